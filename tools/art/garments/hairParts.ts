/** Building blocks of hairstyles: crown, fringe, side locks, back hair, tails, buns and braids. */
import { Path2D } from '@napi-rs/canvas';
import { CX, L, sided, type Side } from '../figure/anatomy';
import type { Ctx } from '../lib/canvas';
import { darken, lighten, rgba } from '../lib/color';
import { boundsOf, ellipse, intersect, minus, roundRect, smoothClosed, spineAt, union, type Pt, type SpinePt } from '../lib/geom';
import { paint, plain, type Fabric } from '../lib/paint';
import { Rng } from '../lib/rng';

/** Fringe cuts. */
export type FringeStyle = 'tufts' | 'blunt' | 'parted' | 'swept';

/** The top of the hair over the skull, down to the temples. */
export function crown(vol: number): Path2D {
  // The dome follows the skull, grown by `vol` and raised by 3. `fringe` is trimmed to this
  // ellipse in `make` and `sideLock` follows its edge, so all three have to change together.
  const dome = ellipse(CX, L.skullCy - 3, L.skullRx + vol, L.skullRy + vol);
  return intersect(dome, roundRect(0, 0, 480, 214, 0));
}

/** The fringe over the forehead, its lower edge near `bangY`. */
export function fringe(style: FringeStyle, bangY: number, vol: number, tufts: number, lean: number): Path2D {
  // The outline starts at top left, goes across to the right, then traces the lower edge back from
  // right to left. Its top at y 170 lies above the crown's cut at 214, so the two overlap when
  // joined.
  const left = CX - L.skullRx - vol * 0.5;
  const right = CX + L.skullRx + vol * 0.5;
  const p = new Path2D();
  p.moveTo(left, 170);
  p.lineTo(right, 170);
  p.lineTo(right, 215);
  if (style === 'blunt') {
    p.lineTo(CX + 84, bangY - 4);
    p.quadraticCurveTo(CX, bangY + 6, CX - 84, bangY - 4);
  } else if (style === 'parted') {
    // Two sweeps that meet at the parting, a high point at y 178 just beside CX.
    p.quadraticCurveTo(CX + 86, bangY + 4, CX + 62, bangY - 2);
    p.quadraticCurveTo(CX + 26, 214, CX + 4, 178);
    p.quadraticCurveTo(CX - 26, 214, CX - 62, bangY - 2);
    p.quadraticCurveTo(CX - 86, bangY + 4, left, 215);
  } else {
    // 'swept' uses three broad locks and ignores `tufts`.
    const n = style === 'swept' ? 3 : tufts;
    const span = right - left - 20;
    const w = span / n;
    p.lineTo(right - 10, 222);
    for (let i = n - 1; i >= 0; i--) {
      const x0 = left + 10 + w * (i + 1);
      const x1 = left + 10 + w * i;
      // Tilts the row of swept tips: for a positive lean the offsets are 12, 0 and -12 from left
      // to right, so the left lock hangs lowest. A lean of 0 counts as 1, since a sign of 0 would
      // level the row.
      const slope = style === 'swept' ? (i / (n - 1) - 0.5) * -24 * Math.sign(lean || 1) : 0;
      const depth = style === 'swept' ? 30 : 20;
      const tipY = bangY + slope + (i % 2 === 0 ? 0 : -5);
      const tipX = (x0 + x1) / 2 + lean * w * 0.35;
      const valleyY = tipY - depth;
      p.quadraticCurveTo(x0 - w * 0.12, tipY - depth * 0.35, tipX, tipY);
      // The last valley is lowered by 20 so that the fringe runs into the side lock without a deep
      // notch. For tufts, that brings it level with the tip.
      p.quadraticCurveTo(x1 + w * 0.2, tipY - depth * 0.55, x1, valleyY + (i === 0 ? 20 : 0));
    }
  }
  p.lineTo(left, 215);
  p.closePath();
  return p;
}

/** Ends of a side lock. */
export type LockEnd = 'point' | 'blunt' | 'curl' | 'flip';

