/*
 * Checks the lookups that registerAutomationFacts hands to the engine's debug hook. The nodes need
 * no scene, as the lookups only read components and fields; the registration is shared state, so
 * it is cleared afterwards.
 */
import { afterEach, expect, it } from 'vitest';
import { Node } from '../engine/core/Node';
import { registered } from '../engine/core/registry';
import { nodeFacts, registerNodeFacts } from '../engine/debug/nodeFacts';
import { registerAutomationFacts } from './automationFacts';
import { ChooseOption } from './ChooseOption';
import { NodeBase } from './NodeBase';

@registered('FactsProbeScreen')
class ProbeScreen extends NodeBase {}

afterEach(() => registerNodeFacts(null));

it('tells the automation hook that a NodeBase is a screen and what a ChooseOption shows', () => {
  const screenNode = new Node('UIProbe');
  screenNode.addComponent(ProbeScreen).uiData = { page: 3 };
  const switchNode = new Node('cp_state');
  for (const name of ['off', 'on']) switchNode.addChild(new Node(name));
  switchNode.addComponent(ChooseOption).chooseIdx = 1;
  const plain = new Node('plain');

  registerAutomationFacts();
  const facts = nodeFacts();
  // The screen's name is the registered one, not the class name ProbeScreen, and nodes without the
  // component give null.
  expect([facts.screenOf(screenNode), facts.screenOf(plain), facts.optionOf(switchNode), facts.optionOf(plain)]).toEqual([
    { name: 'FactsProbeScreen', data: { page: 3 } },
    null,
    1,
    null,
  ]);
});
