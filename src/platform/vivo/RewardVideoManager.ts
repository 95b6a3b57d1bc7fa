import type { AdCallback, RewardInterface } from '../common/AdInterface';
import { FollowedAd } from './FollowedAd';

/** The vivo rewarded video: ends when watched (onClose), left early (onCancel) or failed (onFail). */
export class RewardVideoManager extends FollowedAd implements RewardInterface {
  constructor() {
    super({ showMethod: 'showRewardVideoAd', logName: 'RewardVideoManager', endsOnCancel: true });
  }

  /** Stores the tag. */
  Init(tag: string): this {
    return this.setUp(tag);
  }

  /** Shows the ad. */
  show(onClose?: AdCallback, onCancel?: AdCallback, onFail?: AdCallback): void {
    this.showFollowed(onClose, onCancel, onFail);
  }
}
