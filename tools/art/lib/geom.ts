/** Path building and boolean helpers on Path2D (copies; the inputs stay untouched). */
import { Path2D, PathOp } from '@napi-rs/canvas';

/** A point of a spline. */
export type Pt = readonly [number, number];
/** A point of a tube's spine with its half width. */
export interface SpinePt {
  x: number;
  y: number;
  r: number;
}
/** Axis-aligned box. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Union of every path. */
export function union(...paths: Path2D[]): Path2D {
  const out = new Path2D();
  let first = true;
  for (const p of paths) {
    if (first) out.addPath(p);
    else out.op(p, PathOp.Union);
    first = false;
  }
  return out;
}

/** a without b. */
export function minus(a: Path2D, b: Path2D): Path2D {
  return new Path2D(a).op(b, PathOp.Difference);
}

/** Common part of a and b. */
export function intersect(a: Path2D, b: Path2D): Path2D {
  return new Path2D(a).op(b, PathOp.Intersect);
}

/** Tight bounds (an empty box for an empty path). */
export function boundsOf(p: Path2D): Box {
  const [l, t, r, b] = p.computeTightBounds();
  if (!(r > l) || !(b > t)) return { x: 0, y: 0, w: 0, h: 0 };
  return { x: l, y: t, w: r - l, h: b - t };
}

/** Mirror image about the vertical line x = axis. */
export function mirrorX(p: Path2D, axis: number): Path2D {
  return new Path2D(p).transform({ a: -1, b: 0, c: 0, d: 1, e: 2 * axis, f: 0 });
}

function addSpline(path: Path2D, pts: readonly Pt[], tension: number): void {
  const n = pts.length;
  const at = (i: number): Pt => pts[(i + n) % n]!;
  for (let i = 0; i < n; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const k = tension / 6;
    path.bezierCurveTo(
      p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k,
      p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k,
      p2[0], p2[1],
    );
  }
}

/** Smooth closed curve through the points (Catmull-Rom). */
export function smoothClosed(pts: readonly Pt[], tension = 1): Path2D {
  const p = new Path2D();
  p.moveTo(pts[0]![0], pts[0]![1]);
  addSpline(p, pts, tension);
  p.closePath();
  return p;
}

/** Closed polygon with straight sides. */
export function polygon(pts: readonly Pt[]): Path2D {
  const p = new Path2D();
  pts.forEach(([x, y], i) => (i === 0 ? p.moveTo(x, y) : p.lineTo(x, y)));
  p.closePath();
  return p;
}

/** Ellipse, optionally rotated (radians). */
export function ellipse(cx: number, cy: number, rx: number, ry: number, rot = 0): Path2D {
  const p = new Path2D();
  p.ellipse(cx, cy, rx, ry, rot, 0, Math.PI * 2);
  p.closePath();
  return p;
}

/** Circle. */
export function circle(cx: number, cy: number, r: number): Path2D {
  return ellipse(cx, cy, r, r);
}

/** Rounded rectangle; r is one radius or [top-left, top-right, bottom-right, bottom-left]. */
export function roundRect(x: number, y: number, w: number, h: number, r: number | number[]): Path2D {
  const list = Array.isArray(r) ? r : [r];
  const lim = Math.min(w, h) / 2;
  const [tl, tr, br, bl] = [0, 1, 2, 3].map((i) => Math.max(0, Math.min(lim, list[i] ?? list[0] ?? 0))) as [number, number, number, number];
  const p = new Path2D();
  p.moveTo(x + tl, y);
  p.lineTo(x + w - tr, y);
  p.arcTo(x + w, y, x + w, y + tr, tr);
  p.lineTo(x + w, y + h - br);
  p.arcTo(x + w, y + h, x + w - br, y + h, br);
  p.lineTo(x + bl, y + h);
  p.arcTo(x, y + h, x, y + h - bl, bl);
  p.lineTo(x, y + tl);
  p.arcTo(x, y, x + tl, y, tl);
  p.closePath();
  return p;
}

