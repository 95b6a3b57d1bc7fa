/*
 * Checks the way from a pointer step to node listeners: which node hitTest picks, how inputManager
 * ties a touch to that node, and in what order ancestors hear of it. Key events and the hold after
 * a screen change are covered too. The touch tests build boxes in a fresh scene and feed touch
 * steps with injectTouch, which uses the same handleTouch as host input. The manager is shared by
 * all tests, so a touch left down outlives its injectTouch call; a new start with the same pointer
 * id cancels it, and install and uninstall clear it.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { director } from '../core/Director';
import { Mask } from '../render/Mask';
import { EventTouch } from './EventTouch';
import { captureType, inputManager, injectTouch } from './InputManager';
import { hitTest } from './hitTest';
import { systemEvent } from './systemEvent';

/**
 * The position is in the parent's space and the box is centred on it: 100 wide at x 100 covers 50
 * to 150. A box added later lies above its earlier siblings, because hitTest walks the children
 * from last to first.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(w, h);
  parent.addChild(node);
  return node;
}

/**
 * Besides logging, the listeners are what makes a node touchable at all: hitTest passes over nodes
 * without touch listeners.
 */
function record(node: Node, log: string[], stop = false): void {
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
    node.on(type, (e: EventTouch) => {
      log.push(`${node.name}:${type}`);
      if (stop) e.stopPropagation();
    });
  }
}

/**
 * The scene must be the director's current one, since inputManager asks the director where to
 * start its hit test.
 */
function runScene(): Scene {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  return scene;
}

describe('hit testing', () => {
  it('picks the top-most listening node, skips non-listeners and inactive subtrees', () => {
    const scene = runScene();
    const bottom = box('bottom', 100, 100, 100, 100, scene);
    const top = box('top', 100, 100, 100, 100, scene);
    // Added last and so on top, but without listeners; the hit falls through to the next box.
    const decoration = box('decoration', 100, 100, 100, 100, scene);
    const log: string[] = [];
    record(bottom, log);
    record(top, log);
    expect(hitTest(scene, { x: 120, y: 120 })).toBe(top);
    top.active = false;
    expect(hitTest(scene, { x: 120, y: 120 })).toBe(bottom);
    // The holder has no size and no listeners, so it can only matter as an inactive parent.
    const holder = box('holder', 0, 0, 0, 0, scene);
    holder.addChild(top);
    // The node itself is active again, which leaves the inactive holder as the only reason to skip
    // it.
    top.active = true;
    holder.active = false;
    expect(hitTest(scene, { x: 120, y: 120 })).toBe(bottom);
    expect(hitTest(scene, { x: 300, y: 300 })).toBeNull();
    expect(decoration.hasTouchListeners).toBe(false);
  });

  it('still hits a transparent node and honours rotation, scale and nested transforms', () => {
    const scene = runScene();
    const parent = box('parent', 200, 200, 0, 0, scene);
    parent.setScale(2);
    const bar = box('bar', 0, 0, 100, 10, parent);
    bar.angle = 90;
    // Opacity plays no part in hitTest; only activity, masks, listeners and the rectangle do.
    bar.opacity = 0;
    record(bar, []);
    // after rotation the bar stands upright: 20 wide, 200 tall around (200, 200)
    const cases: Array<[number, number, boolean]> = [
      [200, 290, true],
      [205, 110, true],
      [290, 200, false],
      [215, 200, false],
    ];
    // (205, 110) is 5 across and 90 down from the centre, within the half sizes 10 and 100; (215,
    // 200) is 15 across and misses. (290, 200) would hit if the rotation were ignored.
    for (const [x, y, hit] of cases) expect(hitTest(scene, { x, y }), `${x},${y}`).toBe(hit ? bar : null);
  });

  it('skips children clipped by a Mask and lets touches through an inverted window', () => {
    const scene = runScene();
    const under = box('under', 360, 640, 720, 1280, scene);
    record(under, []);
    const clip = box('clip', 100, 100, 100, 100, scene);
    clip.addComponent(Mask);
    // Reaches from -100 to 300 on both axes, so (250, 250) lies inside this box and only the mask,
    // which ends at 150, hides it there.
    const inner = box('inner', 0, 0, 400, 400, clip);
    record(inner, []);
    expect(hitTest(scene, { x: 110, y: 110 })).toBe(inner);
    expect(hitTest(scene, { x: 250, y: 250 })).toBe(under);

    const hole = box('hole', 500, 500, 100, 100, scene);
    hole.addComponent(Mask).inverted = true;
    // The offset puts the centre at (360, 640), so the cover fills the same area as the box named
    // under. The inverted mask hides it only inside the window from 450 to 550.
    const cover = box('cover', -140, 140, 720, 1280, hole);
    record(cover, []);
    expect(hitTest(scene, { x: 500, y: 500 })).toBe(under);
    expect(hitTest(scene, { x: 300, y: 800 })).toBe(cover);
  });
});

