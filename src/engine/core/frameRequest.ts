import { frameRequest } from './EngineContext';

export { frameRequest };

/**
 * The one flag the renderer reads: anything that changes what is drawn sets it,
 * and an unchanged scene costs no drawing at all.
 */
export class FrameRequest {
  /** A redraw is due. */
  dirty = true;
  /** Who is told that a frame is wanted: the host's frame loop, which may be asleep. */
  waker: (() => void) | null = null;
  private animatingCount = 0;

  /** Number of running animations that need a frame every tick (tweens, particles, scrolling). */
  get animating(): number {
    return this.animatingCount;
  }

  set animating(count: number) {
    this.animatingCount = count;
    if (count > 0) this.waker?.();
  }
}

/** Asks for a redraw on the next frame. */
export function requestRedraw(): void {
  frameRequest.dirty = true;
  frameRequest.waker?.();
}

/** Asks a sleeping frame loop for one more frame (after which it looks again at what is scheduled). */
export function requestFrame(): void {
  frameRequest.waker?.();
}

/** Sets the function that wakes the frame loop (the host's clock); null when no loop runs. */
export function setFrameWaker(wake: (() => void) | null): void {
  frameRequest.waker = wake;
}
