/*
 * Runs the raid rules on plain lists and objects, with no screen, host or controller. Outfits are
 * built through `recordWorn` and then judged against one fixed target, so the replacement and
 * order rules of recording shape the verdict cases. Progress cases compare the event name, the
 * changed object and the number of saves together.
 */
import { describe, expect, it } from 'vitest';
import type { ItemKey } from '../../ctrl/outfit';
import type { CfgChapter, CfgRaid, DressPair } from '../../data/types';
import { advanceRaidProgress, judgeRaidOutfit, recordWorn } from './raidJudge';

const target: DressPair[] = [[6, 57], [9, 12], [11, 41]];

/** The worn list after a sequence of choices (type, id), as the screen records them. */
function wear(...choices: Array<[number, number]>): ItemKey[] {
  const worn: ItemKey[] = [];
  for (const [type, id] of choices) recordWorn(worn, { type, id });
  return worn;
}

describe('judging a raid outfit', () => {
  // The entry count is compared before the items. With [2, 4] on top there are four entries
  // against three pairs, so the verdict is 'missing' although each target item is worn. With [2,
  // 4] in place of type 11 the count fits, the lookup of 11 finds nothing, and the verdict is
  // 'loss'.
  it.each<[string, ItemKey[], string]>([
    ['every target item, in any order', wear([11, 41], [6, 57], [9, 12]), 'win'],
    ['the last choice of each type counts', wear([6, 3], [9, 12], [6, 57], [11, 2], [11, 41]), 'win'],
    ['a type still missing', wear([6, 57], [9, 12]), 'missing'],
    ['one wrong item', wear([6, 57], [9, 13], [11, 41]), 'loss'],
    ['a target garment taken off again', wear([6, 57], [9, 12], [11, 41], [11, 0]), 'loss'],
    ['a type outside the target instead of a target type', wear([6, 57], [9, 12], [2, 4]), 'loss'],
    ['a type outside the target on top of all target types', wear([6, 57], [9, 12], [11, 41], [2, 4]), 'missing'],
  ])('%s', (_case, worn, verdict) => {
    expect(judgeRaidOutfit(target, worn)).toBe(verdict);
  });

  // Id 0 replaces the old id but keeps the entry, so the type still counts towards the length.
  it('keeps one entry per type in first-worn order', () => {
    expect(wear([9, 1], [6, 2], [9, 0], [6, 5])).toEqual([{ type: 9, id: 0 }, { type: 6, id: 5 }]);
  });
});

describe('raid progress after a win', () => {
  const chapter = { id: 2, raidCount: 5 } as CfgChapter;
  const stage = (raidId: number) => ({ raidId }) as CfgRaid;

  // Winning stage 5 from progress 4 raises it to 5 and saves; 5 then reaches the chapter's count,
  // so chapter 3 opens at 0 with a second save.
  it.each<[string, { chapter: number; progress: number }, number, { chapter: number; progress: number }, string, number]>([
    ['the next stage of the current chapter', { chapter: 2, progress: 1 }, 2, { chapter: 2, progress: 2 }, 'RAID_INIT', 1],
    ['the last stage of the current chapter', { chapter: 2, progress: 4 }, 5, { chapter: 3, progress: 0 }, 'RAID_CLOSE', 2],
    ['a stage cleared before', { chapter: 2, progress: 3 }, 2, { chapter: 2, progress: 3 }, 'RAID_INIT', 0],
    ['a stage of an earlier chapter', { chapter: 3, progress: 1 }, 5, { chapter: 3, progress: 1 }, 'RAID_INIT', 0],
  ])('%s', (_case, before, raidId, after, event, saves) => {
    // The rule changes its argument in place, so each case works on a copy of its table row.
    const progress = { ...before };
    let saved = 0;
    expect(advanceRaidProgress(progress, chapter, stage(raidId), () => saved++)).toBe(event);
    expect(progress).toEqual(after);
    expect(saved).toBe(saves);
  });
});
