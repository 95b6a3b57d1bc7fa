import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import { drawCacheSettings } from './cachedDrawing';
import { Sprite } from './Sprite';
import { drawSprite } from './spriteDrawer';
import { paintedFrame } from './testing/headlessCanvas';

/**
 * Both arrays hold x, y, width and height; source is in frame pixels, dest in node space.
 */
type Cell = { source: number[]; dest: number[] };

/** Draws a 30 × 30 frame with 10-pixel insets as nine-slice at the node size; returns the drawn cells. */
function sliced(width: number, height: number): Cell[] {
  const frame = paintedFrame(30, 30, () => {});
  frame.insets = { left: 10, right: 10, top: 10, bottom: 10 };
  const node = new Node('panel');
  node.setContentSize(width, height);
  // Puts the content rectangle's top-left corner at the origin, so expected destinations need no
  // offset.
  node.setAnchorPoint(0, 1);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = frame;
  sprite.type = 'sliced';
  const cells: Cell[] = [];
  const ctx = {
    // The drawer can produce -0 for an origin, which toEqual tells apart from 0; adding 0 turns it
    // into plain 0.
    drawImage: (_image: unknown, ...rect: number[]) => cells.push({ source: rect.slice(0, 4).map((v) => v + 0), dest: rect.slice(4).map((v) => v + 0) }),
  } as unknown as CanvasRenderingContext2D;
  // The cells themselves are under test, not the pre-scaled copy the cache would draw from.
  const cached = drawCacheSettings.sprites;
  drawCacheSettings.sprites = false;
  try {
    drawSprite(ctx, sprite, { node, opacity: 1, color: new Color(), matrix: new Mat23() });
  } finally {
    // The setting is shared module state, so it is restored even when drawing throws.
    drawCacheSettings.sprites = cached;
  }
  return cells;
}

describe('nine-slice sprites', () => {
  it('keeps the corners at their size and stretches edges and centre', () => {
    const cells = sliced(100, 50);
    expect(cells).toHaveLength(9);
    expect(cells[0]).toEqual({ source: [0, 0, 10, 10], dest: [0, 0, 10, 10] });
    // Cells arrive row by row, so index 4 is the centre: 100 - 20 = 80 wide and 50 - 20 = 30 high.
    expect(cells[4]).toEqual({ source: [10, 10, 10, 10], dest: [10, 10, 80, 30] });
    expect(cells[8]).toEqual({ source: [20, 20, 10, 10], dest: [90, 40, 10, 10] });
  });

  // Smaller than its insets: the corners shrink together to fill the node and nothing else is drawn on that axis.
  const small: Array<[string, number, number, number[][]]> = [
    ['narrower than both side insets', 10, 50, [[0, 0, 5, 10], [5, 0, 5, 10], [0, 10, 5, 30], [5, 10, 5, 30], [0, 40, 5, 10], [5, 40, 5, 10]]],
    ['lower than both top and bottom insets', 50, 8, [[0, 0, 10, 4], [10, 0, 30, 4], [40, 0, 10, 4], [0, 4, 10, 4], [10, 4, 30, 4], [40, 4, 10, 4]]],
    ['smaller than the insets both ways', 4, 6, [[0, 0, 2, 3], [2, 0, 2, 3], [0, 3, 2, 3], [2, 3, 2, 3]]],
  ];

  // At width 10 the side insets total 20, so corners scale by 0.5 to 5. The middle column becomes
  // 0 wide and is skipped, leaving six cells.
  it.each(small)('%s', (_name, width, height, destinations) => {
    const cells = sliced(width, height);
    expect(cells.map((cell) => cell.dest)).toEqual(destinations);
    const covered = cells.reduce((sum, cell) => sum + cell.dest[2] * cell.dest[3], 0);
    // Equal area shows that the remaining cells fill the node.
    expect(covered).toBe(width * height);
  });
});
