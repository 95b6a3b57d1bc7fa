/*
 * Drives the static ad registry with fake managers and checks which requests reach them, when, and
 * what follows once an ad ends. Each fake ad stores the callbacks it was shown with, and the test
 * calls them to play the part of a closing, skipped or failing ad. Two clocks are controlled
 * separately: engine timers move only through director ticks, while the build's age comes from a
 * faked Date. The registry and its timers are static, so they are reset before each test, and host
 * globals are removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import { CONVERSION_PATH } from './ads/conversionReport';
import type { AdCallback } from './common/AdInterface';
import { ZK_AdMgr } from './common/Ad_Attribute';
import { BaseAdMgr } from './common/BaseAdMgr';
import { KUAISHOU_GAME } from './config/platformCodes';
import { platformSettings } from './config/platformSettings';
import { ZK_GlobalConfig } from './config/ZK_GlobalConfig';
import { installNodeHost } from '../hosts/node/createNodeHost';
import { ZK_TimeMgr } from './tools/ZK_TimerMgr';
import { ZK_GlobalAdMgr as Ads } from './ZK_GlobalAdMgr';

/** One show of a fake ad: its callbacks, for the test to end it. */
interface Shown {
  /**
   * Engine time in seconds at the moment of the request; the timed tests subtract their own start
   * from it.
   */
  at: number;
  onClose?: AdCallback;
  onCancel?: AdCallback;
  onFail?: AdCallback;
}

/** An ad object that records its shows. */
function fakeAd(twoCallbacks = false) {
  // Banner and native ads are shown with (onClose, onFail), the other kinds with (onClose,
  // onCancel, onFail). The flag decides whether the second argument is recorded as a failure or as
  // a cancellation.
  const shows: Shown[] = [];
  return {
    shows,
    show(a?: AdCallback, b?: AdCallback, c?: AdCallback) {
      shows.push(twoCallbacks ? { at: director.totalTimeSeconds, onClose: a, onFail: b } : { at: director.totalTimeSeconds, onClose: a, onCancel: b, onFail: c });
    },
    hide() {},
  };
}

class FakeAdMgr extends BaseAdMgr {
  /**
   * The registry constructs managers itself, so the constructor leaves the instance here for the
   * test to pick up.
   */
  static last: FakeAdMgr | null = null;
  initCalls = 0;
  /** Readiness answers, one per poll; the last one repeats. */
  readiness = [true];
  splash = fakeAd();
  banner = fakeAd(true);
  custom = fakeAd(true);
  reward = fakeAd();
  floatIcon = fakeAd();
  interstitial = fakeAd();

  constructor() {
    super();
    FakeAdMgr.last = this;
  }

  /**
   * Ads are attached here and not in the constructor, so until init has run this manager lacks
   * every kind of ad. Tests that bypass the registry's own init must call this first.
   */
  init(): void {
    this.initCalls++;
    this.splashAd = this.splash;
    this.bannerAd = this.banner;
    this.customAd = this.custom;
    this.rewardVideoAd = this.reward;
    this.floatIconAd = this.floatIcon;
    this.interstitialAd = this.interstitial;
  }

  isInitedAd(): boolean {
    // Answers are used up until one remains: [false, false, false, true] gives three refusals and
    // then true for good. The list must never be empty.
    return this.readiness.length > 1 ? this.readiness.shift()! : this.readiness[0];
  }
}

const key = ZK_GlobalConfig.getPlatformType();
const HOUR_MS = 3_600_000;
/**
 * Has to be the same instant as the configured build time, because the expected log lines and the
 * ages in the timed tests are computed from it. The month argument counts from zero.
 */
const BUILD_MS = Date.UTC(2025, 9, 11, 10, 0);

function registerFake(): FakeAdMgr {
  Ads.addAdMgr(key, FakeAdMgr);
  return FakeAdMgr.last!;
}

/**
 * Ticks in steps of 0.1 s, so a duration is rounded to whole steps: 10.05 becomes 101 ticks, or
 * 10.1 s, which is just past a 10 s timer.
 */
function advance(seconds: number): void {
  for (let i = 0; i < Math.round(seconds / 0.1); i++) director.tick(0.1);
}

/**
 * Only Date is faked, and it stands still; ticking the director does not age the build.
 */
function setNow(ms: number): void {
  vi.useFakeTimers({ now: ms, toFake: ['Date'] });
}

let log: { mock: { calls: unknown[][] } };
/**
 * Joins the arguments of each call into one text, so a label and a key logged separately compare
 * as a single line.
 */
const logged = (): string[] => log.mock.calls.map((c) => c.map(String).join(''));

