/** Entries per page of the chapter list. */
export const RAID_PAGE_SIZE = 4;

/** One entry of a page: the index of a chapter in table order, or the placeholder for more chapters. */
export type RaidListEntry = { chapterIndex: number } | 'more';

/** Index of the last page; the list holds every chapter and then the placeholder. */
export function lastRaidPage(chapterCount: number): number {
  return Math.ceil((chapterCount + 1) / RAID_PAGE_SIZE) - 1;
}

/** The entries of a page, in order. */
export function raidPageEntries(chapterCount: number, page: number): RaidListEntry[] {
  const last = lastRaidPage(chapterCount);
  if (page < 0 || page > last) return [];
  const count = page < last ? RAID_PAGE_SIZE : (chapterCount + 1) % RAID_PAGE_SIZE || RAID_PAGE_SIZE;
  return Array.from({ length: count }, (_, k): RaidListEntry => {
    const position = k + RAID_PAGE_SIZE * page;
    return position < chapterCount ? { chapterIndex: position } : 'more';
  });
}
