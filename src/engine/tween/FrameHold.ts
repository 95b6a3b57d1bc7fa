import { frameRequest } from '../core/frameRequest';

/** One unit of frameRequest.animating, taken and given back exactly once per change of need. */
export class FrameHold {
  private held = false;

  /** Takes the unit when `wanted`, gives it back otherwise. */
  set(wanted: boolean): void {
    if (wanted === this.held) return;
    this.held = wanted;
    frameRequest.animating += wanted ? 1 : -1;
  }
}
