/*
 * Checks the layout and the mouse wheel at window sizes the phone-sized helper does not cover.
 * Each test opens the home in its own context with a past-tutorial profile, then reads node
 * rectangles through the game's debug hook.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { NodeInfo } from '../../src/engine/debug/nodeInfo';
import { clickAt, clickNode, gotoGame, waitForNode } from './harness';
import { settled } from './pageQueries';
import { PAST_TUTORIAL, seedProfile } from './profiles';
import { useBrowserSession } from './session';

const session = useBrowserSession();

const centreX = (node: NodeInfo) => node.rect.x + node.rect.width / 2;

/**
 * Seeds the profile before the page exists, and returns once the dress button is visible. The
 * caller must call close, which ends the whole context.
 */
async function openHome(size: { width: number; height: number }): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await session.browser.newContext({ viewport: size, deviceScaleFactor: 1, baseURL: session.server.url });
  await seedProfile(context, PAST_TUTORIAL);
  const page = await context.newPage();
  await gotoGame(page, 'scene=scene_start');
  await waitForNode(page, 'btn_dress', undefined, 30_000);
  return { page, close: () => context.close() };
}

describe('other frames than a phone', () => {
  it.each([
    { name: 'a tablet', width: 800, height: 1280 },
    { name: 'a phone', width: 390, height: 844 },
  ])('on $name the top corner buttons stand right above the side columns', async ({ width, height }) => {
    const { page, close } = await openHome({ width, height });
    const pairs = [['btn_more', 'btn_photo'], ['btn_setting', 'btn_rank']] as const;
    for (const [corner, column] of pairs) {
      // Zero digits of precision allow a difference below half a pixel, so centres at 40.0 and
      // 40.4 pass while 40 and 41 fail.
      expect(centreX(await waitForNode(page, corner))).toBeCloseTo(centreX(await waitForNode(page, column)), 0);
    }
    await close();
  });

  it('on a desktop window the wheel scrolls the wardrobe list under the pointer', async () => {
    const { page, close } = await openHome({ width: 1280, height: 800 });
    await clickNode(page, 'btn_dress');
    const hairTab = await settled(page, () => page.evaluate(() => window.__game.findAll('UIDressType').find((t) => (t.data as { type: number } | null)?.type === 2)));
    await clickAt(page, centreX(hairTab), hairTab.rect.y + hairTab.rect.height / 2);
    const first = await settled(page, () => page.evaluate(() => window.__game.findAll('UIDressItem').find((n) => (n.data as { id: number } | null)?.id === 1)));
    // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
    await page.mouse.move(centreX(first), first.rect.y + first.rect.height / 2);
    await page.mouse.wheel(0, 240);
    // The starting height is passed as an argument because this function runs inside the page and
    // cannot see the test's variables. An item that began at y 300 must rise above 200.
    await page.waitForFunction((y) => {
      const item = window.__game.findAll('UIDressItem').find((n) => (n.data as { id: number } | null)?.id === 1);
      return !!item && item.rect.y < y - 100;
    }, first.rect.y, { timeout: 5_000 });
    await close();
  });
});
