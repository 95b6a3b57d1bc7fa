/** One device-motion sample: acceleration including gravity and its time stamp. */
export interface MotionSample {
  x: number;
  y: number;
  timeMs: number;
}

/** What a host offers when the page reports device motion (browser builds). */
export interface MotionSource {
  /** Subscribes to motion samples; returns an unsubscribe function. */
  onDeviceMotion?(listener: (sample: MotionSample) => void): () => void;
}

/** Samples closer than this to the last examined one are skipped. */
const MIN_GAP_MS = 10;
/** Distance per millisecond in the x-y plane above which the phone counts as shaken. */
const SHAKE_SPEED = 0.8;

/** Turns motion samples into shake notifications; the z axis is ignored. */
export class ShakeWatcher {
  private lastTimeMs = 0;
  private lastX = 0;
  private lastY = 0;

  constructor(private readonly onShake: () => void) {}

  /** Examines one sample. */
  feed(sample: MotionSample): void {
    const elapsed = sample.timeMs - this.lastTimeMs;
    if (elapsed <= MIN_GAP_MS) return;
    this.lastTimeMs = sample.timeMs;
    const distance = Math.hypot(sample.x - this.lastX, sample.y - this.lastY);
    if (distance / elapsed > SHAKE_SPEED) this.onShake();
    this.lastX = sample.x;
    this.lastY = sample.y;
  }
}
