/*
 * Drives the simulated ad and account SDKs through the bridge, using the same class names, method
 * names and signatures a game would pass. Each test builds its own Android side from an address
 * string, starts what it needs, then alternates calls, hand-run timers and simulated player
 * answers. Results are polled: a call starts the work, and a getter answers "wait" until the
 * timers or the player have settled it. The views only record what they were given, so a test can
 * both end a showing and prove that none was drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAndroidBridge } from './androidBridge';
import { readSimOptions, type AdTag } from './simOptions';
import type { AccountViews, LoginChoice, PaySheet } from './VivoAccountSdk';
import { VivoAccountSdk } from './VivoAccountSdk';
import { VivoAdSdk, type AdEnd, type Later } from './VivoAdSdk';

const AD = 'com/zk/vivoadsdk/VivoAdMgr';
const ACCOUNT = 'com/zk/vivopaysdk/VivoLoginPayMgr';
const TEXT = '()Ljava/lang/String;';

/** Timers run by hand: `advance(ms)` runs whatever fell due. */
function manualTimers() {
  let now = 0;
  let pending: Array<{ at: number; fn: () => void }> = [];
  // Stores the absolute due time: with the clock at 1000, a delay of 300 falls due at 1300.
  const later: Later = (ms, fn) => void pending.push({ at: now + ms, fn });
  return {
    later,
    now: () => now,
    advance(ms: number) {
      now += ms;
      const due = pending.filter((p) => p.at <= now);
      // Due entries leave the list before any callback runs, so a timer set by a callback lands in
      // the new list and waits for a later `advance`, even with no delay. Its delay counts from
      // the already advanced time. Callbacks run in the order they were set, not by due time.
      pending = pending.filter((p) => p.at > now);
      due.forEach((p) => p.fn());
    },
  };
}

/** An Android side with recording views; `ends` ends the last shown ad of a kind. */
function androidSide(address = '') {
  const timers = manualTimers();
  const options = readSimOptions(new URLSearchParams(address));
  // An entry appears only once the SDK draws that kind of ad, so a missing one shows that nothing
  // was drawn.
  const ends: Partial<Record<AdTag, (how: AdEnd) => void>> = {};
  const views = Object.fromEntries((['banner', 'interstitial', 'rewardVideo', 'nativeExpress', 'floatIcon', 'splash'] as const).map((tag) => [tag, (end: (how: AdEnd) => void) => void (ends[tag] = end)])) as Record<AdTag, (end: (how: AdEnd) => void) => void>;
  const sheets: { login?: LoginChoice; pay?: PaySheet; exits: number } = { exits: 0 };
  const accountViews: AccountViews = {
    login: (choice) => void (sheets.login = choice),
    pay: (sheet) => void (sheets.pay = sheet),
    exit: () => void (sheets.exits += 1),
  };
  const ended = vi.fn();
  // Both SDKs share one set of options and one clock, so a single `advance` moves ads and account
  // work together.
  const bridge = createAndroidBridge(new VivoAdSdk(options, views, timers.later), new VivoAccountSdk(options, accountViews, timers.later, timers.now, ended));
  const call = (className: string, method: string, signature: string, ...args: unknown[]) => bridge.callStaticMethod(className, method, signature, ...args);
  // Gives positions to the rewarded video and the splash only; the test for a kind without a
  // position relies on the interstitial being left out.
  const startAds = () => {
    call(AD, 'setRewardVideoAdId', '(Ljava/lang/String;)V', 'reward-position');
    call(AD, 'setSplashAdId', '(Ljava/lang/String;Z)V', 'splash-position', true);
    call(AD, 'init', '(Ljava/lang/String;Z)V', 'media', false);
  };
  // Account tests that skip this step exercise an SDK that was never started.
  const configure = () => {
    call('com/zk/vivopaysdk/Config', 'setConfig', '(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V', '1', 'key', 'cp');
    call(ACCOUNT, 'init', '()V');
  };
  return { call, startAds, configure, timers, ends, sheets, ended };
}

// Keeps expected bridge errors out of the test output, while the spy still counts them.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('simulated Android ad SDK', () => {
  it('answers "" before init, "wait" while starting, then "true" (or "error" with sdk=fail)', () => {
    // Both addresses go through the same three stages and differ only in the final answer.
    for (const [address, result] of [['', 'true'], ['sdk=fail', 'error']]) {
      const side = androidSide(address);
      expect(side.call(AD, 'getInitResult', TEXT)).toBe('');
      side.startAds();
      expect(side.call(AD, 'getInitResult', TEXT)).toBe('wait');
      side.timers.advance(1000);
      expect(side.call(AD, 'getInitResult', TEXT)).toBe(result);
    }
  });

  it('a showing waits while it loads and shows, then reports how the player ended it', () => {
    const side = androidSide();
    side.startAds();
    side.timers.advance(1000);
    const id = side.call(AD, 'showRewardVideoAd', TEXT);
    const state = () => side.call(AD, 'getAdState', '(Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;', 'rewardVideo', id);
    expect(state()).toBe('wait');
    // Loading ends here and the ad is drawn, which fills `ends.rewardVideo`; the state stays
    // "wait" because the player has not ended it yet.
    side.timers.advance(300);
    expect(state()).toBe('wait');
    side.ends.rewardVideo!('cancel');
    // A second ending must not replace the first, so the later "finish" leaves the state at
    // "cancel".
    side.ends.rewardVideo!('finish');
    expect(state()).toBe('cancel');
    // The id is real but the tag is not the one it was shown under, so no showing is found.
    expect(side.call(AD, 'getAdState', '(Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;', 'video', id)).toBe('none');
  });

  it.each([
    ['an ad switched to fail', 'adFail=rewardVideo', 'showRewardVideoAd', 'rewardVideo'],
    ['every ad switched to fail', 'adFail=all', 'showSplashAd', 'splash'],
    ['a kind without an ad position', '', 'showInterstitialAd', 'interstitial'],
  ])('%s ends in "error" without being drawn', (_case, address, method, tag) => {
    const side = androidSide(address);
    side.startAds();
    side.timers.advance(1000);
    const id = side.call(AD, method, TEXT);
    side.timers.advance(300);
    expect(side.ends[tag as AdTag]).toBeUndefined();
    expect(side.call(AD, 'getAdState', '(Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;', tag, id)).toBe('error');
  });

  it('refuses unknown methods and wrong signatures like the real bridge', () => {
    const side = androidSide();
    // The first call names a known method with the wrong result type, the second a method absent
    // from the table. Each takes a different refusal path and logs one error, hence two.
    expect(side.call(AD, 'showBannerAd', '()V')).toBeUndefined();
    expect(side.call(AD, 'showRenderAd', TEXT)).toBeUndefined();
    expect(vi.mocked(console.error)).toHaveBeenCalledTimes(2);
  });
});

