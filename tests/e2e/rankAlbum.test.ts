/*
 * Checks the leaderboard and the photo album in a browser page against the session's running
 * server. The leaderboard test first puts players on that server, then compares the rows, avatars
 * and the dressed figure with what it seeded. The album tests start from a fresh profile and
 * follow a photo from the capture frame to the server, into the stored record, through a reload
 * and out again on deletion. Values that arrive over the network or after a tap are mostly polled,
 * while checks that follow such a wait read the page once.
 */
import { loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAVE_KEY } from '../../src/game/ctrl/UserCtrl';
import type { OutfitRecord } from '../../src/game/ctrl/outfit';
import { headlessCanvas } from '../../src/engine/render/testing/headlessCanvas';
import { clickNode, gotoGame, openPhonePage, screenshot, waitForNode } from './harness';
import { PAST_TUTORIAL, seedProfile } from './profiles';
import { avatarPicture, distinctTops, outfitWith, seedPlayer, uploadPicture } from './seedPlayers';
import { useBrowserSession } from './session';
import { nodesIn, screens, tap, until } from './pageQueries';

const GAME = 'scene=scene_start';
const session = useBrowserSession();
const seed = (openid: string, name: string, icon: string, outfit: OutfitRecord) => seedPlayer(session.server.url, openid, name, icon, outfit);

async function storedAlbum(page: Page): Promise<Array<{ url: string | null }>> {
  // The album is JSON text inside a record that is itself JSON text, so it takes two parses.
  const record = JSON.parse((await page.evaluate(() => window.__game.storage()))[SAVE_KEY]) as { albumDatas: string };
  return JSON.parse(record.albumDatas) as Array<{ url: string | null }>;
}

/** The pictures the leaderboard's figure shows, by layer name. */
async function heroPictures(page: Page): Promise<Record<string, string | null>> {
  const pictures: Record<string, string | null> = {};
  // A layer that isn't there reads as null. The layers are in the same order as in
  // expectedPictures, and must stay so: the two objects are compared as JSON text, which depends
  // on key order.
  for (const layer of ['sp_cloth', 'sp_trouser', 'sp_hair_a', 'sp_bag', 'sp_shoe']) pictures[layer] = (await nodesIn(page, 'node_hero', layer))[0]?.picture ?? null;
  return pictures;
}

/** The pictures a figure wearing the outfit shows on those layers. */
function expectedPictures(outfit: OutfitRecord): Record<string, string | null> {
  return {
    sp_cloth: `res/hero/cloth/cloth_${outfit.cloth}`,
    sp_trouser: `res/hero/trouser/trouser_${outfit.trouser}`,
    sp_hair_a: `res/hero/hair/hair_${outfit.hair}_a`,
    sp_bag: `res/hero/bag/bag_${outfit.bag}`,
    sp_shoe: `res/hero/shoe/shoe_${outfit.shoe}`,
  };
}

