/*
 * Plays the raid mode in a browser page and checks both what the screens show and what ends up in
 * the stored record. The inner group's tests share one page and must run in order: each starts on
 * the screens the one before it left open, and the final win needs the progress of 0 that the
 * refused and lost attempts leave. Stages, target outfits and expected list lengths are looked up
 * in the game's config tables, then handed to the step helpers that tap, wear and poll. The last
 * test brings its own page and a profile already four stages in.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cfg_chapters } from '../../src/game/data/cfg_chapters';
import { cfg_drawconfig } from '../../src/game/data/cfg_drawconfig';
import { cfg_dresss } from '../../src/game/data/cfg_dresss';
import { cfg_raids } from '../../src/game/data/cfg_raids';
import type { CfgRaid } from '../../src/game/data/types';
import { EDressType } from '../../src/game/enum/EDressType';
import { clickAt, clickNode, gotoGame, openPhonePage, screenshot, type GamePage } from './harness';
import { PAST_TUTORIAL, seedProfile } from './profiles';
import { dismissMessage, doubleTapIn, nodesIn, savedRecord, screensAre, settled, tap, tapIn, until, wear } from './raidSteps';
import { useBrowserSession } from './session';

const GAME = 'scene=scene_start';
const session = useBrowserSession();

const stage = (chapter: number, raidId: number): CfgRaid => cfg_raids.find((r) => r.chapter === chapter && r.raidId === raidId)!;
const lockedIds = (type: number) => new Set(cfg_dresss.filter((r) => r.type === type && r.unlock === 2).map((r) => r.itemId));
/** Entries a raid list of the type holds while no raid reward of it has been won. */
const listLength = (type: number) => cfg_drawconfig[EDressType[type] as keyof typeof cfg_drawconfig] - lockedIds(type).size;

async function openRaid(page: Page): Promise<void> {
  await clickNode(page, 'btn_raid');
  await screensAre(page, ['UIRaid']);
}

/** The entries of the list: chapter id (0 for the placeholder) and shown state, in order. */
async function listed(page: Page): Promise<Array<[number, number | null | undefined]>> {
  // Entries and states come from two separate reads and are paired by index, so a list that
  // changes in between can give a mixed result. Callers therefore poll on the length before they
  // compare the content.
  const entries = await nodesIn(page, 'UIRaid', 'UIRaidItem');
  const states = await nodesIn(page, 'UIRaid', 'cp_status');
  return entries.map((e, i) => [(e.data as { chapter?: { id: number } } | null)?.chapter?.id ?? 0, states[i]?.option]);
}

async function tapChapter(page: Page, id: number): Promise<void> {
  // Finds the entry on the list page now showing only; a chapter on another page has to be paged
  // to first.
  const entry = await settled(page, `chapter ${id}`, async () => (await nodesIn(page, 'UIRaid', 'UIRaidItem')).find((e) => (e.data as { chapter?: { id: number } } | null)?.chapter?.id === id));
  await tap(page, entry);
}

/** Whether each stage of the chapter shows its lock cover, in stage order. */
async function locks(page: Page, chapter: number): Promise<boolean[]> {
  // Chapter ids count from 1 and the table from 0, hence the minus one. The reward types, in their
  // table order, name the covers, so index 0 of the result is stage 1.
  const covers = await Promise.all(cfg_chapters[chapter - 1]!.reward.map(([type]) => nodesIn(page, 'UIRaiding', 'node_lock' + type)));
  return covers.map((found) => found.length > 0 && found[0]!.visible);
}

/**
 * The stage's reward type names its icon, so a chapter's stages are told apart by what they pay
 * out. The dress screen then lies on top of the list and the stage screen, and the open screens
 * must match in that order.
 */
async function openStage(page: Page, raid: CfgRaid): Promise<void> {
  await tapIn(page, 'UIRaiding', 'node_icon' + raid.reward[0]);
  await screensAre(page, ['UIRaid', 'UIRaiding', 'UIDress']);
}

async function confirmOutfit(page: Page): Promise<void> {
  await tapIn(page, 'UIDress', 'btn_sure');
}

/**
 * Returns 0 for a win and 1 for a loss, polling while the view has neither state yet. It expects
 * the stage screen to be still open underneath, so it doesn't fit the win that completes a
 * chapter.
 */
