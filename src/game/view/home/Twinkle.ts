import { Component } from '../../../engine/core/Component';
import { property, registered } from '../../../engine/core/registry';

/** How long one star takes to light up and fade, in milliseconds. */
const SHINE_MS = 800;
/** A star's glow changes in steps this long: a twinkle costs ten small redraws, not one per frame. */
const STEP_MS = 80;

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
 * Twinkling stars: each child lights up and fades once per cycle of the wall clock, at its own
 * moment. A timer wakes it only when a glow changes, so between twinkles the frame loop rests.
 */
@registered('Twinkle')
/** @public Found through its registration, never imported. */
export class Twinkle extends Component {
  /** Length of the cycle in milliseconds. */
  @property('number', 5000) cycleMs = 5000;

  private readonly follow = (): void => {
    const stars = this.node.children;
    const now = Date.now();
    let nextMs = this.cycleMs;
    stars.forEach((star, i) => {
      const t = (now + (i * this.cycleMs) / stars.length) % this.cycleMs;
      nextMs = Math.min(nextMs, untilNextStep(t, this.cycleMs));
      const opacity = glowAt(t);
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
