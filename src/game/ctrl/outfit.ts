import { EDressType } from '../enum/EDressType';

/** The twelve outfit slots in the order the record and the charm score walk them. */
export const OUTFIT_SLOTS = ['bag', 'ear', 'trouser', 'cloth', 'coat', 'dress', 'hair', 'hand', 'sock', 'neck', 'shoe', 'head'] as const;

/** Name of an outfit slot (the garment type's member name). */
export type OutfitSlot = (typeof OUTFIT_SLOTS)[number];

/** An outfit: which pair is shown and one item number per garment type (0 = empty). */
export type OutfitRecord = { isDressCloth: boolean } & Record<OutfitSlot, number>;

/** An item key: item number within its type and the type number. */
export interface ItemKey {
  id: number;
  type: number;
  /** Only on the starter items; always 0 and never read. */
  score?: number;
}

/** The slot name of a garment type number, or undefined for a number that is no type. */
export function slotOfType(type: number): OutfitSlot | undefined {
  const name = EDressType[type] as string | undefined;
  return name !== undefined && (OUTFIT_SLOTS as readonly string[]).includes(name) ? (name as OutfitSlot) : undefined;
}

/** An outfit with the given pair flag and every slot set by `value`. */
export function makeOutfit(isDressCloth: boolean, value: (slot: OutfitSlot) => number): OutfitRecord {
  const outfit = { isDressCloth } as OutfitRecord;
  for (const slot of OUTFIT_SLOTS) outfit[slot] = value(slot);
  return outfit;
}

/** The saved outfit of a new player: top, trousers and every accessory item 1; no coat, no dress. */
export function defaultSavedOutfit(): OutfitRecord {
  return makeOutfit(true, (slot) => (slot === 'coat' || slot === 'dress' ? 0 : 1));
}

/** Sets one slot: a missing or 0 number empties it, except hair, which can never be empty. */
export function setOutfitSlot(outfit: OutfitRecord, type: number, itemId: number | null | undefined): void {
  const slot = slotOfType(type);
  if (!slot) return;
  outfit[slot] = itemId ? itemId : slot === 'hair' ? 1 : 0;
}

/** Reads one slot; 0 for a number that is no garment type. */
export function getOutfitSlot(outfit: OutfitRecord | null | undefined, type: number): number {
  const slot = slotOfType(type);
  return slot && outfit ? outfit[slot] : 0;
}
