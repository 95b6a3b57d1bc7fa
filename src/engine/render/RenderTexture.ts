import { Texture2D } from '../assets/Texture2D';
import { registerClass } from '../core/registry';
import type { CanvasLike } from '../host/Host';
import { createSurface } from './surfaces';

/** An offscreen picture a camera draws into; usable as a texture of sprite frames. */
export class RenderTexture extends Texture2D {
  private surface: { canvas: CanvasLike; ctx: CanvasRenderingContext2D } | null = null;

  constructor() {
    super({ width: 0, height: 0 });
    this.dynamic = true;
  }

  /** Makes (or remakes) the backing canvas with a size in pixels. */
  initWithSize(width: number, height: number): void {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    if (this.surface && this.surface.canvas.width === w && this.surface.canvas.height === h) {
      this.surface.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.surface.ctx.clearRect(0, 0, w, h);
      return;
    }
    this.surface = createSurface(w, h);
    this.image = this.surface.canvas;
  }

  /** The drawing context; throws before initWithSize. */
  getContext(): CanvasRenderingContext2D {
    if (!this.surface) throw new Error('RenderTexture used before initWithSize');
    return this.surface.ctx;
  }

  /** The pixels as RGBA bytes, top row first. */
  readPixels(): Uint8Array {
    if (!this.surface) return new Uint8Array(0);
    const { width, height } = this.surface.canvas;
    const data = this.surface.ctx.getImageData(0, 0, width, height).data;
    return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  }

  /** The picture as a data URL ("image/png" unless another type is asked for). */
  toDataURL(type = 'image/png'): string {
    return this.surface?.canvas.toDataURL?.(type) ?? '';
  }

  /** Releases the canvas. */
  destroy(): void {
    if (this.surface) {
      // Shrinking the canvas frees its pixel memory at once in browsers.
      this.surface.canvas.width = 0;
      this.surface.canvas.height = 0;
    }
    this.surface = null;
    this.image = { width: 0, height: 0 };
  }
}

registerClass('RenderTexture', RenderTexture);
