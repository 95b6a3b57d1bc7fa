/*
 * Runs small scenes through director.tick and checks which component callbacks run, in what order
 * and in which frame. A probe component writes each callback to a shared log, which the lifecycle
 * tests compare with the expected sequence. The timer tests count calls instead, across repeats,
 * disabling and destruction.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Node } from './Node';
import { Scene } from './Scene';
import { director } from './Director';

/**
 * Entries read "callback:node name". The log is static, so probes on several nodes write into one
 * sequence and their relative order shows.
 */
class Probe extends Component {
  static log: string[] = [];
  onLoad() { Probe.log.push(`load:${this.node.name}`); }
  onEnable() { Probe.log.push(`enable:${this.node.name}`); }
  start() { Probe.log.push(`start:${this.node.name}`); }
  update() { Probe.log.push(`update:${this.node.name}`); }
  onDisable() { Probe.log.push(`disable:${this.node.name}`); }
  onDestroy() { Probe.log.push(`destroy:${this.node.name}`); }
}

function runScene(): Scene {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  return scene;
}

beforeEach(() => {
  Probe.log = [];
});

describe('component lifecycle', () => {
  it('runs load, enable, start, update in order and destroys at the end of the frame', () => {
    const scene = runScene();
    const node = new Node('a');
    node.addComponent(Probe);
    scene.addChild(node);
    // Load and enable run inside addChild, as the node becomes active there; start and update wait
    // for the next tick.
    expect(Probe.log).toEqual(['load:a', 'enable:a']);
    director.tick(0.016);
    expect(Probe.log).toEqual(['load:a', 'enable:a', 'start:a', 'update:a']);
    node.destroy();
    // destroy() disables the components at once but only queues the node, so it stays valid for
    // the rest of the frame. The next tick empties the queue, runs onDestroy and detaches the
    // node.
    expect(node.isValid).toBe(true);
    expect(Probe.log.at(-1)).toBe('disable:a');
    director.tick(0.016);
    expect(node.isValid).toBe(false);
    expect(node.parent).toBeNull();
    expect(Probe.log.at(-1)).toBe('destroy:a');
  });

  it('loads a component on an inactive node only when the node becomes active', () => {
    const scene = runScene();
    const parent = new Node('p');
    parent.active = false;
    const child = new Node('c');
    child.addComponent(Probe);
    parent.addChild(child);
    scene.addChild(parent);
    expect(Probe.log).toEqual([]);
    parent.active = true;
    expect(Probe.log).toEqual(['load:c', 'enable:c']);
    parent.active = false;
    parent.active = true;
    // The second activation adds only an enable, because onLoad runs once in a component's life.
    expect(Probe.log).toEqual(['load:c', 'enable:c', 'disable:c', 'enable:c']);
  });

  it('does not run components of a tree outside the running scene', () => {
    const node = new Node('loose');
    node.addComponent(Probe);
    director.tick(0.016);
    expect(Probe.log).toEqual([]);
    expect(node.activeInHierarchy).toBe(false);
  });

  it('carries persistent root nodes into the next scene', () => {
    const first = runScene();
    const keep = new Node('keep');
    keep.addComponent(Probe);
    first.addChild(keep);
    // Has to come before the scene switch, which destroys the first scene; a node registered here
    // is moved under the new root instead.
    director.addPersistRootNode(keep);
    const second = new Scene();
    director.runSceneImmediate(second);
    director.tick(0.016);
    expect(keep.parent).toBe(second);
    expect(keep.isValid).toBe(true);
    expect(first.isValid).toBe(false);
    expect(Probe.log).not.toContain('destroy:keep');
  });
});

describe('timers', () => {
  it('repeats a fixed number of times and runs one-shot timers once', () => {
    const scene = runScene();
    const comp = new Node('t').addComponent(Probe);
    scene.addChild(comp.node);
    const repeated: number[] = [];
    let once = 0;
    // The repeat count excludes the first call: 2 goes to 1, then 0, and the third call cancels
    // the timer. The ten ticks cover 0.5 s, enough for five calls if the limit were ignored.
    comp.schedule(() => repeated.push(director.frameCount), 0.1, 2);
    comp.scheduleOnce(() => once++, 0.25);
    for (let i = 0; i < 10; i++) director.tick(0.05);
    expect(repeated).toHaveLength(3);
    expect(once).toBe(1);
  });

  it('pauses the timers of a disabled component and drops them on destroy', () => {
    const scene = runScene();
    const comp = new Node('t').addComponent(Probe);
    scene.addChild(comp.node);
    let calls = 0;
    comp.schedule(() => calls++, 0.1);
    director.tick(0.1);
    // A paused timer does not count down, so the two ticks while disabled are not made up later.
    // After enabling, a full 0.1 s must pass before the second call.
    comp.enabled = false;
    director.tick(0.1);
    director.tick(0.1);
    expect(calls).toBe(1);
    comp.enabled = true;
    director.tick(0.1);
    expect(calls).toBe(2);
    comp.node.destroy();
    director.tick(0.1);
    director.tick(0.1);
    expect(calls).toBe(2);
  });

  it('clamps a long frame gap', () => {
    runScene();
    const before = director.totalTimeSeconds;
    director.tick(5);
    // A 5 s gap advances the game by just 0.2 s, so one stall cannot throw updates far ahead.
    expect(director.totalTimeSeconds - before).toBeCloseTo(0.2);
  });
});
