import type { ItemKey } from '../../ctrl/outfit';

/** Number of garment types the box draws from. */
const TYPE_COUNT = 12;

/**
 * One blind-box draw: a type from 1 to 12, then an item from 1 to that type's offered count.
 * Null when the type offers no item. `random` gives uniform values in [0, 1).
 */
export function drawMangheItem(random: () => number, countOfType: (type: number) => number): ItemKey | null {
  const type = Math.floor(TYPE_COUNT * random()) + 1;
  const count = countOfType(type);
  if (count <= 0) return null;
  return { type, id: Math.floor(random() * count) + 1 };
}
