/** Things held or carried: bags, a parasol, a bouquet, a plush toy, a round fan. */
import { Path2D } from '@napi-rs/canvas';
import { CX, handCentre, L } from '../figure/anatomy';
import type { Item } from '../figure/item';
import type { Ctx } from '../lib/canvas';
import { darken, GOLD, lighten, mix, rgba } from '../lib/color';
import { circle, ellipse, flower, polygon, roundRect, smoothClosed, union, type Box, type Pt } from '../lib/geom';
import { crease, paint, plain } from '../lib/paint';
import { band, bow, button, gem, glint, pearls } from '../lib/trims';
import { edge, jewels, maybeBow, trimColor } from './finish';
import type { Drawer, Pieces } from './types';

/**
 * Anchor for the held cuts, read once when the module loads; moving the hand in anatomy moves the
 * handbag, backpack, plush, bouquet and fan with it. The parasol canopy keeps a fixed height, and
 * the two worn bags are placed from CX instead.
 */
const [HX, HY] = handCentre(1);
/**
 * Wraps one painter as a garment with no back piece. If the row still lists a second piece,
 * renderRow supplies an empty canvas for it.
 */
const one = (front: (g: Ctx) => void, iconBox?: Box): Pieces => ({ front, iconBox });

/**
 * Strokes the same arc twice, first 2 wider in a darker tone, so an outline 1 wide shows on both
 * sides. The control point lies `lift` above the higher end, and a quadratic curve between level
 * ends rises only half that far: a lift of 50 gives an arch 25 high. Line width and stroke colour
 * stay changed afterwards; renderRow's restore drops them.
 */
function handle(g: Ctx, from: Pt, to: Pt, lift: number, color: string, width = 5): void {
  const p = new Path2D();
  p.moveTo(from[0], from[1]);
  p.quadraticCurveTo((from[0] + to[0]) / 2, Math.min(from[1], to[1]) - lift, to[0], to[1]);
  g.lineWidth = width + 2;
  g.strokeStyle = darken(color, 0.35);
  g.stroke(p);
  g.lineWidth = width;
  g.strokeStyle = color;
  g.stroke(p);
}

/**
 * The first point has index 0, which is falsy, so it becomes the moveTo. Dashes of 6 with gaps of
 * 3 stand for links, and the save and restore keep that dash pattern from reaching the outlines
 * drawn next.
 */
function chain(g: Ctx, pts: readonly Pt[]): void {
  const p = new Path2D();
  pts.forEach(([x, y], i) => (i ? p.lineTo(x, y) : p.moveTo(x, y)));
  g.save();
  g.setLineDash([6, 3]);
  g.lineWidth = 4;
  g.strokeStyle = GOLD;
  g.stroke(p);
  g.restore();
}

/**
 * Shared body of the handbag, chain bag and crossbody. `x` is the horizontal centre but `y` is the
 * top edge, so a caller hangs the purse from its strap end rather than centring it.
 */
function purse(g: Ctx, it: Item, x: number, y: number, w: number, h: number, flap: boolean): void {
  const body = smoothClosed([[x - w / 2 + 6, y], [x + w / 2 - 6, y], [x + w / 2, y + h - 6], [x + w / 2 - 8, y + h], [x - w / 2 + 8, y + h], [x - w / 2, y + h - 6]], 0.4);
  paint(g, body, it.fabric, { scale: 0.6 });
  if (flap) {
    // The flap's tip reaches 0.56 of the height and the clasp sits at 0.5, so the clasp lands on
    // the flap: for a height of 62 that is about 35 against 31. The spread copy changes the base
    // colour but still shares the fabric's rng object.
    const f = smoothClosed([[x - w / 2 + 4, y + 1], [x + w / 2 - 4, y + 1], [x + w / 2 - 2, y + h * 0.42], [x, y + h * 0.56], [x - w / 2 + 2, y + h * 0.42]], 0.5);
    paint(g, f, { ...it.fabric, base: darken(it.look.color, 0.06) }, { motif: false, gloss: 0.5 });
    if (it.rich > 0.6) gem(g, x, y + h * 0.5, 6, trimColor(it));
    else button(g, x, y + h * 0.5, 5, GOLD);
  }
  if (it.look.motif === 'pearl') pearls(g, [[x - w / 2 + 6, y + h - 6], [x + w / 2 - 6, y + h - 6]], 3.5);
  maybeBow(g, it, x - w / 2 + 10, y + 8, 11);
}

