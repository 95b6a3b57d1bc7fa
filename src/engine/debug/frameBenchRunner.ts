import { director } from '../core/Director';
import { requestRedraw } from '../core/frameRequest';
import type { Clock } from '../host/Host';

/** Cost of one frame (update and full redraw) over a run. */
export interface FrameBenchResult {
  frames: number;
  medianMs: number;
  p95Ms: number;
  meanMs: number;
}

/** How the frame benchmark runs. */
export interface FrameBenchOptions {
  /** The display clock; the benchmark takes over its loop. */
  clock: Clock;
  /** Frames measured. */
  frames: number;
  /** Frames run first and not measured (caches, JIT). */
  warmupFrames?: number;
  /** Forces the drawing to finish inside the measured time (a one-pixel read-back on a page). */
  flush?: () => void;
}

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

/** Runs the current scene frame by frame on the clock, forcing a full redraw each time, and reports the cost per frame. */
export function runFrameBench(options: FrameBenchOptions): Promise<FrameBenchResult> {
  const { clock, frames, warmupFrames = 30, flush } = options;
  const costs: number[] = [];
  let seen = 0;
  return new Promise((resolve) => {
    clock.start((dtMs) => {
      const begin = clock.now();
      requestRedraw();
      director.tick(dtMs / 1000);
      flush?.();
      const cost = clock.now() - begin;
      if (++seen > warmupFrames) costs.push(cost);
      if (costs.length < frames) return;
      clock.stop();
      const sorted = [...costs].sort((a, b) => a - b);
      const meanMs = costs.reduce((sum, c) => sum + c, 0) / costs.length;
      resolve({ frames: costs.length, medianMs: percentile(sorted, 0.5), p95Ms: percentile(sorted, 0.95), meanMs });
    });
  });
}
