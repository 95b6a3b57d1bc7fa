import type { Sprite } from '../../../engine/render/Sprite';
import { loaderManager } from '../../../vesk/loader/loaderManager';

/** Loads an album photo from the server into the sprite; a picture that fails leaves the sprite's default. */
export function loadPhoto(sprite: Sprite | null, url: string): void {
  if (!sprite) return;
  loaderManager.loadRemoteImg(url, (frame) => {
    if (frame && sprite.isValid) sprite.spriteFrame = frame;
  }, 'jpg');
}
