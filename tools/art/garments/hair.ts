/** Hairstyles. The front piece frames the face; long hair, tails and buns lie in the back piece. */
import { CX, faceShape, L, silhouette, type Side } from '../figure/anatomy';
import type { Item } from '../figure/item';
import type { Ctx } from '../lib/canvas';
import { mix } from '../lib/color';
import { ellipse, intersect, union, type SpinePt } from '../lib/geom';
import { bow, gem, pearl } from '../lib/trims';
import { backHair, braidParts, bun, crown, fringe, fringeShadow, paintHair, sideLock, tail, tie, type BackEnd, type FringeStyle, type LockEnd } from './hairParts';
import type { Drawer, Pieces } from './types';

/**
 * Heights here are absolute canvas y values, so a larger number means longer hair.
 */
interface Style {
  lockY: number;
  lockEnd: LockEnd;
  fringe?: FringeStyle;
  back?: { endY: number; spread: number; end: BackEnd };
  backExtra?: (g: Ctx) => void;
  frontExtra?: (g: Ctx) => void;
}

/**
 * Shared by the cuts in `HAIR`. The knobs that shape the hair are read once, up front, so the
 * front and back pieces work from the same `vol` and their outlines match at the sides.
 */
function make(it: Item, s: Style): Pieces {
  const vol = 8 + it.knob('vol') * 9;
  // A style that names its fringe skips the choice altogether. Otherwise 'tufts' holds three of
  // the five places.
  const style: FringeStyle = s.fringe ?? it.choose('fringe', ['tufts', 'tufts', 'parted', 'swept', 'tufts'] as const);
  // Knobs from 0 up to just under 1 give 4, 5 or 6 tufts; 0.5 gives 5.
  const tufts = 4 + Math.floor(it.knob('tufts') * 3);
  const lean = (it.knob('lean') - 0.5) * 1.6;
  const bangY = 238 + it.knob('bang') * 12;
  const f = it.fabric;
  const front = (g: Ctx) => {
    // Trimmed to the same ellipse that `crown` uses, so the fringe's square upper corners cannot
    // stick out past the head of hair.
    const fr = intersect(fringe(style, bangY, vol, tufts, lean), ellipse(CX, L.skullCy - 3, L.skullRx + vol, L.skullRy + vol));
    // Joined into one path so that the outline and strands run over the whole mass, without seams
    // where crown, fringe and locks meet.
    const mass = union(crown(vol), fr, sideLock(-1, s.lockY, vol, s.lockEnd), sideLock(1, s.lockY, vol, s.lockEnd));
    // Has to come before the hair, which then covers the shadow except for the strip that falls
    // below its edge.
    fringeShadow(g, mass, faceShape(), f.base);
    paintHair(g, mass, f, { ring: 146 + it.knob('ring') * 14 });
    s.frontExtra?.(g);
    ornament(g, it);
  };
  const hasBack = s.back !== undefined || s.backExtra !== undefined;
  const back = hasBack
    ? (g: Ctx) => {
        // The long hair goes down first, so tails and buns from `backExtra` lie on top of it.
        if (s.back) paintHair(g, backHair(s.back.endY, s.back.spread, vol, s.back.end), f, { back: true });
        s.backExtra?.(g);
      }
    : undefined;
  // An item with `hasB` gets a short blunt back down to about y 360 when its style defines none.
  // Without `hasB` and without a back style, no back piece is made.
  return { front, back: back ?? (it.hasB ? (g: Ctx) => paintHair(g, backHair(360, 6, vol, 'blunt'), f, { back: true }) : undefined), backMask: silhouette() };
}

/** Richer hair gets a small ornament: pearls, a gem pin or a bow. */
function ornament(g: Ctx, it: Item): void {
  // Below 0.55 there is no ornament, above 0.85 a gem. In between, the 'orn' knob decides between
  // pearls and a bow.
  if (it.rich < 0.55) return;
  const side = it.knob('ornSide') < 0.5 ? -1 : 1;
  const x = CX + side * 78;
  const y = 196;
  if (it.rich > 0.85) gem(g, x, y, 9, mix(it.look.accent, '#ff8fb8', 0.3));
  else if (it.knob('orn') < 0.5) [0, 1, 2].forEach((i) => pearl(g, x - side * i * 12, y + i * 5, 5));
  else bow(g, x, y, 15, it.look.accent, side * 0.4);
}

/**
 * Each tail swings out and comes back in, its spine running from 98 to 160 and back to 128 from
 * CX. It is 380 tall, so a high tail ends near y 550 and a low one near 630.
 */
function twinTails(it: Item, g: Ctx, high: boolean): void {
  for (const side of [-1, 1] as Side[]) {
    const x0 = CX + side * 98;
    const y0 = high ? 170 : 250;
    const spine: SpinePt[] = [
      { x: x0, y: y0, r: 20 },
      { x: x0 + side * 44, y: y0 + 60, r: 36 },
      { x: x0 + side * 62, y: y0 + 190, r: 38 },
      { x: x0 + side * 48, y: y0 + 320, r: 24 },
      { x: x0 + side * 30, y: y0 + 380, r: 10 },
    ];
    paintHair(g, tail(spine, it.knob('wavy') < 0.4), it.fabric, { back: true });
  }
}

