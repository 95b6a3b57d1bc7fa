/** Trims and ornaments placed along edges or at points: lace, pearls, bows, gems, glints. */
import { Path2D } from '@napi-rs/canvas';
import type { Ctx } from './canvas';
import { darken, GOLD, GOLD_LIGHT, lighten, outlineOf, rgba } from './color';
import { circle, ellipse, resample, sparkle, union, type Pt } from './geom';

/** Scalloped lace edging hanging below a polyline. */
export function laceEdge(g: Ctx, pts: readonly Pt[], size: number, color = '#ffffff'): void {
  // The step of 1.6 sizes is a little less than a scallop's diameter of 1.7, so neighbours overlap
  // into a continuous edge instead of separate discs.
  const dots = resample(pts, size * 1.6);
  const parts = dots.map(([x, y]) => circle(x, y + size * 0.35, size * 0.85));
  if (parts.length === 0) return;
  // Joined into one path so that a single fill covers the overlaps once; filling the discs
  // separately at 0.95 alpha would show denser patches.
  const shape = union(...parts);
  g.fillStyle = rgba(color, 0.95);
  g.fill(shape);
  g.lineWidth = 1.4;
  g.strokeStyle = rgba(darken(color, 0.35), 0.8);
  g.stroke(shape);
  g.fillStyle = rgba(darken(color, 0.3), 0.55);
  for (const [x, y] of dots) g.fill(circle(x, y + size * 0.45, size * 0.22));
}

/** A row of pearls along a polyline. */
export function pearls(g: Ctx, pts: readonly Pt[], r: number, color = '#fff8ec'): void {
  // The step of 2.3 radii exceeds the diameter of 2, leaving a small gap: with r = 10 the centres
  // are asked for 23 apart, 3 more than a pearl's width.
  for (const [x, y] of resample(pts, r * 2.3)) pearl(g, x, y, r, color);
}

/** One pearl with its shine. */
export function pearl(g: Ctx, x: number, y: number, r: number, color = '#fff8ec'): void {
  // The gradient's inner circle sits up and to the left of the centre, which puts the shine there
  // while the outer circle still matches the pearl's rim.
  const gr = g.createRadialGradient(x - r * 0.35, y - r * 0.35, r * 0.1, x, y, r);
  gr.addColorStop(0, '#ffffff');
  gr.addColorStop(0.6, color);
  gr.addColorStop(1, darken(color, 0.2));
  g.fillStyle = gr;
  g.fill(circle(x, y, r));
  g.lineWidth = 1;
  g.strokeStyle = rgba(darken(color, 0.45), 0.7);
  g.stroke(circle(x, y, r));
}

/** A band (ribbon, hem stripe) following a polyline. */
export function band(g: Ctx, pts: readonly Pt[], width: number, color: string): void {
  // One path is stroked three times from widest to narrowest, each pass leaving the edges of the
  // last visible. A width of 10 gives a 12.4 outline (1.2 showing per side), the 10 wide colour
  // and a 2.2 wide light line in the middle.
  const p = new Path2D();
  pts.forEach(([x, y], i) => (i === 0 ? p.moveTo(x, y) : p.lineTo(x, y)));
  g.lineWidth = width + 2.4;
  g.strokeStyle = outlineOf(color);
  g.stroke(p);
  g.lineWidth = width;
  g.strokeStyle = color;
  g.stroke(p);
  g.lineWidth = Math.max(1, width * 0.22);
  g.strokeStyle = rgba(lighten(color, 0.6), 0.7);
  g.stroke(p);
}

/** A wavy ruffle hanging below a polyline. */
export function ruffle(g: Ctx, pts: readonly Pt[], depth: number, color: string): void {
  const dots = resample(pts, depth * 1.3);
  // A wave needs a start and an end, so a line that yields fewer than two points draws nothing.
  if (dots.length < 2) return;
  const p = new Path2D();
  p.moveTo(dots[0]![0], dots[0]![1] - depth * 0.3);
  for (let i = 1; i < dots.length; i++) {
    const [ax, ay] = dots[i - 1]!;
    const [bx, by] = dots[i]!;
    // A quadratic curve reaches only halfway to its control point. Between two level points at
    // depth 20 the control lies 22 below and the wave hangs about 11.
    p.quadraticCurveTo((ax + bx) / 2, Math.max(ay, by) + depth * 1.1, bx, by);
  }
  // Walks back along the points, raised by 0.3 of the depth, so the shape closes with a strip
  // above the line.
  for (let i = dots.length - 1; i >= 0; i--) p.lineTo(dots[i]![0], dots[i]![1] - depth * 0.3);
  p.closePath();
  // The gradient is anchored to the height of the first point alone; parts of a steep line beyond
  // its span take the nearest end colour.
  const gr = g.createLinearGradient(0, dots[0]![1] - depth, 0, dots[0]![1] + depth);
  gr.addColorStop(0, lighten(color, 0.2));
  gr.addColorStop(1, darken(color, 0.12));
  g.fillStyle = gr;
  g.fill(p);
  g.lineWidth = 1.6;
  g.strokeStyle = outlineOf(color);
  g.stroke(p);
}

