import type { AdCallback, FloatIconAdInterface } from '../common/AdInterface';
import { FollowedAd } from './FollowedAd';

/** The vivo floating icon: ends when watched (onClose), left early (onCancel) or failed (onFail). */
export class VivoFloatIconManager extends FollowedAd implements FloatIconAdInterface {
  constructor() {
    super({ showMethod: 'showFloatIconAd', logName: 'VivoFloatIconManager', endsOnCancel: true });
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
