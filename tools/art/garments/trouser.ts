/** Trousers and shorts: a hip piece with two legs, waistband, seams and cut details. */
import { Path2D } from '@napi-rs/canvas';
import { CX, L, legT, sided, sx, torso, type Side } from '../figure/anatomy';
import type { Item } from '../figure/item';
import type { Ctx } from '../lib/canvas';
import { darken, GOLD, lighten, rgba } from '../lib/color';
import { minus, polygon, roundRect, spineAt, tube, union, type Pt } from '../lib/geom';
import { crease, paint } from '../lib/paint';
import { band, button, stitches } from '../lib/trims';
import { edge, hemEdge, jewels, maybeBow, trimColor } from './finish';
import { legSpine, waistBand } from './tailor';
import type { Drawer, Pieces } from './types';

/**
 * Settings that turn the shared drawing code in trousers into one particular cut. The leg outline,
 * centre notch, seams and hems are each worked out from len, grow and flare, so they stay lined up
 * when a cut changes.
 */
interface Cut {
  /** Leg length as a fraction of hip to ankle. */
  len: number;
  /**
   * Extra width, handed to the leg spine, the hip piece and, plus 1, the waistband, so these widen
   * together. Patch pockets move outward by the same amount.
   */
  grow: number;
  /**
   * Affects the leg spine only; joggers pass a negative value.
   */
  flare: number;
  /** Elastic cuffs (joggers), rolled cuffs (shorts), frill (bloomers), frayed edge. */
  hem?: 'elastic' | 'roll' | 'frill' | 'fray';
  /**
   * Adds a patch pocket to each leg at a fixed height below the crotch, whatever the leg length.
   */
  pockets?: boolean;
  bib?: boolean;
  /**
   * Adds the curved gold stitching and also turns the waist button gold.
   */
  fly?: boolean;
}

/**
 * Gives the hem line of one leg as two points. The spine describes the side -1 leg, so the other
 * side is reflected about CX: with p.x = CX - 30 and p.r = 20, the ends CX - 50 and CX - 10 become
 * CX + 50 and CX + 10.
 */
function legEnd(side: Side, c: Cut): Pt[] {
  const sp = legSpine(c.grow, c.flare);
  const p = spineAt(sp, c.len);
  const a: Pt[] = [[p.x - p.r, p.y], [p.x + p.r, p.y + 3]];
  return side === -1 ? a : a.map(([x, y]) => [2 * CX - x, y] as Pt);
}

/**
 * Returns a front piece only; painting waits until front is called. The order matters, since later
 * parts cover earlier ones: bib, legs with hips, seams and pockets, waistband, hems, then
 * ornaments.
 */
