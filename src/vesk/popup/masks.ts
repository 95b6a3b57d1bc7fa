import type { Node } from '../../engine/core/Node';
import { OpacityMask } from './OpacityMask';
import { TouchMask } from './TouchMask';

/** Puts a dimming layer behind the node: the given opacity, or 125 when it is absent or 0. */
export function setNodeOpacityMask(node: Node, opacity?: number): void {
  const mask = node.addComponent(OpacityMask);
  mask.setOpacity(opacity || 125);
}

/** Puts a full-window touch blocker behind the node; with the flag, a touch on it destroys the node. */
export function setNodeTouchMask(node: Node, removeWhenTouch?: boolean): void {
  const mask = node.addComponent(TouchMask);
  mask.removeWhenTouch = !!removeWhenTouch;
}
