/*
 * Checks the layers that dim or block the screen behind a pop-up, and the entrance and exit motion
 * of the two pop-up components. Nodes are configured first and then added to a running scene,
 * since joining the scene is what starts their components. From there `runFor` advances the motion
 * to points chosen inside or just after it, and `tap` sends touches at window coordinates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { registered } from '../../engine/core/registry';
import { tap } from '../../engine/input/InputManager';
import { Sprite } from '../../engine/render/Sprite';
import { Button } from '../../engine/ui/Button';
import { NodeBase } from '../NodeBase';
import { sceneManager } from '../loader/sceneManager';
import { installResources, picture, runFor, settle, startScene } from '../testing/testFixtures';
import { setNodeOpacityMask, setNodeTouchMask } from './masks';
import { OpacityMask } from './OpacityMask';
import { PopBase } from './PopBase';
import { PopUpComponent } from './PopUpComponent';
import { TouchMask } from './TouchMask';

/**
 * Adds nothing to NodeBase, so the hand-over test sees the inherited `close` and no behaviour of
 * its own.
 */
@registered('PopupTestScreen')
class Screen extends NodeBase {}

/**
 * PopUpComponent finds its listeners by method name, so these two names must match the hooks it
 * looks up. The shared log records the order of the calls as well as their number.
 */
@registered('PopupTestHooks')
class Hooks extends Component {
  log: string[] = [];
  showInEnd(): void {
    this.log.push('in');
  }
  showOutEnd(): void {
    this.log.push('out');
  }
}

/** A node in the running scene at the window centre, so its layers line up with the window. */
function popUpNode(name = 'pop'): Node {
  // Centred at (360, 640) with size 400 × 300, the node spans x 160–560 and y 490–790. Taps at
  // (100, 100) and (700, 1200) therefore miss it but still land on a full-window layer.
  const node = new Node(name);
  node.setPosition(360, 640);
  node.setContentSize(400, 300);
  director.getScene()!.addChild(node);
  return node;
}

beforeEach(() => {
  installResources({ 'veskkit/res/singleColor': picture('veskkit/res/singleColor', 2, 2) });
  startScene();
});

afterEach(() => {
  sceneManager._persistRootNode = null;
});

describe('masks', () => {
  // An opacity of 0 counts as absent because the default is chosen with `||`, so 0 gives 125 while
  // 180 passes through.
  it.each([
    [undefined, 125],
    [0, 125],
    [180, 180],
  ])('setNodeOpacityMask(%s) dims at %d with a black full-window layer behind the children', async (opacity, expected) => {
    const node = popUpNode();
    node.addChild(new Node('panel'));
    setNodeOpacityMask(node, opacity);
    await settle();
    runFor(1 / 60);
    // The layer comes first although the panel was added earlier, because its z-order is −1. Its
    // size must be the window's 720 × 1280, not the node's 400 × 300.
    const layer = node.children[0];
    expect(layer.name).toBe('opacityMask');
    expect(layer.opacity).toBe(expected);
    expect(layer.color.toHex()).toBe('#000000');
    expect([layer.width, layer.height]).toEqual([720, 1280]);
    expect(layer.getComponent(Sprite)?.spriteFrame).not.toBeNull();
  });

  // The opacity is set before the node joins a scene, so the component has to hold the value until
  // its layer is there to receive it.
  it('builds the layer of a node that is not yet active from the value it was given', () => {
    const node = new Node('later');
    setNodeOpacityMask(node, 200);
    expect(node.getComponent(OpacityMask)?.opacity).toBe(200);
    director.getScene()!.addChild(node);
    expect(node.getChildByName('opacityMask')?.opacity).toBe(200);
  });

  it('swallows touches; with removeWhenTouch set later, a touch not taken in front destroys the node', () => {
    const below = popUpNode('below');
    below.setContentSize(720, 1280);
    const belowTouches = vi.fn();
    below.on(Node.EventType.TOUCH_START, belowTouches);
    const pop = popUpNode();
    const okButton = new Node('btn_ok');
    okButton.setContentSize(100, 60);
    okButton.addComponent(Button);
    pop.addChild(okButton);
    // A control tap before any mask exists: the node below does hear it, so its later silence can
    // be credited to the mask.
    tap(100, 100);
    expect(belowTouches).toHaveBeenCalledTimes(1);
    belowTouches.mockClear();
    setNodeTouchMask(pop);
    tap(100, 100);
    runFor(1 / 60);
    expect(belowTouches).not.toHaveBeenCalled();
    expect(pop.isValid).toBe(true);

    // The layer is already built at this point; the flag still works because the touch handler
    // reads it on each touch.
    pop.getComponent(TouchMask)!.removeWhenTouch = true;
    // This hits the button, which covers x 310–410 and y 610–670 and lies in front of the layer at
    // z-order −1, so the node survives. The next tap reaches the layer itself and destroys it.
    tap(360, 640);
    runFor(1 / 60);
    expect(pop.isValid).toBe(true);
    tap(700, 1200);
    runFor(1 / 60);
    expect(pop.isValid).toBe(false);
    expect(belowTouches).not.toHaveBeenCalled();
  });
});

describe('PopBase and PopUpComponent', () => {
  it('pops in from a smaller scale and opacity 0 over showInTime, past scale 1 and back', () => {
    const node = new Node('pop');
    const pop = node.addComponent(PopBase);
    director.getScene()!.addChild(node);
    expect(node.opacity).toBe(0);
    expect(node.scale).toBeLessThan(1);
    // Stops mid-entrance, where the overshoot has carried the scale past 1 while the fade is still
    // short of 255.
    runFor(0.2);
    expect(node.scale).toBeGreaterThan(1);
    expect(node.opacity).toBeGreaterThan(0);
    expect(node.opacity).toBeLessThan(255);
    runFor(0.15);
    expect([node.scale, node.opacity]).toEqual([1, 255]);
    expect(pop.isValid).toBe(true);
  });

  // `isShowIn` is cleared before the node joins the scene, since the entrance would otherwise
  // start on loading. The exit is measured against the node's own 0.8 and 200, not against 1 and
  // 255, and a repeated `close` must not upset it.
  it('without an entrance shows at once as it is, yet still leaves with the motion when closed', () => {
    const node = new Node('pop');
    node.setScale(0.8);
    node.opacity = 200;
    const pop = node.addComponent(PopBase);
    pop.isShowIn = false;
    director.getScene()!.addChild(node);
    runFor(0.1);
    expect([node.scale, node.opacity]).toEqual([0.8, 200]);
    pop.close();
    pop.close();
    runFor(0.15);
    expect(node.scale).toBeLessThan(0.8);
    expect(node.opacity).toBeLessThan(200);
    expect(node.isValid).toBe(true);
    runFor(0.2);
    expect(node.isValid).toBe(false);
  });

  it('lets NodeBase.close hand over to PopUpComponent, which tells the other components', () => {
    const node = new Node('screen');
    const screen = node.addComponent(Screen);
    node.addComponent(PopUpComponent);
    const hooks = node.addComponent(Hooks);
    director.getScene()!.addChild(node);
    runFor(0.35);
    expect(hooks.log).toEqual(['in']);
    // The exit takes the default 0.3 s: the node is still valid after 0.1 s and gone after 0.4 s.
    // `showOutEnd` runs just before the node is destroyed, so the hook is still notified.
    screen.close();
    runFor(0.1);
    expect(node.isValid).toBe(true);
    runFor(0.3);
    expect(hooks.log).toEqual(['in', 'out']);
    expect(node.isValid).toBe(false);
  });
});
