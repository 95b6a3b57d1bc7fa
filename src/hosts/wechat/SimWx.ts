import { later } from './Emitter';
import { HostFailure, hostAnswer } from './hostAnswer';
import { showSimModal, SimToasts } from './notices';
import { SimBanner } from './SimBanner';
import { SimGameClubButton, SimUserInfoButton } from './SimButtons';
import type { SimLayer } from './SimLayer';
import { SimCloudStorage, SimOpenDataContext } from './SimOpenData';
import type { SimOptions } from './simOptions';
import { avatarPicture, simOpenid, simUserInfo, USER_INFO_GRANT_KEY, userInfoResult } from './simPlayer';
import { SimCustomAd, SimInterstitial } from './SimPopupAds';
import { SimRewardedVideo } from './SimRewardedVideo';
import { SimUpdateManager } from './SimUpdateManager';
import { askForProfile, askToShare, awayScreen } from './sheets';
import { SIM_FRIENDS } from './friendRanking';
import type { SimVisibility } from './SimVisibility';

/** Name of the mini-game as the host's sheets show it. */
const APP_NAME = '星糖衣橱';
/** Host answer delay of a login. */
const LOGIN_MS = 120;

/** What the simulated host object needs from the page around it. */
export interface SimWxContext {
  layer: SimLayer;
  visibility: SimVisibility;
  storage: Storage;
  options: SimOptions;
  devicePixelRatio(): number;
  /** Restarts the page into the downloaded version. */
  restart(): void;
}

/**
 * The simulated mini-game host object: exactly the members the game calls, with the host's call
 * shapes, drawing its own screens as page elements over the canvas.
 */
