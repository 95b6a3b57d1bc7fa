import { Component } from '../../engine/core/Component';
import { property, registered } from '../../engine/core/registry';
import { eventManager } from '../eventManager';
import { centreOnWindow } from './PopBase';
import { popIn, popOut } from './popMotion';

/** Another component of the node that wants to hear about the entrance or exit. */
type Hooked = Partial<Record<'showInEnd' | 'showOutEnd', () => void>>;

/** Gives any screen the shared pop-up entrance and exit of PopBase; NodeBase.close hands over to it. */
@registered('PopUpComponent')
export class PopUpComponent extends Component {
  /** 是否打开的时候淡入 */
  @property('boolean', true) isShowIn = true;
  /** 淡入时间 (seconds) */
  @property('number', 0.3) showInTime = 0.3;
  /** 淡出时间 (seconds) */
  @property('number', 0.3) showOutTime = 0.3;
  /** Set by the first showOut, so a second close does not restart the exit. */
  private leaving = false;

  onLoad(): void {
    eventManager.addEventListener('RESIZE_SCREEN', () => centreOnWindow(this.node), this);
    if (this.isShowIn) this.showIn();
  }

  onDestroy(): void {
    eventManager.removeEventListenerByTarget(this);
  }

  /** Enters with the shared pop-up motion. */
  showIn(): void {
    popIn(this.node, this.showInTime, () => this.showInEnd());
  }

  /** Tells the node's other components that the entrance has finished. */
  showInEnd(): void {
    this.notify('showInEnd');
  }

  /** Leaves with the shared pop-up motion, then destroys the node. */
  showOut(): void {
    if (this.leaving) return;
    this.leaving = true;
    popOut(this.node, this.showOutTime, () => this.showOutEnd());
  }

  /** Tells the node's other components that the exit has finished. */
  showOutEnd(): void {
    this.notify('showOutEnd');
  }

  /** Closes with the exit animation. */
  close(): void {
    this.showOut();
  }

  private notify(hook: 'showInEnd' | 'showOutEnd'): void {
    for (const other of this.node.getComponents()) {
      if (other === this) continue;
      const method = (other as unknown as Hooked)[hook];
      if (typeof method === 'function') method.call(other);
    }
  }
}
