/*
 * Runs the home screen from its real prefab in a test host and checks what the player would see
 * and what the profile stores. The openHome helper prepares storage and controllers, opens the
 * screen and waits for the companion picture; the tests then tap nodes, send events or tick the
 * director, and read labels, option indexes and recorded addUI calls. The wall clock is frozen and
 * moves only when a test sets it, while scheduled callbacks advance with director ticks, so a
 * countdown test has to move both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../engine/assets/assetManager';
import { node, prefab } from '../../../engine/assets/prefabBuilder';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { getHost } from '../../../engine/host/hostRegistry';
import { tap } from '../../../engine/input/InputManager';
import { eventManager } from '../../../vesk/eventManager';
import { ZK_GlobalAdMgr } from '../../../platform/ZK_GlobalAdMgr';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { SAVE_KEY, UserCtrl } from '../../ctrl/UserCtrl';
import { AudioPath } from '../../enum/Const';
import { ALL_DRESS_TYPES, EDressType } from '../../enum/EDressType';
import { GameState, GuideChapterType } from '../../enum/Enum';
import { AudioMgr } from '../../mgr/AudioMgr';
import { BundleMgr } from '../../mgr/BundleMgr';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import { WxMgr } from '../../mgr/WxMgr';
import { installScreenHost, settle, tickUntil } from '../loading/testing/screenFixture';
import heroPrefab from '../hero/UIHero.prefab';
import { pieceUrls } from '../hero/heroParts';
import { UIHero } from '../hero/UIHero';
import { COMPANION_OUTFITS } from './companionOutfits';
import { mangheCountdownText } from './mangheCountdown';
import homePrefab from './UIHome.prefab';
import { UIHome } from './UIHome';
import newHeroPrefab from './UINewHero.prefab';

/**
 * Mid-morning local time, so shifting the clock by up to 40 minutes either way never crosses
 * midnight and disturbs the sign-in state.
 */
const T0 = new Date(2026, 4, 20, 10, 0, 0).getTime();
const MINUTE = 60_000;

/**
 * A bare root without a component is enough here: press_langBanLv hands over the home only if it
 * finds the screen component, and the tests look just for the node's name.
 */
const companionScreen = prefab('FirstSubPackage/ui/UILangBanLv', node('UILangBanLv', { size: [720, 1280] }));

/** Profile and controller state before the home opens. */
interface Before {
  /**
   * Raw storage entries, in place before the controllers initialise.
   */
  storage?: Record<string, string>;
  /**
   * Changes made on the initialised controllers, just before the screen is created.
   */
  setUp?: (user: UserCtrl, game: GameCtrl) => void;
}

/**
 * Steps run in a fixed order: host, bundles, controllers, setUp, then the screen. onCreate reads
 * the profile once for the score, sign-in and tutorial, so a setUp applied after addUI would come
 * too late.
 */
async function openHome({ storage = {}, setUp }: Before = {}): Promise<UIHome> {
  // Items 1 and 2 of each garment type get pictures, because the hero figure is dressed in these
  // tests and one of them switches the bag to item 2.
  installScreenHost({
    prefabs: [homePrefab, newHeroPrefab, heroPrefab, companionScreen],
    pictures: [
      ...COMPANION_OUTFITS.map((name) => 'FirstSubPackage/res/langbanlv/' + name),
      ...ALL_DRESS_TYPES.flatMap((type) => [...pieceUrls(type, 1), ...pieceUrls(type, 2)]),
    ],
  }, storage);
  await Promise.all([assetManager.loadBundleAsync('resources'), assetManager.loadBundleAsync('FirstSubPackage')]);
  const game = GameCtrl.getInstance();
  game.initCtrl();
  setUp?.(UserCtrl.getInstance(), game);
  UIMgr.getInstance().addUI('UIHome', UIIndex.MUTEX);
  // addUI returns before the prefab is instantiated, so the node has to be awaited.
  await tickUntil(() => !!layerChild(UIIndex.MUTEX));
  const home = layerChild(UIIndex.MUTEX)!.getComponent(UIHome)!;
  // The companion is the last thing to arrive: its prefab, then its picture.
  await tickUntil(() => !!home.langbanlv?.spriteFrame, 0);
  return home;
}

/**
 * Layer nodes are named by their index, such as 'node_idx' followed by the layer number. Children
 * that are no longer valid are skipped, so a closed screen is not mistaken for an open one.
 */
