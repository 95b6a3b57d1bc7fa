import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import type { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import type { Sprite } from '../../../engine/render/Sprite';
import type { ChooseOption } from '../../../vesk/ChooseOption';
import { eventManager } from '../../../vesk/eventManager';
import { UIDressItemBase } from '../../auto/ui/UIBase';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import type { ItemKey } from '../../ctrl/outfit';
import { AudioPath } from '../../enum/Const';
import { GameState, GuideChapterType } from '../../enum/Enum';
import { AudioMgr } from '../../mgr/AudioMgr';
import { BundleMgr } from '../../mgr/BundleMgr';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import { WxMgr } from '../../mgr/WxMgr';

/** States of `cp_status`. */
export const ItemStatus = { Locked: 0, Available: 1 } as const;

/** One garment of the dress-up list: icon, worn mark, new-item mark, and the unlock button while locked. */
@registered('UIDressItem')
export class UIDressItem extends UIDressItemBase {
  /** The working outfit wears this item. */
  isSelect = false;
  /** False until the icon has loaded. */
  canTouch = false;

  declare sp_icon: Sprite | null;
  declare node_select: Node | null;
  declare node_tip: Node | null;
  declare cp_status: ChooseOption | null;
  declare cp_rewardType: ChooseOption | null;

  onCreate(): void {
    this.addEvent('DRESS_ITEM', this.updateSelect);
    this.addEvent('CHOOSE_DRESS_TIP', this.updateTip);
    this.addEvent('GET_DRESS_ITEM', this.onGotItem);
  }

  onDataChanged(): void {
    const key = this.key();
    if (!key) return;
    const userCtrl = UserCtrl.getInstance();
    this.updateTip();
    const owned = !!userCtrl.getEquips(key.id, key.type);
    if (this.cp_status) this.cp_status.chooseIdx = owned ? ItemStatus.Available : ItemStatus.Locked;
    if (!owned && this.cp_rewardType) this.cp_rewardType.chooseIdx = 0;
    BundleMgr.getInstance().loadBundleRes(userCtrl.getDressUrl(key.type, key.id), SpriteFrame, (frame) => {
      if (!frame || !this.sp_icon?.isValid) return;
      this.sp_icon.spriteFrame = frame;
      this.canTouch = true;
    });
    this.updateSelect();
  }

  /** The item key this entry shows. */
  key(): ItemKey | null {
    return (this.uiData ?? null) as ItemKey | null;
  }

  /** Worn mark: the working outfit's number for the type is this item's. */
  updateSelect(): void {
    const key = this.key();
    if (!key) return;
    this.isSelect = GameCtrl.getInstance().getDressItemValue(key.type) === key.id;
    if (this.node_select) this.node_select.active = this.isSelect;
  }

  /** New-item mark: this exact item is marked new, except in raid play. */
  updateTip(): void {
    const key = this.key();
    if (!key || !this.node_tip) return;
    const raid = GameCtrl.getInstance().gameState === GameState.Raid;
    this.node_tip.active = !raid && UserCtrl.getInstance().newEquips.some((e) => e.id === key.id && e.type === key.type);
  }

  /** Wears the item, or takes it off when it is worn and its type may be emptied. */
  press_icon(): void {
    AudioMgr.getInstance().playEffect(AudioPath.BTN);
    const own = this.key();
    if (!this.canTouch || !own) return;
    const userCtrl = UserCtrl.getInstance();
    const key: ItemKey = { type: own.type, id: own.id };
    if (this.isSelect && userCtrl.judgeCanClear(key.type)) key.id = 0;
    const isSave = GameCtrl.getInstance().gameState !== GameState.Raid;
    if (isSave) {
      userCtrl.removeNewEquips(own.id, own.type);
      eventManager.sendEvent('CHOOSE_DRESS_TIP');
    }
    eventManager.sendEvent('DRESS_ITEM', { data: key, isSave });
    if (userCtrl.isGuideStatus(GuideChapterType.DressUI)) eventManager.sendEvent('CHOODE_ITEM', key);
  }

  /** Unlocks the item: at once in the dressing tutorial, otherwise for a watched video. */
  press_free(): void {
    AudioMgr.getInstance().playEffect(AudioPath.BTN);
    const own = this.key();
    if (!own) return;
    const key: ItemKey = { type: own.type, id: own.id };
    if (UserCtrl.getInstance().isGuideStatus(GuideChapterType.DressUI)) {
      grant(key);
    } else {
      WxMgr.getInstance().showVideo((watched) => {
        if (watched) grant(key);
      });
    }
    eventManager.sendEvent('DRESSITEM_CHANGETYPE');
  }

  private onGotItem(got: ItemKey | null): void {
    const key = this.key();
    if (got && key && got.id === key.id && got.type === key.type && this.cp_status) this.cp_status.chooseIdx = ItemStatus.Available;
  }
}

/** Shows the get-item screen and adds the item to the owned ones. */
function grant(key: ItemKey): void {
  UIMgr.getInstance().addUI('UIGetItem', UIIndex.UI, key);
  UserCtrl.getInstance().addEquips(key.id, key.type);
}
