import { Asset } from './Asset';
import { Texture2D } from './Texture2D';
import { Rect, Size } from '../math/Vec2';

/** Nine-slice borders in pixels. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where a picture cropped to its visible pixels sat: its offset (y down) inside the untrimmed frame of that size. */
export interface FrameTrim {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A region of a texture, with optional nine-slice borders and the frame it was trimmed from. */
export class SpriteFrame extends Asset {
  /** Region of the texture in pixels, y down from the top-left corner. */
  rect: Rect;
  /** Nine-slice borders for sliced sprites. */
  insets: SliceInsets = { left: 0, right: 0, top: 0, bottom: 0 };
  /** Set when the region is the visible part of a larger, mostly transparent frame. */
  trim: FrameTrim | null = null;

  constructor(public texture: Texture2D, rect?: Rect) {
    super();
    this.rect = rect ?? new Rect(0, 0, texture.width, texture.height);
  }

  /** Size of the untrimmed frame (the region's own size when it is not trimmed). */
  get originalSize(): Size {
    return this.trim ? new Size(this.trim.width, this.trim.height) : new Size(this.rect.width, this.rect.height);
  }

  /** Makes a frame covering a whole picture. */
  static fromImage(image: Texture2D['image']): SpriteFrame {
    return new SpriteFrame(new Texture2D(image));
  }
}
