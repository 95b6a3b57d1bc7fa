import { ZK_GlobalAdMgr } from '../../platform/ZK_GlobalAdMgr';
import { AudioMgr } from './AudioMgr';

/** The parts of the WeChat host object that the start-up's ad objects use. */
interface WxVideo {
  onClose(listener: (result?: { isEnded?: boolean }) => void): void;
  onError(listener: (error: unknown) => void): void;
}
interface WxBanner {
  style: { top: number; left: number; width: number; realWidth?: number; realHeight?: number };
  onLoad(listener: () => void): void;
  onResize(listener: (size: { width: number; height: number }) => void): void;
  onError(listener: (error: unknown) => void): void;
  show(): void;
  hide(): void;
  destroy(): void;
}
interface WxHost {
  createRewardedVideoAd(options: { adUnitId: string }): WxVideo;
  createInterstitialAd(options: { adUnitId: string }): unknown;
  createBannerAd(options: { adUnitId: string; adIntervals: number; style: { left: number; top: number; width: number } }): WxBanner;
  getSystemInfoSync(): { screenWidth: number; screenHeight: number };
  showToast(options: { title: string; icon: string }): void;
}

/** Ad unit settings. */
export const WX_AD_UNITS = {
  videoId: 'adunit-5d1a7c3e9b2f4a60',
  interstitialId: 'adunit-8e2b4f6a1c3d5e70',
  bannerIds: ['adunit-3c9e1a5b7d2f4c80'],
} as const;

/**
 * Entry to the WeChat mini-game host's services. Every operation first looks for the host
 * object `wx` and does nothing without it, so the same code runs in a browser and natively.
 */
export class WxMgr {
  private static instance: WxMgr | null = null;

  /** The host rewarded-video object, created once. */
  video: WxVideo | null = null;
  /** Pending receiver of a host video result. */
  videoCallback: ((watched: boolean) => void) | null = null;
  /** The host interstitial, created once. */
  interstitialAd: unknown = null;
  /** Host banners in the order of their ids. */
  banners: WxBanner[] = [];

  /** The single manager. */
  static getInstance(): WxMgr {
    WxMgr.instance ??= new WxMgr();
    return WxMgr.instance;
  }

  /** The host object, when the game runs inside the WeChat host. */
  private get wx(): WxHost | null {
    return ((globalThis as { wx?: WxHost }).wx ?? null) as WxHost | null;
  }

  /**
   * A rewarded video through the ad registry: the receiver gets true when it was watched, false when
   * it was left or failed, at most once, and never when no manager can show a video.
   */
  showVideo(receiver: (watched: boolean) => void): void {
    let answered = false;
    const answer = (watched: boolean) => () => {
      if (answered) return;
      answered = true;
      receiver(watched);
    };
    ZK_GlobalAdMgr.showRewardVideos(answer(true), answer(false), answer(false));
  }

  /** Creates the host rewarded-video object once. */
  createVideo(): void {
    const wx = this.wx;
    if (!wx || this.video) return;
    const video = wx.createRewardedVideoAd({ adUnitId: WX_AD_UNITS.videoId });
    video.onClose((result) => {
      const watched = !!result && result.isEnded === true;
      if (!watched && this.videoCallback) wx.showToast({ title: '需要看完广告才能获得奖励哦！', icon: 'none' });
      const receiver = this.videoCallback;
      this.videoCallback = null;
      receiver?.(watched);
      AudioMgr.getInstance().resumeMusic();
    });
    video.onError((error) => {
      console.log('激励视频广告报错', error);
      AudioMgr.getInstance().resumeMusic();
    });
    this.video = video;
  }

  /** Creates the host interstitial. */
  createInterstitialAd(): void {
    const wx = this.wx;
    if (!wx) return;
    this.interstitialAd = wx.createInterstitialAd({ adUnitId: WX_AD_UNITS.interstitialId });
  }

  /** Creates one banner per id, not shown. */
  createBanners(): void {
    if (!this.wx) return;
    for (const id of WX_AD_UNITS.bannerIds) this.createBanner(id, false);
  }

  /** Creates one host banner below the visible screen; it moves to the bottom centre once sized. */
  createBanner(id: string, showWhenLoaded: boolean): void {
    const wx = this.wx;
    if (!wx) return;
    const info = wx.getSystemInfoSync();
    const banner = wx.createBannerAd({ adUnitId: id, adIntervals: 30, style: { left: 0, top: info.screenHeight, width: 300 } });
    banner.onLoad(() => {
      console.log('banner广告 ', id, ' 加载成功');
      if (showWhenLoaded) banner.show();
    });
    banner.onResize((size) => {
      banner.style.top = info.screenHeight - size.height;
      banner.style.left = (info.screenWidth - size.width) / 2;
    });
    banner.onError((error) => {
      console.log('banner广告 ', id, ' 报错', error);
      banner.destroy();
      this.banners = this.banners.filter((b) => b !== banner);
    });
    this.banners.push(banner);
  }
}
