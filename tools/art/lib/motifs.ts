/** All-over surface patterns of the garment motifs, drawn inside a clip. */
import { type Ctx } from './canvas';
import { rgba, lighten, luma, GOLD } from './color';
import { circle, flower, heart, star, type Box } from './geom';
import type { Rng } from './rng';

/** Options of a motif fill. */
export interface MotifOpts {
  /**
   * Colour under the pattern, used here only to choose a readable ink.
   */
  base: string;
  accent: string;
  /**
   * Source of the jitter in floral, stars and hearts; the other motifs draw no numbers from it.
   */
  rng: Rng;
  /** Pattern scale: 1 for garments, smaller for tiny pieces. */
  scale: number;
  /** Stripe direction chosen per item: 0 vertical, 1 horizontal, 2 diagonal. */
  dir: number;
}

/** Accent as it reads on the base: lifted towards white on dark bases. */
function ink(base: string, accent: string): string {
  // Brightness decides, not hue. Base #333333 (0.2) and accent #4d4d4d (0.3) are too close, so the
  // accent is lightened to #afafaf; on a base above 0.6 a close accent gives way to white.
  const d = Math.abs(luma(base) - luma(accent));
  if (d > 0.2) return accent;
  return luma(base) > 0.6 ? '#ffffff' : lighten(accent, 0.55);
}

/**
 * Calls fn on a brick layout, with odd rows shifted by half a step. It starts one step outside the
 * box so that shapes cut by the edge still appear: x 0, width 60, step 24 gives -24, 0, 24, 48,
 * 72, then -12, 12, 36, 60. The step must be above zero or the loops never end.
 */
function grid(b: Box, step: number, fn: (x: number, y: number, row: number) => void): void {
  let row = 0;
  for (let y = b.y - step; y < b.y + b.h + step; y += step, row++) {
    const off = row % 2 === 0 ? 0 : step / 2;
    for (let x = b.x - step + off; x < b.x + b.w + step; x += step) fn(x, y, row);
  }
}

/** Paints the motif over the box (the caller has clipped to the garment). */
export function drawMotif(g: Ctx, motif: string, b: Box, o: MotifOpts): void {
  const s = o.scale;
  const col = ink(o.base, o.accent);
  const r = o.rng;
  switch (motif) {
    case 'stripes': {
      const period = 22 * s;
      g.fillStyle = rgba(col, 0.7);
      g.save();
      const cx = b.x + b.w / 2;
      const cy = b.y + b.h / 2;
      g.translate(cx, cy);
      g.rotate(o.dir === 0 ? 0 : o.dir === 1 ? Math.PI / 2 : Math.PI / 4);
      // The full diagonal as reach covers the box at any angle: a 60 by 80 box gives 100, while
      // its corners lie 50 from the centre.
      const R = Math.hypot(b.w, b.h);
      for (let x = -R; x < R; x += period) g.fillRect(x, -R, period * 0.36, 2 * R);
      g.restore();
      break;
    }
    case 'dots':
      g.fillStyle = rgba(col, 0.85);
      grid(b, 24 * s, (x, y) => g.fill(circle(x, y, 4.6 * s)));
      break;
    case 'plaid': {
      const p = 30 * s;
      // The faint bands overlap where they cross, raising the opacity there from 0.22 to about
      // 0.39, which gives the woven look.
      g.fillStyle = rgba(col, 0.22);
      for (let x = b.x - p; x < b.x + b.w + p; x += p) g.fillRect(x, b.y, p * 0.42, b.h);
      for (let y = b.y - p; y < b.y + b.h + p; y += p) g.fillRect(b.x, y, b.w, p * 0.42);
      g.strokeStyle = rgba(col, 0.55);
      g.lineWidth = 1.6 * s;
      // All thin lines go into one path and one stroke, so their crossings do not darken. At scale
      // 1 a band covers 0 to 12.6 of each 30 and the line runs at 21, mid-gap.
      g.beginPath();
      for (let x = b.x - p; x < b.x + b.w + p; x += p) {
        g.moveTo(x + p * 0.7, b.y);
        g.lineTo(x + p * 0.7, b.y + b.h);
      }
      for (let y = b.y - p; y < b.y + b.h + p; y += p) {
        g.moveTo(b.x, y + p * 0.7);
        g.lineTo(b.x + b.w, y + p * 0.7);
      }
      g.stroke();
      break;
    }
    case 'floral':
      grid(b, 32 * s, (x, y) => {
        // The jittered centre is stored because petals and middle must share it.
        const jx = x + r.range(-5, 5) * s;
        const jy = y + r.range(-5, 5) * s;
        g.fillStyle = rgba(col, 0.9);
        g.fill(flower(jx, jy, 8 * s, 5, r.range(0, 1.2)));
        g.fillStyle = luma(col) > 0.7 ? GOLD : '#fff6d8';
        g.fill(circle(jx, jy, 2.4 * s));
      });
      break;
    case 'stars':
      g.fillStyle = rgba(col, 0.9);
      grid(b, 30 * s, (x, y) => g.fill(star(x + r.range(-4, 4) * s, y + r.range(-4, 4) * s, 6.5 * s, 2.8 * s, 5, r.range(-0.3, 0.3) - Math.PI / 2)));
      break;
    case 'hearts':
      g.fillStyle = rgba(col, 0.85);
      grid(b, 28 * s, (x, y) => g.fill(heart(x, y + r.range(-3, 3) * s, 5.5 * s)));
      break;
    case 'lace':
      // Lace and pearl use fixed whites and ignore the accent.
      g.strokeStyle = rgba('#ffffff', 0.5);
      g.lineWidth = 1.3 * s;
      grid(b, 20 * s, (x, y) => {
        g.stroke(circle(x, y, 5 * s));
        g.fillStyle = rgba('#ffffff', 0.45);
        g.fill(circle(x, y, 1.6 * s));
      });
      break;
    case 'pearl':
      grid(b, 40 * s, (x, y) => {
        g.fillStyle = rgba('#fffaf0', 0.85);
        g.fill(circle(x, y, 3.6 * s));
        g.fillStyle = rgba('#ffffff', 0.9);
        g.fill(circle(x - 1.2 * s, y - 1.2 * s, 1.2 * s));
      });
      break;
    // An unknown motif name draws nothing and leaves the plain fabric.
    default:
      break;
  }
}