/** A lock of hair framing the face on one side, down to `endY`. */
export function sideLock(side: Side, endY: number, vol: number, end: LockEnd, width = 1): Path2D {
  // Drawn for the side where x is below CX; `sided` at the end turns it into the side asked for.
  const ox = CX - L.skullRx - vol * 0.8;
  const ix = CX - 84 + (1 - width) * 10;
  const tipX = end === 'flip' ? ox - 14 : end === 'curl' ? ox + 4 : ox + 10;
  // Solves the crown's ellipse for x at a given height, so the lock's outer edge starts right on
  // the crown's outline. Heights beyond the ellipse would put a negative number under the root,
  // and the clamp turns that into CX.
  const domeX = (y: number) => CX - (L.skullRx + vol) * Math.sqrt(Math.max(0, 1 - ((y - L.skullCy + 3) / (L.skullRy + vol)) ** 2));
  // Anchors for the upper lock. The last one lies halfway between y 260 and the end: for `endY`
  // 440 it is at 350.
  const pts: Pt[] = [
    [ix + 6, 190],
    [domeX(190), 190],
    [ox - 3, 260],
    [ox - 1 - (end === 'flip' ? 6 : 0), (260 + endY) / 2],
  ];
  const p = new Path2D();
  p.moveTo(pts[0]![0], pts[0]![1]);
  p.lineTo(pts[1]![0], pts[1]![1]);
  p.quadraticCurveTo(domeX(228) - 1, 228, pts[2]![0], pts[2]![1]);
  p.quadraticCurveTo(pts[3]![0], pts[3]![1] - 20, pts[3]![0], pts[3]![1]);
  // Whichever end is drawn, it starts at the lower outer anchor and finishes on the inner edge,
  // because the shared curve afterwards runs from there back up beside the face.
  if (end === 'blunt') {
    p.lineTo(ox + 1, endY);
    p.lineTo(ix + 3, endY - 4);
  } else if (end === 'curl') {
    p.quadraticCurveTo(ox - 4, endY - 6, tipX + 10, endY);
    p.quadraticCurveTo(tipX + 26, endY + 4, tipX + 22, endY - 16);
    p.quadraticCurveTo(tipX + 14, endY - 20, ix + 2, endY - 40);
  } else if (end === 'flip') {
    p.quadraticCurveTo(ox - 2, endY - 10, tipX, endY);
    p.quadraticCurveTo(ox + 10, endY - 8, ix + 2, endY - 26);
  } else {
    p.quadraticCurveTo(ox, endY - 20, tipX, endY);
    p.quadraticCurveTo(ix + 2, endY - 30, ix, endY - 60);
  }
  p.quadraticCurveTo(ix - 2, 280, ix + 4, 236);
  p.closePath();
  return sided(p, side);
}

/** Ends of long back hair. */
export type BackEnd = 'point' | 'blunt' | 'curl' | 'wave';

/** Hair falling behind the head and shoulders down to `endY`, `spread` wider at the bottom. */
export function backHair(endY: number, spread: number, vol: number, end: BackEnd): Path2D {
  const top = L.skullCy - L.skullRy - vol;
  const sideX = L.skullRx + vol;
  const half: Pt[] = [];
  const bottomHalf = 112 + spread;
  const waves = end === 'wave' || end === 'curl';
  const steps = 6;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const y = L.skullCy + (endY - 24 - L.skullCy) * t;
    // The half-width goes in a straight line from the head's to the bottom's. The wave adds up to
    // 9 and is zero at both ends, so the joins stay put: +9 at one sixth of the way, -9 at half,
    // +9 at five sixths.
    const w = sideX + (bottomHalf - sideX) * t + (waves ? Math.sin(t * Math.PI * 3) * 9 : 0);
    half.push([CX + w, y]);
  }
  const bottom: Pt[] = [];
  const n = end === 'blunt' ? 2 : 5;
  for (let i = 0; i <= n; i++) {
    const x = CX + bottomHalf - (2 * bottomHalf * i) / n;
    // A blunt end is level at 22. Other ends alternate between 18 and 30, so the lowest tips reach
    // 6 below `endY`, or 12 below it for curls.
    const down = end === 'blunt' ? 22 : i % 2 === 0 ? 18 : 30;
    bottom.push([x, endY - 24 + down + (end === 'curl' ? 6 : 0)]);
  }
  // Runs from the top down one side, along the bottom and up the other. The second side is the
  // first reversed and mirrored with `2 * CX - x`; any break in this order would make the outline
  // cross itself.
  const pts: Pt[] = [[CX, top], [CX + sideX * 0.72, top + 24], ...half, ...bottom, ...half.slice().reverse().map(([x, y]) => [2 * CX - x, y] as Pt), [CX - sideX * 0.72, top + 24]];
  return smoothClosed(pts, end === 'blunt' ? 0.5 : 0.9);
}

/** A tail (ponytail, twin tail) along a spine, tapering to a tip. */
export function tail(spine: readonly SpinePt[], wavy: boolean): Path2D {
  const left: Pt[] = [];
  const right: Pt[] = [];
  const steps = 16;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const p = spineAt(spine, t);
    // Points slightly ahead and behind give the direction of the spine. The clamps keep both
    // within 0 to 1, and `|| 1` further down avoids dividing by zero if they coincide.
    const q = spineAt(spine, Math.min(1, t + 0.02));
    const o = spineAt(spine, Math.max(0, t - 0.02));
    const dx = q.x - o.x;
    const dy = q.y - o.y;
    const len = Math.hypot(dx, dy) || 1;
    // Added to the radius of both edges, so a wavy tail swells and narrows instead of snaking. It
    // grows with `t` and leaves the root smooth.
    const wobble = wavy ? Math.sin(t * Math.PI * 5) * 7 * t : 0;
    // The last 15 percent tapers to 0.4 of the spine's radius.
    const r = p.r * (t > 0.85 ? 1 - (t - 0.85) * 4 : 1) + wobble;
    left.push([p.x - (dy / len) * r, p.y + (dx / len) * r]);
    right.push([p.x + (dy / len) * r, p.y - (dx / len) * r]);
  }
  // The spine must not be empty, as its last point is read without a check. The tip goes 0.6 of
  // that radius further down, whatever way the spine is heading.
  const end = spine[spine.length - 1]!;
  return smoothClosed([...left, [end.x, end.y + end.r * 0.6], ...right.reverse()], 0.8);
}

