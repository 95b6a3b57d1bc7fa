import { expect, it } from 'vitest';
import { gotoGame, openPhonePage, screenshot } from './harness';
import { useBrowserSession } from './session';

const session = useBrowserSession();

it('loads the game page: the hook answers and nothing logs an error', async () => {
  const { page, context, errors } = await openPhonePage(session.browser, session.server);
  await gotoGame(page);
  expect(typeof (await page.evaluate(() => window.__game.scene()))).toBe('string');
  // A few frames, so that errors of the first draws show up too.
  await page.waitForTimeout(500);
  await screenshot(page, 'smoke.png');
  expect(errors).toEqual([]);
  await context.close();
});
