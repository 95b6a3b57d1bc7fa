/*
 * Checks the vibration and jitter controller on a simulated clock: `positions` ticks the director
 * by a sixtieth of a second and notes where the node stands after each frame. `start` sets up the
 * host, scene and node and forgets the old controller, so it has to run before `getInstance`.
 * Where the page can vibrate, a timer ends the shake; elsewhere the jitter runs until the caller
 * stops it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { installNodeHost, type NodeHost } from '../../hosts/node/createNodeHost';
import { vesk } from '../../vesk/vesk';
import { ShakeCtrl, jitterOffset } from './ShakeCtrl';

/** A fresh scene on a Node host; `native` turns it into the phone application. */
function start(options: { canVibrate?: boolean; native?: boolean } = {}): { host: NodeHost; node: Node } {
  const host = installNodeHost({ bundleRoot: '/none', canVibrate: options.canVibrate, native: options.native ? {} : undefined });
  director.runSceneImmediate(new Scene('shake'));
  const node = new Node('shaken');
  director.getScene()!.addChild(node);
  // Otherwise the controller would keep the timer and node of the previous test.
  ShakeCtrl.resetInstance();
  return { host, node };
}

/** Positions the node takes over the given milliseconds of the test clock, frame by frame. */
function positions(node: Node, ms: number): Array<[number, number]> {
  const seen: Array<[number, number]> = [];
  // 450 ms give 27 frames.
  for (let frame = 0; frame < Math.round((ms * 60) / 1000); frame++) {
    director.tick(1 / 60);
    seen.push([node.x, node.y]);
  }
  return seen;
}

beforeEach(() => vi.spyOn(Math, 'random'));
afterEach(() => vi.restoreAllMocks());

describe('ShakeCtrl', () => {
  it('registers itself on vesk once', () => {
    start();
    const ctrl = ShakeCtrl.getInstance();
    expect(vesk.shakeCtrl).toBe(ctrl);
    expect(ShakeCtrl.getInstance()).toBe(ctrl);
  });

  // For 0.199, 5 × 0.199 = 0.995 rounds down to 0 and gives −5; 0.2 reaches 1 and gives −4.
  it.each([[0, -5], [0.199, -5], [0.2, -4], [0.5, -3], [0.999, -1]])('jitter offset for r = %s is %s', (r, offset) => {
    expect(jitterOffset(r)).toBe(offset);
  });

  it('on a page that vibrates: vibrates 500 ms, jitters only to negative offsets and rests at (0, 0) after 0.5 s', () => {
    const { host, node } = start();
    let call = 0;
    // These five values map to the offsets −5, −1, −3, −4 and −2, so the whole range occurs.
    vi.mocked(Math.random).mockImplementation(() => [0, 0.99, 0.5, 0.3, 0.7][call++ % 5]);
    ShakeCtrl.getInstance().shakeScreen(0.5, node);
    expect(host.records.vibrations).toEqual([500]);
    const during = positions(node, 450);
    expect(during.every(([x, y]) => x >= -5 && x <= -1 && y >= -5 && y <= -1)).toBe(true);
    expect(new Set(during.map(([x]) => x)).size).toBeGreaterThan(1);
    // Takes the clock to 550 ms, past the timer at 500 ms.
    positions(node, 100);
    expect([node.x, node.y]).toEqual([0, 0]);
    expect(host.records.vibrations).toEqual([500, 0]);
    expect(node.getNumberOfRunningActions()).toBe(0);
    // One more second shows that the timer was removed: had it repeated, another 0 would be
    // recorded.
    positions(node, 1000);
    expect(host.records.vibrations).toEqual([500, 0]);
  });

  it.each([
    ['a page without vibration', { canVibrate: false }],
    ['the native app', { native: true }],
  ])('on %s: jitters without end and never vibrates, until the caller stops it', (_case, options) => {
    const { host, node } = start(options);
    vi.mocked(Math.random).mockReturnValue(0.5);
    const ctrl = ShakeCtrl.getInstance();
    ctrl.shakeScreen(0.5, node);
    // Four times the duration: no ending timer exists here, because `delayStopVibrateJitter`
    // returns before it schedules one.
    positions(node, 2000);
    expect([node.x, node.y]).toEqual([-3, -3]);
    expect(host.records.vibrations).toEqual([]);
    ctrl.stopSceneJitter(node);
    positions(node, 100);
    expect([node.x, node.y]).toEqual([0, 0]);
  });

  it('puts a node that rested elsewhere back at (0, 0)', () => {
    const { node } = start();
    // Stopping sets a fixed position and does not restore the earlier one, so (40, 70) is lost.
    node.setPosition(40, 70);
    ShakeCtrl.getInstance().shakeScreen(0.2, node);
    positions(node, 300);
    expect([node.x, node.y]).toEqual([0, 0]);
  });
});
