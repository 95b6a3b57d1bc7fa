import type { AdCallback, BannerInterface } from '../common/AdInterface';
import { FollowedAd } from './FollowedAd';

/** The vivo banner: shown and followed until it ends; a "cancel" is only polled again. */
export class BannerManager extends FollowedAd implements BannerInterface {
  constructor() {
    super({ showMethod: 'showBannerAd', logName: null, endsOnCancel: false });
  }

  /** Stores the tag. */
  Init(tag: string): this {
    return this.setUp(tag);
  }

  /** Shows a banner. */
  show(onClose?: AdCallback, onFail?: AdCallback): void {
    this.showFollowed(onClose, null, onFail);
  }

  /** The Android side hides its banner by itself. */
  hide(): void {}
}
