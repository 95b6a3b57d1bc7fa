import { assetManager } from '../../engine/assets/assetManager';
import { game } from '../../engine/core/game';
import { scheduler } from '../../engine/core/Scheduler';
import { view } from '../../engine/render/View';
import { ZK_GlobalAdMgr } from '../../platform/ZK_GlobalAdMgr';
import { AudioMgr } from './AudioMgr';
import { wxHost } from './wxHost';

/** Ad unit settings. Custom ads have no unit id. */
export const WX_AD_UNITS = {
  videoId: 'adunit-5d1a7c3e9b2f4a60',
  interstitialId: 'adunit-8e2b4f6a1c3d5e70',
  bannerIds: ['adunit-3c9e1a5b7d2f4c80'] as readonly string[],
  customId: '',
};

/** Title of the share card; its picture is the asset "share" of the default bundle. */
export const SHARE_TITLE = '星糖衣橱';
const SHARE_ASSET = 'share';
/** A return to the game later than this after a share started counts as a share. */
export const SHARE_MIN_AWAY_MS = 2500;
/** Seconds each banner of the rotation stays. */
export const BANNER_TURN_SECONDS = 5;
/** Host refresh interval of banners and custom ads, in seconds. */
const AD_REFRESH_SECONDS = 30;

/** Screen size in host screen units. */
export interface ScreenSize {
  screenWidth: number;
  screenHeight: number;
}

/**
 * Entry to the WeChat mini-game host's services. Every operation first looks for the host
 * object `wx` and does nothing without it, so the same code runs in a browser and natively.
 */
export class WxMgr {
  private static instance: WxMgr | null = null;

  /** The game club button once created. */
  gameClubBtn: WechatMinigame.GameClubButton | null = null;
  /** Host banners in the order of their ids; a banner that errs leaves the list. */
  banners: WechatMinigame.BannerAd[] = [];
  /** The banner rotation is active. */
  bannerOnShow = false;
  /** Index of the banner shown last. */
  bannerIdx = 0;
  /** The host rewarded-video object, created once. */
  video: WechatMinigame.RewardedVideoAd | null = null;
  /** Pending receiver of a host video result. */
  videoCallback: ((watched: boolean) => void) | null = null;
  /** Next banner rotation step, while one is pending. */
  timeOut: (() => void) | null = null;
  /** The host interstitial, created once. */
  interstitialAd: WechatMinigame.InterstitialAd | null = null;
  /** One host custom ad per caller's key. */
  customAds = new Map<string, WechatMinigame.CustomAd>();
  /** A share was started and its result is not judged yet. */
  onSharing = false;
  /** When the last share started, in ms. */
  shareTime = 0;
  /** Receivers of the pending share's result. */
  shareSuccess: (() => void) | null = null;
  shareFailed: (() => void) | null = null;
  /** The foreground handler that judges shares is registered. */
  private shareEventsOn = false;

  /** The single manager. */
  static getInstance(): WxMgr {
    WxMgr.instance ??= new WxMgr();
    return WxMgr.instance;
  }

