import type { AdCallback, SplashAdInterface } from '../common/AdInterface';
import { FollowedAd } from './FollowedAd';

/** The vivo splash: ends when watched (onClose), left early (onCancel) or failed (onFail). */
export class VivoSplashManager extends FollowedAd implements SplashAdInterface {
  constructor() {
    super({ showMethod: 'showSplashAd', logName: 'VivoSplashManager', endsOnCancel: true });
  }

  /** Stores the tag. */
  init(tag: string): this {
    return this.setUp(tag);
  }

  /** Shows the ad. */
  show(onClose?: AdCallback, onCancel?: AdCallback, onFail?: AdCallback): void {
    this.showFollowed(onClose, onCancel, onFail);
  }
}
