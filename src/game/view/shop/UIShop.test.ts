/*
 * Drives the shop through simulated touches on a hosted scene, with rewarded videos replaced by a
 * queue of scripted answers. A test opens the shop, waits until the list entries and their icons
 * exist, taps nodes, and then checks labels, saved progress, owned garments and the pop-ups
 * requested. The scripted answers and the manager registry are static state, reset before each
 * test. The spy on `addUI` set up there is also what the pop-up checks read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../engine/assets/assetManager';
import { director } from '../../../engine/core/Director';
import { Node } from '../../../engine/core/Node';
import { tap } from '../../../engine/input/InputManager';
import { BaseAdMgr } from '../../../platform/common/BaseAdMgr';
import type { AdCallback } from '../../../platform/common/AdInterface';
import { ZK_GlobalConfig } from '../../../platform/config/ZK_GlobalConfig';
import { ZK_GlobalAdMgr } from '../../../platform/ZK_GlobalAdMgr';
import { eventManager } from '../../../vesk/eventManager';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { SAVE_KEY, UserCtrl, type ShopProgress } from '../../ctrl/UserCtrl';
import { _G } from '../../Data';
import { dressTypeName } from '../../enum/EDressType';
import { GuideChapterType } from '../../enum/Enum';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import { installScreenHost, settle, tickUntil } from '../loading/testing/screenFixture';
import { garmentsOfVideo } from './shopRules';
import shopPrefab from './UIShop.prefab';
import type { UIShop } from './UIShop';
import './UIShop';
import dressItemPrefab from './UIShopDressItem.prefab';
import getDressPrefab from './UIShopGetDress.prefab';
import type { UIShopGetDress } from './UIShopGetDress';
import itemPrefab from './UIShopItem.prefab';
import type { UIShopItem } from './UIShopItem';

/** An ad manager whose rewarded videos answer as the test queues: watched, left, or failed. */
class FakeVideoAds extends BaseAdMgr {
  /**
   * Static because the class itself is registered as the manager, so tests hold no instance to
   * configure.
   */
  static answers: Array<'watched' | 'left' | 'failed'> = [];
  static shown = 0;
  showRewardVideos(onClose?: AdCallback, onCancel?: AdCallback, onFail?: AdCallback): void {
    FakeVideoAds.shown++;
    // An empty queue counts as watched, so tests of successful videos need to queue nothing.
    const answer = FakeVideoAds.answers.shift() ?? 'watched';
    // The chosen callback runs before this method returns, which lets tests check progress
    // straight after a tap.
    (answer === 'watched' ? onClose : answer === 'left' ? onCancel : onFail)?.();
  }
}

const iconPath = (type: number, id: number) => `FirstSubPackage/res/icon/${dressTypeName(type)}/${dressTypeName(type)}_${id}`;

/**
 * Opens the shop over the given saved data and resolves once the list, its garment icons and the
 * pictures are in place.
 */
async function openShop(storage: Record<string, string> = {}): Promise<UIShop> {
  installScreenHost({
    prefabs: [shopPrefab, itemPrefab, dressItemPrefab, getDressPrefab],
    pictures: [
      ..._G.D.cfg_shops.flatMap((row) => [row.itemBg, ...row.reward.map(([type, id]) => iconPath(type, id))]),
      'resources/shop/iconBg/iconBg_1', 'resources/shop/iconBg/iconBg_2',
    ],
  }, storage);
  await Promise.all([assetManager.loadBundleAsync('resources'), assetManager.loadBundleAsync('FirstSubPackage')]);
  GameCtrl.getInstance().initCtrl();
  UIMgr.getInstance().addUI('UIShop', UIIndex.UI);
  // Entries are added after the item prefab has loaded. Until then `entries` yields an empty list,
  // even for a null shop, so the wait simply goes on.
  await tickUntil(() => entries(openOnUI<UIShop>('UIShop')).length === _G.D.cfg_shops.length);
  const shop = openOnUI<UIShop>('UIShop')!;
  // Each entry adds its garment icons by separate requests, so a full list does not yet mean full
  // entries.
  await tickUntil(() => entries(shop).every((e) => e.node_content!.childrenCount === e.row()!.reward.length));
  // Frames for the list to lay its entries out and the pictures to land.
  await settle();
  return shop;
}

/**
 * Finds the live component by its registered name on the UI layer. It gives null while the scene,
 * layer or view is absent, so it can serve as a polling condition.
 */
