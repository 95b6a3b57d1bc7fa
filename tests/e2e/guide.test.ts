/*
 * Plays the tutorial in the browser as a new player would, aiming at the guide's window rather
 * than at the controls themselves. Picks such as a named node or a list entry are looked up afresh
 * on each poll, and a step taps once the window has settled on its pick. After each chapter the
 * stored progress is awaited before going on. Further tests cover touches outside the window,
 * resizing, a reload in mid-chapter and skipping. Each test has its own context, so it starts
 * without a save.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cfg_chapters } from '../../src/game/data/cfg_chapters';
import { EDressType } from '../../src/game/enum/EDressType';
import { GuideChapterType } from '../../src/game/enum/Enum';
import { SHOP_HINT } from '../../src/game/view/guide/guideRules';
import { clickNode, openPhonePage, PHONE, screenshot, waitForNode } from './harness';
import { entryWith, guideWindow, named, nth, storedGuide, tapWindow, touchThroughWindow, windowOn } from './guideSteps';
import { nodesIn, savedRecord, screens, screensAre, tap, until } from './raidSteps';
import { useBrowserSession } from './session';

const GAME = '/?scene=scene_start';
const session = useBrowserSession();

/** Every random value of the page is this one: the box draws socks item 32, which no list of the tutorial shows. */
async function fixRandom(context: BrowserContext): Promise<void> {
  // An init script runs on every load of the page, so the value stays fixed after a reload as
  // well.
  await context.addInitScript(() => {
    Math.random = () => 0.5;
  });
}

/** A short phone of the first generation of wide screens: the design area exactly, nothing to spare. */
const SHORT_PHONE = { width: 360, height: 640 };

async function freshGame(viewport = PHONE.viewport): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const game = await openPhonePage(session.browser, session.server);
  await game.page.setViewportSize(viewport);
  // Must come before the page is loaded, since an init script has no effect on a document that is
  // already open.
  await fixRandom(game.context);
  // Does not wait for a scene; callers do so by waiting for the guide's window on the blind box.
  await game.page.goto(GAME);
  return game;
}

const homeBox = named('UIHome', 'node_mangheTouch');
const homeButton = (name: string) => named('UIHome', name);
const tab = (type: number) => entryWith('UIDress', 'UIDressType', 'type', type);
/**
 * Positions count from 0, so 1 is the second garment in tree order.
 */
const secondItem = nth('UIDress', 'UIDressItem', 1);

/** The box chapter: open the box, and leave it once the prize shows. */
async function boxChapter(page: Page): Promise<void> {
  await touchThroughWindow(page, 'the blind box', homeBox);
  await touchThroughWindow(page, 'the prize', named('UIManghe', 'node_icon'));
  await storedGuide(page, GuideChapterType.DressUI);
  // The stored chapter alone does not show that the box screen has closed, so the open screens are
  // awaited too.
  await screensAre(page, ['UIHome', 'UIGuide']);
}

/**
 * Wears the list's second garment through the window. It is locked, so the first touch unlocks it (a
 * reward pop-up shows it, and closes by itself); a touch while its icon is still loading is ignored.
 */
async function wearSecondItem(page: Page): Promise<{ type: number; id: number }> {
  const window = await windowOn(page, 'the second garment', secondItem);
  // Read before the first tap, so the caller can compare this garment's id with the saved outfit.
  const item = (await secondItem(page))!.data as { type: number; id: number };
  const back = named('UIDress', 'btn_dressType');
  for (let attempt = 0; attempt < 6; attempt++) {
    // While the reward pop-up is open a tap would not reach the garment, so its closing is awaited
    // first.
    if ((await screens(page)).includes('UIGetItem')) {
      await until('the reward pop-up to close', () => screens(page), (open) => !open.includes('UIGetItem'));
    }
    await tapWindow(page, window);
    // The guide moving on to the back button is the sign that the garment was worn. If that takes
    // over 2 seconds the tap counts as lost and is repeated, up to six in all.
    const moved = await windowOn(page, 'the back button', back, 2_000).then(() => true, () => false);
    if (moved) return item;
  }
  throw new Error('the garment under the window could not be worn');
}

