import { reportHost, sendConversion, type ReportHost } from './ads/conversionReport';
import { parseBuildTime, reviewDelayPassed } from './ads/reviewDelay';
import type { AdCallback } from './common/AdInterface';
import type { BaseAdMgr } from './common/BaseAdMgr';
import { KUAISHOU_GAME } from './config/platformCodes';
import { isNativePhoneRun } from './config/runtime';
import { ZK_GlobalConfig } from './config/ZK_GlobalConfig';
import { runAfter } from './tools/hostTimer';
import { ZK_TimeMgr } from './tools/ZK_TimerMgr';

/** Delay of the floating icon after the first home screen, in seconds. */
const FLOAT_ICON_DELAY = 35;
/** Seconds between a banner's end and the next request (Kuaishou builds wait longer). */
const BANNER_INTERVAL = 10;
const KUAISHOU_BANNER_INTERVAL = 60;
/** Seconds between the end of a native ad and the next one. */
const CUSTOM_INTERVAL = 12;
/** Interstitials: one every 30 s, 1000 in all. */
const INTERSTITIAL_INTERVAL = 30;
const INTERSTITIAL_TIMES = 1000;
/** Poll of the manager's readiness before the launch splash, in seconds. */
const SPLASH_POLL = 0.01;

/** Runs `callback` at most once, however often the result is called. */
function once(callback: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    callback();
  };
}

/** The static ad registry: forwards every request to the manager of the build's platform key, and owns the ad policy. */
export class ZK_GlobalAdMgr {
  /** Registered managers by platform key. */
  static adMgrs = new Map<string, BaseAdMgr>();
  /** The build's platform key; read again by init. */
  static platform = ZK_GlobalConfig.getPlatformType();
  /** init has run; the launch splash then lets everything through. */
  static isInitCall = false;
  /** startAdTimer has run. */
  static isStarted = false;
  /** The mini-game host object used for conversion reports. */
  static tt: ReportHost | null = null;

  /** Registers a manager under a key; a second one under the same key is ignored. */
  static addAdMgr(key: string, ctor: new () => BaseAdMgr): void {
    if (ZK_GlobalAdMgr.adMgrs.has(key)) {
      console.log('重复添加广告管理器: ', key);
      return;
    }
    const manager = new ctor();
    ZK_GlobalAdMgr.adMgrs.set(key, manager);
    console.log('添加广告管理器: ', key, '------ ', manager);
  }

  /** Starts the manager of the platform key. */
  static init(): void {
    console.log('初始化广告管理器');
    ZK_GlobalAdMgr.isInitCall = true;
    ZK_GlobalAdMgr.platform = ZK_GlobalConfig.getPlatformType();
    const manager = ZK_GlobalAdMgr.adMgrs.get(ZK_GlobalAdMgr.platform);
    if (manager) manager.init();
    else ZK_GlobalAdMgr.logMissing();
    console.log('当前运行平台: ', ZK_GlobalAdMgr.platform);
  }

  /** Whether the manager is ready; true without a manager. */
  static isInitedAd(): boolean {
    const manager = ZK_GlobalAdMgr.manager();
    return manager ? manager.isInitedAd() : true;
  }

  /** At launch: in a native phone run starts the manager and shows the splash before `next`; otherwise `next` at once. */
  static initCheckAndShowSplash(next: () => void): void {
    if (ZK_GlobalAdMgr.isInitCall || !isNativePhoneRun()) {
      next();
      return;
    }
    console.log('初始化广告管理器检查');
    ZK_GlobalAdMgr.init();
    ZK_GlobalAdMgr.showSP(next);
  }

  /** Polls readiness every 10 ms, then shows the splash; `next` runs exactly once, whatever the splash does. */
  static showSP(next: () => void): void {
    runAfter(SPLASH_POLL, () => {
      const ready = ZK_GlobalAdMgr.isInitedAd();
      console.log('查询初始化进度：', ready);
      if (!ready) {
        ZK_GlobalAdMgr.showSP(next);
        return;
      }
      console.log('展示开屏广告');
      const proceed = once(next);
      const manager = ZK_GlobalAdMgr.adMgrs.get(ZK_GlobalAdMgr.platform);
      if (!manager?.splashAd) {
        // No splash can be shown at all: it counts as failed.
        ZK_GlobalAdMgr.showSplash();
        proceed();
        return;
      }
      manager.showSplash(
        () => { proceed(); console.log('开屏广告关闭'); },
        () => { proceed(); console.log('开屏广告跳过'); },
        () => { proceed(); console.log('开屏广告失败'); },
      );
    });
  }

  /** Forwarded. */
  static showSplash(onClose?: AdCallback, onCancel?: AdCallback, onFail?: AdCallback): void {
    ZK_GlobalAdMgr.manager()?.showSplash(onClose, onCancel, onFail);
  }

  /** Forwarded. */
  static showFloatIcon(onClose?: AdCallback, onCancel?: AdCallback, onFail?: AdCallback): void {
    ZK_GlobalAdMgr.manager()?.showFloatIcon(onClose, onCancel, onFail);
  }

  /** Forwarded. */
  static showInterstitial(): void {
    ZK_GlobalAdMgr.manager()?.showInterstitial();
  }

  /** Forwarded. */
  static showCustom(onClose?: AdCallback, onFail?: AdCallback): void {
    ZK_GlobalAdMgr.manager()?.showCustom(onClose, onFail);
  }

