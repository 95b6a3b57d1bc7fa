import { scheduler } from '../../engine/core/Scheduler';

/** Owner of the platform layer's free-standing timers (not tied to a component). */
const HOST_TIMERS = {};

/** Runs `callback` once after `delaySeconds` on the engine's scheduler. */
export function runAfter(delaySeconds: number, callback: () => void): void {
  scheduler.schedule(() => callback(), HOST_TIMERS, 0, 0, delaySeconds);
}
