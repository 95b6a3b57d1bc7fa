import '../../../engine/render/Sprite';
import '../../../engine/ui/Button';
import '../../../engine/ui/Widget';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import type { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import type { Sprite } from '../../../engine/render/Sprite';
import type { Action } from '../../../engine/tween/Action';
import { callFunc, delayTime, moveTo, repeatForever, rotateBy, scaleTo, sequence, spawn } from '../../../engine/tween/actions';
import { UIGetItemBase } from '../../auto/ui/UIBase';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { BundleMgr } from '../../mgr/BundleMgr';

/** Opacity of the dimming layer behind the pop-up. */
const DIM_OPACITY = 180;
/** Seconds before the item shows. */
export const SHOW_DELAY_SECONDS = 1.5;
/** Seconds the item stays before it flies out. */
export const STAY_SECONDS = 2;
/** Seconds of the fly-out. */
export const FLY_SECONDS = 0.5;
/** Seconds of one full turn of the light. */
const LIGHT_TURN_SECONDS = 1.5;
/** Where the item flies to while it shrinks away. */
const FLY_TO = { x: 200, y: 0 };

/** The item the pop-up shows; the opener grants it. */
export interface GetItemData {
  type: number;
  id: number;
}

/** The item reward pop-up: the won item appears on a spinning light, stays a moment and flies away. */
@registered('UIGetItem')
export class UIGetItem extends UIGetItemBase {
  declare node_item: Node | null;
  declare node_light: Node | null;
  declare sp_item: Sprite | null;

  /** Set once the item has been shown. */
  isShow = false;
  /** Set once a touch has sent the item away; later touches are ignored. */
  private leaving = false;

  /** Dims and blocks touches behind the pop-up. */
  onCreate(): void {
    this.setOpacityMask(DIM_OPACITY);
    this.setTouchMask(false);
  }

  /** Hides the light and the item and shows them after a moment. */
  onDataChanged(): void {
    if (this.node_light) this.node_light.active = false;
    if (this.sp_item) this.sp_item.node.active = false;
    this.unschedule(this.show);
    this.scheduleOnce(this.show, SHOW_DELAY_SECONDS);
  }

  /** Shows the item on its turning light, then sends it away after a while. */
  show(): void {
    if (this.isShow) return;
    this.isShow = true;
    const light = this.node_light;
    if (light) {
      light.active = true;
      light.runAction(repeatForever(rotateBy(LIGHT_TURN_SECONDS, 360)));
    }
    if (this.sp_item) this.sp_item.node.active = true;
    this.loadIcon();
    this.node_item?.runAction(sequence(delayTime(STAY_SECONDS), this.flyOut()));
  }

  /** Before the show: shows at once. After it: the first touch sends the item away at once. */
  press_touch(): void {
    if (!this.isShow) {
      this.unschedule(this.show);
      this.show();
      return;
    }
    if (this.leaving) return;
    this.leaving = true;
    const item = this.node_item;
    if (!item) {
      this.close();
      return;
    }
    item.stopAllActions();
    item.runAction(this.flyOut());
  }

  private flyOut(): Action {
    return sequence(spawn(moveTo(FLY_SECONDS, FLY_TO.x, FLY_TO.y), scaleTo(FLY_SECONDS, 0)), callFunc(() => this.close()));
  }

  private loadIcon(): void {
    const data = this.uiData as GetItemData | null;
    if (!data) return;
    BundleMgr.getInstance().loadBundleRes(UserCtrl.getInstance().getDressUrl(data.type, data.id), SpriteFrame, (frame) => {
      if (frame && this.sp_item?.node?.isValid) this.sp_item.spriteFrame = frame;
    });
  }
}
