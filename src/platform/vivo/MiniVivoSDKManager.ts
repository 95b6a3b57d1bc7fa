import { ZK_AdMgr } from '../common/Ad_Attribute';
import { BaseAdMgr } from '../common/BaseAdMgr';
import { AdState, JavaParams } from '../common/JavaClassDefine';
import { PlatformCode } from '../config/platformCodes';
import { ZK_GlobalConfig as Config } from '../config/ZK_GlobalConfig';
import { runAfter } from '../tools/hostTimer';
import { BannerManager } from './BannerManager';
import { CustomManager } from './CustomManager';
import { InterstitialManager } from './InterstitialManager';
import { RewardVideoManager } from './RewardVideoManager';
import { VivoFloatIconManager } from './VivoFloatIconManager';
import { VivoSplashManager } from './VivoSplashManager';

/** Seconds between two asks while the ad SDK starts. */
const INIT_POLL_SECONDS = 0.1;

const { STRING, BOOL } = JavaParams;

/** The vivo ad manager of the native application: starts the ad SDK through the bridge and owns one manager per ad kind. */
@ZK_AdMgr(String(PlatformCode.VIVO_GAME))
export class MiniVivoSDKManager extends BaseAdMgr {
  /** Hands the ad positions to the Android side, starts the SDK and waits for it. */
  init(): void {
    console.log('初始化开始');
    console.log('准备设置参数');
    JavaParams.callStaticMethod('setWxAppId', JavaParams.buildParams(STRING), Config.WX_APP_ID);
    JavaParams.callStaticMethod('setSplashAdId', JavaParams.buildParams(STRING + BOOL), Config.AD_SPLASH_ID, true);
    JavaParams.callStaticMethod('setFloatIconAdId', JavaParams.buildParams(STRING), Config.AD_FLOAT_ICON_ID);
    JavaParams.callStaticMethod('setNativeExpressAdId', JavaParams.buildParams(STRING), Config.AD_CUSTOM_ID);
    JavaParams.callStaticMethod('setBannerAdId', JavaParams.buildParams(STRING), Config.AD_BANNER_ID);
    JavaParams.callStaticMethod('setInterstitialAdId', JavaParams.buildParams(STRING + STRING), Config.AD_INTERSTITIAL_ID, Config.AD_INTERSTITIAL_ID);
    JavaParams.callStaticMethod('setRewardVideoAdId', JavaParams.buildParams(STRING), Config.AD_REWARD_ID);
    JavaParams.callStaticMethod('init', JavaParams.buildParams(STRING + BOOL), Config.MEDIA_ID, Config.DEBUG);
    this.waitInitFinish();
  }

  /** Asks for the start result every 100 ms until it is "true" or "error". */
  waitInitFinish(): void {
    const result = String(JavaParams.callStaticMethod('getInitResult', JavaParams.buildParams('', STRING)));
    if (result === 'true') {
      console.log('广告初始化成功，准备初始化广告对象');
      this.bannerAd = new BannerManager().Init('banner');
      this.interstitialAd = new InterstitialManager().init('interstitial');
      this.rewardVideoAd = new RewardVideoManager().Init('rewardVideo');
      this.customAd = new CustomManager().init('nativeExpress');
      this.floatIconAd = new VivoFloatIconManager().init('floatIcon');
      this.splashAd = new VivoSplashManager().init('splash');
      this.isInited = true;
      console.log('广告初始化成功');
    } else if (result === AdState.ERROR) {
      this.isInited = true;
      console.log('广告初始化失败');
    } else {
      console.log('广告初始化中');
      runAfter(INIT_POLL_SECONDS, () => this.waitInitFinish());
    }
  }

  /** The banner offers no time check, so this throws for the registry's guard to report. */
  checkBannerAdTime(): void {
    console.log('checkBannerAdTime');
    const banner = this.bannerAd as { checkBannerAdTime?: () => void } | null;
    if (!banner?.checkBannerAdTime) throw new Error('the vivo banner has no time check');
    banner.checkBannerAdTime();
  }
}
