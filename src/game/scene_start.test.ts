/*
 * Runs the start scene on a node host and follows it from the built node tree to the home screen.
 * Before each test a screen host with the loading prefab is installed, the default bundle is
 * loaded and ReqCtrl.userLogin is emptied. The start-up steps are asserted right after
 * runSceneImmediate, whereas screens arrive later, so those tests wait with tickUntil for the
 * layer node `node_idx1` to hold the expected one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../engine/assets/assetManager';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import type { NodeHost } from '../hosts/node/createNodeHost';
import { GameCtrl } from './ctrl/GameCtrl';
import { ReqCtrl } from './ctrl/ReqCtrl';
import { ShakeCtrl } from './ctrl/ShakeCtrl';
import { vesk } from '../vesk/vesk';
import { SAVE_KEY, UserCtrl } from './ctrl/UserCtrl';
import { AudioMgr } from './mgr/AudioMgr';
import { UIIndex } from './mgr/UIIndex';
import { UIMgr } from './mgr/UIMgr';
import { WxMgr } from './mgr/WxMgr';
import { scene_start } from './scene_start';
import { buildStartScene, registerStartScene } from './scenes/buildStartScene';
import { installScreenHost, tickUntil } from './view/loading/testing/screenFixture';
import { ZK_GlobalAdMgr } from '../platform/ZK_GlobalAdMgr';
import homePrefab from './view/home/UIHome.prefab';
import { UIHome } from './view/home/UIHome';
import loadingPrefab from './view/loading/UILoading.prefab';
import { UILoading } from './view/loading/UILoading';

let host: NodeHost;

beforeEach(async () => {
  host = installScreenHost({ prefabs: [loadingPrefab] });
  await assetManager.loadBundleAsync('resources');
  vi.spyOn(ReqCtrl.prototype, 'userLogin').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('scene_start', () => {
  it('builds the game scene with its canvas, two cameras and the start component', () => {
    const scene = buildStartScene();
    const canvas = scene.getChildByName('Canvas')!;
    expect(canvas.getComponent('Canvas')).not.toBeNull();
    // The exact list also fixes the order of the children and rules out a fourth.
    expect(canvas.children.map((child) => child.name)).toEqual(['Main Camera', 'camera_capture', 'scene_start']);
    expect(canvas.getChildByName('Main Camera')!.getComponent('Camera')!.enabled).toBe(true);
    expect(canvas.getChildByName('camera_capture')!.getComponent('Camera')!.enabled).toBe(false);
    expect(canvas.getChildByName('scene_start')!.getComponent('scene_start')).not.toBeNull();
  });

  it('runs the start-up steps in order, each once (audio twice: its creation applies the settings too)', () => {
    const calls: string[] = [];
    const steps: Array<[object, string, string]> = [
      [UserCtrl.prototype, 'initCtrl', 'UserCtrl.initCtrl'],
      [GameCtrl.prototype, 'initCtrl', 'GameCtrl.initCtrl'],
      [ReqCtrl.prototype, 'initCtrl', 'ReqCtrl.initCtrl'],
      [AudioMgr.prototype, 'initAudio', 'AudioMgr.initAudio'],
      [UIMgr.prototype, 'addUI', 'UIMgr.addUI'],
      [WxMgr.prototype, 'createVideo', 'WxMgr.createVideo'],
      [WxMgr.prototype, 'createInterstitialAd', 'WxMgr.createInterstitialAd'],
      [WxMgr.prototype, 'createBanners', 'WxMgr.createBanners'],
      [WxMgr.prototype, 'onCheckUpdate', 'WxMgr.onCheckUpdate'],
    ];
    // Spying on the prototypes also catches instances that start-up creates later. The original is
    // taken before the spy replaces it; read afterwards, it would be the spy and call itself
    // without end.
    for (const [owner, method, label] of steps) {
      const original = (owner as Record<string, (...args: unknown[]) => unknown>)[method];
      // A plain function, not an arrow, because `this` has to be the object the step was called
      // on. The original still runs, so later steps find the state that earlier ones prepare.
      vi.spyOn(owner as Record<string, (...args: unknown[]) => unknown>, method).mockImplementation(function (this: unknown, ...args: unknown[]) {
        calls.push(label);
        return original.apply(this, args);
      });
    }
    director.runSceneImmediate(buildStartScene());
    expect(calls).toEqual([
      'UserCtrl.initCtrl', 'GameCtrl.initCtrl', 'ReqCtrl.initCtrl', 'AudioMgr.initAudio', 'AudioMgr.initAudio', 'UIMgr.addUI',
      'WxMgr.createVideo', 'WxMgr.createInterstitialAd', 'WxMgr.createBanners', 'WxMgr.onCheckUpdate',
    ]);
    expect(UIMgr.prototype.addUI).toHaveBeenCalledWith('UILoading', UIIndex.MUTEX);
  });

  it('writes a complete default record and the four audio keys on a first start, with the vibration controller on vesk', () => {
    // Both leftovers of earlier tests go first, so the check below depends on what this start puts
    // on vesk.
    ShakeCtrl.resetInstance();
    delete vesk.shakeCtrl;
    director.runSceneImmediate(buildStartScene());
    expect(vesk.shakeCtrl).toBe(ShakeCtrl.getInstance());
    const record = JSON.parse(host.storage.getItem(SAVE_KEY)!);
    expect(record).toMatchObject({ isNewUser: 1, lv: 1, coin: 0, signDay: 0, CompleteGuideStatus: 1, guideStepId: 0 });
    // dressData and equips are JSON strings inside the JSON record, so each is parsed a second
    // time.
    expect(JSON.parse(record.dressData)).toMatchObject({ isDressCloth: true, hair: 1, coat: 0, dress: 0 });
    expect(JSON.parse(record.equips)).toHaveLength(12);
    expect(['switch_music', 'switch_effect', 'volume_music', 'volume_effect'].map((key) => host.storage.getItem(key))).toEqual(['1', '1', '0.5', '1']);
    // Coat and dress are 0 in the stored record but 1 in GameCtrl's own data, so the two are
    // checked apart.
    expect(GameCtrl.getInstance().dressDatas).toMatchObject({ isDressCloth: true, coat: 1, dress: 1 });
  });

  it('opens the loading screen on the exclusive layer, replacing what it held', async () => {
    const scene = new Scene('scene_start');
    director.runSceneImmediate(scene);
    const old = new Node('old screen');
    // Put on the layer before the start component joins the running scene, so that there is a
    // screen to replace when the loading screen opens.
    UIMgr.getInstance().getLayerNode(UIIndex.MUTEX)!.addChild(old);
    const start = new Node('scene_start');
    start.addComponent(scene_start);
    scene.addChild(start);
    const layer = scene.getChildByName('node_idx1')!;
    // The length test matters: `every` is true for an empty list, so the wait could otherwise end
    // with the old screen gone and the new one not yet there.
    await tickUntil(() => layer.children.length > 0 && layer.children.every((child) => child !== old));
    expect(old.isValid).toBe(false);
    expect(layer.children.map((child) => child.getComponent(UILoading) !== null)).toEqual([true]);
  });

  it('is registered under its name', async () => {
    registerStartScene();
    director.loadScene('scene_start');
    // The new scene need not be there right after loadScene, so each step of the lookup may come
    // out empty, which keeps the wait going.
    await tickUntil(() => !!director.getScene()?.getChildByName('node_idx1')?.children.length);
    expect(director.getScene()!.name).toBe('scene_start');
    expect(director.getScene()!.getChildByName('node_idx1')!.children[0].getComponent(UILoading)).not.toBeNull();
  });

  it('leads from the loading screen to the home', async () => {
    // Takes the place of the host from beforeEach, as this path needs the home prefab too; the
    // default bundle is then loaded again.
    host = installScreenHost({ prefabs: [loadingPrefab, homePrefab] });
    await assetManager.loadBundleAsync('resources');
    vi.spyOn(ZK_GlobalAdMgr, 'startAdTimer').mockImplementation(() => {});
    director.runSceneImmediate(buildStartScene());
    // A function, since the layer's content changes while ticking. It skips destroyed children; as
    // long as the loading screen is the first valid child, no UIHome is found and the wait goes
    // on.
    const home = () => director.getScene()!.getChildByName('node_idx1')?.children.find((child) => child.isValid)?.getComponent(UIHome);
    await tickUntil(() => !!home());
    expect(assetManager.getBundle('FirstSubPackage')).not.toBeNull();
    expect(home()!.lbt_score!.string).toBe('171');
  });
});
