/*
 * Runs the game inside a simulated WeChat host and checks what passes between the two: login,
 * profile consent, friend ranking, rewarded videos, sharing, photo files and updates. Query fields
 * set up the host, seeded fields set up the player, and openWeChat() joins both and collects the
 * console. Results are read from four places: the game's node tree, the host's own page elements,
 * the stored data and the console lines. The tests share one server but open a page each, so
 * accounts and scores left on the server by one test are there for the next.
 */
import { loadImage } from '@napi-rs/canvas';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { NodeInfo } from '../../src/engine/debug/nodeInfo';
import { headlessCanvas } from '../../src/engine/render/testing/headlessCanvas';
import { OUTFIT_SLOTS, type OutfitRecord } from '../../src/game/ctrl/outfit';
import { cfg_dresss } from '../../src/game/data/cfg_dresss';
import { EDressType } from '../../src/game/enum/EDressType';
import { clickNode, gotoGame, openPhonePage, screenshot, waitForNode, type GamePage } from './harness';
import { PAST_TUTORIAL, seedProfile } from './profiles';
import { useBrowserSession } from './session';
import { nodesIn, screens, settled, storedRecord, tap, until } from './pageQueries';

/** The game scene in the simulated WeChat host, with one-second rewarded videos. */
const WECHAT = 'host=wechat&scene=scene_start&wxsim_video_s=1';

/** A saved outfit other than the starter one: item 1 everywhere but the richest top, no coat or dress. */
function savedOutfit(): OutfitRecord {
  const outfit = { isDressCloth: true } as OutfitRecord;
  // 0 marks an empty slot, 1 the first item of the type.
  for (const slot of OUTFIT_SLOTS) outfit[slot] = slot === 'coat' || slot === 'dress' ? 0 : 1;
  const tops = cfg_dresss.filter((row) => row.type === EDressType.cloth);
  // A later row replaces the best so far only with a higher charm, so on a tie the earlier one
  // stays: of charms 5, 9 and 9 the second is chosen.
  outfit.cloth = tops.reduce((best, row) => (row.charm > best.charm ? row : best)).itemId;
  return outfit;
}

/** The charm of an outfit: the sum of the charm of the item worn in each slot. */
function charmOf(outfit: OutfitRecord): number {
  // An empty slot finds no row and adds 0, so only worn items that the table knows count.
  return OUTFIT_SLOTS.reduce((sum, slot) => sum + (cfg_dresss.find((row) => row.type === EDressType[slot] && row.itemId === outfit[slot])?.charm ?? 0), 0);
}
const session = useBrowserSession();

/** Fill of the player's own row in the simulated friend ranking (over the leaderboard's white). */
const SELF_ROW_PINK = [255, 215, 231] as const;

/** How many pixels of a PNG screenshot lie within a small distance of a colour. */
async function pixelsNear(png: Buffer, [r, g, b]: readonly [number, number, number]): Promise<number> {
  // The PNG is decoded by drawing it on a canvas of its own size, which gives plain pixel bytes to
  // count.
  const image = await loadImage(png);
  const canvas = headlessCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(image as unknown as CanvasImageSource, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height).data;
  let count = 0;
  // Each pixel takes four bytes: red, green, blue and alpha. Alpha is not compared.
  for (let i = 0; i < data.length; i += 4) {
    // A channel may be off by 6 either way, so for the pink row green passes from 209 to 221.
    if (Math.abs(data[i] - r) <= 6 && Math.abs(data[i + 1] - g) <= 6 && Math.abs(data[i + 2] - b) <= 6) count++;
  }
  return count;
}

async function ownedItems(page: Page): Promise<string[]> {
  const equips = (await storedRecord(page)).equips;
  // The list may be stored as JSON text, as an array, or not at all; a missing one counts as
  // owning nothing.
  const list = (typeof equips === 'string' ? JSON.parse(equips) : equips ?? []) as Array<{ type: number; id: number }>;
  // The same "type:id" form as the key from firstLockedEntry(), so the two can be compared
  // directly.
  return list.map((e) => `${e.type}:${e.id}`);
}

/** Opens the game in the simulated host past the tutorial, collecting the console. */
async function openWeChat(query = WECHAT, fields: Record<string, unknown> = {}): Promise<GamePage & { logs: string[] }> {
  const game = await openPhonePage(session.browser, session.server);
  const logs: string[] = [];
  // Attached before the game is opened, or the lines logged during start-up would be lost. The
  // array handed back goes on filling, so a wait can read it again and again.
  game.page.on('console', (message) => logs.push(message.text()));
  // Later fields win, so a test can override part of the seeded profile.
  await seedProfile(game.context, { ...PAST_TUTORIAL, ...fields });
  await gotoGame(game.page, query);
  await waitForNode(game.page, 'btn_dress', undefined, 20_000);
  return { ...game, logs };
}