function openOnUI<T>(name: string): T | null {
  const layer = director.getScene()?.getChildByName('node_idx' + UIIndex.UI);
  // Nodes already being destroyed are skipped, so a view that is closing counts as gone.
  const node = layer?.children.find((c) => c.isValid && !c.isDestroying && c.getComponent(name));
  return (node?.getComponent(name) as unknown as T) ?? null;
}

/**
 * Keeps the order of the content's children, which is the table order; tests pick sets by index, 3
 * being the fourth set.
 */
function entries(shop: UIShop | null): UIShopItem[] {
  return (shop?.scroll_content?.content?.children ?? []).map((n) => n.getComponent('UIShopItem') as unknown as UIShopItem);
}

/** The hint bubble lies over the middle of the first set: a touch there first puts the hint away. */
function putHintAway(shop: UIShop): void {
  tapNode(shop.btn_tip!.node);
  expect(shop.btn_tip!.node.active).toBe(false);
}

/**
 * Touches the node's own origin through the input manager instead of calling its handler, so a
 * node lying on top at that point takes the touch.
 */
function tapNode(node: Node): void {
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(p.x, p.y);
}

/**
 * Parses twice because `shopProgress` is stored as a JSON string inside the JSON save. It reads
 * the serialised data, not the live records.
 */
const storedProgress = (): ShopProgress[] => JSON.parse(JSON.parse(UserCtrl.getInstance().localData!.toJson()).shopProgress);
/**
 * The data argument of each pop-up request, in call order. It depends on the `addUI` spy from
 * `beforeEach`.
 */
const popUps = () => vi.mocked(UIMgr.prototype.addUI).mock.calls.filter(([name]) => name === 'UIShopGetDress').map(([, , data]) => data);
/**
 * Reward pairs are [type, id], while `getEquips` takes the id first.
 */
const owns = (type: number, id: number) => !!UserCtrl.getInstance().getEquips(id, type);

beforeEach(() => {
  ZK_GlobalAdMgr.adMgrs.clear();
  ZK_GlobalAdMgr.addAdMgr(ZK_GlobalConfig.getPlatformType(), FakeVideoAds);
  FakeVideoAds.answers = [];
  FakeVideoAds.shown = 0;
  // Without a replacement implementation the spy records calls and still opens the views.
  vi.spyOn(UIMgr.prototype, 'addUI');
});

afterEach(() => {
  ZK_GlobalAdMgr.adMgrs.clear();
  vi.restoreAllMocks();
});

describe('garments of a video', () => {
  // Video p covers positions 2p−2 and 2p−1, cut off at the end of the set: video 3 would give 4
  // and 5, but five garments end at 4, and video 4 finds none.
  it.each<[number, number[]]>([[1, [0, 1]], [2, [2, 3]], [3, [4]], [4, []]])('video %i of a five-garment set gives positions %j', (progress, positions) => {
    const reward = _G.D.cfg_shops[0].reward;
    expect(garmentsOfVideo(reward, progress)).toEqual(positions.map((i) => ({ type: reward[i][0], id: reward[i][1] })));
  });
});

