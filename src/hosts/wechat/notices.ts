/*
 * Draws the host's toast and modal dialog as elements in the simulator's layer. The toast object
 * remembers what it shows, so that a new toast can replace the old one; the dialog keeps its state
 * within one call and hands the choice back through a promise.
 */
import { button, element, type SimLayer } from './SimLayer';

const TOAST_ICONS: Record<string, string> = { success: '✓', error: '✕', loading: '…' };

/** The host toast: one at a time, gone after its duration. */
export class SimToasts {
  private current: { node: HTMLElement; timer: number } | null = null;

  constructor(private readonly layer: SimLayer) {}

  /** Shows a toast, replacing the one shown. */
  show(option: WechatMinigame.ShowToastOption): void {
    // Also cancels the old timer. Otherwise a toast shown at 0 ms for 1500 ms would take away one
    // that replaced it at 1000 ms after only 500 ms.
    this.hide();
    const icon = option.icon ?? 'success';
    const node = element('div', icon === 'none' ? 'wxsim-toast wxsim-toast-none' : 'wxsim-toast');
    node.setAttribute('role', 'status');
    // An icon name missing from the table falls back to the check mark.
    if (icon !== 'none') node.appendChild(element('span', 'wxsim-toast-icon', TOAST_ICONS[icon] ?? '✓'));
    node.appendChild(element('span', 'wxsim-toast-title', option.title));
    this.layer.add(node);
    const timer = window.setTimeout(() => this.hide(), option.duration ?? 1500);
    this.current = { node, timer };
  }

  /** Removes the toast shown, if any. */
  hide(): void {
    if (!this.current) return;
    window.clearTimeout(this.current.timer);
    this.current.node.remove();
    this.current = null;
  }
}

/** The host's modal dialog; resolves with the player's choice. */
export function showSimModal(layer: SimLayer, option: WechatMinigame.ShowModalOption): Promise<{ confirm: boolean; cancel: boolean }> {
  // Stays pending until a button is pressed; there is no timeout, and no handler on the cover.
  return new Promise((done) => {
    const cover = element('div', 'wxsim-cover wxsim-modal-cover');
    const box = element('div', 'wxsim-modal');
    box.setAttribute('role', 'dialog');
    if (option.title) box.appendChild(element('div', 'wxsim-modal-title', option.title));
    if (option.content) box.appendChild(element('div', 'wxsim-modal-content', option.content));
    const buttons = element('div', 'wxsim-modal-buttons');
    const close = (confirm: boolean) => {
      cover.remove();
      done({ confirm, cancel: !confirm });
    };
    // Only an explicit false drops the cancel button; when the option is left out, both buttons
    // show.
    if (option.showCancel !== false) {
      const cancel = button('wxsim-modal-cancel', option.cancelText ?? '取消', () => close(false));
      if (option.cancelColor) cancel.style.color = option.cancelColor;
      buttons.appendChild(cancel);
    }
    const confirm = button('wxsim-modal-confirm', option.confirmText ?? '确定', () => close(true));
    if (option.confirmColor) confirm.style.color = option.confirmColor;
    buttons.appendChild(confirm);
    box.appendChild(buttons);
    cover.appendChild(box);
    layer.add(cover);
  });
}
