/*
 * Runs the vivo ad start and the ad managers against a recorded Android side. A test scripts the
 * native answers by method name, makes the calls under test, moves the engine clock by hand and
 * then checks the recorded native calls, the callbacks and the log lines. The host and the console
 * spies are module variables that are set anew before each test, so the helpers work only inside a
 * running test. Answers must be scripted before the first call that asks for them, because the
 * first query already happens inside init or show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { ZK_GlobalConfig as Config } from '../config/ZK_GlobalConfig';
import { installNodeHost, type NodeHost } from '../../hosts/node/createNodeHost';
import type { NativeCall } from '../../hosts/node/recorders';
import { ZK_TimeMgr } from '../tools/ZK_TimerMgr';
import { ZK_GlobalAdMgr } from '../ZK_GlobalAdMgr';
import { BannerManager } from './BannerManager';
import { CustomManager } from './CustomManager';
import { InterstitialManager } from './InterstitialManager';
import { MiniVivoSDKManager } from './MiniVivoSDKManager';
import { RewardVideoManager } from './RewardVideoManager';
import { VivoFloatIconManager } from './VivoFloatIconManager';
import { VivoSplashManager } from './VivoSplashManager';

let host: NodeHost;
let log: ReturnType<typeof vi.spyOn>;
/**
 * Joins the arguments of one log call without a separator, so the expected texts must contain any
 * space themselves.
 */
const logged = (): string[] => log.mock.calls.map((c: unknown[]) => c.map(String).join(''));

/** Answers of the Android side, by method: a list is used up one answer per call, its last answer repeating. */
function androidAnswers(answers: Record<string, string | string[]>): void {
  host.native!.answer = (call: NativeCall) => {
    const entry = answers[call.method];
    // The last entry is never shifted off: ['wait', 'wait', 'finish'] gives "wait" twice and
    // "finish" from then on. The list passed in is itself used up.
    if (Array.isArray(entry)) return entry.length > 1 ? entry.shift() : entry[0];
    // Without a scripted answer a show call still returns an ad id, such as
    // "showRewardVideoAd-id", which the state queries then carry; other methods return undefined.
    return entry ?? (call.method.startsWith('show') ? `${call.method}-id` : undefined);
  };
}

const stateQueries = () => host.native!.calls.filter((c) => c.method === 'getAdState');

/** Ticks the engine clock in steps of 0.1 s. */
function advance(seconds: number): void {
  // Rounding matters here: 0.3 / 0.1 is slightly below 3 in floating point, and the loop length
  // must be a whole number of ticks.
  for (let i = 0; i < Math.round(seconds / 0.1); i++) director.tick(0.1);
}

