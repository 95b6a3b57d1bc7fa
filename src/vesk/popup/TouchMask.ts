import { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import type { NodeEvent } from '../../engine/core/NodeEvent';
import { property, registered } from '../../engine/core/registry';
import { eventManager } from '../eventManager';
import { createMaskLayer, fitMaskLayer } from './maskLayer';

const TOUCH_EVENTS = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];

/** A full-window layer behind the node that swallows touches; optionally a touch removes the node. */
@registered('TouchMask')
export class TouchMask extends Component {
  /** 是否点击屏幕界面就移除掉 — read at touch time, so setting it later takes effect. */
  @property('boolean', false) removeWhenTouch = false;
  /** The layer that takes the touches. */
  private layer: Node | null = null;

  onLoad(): void {
    const layer = createMaskLayer(this.node, 'touchMask');
    for (const type of TOUCH_EVENTS) layer.on(type, (event: NodeEvent) => event.stopPropagation(), this);
    layer.on(Node.EventType.TOUCH_START, () => {
      if (this.removeWhenTouch) this.node.destroy();
    }, this);
    this.layer = layer;
    eventManager.addEventListener('RESIZE_SCREEN', () => fitMaskLayer(this.layer), this);
  }

  onDestroy(): void {
    eventManager.removeEventListenerByTarget(this);
  }
}
