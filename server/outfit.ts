import { cfg_dresss } from '../src/game/data/cfg_dresss';
import { EDressType } from '../src/game/enum/EDressType';

/** The twelve slots of an outfit record, in the order the record is written. */
export const SLOTS = ['bag', 'ear', 'trouser', 'cloth', 'coat', 'dress', 'hair', 'hand', 'sock', 'neck', 'shoe', 'head'] as const;

/** The item numbers of each slot. */
export const ITEMS_BY_SLOT: ReadonlyMap<string, readonly number[]> = new Map(SLOTS.map((slot) => [slot, cfg_dresss.filter((row) => EDressType[row.type] === slot).map((row) => row.itemId)]));

/** Charm of each garment, by slot name and item number, from the game's own table. */
const CHARM = new Map<string, number>(cfg_dresss.map((row) => [`${EDressType[row.type]}:${row.itemId}`, row.charm]));

/** A checked outfit: its canonical record text and its charm. */
export interface CheckedOutfit {
  ext: string;
  charm: number;
}

/**
 * Reads an outfit record's JSON text: `isDressCloth` and the twelve slots, each 0 (empty) or an
 * item number the wardrobe knows. Gives the outfit's charm the way the game sums it, or the reason
 * the record is refused. Fields beyond the record's are dropped.
 */
export function checkOutfit(text: string): CheckedOutfit | string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'ext is not JSON';
  }
  return checkOutfitRecord(value);
}

/** As `checkOutfit`, for a record already read. */
export function checkOutfitRecord(value: unknown): CheckedOutfit | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'ext must be an outfit record object';
  const record = value as Record<string, unknown>;
  if (typeof record.isDressCloth !== 'boolean') return 'ext.isDressCloth must be true or false';
  const outfit: Record<string, boolean | number> = { isDressCloth: record.isDressCloth };
  let charm = 0;
  for (const slot of SLOTS) {
    const item = record[slot];
    if (typeof item !== 'number' || !Number.isInteger(item) || item < 0) return `ext.${slot} must be an item number (0 for none)`;
    if (item > 0) {
      const itemCharm = CHARM.get(`${slot}:${item}`);
      if (itemCharm === undefined) return `ext.${slot} is no known item: ${item}`;
      charm += itemCharm;
    }
    outfit[slot] = item;
  }
  return { ext: JSON.stringify(outfit), charm };
}