describe('UIShop', () => {
  it('lists every set in table order with its garments and counter, then shows the hint', async () => {
    const shop = await openShop();
    const list = entries(shop);
    expect(list.map((e) => e.row()!.id)).toEqual(_G.D.cfg_shops.map((row) => row.id));
    expect(list.map((e) => e.lbt_videoTime!.string)).toEqual(['0/3', '0/3', '0/3', '0/2']);
    expect(list.every((e) => e.node_video!.active && !e.lbt_compelet!.node.active)).toBe(true);
    // The frame's path is relative to its bundle, so the `resources/` prefix used for loading is
    // absent.
    expect(list.map((e) => e.sp_iconBg!.spriteFrame?.path)).toEqual(_G.D.cfg_shops.map((row) => `shop/iconBg/iconBg_${row.iconBgType}`));
    expect(shop.btn_tip!.node.active).toBe(true);
    shop.press_tip();
    expect(shop.btn_tip!.node.active).toBe(false);
  });

  it('three watched videos grant garments 1–2, 3–4, 5, saving after each; then "已获得" and touches do nothing', async () => {
    const shop = await openShop();
    const [first] = entries(shop);
    const reward = first.row()!.reward;
    // The first touch on the middle of the set meets the hint over it, which goes away.
    tapNode(first.node);
    expect([FakeVideoAds.shown, shop.btn_tip!.node.active]).toEqual([0, false]);
    const changes = vi.fn();
    // The function doubles as the listener's target, so it can be removed by that target at the
    // end.
    eventManager.addEventListener('SHOP_CHANGESTATUS', changes, changes);
    const groups = [[0, 1], [2, 3], [4]];
    for (const [video, positions] of groups.entries()) {
      tapNode(first.node);
      // In the first round `video` is 0, the record goes to 1, the label reads "1/3" and the
      // pop-up is asked to show positions 0 and 1.
      expect(storedProgress().find((r) => r.shopItem.id === 1)!.progress).toBe(video + 1);
      expect(first.lbt_videoTime!.string).toBe(`${video + 1}/3`);
      expect(popUps().at(-1)).toEqual(positions.map((i) => ({ id: reward[i][1], type: reward[i][0] })));
      await tickUntil(() => !!openOnUI<UIShopGetDress>('UIShopGetDress'));
      const popUp = openOnUI<UIShopGetDress>('UIShopGetDress')!;
      await tickUntil(() => popUp.node_content!.childrenCount === positions.length);
      // The pop-up grants each garment just before requesting its icon, so ownership is settled
      // once all icons are present.
      expect(positions.every((i) => owns(reward[i][0], reward[i][1]))).toBe(true);
      // The pop-up would otherwise stay over the list and could take the next round's touch.
      popUp.node.destroy();
      await settle(1);
    }
    expect(changes).toHaveBeenCalledTimes(3);
    expect(first.node_video!.active).toBe(false);
    expect(first.lbt_compelet!.node.active).toBe(true);
    expect(first.lbt_compelet!.string).toBe('已获得');

    // With 3 of 3 watched, the touch handler returns before it asks for a video.
    tapNode(first.node);
    expect(FakeVideoAds.shown).toBe(3);
    expect(popUps()).toHaveLength(3);
    eventManager.removeEventListenerByTarget(changes);
  });

  it('a set of four garments completes after two videos with 1–2 and 3–4', async () => {
    const shop = await openShop();
    const last = entries(shop)[3];
    const reward = last.row()!.reward;
    // Four cards of 282 with gaps of 18 and 8 above put the fourth card's centre 1049 below the
    // top of the content, past the 1000 visible. The hint stays fixed in the panel and does not
    // cover the card after scrolling.
    shop.scroll_content!.scrollToBottom();
    await settle(1);
    tapNode(last.node);
    tapNode(last.node);
    // Progress went 0 → 1 → 2 with the first two touches, so this one meets a complete set and
    // plays nothing.
    tapNode(last.node);
    expect(FakeVideoAds.shown).toBe(2);
    expect(popUps()).toEqual([[0, 1], [2, 3]].map((group) => group.map((i) => ({ id: reward[i][1], type: reward[i][0] }))));
    expect(last.lbt_compelet!.node.active).toBe(true);
  });

  it.each(['left', 'failed'] as const)('a video that was %s changes nothing', async (answer) => {
    const shop = await openShop();
    FakeVideoAds.answers = [answer];
    // The second set lies below the hint, so the hint need not be put away first.
    tapNode(entries(shop)[1].node);
    expect(FakeVideoAds.shown).toBe(1);
    expect(storedProgress().every((r) => r.progress === 0)).toBe(true);
    expect(popUps()).toEqual([]);
  });

  it('grants nothing where no manager can show a video', async () => {
    const shop = await openShop();
    // Emptied after the shop is open, so the touch still finds an incomplete record but no manager
    // to play the video.
    ZK_GlobalAdMgr.adMgrs.clear();
    putHintAway(shop);
    tapNode(entries(shop)[0].node);
    expect(storedProgress().every((r) => r.progress === 0)).toBe(true);
    expect(popUps()).toEqual([]);
  });

  it('a set without a progress record shows 0/videoTime and ignores touches; a completed record shows "已获得"', async () => {
    const rows = _G.D.cfg_shops;
    // The fourth set is left out on purpose: its counter falls back to 0, and without a record its
    // touch handler returns early.
    const progress = [{ shopItem: rows[0], progress: 3 }, { shopItem: rows[1], progress: 1 }, { shopItem: rows[2], progress: 0 }];
    const shop = await openShop({ [SAVE_KEY]: JSON.stringify({ shopProgress: JSON.stringify(progress) }) });
    const list = entries(shop);
    expect(list.map((e) => e.lbt_videoTime!.string)).toEqual(['3/3', '1/3', '0/3', '0/2']);
    expect(list.map((e) => e.lbt_compelet!.node.active)).toEqual([true, false, false, false]);
    putHintAway(shop);
    tapNode(list[3].node);
    tapNode(list[0].node);
    expect(FakeVideoAds.shown).toBe(0);
  });
});

