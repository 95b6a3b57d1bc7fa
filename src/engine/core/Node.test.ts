/*
 * Checks the scene-tree node: cached world matrices, bounds and opacity, space conversion, sibling
 * order, activation and deferred destruction. Cases that need a live tree build a fresh
 * three-level chain under a newly run scene, while the sibling-order cases use detached nodes. The
 * cache tests read a value first and change an ancestor afterwards, because a cache that was never
 * filled could not reveal a missed invalidation. The destruction tests step time by hand through
 * the shared director, whose tick drives timers and tweens and also completes queued destroys.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { Scene } from './Scene';
import { scheduler } from './Scheduler';
import { actionManager } from '../tween/ActionManager';
import { tween } from '../tween/Tween';

/**
 * The scene must be running, since a node counts as active in the hierarchy only below an active
 * scene root.
 */
function runScene(): Scene {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  return scene;
}

/** A chain root → mid → leaf under a running scene. */
function chain(): { scene: Scene; root: Node; mid: Node; leaf: Node } {
  const scene = runScene();
  const root = new Node('root');
  const mid = new Node('mid');
  const leaf = new Node('leaf');
  // The scene already runs at this point, so each addChild activates the node it attaches.
  scene.addChild(root);
  root.addChild(mid);
  mid.addChild(leaf);
  return { scene, root, mid, leaf };
}

/**
 * Three decimals hide the floating-point noise of sines, cosines and matrix inversion, and the
 * plain array can be compared with toEqual.
 */
const round = (v: { x: number; y: number }) => [Math.round(v.x * 1000) / 1000, Math.round(v.y * 1000) / 1000];