  /** Forgets the single manager (tests). */
  static resetInstance(): void {
    WxMgr.instance = null;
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

  /**
   * Plays the host rewarded video: `receiver` gets whether it was watched to the end; `onFail` runs
   * when the host cannot show one. Used by the WeChat ad manager of the registry.
   */
  playHostVideo(receiver: (watched: boolean) => void, onFail: () => void): void {
    const wx = wxHost();
    if (!wx) {
      onFail();
      return;
    }
    this.createVideo();
    const video = this.video!;
    this.videoCallback = receiver;
    AudioMgr.getInstance().pauseMusic();
    // A video that is not loaded yet refuses to show once; loading it and showing again is the host's way.
    video
      .show()
      .catch(() => video.load().then(() => video.show()))
      .catch((error: unknown) => {
        console.log('激励视频广告报错', error);
        if (this.videoCallback === receiver) this.videoCallback = null;
        AudioMgr.getInstance().resumeMusic();
        onFail();
      });
  }

  /** Starts a share with the share card; without the host it counts at once. */
  shareAppMessage(onSuccess?: () => void, onFail?: () => void): void {
    const wx = wxHost();
    if (!wx) {
      onSuccess?.();
      return;
    }
    this.initShareEvents();
    this.shareSuccess = onSuccess ?? null;
    this.shareFailed = onFail ?? null;
    const bundle = assetManager.resources;
    if (!bundle) return;
    bundle.load(SHARE_ASSET, (error: Error | null) => {
      const imageUrl = bundle.urlOf(SHARE_ASSET);
      if (error || !imageUrl) return;
      this.onSharing = true;
      this.shareTime = Date.now();
      wx.shareAppMessage({ title: SHARE_TITLE, imageUrl });
    });
  }

  /** Registers, once, the foreground handler that judges a started share. */
  initShareEvents(): void {
    if (this.shareEventsOn) return;
    this.shareEventsOn = true;
    game.on(game.EVENT_SHOW, () => this.judgeShare());
  }

  /** Judges the pending share at the first return to the foreground: by the time spent away alone. */
  private judgeShare(): void {
    if (!this.onSharing) return;
    this.onSharing = false;
    const success = this.shareSuccess;
    const failed = this.shareFailed;
    this.shareSuccess = this.shareFailed = null;
    const wx = wxHost();
    if (Date.now() - this.shareTime > SHARE_MIN_AWAY_MS) {
      if (!success) return;
      wx?.showToast({ title: '分享成功，增加一次复活机会', icon: 'success' });
      success();
    } else if (failed) {
      wx?.showToast({ title: '请分享给微信好友', icon: 'none' });
      failed();
    }
  }

  /** The share card as the host menu's forward content. */
  onShareAppMessage(): void {
    const wx = wxHost();
    if (!wx) return;
    wx.onShareAppMessage(() => this.shareCard());
  }

  /** The share card as the content of a timeline (moments) share. */
  onShareTimeline(): void {
    const wx = wxHost();
    if (!wx) return;
    wx.onShareTimeline(() => this.shareCard());
  }

  /** Logs the host's answer to a share to a friend. */
  onShareMessageToFriend(): void {
    const wx = wxHost();
    if (!wx) return;
    wx.onShareMessageToFriend((result) => console.log('onShareMessageToFriend', result));
  }

  /** Shows the host's share menu with a share ticket and both share entries. */
  showShareMenu(): void {
    wxHost()?.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
  }

  /** Keeps the screen on. */
  keepScreenOn(): void {
    wxHost()?.setKeepScreenOn({ keepScreenOn: true });
  }

  /** Watches the host's update manager: asks to restart into a downloaded version. */
  onCheckUpdate(): void {
    const wx = wxHost();
    if (!wx) return;
    const updater = wx.getUpdateManager();
    updater.onCheckForUpdate((result) => console.log('onCheckForUpdate', result.hasUpdate));
    updater.onUpdateReady(() => {
      wx.showModal({
        title: '更新提示',
        content: '新版本已经准备好，是否重启应用？',
        success: (answer) => {
          if (answer.confirm) updater.applyUpdate();
        },
      });
    });
    updater.onUpdateFailed(() => console.log('onUpdateFailed 新版本下载失败'));
  }

  /** Shows the game club button, creating it on first use at its fixed place. */
  showGameClub(): void {
    const wx = wxHost();
    if (!wx) return;
    if (this.gameClubBtn) {
      this.gameClubBtn.show();
      return;
    }
    // The host's typings ask for a background colour; an image button shows none.
    this.gameClubBtn = wx.createGameClubButton({
      type: 'image',
      icon: 'light',
      style: { left: 10, top: 76, width: 40, height: 40, backgroundColor: '#00000000' },
    });
  }

  /** Hides the game club button, if it exists. */
  hideGameClub(): void {
    this.gameClubBtn?.hide();
  }

  /** The host's screen size; without the host, the engine's visible size. */
  getSysInfo(): ScreenSize {
    const wx = wxHost();
    if (wx) return wx.getSystemInfoSync();
    const visible = view.getVisibleSize();
    return { screenWidth: visible.width, screenHeight: visible.height };
  }

  /** Creates one banner per id, not shown. */
  createBanners(): void {
    if (!wxHost()) return;
    for (const id of WX_AD_UNITS.bannerIds) this.createBanner(id, false);
  }

  /** Creates one host banner below the visible screen; it moves to the bottom centre once sized. */
  createBanner(id: string, showWhenLoaded: boolean): void {
    const wx = wxHost();
    if (!wx) return;
    const info = wx.getSystemInfoSync();
    // The host derives a banner's height from its width (height 0 leaves it to the host); the real
    // size arrives with the resize event.
    const style = { left: 0, top: info.screenHeight, width: 300, height: 0 };
    const banner = wx.createBannerAd({ adUnitId: id, adIntervals: AD_REFRESH_SECONDS, style });
    banner.onLoad(() => {
      console.log('banner广告 ', id, ' 加载成功');
      if (showWhenLoaded) void banner.show();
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

  /** Starts or advances the banner rotation: each banner shows for 5 s in turn. */
  showBanner(): void {
    if (!wxHost()) return;
    this.hideBanner();
    this.bannerIdx = this.bannerIdx + 1 >= this.banners.length ? 0 : this.bannerIdx + 1;
    const banner = this.banners[this.bannerIdx];
    if (banner) void banner.show();
    this.bannerOnShow = true;
    const step = () => {
      this.timeOut = null;
      if (this.bannerOnShow) this.showBanner();
    };
    this.timeOut = step;
    scheduler.schedule(step, this, 0, 0, BANNER_TURN_SECONDS);
  }

  /** Stops the rotation and hides every banner. */
  hideBanner(): void {
    this.bannerOnShow = false;
    for (const banner of this.banners) banner.hide();
    if (this.timeOut) scheduler.unschedule(this.timeOut, this);
    this.timeOut = null;
  }

  /** Creates the host rewarded-video object once; its close answers a pending receiver. */
  createVideo(): void {
    const wx = wxHost();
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
    const wx = wxHost();
    if (!wx) return;
    this.interstitialAd = wx.createInterstitialAd({ adUnitId: WX_AD_UNITS.interstitialId });
  }

  /** Shows the interstitial; creates it (without showing) when there is none yet. */
  showInterstitialAd(): void {
    if (!wxHost()) return;
    if (!this.interstitialAd) {
      this.createInterstitialAd();
      return;
    }
    this.interstitialAd.show().catch((error: unknown) => console.log('插屏广告报错', error));
  }

  /** Shows the custom ad of a key, creating it with the given style when there is none. */
  showCustomAd(key: string, style?: WechatMinigame.CreateCustomAdStyleOption, onShown?: () => void, onFail?: () => void): void {
    const wx = wxHost();
    if (!wx) {
      onFail?.();
      return;
    }
    let ad = this.customAds.get(key);
    if (ad) {
      if (style) Object.assign(ad.style, style);
      if (ad.isShow()) {
        onShown?.();
        return;
      }
    } else {
      if (!style) {
        onFail?.();
        return;
      }
      ad = wx.createCustomAd({ adUnitId: WX_AD_UNITS.customId, adIntervals: AD_REFRESH_SECONDS, style });
      this.customAds.set(key, ad);
    }
    ad.show().then(
      () => {
        console.log('原生广告展示成功');
        onShown?.();
      },
      (error: unknown) => {
        console.log('原生广告错误', error);
        this.destroyCustomAd(key);
        onFail?.();
      },
    );
  }

  /** Hides the custom ad of a key, if any. */
  hideCustomAd(key: string): void {
    void this.customAds.get(key)?.hide();
  }

  /** Destroys the custom ad of a key and empties its slot. */
  destroyCustomAd(key: string): void {
    this.customAds.get(key)?.destroy();
    this.customAds.delete(key);
  }

  /** The share card, with the picture's address once the default bundle is loaded. */
  private shareCard(): WechatMinigame.ShareAppMessageOption {
    const imageUrl = assetManager.resources?.urlOf(SHARE_ASSET) ?? undefined;
    return { title: SHARE_TITLE, imageUrl };
  }
}
