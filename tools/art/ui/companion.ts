/** The companion's five full-body pictures and the share card: the girl with wolf ears in outfits from the tables. */
import { cfg_drawconfig } from '../../../src/game/data/cfg_drawconfig';
import { cfg_dresss } from '../../../src/game/data/cfg_dresss';
import { dressLooks } from '../../../src/game/data/dressLooks';
import { dressTypeName, EDressType } from '../../../src/game/enum/EDressType';
import { CX, FRAME, L, torso } from '../figure/anatomy';
import { composeOutfit, type Extras, type Outfit } from '../figure/stack';
import { canvas, type Ctx } from '../lib/canvas';
import { darken, lighten, rgbOf } from '../lib/color';
import { polygon, smoothClosed, tube, union } from '../lib/geom';
import { crease, paint, plain } from '../lib/paint';
import { Rng } from '../lib/rng';
import { laceEdge, ruffle } from '../lib/trims';
import { text } from '../lib/text';
import type { Sink } from '../sink';
import { titleArt } from './homeUi';
import { dreamSky } from './rooms';

/** Wanted hair colour; ears and tail take the colour of the hair actually picked. */
const HAIR = '#c8ccd8';

/**
 * Straight-line distance between the colour channels; pick() just compares the results with each
 * other, so their scale does not matter.
 */
function dist(a: string, b: string): number {
  const x = rgbOf(a);
  const y = rgbOf(b);
  return Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]);
}

/** The offered item of a type with this cut whose colour is closest to `color` (0 when the cut is missing). */
export function pick(type: EDressType, shape: string, color: string): number {
  // The count is the highest item id on offer for the type. A type without a name or an entry
  // counts as 0, so rows with a positive id are all passed over and the result is 0.
  const count = (cfg_drawconfig as unknown as Record<string, number>)[dressTypeName(type) ?? ''] ?? 0;
  let best = 0;
  let bestD = Infinity;
  for (const r of cfg_dresss) {
    const look = dressLooks[r.id];
    // A row without a look fails the shape test as well, so look is defined from here on.
    if (r.type !== type || r.itemId > count || look?.shape !== shape) continue;
    const d = dist(look.color, color);
    // The strict comparison keeps the earlier table row when two colours are equally close, so the
    // order of cfg_dresss decides ties.
    if (d < bestD) {
      bestD = d;
      best = r.itemId;
    }
  }
  return best;
}

/**
 * A new generator for each paint, seeded alike, so adding or removing one piece does not shift the
 * random draws of the others.
 */
const rng = () => new Rng('companion');

function wolfEars(g: Ctx, fur: string): void {
  for (const side of [-1, 1]) {
    // This straight-edged outline is not painted; it only guides the crease, which goes on last,
    // over the fur and the pink inner ear.
    const ear = polygon([[CX + side * 38, 132], [CX + side * 96, 72], [CX + side * 96, 150]]);
    paint(g, smoothClosed([[CX + side * 34, 140], [CX + side * 92, 66], [CX + side * 100, 152]], 0.4), plain(fur, rng()), { gloss: 0.4 });
    paint(g, polygon([[CX + side * 54, 134], [CX + side * 88, 92], [CX + side * 90, 140]]), plain('#ffc2d4', rng()), { line: 0, gloss: 0.2 });
    crease(g, ear, fur, 0.2, 1);
  }
}

function wolfTail(g: Ctx, fur: string): void {
  const t = tube([{ x: CX + 30, y: 560, r: 14 }, { x: CX + 110, y: 540, r: 30 }, { x: CX + 150, y: 450, r: 34 }, { x: CX + 140, y: 380, r: 18 }], { capEnd: true, steps: 16 });
  paint(g, t, plain(fur, rng()), { gloss: 0.5 });
  // The white tip ends at the same point and radius as the tail (CX + 140, 380, r 18), so moving
  // the tail's end means moving both.
  paint(g, tube([{ x: CX + 148, y: 420, r: 26 }, { x: CX + 140, y: 380, r: 18 }], { capEnd: true }), plain('#ffffff', rng()), { gloss: 0.3 });
}

