/**
 * The one flag the renderer reads: anything that changes what is drawn sets it,
 * and an unchanged scene costs no drawing at all.
 */
export const frameRequest = {
  /** A redraw is due. */
  dirty: true,
  /** Number of running animations that need a frame every tick (tweens, particles, scrolling). */
  animating: 0,
};

/** Asks for a redraw on the next frame. */
export function requestRedraw(): void {
  frameRequest.dirty = true;
}
