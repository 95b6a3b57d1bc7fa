import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Sprite';
import '../../../engine/ui/Layout';
import './UIShopDressItem';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import type { Label } from '../../../engine/render/Label';
import type { Sprite } from '../../../engine/render/Sprite';
import { eventManager } from '../../../vesk/eventManager';
import { UIShopItemBase } from '../../auto/ui/UIBase';
import { UserCtrl } from '../../ctrl/UserCtrl';
import type { CfgShop } from '../../data/types';
import { BundleMgr } from '../../mgr/BundleMgr';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import { WxMgr } from '../../mgr/WxMgr';
import { UI_PATH } from '../../UI';
import { garmentsOfVideo, progressRecord } from './shopRules';

/** Icon background of each `iconBgType`; other values leave it empty. */
const ICON_BACKGROUNDS: Readonly<Record<number, string>> = {
  1: 'resources/shop/iconBg/iconBg_1',
  2: 'resources/shop/iconBg/iconBg_2',
};

/** One outfit set of the shop: its card, garments and video counter; a watched video unlocks the next two garments. */
@registered('UIShopItem')
export class UIShopItem extends UIShopItemBase {
  declare sp_bg: Sprite | null;
  declare sp_iconBg: Sprite | null;
  declare node_video: Node | null;
  declare lbt_videoTime: Label | null;
  declare lbt_compelet: Label | null;
  declare node_content: Node | null;

  /** A touch end anywhere on the entry asks for a video; every shop video makes the entries re-read their progress. */
  onCreate(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTouch, this);
    this.addEvent('SHOP_CHANGESTATUS', this.refreshStatus);
  }

  /** Counter, card, icon background, the complete state and the garment icons. */
  onDataChanged(): void {
    const row = this.row();
    if (!row) return;
    this.refreshStatus();
    const bundles = BundleMgr.getInstance();
    this.loadFrame(this.sp_bg, row.itemBg);
    const iconBg = ICON_BACKGROUNDS[row.iconBgType];
    if (iconBg) this.loadFrame(this.sp_iconBg, iconBg);
    for (const [type, id] of row.reward) bundles.addPrefabToNode(this.node_content, UI_PATH.UIShopDressItem, undefined, 'UIShopDressItem', { id, type });
  }

  /** The table row this entry shows. */
  row(): CfgShop | null {
    return (this.uiData ?? null) as CfgShop | null;
  }

  /** Videos watched for this set; 0 without a record. */
  progress(): number {
    const row = this.row();
    return row ? progressRecord(UserCtrl.getInstance().shopProgress, row.id)?.progress ?? 0 : 0;
  }

  /** Re-reads the progress: counter text, and once complete "已获得" in place of the counter. */
  refreshStatus(): void {
    const row = this.row();
    if (!row) return;
    const progress = this.progress();
    if (this.lbt_videoTime) this.lbt_videoTime.string = `${progress}/${row.videoTime}`;
    if (progress >= row.videoTime) {
      if (this.node_video) this.node_video.active = false;
      if (this.lbt_compelet) this.lbt_compelet.node.active = true;
    }
  }

  /** Plays a video for an incomplete set; a watched one unlocks the next garments. */
  private onTouch(): void {
    const row = this.row();
    const record = row ? progressRecord(UserCtrl.getInstance().shopProgress, row.id) : null;
    if (!row || !record || record.progress >= row.videoTime) return;
    WxMgr.getInstance().showVideo((watched) => {
      if (!watched || record.progress >= row.videoTime) return;
      record.progress += 1;
      UserCtrl.getInstance().saveLocalData();
      if (this.lbt_videoTime?.isValid) this.lbt_videoTime.string = `${record.progress}/${row.videoTime}`;
      UIMgr.getInstance().addUI('UIShopGetDress', UIIndex.UI, garmentsOfVideo(row.reward, record.progress));
      eventManager.sendEvent('SHOP_CHANGESTATUS');
    });
  }

  private loadFrame(target: Sprite | null, path: string): void {
    BundleMgr.getInstance().loadBundleRes(path, SpriteFrame, (frame) => {
      if (frame && target?.node?.isValid) target.spriteFrame = frame;
    });
  }
}
