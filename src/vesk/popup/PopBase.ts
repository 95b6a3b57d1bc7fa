import type { Node } from '../../engine/core/Node';
import { property, registered } from '../../engine/core/registry';
import { winCenterIn } from '../loader/screen';
import { NodeBase } from '../NodeBase';
import { popIn, popOut } from './popMotion';

/** Puts a node at the window's centre in its parent's space. */
export function centreOnWindow(node: Node): void {
  if (node.parent) node.setPosition(winCenterIn(node.parent));
}

/** A screen with the shared pop-up entrance and exit. Subclasses overriding onCreate call super.onCreate(). */
@registered('PopBase')
export class PopBase extends NodeBase {
  /** 是否打开的时候淡入 */
  @property('boolean', true) isShowIn = true;
  /** 淡入时间 (seconds) */
  @property('number', 0.3) showInTime = 0.3;
  /** 淡出时间 (seconds) */
  @property('number', 0.3) showOutTime = 0.3;
  /** Set by the first showOut, so a second close does not restart the exit. */
  private leaving = false;

  onCreate(): void {
    this.addEvent('RESIZE_SCREEN', () => centreOnWindow(this.node));
    if (this.isShowIn) this.showIn();
  }

  /** Enters with the shared pop-up motion. */
  showIn(): void {
    popIn(this.node, this.showInTime, () => this.showInEnd());
  }

  /** Empty hook: the entrance has finished. */
  showInEnd(): void {}

  /** Leaves with the shared pop-up motion, then destroys the node. */
  showOut(): void {
    if (this.leaving) return;
    this.leaving = true;
    popOut(this.node, this.showOutTime, () => this.showOutEnd());
  }

  /** Empty hook: the exit has finished, just before the node is destroyed. */
  showOutEnd(): void {}

  /** Closes with the exit animation. */
  override close(): void {
    if (!this.node?.isValid) return;
    this.showOut();
  }
}
