/*
 * Checks tweens end to end: they are built with the chain API, started on nodes, components or
 * plain objects, and advanced by ticking the director by hand, so no real time passes. Each test
 * gets a new running scene, while the action manager and the frame request counter are shared
 * between tests. Expected values follow from the summed tick times; in-between values are compared
 * loosely, and end values often exactly, because a finished step applies a progress of exactly 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Tween, tween } from './Tween';
import { actionManager } from './ActionManager';
import { rotateBy } from './actions';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { frameRequest } from '../core/frameRequest';
import { Color } from '../math/Color';
import { v2 } from '../math/Vec2';

let scene: Scene;
/**
 * The animating count before a test starts anything; tests compare against it because the counter
 * is global and need not be 0.
 */
let animatingBefore: number;

/**
 * The node joins the running scene because the manager skips targets whose node is not active in
 * the hierarchy.
 */
function addNode(name = 'n'): Node {
  const node = new Node(name);
  scene.addChild(node);
  return node;
}

function ticks(count: number, dt = 0.1): void {
  for (let i = 0; i < count; i++) director.tick(dt);
}

// The baseline is read after the scene starts, so anything the scene itself holds is already
// counted.
beforeEach(() => {
  scene = new Scene();
  director.runSceneImmediate(scene);
  animatingBefore = frameRequest.animating;
});

