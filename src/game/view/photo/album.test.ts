/*
 * Tests the album from its page arithmetic up to the live screen. The pure functions are checked
 * on slot counts around the limit, then the screen is opened on a prepared album, and cells are
 * pressed directly to delete, buy and preview. Results are read from the cells' states, the user's
 * slots and the stored save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE_KEY, UserCtrl, type AlbumSlot } from '../../ctrl/UserCtrl';
import { getHost } from '../../../engine/host/hostRegistry';
import { WxMgr } from '../../mgr/WxMgr';
import { settle, tickUntil } from '../loading/testing/screenFixture';
import { albumCells, albumPages } from './albumPages';
import { installPhotoHost, open, openScreen } from './testing/photoFixture';
import type { UIDressPhoto } from './UIDressPhoto';
import { CellState, type UIDressPhotoItem } from './UIDressPhotoItem';

/**
 * `photos` holds zero-based slot indices. Slots past the third get id 1, like bought ones, so ids
 * repeat and cannot identify a slot.
 */
const slots = (n: number, photos: number[] = []): AlbumSlot[] =>
  Array.from({ length: n }, (_, i) => ({ id: i < 3 ? i + 1 : 1, data: null, url: photos.includes(i) ? `https://img.example/p${i}.jpg` : null }));

/** The cells of each page, as their `cp_status` states. */
function pageStates(album: UIDressPhoto): number[][] {
  return album.page_content!.getPages().map((page) => page.children.map((cell) => (cell.getComponent('UIDressPhotoItem') as unknown as UIDressPhotoItem).cp_status!.chooseIdx));
}

function cells(album: UIDressPhoto): UIDressPhotoItem[] {
  return album.page_content!.getPages().flatMap((page) => page.children.map((cell) => cell.getComponent('UIDressPhotoItem') as unknown as UIDressPhotoItem));
}

function storedAlbum(): AlbumSlot[] {
  return JSON.parse(JSON.parse(getHost().storage.getItem(SAVE_KEY)!).albumDatas) as AlbumSlot[];
}

async function openAlbum(album: AlbumSlot[]): Promise<UIDressPhoto> {
  // The album must be set before opening, since the screen builds its pages from it once the cell
  // prefab has loaded.
  UserCtrl.getInstance().albumDatas = album;
  const screen = await open<UIDressPhoto>('UIDressPhoto');
  // Pages appear after that load, so an album read straight after opening could still be empty.
  await tickUntil(() => (screen.page_content?.getPages().length ?? 0) > 0);
  await settle();
  return screen;
}

describe('album pages', () => {
  it.each([
    [3, [4]],
    [4, [4, 1]],
    [5, [4, 2]],
    [15, [4, 4, 4, 4]],
    [16, [4, 4, 4, 4]],
  ])('%i slots make pages of %j cells, the extra cell last below 16 slots', (count, perPage) => {
    const pages = albumPages(albumCells(slots(count)));
    expect(pages.map((page) => page.length)).toEqual(perPage);
    expect(pages.flat().at(-1)).toBe(count < 16 ? null : pages.flat()[15]);
    // 15 slots plus the extra cell fill the same four pages as 16 slots, so page sizes alone
    // cannot tell the two apart; counting the nulls does.
    expect(pages.flat().filter((cell) => cell === null)).toHaveLength(count < 16 ? 1 : 0);
  });
});

