/*
 * Checks WxMgr against a fake `wx` object placed on globalThis, where wxHost looks for it at each
 * call. The fake hands out ad objects whose events a test fires by hand, and it stores what was
 * created, toasted and shared in `record`, which installWx renews. Banner turns run on director
 * ticks, host answers on promises and share judging on a faked Date, so the groups wait in
 * different ways.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/assetManager';
import { bundleFiles, pngBytes } from '../../engine/assets/testing/bundleFixtures';
import { director } from '../../engine/core/Director';
import { game } from '../../engine/core/game';
import { WECHAT_PLATFORM_KEY } from '../../platform/config/platformCodes';
import { ZK_GlobalAdMgr } from '../../platform/ZK_GlobalAdMgr';
import { AudioMgr } from './AudioMgr';
import './WxAdMgr';
import { WxMgr, WX_AD_UNITS } from './WxMgr';
import { installNodeHost } from '../../hosts/node/createNodeHost';

type Listener = (value?: unknown) => void;

/** A host ad object whose events the test fires. */
function fakeAd(id: string, style = { left: 0, top: 0, width: 0, height: 0 }) {
  const listeners: Record<string, Listener[]> = {};
  const on = (name: string) => (listener: Listener) => void (listeners[name] ??= []).push(listener);
  return {
    id,
    style: { ...style },
    shown: 0,
    hidden: 0,
    destroyed: false,
    /** What the next show answers. */
    showResult: 'ok' as 'ok' | 'fail',
    fire(name: string, value?: unknown) {
      for (const listener of listeners[name] ?? []) listener(value);
    },
    onLoad: on('load'),
    onError: on('error'),
    onResize: on('resize'),
    onClose: on('close'),
    // Reads showResult at call time, so a test may change the answer after the ad was created. A
    // refusal is a rejected promise, not a throw, because playHostVideo and showCustomAd handle it
    // in their promise chains.
    show() {
      this.shown++;
      return this.showResult === 'ok' ? Promise.resolve() : Promise.reject(new Error('no fill'));
    },
    load: () => Promise.resolve(),
    hide() {
      this.hidden++;
    },
    destroy() {
      this.destroyed = true;
    },
  };
}
type FakeAd = ReturnType<typeof fakeAd>;

/** The host object with what WxMgr calls, recording what it was asked. */
function fakeWx() {
  const record = {
    banners: [] as FakeAd[],
    customAds: [] as FakeAd[],
    /** Custom ads created from now on cannot show. */
    customFails: false,
    videos: [] as FakeAd[],
    toasts: [] as Array<{ title: string; icon?: string }>,
    shares: [] as Array<{ title?: string; imageUrl?: string }>,
  };
  const wx = {
    getSystemInfoSync: () => ({ screenWidth: 390, screenHeight: 844 }),
    createBannerAd(option: { adUnitId: string; style: FakeAd['style'] }) {
      const banner = fakeAd(option.adUnitId, option.style);
      record.banners.push(banner);
      return banner;
    },
    createRewardedVideoAd(option: { adUnitId: string }) {
      const video = fakeAd(option.adUnitId);
      record.videos.push(video);
      return video;
    },
    createCustomAd(option: { adUnitId: string; style: FakeAd['style'] }) {
      const ad = Object.assign(fakeAd(option.adUnitId, option.style), { visible: false, isShow: () => ad.visible });
      if (record.customFails) ad.showResult = 'fail';
      // Replaces the plain show so that a successful one also turns isShow to true, which is what
      // lets a second showCustomAd of the same key answer without another show.
      ad.show = () => {
        ad.shown++;
        if (ad.showResult === 'fail') return Promise.reject(new Error('no fill'));
        ad.visible = true;
        return Promise.resolve();
      };
      record.customAds.push(ad);
      return ad;
    },
    showToast: (option: { title: string; icon?: string }) => void record.toasts.push({ title: option.title, icon: option.icon }),
    shareAppMessage: (option: { title?: string; imageUrl?: string }) => void record.shares.push(option),
  };
  return { wx, record };
}

const globals = globalThis as { wx?: unknown };
let record: ReturnType<typeof fakeWx>['record'];

