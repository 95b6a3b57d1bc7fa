/*
 * Plays the start-up from the launch scene to the game scene, with consent view, splash, login and
 * health notice in between. Each test installs a host with its own files, storage and system,
 * loads the scene, then alternates taps with short runs of simulated time. Progress is read from
 * visible nodes, host records, the captured console and a counter raised whenever the game scene
 * is built. The native group adds a hand-operated splash and account bridge, so a test decides
 * when the ad closes and how the login ends. Shared singletons must be reset before each test, or
 * one launch would colour the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/Director';
import { game } from '../../../engine/core/game';
import type { Node } from '../../../engine/core/Node';
import { Scene } from '../../../engine/core/Scene';
import { tap } from '../../../engine/input/InputManager';
import { setNativeAccount, type NativeAccountBridge } from '../../common/NativeAccount';
import { BaseAdMgr } from '../../common/BaseAdMgr';
import type { AdCallback } from '../../common/AdInterface';
import { PlatformCode } from '../../config/platformCodes';
import { ZK_GlobalConfig } from '../../config/ZK_GlobalConfig';
import { installNodeHost, type NodeHostOptions, type NodeHost } from '../../../hosts/node/createNodeHost';
import { launchBundleFiles } from '../../testing/yinsiBundle';
import { ZK_GlobalAdMgr } from '../../ZK_GlobalAdMgr';
import { Launcher, LOGIN_USER_DATA } from './Launcher';
import { registerLaunchScene } from './yinsistart_shu';

/** A splash the test ends by hand, and what else the manager was asked. */
class SplashOnlyAds extends BaseAdMgr {
  /**
   * The test registers only the class, so the constructor leaves the created instance here for the
   * test to reach.
   */
  static last: SplashOnlyAds;
  splashes: Array<{ onClose?: AdCallback }> = [];
  constructor() {
    super();
    SplashOnlyAds.last = this;
  }
  init(): void {
    this.isInited = true;
    // Showing merely stores the callback, so the start-up stays held at the splash until the test
    // calls onClose.
    this.splashAd = { show: (onClose) => void this.splashes.push({ onClose }) };
  }
}

let host: NodeHost;
let gameScenes = 0;

/**
 * Advances in frames of 0.05 s and lets pending loads settle after each, so that a screen loaded
 * in one frame can take part in the next.
 */
async function run(seconds: number): Promise<void> {
  for (let t = 0; t < seconds; t += 0.05) {
    director.tick(0.05);
    await host.loadsSettled();
  }
}

/**
 * Depth-first search that returns visible nodes only. A null result therefore means absent or
 * hidden, which is how the tests see that a view was closed.
 */
function find(name: string, root: Node | null = director.getScene()): Node | null {
  for (const child of root?.children ?? []) {
    if (child.name === name && child.activeInHierarchy) return child;
    const found = find(name, child);
    if (found) return found;
  }
  return null;
}

/** Taps the centre of a visible node, given by name or by "name/child/path". */
function press(path: string): void {
  // Only the first name is searched for among visible nodes; the rest is an exact path below it.
  const [name, ...rest] = path.split('/');
  const found = find(name);
  const target = rest.length ? (found?.getChildByPath(rest.join('/')) ?? null) : found;
  if (!target) throw new Error(`no visible node ${path}`);
  const p = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(p.x, p.y);
}

async function launch(options: NodeHostOptions = {}): Promise<void> {
  // The options come last so that a test can replace any default, such as an empty files object to
  // make loading fail.
  host = installNodeHost({ files: launchBundleFiles(), http: 'recorded', pictures: 'sizeOnly', ...options });
  director.loadScene('yinsistart_shu');
  await run(0.3);
}

/**
 * The arguments of a call are joined without a separator, so a label and its value read as one
 * line.
 */
const logged = () => vi.mocked(console.log).mock.calls.map((c) => c.join(''));