beforeEach(() => {
  installNodeHost({ http: 'recorded' });
  // Timers left by an earlier test would otherwise fire during this one's ticks and show ads on
  // its behalf.
  ZK_TimeMgr._timerMap.clear();
  Ads.adMgrs.clear();
  Object.assign(Ads, { platform: key, isInitCall: false, isStarted: false, tt: null });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  for (const name of ['wx', 'tt', 'ks']) delete (globalThis as Record<string, unknown>)[name];
});

describe('manager registry', () => {
  it('keeps the first manager registered under a key', () => {
    // The second registration returns before constructing anything, so FakeAdMgr.last still points
    // at the first manager.
    const first = registerFake();
    registerFake();
    expect(Ads.adMgrs.get(key)).toBe(first);
    expect(logged()).toContain(`重复添加广告管理器: ${key}`);
  });

  it('registers a decorated manager class when its module loads', () => {
    @ZK_AdMgr('decorated')
    class DecoratedAds extends BaseAdMgr {}
    expect(Ads.adMgrs.get('decorated')).toBeInstanceOf(DecoratedAds);
  });

  it('without a manager, every request only logs and calls nothing back', () => {
    const callback = vi.fn();
    Ads.showRewardVideos(callback, callback, callback);
    Ads.showBanner(callback, callback);
    Ads.showFloatIcon(callback, callback, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(Ads.isInitedAd()).toBe(true);
    // Three show requests and the readiness question each look up the manager, which makes four
    // lines. Readiness is true without a manager, so a launch never polls forever.
    expect(logged().filter((l) => l === `未找到广告管理器: ${key}`)).toHaveLength(4);
  });

  /** Every forwarded request, with the line its manager logs when it lacks that kind of ad. */
  const requests: Array<[string, string, (callback: AdCallback) => void]> = [
    ['showSplash', '开屏广告不存在', (cb) => Ads.showSplash(cb, cb, cb)],
    ['showFloatIcon', '原生icon不存在', (cb) => Ads.showFloatIcon(cb, cb, cb)],
    ['showInterstitial', '插页广告不存在', () => Ads.showInterstitial()],
    ['showCustom', '原生广告不存在', (cb) => Ads.showCustom(cb, cb)],
    ['showRewardVideos', '激励广告不存在', (cb) => Ads.showRewardVideos(cb, cb, cb)],
    ['showBanner', 'Banner广告不存在', (cb) => Ads.showBanner(cb, cb)],
    ['hideBanner', 'Banner广告不存在', () => Ads.hideBanner()],
    ['showBoxBanner', 'BoxBanner广告不存在', (cb) => Ads.showBoxBanner(cb, cb)],
    ['hideBoxBanner', 'BoxBanner广告不存在', () => Ads.hideBoxBanner()],
    ['showBoxPortal', 'BoxPortal广告不存在', (cb) => Ads.showBoxPortal(cb, cb)],
    ['hideBoxPortal', 'BoxPortal广告不存在', () => Ads.hideBoxPortal()],
    ['showRender', 'Render广告不存在', (cb) => Ads.showRender(cb, cb)],
  ];

  it.each(requests)('%s without a manager logs its absence under the key; with a manager lacking the ad, "%s"', (_name, missingAd, request) => {
    const callback = vi.fn();
    request(callback);
    expect(logged()).toEqual([`未找到广告管理器: ${key}`]);
    Ads.addAdMgr(key, BaseAdMgr);
    // Registering logs a line of its own, which has to go before the second comparison.
    vi.mocked(console.log).mockClear();
    request(callback);
    expect(logged()).toEqual([missingAd]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('warns when the manager has no banner time check', () => {
    registerFake();
    Ads.checkBannerADTime();
    // The fourth argument is the error's stack, which varies, so only the first three are
    // compared.
    expect(vi.mocked(console.warn).mock.calls[0].slice(0, 3)).toEqual(['平台 ', key, ' checkBannerADTime方法不存在']);
  });
});

describe('launch splash', () => {
  it('continues at once outside a native phone run and starts no manager', () => {
    const ads = registerFake();
    const next = vi.fn();
    Ads.initCheckAndShowSplash(next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(ads.initCalls).toBe(0);
  });

  it('in a native phone run polls readiness every 10 ms, shows the splash and continues once it ends', () => {
    installNodeHost({ os: 'Android', native: { bridge: true }, http: 'recorded' });
    const ads = registerFake();
    ads.readiness = [false, false, false, true];
    const next = vi.fn();
    Ads.initCheckAndShowSplash(next);
    expect(ads.initCalls).toBe(1);
    // Each 10 ms tick runs one poll, and an unready answer arms the next. Three ticks use up the
    // refusals; the fourth finds the manager ready.
    for (let i = 0; i < 3; i++) director.tick(0.01);
    expect(ads.splash.shows).toHaveLength(0);
    director.tick(0.01);
    expect(ads.splash.shows).toHaveLength(1);
    expect(next).not.toHaveBeenCalled();
    // Two endings are reported for the same splash, yet the start-up may continue only once.
    ads.splash.shows[0].onCancel!();
    ads.splash.shows[0].onClose!();
    expect(next).toHaveBeenCalledTimes(1);
    expect(logged()).toContain('开屏广告跳过');

    // The registry has been initialised by now, so a second launch call continues directly; the
    // ticks after it prove that no poll or splash was left pending.
    Ads.initCheckAndShowSplash(next);
    expect(next).toHaveBeenCalledTimes(2);
    advance(0.5);
    expect(ads.splash.shows).toHaveLength(1);
    expect(ads.initCalls).toBe(1);
  });

  it.each([
    ['no manager', false],
    ['a manager without a splash', true],
  ])('with %s the start-up continues right after the poll', (_case, withManager) => {
    installNodeHost({ os: 'iOS', native: { bridge: true }, http: 'recorded' });
    // With init emptied the splash is never attached, although the manager still reports itself
    // ready.
    if (withManager) registerFake().init = () => {};
    const next = vi.fn();
    Ads.initCheckAndShowSplash(next);
    director.tick(0.01);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('timed advertising', () => {
  let t0 = 0;
  // Rounding to whole seconds hides the 0.1 s grain of the ticks.
  const times = (shows: Shown[]) => shows.map((s) => Math.round(s.at - t0));

  function start(nowMs: number): FakeAdMgr {
    t0 = director.totalTimeSeconds;
    const ads = registerFake();
    // startAdTimer does not initialise the manager, so the ads are attached by hand; the clock
    // must also be set before it, as it reads the current time once.
    ads.init();
    setNow(nowMs);
    Ads.startAdTimer();
    return ads;
  }

  it('before the review delay shows only the floating icon, once, 35 s after the first call', () => {
    const ads = start(BUILD_MS + 59 * HOUR_MS);
    advance(20);
    // The repeated call at 20 s must neither restart the 35 s wait nor add a second icon: nothing
    // shows at 34.9 s, one icon at 35.1 s.
    Ads.startAdTimer();
    advance(14.9);
    expect(ads.floatIcon.shows).toHaveLength(0);
    advance(0.2);
    expect(ads.floatIcon.shows).toHaveLength(1);
    advance(120);
    expect(ads.floatIcon.shows).toHaveLength(1);
    expect([ads.banner.shows, ads.custom.shows, ads.interstitial.shows].map((s) => s.length)).toEqual([0, 0, 0]);
  });

  it('after 60 hours runs the banner, native and interstitial loops', () => {
    const ads = start(BUILD_MS + 60 * HOUR_MS + 1);
    advance(10.05);
    expect(times(ads.banner.shows)).toEqual([10]);
    advance(5);
    // Closed at about 15 s, the banner is followed by the next at 25 s: the interval counts from
    // the end of an ad, not from its start.
    ads.banner.shows[0].onClose!();
    advance(10);
    // The loop passes only a close callback, so nothing would restart it after a failure.
    expect(times(ads.banner.shows)).toEqual([10, 25]);
    // A banner that never reports its end (a failure) ends the loop.
    expect(ads.banner.shows[1].onFail).toBeUndefined();
    advance(60);
    expect(ads.banner.shows).toHaveLength(2);

    expect(times(ads.custom.shows)).toEqual([12]);
    ads.custom.shows[0].onClose!();
    advance(12);
    expect(ads.custom.shows).toHaveLength(2);
    // Interstitials run on a repeating timer and do not wait for the previous one to end.
    expect(times(ads.interstitial.shows)).toEqual([30, 60, 90]);
  });

  it.each([
    ['59 hours', 0, 59 * HOUR_MS],
    ['exactly 60 hours', 0, 60 * HOUR_MS],
    ['60 hours and 1 ms', 1, 60 * HOUR_MS + 1],
  ])('a build %s old shows %i banners', (_age, banners, ageMs) => {
    const ads = start(BUILD_MS + ageMs);
    // The delay must be exceeded, not just reached: at exactly 60 hours the last log line is
    // missing and no banner follows.
    expect(logged()).toEqual([
      `添加广告管理器: ${key}------ [object Object]`,
      `构建时间: ${new Date(BUILD_MS).toLocaleString()}`,
      `当前时间: ${new Date(BUILD_MS + ageMs).toLocaleString()}`,
      ...(banners > 0 ? ['时间超过60小时'] : []),
    ]);
    advance(10.05);
    expect(ads.banner.shows).toHaveLength(banners);
  });

  it('shows 1000 interstitials, 30 s apart, and then no more', () => {
    const ads = start(BUILD_MS + 100 * HOUR_MS);
    // This leaves room for 1003 intervals, so a count of 1000 shows that the limit stopped the
    // timer.
    advance(30 * 1000 + 90);
    expect(ads.interstitial.shows).toHaveLength(1000);
    expect(times(ads.interstitial.shows.slice(-2))).toEqual([29_970, 30_000]);
  });

  it('with DEBUG skips the review delay', () => {
    const restore = ZK_GlobalConfig.DEBUG;
    Object.assign(ZK_GlobalConfig, { DEBUG: true });
    try {
      // The build's age is zero here, so only DEBUG can start the loops.
      const ads = start(BUILD_MS);
      advance(10.05);
      expect(ads.banner.shows).toHaveLength(1);
    } finally {
      // The configuration is shared by all tests, so the flag is put back even when an expectation
      // throws.
      Object.assign(ZK_GlobalConfig, { DEBUG: restore });
    }
  });

  it('waits 60 s between banners on a Kuaishou build', () => {
    // The key selects both the 60 s interval and the manager that is looked up, so the fake is
    // registered under it too. Calling the registry's init would read the key from the
    // configuration again.
    Ads.platform = KUAISHOU_GAME;
    Ads.addAdMgr(KUAISHOU_GAME, FakeAdMgr);
    const ads = FakeAdMgr.last!;
    ads.init();
    setNow(BUILD_MS + 100 * HOUR_MS);
    Ads.startAdTimer();
    advance(59.9);
    expect(ads.banner.shows).toHaveLength(0);
    advance(0.2);
    expect(ads.banner.shows).toHaveLength(1);
  });
});

describe('conversion reports', () => {
  function hostObject(clickid?: string) {
    const request = vi.fn();
    return { request, getLaunchOptionsSync: () => ({ query: clickid ? { clickid } : {} }) };
  }

  function watchVideo(ending: 'onClose' | 'onCancel' | 'onFail', order: string[] = []): void {
    const ads = registerFake();
    ads.init();
    Ads.showRewardVideos(() => order.push('success'), () => order.push('cancel'), () => order.push('fail'));
    // Ends the video through the callback the registry handed to the ad, which for onClose is its
    // wrapper around the caller's success callback.
    ads.reward.shows[0][ending]!();
  }

  it('sends exactly one report after the caller hears of a successful rewarded video', () => {
    // The 999 ms show that the reported timestamp is cut down to whole seconds; rounding would
    // give 1_760_000_001.
    setNow(1_760_000_000_999);
    const wx = hostObject('ck-42');
    const order: string[] = [];
    wx.request.mockImplementation(() => order.push('report'));
    (globalThis as Record<string, unknown>).wx = wx;
    watchVideo('onClose', order);
    expect(order).toEqual(['success', 'report']);
    expect(wx.request).toHaveBeenCalledTimes(1);
    expect(wx.request.mock.calls[0][0]).toMatchObject({
      url: platformSettings.conversionHost + CONVERSION_PATH,
      method: 'POST',
      header: { 'content-type': 'application/json' },
      dataType: 'JSON',
      responseType: 'text',
      data: { event_type: 'game_addiction', context: { ad: { callback: 'ck-42' } }, timestamp: 1_760_000_000 },
    });
    expect(Ads.tt).toBe(wx);
  });

  it.each([
    ['a cancelled video', 'onCancel', { wx: hostObject('ck') }],
    ['a failed video', 'onFail', { wx: hostObject('ck') }],
    ['a Kuaishou host', 'onClose', { wx: hostObject('ck'), ks: {} }],
    ['a launch without clickid', 'onClose', { tt: hostObject() }],
  ] as const)('sends nothing for %s', (_case, ending, hosts) => {
    // The first two rows offer a host with a click id, so only the ending can explain the silence.
    // The last two end successfully and are held back by the ks object or the absent click id.
    Object.assign(globalThis, hosts);
    watchVideo(ending);
    for (const h of Object.values(hosts)) if ('request' in h) expect(h.request).not.toHaveBeenCalled();
  });

  it('reports "active" through tt when there is no wx, and logs the outcome', () => {
    const tt = hostObject('ck-7');
    (globalThis as Record<string, unknown>).tt = tt;
    Ads.whenStartClick();
    const options = tt.request.mock.calls[0][0];
    expect(options.data.event_type).toBe('active');
    // The test plays the host's failed request by calling the handler it was given.
    options.fail({ errMsg: 'timeout' });
    expect(console.warn).toHaveBeenCalledWith('调用失败', 'timeout');
  });
});