function layerChild(layer: UIIndex): Node | undefined {
  return director.getScene()?.getChildByName('node_idx' + layer)?.children.find((child) => child.isValid);
}

/**
 * Taps at the node's world position, so the touch passes through input handling instead of calling
 * the handler directly.
 */
function tapNode(target: Node): void {
  const p = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(p.x, p.y);
}

/**
 * Reduces each addUI call to name and layer, dropping callbacks that cannot be compared; an
 * omitted layer reads as UI.
 */
const opened = () => vi.mocked(UIMgr.prototype.addUI).mock.calls.map(([name, layer]) => [name, layer ?? UIIndex.UI]);

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so waiting for asynchronous loads still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  // Spies without an implementation still run the real method, so screens really open; only the ad
  // timer is replaced by a no-op.
  vi.spyOn(UIMgr.prototype, 'addUI');
  vi.spyOn(GameCtrl.prototype, 'createGuideUI');
  vi.spyOn(ZK_GlobalAdMgr, 'startAdTimer').mockImplementation(() => {});
  vi.spyOn(AudioMgr.prototype, 'playMusic');
  vi.spyOn(AudioMgr.prototype, 'playEffect');
});

afterEach(() => {
  vi.useRealTimers();
  // Also undoes the spies created inside single tests, such as the ones on showVideo and
  // loadPrefab.
  vi.restoreAllMocks();
});

