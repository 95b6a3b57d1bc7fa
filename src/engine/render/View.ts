import { EventTarget } from '../core/EventTarget';
import { requestRedraw } from '../core/frameRequest';
import { Mat23 } from '../math/Mat23';
import { Size } from '../math/Vec2';

/** How the design resolution is fitted into the frame. */
export type FitPolicy = 'fitWidth' | 'fitHeight' | 'showAll' | 'noBorder';

/**
 * Maps the design resolution onto the host's frame. The design area is centred;
 * the visible area may be larger than the design area on one axis.
 */
export class View extends EventTarget {
  static readonly EVENT_RESIZE = 'canvas-resize';
  private design = new Size(720, 1280);
  private frame = new Size(720, 1280);
  private policy: FitPolicy = 'showAll';
  /** Device pixel ratio used for the backing store. */
  devicePixelRatio = 1;

  /** Sets the design resolution and fit policy. */
  setDesignResolutionSize(width: number, height: number, policy: FitPolicy): void {
    this.design = new Size(width, height);
    this.policy = policy;
    this.changed();
  }

  /** Sets the frame size in CSS pixels (done by the host wiring). */
  setFrameSize(width: number, height: number): void {
    if (width === this.frame.width && height === this.frame.height) return;
    this.frame = new Size(width, height);
    this.changed();
  }

  /** Switches the fit policy, keeping the design size. */
  setFitPolicy(policy: FitPolicy): void {
    this.policy = policy;
    this.changed();
  }

  /** The fit policy. */
  getFitPolicy(): FitPolicy {
    return this.policy;
  }

  /** The design resolution. */
  getDesignResolutionSize(): Size {
    return this.design.clone();
  }

  /** The frame size in CSS pixels. */
  getFrameSize(): Size {
    return this.frame.clone();
  }

  /** The frame width in CSS pixels, read on every frame without a copy. */
  get frameWidth(): number {
    return this.frame.width;
  }

  /** The frame height in CSS pixels. */
  get frameHeight(): number {
    return this.frame.height;
  }

  /** CSS pixels per design unit. */
  getScale(): number {
    const sw = this.frame.width / this.design.width;
    const sh = this.frame.height / this.design.height;
    switch (this.policy) {
      case 'fitWidth': return sw;
      case 'fitHeight': return sh;
      case 'noBorder': return Math.max(sw, sh);
      default: return Math.min(sw, sh);
    }
  }

  /** The part of the world that is visible, in design units. */
  getVisibleSize(): Size {
    const scale = this.getScale();
    const width = this.policy === 'showAll' || this.policy === 'fitHeight' ? Math.max(this.design.width, this.frame.width / scale) : this.frame.width / scale;
    const height = this.policy === 'showAll' || this.policy === 'fitWidth' ? Math.max(this.design.height, this.frame.height / scale) : this.frame.height / scale;
    return new Size(Math.min(width, this.frame.width / scale), Math.min(height, this.frame.height / scale));
  }

  /** World (design) coordinates of the visible area's lower-left corner. */
  getVisibleOrigin(): { x: number; y: number } {
    const visible = this.getVisibleSize();
    return { x: (this.design.width - visible.width) / 2, y: (this.design.height - visible.height) / 2 };
  }

  /** Converts a frame point (CSS px, y down from the top-left) into world coordinates (y up). */
  frameToWorld(x: number, y: number): { x: number; y: number } {
    const scale = this.getScale();
    const cx = this.frame.width / 2;
    const cy = this.frame.height / 2;
    return { x: this.design.width / 2 + (x - cx) / scale, y: this.design.height / 2 - (y - cy) / scale };
  }

  /** Converts world coordinates into a frame point (CSS px, y down from the top-left). */
  worldToFrame(x: number, y: number): { x: number; y: number } {
    const scale = this.getScale();
    return { x: this.frame.width / 2 + (x - this.design.width / 2) * scale, y: this.frame.height / 2 - (y - this.design.height / 2) * scale };
  }

  /** The world-to-frame mapping of worldToFrame as a matrix (CSS px, y down). */
  getWorldToFrameMatrix(out = new Mat23()): Mat23 {
    const scale = this.getScale();
    const tx = this.frame.width / 2 - (this.design.width / 2) * scale;
    const ty = this.frame.height / 2 + (this.design.height / 2) * scale;
    return out.set(scale, 0, 0, -scale, tx, ty);
  }

  private changed(): void {
    this.emit(View.EVENT_RESIZE);
    requestRedraw();
  }
}

export { view } from '../core/EngineContext';