function apron(g: Ctx): void {
  const bib = polygon([[CX - 30, L.chestY - 6], [CX + 30, L.chestY - 6], [CX + 26, L.waistY], [CX - 26, L.waistY]]);
  const skirtPart = smoothClosed([[CX - 44, L.waistY], [CX + 44, L.waistY], [CX + 66, 660], [CX, 672], [CX - 66, 660]], 0.6);
  // Bib and skirt meet at the waist and are merged before painting, so they are painted as a
  // single shape.
  paint(g, union(bib, skirtPart), plain('#ffffff', rng()), { gloss: 0.3 });
  laceEdge(g, [[CX - 66, 662], [CX, 674], [CX + 66, 662]], 6, '#ffffff');
  ruffle(g, [[CX - 32, L.chestY - 6], [CX + 32, L.chestY - 6]], 6, '#ffffff');
}

function maidBand(g: Ctx): void {
  // The points run left to right along the upper edge and back along the lower one; the band is 12
  // px thick at the ends and 16 in the middle.
  const band = smoothClosed([[CX - 80, 150], [CX, 118], [CX + 80, 150], [CX + 76, 162], [CX, 134], [CX - 76, 162]], 0.6);
  paint(g, band, plain('#2a2a33', rng()), { gloss: 0.4 });
  ruffle(g, [[CX - 76, 134], [CX - 40, 118], [CX, 112], [CX + 40, 118], [CX + 76, 134]], 8, '#ffffff');
}

function pleatedSkirt(g: Ctx): void {
  const navy = '#3c4a8f';
  const sk = smoothClosed([[CX - 44, L.waistY - 4], [CX + 44, L.waistY - 4], [CX + 92, 668], [CX, 678], [CX - 92, 668]], 0.5);
  paint(g, sk, { ...plain(navy, rng()), accent: '#ffffff', motif: 'plaid' }, { gloss: 0.3 });
  g.save();
  // The pleats run down to 676 but the hem rises to 668 at the sides, so the clip cuts off what
  // would stick out. It is lifted again before the waistband, which reaches above the skirt.
  g.clip(sk);
  // Nine slivers 1 px wide, fanning out from 10 px apart at the waist to 22 at the hem: i = 4 goes
  // from CX + 40 to CX + 88.
  for (let i = -4; i <= 4; i++) crease(g, polygon([[CX + i * 10, L.waistY + 6], [CX + i * 22, 676], [CX + i * 22 + 1, 676], [CX + i * 10 + 1, L.waistY + 6]]), navy, 0.5, 2);
  g.restore();
  // Painted last so that it hides the skirt's upper edge at waistY - 4 and the tops of the pleats.
  paint(g, torso(4, L.waistY - 8, L.waistY + 6), plain(darken(navy, 0.1), rng()), { motif: false });
}

function swimsuit(g: Ctx): void {
  const blue = '#86cbea';
  const body = union(torso(1.5, L.chestY - 14, L.crotchY + 6));
  paint(g, body, { ...plain(blue, rng()), accent: '#ffffff', motif: 'dots' }, { gloss: 0.5 });
  ruffle(g, [[CX - 58, L.hipY - 20], [CX, L.hipY - 14], [CX + 58, L.hipY - 20]], 12, lighten(blue, 0.3));
  ruffle(g, [[CX - 50, L.chestY - 14], [CX + 50, L.chestY - 14]], 6, '#ffffff');
}

/**
 * The name becomes the picture's file name; outfit holds item ids by dress type, and extras holds
 * drawing functions for what the tables do not supply.
 */
interface Look {
  name: string;
  outfit: Outfit;
  extras: Extras;
}

