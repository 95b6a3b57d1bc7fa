/** Earrings, wrist pieces and necklaces. */
import { Path2D } from '@napi-rs/canvas';
import { ARM, arm, CX, earLobe, hand, L, type Side } from '../figure/anatomy';
import type { Item } from '../figure/item';
import type { Ctx } from '../lib/canvas';
import { darken, GOLD, lighten, rgba } from '../lib/color';
import { circle, ellipse, heart, roundRect, smoothClosed, spineAt, star, teardrop, union, type Pt } from '../lib/geom';
import { paint, plain } from '../lib/paint';
import { band, bow, gem, glint, pearl, pearls } from '../lib/trims';
import { trimColor } from './finish';
import type { Drawer, Pieces } from './types';

/**
 * Builds the left and right copies of a paired piece in one front layer. `draw` runs for side -1
 * and then side 1, each inside its own save and restore, so a transform, stroke style or dash set
 * for one side cannot carry over to the other.
 */
const both = (draw: (g: Ctx, side: Side) => void): Pieces => ({
  front: (g) => {
    for (const side of [-1, 1] as Side[]) {
      g.save();
      draw(g, side);
      g.restore();
    }
  },
});

/**
 * Gold needs richness above 0.6 or an accent equal to this exact string, so the same colour
 * written in capitals would miss. Otherwise the metal is pale grey.
 */
const metalOf = (it: Item) => (it.rich > 0.6 || it.look.accent === '#e2b84a' ? GOLD : '#d8dbe6');

/**
 * `r` is a nominal size that each kind adjusts: at r = 8 a pearl gets 6.8 and a star 9.6 and 4.4.
 * Paired pieces call this once per side, so they match only while `choose` answers the same for
 * the same key.
 */
function charm(g: Ctx, it: Item, x: number, y: number, r: number): void {
  const kind = it.choose('charm', ['gem', 'heart', 'star', 'pearl', 'flower'] as const);
  if (kind === 'gem') gem(g, x, y, r, it.look.color);
  else if (kind === 'pearl') pearl(g, x, y, r * 0.85);
  else paint(g, kind === 'heart' ? heart(x, y, r) : kind === 'star' ? star(x, y, r * 1.2, r * 0.55) : ellipse(x, y, r, r), plain(it.look.color, it.trim.rng), { motif: false, gloss: 0.8, line: 1.6 });
}

/** Earrings are drawn larger than life so they read on the small figure. */
const ears = (draw: (g: Ctx, side: Side) => void): Pieces => both((g, side) => {
  // Scaling happens about the lobe: move it to the origin, enlarge, move back. The lobe stays put
  // while a point 16 below it lands 24 below, and a line width of 2 comes out as 3. Earring cuts
  // therefore give their sizes before enlargement, and `both` undoes the transform.
  const [x, y] = earLobe(side);
  g.translate(x, y);
  g.scale(1.5, 1.5);
  g.translate(-x, -y);
  draw(g, side);
});

/** Earring cuts by shape name. */
export const EAR: Record<string, Drawer> = {
  studs: (it) => ears((g, s) => { const [x, y] = earLobe(s); charm(g, it, x, y, 7); }),
  clip_ons: (it) => ears((g, s) => {
    const [x, y] = earLobe(s);
    paint(g, circle(x, y, 8), plain(it.look.color, it.trim.rng), { motif: false, gloss: 0.8 });
    if (it.look.motif === 'bow' || it.rich > 0.5) bow(g, x, y + 2, 10, trimColor(it));
    else pearl(g, x, y + 14, 5);
  }),
  drops: (it) => ears((g, s) => {
    const [x, y] = earLobe(s);
    g.strokeStyle = metalOf(it);
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x, y + 16);
    g.stroke();
    paint(g, teardrop(x, y + 30, 16, 26), plain(it.look.color, it.trim.rng), { motif: false, gloss: 0.9, line: 1.6 });
    if (it.rich > 0.6) glint(g, x + 6, y + 24, 5);
  }),
  // The circle's centre lies one radius (16) under the lobe, so the ring passes through the lobe
  // itself. Stroking it 5 wide in the dark shade and then 3.4 wide in the main colour leaves a 0.8
  // rim on both edges.
  hoops: (it) => ears((g, s) => {
    const [x, y] = earLobe(s);
    g.lineWidth = 5;
    g.strokeStyle = darken(it.look.color, 0.3);
    g.stroke(circle(x, y + 16, 16));
    g.lineWidth = 3.4;
    g.strokeStyle = it.look.color;
    g.stroke(circle(x, y + 16, 16));
    charm(g, it, x, y + 33, 5);
  }),
  tassels: (it) => ears((g, s) => {
    const [x, y] = earLobe(s);
    charm(g, it, x, y, 6);
    const c = trimColor(it);
    // Seven threads fan out from 3 either side at the top to 6.6 at the bottom. For negative odd
    // `i` the remainder is -1, which is still truthy, so the two shades alternate across the whole
    // tassel.
    for (let i = -3; i <= 3; i++) {
      g.strokeStyle = i % 2 ? c : lighten(c, 0.3);
      g.lineWidth = 2;
      g.beginPath();
      g.moveTo(x + i, y + 10);
      g.lineTo(x + i * 2.2, y + 52);
      g.stroke();
    }
    // Painted after the threads because it has to hide their upper ends, which start at y + 10
    // inside this cap.
    paint(g, roundRect(x - 6, y + 6, 12, 8, 3), plain(metalOf(it), it.trim.rng), { motif: false });
  }),
};

