/** Hats and hair accessories, sized to sit over the fullest hair. */
import { Path2D } from '@napi-rs/canvas';
import { CX, L } from '../figure/anatomy';
import type { Item } from '../figure/item';
import type { Ctx } from '../lib/canvas';
import { darken, GOLD, lighten, mix, rgba } from '../lib/color';
import { circle, ellipse, flower, heart, intersect, polygon, roundRect, smoothClosed, star, tube, union, type Pt } from '../lib/geom';
import { crease, paint, plain } from '../lib/paint';
import { band, bow, gem, glint, pearl, pearls } from '../lib/trims';
import { edge, jewels, maybeBow, trimColor } from './finish';
import type { Drawer, Pieces } from './types';

/**
 * Top of the bare skull. Beanie, beret and bucket hat measure from it, so they follow a change in
 * head size.
 */
const TOP = L.skullCy - L.skullRy;

/** Points on the arc over the head at radius growth d, from angle a0 to a1 (degrees, 180 = left). */
function overHead(d: number, a0: number, a1: number, n = 12, dy = 0): Pt[] {
  // Canvas y grows downwards, so 270 degrees is the top of the head and a range such as 196 to 344
  // is symmetrical. The result has `n + 1` points: with the default 12, point 6 of that range lies
  // exactly on top.
  const pts: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    pts.push([CX + (L.skullRx + d) * Math.cos(a), L.skullCy + dy + (L.skullRy + d) * Math.sin(a)]);
  }
  return pts;
}

function bandPath(pts: readonly Pt[], width: number): Path2D {
  // `tube` takes radii, hence half the width. Both ends are capped because they stay visible at
  // the sides of the head.
  const spine = pts.map(([x, y]) => ({ x, y, r: width / 2 }));
  return tube(spine, { capStart: true, capEnd: true, steps: 24 });
}

/**
 * For pieces that lie wholly in front of the head and need no back layer.
 */
const one = (front: (g: Ctx) => void): Pieces => ({ front });

function brimHat(it: Item, crownH: number, brimW: number, brimY: number, soft: boolean): Pieces {
  const f = it.fabric;
  const crownTop = brimY - crownH;
  // `soft` raises the smoothing, which rounds the crown, and also makes the brim a little deeper.
  const crownShape = smoothClosed([[CX - 88, brimY + 4], [CX - 80, crownTop + 24], [CX - 50, crownTop], [CX + 50, crownTop], [CX + 80, crownTop + 24], [CX + 88, brimY + 4]], soft ? 0.9 : 0.5);
  const brim = (half: 'all' | 'back' | 'front') => {
    const e = ellipse(CX, brimY, brimW, soft ? 30 : 26);
    if (half === 'all') return e;
    // 'front' keeps the brim from `brimY` down. 'back' keeps y 0 to 480, which for the straw hat
    // at 190 is the brim's full height, so the back layer also runs on behind the front half.
    return intersect(e, roundRect(0, half === 'back' ? 0 : brimY, 480, 480, 0));
  };
  // Without `hasB` there is no back layer, and the front piece draws the whole brim itself.
  const split = it.hasB;
  return {
    back: split ? (g) => paint(g, brim('back'), f, { motif: false }) : undefined,
    front: (g) => {
      paint(g, split ? brim('front') : brim('all'), f, { scale: 0.8 });
      // Painted after the brim, so the crown's base overlaps it; the band then hides the join.
      paint(g, crownShape, f, { scale: 0.8 });
      band(g, [[CX - 86, brimY - 8], [CX, brimY - 4], [CX + 86, brimY - 8]], 12, trimColor(it));
      const fx = CX + 62;
      // Hats without flowers get a bow whatever their motif or richness, because `maybeBow` is
      // called with `always` set.
      if (it.look.motif === 'floral' || it.rich > 0.5) {
        for (const [dx, dy, c] of [[0, 0, it.look.accent], [16, 6, lighten(it.look.accent, 0.4)], [-12, 8, mix(it.look.accent, '#ff9fb8', 0.5)]] as const) {
          paint(g, flower(fx + dx, brimY - 12 + dy, 12, 5, dx * 0.1), plain(c, it.trim.rng), { motif: false, gloss: 0.5 });
          g.fillStyle = GOLD;
          g.fill(circle(fx + dx, brimY - 12 + dy, 3));
        }
      } else maybeBow(g, it, fx, brimY - 8, 16, true);
      jewels(g, it, [[CX, brimY - 6]], 6);
    },
  };
}

