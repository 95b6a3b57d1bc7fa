import { Asset } from './Asset';
import type { SpriteFrame } from './SpriteFrame';
import type { Texture2D } from './Texture2D';

/** Frames cut from one picture, looked up by name. */
export class SpriteAtlas extends Asset {
  constructor(public texture: Texture2D, private frames: Map<string, SpriteFrame>) {
    super();
  }

  /** The frame of that name, or null. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  /** Every frame, in the atlas file's order. */
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