/** A braid: overlapping plaits along a spine, returned as separate parts to paint in order. */
export function braidParts(spine: readonly SpinePt[], count: number): Path2D[] {
  const parts: Path2D[] = [];
  for (let i = 0; i < count; i++) {
    // Centres the plaits in equal sections: ten of them sit at 0.05, 0.15 and so on to 0.95.
    const t = (i + 0.5) / count;
    const p = spineAt(spine, t);
    const q = spineAt(spine, Math.min(1, t + 0.05));
    // A spine running straight down gives 0 here, which lays the ellipse's long axis across the
    // braid. The alternating tilt of half a radian makes the plaits cross.
    const ang = Math.atan2(q.y - p.y, q.x - p.x) - Math.PI / 2;
    const tilt = i % 2 === 0 ? 0.5 : -0.5;
    parts.push(ellipse(p.x, p.y, p.r, p.r * 0.75, ang + tilt));
  }
  return parts;
}

/** A bun (round knot of hair). */
export function bun(cx: number, cy: number, r: number): Path2D {
  return ellipse(cx, cy, r, r * 0.92);
}

/** Paints a hair mass with its gloss band and a few strand lines. */
export function paintHair(g: Ctx, path: Path2D, f: Fabric, o: { back?: boolean; ring?: number } = {}): void {
  // Back hair is darker and less glossy, which sets it behind the front mass. The motif is forced
  // to plain, and the clip below keeps the gloss band and strands inside the hair.
  const base = o.back ? darken(f.base, 0.14) : f.base;
  paint(g, path, { ...f, base, motif: 'plain' }, { shade: 0.55, gloss: o.back ? 0.2 : 0.45, line: 2.6 });
  const b = boundsOf(path);
  g.save();
  g.clip(path);
  if (o.ring !== undefined) {
    const y = o.ring;
    // Cutting a slightly larger, lower ellipse out of the first leaves a crescent. At its middle
    // it runs from `y - 2` to `y + 10`.
    const band = minus(ellipse(CX, y + 46, 86, 48), ellipse(CX, y + 60, 92, 50));
    g.fillStyle = rgba(lighten(base, 0.6), 0.55);
    g.fill(band);
    g.strokeStyle = rgba('#ffffff', 0.7);
    g.lineWidth = 2.2;
    for (const dx of [-46, -18, 22, 50]) {
      g.beginPath();
      g.moveTo(CX + dx, y + 4 + Math.abs(dx) * 0.22);
      g.lineTo(CX + dx * 1.06, y + 16 + Math.abs(dx) * 0.22);
      g.stroke();
    }
  }
  g.strokeStyle = rgba(darken(base, 0.35), 0.35);
  g.lineWidth = 1.6;
  // One strand gap for about 30 units of width, with at least three gaps. Hair 200 wide gets 7
  // gaps and so 6 lines.
  const n = Math.max(3, Math.round(b.w / 30));
  for (let i = 1; i < n; i++) {
    const x = b.x + (b.w * i) / n;
    // Bends strands away from CX in proportion to their distance from it, so they fan out from the
    // crown. Those that overshoot are cut by the clip.
    const out = (x - CX) * 0.25;
    g.beginPath();
    g.moveTo(CX + (x - CX) * 0.4, b.y + Math.min(30, b.h * 0.1));
    g.quadraticCurveTo(x + out, b.y + b.h * 0.45, x + out * 0.6, b.y + b.h * 0.96);
    g.stroke();
  }
  g.restore();
}

/** The soft shadow a fringe casts on the forehead. */
export function fringeShadow(g: Ctx, fringePath: Path2D, face: Path2D, base: string): void {
  g.save();
  // The clip is set before the shift, so the face stays in place while the shadow moves down 7.
  // The other way round, the clip would move along with it.
  g.clip(face);
  g.translate(0, 7);
  g.fillStyle = rgba(darken(base, 0.5), 0.16);
  g.fill(fringePath);
  g.restore();
}

/** A hair tie: a small band with an accent bobble. */
export function tie(g: Ctx, x: number, y: number, color: string, rich: number): void {
  const knot = union(ellipse(x, y, 9, 7), ellipse(x - 7, y - 4, 6, 6), ellipse(x + 7, y - 4, 6, 6));
  // A fixed seed gives the tie its own random stream, so drawing one does not use up numbers from
  // the item's.
  paint(g, knot, { ...plain(color, new Rng(1)), rich }, { motif: false, gloss: 0.8 });
}
