/*
 * Plays through the wardrobe by touch and checks the charm score, the worn marks, the saved flag
 * and the stored outfit against totals worked out from the game's tables. The first test uses a
 * fresh profile on a page of its own. The nested group shares one page, and its tests run as a
 * single story: each starts on the screen, tab and outfit the one before left, so they can't be
 * reordered or run alone. The helpers poll until a state is reached, because lists, icons and
 * scores arrive some time after a touch.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { NodeInfo } from '../../src/engine/debug/nodeInfo';
import { SAVE_KEY } from '../../src/game/ctrl/UserCtrl';
import { cfg_drawconfig } from '../../src/game/data/cfg_drawconfig';
import { cfg_dresss } from '../../src/game/data/cfg_dresss';
import { EDressType } from '../../src/game/enum/EDressType';
import { clickNode, gotoGame, openPhonePage, screenshot, waitForNode, type GamePage } from './harness';
import { PAST_TUTORIAL, seedProfile } from './profiles';
import { useBrowserSession } from './session';
import { nodesIn, settled, tap, until } from './pageQueries';

const GAME = 'scene=scene_start';
/**
 * Compared with the dialog's whole text, so a change of wording in the game has to be made here
 * too.
 */
const UNSAVED_EXIT = '当前装扮还没有保存，真的要退出吗？';
const SAVE_QUESTION = '是否要保存当前装扮？';

const session = useBrowserSession();

/** A new player's list of a type: the owned item 1 first, then the others in order without the raid rewards not yet won. */
function starterList(type: EDressType): number[] {
  const locked = new Set(cfg_dresss.filter((r) => r.type === type && r.unlock === 2).map((r) => r.itemId));
  // Indexing the numeric enum by its value gives the member's name, which is the key of this
  // table. The count is also the highest item number of the type.
  const count = cfg_drawconfig[EDressType[type] as keyof typeof cfg_drawconfig];
  // With a count of 5 and item 3 locked, the numbers 2 to 5 are made, 3 is dropped, and the list
  // is [1, 2, 4, 5]. Item 1 is put in front without going through the filter.
  return [1, ...Array.from({ length: count - 1 }, (_, i) => i + 2).filter((id) => !locked.has(id))];
}

/**
 * Throws on a missing row, so a gap in the table shows up by name and not as NaN in an expected
 * score.
 */
function charm(type: EDressType, itemId: number): number {
  const row = cfg_dresss.find((r) => r.type === type && r.itemId === itemId);
  if (!row) throw new Error(`no garment ${itemId} of type ${type}`);
  return row.charm;
}

async function textIn(page: Page, screen: string, name: string, expected: string): Promise<void> {
  // A node not yet there gives undefined, which differs from the expected text and so keeps the
  // wait going.
  await until(`${screen} ${name} "${expected}"`, async () => (await nodesIn(page, screen, name))[0]?.text, (text) => text === expected);
}

async function optionIn(page: Page, screen: string, name: string, expected: number): Promise<void> {
  await until(`${screen} ${name} option ${expected}`, async () => (await nodesIn(page, screen, name))[0]?.option, (option) => option === expected);
}

function screens(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__game.screens().flat());
}

async function storedOutfit(page: Page): Promise<Record<string, number | boolean>> {
  const record = JSON.parse((await page.evaluate(() => window.__game.storage()))[SAVE_KEY]) as Record<string, unknown>;
  const outfit = record.dressData;
  // The outfit may sit in the record as an object or as JSON text of its own; both forms are
  // accepted.
  return (typeof outfit === 'string' ? JSON.parse(outfit) : outfit) as Record<string, number | boolean>;
}

/** Entries of the wardrobe list, in list order. */
function entries(page: Page): Promise<NodeInfo[]> {
  return nodesIn(page, 'UIDress', 'UIDressItem');
}

function entryIds(list: NodeInfo[]): number[] {
  return list.map((entry) => (entry.data as { id: number }).id);
}

/** Item numbers of the entries that carry the worn mark. */
async function wornIds(page: Page): Promise<number[]> {
  // The mark isn't linked to an item number, so an entry counts as worn when some mark has its
  // centre within one pixel of the entry's, both across and down.
  const [list, marks] = await Promise.all([entries(page), nodesIn(page, 'UIDress', 'node_select')]);
  const centre = (n: NodeInfo) => [n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2];
  return entryIds(list.filter((entry) => marks.some((mark) => {
    const [ex, ey] = centre(entry);
    const [mx, my] = centre(mark);
    return Math.abs(ex - mx) < 1 && Math.abs(ey - my) < 1;
  })));
}

