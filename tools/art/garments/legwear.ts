/** Socks and shoes: both follow the legs and feet of the frame. */
import { Path2D } from '@napi-rs/canvas';
import { CX, foot, L, legT, sided, sx, torso, type Side } from '../figure/anatomy';
import type { Item } from '../figure/item';
import type { Ctx } from '../lib/canvas';
import { darken, lighten, rgba } from '../lib/color';
import { circle, ellipse, intersect, roundRect, smoothClosed, spineAt, tube, union, type Pt } from '../lib/geom';
import { crease, paint, plain } from '../lib/paint';
import { band, bow, button, gem, laceEdge } from '../lib/trims';
import { edge, jewels, maybeBow, trimColor } from './finish';
import { legSpine } from './tailor';
import type { Drawer, Pieces } from './types';

/**
 * Gives the two edge points of the leg at height `y`, outer edge first on either side. Because the
 * points are mirrored as a pair, the inner end is the one 2 lower on both legs.
 */
function topLine(side: Side, y: number, grow: number): Pt[] {
  const p = spineAt(legSpine(grow, 0), legT(y));
  const pts: Pt[] = [[p.x - p.r, y], [p.x + p.r, y + 2]];
  return side === -1 ? pts : pts.map(([x, yy]) => [2 * CX - x, yy] as Pt);
}

/**
 * `topY` is a height on the figure, so a smaller number means a longer sock. Each leg is painted
 * first and its cuff and bow follow, since they must lie over the fabric.
 */
function socks(it: Item, topY: number, o: { cuff?: 'rib' | 'lace' | 'frill' | 'slouch'; sheer?: boolean; full?: boolean }): Pieces {
  const f = it.fabric;
  const grow = o.cuff === 'slouch' ? 3 : 1.5;
  return {
    front: (g: Ctx) => {
      for (const side of [-1, 1] as Side[]) {
        const shape = union(sided(tube(legSpine(grow, 0), { t0: legT(topY), t1: 1, steps: 12 }), side), foot(side, grow));
        const part = o.full ? union(shape, torso(1.5, 540, L.crotchY + 4)) : shape;
        // The reduced opacity covers the fabric alone; setting it back to 1 straight after keeps
        // the trims opaque.
        if (o.sheer) g.globalAlpha = 0.82;
        paint(g, part, f, { scale: 0.6, flip: side === 1 });
        g.globalAlpha = 1;
        if (o.cuff === 'slouch') {
          g.save();
          // The creases run from CX - 40 to CX, so the clip trims them to the sock. Without the
          // restore, the trims below would be cut at the same outline.
          g.clip(shape);
          // Yields five creases, 10 to 66 below the top: a sock starting at 780 gets them at 790,
          // 804, 818, 832 and 846.
          for (let y = topY + 10; y < topY + 70; y += 14) crease(g, new Path2D(`M ${sx(CX - 40, side)} ${y} Q ${sx(CX - 18, side)} ${y + 8} ${sx(CX, side)} ${y}`), f.base, 0.4, 2);
          g.restore();
        }
        const line = topLine(side, topY, grow);
        // Moving the line down by 5 centres a band of 10 so that its upper edge meets the top of
        // the sock.
        if (o.cuff === 'rib') band(g, line.map(([x, y]) => [x, y + 5] as Pt), 10, darken(f.base, 0.06));
        else if (o.cuff === 'lace') laceEdge(g, line, 5, lighten(it.look.accent, 0.6));
        else if (o.cuff === 'frill') edge(g, { ...it, look: { ...it.look, motif: 'lace' } }, line, 0.8);
        else if (!o.full) edge(g, it, line, 0.7);
        // The cast holds because `topLine` returns exactly two points. Adding side * 8 to their
        // midpoint shifts the bow towards the outside of either leg.
        const [a, b] = line as [Pt, Pt];
        maybeBow(g, it, (a[0] + b[0]) / 2 + side * 8, topY + 8, 10);
      }
    },
  };
}

