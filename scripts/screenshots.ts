// Takes the README screenshots from the built game (run "npm run build" first): npx tsx scripts/screenshots.ts
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhonePage, startServer, type TestServer } from '../tests/e2e/harness';
import { GuideChapterType } from '../src/game/enum/Enum';
import { seedProfile } from '../tests/e2e/profiles';
import { avatarPicture, distinctTops, outfitWith, seedPlayer, uploadPicture } from '../tests/e2e/seedPlayers';

const OUT = resolve(import.meta.dirname, '..', 'docs', 'screenshots');
/** Time for the pictures to arrive and the opening motions to end. */
const SETTLE_MS = 1500;
/** The tops tab: a list of available garments with the worn one marked. */
const TOPS = 4;
/** Past the tutorial, signed in today: the home as a player sees it most days, with no pop-up over it. */
const PLAYER = { CompleteGuideStatus: GuideChapterType.Over, signDay: 1, signDate: new Date().toDateString() };
/** Past the tutorial with two days signed, the last one yesterday: the sign-in opens by itself on day 3. */
const SIGNING = { CompleteGuideStatus: GuideChapterType.Over, signDay: 2, signDate: new Date(Date.now() - 86_400_000).toDateString() };

async function tapCentre(page: Page, find: () => Promise<{ rect: { x: number; y: number; width: number; height: number } } | null | undefined>): Promise<void> {
  const node = await find();
  if (!node) throw new Error('nothing to tap');
  await page.mouse.click(node.rect.x + node.rect.width / 2, node.rect.y + node.rect.height / 2);
}

const find = (page: Page, name: string) => page.evaluate((n) => window.__game.find(n), name);

/** Opens the game on a stored profile and waits until the home takes taps. */
async function openHome(browser: Browser, server: TestServer, profile: Record<string, unknown>) {
  const game = await openPhonePage(browser, server);
  await seedProfile(game.context, profile);
  await game.page.goto('/?scene=scene_start');
  await game.page.waitForFunction(() => window.__game?.find('btn_dress')?.visible, undefined, { polling: 50, timeout: 30_000 });
  return game;
}

/** Taps a node by name once it is visible, then lets the screen it opens settle. */
async function open(page: Page, button: string, ready: string): Promise<void> {
  await page.waitForFunction((n) => window.__game.find(n)?.visible, button, { polling: 50, timeout: 30_000 });
  await tapCentre(page, () => find(page, button));
  await page.waitForFunction((n) => window.__game.find(n)?.visible, ready, { polling: 50, timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
}

/** Leaderboard players for the screenshot: names, avatar colours and hair. */
const PLAYERS = [
  ['小桃', '#ffc2d6', '#8a5a44', 4], ['糖糖', '#c9e4ff', '#3d3d5c', 7], ['阿梨', '#d8f5dc', '#c98a3a', 12], ['青青', '#efe0ff', '#6a4a8a', 2], ['星星', '#fff0c2', '#a0522d', 9],
] as const;

async function seedLeaderboard(baseUrl: string): Promise<void> {
  const tops = distinctTops(PLAYERS.length);
  for (const [i, [name, background, hair, hairId]] of PLAYERS.entries()) {
    const icon = await uploadPicture(baseUrl, avatarPicture(background, hair));
    await seedPlayer(baseUrl, `readme-${i}`, name, icon, outfitWith(tops[i]!, hairId));
  }
}

async function waitVisible(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__game?.find(n)?.visible, name, { polling: 50, timeout: 30_000 });
}

const server = await startServer();
const browser = await launchBrowser();
try {
  await seedLeaderboard(server.url);
  const { page, context, errors } = await openPhonePage(browser, server);
  await seedProfile(context, PLAYER);
  await page.goto('/?scene=scene_start');
  await page.waitForFunction(() => window.__game?.find('btn_dress')?.visible, undefined, { polling: 50, timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  mkdirSync(OUT, { recursive: true });
  await page.screenshot({ path: join(OUT, 'home.png') });

  await tapCentre(page, () => page.evaluate(() => window.__game.find('btn_dress')));
  await page.waitForFunction((t) => window.__game.findAll('UIDressType').some((n) => n.visible && (n.data as { type: number } | null)?.type === t), TOPS, { polling: 50, timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  await tapCentre(page, () => page.evaluate((t) => window.__game.findAll('UIDressType').find((n) => (n.data as { type: number } | null)?.type === t), TOPS));
  await page.waitForFunction((t) => window.__game.findAll('UIDressItem').some((n) => n.visible && (n.data as { type: number } | null)?.type === t), TOPS, { polling: 50, timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: join(OUT, 'dress.png') });

  await tapCentre(page, () => page.evaluate(() => window.__game.find('btn_capture')));
  await waitVisible(page, 'node_capture');
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: join(OUT, 'capture.png') });
  await tapCentre(page, () => page.evaluate(() => window.__game.find('btn_save')));
  await page.waitForFunction(() => !window.__game.screens().flat().includes('UIDressCapture'), undefined, { polling: 50, timeout: 30_000 });
  await tapCentre(page, () => page.evaluate(() => window.__game.find('btn_photos')));
  await page.waitForFunction(() => window.__game.findAll('sp_hero').some((n) => n.visible && (n.picture ?? '').startsWith('http')), undefined, { polling: 50, timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: join(OUT, 'album.png') });

  await page.goto('/?scene=scene_start');
  await waitVisible(page, 'btn_rank');
  await page.waitForTimeout(SETTLE_MS);
  await tapCentre(page, () => page.evaluate(() => window.__game.find('btn_rank')));
  await page.waitForFunction((n) => window.__game.findAll('UIRankItem').length === n, PLAYERS.length, { polling: 50, timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: join(OUT, 'rank.png') });

  await page.goto('/?scene=scene_start');
  await open(page, 'btn_shop', 'btn_tip');
  await page.screenshot({ path: join(OUT, 'shop.png') });
  await tapCentre(page, () => find(page, 'btn_close'));
  await page.waitForFunction(() => !window.__game.screens().flat().includes('UIShop'), undefined, { polling: 50, timeout: 30_000 });
  await open(page, 'btn_langbanlv', 'saved');
  await open(page, 'nvpu', 'save');
  await page.screenshot({ path: join(OUT, 'companion.png') });
  if (errors.length) console.warn('the page reported errors:', errors);

  const signing = await openHome(browser, server, SIGNING);
  await signing.page.waitForFunction(() => window.__game.findAll('UISignItem1').length === 6, undefined, { polling: 50, timeout: 30_000 });
  await signing.page.waitForTimeout(SETTLE_MS);
  await signing.page.screenshot({ path: join(OUT, 'sign.png') });
  await tapCentre(signing.page, () => signing.page.evaluate(() => window.__game.findAll('UISignItem1').find((n) => (n.data as { day: number }).day === 3)));
  await signing.page.waitForFunction(() => window.__game.screens().flat().includes('UIGetItem'), undefined, { polling: 50, timeout: 30_000 });
  await signing.page.waitForFunction(() => !window.__game.screens().flat().includes('UIGetItem'), undefined, { polling: 50, timeout: 30_000 });
  await signing.page.waitForTimeout(SETTLE_MS);
  await signing.page.screenshot({ path: join(OUT, 'sign-claimed.png') });
  if (signing.errors.length) console.warn('the page reported errors:', signing.errors);
  console.log(`screenshots written to ${OUT}`);
} finally {
  await browser.close();
  await server.close();
}
