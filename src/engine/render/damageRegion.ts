/** Rectangles kept apart at most; more are merged into the pair that grows least. */
const MAX_RECTS = 4;
/** Beyond this share of the output a partial redraw costs about as much as a full one. */
const MAX_SHARE = 0.5;
/** Device pixels added around every rectangle, for antialiased edges that reach past exact bounds. */
const MARGIN = 1;

/** A node's box of its last drawing (see Node), read in place: passed as four arguments, fractional numbers would be boxed on every call. */
export interface PaintedBox {
  readonly _paintX0: number;
  readonly _paintY0: number;
  readonly _paintX1: number;
  readonly _paintY1: number;
}

/**
 * The device-pixel area to redraw in a partial frame: a few whole-pixel rectangles, or the whole
 * output once they cover too much of it (or anything unbounded was added). Allocates nothing.
 */
export class DamageRegion {
  /** x0, y0, x1, y1 of each rectangle. */
  private readonly rects = new Float64Array(MAX_RECTS * 4 + 4);
  private rectCount = 0;
  private width = 0;
  private height = 0;
  private whole = false;
  /** The box being added, kept here rather than passed along, so its numbers stay unboxed. */
  private readonly pending = new Float64Array(4);

  /** Number of rectangles (0 when nothing changed). */
  get count(): number {
    return this.rectCount;
  }

  /** Whether the whole output must be redrawn instead. */
  get everything(): boolean {
    return this.whole;
  }

  /** Empties the region for an output of the given size. */
  reset(width: number, height: number): void {
    this.rectCount = 0;
    this.width = width;
    this.height = height;
    this.whole = false;
  }

  /** The i-th rectangle's edges. */
  x0(i: number): number { return this.rects[i * 4]; }
  y0(i: number): number { return this.rects[i * 4 + 1]; }
  x1(i: number): number { return this.rects[i * 4 + 2]; }
  y1(i: number): number { return this.rects[i * 4 + 3]; }

  /** Adds a device-space box; an empty one adds nothing, an unbounded one makes the region whole. */
  add(x0: number, y0: number, x1: number, y1: number): void {
    const p = this.pending;
    p[0] = x0; p[1] = y0; p[2] = x1; p[3] = y1;
    this.addPending();
  }

  /** Adds a node's painted box. */
  addPainted(box: PaintedBox): void {
    const p = this.pending;
    p[0] = box._paintX0; p[1] = box._paintY0; p[2] = box._paintX1; p[3] = box._paintY1;
    this.addPending();
  }

  private addPending(): void {
    const p = this.pending;
    let x0 = p[0], y0 = p[1], x1 = p[2], y1 = p[3];
    if (this.whole || !(x1 > x0 && y1 > y0)) return;
    if (!(Number.isFinite(x0) && Number.isFinite(y0) && Number.isFinite(x1) && Number.isFinite(y1))) {
      this.whole = true;
      return;
    }
    x0 = Math.max(0, Math.floor(x0) - MARGIN);
    y0 = Math.max(0, Math.floor(y0) - MARGIN);
    x1 = Math.min(this.width, Math.ceil(x1) + MARGIN);
    y1 = Math.min(this.height, Math.ceil(y1) + MARGIN);
    if (x1 <= x0 || y1 <= y0) return;
    this.insert(x0, y0, x1, y1);
    if (this.rectCount > MAX_RECTS) this.mergeCheapestPair();
    if (this.area() > this.width * this.height * MAX_SHARE) this.whole = true;
  }

  /** Whether a node's painted box, with the same margin as added boxes, overlaps the region. */
  intersectsPainted(box: PaintedBox): boolean {
    if (this.whole) return true;
    const x0 = box._paintX0, y0 = box._paintY0, x1 = box._paintX1, y1 = box._paintY1;
    if (!(x1 > x0 && y1 > y0)) return false;
    const r = this.rects;
    for (let i = 0; i < this.rectCount; i++) {
      if (x0 - MARGIN < r[i * 4 + 2] && x1 + MARGIN > r[i * 4] && y0 - MARGIN < r[i * 4 + 3] && y1 + MARGIN > r[i * 4 + 1]) return true;
    }
    return false;
  }

  /** Total area of the rectangles (they never overlap after merging, as touching ones are united). */
  area(): number {
    const r = this.rects;
    let sum = 0;
    for (let i = 0; i < this.rectCount; i++) sum += (r[i * 4 + 2] - r[i * 4]) * (r[i * 4 + 3] - r[i * 4 + 1]);
    return sum;
  }

  /** Appends a rectangle after uniting it with every one it touches (and those the union then touches). */
  private insert(x0: number, y0: number, x1: number, y1: number): void {
    const r = this.rects;
    for (let i = 0; i < this.rectCount; i++) {
      if (x0 > r[i * 4 + 2] || r[i * 4] > x1 || y0 > r[i * 4 + 3] || r[i * 4 + 1] > y1) continue;
      x0 = Math.min(x0, r[i * 4]);
      y0 = Math.min(y0, r[i * 4 + 1]);
      x1 = Math.max(x1, r[i * 4 + 2]);
      y1 = Math.max(y1, r[i * 4 + 3]);
      this.removeAt(i);
      i = -1;
    }
    const at = this.rectCount++;
    r[at * 4] = x0; r[at * 4 + 1] = y0; r[at * 4 + 2] = x1; r[at * 4 + 3] = y1;
  }

  /** Drops rectangle i, moving the last one into its place. */
  private removeAt(i: number): void {
    const r = this.rects;
    const last = --this.rectCount;
    for (let k = 0; k < 4; k++) r[i * 4 + k] = r[last * 4 + k];
  }

  private mergeCheapestPair(): void {
    const r = this.rects;
    let bestI = 0, bestJ = 1, bestGrowth = Infinity;
    for (let i = 0; i < this.rectCount; i++) {
      for (let j = i + 1; j < this.rectCount; j++) {
        const w = Math.max(r[i * 4 + 2], r[j * 4 + 2]) - Math.min(r[i * 4], r[j * 4]);
        const h = Math.max(r[i * 4 + 3], r[j * 4 + 3]) - Math.min(r[i * 4 + 1], r[j * 4 + 1]);
        const growth = w * h - (r[i * 4 + 2] - r[i * 4]) * (r[i * 4 + 3] - r[i * 4 + 1]) - (r[j * 4 + 2] - r[j * 4]) * (r[j * 4 + 3] - r[j * 4 + 1]);
        if (growth < bestGrowth) { bestGrowth = growth; bestI = i; bestJ = j; }
      }
    }
    const x0 = Math.min(r[bestI * 4], r[bestJ * 4]);
    const y0 = Math.min(r[bestI * 4 + 1], r[bestJ * 4 + 1]);
    const x1 = Math.max(r[bestI * 4 + 2], r[bestJ * 4 + 2]);
    const y1 = Math.max(r[bestI * 4 + 3], r[bestJ * 4 + 3]);
    // bestJ > bestI, so removing it first leaves bestI in place.
    this.removeAt(bestJ);
    this.removeAt(bestI);
    this.insert(x0, y0, x1, y1);
  }
}
