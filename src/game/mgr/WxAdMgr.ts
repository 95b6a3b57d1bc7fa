import type { AdCallback, RewardInterface } from '../../platform/common/AdInterface';
import { ZK_AdMgr } from '../../platform/common/Ad_Attribute';
import { BaseAdMgr } from '../../platform/common/BaseAdMgr';
import { WECHAT_PLATFORM_KEY } from '../../platform/config/platformCodes';
import { WxMgr } from './WxMgr';

/** The host rewarded video as the registry's video: a reward only for a video watched to its end. */
class WxRewardVideo implements RewardInterface {
  show(onClose?: AdCallback, onCancel?: AdCallback, onFail?: AdCallback): void {
    WxMgr.getInstance().playHostVideo(
      (watched) => (watched ? onClose?.() : onCancel?.()),
      () => onFail?.(),
    );
  }
}

/** Ad manager of the WeChat mini-game: only the rewarded video goes through the registry there. */
@ZK_AdMgr(WECHAT_PLATFORM_KEY)
/** @public Found through its registration, never imported. */
export class WxAdMgr extends BaseAdMgr {
  isInited = true;
  rewardVideoAd: RewardInterface | null = new WxRewardVideo();
}
