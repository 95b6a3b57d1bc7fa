import type { Mat23 } from '../math/Mat23';
import { BitmapCache, type CachedBitmap } from './bitmapCache';
import type { DrawInfo } from './drawers';
import { DrawSignature } from './drawSignature';
import { imageSource } from './surfaces';

/** Switches to draw everything directly again, for comparing pictures and costs. */
export const drawCacheSettings = {
  /** Labels and rich text from bitmaps. */
  text: true,
  /** Simple and nine-slice sprites from frames pre-scaled to their device size. */
  sprites: true,
  /** Redraw only the rectangles around what changed since the last frame, when they are small. */
  partialRedraw: true,
};

/** The bitmaps of every cached drawing: 32 MiB at most. */
export const drawCache = new BitmapCache(32 * 1024 * 1024);

/** A drawable's signature of its previous frame and the bitmap it holds. */
export interface Holder {
  signature: DrawSignature;
  bitmap: CachedBitmap | null;
}

/** A drawable that keeps its cached drawing in a slot of its own (read on every frame, so no map lookup). */
export interface CacheOwner {
  /** Owned by the renderer. */
  cachedDrawing: Holder | null;
}

/** Local y-down rectangle a drawing covers, filled by the drawer. */
export interface DrawBounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** How a cached drawing is drawn and when it may come from its bitmap. */
export interface CachedDrawOptions<T> {
  /** Paints the drawing in the drawer's local space, as a direct draw would. */
  paint: (ctx: CanvasRenderingContext2D, owner: T, info: DrawInfo) => void;
  /** Whether a rotated or mirrored drawing may be resampled from its bitmap; otherwise it is drawn directly. */
  transformed: boolean;
}

function dropBitmap(holder: Holder): void {
  if (holder.bitmap) drawCache.release(holder.bitmap);
  holder.bitmap = null;
}

/** Starts the signature of `owner`'s drawing in this frame; the drawer adds what its picture depends on to `holder.signature`. */
export function beginSignature(owner: CacheOwner): Holder {
  const holder = (owner.cachedDrawing ??= { signature: new DrawSignature(), bitmap: null });
  holder.signature.begin();
  return holder;
}

/** Lets go of `owner`'s bitmap (its node or component is destroyed). */
export function releaseCachedDrawing(owner: CacheOwner): void {
  const holder = owner.cachedDrawing;
  if (!holder) return;
  dropBitmap(holder);
  owner.cachedDrawing = null;
}

/** A drawing that will not come from the cache this frame (a rotated sprite): its bitmap goes, and its next frame counts as changed. */
export function skipCachedDrawing(owner: CacheOwner): void {
  const holder = owner.cachedDrawing;
  if (!holder) return;
  dropBitmap(holder);
  holder.signature.reset();
}

const round4 = (value: number): number => Math.round(value * 1e4) / 1e4;

/**
 * Draws `owner` from its bitmap when its signature (begun with `beginSignature`) and its place on
 * the device pixel grid are the same as in its previous frame; returns false when the caller must
 * draw directly (first frame, anything changed, moving, or no room). Unrotated drawings are copied
 * 1:1 at whole device pixels, with the sub-pixel offset baked into the bitmap, so they look exactly
 * as drawn directly.
 */
export function drawCached<T extends object>(ctx: CanvasRenderingContext2D, holder: Holder, owner: T, info: DrawInfo, bounds: DrawBounds, options: CachedDrawOptions<T>): boolean {
  const signature = holder.signature;
  const m: Mat23 = info.matrix;
  const { x0, y0, x1, y1 } = bounds;
  const axisAligned = m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0;
  let bx = 0, by = 0, width = 0, height = 0, sx = 0, sy = 0;
  if (axisAligned) {
    bx = Math.floor(m.a * x0 + m.tx);
    by = Math.floor(m.d * y0 + m.ty);
    width = Math.ceil(m.a * x1 + m.tx) - bx;
    height = Math.ceil(m.d * y1 + m.ty) - by;
    signature.add(1);
    signature.add(m.a);
    signature.add(m.d);
    signature.add(m.tx - bx);
    signature.add(m.ty - by);
  } else if (options.transformed) {
    sx = round4(Math.sqrt(m.a * m.a + m.b * m.b));
    sy = round4(Math.sqrt(m.c * m.c + m.d * m.d));
    width = Math.ceil((x1 - x0) * sx);
    height = Math.ceil((y1 - y0) * sy);
    signature.add(2);
    signature.add(sx);
    signature.add(sy);
  } else {
    signature.add(0);
  }
  const unchanged = signature.end();
  if (!unchanged || width <= 0 || height <= 0 || (!axisAligned && !options.transformed)) {
    dropBitmap(holder);
    return false;
  }
  let bitmap = holder.bitmap;
  if (bitmap?.image) {
    drawCache.touch(bitmap);
  } else {
    bitmap = drawCache.acquire(signature.key(), width, height, (target) => {
      if (axisAligned) target.setTransform(m.a, 0, 0, m.d, m.tx - bx, m.ty - by);
      else target.setTransform(sx, 0, 0, sy, -x0 * sx, -y0 * sy);
      options.paint(target, owner, info);
    });
    holder.bitmap = bitmap;
    if (!bitmap) return false;
  }
  const image = imageSource(bitmap.image!);
  if (axisAligned) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(image, bx, by);
  } else {
    ctx.drawImage(image, x0, y0, width / sx, height / sy);
  }
  return true;
}
