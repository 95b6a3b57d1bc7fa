/*
 * Shows the picture of one garment type, keeps its red dot in step with the player's new items,
 * and turns a tap into a CHOOSE_DRESS_TYPE event. The tab data is read afresh through `tab()` each
 * time instead of being copied, and the same object is sent on as the event's payload. Without
 * data, a tap only makes its sound.
 */
import type { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import type { ChooseOption } from '../../../vesk/ChooseOption';
import { eventManager } from '../../../vesk/eventManager';
import { UIDressTypeBase } from '../../auto/ui/UIBase';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { AudioPath } from '../../enum/Const';
import { GameState } from '../../enum/Enum';
import { AudioMgr } from '../../mgr/AudioMgr';
import type { DressTabData } from './dressTabs';

/** One garment-type tab of the dress-up screen: the type's picture and a new-item mark. */
@registered('UIDressType')
export class UIDressType extends UIDressTypeBase {
  declare cp_type: ChooseOption | null;
  declare node_tip: Node | null;

  onCreate(): void {
    this.addEvent('CHOOSE_DRESS_TIP', this.updateTip);
    this.node.on('click', this.onTouch, this);
  }

  onDataChanged(): void {
    const tab = this.tab();
    if (!tab) return;
    // Types count from 1 and pictures from 0, so type 1 shows picture 0. The prefab builds the
    // pictures from ALL_DRESS_TYPES, which must therefore stay in number order without gaps.
    if (this.cp_type) this.cp_type.chooseIdx = tab.type - 1;
    this.updateTip();
  }

  /** The mark shows while some new item is of this tab's type, except in raid play. */
  updateTip(): void {
    const tab = this.tab();
    if (!tab || !this.node_tip) return;
    const raid = GameCtrl.getInstance().gameState === GameState.Raid;
    this.node_tip.active = !raid && UserCtrl.getInstance().newEquips.some((e) => e.type === tab.type);
  }

  private onTouch(): void {
    AudioMgr.getInstance().playEffect(AudioPath.BTN);
    const tab = this.tab();
    if (tab) eventManager.sendEvent('CHOOSE_DRESS_TYPE', tab);
  }

  private tab(): DressTabData | null {
    return (this.uiData ?? null) as DressTabData | null;
  }
}
