import type { Clock } from '../../engine/host/Host';

/** The display-frame clock of a page: one tick per animation frame. */
export class RafClock implements Clock {
  private handle = 0;
  private last = 0;

  /** Milliseconds since the page started. */
  now(): number {
    return performance.now();
  }

  /** Starts calling `tick` every frame with the milliseconds since the previous one. */
  start(tick: (dtMs: number) => void): void {
    this.stop();
    this.last = performance.now();
    const frame = (time: number) => {
      this.handle = requestAnimationFrame(frame);
      // rAF times can lag performance.now() slightly; a negative step would confuse timers.
      const dt = Math.max(0, time - this.last);
      this.last = time;
      tick(dt);
    };
    this.handle = requestAnimationFrame(frame);
  }

  /** Stops the loop. */
  stop(): void {
    if (this.handle) cancelAnimationFrame(this.handle);
    this.handle = 0;
  }
}
