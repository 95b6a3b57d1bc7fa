import type { HostCanvas } from '../../engine/host/Host';
import { pixelsToCanvas } from '../../engine/render/pixelCanvas';

/** MIME type of every photo the game encodes: the upload accepts JPEG or PNG, and JPEG keeps it small. */
export const PHOTO_MIME = 'image/jpeg';

/** The pixels as a JPEG data URL; empty when the host's canvas cannot encode. */
export function pixelsToJpegDataUrl(host: HostCanvas, pixels: Uint8Array, width: number, height: number): string {
  const url = pixelsToCanvas(host, pixels, width, height).toDataURL?.(PHOTO_MIME) ?? '';
  return url.startsWith('data:' + PHOTO_MIME) ? url : '';
}
