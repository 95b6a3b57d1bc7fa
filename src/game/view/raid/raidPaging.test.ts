/*
 * Checks the page count and the page contents of the raid chapter list against a table from one
 * chapter to nine, and that a page index out of range gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { lastRaidPage, raidPageEntries, type RaidListEntry } from './raidPaging';

const show = (entries: RaidListEntry[]) => entries.map((e) => (e === 'more' ? 'more' : e.chapterIndex + 1));

describe('raid chapter paging', () => {
  it.each([
    [1, [[1, 'more']]],
    [2, [[1, 2, 'more']]],
    [3, [[1, 2, 3, 'more']]],
    [4, [[1, 2, 3, 4], ['more']]],
    [5, [[1, 2, 3, 4], [5, 'more']]],
    [6, [[1, 2, 3, 4], [5, 6, 'more']]],
    [7, [[1, 2, 3, 4], [5, 6, 7, 'more']]],
    [8, [[1, 2, 3, 4], [5, 6, 7, 8], ['more']]],
    [9, [[1, 2, 3, 4], [5, 6, 7, 8], [9, 'more']]],
  ])('%i chapters: every chapter once in order, the placeholder last and alone after full pages', (chapters, pages) => {
    // For 4 chapters there are 5 entries, and ceil(5 / 4) - 1 = 1 makes room for the placeholder's
    // own page.
    expect(lastRaidPage(chapters)).toBe(pages.length - 1);
    expect(pages.map((_, page) => show(raidPageEntries(chapters, page)))).toEqual(pages);
  });

  it('shows nothing outside the pages', () => {
    expect(raidPageEntries(4, -1)).toEqual([]);
    expect(raidPageEntries(4, 2)).toEqual([]);
  });
});
