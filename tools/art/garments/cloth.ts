/** Tops: tees, shirts, hoodies, camisoles, knits, blouses and sailor tops. */
import { Path2D } from '@napi-rs/canvas';
import { CX, L, type Side } from '../figure/anatomy';
import type { Item } from '../figure/item';
import type { Ctx } from '../lib/canvas';
import { darken, lighten, rgba } from '../lib/color';
import { ellipse, heart, roundRect, smoothClosed, star, union } from '../lib/geom';
import { crease, paint, plain } from '../lib/paint';
import { band, button, stitches } from '../lib/trims';
import { collar, type Collar } from './collars';
import { edge, hemEdge, jewels, maybeBow, sparkleOver, trimColor } from './finish';
import { across, bodice, cuffLine, neckDepth, sleeve, straps, type Neck, type Sleeve } from './tailor';
import type { Drawer, Pieces } from './types';

/**
 * The settings in which the tops differ; `top` turns them into a painter. Heights are canvas
 * coordinates growing downwards, so a larger `hemY` means a longer top.
 */
interface Top {
  neck: Neck;
  sleeve: Sleeve;
  hemY: number;
  collar?: Collar;
  /**
   * Passed to `straps` as its first argument; when missing or 0, no straps are drawn.
   */
  strap?: number;
  /**
   * Runs after the body, hem and collar but before sparkles and jewels, so it may cover the first
   * three and is itself covered by the last two.
   */
  extra?: (g: Ctx) => void;
  /** Ribbed band at the hem and cuffs. */
  rib?: boolean;
  /** Frill below the hem. */
  peplum?: boolean;
}

/**
 * Builds the front painter that the tops in CLOTH share. Order carries the layering: sleeves go
 * under the body so that it covers their inner ends, then straps, hem and collar lie on it.
 * Nothing is drawn until renderRow calls the returned function.
 */
function top(it: Item, t: Top): Pieces {
  const f = it.fabric;
  const front = (g: Ctx) => {
    for (const side of [-1, 1] as Side[]) {
      // A style that yields no outline skips its cuff as well, so `cuffLine` is only asked about
      // sleeves that were drawn.
      const sl = sleeve(side, t.sleeve);
      if (!sl) continue;
      paint(g, sl, f, { flip: side === 1, scale: 0.8 });
      const cuff = cuffLine(side, t.sleeve);
      if (t.rib) band(g, cuff, 7, darken(f.base, 0.08));
      else edge(g, it, cuff, 0.8);
    }
    if (t.peplum) hemEdge(g, { ...it, rich: 1 }, across(t.hemY - 4, 8, 6));
    const body = bodice(t.neck, t.hemY, 4);
    paint(g, body, f, { scale: 0.8 });
    if (t.strap) paint(g, straps(t.strap, neckDepth(t.neck)), f, { motif: false });
    if (t.rib) band(g, across(t.hemY - 5, 4, 4), 9, darken(f.base, 0.08));
    else if (!t.peplum) edge(g, it, across(t.hemY - 2, 4, 4));
    if (t.collar) collar(g, t.collar, it);
    t.extra?.(g);
    sparkleOver(g, it, body, 5);
    jewels(g, it, [[CX, neckDepth(t.neck) + 12]], 5);
  };
  return { front };
}

/** A small print on the chest of plain tees: heart, star or stripe. */
function chestPrint(g: Ctx, it: Item): void {
  // Patterned fabric gets no print, since the motif already fills the chest.
  if (it.look.motif !== 'plain') return;
  const c = trimColor(it);
  // The knob is scaled by three and floored, so 0.5 becomes 1 and gives the star. A row always
  // gets the same print.
  const kind = it.choose('print', ['heart', 'star', 'band'] as const);
  if (kind === 'heart') paint(g, heart(CX, L.chestY + 20, 14), plain(c, it.trim.rng), { gloss: 0.6 });
  else if (kind === 'star') paint(g, star(CX, L.chestY + 22, 17, 8), plain(c, it.trim.rng), { gloss: 0.6 });
  else band(g, across(L.chestY + 18, 3, 2), 10, c);
}

/**
 * Drawn as the hoodie's extra, so the hood lies over the finished body and hides its neckline.
 * Cords follow, then the pocket; both pieces are slightly darker than the body and carry no motif,
 * which sets them apart from a patterned fabric.
 */
