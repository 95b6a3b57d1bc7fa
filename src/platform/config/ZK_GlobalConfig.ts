import { ZK_Util } from '../tools/ZK_Util';
import { PlatformCode, WECHAT_PLATFORM_KEY } from './platformCodes';
import { runsInWeChat } from './runtime';
import { platformSettings } from './platformSettings';

const CORPORATION = '杭州青禾互娱网络科技有限公司';

/** Build settings of the platform layer; constant for the run except the order counter. */
export class ZK_GlobalConfig {
  /** vivo application id of the account and payment bridge. */
  static readonly APP_ID = '105917342';
  /** vivo application key of the same bridge. */
  static readonly APP_KEY = platformSettings.vivoAppKey;
  /** vivo developer (CP) id of the same bridge. */
  static readonly CP_ID = 'a3f19c0d7e5b2846c1d0';
  /** Show the age-rating tip on the launcher. */
  static readonly SHOW_AGE_TIPS = true;
  /** Show the registration line on the launcher. */
  static readonly SHOW_CORPORATION_NAME = true;
  /** Show the health notice and wait 2.5 s before the game scene. */
  static readonly SHOW_JIANKANG_TIPS = true;
  /** Software registration number. */
  static readonly REGISTER_NUMBER = '2025SR1487362';
  /** Full name of the operating company. */
  static readonly CORPORATION_NAME = CORPORATION;
  /** Scene loaded after the launcher. */
  static readonly NEXT_SCENE = 'scene_start';
  /** Build instant of the review delay, read as UTC+8. */
  static readonly BULD_TIME = '2025-10-11 18:00';
  /** Version of the build. */
  static readonly VERSION_CODE = '1.0.0';
  /** Version name of the build. */
  static readonly VERSION_NAME = '1.0.0';
  /** Skips the review delay; debug switch of the vivo ad SDK. */
  static readonly DEBUG = false;
  /** vivo ad media id. */
  static readonly MEDIA_ID = '7d2c9e4f1a8b4c6d9e0f3a5b7c9d1e2f';
  /** WeChat application id handed to the ad SDK. */
  static readonly WX_APP_ID = '';
  /** vivo rewarded-video ad position. */
  static readonly AD_REWARD_ID = '4b8e2d6f0a1c4e9b8d7c6f5e4a3b2c1d';
  /** vivo banner ad position. */
  static readonly AD_BANNER_ID = '9a1f3e5c7b2d4f6a8c0e1b3d5f7a9c2e';
  /** vivo splash ad position. */
  static readonly AD_SPLASH_ID = '2e4c6a8f0b1d3e5f7a9c1e3b5d7f9a0c';
  /** vivo interstitial ad position. */
  static readonly AD_INTERSTITIAL_ID = '';
  /** vivo native express ad position. */
  static readonly AD_CUSTOM_ID = '6c8e0a2b4d6f8e1a3c5e7b9d1f3a5c7e';
  /** vivo floating-icon ad position. */
  static readonly AD_FLOAT_ICON_ID = 'f1e3d5c7b9a1c3e5d7f9b1a3c5e7d9f0';
  /** Render ad position. */
  static readonly AD_RENDERING_ID = '';
  /** Privacy policy of the zk company group. */
  static readonly Privacy_Policy_ZK = 'https://www.qinghe-huyu.cn/privacy/policy.html';
  /** Privacy policy of the pewe company. */
  static readonly Privacy_Policy_PW = 'https://www.pewe-games.cn/privacy/policy.html';
  /** Companies that use the zk policy. */
  static readonly ZK_PRIVACY_ARRAY: readonly string[] = [CORPORATION, '上海青禾星辰网络科技有限公司'];
  /** Address of a payment service. */
  static readonly PAYMENT_URL = '';
  /** Counter of createOderId. */
  static index = 0;

  /** The platform key of this build: the WeChat mini-game's inside the WeChat host, otherwise the vivo one. */
  static getPlatformType(): string {
    return runsInWeChat() ? WECHAT_PLATFORM_KEY : String(PlatformCode.VIVO_GAME);
  }

  /** A new order id: Unix ms, two random digits, then the counter (at least three digits). */
  static createOderId(): string {
    ZK_GlobalConfig.index += 1;
    const random = Math.floor(Math.random() * 100);
    return `${Date.now()}${ZK_Util.padStart(random, 2)}${ZK_Util.padStart(ZK_GlobalConfig.index, 3)}`;
  }
}
