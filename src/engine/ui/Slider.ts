import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { NodeEventType } from '../core/NodeEvent';
import { property, registered } from '../core/registry';
import type { EventTouch } from '../input/EventTouch';
import type { Vec2 } from '../math/Vec2';
import type { Button } from './Button';
import { EventHandler, type EventHandlerRecord } from './EventHandler';

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/** A handle dragged along the node's width (or height); touching the track jumps the handle there. */
@registered('Slider')
export class Slider extends Component {
  /** The handle; its node is moved along the track. */
  @property('component', null) handle: Button | null = null;
  /** Axis of the track. */
  @property('string', 'horizontal') direction: 'horizontal' | 'vertical' = 'horizontal';

  private progressValue = 0.5;

  /** Position of the handle, 0 (left or bottom) to 1. */
  @property('number', 0.5)
  get progress(): number { return this.progressValue; }
  set progress(value: number) {
    this.progressValue = Math.max(0, Math.min(1, value));
    this.updateHandle();
  }

  /** Handlers called with the slider when a touch moves it. */
  @property('array', []) slideEvents: EventHandlerRecord[] = [];

  private dragging = false;
  /** Where on the handle the finger grabbed it, so the handle does not jump under the finger. */
  private grabOffset = { x: 0, y: 0 };
  /** The handle node the listeners were put on. */
  private handleNode: Node | null = null;

  onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.onTrackTouch, this);
    this.handleNode = this.handle?.node ?? null;
    for (const type of TOUCH_TYPES) this.handleNode?.on(type, this.onHandleTouch, this);
    this.updateHandle();
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.handleNode?.targetOff(this);
    this.handleNode = null;
    this.dragging = false;
  }

  private onTrackTouch(event: EventTouch): void {
    if (event.type === NodeEventType.TOUCH_START) {
      this.dragging = true;
      this.grabOffset = { x: 0, y: 0 };
    }
    this.follow(event);
    event.stopPropagation();
  }

  private onHandleTouch(event: EventTouch): void {
    if (event.type === NodeEventType.TOUCH_START && this.handleNode) {
      this.dragging = true;
      const onHandle = this.handleNode.convertToNodeSpaceAR(event.getLocation());
      this.grabOffset = { x: onHandle.x, y: onHandle.y };
      return;
    }
    this.follow(event);
  }

  /** Moves the handle to the finger while dragging; touch end and cancel finish the drag. */
  private follow(event: EventTouch): void {
    if (!this.dragging) return;
    if (event.type === NodeEventType.TOUCH_END || event.type === NodeEventType.TOUCH_CANCEL) this.dragging = false;
    if (event.type === NodeEventType.TOUCH_CANCEL) return;
    this.progress = this.progressAt(event.getLocation());
    this.node.emit('slide', this);
    EventHandler.emitEvents(this.slideEvents, this);
  }

  private progressAt(world: Vec2): number {
    const local = this.node.convertToNodeSpaceAR(world);
    const node = this.node;
    if (this.direction === 'horizontal') return node.width > 0 ? (local.x - this.grabOffset.x + node.anchorX * node.width) / node.width : 0;
    return node.height > 0 ? (local.y - this.grabOffset.y + node.anchorY * node.height) / node.height : 0;
  }

  private updateHandle(): void {
    const handle = this.handle?.node;
    const parent = handle?.parent;
    if (!handle || !parent || !this.node) return;
    const node = this.node;
    const local = this.direction === 'horizontal'
      ? { x: (this.progressValue - node.anchorX) * node.width, y: 0 }
      : { x: 0, y: (this.progressValue - node.anchorY) * node.height };
    handle.setPosition(parent === node ? local : parent.convertToNodeSpaceAR(node.convertToWorldSpaceAR(local)));
  }
}
