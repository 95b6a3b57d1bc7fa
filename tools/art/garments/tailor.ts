/** Pattern pieces shared by tops, dresses and coats: bodices, necklines, sleeves, skirts. */
import type { Path2D } from '@napi-rs/canvas';
import { ARM, arm, CX, L, LEG, sided, torso, torsoHalf, type Side } from '../figure/anatomy';
import { circle, ellipse, minus, polygon, roundRect, smoothClosed, tube, union, type Pt, type SpinePt } from '../lib/geom';

/** Necklines. */
export type Neck = 'round' | 'v' | 'square' | 'sweetheart' | 'high' | 'boat' | 'strapless';

/** Sleeve cuts. */
export type Sleeve = 'none' | 'cap' | 'short' | 'puff' | 'long' | 'bell' | 'three';

/** Where a neckline's lowest point lies. */
export function neckDepth(n: Neck): number {
  return { round: L.neckBase + 16, v: L.chestY - 6, square: L.neckBase + 30, sweetheart: L.chestY - 10, high: L.neckBase - 8, boat: L.neckBase + 10, strapless: L.chestY - 14 }[n];
}

/** The cut-out of a neckline (what stays bare above the bodice). */
export function neckHole(n: Neck): Path2D {
  const d = neckDepth(n);
  switch (n) {
    case 'v':
      return polygon([[CX - 30, L.neckBase - 30], [CX + 30, L.neckBase - 30], [CX + 26, L.neckBase + 6], [CX, d], [CX - 26, L.neckBase + 6]]);
    case 'square':
      return roundRect(CX - 30, L.neckBase - 40, 60, d - L.neckBase + 40, 6);
    case 'boat':
      return ellipse(CX, L.neckBase - 6, 46, 16);
    case 'high':
      return roundRect(CX - 40, 0, 80, L.neckBase - 20, 0);
    case 'sweetheart':
    case 'strapless': {
      const top = d;
      const heart = smoothClosed([[CX - 70, top - 30], [CX + 70, top - 30], [CX + 62, top - 2], [CX + 30, top - 10], [CX, top + 2], [CX - 30, top - 10], [CX - 62, top - 2]], 0.7);
      return union(heart, roundRect(0, 0, 480, top - 14, 0));
    }
    default:
      return ellipse(CX, L.neckBase - 4, 27, d - L.neckBase + 4);
  }
}

/** A bodice from its neckline down to `bottomY`, `grow` wider than the body. */
export function bodice(n: Neck, bottomY: number, grow = 3): Path2D {
  const top = n === 'high' ? L.neckBase - 20 : L.neckBase - 4;
  let body = torso(grow, top, bottomY);
  if (n === 'high') body = union(body, roundRect(CX - 21, L.neckBase - 20, 42, 34, 9));
  return minus(body, neckHole(n));
}

/** Thin straps from a strapless top to the shoulders. */
export function straps(width: number, topY: number): Path2D {
  const one = (side: Side) => sided(polygon([[CX - 36 - width / 2, topY + 4], [CX - 36 + width / 2, topY + 4], [CX - 28 + width / 2, L.neckBase + 14], [CX - 28 - width / 2, L.neckBase + 14]]), side);
  return union(one(-1), one(1));
}

/** A sleeve on one side. */
export function sleeve(side: Side, s: Sleeve, grow = 4): Path2D | null {
  switch (s) {
    case 'none':
      return null;
    case 'cap':
      return arm(side, { t0: 0, t1: 0.14, grow: grow + 2 });
    case 'short':
      return arm(side, { t0: 0, t1: 0.34, grow });
    case 'three':
      return arm(side, { t0: 0, t1: 0.72, grow });
    case 'long':
      return arm(side, { t0: 0, t1: 0.97, grow });
    case 'puff': {
      const bulb = ellipse(CX - 58, L.shoulderY + 14, 27, 25, 0.2);
      return sided(union(bulb, tube(ARM, { t0: 0.05, t1: 0.3, grow: grow + 1 })), side);
    }
    case 'bell': {
      const spine: SpinePt[] = ARM.map((p, i) => ({ ...p, r: p.r + grow + i * 3.2 }));
      return sided(tube(spine, { t0: 0, t1: 0.98, capStart: true }), side);
    }
  }
}

