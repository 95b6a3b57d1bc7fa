import type { Point } from './scrollMotion';

/** Recent moves that make up the release speed. */
const SAMPLES = 5;
/** A release after a longer hold than this throws nothing. */
const MAX_SAMPLE_SECONDS = 0.5;

/** Tracks the last few moves of a drag to tell how fast the finger was going when it lifted. */
export class ReleaseSpeed {
  private deltas: Point[] = [];
  private seconds: number[] = [];
  private lastAt = 0;

  /** Starts a new drag at time `nowSeconds`. */
  reset(nowSeconds: number): void {
    this.deltas = [];
    this.seconds = [];
    this.lastAt = nowSeconds;
  }

  /** Records one move. */
  add(delta: Point, nowSeconds: number): void {
    this.deltas.push(delta);
    this.seconds.push(nowSeconds - this.lastAt);
    this.lastAt = nowSeconds;
    if (this.deltas.length > SAMPLES) {
      this.deltas.shift();
      this.seconds.shift();
    }
  }

  /** Units per second over the recorded moves; zero after a long hold or when no time passed. */
  velocity(): Point {
    const total = this.seconds.reduce((a, b) => a + b, 0);
    if (total <= 0 || total >= MAX_SAMPLE_SECONDS) return { x: 0, y: 0 };
    const sum = this.deltas.reduce((a, d) => ({ x: a.x + d.x, y: a.y + d.y }), { x: 0, y: 0 });
    return { x: sum.x / total, y: sum.y / total };
  }
}