describe('tween steps', () => {
  it('runs to/by steps in sequence, carrying the rest of a long frame into the next step', () => {
    const node = addNode();
    // After 0.6 s the first step has used 0.5 and passes on 0.1, a fifth of the second step: x =
    // 100 + 10 and y = 2. Dropping the rest would leave x at 100.
    tween(node).to(0.5, { x: 100 }).by(0.5, { x: 50, y: 10 }).start();
    director.tick(0.2);
    expect(node.x).toBeCloseTo(40);
    director.tick(0.2);
    director.tick(0.2); // 0.1 into the second step
    expect(node.x).toBeCloseTo(110);
    expect(node.y).toBeCloseTo(2);
    ticks(3, 0.2);
    expect([node.x, node.y]).toEqual([150, 10]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('moves points, colours and numeric fields of plain objects', () => {
    const node = addNode();
    const counter = { value: 0, label: 'kept' };
    tween(node).to(1, { position: v2(10, 20), color: new Color(0, 0, 0), opacity: 0, scale: 3 }).start();
    tween(counter).to(1, { value: 8 }).start();
    director.tick(0.2);
    director.tick(0.2);
    director.tick(0.1);
    expect(node.position.x).toBeCloseTo(5);
    // Halfway from white (255) to black is 127.5, so channels are not rounded on the way.
    expect(node.color.r).toBeCloseTo(127.5);
    expect(node.scaleY).toBeCloseTo(2);
    expect(counter.value).toBeCloseTo(4);
    ticks(5, 0.2);
    expect(node.position).toEqual(v2(10, 20));
    expect(node.opacity).toBe(0);
    expect(counter).toEqual({ value: 8, label: 'kept' });
  });

  it('runs parallel steps together and ends with the longest', () => {
    const node = addNode();
    const order: string[] = [];
    // After 0.2 s the short branch is done, while y is at 30 × 0.2 / 0.6 = 10. The outer call has
    // to wait for the long branch, including the call at its end.
    tween(node)
      .parallel(tween().to(0.2, { x: 10 }), tween().to(0.6, { y: 30 }).call(() => order.push('long')))
      .call(() => order.push('after'))
      .start();
    director.tick(0.2);
    expect(node.x).toBe(10);
    expect(node.y).toBeCloseTo(10);
    ticks(2, 0.2);
    expect(node.y).toBe(30);
    expect(order).toEqual(['long', 'after']);
  });

  it('calls in order, each once, even when one frame passes over several', () => {
    const node = addNode();
    const order: string[] = [];
    // The two delays total 0.1 s, so a single 0.2 s tick passes the whole chain. The second tick
    // would expose a call made twice, and "c:7" shows that set() had taken effect before the last
    // call.
    tween(node)
      .call(() => order.push('a'))
      .delay(0.05)
      .call(() => order.push('b'))
      .set({ x: 7 })
      .delay(0.05)
      .call((n) => order.push(`c:${n.x}`))
      .start();
    director.tick(0.2);
    director.tick(0.2);
    expect(order).toEqual(['a', 'b', 'c:7']);
  });

  it('repeats the last step, or a union of every step so far', () => {
    const node = addNode();
    tween(node).by(0.1, { x: 10 }).repeat(3).start();
    const pulse = addNode('pulse');
    // Without union(), repeat would take only the step back to scale 1. Folded, one round lasts
    // 0.2 s and two last 0.4 s, so the five ticks below also reach the call.
    tween(pulse).to(0.1, { scale: 2 }).to(0.1, { scale: 1 }).union().repeat(2).call(() => (pulse.name = 'done')).start();
    ticks(2);
    expect(node.x).toBeCloseTo(20);
    ticks(3);
    expect(node.x).toBeCloseTo(30);
    expect(pulse.scale).toBe(1);
    expect(pulse.name).toBe('done');
  });

  it('repeats a given tween forever until the node stops its actions', () => {
    const node = addNode();
    tween(node).repeatForever(tween().by(0.5, { angle: 360 })).start();
    ticks(12, 0.1);
    // 1.2 s at 0.5 s per turn is 2.4 turns: the angle keeps adding up across rounds and is not
    // wrapped at 360.
    expect(node.angle).toBeCloseTo(360 * 2.4);
    expect(node.getNumberOfRunningActions()).toBe(1);
    node.stopAllActions();
    ticks(2);
    expect(node.angle).toBeCloseTo(360 * 2.4);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('applies the step easing with exact endpoints and reports progress to onUpdate', () => {
    const node = addNode();
    const ratios: number[] = [];
    // quadIn squares the progress, so half the time gives 0.25 and x = 25. Ten ticks of 0.1 sum to
    // slightly under 1 in floating point; the step's end tolerance still finishes it, with a ratio
    // of exactly 1.
    tween(node).to(1, { x: 100 }, { easing: 'quadIn', onUpdate: (_n, r) => ratios.push(r) }).start();
    ticks(5, 0.1);
    expect(node.x).toBeCloseTo(25);
    ticks(5, 0.1);
    expect(node.x).toBe(100);
    expect(ratios.at(-1)).toBe(1);
  });

  it('gives a sub-tween with its own target that target', () => {
    const a = addNode('a');
    const b = addNode('b');
    // The chain runs on a, but the appended tween was given b, so its copied steps stay bound to
    // b.
    tween(a).to(0.1, { x: 5 }).then(tween(b).to(0.1, { x: 9 })).start();
    ticks(2);
    expect([a.x, b.x]).toEqual([5, 9]);
  });
});

describe('stopping tweens', () => {
  it('stops by target only the tweens, and stop() only its own run', () => {
    const node = addNode();
    const first = tween(node).to(1, { x: 100 }).start();
    tween(node).to(1, { y: 100 }).start();
    // A classic action beside the two tweens. It turns 10 degrees per second and must outlive
    // stopAllByTarget, reaching 9 degrees after 0.9 s.
    node.runAction(rotateBy(10, 100));
    ticks(5);
    first.stop();
    director.tick(0.2);
    expect(node.x).toBeCloseTo(50);
    expect(node.y).toBeCloseTo(70);
    Tween.stopAllByTarget(node);
    director.tick(0.2);
    expect(node.y).toBeCloseTo(70);
    expect(node.getNumberOfRunningActions()).toBe(1);
    expect(node.angle).toBeCloseTo(9);
  });

  it('ends a chain at once when a call inside it stops the node', () => {
    const node = addNode();
    const order: string[] = [];
    // All three calls are instant and would run in the same tick. Stopping the node removes the
    // root action in the middle of its step, and the sequence has to notice that before the third
    // call.
    tween(node)
      .call(() => order.push('a'))
      .call((n) => n.stopAllActions())
      .call(() => order.push('never'))
      .start();
    director.tick(0.1);
    expect(order).toEqual(['a']);
  });

  it('frees the tweens of a destroyed node and of its components', () => {
    const node = addNode();
    const child = new Node('child');
    node.addChild(child);
    const comp = child.addComponent(Component);
    const probe = { hits: 0 };
    tween(child).to(1, { x: 100 }).start();
    // The component is a target of its own, separate from its node, so freeing the node's list
    // alone would leave this tween running. The nine ticks after the destroy total 0.9 s, well
    // past the 0.5 s delay.
    tween(comp as Component & { hits?: number }).delay(0.5).call(() => probe.hits++).start();
    node.destroy();
    director.tick(0.1);
    expect(child.getNumberOfRunningActions()).toBe(0);
    expect(actionManager.getNumberOfRunningActionsInTarget(comp)).toBe(0);
    ticks(8);
    expect(probe.hits).toBe(0);
  });

  it('frees the tweens of a node removed with cleanup, but not of one moved elsewhere', () => {
    const moved = addNode('moved');
    const removed = addNode('removed');
    tween(moved).to(1, { x: 10 }).start();
    tween(removed).to(1, { x: 10 }).start();
    // Passing false skips the cleanup, so the tween survives the change of parent; the default
    // call below frees it. Both counts are read without a tick, so the release must be immediate.
    moved.removeFromParent(false);
    scene.addChild(moved);
    removed.removeFromParent();
    expect(moved.getNumberOfRunningActions()).toBe(1);
    expect(removed.getNumberOfRunningActions()).toBe(0);
  });
});

describe('tweens and activity', () => {
  it('pauses while the node is inactive and resumes where it was', () => {
    const node = addNode();
    tween(node).to(1, { x: 100 }).start();
    ticks(3);
    // The paused 0.5 s must not count: x stays at 30, and 0.2 s after resuming it is at 50.
    node.active = false;
    ticks(5);
    expect(node.x).toBeCloseTo(30);
    node.active = true;
    director.tick(0.2);
    expect(node.x).toBeCloseTo(50);
  });

  it('does not count a tween started during a frame as having run for that frame', () => {
    class Starter extends Component {
      start() {
        // This runs inside the tick, before the manager's update, so the new action's first step
        // gets a time of 0. Otherwise x would already be 20 after the first tick.
        tween(this.node).to(1, { x: 100 }).start();
      }
    }
    const node = addNode();
    node.addComponent(Starter);
    director.tick(0.2);
    expect(node.x).toBe(0);
    director.tick(0.2);
    expect(node.x).toBeCloseTo(20);
  });

  it('holds one animating unit while anything runs and releases it exactly', () => {
    const a = addNode('a');
    const b = addNode('b');
    tween(a).to(0.2, { x: 1 }).start();
    tween(b).to(0.4, { x: 1 }).start();
    // Two running tweens still add only one unit, since the manager holds it for all of them
    // together.
    expect(frameRequest.animating).toBe(animatingBefore + 1);
    director.tick(0.2);
    expect(frameRequest.animating).toBe(animatingBefore + 1);
    // Setting active does not itself refresh the hold; the next tick does, and with only a paused
    // tween left it gives the unit back.
    b.active = false;
    director.tick(0.1);
    expect(frameRequest.animating).toBe(animatingBefore);
    b.active = true;
    director.tick(0.1);
    director.tick(0.2);
    expect(b.x).toBe(1);
    expect(frameRequest.animating).toBe(animatingBefore);
    // An endless tween never finishes by itself, so only destroying its node can release the unit
    // here.
    tween(a).repeatForever(tween().by(1, { x: 1 })).start();
    a.destroy();
    director.tick(0.1);
    expect(frameRequest.animating).toBe(animatingBefore);
  });
});
