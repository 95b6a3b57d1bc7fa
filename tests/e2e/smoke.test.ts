import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { gotoGame, launchBrowser, openPhonePage, screenshot, startServer, type TestServer } from './harness';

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

it('loads the game page: the hook answers and nothing logs an error', async () => {
  const { page, context, errors } = await openPhonePage(browser, server);
  await gotoGame(page);
  expect(typeof (await page.evaluate(() => window.__game.scene()))).toBe('string');
  // A few frames, so that errors of the first draws show up too.
  await page.waitForTimeout(500);
  await screenshot(page, 'smoke.png');
  expect(errors).toEqual([]);
  await context.close();
});