/** Sock cuts by shape name. */
export const SOCK: Record<string, Drawer> = {
  tights: (it) => socks(it, 560, { full: true, sheer: it.knob('sheer') < 0.5 }),
  // The knob adds to a height that grows downwards, so a higher value shortens the stocking: 0.5
  // puts the top at 650.
  thigh_highs: (it) => socks(it, 640 + it.knob('h') * 20, { cuff: 'lace' }),
  knee_socks: (it) => socks(it, 720 + it.knob('h') * 14, { cuff: 'rib' }),
  crew_socks: (it) => socks(it, 806, { cuff: 'rib' }),
  ankle_socks: (it) => socks(it, 856, { cuff: 'frill' }),
  slouch_socks: (it) => socks(it, 780, { cuff: 'slouch' }),
};

/**
 * Measurements of one shoe cut, read by `shoes`. Heights are absolute positions on the figure, not
 * offsets from the foot.
 */
interface Shoe {
  /** Height where the shoe starts (instep for flats, the calf for boots). */
  topY: number;
  grow: number;
  sole: string;
  /**
   * Runs once per foot after everything else is painted. `shape` is the finished upper, or the
   * whole foot outline when the shoe has straps.
   */
  detail?: (g: Ctx, side: Side, shape: Path2D) => void;
  /** Open shoe: only straps over the foot. */
  straps?: number[];
  /** A slim heel showing beside the foot. */
  heel?: boolean;
}

/**
 * Layers go heel, sole, upper, detail, and each covers part of the one before, so reordering them
 * would expose edges meant to be hidden.
 */
function shoes(it: Item, s: Shoe): Pieces {
  const f = it.fabric;
  return {
    front: (g: Ctx) => {
      for (const side of [-1, 1] as Side[]) {
        const ft = foot(side, s.grow);
        if (s.heel) paint(g, sided(roundRect(CX - 36, L.soleY - 30, 7, 34, 3), side), plain(darken(f.base, 0.2), it.trim.rng), { motif: false });
        // The sole is the foot grown 3 more than the upper, cut to a strip near the ground. The
        // upper then covers all but that extra rim. The rectangle starts at x = 0 and is 480 wide
        // so that it serves both feet unmirrored.
        const sole = intersect(foot(side, s.grow + 3), roundRect(0, L.soleY - 9 + s.grow, 480, 40, 0));
        paint(g, sole, plain(s.sole, it.trim.rng), { motif: false, gloss: 0.2 });
        // An open shoe skips the upper, the shaft and the highlight. An empty list still counts as
        // open, as an array is truthy.
        if (s.straps) {
          for (const y of s.straps) {
            const strap = intersect(ft, roundRect(0, y, 480, 8, 0));
            paint(g, strap, f, { motif: false, gloss: 0.5 });
          }
          s.detail?.(g, side, ft);
          continue;
        }
        let shape = intersect(ft, opening(side, s.topY));
        // A top more than 6 above the ankle makes a boot, and a tube along the leg is joined on as
        // its shaft. It is grown 1 more than the foot.
        if (s.topY < L.ankleY - 6) shape = union(shape, sided(tube(legSpine(s.grow + 1, 0), { t0: legT(s.topY), t1: 1, steps: 10 }), side));
        paint(g, shape, f, { scale: 0.6, flip: side === 1 });
        g.fillStyle = rgba('#ffffff', 0.4);
        g.fill(ellipse(sx(CX - 22, side), L.soleY - 14, 7, 4));
        s.detail?.(g, side, shape);
      }
    },
  };
}

/** Region below a shoe's top edge: a U dipping over the instep, so the foot shows in the opening. */
function opening(side: Side, topY: number): Path2D {
  // The outline runs 50 to either side and down to 960 so that intersecting it with the foot trims
  // just the top. Tops below the ankle dip by 8 in the middle, so 898 would reach 906 there; boots
  // get no dip.
  const cx = CX - 20;
  const dip = topY > L.ankleY ? 8 : 0;
  return sided(smoothClosed([[cx - 50, topY - 2], [cx - 13, topY], [cx, topY + dip], [cx + 13, topY], [cx + 50, topY - 2], [cx + 50, 960], [cx - 50, 960]], 0.5), side);
}

