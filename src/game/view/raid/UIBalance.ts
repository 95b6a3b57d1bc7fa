import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Sprite';
import '../../../engine/ui/Button';
import '../../../engine/ui/Widget';
import '../../../vesk/ChooseOption';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { registered } from '../../../engine/core/registry';
import type { Sprite } from '../../../engine/render/Sprite';
import type { ChooseOption } from '../../../vesk/ChooseOption';
import { UIBalanceBase } from '../../auto/ui/UIBase';
import { UserCtrl } from '../../ctrl/UserCtrl';
import type { DressPair } from '../../data/types';
import { AudioPath } from '../../enum/Const';
import { AudioMgr } from '../../mgr/AudioMgr';
import { BundleMgr } from '../../mgr/BundleMgr';
import { WxMgr } from '../../mgr/WxMgr';

/** Opacity of the dimming layer behind the result. */
const DIM_OPACITY = 100;
/** `lockItem` state of a raid reward that has been won. */
const UNLOCKED = 2 as const;

/** The result screen's data. */
export interface BalanceData {
  isWin: boolean;
  /** Runs when the result closes, however it closes. */
  closeBack?: () => void;
  /** The stage's reward, on a win only. */
  reward?: DressPair;
}

/** The result of a raid stage: the win view with the unlocked garment, or the loss view. */
@registered('UIBalance')
export class UIBalance extends UIBalanceBase {
  declare cp_status: ChooseOption | null;
  declare sp_icon: Sprite | null;

  /** What runs when the screen goes. */
  private exitBack: (() => void) | null = null;

  /** Dims and blocks touches. */
  onCreate(): void {
    this.setOpacityMask(DIM_OPACITY);
    this.setTouchMask(false);
  }

  /** The view and its sound, the exit operation, and on a win the unlocked reward. */
  onDataChanged(): void {
    const data = this.uiData as BalanceData | null;
    if (!data) return;
    if (this.cp_status) this.cp_status.chooseIdx = data.isWin ? 0 : 1;
    AudioMgr.getInstance().playEffect(data.isWin ? AudioPath.FINISH : AudioPath.LOSE);
    this.exitBack = data.closeBack ?? null;
    if (data.reward) this.unlockReward(data.reward);
  }

  /** Runs the exit operation once. */
  onExit(): void {
    const back = this.exitBack;
    this.exitBack = null;
    back?.();
  }

  /** Closes. */
  press_cancel(): void {
    AudioMgr.getInstance().playEffect(AudioPath.BTN);
    this.close();
  }

  /** Shares through the host, where it can. */
  press_share(): void {
    AudioMgr.getInstance().playEffect(AudioPath.BTN);
    WxMgr.getInstance().shareAppMessage();
  }

  /**
   * Shows the reward and marks it won in `lockItem`. Saved at once: the progress that led here is
   * already stored, and a reward left unsaved would stay locked for good after a restart.
   */
  private unlockReward([type, itemId]: DressPair): void {
    const user = UserCtrl.getInstance();
    BundleMgr.getInstance().loadBundleRes(user.getDressUrl(type, itemId), SpriteFrame, (frame) => {
      if (frame && this.sp_icon?.node?.isValid) this.sp_icon.spriteFrame = frame;
    });
    let changed = false;
    for (const entry of user.lockItem) {
      if (entry.data.type === type && entry.data.itemId === itemId && entry.state !== UNLOCKED) {
        entry.state = UNLOCKED;
        changed = true;
      }
    }
    if (changed) user.saveLocalData();
  }
}
