import type { SkeletonAnimationData } from './SkeletonData';
import { clipTimeAt, type PassPlan } from './passTimeline';

/** One animation playing (or queued) on a track of a SkeletonAnimation. */
export class TrackEntry {
  /** Seconds played on this entry (not wrapped). */
  trackTime = 0;
  /** Queued entry that follows this one. */
  next: TrackEntry | null = null;
  /** For a queued entry: the previous entry's track time at which this one starts. */
  startAt = 0;
  /** Internal: the next step starts at the very beginning, so events at time 0 fire. */
  _fromStart = true;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimationData,
    /** Passes to play: Infinity for a looping entry. */
    readonly repeatCount: number,
  ) {}

  /** Name of the animation. */
  get animationName(): string {
    return this.animation.name;
  }

  /** Whether the entry loops. */
  get loop(): boolean {
    return this.repeatCount === Infinity;
  }

  /** Its passes. */
  get plan(): PassPlan {
    return { duration: this.animation.duration, repeatCount: this.repeatCount, direction: 'forward' };
  }

  /** The animation time shown. */
  get animationTime(): number {
    return clipTimeAt(this.plan, this.trackTime);
  }

  /** Whether all passes have played (never before the first step, which meets the events at time 0). */
  get isComplete(): boolean {
    return !this._fromStart && this.trackTime >= this.animation.duration * this.repeatCount;
  }
}
