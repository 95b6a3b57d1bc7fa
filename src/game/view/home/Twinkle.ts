import { Component } from '../../../engine/core/Component';
import { property, registered } from '../../../engine/core/registry';
import { UIMgr } from '../../mgr/UIMgr';

/** How long one star takes to glint and fade, in milliseconds. */
const SHINE_MS = 480;
/** A star's glow changes in steps this long: a glint costs four small redraws, not one per frame. */
const STEP_MS = 120;

/** Opacity of a star `t` milliseconds into its cycle: the glow of the step's middle, dark outside the shine. */
function glowAt(t: number): number {
  if (t >= SHINE_MS) return 0;
  const middle = (Math.floor(t / STEP_MS) + 0.5) * STEP_MS;
  return Math.round(Math.sin((Math.PI * middle) / SHINE_MS) * 255);
}

/** Milliseconds from `t` into a star's cycle until its glow next changes. */
function untilNextStep(t: number, cycleMs: number): number {
  return t < SHINE_MS ? STEP_MS - (t % STEP_MS) : cycleMs - t;
}

/**
 * Twinkling stars: each child glints once per cycle of the wall clock, at its own
 * moment, and rests while a screen covers the home. A timer wakes it only when a glow may change,
 * so between glints the frame loop rests.
 */
@registered('Twinkle')
/** @public Found through its registration, never imported. */
export class Twinkle extends Component {
  /**
   * Length of the cycle in milliseconds; the stars take turns, so one glints every cycle / stars (the
   * five of the home: at the start of each idle cycle, so the idle rest moment shows none). Each redraw
   * of a phone's canvas costs a few milliseconds of CPU, hence the sparse glints.
   */
  @property('number', 25000) cycleMs = 25000;

  private readonly follow = (): void => {
    const stars = this.node.children;
    const now = Date.now();
    // Under a screen the stars cannot be seen, and each glint would still cost a redraw.
    const covered = UIMgr.getInstance().isHidden(this.node);
    let nextMs = this.cycleMs;
    stars.forEach((star, i) => {
      const t = (now + (i * this.cycleMs) / stars.length) % this.cycleMs;
      // A hidden star needs no steps, only a look at its next glint.
      nextMs = Math.min(nextMs, covered ? this.cycleMs - t : untilNextStep(t, this.cycleMs));
      const opacity = covered ? 0 : glowAt(t);
      if (star.opacity === opacity) return;
      star.opacity = opacity;
      star.setScale(0.6 + 0.4 * (opacity / 255));
    });
    this.scheduleOnce(this.follow, nextMs / 1000);
  };

  onEnable(): void {
    this.follow();
  }

  onDisable(): void {
    this.unschedule(this.follow);
  }
}
