import { resolveEasing, type Easing, type EasingFunction } from './easing';
// Side effect: the manager registers itself with the director and with Node's action methods.
import './ActionManager';

/** What an action changes: an object of any kind, its properties read and written by name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- targets are nodes, components and plain objects alike
export type ActionTarget = any;

/**
 * Something that changes a target over time. The manager calls `startWithTarget` once, then
 * `step(dt)` every frame until `isDone()`. A step returns the part of `dt` it did not need, so a
 * sequence hands the rest of a long frame to the next action.
 */
export abstract class Action {
  /** The object being changed; set by startWithTarget. */
  target: ActionTarget = null;
  /** Set by stop(); composite actions check it so that a stop inside a callback ends the whole run. */
  protected halted = false;

  /** Total time in seconds (Infinity for actions that never end). */
  abstract get duration(): number;

  /** Prepares a run on the target; reads start values. */
  startWithTarget(target: ActionTarget): void {
    this.target = target;
    this.halted = false;
  }

  /** Advances by `dtSeconds`; returns the unused rest of it once done (0 while running). */
  abstract step(dtSeconds: number): number;

  /** Whether the run has ended. */
  abstract isDone(): boolean;

  /** Ends the run early; the target keeps its current values. */
  stop(): void {
    this.halted = true;
  }

  /** A fresh, unstarted copy. */
  abstract clone(): Action;
}

/** An action that lasts a fixed time and maps eased progress to values through `update(t)`. */
export abstract class IntervalAction extends Action {
  private elapsed = 0;
  private done = false;
  private ease: EasingFunction = resolveEasing(undefined);

  constructor(private readonly seconds: number) {
    super();
  }

  /** Length in seconds. */
  get duration(): number {
    return this.seconds;
  }

  /** Sets the easing of the progress; returns the action. */
  easing(value: Easing): this {
    this.ease = resolveEasing(value);
    return this;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.elapsed = 0;
    this.done = false;
    this.begin(target);
  }

  step(dtSeconds: number): number {
    if (this.done) return dtSeconds;
    this.elapsed += dtSeconds;
    let rest = 0;
    // The tolerance absorbs rounding of summed frame times (0.1 + 0.2 > 0.3).
    if (this.elapsed >= this.seconds - 1e-9) {
      rest = Math.max(0, this.elapsed - this.seconds);
      this.elapsed = this.seconds;
      this.done = true;
    }
    const linear = this.seconds > 0 ? this.elapsed / this.seconds : 1;
    this.update(this.done ? 1 : this.ease(linear));
    return rest;
  }

  isDone(): boolean {
    return this.done;
  }

  /** Copies the easing onto a clone. */
  protected withEasing<T extends IntervalAction>(copy: T): T {
    copy.ease = this.ease;
    return copy;
  }

  /** Reads start values from the target. */
  protected abstract begin(target: ActionTarget): void;

  /** Applies eased progress `t` (0 at the start, exactly 1 at the end). */
  protected abstract update(t: number): void;
}

/** An action that happens at once. */
export abstract class InstantAction extends Action {
  private done = false;

  get duration(): number {
    return 0;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.done = false;
  }

  step(dtSeconds: number): number {
    if (!this.done) {
      this.done = true;
      this.perform(this.target);
    }
    return dtSeconds;
  }

  isDone(): boolean {
    return this.done;
  }

  /** Does the action's work. */
  protected abstract perform(target: ActionTarget): void;
}
