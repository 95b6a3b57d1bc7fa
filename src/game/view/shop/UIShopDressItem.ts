import '../../../engine/render/Sprite';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { registered } from '../../../engine/core/registry';
import type { Sprite } from '../../../engine/render/Sprite';
import { UIShopDressItemBase } from '../../auto/ui/UIBase';
import type { ItemKey } from '../../ctrl/outfit';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { BundleMgr } from '../../mgr/BundleMgr';

/** One garment icon of a shop set or of the garment pop-up. */
@registered('UIShopDressItem')
/** @public Found through its registration, never imported. */
export class UIShopDressItem extends UIShopDressItemBase {
  declare sp_icon: Sprite | null;

  /** Shows the garment's icon. */
  onDataChanged(): void {
    const key = this.uiData as ItemKey | null;
    if (!key) return;
    BundleMgr.getInstance().loadBundleRes(UserCtrl.getInstance().getDressUrl(key.type, key.id), SpriteFrame, (frame) => {
      if (frame && this.sp_icon?.node?.isValid) this.sp_icon.spriteFrame = frame;
    });
  }
}
