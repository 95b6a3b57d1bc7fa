import { IntervalAction, InstantAction, type ActionTarget } from './Action';
import { addTweenable, checkTweenable, interpolate, type Tweenable } from './interpolate';

/** Called after each change of a tween step with the target and the eased progress. */
export type UpdateCallback = (target: ActionTarget, ratio: number) => void;

/** Moves named properties of any object to values (`relative`: by offsets). */
export class PropsAction extends IntervalAction {
  private starts: Record<string, Tweenable> = {};
  private ends: Record<string, Tweenable> = {};

  constructor(
    duration: number,
    private readonly props: Record<string, Tweenable>,
    private readonly relative: boolean,
    private readonly onUpdate?: UpdateCallback,
  ) {
    super(duration);
  }

  protected begin(target: ActionTarget): void {
    this.starts = {};
    this.ends = {};
    for (const [name, value] of Object.entries(this.props)) {
      const start = target[name] as Tweenable;
      checkTweenable(name, start, value);
      // Copy objects: some getters hand out the live value (Node.color).
      this.starts[name] = typeof start === 'number' ? start : interpolate(start, start, 0);
      this.ends[name] = this.relative ? addTweenable(start, value) : value;
    }
  }

  protected update(t: number): void {
    for (const name of Object.keys(this.ends)) this.target[name] = interpolate(this.starts[name], this.ends[name], t);
    this.onUpdate?.(this.target, t);
  }

  clone(): PropsAction {
    return this.withEasing(new PropsAction(this.duration, this.props, this.relative, this.onUpdate));
  }
}

/** Assigns properties at once. */
export class SetProps extends InstantAction {
  constructor(private readonly props: Record<string, unknown>) {
    super();
  }

  protected perform(target: ActionTarget): void {
    Object.assign(target, this.props);
  }

  clone(): SetProps {
    return new SetProps(this.props);
  }
}

/** Calls a function with the target (and optional data) at once. */
export class CallFunc extends InstantAction {
  constructor(
    private readonly fn: (target: ActionTarget, data?: unknown) => void,
    private readonly thisArg?: unknown,
    private readonly data?: unknown,
  ) {
    super();
  }

  protected perform(target: ActionTarget): void {
    this.fn.call(this.thisArg, target, this.data);
  }

  clone(): CallFunc {
    return new CallFunc(this.fn, this.thisArg, this.data);
  }
}