describe('the album screen', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await installPhotoHost();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('a new profile shows one page: three empty cells and the extra cell', async () => {
    const album = await openAlbum(UserCtrl.getInstance().albumDatas!);
    expect(pageStates(album)).toEqual([[CellState.Empty, CellState.Empty, CellState.Empty, CellState.Extra]]);
  });

  it('shows photos, lays a page out as a grid of two by two, and deleting a photo makes its slot the first free one', async () => {
    const album = await openAlbum(slots(5, [0, 1, 3]));
    // Five slots and the extra cell make six cells: four on the first page, two on the second.
    expect(pageStates(album)).toEqual([[2, 2, 1, 2], [1, 0]]);
    // Those addresses cannot load here: each photo keeps the default picture.
    await settle(10);
    expect(cells(album)[0].sp_hero!.spriteFrame!.path).toBe('res/photo/empty');
    const [a, b, c, d] = album.page_content!.getPages()[0].children;
    expect(a.y).toBe(b.y);
    expect(c.y).toBe(d.y);
    expect(b.x - a.x).toBe(300 + 45);
    expect(a.y - c.y).toBe(440 + 20);
    // Child positions count from the page's centre, so its left edge is at -720 / 2 = -360 and the
    // first cell starts 45 further in.
    expect(a.x - a.width / 2).toBe(-360 + 45);
    expect(UserCtrl.getInstance().getFreeAlbumData()).toBe(UserCtrl.getInstance().albumDatas![2]);
    cells(album)[1].press_del();
    expect(cells(album)[1].cp_status!.chooseIdx).toBe(CellState.Empty);
    // Slot 1 now comes before slot 2, which was the first free one until the deletion.
    expect(UserCtrl.getInstance().getFreeAlbumData()).toBe(UserCtrl.getInstance().albumDatas![1]);
    expect(storedAlbum().map((slot) => !!slot.url)).toEqual([true, false, false, true, false]);
  });

  it('the grid sits in the middle of the panel, and a right-hand photo keeps its delete button inside the frame', async () => {
    // The panel's coloured rim and stitching, in game units.
    const RIM = 20;
    const album = await openAlbum(slots(3, [1]));
    const panel = album.node.getChildByName('panel')!.getBoundingBoxToWorld();
    const [left, right] = album.page_content!.getPages()[0].children.map((cell) => cell.getBoundingBoxToWorld());
    // Compares the gaps on both sides. The page is shifted by -7.5, so the cells span -322.5 to
    // 322.5 in a panel reaching from -355 to 355, leaving 32.5 each side.
    expect(Math.abs(left.x - panel.x - (panel.x + panel.width - right.x - right.width))).toBeLessThan(1);
    const del = cells(album)[1].btn_del!.node.getBoundingBoxToWorld();
    // The right cell's centre is at 172.5 and the button's right edge 120 + 32 beyond it, at
    // 324.5, inside the limit of 355 - 20 = 335.
    expect(del.x + del.width).toBeLessThan(panel.x + panel.width - RIM);
  });

  it('a watched video appends a slot, turns the extra cell into it and adds a new extra cell on a new page; a failed one changes nothing', async () => {
    const answers: Array<(watched: boolean) => void> = [];
    // The callbacks are held back so the test decides when and how a video ends. The second press
    // works because the failed answer cleared the cell's `buying` flag.
    vi.spyOn(WxMgr.getInstance(), 'showVideo').mockImplementation((receiver) => void answers.push(receiver));
    const album = await openAlbum(slots(7));
    // Seven slots put the extra cell at index 7, the last place on page two. Buying it fills that
    // page, so the next extra cell needs a third.
    const extra = cells(album)[7];
    extra.press_video();
    answers.shift()!(false);
    expect(UserCtrl.getInstance().albumDatas).toHaveLength(7);
    expect(pageStates(album)).toEqual([[1, 1, 1, 1], [1, 1, 1, 0]]);
    extra.press_video();
    answers.shift()!(true);
    await settle();
    expect(storedAlbum()).toHaveLength(8);
    expect(storedAlbum()[7]).toEqual({ id: 1, data: null, url: null });
    expect(pageStates(album)).toEqual([[1, 1, 1, 1], [1, 1, 1, 1], [0]]);
    expect(album.page_content!.getCurrentPageIndex()).toBe(2);
    // Identity matters here: the cell must hold the very object in the album, or a later deletion
    // through the cell would not reach the saved data.
    expect(extra.slot()).toBe(UserCtrl.getInstance().albumDatas![7]);
  });

  it('buying the sixteenth slot adds no further extra cell', async () => {
    vi.spyOn(WxMgr.getInstance(), 'showVideo').mockImplementation((receiver) => receiver(true));
    const album = await openAlbum(slots(15));
    // With 15 slots, index 15 is the extra cell. The purchase lengthens the album to 16 before
    // sending INIT_PHOTO, so the screen's limit check already sees the full album and adds
    // nothing.
    cells(album)[15].press_video();
    await settle();
    expect(UserCtrl.getInstance().albumDatas).toHaveLength(16);
    expect(pageStates(album)).toEqual([[1, 1, 1, 1], [1, 1, 1, 1], [1, 1, 1, 1], [1, 1, 1, 1]]);
  });

  it('a photo opens full size in the preview with its slot', async () => {
    const album = await openAlbum(slots(3, [0]));
    cells(album)[0].press_bg();
    await tickUntil(() => !!openScreen('UIPhotoPreview'));
    const preview = openScreen<{ uiData: unknown; node: { emit(type: string): void } }>('UIPhotoPreview')!;
    expect(preview.uiData).toBe(UserCtrl.getInstance().albumDatas![0]);
  });
});