function trousers(it: Item, c: Cut): Pieces {
  const f = it.fabric;
  const tc = trimColor(it);
  const front = (g: Ctx) => {
    if (c.bib) {
      const bib = union(torso(3, L.chestY - 6, L.waistY), ...([-1, 1] as Side[]).map((s) => sided(polygon([[CX - 40, L.chestY - 2], [CX - 30, L.chestY - 2], [CX - 30, L.neckBase + 16], [CX - 40, L.neckBase + 16]]), s)));
      paint(g, bib, f, { scale: 0.8 });
      for (const s of [-1, 1] as Side[]) button(g, CX + s * 30, L.chestY + 4, 5, GOLD);
      paint(g, roundRect(CX - 20, L.chestY + 8, 40, 30, 5), { ...f, base: darken(f.base, 0.05) }, { motif: false });
    }
    // Index 0 holds side -1 and index 1 holds side 1; the hem clip below relies on this order.
    const legs = ([-1, 1] as Side[]).map((s) => sided(tube(legSpine(c.grow, c.flare), { t0: 0, t1: c.len, steps: 14 }), s));
    const endY = spineAt(legSpine(c.grow, c.flare), c.len).y;
    // A thin wedge from just above the crotch to 12 below the leg ends. It is cut after the union,
    // so even wide legs that overlap in the middle stay parted.
    const notch = polygon([[CX, L.crotchY - 4], [CX + 8, endY + 12], [CX - 8, endY + 12]]);
    const shape = minus(union(torso(c.grow, L.waistY - 6, L.crotchY + 6), ...legs), notch);
    paint(g, shape, f, { shade: 0.45 });
    // Keeps seams and pockets inside the trouser outline; the restore must come before the
    // waistband, which is not bound by it.
    g.save();
    g.clip(shape);
    const seam = new Path2D();
    seam.moveTo(CX, L.waistY + 8);
    seam.lineTo(CX, L.crotchY - 6);
    for (const s of [-1, 1] as Side[]) {
      const end = spineAt(legSpine(c.grow, c.flare), c.len);
      seam.moveTo(CX + s * 30, L.crotchY + 10);
      seam.quadraticCurveTo(CX + s * 24, (L.crotchY + end.y) / 2, CX + s * (CX - end.x), end.y - 6);
    }
    crease(g, seam, f.base, 0.35, 2);
    if (c.fly) stitches(g, new Path2D(`M ${CX + 12} ${L.waistY + 8} Q ${CX + 14} ${L.waistY + 40} ${CX + 2} ${L.waistY + 50}`), rgba(GOLD, 0.9));
    if (c.pockets) {
      for (const s of [-1, 1] as Side[]) {
        const y = L.crotchY + 40;
        // With grow 8 the side -1 pocket spans CX - 74 to CX - 42, and the flap line uses the same
        // two edges through sx.
        const pocket = sided(roundRect(CX - 66 - c.grow, y, 32, 38, 4), s);
        paint(g, pocket, { ...f, base: darken(f.base, 0.06) }, { motif: false, gloss: 0.2 });
        band(g, [[sx(CX - 66 - c.grow, s), y + 4], [sx(CX - 34 - c.grow, s), y + 4]], 5, darken(f.base, 0.12));
      }
    }
    g.restore();
    const waist = waistBand(L.waistY - 8, 14, c.grow + 1);
    paint(g, waist, { ...f, base: darken(f.base, 0.06) }, { motif: false, gloss: 0.4 });
    button(g, CX, L.waistY - 1, 4.5, c.fly ? GOLD : lighten(tc, 0.3));
    for (const s of [-1, 1] as Side[]) {
      const end = legEnd(s, c);
      g.save();
      // Hems are cut to their own leg, except the frill, which may spread past the outline.
      if (c.hem !== 'frill') g.clip(legs[s === -1 ? 0 : 1]!);
      if (c.hem === 'elastic') band(g, end, 9, darken(f.base, 0.1));
      else if (c.hem === 'roll') band(g, end.map(([x, y]) => [x + (x < CX ? -3 : 3), y - 4] as Pt), 10, lighten(f.base, 0.18));
      else if (c.hem === 'frill') hemEdge(g, { ...it, rich: 1 }, end);
      else if (c.hem === 'fray') frayed(g, end, f.base);
      else edge(g, it, end, 0.8);
      g.restore();
    }
    maybeBow(g, it, CX + 30, L.waistY - 2, 13);
    jewels(g, it, [[CX - 30, L.waistY - 1]], 4.5);
  };
  return { front };
}

/**
 * Draws nine short threads evenly between the two hem points, leaning left and right in turn. Over
 * a hem from x 100 to 180 they stand 10 apart.
 */
function frayed(g: Ctx, end: Pt[], base: string): void {
  const [a, b] = end as [Pt, Pt];
  g.strokeStyle = lighten(base, 0.4);
  g.lineWidth = 1.6;
  for (let i = 0; i <= 8; i++) {
    const x = a[0] + ((b[0] - a[0]) * i) / 8;
    const y = a[1] + ((b[1] - a[1]) * i) / 8;
    g.beginPath();
    g.moveTo(x, y - 2);
    g.lineTo(x + (i % 2 ? 1 : -1), y + 5);
    g.stroke();
  }
}

/**
 * Lets a cut state its hem as a height in the figure, which becomes the leg fraction that len
 * expects.
 */
const at = (y: number) => legT(y);

/** Trouser cuts by shape name. */
export const TROUSER: Record<string, Drawer> = {
  flares: (it) => trousers(it, { len: 1, grow: 3, flare: 20 + it.knob('fl') * 8, fly: true }),
  denim_shorts: (it) => trousers(it, { len: at(620 + it.knob('len') * 30), grow: 6, flare: 6, hem: it.knob('hem') < 0.5 ? 'roll' : 'fray', fly: true, pockets: false }),
  cropped_pants: (it) => trousers(it, { len: at(800 + it.knob('len') * 30), grow: 4, flare: 3, hem: it.knob('hem') < 0.4 ? 'roll' : undefined }),
  joggers: (it) => trousers(it, { len: 0.98, grow: 7, flare: -2, hem: 'elastic' }),
  // One knob picks the length: 0.3 gives shorts ending at height 640, 0.7 gives nearly full legs.
  overalls: (it) => trousers(it, { len: it.knob('short') < 0.5 ? at(640) : 0.98, grow: 6, flare: 4, bib: true, hem: 'roll' }),
  cargo_pants: (it) => trousers(it, { len: 0.98, grow: 8, flare: 2, pockets: true, hem: 'elastic' }),
  bloomers: (it) => trousers(it, { len: at(630), grow: 10, flare: 8, hem: 'frill' }),
  wide_pants: (it) => trousers(it, { len: 1, grow: 9, flare: 30 + it.knob('fl') * 10 }),
};