beforeEach(() => {
  host = installNodeHost({ os: 'Android', native: { bridge: true }, http: 'recorded' });
  // The timer map outlives a test, so a check still waiting there could otherwise run against the
  // next test's host.
  ZK_TimeMgr._timerMap.clear();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Replaced as well as silenced: the "none" test reads the warning back from this spy.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('vivo ad SDK start', () => {
  it('registers under the vivo platform key when its module loads', () => {
    // No init is called here; importing the manager's module is what fills the registry.
    expect(ZK_GlobalAdMgr.adMgrs.get(Config.getPlatformType())).toBeInstanceOf(MiniVivoSDKManager);
  });

  it('hands over the ids in order, polls every 100 ms and creates the six managers once the start answers "true"', () => {
    androidAnswers({ getInitResult: ['wait', 'wait', 'wait', 'true'] });
    const ads = new MiniVivoSDKManager();
    ads.init();
    // The whole list is compared, so order, Java signatures and arguments are all fixed. It ends
    // with one getInitResult, which shows that the first poll runs inside init, before any tick.
    expect(host.native!.calls.map((c) => [c.method, c.signature, c.args])).toEqual([
      ['setWxAppId', '(Ljava/lang/String;)V', [Config.WX_APP_ID]],
      ['setSplashAdId', '(Ljava/lang/String;Z)V', [Config.AD_SPLASH_ID, true]],
      ['setFloatIconAdId', '(Ljava/lang/String;)V', [Config.AD_FLOAT_ICON_ID]],
      ['setNativeExpressAdId', '(Ljava/lang/String;)V', [Config.AD_CUSTOM_ID]],
      ['setBannerAdId', '(Ljava/lang/String;)V', [Config.AD_BANNER_ID]],
      ['setInterstitialAdId', '(Ljava/lang/String;Ljava/lang/String;)V', [Config.AD_INTERSTITIAL_ID, Config.AD_INTERSTITIAL_ID]],
      ['setRewardVideoAdId', '(Ljava/lang/String;)V', [Config.AD_REWARD_ID]],
      ['init', '(Ljava/lang/String;Z)V', [Config.MEDIA_ID, Config.DEBUG]],
      ['getInitResult', '()Ljava/lang/String;', []],
    ]);
    expect(ads.isInitedAd()).toBe(false);
    advance(0.3);
    // The first "wait" comes at 0 s, the next two at 0.1 s and 0.2 s, and "true" at 0.3 s, hence
    // three waiting lines.
    expect(logged().filter((l) => l === '广告初始化中')).toHaveLength(3);
    expect(ads.isInitedAd()).toBe(true);
    // Comparing constructors pins the exact class, which toBeInstanceOf would not; the tags are
    // the names later sent with state queries.
    expect([ads.bannerAd, ads.interstitialAd, ads.rewardVideoAd, ads.customAd, ads.floatIconAd, ads.splashAd].map((a) => [a?.constructor, (a as unknown as { ID: string }).ID])).toEqual([
      [BannerManager, 'banner'],
      [InterstitialManager, 'interstitial'],
      [RewardVideoManager, 'rewardVideo'],
      [CustomManager, 'nativeExpress'],
      [VivoFloatIconManager, 'floatIcon'],
      [VivoSplashManager, 'splash'],
    ]);
    expect(logged().slice(-2)).toEqual(['广告初始化成功，准备初始化广告对象', '广告初始化成功']);
  });

  it('a failed start leaves no ad objects: requests log their absence and call nothing back', () => {
    androidAnswers({ getInitResult: 'error' });
    const ads = new MiniVivoSDKManager();
    ads.init();
    // True here means that the start has ended, not that it succeeded; the failure shows in the
    // log and in the absent ad objects.
    expect(ads.isInitedAd()).toBe(true);
    expect(logged()).toContain('广告初始化失败');
    const callback = vi.fn();
    ads.showRewardVideos(callback, callback, callback);
    ads.showSplash(callback, callback, callback);
    // The same mock fills all three callback places, so this also proves that the failure callback
    // stays silent.
    expect(callback).not.toHaveBeenCalled();
    expect(logged().slice(-2)).toEqual(['激励广告不存在', '开屏广告不存在']);
  });

  it('the banner time check throws, for the registry to warn about', () => {
    androidAnswers({ getInitResult: 'true' });
    const ads = new MiniVivoSDKManager();
    ads.init();
    expect(() => ads.checkBannerAdTime()).toThrow();
    expect(logged()).toContain('checkBannerAdTime');
  });
});

describe('followed ad showings', () => {
  // The state is asked at 0 s, 0.5 s and 1 s, answering "wait", "wait" and "finish". The close
  // callback therefore has to be silent at 0.9 s and called at 1 s.
  it('a rewarded video going "wait", "wait", "finish" calls onclose once, 1 s after the show, logging each state', () => {
    androidAnswers({ getAdState: ['wait', 'wait', 'finish'] });
    const video = new RewardVideoManager().Init('rewardVideo');
    const onClose = vi.fn();
    const onCancel = vi.fn();
    const onFail = vi.fn();
    video.show(onClose, onCancel, onFail);
    // The query carries the manager's tag and the id that the show call returned.
    expect(stateQueries()[0].args).toEqual(['rewardVideo', 'showRewardVideoAd-id']);
    advance(0.9);
    expect(onClose).not.toHaveBeenCalled();
    advance(0.1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Two more seconds would reveal a check that goes on after the end; the query count below
    // stays at three.
    advance(2);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect([onCancel, onFail].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(stateQueries()).toHaveLength(3);
    expect(logged().filter((l) => l.startsWith('RewardVideoManager.adState '))).toEqual(['RewardVideoManager.adState wait', 'RewardVideoManager.adState wait', 'RewardVideoManager.adState finish']);
    // The state query itself is not logged.
    expect(logged().filter((l) => l.includes('getAdState'))).toEqual([]);
  });

  it.each([
    ['rewarded video', () => new RewardVideoManager().Init('rewardVideo')],
    ['floating icon', () => new VivoFloatIconManager().init('floatIcon')],
    ['splash', () => new VivoSplashManager().init('splash')],
  ] as const)('a %s left early calls onCancel', (_kind, make) => {
    androidAnswers({ getAdState: 'cancel' });
    const onClose = vi.fn();
    const onCancel = vi.fn();
    make().show(onClose, onCancel, null);
    // The ad has already ended on the first answer, so the extra second only checks that onCancel
    // is not called again.
    advance(1);
    expect([onClose.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
  });

  // For these two kinds "cancel" does not end the following. Over 2 s that makes one query at the
  // show plus four repeats, so five per tag.
  it('a banner or native ad answering "cancel" is queried again every 500 ms; only the native ad logs its state', () => {
    androidAnswers({ getAdState: 'cancel' });
    const onClose = vi.fn();
    new BannerManager().Init('banner').show(onClose, onClose);
    new CustomManager().init('nativeExpress').show(onClose, onClose);
    // Both ads share one answer script but are told apart by the tag, the first argument of each
    // query.
    advance(2);
    const tags = stateQueries().map((c) => c.args[0]);
    expect(tags.filter((t) => t === 'banner')).toHaveLength(5);
    expect(tags.filter((t) => t === 'nativeExpress')).toHaveLength(5);
    expect(onClose).not.toHaveBeenCalled();
    expect(logged().some((l) => l.startsWith('BannerManager'))).toBe(false);
    expect(logged().filter((l) => l === 'CustomManager.adState cancel')).toHaveLength(5);
  });

  it('"none" warns with the tag and fails; "error" fails', () => {
    // One answer is used per show: the first show meets "none" and the second "error". Both end at
    // once, so no tick is needed.
    androidAnswers({ getAdState: ['none', 'error'] });
    const onFail = vi.fn();
    const icon = new VivoFloatIconManager().init('floatIcon');
    icon.show(null, null, onFail);
    expect(vi.mocked(console.warn)).toHaveBeenCalledWith('查询标签错误：', 'floatIcon');
    icon.show(null, null, onFail);
    expect(onFail).toHaveBeenCalledTimes(2);
  });

  // With nobody to call back there is nothing to poll for, while the interstitial still keeps the
  // id its show returned.
  it('a show without callbacks is not followed, and an interstitial never is', () => {
    androidAnswers({});
    new RewardVideoManager().Init('rewardVideo').show();
    const interstitial = new InterstitialManager().init('interstitial');
    interstitial.show();
    advance(2);
    expect(stateQueries()).toEqual([]);
    expect(interstitial.adId).toBe('showInterstitialAd-id');
  });

  // The first show's next check would fall due 0.3 s after the second show. The "finish" script is
  // set only after both shows have had "wait", so a surviving first check would call the first
  // callback within the second that follows.
  it('a new show replaces the pending check and its callbacks', () => {
    androidAnswers({ getAdState: 'wait' });
    const video = new RewardVideoManager().Init('rewardVideo');
    const first = vi.fn();
    const second = vi.fn();
    video.show(first);
    advance(0.2);
    video.show(second);
    androidAnswers({ getAdState: 'finish' });
    advance(1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
