/** Deepest nesting copied; screen data deeper than this is not plain enough to show. */
const MAX_DEPTH = 32;

function isPlain(value: unknown, depth: number, seen: Set<object>): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'object' || depth > MAX_DEPTH || seen.has(value)) return false;
  seen.add(value);
  let plain: boolean;
  if (Array.isArray(value)) plain = value.every((item) => isPlain(item, depth + 1, seen));
  else {
    const proto = Object.getPrototypeOf(value);
    plain = (proto === Object.prototype || proto === null) && Object.values(value).every((item) => isPlain(item, depth + 1, seen));
  }
  seen.delete(value);
  return plain;
}

/** A JSON copy of a value made only of plain objects, arrays, texts, finite numbers, booleans and null; otherwise null. */
export function plainCopy(value: unknown): unknown {
  if (value === undefined || !isPlain(value, 0, new Set())) return null;
  return JSON.parse(JSON.stringify(value));
}
