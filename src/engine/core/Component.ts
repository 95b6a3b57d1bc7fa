import type { Node } from './Node';
import { getClassName } from './registry';
import { scheduler } from './Scheduler';
import { lifecycle } from './lifecycle';

/** A behaviour attached to a node. Lifecycle: onLoad → onEnable → start → update/lateUpdate → onDisable → onDestroy. */
export class Component {
  /**
   * True for a class whose update and late update only have work after a change that requests a
   * frame, or while it holds frames (`frameRequest.animating`); the frame loop may then sleep.
   */
  static updatesOnDemand?: boolean;

  /** The node this component is attached to. */
  node!: Node;
  /** Internal: set once onLoad has run. */
  _loaded = false;
  /** Internal: set once start has run. */
  _started = false;
  /** Internal: set once onEnable ran without a matching onDisable. */
  _enabledInHierarchy = false;
  /** Internal: set by destroy. */
  _destroyed = false;
  private enabledFlag = true;

  /** The registered class name. */
  get className(): string {
    return getClassName(this);
  }

  /** The node's name, as components are often identified by it. */
  get name(): string {
    return this.node?.name ?? '';
  }

  /** Whether the component is enabled (its own flag). */
  get enabled(): boolean {
    return this.enabledFlag;
  }

  set enabled(value: boolean) {
    if (this.enabledFlag === value) return;
    this.enabledFlag = value;
    if (this.node?.activeInHierarchy && this._loaded) {
      if (value) lifecycle.enable(this);
      else lifecycle.disable(this);
    }
  }

  /** Whether the component is enabled and its node active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** Whether the component has not been destroyed. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Runs `callback` every `intervalSeconds`, `repeat` more times after the first (default forever), after `delaySeconds`. */
  schedule(callback: (dtSeconds: number) => void, intervalSeconds = 0, repeat = Infinity, delaySeconds = 0): void {
    scheduler.schedule(callback, this, intervalSeconds, repeat, delaySeconds);
  }

  /** Runs `callback` once after `delaySeconds`. */
  scheduleOnce(callback: (dtSeconds: number) => void, delaySeconds = 0): void {
    scheduler.schedule(callback, this, 0, 0, delaySeconds);
  }

  /** Cancels a timer of this component. */
  unschedule(callback: (dtSeconds: number) => void): void {
    scheduler.unschedule(callback, this);
  }

  /** Cancels every timer of this component. */
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Another component of the same node. */
  getComponent<T extends Component>(type: (abstract new (...a: any[]) => T) | string): T | null {
    return this.node.getComponent(type);
  }

  /** Removes this component from its node at the end of the frame. */
  destroy(): void {
    if (this._destroyed) return;
    lifecycle.destroyComponent(this);
  }

  /** Called once, the first time the node is active in the running scene. */
  onLoad?(): void;
  /** Called when the component becomes enabled in the hierarchy. */
  onEnable?(): void;
  /** Called before the first update. */
  start?(): void;
  /** Called every frame. */
  update?(dtSeconds: number): void;
  /** Called every frame after updates and tweens. */
  lateUpdate?(dtSeconds: number): void;
  /** Called when the component stops being enabled in the hierarchy. */
  onDisable?(): void;
  /** Called when the component or its node is destroyed. */
  onDestroy?(): void;
}
