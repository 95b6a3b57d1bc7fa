import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Sprite';
import '../../../vesk/ChooseOption';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import type { Label } from '../../../engine/render/Label';
import type { Sprite } from '../../../engine/render/Sprite';
import type { ChooseOption } from '../../../vesk/ChooseOption';
import { NodeBase } from '../../../vesk/NodeBase';
import { eventManager } from '../../../vesk/eventManager';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { _G } from '../../Data';
import type { CfgSign } from '../../data/types';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import { BundleMgr } from '../../mgr/BundleMgr';
import { isClaimable, isClaimed } from './signRules';

/** States of `cp_status`. */
export const SignItemStatus = { Normal: 0, Claimable: 1 } as const;

/** One day of the sign-in: caption, garment, the claimed cover, and the claim on touch start. */
@registered('UISignItem')
export class UISignItem extends NodeBase {
  declare lbt_day: Label | null;
  declare sp_icon: Sprite | null;
  declare node_mask: Node | null;
  declare cp_status: ChooseOption | null;

  /** Claims on touch start, not on touch end. */
  onCreate(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
  }

  /** Caption, garment icon, then the claimed and claimable state. */
  onDataChanged(): void {
    const row = this.row();
    if (!row) return;
    if (this.lbt_day) this.lbt_day.string = row.desc;
    const [type, id] = row.reward;
    BundleMgr.getInstance().loadBundleRes(UserCtrl.getInstance().getDressUrl(type, id), SpriteFrame, (frame) => {
      if (frame && this.sp_icon?.node?.isValid) this.sp_icon.spriteFrame = frame;
    });
    this.refresh();
  }

  /** The row this entry shows. */
  row(): CfgSign | null {
    return (this.uiData ?? null) as CfgSign | null;
  }

  /** Claimed days are covered; the next day is highlighted while today is open. */
  refresh(): void {
    const row = this.row();
    if (!row) return;
    const user = UserCtrl.getInstance();
    const claimed = isClaimed(row.day, user.signDay);
    if (this.node_mask) this.node_mask.active = claimed;
    if (this.lbt_day) this.lbt_day.node.active = !claimed;
    if (this.cp_status) {
      this.cp_status.chooseIdx = isClaimable(row.day, user.signDay, user.getTodayIsSigned()) ? SignItemStatus.Claimable : SignItemStatus.Normal;
    }
  }

  /** Claims today's garment when this is the highlighted day. */
  private onTouchStart(): void {
    const user = UserCtrl.getInstance();
    if (user.getTodayIsSigned() || this.cp_status?.chooseIdx !== SignItemStatus.Claimable) return;
    user.signToday();
    const claimed = _G.D.cfg_signs[user.signDay - 1];
    if (claimed) {
      const [type, id] = claimed.reward;
      UIMgr.getInstance().addUI('UIGetItem', UIIndex.UI, { type, id });
      user.addEquips(id, type);
    }
    this.refresh();
    eventManager.sendEvent('SIGN_DAY');
  }
}
