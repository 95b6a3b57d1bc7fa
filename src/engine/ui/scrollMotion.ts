import type { Node } from '../core/Node';

/** Geometry and automatic movement of a scroll view's content, in the view's space. */

/** A point or a vector. */
export interface Point {
  x: number;
  y: number;
}

/** The allowed range of the content's position. */
export interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** The allowed range of the content's position in its parent (the view); a smaller content stays at the top left. */
export function contentBounds(content: Node, view: Node): Bounds {
  const rect = view.getLocalRect();
  const w = content.width * Math.abs(content.scaleX);
  const h = content.height * Math.abs(content.scaleY);
  const leftAligned = rect.x + content.anchorX * w;
  const rightAligned = rect.x + rect.width - (1 - content.anchorX) * w;
  const topAligned = rect.y + rect.height - (1 - content.anchorY) * h;
  const bottomAligned = rect.y + content.anchorY * h;
  return { minX: Math.min(rightAligned, leftAligned), maxX: leftAligned, minY: topAligned, maxY: Math.max(topAligned, bottomAligned) };
}

/** A running automatic scroll: towards a target in a fixed time, or a decaying fling. */
export type Motion =
  | { kind: 'timed'; from: Point; to: Point; durationSeconds: number; elapsedSeconds: number }
  | { kind: 'fling'; velocity: Point };

/** Below this speed (units per second) a fling stops. */
const MIN_FLING_SPEED = 5;
/** Decay rate of a fling past the edge of an elastic view: it stops quickly before bouncing back. */
const OUT_OF_BOUNDS_DECAY = 40;

/** Fast start, soft landing. */
export function quintEaseOut(t: number): number {
  const u = t - 1;
  return u * u * u * u * u + 1;
}

/** The point moved into the bounds. */
export function clampToBounds(p: Point, b: Bounds): Point {
  return { x: Math.min(b.maxX, Math.max(b.minX, p.x)), y: Math.min(b.maxY, Math.max(b.minY, p.y)) };
}

/** Whether the point lies outside the bounds on either axis. */
export function isOutOfBounds(p: Point, b: Bounds): boolean {
  const c = clampToBounds(p, b);
  return Math.abs(c.x - p.x) > 1e-6 || Math.abs(c.y - p.y) > 1e-6;
}

/** Advances a timed scroll; returns the new position and whether it arrived. */
export function stepTimed(motion: Extract<Motion, { kind: 'timed' }>, dtSeconds: number): { position: Point; done: boolean } {
  motion.elapsedSeconds += dtSeconds;
  const t = motion.durationSeconds > 0 ? Math.min(1, motion.elapsedSeconds / motion.durationSeconds) : 1;
  const k = quintEaseOut(t);
  const { from, to } = motion;
  return { position: { x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k }, done: t >= 1 };
}

/** Decay rate of a fling for a brake of 0 (glides far) to 1 (stops at once, handled by the caller). */
export function flingDecay(brake: number): number {
  return 2 + 10 * Math.max(0, Math.min(1, brake));
}

/** Advances a fling; a non-elastic view stops at its edges. */
export function stepFling(
  motion: Extract<Motion, { kind: 'fling' }>,
  position: Point,
  dtSeconds: number,
  options: { bounds: Bounds; elastic: boolean; brake: number },
): { position: Point; done: boolean } {
  const { bounds, elastic } = options;
  const v = motion.velocity;
  const inside = clampToBounds(position, bounds);
  const decayX = Math.abs(inside.x - position.x) > 1e-6 ? OUT_OF_BOUNDS_DECAY : flingDecay(options.brake);
  const decayY = Math.abs(inside.y - position.y) > 1e-6 ? OUT_OF_BOUNDS_DECAY : flingDecay(options.brake);
  v.x *= Math.exp(-decayX * dtSeconds);
  v.y *= Math.exp(-decayY * dtSeconds);
  let next = { x: position.x + v.x * dtSeconds, y: position.y + v.y * dtSeconds };
  if (!elastic) {
    const clamped = clampToBounds(next, bounds);
    if (clamped.x !== next.x) v.x = 0;
    if (clamped.y !== next.y) v.y = 0;
    next = clamped;
  }
  return { position: next, done: Math.hypot(v.x, v.y) < MIN_FLING_SPEED };
}