describe('UIHome creation', () => {
  it('shows the saved outfit charm, stores it as maxScore, then starts music and the ad timer', async () => {
    const home = await openHome();
    const game = GameCtrl.getInstance();
    expect(home.lbt_score!.string).toBe('171');
    expect(UserCtrl.getInstance().maxScore).toBe(171);
    expect(game.homeNode).toBe(home.node);
    expect(AudioMgr.prototype.playMusic).toHaveBeenCalledWith(AudioPath.BGM);
    expect(ZK_GlobalAdMgr.startAdTimer).toHaveBeenCalledTimes(1);

    // Setting the score does not repaint the label by itself; the event does, through showScore.
    game.score = 42;
    eventManager.sendEvent('HERO_INITSCORE');
    expect(home.lbt_score!.string).toBe('42');
  });

  // The pop-up needs four things at once: no open tutorial chapter, today unsigned, fewer than
  // seven days signed, and the first home of the launch. Each refused case breaks one of them.
  // Status 100 matches no chapter, so a skipped tutorial counts as done.
  it.each<[string, Before['setUp'], boolean]>([
    ['a new player in the first tutorial chapter', undefined, false],
    ['a finished tutorial', (user) => user.setGuideComplete(GuideChapterType.Over, 0), true],
    ['a skipped tutorial', (user) => user.setGuideComplete(100, 1), true],
    ['a chapter still open', (user) => user.setGuideComplete(GuideChapterType.ShopUI, 0), false],
    ['today already signed', (user) => { user.setGuideComplete(GuideChapterType.Over, 0); user.signToday(); }, false],
    ['seven days signed', (user) => { user.setGuideComplete(GuideChapterType.Over, 0); user.signDay = 7; }, false],
    ['a second home in this launch', (user, game) => { user.setGuideComplete(GuideChapterType.Over, 0); game.isFirstGame = false; }, false],
  ])('sign-in pop-up with %s', async (_case, setUp, pops) => {
    await openHome({ setUp });
    // Filtered by name, because opening the home itself is recorded too.
    expect(opened().filter(([name]) => name === 'UISign')).toEqual(pops ? [['UISign', UIIndex.UI]] : []);
    if (pops) expect(GameCtrl.getInstance().isFirstGame).toBe(false);
  });

  it('hides the sign button after seven days, while the reminder follows today\'s sign-in', async () => {
    const home = await openHome({ setUp: (user) => { user.signDay = 7; } });
    expect(home.btn_sign!.node.active).toBe(false);
    director.tick(0.1);
    // Checks the mark's own flag, not its visibility: its parent button is hidden after seven
    // days, yet the mark still follows today's sign-in.
    expect(home.node_tip!.active).toBe(true);
    UserCtrl.getInstance().signToday();
    director.tick(0.1);
    expect(home.node_tip!.active).toBe(false);
  });

  it('shows the reminder again when the day rolls over, without a per-frame check', async () => {
    // Opens 100 ms before midnight with that day signed, so the mark starts hidden and its next
    // check is scheduled for just after the date changes.
    vi.setSystemTime(new Date(2026, 3, 10, 23, 59, 59, 900));
    const home = await openHome({ setUp: (user) => { user.signToday(); } });
    director.tick(0.05);
    expect(home.node_tip!.active).toBe(false);
    // The clock is now past midnight, but only 0.1 s of ticks have been spent after the next call.
    // The mark staying hidden shows that nothing polls the date each frame; the further 0.15 s
    // lets the scheduled check fire.
    vi.setSystemTime(new Date(2026, 3, 11, 0, 0, 0, 100));
    director.tick(0.05);
    expect(home.node_tip!.active).toBe(false);
    director.tick(0.15);
    expect(home.node_tip!.active).toBe(true);
  });

  // Columns are guide status, step, the node the guide points at and the resulting guideId. Only
  // the leaderboard chapter looks at the step: at 0 it starts like the others with guideId 1, at 2
  // it keeps guideId 2 and creates no guide.
  it.each<[string, number, number, string | null, number]>([
    ['blind box', GuideChapterType.MangheUI, 0, 'node_mangheTouch', 1],
    ['dressing', GuideChapterType.DressUI, 0, 'btn_dress', 1],
    ['leaderboard from its start', GuideChapterType.RankUI, 0, 'btn_rank', 1],
    ['leaderboard mid-chapter', GuideChapterType.RankUI, 2, null, 2],
    ['shop', GuideChapterType.ShopUI, 0, 'btn_shop', 1],
    ['raids', GuideChapterType.RaidUI, 0, 'btn_raid', 1],
    ['the end', GuideChapterType.Over, 0, null, 0],
  ])('tutorial entry for %s', async (_case, status, step, target, guideId) => {
    await openHome({ setUp: (user) => user.setGuideComplete(status, step) });
    const calls = vi.mocked(GameCtrl.prototype.createGuideUI).mock.calls;
    expect(calls.map(([node]) => node.name)).toEqual(target ? [target] : []);
    expect(GameCtrl.getInstance().guideId).toBe(guideId);
  });

  it('keeps the hero figure hidden beside the companion and re-dresses it from the saved outfit on HOME_INITHERO', async () => {
    const home = await openHome();
    // openHome waits for the companion only, and the hero figure loads separately.
    await tickUntil(() => !!home.heroScript, 0);
    const hero = home.heroScript!;
    expect(hero).toBeInstanceOf(UIHero);
    expect(home.node_hero!.children).toContain(hero.node);
    expect([hero.node.active, home.langbanlv!.node.activeInHierarchy]).toEqual([false, true]);

    // Saving changes the profile alone; the event makes the hero read it again, which also brings
    // the value into GameCtrl.
    UserCtrl.getInstance().saveDressItem(EDressType.bag, 2);
    eventManager.sendEvent('HOME_INITHERO');
    expect(GameCtrl.getInstance().getDressItemValue(EDressType.bag)).toBe(2);
    // The frame's path is relative to its bundle, hence no FirstSubPackage prefix.
    await tickUntil(() => hero.sp_bag!.spriteFrame?.path === 'res/hero/bag/bag_2', 0);
    expect(hero.node.active).toBe(false);
  });

  it('dresses the companion from the stored choice, falling back to outfit 0', async () => {
    let home = await openHome({ storage: { currentYifu: '3' } });
    expect(home.langbanlv!.spriteFrame!.path).toBe('res/langbanlv/xiaoyuan_quan');
    // An index without an outfit, plain text, a negative number and a fraction all lead to outfit
    // 0. The home is reopened for each, because the choice is read while the screen is being
    // created.
    for (const bad of ['7', 'abc', '-1', '1.5']) {
      home = await openHome({ storage: { currentYifu: bad } });
      expect(home.langbanlv!.spriteFrame!.path).toBe('res/langbanlv/yuanban_quan');
    }
  });
});

