// How the album's slots are laid out: cells of four per page, with the extra cell for buying a slot.
import type { AlbumSlot } from '../../ctrl/UserCtrl';

/** The album offers the extra (video) cell only below this many slots. */
export const ALBUM_MAX_SLOTS = 16;
/** Cells on one page. */
export const CELLS_PER_PAGE = 4;

/** A cell: a slot, or null for the extra cell that buys one. */
export type AlbumCell = AlbumSlot | null;

/** Every slot in order, then the extra cell while the album has fewer than 16 slots. */
export function albumCells(slots: readonly AlbumSlot[]): AlbumCell[] {
  const cells: AlbumCell[] = [...slots];
  if (slots.length < ALBUM_MAX_SLOTS) cells.push(null);
  return cells;
}

/** The cells split into pages: cell i on page floor(i / 4). */
export function albumPages(cells: readonly AlbumCell[]): AlbumCell[][] {
  const pages: AlbumCell[][] = [];
  for (let i = 0; i < cells.length; i += CELLS_PER_PAGE) pages.push(cells.slice(i, i + CELLS_PER_PAGE));
  return pages;
}

/** A slot bought for a video: appended with id 1 (ids are not used to find slots). */
export function boughtSlot(): AlbumSlot {
  return { id: 1, data: null, url: null };
}
