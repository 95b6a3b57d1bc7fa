/*
 * Opens the raid screens on a headless host with the real controllers and configuration tables,
 * then drives them by taps, direct method calls and events. Nearly all checks go through two
 * records: the screens attached to a layer node, and the calls made to `UIMgr.addUI`. `openOn` has
 * to come first in a test, since it installs the host, loads the bundles and starts the spy that
 * `opened` reads. The prefabs are real, so node names such as `node_lock` plus a dress type must
 * match what the screens build.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../engine/assets/assetManager';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { getHost } from '../../../engine/host/hostRegistry';
import { inputManager, tap } from '../../../engine/input/InputManager';
import { view } from '../../../engine/render/View';
import type { NodeHost } from '../../../hosts/node/createNodeHost';
import { eventManager } from '../../../vesk/eventManager';
import { alert } from '../../../vesk/popup/alert';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { _G } from '../../Data';
import { AudioPath } from '../../enum/Const';
import { GuideChapterType } from '../../enum/Enum';
import { AudioMgr } from '../../mgr/AudioMgr';
import { UIIndex } from '../../mgr/UIIndex';
import { SCREEN_CHANGE_HOLD_MS, UIMgr } from '../../mgr/UIMgr';
import { BundleMgr } from '../../mgr/BundleMgr';
import type { UIName } from '../../UI';
import heroPrefab from '../hero/UIHero.prefab';
import { installScreenHost, tickUntil } from '../loading/testing/screenFixture';
import balancePrefab from './UIBalance.prefab';
import { UIBalance } from './UIBalance';
import raidPrefab from './UIRaid.prefab';
import { UIRaid } from './UIRaid';
import raidingPrefab from './UIRaiding.prefab';
import { UIRaiding } from './UIRaiding';
import raidItemPrefab from './UIRaidItem.prefab';
import { UIRaidItem } from './UIRaidItem';
import { SELECT_RAISE } from './raidingLayout';

const CHAPTER_1 = _G.D.cfg_chapters[0]!;

/**
 * Opens one screen and resolves with its component once it is attached. `setUp` runs after
 * `initCtrl` and before the screen is requested, so user data and tutorial state set there are
 * already in place when the screen first draws itself.
 */
async function openOn<T>(name: UIName, type: new () => T, layer: UIIndex, data?: unknown, setUp?: (user: UserCtrl, game: GameCtrl) => void): Promise<T> {
  installScreenHost({ prefabs: [raidPrefab, raidItemPrefab, raidingPrefab, balancePrefab, heroPrefab] });
  await Promise.all([assetManager.loadBundleAsync('resources'), assetManager.loadBundleAsync('FirstSubPackage')]);
  GameCtrl.getInstance().initCtrl();
  setUp?.(UserCtrl.getInstance(), GameCtrl.getInstance());
  vi.spyOn(UIMgr.prototype, 'addUI');
  // This call passes through the spy and becomes its first recorded call, which is why `opened`
  // slices off one entry.
  UIMgr.prototype.addUI.call(UIMgr.getInstance(), name, layer, data);
  await tickUntil(() => !!openScreen(type, layer), 0);
  return openScreen(type, layer)!;
}

/**
 * Looks for a live screen of the type among the children of a layer's node. A closed screen can
 * stay in the tree until its destruction is carried out, so nodes marked as being destroyed are
 * passed over.
 */
function openScreen<T>(type: new () => T, layer: UIIndex): T | null {
  const node = director.getScene()?.getChildByName('node_idx' + layer);
  for (const child of node?.children ?? []) {
    const screen = child.isValid && !child.isDestroying ? child.getComponent(type as never) : null;
    if (screen) return screen as T;
  }
  return null;
}

/**
 * Taps the node's anchor point, converted to world space; whatever touch target lies on top there
 * gets the tap, as with a finger.
 */
function tapNode(target: Node): void {
  const p = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(p.x, p.y);
}

