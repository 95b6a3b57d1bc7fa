import type { AnimationClip, WrapMode } from './AnimationClip';
import { clipTimeAt, type PassPlan } from './passTimeline';

const DIRECTIONS: Record<WrapMode, PassPlan['direction']> = {
  normal: 'forward',
  loop: 'forward',
  pingpong: 'alternate',
  reverse: 'backward',
};

/** The playback of one clip inside an Animation component. */
export class AnimationState {
  /** Seconds played since the start (not wrapped). */
  time = 0;
  /** Playback rate; starts as the clip's speed. */
  speed: number;
  /** Repeat behaviour; starts as the clip's. */
  wrapMode: WrapMode;
  /** Passes to play (Infinity: endless); defaults to 1, or endless for loop and pingpong. */
  repeatCount: number;
  /** Whether it is playing (paused counts as playing). */
  isPlaying = false;
  /** Whether it is paused. */
  isPaused = false;
  /** Internal: the next step starts at the very beginning, so events at time 0 fire. */
  _fromStart = false;

  constructor(readonly clip: AnimationClip, readonly name = clip.name) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
    this.repeatCount = clip.wrapMode === 'loop' || clip.wrapMode === 'pingpong' ? Infinity : 1;
  }

  /** Length of one pass in seconds. */
  get duration(): number {
    return this.clip.duration;
  }

  /** The plan of passes this state follows. */
  get plan(): PassPlan {
    return { duration: this.clip.duration, repeatCount: this.repeatCount, direction: DIRECTIONS[this.wrapMode] };
  }

  /** The clip time currently shown. */
  get clipTime(): number {
    return clipTimeAt(this.plan, this.time);
  }
}
