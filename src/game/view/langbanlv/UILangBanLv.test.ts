/*
 * Drives the wardrobe through its real prefab: a test seeds the stored outfit, opens the screen,
 * taps buttons at their world positions and compares the screen's indices, picture, marks and
 * storage. The confirmation dialog is replaced by a stub that records the question and answers it
 * at once from a queue, so the leaving path runs to its end inside a single tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../engine/assets/assetManager';
import { instantiate } from '../../../engine/assets/instantiate';
import type { Prefab } from '../../../engine/assets/Prefab';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { tap } from '../../../engine/input/InputManager';
import type { NodeHost } from '../../../hosts/node/createNodeHost';
import { alert } from '../../../vesk/popup/alert';
import { BundleMgr } from '../../mgr/BundleMgr';
import { COMPANION_OUTFITS, CURRENT_YIFU_KEY } from '../home/companionOutfits';
import { installScreenHost, settle, tickUntil } from '../loading/testing/screenFixture';
import companionPrefab from './UILangBanLv.prefab';
import { UILangBanLv, UNSAVED_QUESTION } from './UILangBanLv';

type Answer = 'confirm' | 'cancel';

/**
 * Assigned by openCompanion rather than by beforeEach, so storage can be checked only after the
 * screen has been opened.
 */
let host: NodeHost;
/** How the next questions are answered, in order. */
let answers: Answer[];
let questions: string[];

/**
 * Omitting the argument seeds no entry at all, which is how the missing-key case is produced. The
 * returned home is a stub that only counts how often the screen re-dresses it.
 */
async function openCompanion(stored?: string): Promise<{ screen: UILangBanLv; home: { initLangBanLv: ReturnType<typeof vi.fn> } }> {
  host = installScreenHost({ prefabs: [companionPrefab] }, stored === undefined ? {} : { [CURRENT_YIFU_KEY]: stored });
  await Promise.all([assetManager.loadBundleAsync('resources'), assetManager.loadBundleAsync('FirstSubPackage')]);
  let prefab: Prefab | null = null;
  BundleMgr.getInstance().loadPrefab('FirstSubPackage/ui/UILangBanLv', (loaded) => { prefab = loaded; });
  await tickUntil(() => !!prefab);
  const node = instantiate(prefab!);
  const screen = node.getComponent(UILangBanLv)!;
  const home = { initLangBanLv: vi.fn() };
  screen.uiHome = home;
  director.getScene()!.addChild(node);
  // start() reads the stored outfit and attaches the touch listeners, so it must have run before a
  // test taps anything.
  await settle(2);
  return { screen, home };
}

function tapNode(node: Node): void {
  // The local origin is converted to world space because widgets may have moved the button away
  // from its prefab position.
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(p.x, p.y);
}

const shownPicture = (screen: UILangBanLv) => screen.node_hero!.spriteFrame!.path.split('/').pop();
/**
 * Collects every active mark, so an old mark left on shows up as [0, 3] instead of passing
 * unnoticed.
 */
const marked = (screen: UILangBanLv) => screen.select.flatMap((mark, index) => (mark.active ? [index] : []));
/**
 * Gives 'savesaved' when both nodes are active and an empty text when neither is, so one
 * comparison also proves that exactly one shows.
 */
const saveState = (screen: UILangBanLv) => (screen.save!.active ? 'save' : '') + (screen.saved!.active ? 'saved' : '');

beforeEach(() => {
  answers = [];
  questions = [];
  vi.spyOn(alert, 'show').mockImplementation((text, confirm, cancel) => {
    questions.push(text);
    // An empty queue counts as confirm, so an unexpected question closes the screen; the recorded
    // questions reveal that it was asked.
    (answers.shift() === 'cancel' ? cancel : confirm)?.();
  });
});

afterEach(() => vi.restoreAllMocks());

describe('UILangBanLv', () => {
  // The position in the array is the only link between button, mark, picture and stored number, so
  // a reordered list would save one outfit and show another.
  it('wires the five outfit buttons of the prefab in outfit order', async () => {
    const { screen } = await openCompanion('2');
    expect(screen.nodeBtns.map((n) => n.name)).toEqual(['yuanban', 'duanku', 'nvpu', 'xiaoyuan', 'yongzhuang']);
    expect(screen.texture.map((frame) => frame.path.split('/').pop())).toEqual([...COMPANION_OUTFITS]);
    expect([screen.currentIndex, screen.savedIndex, shownPicture(screen), marked(screen), saveState(screen)]).toEqual([2, 2, 'nvpu_quan', [2], 'saved']);
  });

  // With five pictures the valid range is 0 to 4: 7 and -1 fall outside it, 1.5 is not whole, abc
  // becomes NaN and undefined leaves the key absent.
  it.each([['7'], ['abc'], ['-1'], ['1.5'], [undefined]])('a stored value of %s is reset to 0', async (stored) => {
    const { screen } = await openCompanion(stored);
    expect(host.storage.getItem(CURRENT_YIFU_KEY)).toBe('0');
    expect([screen.currentIndex, screen.savedIndex, shownPicture(screen), marked(screen)]).toEqual([0, 0, 'yuanban_quan', [0]]);
  });

  it('choosing an outfit shows it and offers saving; saving stores it; the shown one changes nothing', async () => {
    const { screen } = await openCompanion('0');
    tapNode(screen.nodeBtns[3]);
    expect([screen.currentIndex, shownPicture(screen), marked(screen), saveState(screen)]).toEqual([3, 'xiaoyuan_quan', [3], 'save']);
    // Choosing moves only currentIndex; storage keeps 0 until the save button is tapped.
    expect(host.storage.getItem(CURRENT_YIFU_KEY)).toBe('0');
    tapNode(screen.save!);
    expect([host.storage.getItem(CURRENT_YIFU_KEY), screen.savedIndex, saveState(screen)]).toEqual(['3', 3, 'saved']);
    tapNode(screen.nodeBtns[3]);
    expect([screen.currentIndex, saveState(screen)]).toEqual([3, 'saved']);
  });

  it('leaving with nothing unsaved re-dresses the home and closes at once', async () => {
    const { screen, home } = await openCompanion('1');
    tapNode(screen.back!);
    await settle(1);
    expect(questions).toEqual([]);
    expect(home.initLangBanLv).toHaveBeenCalledTimes(1);
    expect(screen.node.isValid).toBe(false);
  });

  it('leaving with an unsaved choice asks; cancelling stays, confirming keeps the stored outfit and closes', async () => {
    const { screen, home } = await openCompanion('1');
    tapNode(screen.nodeBtns[4]);
    // The first tap on back takes the cancel, the second the confirm.
    answers = ['cancel', 'confirm'];
    tapNode(screen.back!);
    await settle(1);
    expect(questions).toEqual([UNSAVED_QUESTION]);
    expect(screen.node.isValid).toBe(true);
    expect(home.initLangBanLv).not.toHaveBeenCalled();

    tapNode(screen.back!);
    await settle(1);
    expect(questions).toEqual([UNSAVED_QUESTION, UNSAVED_QUESTION]);
    expect(screen.node.isValid).toBe(false);
    expect(home.initLangBanLv).toHaveBeenCalledTimes(1);
    // Outfit 4 was on show but never saved, so the home, re-dressed on closing, still finds 1.
    expect(host.storage.getItem(CURRENT_YIFU_KEY)).toBe('1');
  });
});
