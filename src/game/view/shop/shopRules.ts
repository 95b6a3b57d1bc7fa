import type { DressPair } from '../../data/types';
import type { ItemKey } from '../../ctrl/outfit';
import type { ShopProgress } from '../../ctrl/UserCtrl';

/** Garments unlocked by one video. */
const GARMENTS_PER_VIDEO = 2;

/** The garments won by the video that brought the progress to `progress`: positions 2p − 2 and 2p − 1, as far as they exist. */
export function garmentsOfVideo(reward: readonly DressPair[], progress: number): ItemKey[] {
  const first = GARMENTS_PER_VIDEO * progress - GARMENTS_PER_VIDEO;
  return reward.slice(Math.max(0, first), first + GARMENTS_PER_VIDEO).map(([type, id]) => ({ id, type }));
}

/** The progress record of a set, matched by its id alone. */
export function progressRecord(records: readonly ShopProgress[] | null | undefined, shopId: number): ShopProgress | null {
  return records?.find((record) => record.shopItem?.id === shopId) ?? null;
}