const stagesOf = (chapter: number) => _G.D.cfg_raids.filter((r) => r.chapter === chapter);
/**
 * The screens requested since the one under test, in order, without the callback arguments so that
 * they compare as plain arrays.
 */
const opened = () => vi.mocked(UIMgr.prototype.addUI).mock.calls.slice(1).map(([name, layer, data]) => [name, layer, data]);

// Popup alerts are replaced by nothing. The guide and sound spies have no replacement, so the real
// methods still run and their calls are recorded.
beforeEach(() => {
  vi.spyOn(alert, 'show').mockImplementation(() => {});
  vi.spyOn(GameCtrl.prototype, 'addGuideId');
  vi.spyOn(GameCtrl.prototype, 'closeGuideUI');
  vi.spyOn(AudioMgr.prototype, 'playEffect');
});

afterEach(() => vi.restoreAllMocks());

describe('UIRaiding', () => {
  const openStages = (raid: { chapter: number; progress: number }, chapter = CHAPTER_1, setUp?: (user: UserCtrl, game: GameCtrl) => void) =>
    openOn('UIRaiding', UIRaiding, UIIndex.UI, { chapter, raids: stagesOf(chapter.id) }, (user, game) => {
      // A copy, so a test that later writes `raidDatas.progress` does not change the object it
      // passed in.
      user.raidDatas = { ...raid };
      setUp?.(user, game);
    });
  // Groups are named after the dress type, the first item of a reward pair, and not after the
  // position of the stage in the chapter.
  const group = (screen: UIRaiding, t: number) => screen.getNodeByName(screen.node, 'node_' + CHAPTER_1.reward[t]![0])!;
  const locked = (screen: UIRaiding) => CHAPTER_1.reward.map(([type]) => screen.getNodeByName(screen.node, 'node_lock' + type)!.active);

  // Columns: the user's raid state, the lock cover of each stage, the index of the marked stage,
  // and the bar. With 5 stages and progress 2, stages 0 to 2 are open, 3 and 4 are covered, the
  // marker is at index 2 and the bar shows 2 / 5 = 0.4. In the last row the progress belongs to
  // chapter 2, so it has no bearing on chapter 1.
  it.each<[string, { chapter: number; progress: number }, boolean[], number | null, number]>([
    ['the current chapter at progress 2', { chapter: 1, progress: 2 }, [false, false, false, true, true], 2, 2 / 5],
    ['a new chapter', { chapter: 1, progress: 0 }, [false, true, true, true, true], 0, 0],
    // Every stage is cleared: no stage is marked as the next one.
    ['an earlier chapter', { chapter: 2, progress: 3 }, [false, false, false, false, false], null, 1],
  ])('%s: lock covers, the marker above the next stage, the bar', async (_case, raid, locks, marked, bar) => {
    const screen = await openStages(raid);
    expect(CHAPTER_1.reward.map((_, t) => group(screen, t).active)).toEqual([true, true, true, true, true]);
    expect(locked(screen)).toEqual(locks);
    expect(screen.node_select!.active).toBe(marked !== null);
    if (marked !== null) {
      const next = group(screen, marked);
      expect([screen.node_select!.x, screen.node_select!.y]).toEqual([next.x, next.y + SELECT_RAISE]);
    }
    expect(screen.bar_finish!.progress).toBeCloseTo(bar);
  });

  it('a locked stage answers "暂未解锁！"; an open one opens its dressing once however often it is touched', async () => {
    // Progress 1 opens stages 0 and 1, so index 2 is the first locked stage and index 1 the one
    // that may be entered.
    const screen = await openStages({ chapter: 1, progress: 1 });
    tapNode(screen.getNodeByName(screen.node, 'node_icon' + CHAPTER_1.reward[2]![0])!);
    expect(alert.show).toHaveBeenCalledWith('暂未解锁！');
    const icon = screen.getNodeByName(screen.node, 'node_icon' + CHAPTER_1.reward[1]![0])!;
    // Both taps land before the dressing screen is attached. Counting the loads of its prefab
    // shows that the second tap did not start another.
    const loads = vi.spyOn(BundleMgr.prototype, 'loadPrefab');
    tapNode(icon);
    tapNode(icon);
    expect(opened()[0]).toEqual(['UIDress', UIIndex.UI, { chapter: CHAPTER_1, raid: stagesOf(1)[1] }]);
    expect(loads.mock.calls.filter(([path]) => path === 'FirstSubPackage/ui/UIDress')).toHaveLength(1);
  });

  it('in the raid chapter of the tutorial: the refresh points at the first stage; touching it ends the tutorial', async () => {
    // The tutorial state has to be set before opening, because the first refresh already points
    // the guide at the stage.
    const screen = await openStages({ chapter: 1, progress: 0 }, CHAPTER_1, (user, game) => {
      user.setGuideComplete(GuideChapterType.RaidUI, 0);
      game.guideId = 2;
    });
    expect(GameCtrl.prototype.addGuideId).toHaveBeenCalledWith(group(screen, 0));
    tapNode(screen.getNodeByName(screen.node, 'node_icon' + CHAPTER_1.reward[0]![0])!);
    expect(GameCtrl.prototype.closeGuideUI).toHaveBeenCalledTimes(1);
    expect(UserCtrl.getInstance().isGuideStatus(GuideChapterType.Over)).toBe(true);
    expect(opened().map(([name]) => name)).toEqual(['UIDress']);
  });

  it('follows the raid events: "RAID_INIT" refreshes, "RAID_CLOSE" closes', async () => {
    const screen = await openStages({ chapter: 1, progress: 0 });
    // Writing the progress does not redraw anything by itself; the covers change when the event
    // arrives. Progress 1 then uncovers index 1.
    UserCtrl.getInstance().raidDatas!.progress = 1;
    eventManager.sendEvent('RAID_INIT');
    expect(locked(screen)).toEqual([false, false, true, true, true]);
    eventManager.sendEvent('RAID_CLOSE');
    await tickUntil(() => !openScreen(UIRaiding, UIIndex.UI), 0);
  });
});