describe('simulated vivo account', () => {
  it('logs in through the sheet: "wait" until the answer, then the user id', () => {
    const side = androidSide();
    side.configure();
    side.call(ACCOUNT, 'loginVivoAccount', '()V');
    expect(side.call(ACCOUNT, 'getUid', TEXT)).toBe('wait');
    side.sheets.login!.login();
    // The player's answer alone is not enough: the user id arrives only after the 600 ms that
    // follow.
    expect(side.call(ACCOUNT, 'getUid', TEXT)).toBe('wait');
    side.timers.advance(600);
    expect(side.call(ACCOUNT, 'getUid', TEXT)).toMatch(/^vivo_[0-9a-f]+$/);
  });

  it('a login before the SDK started is cancelled without the sheet', () => {
    const side = androidSide();
    side.call(ACCOUNT, 'loginVivoAccount', '()V');
    side.timers.advance(600);
    expect(side.call(ACCOUNT, 'getUid', TEXT)).toBe('cancel');
    // The getter would answer "cancel" after a dismissed sheet too, so this check tells the two
    // cases apart.
    expect(side.sheets.login).toBeUndefined();
  });

  it('login=cancel cancels the first attempt without the sheet; the next one shows it', () => {
    const side = androidSide('login=cancel');
    side.configure();
    side.call(ACCOUNT, 'loginVivoAccount', '()V');
    side.timers.advance(600);
    expect(side.call(ACCOUNT, 'getUid', TEXT)).toBe('cancel');
    expect(side.sheets.login).toBeUndefined();
    // The same side is used again because the switch affects only its first attempt. Here the
    // sheet's own cancel is reported at once, without advancing the clock.
    side.call(ACCOUNT, 'loginVivoAccount', '()V');
    side.sheets.login!.cancel();
    expect(side.call(ACCOUNT, 'getUid', TEXT)).toBe('cancel');
  });

  it('a paid order is a missed order until its delivery is confirmed; pay=fail ends payments in "error"', () => {
    const side = androidSide();
    const order = JSON.stringify({ cpOrderNumber: 'cp-1', productName: '钻石', orderAmount: '600' });
    side.call(ACCOUNT, 'pay', '(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V', order, '{}', '');
    // The order carries its amount as the text "600", and the sheet receives the number 600.
    expect(side.sheets.pay).toMatchObject({ productName: '钻石', amountFen: 600 });
    expect(side.call(ACCOUNT, 'isPaySuccess', TEXT)).toBe('wait');
    side.sheets.pay!.confirm();
    side.timers.advance(800);
    expect(side.call(ACCOUNT, 'isPaySuccess', TEXT)).toMatch(/^vivo\d+$/);
    // The first call starts a lookup and answers "wait"; a call after 300 ms collects the list.
    expect(side.call(ACCOUNT, 'getMissOrder', TEXT)).toBe('wait');
    side.timers.advance(300);
    expect(JSON.parse(String(side.call(ACCOUNT, 'getMissOrder', TEXT))).missOrderList).toMatchObject([{ cpOrderNumber: 'cp-1' }]);
    side.call(ACCOUNT, 'completeOrderForCpOrder', '(Ljava/lang/String;)V', 'cp-1');
    // The earlier answer has already been collected, so this call starts a fresh lookup and its
    // own result is ignored.
    side.call(ACCOUNT, 'getMissOrder', TEXT);
    side.timers.advance(300);
    expect(side.call(ACCOUNT, 'getMissOrder', TEXT)).toBe('none');

    // Options are read when a side is built, so the failing case needs a new one.
    const failing = androidSide('pay=fail');
    failing.call(ACCOUNT, 'pay', '(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V', order, '{}', '');
    failing.sheets.pay!.confirm();
    failing.timers.advance(800);
    expect(failing.call(ACCOUNT, 'isPaySuccess', TEXT)).toBe('error');
  });

  it('the exit dialog is shown on request', () => {
    const side = androidSide();
    side.call(ACCOUNT, 'onExitGame', '()V');
    expect(side.sheets.exits).toBe(1);
  });
});
