import type { Clock, FrameTick } from '../../engine/host/Host';

/** Length of one simulated display frame. */
export const FRAME_MS = 1000 / 60;

/** A clock that only moves when a test steps it. */
export class ManualClock implements Clock {
  private timeMs = 0;
  private tick: FrameTick | null = null;

  /** Simulated milliseconds since the start. */
  now(): number {
    return this.timeMs;
  }

  /** Remembers the frame callback; frames run only through step (it never sleeps). */
  start(tick: FrameTick): void {
    this.tick = tick;
  }

  /** Forgets the frame callback; later steps only move the time. */
  stop(): void {
    this.tick = null;
  }

  /** Whether a frame loop is attached. */
  get running(): boolean {
    return this.tick !== null;
  }

  /** Moves the time by `ms`, in frames of at most `frameMs` (the last one may be shorter); returns the frames run. */
  step(ms: number, frameMs = FRAME_MS): number {
    let frames = 0;
    let remaining = ms;
    while (remaining > 1e-9) {
      const dt = Math.min(frameMs, remaining);
      remaining -= dt;
      this.timeMs += dt;
      // Looked up each frame: a frame may end the game and stop the clock.
      if (this.tick) {
        this.tick(dt, 0);
        frames++;
      }
    }
    return frames;
  }

  /** Runs exactly one frame of `dtMs`, however long (to test clamping of long gaps). */
  frame(dtMs: number): void {
    this.timeMs += dtMs;
    this.tick?.(dtMs, 0);
  }
}
