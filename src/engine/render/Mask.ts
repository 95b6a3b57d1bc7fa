import { Component } from '../core/Component';
import { requestRedraw } from '../core/frameRequest';
import { property, registered } from '../core/registry';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { alphaStencil } from './imageCache';

/** Shape of the window. */
export type MaskType = 'rect' | 'ellipse' | 'image';

/**
 * Clips the node's children to a window over its content rectangle (a rectangle, an ellipse, or where
 * a frame's alpha exceeds alphaThreshold). Inverted, the window becomes a hole: only what lies outside
 * it is shown. The node's own drawables are not clipped.
 */
@registered('Mask')
export class Mask extends Component {
  private typeValue: MaskType = 'rect';
  private invertedValue = false;
  private frame: SpriteFrame | null = null;
  private threshold = 0.1;

  /** Shape of the window. */
  @property('string', 'rect')
  get type(): MaskType { return this.typeValue; }
  set type(value: MaskType) { this.typeValue = value; requestRedraw(); }

  /** Shows only what lies outside the window. */
  @property('boolean', false)
  get inverted(): boolean { return this.invertedValue; }
  set inverted(value: boolean) { this.invertedValue = value; requestRedraw(); }

  /** Stencil picture of an 'image' mask, stretched over the content rectangle. */
  @property('asset', null)
  get spriteFrame(): SpriteFrame | null { return this.frame; }
  set spriteFrame(value: SpriteFrame | null) { this.frame = value; requestRedraw(); }

  /** Alpha (0–1) above which a stencil pixel belongs to the window. */
  @property('number', 0.1)
  get alphaThreshold(): number { return this.threshold; }
  set alphaThreshold(value: number) { this.threshold = value; requestRedraw(); }

  /** Whether a world point lies where the children are visible (outside the hole when inverted). */
  hitTest(worldPoint: { x: number; y: number }): boolean {
    return this.insideWindow(worldPoint) !== this.invertedValue;
  }

  onEnable(): void {
    requestRedraw();
  }

  onDisable(): void {
    requestRedraw();
  }

  private insideWindow(worldPoint: { x: number; y: number }): boolean {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    if (!(w > 0 && h > 0)) return false;
    const p = node.convertToNodeSpaceAR(worldPoint);
    // Fractions of the content rectangle, u from the left, v from the top.
    const u = (p.x + node.anchorX * w) / w;
    const v = 1 - (p.y + node.anchorY * h) / h;
    if (u < 0 || u > 1 || v < 0 || v > 1) return false;
    if (this.typeValue === 'ellipse') return (u - 0.5) ** 2 + (v - 0.5) ** 2 <= 0.25;
    if (this.typeValue === 'image' && this.frame) {
      const stencil = alphaStencil(this.frame, this.threshold);
      if (!stencil) return true;
      const px = Math.min(stencil.width - 1, Math.floor(u * stencil.width));
      const py = Math.min(stencil.height - 1, Math.floor(v * stencil.height));
      return stencil.alpha[py * stencil.width + px] > 0;
    }
    return true;
  }
}
