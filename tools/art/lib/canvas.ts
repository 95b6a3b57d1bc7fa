/** Canvas creation and pixel helpers shared by every drawer. */
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { Box } from './geom';

/** The 2D context type of the generator. */
export type Ctx = SKRSContext2D;

/** A fresh transparent canvas and its context. */
export function canvas(w: number, h: number): { c: Canvas; g: Ctx } {
  const c = createCanvas(Math.max(1, Math.round(w)), Math.max(1, Math.round(h)));
  const g = c.getContext('2d');
  g.lineJoin = 'round';
  g.lineCap = 'round';
  return { c, g };
}

/** Bounds of the pixels with alpha above the threshold inside the region (null when none). */
export function alphaBounds(c: Canvas, region?: Box, threshold = 8): Box | null {
  const r = region ?? { x: 0, y: 0, w: c.width, h: c.height };
  const x0 = Math.max(0, Math.floor(r.x));
  const y0 = Math.max(0, Math.floor(r.y));
  const w = Math.min(c.width - x0, Math.ceil(r.w));
  const h = Math.min(c.height - y0, Math.ceil(r.h));
  if (w <= 0 || h <= 0) return null;
  const data = c.getContext('2d').getImageData(x0, y0, w, h).data;
  let minX = w;
  let minY = h;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < h; y++) {
    const row = y * w * 4;
    for (let x = 0; x < w; x++) {
      if (data[row + x * 4 + 3]! > threshold) {
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        maxY = y;
      }
    }
  }
  if (maxX < 0) return null;
  return { x: x0 + minX, y: y0 + minY, w: maxX - minX + 1, h: maxY - minY + 1 };
}

/** Draws src into the box of g, scaled to fit and centred, keeping its proportions. */
export function drawFit(g: Ctx, src: Canvas, from: Box, into: Box, maxScale = Infinity): void {
  const s = Math.min(into.w / from.w, into.h / from.h, maxScale);
  const w = from.w * s;
  const h = from.h * s;
  g.drawImage(src, from.x, from.y, from.w, from.h, into.x + (into.w - w) / 2, into.y + (into.h - h) / 2, w, h);
}