describe('the leaderboard against the real server', () => {
  it('lists the seeded players in rank order with medals, dresses the figure in a touched row\'s outfit, and reads "未上榜" for the own row', async () => {
    // The server takes a score only with a name, so every seeded row is named (the unnamed row is a unit test).
    const avatar = await uploadPicture(session.server.url, avatarPicture('#ffc2d6', '#8a5a44'));
    const [a, b, c, d] = distinctTops(4);
    const outfits = [outfitWith(a, 2), outfitWith(b, 3), outfitWith(c, 4), outfitWith(d, 5)];
    const names = ['小桃', '糖糖', '阿梨', '青青'];
    // Shares its index with names and outfits; later lookups go from a uid to that index and from
    // there to the name or outfit.
    const seeded: Array<{ uid: number; score: number }> = [];
    // Only the richest player's avatar exists; the others point at nothing and keep the default picture.
    const missing = `${session.server.url}/wxgame/file/photo/missing.png`;
    // Seeded one after another, so the index stays in step. Player 0 alone gets the real avatar,
    // and the first row is later expected to show it, so this player must come out with the
    // highest score.
    for (let i = 0; i < 4; i++) seeded.push(await seed(`rank-${i}`, names[i], i === 0 ? avatar : missing, outfits[i]));
    // Equal scores would leave the expected order undecided.
    expect(new Set(seeded.map((s) => s.score)).size).toBe(4);

    const { page, context, errors } = await openPhonePage(session.browser, session.server);
    await seedProfile(context, PAST_TUTORIAL);
    await gotoGame(page, GAME);
    await clickNode(page, 'btn_rank');
    // Waits for exactly four rows, so the seeded players must be the only ones ranked on this
    // server.
    const rows = await until('four rows', () => nodesIn(page, 'UIRank', 'UIRankItem'), (list) => list.length === 4);
    // Sorts a copy, because seeded has to keep its index order for the lookups below.
    const order = [...seeded].sort((x, y) => y.score - x.score).map((s) => s.uid);
    expect(rows.map((row) => (row.data as { uid: number }).uid)).toEqual(order);
    const statuses = await nodesIn(page, 'UIRankItem', 'cp_status');
    // For these four rows the state equals the rank counted from 0.
    expect(statuses.map((node) => node.option)).toEqual([0, 1, 2, 3]);
    const rowNames = await nodesIn(page, 'UIRankItem', 'lbt_name');
    expect(rowNames.map((node) => node.text)).toEqual(order.map((uid) => names[seeded.findIndex((s) => s.uid === uid)]));
    await until('the first row\'s avatar from the server', async () => (await nodesIn(page, 'UIRankItem', 'sp_icon'))[0]?.picture, (p) => p === avatar);
    // The three addresses without a file leave the default picture in place.
    expect((await nodesIn(page, 'UIRankItem', 'sp_icon')).slice(1).map((n) => n.picture)).toEqual(Array(3).fill('res/rank/avatar_default'));
    await waitForNode(page, 'lbt_myRank', (node) => node.visible && node.text === '未上榜');

    // The figure first wears the first row's outfit.
    const firstOutfit = outfits[seeded.findIndex((s) => s.uid === order[0])];
    await until('the first row\'s outfit', () => heroPictures(page), (p) => JSON.stringify(p) === JSON.stringify(expectedPictures(firstOutfit)));
    await screenshot(page, 'rank.png');

    // Read again: the rows read when the fourth arrived may not have been laid out yet.
    await tap(page, (await nodesIn(page, 'UIRank', 'UIRankItem'))[2]);
    // The row carries the player's outfit as JSON text, and the figure is dressed from the same
    // values that were seeded.
    const thirdOutfit = JSON.parse((rows[2].data as { ext: string }).ext) as OutfitRecord;
    expect(thirdOutfit).toEqual(outfits[seeded.findIndex((s) => s.uid === order[2])]);
    await until('the touched row\'s outfit', () => heroPictures(page), (p) => JSON.stringify(p) === JSON.stringify(expectedPictures(thirdOutfit)));
    // Dropping the last path segment gives the mark's parent, which must be the touched row
    // itself. Waiting for a single mark also shows that the first row doesn't keep one.
    const marks = await until('the mark on the third row', async () => (await nodesIn(page, 'UIRankItem', 'node_select')).map((n) => n.path.split('/').slice(0, -1).join('/')), (list) => list.length === 1);
    expect(marks[0]).toBe(rows[2].path);
    // The browser logs a failed load for the missing avatars; that noise is expected, and anything
    // else fails the test.
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    await context.close();
  });
});

