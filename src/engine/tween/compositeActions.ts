import { Action, type ActionTarget } from './Action';

/** Guard against actions that end without using time (a repeat-forever of a call would spin). */
const MAX_PASSES_PER_STEP = 1000;

/** Runs actions one after the other; the rest of a frame flows into the next action. */
export class Sequence extends Action {
  private index = 0;
  private readonly list: Action[];

  constructor(actions: Action[]) {
    super();
    this.list = actions;
  }

  get duration(): number {
    return this.list.reduce((sum, a) => sum + a.duration, 0);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.index = 0;
    this.list[0]?.startWithTarget(target);
  }

  step(dtSeconds: number): number {
    let dt = dtSeconds;
    while (this.index < this.list.length) {
      const current = this.list[this.index];
      const rest = current.step(dt);
      if (this.halted || !current.isDone()) return 0;
      dt = rest;
      this.index++;
      this.list[this.index]?.startWithTarget(this.target);
    }
    return dt;
  }

  isDone(): boolean {
    return this.index >= this.list.length;
  }

  override stop(): void {
    super.stop();
    this.list[this.index]?.stop();
  }

  clone(): Sequence {
    return new Sequence(this.list.map((a) => a.clone()));
  }
}

/** Runs actions together; done when the longest is. */
export class Spawn extends Action {
  private readonly list: Action[];

  constructor(actions: Action[]) {
    super();
    this.list = actions;
  }

  get duration(): number {
    return this.list.reduce((max, a) => Math.max(max, a.duration), 0);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    for (const a of this.list) a.startWithTarget(target);
  }

  step(dtSeconds: number): number {
    let rest = dtSeconds;
    for (const a of this.list) {
      if (a.isDone()) continue;
      rest = Math.min(rest, a.step(dtSeconds));
      if (this.halted) return 0;
    }
    return this.isDone() ? rest : 0;
  }

  isDone(): boolean {
    return this.list.every((a) => a.isDone());
  }

  override stop(): void {
    super.stop();
    for (const a of this.list) if (!a.isDone()) a.stop();
  }

  clone(): Spawn {
    return new Spawn(this.list.map((a) => a.clone()));
  }
}

/** Runs an action a number of times in total (Infinity: forever); each pass restarts it from the target's current state. */
export class Repeat extends Action {
  private passes = 0;

  constructor(readonly inner: Action, readonly times: number) {
    super();
  }

  get duration(): number {
    return this.times === Infinity ? Infinity : this.inner.duration * this.times;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.passes = 0;
    if (this.times > 0) this.inner.startWithTarget(target);
  }

  step(dtSeconds: number): number {
    let dt = dtSeconds;
    for (let guard = 0; this.passes < this.times; guard++) {
      const rest = this.inner.step(dt);
      if (this.halted || !this.inner.isDone()) return 0;
      this.passes++;
      if (this.passes >= this.times) return rest;
      // An endless repeat of something that takes no time would spin within one frame: wait for the next one.
      const spins = this.times === Infinity && this.inner.duration === 0;
      if (spins || guard >= MAX_PASSES_PER_STEP) {
        this.inner.startWithTarget(this.target);
        return 0;
      }
      dt = rest;
      this.inner.startWithTarget(this.target);
    }
    return dt;
  }

  isDone(): boolean {
    return this.passes >= this.times;
  }

  override stop(): void {
    super.stop();
    this.inner.stop();
  }

  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }
}

/** Runs an action with its time scaled by a factor (2 = twice as fast). */
export class Speed extends Action {
  constructor(readonly inner: Action, public speed: number) {
    super();
  }

  get duration(): number {
    return this.inner.duration / this.speed;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  step(dtSeconds: number): number {
    if (this.speed <= 0) return 0;
    return this.inner.step(dtSeconds * this.speed) / this.speed;
  }

  isDone(): boolean {
    return this.inner.isDone();
  }

  override stop(): void {
    super.stop();
    this.inner.stop();
  }

  clone(): Speed {
    return new Speed(this.inner.clone(), this.speed);
  }
}

/** Runs an action on a fixed target, whatever the target of the enclosing action. */
export class TargetedAction extends Action {
  constructor(readonly forTarget: object, readonly inner: Action) {
    super();
  }

  get duration(): number {
    return this.inner.duration;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(this.forTarget);
  }

  step(dtSeconds: number): number {
    return this.inner.step(dtSeconds);
  }

  isDone(): boolean {
    return this.inner.isDone();
  }

  override stop(): void {
    super.stop();
    this.inner.stop();
  }

  clone(): TargetedAction {
    return new TargetedAction(this.forTarget, this.inner.clone());
  }
}