describe('touch dispatch', () => {
  it('bubbles to ancestors until stopped and never reaches nodes beneath', () => {
    const scene = runScene();
    const log: string[] = [];
    const beneath = box('beneath', 100, 100, 200, 200, scene);
    const panel = box('panel', 100, 100, 200, 200, scene);
    const item = box('item', 0, 0, 50, 50, panel);
    record(beneath, log);
    record(panel, log);
    record(item, log);
    // The box named beneath also contains the point, but it is a sibling of the panel and not an
    // ancestor of the item, so bubbling never gets to it.
    injectTouch('start', 100, 100);
    injectTouch('end', 100, 100);
    expect(log).toEqual(['item:touchstart', 'panel:touchstart', 'item:touchend', 'panel:touchend']);

    log.length = 0;
    item.off('touchstart');
    item.off('touchend');
    // The new listener keeps the item touchable and stops the event there, before the panel could
    // log it.
    item.on('touchstart', (e: EventTouch) => e.stopPropagation());
    injectTouch('start', 100, 100);
    expect(log).toEqual([]);
  });

  it('keeps the touch on the start node after leaving it and ignores a second pointer', () => {
    const scene = runScene();
    const log: string[] = [];
    const a = box('a', 100, 100, 100, 100, scene);
    const b = box('b', 400, 400, 100, 100, scene);
    record(a, log);
    record(b, log);
    let seen: EventTouch | null = null;
    a.on('touchend', (e: EventTouch) => (seen = e));
    injectTouch('start', 100, 100);
    // Pointer 1 is still down, so the start of pointer 2 is dropped although it lies on b.
    injectTouch('start', 400, 400, 2);
    injectTouch('move', 400, 400);
    injectTouch('end', 410, 420);
    expect(log).toEqual(['a:touchstart', 'a:touchmove', 'a:touchend']);
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and still takes the variable for null.
    const end = seen as unknown as EventTouch;
    expect(end.getStartLocation()).toEqual({ x: 100, y: 100 });
    // The end step moves the touch as well, so the previous location is that of the move, and the
    // delta is 410 - 400 and 420 - 400.
    expect(end.getPreviousLocation()).toEqual({ x: 400, y: 400 });
    expect(end.getDelta()).toEqual({ x: 10, y: 20 });
    expect(end.getID()).toBe(1);
  });

  it('lets ancestors see the touch in the capture phase first', () => {
    const scene = runScene();
    const log: string[] = [];
    const outer = box('outer', 100, 100, 200, 200, scene);
    const inner = box('inner', 0, 0, 50, 50, outer);
    // Capture listeners use an event name of their own, which dispatchTouch emits on the ancestors
    // before the target gets the event.
    outer.on(captureType('touchstart'), () => log.push('outer:capture'));
    inner.on('touchstart', () => log.push('inner:touchstart'));
    injectTouch('start', 100, 100);
    expect(log).toEqual(['outer:capture', 'inner:touchstart']);
  });

  it('drops the touch when its node is destroyed', () => {
    const scene = runScene();
    const log: string[] = [];
    const a = box('a', 100, 100, 100, 100, scene);
    record(a, log);
    injectTouch('start', 100, 100);
    a.destroy();
    director.tick(0.016);
    expect(inputManager.capturingNode).toBeNull();
    const b = box('b', 100, 100, 100, 100, scene);
    record(b, log);
    // A different pointer id makes this the stronger check: if pointer 1 still held a touch, this
    // start would be ignored.
    injectTouch('start', 100, 100, 3);
    expect(log).toEqual(['a:touchstart', 'b:touchstart']);
  });
});

describe('keys', () => {
  it('turns host keys into system key events', () => {
    const keys: string[] = [];
    const off = systemEvent.on('keydown', (e: { keyCode: string }) => keys.push(e.keyCode));
    const listeners: Array<(key: string, down: boolean) => void> = [];
    // Holds just what install calls at once; the wheel hook is optional and the clock is read only
    // when a hold is set or checked.
    const host = {
      onPointer: () => () => {},
      onKey: (fn: (key: string, down: boolean) => void) => (listeners.push(fn), () => {}),
    };
    inputManager.install(host as never);
    listeners[0]('Escape', true);
    // The release goes out as keyup, so the keydown listener must not see a second entry.
    listeners[0]('Escape', false);
    // systemEvent is process-wide, so the listener would otherwise stay for later tests.
    off();
    inputManager.uninstall();
    expect(keys).toEqual(['Escape']);
  });
});

describe('held touches', () => {
  it('ignores a whole touch that begins while held, takes the next one after the hold, and holds nothing without a host', () => {
    const scene = runScene();
    const log: string[] = [];
    record(box('button', 100, 100, 100, 100, scene), log);
    // No host is installed, hence no clock, and the call has no effect: the touch below goes
    // through.
    inputManager.holdTouches(300);
    injectTouch('start', 100, 100);
    injectTouch('end', 100, 100);
    expect(log).toEqual(['button:touchstart', 'button:touchend']);
    log.length = 0;

    let now = 1000;
    inputManager.install({ onPointer: () => () => {}, onKey: () => () => {}, clock: { now: () => now } } as never);
    // The hold now ends at 1000 + 300 = 1300.
    inputManager.holdTouches(300);
    injectTouch('start', 100, 100, 2);
    // The held start created no active touch, so this move and the end after it find nothing to
    // act on.
    injectTouch('move', 110, 100, 2);
    injectTouch('end', 110, 100, 2);
    now += 299;
    injectTouch('start', 100, 100, 3);
    expect([log, inputManager.touchesHeld]).toEqual([[], true]);
    // The clock reaches 1300 exactly; the hold covers only times below its end, so this touch is
    // accepted.
    now += 1;
    injectTouch('start', 100, 100, 4);
    injectTouch('end', 100, 100, 4);
    expect([log, inputManager.touchesHeld]).toEqual([['button:touchstart', 'button:touchend'], false]);
    inputManager.uninstall();
  });
});
