import { frameRequest } from './EngineContext';

export { frameRequest };

/** How far a change reaches: nothing yet, the node's own drawing, or the node and everything under it. */
export const RedrawReach = { none: 0, self: 1, subtree: 2 } as const;
export type RedrawReach = (typeof RedrawReach)[keyof typeof RedrawReach];

/** Something whose drawing changed; the renderer reads and clears its mark. */
export interface RedrawTarget {
  _redrawReach: RedrawReach;
}

/** Beyond this many changed nodes in one frame the whole frame is redrawn anyway. */
const MAX_CHANGED = 256;

/**
 * The flags the renderer reads: anything that changes what is drawn sets `dirty`, and an unchanged
 * scene costs no drawing at all. A change that names its node lets the renderer redraw only the
 * part of the screen that node covers; any other change redraws everything.
 */
export class FrameRequest {
  /** A redraw is due. */
  dirty = true;
  /** A change nobody could place happened since the last drawn frame. */
  everything = true;
  /** Nodes changed since the last drawn frame, each once (its mark says how far): the first `changedCount` slots. */
  readonly changed = new Array<RedrawTarget | null>(MAX_CHANGED).fill(null);
  changedCount = 0;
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

/** Asks for a redraw on the next frame; `changed` names the node whose drawing (`reach`) changed, none means anything may have. */
export function requestRedraw(changed?: RedrawTarget | null, reach: RedrawReach = RedrawReach.self): void {
  frameRequest.dirty = true;
  if (!changed) frameRequest.everything = true;
  else if (changed._redrawReach < reach && !frameRequest.everything) {
    if (changed._redrawReach === RedrawReach.none) {
      if (frameRequest.changedCount >= MAX_CHANGED) frameRequest.everything = true;
      else frameRequest.changed[frameRequest.changedCount++] = changed;
    }
    changed._redrawReach = reach;
  }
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
