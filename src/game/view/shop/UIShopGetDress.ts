import '../../../engine/render/Sprite';
import '../../../engine/ui/Layout';
import './UIShopDressItem';
import type { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import { repeatForever, rotateBy } from '../../../engine/tween/actions';
import { UIShopGetDressBase } from '../../auto/ui/UIBase';
import type { ItemKey } from '../../ctrl/outfit';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { BundleMgr } from '../../mgr/BundleMgr';
import { UI_PATH } from '../../UI';

/** Seconds of one full turn of the rays. */
const LIGHT_TURN_SECONDS = 2;

/** The garments won by a shop video: granted at once and shown on turning rays; any touch closes it. */
@registered('UIShopGetDress')
export class UIShopGetDress extends UIShopGetDressBase {
  declare node_light: Node | null;
  declare node_content: Node | null;

  /** Dims, closes on a touch outside its controls, and turns the rays. */
  onCreate(): void {
    this.setOpacityMask();
    this.setTouchMask(true);
    this.node_light?.runAction(repeatForever(rotateBy(LIGHT_TURN_SECONDS, 360)));
  }

  /** Grants every garment (an owned one is not added again) and shows its icon. */
  onDataChanged(): void {
    const garments = (this.uiData ?? []) as ItemKey[];
    const user = UserCtrl.getInstance();
    for (const { id, type } of garments) {
      user.addEquips(id, type);
      BundleMgr.getInstance().addPrefabToNode(this.node_content, UI_PATH.UIShopDressItem, undefined, 'UIShopDressItem', { id, type });
    }
  }
}
