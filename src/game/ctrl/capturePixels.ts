import type { CanvasLike, Host } from '../../engine/host/Host';

/** MIME type of every photo the game encodes: the upload accepts JPEG or PNG, and JPEG keeps it small. */
export const PHOTO_MIME = 'image/jpeg';

/** A canvas of the pixels' size holding the pixels (RGBA, top row first). */
export function pixelsToCanvas(host: Host, pixels: Uint8Array, width: number, height: number): CanvasLike {
  const canvas = host.createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('capture canvas has no 2D context');
  const image = ctx.createImageData(width, height);
  image.data.set(pixels.subarray(0, image.data.length));
  ctx.putImageData(image, 0, 0);
  return canvas;
}

/** The pixels as a JPEG data URL; empty when the host's canvas cannot encode. */
export function pixelsToJpegDataUrl(host: Host, pixels: Uint8Array, width: number, height: number): string {
  const url = pixelsToCanvas(host, pixels, width, height).toDataURL?.(PHOTO_MIME) ?? '';
  return url.startsWith('data:' + PHOTO_MIME) ? url : '';
}