/** Wrist point and band line of one side. */
function wrist(side: Side, t = 0.9): { x: number; y: number; r: number; line: Pt[] } {
  // `t` is a fraction along the arm spine. The spine describes side -1, so the other side mirrors
  // x about CX. The line overshoots the arm by 3 at each end so that a band wraps past its
  // outline.
  const p = spineAt(ARM, t);
  const x = side === -1 ? p.x : 2 * CX - p.x;
  return { x, y: p.y, r: p.r, line: [[x - p.r - 3, p.y], [x + p.r + 3, p.y + 3]] };
}

/** Wrist-piece cuts by shape name. */
export const HAND: Record<string, Drawer> = {
  gloves: (it) => both((g, s) => {
    // A low knob starts the glove at 0.55 of the arm, otherwise at 0.86. Arm and hand are joined
    // before painting so no seam shows at the wrist, and the trim sits 0.01 further down than the
    // opening, on the fabric.
    const long = it.knob('long') < 0.5;
    const shape = union(arm(s, { t0: long ? 0.55 : 0.86, t1: 1, grow: 1.5 }), hand(s, 1.5));
    paint(g, shape, it.fabric, { scale: 0.5 });
    const w = wrist(s, long ? 0.56 : 0.87);
    if (it.look.motif === 'lace' || it.rich > 0.5) band(g, w.line, 4, lighten(trimColor(it), 0.4));
  }),
  bead_bracelet: (it) => both((g, s) => {
    const w = wrist(s);
    // Dividing by 5 puts the first and last of the six beads on the two edges of the wrist.
    // Between them the sine lowers the row by up to 4, as the near half of a ring would look: bead
    // 2, at 72 degrees, sits about 3.8 down.
    for (let i = 0; i < 6; i++) {
      const a = (i / 5) * Math.PI;
      const x = w.x - Math.cos(a) * (w.r + 2);
      const y = w.y + Math.sin(a) * 4;
      paint(g, circle(x, y, 4.2), plain(i % 2 ? it.look.color : lighten(it.look.accent, 0.3), it.trim.rng), { motif: false, gloss: 0.9, line: 1.2 });
    }
  }),
  chain_bracelet: (it) => both((g, s) => {
    const w = wrist(s);
    // The inner save and restore ends the dash pattern before the charm is drawn; the restore in
    // `both` would come too late for that.
    g.save();
    g.setLineDash([4, 2]);
    band(g, w.line, 3, metalOf(it));
    g.restore();
    charm(g, it, w.x, w.y + 10, 5);
  }),
  watch: (it) => both((g, s) => {
    const w = wrist(s);
    band(g, w.line, 8, it.look.color);
    // The dial goes on side -1 alone; the other wrist gets just the band.
    if (s === -1) {
      const face = circle(w.x, w.y + 1, 9);
      paint(g, face, plain(metalOf(it), it.trim.rng), { motif: false, gloss: 0.9 });
      g.fillStyle = '#ffffff';
      g.fill(circle(w.x, w.y + 1, 6));
      g.strokeStyle = '#3b2036';
      g.lineWidth = 1.4;
      // Each relative stroke leaves the pen at its tip, so the second hand needs its own move back
      // to the centre.
      g.stroke(new Path2D(`M ${w.x} ${w.y + 1} l 0 -4 M ${w.x} ${w.y + 1} l 3 1`));
    }
  }),
  // Same two-stroke rim as the hoops, here 7 under 5, which leaves 1 on each edge. The gem sits at
  // w.y + 6, the lowest point of the ellipse.
  bangle: (it) => both((g, s) => {
    const w = wrist(s, 0.88);
    g.lineWidth = 7;
    g.strokeStyle = darken(it.look.color, 0.3);
    g.stroke(ellipse(w.x, w.y, w.r + 6, 6));
    g.lineWidth = 5;
    g.strokeStyle = it.look.color;
    g.stroke(ellipse(w.x, w.y, w.r + 6, 6));
    if (it.rich > 0.6) gem(g, w.x, w.y + 6, 4, trimColor(it));
  }),
  scrunchie: (it) => both((g, s) => {
    const w = wrist(s, 0.85);
    // Centres are 6 apart and each puff reaches 8 sideways, so neighbours overlap and the union is
    // one ruffled outline from 20 left to 20 right of the wrist.
    const puff = union(...[0, 1, 2, 3, 4].map((i) => ellipse(w.x - 12 + i * 6, w.y + (i % 2 ? 2 : -1), 8, 7)));
    paint(g, puff, it.fabric, { scale: 0.4, gloss: 0.6 });
  }),
};

