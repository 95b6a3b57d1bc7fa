/** Filling shapes the soft pastel way: gradient, motif, shade, highlight, soft outline. */
import type { Path2D } from '@napi-rs/canvas';
import type { Ctx } from './canvas';
import { darken, glowOf, lighten, outlineOf, rgba, shadeOf } from './color';
import { boundsOf, type Box } from './geom';
import { drawMotif } from './motifs';
import type { Rng } from './rng';

/** What a garment is made of. */
export interface Fabric {
  base: string;
  accent: string;
  motif: string;
  rng: Rng;
  /** 0 ordinary .. 1 the richest item of its type. */
  rich: number;
  /** Stripe direction of the item (0 vertical, 1 horizontal, 2 diagonal). */
  dir: number;
}

/** Options of `paint`. */
export interface PaintOpts {
  /** Draw the motif (false for trims, soles and the like). */
  motif?: boolean;
  /** Outline width; 0 for none. */
  line?: number;
  /** Strength of the side shade, 0..1. */
  shade?: number;
  /** Strength of the highlight, 0..1. */
  gloss?: number;
  /** Motif scale. */
  scale?: number;
  /** Box the gradients span (defaults to the path's bounds). */
  box?: Box;
  /** Light from the right instead of the left (mirrored pieces). */
  flip?: boolean;
}

/** A fabric of one colour, no motif. */
export function plain(base: string, rng: Rng, accent = base): Fabric {
  return { base, accent, motif: 'plain', rng, rich: 0, dir: 0 };
}

/** Fills a shape in the house style. */
export function paint(g: Ctx, path: Path2D, f: Fabric, o: PaintOpts = {}): void {
  const b = o.box ?? boundsOf(path);
  if (b.w <= 0 || b.h <= 0) return;
  const velvet = f.motif === 'velvet';
  const top = velvet ? lighten(f.base, 0.05) : lighten(f.base, 0.14);
  const bottom = velvet ? darken(f.base, 0.28) : shadeOf(f.base);
  const grad = g.createLinearGradient(0, b.y, 0, b.y + b.h);
  grad.addColorStop(0, top);
  grad.addColorStop(0.55, f.base);
  grad.addColorStop(1, bottom);
  g.fillStyle = grad;
  g.fill(path);
  g.save();
  g.clip(path);
  if (o.motif !== false) drawMotif(g, f.motif, b, { base: f.base, accent: f.accent, rng: f.rng, scale: o.scale ?? 1, dir: f.dir });
  const shade = o.shade ?? 0.5;
  if (shade > 0) {
    const x0 = o.flip ? b.x + b.w : b.x;
    const x1 = o.flip ? b.x : b.x + b.w;
    const side = g.createLinearGradient(x0, 0, x1, 0);
    side.addColorStop(0, rgba(darken(f.base, 0.5), 0));
    side.addColorStop(0.62, rgba(darken(f.base, 0.5), 0));
    side.addColorStop(1, rgba(darken(f.base, 0.5), 0.28 * shade));
    g.fillStyle = side;
    g.fillRect(b.x, b.y, b.w, b.h);
  }
  const gloss = (o.gloss ?? 0.5) * (velvet ? 1.5 : 1);
  if (gloss > 0) {
    const hx = o.flip ? b.x + b.w * 0.68 : b.x + b.w * 0.32;
    const hy = b.y + b.h * 0.22;
    const rad = Math.max(b.w, b.h) * 0.42;
    const hl = g.createRadialGradient(hx, hy, 0, hx, hy, rad);
    hl.addColorStop(0, rgba(glowOf(f.base), 0.5 * gloss));
    hl.addColorStop(1, rgba(glowOf(f.base), 0));
    g.fillStyle = hl;
    g.fillRect(b.x, b.y, b.w, b.h);
  }
  g.restore();
  const line = o.line ?? 2.4;
  if (line > 0) {
    g.lineWidth = line;
    g.strokeStyle = outlineOf(f.base);
    g.stroke(path);
  }
}

/** A soft darker line inside a garment (folds, seams, pleats). */
export function crease(g: Ctx, path: Path2D, base: string, alpha = 0.45, width = 2): void {
  g.lineWidth = width;
  g.strokeStyle = rgba(darken(base, 0.45), alpha);
  g.stroke(path);
}