/**
 * Ready-made `detail` callbacks bound to one item. The strap needs the shape it is given, to cut
 * its bar to the shoe; the bow and laces rely on fixed positions instead.
 */
const shoeDetail = (it: Item) => ({
  bow: (g: Ctx, side: Side) => bow(g, sx(CX - 20, side), 904, 9, trimColor(it)),
  strap: (g: Ctx, side: Side, ft: Path2D) => {
    paint(g, intersect(ft, roundRect(0, 888, 480, 7, 0)), plain(darken(it.look.color, 0.15), it.trim.rng), { motif: false });
    button(g, sx(CX - 29, side), 891, 3.5, lighten(trimColor(it), 0.2));
  },
  laces: (g: Ctx, side: Side) => {
    // Three laces at 886, 894 and 902, each falling 2 towards the inner side; `sx` mirrors them
    // for the other foot.
    for (let i = 0; i < 3; i++) crease(g, new Path2D(`M ${sx(CX - 27, side)} ${886 + i * 8} L ${sx(CX - 14, side)} ${888 + i * 8}`), '#ffffff', 0.9, 2.4);
    band(g, [[sx(CX - 34, side), 914], [sx(CX - 8, side), 914]], 4, trimColor(it));
  },
});

/** Shoe cuts by shape name. */
export const SHOE: Record<string, Drawer> = {
  ballet_flats: (it) => shoes(it, { topY: 898, grow: 2.5, sole: darken(it.look.color, 0.2), detail: shoeDetail(it).bow }),
  mary_janes: (it) => shoes(it, { topY: 896, grow: 3, sole: darken(it.look.color, 0.3), detail: shoeDetail(it).strap }),
  loafers: (it) => shoes(it, { topY: 888, grow: 3, sole: darken(it.look.color, 0.35), detail: (g, side) => {
    band(g, [[sx(CX - 32, side), 898], [sx(CX - 10, side), 898]], 6, darken(it.look.color, 0.12));
    if (it.rich > 0.5) gem(g, sx(CX - 21, side), 898, 4, trimColor(it));
  } }),
  sneakers: (it) => shoes(it, { topY: 880, grow: 5.5, sole: '#fbfbff', detail: shoeDetail(it).laces }),
  heels: (it) => shoes(it, { topY: 900, grow: 2, sole: darken(it.look.color, 0.25), heel: true, detail: (g, side) => {
    if (it.look.motif === 'bow' || it.rich > 0.5) bow(g, sx(CX - 20, side), 906, 8, trimColor(it));
    jewels(g, it, [[sx(CX - 20, side), 906]], 4);
  } }),
  // The disc is centred at 912 so that it sits on the lower strap, which covers 910 to 918.
  sandals: (it) => shoes(it, { topY: 900, grow: 2, sole: darken(it.look.color, 0.2), straps: [884, 910], detail: (g, side) => {
    const c = trimColor(it);
    paint(g, circle(sx(CX - 21, side), 912, 6), plain(c, it.trim.rng), { motif: false, gloss: 0.7 });
  } }),
  ankle_boots: (it) => shoes(it, { topY: 846, grow: 4, sole: darken(it.look.color, 0.35), detail: (g, side) => {
    edge(g, it, [[sx(CX - 33, side), 848], [sx(CX - 3, side), 850]], 0.7);
    if (it.knob('lace') < 0.5) for (let i = 0; i < 3; i++) crease(g, new Path2D(`M ${sx(CX - 24, side)} ${858 + i * 10} L ${sx(CX - 13, side)} ${858 + i * 10}`), '#ffffff', 0.8, 2);
  } }),
  // The cuff band is 12 thick around 748, so its upper edge lands on the boot's top at 742. A
  // changed `topY` needs the band and the bow moved with it.
  tall_boots: (it) => shoes(it, { topY: 742, grow: 4.5, sole: darken(it.look.color, 0.35), detail: (g, side) => {
    band(g, [[sx(CX - 40, side), 748], [sx(CX - 4, side), 750]], 12, darken(it.look.color, 0.1));
    if (it.look.motif === 'pearl' || it.rich > 0.7) maybeBow(g, it, sx(CX - 22, side), 760, 11, true);
  } }),
};