async function openWardrobe(page: Page): Promise<void> {
  await clickNode(page, 'btn_dress');
  await until('the wardrobe', () => screens(page), (open) => open.includes('UIDress'));
}

/** Chooses a garment tab and waits until its list is full and has slid in. */
async function chooseTab(page: Page, type: EDressType): Promise<void> {
  // The tab is picked by the type in its data and must stand still first, since the tap goes to
  // the position read here.
  const tab = await settled(page, async () => (await nodesIn(page, 'UIDress', 'UIDressType')).find((t) => (t.data as { type: number }).type === type));
  await tap(page, tab);
  const expected = JSON.stringify(starterList(type));
  // Comparing the ids as one string waits for the right items in the right order, so a leftover
  // list of the previous tab doesn't end the wait.
  await until(`the ${EDressType[type]} list`, async () => JSON.stringify(entryIds(await entries(page))), (ids) => ids === expected);
  const first = await settled(page, async () => (await entries(page))[0]);
  expect(first.data).toEqual({ type, id: 1 });
}

/**
 * Taps an entry until `changed` holds. An entry ignores taps until its icon has loaded, and an
 * ignored tap changes nothing, so repeating it is safe; a tap that lands acts at once.
 */
async function tapEntry(page: Page, id: number, changed: () => Promise<boolean>): Promise<void> {
  // Ten attempts with a wait of one second each. The entry is looked up again for each tap, so its
  // current position is used.
  for (let attempt = 0; attempt < 10; attempt++) {
    const entry = (await entries(page)).find((e) => (e.data as { id: number }).id === id);
    if (!entry) throw new Error(`no entry ${id} in the list`);
    await tap(page, entry);
    try {
      // A wait that runs out throws, and the catch below takes that as an ignored tap. The
      // predicate must therefore describe a lasting change: if a tap's effect went unnoticed, the
      // next tap would act on the garment a second time.
      await until('the tap to act', async () => await changed(), (yes) => yes, 1_000);
      return;
    } catch {
      // Icon not there yet.
    }
  }
  throw new Error(`entry ${id} never reacted`);
}

async function dressScore(page: Page): Promise<string | null | undefined> {
  return (await nodesIn(page, 'UIDress', 'lbt_score'))[0]?.text;
}

async function answer(page: Page, question: string, button: 'btn_confirm' | 'btn_cancel'): Promise<void> {
  await waitForNode(page, 'lbt_content', (node) => node.visible && node.text === question);
  await clickNode(page, button);
  // The dialog must be gone before the caller goes on, or the next click could land while it still
  // lies over the screen.
  await until('the question to close', () => page.evaluate(() => window.__game.find('lbt_content')), (node) => node === null);
}

