/*
 * Follows the daily sign-in from the tutorial through a claim to the next day, reading both the
 * drawn entries and the stored record. The helpers turn the screen into lists of day numbers:
 * days() gives the entries in order, and daysShowing() pairs them with child nodes by position,
 * which makes claimable and covered days comparable with plain arrays. Both tests reload their
 * page midway, so what they check afterwards comes from the save and the page's clock.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { NodeInfo } from '../../src/engine/debug/nodeInfo';
import { cfg_signs } from '../../src/game/data/cfg_signs';
import { GuideChapterType } from '../../src/game/enum/Enum';
import { clickNode, gotoGame, openPhonePage, screenshot, waitForNode } from './harness';
import { nodesIn, sameCentre, screenOpen, screens, settled, storedRecord, tap, until } from './pageQueries';
import { seedProfile } from './profiles';
import { useBrowserSession } from './session';

const GAME = 'scene=scene_start';
const session = useBrowserSession();

/** The seven day entries, in day order, once they stand still. */
async function days(page: Page): Promise<NodeInfo[]> {
  // The entries come as two kinds of node, so both lists are joined and then ordered by the day in
  // their data.
  const read = async () => {
    const list = [...(await nodesIn(page, 'UISign', 'UISignItem1')), ...(await nodesIn(page, 'UISign', 'UISignItem2'))];
    return list.sort((a, b) => (a.data as { day: number }).day - (b.data as { day: number }).day);
  };
  await until('seven days', read, (list) => list.length === 7);
  // Index 6 is day 7; once it stands still the list is read afresh, because the rectangles from
  // the first wait may have been taken during the motion.
  await settled(page, async () => (await read())[6]);
  return read();
}

/** Days (1–7) whose entry shows a child of that name, matched by position, with an optional test on it. */
async function daysShowing(page: Page, child: string, test: (node: NodeInfo) => boolean = () => true): Promise<number[]> {
  // Nothing in a child's data is used to tell its day, so it is matched to the entry whose centre
  // it shares. The result keeps the day order of the entries.
  const [entries, children] = await Promise.all([days(page), nodesIn(page, 'UISign', child)]);
  const shown = children.filter((node) => node.visible && test(node));
  return entries.filter((entry) => shown.some((node) => sameCentre(node, entry))).map((entry) => (entry.data as { day: number }).day);
}

/**
 * Option 1 of cp_status is the state counted as ready to claim.
 */
const claimable = (page: Page) => daysShowing(page, 'cp_status', (node) => node.option === 1);
const covered = (page: Page) => daysShowing(page, 'node_mask');
const stampShown = async (page: Page) => (await nodesIn(page, 'UISign', 'node_signed')).some((node) => node.visible);

/** Taps the entry of a day. */
async function tapDay(page: Page, day: number): Promise<void> {
  // Days count from 1 and the list from 0, so day 2 is entry 1.
  await tap(page, (await days(page))[day - 1]);
}

describe('the daily sign-in in a real browser', () => {
  it('never opens by itself during the tutorial; once the tutorial is skipped it opens by itself at the next launch', async () => {
    const { page, context } = await openPhonePage(session.browser, session.server);
    await gotoGame(page, GAME);
    // The pop-up would be asked for while the home was built, before the guide it opens.
    await screenOpen(page, 'UIGuide');
    await waitForNode(page, 'btn_skip', undefined, 20_000);
    // The absence proves something only now that the guide is open and its skip button is there;
    // asked earlier, it would hold on a page still loading.
    expect(await screens(page)).not.toContain('UISign');

    // The guide's skip button stores status 100, step 1.
    await clickNode(page, 'btn_skip');
    // A reload before the status is stored could start the game with the tutorial still
    // unfinished.
    await until('the skip to be stored', () => storedRecord(page), (record) => record.CompleteGuideStatus === 100);
    await page.reload();
    await screenOpen(page, 'UISign');
    expect(await claimable(page)).toEqual([1]);
    await context.close();
  });

  it('claims day 1 by touch on a fresh profile, keeps the day on a reload, and offers day 2 the next day', async () => {
    const { page, context, errors } = await openPhonePage(session.browser, session.server);
    // Installed before the game loads, so the claim is dated 1 June whatever the real day is.
    await page.clock.install({ time: new Date('2026-06-01T10:00:00') });
    await seedProfile(context, { CompleteGuideStatus: GuideChapterType.Over });
    await gotoGame(page, GAME);
    await screenOpen(page, 'UISign');
    expect(await claimable(page)).toEqual([1]);
    expect(await covered(page)).toEqual([]);
    expect(await stampShown(page)).toBe(false);
    await screenshot(page, 'sign-claimable.png');

    // Day 2 is touched first while day 1 is the one on offer. The reward shown and the covered
    // list [1] below then prove that this touch claimed nothing.
    await tapDay(page, 2);
    await tapDay(page, 1);
    await screenOpen(page, 'UIGetItem');
    const [type, id] = cfg_signs[0].reward;
    expect((await waitForNode(page, 'UIGetItem', () => true)).data).toEqual({ type, id });
    expect(await covered(page)).toEqual([1]);
    const captions = (await nodesIn(page, 'UISign', 'lbt_day')).filter((node) => node.visible).map((node) => node.text);
    // The captions still visible are those of the rows after the first. They are sorted as text
    // and the expected ones are not, so the descriptions in cfg_signs must stand in ascending text
    // order from the second row on.
    expect(captions.sort()).toEqual(cfg_signs.slice(1).map((row) => row.desc));
    expect(await stampShown(page)).toBe(true);
    const record = await storedRecord(page);
    expect(record.signDay).toBe(1);
    // The expected date is made in the page, so it uses the same clock and time zone as the game.
    expect(record.signDate).toBe(await page.evaluate(() => new Date().toDateString()));
    expect(JSON.parse(record.equips as string)).toContainEqual({ id, type });
    await screenOpen(page, 'UIGetItem', false);
    await screenshot(page, 'sign-claimed.png');

    await page.reload();
    await waitForNode(page, 'btn_sign', undefined, 20_000);
    await clickNode(page, 'btn_sign');
    await screenOpen(page, 'UISign');
    expect(await claimable(page)).toEqual([]);
    expect(await covered(page)).toEqual([1]);
    expect(await stampShown(page)).toBe(true);

    // From 10:00 to 09:00 the next morning is 23 hours, so the new offer must follow the calendar
    // date and not a full day elapsed. The time is set before the reload for the game to start on
    // the new date.
    await page.clock.setSystemTime(new Date('2026-06-02T09:00:00'));
    await page.reload();
    await screenOpen(page, 'UISign');
    expect(await claimable(page)).toEqual([2]);
    expect(await covered(page)).toEqual([1]);
    expect(await stampShown(page)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