describe('UIHome blind box', () => {
  // 61 s splits into 1 minute and 1 second, both padded to two digits. At zero the suffix
  // disappears, and a negative remainder is held at 00:00.
  it.each<[number, string]>([
    [1800, '30:00后免费'],
    [1799, '29:59后免费'],
    [61, '01:01后免费'],
    [1, '00:01后免费'],
    [0, '00:00'],
    [-30, '00:00'],
  ])('%i s left reads %s', (seconds, text) => {
    expect(mangheCountdownText(seconds)).toBe(text);
  });

  it('is free on the very first start and stores the start as its clock', async () => {
    // With no stored clock, onCreate takes the branch that saves the current time but leaves the
    // box free and starts no countdown.
    const home = await openHome();
    expect(home.cp_manghe!.chooseIdx).toBe(0);
    expect(UserCtrl.getInstance().mangheTime).toBe(T0);
    const record = JSON.parse(UserCtrl.getInstance().localData!.toJson());
    expect(record.mangheTime).toBe(T0);
  });

  it('restarted within 30 minutes of the first start, counts down from the stored clock', async () => {
    await openHome();
    const saved = getHost().storage.getItem(SAVE_KEY)!;
    vi.setSystemTime(T0 + 10 * MINUTE);
    // The second start gets the first one's save. 10 of 30 minutes have passed, so 20:00 remain;
    // had the start overwritten the clock, the box would be free again.
    const home = await openHome({ storage: { [SAVE_KEY]: saved } });
    expect(UserCtrl.getInstance().mangheTime).toBe(T0);
    expect(home.cp_manghe!.chooseIdx).toBe(1);
    expect(home.lbt_mangheTime!.string).toBe('20:00后免费');
  });

  it('counts down from the stored clock to the free state, then stops ticking', async () => {
    // One second has already elapsed, so 1800 - 1 = 1799 s remain, shown as 29:59.
    const home = await openHome({ setUp: (user) => { user.mangheTime = T0 - 1000; } });
    expect(home.cp_manghe!.chooseIdx).toBe(1);
    expect(home.cp_rewardType!.chooseIdx).toBe(0);
    expect(home.lbt_mangheTime!.string).toBe('29:59后免费');
    // Elapsed time is now 1 s + 29:58 = 29:59, leaving one second. The label changes only on a
    // countdown tick, and three ticks of 0.2 s cover its 0.5 s interval.
    vi.setSystemTime(T0 + 29 * MINUTE + 58_000);
    director.tick(0.2);
    director.tick(0.2);
    director.tick(0.2);
    expect(home.lbt_mangheTime!.string).toBe('00:01后免费');
    vi.setSystemTime(T0 + 30 * MINUTE);
    director.tick(0.2);
    director.tick(0.2);
    director.tick(0.2);
    expect(home.lbt_mangheTime!.string).toBe('00:00');
    expect(home.cp_manghe!.chooseIdx).toBe(0);
    // Turning the clock back would make a running countdown show 29:59 again; the unchanged 00:00
    // proves that it was unscheduled.
    vi.setSystemTime(T0);
    director.tick(0.2);
    director.tick(0.2);
    director.tick(0.2);
    expect(home.lbt_mangheTime!.string).toBe('00:00');
  });

  it('is free at once when the last opening is 30 minutes old', async () => {
    // The boundary itself counts as free. The first countdown tick runs during creation, so no
    // director tick is needed.
    const home = await openHome({ setUp: (user) => { user.mangheTime = T0 - 30 * MINUTE; } });
    expect(home.lbt_mangheTime!.string).toBe('00:00');
    expect(home.cp_manghe!.chooseIdx).toBe(0);
  });

  it('opens the box for free, restarting the clock', async () => {
    const home = await openHome({ setUp: (user) => { user.mangheTime = T0 - 40 * MINUTE; } });
    // Moves the clock off T0, so the restarted value can be told apart from the time of opening.
    vi.setSystemTime(T0 + 5000);
    tapNode(home.node_mangheTouch!);
    expect(opened()).toContainEqual(['UIManghe', UIIndex.UI]);
    expect(UserCtrl.getInstance().mangheTime).toBe(T0 + 5000);
    expect(JSON.parse(UserCtrl.getInstance().localData!.toJson()).mangheTime).toBe(T0 + 5000);
    expect(home.cp_manghe!.chooseIdx).toBe(1);
    expect(home.lbt_mangheTime!.string).toBe('30:00后免费');
  });

  it('while cooling down, opens only after a watched video', async () => {
    const home = await openHome({ setUp: (user) => { user.mangheTime = T0 - 10 * MINUTE; } });
    // Answers at once with false, as for a video not watched to the end: neither the clock nor the
    // screen may change.
    const video = vi.spyOn(WxMgr.prototype, 'showVideo').mockImplementation((receiver) => receiver(false));
    tapNode(home.node_mangheTouch!);
    expect(video).toHaveBeenCalledTimes(1);
    expect(UserCtrl.getInstance().mangheTime).toBe(T0 - 10 * MINUTE);
    expect(opened().map(([name]) => name)).not.toContain('UIManghe');

    video.mockImplementation((receiver) => receiver(true));
    tapNode(home.node_mangheTouch!);
    expect(UserCtrl.getInstance().mangheTime).toBe(T0);
    expect(opened()).toContainEqual(['UIManghe', UIIndex.UI]);
    expect(home.cp_manghe!.chooseIdx).toBe(1);
    // The paid path does not restart the countdown; the one from creation is still running, so the
    // label catches up at its next tick.
    director.tick(0.2);
    director.tick(0.2);
    director.tick(0.2);
    expect(home.lbt_mangheTime!.string).toBe('30:00后免费');
  });
});

