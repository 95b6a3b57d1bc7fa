import { Component } from '../../engine/core/Component';
import { scheduler, type TimerCallback } from '../../engine/core/Scheduler';
import { registered } from '../../engine/core/registry';
import { keepAcrossScenes } from './singleInstance';

/** Highest timer id; the id after it is 0 again. */
const MAX_TIMER_ID = 10000;

/** A scheduled timer and the object it runs on, which may be an older instance. */
interface TimerEntry {
  run: TimerCallback;
  target: object;
}

/** Stands in for the component while no timer manager has loaded, so timers still run. */
const DETACHED_TARGET = {};

/** Second-based timers of the platform layer, run on the last loaded component. */
@registered('Manager/TimeMgr')
export class ZK_TimeMgr extends Component {
  /** The component that runs the timers; the last one loaded wins. */
  static _inst: ZK_TimeMgr | null = null;
  /** Scheduled functions by timer id. */
  static _timerMap = new Map<number, TimerEntry>();
  /** The next timer id. */
  static nextId = 0;

  onLoad(): void {
    ZK_TimeMgr._inst = this;
    keepAcrossScenes(this.node);
  }

  onDestroy(): void {
    if (ZK_TimeMgr._inst === this) ZK_TimeMgr._inst = null;
  }

  /** Calls `callback` every `intervalSeconds`, `times` times in all, the first one interval from now; returns the id. */
  static setTimer(callback: (() => void) | null, intervalSeconds: number, times = 1): number {
    const id = ZK_TimeMgr.nextId;
    ZK_TimeMgr.nextId = id >= MAX_TIMER_ID ? 0 : id + 1;
    let runs = 0;
    const run: TimerCallback = () => {
      callback?.();
      runs += 1;
      // After a wrap the id may name a newer timer; only this timer's own entry is forgotten.
      if (runs >= times && ZK_TimeMgr._timerMap.get(id)?.run === run) ZK_TimeMgr.clearTimer(id);
    };
    const target = ZK_TimeMgr._inst ?? DETACHED_TARGET;
    ZK_TimeMgr._timerMap.set(id, { run, target });
    scheduler.schedule(run, target, intervalSeconds, Math.max(0, times - 1));
    return id;
  }

  /** Stops a timer; unknown ids are ignored. */
  static clearTimer(id: number): void {
    const entry = ZK_TimeMgr._timerMap.get(id);
    if (!entry) return;
    scheduler.unschedule(entry.run, entry.target);
    ZK_TimeMgr._timerMap.delete(id);
  }

  /** Completes after the given seconds through a one-shot schedule. */
  static delay(seconds = 0): Promise<void> {
    return new Promise((resolve) => {
      const target = ZK_TimeMgr._inst ?? DETACHED_TARGET;
      scheduler.schedule(() => resolve(), target, 0, 0, seconds);
    });
  }
}
