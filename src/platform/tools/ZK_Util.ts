import { scheduler } from '../../engine/core/Scheduler';

/** A condition wait and the way to stop it. */
export interface ConditionWait {
  /** Completes once the predicate held at a test; fails when cancelled. */
  promise: Promise<void>;
  /** Stops the tests and fails the promise. */
  cancel(): void;
}

/** Small helpers of the platform layer. */
export class ZK_Util {
  /** Tests the predicate every interval (first test one interval after the call) until it holds. */
  static waitForCondition(predicate: () => boolean, intervalMs = 100): ConditionWait {
    // Each wait owns its timer target, so that cancelling one never touches another.
    const target = {};
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<void>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    const test = (): void => {
      if (!predicate()) return;
      scheduler.unscheduleAllForTarget(target);
      resolve();
    };
    scheduler.schedule(test, target, intervalMs / 1000);
    return {
      promise,
      cancel: () => {
        scheduler.unscheduleAllForTarget(target);
        reject(new Error('Condition wait canceled'));
      },
    };
  }

  /** True when version a is not lower than version b, compared part by part over the parts of a. */
  static checkVersion(a: string, b: string): boolean {
    const left = a.split('.').map((part) => parseInt(part, 10));
    const right = b.split('.').map((part) => parseInt(part, 10));
    for (let i = 0; i < left.length; i++) {
      const x = left[i];
      const y = right[i];
      if (Number.isNaN(x) || y === undefined || Number.isNaN(y)) continue;
      if (x > y) return true;
      if (x < y) return false;
    }
    return true;
  }

  /** The value as text with pad put in front until it is at least `length` long. */
  static padStart(value: unknown, length: number, pad = '0'): string {
    return String(value).padStart(length, pad);
  }
}
