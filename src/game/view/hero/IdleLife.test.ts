/*
 * Checks that the blink and the star glints follow the wall clock and let the frame loop rest in
 * between. figure() and sky() each start from a fresh scene; runUntil() then moves the faked Date
 * and the director together and counts the frames that asked for a redraw. Moments are START plus
 * an offset and must rise within a test, since runUntil() does nothing for a time already past.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/Director';
import { frameRequest } from '../../../engine/core/frameRequest';
import { Node } from '../../../engine/core/Node';
import { Scene } from '../../../engine/core/Scene';
import { Twinkle } from '../home/Twinkle';
import { IDLE_CYCLE_MS, IDLE_REST_MS, IdleLife } from './IdleLife';

/**
 * 5,000,000 ms: a multiple of the 5 s blink cycle, and of the 25 s the five stars take, so phases
 * count from 0 here.
 */
const START = IDLE_CYCLE_MS * 1000;

/** A figure with its closed-eye layer, at the start of an idle cycle. */
function figure(): { node: Node; lids: Node } {
  director.runSceneImmediate(new Scene());
  const node = new Node('figure');
  const lids = new Node('blink');
  lids.active = false;
  node.addChild(lids);
  node.addComponent(IdleLife).lids = lids;
  director.getScene()!.addChild(node);
  return { node, lids };
}

/** Five stars under one twinkling node. */
function sky(): Node[] {
  director.runSceneImmediate(new Scene());
  const twinkles = new Node('twinkles');
  const stars = [0, 1, 2, 3, 4].map((i) => {
    const star = new Node(`star${i}`);
    twinkles.addChild(star);
    return star;
  });
  twinkles.addComponent(Twinkle);
  director.getScene()!.addChild(twinkles);
  return stars;
}

/** Moves the wall clock and the game clock together to `ms` in 16 ms frames; returns the frames that drew. */
function runUntil(ms: number): number {
  let drawn = 0;
  while (Date.now() < ms) {
    // The last frame is cut short to land exactly on `ms`: 3000 ms takes 187 frames of 16 ms and
    // one of 8.
    const step = Math.min(16, ms - Date.now());
    // The date moves before the tick, so a timer firing in it reads the new time.
    vi.setSystemTime(Date.now() + step);
    frameRequest.dirty = false;
    director.tick(step / 1000);
    if (frameRequest.dirty) drawn++;
  }
  return drawn;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('IdleLife', () => {
  it('blinks once per cycle and sleeps on a timer between the lids changes', () => {
    const { lids } = figure();
    runUntil(START + IDLE_REST_MS);
    expect(lids.active).toBe(false);
    // The lids next change at 3900, which is 900 ms away.
    expect(director.nextFrameDelayMs()).toBeGreaterThan(800);
    runUntil(START + 3950);
    expect(lids.active).toBe(true);
    runUntil(START + 4200);
    expect(lids.active).toBe(false);
    // From 4200 to 8000 nothing changes: the next blink starts at 8900.
    expect(runUntil(START + IDLE_CYCLE_MS + IDLE_REST_MS)).toBe(0);
  });

  it('opens the eyes when the figure goes and blinks again when it comes back', () => {
    const { node, lids } = figure();
    runUntil(START + 3950);
    node.active = false;
    // No tick in between: onDisable itself hides the layer in mid-blink.
    expect(lids.active).toBe(false);
    node.active = true;
    runUntil(START + IDLE_CYCLE_MS + 3950);
    expect(lids.active).toBe(true);
  });

  it('does not blink under another screen', () => {
    const { node, lids } = figure();
    const homeLayer = new Node('node_idx1');
    director.getScene()!.addChild(homeLayer);
    node.parent = homeLayer;
    const layer = new Node('node_idx2');
    layer.addChild(new Node('UIDress'));
    director.getScene()!.addChild(layer);
    // 3950 is inside the blink (3900 to 4040), so an uncovered figure would have redrawn.
    expect(runUntil(START + 3950)).toBe(0);
    expect(lids.active).toBe(false);
  });
});

describe('Twinkle', () => {
  it('makes each star glint once per cycle, at its own moment, in four redraws', () => {
    const stars = sky();
    expect(stars[0].opacity).toBeGreaterThan(0);
    expect(stars.slice(1).map((star) => star.opacity)).toEqual([0, 0, 0, 0]);
    runUntil(START + 240);
    const brightest = stars[0].opacity;
    expect(brightest).toBeGreaterThan(230);
    expect(director.nextFrameDelayMs()).toBeGreaterThan(50);
    // Star 4 is the second to glint, 5 s after star 0, so 240 ms into its turn it matches the peak
    // noted above.
    runUntil(START + 5240);
    expect([stars[0].opacity, stars[4].opacity]).toEqual([0, brightest]);
    // One whole cycle: five stars, each changing its glow four times.
    expect(runUntil(START + 5240 + 25000)).toBe(20);
  });

  it('keeps the stars dark while a screen covers the home, and glints again once it goes', () => {
    const stars = sky();
    const homeLayer = new Node('node_idx1');
    director.getScene()!.addChild(homeLayer);
    stars[0].parent!.parent = homeLayer;
    const layer = new Node('node_idx2');
    const screen = new Node('UIDress');
    layer.addChild(screen);
    director.getScene()!.addChild(layer);
    // Star 0 was already lit when sky() returned; the one redraw allowed leaves room for putting
    // it out.
    expect(runUntil(START + 25000 + 240)).toBeLessThanOrEqual(1);
    expect(stars.map((star) => star.opacity)).toEqual([0, 0, 0, 0, 0]);
    screen.destroy();
    runUntil(START + 50000 + 240);
    expect(stars[0].opacity).toBeGreaterThan(230);
  });
});