/** A bow: two loops, two tails and a knot; size is the half width. */
export function bow(g: Ctx, x: number, y: number, size: number, color: string, rot = 0): void {
  // Everything below is drawn around the origin, so moving and turning the context places the
  // whole bow. The matching `restore` keeps the transform from reaching later drawing.
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  const s = size;
  // `dir` is -1 or 1 and mirrors the shape by flipping the sign of every x.
  const loop = (dir: number) => {
    const p = new Path2D();
    p.moveTo(0, 0);
    p.bezierCurveTo(dir * s * 0.5, -s * 0.9, dir * s * 1.1, -s * 0.7, dir * s, 0);
    p.bezierCurveTo(dir * s * 1.1, s * 0.6, dir * s * 0.5, s * 0.7, 0, 0);
    p.closePath();
    return p;
  };
  const tail = (dir: number) => {
    const p = new Path2D();
    p.moveTo(0, 0);
    p.lineTo(dir * s * 0.35, s * 1.05);
    p.lineTo(dir * s * 0.62, s * 0.92);
    p.lineTo(dir * s * 0.22, 0);
    p.closePath();
    return p;
  };
  const line = outlineOf(color);
  // Order matters: the loops cover the tops of the tails, and the knot drawn last hides the point
  // where all four parts meet.
  for (const part of [tail(-1), tail(1), loop(-1), loop(1)]) {
    g.fillStyle = color;
    g.fill(part);
    g.lineWidth = 1.8;
    g.strokeStyle = line;
    g.stroke(part);
  }
  g.fillStyle = rgba(lighten(color, 0.6), 0.65);
  g.fill(ellipse(-s * 0.55, -s * 0.22, s * 0.22, s * 0.12, -0.4));
  g.fill(ellipse(s * 0.55, -s * 0.22, s * 0.22, s * 0.12, 0.4));
  const knot = ellipse(0, 0, s * 0.24, s * 0.3);
  g.fillStyle = darken(color, 0.08);
  g.fill(knot);
  g.lineWidth = 1.8;
  g.strokeStyle = line;
  g.stroke(knot);
  g.restore();
}

/** A faceted gem with a glint. */
export function gem(g: Ctx, x: number, y: number, r: number, color: string): void {
  // Five corners, symmetric about x. With r = 10 around (0, 0) they are (0, -10), (8.5, -2.5),
  // (5.5, 8), (-5.5, 8) and (-8.5, -2.5).
  const p = new Path2D();
  p.moveTo(x, y - r);
  p.lineTo(x + r * 0.85, y - r * 0.25);
  p.lineTo(x + r * 0.55, y + r * 0.8);
  p.lineTo(x - r * 0.55, y + r * 0.8);
  p.lineTo(x - r * 0.85, y - r * 0.25);
  p.closePath();
  const gr = g.createLinearGradient(x - r, y - r, x + r, y + r);
  gr.addColorStop(0, lighten(color, 0.55));
  gr.addColorStop(0.5, color);
  gr.addColorStop(1, darken(color, 0.3));
  g.fillStyle = gr;
  g.fill(p);
  // The gold setting scales with the gem but never gets thinner than 1: r = 4 would give 0.88 and
  // is raised.
  g.lineWidth = Math.max(1, r * 0.22);
  g.strokeStyle = GOLD;
  g.stroke(p);
  g.fillStyle = rgba('#ffffff', 0.85);
  g.fill(ellipse(x - r * 0.28, y - r * 0.3, r * 0.22, r * 0.14, -0.6));
}

/** A small white-gold four-point glint. */
export function glint(g: Ctx, x: number, y: number, r: number): void {
  g.fillStyle = rgba(GOLD_LIGHT, 0.95);
  g.fill(sparkle(x, y, r));
  g.fillStyle = '#ffffff';
  // The white sparkle is half the radius of the gold one beneath it, so the gold remains visible
  // towards the points.
  g.fill(sparkle(x, y, r * 0.5));
}

/** A round button with its holes. */
export function button(g: Ctx, x: number, y: number, r: number, color: string): void {
  const p = circle(x, y, r);
  g.fillStyle = color;
  g.fill(p);
  g.lineWidth = 1.2;
  g.strokeStyle = outlineOf(color);
  g.stroke(p);
  g.fillStyle = rgba(darken(color, 0.5), 0.6);
  g.fill(circle(x - r * 0.3, y, r * 0.18));
  g.fill(circle(x + r * 0.3, y, r * 0.18));
}

/** A dashed stitch line. */
export function stitches(g: Ctx, path: Path2D, color: string, width = 1.4): void {
  // The dash pattern is context state; without save and restore it would carry over into the next
  // outline drawn.
  g.save();
  g.setLineDash([5, 4]);
  g.lineWidth = width;
  g.strokeStyle = color;
  g.stroke(path);
  g.restore();
}

/** Gold edging line along a path. */
export function goldEdge(g: Ctx, path: Path2D, width = 2.6): void {
  // The darker stroke is 1.4 wider than the gold one on top, so 0.7 shows on either side as an
  // outline.
  g.lineWidth = width + 1.4;
  g.strokeStyle = darken(GOLD, 0.3);
  g.stroke(path);
  g.lineWidth = width;
  g.strokeStyle = GOLD;
  g.stroke(path);
}