beforeEach(() => {
  host = installNodeHost({ http: 'recorded' });
  // The ad manager is shared by all tests. Left as they were, its flags and registered managers
  // would carry over into the next launch.
  Object.assign(ZK_GlobalAdMgr, { platform: ZK_GlobalConfig.getPlatformType(), isInitCall: false, isStarted: false });
  ZK_GlobalAdMgr.adMgrs.clear();
  // The disagree test ends the game, and this object outlives it.
  game.ended = false;
  gameScenes = 0;
  registerLaunchScene();
  director.registerScene('scene_start', () => {
    gameScenes++;
    return new Scene();
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('launch sequence in a browser', () => {
  // Undefined means empty storage. The other values look like flags but are not the exact text
  // "true", the only one that counts as consent.
  it.each([[undefined], ['false'], ['TRUE'], ['1']])('shows the consent view when the stored flag is %s', async (stored) => {
    await launch({ stored: stored === undefined ? {} : { yinsi_agree: stored } });
    expect(find('Launcher')).not.toBeNull();
    expect(find('yinsi_tishi')).not.toBeNull();
    expect(find('tishi')).toBeNull();
    // Longer than the 2.5 s health notice, so a countdown running behind the consent view would
    // have opened the game by now.
    await run(3);
    expect(gameScenes).toBe(0);
  });

  it('agree stores the flag, hides the view and opens the game after the 2.5 s health notice', async () => {
    await launch();
    press('tongyi');
    expect(host.storage.getItem('yinsi_agree')).toBe('true');
    expect(find('yinsi_tishi')).toBeNull();
    expect(logged()).toContain('非vivo平台，直接进入游戏');
    // The fade-in adds 5 to the opacity 51 times, reaching 255 after about half a second. The
    // fade-out starts at 1 s, so this moment lies between the two.
    await run(0.5);
    expect(find('Label_HealthTips')!.opacity).toBe(255);
    // This brings the time to about 2.3 s, just short of the 2.5 s at which the scene loads; the
    // next run goes past it.
    await run(1.8);
    expect(gameScenes).toBe(0);
    await run(0.4);
    expect(gameScenes).toBe(1);
    expect(director.getScene()!.children.map((n) => n.name)).toEqual(['EventMgr', 'ExcelMgr', 'ResMgr', 'TimerMgr']);
  });

  it('with consent stored goes straight to the health notice', async () => {
    await launch({ stored: { yinsi_agree: 'true' } });
    expect(find('yinsi_tishi')).toBeNull();
    expect(find('Label_Info')!.getComponent('Label')).toMatchObject({ string: expect.stringContaining(ZK_GlobalConfig.REGISTER_NUMBER) });
    await run(2.6);
    expect(gameScenes).toBe(1);
  });

  it('disagree ends the game and stores nothing', async () => {
    await launch();
    press('butongyi');
    expect(host.records.endGameCalls).toBe(1);
    expect(host.storage.getItem('yinsi_agree')).toBeNull();
  });

  it('offers another try when the launcher cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await launch({ files: {} });
    expect(find('Launcher')).toBeNull();
    // The files are added to the host already installed, so the retry tap runs in the same session
    // that failed.
    Object.assign(host.files, launchBundleFiles());
    press('RetryNotice');
    await run(0.2);
    expect(find('Launcher')).not.toBeNull();
    expect(find('yinsi_tishi')).not.toBeNull();
  });

  const START = ['yinsistart', 'yinsistart onLoad', 'yinsistart start'];
  // The order of the last lines differs by case: on a first start the scene's start has ended
  // before the player agrees, while otherwise the game is entered within it.
  it.each<[string, NodeHostOptions, string | null, string[]]>([
    ['a first start, agreed', {}, null, [...START, 'yinsistart start end', '非vivo平台，直接进入游戏']],
    ['a start with consent stored', { stored: { yinsi_agree: 'true' } }, null, [...START, 'yinsistart start yinsi_agree', '非vivo平台，直接进入游戏', 'yinsistart start end']],
    ['a ByteDance build', {}, String(PlatformCode.BYTEDANCE_GAME), [...START, '字节小游戏平台初始化', '非vivo平台，直接进入游戏', 'yinsistart start end']],
  ])('logs the launch steps of %s', async (_case, options, platformKey, lines) => {
    if (platformKey) vi.spyOn(ZK_GlobalConfig, 'getPlatformType').mockReturnValue(platformKey);
    await launch(options);
    // Only the first case shows the consent view; the other two go on by themselves.
    if (find('tongyi')) press('tongyi');
    await run(2.6);
    expect(gameScenes).toBe(1);
    expect(logged()).toEqual(lines);
  });

  it.each([
    [{ missOrderList: [{ orderId: 'o-1' }] }, '缺失订单信息：'],
    [{ missOrderList: [] }, '缺失订单信息为空'],
    [null, '缺失订单信息为空'],
  ])('logs the missed-order answer %j as "%s"', (result, line) => {
    new Launcher().onGetMissOrder(result);
    // Compares the raw arguments, because a non-empty answer is passed as a second argument, while
    // an empty list or null logs the line alone.
    expect(vi.mocked(console.log).mock.calls).toEqual([result?.missOrderList.length ? [line, result] : [line]]);
  });

  it('skips the consent view on a ByteDance build', async () => {
    vi.spyOn(ZK_GlobalConfig, 'getPlatformType').mockReturnValue(String(PlatformCode.BYTEDANCE_GAME));
    await launch();
    expect(find('yinsi_tishi')).toBeNull();
    expect(logged()).toContain('字节小游戏平台初始化');
    await run(2.6);
    expect(gameScenes).toBe(1);
  });
});

describe('policy links', () => {
  it('open one in-game page for two quick taps on a desktop, and the page closes', async () => {
    await launch();
    press('yinsi_tishi/yinsi/yinsi');
    // No frame or load has passed since the first tap, so isLoading is still set and this tap is
    // dropped.
    press('yinsi_tishi/yinsi/yinsi');
    await run(0.2);
    const pages = director.getScene()!.getChildByName('Canvas')!.children.filter((n) => n.name === 'yinsi_neizhi');
    expect(pages).toHaveLength(1);
    expect(find('zk')).not.toBeNull();
    expect(find('pewe')).toBeNull();
    expect(find('loading')).toBeNull();
    press('close');
    await run(0.1);
    expect(find('yinsi_neizhi')).toBeNull();
  });

  it('on a phone open the policy address in the browser, while the children\u2019s statement stays in the game', async () => {
    await launch({ os: 'Android' });
    // The full path is needed because the panel and the link inside it are both named yinsi, and a
    // plain search would stop at the panel.
    press('yinsi_tishi/yinsi/yinsi');
    expect(host.records.openedURLs).toEqual([ZK_GlobalConfig.Privacy_Policy_ZK]);
    // The children's link has no phone branch, so it loads the in-game page here too.
    press('yinsi_ertong_lianjie');
    await run(0.2);
    expect(find('yinsi_neizhi')).not.toBeNull();
  });
});

describe('launch sequence in the native application', () => {
  function account(): NativeAccountBridge & { log: string[]; finish: (ok: boolean) => void } {
    // Holds the callbacks of the latest waitLogin, so after a retry finish answers the new
    // attempt. Before any login it does nothing.
    let pending: { onSuccess?: (uid: string) => void; onCancel?: () => void } = {};
    const log: string[] = [];
    return {
      log,
      init: () => void log.push('init'),
      login: () => void log.push('login'),
      waitLogin: (onSuccess, onCancel) => void (pending = { onSuccess, onCancel }),
      setUserInfo: (data) => void log.push(JSON.stringify(data)),
      onGetMissOrder: () => void log.push('missOrder'),
      finish: (ok) => (ok ? pending.onSuccess?.('uid-1') : pending.onCancel?.()),
    };
  }

  it('with consent shows the splash before the launcher and no second splash at enterGame', async () => {
    // Must come before launch, which creates the manager registered under the current platform's
    // key.
    ZK_GlobalAdMgr.addAdMgr(ZK_GlobalConfig.getPlatformType(), SplashOnlyAds);
    const bridge = account();
    setNativeAccount(bridge);
    await launch({ native: { bridge: true }, os: 'Android', stored: { yinsi_agree: 'true' } });
    const ads = SplashOnlyAds.last;
    expect(ads.splashes).toHaveLength(1);
    expect(find('Launcher')).toBeNull();
    ads.splashes[0].onClose!();
    await run(0.2);
    expect(find('Launcher')).not.toBeNull();
    // The login has already begun, so enterGame has been through its splash check by now and the
    // count still stands at one.
    expect(ads.splashes).toHaveLength(1);
    expect(bridge.log).toEqual(['init', 'login']);
    bridge.finish(true);
    // The success callback runs inside finish, so the user record and the missed-order query are
    // logged without another frame.
    expect(bridge.log.slice(2)).toEqual([JSON.stringify(LOGIN_USER_DATA), 'missOrder']);
    await run(2.6);
    expect(gameScenes).toBe(1);
  });

  it('logs the splash and launch steps in order', async () => {
    ZK_GlobalAdMgr.addAdMgr(ZK_GlobalConfig.getPlatformType(), SplashOnlyAds);
    // Drops whatever was logged before the launch, as the list below must match in full.
    vi.mocked(console.log).mockClear();
    const bridge = account();
    setNativeAccount(bridge);
    await launch({ native: { bridge: true }, os: 'Android', stored: { yinsi_agree: 'true' } });
    SplashOnlyAds.last.splashes[0].onClose!();
    await run(0.2);
    bridge.finish(true);
    await run(2.6);
    expect(gameScenes).toBe(1);
    const key = ZK_GlobalConfig.getPlatformType();
    expect(logged()).toEqual([
      'yinsistart', 'yinsistart onLoad', 'yinsistart start', 'yinsistart start yinsi_agree',
      '初始化广告管理器检查', '初始化广告管理器', `当前运行平台: ${key}`, '查询初始化进度：true', '展示开屏广告', '开屏广告关闭',
      'yinsistart start end',
    ]);
  });

  it('without consent shows no ad until the player agrees, and a cancelled login offers another try', async () => {
    ZK_GlobalAdMgr.addAdMgr(ZK_GlobalConfig.getPlatformType(), SplashOnlyAds);
    const bridge = account();
    setNativeAccount(bridge);
    await launch({ native: { bridge: true }, os: 'Android' });
    const ads = SplashOnlyAds.last;
    expect(find('yinsi_tishi')).not.toBeNull();
    // With no stored consent the splash waits for enterGame, which the agree button triggers.
    expect(ads.splashes).toHaveLength(0);
    press('tongyi');
    await run(0.1);
    expect(ads.splashes).toHaveLength(1);
    ads.splashes[0].onClose!();
    // Closing the splash starts the login at once, so the cancel callback is already in place
    // here.
    bridge.finish(false);
    await run(3);
    expect(gameScenes).toBe(0);
    press('RetryNotice');
    // The retry repeats login alone; the bridge is initialised once.
    expect(bridge.log).toEqual(['init', 'login', 'login']);
    bridge.finish(true);
    await run(2.6);
    expect(gameScenes).toBe(1);
  });
});
