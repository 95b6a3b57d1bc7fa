import type {
  AdCallback,
  BannerInterface,
  BoxBannerInterface,
  BoxPortalInterface,
  CustomInterface,
  FloatIconAdInterface,
  InterstitialInterface,
  RenderInterface,
  RewardInterface,
  SplashAdInterface,
} from './AdInterface';

/** Base of every per-platform ad manager: one ad object per kind, absent until the subclass creates it. */
export class BaseAdMgr {
  /** Set once the platform's ad SDK is ready. */
  isInited = false;
  /** Splash ad object. */
  splashAd: SplashAdInterface | null = null;
  /** Floating icon ad object. */
  floatIconAd: FloatIconAdInterface | null = null;
  /** Rewarded video ad object. */
  rewardVideoAd: RewardInterface | null = null;
  /** Interstitial ad object. */
  interstitialAd: InterstitialInterface | null = null;
  /** Native ad object. */
  customAd: CustomInterface | null = null;
  /** Banner ad object. */
  bannerAd: BannerInterface | null = null;
  /** Box banner ad object. */
  boxBannerAd: BoxBannerInterface | null = null;
  /** Box portal ad object. */
  boxPortalAd: BoxPortalInterface | null = null;
  /** Render ad object. */
  renderAd: RenderInterface | null = null;

  /** Banner time check, offered by managers that have one. */
  checkBannerAdTime?(): void;

  /** Starts the platform's ad SDK; subclasses replace it. */
  init(): void {
    console.log('初始化广告管理器');
  }

  /** Whether the ad SDK is ready. */
  isInitedAd(): boolean {
    return this.isInited;
  }

  /** Shows the floating icon. */
  showFloatIcon(onClose?: AdCallback, onCancel?: AdCallback, onFail?: AdCallback): void {
    if (this.floatIconAd) this.floatIconAd.show(onClose, onCancel, onFail);
    else console.log('原生icon不存在');
  }

  /** Shows the splash. */
  showSplash(onClose?: AdCallback, onCancel?: AdCallback, onFail?: AdCallback): void {
    if (this.splashAd) this.splashAd.show(onClose, onCancel, onFail);
    else console.log('开屏广告不存在');
  }

  /** Shows an interstitial. */
  showInterstitial(): void {
    if (this.interstitialAd) this.interstitialAd.show();
    else console.log('插页广告不存在');
  }

  /** Shows a native ad. */
  showCustom(onClose?: AdCallback, onFail?: AdCallback): void {
    if (this.customAd) this.customAd.show(onClose, onFail);
    else console.log('原生广告不存在');
  }

  /** Shows a rewarded video. */
  showRewardVideos(onClose?: AdCallback, onCancel?: AdCallback, onFail?: AdCallback): void {
    if (this.rewardVideoAd) this.rewardVideoAd.show(onClose, onCancel, onFail);
    else console.log('激励广告不存在');
  }

  /** Shows a banner. */
  showBanner(onClose?: AdCallback, onFail?: AdCallback): void {
    if (this.bannerAd) this.bannerAd.show(onClose, onFail);
    else console.log('Banner广告不存在');
  }

  /** Hides the banner. */
  hideBanner(): void {
    if (this.bannerAd) this.bannerAd.hide();
    else console.log('Banner广告不存在');
  }

  /** Shows a box banner. */
  showBoxBanner(a?: unknown, b?: unknown): void {
    if (this.boxBannerAd) this.boxBannerAd.show(a, b);
    else console.log('BoxBanner广告不存在');
  }

  /** Hides the box banner. */
  hideBoxBanner(): void {
    if (this.boxBannerAd) this.boxBannerAd.hide();
    else console.log('BoxBanner广告不存在');
  }

  /** Shows a box portal. */
  showBoxPortal(a?: unknown, b?: unknown): void {
    if (this.boxPortalAd) this.boxPortalAd.show(a, b);
    else console.log('BoxPortal广告不存在');
  }

  /** Hides the box portal. */
  hideBoxPortal(): void {
    if (this.boxPortalAd) this.boxPortalAd.hide();
    else console.log('BoxPortal广告不存在');
  }

  /** Shows a render ad. */
  showRender(a?: unknown, b?: unknown): void {
    if (this.renderAd) this.renderAd.show(a, b);
    else console.log('Render广告不存在');
  }
}
