import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/Director';
import { frameRequest } from '../../../engine/core/frameRequest';
import { Node } from '../../../engine/core/Node';
import { Scene } from '../../../engine/core/Scene';
import { IDLE_CYCLE_MS, IDLE_REST_MS, IdleLife } from './IdleLife';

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

/** Moves the wall clock and runs one frame; returns whether that frame had something to draw. */
function frameAt(ms: number): boolean {
  vi.setSystemTime(ms);
  frameRequest.dirty = false;
  director.tick(1 / 60);
  return frameRequest.dirty;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(IDLE_CYCLE_MS * 1000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('IdleLife', () => {
  it('breathes, rests without asking for frames, then blinks once per cycle', () => {
    const { node, lids } = figure();
    const start = IDLE_CYCLE_MS * 1000;
    frameAt(start + 1100);
    expect(node.scaleY).toBeGreaterThan(1);
    expect(node.scaleY).toBeLessThan(1.01);
    frameAt(start + IDLE_REST_MS);
    expect([node.scaleY, lids.active]).toEqual([1, false]);
    expect(frameAt(start + IDLE_REST_MS + 200)).toBe(false);
    frameAt(start + 3950);
    expect(lids.active).toBe(true);
    frameAt(start + 4200);
    expect(lids.active).toBe(false);
  });

  it('keeps a scale that someone else gives the figure', () => {
    const { node } = figure();
    const start = IDLE_CYCLE_MS * 1000;
    frameAt(start + 1100);
    node.setScale(0.5);
    frameAt(start + IDLE_REST_MS);
    expect(node.scaleY).toBe(0.5);
    frameAt(start + 1100 + IDLE_CYCLE_MS);
    expect(node.scaleY).toBeGreaterThan(0.5);
    expect(node.scaleY).toBeLessThan(0.51);
  });
});
