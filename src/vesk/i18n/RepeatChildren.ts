import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { declareProperty, registered } from '../../engine/core/registry';
import { FrameHold } from '../../engine/tween/FrameHold';
import { getZOrder, setZOrder } from '../loader/zOrder';
import { vesk } from '../vesk';

/** Units per second at speed 1. */
const BASE_SPEED = 60;

/** Called with each child that wrapped round, so the owner can refill it. */
export type RepeatHandler = (child: Node) => void;

/** Scrolls its children downwards in an endless loop; a child leaving at the bottom re-enters at the top. */
@registered('RepeatChildren')
export class RepeatChildren extends Component {
  /** Its update only moves the children while scrolling, which holds frames. */
  static updatesOnDemand = true;

  /** Speed factor: 1 moves the children 60 units per second. */
  repeatSpeed = 1;
  private paused = true;
  private totalHeight = 0;
  private handler: RepeatHandler | null = null;
  private receiver: unknown = null;
  /** A child wrapped last frame: the drawing order is renewed this frame. */
  private reindex = false;
  /** Children that wrapped since the last renewal of the drawing order. */
  private readonly wrapped = new Set<Node>();
  private readonly frames = new FrameHold();

  onLoad(): void {
    const children = this.node.children;
    let y = 0;
    [...children].forEach((child, i) => {
      child.y = y;
      y += child.height;
      setZOrder(child, children.length - i);
    });
    this.wrapped.clear();
    this.totalHeight = y;
    this.paused = true;
  }

  onEnable(): void {
    this.holdFrames();
  }

  onDisable(): void {
    this.holdFrames();
  }

  onDestroy(): void {
    this.frames.set(false);
  }

  /** Starts scrolling. */
  begin(): void {
    this.paused = false;
    this.holdFrames();
    vesk.log('开始滚动');
  }

  /** Stops scrolling. */
  stop(): void {
    this.paused = true;
    this.holdFrames();
    vesk.log('停止滚动');
  }

  /** Sets the function told of each wrapped child, and its receiver. */
  registEvent(handler: RepeatHandler, receiver?: unknown): void {
    this.handler = handler;
    this.receiver = receiver ?? null;
  }

  /** Frames are wanted only while the children move. */
  private holdFrames(): void {
    this.frames.set(!this.paused && this.enabledInHierarchy);
  }

  update(dtSeconds: number): void {
    if (this.paused) return;
    const reindex = this.reindex;
    this.reindex = false;
    const step = BASE_SPEED * this.repeatSpeed * dtSeconds;
    for (const child of [...this.node.children]) {
      if (reindex) {
        if (this.wrapped.delete(child)) setZOrder(child, 1);
        else setZOrder(child, getZOrder(child) + 1);
      }
      child.y -= step;
      if (child.y < -child.height) {
        child.y += this.totalHeight;
        this.wrapped.add(child);
        this.reindex = true;
        this.handler?.call(this.receiver, child);
      }
    }
  }
}

declareProperty(RepeatChildren, { name: 'repeatSpeed', kind: 'number', defaultValue: 1 });