describe('the tutorial in a real browser, touching only through the guide\'s window', () => {
  it.each([
    ['a tall phone', PHONE.viewport, ''],
    ['a short phone', SHORT_PHONE, 'short-'],
  ] as const)('leads a new player on %s from the blind box through dressing, leaderboard and shop into the first raid stage', async (_name, viewport, shots) => {
    // The prefix keeps the two runs' pictures apart: guide-home-box.png for the tall phone,
    // guide-short-home-box.png for the short one.
    const { page, context, errors } = await freshGame(viewport);
    await windowOn(page, 'the blind box', homeBox);
    expect((await savedRecord(page)).CompleteGuideStatus).toBe(GuideChapterType.MangheUI);
    expect(await screens(page)).toEqual(['UIHome', 'UIGuide']);
    await screenshot(page, `guide-${shots}home-box.png`);

    await boxChapter(page);

    // Dressing: the dress screen darkens everything, then points at the tops tab.
    await touchThroughWindow(page, 'the dress button', homeButton('btn_dress'));
    // Waiting for the window separately lets the picture show it in place before the next line
    // taps through it.
    await windowOn(page, 'the tops tab', tab(EDressType.cloth));
    await screenshot(page, `guide-${shots}dress-tab.png`);
    await touchThroughWindow(page, 'the tops tab', tab(EDressType.cloth));
    await windowOn(page, 'the second garment', secondItem);
    await screenshot(page, `guide-${shots}dress-item.png`);
    const top = await wearSecondItem(page);
    expect(top.type).toBe(EDressType.cloth);
    await screenshot(page, `guide-${shots}dress-back.png`);
    await touchThroughWindow(page, 'the back button', named('UIDress', 'btn_dressType'));
    await touchThroughWindow(page, 'the trousers tab', tab(EDressType.trouser));
    const trousers = await wearSecondItem(page);
    expect(trousers.type).toBe(EDressType.trouser);
    await touchThroughWindow(page, 'the back button', named('UIDress', 'btn_dressType'));
    await touchThroughWindow(page, 'the save button', named('UIDress', 'btn_saveClose'));
    await waitForNode(page, 'lbt_content', (n) => n.visible && n.text === '是否要保存当前装扮？');
    // The save question is answered by clicking its button directly, not through the guide's
    // window.
    await clickNode(page, 'btn_confirm');
    await windowOn(page, 'the close button', named('UIDress', 'btn_close'));
    await screenshot(page, `guide-${shots}dress-close.png`);
    const dressed = (await savedRecord(page)).dressData as Record<string, number>;
    // Both garments must be in the saved outfit under the ids read from the list, so wearing them
    // on screen alone is not enough.
    expect([dressed.cloth, dressed.trouser]).toEqual([top.id, trousers.id]);
    await touchThroughWindow(page, 'the close button', named('UIDress', 'btn_close'));
    await storedGuide(page, GuideChapterType.RankUI);

    // Leaderboard: upload, then close.
    await touchThroughWindow(page, 'the rank button', homeButton('btn_rank'));
    await windowOn(page, 'the upload button', named('UIRank', 'btn_rankUp'));
    await screenshot(page, `guide-${shots}rank.png`);
    await touchThroughWindow(page, 'the upload button', named('UIRank', 'btn_rankUp'));
    await touchThroughWindow(page, 'the leaderboard\'s close button', named('UIRank', 'btn_close'));
    await storedGuide(page, GuideChapterType.ShopUI);

    // Shop: the first set with the video hint, then close.
    await touchThroughWindow(page, 'the shop button', homeButton('btn_shop'));
    const firstSet = await windowOn(page, 'the first set', nth('UIShop', 'UIShopItem', 0));
    // The hint is compared with the constant from the guide's rules, so a change of wording there
    // needs no change here.
    expect(await waitForNode(page, 'lbt_dec')).toMatchObject({ visible: true, text: SHOP_HINT });
    await screenshot(page, `guide-${shots}shop.png`);
    await tapWindow(page, firstSet);
    await windowOn(page, 'the shop\'s close button', named('UIShop', 'btn_close'));
    await screenshot(page, `guide-${shots}shop-close.png`);
    await touchThroughWindow(page, 'the shop\'s close button', named('UIShop', 'btn_close'));
    await storedGuide(page, GuideChapterType.RaidUI);

    // Raids: the chapter list replaces the home; the hint is hidden from here on.
    await touchThroughWindow(page, 'the raid button', homeButton('btn_raid'));
    await windowOn(page, 'the first chapter', nth('UIRaid', 'UIRaidItem', 0));
    await screenshot(page, `guide-${shots}raid-list.png`);
    await touchThroughWindow(page, 'the first chapter', nth('UIRaid', 'UIRaidItem', 0));
    expect(await page.evaluate(() => window.__game.find('lbt_dec'))).toBeNull();
    // The stage's node is named after its id, taken from the first reward entry of the first
    // chapter, so the test follows the chapter table.
    const firstStage = cfg_chapters[0]!.reward[0]![0];
    await windowOn(page, 'the first stage', named('UIRaiding', 'node_' + firstStage));
    await screenshot(page, `guide-${shots}raid-stage.png`);
    await touchThroughWindow(page, 'the first stage', named('UIRaiding', 'node_' + firstStage));
    await storedGuide(page, GuideChapterType.Over);
    // Entering the stage opens the dress screen on top of the two raid screens, and the guide is
    // no longer among them.
    await screensAre(page, ['UIRaid', 'UIRaiding', 'UIDress']);
    expect(await guideWindow(page)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ignores a touch on the cover outside the window', async () => {
    const { page, context } = await freshGame();
    await windowOn(page, 'the blind box', homeBox);
    const before = await savedRecord(page);
    // The buttons are found through the debug hook even though the guide covers them, which gives
    // the test real positions to tap.
    const shop = (await homeButton('btn_shop')(page))!;
    await tap(page, shop);
    await tap(page, (await homeButton('btn_dress')(page))!);
    // Through the window the box opens; its reveal, a second later, is long after the shop or the
    // wardrobe would have opened.
    await touchThroughWindow(page, 'the blind box', homeBox);
    await windowOn(page, 'the prize', named('UIManghe', 'node_icon'));
    // Neither the shop nor the wardrobe is in this list, so both taps on the cover were swallowed.
    expect(await screens(page)).toEqual(['UIHome', 'UIManghe', 'UIGuide']);
    expect((await savedRecord(page)).dressData).toEqual(before.dressData);
    await context.close();
  });

  it('keeps the window on its control when the page changes size', async () => {
    const { page, context } = await freshGame();
    const before = await windowOn(page, 'the blind box', homeBox);
    await page.setViewportSize({ width: 430, height: 932 });
    const after = await windowOn(page, 'the blind box on the larger page', homeBox);
    // A changed rectangle shows that the window was placed anew, and the touch below shows that
    // the new place still reaches the box.
    expect(after.rect).not.toEqual(before.rect);
    await touchThroughWindow(page, 'the blind box', homeBox);
    await screensAre(page, ['UIHome', 'UIManghe', 'UIGuide']);
    await context.close();
  });

  it('replays the dressing chapter from the home\'s dress button after a reload in the middle of it', async () => {
    const { page, context } = await freshGame();
    await boxChapter(page);
    await touchThroughWindow(page, 'the dress button', homeButton('btn_dress'));
    await touchThroughWindow(page, 'the tops tab', tab(EDressType.cloth));
    await windowOn(page, 'the second garment', secondItem);

    // The dressing chapter has begun but is not finished, so the stored status still names it and
    // the guide starts again from the home.
    await page.reload();
    await windowOn(page, 'the dress button after the reload', homeButton('btn_dress'), 30_000);
    await storedGuide(page, GuideChapterType.DressUI);
    await screenshot(page, 'guide-home-dress.png');
    await touchThroughWindow(page, 'the dress button', homeButton('btn_dress'));
    // Getting back to the tops tab shows that the chapter runs again from its start, not just that
    // its first window appears.
    await windowOn(page, 'the tops tab', tab(EDressType.cloth));
    await context.close();
  });

  it('ends the tutorial for good when skipped at the first step', async () => {
    const { page, context } = await freshGame();
    await windowOn(page, 'the blind box', homeBox);
    await clickNode(page, 'btn_skip');
    // Skipping stores status 100 with step 1, unlike the chapter changes above, which are awaited
    // with step 0.
    await storedGuide(page, 100, 1);
    await until('the guide to close', () => screens(page), (open) => !open.includes('UIGuide'));

    await page.reload();
    // The home opens the sign-in by itself now that no chapter runs; it asks for it before the guide.
    await until('the sign-in calendar', () => nodesIn(page, 'UISign', 'UISignItem1'), (days) => days.length === 6, 30_000);
    // Checked after the calendar has filled, so the home has had time to open its screens and the
    // guide's absence means something.
    expect(await screens(page)).not.toContain('UIGuide');
    expect((await savedRecord(page)).CompleteGuideStatus).toBe(100);
    await context.close();
  });
});
