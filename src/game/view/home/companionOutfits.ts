import { getHost } from '../../../engine/host/hostRegistry';

/** Storage key of the chosen companion outfit (outside the save record). */
export const CURRENT_YIFU_KEY = 'currentYifu';

/** The companion's five outfits, by index. */
export const COMPANION_OUTFITS = ['yuanban_quan', 'duanku_quan', 'nvpu_quan', 'xiaoyuan_quan', 'yongzhuang_quan'] as const;

/** Full-body picture of an outfit. */
export function companionPicture(index: number): string {
  return 'FirstSubPackage/res/langbanlv/' + COMPANION_OUTFITS[index];
}

/** The outfit index a stored text names when it is a whole number from 0 to count − 1, else null. */
export function parseOutfitIndex(text: string | null, count: number): number | null {
  if (text === null || text.trim() === '') return null;
  const index = Number(text);
  return Number.isInteger(index) && index >= 0 && index < count ? index : null;
}

/** The stored outfit index when it is a whole number from 0 to 4, else 0. */
export function storedCompanionOutfit(): number {
  return parseOutfitIndex(getHost().storage.getItem(CURRENT_YIFU_KEY), COMPANION_OUTFITS.length) ?? 0;
}
