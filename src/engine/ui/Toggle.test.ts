/*
 * Taps and assigns toggles in a running scene, alone and in groups of three, and checks which ones
 * end up checked. The group helper builds the whole tree before adding it to the scene, so the
 * container meets three checked members when it is enabled and has to settle on one. The tests
 * then compare the list of states after each change, and a small component on the container's node
 * logs handler calls to show their order.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { tap } from '../input/InputManager';
import { Sprite } from '../render/Sprite';
import { Component } from '../core/Component';
import { registered } from '../core/registry';
import { EventHandler } from './EventHandler';
import { Toggle } from './Toggle';
import { ToggleContainer } from './ToggleContainer';

/**
 * The event handlers below find this component by its registered name, so the two strings must
 * match.
 */
@registered('ToggleTestScreen')
class ToggleScreen extends Component {
  log: string[] = [];
  onGroup(toggle: Toggle): void {
    this.log.push(`group:${toggle.node.name}`);
  }
  onCheck(toggle: Toggle, data: string): void {
    this.log.push(`check:${toggle.node.name}:${data}`);
  }
}

/** A container with three 100×100 toggles at x = 100, 300, 500 (y = 100), all checked as created. */
function group(allowSwitchOff = false) {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const holder = new Node('tabs');
  const container = holder.addComponent(ToggleContainer);
  container.allowSwitchOff = allowSwitchOff;
  const toggles = [100, 300, 500].map((x, i) => {
    const node = new Node(`toggle_${i}`);
    node.setPosition(x, 100);
    node.setContentSize(100, 100);
    const toggle = node.addComponent(Toggle);
    const mark = new Node('checkmark');
    node.addChild(mark);
    toggle.checkMark = mark.addComponent(Sprite);
    holder.addChild(node);
    return toggle;
  });
  scene.addChild(holder);
  return { container, toggles };
}

const checked = (toggles: Toggle[]) => toggles.map((t) => t.isChecked);

describe('Toggle', () => {
  it('flips on click and reports it; the check mark follows', () => {
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const node = new Node('toggle');
    node.setPosition(100, 100);
    node.setContentSize(100, 100);
    const toggle = node.addComponent(Toggle);
    const mark = new Node('mark');
    node.addChild(mark);
    toggle.checkMark = mark.addComponent(Sprite);
    scene.addChild(node);
    const seen: boolean[] = [];
    node.on('toggle', (t: Toggle) => seen.push(t.isChecked));
    tap(100, 100);
    expect(seen).toEqual([false]);
    expect(mark.active).toBe(false);
    // Assigning from code still updates the check mark but emits no toggle event, so seen keeps
    // its single entry.
    toggle.isChecked = true;
    expect(mark.active).toBe(true);
    expect(seen).toEqual([false]);
  });
});

describe('ToggleContainer', () => {
  it('keeps exactly one toggle checked: the first at start, then the clicked one', () => {
    const { toggles } = group();
    expect(checked(toggles)).toEqual([true, false, false]);
    expect(toggles[1].checkMark!.node.active).toBe(false);
    tap(300, 100);
    expect(checked(toggles)).toEqual([false, true, false]);
    expect(toggles[0].checkMark!.node.active).toBe(false);
    // Tapping the checked member asks the setter for false, which it refuses while the group
    // forbids switch-off; the assignment of false below meets the same refusal.
    tap(300, 100);
    expect(checked(toggles)).toEqual([false, true, false]);
    toggles[1].isChecked = false;
    expect(checked(toggles)).toEqual([false, true, false]);
    toggles[2].check();
    expect(checked(toggles)).toEqual([false, false, true]);
  });

  it('lets the checked toggle be cleared when switch-off is allowed', () => {
    const { toggles } = group(true);
    // With switch-off allowed the setter clears the member, and updateToggles returns early for an
    // unchecked toggle, so no other one takes its place.
    tap(100, 100);
    expect(checked(toggles)).toEqual([false, false, false]);
    tap(500, 100);
    expect(checked(toggles)).toEqual([false, false, true]);
  });

  it('calls the container and toggle handlers with the toggle that became checked', () => {
    const { container, toggles } = group();
    const screen = container.node.addComponent(ToggleScreen);
    container.checkEvents.push(EventHandler.create(container.node, 'ToggleTestScreen', 'onGroup'));
    toggles[2].checkEvents.push(EventHandler.create(container.node, 'ToggleTestScreen', 'onCheck', 'tab2'));
    tap(500, 100);
    // The group entry comes first because the isChecked setter runs updateToggles before toggle()
    // calls the toggle's own handlers. Clearing toggle_0 goes through _setCheckedQuietly, so it
    // adds no entry.
    expect(screen.log).toEqual(['group:toggle_2', 'check:toggle_2:tab2']);
  });
});
