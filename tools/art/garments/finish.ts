/** Finishing touches that follow an item's motif and richness: edge trims, bows, gems, glints. */
import type { Path2D } from '@napi-rs/canvas';
import type { Item } from '../figure/item';
import type { Ctx } from '../lib/canvas';
import { contrastAccent, GOLD, lighten, mix } from '../lib/color';
import { boundsOf, type Pt } from '../lib/geom';
import { band, bow, gem, glint, laceEdge, pearls, ruffle } from '../lib/trims';

/** The colour trims of an item use. */
export function trimColor(it: Item): string {
  return contrastAccent(it.look.color, it.look.accent);
}

/** Edges by motif: lace scallops, pearls, a band for bows; other motifs get a band only when rich. */
export function edge(g: Ctx, it: Item, pts: readonly Pt[], size = 1): void {
  const m = it.look.motif;
  if (pts.length < 2) return;
  if (m === 'lace') laceEdge(g, pts, 6 * size, lighten(it.look.accent, 0.7));
  else if (m === 'pearl') pearls(g, pts, 4 * size);
  else if (m === 'bow' || it.rich > 0.45) band(g, pts, 5 * size, it.rich > 0.8 ? GOLD : trimColor(it));
}

/** A hem edge: ruffles for frilly motifs and rich items, otherwise as `edge`. */
export function hemEdge(g: Ctx, it: Item, pts: readonly Pt[]): void {
  if (it.look.motif === 'lace' || (it.rich > 0.6 && it.look.motif !== 'pearl')) {
    ruffle(g, pts, 9, mix(trimColor(it), '#ffffff', 0.35));
    if (it.look.motif === 'lace') laceEdge(g, pts.map(([x, y]) => [x, y + 8] as Pt), 5, '#ffffff');
  } else edge(g, it, pts);
}

/** A bow where the motif asks for one, or on rich items. */
export function maybeBow(g: Ctx, it: Item, x: number, y: number, size: number, always = false): void {
  if (always || it.look.motif === 'bow' || it.rich > 0.7) bow(g, x, y, size, trimColor(it));
}

/** Gems on the richest items. */
export function jewels(g: Ctx, it: Item, spots: readonly Pt[], r = 6): void {
  if (it.rich < 0.75) return;
  const color = mix(it.look.accent, '#ff7fb0', 0.25);
  for (const [x, y] of spots) gem(g, x, y, r, color);
}

/** Glints scattered inside a shape on rich items. */
export function sparkleOver(g: Ctx, it: Item, area: Path2D, count: number): void {
  if (it.rich < 0.65) return;
  const b = boundsOf(area);
  const rng = it.fabric.rng;
  g.save();
  g.clip(area);
  for (let i = 0; i < count; i++) glint(g, b.x + rng.next() * b.w, b.y + rng.next() * b.h, 3.5 + rng.next() * 4);
  g.restore();
}