export function createSimWx(context: SimWxContext): WxGameApi {
  const { layer, visibility, storage, options } = context;
  const toasts = new SimToasts(layer);
  const cloud = new SimCloudStorage(storage);
  const openid = () => simOpenid(storage);
  const profile = () => simUserInfo(openid());
  let openData: SimOpenDataContext | null = null;
  let updateManager: SimUpdateManager | null = null;
  let video: SimRewardedVideo | null = null;

  /** Name and avatar: at once when granted before, otherwise after the consent sheet. */
  async function askProfile(api: string): Promise<WechatMinigame.UserInfo> {
    const info = profile();
    if (storage.getItem(USER_INFO_GRANT_KEY) === openid()) return info;
    const allowed = await askForProfile(layer, APP_NAME, info);
    if (!allowed) throw new HostFailure(`${api}:fail auth deny`);
    storage.setItem(USER_INFO_GRANT_KEY, openid());
    return info;
  }

  const wx: WxGameApi = {
    login(option) {
      return hostAnswer(option, async () => {
        await new Promise((done) => later(LOGIN_MS, () => done(undefined)));
        if (options.loginFails) throw new HostFailure('login:fail 模拟登录失败');
        return { code: `sim-${openid()}`, errMsg: 'login:ok' };
      });
    },

    getUserInfo(option) {
      return hostAnswer(option, async () => userInfoResult(await askProfile('getUserInfo')));
    },

    createUserInfoButton(option) {
      return new SimUserInfoButton(layer, option, async () => {
        try {
          return { ...userInfoResult(await askProfile('getUserInfo')), errMsg: 'getUserInfo:ok' };
        } catch (error) {
          // A refusal reaches the tap listeners without user info, as on the host.
          return { errMsg: (error as Error).message } as WechatMinigame.OnTapListenerResult;
        }
      });
    },

    setUserCloudStorage(option) {
      return hostAnswer(option, async () => {
        cloud.write(option.KVDataList);
        return { errMsg: 'setUserCloudStorage:ok' };
      });
    },

    getOpenDataContext() {
      openData ??= new SimOpenDataContext(cloud, () => {
        const granted = storage.getItem(USER_INFO_GRANT_KEY) === openid();
        const info = profile();
        return { nickName: granted ? info.nickName : '我', avatarUrl: granted ? info.avatarUrl : '' };
      });
      return openData;
    },

    shareAppMessage(option) {
      const friends = SIM_FRIENDS.map((friend) => ({ nickName: friend.nickName, avatarUrl: avatarPicture(friend.nickName) }));
      // The host's share screens cover the game: it goes to the background until the player is back.
      visibility.setAway(true);
      void askToShare(layer, { title: option.title ?? APP_NAME, imageUrl: option.imageUrl }, friends).then((sent) => {
        if (!sent) {
          visibility.setAway(false);
          return;
        }
        const away = awayScreen(layer);
        later(options.shareAwayMs, () => {
          away.remove();
          visibility.setAway(false);
        });
      });
    },

    // The simulated host draws no menu capsule (it would cover the game's top-right buttons), so the
    // menu's share contents are taken and never asked for; nor does its open-data context share to a
    // chosen friend, which is what the friend-share listener hears about.
    onShareAppMessage() {},

    onShareTimeline() {},

    onShareMessageToFriend() {},

    showShareMenu(option) {
      return hostAnswer(option, async () => ({ errMsg: 'showShareMenu:ok' }));
    },

    setKeepScreenOn(option) {
      return hostAnswer(option, async () => {
        const wakeLock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<unknown> } }).wakeLock;
        if (option.keepScreenOn) await wakeLock?.request('screen').catch(() => undefined);
        return { errMsg: 'setKeepScreenOn:ok' };
      });
    },

    getUpdateManager() {
      updateManager ??= new SimUpdateManager(options.update, context.restart);
      return updateManager;
    },

    createGameClubButton(option) {
      return new SimGameClubButton(layer, option, () => toasts.show({ title: '游戏圈（模拟）', icon: 'none' }));
    },

    getSystemInfoSync() {
      return systemInfo(layer.screen(), context.devicePixelRatio());
    },

    createBannerAd(option) {
      return new SimBanner(layer, option, options.adsFail);
    },

    createInterstitialAd() {
      return new SimInterstitial(layer, options.adsFail);
    },

    createCustomAd(option) {
      return new SimCustomAd(layer, option, options.adsFail);
    },

    createRewardedVideoAd() {
      // One object per game, as the host hands out the same video for the same unit.
      video ??= new SimRewardedVideo(layer, { fails: options.adsFail, seconds: options.videoSeconds });
      return video;
    },

    showToast(option) {
      return hostAnswer(option, async () => {
        toasts.show(option);
        return { errMsg: 'showToast:ok' };
      });
    },

    showModal(option) {
      return hostAnswer(option, async () => {
        const choice = await showSimModal(layer, option);
        return { ...choice, content: '', errMsg: 'showModal:ok' };
      });
    },

    getLaunchOptionsSync() {
      return { scene: 1001, query: { ...options.query }, referrerInfo: { appId: '', extraData: {} }, hostExtraData: { host_scene: '' } };
    },

    request(option) {
      // The simulated host reaches no outside service: the request is shown in the console and refused.
      console.info('[模拟微信] 未发出的请求', option.method ?? 'GET', option.url, option.data);
      later(0, () => {
        const failure = { errMsg: 'request:fail 模拟宿主不访问外部服务', errno: 600001, useHttpDNS: false, exception: { reasons: [], retryCount: 0 } };
        option.fail?.(failure);
        option.complete?.(failure);
      });
      return {
        abort() {},
        onHeadersReceived() {},
        offHeadersReceived() {},
        onChunkReceived() {},
        offChunkReceived() {},
      };
    },
  };
  return wx;
}

/** The host's system information for a game area of that size. */
function systemInfo(screen: { width: number; height: number }, pixelRatio: number): WechatMinigame.SystemInfo {
  return {
    SDKVersion: '3.8.0',
    albumAuthorized: true,
    benchmarkLevel: 30,
    bluetoothEnabled: false,
    brand: 'simulator',
    cameraAuthorized: false,
    deviceOrientation: 'portrait',
    enableDebug: false,
    fontSizeSetting: 16,
    host: { appId: '' },
    language: 'zh_CN',
    locationAuthorized: false,
    locationEnabled: false,
    locationReducedAccuracy: false,
    microphoneAuthorized: false,
    model: 'browser',
    notificationAlertAuthorized: false,
    notificationAuthorized: false,
    notificationBadgeAuthorized: false,
    notificationSoundAuthorized: false,
    phoneCalendarAuthorized: false,
    pixelRatio,
    platform: 'devtools',
    safeArea: { left: 0, top: 0, right: screen.width, bottom: screen.height, width: screen.width, height: screen.height },
    screenHeight: screen.height,
    screenWidth: screen.width,
    statusBarHeight: 0,
    system: 'browser',
    version: '8.0.50',
    wifiEnabled: true,
    windowHeight: screen.height,
    windowWidth: screen.width,
  };
}
