import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { NodeInfo } from '../../src/engine/debug/nodeInfo';
import { clickNode, gotoGame, launchBrowser, openPhonePage, pageFrames, screenshot, startServer, waitForNode, type TestServer } from './harness';
import { tap } from './pageQueries';

const CONSENT_KEY = 'yinsi_agree';
const GAME_SCENE = 'scene_start';
/** The health notice alone lasts 2.5 s; the game bundle loads behind the loading screen after it. */
const HOME_TIMEOUT_MS = 30_000;

let server: TestServer;
let browser: Browser;

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Waits for the visible node whose path ends with `pathEnd` (the consent panel and its policy link share a name). */
async function waitForPath(page: Page, pathEnd: string): Promise<NodeInfo> {
  const name = pathEnd.split('/').pop()!;
  await page.waitForFunction(([n, end]) => window.__game.findAll(n).some((node) => node.visible && node.path.endsWith(end)), [name, pathEnd] as const);
  const nodes = await page.evaluate((n) => window.__game.findAll(n), name);
  return nodes.find((node) => node.visible && node.path.endsWith(pathEnd))!;
}

/**
 * Waits until the policy page has started (its "loading" caption is gone, the column shown) and its
 * close button has settled where its alignment puts it: a click before that lands beside the button.
 */
async function waitForPolicyPage(page: Page): Promise<void> {
  await waitForNode(page, 'yinsi_neizhi');
  // The column is taller than the page, so only its being shown is checked.
  await waitForNode(page, 'zk', () => true);
  await page.waitForFunction(() => window.__game.find('loading') === null);
  let last = '';
  await waitForNode(page, 'close', (node) => {
    const rect = JSON.stringify(node.rect);
    const settled = node.visible && rect === last;
    last = rect;
    return settled;
  });
}

function isAbsent(page: Page, name: string): Promise<boolean> {
  return page.evaluate((n) => window.__game.find(n) === null, name);
}

function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => window.__game.storage());
}

/** Follows a start until the game scene runs; returns whether the consent view showed meanwhile (looked at every page frame). */
async function consentShownBeforeGame(page: Page): Promise<boolean> {
  const seen = await page.waitForFunction((scene) => {
    const watch = window as unknown as { consentSeen?: boolean };
    watch.consentSeen ||= window.__game.find('yinsi_tishi') !== null;
    return window.__game.scene() === scene ? { shown: watch.consentSeen } : null;
  }, GAME_SCENE, { timeout: HOME_TIMEOUT_MS, polling: 'raf' });
  return ((await seen.jsonValue()) as { shown: boolean }).shown;
}

async function waitForHome(page: Page): Promise<void> {
  await page.waitForFunction((scene) => window.__game.scene() === scene, GAME_SCENE, { timeout: HOME_TIMEOUT_MS });
  await waitForNode(page, 'btn_dress', (node) => node.visible, HOME_TIMEOUT_MS);
  expect((await waitForNode(page, 'UIHome')).visible).toBe(true);
}

describe('launch flow in the browser', () => {
  it('first start asks for consent; agreeing reaches the home screen and later starts skip the question', async () => {
    const { page, context, errors } = await openPhonePage(browser, server);
    await gotoGame(page);
    expect(await page.evaluate(() => window.__game.scene())).toBe('yinsistart_shu');
    await waitForNode(page, 'tongyi');
    await waitForNode(page, 'butongyi');
    expect((await waitForNode(page, 'Launcher', () => true)).visible).toBe(true);
    // The health notice waits for the answer.
    expect((await waitForNode(page, 'Label_HealthTips', () => true)).visible).toBe(false);
    expect(await isAbsent(page, 'tishi')).toBe(true);
    expect((await storage(page))[CONSENT_KEY]).toBeUndefined();
    await screenshot(page, 'launch-consent.png');

    await clickNode(page, 'tongyi');
    expect((await storage(page))[CONSENT_KEY]).toBe('true');
    expect(await isAbsent(page, 'yinsi_tishi')).toBe(true);
    await waitForNode(page, 'Label_HealthTips');
    await waitForHome(page);

    await page.reload();
    await page.waitForFunction(() => !!window.__game && window.__game.scene() !== null);
    // Far enough into the fade-in that the screenshot shows the notice.
    await waitForNode(page, 'Label_HealthTips', (node) => node.opacity >= 0.8);
    await screenshot(page, 'launch-launcher.png');
    expect(await consentShownBeforeGame(page)).toBe(false);
    await waitForHome(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('disagreeing ends the game, stores nothing, and the restart button asks again', async () => {
    const { page, context, errors } = await openPhonePage(browser, server);
    await gotoGame(page);
    await clickNode(page, 'butongyi');
    const ended = page.getByRole('dialog', { name: '游戏已结束' });
    await ended.waitFor();
    const restart = ended.getByRole('button', { name: '重新开始' });
    expect(await restart.isVisible()).toBe(true);
    expect((await storage(page))[CONSENT_KEY]).toBeUndefined();
    // The stopped game must not go on to the health notice behind the cover: its first fade step
    // comes 10 ms of game time after a start, so a few page frames would show it, and draw it.
    const drawn = await page.evaluate(() => window.__game.framesDrawn());
    await pageFrames(page, 10);
    expect(await page.evaluate(() => window.__game.framesDrawn())).toBe(drawn);
    expect(await page.evaluate(() => window.__game.scene())).toBe('yinsistart_shu');
    expect((await waitForNode(page, 'Label_HealthTips', () => true)).visible).toBe(false);
    await screenshot(page, 'launch-ended.png');

    await restart.click();
    await page.waitForFunction(() => !!window.__game && window.__game.find('tongyi')?.visible === true);
    expect(await ended.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('both policy links open the in-game policy page over the consent view, and close removes it', async () => {
    const { page, context, errors } = await openPhonePage(browser, server);
    await gotoGame(page);
    await waitForNode(page, 'tongyi');
    await tap(page, await waitForPath(page, 'yinsi_tishi/yinsi/yinsi'));
    await waitForPolicyPage(page);
    expect(await isAbsent(page, 'pewe')).toBe(true);
    expect(await isAbsent(page, 'loading')).toBe(true);
    expect(await isAbsent(page, 'WebView')).toBe(true);
    await screenshot(page, 'launch-policy.png');

    await clickNode(page, 'close');
    await page.waitForFunction(() => window.__game.find('yinsi_neizhi') === null);
    expect((await waitForNode(page, 'tongyi')).visible).toBe(true);

    await clickNode(page, 'yinsi_ertong_lianjie');
    await waitForPolicyPage(page);
    expect(await page.evaluate(() => window.__game.findAll('yinsi_neizhi').length)).toBe(1);
    await clickNode(page, 'close');
    await page.waitForFunction(() => window.__game.find('yinsi_neizhi') === null);
    expect((await storage(page))[CONSENT_KEY]).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });
});
