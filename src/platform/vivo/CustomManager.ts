import type { AdCallback, CustomInterface } from '../common/AdInterface';
import { FollowedAd } from './FollowedAd';

/** The vivo native express ad; a "cancel" is only polled again. */
export class CustomManager extends FollowedAd implements CustomInterface {
  constructor() {
    super({ showMethod: 'showNativeExpressAd', logName: 'CustomManager', endsOnCancel: false });
  }

  /** Stores the tag. */
  init(tag: string): this {
    return this.setUp(tag);
  }

  /** Shows a native ad. */
  show(onClose?: AdCallback, onFail?: AdCallback): void {
    this.showFollowed(onClose, null, onFail);
  }
}