describe('UIHome buttons', () => {
  // A null state marks buttons that leave the game state alone. Only the raid goes to the MUTEX
  // layer, since it replaces the home.
  it.each<[string, string, UIIndex, GameState | null]>([
    ['btn_dress', 'UIDress', UIIndex.UI, GameState.Begin],
    ['btn_raid', 'UIRaid', UIIndex.MUTEX, GameState.Raid],
    ['btn_rank', 'UIRank', UIIndex.UI, null],
    ['btn_shop', 'UIShop', UIIndex.UI, null],
    ['btn_sign', 'UISign', UIIndex.UI, null],
    ['btn_photo', 'UIDressPhoto', UIIndex.UI, null],
    ['btn_setting', 'UISetting', UIIndex.UI, null],
  ])('%s opens %s with the button sound', async (button, screen, layer, state) => {
    const home = await openHome({ setUp: (user) => user.setGuideComplete(GuideChapterType.Over, 0) });
    const game = GameCtrl.getInstance();
    // Puts on an item other than the starting one, so the later check for 1 shows that initGame
    // reset the outfit.
    game.saveDressItem(1, 5);
    vi.mocked(UIMgr.prototype.addUI).mockClear();
    tapNode(home.getNodeByName(home.node, button)!);
    expect(opened()).toEqual([[screen, layer]]);
    expect(AudioMgr.prototype.playEffect).toHaveBeenCalledWith(AudioPath.BTN);
    if (state !== null) {
      expect(game.gameState).toBe(state);
      expect(game.getDressItemValue(1)).toBe(1);
    }
  });

  it('a second tap while the screen still loads opens no second copy; the button answers again once the load has ended', async () => {
    const home = await openHome({ setUp: (user) => user.setGuideComplete(GuideChapterType.Over, 0) });
    const loads = vi.spyOn(BundleMgr.prototype, 'loadPrefab');
    // Counts by path, as other prefabs pass through loadPrefab as well.
    const rankLoads = () => loads.mock.calls.filter(([path]) => path === 'FirstSubPackage/ui/UIRank').length;
    const rank = home.btn_rank!.node;
    tapNode(rank);
    tapNode(rank);
    expect(rankLoads()).toBe(1);
    // The test host has no leaderboard prefab: the load fails, which must not leave the button dead.
    await settle();
    tapNode(rank);
    expect(rankLoads()).toBe(2);
    await settle();

    // Here the prefab exists and the load succeeds, so the double tap is checked by its result
    // instead of by load counts.
    tapNode(home.btn_langbanlv!.node);
    tapNode(home.btn_langbanlv!.node);
    await tickUntil(() => !!layerChild(UIIndex.UI), 0);
    await settle();
    // Searches the whole layer, because layerChild returns just the first match and would hide a
    // duplicate.
    const uiLayer = director.getScene()!.getChildByName('node_idx' + UIIndex.UI)!;
    expect(uiLayer.children.filter((child) => child.isValid && child.name === 'UILangBanLv')).toHaveLength(1);
  });

  it('btn_more only plays the sound', async () => {
    const home = await openHome();
    // Forgets the calls made while the home opened, so the empty list below speaks for the tap
    // alone.
    vi.mocked(UIMgr.prototype.addUI).mockClear();
    tapNode(home.getNodeByName(home.node, 'btn_more')!);
    expect(AudioMgr.prototype.playEffect).toHaveBeenCalledWith(AudioPath.BTN);
    expect(opened()).toEqual([]);
  });

  it('the companion button puts the companion screen on the UI layer in free dressing', async () => {
    const home = await openHome();
    tapNode(home.btn_langbanlv!.node);
    // The state is set before the screen has loaded, so it can be checked without waiting.
    expect(GameCtrl.getInstance().gameState).toBe(GameState.Begin);
    await tickUntil(() => !!layerChild(UIIndex.UI), 0);
    expect(layerChild(UIIndex.UI)?.name).toBe('UILangBanLv');
  });
});
