// CPU share of the page while nothing moves on the home, the dress-up screen and the leaderboard's
// friend tab (the WeChat simulator's shared canvas): Chromium's task duration over a few seconds.
import type { Browser, Page } from 'playwright-core';
import { openPhonePage, type TestServer } from '../tests/e2e/harness';
import { PAST_TUTORIAL, seedProfile } from '../tests/e2e/profiles';
import { listFull, tap } from './screenBench';

const GAME = '/?scene=scene_start';
/** The WeChat simulator, whose leaderboard has the friend tab. */
const WECHAT_GAME = '/?host=wechat&scene=scene_start';
const POLL = { polling: 50, timeout: 30_000 };
/** Time for openings, slides and list fills to end before measuring. */
const SETTLE_MS = 2000;

/** Share of one core the page's main thread was busy, and its redraws, at rest. */
export interface RestCpu {
  screen: string;
  seconds: number;
  /** Main-thread task time divided by the wall time, 0–1. */
  share: number;
  redraws: number;
}

/** Task time of the page's main thread, in seconds, from Chromium's performance metrics. */
async function measureRest(page: Page, screen: string, seconds: number): Promise<RestCpu> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const drawnBefore = await page.evaluate(() => window.__game.framesDrawn());
  const busyBefore = await taskSeconds();
  const wallBefore = Date.now();
  await page.waitForTimeout(seconds * 1000);
  const busy = (await taskSeconds()) - busyBefore;
  const wall = (Date.now() - wallBefore) / 1000;
  const redraws = (await page.evaluate(() => window.__game.framesDrawn())) - drawnBefore;
  await cdp.detach();
  return { screen, seconds, share: busy / wall, redraws };
}

/** Measures the home, then the dress-up screen with its list filled, then the friend tab, each left still for `seconds`. */
export async function restCpu(browser: Browser, server: TestServer, seconds: number): Promise<RestCpu[]> {
  const { page, context } = await openPhonePage(browser, server);
  try {
    await seedProfile(context, PAST_TUTORIAL);
    await page.goto(GAME);
    await page.waitForFunction(() => window.__game?.find('btn_dress')?.visible, undefined, POLL);
    await page.waitForTimeout(SETTLE_MS);
    const home = await measureRest(page, 'home', seconds);
    await tap(page, await page.evaluate(() => window.__game.find('btn_dress')));
    await listFull(page, 9);
    await page.waitForTimeout(SETTLE_MS);
    const dress = await measureRest(page, 'dress-up', seconds);
    return [home, dress, await friendTabRest(browser, server, seconds)];
  } finally {
    await context.close();
  }
}

/** The leaderboard's friend tab on the WeChat simulator once its shared canvas has been drawn. */
async function friendTabRest(browser: Browser, server: TestServer, seconds: number): Promise<RestCpu> {
  const { page, context } = await openPhonePage(browser, server);
  try {
    await seedProfile(context, PAST_TUTORIAL);
    await page.goto(WECHAT_GAME);
    await page.waitForFunction(() => window.__game?.find('btn_rank')?.visible, undefined, POLL);
    await tap(page, await page.evaluate(() => window.__game.find('btn_rank')));
    await page.waitForFunction(() => window.__game.find('toggle_friend')?.visible, undefined, POLL);
    await page.waitForTimeout(SETTLE_MS);
    await tap(page, await page.evaluate(() => window.__game.find('toggle_friend')));
    await page.waitForFunction(() => window.__game.find('node_friend')?.visible, undefined, POLL);
    await page.waitForTimeout(SETTLE_MS);
    return await measureRest(page, 'leaderboard friend tab', seconds);
  } finally {
    await context.close();
  }
}
