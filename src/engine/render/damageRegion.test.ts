/*
 * Checks how the damage region rounds, unites, merges and clamps the boxes it is given, when it
 * turns into the whole output, and which painted boxes it reports as overlapping. The cases share
 * a 1000 by 1000 output, so a total above 500,000 pixels counts as everything.
 */
import { describe, expect, it } from 'vitest';
import { DamageRegion } from './damageRegion';

type Box = [number, number, number, number];

function region(...boxes: Box[]): DamageRegion {
  const r = new DamageRegion();
  r.reset(1000, 1000);
  for (const box of boxes) r.add(...box);
  return r;
}

/**
 * Sorted by left, then top edge, because uniting and removing rectangles reorders them in storage.
 */
function rects(r: DamageRegion): Box[] {
  const out: Box[] = [];
  for (let i = 0; i < r.count; i++) out.push([r.x0(i), r.y0(i), r.x1(i), r.y1(i)]);
  return out.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
}

describe('damage region', () => {
  // In the merging case, joining the first and fifth boxes adds only 31 × 11 − 121 − 132 = 88
  // pixels, far less than any other pair.
  it.each<{ name: string; boxes: Box[]; expected: Box[] }>([
    { name: 'rounds out to whole pixels with a margin', boxes: [[10.5, 20.2, 30.7, 40]], expected: [[9, 19, 32, 41]] },
    { name: 'keeps apart boxes that do not touch', boxes: [[0, 0, 10, 10], [100, 100, 110, 110]], expected: [[0, 0, 11, 11], [99, 99, 111, 111]] },
    { name: 'unites overlapping boxes, and what the union then reaches', boxes: [[0, 0, 10, 10], [40, 0, 50, 10], [8, 0, 42, 10]], expected: [[0, 0, 51, 11]] },
    { name: 'ignores empty boxes and clamps to the output', boxes: [[5, 5, 5, 50], [990, 990, 1200, 1200]], expected: [[989, 989, 1000, 1000]] },
    {
      name: 'merges the pair that grows least beyond four rectangles',
      boxes: [[0, 0, 10, 10], [200, 0, 210, 10], [400, 0, 410, 10], [600, 0, 610, 10], [20, 0, 30, 10]],
      expected: [[0, 0, 31, 11], [199, 0, 211, 11], [399, 0, 411, 11], [599, 0, 611, 11]],
    },
  ])('$name', ({ boxes, expected }) => {
    const r = region(...boxes);
    expect(r.everything).toBe(false);
    expect(rects(r)).toEqual(expected);
  });

  it('becomes the whole output when it covers too much or a box has no bounds', () => {
    // With the margin, cut off at 0, this is 801 × 801 = 641,601 pixels.
    expect(region([0, 0, 800, 800]).everything).toBe(true);
    expect(region([0, 0, 10, 10], [-Infinity, -Infinity, Infinity, Infinity]).everything).toBe(true);
  });

  it('finds the boxes that overlap it, with the margin', () => {
    const r = region([100, 100, 110, 110]);
    const box = (x0: number, y0: number, x1: number, y1: number) => ({ _paintX0: x0, _paintY0: y0, _paintX1: x1, _paintY1: y1 });
    expect(r.intersectsPainted(box(105, 105, 106, 106))).toBe(true);
    // The region's right edge is 111; the margin moves 111.5 to 110.5, which overlaps, but 113
    // only to 112.
    expect(r.intersectsPainted(box(111.5, 100, 120, 110))).toBe(true);
    expect(r.intersectsPainted(box(113, 100, 120, 110))).toBe(false);
    expect(r.intersectsPainted(box(105, 105, 105, 106))).toBe(false);
  });
});
