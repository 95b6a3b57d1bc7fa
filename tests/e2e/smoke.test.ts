/*
 * Starts the game with no scene in the query, so it runs the whole way from the launch scene
 * through loading to the home, then checks the score and that no error was collected on the way.
 */
import { expect, it } from 'vitest';
import { gotoGame, openPhonePage, screenshot, waitForNode } from './harness';
import { PAST_TUTORIAL, seedProfile } from './profiles';
import { useBrowserSession } from './session';

const session = useBrowserSession();
/** Health notice (2.5 s), then the game bundle behind the loading screen. */
const HOME_TIMEOUT_MS = 30_000;

it('a returning player\u2019s start runs from the launch scene to the home, and nothing logs an error', async () => {
  const { page, context, errors } = await openPhonePage(session.browser, session.server);
  // An init script runs before the page's own scripts, so the key is in localStorage by the time
  // the game starts.
  await context.addInitScript(() => localStorage.setItem('yinsi_agree', 'true'));
  await seedProfile(context, PAST_TUTORIAL);
  await gotoGame(page);
  expect(await page.evaluate(() => window.__game.scene())).toBe('yinsistart_shu');
  expect(await page.evaluate(() => (globalThis as { buildInfo?: unknown }).buildInfo)).toEqual({ buildTime: '2023/3/31 11:11:33', buildVersion: 298 });

  // screens() gives nested lists, hence the flat() before the name is looked up.
  await page.waitForFunction(() => window.__game.screens().flat().includes('UIHome'), undefined, { timeout: HOME_TIMEOUT_MS });
  expect(await page.evaluate(() => window.__game.scene())).toBe('scene_start');
  expect((await waitForNode(page, 'UIHome')).visible).toBe(true);
  expect((await waitForNode(page, 'lbt_score')).text).toBe('171');
  await waitForNode(page, 'btn_dress');
  await screenshot(page, 'smoke.png');
  // Checked last, so errors from launch, loading and the home all count.
  expect(errors).toEqual([]);
  await context.close();
});