/** Cuff line across a sleeve's end (a polyline for a band or lace). */
export function cuffLine(side: Side, s: Sleeve, grow = 4): Pt[] {
  const t = { none: 0, cap: 0.14, short: 0.34, three: 0.72, long: 0.97, puff: 0.3, bell: 0.98 }[s];
  const i = Math.min(ARM.length - 2, Math.floor(t * (ARM.length - 1)));
  const a = ARM[i]!;
  const b = ARM[i + 1]!;
  const u = t * (ARM.length - 1) - i;
  const x = a.x + (b.x - a.x) * u;
  const y = a.y + (b.y - a.y) * u;
  const r = a.r + (b.r - a.r) * u + grow + (s === 'bell' ? 14 : 0);
  const pts: Pt[] = [[x - r, y - 2], [x + r, y + 2]];
  return side === -1 ? pts : pts.map(([px, py]) => [2 * CX - px, py] as Pt);
}

/** Options of a skirt. */
export interface SkirtOpts {
  topY: number;
  hemY: number;
  /** Half width at the hem. */
  hem: number;
  /** Half width at the hands' height (kept narrow so hands stay free). */
  mid?: number;
  /** Waves along the hem (0 for a straight hem). */
  waves?: number;
  /** Depth of the hem waves. */
  wave?: number;
  /** Fitted to the knee, then flaring (mermaid). */
  mermaid?: boolean;
}

/** Skirt outline from the waist to the hem. */
export function skirt(o: SkirtOpts): Path2D {
  const top = torsoHalf(o.topY) + 3;
  const mid = o.mid ?? Math.min(88, top + (o.hem - top) * 0.45);
  const midY = Math.min(o.hemY - 20, L.crotchY);
  const right: Pt[] = o.mermaid
    ? [[CX + top, o.topY], [CX + 58, L.hipY], [CX + 50, L.kneeY - 20], [CX + o.hem * 0.7, o.hemY - 60], [CX + o.hem, o.hemY - 6]]
    : [[CX + top, o.topY], [CX + Math.max(top + 8, torsoHalf(L.hipY) + 4), Math.min(L.hipY, (o.topY + midY) / 2 + 10)], [CX + mid, midY], [CX + o.hem, o.hemY - 8]];
  const hemPts: Pt[] = [];
  const n = o.waves ?? 0;
  const w = o.wave ?? 8;
  const steps = Math.max(2, n * 2);
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const x = CX + o.hem - 2 * o.hem * t;
    const sag = Math.sin(t * Math.PI) * 10;
    const wv = n > 0 ? (i % 2 === 0 ? -w * 0.4 : w * 0.6) : 0;
    hemPts.push([x, o.hemY + sag + wv]);
  }
  const left = right.slice().reverse().map(([x, y]) => [2 * CX - x, y] as Pt);
  return smoothClosed([...right, ...hemPts.slice(1, -1), ...left], 0.75);
}

/** The hem as a polyline, for trims. */
export function hemLine(o: SkirtOpts): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i <= 24; i++) {
    const t = i / 24;
    pts.push([CX - o.hem + 2 * o.hem * t - (t - 0.5) * 2, o.hemY + Math.sin(t * Math.PI) * 10 - 3]);
  }
  return pts;
}

/** Crease lines of a skirt from near the waist to the hem. */
export function skirtFolds(o: SkirtOpts, count: number): Path2D {
  const parts: Path2D[] = [];
  for (let i = 1; i < count; i++) {
    const t = i / count;
    const xTop = CX - torsoHalf(o.topY) + 2 * torsoHalf(o.topY) * t;
    const xHem = CX - o.hem + 2 * o.hem * t;
    const y0 = o.topY + (o.hemY - o.topY) * 0.25;
    const p = smoothClosed([[xTop + (xHem - xTop) * 0.25, y0], [xHem, o.hemY + Math.sin(t * Math.PI) * 10 - 4], [xHem + 0.5, o.hemY], [xTop + (xHem - xTop) * 0.25 + 0.5, y0]], 0.3);
    parts.push(p);
  }
  return parts.length ? union(...parts) : circle(0, 0, 0);
}

/** A waist band between two heights. */
export function waistBand(y: number, h: number, grow = 4): Path2D {
  return torso(grow, y, y + h);
}

/** Points across the body at height y (for trims along a top's hem or a neckline). */
export function across(y: number, grow = 3, sag = 4): Pt[] {
  const w = torsoHalf(y) + grow;
  return [[CX - w, y], [CX - w / 2, y + sag * 0.8], [CX, y + sag], [CX + w / 2, y + sag * 0.8], [CX + w, y]];
}

/** A trouser leg or stocking spine: the leg widened by `grow` plus `flare` towards the ankle, spread outwards so the legs stay apart. */
export function legSpine(grow: number, flare: number): SpinePt[] {
  return LEG.map((p, i) => {
    const extra = grow + (flare * i) / (LEG.length - 1);
    return { x: p.x - extra * 0.92 * Math.sqrt(i / (LEG.length - 1)), y: p.y, r: p.r + extra };
  });
}
