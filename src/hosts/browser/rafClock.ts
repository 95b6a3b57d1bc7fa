import type { Clock, FrameTick } from '../../engine/host/Host';

/** Length of a display frame, given to the first frame after a sleep. */
const FRAME_MS = 1000 / 60;

/**
 * The display-frame clock of a page: one tick per animation frame while the game has work, asleep
 * (no animation frames) while it has none, woken by a timer falling due or by `wake`.
 */
export class RafClock implements Clock {
  private tick: FrameTick | null = null;
  private frameHandle = 0;
  private timerHandle: ReturnType<typeof setTimeout> | 0 = 0;
  private last = 0;
  /** The loop slept since the previous frame. */
  private slept = false;
  /** How long the tick said it could sleep; at most that much sleeping counts as idle time. */
  private sleepMs = 0;

  /** Milliseconds since the page started. */
  now(): number {
    return performance.now();
  }

  /** Starts the loop: the tick runs on animation frames and says how long it may wait for the next. */
  start(tick: FrameTick): void {
    this.stop();
    this.tick = tick;
    this.last = performance.now();
    this.frameHandle = requestAnimationFrame(this.frame);
  }

  /** Stops the loop. */
  stop(): void {
    if (this.frameHandle) cancelAnimationFrame(this.frameHandle);
    if (this.timerHandle) clearTimeout(this.timerHandle);
    this.frameHandle = 0;
    this.timerHandle = 0;
    this.tick = null;
    this.slept = false;
  }

  /** Ends a sleep: the next animation frame runs. */
  wake(): void {
    if (!this.tick || this.frameHandle) return;
    if (this.timerHandle) clearTimeout(this.timerHandle);
    this.timerHandle = 0;
    this.frameHandle = requestAnimationFrame(this.frame);
  }

  private readonly frame = (time: number): void => {
    this.frameHandle = 0;
    const tick = this.tick;
    if (!tick) return;
    // rAF times can lag performance.now() slightly; a negative step would confuse timers.
    const gap = Math.max(0, time - this.last);
    this.last = time;
    // After a sleep the frame itself is one display frame long; the rest of the gap was idle, and a
    // page hidden meanwhile gets no more idle time than the sleep it asked for (timers wait while hidden).
    const idle = this.slept ? Math.min(Math.max(0, gap - FRAME_MS), this.sleepMs) : 0;
    const dt = this.slept ? Math.min(gap, FRAME_MS) : gap;
    this.slept = false;
    const delay = tick(dt, idle) ?? 0;
    if (this.tick !== tick || this.frameHandle) return;
    this.plan(delay);
  };

  /** Asks for the next frame now, after `delayMs`, or only when woken. */
  private plan(delayMs: number): void {
    if (delayMs <= 0) {
      this.frameHandle = requestAnimationFrame(this.frame);
      return;
    }
    this.slept = true;
    this.sleepMs = delayMs;
    // The first display frame after the timer falls due runs it, as it would in a loop that never slept.
    if (Number.isFinite(delayMs)) this.timerHandle = setTimeout(() => {
      this.timerHandle = 0;
      this.wake();
    }, delayMs);
  }
}
