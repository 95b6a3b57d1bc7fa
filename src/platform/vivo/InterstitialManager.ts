import type { InterstitialInterface } from '../common/AdInterface';
import { JavaParams } from '../common/JavaClassDefine';

/** The vivo interstitial: shown, never followed. */
export class InterstitialManager implements InterstitialInterface {
  /** The tag of this kind. */
  ID = '';
  /** Id the Android side gave the last showing. */
  adId = '';

  /** Stores the tag. */
  init(tag: string): this {
    this.ID = tag;
    return this;
  }

  /** Shows an interstitial. */
  show(): void {
    this.adId = String(JavaParams.callStaticMethod('showInterstitialAd', '()Ljava/lang/String;'));
  }
}