function ties(g: Ctx, it: Item, y: number): void {
  for (const side of [-1, 1] as Side[]) tie(g, CX + side * 100, y, it.look.accent, it.rich);
}

/**
 * The plaits must be painted in the order `braidParts` returns them, as each overlaps the one
 * before. The tie and the loose end reuse the offset of the spine's last point, `side * 22`, so
 * all three have to be changed together.
 */
function braids(it: Item, g: Ctx, sides: Side[]): void {
  for (const side of sides) {
    const x0 = CX + side * 92;
    const spine: SpinePt[] = [
      { x: x0, y: 300, r: 17 },
      { x: x0 - side * 8, y: 420, r: 15 },
      { x: x0 - side * 22, y: 540, r: 12 },
    ];
    for (const part of braidParts(spine, 10)) paintHair(g, part, it.fabric);
    tie(g, x0 - side * 22, 548, it.look.accent, it.rich);
    paintHair(g, tail([{ x: x0 - side * 22, y: 552, r: 10 }, { x: x0 - side * 24, y: 590, r: 8 }], false), it.fabric);
  }
}

/** Hair cuts by shape name. */
export const HAIR: Record<string, Drawer> = {
  // The separate back depends on `hasB`; otherwise the bob is a front piece alone.
  bob: (it) => make(it, { lockY: 346, lockEnd: 'curl', back: it.hasB ? { endY: 372, spread: 4, end: 'blunt' } : undefined }),
  shoulder_length: (it) => make(it, { lockY: 392, lockEnd: 'flip', back: { endY: 420, spread: 18, end: 'wave' } }),
  long_straight: (it) => make(it, { lockY: 440, lockEnd: 'point', back: { endY: 670, spread: 6, end: 'point' } }),
  long_curls: (it) => make(it, { lockY: 450, lockEnd: 'curl', back: { endY: 690, spread: 30, end: 'curl' } }),
  waves: (it) => make(it, { lockY: 430, lockEnd: 'flip', back: { endY: 640, spread: 24, end: 'wave' } }),
  hime_cut: (it) => make(it, { lockY: 352, lockEnd: 'blunt', fringe: 'blunt', back: { endY: 660, spread: 4, end: 'blunt' } }),
  twin_tails: (it) => {
    // Read once and passed to both layers, so that the ties at y 178 or 256 land just below the
    // roots of the tails at 170 or 250.
    const high = it.knob('high') < 0.6;
    return make(it, {
      lockY: 338, lockEnd: 'point',
      backExtra: (g) => twinTails(it, g, high),
      frontExtra: (g) => ties(g, it, high ? 178 : 256),
    });
  },
  ponytail: (it) => {
    // The tail in the back piece and its tie in the front piece share this side. Were they to
    // differ, the tie would sit on the wrong half of the head.
    const side: Side = it.knob('pside') < 0.5 ? -1 : 1;
    return make(it, {
      lockY: 344, lockEnd: 'point',
      backExtra: (g) => {
        const spine: SpinePt[] = [
          { x: CX + side * 30, y: 118, r: 26 },
          { x: CX + side * 110, y: 140, r: 40 },
          { x: CX + side * 140, y: 250, r: 46 },
          { x: CX + side * 138, y: 390, r: 34 },
          { x: CX + side * 118, y: 500, r: 12 },
        ];
        paintHair(g, tail(spine, it.knob('wavy') < 0.5), it.fabric, { back: true });
      },
      frontExtra: (g) => tie(g, CX + side * 52, 128, it.look.accent, it.rich),
    });
  },
  bun: (it) => {
    // Settles both layers: two buns get two bows, one bun gets one. The bows appear above a
    // richness of 0.3, the buns regardless.
    const double = it.knob('double') < 0.5;
    return make(it, {
      lockY: 330, lockEnd: 'point',
      backExtra: (g) => {
        if (double) for (const side of [-1, 1]) paintHair(g, bun(CX + side * 78, 140, 40), it.fabric, { back: true });
        else paintHair(g, bun(CX, 108, 48), it.fabric, { back: true });
      },
      frontExtra: (g) => {
        if (it.rich > 0.3) {
          if (double) for (const side of [-1, 1]) bow(g, CX + side * 70, 176, 13, it.look.accent, side * 0.3);
          else bow(g, CX, 152, 16, it.look.accent);
        }
      },
    });
  },
  braid: (it) => make(it, {
    lockY: 330, lockEnd: 'point',
    back: { endY: 390, spread: 2, end: 'blunt' },
    frontExtra: (g) => braids(it, g, [-1, 1]),
  }),
  side_braid: (it) => {
    // The same `braids` helper as the double braid, given a single side.
    const side: Side = it.knob('bside') < 0.5 ? -1 : 1;
    return make(it, {
      lockY: 350, lockEnd: 'point',
      back: { endY: 470, spread: 8, end: 'point' },
      frontExtra: (g) => braids(it, g, [side]),
    });
  },
};
