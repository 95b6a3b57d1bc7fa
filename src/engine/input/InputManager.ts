import type { Node } from '../core/Node';
import { NodeEventType } from '../core/NodeEvent';
import { director } from '../core/Director';
import { inputManager } from '../core/EngineContext';
import type { HostClock, HostScreen, PointerInput } from '../host/Host';
import { view } from '../render/View';
import { EventMouseWheel } from './EventMouseWheel';
import { EventTouch, Touch } from './EventTouch';
import { hitTest } from './hitTest';
import { SystemEventType, systemEvent } from './systemEvent';

/** Phase of a touch. */
export type TouchKind = 'start' | 'move' | 'end' | 'cancel';

const EVENT_OF_KIND: Record<TouchKind, string> = {
  start: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  end: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};

const KIND_OF_POINTER: Record<PointerInput['kind'], TouchKind> = { down: 'start', move: 'move', up: 'end', cancel: 'cancel' };

/** Event name under which ancestors see a touch before the hit node does (scroll views use it). */
export function captureType(type: string): string {
  return `${type}-capture`;
}

/** Dispatches a touch event: capture phase from the root down to the parent, then bubbling from the target. */
export function dispatchTouch(target: Node, type: string, touch: Touch): EventTouch {
  const event = new EventTouch(type, touch);
  event.target = target;
  const ancestors: Node[] = [];
  for (let n = target.parent; n; n = n.parent) ancestors.push(n);
  for (let i = ancestors.length - 1; i >= 0; i--) {
    event.currentTarget = ancestors[i];
    ancestors[i].emit(captureType(type), event);
    if (event.propagationStopped) {
      event.currentTarget = null;
      return event;
    }
  }
  target.dispatchEvent(event);
  return event;
}

interface ActiveTouch {
  pointerId: number;
  touch: Touch;
  /** The node hit at touchstart; it receives the rest of the touch. Null when nothing was hit. */
  target: Node | null;
  /** The scene the touch began in; its end drops the touch. */
  scene: Node | null;
}

/** Turns host pointer input into node touch events and host keys into system events. One touch at a time. */
export class InputManager {
  private active: ActiveTouch | null = null;
  private unsubscribers: Array<() => void> = [];
  /** The installed host's clock; holds need it (without a host nothing is held). */
  private now: (() => number) | null = null;
  /** Clock time before which a new touch is ignored. */
  private heldUntilMs = -Infinity;

  /** Drops the touch of a destroyed node or scene. */
  releaseNode(node: Node): void {
    if (this.active && (node === this.active.target || node === this.active.scene)) this.active = null;
  }

  /** Listens to the host's pointer and key input; returns a function that stops listening. */
  install(host: HostScreen & HostClock): () => void {
    this.uninstall();
    this.now = () => host.clock.now();
    this.unsubscribers = [
      host.onPointer((input) => {
        const world = view.frameToWorld(input.x, input.y);
        this.handleTouch(KIND_OF_POINTER[input.kind], input.id, world.x, world.y);
      }),
      host.onKey((key, down) => this.handleKey(key, down)),
    ];
    const stopWheel = host.onWheel?.((input) => {
      const at = view.frameToWorld(input.x, input.y);
      const to = view.frameToWorld(input.x + input.deltaX, input.y + input.deltaY);
      this.handleWheel(at.x, at.y, to.x - at.x, at.y - to.y);
    });
    if (stopWheel) this.unsubscribers.push(stopWheel);
    return () => this.uninstall();
  }

  /** Stops listening to the host. */
  uninstall(): void {
    for (const stop of this.unsubscribers) stop();
    this.unsubscribers = [];
    this.active = null;
    this.now = null;
    this.heldUntilMs = -Infinity;
  }

  /**
   * Ignores touches that begin within `ms` from now: when a screen has just appeared or gone, the
   * second tap of a double tap was aimed at what stood there before.
   */
  holdTouches(ms: number): void {
    if (this.now) this.heldUntilMs = Math.max(this.heldUntilMs, this.now() + ms);
  }

  /** Whether a touch beginning now would be ignored. */
  get touchesHeld(): boolean {
    return this.now !== null && this.now() < this.heldUntilMs;
  }

  /** The node holding the current touch, if any. */
  get capturingNode(): Node | null {
    return this.active?.target ?? null;
  }

  /** Feeds one touch step at a world point. */
  handleTouch(kind: TouchKind, pointerId: number, worldX: number, worldY: number): void {
    if (kind === 'start') {
      // The same id again means its release was lost (a mouse released outside the page).
      if (this.active && this.active.pointerId !== pointerId) return;
      if (this.active) this.finish('cancel', worldX, worldY);
      if (!this.touchesHeld) this.begin(pointerId, worldX, worldY);
      return;
    }
    if (!this.active || this.active.pointerId !== pointerId) return;
    if (kind === 'move') {
      this.active.touch._moveTo(worldX, worldY);
      this.deliver(this.active, EVENT_OF_KIND.move);
    } else {
      this.finish(kind, worldX, worldY);
    }
  }

  /** Feeds a wheel turn at a world point (amounts in design pixels, positive down and right) to the node under it. */
  handleWheel(worldX: number, worldY: number, deltaX: number, deltaY: number): void {
    const scene = director.getScene();
    const target = scene ? hitTest(scene, { x: worldX, y: worldY }) : null;
    target?.dispatchEvent(new EventMouseWheel(deltaX, deltaY));
  }

  /** Feeds a key press or release. */
  handleKey(key: string, down: boolean): void {
    systemEvent.emit(down ? SystemEventType.KEY_DOWN : SystemEventType.KEY_UP, { keyCode: key });
  }

  private begin(pointerId: number, x: number, y: number): void {
    const scene = director.getScene();
    const touch = new Touch(pointerId, x, y);
    const target = scene ? hitTest(scene, { x, y }) : null;
    this.active = { pointerId, touch, target, scene };
    this.deliver(this.active, EVENT_OF_KIND.start);
  }

  private finish(kind: TouchKind, x: number, y: number): void {
    const ended = this.active!;
    // Cleared first so that a handler which throws cannot leave the touch stuck.
    this.active = null;
    ended.touch._moveTo(x, y);
    this.deliver(ended, EVENT_OF_KIND[kind]);
  }

  private deliver(active: ActiveTouch, type: string): void {
    const target = active.target;
    if (!target || !target.isValid || !target.activeInHierarchy) return;
    dispatchTouch(target, type, active.touch);
  }
}

export { inputManager };

/** Test helper: one touch step at a world point, through the same path as host input. */
export function injectTouch(kind: TouchKind, worldX: number, worldY: number, pointerId = 1): void {
  inputManager.handleTouch(kind, pointerId, worldX, worldY);
}

/** Test helper: touch down and up at a world point. */
export function tap(worldX: number, worldY: number): void {
  injectTouch('start', worldX, worldY);
  injectTouch('end', worldX, worldY);
}
