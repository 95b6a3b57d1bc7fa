import type { Node } from './Node';

/** An event dispatched through the node tree; bubbles from the target to the root until stopped. */
export class NodeEvent {
  /** The node the event was dispatched at. */
  target: Node | null = null;
  /** The node whose listeners run now. */
  currentTarget: Node | null = null;
  /** Set by stopPropagation. */
  propagationStopped = false;

  constructor(public readonly type: string, public readonly bubbles = true) {}

  /** Stops the event from reaching further ancestors. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** Same as stopPropagation; kept for code written against the longer name. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}

/** Names of the node events. */
export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_CHANGED: 'active-in-hierarchy-changed',
} as const;
