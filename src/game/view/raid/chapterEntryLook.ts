import type { RaidProgress } from '../../ctrl/UserCtrl';
import type { CfgChapter } from '../../data/types';
import { ERaidState } from '../../enum/Enum';

/** How a chapter entry looks: its state, whether it is the chapter in progress, and its count and bar. */
export interface ChapterEntryLook {
  state: ERaidState;
  inProgress: boolean;
  /** Cleared stages over all stages; empty for a locked chapter. */
  text: string;
  /** Bar fill from 0 to 1; 0 for a locked chapter. */
  bar: number;
}

/** An earlier chapter is fully cleared, the current one shows its progress, a later one is locked. */
export function chapterEntryLook(chapter: CfgChapter, raid: RaidProgress): ChapterEntryLook {
  if (chapter.id < raid.chapter) return { state: ERaidState.UnLock, inProgress: false, text: `${chapter.raidCount}/${chapter.raidCount}`, bar: 1 };
  if (chapter.id === raid.chapter) {
    return { state: ERaidState.UnLock, inProgress: true, text: `${raid.progress}/${chapter.raidCount}`, bar: chapter.raidCount > 0 ? raid.progress / chapter.raidCount : 0 };
  }
  return { state: ERaidState.Lock, inProgress: false, text: '', bar: 0 };
}
