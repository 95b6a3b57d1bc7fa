import { Component } from '../../../engine/core/Component';
import { property, registered } from '../../../engine/core/registry';

/** How long one star takes to light up and fade, in milliseconds. */
const SHINE_MS = 800;
/** Opacity steps: a twinkle costs a dozen redraws, not one per frame. */
const OPACITY_STEP = 24;

/**
 * Twinkling stars: each child lights up and fades once per cycle of the wall clock, at its own
 * moment; between the twinkles nothing changes, so nothing is redrawn.
 */
@registered('Twinkle')
/** @public Found through its registration, never imported. */
export class Twinkle extends Component {
  /** Length of the cycle in milliseconds. */
  @property('number', 5000) cycleMs = 5000;

  update(): void {
    const stars = this.node.children;
    const now = Date.now();
    stars.forEach((star, i) => {
      const t = (now + (i * this.cycleMs) / stars.length) % this.cycleMs;
      const glow = t < SHINE_MS ? Math.sin((Math.PI * t) / SHINE_MS) : 0;
      const opacity = Math.round((glow * 255) / OPACITY_STEP) * OPACITY_STEP;
      if (star.opacity === opacity) return;
      star.opacity = Math.min(255, opacity);
      star.setScale(0.6 + 0.4 * (opacity / 255));
    });
  }
}