async function resultView(page: Page): Promise<number | null | undefined> {
  await screensAre(page, ['UIRaid', 'UIRaiding', 'UIDress', 'UIBalance']);
  return until('the result view', async () => (await nodesIn(page, 'UIBalance', 'cp_status'))[0]?.option, (option) => option === 0 || option === 1);
}

describe('raid mode in a real browser', () => {
  describe('a new player past the tutorial', () => {
    let game: GamePage;

    beforeAll(async () => {
      game = await openPhonePage(session.browser, session.server);
      await seedProfile(game.context, PAST_TUTORIAL);
      await gotoGame(game.page, GAME);
    });

    afterAll(async () => {
      // The page may be undefined here if the setup failed before it was assigned.
      await game?.context.close();
    });

    it('lists the four chapters on page 0 and the placeholder alone on page 1; only chapter 1 is open', async () => {
      const { page } = game;
      await openRaid(page);
      await until('page 0', () => listed(page), (l) => l.length === 4);
      // State 1 is an open chapter and 0 a locked one; the placeholder on the next page has state
      // 2 and no chapter, which reads as id 0.
      expect(await listed(page)).toEqual([[1, 1], [2, 0], [3, 0], [4, 0]]);
      expect(await nodesIn(page, 'UIRaid', 'btn_left')).toEqual([]);
      await screenshot(page, 'raid-list.png');
      await tapIn(page, 'UIRaid', 'btn_right');
      await until('page 1', () => listed(page), (l) => l.length === 1);
      expect(await listed(page)).toEqual([[0, 2]]);
      expect(await nodesIn(page, 'UIRaid', 'btn_right')).toEqual([]);
      await tapIn(page, 'UIRaid', 'UIRaidItem');
      await dismissMessage(page, '敬请期待！');
      await tapIn(page, 'UIRaid', 'btn_left');
      await until('page 0 again', () => listed(page), (l) => l.length === 4);
      await tapChapter(page, 2);
      await dismissMessage(page, '暂未解锁！');
      // Just one count is found although four chapters are listed: the locked ones show none.
      expect(await nodesIn(page, 'UIRaid', 'lbt_raidFinish').then((l) => l.map((n) => n.text))).toEqual(['0/5']);
    });

    it('chapter 1 opens with stage 1 alone open; a locked stage answers "暂未解锁！"', async () => {
      const { page } = game;
      await tapChapter(page, 1);
      await screensAre(page, ['UIRaid', 'UIRaiding']);
      // Arrays are compared as JSON text because two equal arrays are never === to each other.
      // With progress 0, only the first cover is gone.
      await until('the locks', () => locks(page, 1), (l) => JSON.stringify(l) === JSON.stringify([false, true, true, true, true]));
      await tapIn(page, 'UIRaiding', 'node_icon' + stage(1, 2).reward[0]);
      await dismissMessage(page, '暂未解锁！');
    });

    it('only some of the target types: the message, and the stage stays unjudged', async () => {
      const { page } = game;
      const raid = stage(1, 1);
      await openStage(page, raid);
      // Wearing just the first target type leaves the others bare, which is what brings up the
      // message instead of a result.
      const [type, id] = raid.target[0]!;
      await wear(page, type, id, listLength(type));
      await confirmOutfit(page);
      await dismissMessage(page, '还有部位没有穿戴装扮！');
      // No result view has opened, so the dress screen is closed by its own button, and the next
      // test finds stage 1 as it was.
      await tapIn(page, 'UIDress', 'btn_close');
      await screensAre(page, ['UIRaid', 'UIRaiding']);
    });

    it('one wrong item: the loss view; closing it closes the dress screen and changes no progress', async () => {
      const { page } = game;
      const raid = stage(1, 1);
      await openStage(page, raid);
      const [[wrongType, rightId], ...rest] = raid.target;
      const locked = lockedIds(wrongType!);
      // Picks a neighbour of the right id that the list really offers: not locked, and above 1.
      // For a right id of 5 it tries 6, then 7, then 4; for 2, the last candidate would be 1 and
      // is refused.
      const wrongId = [rightId! + 1, rightId! + 2, rightId! - 1].find((n) => n > 1 && !locked.has(n))!;
      await wear(page, wrongType!, wrongId, listLength(wrongType!));
      // The other types get their right items, so the single wrong one alone decides the loss.
      for (const [type, id] of rest) await wear(page, type, id, listLength(type));
      await confirmOutfit(page);
      expect(await resultView(page)).toBe(1);
      await tapIn(page, 'UIBalance', 'btn_cancel');
      await screensAre(page, ['UIRaid', 'UIRaiding']);
      // The record stores this field as JSON text; savedRecord has already parsed it, so it
      // compares as an object.
      expect((await savedRecord(page)).raidDatas).toEqual({ chapter: 1, progress: 0 });
    });

    it('exactly the target: the win view with the reward, progress 1 saved, stage 2 opens', async () => {
      const { page } = game;
      const raid = stage(1, 1);
      await openStage(page, raid);
      for (const [type, id] of raid.target) await wear(page, type, id, listLength(type));
      await confirmOutfit(page);
      expect(await resultView(page)).toBe(0);
      // A second press while the result is up judges nothing again.
      await clickAt(page, 5, 5);
      // The icon must have stopped moving before the picture is taken.
      await settled(page, 'the reward icon', async () => (await nodesIn(page, 'UIBalance', 'sp_icon'))[0]);
      await screenshot(page, 'raid-win.png');
      const record = await savedRecord(page);
      expect(record.raidDatas).toEqual({ chapter: 1, progress: 1 });
      const [rewardType, rewardId] = raid.reward;
      // A won reward is kept in lockItem under the same type and item id as in the stage's table
      // row; state 2 is what the win must have set there.
      const reward = (record.lockItem as Array<{ state: number; data: { type: number; itemId: number } }>).find((e) => e.data.type === rewardType && e.data.itemId === rewardId);
      expect(reward?.state).toBe(2);
      await tapIn(page, 'UIBalance', 'btn_cancel');
      await screensAre(page, ['UIRaid', 'UIRaiding']);
      // Progress counts won stages, and the stage after them is open too: progress 1 uncovers
      // stages 1 and 2.
      await until('the locks after the win', () => locks(page, 1), (l) => JSON.stringify(l) === JSON.stringify([false, false, true, true, true]));
      // The list's back button lies under the stage screen's: a double tap goes back one screen only.
      await doubleTapIn(page, 'UIRaiding', 'btn_close');
      await screensAre(page, ['UIRaid']);
      await until('the chapter count', async () => (await nodesIn(page, 'UIRaid', 'lbt_raidFinish'))[0]?.text, (text) => text === '1/5');
      // The error list belongs to the page the whole group shares, so this check at the end covers
      // the earlier tests as well.
      expect(game.errors).toEqual([]);
    });
  });

  it('winning the last stage of chapter 1 closes the stage screen and the list shows chapter 2 open at 0/5', async () => {
    const { page, context, errors } = await openPhonePage(session.browser, session.server);
    // The field is seeded as JSON text, the form the record keeps it in. Progress 4 means four
    // stages won, so all five are open.
    await seedProfile(context, { ...PAST_TUTORIAL, raidDatas: JSON.stringify({ chapter: 1, progress: 4 }) });
    await gotoGame(page, GAME);
    await openRaid(page);
    await tapChapter(page, 1);
    await until('the locks', () => locks(page, 1), (l) => JSON.stringify(l) === JSON.stringify([false, false, false, false, false]));
    const raid = stage(1, 5);
    await openStage(page, raid);
    for (const [type, id] of raid.target) await wear(page, type, id, listLength(type));
    await confirmOutfit(page);
    // The stage screen is already gone while the result still shows, which is why resultView isn't
    // used here.
    await screensAre(page, ['UIRaid', 'UIDress', 'UIBalance']);
    expect((await nodesIn(page, 'UIBalance', 'cp_status'))[0]?.option).toBe(0);
    // The fifth win does not save progress 5; it moves on to the next chapter and starts again at
    // 0.
    expect((await savedRecord(page)).raidDatas).toEqual({ chapter: 2, progress: 0 });
    await tapIn(page, 'UIBalance', 'btn_cancel');
    await screensAre(page, ['UIRaid']);
    expect(await listed(page)).toEqual([[1, 1], [2, 1], [3, 0], [4, 0]]);
    // Now two chapters are open, so two counts show, the finished one at its full number.
    expect((await nodesIn(page, 'UIRaid', 'lbt_raidFinish')).map((n) => n.text)).toEqual(['5/5', '0/5']);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