/** Bag and held-object cuts by shape name. */
export const BAG: Record<string, Drawer> = {
  // The handle is painted first and ends at HY + 26, 2 below the purse's top edge, so the purse
  // covers its ends. The flap comes from a named knob, so a given row keeps its choice however
  // often or in whatever order it is drawn.
  handbag: (it) => one((g) => {
    handle(g, [HX - 22, HY + 26], [HX + 22, HY + 26], 50, darken(it.look.color, 0.15));
    purse(g, it, HX, HY + 24, 78, 62, it.knob('flap') < 0.6);
  }),
  // Painted from back to front: handle, body, front pocket, then the pocket's trim, side creases
  // and ornaments. The handle ends 2 below the body's top edge and is tucked in by it.
  backpack: (it) => one((g) => {
    handle(g, [HX - 14, HY + 20], [HX + 14, HY + 20], 30, darken(it.look.color, 0.2), 6);
    const body = roundRect(HX - 40, HY + 18, 80, 94, [30, 30, 12, 12]);
    paint(g, body, it.fabric, { scale: 0.6 });
    paint(g, roundRect(HX - 28, HY + 64, 56, 38, 10), { ...it.fabric, base: lighten(it.look.color, 0.12) }, { motif: false });
    band(g, [[HX - 26, HY + 70], [HX + 26, HY + 70]], 4, trimColor(it));
    for (const dx of [-30, 30]) crease(g, new Path2D(`M ${HX + dx} ${HY + 26} Q ${HX + dx * 1.3} ${HY + 80} ${HX + dx * 1.1} ${HY + 120}`), it.look.color, 0.7, 6);
    jewels(g, it, [[HX, HY + 46]], 6);
    if (it.rich > 0.5) paint(g, circle(HX + 26, HY + 40, 9), plain(trimColor(it), it.trim.rng), { motif: false, gloss: 0.8 });
  }),
  // Worn on the body, not held, so it is placed from CX. The icon box spans CX + 30 to CX + 122
  // and 480 to 602; it holds the whole 60 by 46 purse but leaves out the upper chain, which would
  // otherwise force a much smaller bag.
  chain_bag: (it) => one((g) => {
    chain(g, [[CX + 34, L.neckBase + 22], [CX + 58, 470], [CX + 76, 552]]);
    purse(g, it, CX + 76, 548, 60, 46, true);
    g.save();
    // The clip repeats the purse's box, CX + 46 to CX + 106, and must change with it. The quilting
    // lines run 46 sideways over the 46 height, so the loop starts at -3 to fill the corners: that
    // stroke begins at CX + 4 and ends at CX + 50, and without the clip most of it would lie
    // outside the bag.
    g.clip(roundRect(CX + 46, 548, 60, 46, 6));
    for (let i = -3; i < 5; i++) crease(g, new Path2D(`M ${CX + 46 + i * 14} 548 l 46 46 M ${CX + 92 + i * 14} 548 l -46 46`), it.look.color, 0.3, 1.4);
    g.restore();
  }, { x: CX + 30, y: 480, w: 92, h: 122 }),
  // The strap starts on the other side of the neck and ends at 548, just under the purse's top
  // edge at 546, so the purse must be painted after it. As with the chain bag, the icon box frames
  // the purse and only the lower strap.
  crossbody: (it) => one((g) => {
    band(g, [[CX - 38, L.neckBase + 20], [CX + 10, 470], [CX + 66, 548]], 6, darken(it.look.color, 0.2));
    purse(g, it, CX + 72, 546, 62, 50, true);
  }, { x: CX + 26, y: 480, w: 96, h: 122 }),
  // Shaft and hook come first so that the canopy covers the shaft's upper end. The hook is a lower
  // half circle of radius 8 centred at HX + 10, which puts its left end on the shaft's foot at HX
  // + 2.
  parasol: (it) => one((g) => {
    const cx = HX + 50;
    const cy = 150;
    g.lineWidth = 5;
    g.strokeStyle = '#8a6a5a';
    g.beginPath();
    g.moveTo(HX + 2, HY + 30);
    g.lineTo(cx, cy - 60);
    g.stroke();
    g.lineWidth = 4;
    g.beginPath();
    g.arc(HX + 10, HY + 30, 8, 0, Math.PI);
    g.stroke();
    // Nine points run from right to left, because they continue the outline after the canopy's
    // right side. Even ones sit at 196 and odd ones at 182 for a cy of 150, which gives the
    // scalloped rim.
    const rim: Pt[] = [];
    for (let i = 0; i <= 8; i++) rim.push([cx + 92 - i * 23, cy + 40 + (i % 2 ? -8 : 6)]);
    const canopy = smoothClosed([[cx, cy - 72], [cx + 70, cy - 40], [cx + 96, cy + 30], ...rim, [cx - 96, cy + 30], [cx - 70, cy - 40]], 0.7);
    paint(g, canopy, it.fabric, { scale: 0.8, gloss: 0.6 });
    g.save();
    g.clip(canopy);
    for (const dx of [-60, -22, 22, 60]) crease(g, new Path2D(`M ${cx} ${cy - 70} Q ${cx + dx * 0.8} ${cy - 20} ${cx + dx * 1.3} ${cy + 44}`), it.look.color, 0.4, 2);
    g.restore();
    // `slice` copies the rim before `reverse`, which works in place, so the trim runs from left to
    // right and `rim` keeps its order. Richness is raised to at least 0.5 for this call only, so a
    // plain parasol is trimmed like a middling one.
    edge(g, { ...it, rich: Math.max(it.rich, 0.5) }, rim.slice().reverse(), 0.8);
    paint(g, circle(cx, cy - 74, 6), plain(GOLD, it.trim.rng), { motif: false });
  }, { x: HX - 60, y: 60, w: 220, h: 260 }),
  bouquet: (it) => one((g) => {
    const wrap = polygon([[HX - 40, HY - 44], [HX + 40, HY - 44], [HX + 6, HY + 56], [HX - 6, HY + 56]]);
    paint(g, wrap, { ...it.trim, base: lighten(it.look.accent, 0.5) }, { motif: false });
    const cols = [it.look.color, lighten(it.look.color, 0.4), mix(it.look.color, '#ffffff', 0.6), mix(it.look.color, it.look.accent, 0.4)];
    const spots: Pt[] = [[HX - 24, HY - 52], [HX + 22, HY - 54], [HX, HY - 70], [HX - 36, HY - 72], [HX + 36, HY - 74], [HX - 12, HY - 92], [HX + 14, HY - 90]];
    // Each leaf is painted just before its own flower, so that flower overlaps it while later
    // pairs lie over earlier ones. The four colours repeat, so flowers 0 and 4 match, and the
    // petal argument alternates between 5 and 6.
    spots.forEach(([x, y], i) => {
      paint(g, ellipse(x + 10, y + 12, 10, 5, 0.7), plain('#7fbf72', it.trim.rng), { motif: false, line: 1.4 });
      paint(g, flower(x, y, 17, 5 + (i % 2), i), plain(cols[i % cols.length]!, it.trim.rng), { motif: false, gloss: 0.5, line: 1.6 });
      g.fillStyle = GOLD;
      g.fill(circle(x, y, 4));
    });
    bow(g, HX, HY + 4, 18, trimColor(it));
  }),
  plush: (it) => one((g) => {
    const x = HX + 6;
    const y = HY + 62;
    const f = plain(it.look.color, it.trim.rng);
    const bunny = it.knob('kind') < 0.5;
    // Ears and body are painted before the head, whose circle spans y - 50 to y + 14 and hides
    // where they join. The knob picks long tilted ears below 0.5 and round ones otherwise. Only
    // the head takes the patterned fabric; the other parts use the flat colour.
    const ears = bunny ? union(ellipse(x - 14, y - 62, 9, 24, -0.2), ellipse(x + 14, y - 62, 9, 24, 0.2)) : union(circle(x - 24, y - 38, 12), circle(x + 24, y - 38, 12));
    paint(g, ears, f, { motif: false });
    paint(g, ellipse(x, y + 30, 30, 28), f, { motif: false });
    paint(g, circle(x, y - 18, 32), { ...it.fabric }, { scale: 0.5, gloss: 0.5 });
    g.fillStyle = '#3b2036';
    for (const dx of [-11, 11]) g.fill(circle(x + dx, y - 20, 4));
    g.fillStyle = rgba('#ff8fa3', 0.7);
    for (const dx of [-18, 18]) g.fill(ellipse(x + dx, y - 8, 6, 3.5));
    paint(g, ellipse(x, y - 8, 9, 6), plain(lighten(it.look.color, 0.5), it.trim.rng), { motif: false, line: 1.2 });
    bow(g, x, y + 8, 13, trimColor(it));
  }),
  // The stick ends at HY - 22 while the disc reaches down to HY - 6, so painting the disc second
  // hides the joint. The ornaments step up with richness: at 0.65 the rim is gold but there is no
  // glint yet. The flower appears only on plain fabric, where no motif fills the disc.
  round_fan: (it) => one((g) => {
    const cx = HX + 4;
    const cy = HY - 52;
    g.lineWidth = 6;
    g.strokeStyle = '#a07050';
    g.beginPath();
    g.moveTo(HX, HY + 20);
    g.lineTo(cx, cy + 30);
    g.stroke();
    const disc = circle(cx, cy, 46);
    paint(g, disc, it.fabric, { scale: 0.6, gloss: 0.6 });
    g.lineWidth = 4;
    g.strokeStyle = it.rich > 0.6 ? GOLD : darken(it.look.color, 0.25);
    g.stroke(disc);
    if (it.look.motif === 'plain') paint(g, flower(cx + 10, cy - 6, 20, 5), plain(trimColor(it), it.trim.rng), { motif: false });
    band(g, [[HX, HY + 22], [HX - 2, HY + 58]], 5, trimColor(it));
    if (it.rich > 0.7) glint(g, cx - 24, cy - 24, 7);
  }),
};
