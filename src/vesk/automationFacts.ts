import { getClassName } from '../engine/core/registry';
import { registerNodeFacts } from '../engine/debug/nodeFacts';
import { ChooseOption } from './ChooseOption';
import { NodeBase } from './NodeBase';

/** Tells the engine's automation hook that a NodeBase makes its node a screen and how a ChooseOption shows its state. */
export function registerAutomationFacts(): void {
  registerNodeFacts({
    screenOf(node) {
      const screen = node.getComponent(NodeBase);
      return screen ? { name: getClassName(screen), data: screen.uiData } : null;
    },
    optionOf: (node) => node.getComponent(ChooseOption)?.chooseIdx ?? null,
  });
}