/** The five outfits, in the companion's order. */
export function companionLooks(): Look[] {
  const hair = pick(EDressType.hair, 'long_straight', HAIR);
  const base = { [EDressType.hair]: hair };
  // Goes from the picked item back to its look, so ears and tail match the real hair even when it
  // is not quite HAIR. If no row or look is found, the id falls back to -1 and the colour to HAIR.
  const fur = dressLooks[cfg_dresss.find((r) => r.type === EDressType.hair && r.itemId === hair)?.id ?? -1]?.color ?? HAIR;
  const ears = { hair_a: (g: Ctx) => wolfEars(g, fur), hair_b: (g: Ctx) => wolfTail(g, fur) } satisfies Extras;
  // The order matters: companionPicture() picks by index and shareCard() takes the first entry.
  // Each look spreads the shared ears into its own extras, so a later key of the same name would
  // replace an ear or the tail.
  return [
    { name: 'yuanban_quan', outfit: { ...base, [EDressType.dress]: pick(EDressType.dress, 'day_dress', '#f6a9be'), [EDressType.sock]: pick(EDressType.sock, 'knee_socks', '#f8f8f6'), [EDressType.shoe]: pick(EDressType.shoe, 'mary_janes', '#e0567a'), [EDressType.neck]: pick(EDressType.neck, 'neck_bow', '#e0567a') }, extras: ears },
    { name: 'duanku_quan', outfit: { ...base, [EDressType.cloth]: pick(EDressType.cloth, 'hoodie', '#ffb894'), [EDressType.trouser]: pick(EDressType.trouser, 'denim_shorts', '#2f6fb0'), [EDressType.sock]: pick(EDressType.sock, 'crew_socks', '#f8f8f6'), [EDressType.shoe]: pick(EDressType.shoe, 'sneakers', '#f8f8f6') }, extras: ears },
    { name: 'nvpu_quan', outfit: { ...base, [EDressType.dress]: pick(EDressType.dress, 'lolita_dress', '#2a2a33'), [EDressType.sock]: pick(EDressType.sock, 'thigh_highs', '#f8f8f6'), [EDressType.shoe]: pick(EDressType.shoe, 'mary_janes', '#2a2a33') }, extras: { ...ears, dress_a: apron, head_a: maidBand } },
    { name: 'xiaoyuan_quan', outfit: { ...base, [EDressType.cloth]: pick(EDressType.cloth, 'sailor_top', '#f8f8f6'), [EDressType.sock]: pick(EDressType.sock, 'knee_socks', '#2a2a33'), [EDressType.shoe]: pick(EDressType.shoe, 'loafers', '#7a4a2e') }, extras: { ...ears, trouser: pleatedSkirt } },
    { name: 'yongzhuang_quan', outfit: { ...base, [EDressType.shoe]: pick(EDressType.shoe, 'sandals', '#86cbea'), [EDressType.head]: pick(EDressType.head, 'straw_hat', '#f7e8c6') }, extras: { ...ears, sp_under: swimsuit } },
  ];
}

/** Writes one companion picture (by index in the companion's order). */
export function companionPicture(sink: Sink, index: number): void {
  // The "!" is not checked at run time: an index outside 0 to 4 gives undefined, and reading its
  // name throws.
  const look = companionLooks()[index]!;
  sink.png('FirstSubPackage', `res/langbanlv/${look.name}`, composeOutfit(look.outfit, look.extras));
}

/** Writes the share card "resources/share". */
export function shareCard(sink: Sink): void {
  const w = 500;
  const h = 400;
  const { c, g } = canvas(w, h);
  g.save();
  // Maps a 360 × 640 drawing area onto the 500 × 400 card, with x stretched by about 1.39 and y
  // squeezed to 0.625. The restore keeps this distortion off the figure and the text.
  g.scale(w / 360, h / 640);
  dreamSky(g, '#ffd6e8', '#e3dcff', 'share');
  g.restore();
  const look = companionLooks()[0]!;
  const fig = composeOutfit(look.outfit, look.extras);
  // The figure is scaled by height alone to keep its proportions: 390 px tall from y = 6, so 4 px
  // stay free below, and centred on x = 360.
  const s = (h - 10) / FRAME.h;
  g.drawImage(fig, w * 0.72 - (FRAME.w * s) / 2, 6, FRAME.w * s, FRAME.h * s);
  // Drawn after the figure so the title stays on top where they overlap. It spans x = 10 to 310,
  // and the line below is placed at its middle, 160.
  g.drawImage(titleArt(300, 116), 10, 70);
  text(g, '一起来换装吧！', 160, 230, { size: 30, color: '#ffffff', bold: true, stroke: ['#ff7fa8', 6] });
  sink.png('resources', 'share', c, { truecolor: true });
}