/** Points of a chain hanging round the neck down to `depth`. */
function neckChain(depth: number, width = 30): Pt[] {
  // `depth` is a height on the figure, not a length. The ends lie at neckBase - 6, `width` to
  // either side of CX, and at i = 6 the sine is 1, which brings y to exactly `depth`.
  const pts: Pt[] = [];
  for (let i = 0; i <= 12; i++) {
    const a = (i / 12) * Math.PI;
    pts.push([CX - Math.cos(a) * width, L.neckBase - 6 + Math.sin(a) * (depth - L.neckBase + 6)]);
  }
  return pts;
}

/**
 * The path is stroked twice, first 1.4 wider in a translucent dark tone, so 0.7 of outline shows
 * along each edge. At the default width that is 3.6 under 2.2.
 */
function line(g: Ctx, pts: readonly Pt[], color: string, width = 2.2): void {
  const p = new Path2D();
  pts.forEach(([x, y], i) => (i ? p.lineTo(x, y) : p.moveTo(x, y)));
  g.lineWidth = width + 1.4;
  g.strokeStyle = rgba(darken(color, 0.4), 0.7);
  g.stroke(p);
  g.lineWidth = width;
  g.strokeStyle = color;
  g.stroke(p);
}

/** Necklace cuts by shape name. */
export const NECK: Record<string, Drawer> = {
  // The chain bottoms out at neckBase + 34 and the charm of radius 8 is centred at + 40, so its
  // top reaches + 32 and overlaps the chain. Moving one means moving the other.
  necklace: (it) => ({ front: (g) => {
    const pts = neckChain(L.neckBase + 34);
    if (it.look.motif === 'pearl' || it.knob('pearls') < 0.4) pearls(g, pts, 3.8);
    else line(g, pts, metalOf(it));
    charm(g, it, CX, L.neckBase + 40, 8);
  } }),
  collarbone_chain: (it) => ({ front: (g) => {
    line(g, neckChain(L.neckBase + 20, 34), metalOf(it), 1.6);
    charm(g, it, CX, L.neckBase + 24, 5);
  } }),
  // The plate spans chestY + 18 to + 46, which covers the chain's lowest point at + 20 and puts
  // the gem at + 32 in its middle.
  pendant: (it) => ({ front: (g) => {
    line(g, neckChain(L.chestY + 20, 28), metalOf(it), 1.8);
    paint(g, roundRect(CX - 11, L.chestY + 18, 22, 28, 10), plain(metalOf(it), it.trim.rng), { motif: false, gloss: 0.8 });
    gem(g, CX, L.chestY + 32, 7, it.look.color);
  } }),
  // The band covers neckBase - 26 to - 15. A bow sits on it, while a charm centred at - 10 hangs
  // from its lower edge.
  choker: (it) => ({ front: (g) => {
    const b = roundRect(CX - 18, L.neckBase - 26, 36, 11, 4);
    paint(g, b, it.fabric, { scale: 0.4, gloss: 0.6 });
    if (it.look.motif === 'bow') bow(g, CX, L.neckBase - 18, 11, trimColor(it));
    else charm(g, it, CX, L.neckBase - 10, 5.5);
  } }),
  neck_bow: (it) => ({ front: (g) => {
    band(g, [[CX - 18, L.neckBase - 14], [CX + 18, L.neckBase - 14]], 6, it.look.color);
    bow(g, CX, L.neckBase - 6, 24, it.look.color);
    if (it.rich > 0.6) gem(g, CX, L.neckBase - 6, 5, trimColor(it));
  } }),
  scarf: (it) => ({ front: (g) => {
    const wrap = smoothClosed([[CX - 36, L.neckBase - 26], [CX + 36, L.neckBase - 26], [CX + 44, L.neckBase + 2], [CX, L.neckBase + 14], [CX - 44, L.neckBase + 2]], 0.7);
    const tailA = smoothClosed([[CX + 6, L.neckBase], [CX + 30, L.neckBase + 4], [CX + 34, L.chestY + 60], [CX + 14, L.chestY + 64]], 0.4);
    const tailB = smoothClosed([[CX - 4, L.neckBase + 2], [CX + 16, L.neckBase + 8], [CX + 4, L.chestY + 40], [CX - 16, L.chestY + 36]], 0.4);
    // Painting runs back to front: the slightly darker rear tail, the front tail, then the wrap
    // that hides both upper ends. The spread gives the rear tail its own base colour without
    // altering the item's fabric.
    paint(g, tailB, { ...it.fabric, base: darken(it.look.color, 0.06) }, { scale: 0.6 });
    paint(g, tailA, it.fabric, { scale: 0.6 });
    paint(g, wrap, it.fabric, { scale: 0.6 });
    g.strokeStyle = lighten(trimColor(it), 0.2);
    g.lineWidth = 2;
    // The fringe belongs to the front tail: five threads from CX + 15 to CX + 31, within that
    // tail's lower corners at + 14 and + 34.
    for (let i = 0; i < 5; i++) {
      g.beginPath();
      g.moveTo(CX + 15 + i * 4, L.chestY + 62);
      g.lineTo(CX + 15 + i * 4, L.chestY + 74);
      g.stroke();
    }
  } }),
};

