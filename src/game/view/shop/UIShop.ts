import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Mask';
import '../../../engine/render/Sprite';
import '../../../engine/ui/Button';
import '../../../engine/ui/Layout';
import '../../../engine/ui/ScrollView';
import '../../../engine/ui/Widget';
import './UIShopGetDress';
import './UIShopItem';
import type { Button } from '../../../engine/ui/Button';
import { registered } from '../../../engine/core/registry';
import type { ScrollView } from '../../../engine/ui/ScrollView';
import { UIShopBase } from '../../auto/ui/UIBase';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { _G } from '../../Data';
import { GuideChapterType } from '../../enum/Enum';
import { BundleMgr } from '../../mgr/BundleMgr';
import { UI_PATH } from '../../UI';

/** The shop: one entry per outfit set, a hint bubble, and the shop chapter of the tutorial. */
@registered('UIShop')
export class UIShop extends UIShopBase {
  declare scroll_content: ScrollView | null;
  declare btn_tip: Button | null;
  declare btn_close: Button | null;

  /** Dims and blocks what lies below, then lists the sets in table order. */
  onCreate(): void {
    this.setOpacityMask();
    this.setTouchMask(false);
    const content = this.scroll_content?.content ?? null;
    const rows = _G.D.cfg_shops;
    const bundles = BundleMgr.getInstance();
    bundles.loadPrefab(UI_PATH.UIShopItem, (prefab) => {
      if (!prefab || !content?.isValid) return;
      rows.forEach((row, index) => {
        bundles.addPrefabToNode(content, prefab, index === rows.length - 1 ? () => this.onListBuilt() : undefined, 'UIShopItem', row);
      });
    });
  }

  /** Hides the hint; in the shop chapter the guide moves on to the close button. */
  press_tip(): void {
    if (this.btn_tip) this.btn_tip.node.active = false;
    const game = GameCtrl.getInstance();
    if (UserCtrl.getInstance().isGuideStatus(GuideChapterType.ShopUI) && game.guideId === 2 && this.btn_close) game.addGuideId(this.btn_close.node);
  }

  /** Ends the shop chapter at the home's raid button, then closes. */
  press_close(): void {
    const user = UserCtrl.getInstance();
    if (user.isGuideStatus(GuideChapterType.ShopUI)) {
      user.setGuideComplete(GuideChapterType.RaidUI, 0);
      const game = GameCtrl.getInstance();
      const raid = game.findNode(game.homeNode, 'btn_raid');
      game.guideId = 0;
      if (raid) game.addGuideId(raid);
    }
    this.close();
  }

  /** Every entry exists: the hint shows, and in the shop chapter the guide moves on to the list. */
  private onListBuilt(): void {
    if (this.btn_tip) this.btn_tip.node.active = true;
    const game = GameCtrl.getInstance();
    const content = this.scroll_content?.content;
    if (UserCtrl.getInstance().isGuideStatus(GuideChapterType.ShopUI) && game.guideId === 1 && content) game.addGuideId(content);
  }
}
