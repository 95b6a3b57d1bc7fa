/*
 * Checks the blind-box draw in two ways: statistically, with a seeded generator over many draws,
 * and exactly, with hand-picked random values. The item counts come from the real draw config, so
 * the expectations follow it when it changes.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../../../engine/math/mulberry32';
import { cfg_drawconfig } from '../../data/cfg_drawconfig';
import { ALL_DRESS_TYPES, dressTypeName } from '../../enum/EDressType';
import { drawMangheItem } from './mangheDraw';

function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The generator is pure, so its state is carried in the closure; the same seed repeats the
    // same draws.
    const step = mulberry32(state);
    state = step.state;
    return step.value;
  };
}

const countOf = (type: number) => (cfg_drawconfig as unknown as Record<string, number>)[dressTypeName(type) ?? ''] ?? 0;

describe('blind-box draw', () => {
  it('draws every type, and within a type only items 1 to its draw count, reaching both ends', () => {
    const random = seeded(20260524);
    const seen = new Map<number, Set<number>>();
    for (let i = 0; i < 40_000; i++) {
      const item = drawMangheItem(random, countOf)!;
      const ids = seen.get(item.type) ?? new Set<number>();
      ids.add(item.id);
      seen.set(item.type, ids);
    }
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual([...ALL_DRESS_TYPES]);
    for (const type of ALL_DRESS_TYPES) {
      const ids = [...seen.get(type)!];
      expect(Math.min(...ids)).toBe(1);
      expect(Math.max(...ids)).toBe(countOf(type));
    }
  });

  it('maps the two random values as type = floor(12 r1) + 1 and item = floor(r2 n) + 1', () => {
    // Values are handed out in call order, type first. With 7/12 the type is floor(7) + 1 = 8, and
    // 0.5 then picks from type 8's items.
    const values = (...v: number[]) => () => v.shift()!;
    expect(drawMangheItem(values(0, 0), countOf)).toEqual({ type: 1, id: 1 });
    expect(drawMangheItem(values(0.999999, 0.999999), countOf)).toEqual({ type: 12, id: countOf(12) });
    expect(drawMangheItem(values(7 / 12, 0.5), countOf)).toEqual({ type: 8, id: Math.floor(0.5 * countOf(8)) + 1 });
  });

  it('grants nothing for a type without items', () => {
    expect(drawMangheItem(() => 0.3, () => 0)).toBeNull();
  });
});
