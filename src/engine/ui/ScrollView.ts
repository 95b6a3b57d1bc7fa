import { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { NodeEventType } from '../core/NodeEvent';
import { frameRequest } from '../core/frameRequest';
import { property, registered } from '../core/registry';
import { MOUSE_WHEEL, type EventMouseWheel } from '../input/EventMouseWheel';
import { EventTouch } from '../input/EventTouch';
import { captureType } from '../input/InputManager';
import { EventHandler, type EventHandlerRecord } from './EventHandler';
import { ReleaseSpeed } from './ReleaseSpeed';
import { clampToBounds, contentBounds, isOutOfBounds, stepFling, stepTimed, type Bounds, type Motion, type Point } from './scrollMotion';

/** Events a scroll view emits on its node (with itself) and to its scroll handlers (with itself and the name). */
export type ScrollEventName = 'scroll-began' | 'scrolling' | 'scroll-ended' | 'touch-up' | 'scroll-to-top' | 'scroll-to-bottom' | 'scroll-to-left' | 'scroll-to-right';

/** How far (world units) a drag goes before a pressed child, such as a button, loses its touch. */
const CANCEL_THRESHOLD = 10;
/** Slowest release speed (units per second) that still starts a fling. */
const MIN_FLING_START = 30;
/** Closer than this to an edge counts as being at it. */
const EDGE_EPSILON = 0.5;

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/** Drags its content inside the view (the content's parent), with inertia, elastic edges and timed scrolls. */
@registered('ScrollView')
export class ScrollView extends Component {
  /** Its updates only work after a change that asks for a frame, or while it holds frames. */
  static updatesOnDemand = true;

  /** The scrolled node; its parent is the view. */
  @property('node', null) content: Node | null = null;
  /** Scrolls along x. */
  @property('boolean', false) horizontal = false;
  /** Scrolls along y. */
  @property('boolean', true) vertical = true;
  /** Keeps moving after a quick release. */
  @property('boolean', true) inertia = true;
  /** How fast a fling slows down, 0 (glides far) to 1 (no fling). */
  @property('number', 0.5) brake = 0.5;
  /** Lets the content be pulled past its edges and springs it back. */
  @property('boolean', true) elastic = true;
  /** Seconds of the spring back. */
  @property('number', 0.5) bounceDuration = 0.5;
  /** A drag cancels the press of the child under the finger. */
  @property('boolean', true) cancelInnerEvents = true;
  /** Handlers called with (scrollView, eventName). */
  @property('array', []) scrollEvents: EventHandlerRecord[] = [];

  /** A finger is dragging the content. */
  protected dragging = false;
  /** The current drag moved the content. */
  private scrolledInDrag = false;
  /** Content position when the current drag began. */
  protected dragStartPosition: Point = { x: 0, y: 0 };
  private touchMoved = false;
  private speed = new ReleaseSpeed();
  private motion: Motion | null = null;
  /** Whether this view holds one count of frameRequest.animating. */
  private holdsFrames = false;
  private edges = { top: false, bottom: false, left: false, right: false };

  /** The node whose rectangle shows the content. */
  protected get viewNode(): Node {
    return this.content?.parent ?? this.node;
  }

  onEnable(): void {
    for (const type of TOUCH_TYPES) {
      this.node.on(type, this.onBubbleTouch, this);
      this.node.on(captureType(type), this.onCaptureTouch, this);
    }
    this.node.on(MOUSE_WHEEL, this.onWheel, this);
    for (const watched of [this.content, this.viewNode]) {
      watched?.on(NodeEventType.SIZE_CHANGED, this.onGeometryChanged, this);
      watched?.on(NodeEventType.ANCHOR_CHANGED, this.onGeometryChanged, this);
    }
    this.onGeometryChanged();
    this.edges = this.currentEdges();
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.content?.targetOff(this);
    this.viewNode.targetOff(this);
    this.dragging = false;
    this.setMotion(null);
  }

  update(dtSeconds: number): void {
    const motion = this.motion;
    if (!motion || !this.content) return;
    const options = { bounds: this.getBounds(), elastic: this.elastic, brake: this.brake };
    const step = motion.kind === 'timed' ? stepTimed(motion, dtSeconds) : stepFling(motion, this.getContentPosition(), dtSeconds, options);
    this.setContentPosition(step.position);
    if (!step.done) return;
    if (motion.kind === 'fling' && this.elastic && isOutOfBounds(step.position, options.bounds)) {
      this.startTimed(clampToBounds(step.position, options.bounds), this.bounceDuration);
      return;
    }
    this.setMotion(null);
    this.emitScrollEvent('scroll-ended');
  }

  /** The content's position in the view's space. */
  getContentPosition(): Point {
    return this.content ? { x: this.content.x, y: this.content.y } : { x: 0, y: 0 };
  }

  /** Moves the content, emitting "scrolling" and the edge events. */
  setContentPosition(p: Point): void {
    const content = this.content;
    if (!content || (content.x === p.x && content.y === p.y)) return;
    content.setPosition(p.x, p.y);
    this.emitScrollEvent('scrolling');
    this.updateEdges();
  }

  /** How far the content is scrolled: right (x) and down (y), both from 0. */
  getScrollOffset(): Point {
    const b = this.getBounds();
    const p = this.getContentPosition();
    return { x: b.maxX - p.x, y: p.y - b.minY };
  }

  /** The largest possible scroll offset. */
  getMaxScrollOffset(): Point {
    const b = this.getBounds();
    return { x: b.maxX - b.minX, y: b.maxY - b.minY };
  }

  /** Scrolls to an offset as returned by getScrollOffset, at once or over `timeSeconds`. */
  scrollToOffset(offset: Point, timeSeconds = 0): void {
    const b = this.getBounds();
    this.scrollToPosition({ x: b.maxX - offset.x, y: b.minY + offset.y }, timeSeconds);
  }

  /** Shows the top of the content. */
  scrollToTop(timeSeconds = 0): void {
    this.scrollToPosition({ x: this.getContentPosition().x, y: this.getBounds().minY }, timeSeconds);
  }

  /** Shows the bottom of the content. */
  scrollToBottom(timeSeconds = 0): void {
    this.scrollToPosition({ x: this.getContentPosition().x, y: this.getBounds().maxY }, timeSeconds);
  }

  /** Shows the left end of the content. */
  scrollToLeft(timeSeconds = 0): void {
    this.scrollToPosition({ x: this.getBounds().maxX, y: this.getContentPosition().y }, timeSeconds);
  }

  /** Shows the right end of the content. */
  scrollToRight(timeSeconds = 0): void {
    this.scrollToPosition({ x: this.getBounds().minX, y: this.getContentPosition().y }, timeSeconds);
  }

  /** Stops a fling or timed scroll where it is. */
  stopAutoScroll(): void {
    this.setMotion(null);
  }

  /** Whether a finger is dragging the content. */
  isScrolling(): boolean {
    return this.dragging;
  }

  /** Whether a fling, bounce or timed scroll is running. */
  isAutoScrolling(): boolean {
    return this.motion !== null;
  }

  /** The allowed range of the content's position (top-left aligned when the content is smaller). */
  getBounds(): Bounds {
    return this.content ? contentBounds(this.content, this.viewNode) : { minX: 0, maxX: 0, minY: 0, maxY: 0 };
  }

  /** Scrolls the content to a position (clamped), at once or over `timeSeconds`. */
  protected scrollToPosition(p: Point, timeSeconds: number): void {
    const target = clampToBounds(p, this.getBounds());
    if (timeSeconds > 0) {
      this.startTimed(target, timeSeconds);
      return;
    }
    this.setMotion(null);
    this.setContentPosition(target);
    this.emitScrollEvent('scroll-ended');
  }

  /** After the finger lifts: spring back, fling, or stop. */
  protected handleRelease(velocity: Point): void {
    const p = this.getContentPosition();
    const bounds = this.getBounds();
    if (this.elastic && isOutOfBounds(p, bounds)) this.startTimed(clampToBounds(p, bounds), this.bounceDuration);
    else if (this.inertia && this.brake < 1 && Math.hypot(velocity.x, velocity.y) > MIN_FLING_START) this.setMotion({ kind: 'fling', velocity });
    else if (this.scrolledInDrag) this.emitScrollEvent('scroll-ended');
  }

  /** Emits a scroll event on the node and to the handlers. */
  private emitScrollEvent(name: ScrollEventName): void {
    this.node.emit(name, this);
    EventHandler.emitEvents(this.scrollEvents, this, name);
  }

  private startTimed(to: Point, durationSeconds: number): void {
    this.setMotion({ kind: 'timed', from: this.getContentPosition(), to, durationSeconds, elapsedSeconds: 0 });
  }

  private setMotion(motion: Motion | null): void {
    this.motion = motion;
    const wantsFrames = motion !== null;
    if (wantsFrames !== this.holdsFrames) frameRequest.animating += wantsFrames ? 1 : -1;
    this.holdsFrames = wantsFrames;
  }

  /** Touches of descendants, seen before they are (a button inside still gets its press). */
  /** A wheel turn scrolls at once along the view's axes; a view already at its edge lets an outer one have it. */
  protected onWheel(event: EventMouseWheel): void {
    if (this.dragging || !this.content) return;
    const from = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const clamp = (v: number, top: number) => Math.min(Math.max(v, 0), Math.max(top, 0));
    const to = {
      x: this.horizontal ? clamp(from.x + (event.deltaX || (this.vertical ? 0 : event.deltaY)), max.x) : from.x,
      y: this.vertical ? clamp(from.y + event.deltaY, max.y) : from.y,
    };
    if (to.x === from.x && to.y === from.y) return;
    event.stopPropagation();
    this.setMotion(null);
    this.scrollToOffset(to);
  }

  private onCaptureTouch(event: EventTouch): void {
    this.handleTouch(event);
  }

  /** Touches on the view itself. */
  private onBubbleTouch(event: EventTouch): void {
    if (event.target === this.node) this.handleTouch(event);
  }

  private handleTouch(event: EventTouch): void {
    if (!this.content) return;
    switch (event.type) {
      case NodeEventType.TOUCH_START: this.press(event); break;
      case NodeEventType.TOUCH_MOVE: this.drag(event); break;
      default: this.release(event);
    }
  }

  private press(event: EventTouch): void {
    if (this.motion) {
      this.setMotion(null);
      this.emitScrollEvent('scroll-ended');
    }
    this.dragging = true;
    this.dragStartPosition = this.getContentPosition();
    this.touchMoved = false;
    this.scrolledInDrag = false;
    this.speed.reset(director.totalTimeSeconds);
    if (event.target === this.node) event.stopPropagation();
  }

  private drag(event: EventTouch): void {
    if (!this.dragging) return;
    const delta = this.toViewDelta(event.getDelta());
    this.speed.add(delta, director.totalTimeSeconds);
    if (delta.x || delta.y) {
      if (!this.scrolledInDrag) this.emitScrollEvent('scroll-began');
      this.scrolledInDrag = true;
      this.dragBy(delta);
    }
    if (this.cancelInnerEvents && !this.touchMoved) {
      const start = event.getStartLocation();
      const now = event.getLocation();
      const distance = Math.hypot(this.horizontal ? now.x - start.x : 0, this.vertical ? now.y - start.y : 0);
      if (distance > CANCEL_THRESHOLD) {
        this.touchMoved = true;
        const target = event.target;
        if (target && target !== this.node) target.dispatchEvent(new EventTouch(NodeEventType.TOUCH_CANCEL, event.touch));
      }
    }
    if (event.target === this.node) event.stopPropagation();
  }

  private release(event: EventTouch): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.speed.add({ x: 0, y: 0 }, director.totalTimeSeconds);
    this.emitScrollEvent('touch-up');
    this.handleRelease(this.speed.velocity());
    // A drag already cancelled the child's press: it must not see the release either.
    if (this.touchMoved || event.target === this.node) event.stopPropagation();
  }

  private dragBy(delta: Point): void {
    const p = this.getContentPosition();
    const bounds = this.getBounds();
    if (!this.elastic) {
      this.setContentPosition(clampToBounds({ x: p.x + delta.x, y: p.y + delta.y }, bounds));
      return;
    }
    // Past an edge the content follows the finger at half speed.
    const inside = clampToBounds(p, bounds);
    const fx = inside.x !== p.x ? 0.5 : 1;
    const fy = inside.y !== p.y ? 0.5 : 1;
    this.setContentPosition({ x: p.x + delta.x * fx, y: p.y + delta.y * fy });
  }

  private toViewDelta(world: Point): Point {
    const inv = this.viewNode.getWorldMatrix().invert();
    return {
      x: this.horizontal ? inv.a * world.x + inv.c * world.y : 0,
      y: this.vertical ? inv.b * world.x + inv.d * world.y : 0,
    };
  }

  private onGeometryChanged(): void {
    if (this.dragging || this.motion || !this.content) return;
    this.setContentPosition(clampToBounds(this.getContentPosition(), this.getBounds()));
  }

  private currentEdges(): { top: boolean; bottom: boolean; left: boolean; right: boolean } {
    const b = this.getBounds();
    const p = this.getContentPosition();
    return {
      top: this.vertical && p.y <= b.minY + EDGE_EPSILON,
      bottom: this.vertical && p.y >= b.maxY - EDGE_EPSILON,
      left: this.horizontal && p.x >= b.maxX - EDGE_EPSILON,
      right: this.horizontal && p.x <= b.minX + EDGE_EPSILON,
    };
  }

  private updateEdges(): void {
    const now = this.currentEdges();
    const before = this.edges;
    this.edges = now;
    if (now.top && !before.top) this.emitScrollEvent('scroll-to-top');
    if (now.bottom && !before.bottom) this.emitScrollEvent('scroll-to-bottom');
    if (now.left && !before.left) this.emitScrollEvent('scroll-to-left');
    if (now.right && !before.right) this.emitScrollEvent('scroll-to-right');
  }
}
