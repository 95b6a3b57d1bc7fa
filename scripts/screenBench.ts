// Game screens in Chromium, measured only: time to the home's first interactive frame, the home's countdown ticks, and the wardrobe's frame cost while its list fills and at rest.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { NodeInfo } from '../src/engine/debug/nodeInfo';
import { clickAt, openPhonePage, type TestServer } from '../tests/e2e/harness';
import { PAST_TUTORIAL, seedProfile } from '../tests/e2e/profiles';

const GAME = '/?scene=scene_start';
/** Page-side polling by timer: polling by animation frame would add work to the frames being measured. */
const POLL = { polling: 50, timeout: 30_000 };

/** Cost statistics of a run of frames, in milliseconds. */
export interface FrameStats {
  frames: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
}

/** What the wardrobe costs per frame. */
export interface WardrobeFrames {
  /** From the tap on the dress button until the accessories list is full. */
  opening: FrameStats;
  /** From the tap on the dress tab until its list (the longest) is full. */
  longestList: FrameStats & { entries: number };
  /** Redraws while nothing moves, and the cost of the idle frames. */
  rest: FrameStats & { seconds: number; redraws: number };
}

function stats(costs: number[]): FrameStats {
  const sorted = [...costs].sort((a, b) => a - b);
  const at = (fraction: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? 0;
  return { frames: sorted.length, medianMs: at(0.5), p95Ms: at(0.95), maxMs: sorted[sorted.length - 1] ?? 0 };
}

/** Milliseconds from navigation to the frame after the home's mode buttons first show, on empty storage; one value per run. */
export async function homeStartup(browser: Browser, server: TestServer, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const { page, context } = await openPhonePage(browser, server);
    await page.goto(GAME);
    await page.waitForFunction(() => ['btn_dress', 'btn_raid'].every((name) => window.__game?.find(name)?.visible), undefined, { polling: 'raf', timeout: 30_000 });
    times.push(await page.evaluate(() => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now())))));
    await context.close();
  }
  return times;
}

/** The home at rest with the blind-box countdown running: the frames its ticks redraw, over `seconds`. */
export async function homeCountdownTicks(browser: Browser, server: TestServer, seconds: number): Promise<FrameStats & { redraws: number }> {
  const { page, context } = await openPhonePage(browser, server);
  try {
    await seedProfile(context, { ...PAST_TUTORIAL, mangheTime: Date.now() });
    await page.goto(GAME);
    await page.waitForFunction(() => window.__game?.find('lbt_mangheTime')?.visible, undefined, POLL);
    await page.waitForTimeout(1000);
    const drawnBefore = await page.evaluate(() => window.__game.framesDrawn());
    const costs = await traceFrames(context, page, () => page.waitForTimeout(seconds * 1000));
    const redraws = (await page.evaluate(() => window.__game.framesDrawn())) - drawnBefore;
    // Idle callbacks draw nothing and cost next to nothing; the dearest ones are the redraws.
    const ticks = [...costs].sort((a, b) => b - a).slice(0, redraws);
    return { ...stats(ticks), redraws };
  } finally {
    await context.close();
  }
}

/** Durations of the animation-frame callbacks (the game's whole frame: update and drawing) while `during` runs. */
async function traceFrames(context: BrowserContext, page: Page, during: () => Promise<void>): Promise<number[]> {
  const cdp = await context.newCDPSession(page);
  const costs: number[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const event of value as unknown as Array<{ name: string; ph: string; dur?: number }>) {
      if (event.name === 'FireAnimationFrame' && event.ph === 'X' && event.dur !== undefined) costs.push(event.dur / 1000);
    }
  });
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline'] }, transferMode: 'ReportEvents' });
  await during();
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  return costs;
}

export async function tap(page: Page, node: NodeInfo | null | undefined): Promise<void> {
  if (!node) throw new Error('nothing to tap');
  await clickAt(page, node.rect.x + node.rect.width / 2, node.rect.y + node.rect.height / 2);
}

/** Waits until the wardrobe list holds only entries of the type and has stopped growing; returns its length. */
export async function listFull(page: Page, type: number): Promise<number> {
  let last = -1;
  for (;;) {
    await page.waitForFunction((t) => window.__game.findAll('UIDressItem').some((e) => (e.data as { type: number } | null)?.type === t), type, POLL);
    await page.waitForTimeout(300);
    const entries = await page.evaluate((t) => window.__game.findAll('UIDressItem').filter((e) => (e.data as { type: number } | null)?.type === t).length, type);
    if (entries === last) return entries;
    last = entries;
  }
}

/** Opens the wardrobe, fills the longest list, then leaves it still; measures each part. */
export async function wardrobeFrames(browser: Browser, server: TestServer, restSeconds: number): Promise<WardrobeFrames> {
  const { page, context } = await openPhonePage(browser, server);
  try {
    await seedProfile(context, PAST_TUTORIAL);
    await page.goto(GAME);
    await page.waitForFunction(() => window.__game?.find('btn_dress')?.visible, undefined, POLL);
    await page.waitForTimeout(1000);

    const bag = 9;
    const dress = 6;
    const opening = await traceFrames(context, page, async () => {
      await tap(page, await page.evaluate(() => window.__game.find('btn_dress')));
      await listFull(page, bag);
    });
    let entries = 0;
    const longest = await traceFrames(context, page, async () => {
      await tap(page, await page.evaluate((t) => window.__game.findAll('UIDressType').find((n) => (n.data as { type: number } | null)?.type === t), dress));
      entries = await listFull(page, dress);
    });
    // The panels' slide and the last icons are done well before this.
    await page.waitForTimeout(1000);
    const drawnBefore = await page.evaluate(() => window.__game.framesDrawn());
    const rest = await traceFrames(context, page, () => page.waitForTimeout(restSeconds * 1000));
    const redraws = (await page.evaluate(() => window.__game.framesDrawn())) - drawnBefore;
    return {
      opening: stats(opening),
      longestList: { ...stats(longest), entries },
      rest: { ...stats(rest), seconds: restSeconds, redraws },
    };
  } finally {
    await context.close();
  }
}
