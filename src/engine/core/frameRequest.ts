/** Who is told that a frame is wanted: the host's frame loop, which may be asleep. */
let waker: (() => void) | null = null;
let animatingCount = 0;

/**
 * The one flag the renderer reads: anything that changes what is drawn sets it,
 * and an unchanged scene costs no drawing at all.
 */
export const frameRequest = {
  /** A redraw is due. */
  dirty: true,
  /** Number of running animations that need a frame every tick (tweens, particles, scrolling). */
  get animating(): number {
    return animatingCount;
  },
  set animating(count: number) {
    animatingCount = count;
    if (count > 0) requestFrame();
  },
};

/** Asks for a redraw on the next frame. */
export function requestRedraw(): void {
  frameRequest.dirty = true;
  requestFrame();
}

/** Asks a sleeping frame loop for one more frame (after which it looks again at what is scheduled). */
export function requestFrame(): void {
  waker?.();
}

/** Sets the function that wakes the frame loop (the host's clock); null when no loop runs. */
export function setFrameWaker(wake: (() => void) | null): void {
  waker = wake;
}