/** Hat and accessory cuts by shape name. */
export const HEAD: Record<string, Drawer> = {
  headband: (it) => one((g) => {
    const pts = overHead(12, 196, 344);
    paint(g, bandPath(pts, 16), it.fabric, { scale: 0.6, gloss: 0.7 });
    // Keeps the ornament off the ends. With 13 points, an 'at' knob of 0 picks index 3, 0.5 picks
    // 6 and 1 picks 9.
    const top = pts[Math.floor(pts.length * (0.3 + it.knob('at') * 0.4))]!;
    // Leaves out two points at each end so the row of pearls stops short of the band's tips.
    if (it.look.motif === 'pearl') pearls(g, pts.slice(2, -2), 5);
    else if (it.look.motif === 'bow' || it.rich > 0.5) bow(g, top[0], top[1], 24, trimColor(it), 0.2);
    else paint(g, ellipse(top[0], top[1], 16, 11, 0.3), it.trim, { motif: false, gloss: 0.6 });
  }),
  bucket_hat: (it) => one((g) => {
    const f = it.fabric;
    // Lowers the brim, the hat band and the crown's base together. The upper crown does not use
    // it, so a larger value also makes the crown taller.
    const y = 22;
    const brim = smoothClosed([[CX - 130, 214 + y], [CX - 102, 176 + y], [CX, 168 + y], [CX + 102, 176 + y], [CX + 130, 214 + y], [CX, 206 + y]], 0.7);
    paint(g, brim, f, { scale: 0.8 });
    const crownShape = smoothClosed([[CX - 100, 182 + y], [CX - 90, 120], [CX - 44, TOP - 10], [CX + 44, TOP - 10], [CX + 90, 120], [CX + 100, 182 + y]], 0.7);
    paint(g, crownShape, f, { scale: 0.8 });
    band(g, [[CX - 98, 178 + y], [CX, 186 + y], [CX + 98, 178 + y]], 12, trimColor(it));
    crease(g, new Path2D(`M ${CX - 122} ${206 + y} Q ${CX} ${224 + y} ${CX + 122} ${206 + y}`), f.base, 0.35, 2);
    maybeBow(g, it, CX + 74, 180 + y, 14);
  }),
  beret: (it) => one((g) => {
    // Turns a knob of 0 to 1 into -0.15 to 0.15, leaning the beret either way.
    const tilt = (it.knob('tilt') - 0.5) * 0.3;
    const shape = ellipse(CX + 16, 142, 124, 56, tilt);
    paint(g, shape, it.fabric, { scale: 0.8, gloss: 0.6 });
    paint(g, roundRect(CX - 6, TOP - 38, 12, 18, 5), plain(darken(it.look.color, 0.1), it.trim.rng), { motif: false });
    edge(g, it, [[CX - 100, 170], [CX, 192], [CX + 116, 178]], 0.9);
    maybeBow(g, it, CX - 70, 160, 16);
    jewels(g, it, [[CX + 70, 150]], 7);
  }),
  // The soft version of `brimHat`, with its brim at y 190 and its crown rising 70 to y 120.
  straw_hat: (it) => brimHat(it, 70, 168, 190, true),
  top_hat: (it) => {
    const f = it.fabric;
    // The mini hat is the same drawing at 0.55 scale, moved 54 to one side and set higher. Its
    // brim is 55 wide from centre to edge, against 120 for the full one.
    const mini = it.knob('mini') < 0.5;
    const cx = mini ? CX + 54 : CX;
    const s = mini ? 0.55 : 1;
    const brimY = mini ? 136 : 150;
    const brim = (part: 'all' | 'back' | 'front') => {
      const e = ellipse(cx, brimY, 100 * s + (mini ? 0 : 20), 24 * s + 4);
      return part === 'all' ? e : intersect(e, roundRect(0, part === 'back' ? 0 : brimY, 480, 480, 0));
    };
    // The body's foot lies on `brimY`, the middle line of the brim, so it stands in the ellipse
    // and not on its rim. The lower corner radii do not scale with `s`.
    const body = roundRect(cx - 62 * s, brimY - 110 * s, 124 * s, 110 * s, [14 * s, 14 * s, 4, 4]);
    return {
      back: it.hasB ? (g) => paint(g, brim('back'), f, { motif: false }) : undefined,
      front: (g) => {
        paint(g, it.hasB ? brim('front') : brim('all'), f, { scale: 0.8 });
        paint(g, body, f, { scale: 0.8 });
        band(g, [[cx - 60 * s, brimY - 18 * s], [cx + 60 * s, brimY - 18 * s]], 16 * s, trimColor(it));
        if (mini) bow(g, cx - 50, brimY + 8, 14, trimColor(it), -0.3);
        // Just above the hat band, whose upper edge lies 26 scaled units over the brim line.
        if (it.look.motif === 'pearl') pearls(g, [[cx - 58 * s, brimY - 28 * s], [cx + 58 * s, brimY - 28 * s]], 4);
        jewels(g, it, [[cx, brimY - 18 * s]], 6);
        if (it.rich > 0.7) glint(g, cx + 40 * s, brimY - 90 * s, 8);
      },
    };
  },
  beanie: (it) => one((g) => {
    const f = it.fabric;
    const capShape = smoothClosed([[CX - 122, 206], [CX - 116, 140], [CX - 60, TOP - 10], [CX + 60, TOP - 10], [CX + 116, 140], [CX + 122, 206]], 0.8);
    paint(g, capShape, f, { scale: 0.8 });
    g.save();
    g.clip(capShape);
    for (let x = CX - 110; x <= CX + 110; x += 14) crease(g, new Path2D(`M ${x} 200 Q ${CX + (x - CX) * 0.6} 150 ${CX + (x - CX) * 0.3} ${TOP}`), f.base, 0.25, 2);
    g.restore();
    const cuff = smoothClosed([[CX - 126, 214], [CX - 124, 180], [CX, 170], [CX + 124, 180], [CX + 126, 214], [CX, 206]], 0.6);
    paint(g, cuff, { ...f, base: darken(f.base, 0.06) }, { motif: false });
    // The pompom's lower edge reaches 2 below `TOP` while the cap begins about 10 above it, so the
    // two overlap.
    const pom = circle(CX, TOP - 24, 26);
    paint(g, pom, plain(lighten(trimColor(it), 0.2), it.trim.rng), { gloss: 0.7 });
    jewels(g, it, [[CX + 60, 192]], 6);
  }),
  hair_clip: (it) => {
    // Side and clip kind are settled once, outside the drawing functions, so the strands in the
    // back piece hang on the same side as the clips.
    const side = it.knob('side') < 0.5 ? -1 : 1;
    const kind = it.choose('clip', ['star', 'heart', 'bar', 'bow'] as const);
    const color = it.look.color;
    return {
      back: it.hasB ? (g) => {
        for (const dx of [-9, 9]) paint(g, tube([{ x: CX + side * 86 + dx, y: 196, r: 8 }, { x: CX + side * (104 + dx * 1.4), y: 270, r: 9 }, { x: CX + side * (100 + dx * 1.8), y: 330, r: 7 }], { capEnd: true }), it.fabric, { scale: 0.5 });
      } : undefined,
      front: (g) => {
        // Two clips on a slant: 70 from CX at y 182, then 92 from CX at y 206. The jewel further
        // down repeats the first position.
        for (let i = 0; i < 2; i++) {
          const x = CX + side * (70 + i * 22);
          const y = 182 + i * 24;
          if (kind === 'star') paint(g, star(x, y, 18, 8), it.fabric, { scale: 0.5, gloss: 0.7 });
          else if (kind === 'heart') paint(g, heart(x, y, 14), it.fabric, { scale: 0.5, gloss: 0.7 });
          else if (kind === 'bow') bow(g, x, y, 16, color, side * 0.4);
          else paint(g, roundRect(x - 22, y - 6, 44, 12, 6), it.fabric, { scale: 0.5, gloss: 0.7 });
          if (it.look.motif === 'pearl') pearl(g, x, y, 5);
        }
        jewels(g, it, [[CX + side * 70, 182]], 5);
      },
    };
  },
  hair_ribbon: (it) => one((g) => {
    const pts = overHead(10, 200, 340);
    paint(g, bandPath(pts, 10), it.fabric, { motif: false, gloss: 0.6 });
    const side = it.knob('side') < 0.5 ? -1 : 1;
    const x = CX + side * 66;
    bow(g, x, 140, 40, it.look.color, side * 0.35);
    // Dots the bow for patterned motifs. The clip is only an ellipse around the bow, so it limits
    // the dots without following the bow's exact outline.
    if (it.look.motif !== 'plain' && it.look.motif !== 'bow') {
      g.save();
      g.clip(ellipse(x, 140, 44, 30));
      g.fillStyle = rgba(trimColor(it), 0.5);
      // The remainder keeps its sign in JavaScript, so the dots zigzag: at -1 the dot lies at y
      // 132, at 0 at 140 and at 1 at 148.
      for (let i = -3; i <= 3; i++) g.fill(circle(x + i * 14, 140 + (i % 2) * 8, 3.5));
      g.restore();
    }
    jewels(g, it, [[x, 140]], 6);
  }),
  tiara: (it) => one((g) => {
    const metal = it.look.color;
    const pts: Pt[] = [[CX - 70, 150], [CX - 56, 112], [CX - 36, 132], [CX - 18, 96], [CX, 80], [CX + 18, 96], [CX + 36, 132], [CX + 56, 112], [CX + 70, 150], [CX, 140]];
    // Joining the peaks to the curved band gives one outline, with no line where they meet.
    const crownShape = union(polygon(pts), bandPath(overHead(6, 220, 320, 10, -4), 12));
    paint(g, crownShape, plain(metal, it.trim.rng), { gloss: 0.9, line: 2.2 });
    g.strokeStyle = rgba(darken(metal, 0.4), 0.6);
    g.lineWidth = 1.6;
    // An engraved inner line: the same outline drawn in to 0.8 of its width around CX and moved
    // down 10. Changes to `pts` carry over to it.
    g.stroke(polygon(pts.map(([x, y]) => [CX + (x - CX) * 0.8, y + 10] as Pt)));
    gem(g, CX, 112, 11, mix(it.look.accent, '#ff6fa0', 0.4));
    for (const dx of [-36, 36]) gem(g, CX + dx, 136, 6, mix(it.look.accent, '#7fc8ff', 0.4));
    // The middle peak at y 80 gets no pearl; the large gem sits beneath it instead.
    for (const [x, y] of [[CX - 56, 112], [CX + 56, 112], [CX - 18, 96], [CX + 18, 96]] as const) pearl(g, x, y - 3, 4);
    glint(g, CX + 30, 86, 8);
  }),
  flower_crown: (it) => one((g) => {
    // Twelve points around the head, one flower to a point, with the arc lowered by 6.
    const pts = overHead(8, 192, 348, 11, 6);
    crease(g, new Path2D(`M ${pts[0]![0]} ${pts[0]![1]} ${pts.map(([x, y]) => `L ${x} ${y}`).join(' ')}`), '#6fae6a', 0.9, 5);
    pts.forEach(([x, y], i) => {
      // Every second flower gets a leaf, painted first so that the petals lie over it.
      if (i % 2 === 0) paint(g, ellipse(x + 8, y + 10, 10, 5, 0.8), plain('#8cc77f', it.trim.rng), { motif: false, line: 1.4 });
      // Colours repeat in threes and sizes in twos, so a pairing of colour and size comes back
      // after six flowers.
      const c = i % 3 === 0 ? it.look.color : i % 3 === 1 ? lighten(it.look.accent, 0.3) : mix(it.look.color, '#ffffff', 0.5);
      paint(g, flower(x, y, i % 2 ? 14 : 18, 5, i), plain(c, it.trim.rng), { motif: false, gloss: 0.5, line: 1.6 });
      g.fillStyle = GOLD;
      g.fill(circle(x, y, 3.5));
    });
  }),
};
