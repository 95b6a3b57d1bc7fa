/*
 * Opens the shop on a profile seeded past the tutorial and checks it against the game's own
 * cfg_shops table: the order of the sets, their video counters and their reward icons. It then
 * touches the first set and reads the stored record to show that no progress was granted. The
 * steps run on one page and lean on their order: lists are full before they are compared, and the
 * hint is gone before the save is read.
 */
import { describe, expect, it } from 'vitest';
import { cfg_shops } from '../../src/game/data/cfg_shops';
import { clickAt, clickNode, gotoGame, openPhonePage, screenshot, waitForNode } from './harness';
import { doubleTap, nodesIn, screenOpen, screens, settled, storedRecord, until } from './pageQueries';
import { PAST_TUTORIAL, seedProfile } from './profiles';
import { useBrowserSession } from './session';

const session = useBrowserSession();

describe('the shop in a real browser', () => {
  it('lists every set with its counter; without an ad manager a touched set grants nothing', async () => {
    const { page, context, errors } = await openPhonePage(session.browser, session.server);
    await seedProfile(context, PAST_TUTORIAL);
    await gotoGame(page, 'scene=scene_start');
    // A double tap opens one shop: the second tap comes while the first one's shop still loads.
    await doubleTap(page, await waitForNode(page, 'btn_shop'));
    await screenOpen(page, 'UIShop');
    // Waiting on the length first keeps the order check below from running on a half-built list.
    const entries = await until('every set', () => nodesIn(page, 'UIShop', 'UIShopItem'), (list) => list.length === cfg_shops.length);
    expect(entries.map((entry) => (entry.data as { id: number }).id)).toEqual(cfg_shops.map((row) => row.id));
    const counters = await until('the counters', async () => (await nodesIn(page, 'UIShop', 'lbt_videoTime')).map((node) => node.text),
      (texts) => texts.length === cfg_shops.length);
    expect(counters).toEqual(cfg_shops.map((row) => `0/${row.videoTime}`));
    expect(await nodesIn(page, 'UIShop', 'lbt_compelet')).toEqual([]);
    const icons = await nodesIn(page, 'UIShop', 'UIShopDressItem');
    // The icons come as one flat list, set after set: a row with rewards [[2, 5], [3, 7]] adds {
    // id: 5, type: 2 } and then { id: 7, type: 3 }.
    expect(icons.map((icon) => icon.data)).toEqual(cfg_shops.flatMap((row) => row.reward.map(([type, id]) => ({ id, type }))));
    await waitForNode(page, 'btn_tip');
    await settled(page, async () => (await nodesIn(page, 'UIShop', 'UIShopItem'))[0]);
    await screenshot(page, 'shop.png');
    // A second shop opened by the double tap would put the name in this list twice and fail the
    // comparison.
    expect((await screens(page)).filter((name) => name === 'UIShop')).toEqual(['UIShop']);

    // Left of the hint bubble, which lies over the middle of the first set.
    const first = (await nodesIn(page, 'UIShop', 'UIShopItem'))[0];
    // An entry at x 20 and 300 wide is touched at 20 + 45 = 65, halfway down its height.
    await clickAt(page, first.rect.x + first.rect.width * 0.15, first.rect.y + first.rect.height / 2);
    // The hint goes on a later touch, so by then the touch on the set has been handled.
    await clickNode(page, 'btn_tip');
    await until('the hint to go', () => page.evaluate(() => window.__game.find('btn_tip')), (node) => node === null);
    // The progress is a JSON string inside the record, so it needs a parse of its own.
    const progress = JSON.parse((await storedRecord(page)).shopProgress as string) as Array<{ progress: number }>;
    expect(progress.map((record) => record.progress)).toEqual(cfg_shops.map(() => 0));
    expect(await nodesIn(page, 'UIShop', 'lbt_videoTime').then((nodes) => nodes[0].text)).toBe('0/3');
    expect(errors).toEqual([]);
    await context.close();
  });
});