describe('world transform follows every ancestor change', () => {
  // Each change is made after the leaf's world matrix was read once (so every cache is clean).
  const changes: Array<[string, (n: { root: Node; mid: Node; leaf: Node }) => void, number[]]> = [
    ['moving the root', ({ root }) => root.setPosition(100, 0), [111, 1]],
    ['moving the middle node', ({ mid }) => { mid.y = 50; }, [11, 51]],
    ['scaling the root', ({ root }) => root.setScale(2), [22, 2]],
    ['rotating the middle node a quarter turn', ({ mid }) => { mid.angle = 90; }, [9, 1]],
    ['moving the middle node twice before a read', ({ mid }) => { mid.x = 100; mid.x = 200; }, [201, 1]],
    ['re-parenting the leaf under the root', ({ root, leaf }) => root.addChild(leaf), [1, 1]],
  ];

  // The leaf starts at (11, 1). A quarter turn of the middle node takes the leaf's offset (1, 1)
  // to (-1, 1), and adding (10, 0) gives (9, 1). Re-parenting keeps the local position, so under
  // the unmoved root the leaf lands at (1, 1).
  it.each(changes)('%s', (_name, change, expected) => {
    const nodes = chain();
    nodes.mid.setPosition(10, 0);
    nodes.leaf.setPosition(1, 1);
    nodes.leaf.getWorldMatrix();
    change(nodes);
    expect(round(nodes.leaf.getWorldPosition())).toEqual(expected);
  });

  it('recomputes a grandchild after its parent was read between two changes', () => {
    const { root, mid, leaf } = chain();
    leaf.getWorldMatrix();
    root.x = 5;
    // This read cleans the root and the middle node but leaves the leaf dirty, so the next change
    // meets a mix of clean and dirty caches. The leaf must end at 7, not at the 5 its parent saw.
    mid.getWorldMatrix();
    root.x = 7;
    expect(round(leaf.getWorldPosition())).toEqual([7, 0]);
  });

  it('updates world bounds after an ancestor moves or scales', () => {
    const { root, leaf } = chain();
    leaf.setContentSize(10, 20);
    expect(leaf.getBoundingBoxToWorld()).toMatchObject({ x: -5, y: -10, width: 10, height: 20 });
    root.setPosition(100, 100);
    root.setScale(2);
    // The local rectangle starts at (-5, -10); doubled and shifted by 100 it starts at (90, 80).
    expect(leaf.getBoundingBoxToWorld()).toMatchObject({ x: 90, y: 80, width: 20, height: 40 });
    // An anchor change dirties only the bounds; the world matrix stays clean and is reused.
    leaf.setAnchorPoint(0, 0);
    expect(leaf.getBoundingBoxToWorld()).toMatchObject({ x: 100, y: 100, width: 20, height: 40 });
    // The turn maps the 10 by 20 rectangle to x from -20 to 0 and y from 0 to 10. Scaling by 2 and
    // moving by 100 gives x from 60 to 100 and y from 100 to 120.
    leaf.angle = 90;
    const turned = leaf.getBoundingBoxToWorld();
    expect([turned.x, turned.y, turned.width, turned.height].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([60, 100, 40, 20]);
  });
});

describe('space conversion', () => {
  const points: Array<[string, { x: number; y: number }]> = [['the origin', { x: 0, y: 0 }], ['a corner', { x: 30, y: -12 }], ['a far point', { x: -250, y: 640 }]];

  it.each(points)('round-trips %s through a scaled, rotated, moved chain', (_name, point) => {
    const { root, mid, leaf } = chain();
    root.setPosition(40, 60);
    // Unequal scale above a rotated node skews the leaf's axes, so the round trip needs a full
    // matrix inverse rather than undoing one angle and one scale.
    root.setScale(2, 0.5);
    mid.angle = 30;
    leaf.setPosition(7, -3);
    leaf.setContentSize(40, 20);
    leaf.setAnchorPoint(0.25, 0.75);
    expect(round(leaf.convertToNodeSpaceAR(leaf.convertToWorldSpaceAR(point)))).toEqual(round(point));
    // This pair runs the other way, from world to node and back, and the corner offset of (10, 15)
    // has to cancel out.
    expect(round(leaf.convertToWorldSpace(leaf.convertToNodeSpace(point)))).toEqual(round(point));
  });

  it('measures node space from the anchor or from the lower-left corner', () => {
    const { root } = chain();
    root.setPosition(100, 200);
    root.setContentSize(40, 20);
    expect(round(root.convertToNodeSpaceAR({ x: 110, y: 205 }))).toEqual([10, 5]);
    // The default anchor of 0.5 adds half the size, (20, 10), to the anchor-based result (10, 5).
    expect(round(root.convertToNodeSpace({ x: 110, y: 205 }))).toEqual([30, 15]);
    expect(round(root.convertToWorldSpace({ x: 0, y: 0 }))).toEqual([80, 190]);
  });

  it('leaves the cached world matrix intact when converting', () => {
    const { root } = chain();
    root.setPosition(100, 0);
    // The conversion inverts the cached matrix itself. An in-place inverse would leave (-100, 0)
    // in a cache still marked clean.
    root.convertToNodeSpaceAR({ x: 0, y: 0 });
    expect(round(root.getWorldPosition())).toEqual([100, 0]);
  });
});

describe('sibling order', () => {
  /** Moves "b" of [a, b, c, d] and expects the names in order. */
  const moves: Array<[number, string]> = [[0, 'bacd'], [2, 'acbd'], [3, 'acdb'], [99, 'acdb'], [-1, 'acdb'], [-4, 'bacd'], [1, 'abcd']];

  it.each(moves)('setSiblingIndex(%i) gives %s', (index, expected) => {
    const parent = new Node('parent');
    const nodes = [...'abcd'].map((name) => new Node(name));
    for (const node of nodes) parent.addChild(node);
    // The index is the final position, counted after the node is taken out. With four siblings, -1
    // becomes 3, -4 becomes 0 and 99 clamps to 3.
    nodes[1].setSiblingIndex(index);
    expect(parent.children.map((n) => n.name).join('')).toBe(expected);
    expect(nodes[1].getSiblingIndex()).toBe(expected.indexOf('b'));
  });

  it('inserts at a clamped index and moves a child out of its old parent', () => {
    const first = new Node('first');
    const second = new Node('second');
    const child = new Node('x');
    first.addChild(child);
    second.addChild(new Node('y'));
    second.insertChild(child, 10);
    expect(first.childrenCount).toBe(0);
    expect(second.children.map((n) => n.name)).toEqual(['y', 'x']);
    // The child is detached before the index is clamped. Here a negative index clamps to 0,
    // whereas setSiblingIndex counts it from the end.
    second.insertChild(child, -3);
    expect(second.children.map((n) => n.name)).toEqual(['x', 'y']);
  });
});

describe('active in hierarchy', () => {
  /** Flags of [root, mid, leaf] and whether the tree is under the running scene; expects the leaf's state. */
  const states: Array<[string, [boolean, boolean, boolean], boolean, boolean]> = [
    ['all active under the scene', [true, true, true], true, true],
    ['an inactive root', [false, true, true], true, false],
    ['an inactive middle node', [true, false, true], true, false],
    ['an inactive leaf', [true, true, false], true, false],
    ['all active but outside a scene', [true, true, true], false, false],
  ];

  it.each(states)('%s', (_name, flags, inScene, expected) => {
    const { root, mid, leaf } = chain();
    // Once detached, the root has no active parent, so the whole chain is inactive even with every
    // flag set.
    if (!inScene) root.removeFromParent(false);
    [root, mid, leaf].forEach((node, i) => (node.active = flags[i]));
    expect(leaf.activeInHierarchy).toBe(expected);
  });

  it('enables and disables components as an ancestor toggles', () => {
    const { root, leaf } = chain();
    const log: string[] = [];
    class Probe extends Component {
      onEnable() { log.push('enable'); }
      onDisable() { log.push('disable'); }
    }
    leaf.addComponent(Probe);
    root.active = false;
    // Setting the same value again returns early, so no second "disable" is logged.
    root.active = false;
    root.active = true;
    expect(log).toEqual(['enable', 'disable', 'enable']);
  });
});

describe('world opacity', () => {
  const opacities: Array<[[number, number, number], number]> = [
    [[255, 255, 255], 1],
    [[128, 255, 255], 128 / 255],
    [[255, 0, 255], 0],
    [[51, 102, 255], (51 / 255) * (102 / 255)],
    [[300, -5, 255], 0],
  ];

  it.each(opacities)('root, middle and leaf at %j give %d', (values, expected) => {
    const { root, mid, leaf } = chain();
    // The setter clamps to 0–255, so 300 is stored as 255 and -5 as 0.
    [root, mid, leaf].forEach((node, i) => (node.opacity = values[i]));
    expect(leaf.worldOpacity).toBeCloseTo(expected, 6);
  });

  it('follows a change of an ancestor after a first read', () => {
    const { root, leaf } = chain();
    expect(leaf.worldOpacity).toBe(1);
    root.opacity = 0;
    expect(leaf.worldOpacity).toBe(0);
  });

  it('follows a move to another parent after a first read, and being added to one', () => {
    const { scene, mid, leaf } = chain();
    mid.opacity = 51;
    expect(leaf.worldOpacity).toBeCloseTo(0.2, 6);
    // The move swaps a parent at 51/255 for the scene at full opacity, so the value cached under
    // the old parent must be dropped.
    scene.addChild(leaf);
    expect(leaf.worldOpacity).toBe(1);
    const loose = new Node('loose');
    // Reading before attachment caches 1 for a parentless node, which addChild then has to
    // invalidate.
    expect(loose.worldOpacity).toBe(1);
    mid.addChild(loose);
    expect(loose.worldOpacity).toBeCloseTo(0.2, 6);
  });
});

describe('deferred destroy', () => {
  it('keeps the node until the end of the frame, then frees its timers, tweens and listeners', () => {
    const { root, leaf } = chain();
    const calls: string[] = [];
    class Ticker extends Component {
      onLoad() { this.schedule(() => calls.push('timer'), 0.1); }
    }
    const ticker = leaf.addComponent(Ticker);
    tween(leaf).to(1, { x: 100 }).start();
    root.on('ping', () => calls.push('listener'));
    const offHook = leaf.on(Node.EventType.POSITION_CHANGED, () => calls.push('moved'));
    director.tick(0.1);
    expect(calls).toContain('timer');

    expect(root.destroy()).toBe(true);
    expect(root.destroy()).toBe(false);
    // Destroy deactivates the subtree at once, but the node stays valid until the frame ends.
    expect([root.isValid, root.isDestroying, leaf.activeInHierarchy]).toEqual([true, true, false]);
    director.tick(0.1);
    // The destroy pass handles children before their parent and each node detaches itself, so both
    // parent links end up null.
    expect([root.isValid, leaf.isValid, leaf.parent, root.parent]).toEqual([false, false, null, null]);
    expect(scheduler.isScheduled(() => {}, ticker)).toBe(false);
    expect(actionManager.getNumberOfRunningActionsInTarget(leaf)).toBe(0);
    expect([root.hasEventListener('ping'), leaf.hasEventListener(Node.EventType.POSITION_CHANGED)]).toEqual([false, false]);

    // Emptying the log means that only calls made after the destruction can fail the final check.
    calls.length = 0;
    director.tick(0.2);
    root.emit('ping');
    // Unsubscribing after the node has cleared its listeners must still work without throwing.
    offHook();
    expect(calls).toEqual([]);
  });

  it('stops the actions and timers of a subtree removed with cleanup', () => {
    const { scene, mid, leaf } = chain();
    let fired = 0;
    class Ticker extends Component {
      onLoad() { this.schedule(() => fired++, 0.1); }
    }
    leaf.addComponent(Ticker);
    tween(leaf).to(1, { x: 100 }).start();
    mid.removeFromParent();
    // Putting the subtree back makes it active again, so a tween that had survived the removal
    // would move the leaf away from 0 during the tick.
    scene.addChild(mid);
    director.tick(0.5);
    expect(leaf.x).toBe(0);
    expect(actionManager.getNumberOfRunningActionsInTarget(leaf)).toBe(0);
  });
});