  /** Forwarded; after a success the caller's onSuccess runs, then the conversion report. */
  static showRewardVideos(onSuccess?: AdCallback, onCancel?: AdCallback, onFail?: AdCallback): void {
    const success = () => {
      onSuccess?.();
      ZK_GlobalAdMgr.whenAdClick();
    };
    ZK_GlobalAdMgr.manager()?.showRewardVideos(success, onCancel, onFail);
  }

  /** Forwarded. */
  static showBanner(onClose?: AdCallback, onFail?: AdCallback): void {
    ZK_GlobalAdMgr.manager()?.showBanner(onClose, onFail);
  }

  /** Forwarded. */
  static hideBanner(): void {
    ZK_GlobalAdMgr.manager()?.hideBanner();
  }

  /** Forwarded. */
  static showBoxBanner(a?: unknown, b?: unknown): void {
    ZK_GlobalAdMgr.manager()?.showBoxBanner(a, b);
  }

  /** Forwarded. */
  static hideBoxBanner(): void {
    ZK_GlobalAdMgr.manager()?.hideBoxBanner();
  }

  /** Forwarded. */
  static showBoxPortal(a?: unknown, b?: unknown): void {
    ZK_GlobalAdMgr.manager()?.showBoxPortal(a, b);
  }

  /** Forwarded. */
  static hideBoxPortal(): void {
    ZK_GlobalAdMgr.manager()?.hideBoxPortal();
  }

  /** Forwarded. */
  static showRender(a?: unknown, b?: unknown): void {
    ZK_GlobalAdMgr.manager()?.showRender(a, b);
  }

  /** Shows a banner and, after it ends, waits `seconds` and shows the next. */
  static scheduleShowBanner(seconds: number): void {
    ZK_GlobalAdMgr.showBanner(() => ZK_TimeMgr.setTimer(() => ZK_GlobalAdMgr.scheduleShowBanner(seconds), seconds));
  }

  /** Asks the manager for its banner time check; warns when it has none. */
  static checkBannerADTime(): void {
    const manager = ZK_GlobalAdMgr.manager();
    if (!manager) return;
    try {
      manager.checkBannerAdTime!();
    } catch (error) {
      console.warn('平台 ', ZK_GlobalAdMgr.platform, ' checkBannerADTime方法不存在', (error as Error).stack);
    }
  }

  /** Once per run: the floating icon after 35 s, and the three ad loops when the review delay has passed. */
  static startAdTimer(): void {
    if (ZK_GlobalAdMgr.isStarted) return;
    ZK_GlobalAdMgr.isStarted = true;
    const build = parseBuildTime(ZK_GlobalConfig.BULD_TIME);
    const now = Date.now();
    console.log('构建时间: ', new Date(build).toLocaleString());
    console.log('当前时间: ', new Date(now).toLocaleString());
    if (ZK_GlobalConfig.DEBUG || reviewDelayPassed(build, now)) {
      console.log('时间超过60小时');
      ZK_GlobalAdMgr.startBannerLoop();
      ZK_GlobalAdMgr.startCustomLoop();
      ZK_GlobalAdMgr.startInterstitial();
    }
    ZK_TimeMgr.setTimer(() => ZK_GlobalAdMgr.showFloatIcon(), FLOAT_ICON_DELAY);
  }

  /** One banner an interval after the previous one ended; a failure ends the loop. */
  static startBannerLoop(): void {
    const seconds = ZK_GlobalAdMgr.platform === KUAISHOU_GAME ? KUAISHOU_BANNER_INTERVAL : BANNER_INTERVAL;
    ZK_TimeMgr.setTimer(() => ZK_GlobalAdMgr.showBanner(() => ZK_GlobalAdMgr.startBannerLoop()), seconds);
  }

  /** One native ad 12 s after the previous one ended; a failure ends the loop. */
  static startCustomLoop(): void {
    ZK_TimeMgr.setTimer(() => ZK_GlobalAdMgr.showCustom(() => ZK_GlobalAdMgr.startCustomLoop()), CUSTOM_INTERVAL);
  }

  /** An interstitial every 30 s, 1000 times. */
  static startInterstitial(): void {
    ZK_TimeMgr.setTimer(() => ZK_GlobalAdMgr.showInterstitial(), INTERSTITIAL_INTERVAL, INTERSTITIAL_TIMES);
  }

  /** Reports an "active" conversion. */
  static whenStartClick(): void {
    ZK_GlobalAdMgr.report('active');
  }

  /** Reports a "game_addiction" conversion (after a rewarded video that ended with success). */
  static whenAdClick(): void {
    ZK_GlobalAdMgr.report('game_addiction');
  }

  private static report(eventType: 'game_addiction' | 'active'): void {
    const host = reportHost();
    if (!host) return;
    ZK_GlobalAdMgr.tt = host;
    sendConversion(host, eventType);
  }

  /** The manager of the platform key; logs its absence. */
  private static manager(): BaseAdMgr | null {
    const manager = ZK_GlobalAdMgr.adMgrs.get(ZK_GlobalAdMgr.platform) ?? null;
    if (!manager) ZK_GlobalAdMgr.logMissing();
    return manager;
  }

  private static logMissing(): void {
    console.log('未找到广告管理器: ', ZK_GlobalAdMgr.platform);
  }
}
