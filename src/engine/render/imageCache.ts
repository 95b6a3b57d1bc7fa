import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Color } from '../math/Color';
import { createSurface, imageSource, type Surface } from './surfaces';

/** The pixels to draw for a frame: a picture and a region of it. */
export interface ImageRegion {
  image: CanvasImageSource;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Tinted and grey copies per frame, keyed by colour and grey flag; a few per frame at most. */
const variants = new WeakMap<SpriteFrame, Map<number, Surface>>();
const MAX_VARIANTS_PER_FRAME = 8;
/** Reused result, so drawing a sprite allocates nothing. */
const region: ImageRegion = { image: null as unknown as CanvasImageSource, x: 0, y: 0, width: 0, height: 0 };

function isWhite(color: Color): boolean {
  return color.r >= 255 && color.g >= 255 && color.b >= 255;
}

function makeVariant(frame: SpriteFrame, color: Color, grey: boolean): Surface {
  const { x, y, width, height } = frame.rect;
  const surface = createSurface(width, height);
  const ctx = surface.ctx;
  const image = imageSource(frame.texture.image);
  ctx.drawImage(image, x, y, width, height, 0, 0, width, height);
  if (grey) {
    try {
      const pixels = ctx.getImageData(0, 0, surface.canvas.width, surface.canvas.height);
      const data = pixels.data;
      for (let i = 0; i < data.length; i += 4) {
        const luma = Math.round(data[i] * 0.299 + data[i + 1] * 0.587 + data[i + 2] * 0.114);
        data[i] = data[i + 1] = data[i + 2] = luma;
      }
      ctx.putImageData(pixels, 0, 0);
    } catch {
      // A picture from another origin cannot be read back; it stays in colour.
    }
  }
  if (!isWhite(color)) {
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = `rgb(${color.r & 255},${color.g & 255},${color.b & 255})`;
    ctx.fillRect(0, 0, width, height);
    // Multiply paints the transparent parts too; the frame's own alpha cuts them out again.
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(image, x, y, width, height, 0, 0, width, height);
    ctx.globalCompositeOperation = 'source-over';
  }
  return surface;
}

/** The region to draw for a frame tinted by `color` and optionally grey; untinted frames use the texture itself. */
export function frameRegion(frame: SpriteFrame, color: Color, grey: boolean): ImageRegion {
  if (!grey && isWhite(color)) {
    region.image = imageSource(frame.texture.image);
    region.x = frame.rect.x;
    region.y = frame.rect.y;
  } else {
    const key = ((color.r & 255) << 16) | ((color.g & 255) << 8) | (color.b & 255) | (grey ? 0x1000000 : 0);
    let perFrame = variants.get(frame);
    if (!perFrame) {
      perFrame = new Map();
      variants.set(frame, perFrame);
    }
    let surface = perFrame.get(key);
    if (!surface) {
      surface = makeVariant(frame, color, grey);
      // Colour tweens would otherwise keep one copy per step.
      if (perFrame.size >= MAX_VARIANTS_PER_FRAME) perFrame.delete(perFrame.keys().next().value as number);
      perFrame.set(key, surface);
    }
    region.image = imageSource(surface.canvas);
    region.x = 0;
    region.y = 0;
  }
  region.width = frame.rect.width;
  region.height = frame.rect.height;
  return region;
}

/** Opaque-where-visible stencil of a frame and its alpha bytes, for image masks. */
export interface AlphaStencil {
  surface: Surface;
  /** One byte per pixel: 255 where the frame's alpha exceeds the threshold, else 0. */
  alpha: Uint8Array;
  width: number;
  height: number;
}

const stencils = new WeakMap<SpriteFrame, Map<number, AlphaStencil>>();

/** The thresholded alpha stencil of a frame, cached per threshold; null when the picture cannot be read back. */
export function alphaStencil(frame: SpriteFrame, threshold: number): AlphaStencil | null {
  let perFrame = stencils.get(frame);
  if (!perFrame) {
    perFrame = new Map();
    stencils.set(frame, perFrame);
  }
  const cached = perFrame.get(threshold);
  if (cached) return cached;
  const { x, y, width, height } = frame.rect;
  const surface = createSurface(width, height);
  surface.ctx.drawImage(imageSource(frame.texture.image), x, y, width, height, 0, 0, width, height);
  let pixels: ImageData;
  try {
    pixels = surface.ctx.getImageData(0, 0, surface.canvas.width, surface.canvas.height);
  } catch {
    return null;
  }
  const data = pixels.data;
  const alpha = new Uint8Array(data.length / 4);
  const limit = threshold * 255;
  for (let i = 0; i < alpha.length; i++) {
    const on = data[i * 4 + 3] > limit;
    alpha[i] = on ? 255 : 0;
    data[i * 4] = data[i * 4 + 1] = data[i * 4 + 2] = 255;
    data[i * 4 + 3] = on ? 255 : 0;
  }
  surface.ctx.putImageData(pixels, 0, 0);
  const stencil = { surface, alpha, width: surface.canvas.width, height: surface.canvas.height };
  perFrame.set(threshold, stencil);
  return stencil;
}
