import type { AdCallback } from '../common/AdInterface';
import { AdState, JavaParams } from '../common/JavaClassDefine';
import { ZK_TimeMgr } from '../tools/ZK_TimerMgr';

/** Seconds between two state queries of a followed showing. */
const STATE_POLL_SECONDS = 0.5;
/** Signature of every show method of the ad class. */
const SHOW_SIGNATURE = '()Ljava/lang/String;';

/** How one ad kind is shown and followed. */
export interface FollowedAdKind {
  /** Bridge method that starts a showing and returns its id. */
  showMethod: string;
  /** Class name written before each state, or null for a kind that logs none. */
  logName: string | null;
  /** Whether "cancel" ends the showing (through onCancel); otherwise it is polled again. */
  endsOnCancel: boolean;
}

/**
 * A vivo ad kind that shows through the bridge and then asks the Android side for the showing's
 * state every 500 ms until it ends; exactly one callback ends a followed showing.
 */
export class FollowedAd {
  /** The tag of this kind, the first argument of the state query. */
  ID = '';
  /** Id the Android side gave the last showing. */
  adId = '';
  /** Timer of the pending state check, -1 when none. */
  stateId = -1;
  /** Called when the showing ran to its end. */
  onclose: AdCallback = null;
  /** Called when the showing failed. */
  onfail: AdCallback = null;
  /** Called when the player left the showing early (kinds that end on "cancel"). */
  onCancel: AdCallback = null;

  constructor(private readonly kind: FollowedAdKind) {}

  /** Stores the tag; the managers' set-up operations call it. */
  protected setUp(tag: string): this {
    this.ID = tag;
    return this;
  }

  /** Starts a showing; followed only when at least one callback is given. */
  protected showFollowed(onClose?: AdCallback, onCancel?: AdCallback, onFail?: AdCallback): void {
    this.onclose = onClose ?? null;
    this.onCancel = onCancel ?? null;
    this.onfail = onFail ?? null;
    this.stopCheck();
    this.adId = String(JavaParams.callStaticMethod(this.kind.showMethod, SHOW_SIGNATURE));
    if (onClose || onCancel || onFail) this.checkState();
  }

  private stopCheck(): void {
    if (this.stateId === -1) return;
    ZK_TimeMgr.clearTimer(this.stateId);
    this.stateId = -1;
  }

  private checkState(): void {
    this.stateId = -1;
    const state = JavaParams.getAdState(this.ID, this.adId);
    if (this.kind.logName) console.log(`${this.kind.logName}.adState `, state);
    switch (state) {
      case AdState.NONE:
        console.warn('查询标签错误：', this.ID);
        this.onfail?.();
        return;
      case AdState.FINISH:
        this.onclose?.();
        return;
      case AdState.ERROR:
        this.onfail?.();
        return;
      case AdState.CANCEL:
        if (this.kind.endsOnCancel) {
          this.onCancel?.();
          return;
        }
        break;
    }
    this.stateId = ZK_TimeMgr.setTimer(() => this.checkState(), STATE_POLL_SECONDS);
  }
}
