import type { Action, ActionTarget } from './Action';
import { actionManager } from './ActionManager';
import { Repeat, Sequence, Spawn, TargetedAction } from './compositeActions';
import type { Easing } from './easing';
import { DelayTime, RotateTo } from './nodeIntervalActions';
import { CallFunc, PropsAction, SetProps, type UpdateCallback } from './propsActions';
import type { Tweenable } from './interpolate';
import type { Color } from '../math/Color';

type TweenValue<V> = V extends number ? number : V extends Color ? Color : V extends { x: number; y: number } ? { x: number; y: number } : never;

/** Properties a tween can move on a T: numbers, points, colours. */
export type TweenProps<T> = { [K in keyof T]?: TweenValue<T[K]> };

/** Options of one `to` / `by` step. */
export interface TweenOptions<T> {
  /** Easing of the step's progress. */
  easing?: Easing;
  /** Called after every change with the target and the eased progress. */
  onUpdate?: (target: T, ratio: number) => void;
}

/** Root actions started by tweens, so stopAllByTarget leaves classic actions alone. */
const tweenRoots = new WeakSet<Action>();

/** A chain of steps run on a target: `tween(node).to(0.3, { scale: 1.2 }).call(done).start()`. */
export class Tween<T extends object = ActionTarget> {
  private steps: Action[] = [];
  private running: Action | null = null;

  constructor(private targetObject: T | null = null) {}

  /** Stops every tween running on the target. */
  static stopAllByTarget(target: object): void {
    actionManager.removeAllActionsFromTarget(target, (a) => tweenRoots.has(a));
  }

  /** Changes the target used by start(). */
  target(target: T): this {
    this.targetObject = target;
    return this;
  }

  /** Moves properties to values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, options?: TweenOptions<T>): this {
    return this.push(this.props(duration, props, false, options));
  }

  /** Moves properties by offsets over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, options?: TweenOptions<T>): this {
    return this.push(this.props(duration, props, true, options));
  }

  /** Assigns properties at once. */
  set(props: { [K in keyof T]?: T[K] }): this {
    return this.push(new SetProps(props as Record<string, unknown>));
  }

  /** Waits. */
  delay(seconds: number): this {
    return this.push(new DelayTime(seconds));
  }

  /** Calls a function with the target. */
  call(fn: (target: T) => void): this {
    return this.push(new CallFunc(fn));
  }

  /** Turns a node to an angle the short way, honouring setReversedRotateTo. */
  rotateTo(duration: number, degrees: number, options?: Pick<TweenOptions<T>, 'easing'>): this {
    const action = new RotateTo(duration, degrees);
    if (options?.easing) action.easing(options.easing);
    return this.push(action);
  }

  /** Adds one step that runs the given tweens one after the other. */
  sequence(...tweens: Tween[]): this {
    return this.push(new Sequence(tweens.map((t) => t.toAction())));
  }

  /** Adds one step that runs the given tweens together. */
  parallel(...tweens: Tween[]): this {
    return this.push(new Spawn(tweens.map((t) => t.toAction())));
  }

  /** Repeats the given tween, or else the last step, `times` times in total. */
  repeat(times: number, tween?: Tween): this {
    return this.push(new Repeat(tween ? tween.toAction() : this.popLast('repeat'), Math.max(0, Math.floor(times))));
  }

  /** Repeats the given tween, or else the last step, until stopped. */
  repeatForever(tween?: Tween): this {
    return this.push(new Repeat(tween ? tween.toAction() : this.popLast('repeatForever'), Infinity));
  }

  /** Folds every step so far into one, so that a following repeat applies to all of them. */
  union(): this {
    if (this.steps.length > 1) this.steps = [new Sequence(this.steps)];
    return this;
  }

  /** Appends another tween's steps as one step. */
  then(other: Tween): this {
    return this.push(other.toAction());
  }

  /** Runs the steps on the target (restarting if this tween runs already). */
  start(): this {
    const target = this.targetObject;
    if (!target) {
      console.warn('tween.start: no target');
      return this;
    }
    this.stop();
    if (!this.steps.length) return this;
    const root = this.steps.length === 1 ? this.steps[0] : new Sequence(this.steps);
    tweenRoots.add(root);
    this.running = root;
    actionManager.addAction(root, target);
    return this;
  }

  /** Stops the run started by start(); values stay where they are. */
  stop(): this {
    if (this.running) actionManager.removeAction(this.running);
    this.running = null;
    return this;
  }

  /** Whether the run started by start() is still going. */
  get isRunning(): boolean {
    return !!this.running && actionManager.isRunning(this.running);
  }

  /** A fresh copy of this tween's steps as one action, bound to this tween's own target when it has one. */
  private toAction(): Action {
    const copies = this.steps.map((s) => s.clone());
    const action = copies.length === 1 ? copies[0] : new Sequence(copies);
    return this.targetObject ? new TargetedAction(this.targetObject, action) : action;
  }

  private props(duration: number, props: TweenProps<T>, relative: boolean, options?: TweenOptions<T>): Action {
    const action = new PropsAction(duration, props as Record<string, Tweenable>, relative, options?.onUpdate as UpdateCallback | undefined);
    if (options?.easing) action.easing(options.easing);
    return action;
  }

  private popLast(what: string): Action {
    const last = this.steps.pop();
    if (!last) throw new Error(`tween.${what}: nothing to repeat`);
    return last;
  }

  private push(action: Action): this {
    this.steps.push(action);
    return this;
  }
}

/** Starts building a tween on a target. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
