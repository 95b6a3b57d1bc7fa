import { getHost } from '../host/hostRegistry';
import type { CanvasLike } from '../host/Host';

/** An offscreen canvas with its 2D context. */
export interface Surface {
  canvas: CanvasLike;
  ctx: CanvasRenderingContext2D;
}

/** Makes an offscreen surface through the host (at least 1 × 1 pixel). */
export function createSurface(width: number, height: number): Surface {
  const canvas = getHost().createCanvas(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('the host made a canvas without a 2D context');
  return { canvas, ctx };
}

/** A picture as the 2D context's drawImage takes it. */
export function imageSource(image: object): CanvasImageSource {
  return image as CanvasImageSource;
}
