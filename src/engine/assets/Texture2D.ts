import { Asset } from './Asset';
import type { ImageLike } from '../host/Host';

/** A decoded picture. */
export class Texture2D extends Asset {
  /** The picture changes after it is made (a render target, another program's canvas), so no copy of it may be kept. */
  dynamic = false;

  constructor(public image: ImageLike) {
    super();
  }

  /** Pixel width. */
  get width(): number {
    return this.image.width;
  }

  /** Pixel height. */
  get height(): number {
    return this.image.height;
  }
}
