import { resolveEasing, type Easing } from '../tween/easing';
import { interpolate } from '../tween/interpolate';
import { Color } from '../math/Color';

/** One key of a curve: a value at a time (seconds); `easing` shapes the way to the next key. */
export interface Keyframe<V = unknown> {
  time: number;
  value: V;
  easing?: Easing;
}

/**
 * The curve's value at `time`, held before the first and after the last key. Numbers and objects
 * of numbers (points, colours) blend between keys; `step` curves (flags, frames) hold each key.
 */
export function sampleKeyframes<V>(keys: readonly Keyframe<V>[], time: number, step = false): V | undefined {
  if (!keys.length) return undefined;
  if (time <= keys[0].time) return keys[0].value;
  const last = keys[keys.length - 1];
  if (time >= last.time) return last.value;
  let lo = 0;
  let hi = keys.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (keys[mid].time <= time) lo = mid;
    else hi = mid;
  }
  const a = keys[lo];
  const b = keys[hi];
  if (step) return a.value;
  const span = b.time - a.time;
  const ratio = span > 0 ? resolveEasing(a.easing)((time - a.time) / span) : 1;
  return interpolate(a.value as number | object, b.value as number | object, ratio) as V;
}

/** Reads a colour from "#rrggbb[aa]", [r, g, b, a?] or {r, g, b, a?}. */
export function parseColor(value: unknown): Color {
  if (value instanceof Color) return value.clone();
  if (typeof value === 'string') return Color.fromHex(value);
  if (Array.isArray(value)) return new Color(value[0], value[1], value[2], value[3] ?? 255);
  const c = value as Partial<Color>;
  return new Color(c.r ?? 255, c.g ?? 255, c.b ?? 255, c.a ?? 255);
}

/** Reads a point from [x, y] or {x, y}; a single number gives (n, n). */
export function parsePoint(value: unknown): { x: number; y: number } {
  if (typeof value === 'number') return { x: value, y: value };
  if (Array.isArray(value)) return { x: value[0], y: value[1] };
  const p = value as { x: number; y: number };
  return { x: p.x, y: p.y };
}

/** Checks times and sorts keys by time (stable, so equal times keep their order). */
export function sortKeys<V>(keys: Keyframe<V>[], where: string): Keyframe<V>[] {
  for (const k of keys) if (typeof k.time !== 'number' || !(k.time >= 0)) throw new Error(`${where}: keyframe time must be a number ≥ 0`);
  return [...keys].sort((a, b) => a.time - b.time);
}
