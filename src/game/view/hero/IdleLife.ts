import type { Node } from '../../../engine/core/Node';
import { Component } from '../../../engine/core/Component';
import { property, registered } from '../../../engine/core/registry';
import { UIMgr } from '../../mgr/UIMgr';

/** One idle cycle in milliseconds of the wall clock: a rest, then a blink. */
export const IDLE_CYCLE_MS = 5000;
/** A moment of the cycle at which nothing idles mid-move (pictures of the screens are taken here). */
export const IDLE_REST_MS = 3000;
/** The blink: when in the cycle, and how long the eyes stay shut. */
const BLINK_AT_MS = 3900;
const BLINK_MS = 140;

/** Milliseconds from `phase` of the cycle until the lids next open or shut. */
function untilNextChange(phase: number): number {
  if (phase < BLINK_AT_MS) return BLINK_AT_MS - phase;
  if (phase < BLINK_AT_MS + BLINK_MS) return BLINK_AT_MS + BLINK_MS - phase;
  return IDLE_CYCLE_MS + BLINK_AT_MS - phase;
}

/**
 * Idle life of a figure: a blink once per cycle of the wall clock, so that every figure on the
 * screen blinks in step; one under another screen does not. It sleeps on a timer between the lids'
 * changes, so the frame loop rests too.
 */
@registered('IdleLife')
export class IdleLife extends Component {
  /** The closed-eye layer, shown during a blink. */
  @property('node', null) lids: Node | null = null;

  private readonly follow = (): void => {
    const phase = Date.now() % IDLE_CYCLE_MS;
    // A figure under another screen keeps its eyes open: a blink nobody sees would still cost a redraw.
    const shut = phase >= BLINK_AT_MS && phase < BLINK_AT_MS + BLINK_MS && !UIMgr.getInstance().isHidden(this.node);
    if (this.lids && this.lids.active !== shut) this.lids.active = shut;
    this.scheduleOnce(this.follow, untilNextChange(phase) / 1000);
  };

  onEnable(): void {
    this.follow();
  }

  onDisable(): void {
    this.unschedule(this.follow);
    if (this.lids) this.lids.active = false;
  }
}
