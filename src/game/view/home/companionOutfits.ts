import { getHost } from '../../../engine/host/hostRegistry';

/** Storage key of the chosen companion outfit (outside the save record). */
export const CURRENT_YIFU_KEY = 'currentYifu';

/** The companion's five outfits, by index. */
export const COMPANION_OUTFITS = ['yuanban_quan', 'duanku_quan', 'nvpu_quan', 'xiaoyuan_quan', 'yongzhuang_quan'] as const;

/** Full-body picture of an outfit. */
export function companionPicture(index: number): string {
  return 'FirstSubPackage/res/langbanlv/' + COMPANION_OUTFITS[index];
}

/** The stored outfit index when it is a whole number from 0 to 4, else 0. */
export function storedCompanionOutfit(): number {
  const text = getHost().storage.getItem(CURRENT_YIFU_KEY);
  if (text === null || text.trim() === '') return 0;
  const index = Number(text);
  return Number.isInteger(index) && index >= 0 && index < COMPANION_OUTFITS.length ? index : 0;
}