/** Star with n points. */
export function star(cx: number, cy: number, outer: number, inner: number, n = 5, rot = -Math.PI / 2): Path2D {
  const pts: Pt[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rot + (i * Math.PI) / n;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

/** Four-pointed glint. */
export function sparkle(cx: number, cy: number, r: number): Path2D {
  const p = new Path2D();
  const k = r * 0.22;
  p.moveTo(cx, cy - r);
  p.quadraticCurveTo(cx + k, cy - k, cx + r, cy);
  p.quadraticCurveTo(cx + k, cy + k, cx, cy + r);
  p.quadraticCurveTo(cx - k, cy + k, cx - r, cy);
  p.quadraticCurveTo(cx - k, cy - k, cx, cy - r);
  p.closePath();
  return p;
}

/** Heart whose width is about 2s. */
export function heart(cx: number, cy: number, s: number): Path2D {
  const p = new Path2D();
  p.moveTo(cx, cy + s * 0.9);
  p.bezierCurveTo(cx - s * 1.5, cy - s * 0.1, cx - s * 0.7, cy - s * 1.2, cx, cy - s * 0.45);
  p.bezierCurveTo(cx + s * 0.7, cy - s * 1.2, cx + s * 1.5, cy - s * 0.1, cx, cy + s * 0.9);
  p.closePath();
  return p;
}

/** Flower of round petals. */
export function flower(cx: number, cy: number, r: number, petals = 5, rot = 0): Path2D {
  const parts: Path2D[] = [];
  for (let i = 0; i < petals; i++) {
    const a = rot + (i * Math.PI * 2) / petals;
    parts.push(ellipse(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55, r * 0.5, r * 0.36, a));
  }
  return union(...parts);
}

/** Drop with its point at the top. */
export function teardrop(cx: number, cy: number, w: number, h: number): Path2D {
  const p = new Path2D();
  p.moveTo(cx, cy - h / 2);
  p.bezierCurveTo(cx + w * 0.2, cy - h * 0.2, cx + w / 2, cy, cx + w / 2, cy + h * 0.2);
  p.bezierCurveTo(cx + w / 2, cy + h * 0.5, cx - w / 2, cy + h * 0.5, cx - w / 2, cy + h * 0.2);
  p.bezierCurveTo(cx - w / 2, cy, cx - w * 0.2, cy - h * 0.2, cx, cy - h / 2);
  p.closePath();
  return p;
}

/** Point and half width at fraction t (0..1) of a spine's length. */
export function spineAt(spine: readonly SpinePt[], t: number): SpinePt {
  const lens = [0];
  for (let i = 1; i < spine.length; i++) {
    lens.push(lens[i - 1]! + Math.hypot(spine[i]!.x - spine[i - 1]!.x, spine[i]!.y - spine[i - 1]!.y));
  }
  const target = Math.max(0, Math.min(1, t)) * lens[lens.length - 1]!;
  for (let i = 1; i < spine.length; i++) {
    if (lens[i]! >= target) {
      const seg = lens[i]! - lens[i - 1]! || 1;
      const u = (target - lens[i - 1]!) / seg;
      const a = spine[i - 1]!;
      const b = spine[i]!;
      return { x: a.x + (b.x - a.x) * u, y: a.y + (b.y - a.y) * u, r: a.r + (b.r - a.r) * u };
    }
  }
  return { ...spine[spine.length - 1]! };
}

/** Options of `tube`. */
export interface TubeOpts {
  /** Start fraction along the spine. */
  t0?: number;
  /** End fraction. */
  t1?: number;
  /** Added to every half width. */
  grow?: number;
  /** Round cap at the start. */
  capStart?: boolean;
  /** Round cap at the end. */
  capEnd?: boolean;
  /** Samples along the part of the spine. */
  steps?: number;
}

/** Outline of a variable-width stroke along a spine (limbs, tails, straps). */
export function tube(spine: readonly SpinePt[], o: TubeOpts = {}): Path2D {
  const t0 = o.t0 ?? 0;
  const t1 = o.t1 ?? 1;
  const steps = o.steps ?? 10;
  const grow = o.grow ?? 0;
  const pts: SpinePt[] = [];
  for (let i = 0; i <= steps; i++) pts.push(spineAt(spine, t0 + ((t1 - t0) * i) / steps));
  const left: Pt[] = [];
  const right: Pt[] = [];
  pts.forEach((p, i) => {
    const a = pts[Math.max(0, i - 1)]!;
    const b = pts[Math.min(pts.length - 1, i + 1)]!;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.hypot(dx, dy) || 1;
    const nx = -dy / len;
    const ny = dx / len;
    const r = p.r + grow;
    left.push([p.x + nx * r, p.y + ny * r]);
    right.push([p.x - nx * r, p.y - ny * r]);
  });
  const outline: Pt[] = [...left, ...right.reverse()];
  let path = smoothClosed(outline, 0.6);
  if (o.capStart) path = union(path, circle(pts[0]!.x, pts[0]!.y, pts[0]!.r + grow));
  if (o.capEnd) {
    const e = pts[pts.length - 1]!;
    path = union(path, circle(e.x, e.y, e.r + grow));
  }
  return path;
}

/** Points along a polyline at equal spacing (for trims). */
export function resample(pts: readonly Pt[], spacing: number): Pt[] {
  const out: Pt[] = [];
  let carry = 0;
  for (let i = 1; i < pts.length; i++) {
    const [ax, ay] = pts[i - 1]!;
    const [bx, by] = pts[i]!;
    const len = Math.hypot(bx - ax, by - ay);
    let d = carry;
    while (d <= len) {
      const u = len === 0 ? 0 : d / len;
      out.push([ax + (bx - ax) * u, ay + (by - ay) * u]);
      d += spacing;
    }
    carry = d - len;
  }
  return out;
}

