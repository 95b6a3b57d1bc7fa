import type { Node } from '../../engine/core/Node';
import { registered } from '../../engine/core/registry';
import type { Label } from '../../engine/render/Label';
import type { Sprite } from '../../engine/render/Sprite';
import type { Button } from '../../engine/ui/Button';
import { LabelLocalized } from '../i18n/LabelLocalized';
import { NodeBase } from '../NodeBase';
import { vesk } from '../vesk';
import { setNodeOpacityMask, setNodeTouchMask } from './masks';
import { popIn, popOut } from './popMotion';

/** A callback of a message-box button. */
export type DialogCallback = () => void;

/** The message box: a text, a confirm button and an optional cancel button, fading in and out. */
@registered('Dialog')
export class Dialog extends NodeBase {
  /** Bound: the background panel. */
  sp_bg: Sprite | null = null;
  /** Bound: the ribbon behind the title. */
  node_title: Node | null = null;
  /** Bound: the row of buttons. */
  node_btns: Node | null = null;
  /** Bound: the title, "提示". */
  lbt_tip: Label | null = null;
  /** Bound: the message. */
  lbt_content: Label | null = null;
  /** Bound: the confirm button. */
  btn_confirm: Button | null = null;
  /** Bound: the cancel button, hidden without a cancel callback. */
  btn_cancel: Button | null = null;
  private confirmCallback: DialogCallback | null = null;
  private cancelCallback: DialogCallback | null = null;
  /** Fade time in seconds for this box. */
  private animTime = 0.2;
  /** Set by the first button press: a box that is leaving answers no further presses. */
  private answered = false;
  /** Plays the sound of a press on the box's buttons; the game points it at its own button sound. */
  static buttonSound: (() => void) | null = null;

  onCreate(): void {
    setNodeTouchMask(this.node, false);
    setNodeOpacityMask(this.node, 125);
  }

  /** Shows the message; without a cancel callback only the confirm button shows, centred. */
  showTips(content: string, confirm?: DialogCallback | null, cancel?: DialogCallback | null, animTime?: number): void {
    this.animTime = animTime ?? 0.2;
    const text = content ?? '';
    const localized = this.lbt_content?.node.getComponent(LabelLocalized);
    if (localized) localized.textKey = text;
    else if (this.lbt_content) this.lbt_content.string = text;
    this.confirmCallback = confirm ?? null;
    if (cancel) {
      this.cancelCallback = cancel;
      if (this.btn_cancel) this.btn_cancel.node.active = true;
    } else {
      this.cancelCallback = null;
      if (this.btn_cancel) this.btn_cancel.node.active = false;
      if (this.btn_confirm) this.btn_confirm.node.x = 0;
    }
    this.showIn();
  }

  /** Confirm button: the confirm callback, then the exit. */
  press_confirm(): void {
    this.answer(this.confirmCallback);
  }

  /** Cancel button: the cancel callback, then the exit. */
  press_cancel(): void {
    this.answer(this.cancelCallback);
  }

  /** Enters with the shared pop-up motion over the animation time. */
  showIn(): void {
    popIn(this.node, this.animTime, () => this.showInEnd());
  }

  /** Empty hook: the box is fully shown. */
  showInEnd(): void {}

  /** Leaves with the shared pop-up motion over the animation time, then destroys the box. */
  showOut(): void {
    popOut(this.node, this.animTime, () => this.showOutEnd());
  }

  /** Empty hook: the box has faded out, just before it is destroyed. */
  showOutEnd(): void {}

  private answer(callback: DialogCallback | null): void {
    if (this.answered) return;
    Dialog.buttonSound?.();
    try {
      callback?.();
    } catch (error) {
      // The box stays up so that the player is not left without an answer to a failed action.
      vesk.log('Dialog callback error', error);
      return;
    }
    this.answered = true;
    this.showOut();
  }
}