describe('photo capture and the album against the real server', () => {
  it('a new profile\'s album shows three empty cells and the extra cell on one page', async () => {
    const { page, context } = await openPhonePage(session.browser, session.server);
    await seedProfile(context, PAST_TUTORIAL);
    await gotoGame(page, GAME);
    await clickNode(page, 'btn_photo');
    const states = await until('the album cells', async () => (await nodesIn(page, 'UIDressPhotoItem', 'cp_status')).map((n) => n.option), (list) => list.length === 4);
    // State 1 is an empty cell and 0 the extra one at the end; a cell with a photo has state 2.
    expect(states).toEqual([1, 1, 1, 0]);
    expect((await nodesIn(page, 'UIDressPhoto', 'page')).length).toBe(1);
    await context.close();
  });

  it('拍照 then 保存 fills slot 1 with a JPEG of the frame\'s size on our server; the album shows it after a reload, and deleting empties it', async () => {
    const { page, context, errors } = await openPhonePage(session.browser, session.server);
    await seedProfile(context, PAST_TUTORIAL);
    await gotoGame(page, GAME);
    await clickNode(page, 'btn_dress');
    await until('the wardrobe', () => screens(page), (open) => open.includes('UIDress'));
    await clickNode(page, 'btn_capture');
    // Measured now because the frame closes after saving, and its size is needed further down to
    // judge the photo.
    const frame = await waitForNode(page, 'node_capture');
    // Saves only once the figure's hair has a picture, so the photo isn't taken of a figure still
    // waiting for it.
    await until('the figure in the frame', async () => (await nodesIn(page, 'UIDressCapture', 'sp_hair_a'))[0]?.picture, (p) => !!p);
    await screenshot(page, 'capture.png');
    await clickNode(page, 'btn_save');
    // Polls the stored record, since the slot is filled only after the photo has a url.
    const album = await until('a photo in slot 1', () => storedAlbum(page), (slots) => !!slots[0]?.url);
    expect(album.slice(1).map((slot) => slot.url)).toEqual([null, null]);
    const url = album[0].url!;
    expect(url.startsWith(`${session.server.url}/wxgame/`)).toBe(true);
    await until('the frame to close', () => screens(page), (open) => !open.includes('UIDressCapture'));

    const response = await fetch(url);
    expect(response.headers.get('content-type')).toMatch(/^image\/jpeg/);
    const bytes = Buffer.from(await response.arrayBuffer());
    // A JPEG begins with the bytes FF D8, so this checks the content itself and not just the
    // declared type.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    const image = await loadImage(bytes);
    // Page pixels per image pixel. A frame 270 wide gives 540 / 270 the other way round, 0.5, and
    // must then be 360 high, as 360 / 0.5 = 720; the check allows less than half a pixel of
    // difference.
    const scale = frame.rect.width / image.width;
    expect([image.width, image.height]).toEqual([540, 720]);
    expect(frame.rect.height / scale).toBeCloseTo(720, 0);
    const canvas = headlessCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image as unknown as CanvasImageSource, 0, 0);
    const pixels = ctx.getImageData(0, 0, image.width, image.height).data;
    const colours = new Set<number>();
    // Samples every 97th pixel, about 4,000 of the 388,800, and keeps the top four bits of each
    // channel, so near shades count as one. Red 255, green 128, blue 16 becomes 15, 8, 1 and the
    // key 0xF81. A blank or nearly flat picture stays far below the limit.
    for (let i = 0; i < pixels.length; i += 4 * 97) colours.add((pixels[i] >> 4) << 8 | (pixels[i + 1] >> 4) << 4 | (pixels[i + 2] >> 4));
    expect(colours.size).toBeGreaterThan(40);

    await page.reload();
    // The game object doesn't exist at first after a reload, hence the optional chaining; the wait
    // ends once the button is visible.
    await page.waitForFunction(() => window.__game?.find('btn_photo')?.visible, undefined, { polling: 50, timeout: 20_000 });
    await clickNode(page, 'btn_photo');
    // After the reload the cell must show the very url that was saved.
    await until('the photo in cell 1', async () => (await nodesIn(page, 'UIDressPhotoItem', 'sp_hero'))[0]?.picture, (p) => p === url);
    expect((await nodesIn(page, 'UIDressPhotoItem', 'cp_status')).map((n) => n.option)).toEqual([2, 1, 1, 0]);
    await screenshot(page, 'album.png');
    await clickNode(page, 'btn_del');
    await until('slot 1 emptied', () => storedAlbum(page), (slots) => slots[0].url === null);
    // Read once, without polling: the cell has to be empty by the time the record is.
    expect((await nodesIn(page, 'UIDressPhotoItem', 'cp_status')).map((n) => n.option)).toEqual([1, 1, 1, 0]);
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    await context.close();
  });
});