describe('UIShopGetDress', () => {
  it('shows owned garments without adding them again, and closes on a touch outside its controls', async () => {
    await openShop();
    const [type, id] = _G.D.cfg_shops[0].reward[0];
    const [newType, newId] = _G.D.cfg_shops[0].reward[1];
    UserCtrl.getInstance().addEquips(id, type);
    // Counted after the first garment is owned, so the pop-up may raise it by one, for the second
    // garment.
    const before = UserCtrl.getInstance().equips.length;
    const got = vi.fn();
    eventManager.addEventListener('GET_DRESS_ITEM', got, got);
    UIMgr.getInstance().addUI('UIShopGetDress', UIIndex.UI, [{ id, type }, { id: newId, type: newType }]);
    await tickUntil(() => (openOnUI<UIShopGetDress>('UIShopGetDress')?.node_content?.childrenCount ?? 0) === 2);
    expect(UserCtrl.getInstance().equips).toHaveLength(before + 1);
    expect(got.mock.calls.map(([key]) => key)).toEqual([{ id: newId, type: newType }]);
    eventManager.removeEventListenerByTarget(got);
    tap(20, 20);
    await settle(2);
    expect(openOnUI<UIShopGetDress>('UIShopGetDress')).toBeNull();
  });
});

describe('UIShop tutorial hooks', () => {
  it('in the shop chapter: list → first set, hint → close button, close → the home raid button with status RaidUI', async () => {
    // Replaces the guide step with a bare counter increment. A `function` is needed so that `this`
    // is the controller. The spy must exist before the shop opens, because building the list
    // already advances the guide.
    const addGuideId = vi.spyOn(GameCtrl.prototype, 'addGuideId').mockImplementation(function (this: GameCtrl) { this.guideId += 1; });
    const shop = await openShopInChapter();
    const game = GameCtrl.getInstance();
    expect(addGuideId.mock.calls.map(([node]) => node)).toEqual([shop.scroll_content!.content]);
    // The guide starts at 1 and the finished list moves it to 2, the value `press_tip` requires.
    expect(game.guideId).toBe(2);

    shop.press_tip();
    expect(addGuideId.mock.calls.at(-1)![0]).toBe(shop.btn_close!.node);

    shop.press_close();
    expect(UserCtrl.getInstance().getGuideStatus()).toBe(GuideChapterType.RaidUI);
    expect(UserCtrl.getInstance().getGuideStepId()).toBe(0);
    expect(addGuideId.mock.calls.at(-1)![0].name).toBe('btn_raid');
    // Closing resets the counter to 0 before adding the raid button, hence 1 and not 4.
    expect(game.guideId).toBe(1);
  });

  it('outside the shop chapter the hooks leave the guide alone', async () => {
    const addGuideId = vi.spyOn(GameCtrl.prototype, 'addGuideId');
    const shop = await openShop({ [SAVE_KEY]: JSON.stringify({ CompleteGuideStatus: GuideChapterType.Over }) });
    // The step `press_tip` looks for, so the finished chapter alone keeps the guide from moving.
    GameCtrl.getInstance().guideId = 2;
    shop.press_tip();
    shop.press_close();
    expect(addGuideId).not.toHaveBeenCalled();
    expect(UserCtrl.getInstance().getGuideStatus()).toBe(GuideChapterType.Over);
  });
});

/** The shop opened from a home (with its raid button) in the shop chapter at step 1. */
async function openShopInChapter(): Promise<UIShop> {
  const record = { [SAVE_KEY]: JSON.stringify({ CompleteGuideStatus: GuideChapterType.ShopUI }) };
  installScreenHost({ prefabs: [shopPrefab, itemPrefab, dressItemPrefab, getDressPrefab] }, record);
  await Promise.all([assetManager.loadBundleAsync('resources'), assetManager.loadBundleAsync('FirstSubPackage')]);
  const game = GameCtrl.getInstance();
  game.initCtrl();
  const homeNode = new Node('UIHome');
  const bottom = new Node('bottomBar');
  bottom.addChild(new Node('btn_raid'));
  homeNode.addChild(bottom);
  director.getScene()!.addChild(homeNode);
  game.homeNode = homeNode;
  // Must be set before the shop is added, since the finished list advances the guide only from
  // step 1.
  game.guideId = 1;
  UIMgr.getInstance().addUI('UIShop', UIIndex.UI);
  // The hint is shown in the same call that advances the guide, so once it is active that step has
  // been taken.
  await tickUntil(() => !!openOnUI<UIShop>('UIShop')?.btn_tip?.node.active);
  return openOnUI<UIShop>('UIShop')!;
}
