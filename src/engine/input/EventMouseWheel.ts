import { NodeEvent } from '../core/NodeEvent';

/** Name of the wheel event dispatched at the node under the pointer; it bubbles to the root. */
export const MOUSE_WHEEL = 'mouse-wheel';

/** A turn of a mouse wheel or a trackpad swipe, in design pixels: positive towards the bottom and the right. */
export class EventMouseWheel extends NodeEvent {
  constructor(public readonly deltaX: number, public readonly deltaY: number) {
    super(MOUSE_WHEEL);
  }
}
