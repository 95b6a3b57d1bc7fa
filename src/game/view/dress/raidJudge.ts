import type { RaidProgress } from '../../ctrl/UserCtrl';
import type { ItemKey } from '../../ctrl/outfit';
import type { CfgChapter, CfgRaid, DressPair } from '../../data/types';

/** Outcome of a raid outfit: parts missing, a win or a loss. */
export type RaidVerdict = 'missing' | 'win' | 'loss';

/**
 * The count of worn types must equal the count of target pairs; then the first worn entry of each
 * target pair's type must carry the pair's item number.
 */
export function judgeRaidOutfit(target: readonly DressPair[], worn: readonly ItemKey[]): RaidVerdict {
  if (worn.length !== target.length) return 'missing';
  for (const [type, id] of target) {
    if (worn.find((key) => key.type === type)?.id !== id) return 'loss';
  }
  return 'win';
}

/** Keeps one entry per type in first-worn order, replacing the id of a type worn before (0 included). */
export function recordWorn(worn: ItemKey[], key: ItemKey): void {
  const entry = worn.find((k) => k.type === key.type);
  if (entry) entry.id = key.id;
  else worn.push({ type: key.type, id: key.id });
}

/**
 * Moves the raid progress after a win, saving after each change, and names the event to send: a
 * first win of the current chapter's next stage raises `progress`; reaching the chapter's stage
 * count opens the next chapter ("RAID_CLOSE"); every other win sends "RAID_INIT".
 */
export function advanceRaidProgress(progress: RaidProgress, chapter: CfgChapter, raid: CfgRaid, save: () => void): 'RAID_CLOSE' | 'RAID_INIT' {
  const current = chapter.id === progress.chapter;
  if (current && raid.raidId > progress.progress) {
    progress.progress += 1;
    save();
  }
  if (current && progress.progress >= chapter.raidCount) {
    progress.progress = 0;
    progress.chapter += 1;
    save();
    return 'RAID_CLOSE';
  }
  return 'RAID_INIT';
}