describe('UIRaid', () => {
  it('in the raid chapter of the tutorial the second entry of the page points the guide at the list', async () => {
    const list = await openOn('UIRaid', UIRaid, UIIndex.MUTEX, undefined, (user, game) => {
      user.setGuideComplete(GuideChapterType.RaidUI, 0);
      game.guideId = 1;
    });
    const content = list.scroll_content!.content!;
    // Entries are attached over several ticks, and four of them make a full first page. Waiting
    // for all four proves that the guide is pointed once and not once per entry.
    await tickUntil(() => content.childrenCount === 4, 0);
    expect(GameCtrl.prototype.addGuideId).toHaveBeenCalledTimes(1);
    expect(GameCtrl.prototype.addGuideId).toHaveBeenCalledWith(content);
  });

  it('a stage screen still loading when the list closes is dropped on arrival', async () => {
    const list = await openOn('UIRaid', UIRaid, UIIndex.MUTEX);
    const content = list.scroll_content!.content!;
    await tickUntil(() => content.childrenCount === 4, 0);
    // The stage screen is destroyed as it arrives, so `openScreen` could never report it. Its
    // `onCreate` call is the sign that the load has finished and the final check means something.
    const arrived = vi.spyOn(UIRaiding.prototype, 'onCreate');
    // The finger lifts on chapter 1, then on the back button before the stage screen has loaded.
    (content.children[0]!.getComponent(UIRaidItem) as unknown as { onTouch(): void }).onTouch();
    list.press_close();
    await tickUntil(() => arrived.mock.calls.length > 0, 0);
    // Both requests were made: the stage screen by the touch, the home by the back button.
    // Dropping the stage screen happens later, on arrival.
    expect(opened().map(([name]) => name)).toEqual(['UIRaiding', 'UIHome']);
    expect(openScreen(UIRaiding, UIIndex.UI)).toBeNull();
  });

  it('a quick second tap on the back buttons stacked at one place goes back one screen; a later tap goes on', async () => {
    await openOn('UIRaid', UIRaid, UIIndex.MUTEX);
    UIMgr.getInstance().addUI('UIRaiding', UIIndex.UI, { chapter: CHAPTER_1, raids: stagesOf(1) });
    await tickUntil(() => !!openScreen(UIRaiding, UIIndex.UI), 0);
    const host = getHost() as NodeHost;
    inputManager.install(host);
    // Lets the hold that follows a screen change run out, so that the first tap below is accepted.
    host.step(SCREEN_CHANGE_HOLD_MS);
    const stage = openScreen(UIRaiding, UIIndex.UI)!;
    // `host.tap` goes through the installed input and takes frame coordinates, so the world
    // position is converted first, unlike in `tapNode`.
    const world = stage.getNodeByName(stage.node, 'btn_close')!.convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = view.worldToFrame(world.x, world.y);
    try {
      host.tap(at.x, at.y);
      // The second tap falls 100 ms after the first, still inside the hold. Without the hold it
      // would reach the list's back button at the same place and request the home too.
      host.step(100);
      host.tap(at.x, at.y);
      await tickUntil(() => !openScreen(UIRaiding, UIIndex.UI), 0);
      expect(openScreen(UIRaid, UIIndex.MUTEX)).not.toBeNull();
      expect(opened().map(([name]) => name)).toEqual(['UIRaiding']);
      host.step(SCREEN_CHANGE_HOLD_MS);
      host.tap(at.x, at.y);
      expect(opened().map(([name]) => name)).toEqual(['UIRaiding', 'UIHome']);
    } finally {
      // Runs even when an expectation fails, so the installed input does not stay active for later
      // tests.
      inputManager.uninstall();
    }
  });

  it('the close button reopens the home once', async () => {
    const list = await openOn('UIRaid', UIRaid, UIIndex.MUTEX);
    list.press_close();
    list.press_close();
    expect(opened()).toEqual([['UIHome', UIIndex.MUTEX, undefined]]);
  });
});