/** Plays the open rewarded video to its end, or closes it at once. */
async function playVideo(page: Page, toTheEnd: boolean): Promise<void> {
  await page.waitForSelector('.wxsim-video', { timeout: 10_000 });
  // The host shows this text once the reward is earned; closing before it appears is the early
  // exit the other branch makes.
  if (toTheEnd) await page.waitForSelector('.wxsim-video-count:text("已获得奖励")', { timeout: 10_000 });
  await page.click('.wxsim-video-close');
  // The next touch is meant for the game, so the video has to be off the page first.
  await page.waitForSelector('.wxsim-video', { state: 'detached' });
}

/** The first locked garment of the wardrobe's first tab, once its unlock button shows. */
async function firstLockedEntry(page: Page): Promise<{ button: NodeInfo; key: string }> {
  await clickNode(page, 'btn_dress');
  await until('the wardrobe', () => screens(page), (open) => open.includes('UIDress'));
  // The list slides in once a garment tab is chosen.
  const tab = await settled(page, async () => (await nodesIn(page, 'UIDress', 'UIDressType'))[0]);
  await tap(page, tab);
  // Garments further along the row have buttons too, so one must end within 390 pixels of the left
  // edge: a button at 300 that is 80 wide does, one at 330 does not.
  const locked = await until('a locked garment in view', () => nodesIn(page, 'UIDress', 'btn_free'), (list) => list.some((n) => n.visible && n.rect.x + n.rect.width <= 390));
  expect(locked.length).toBeGreaterThan(0);
  const button = await settled(page, async () => (await nodesIn(page, 'UIDress', 'btn_free')).find((n) => n.visible));
  // Entries share one path, so the button's entry is the one around its centre.
  const [cx, cy] = [button.rect.x + button.rect.width / 2, button.rect.y + button.rect.height / 2];
  const entries = await nodesIn(page, 'UIDress', 'UIDressItem');
  // The entry is the visible one whose rectangle holds the button's centre, edges included. Its
  // data gives the type and id that the button alone doesn't tell.
  const entry = entries.find((e) => e.visible && cx >= e.rect.x && cx <= e.rect.x + e.rect.width && cy >= e.rect.y && cy <= e.rect.y + e.rect.height)!;
  const { type, id } = entry.data as { type: number; id: number };
  return { button, key: `${type}:${id}` };
}

