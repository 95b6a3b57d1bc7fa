import type { CanvasLike, HostCanvas } from '../host/Host';

/** A canvas of the pixels' size holding the pixels (RGBA, top row first); `canvas` is cleared and reused when given. */
export function pixelsToCanvas(host: HostCanvas, pixels: Uint8Array, width: number, height: number, canvas?: CanvasLike): CanvasLike {
  const target = canvas ?? host.createCanvas(width, height);
  const ctx = target.getContext('2d');
  if (!ctx) throw new Error('capture canvas has no 2D context');
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, target.width, target.height);
  const image = ctx.createImageData(width, height);
  image.data.set(pixels.subarray(0, image.data.length));
  ctx.putImageData(image, 0, 0);
  return target;
}

/** Makes the browser rasterise what was drawn on the canvas now, by reading one pixel back. */
export function rasteriseNow(canvas: CanvasLike): void {
  canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
}
