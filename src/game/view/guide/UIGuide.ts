import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Mask';
import '../../../engine/render/Sprite';
import '../../../engine/ui/Button';
import '../../../engine/ui/Widget';
import '../../../vesk/popup/RoundedBox';
import './UIGuideAni';
import { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import type { Label } from '../../../engine/render/Label';
import { View, view } from '../../../engine/render/View';
import { UIGuideBase } from '../../auto/ui/UIBase';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { BundleMgr } from '../../mgr/BundleMgr';
import { UI_PATH } from '../../UI';
import { GUIDE_WINDOW_SIZE, guideViewFor, type GuideView } from './guideRules';
import { HAND_REACH } from './guideAniNames';
import { settlePlacement } from './settlePlacement';

/** Status written by the skip button: it matches no chapter, so no screen opens the guide again. */
export const GUIDE_SKIPPED = 100;

/** What the opener hands over. */
export interface GuideData {
  targetNode: Node;
}

/**
 * The tutorial overlay: a dark cover with a see-through window on the control to touch next, the
 * pointing hand on it, a hint label and the skip button. Touches inside the window reach the screen
 * below; the cover swallows the rest.
 */
@registered('UIGuide')
export class UIGuide extends UIGuideBase {
  declare node_target: Node | null;
  declare node_cloth: Node | null;
  declare node_tip: Node | null;
  declare lbt_dec: Label | null;

  /** The node the window frames now, so that a resized page can put the window back on it. */
  private framed: Node | null = null;

  /** Registers itself with the controller, adds the hand and shows the first view on the target. */
  onCreate(): void {
    const game = GameCtrl.getInstance();
    game.guideNode = this.node;
    // A listener makes the cover a touch target, so it takes every touch the window does not let through.
    this.node_cloth?.on(Node.EventType.TOUCH_START, ignoreTouch, this);
    BundleMgr.getInstance().addPrefabToNode(this.node_tip, UI_PATH.UIGuideAni);
    view.on(View.EVENT_RESIZE, this.onResize, this);
    const target = (this.uiData as GuideData | null)?.targetNode;
    if (target) this.changeView(target);
  }

  onExit(): void {
    view.targetOff(this);
  }

  /**
   * Points at a node for the current chapter and step. The rule is chosen now and acts one frame
   * later, when the screen that called has laid out and placed what it just built.
   */
  changeView(node: Node): void {
    const guideView = guideViewFor(UserCtrl.getInstance().getGuideStatus(), GameCtrl.getInstance().guideId);
    if (!guideView) return;
    this.scheduleOnce(() => this.applyView(node, guideView), 0);
  }

  /** Puts the 150 × 150 window and the hand on the node's anchor; the cover stays where the screen is. */
  initView(node: Node): void {
    const target = this.node_target;
    if (!target || !node.isValid) return;
    const p = this.node.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.framed = node;
    target.setContentSize(GUIDE_WINDOW_SIZE, GUIDE_WINDOW_SIZE);
    target.setPosition(p.x, p.y);
    this.fitCover(-p.x, -p.y);
    if (this.node_tip) {
      this.node_tip.setPosition(p.x, p.y);
      // Mirrored where it would leave the screen: above a control near the bottom, left of one near the right edge.
      const { right, down } = HAND_REACH;
      const flipX = p.x + right > this.node.width / 2;
      const flipY = p.y - down < -this.node.height / 2;
      this.node_tip.setScale(flipX ? -1 : 1, flipY ? -1 : 1);
      this.node_tip.active = true;
    }
  }

  /** A cover over the whole screen without a window, and no hand. */
  initMaskMain(): void {
    this.framed = null;
    this.node_target?.setContentSize(0, 0);
    this.node_target?.setPosition(0, 0);
    this.fitCover(0, 0);
    if (this.node_tip) this.node_tip.active = false;
  }

  /** Ends the tutorial for good. */
  press_skip(): void {
    UserCtrl.getInstance().setGuideComplete(GUIDE_SKIPPED, 1);
    GameCtrl.getInstance().closeGuideUI();
  }

  private applyView(node: Node, guideView: GuideView): void {
    if (node.isValid) settlePlacement(node);
    const target = pickTarget(node, guideView);
    if (target) this.initView(target);
    const hint = guideView.hint;
    if (!hint || !this.lbt_dec) return;
    if (hint === 'hidden') this.lbt_dec.node.active = false;
    else {
      this.lbt_dec.string = hint.text;
      this.lbt_dec.node.active = true;
    }
  }

  /** The cover is placed so that it lies on the overlay whatever the window's place, and is as large as the overlay. */
  private fitCover(x: number, y: number): void {
    const cover = this.node_cloth;
    if (!cover) return;
    cover.setPosition(x, y);
    cover.setContentSize(this.node.width, this.node.height);
  }

  private onResize(): void {
    // Widgets re-align at the end of this frame; the window follows on the next.
    this.scheduleOnce(() => {
      if (this.framed?.isValid) this.initView(this.framed);
      else if (this.node_cloth) this.fitCover(this.node_cloth.x, this.node_cloth.y);
    }, 0);
  }
}

function pickTarget(node: Node, guideView: GuideView): Node | null {
  if (!node.isValid) return null;
  if (guideView.target === 'firstChild') return node.children[0] ?? null;
  if (guideView.target === 'secondChild') return node.children[1] ?? null;
  return node;
}

function ignoreTouch(): void {}
