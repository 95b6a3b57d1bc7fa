/** A value a tween can move: a number, or an object of numeric fields (Vec2, Size, Color…). */
export type Tweenable = number | object;

function cloneShape<T extends object>(value: T): T {
  const withClone = value as { clone?: () => T };
  return typeof withClone.clone === 'function' ? withClone.clone() : { ...value };
}

function numericKeys(value: object): string[] {
  return Object.keys(value).filter((k) => typeof (value as Record<string, unknown>)[k] === 'number');
}

/** Checks that `end` can be reached from `start`; throws with the property name otherwise. */
export function checkTweenable(name: string, start: unknown, end: unknown): void {
  const ok =
    (typeof start === 'number' && typeof end === 'number') ||
    (typeof start === 'object' && start !== null && typeof end === 'object' && end !== null && numericKeys(end).length > 0);
  if (!ok) throw new Error(`cannot tween property "${name}" from ${String(start)} to ${String(end)}`);
}

/** The value between start (t = 0) and end (t = 1); objects come back as fresh copies of the start's shape. */
export function interpolate<T extends Tweenable>(start: T, end: T, t: number): T {
  if (typeof start === 'number') return (start + ((end as number) - start) * t) as T;
  const out = cloneShape(start as object) as Record<string, number>;
  const from = start as Record<string, number>;
  const to = end as Record<string, number>;
  for (const key of numericKeys(to)) out[key] = from[key] + (to[key] - from[key]) * t;
  return out as T;
}

/** start + delta, field by field for objects. */
export function addTweenable<T extends Tweenable>(start: T, delta: T): T {
  if (typeof start === 'number') return (start + (delta as number)) as T;
  const out = cloneShape(start as object) as Record<string, number>;
  const by = delta as Record<string, number>;
  for (const key of numericKeys(by)) out[key] = (start as Record<string, number>)[key] + by[key];
  return out as T;
}
