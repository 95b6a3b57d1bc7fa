/*
 * Checks how long the engine lets its host sleep between frames. The first suite brings a scene to
 * rest, gives it one kind of work and reads director.nextFrameDelayMs(): 0 asks for a frame at
 * once, a finite number is the wait for a timer, and Infinity means nothing is due. The second
 * suite runs RafClock on fake time with a callback that returns such a delay, and records when it
 * ticks and how it splits each gap into dt and idle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { frameRequest } from './frameRequest';
import { Node } from './Node';
import { Scene } from './Scene';
import { tween } from '../tween/Tween';
import { RafClock } from '../../hosts/browser/rafClock';

// Node has no animation frames; these stand-ins exist before any fake clock is made, which replaces them.
vi.stubGlobal('requestAnimationFrame', () => 0);
vi.stubGlobal('cancelAnimationFrame', () => {});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The empty body still counts as work: the lifecycle looks at whether an update method exists and
 * at the class flag, not at what the method does.
 */
class EveryFrame extends Component {
  update(): void {}
}

class OnDemand extends Component {
  /**
   * Must be static, because the lifecycle reads it from the component's constructor.
   */
  static updatesOnDemand = true;
  update(): void {}
}

/** A running scene with one node, drawn once so nothing is pending. */
function atRest(): Node {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const node = new Node('subject');
  scene.addChild(node);
  director.tick(0.016);
  // A pending redraw alone makes the delay 0, so a flag left set here would hide whatever a case
  // adds.
  frameRequest.dirty = false;
  return node;
}

describe('what the next frame waits for', () => {
  // Each row holds a title, the work to add and the expected delay in milliseconds. For the
  // two-second timer, a tick of 0.2 s leaves 1.8 s, hence 1800. Disabling a component pauses its
  // timers, which the scheduler then skips when it looks for the next one due, hence Infinity. A
  // destroyed node stays queued until the end of a tick, so it needs a frame at once.
  const cases: Array<[string, (node: Node) => void, number]> = [
    ['nothing scheduled', () => {}, Infinity],
    ['a pending redraw', (node) => { node.x = 5; }, 0],
    ['a running tween', (node) => { tween(node).to(1, { x: 9 }).start(); director.tick(0.016); frameRequest.dirty = false; }, 0],
    ['a component updating every frame', (node) => { node.addComponent(EveryFrame); director.tick(0.016); frameRequest.dirty = false; }, 0],
    ['a component updating on demand', (node) => { node.addComponent(OnDemand); director.tick(0.016); frameRequest.dirty = false; }, Infinity],
    ['a timer in two seconds', (node) => { node.addComponent(OnDemand).scheduleOnce(() => {}, 2); director.tick(0.2); frameRequest.dirty = false; }, 1800],
    ['a timer of every frame', (node) => { node.addComponent(OnDemand).schedule(() => {}); director.tick(0.016); frameRequest.dirty = false; }, 0],
    ['a timer of a disabled component', (node) => { const c = node.addComponent(OnDemand); c.scheduleOnce(() => {}, 2); c.enabled = false; director.tick(0.016); frameRequest.dirty = false; }, Infinity],
    ['a node destroyed this frame', (node) => { node.destroy(); frameRequest.dirty = false; }, 0],
  ];

  it.each(cases)('%s', (_name, setUp, expected) => {
    setUp(atRest());
    expect(director.nextFrameDelayMs()).toBeCloseTo(expected, 6);
  });

  it('gives the slept time to the timers only', () => {
    const node = atRest();
    const fired: number[] = [];
    node.addComponent(OnDemand).schedule((dt) => fired.push(dt), 1);
    frameRequest.dirty = false;
    // With an interval of 1 s, 1 - 2.5 leaves the timer at -1.5. Each call adds 1, giving -0.5 and
    // then 0.5, so it fires twice and 500 ms remain.
    director.advanceIdle(2.5);
    expect(fired).toHaveLength(2);
    expect(director.nextFrameDelayMs()).toBeCloseTo(500, 6);
    // While the director is paused, slept time must not reach the timers, so the count stays at 2.
    director.pause();
    director.advanceIdle(5);
    expect(fired).toHaveLength(2);
  });
});

describe('the page clock', () => {
  /** Runs the clock with fake animation frames and timers; counts the ticks. */
  function runClock(nextDelay: () => number) {
    // Installed before the clock is built, with performance included, so that the recorded times
    // advance together with the faked frames and timeouts.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'performance'] });
    const clock = new RafClock();
    const ticks: Array<{ at: number; dt: number; idle: number }> = [];
    clock.start((dt, idle) => {
      ticks.push({ at: Math.round(performance.now()), dt: Math.round(dt), idle: Math.round(idle) });
      return nextDelay();
    });
    return { clock, ticks };
  }

  it('ticks every display frame while there is work', () => {
    const { clock, ticks } = runClock(() => 0);
    vi.advanceTimersByTime(1000);
    expect(ticks.length).toBeGreaterThanOrEqual(59);
    clock.stop();
  });

  it('sleeps when nothing is scheduled until woken', () => {
    const { clock, ticks } = runClock(() => Infinity);
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(1);
    clock.wake();
    vi.advanceTimersByTime(100);
    expect(ticks).toHaveLength(2);
    // The sleep of about 5 s is split: dt gets one display frame (1000 / 60, rounded to 17) and
    // idle gets the rest, so per-frame work does not jump by the whole sleep.
    expect(ticks[1].dt).toBe(17);
    expect(ticks[1].idle).toBeGreaterThan(4900);
    clock.stop();
  });

  it('wakes for a timer seconds away only when it falls due', () => {
    const { clock, ticks } = runClock(() => 2000);
    vi.advanceTimersByTime(6100);
    expect(ticks.map((t) => Math.round(t.at / 1000))).toEqual([0, 2, 4, 6]);
    // No time may be lost in the split, so dt and idle together cover the 2000 ms gap; 1999 allows
    // for each being rounded. The first tick has no earlier one to measure from and is left out.
    for (const tick of ticks.slice(1)) expect(tick.dt + tick.idle).toBeGreaterThanOrEqual(1999);
    clock.stop();
  });
});
