import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Mask';
import '../../../engine/render/Sprite';
import '../../../engine/ui/Button';
import '../../../engine/ui/Widget';
import '../../../vesk/popup/TouchMask';
import type { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { Component } from '../../../engine/core/Component';
import { Node } from '../../../engine/core/Node';
import { property, registered } from '../../../engine/core/registry';
import { getHost } from '../../../engine/host/hostRegistry';
import type { Sprite } from '../../../engine/render/Sprite';
import { alert } from '../../../vesk/popup/alert';
import { AudioPath } from '../../enum/Const';
import { AudioMgr } from '../../mgr/AudioMgr';
import { CURRENT_YIFU_KEY, parseOutfitIndex } from '../home/companionOutfits';

/** The question asked when leaving with an unsaved choice. */
export const UNSAVED_QUESTION = '当前装扮还没有保存，真的要退出吗？';

/** What the screen needs of the home that opened it. */
interface CompanionHome {
  initLangBanLv(): void;
}

/**
 * The companion's wardrobe: five outfit buttons, the companion in the chosen outfit, and saving the
 * choice. A plain component: its references are set in its prefab.
 */
@registered('UILangBanLv')
export class UILangBanLv extends Component {
  /** Sprite that shows the companion. */
  @property('object', null) node_hero: Sprite | null = null;
  /** Save button. */
  @property('node', null) save: Node | null = null;
  /** Mark that the choice is saved. */
  @property('node', null) saved: Node | null = null;
  /** Back button. */
  @property('node', null) back: Node | null = null;
  /** Outfit buttons, in outfit order. */
  @property('array', []) nodeBtns: Node[] = [];
  /** Selection mark of each outfit button. */
  @property('array', []) select: Node[] = [];
  /** Outfit pictures, in outfit order. */
  @property('array', []) texture: SpriteFrame[] = [];
  /** Outfit shown now. */
  @property('number', 0) currentIndex = 0;
  /** Outfit stored. */
  @property('number', 0) savedIndex = 0;
  /** The home screen that opened this one. */
  uiHome: CompanionHome | null = null;

  /** Takes the stored outfit (resetting a bad value to 0), marks it and wires the buttons. */
  start(): void {
    const storage = getHost().storage;
    const stored = parseOutfitIndex(storage.getItem(CURRENT_YIFU_KEY), this.texture.length);
    if (stored === null) storage.setItem(CURRENT_YIFU_KEY, '0');
    this.savedIndex = this.currentIndex = stored ?? 0;
    this.showOutfit(this.currentIndex);
    this.updateSelect();
    this.nodeBtns.forEach((button, index) => button?.on(Node.EventType.TOUCH_END, () => this.chooseOutfit(index), this));
    this.save?.on(Node.EventType.TOUCH_END, this.saveChoice, this);
    this.saved?.on(Node.EventType.TOUCH_END, () => console.log('已经保存成功'), this);
    this.back?.on(Node.EventType.TOUCH_END, this.leave, this);
    this.updateSaveButtons();
  }

  /** Shows another outfit; the one already shown changes nothing. */
  chooseOutfit(index: number): void {
    if (index === this.currentIndex) return;
    this.showOutfit(index);
    this.currentIndex = index;
    this.updateSelect();
    this.updateSaveButtons();
  }

  /** Stores the outfit shown. */
  saveChoice(): void {
    getHost().storage.setItem(CURRENT_YIFU_KEY, String(this.currentIndex));
    this.savedIndex = this.currentIndex;
    this.updateSaveButtons();
  }

  /** Leaves at once when nothing is unsaved, otherwise after the player confirms. */
  leave(): void {
    AudioMgr.getInstance().playEffect(AudioPath.BTN);
    if (this.savedIndex === this.currentIndex) {
      this.close();
      return;
    }
    alert.show(UNSAVED_QUESTION, () => this.close(), () => {});
  }

  /** Save shows while the choice differs from the stored one; saved otherwise. */
  updateSaveButtons(): void {
    const unsaved = this.savedIndex !== this.currentIndex;
    if (this.save) this.save.active = unsaved;
    if (this.saved) this.saved.active = !unsaved;
  }

  private updateSelect(): void {
    this.select.forEach((mark, index) => {
      if (mark) mark.active = index === this.currentIndex;
    });
  }

  private showOutfit(index: number): void {
    const frame = this.texture[index];
    if (this.node_hero && frame) this.node_hero.spriteFrame = frame;
  }

  /** Re-dresses the home from the stored choice and destroys the screen. */
  private close(): void {
    this.uiHome?.initLangBanLv();
    if (this.node?.isValid) this.node.destroy();
  }
}