describe('the simulated WeChat host', () => {
  it('logs in at the loading screen: our server makes the account of the host\'s openid and hands it a token', async () => {
    const { page, context, logs } = await openWeChat();
    await until('the login', async () => logs, (lines) => lines.includes('登录成功'));
    // The openid is the simulated host's own, kept in the page's storage; it leads to the account
    // the server made.
    const openid = (await page.evaluate(() => window.__game.storage()))['__wxsim_openid'];
    expect(openid).toMatch(/^[A-Za-z0-9]{16}$/);
    // Read-only, because the running server owns this file. With fileMustExist a wrong path throws
    // at once and can't pass for a database without the player.
    const db = new Database(session.server.dbPath, { readonly: true, fileMustExist: true });
    // The server keeps a simulated openid with "sim:" in front, so the lookup adds it.
    const player = db.prepare('SELECT id, token_hash FROM players WHERE openid = ?').get(`sim:${openid}`) as { id: number; token_hash: string | null } | undefined;
    db.close();
    expect(player?.id).toBeGreaterThan(0);
    expect(player?.token_hash).toBeTruthy();
    await context.close();
  });

  it('granting the profile on the leaderboard uploads the saved outfit\'s score under the host\'s name; the friend tab draws the friends', async () => {
    // Differs from the starter outfit in its top, so a matching score can't come from the default
    // clothes.
    const outfit = savedOutfit();
    const { page, context, errors } = await openWeChat(WECHAT, { dressData: JSON.stringify(outfit) });
    await clickNode(page, 'btn_rank');
    // Other screens have a cp_status as well, so the path narrows it to the ranking; option 0 is
    // the state in which btn_login is pressed.
    await waitForNode(page, 'cp_status', (node) => node.visible && node.path.includes('/UIRank/') && node.option === 0);
    await clickNode(page, 'btn_login');
    await page.waitForSelector('.wxsim-consent', { timeout: 10_000 });
    // Read from the consent panel before it closes, since this name is how the player's own row is
    // found below.
    const name = await page.textContent('.wxsim-profile-name');
    await screenshot(page, 'wechat-consent.png');
    await page.click('.wxsim-consent-ok');
    const rows = await until('the own row in the world list', () => nodesIn(page, 'UIRank', 'UIRankItem'), (list) => list.some((row) => (row.data as { name: string }).name === name));
    const own = rows.find((row) => (row.data as { name: string }).name === name)!;
    // Rank 1 holds as long as no other test of this file puts a higher score on the shared server.
    expect(own.data).toMatchObject({ score: charmOf(outfit), rank: 1 });
    expect(JSON.parse((own.data as { ext: string }).ext)).toEqual(outfit);
    // The picture must come from the test server's own address.
    expect((own.data as { icon: string }).icon).toMatch(new RegExp(`^${session.server.url}/assets/avatar\\d-`));

    const friendTab = await waitForNode(page, 'toggle_friend');
    await tap(page, friendTab);
    const area = await waitForNode(page, 'node_friend');
    // The open-data context draws its rows a moment after the message; the player's own row is the pink one.
    await until('the own row of the friend ranking', async () => {
      // The friend rows are drawn outside the node tree that nodesIn() reads, so they are checked
      // by colour. The clip keeps pink from elsewhere on the screen out of the count.
      const shot = await page.screenshot({ clip: { x: area.rect.x, y: area.rect.y, width: area.rect.width, height: area.rect.height } });
      return pixelsNear(shot, SELF_ROW_PINK);
    }, (count) => count > 2_000);
    // The score the friend ranking works with is kept as text in a JSON record of the host, hence
    // the String() in the comparison.
    const cloud = JSON.parse((await page.evaluate(() => window.__game.storage()))['__wxsim_cloud']) as { score: string };
    expect(cloud.score).toBe(String(charmOf(outfit)));
    await screenshot(page, 'wechat-friends.png');
    // Failed resource loads are left out of the check; any other error still fails the test.
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    await context.close();
  });

  it('a video closed early shows the toast and grants nothing; one watched to the end unlocks the garment and reports the launch click id', async () => {
    // The click id goes in with the launch query and has to come out again in the report's console
    // lines below.
    const { page, context, logs } = await openWeChat(`${WECHAT}&clickid=c-42`);
    const { button, key } = await firstLockedEntry(page);
    expect(await ownedItems(page)).not.toContain(key);
    await tap(page, button);
    await playVideo(page, false);
    await page.waitForSelector('.wxsim-toast:has-text("需要看完广告才能获得奖励哦！")', { timeout: 5_000 });
    await screenshot(page, 'wechat-toast.png');
    // Asked after the toast, when the game has already dealt with the early close; before it, an
    // unowned garment would prove nothing.
    expect(await ownedItems(page)).not.toContain(key);
    expect(await screens(page)).not.toContain('UIGetItem');

    // The button was not moved by the refusal, so the position read at the start serves again.
    await tap(page, button);
    // Waited for here for the sake of the picture; playVideo() then finds the video already open.
    await page.waitForSelector('.wxsim-video', { timeout: 10_000 });
    await screenshot(page, 'wechat-video.png');
    await playVideo(page, true);
    await until('the garment owned', () => ownedItems(page), (owned) => owned.includes(key));
    await until('the reward shown', () => screens(page), (open) => open.includes('UIGetItem'));
    // The conversion report goes through the host's request, which the simulated host refuses to send out.
    await until('the conversion report', async () => logs, (lines) => lines.includes('clickid c-42') && lines.some((l) => l.startsWith('调用失败 request:fail')));
    // The refused request is still logged with its method and address, which shows where the
    // report was headed.
    expect(logs.some((l) => l.includes('未发出的请求 POST https://analytics.oceanengine.com/api/v2/conversion'))).toBe(true);
    await context.close();
  });

  it('the blind box during its cooldown opens only after a whole video', async () => {
    // A last opening at this very moment puts the box in its cooldown, seen below as option 1 of
    // cp_manghe.
    const { page, context } = await openWeChat(WECHAT, { mangheTime: Date.now() });
    await waitForNode(page, 'cp_manghe', (node) => node.visible && node.option === 1);
    const box = await waitForNode(page, 'node_mangheTouch');
    await tap(page, box);
    await playVideo(page, false);
    await page.waitForSelector('.wxsim-toast', { timeout: 5_000 });
    // The toast has appeared by now, so the early close is settled and the box must still be shut.
    expect(await screens(page)).not.toContain('UIManghe');
    await tap(page, box);
    await playVideo(page, true);
    await until('the blind box', () => screens(page), (open) => open.includes('UIManghe'));
    await context.close();
  });

  it('a share shows the card and, once sent, keeps the host\'s chat over the game for a moment', async () => {
    // The 1500 in the query sets how long the host's chat stays, well inside the five seconds each
    // wait below allows.
    const { page, context } = await openWeChat(`${WECHAT}&wxsim_share_ms=1500`);
    await clickNode(page, 'btn_dress');
    await until('the wardrobe', () => screens(page), (open) => open.includes('UIDress'));
    await clickNode(page, 'btn_capture');
    await waitForNode(page, 'node_capture');
    await clickNode(page, 'btn_share');
    await page.waitForSelector('.wxsim-share', { timeout: 10_000 });
    expect(await page.textContent('.wxsim-card-title')).toBe('星糖衣橱');
    // The card's picture has to be one from the game's resources bundle with "share" in its path.
    expect(await page.getAttribute('.wxsim-card-image', 'src')).toMatch(/bundles\/resources\/.*share/);
    await screenshot(page, 'wechat-share.png');
    await page.click('.wxsim-share-ok');
    await page.waitForSelector('.wxsim-away', { timeout: 5_000 });
    // The chat must first be seen and then go; a wait for its absence alone would also pass if it
    // had not come at all.
    await page.waitForSelector('.wxsim-away', { state: 'detached', timeout: 5_000 });
    await context.close();
  });

  it('a photo saved on WeChat is also written to a host temporary file before the upload', async () => {
    const { page, context, logs } = await openWeChat();
    await clickNode(page, 'btn_dress');
    await until('the wardrobe', () => screens(page), (open) => open.includes('UIDress'));
    await clickNode(page, 'btn_capture');
    // The photo waits until the hair has its picture, so the figure isn't saved before it is
    // drawn.
    await until('the figure in the frame', async () => (await nodesIn(page, 'UIDressCapture', 'sp_hair_a'))[0]?.picture, (p) => !!p);
    await clickNode(page, 'btn_save');
    // The line carries a blob address, the form the host's temporary file takes in a browser.
    await until('the temporary file', async () => logs, (lines) => lines.some((l) => /^Capture file success!blob:http/.test(l)));
    // The album is JSON text in the record, and its first slot gets an address only once the photo
    // is stored, so this wait covers the upload.
    const album = await until('a photo in slot 1', async () => JSON.parse(String((await storedRecord(page)).albumDatas)) as Array<{ url: string | null }>, (slots) => !!slots[0]?.url);
    // An address under the server's own path shows that the album keeps the uploaded copy and not
    // the temporary blob, which would not outlast the page.
    expect(album[0].url!.startsWith(`${session.server.url}/wxgame/`)).toBe(true);
    await context.close();
  });

  it('a downloaded update is offered with "更新提示", and 确定 restarts the game into it', async () => {
    const { page, context, logs } = await openWeChat(`${WECHAT}&wxsim_update=ready`);
    await until('the update check', async () => logs, (lines) => lines.includes('onCheckForUpdate true'));
    await page.waitForSelector('.wxsim-modal', { timeout: 10_000 });
    expect(await page.textContent('.wxsim-modal-title')).toBe('更新提示');
    expect(await page.textContent('.wxsim-modal-content')).toBe('新版本已经准备好，是否重启应用？');
    // The restart drops wxsim_update from the address, which is how the new page is told from the
    // old. The wait starts together with the click, so it is already in place when the navigation
    // begins.
    await Promise.all([page.waitForURL((url) => !url.search.includes('wxsim_update')), page.click('.wxsim-modal-confirm')]);
    await waitForNode(page, 'btn_dress', undefined, 20_000);
    // The console listener stays on the page across the restart, so the array holds the earlier
    // "true" line as well; "false" can come only from the second start.
    await until('the check after the restart', async () => logs, (lines) => lines.includes('onCheckForUpdate false'));
    await context.close();
  });

  it('an update that fails to download is only logged', async () => {
    const { page, context, logs } = await openWeChat(`${WECHAT}&wxsim_update=failed`);
    await until('the failure line', async () => logs, (lines) => lines.includes('onCheckForUpdate true') && lines.includes('onUpdateFailed 新版本下载失败'));
    // Looked up once the failure has been logged, so a dialog offered in its place would have had
    // its cause by then.
    expect(await page.$('.wxsim-modal')).toBeNull();
    await context.close();
  });
});