function hood(g: Ctx, it: Item): void {
  const h = smoothClosed([[CX - 54, L.neckBase + 16], [CX - 44, L.neckBase - 12], [CX, L.neckBase - 4], [CX + 44, L.neckBase - 12], [CX + 54, L.neckBase + 16], [CX + 20, L.neckBase + 22], [CX, L.neckBase + 34], [CX - 20, L.neckBase + 22]], 0.8);
  paint(g, h, { ...it.fabric, base: darken(it.look.color, 0.06) }, { motif: false });
  g.strokeStyle = trimColor(it);
  g.lineWidth = 2.6;
  for (const side of [-1, 1]) {
    g.beginPath();
    g.moveTo(CX + side * 10, L.neckBase + 26);
    g.lineTo(CX + side * 13, L.chestY + 24);
    g.stroke();
  }
  const pocket = roundRect(CX - 38, L.waistY - 4, 76, 34, [14, 14, 4, 4]);
  paint(g, pocket, { ...it.fabric, base: darken(it.look.color, 0.04) }, { motif: false, gloss: 0.2 });
}

/**
 * Nine ribs, 12 apart, spread by 8 percent towards the hem: the outer one starts 48 from the
 * centre and ends about 52 from it. The clip keeps them on the body, so `hemY` must be the value
 * given to `top`.
 */
function knitLines(g: Ctx, it: Item, hemY: number): void {
  const p = new Path2D();
  for (let x = CX - 48; x <= CX + 48; x += 12) {
    p.moveTo(x, L.neckBase + 26);
    p.lineTo(x + (x - CX) * 0.08, hemY - 10);
  }
  g.save();
  g.clip(bodice('round', hemY, 4));
  crease(g, p, it.look.color, 0.22, 3);
  g.restore();
  // Richer knits add a centre column of three cable loops. They are 20 tall and set 22 apart, so
  // they stay separate.
  if (it.rich > 0.4) for (let i = 0; i < 3; i++) crease(g, ellipse(CX, L.chestY + 4 + i * 22, 8, 10), it.look.color, 0.3, 2);
}

/**
 * Buttons repeat every 26 while they are more than 10 above the hem, so a longer shirt gets more
 * of them rather than wider gaps. The stitch line runs 5 beside them, along the edge of the
 * overlap.
 */
function placket(g: Ctx, it: Item, hemY: number): void {
  stitches(g, new Path2D(`M ${CX + 5} ${L.neckBase + 12} L ${CX + 5} ${hemY - 6}`), rgba(darken(it.look.color, 0.45), 0.6));
  for (let y = L.neckBase + 24; y < hemY - 10; y += 26) button(g, CX, y, 4, lighten(trimColor(it), 0.3));
}

/** Top cuts by shape name. */
export const CLOTH: Record<string, Drawer> = {
  tshirt: (it) => top(it, { neck: 'round', sleeve: 'short', hemY: 532, extra: (g) => chestPrint(g, it) }),
  // The hem height appears twice, for the cut and for the placket; change both together or the
  // buttons stop short of the hem or run past it.
  shirt: (it) => top(it, { neck: 'v', sleeve: it.choose('sleeve', ['long', 'three', 'short'] as const), hemY: 538, collar: 'shirt', extra: (g) => { placket(g, it, 538); maybeBow(g, it, CX, L.neckBase + 8, 14); } }),
  hoodie: (it) => top(it, { neck: 'round', sleeve: 'long', hemY: 546, rib: true, extra: (g) => hood(g, it) }),
  camisole: (it) => top(it, { neck: it.choose('neck', ['sweetheart', 'strapless'] as const), sleeve: 'none', strap: 5, hemY: 524, extra: (g) => maybeBow(g, it, CX, L.chestY - 8, 12) }),
  off_shoulder: (it) => top(it, {
    neck: 'strapless', sleeve: 'none', hemY: 528,
    extra: (g) => {
      // The frill joins two tilted ellipses and a bar into one outline, so no seam shows between
      // them. `s` mirrors both position and tilt. As an extra it covers the top edge of the
      // strapless body.
      const frill = union(...([-1, 1] as Side[]).map((s) => ellipse(CX + s * 58, L.chestY - 8, 34, 16, s * 0.25)), roundRect(CX - 60, L.chestY - 22, 120, 18, 9));
      paint(g, frill, { ...it.fabric }, { scale: 0.7 });
      edge(g, { ...it, rich: Math.max(it.rich, 0.5) }, [[CX - 88, L.chestY], [CX, L.chestY - 4], [CX + 88, L.chestY]], 0.8);
    },
  }),
  knit_top: (it) => top(it, { neck: it.choose('neck', ['round', 'high'] as const), sleeve: 'long', hemY: 540, rib: true, extra: (g) => knitLines(g, it, 540) }),
  // The bow's height is measured from the square neck whichever neck is chosen, so it does not
  // move between variants. A knob below 0.6 adds the peplum.
  puff_sleeve: (it) => top(it, { neck: it.choose('neck', ['square', 'round', 'sweetheart'] as const), sleeve: 'puff', hemY: 524, peplum: it.knob('peplum') < 0.6, extra: (g) => maybeBow(g, it, CX, neckDepth('square') + 6, 14) }),
  sailor_top: (it) => top(it, { neck: 'v', sleeve: it.choose('sleeve', ['short', 'puff'] as const), hemY: 534, collar: 'sailor' }),
};
