import type { Mat23 } from '../math/Mat23';
import { BitmapCache, type CachedBitmap } from './bitmapCache';
import type { DrawInfo } from './drawers';
import { DrawSignature, signatureNumbers } from './drawSignature';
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

/** Every drawing shortcut on, as the game runs. */
export function restoreDrawCacheSettings(): void {
  drawCacheSettings.text = drawCacheSettings.sprites = drawCacheSettings.partialRedraw = true;
}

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
 * Paints a new bitmap of `width` × `height` with the drawing scaled by (scaleX, scaleY) and moved by
 * (dx, dy). Apart from drawCached, because a callback inside it would put its locals in a context
 * object made on every call, that is on every frame of every cached drawing.
 */
function paintBitmap<T extends object>(holder: Holder, owner: T, info: DrawInfo, options: CachedDrawOptions<T>, width: number, height: number, dx: number, dy: number, scaleX: number, scaleY: number): CachedBitmap | null {
  return drawCache.acquire(holder.signature.key(), width, height, (target) => {
    target.setTransform(scaleX, 0, 0, scaleY, dx, dy);
    options.paint(target, owner, info);
  });
}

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
    const n = signatureNumbers;
    n[0] = 1; n[1] = m.a; n[2] = m.d; n[3] = m.tx - bx; n[4] = m.ty - by;
    signature.addNumbers(5);
  } else if (options.transformed) {
    sx = round4(Math.sqrt(m.a * m.a + m.b * m.b));
    sy = round4(Math.sqrt(m.c * m.c + m.d * m.d));
    width = Math.ceil((x1 - x0) * sx);
    height = Math.ceil((y1 - y0) * sy);
    const n = signatureNumbers;
    n[0] = 2; n[1] = sx; n[2] = sy;
    signature.addNumbers(3);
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
    bitmap = paintBitmap(holder, owner, info, options, width, height, axisAligned ? m.tx - bx : -x0 * sx, axisAligned ? m.ty - by : -y0 * sy, axisAligned ? m.a : sx, axisAligned ? m.d : sy);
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
