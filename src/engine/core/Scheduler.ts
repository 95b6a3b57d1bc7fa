import { requestFrame } from './frameRequest';

/** A timer's callback. */
export type TimerCallback = (dtSeconds: number) => void;

interface Timer {
  callback: TimerCallback;
  target: object;
  intervalSeconds: number;
  /** Calls left after the first; Infinity for forever. */
  repeatsLeft: number;
  /** Time until the next call. */
  untilNext: number;
  /** Time since the previous call (what the callback receives). */
  sinceLast: number;
  cancelled: boolean;
}

/** Timers of components and other targets; targets can be paused (a disabled component's timers wait). */
export class Scheduler {
  private timers: Timer[] = [];
  private paused = new Set<object>();

  /** Adds or replaces the timer of this callback on this target. */
  schedule(callback: TimerCallback, target: object, intervalSeconds = 0, repeat = Infinity, delaySeconds = 0): void {
    this.unschedule(callback, target);
    this.timers.push({
      callback,
      target,
      intervalSeconds: Math.max(0, intervalSeconds),
      repeatsLeft: repeat,
      untilNext: Math.max(0, delaySeconds) + (delaySeconds > 0 ? 0 : Math.max(0, intervalSeconds)),
      sinceLast: 0,
      cancelled: false,
    });
    requestFrame();
  }

  /** Whether the callback is scheduled on the target. */
  isScheduled(callback: TimerCallback, target: object): boolean {
    return this.timers.some((t) => !t.cancelled && t.callback === callback && t.target === target);
  }

  /** Cancels one timer. */
  unschedule(callback: TimerCallback, target: object): void {
    for (const t of this.timers) if (t.callback === callback && t.target === target) t.cancelled = true;
  }

  /** Cancels every timer of a target. */
  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) t.cancelled = true;
    this.paused.delete(target);
  }

  /** Stops a target's timers from running until resumed. */
  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  /** Lets a paused target's timers run again. */
  resumeTarget(target: object): void {
    if (this.paused.delete(target)) requestFrame();
  }

  /** Seconds until the next running timer is due: 0 for a timer of every frame, Infinity for none. */
  nextDueSeconds(): number {
    let soonest = Infinity;
    for (const timer of this.timers) {
      if (timer.cancelled || this.paused.has(timer.target)) continue;
      if (timer.untilNext < soonest) soonest = timer.untilNext;
    }
    return Math.max(0, soonest);
  }

  /** Advances every running timer. A long frame fires an interval timer once per elapsed interval. */
  update(dtSeconds: number): void {
    // Timers scheduled by a callback are appended and wait for the next update.
    const timers = this.timers;
    const count = timers.length;
    for (let i = 0; i < count; i++) {
      const timer = timers[i];
      if (timer.cancelled || this.paused.has(timer.target)) continue;
      timer.untilNext -= dtSeconds;
      timer.sinceLast += dtSeconds;
      let guard = 0;
      while (!timer.cancelled && timer.untilNext <= 1e-9 && guard++ < 1000) {
        const elapsed = timer.sinceLast;
        timer.sinceLast = 0;
        if (timer.repeatsLeft <= 0) timer.cancelled = true;
        else timer.repeatsLeft -= 1;
        timer.callback.call(timer.target, elapsed);
        if (timer.intervalSeconds <= 0) {
          timer.untilNext = 0;
          break;
        }
        timer.untilNext += timer.intervalSeconds;
      }
      if (timer.untilNext < 0) timer.untilNext = 0;
    }
    const live = this.timers;
    let kept = 0;
    for (let i = 0; i < live.length; i++) if (!live[i].cancelled) live[kept++] = live[i];
    live.length = kept;
  }
}

export { scheduler } from './EngineContext';