describe('the wardrobe in a real browser', () => {
  it('a first start shows the starter outfit\'s charm, 171, on the home', async () => {
    const { page, context, errors } = await openPhonePage(session.browser, session.server);
    // No profile is seeded here, so the game starts as for a new player and the score comes from
    // its own default outfit.
    await gotoGame(page, GAME);
    await waitForNode(page, 'btn_dress', undefined, 20_000);
    await textIn(page, 'UIHome', 'lbt_score', '171');
    expect(errors).toEqual([]);
    await context.close();
  });

  describe('free dressing, past the tutorial', () => {
    let game: GamePage;
    // The first change makes the coat and dress count although the starter total of 171 leaves
    // them out. With charms of 10 and 20 for them and 15 for the top, firstChange is 201 and
    // saved, with the top taken off, is 186.
    const firstChange = 171 + charm(EDressType.coat, 1) + charm(EDressType.dress, 1);
    const saved = firstChange - charm(EDressType.cloth, 1);

    beforeAll(async () => {
      game = await openPhonePage(session.browser, session.server);
      await seedProfile(game.context, PAST_TUTORIAL);
      await gotoGame(game.page, GAME);
      await textIn(game.page, 'UIHome', 'lbt_score', '171');
    });

    afterAll(async () => {
      await game?.context.close();
    });

    it('opens on the accessories: the owned one first, the unwon raid rewards left out, saved, charm 171', async () => {
      const { page } = game;
      await openWardrobe(page);
      const expected = starterList(EDressType.bag);
      // Makes sure the type has locked items at all; without them the comparison below would say
      // nothing about leaving any out.
      expect(expected.length).toBeLessThan(cfg_drawconfig.bag);
      const list = await until('the accessories list', () => entries(page), (l) => l.length === expected.length);
      expect(list.every((e) => (e.data as { type: number }).type === EDressType.bag)).toBe(true);
      expect(entryIds(list)).toEqual(expected);
      await textIn(page, 'UIDress', 'lbt_score', '171');
      await optionIn(page, 'UIDress', 'cp_isSave', 1);
    });

    it('leaving right after opening asks nothing', async () => {
      const { page } = game;
      await clickNode(page, 'btn_close');
      await until('the home alone', () => screens(page), (open) => !open.includes('UIDress'));
      // The wardrobe is already closed here, so a missing lbt_content means that no question was
      // asked on the way out.
      expect(await page.evaluate(() => window.__game.find('lbt_content'))).toBeNull();
      await openWardrobe(page);
      await textIn(page, 'UIDress', 'lbt_score', '171');
    });

    it('tapping the worn hair keeps it on; the outfit turns unsaved and counts the hidden coat and dress', async () => {
      const { page } = game;
      await chooseTab(page, EDressType.hair);
      expect(await wornIds(page)).toEqual([1]);
      // The worn mark stays where it is when this tap lands, so the score is what tells a tap that
      // acted from one that was ignored.
      await tapEntry(page, 1, async () => (await dressScore(page)) !== '171');
      await textIn(page, 'UIDress', 'lbt_score', String(firstChange));
      await optionIn(page, 'UIDress', 'cp_isSave', 0);
      expect(await wornIds(page)).toEqual([1]);
    });

    it('taking off the worn top drops the score by its charm', async () => {
      const { page } = game;
      // With a garment list open, btn_dressType is pressed before another tab is chosen; straight
      // after opening the wardrobe, chooseTab is enough.
      await clickNode(page, 'btn_dressType');
      await chooseTab(page, EDressType.cloth);
      expect(await wornIds(page)).toEqual([1]);
      await tapEntry(page, 1, async () => (await dressScore(page)) !== String(firstChange));
      await textIn(page, 'UIDress', 'lbt_score', String(saved));
      // No mark at all means the slot is empty, not that another top took its place.
      expect(await wornIds(page)).toEqual([]);
      await optionIn(page, 'UIDress', 'cp_isSave', 0);
      await screenshot(page, 'wardrobe-top-off.png');
    });

    it('leaving with unsaved changes asks first; declining stays on the wardrobe', async () => {
      const { page } = game;
      await clickNode(page, 'btn_close');
      await answer(page, UNSAVED_EXIT, 'btn_cancel');
      expect(await screens(page)).toContain('UIDress');
      // The unchanged score shows that declining kept the unsaved outfit as it was.
      await textIn(page, 'UIDress', 'lbt_score', String(saved));
    });

    it('a confirmed save outlives a reload: the home and the wardrobe show the saved outfit and its charm', async () => {
      const { page, errors } = game;
      await clickNode(page, 'btn_saveClose');
      await answer(page, SAVE_QUESTION, 'btn_confirm');
      await optionIn(page, 'UIDress', 'cp_isSave', 1);
      // A slot holding 0 is empty, so cloth 0 is the top taken off. Coat and dress are stored as
      // 1, which is why their charm stays in the total after the reload.
      expect(await storedOutfit(page)).toMatchObject({ isDressCloth: true, cloth: 0, trouser: 1, hair: 1, coat: 1, dress: 1 });

      await page.reload();
      // Just after a reload window.__game may not exist yet, and its scene is null until one runs,
      // so both are checked before any query is made through it.
      await page.waitForFunction(() => !!window.__game && window.__game.scene() !== null);
      await textIn(page, 'UIHome', 'lbt_score', String(saved));
      await openWardrobe(page);
      await textIn(page, 'UIDress', 'lbt_score', String(saved));
      await optionIn(page, 'UIDress', 'cp_isSave', 1);
      await chooseTab(page, EDressType.cloth);
      expect(await wornIds(page)).toEqual([]);
      await clickNode(page, 'btn_dressType');
      await chooseTab(page, EDressType.trouser);
      expect(await wornIds(page)).toEqual([1]);
      expect(errors).toEqual([]);
    });

    it('confirming the unsaved exit drops the change: the home keeps the saved charm', async () => {
      const { page, errors } = game;
      // The trouser tab is still open from the test before and item 1 is worn, so this tap takes
      // the trousers off.
      await tapEntry(page, 1, async () => (await dressScore(page)) !== String(saved));
      await textIn(page, 'UIDress', 'lbt_score', String(saved - charm(EDressType.trouser, 1)));
      await clickNode(page, 'btn_close');
      await answer(page, UNSAVED_EXIT, 'btn_confirm');
      await until('the home alone', () => screens(page), (open) => !open.includes('UIDress'));
      await textIn(page, 'UIHome', 'lbt_score', String(saved));
      // The home's score could be right while the save was not, so the stored slot is checked as
      // well: the trousers are still on.
      expect((await storedOutfit(page)).trouser).toBe(1);
      expect(errors).toEqual([]);
    });
  });
});
