import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Sprite';
import '../../../engine/ui/Button';
import '../../../engine/ui/Widget';
import './MangheBox';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import type { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import type { Sprite } from '../../../engine/render/Sprite';
import { fadeIn, repeatForever, rotateBy } from '../../../engine/tween/actions';
import { UIMangheBase } from '../../auto/ui/UIBase';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { AudioPath } from '../../enum/Const';
import { GuideChapterType } from '../../enum/Enum';
import { AudioMgr } from '../../mgr/AudioMgr';
import { BundleMgr } from '../../mgr/BundleMgr';
import { BOX_EVENT, REVEAL_EVENT } from './mangheBoxNames';
import { drawMangheItem } from './mangheDraw';

/** Seconds of one full turn of the rays. */
const LIGHT_TURN_SECONDS = 2;
/** Seconds the prize takes to fade in. */
const PRIZE_FADE_SECONDS = 0.2;

/** The blind box: draws a garment at once, adds it to the wardrobe and reveals it as the box opens. */
@registered('UIManghe')
export class UIManghe extends UIMangheBase {
  declare node_manghe: Node | null;
  declare node_light: Node | null;
  declare node_icon: Node | null;
  declare sp_item: Sprite | null;
  declare node_tip: Node | null;

  /** Where draws come from; uniform values in [0, 1). */
  static random: () => number = Math.random;

  /** Set by the box's reveal event; leaving is refused before it. */
  isRevealed = false;

  /** Dims, plays the box sound, hides the prize and its light, listens to the box and draws. */
  onCreate(): void {
    this.setOpacityMask();
    this.setTouchMask(false);
    AudioMgr.getInstance().playEffect(AudioPath.MANGHE);
    for (const node of [this.node_light, this.node_tip, this.node_icon]) if (node) node.opacity = 0;
    // A turn by an amount, not to an angle: it reads the same whichever sense rotate-to actions use.
    this.node_light?.runAction(repeatForever(rotateBy(LIGHT_TURN_SECONDS, 360)));
    this.node_manghe?.on(BOX_EVENT, this.onBoxEvent, this);
    this.draw();
  }

  /** Stops the sounds still playing. */
  onExit(): void {
    AudioMgr.getInstance().stopAllEffects();
  }

  /** Leaves once the prize shows; in the tutorial, points the guide at the home's dress button. */
  press_quit(): void {
    if (!this.isRevealed) return;
    const user = UserCtrl.getInstance();
    if (user.isGuideStatus(GuideChapterType.DressUI)) {
      const game = GameCtrl.getInstance();
      const dress = game.findNode(game.homeNode, 'btn_dress');
      game.guideId = 0;
      if (dress) game.addGuideId(dress);
    }
    this.close();
  }

  private onBoxEvent(name: string): void {
    if (name !== REVEAL_EVENT || this.isRevealed) return;
    this.isRevealed = true;
    if (this.node_light) this.node_light.opacity = 255;
    if (this.node_tip) this.node_tip.opacity = 255;
    this.node_icon?.runAction(fadeIn(PRIZE_FADE_SECONDS));
    const user = UserCtrl.getInstance();
    const game = GameCtrl.getInstance();
    if (user.isGuideStatus(GuideChapterType.MangheUI) && game.guideId === 1) {
      if (this.node_icon) game.addGuideId(this.node_icon);
      user.setGuideComplete(GuideChapterType.DressUI, 0);
    }
  }

  private draw(): void {
    const user = UserCtrl.getInstance();
    const item = drawMangheItem(UIManghe.random, (type) => user.getDressItemLenOfType(type));
    if (!item) {
      console.log('不存在装饰');
      return;
    }
    BundleMgr.getInstance().loadBundleRes(user.getDressUrl(item.type, item.id), SpriteFrame, (frame) => {
      if (frame && this.sp_item?.node?.isValid) this.sp_item.spriteFrame = frame;
    });
    user.addEquips(item.id, item.type);
  }
}