describe('UIBalance', () => {
  it('a win shows view 0 with its sound and unlocks and stores the reward; the exit runs once however it closes', async () => {
    const closeBack = vi.fn();
    const [type, itemId] = CHAPTER_1.reward[0]!;
    const result = await openOn('UIBalance', UIBalance, UIIndex.UI, { isWin: true, closeBack, reward: [type, itemId] });
    expect(result.cp_status!.chooseIdx).toBe(0);
    expect(AudioMgr.prototype.playEffect).toHaveBeenCalledWith(AudioPath.FINISH);
    // The states of the lock entries for this one reward. Comparing with `[2]` checks both the
    // unlocked state and that there is exactly one such entry.
    const unlocked = (user: UserCtrl) => user.lockItem.filter((e) => e.data.type === type && e.data.itemId === itemId).map((e) => e.state);
    expect(unlocked(UserCtrl.getInstance())).toEqual([2]);
    // Drops the controller held in memory, so the next `getInstance` has to build its state from
    // what was stored.
    UserCtrl.resetInstance();
    expect(unlocked(UserCtrl.getInstance())).toEqual([2]);
    // Cancelling twice must still run `closeBack` once.
    result.press_cancel();
    result.press_cancel();
    await tickUntil(() => !result.node.isValid, 0);
    expect(closeBack).toHaveBeenCalledTimes(1);
  });

  it('a loss shows view 1 with its sound and unlocks nothing', async () => {
    const result = await openOn('UIBalance', UIBalance, UIIndex.UI, { isWin: false, closeBack: () => {} });
    expect(result.cp_status!.chooseIdx).toBe(1);
    expect(AudioMgr.prototype.playEffect).toHaveBeenCalledWith(AudioPath.LOSE);
    // State 1 is the locked state here: a loss must leave all entries in it, where the win above
    // moved its reward to 2.
    expect(UserCtrl.getInstance().lockItem.every((e) => e.state === 1)).toBe(true);
  });
});