/**
 * Puts a fresh fake host in place with the given banner ids. The ids come from a getter spy, so
 * restoreAllMocks gives WX_AD_UNITS its own list back.
 */
function installWx(bannerIds: string[] = ['adunit-only']): void {
  const fake = fakeWx();
  record = fake.record;
  globals.wx = fake.wx;
  vi.spyOn(WX_AD_UNITS, 'bannerIds', 'get').mockReturnValue(bannerIds);
}

/** Runs the frame loop for that many seconds in steps of 0.1 s. */
function advance(seconds: number): void {
  // Repeated adding of 0.1 drifts: ten steps sum to 0.9999999999999999, so without the small
  // margin a wait of 1 s would run an eleventh tick.
  for (let t = 0; t < seconds - 1e-9; t += 0.1) director.tick(0.1);
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise((done) => setTimeout(done, 0));

// A new manager for each test drops the banners, video and pending receivers of the one before.
// The bundle carries the picture that shareAppMessage looks up.
beforeEach(() => {
  installNodeHost({ files: bundleFiles('resources', { share: { type: 'sprite-frame', file: 'share.png', data: pngBytes(500, 400) } }) });
  WxMgr.resetInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(AudioMgr.getInstance(), 'resumeMusic').mockImplementation(() => {});
  vi.spyOn(AudioMgr.getInstance(), 'pauseMusic').mockImplementation(() => {});
});
// Without the delete, the share test that expects no host would still find the fake of an earlier
// test.
afterEach(() => {
  delete globals.wx;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('WxMgr banners', () => {
  it('turns through the banners every 5 s, the second first, until hidden, skipping one that errs', () => {
    installWx(['adunit-a', 'adunit-b', 'adunit-c']);
    const mgr = WxMgr.getInstance();
    mgr.createBanners();
    const [a, b, c] = record.banners;
    expect(record.banners.map((banner) => banner.style.top)).toEqual([844, 844, 844]);
    // The error takes c out of the manager's list, while record.banners keeps it, so the rotation
    // now runs over a and b alone.
    c.fire('error', { errCode: 1004 });
    expect(c.destroyed).toBe(true);

    const shownOrder: string[] = [];
    for (const banner of [a, b, c]) banner.show = () => (shownOrder.push(banner.id), Promise.resolve());
    mgr.showBanner();
    // bannerIdx starts at 0, so the first show takes index 1 (b) at 0 s; then come a at 5 s, b at
    // 10 s, a at 15 s and b at 20 s. The extra half second keeps the last turn clear of rounding.
    advance(20.5);
    expect(shownOrder).toEqual(['adunit-b', 'adunit-a', 'adunit-b', 'adunit-a', 'adunit-b']);
    mgr.hideBanner();
    // 6 s is longer than one turn, so a step left scheduled would have added a sixth show.
    advance(6);
    expect(shownOrder).toHaveLength(5);
    expect(a.hidden).toBeGreaterThan(0);
  });

  it('moves a sized banner to the bottom centre', () => {
    installWx();
    WxMgr.getInstance().createBanners();
    const [banner] = record.banners;
    // The banner was created with height 0; the resize brings the real size, giving top 844 - 104
    // = 740 and left (390 - 300) / 2 = 45.
    banner.fire('resize', { width: 300, height: 104 });
    expect(banner.style).toMatchObject({ top: 844 - 104, left: 45 });
  });
});

describe('WxMgr custom ads', () => {
  const style = { left: 10, top: 20, width: 300, fixed: true };

  it('answers a key whose ad is shown at once, without a second ad, and moves it to a new style', async () => {
    installWx();
    const mgr = WxMgr.getInstance();
    const first = vi.fn();
    mgr.showCustomAd('home', style, first);
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    const again = vi.fn();
    // No wait is needed here: isShow is already true, so the callback runs inside the call. The
    // new style is assigned before that check, which is why top changes without another show.
    mgr.showCustomAd('home', { ...style, top: 500 }, again);
    expect(again).toHaveBeenCalledTimes(1);
    expect(record.customAds).toHaveLength(1);
    expect(record.customAds[0].shown).toBe(1);
    expect(record.customAds[0].style.top).toBe(500);
  });

  it('destroys an ad that cannot show and empties its key', async () => {
    installWx();
    const mgr = WxMgr.getInstance();
    const onFail = vi.fn();
    // Has to be set before the call, since the fake reads it when the ad is created.
    record.customFails = true;
    mgr.showCustomAd('home', style, undefined, onFail);
    await settle();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(record.customAds[0].destroyed).toBe(true);
    expect(mgr.customAds.has('home')).toBe(false);
  });
});

describe('WxMgr host rewarded video', () => {
  it('creates one host object however often it is asked', () => {
    installWx();
    const mgr = WxMgr.getInstance();
    mgr.createVideo();
    mgr.createVideo();
    expect(record.videos).toHaveLength(1);
  });

  // The close fires twice in each case: the first clears videoCallback, so the second finds no
  // receiver and shows no further toast. An undefined result counts as not watched.
  it.each([
    ['watched to the end', { isEnded: true }, [true], []],
    ['closed early', { isEnded: false }, [false], ['需要看完广告才能获得奖励哦！']],
    ['closed without a result', undefined, [false], ['需要看完广告才能获得奖励哦！']],
  ])('answers a video %s through the registry exactly once', async (_case, result, answers, toasts) => {
    installWx();
    ZK_GlobalAdMgr.platform = WECHAT_PLATFORM_KEY;
    const receiver = vi.fn();
    WxMgr.getInstance().showVideo(receiver);
    await settle();
    const [video] = record.videos;
    expect(video.shown).toBe(1);
    video.fire('close', result);
    video.fire('close', result);
    expect(receiver.mock.calls.map(([watched]) => watched)).toEqual(answers);
    expect(record.toasts.map((toast) => toast.title)).toEqual(toasts);
  });

  it('answers false once when the host cannot show a video', async () => {
    installWx();
    ZK_GlobalAdMgr.platform = WECHAT_PLATFORM_KEY;
    // Created ahead so that its answer can be set before the first show. The refused show leads to
    // a load, which succeeds, and a second show; the receiver gets false after that one is refused
    // too.
    WxMgr.getInstance().createVideo();
    record.videos[0].showResult = 'fail';
    const receiver = vi.fn();
    WxMgr.getInstance().showVideo(receiver);
    await settle();
    expect(receiver).toHaveBeenCalledWith(false);
    expect(WxMgr.getInstance().videoCallback).toBeNull();
    // A late close finds videoCallback empty, so even a video watched to its end no longer reaches
    // the receiver.
    record.videos[0].fire('close', { isEnded: true });
    expect(receiver).toHaveBeenCalledTimes(1);
  });
});

describe('WxMgr share', () => {
  it('calls the success receiver at once without the host', () => {
    const onSuccess = vi.fn();
    WxMgr.getInstance().shareAppMessage(onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The limit is 2500 ms and the comparison is strict: 3000 is a success, 2000 a failure.
  it.each([
    ['3 s', 3000, 'success', '分享成功，增加一次复活机会'],
    ['2 s', 2000, 'failure', '请分享给微信好友'],
  ])('judges a return after %s once, by the time away', async (_case, awayMs, expected, toast) => {
    installWx();
    await assetManager.loadBundleAsync('resources');
    // Just Date is faked, so the promises and timers behind loading the share picture keep
    // running. The wait below matters because the share time is taken in the load callback; a
    // return before it would not be judged.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    WxMgr.getInstance().shareAppMessage(onSuccess, onFail);
    await vi.waitFor(() => expect(record.shares).toHaveLength(1));
    expect(record.shares[0]).toEqual({ title: '星糖衣橱', imageUrl: 'bundles/resources/share.png' });
    game.setHidden(true);
    vi.setSystemTime(1_000_000 + awayMs);
    game.setHidden(false);
    // The second absence lasts far longer than the limit, so in the 2 s case it would turn into a
    // success if the first return had not already closed the share.
    game.setHidden(true);
    vi.setSystemTime(1_000_000 + 10_000);
    game.setHidden(false);
    expect(onSuccess).toHaveBeenCalledTimes(expected === 'success' ? 1 : 0);
    expect(onFail).toHaveBeenCalledTimes(expected === 'failure' ? 1 : 0);
    expect(record.toasts.map((t) => t.title)).toEqual([toast]);
  });
});
