/*
 * Checks in the browser that a companion outfit, once saved, is what the home screen draws after a
 * reload. Reference pictures of the home come first, one per stored outfit, each from its own
 * context. The test then changes the outfit through the interface and compares the home with those
 * references. Clips are compared by their share of differing pixels, so a stored key alone is not
 * enough to pass.
 */
import type { Page } from 'playwright-core';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { CURRENT_YIFU_KEY } from '../../src/game/view/home/companionOutfits';
import { clickNode, gotoGame, openPhonePage, screenshot, waitForNode } from './harness';
import { until } from './pageQueries';
import { PAST_TUTORIAL, seedProfile } from './profiles';
import { useBrowserSession } from './session';

const GAME = 'scene=scene_start';
const UNSAVED_QUESTION = '当前装扮还没有保存，真的要退出吗？';
/** The maid outfit, third of the five. */
const MAID = { button: 'nvpu', index: 2 };
const session = useBrowserSession();

/** The middle of the home's companion figure (the blind box's countdown lies beside it), as PNG bytes. */
async function companionPicture(page: Page): Promise<Buffer> {
  const { rect } = await waitForNode(page, 'UINewHero', undefined, 20_000);
  // Keeps the middle half of the width and the top 70% of the height: a 200 by 300 node at x 100
  // gives a clip from x 150 to 250, 210 high.
  return page.screenshot({ clip: { x: rect.x + rect.width * 0.25, y: rect.y, width: rect.width * 0.5, height: rect.height * 0.7 } });
}

/** Share of pixels that differ between two pictures; all of them when the sizes differ (the figure breathes, so its rectangle does). */
function difference(a: Buffer, b: Buffer): number {
  const [pa, pb] = [PNG.sync.read(a), PNG.sync.read(b)];
  // pixelmatch throws on pictures of unequal size, so a mismatch counts as wholly different and a
  // polling caller simply looks again.
  if (pa.width !== pb.width || pa.height !== pb.height) return 1;
  return pixelmatch(pa.data, pb.data, undefined, pa.width, pa.height, { threshold: 0.1 }) / (pa.width * pa.height);
}

/** The home's companion on a past-tutorial profile whose stored outfit is `index`, once its picture stands still. */
async function homeWithOutfit(index: number): Promise<Buffer> {
  const { page, context } = await openPhonePage(session.browser, session.server);
  await seedProfile(context, PAST_TUTORIAL);
  // Init scripts run before the page's own scripts, so the outfit is in storage when the game
  // first reads it.
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [CURRENT_YIFU_KEY, String(index)] as const);
  await gotoGame(page, GAME);
  let last: Buffer = Buffer.alloc(0);
  const picture = await until('a still companion', () => companionPicture(page), (shot) => {
    // The first look has no predecessor, and an empty buffer cannot be decoded as PNG, hence the
    // length check before comparing.
    const still = last.length > 0 && difference(shot, last) === 0;
    last = shot;
    return still;
  });
  await context.close();
  return picture;
}

describe('the companion outfits in a real browser', () => {
  it('asks before leaving with an unsaved outfit, keeps the screen on cancel, and a saved outfit dresses the home after a reload', async () => {
    const [plain, maid] = [await homeWithOutfit(0), await homeWithOutfit(MAID.index)];
    // Guards the later comparisons: if the two outfits looked alike, matching the maid picture
    // would prove nothing.
    expect(difference(plain, maid)).toBeGreaterThan(0.05);

    const { page, context, errors } = await openPhonePage(session.browser, session.server);
    await seedProfile(context, PAST_TUTORIAL);
    await gotoGame(page, GAME);
    await clickNode(page, 'btn_langbanlv');
    await waitForNode(page, 'saved');
    await clickNode(page, MAID.button);
    await waitForNode(page, 'save');

    await clickNode(page, 'back');
    await waitForNode(page, 'lbt_content', (node) => node.visible && node.text === UNSAVED_QUESTION);
    await clickNode(page, 'btn_cancel');
    // The question must be gone before the save button is checked, which shows that cancelling
    // kept both the screen and the unsaved choice.
    await until('the question to close', () => page.evaluate(() => window.__game.find('lbt_content')), (node) => node === null);
    expect((await waitForNode(page, 'save')).visible).toBe(true);
    await screenshot(page, 'companion-unsaved.png');

    await clickNode(page, 'save');
    await waitForNode(page, 'saved');
    expect((await page.evaluate(() => window.__game.storage()))[CURRENT_YIFU_KEY]).toBe(String(MAID.index));
    await clickNode(page, 'back');
    await until('the companion screen to close', () => page.evaluate(() => window.__game.find('UILangBanLv')), (node) => node === null);
    expect(await page.evaluate(() => window.__game.find('lbt_content'))).toBeNull();

    await page.reload();
    // The clip must also match the reference's size, since a size mismatch scores 1 and fails the
    // 0.01 limit.
    await until('the maid outfit on the home', () => companionPicture(page), (shot) => difference(shot, maid) < 0.01, 20_000);
    expect(difference(await companionPicture(page), plain)).toBeGreaterThan(0.05);
    expect(errors).toEqual([]);
    await context.close();
  });
});
