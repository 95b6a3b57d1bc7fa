import type { Node } from '../../../engine/core/Node';
import { Component } from '../../../engine/core/Component';
import { property, registered } from '../../../engine/core/registry';

/** One idle cycle in milliseconds of the wall clock: a breath, a rest, a blink. */
export const IDLE_CYCLE_MS = 5000;
/** A moment of the cycle at which nothing idles mid-move (pictures of the screens are taken here). */
export const IDLE_REST_MS = 3000;
/** The breath: its length at the start of each cycle and how much taller it makes the figure. */
const BREATH_MS = 2200;
const BREATH_DEPTH = 0.006;
/** Breath steps are this coarse, so a breath costs a couple of dozen redraws rather than one per frame. */
const BREATH_STEP = 0.0005;
/** The blink: when in the cycle, and how long the eyes stay shut. */
const BLINK_AT_MS = 3900;
const BLINK_MS = 140;

/**
 * Idle life of a figure: a slow breath and a blink, from the wall clock so that every figure on the
 * screen lives in step. Between the moves nothing changes, so nothing is redrawn.
 */
@registered('IdleLife')
export class IdleLife extends Component {
  /** The closed-eye layer, shown during a blink. */
  @property('node', null) lids: Node | null = null;
  /** The vertical scale the node has without the breath. */
  private restScaleY = 1;
  /** The scale this component last set, to notice when someone else has changed it. */
  private appliedScaleY = Number.NaN;

  update(): void {
    const phase = Date.now() % IDLE_CYCLE_MS;
    if (this.node.scaleY !== this.appliedScaleY) this.restScaleY = this.node.scaleY;
    const rise = phase < BREATH_MS ? Math.sin((Math.PI * phase) / BREATH_MS) ** 2 * BREATH_DEPTH : 0;
    const scaleY = this.restScaleY * (1 + Math.round(rise / BREATH_STEP) * BREATH_STEP);
    if (scaleY !== this.node.scaleY) this.node.scaleY = scaleY;
    this.appliedScaleY = scaleY;
    const shut = phase >= BLINK_AT_MS && phase < BLINK_AT_MS + BLINK_MS;
    if (this.lids && this.lids.active !== shut) this.lids.active = shut;
  }

  onDisable(): void {
    if (this.node.scaleY === this.appliedScaleY) this.node.scaleY = this.restScaleY;
    if (this.lids) this.lids.active = false;
  }
}
