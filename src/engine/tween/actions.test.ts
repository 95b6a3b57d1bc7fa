/*
 * Checks actions and easings by running them on a real node: each test queues work, advances the
 * director by hand in fixed time steps, then reads the node's properties or call counters. The
 * node and its scene are rebuilt before each test. The rotation sense is global instead, so it is
 * reset after each one. Easing functions are called directly, with no ticking.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  callFunc, delayTime, fadeIn, fadeTo, moveBy, moveTo, repeat, repeatForever,
  rotateBy, rotateTo, scaleBy, scaleTo, sequence, spawn, speed, tintTo,
} from './actions';
import { easing, easeInOut, resolveEasing } from './easing';
import { setReversedRotateTo } from './rotateSense';
import { tween } from './Tween';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { director } from '../core/Director';
import { Color } from '../math/Color';

let node: Node;

/**
 * Ten calls at the default dt cover one second of action time, independent of the real clock.
 */
function ticks(count: number, dt = 0.1): void {
  for (let i = 0; i < count; i++) director.tick(dt);
}

beforeEach(() => {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  node = new Node('n');
  scene.addChild(node);
});

afterEach(() => {
  // The sense outlives a test, so a reversed case would otherwise flip the rotations of later
  // ones.
  setReversedRotateTo(false);
});

describe('classic actions', () => {
  it('runs a sequence of node actions to their end values', () => {
    node.opacity = 0;
    const order: string[] = [];
    node.runAction(
      sequence(
        spawn(moveTo(0.2, 10, 20), scaleTo(0.2, 2), fadeIn(0.1)),
        callFunc((target: Node, data) => order.push(`${target.name}:${data}`), null, 'moved'),
        moveBy(0.2, { x: 5, y: -5 }),
        scaleBy(0.1, 0.5, 2),
        tintTo(0.1, 0, 128, 255),
        fadeTo(0.1, 100),
        rotateBy(0.1, 45),
      ),
    );
    // The sequence lasts 0.8 s, as the spawn counts only its longest member, so 1 s leaves two
    // spare ticks.
    ticks(10);
    expect(order).toEqual(['n:moved']);
    // Relative steps build on what earlier ones left: 10 + 5 and 20 - 5 give 15, 15, and scale 2
    // times 0.5 and 2 gives 1 and 4.
    expect([node.x, node.y, node.scaleX, node.scaleY, node.opacity, node.angle]).toEqual([15, 15, 1, 4, 100, 45]);
    expect(node.color.equals(new Color(0, 128, 255))).toBe(true);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('repeats a fixed number of times, forever, and at a changed speed', () => {
    const counts = { repeat: 0, forever: 0 };
    node.runAction(repeat(sequence(delayTime(0.1), callFunc(() => counts.repeat++)), 3));
    const forever = node.runAction(repeatForever(sequence(delayTime(0.2), callFunc(() => counts.forever++))));
    const fast = new Node('fast');
    node.addChild(fast);
    fast.runAction(speed(moveBy(1, 100, 0), 4));
    ticks(10);
    // One second holds five passes of 0.2 s, while the fixed repeat stops at three. At speed 4 the
    // 1 s move needs only 0.25 s.
    expect(counts).toEqual({ repeat: 3, forever: 5 });
    expect(fast.x).toBe(100);
    node.stopAction(forever);
    ticks(4);
    expect(counts.forever).toBe(5);
  });

  it('gives a repeat-forever of an instant action one pass per frame', () => {
    let calls = 0;
    // An endless repeat of a zero-length action yields after each pass; otherwise one step would
    // keep looping until the pass guard stopped it.
    node.runAction(repeatForever(callFunc(() => calls++)));
    ticks(3);
    expect(calls).toBe(3);
  });

  it('eases a classic action', () => {
    node.runAction(moveTo(1, 100, 0).easing('cubicIn'));
    ticks(5);
    // Halfway through, cubicIn gives 0.5³ = 0.125 of the 100 units.
    expect(node.x).toBeCloseTo(12.5);
  });
});

describe('rotate-to', () => {
  // `mid` shows the direction of the turn. The start is shifted by whole turns, never the end: 10
  // to 350 runs from 370 through 360 down to 350.
  const cases: Array<{ from: number; to: number; reversed: boolean; mid: number; end: number }> = [
    { from: 0, to: 90, reversed: false, mid: 45, end: 90 },
    { from: 350, to: 10, reversed: false, mid: 0, end: 10 },
    { from: 10, to: 350, reversed: false, mid: 360, end: 350 },
    { from: 0, to: 180, reversed: false, mid: 90, end: 180 },
    { from: 720, to: 90, reversed: false, mid: 45, end: 90 },
    // Reversed: the angle is read clockwise, so 90 ends at -90, turning clockwise.
    { from: 0, to: 90, reversed: true, mid: -45, end: -90 },
    { from: 0, to: -30, reversed: true, mid: 15, end: 30 },
    { from: 30, to: 300, reversed: true, mid: -315, end: -300 },
  ];

  it.each(cases)('from $from to $to (reversed: $reversed)', ({ from, to, reversed, mid, end }) => {
    // Must come before the action starts, because the sense is read once at its beginning.
    setReversedRotateTo(reversed);
    node.angle = from;
    node.runAction(rotateTo(1, to));
    ticks(5);
    expect(node.angle).toBeCloseTo(mid);
    ticks(5);
    expect(node.angle).toBe(end);
  });

  it('affects the tween rotateTo helper but not a plain angle tween', () => {
    setReversedRotateTo(true);
    const other = new Node('other');
    node.addChild(other);
    tween(node).rotateTo(0.2, 90).start();
    tween(other).to(0.2, { angle: 90 }).start();
    ticks(2);
    expect(node.angle).toBe(-90);
    // A plain property tween interpolates the number as given and never consults the sense.
    expect(other.angle).toBe(90);
  });
});

describe('easing', () => {
  it('starts at 0 and ends at 1 for every named easing', () => {
    for (const [name, fn] of Object.entries(easing)) {
      // The name is passed as the message so that a failure tells which easing broke.
      expect(fn(0), name).toBeCloseTo(0, 10);
      expect(fn(1), name).toBeCloseTo(1, 10);
    }
    expect(easeInOut(3)(0.5)).toBeCloseTo(0.5);
  });

  it('has the expected shapes in between', () => {
    expect(easing.quadIn(0.5)).toBe(0.25);
    expect(easing.quadOut(0.5)).toBe(0.75);
    // Back and elastic curves leave the 0–1 range on purpose, so callers can't assume eased
    // progress stays inside it.
    expect(easing.backIn(0.3)).toBeLessThan(0);
    expect(easing.backOut(0.7)).toBeGreaterThan(1);
    expect(easing.elasticOut(0.2)).toBeGreaterThan(1);
    // Second bounce segment: 7.5625 · (0.5 - 1.5/2.75)² + 0.75 = 0.765625.
    expect(easing.bounceOut(0.5)).toBeCloseTo(0.765625);
    expect(easing.sineInOut(0.5)).toBeCloseTo(0.5);
  });

  it('rejects unknown names', () => {
    // The cast gets a bad name past the type check, as untyped data could.
    expect(() => resolveEasing('wobble' as never)).toThrow(/wobble/);
  });
});
