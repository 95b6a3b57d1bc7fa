import { beginSignature, drawCached, drawCacheSettings, skipCachedDrawing, type CachedDrawOptions, type DrawBounds } from './cachedDrawing';
import type { Node } from '../core/Node';
import type { DrawInfo } from './drawers';
import { signatureNumbers } from './drawSignature';
import { frameRegion, type ImageRegion } from './imageCache';
import type { Sprite } from './Sprite';

/** Copies a part of the region (source pixels relative to the region) into a destination rectangle. */
function blit(ctx: CanvasRenderingContext2D, src: ImageRegion, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void {
  if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) return;
  ctx.drawImage(src.image, src.x + sx, src.y + sy, sw, sh, dx, dy, dw, dh);
}

/** Column and row edges of the nine cells, reused between calls. */
const sxs = new Float64Array(3), sws = new Float64Array(3), dxs = new Float64Array(3), dws = new Float64Array(3);
const sys = new Float64Array(3), shs = new Float64Array(3), dys = new Float64Array(3), dhs = new Float64Array(3);

/** Nine-slice: corners keep their size (shrunk together when the node is smaller), edges and centre stretch. */
function drawSliced(ctx: CanvasRenderingContext2D, src: ImageRegion, sprite: Sprite, x0: number, y0: number, w: number, h: number): void {
  const insets = sprite.spriteFrame!.insets;
  const sl = insets.left, sr = insets.right, st = insets.top, sb = insets.bottom;
  const kx = sl + sr > w ? w / (sl + sr) : 1;
  const ky = st + sb > h ? h / (st + sb) : 1;
  const dl = sl * kx, dr = sr * kx, dt = st * ky, db = sb * ky;
  sxs[0] = 0; sxs[1] = sl; sxs[2] = src.width - sr;
  sws[0] = sl; sws[1] = src.width - sl - sr; sws[2] = sr;
  dxs[0] = x0; dxs[1] = x0 + dl; dxs[2] = x0 + w - dr;
  dws[0] = dl; dws[1] = w - dl - dr; dws[2] = dr;
  sys[0] = 0; sys[1] = st; sys[2] = src.height - sb;
  shs[0] = st; shs[1] = src.height - st - sb; shs[2] = sb;
  dys[0] = y0; dys[1] = y0 + dt; dys[2] = y0 + h - db;
  dhs[0] = dt; dhs[1] = h - dt - db; dhs[2] = db;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      blit(ctx, src, sxs[col], sys[row], sws[col], shs[row], dxs[col], dys[row], dws[col], dhs[row]);
    }
  }
}

/** Repeats the frame at its own size from the lower-left corner; the last column and row are cut. */
function drawTiled(ctx: CanvasRenderingContext2D, src: ImageRegion, x0: number, y0: number, w: number, h: number): void {
  const tw = src.width;
  const th = src.height;
  if (tw <= 0 || th <= 0) return;
  const cols = Math.min(Math.ceil(w / tw), 512);
  const rows = Math.min(Math.ceil(h / th), 512);
  for (let j = 0; j < rows; j++) {
    const ch = Math.min(th, h - j * th);
    const dy = y0 + h - j * th - ch;
    for (let i = 0; i < cols; i++) {
      const cw = Math.min(tw, w - i * tw);
      blit(ctx, src, 0, th - ch, cw, ch, x0 + i * tw, dy, cw, ch);
    }
  }
}

function clamp01(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

/** Horizontal (from the left), vertical (from the bottom) or radial (counter-clockwise) fill. */
function drawFilled(ctx: CanvasRenderingContext2D, src: ImageRegion, sprite: Sprite, x0: number, y0: number, w: number, h: number): void {
  const start = sprite.fillStart;
  const range = sprite.fillRange;
  if (sprite.fillType === 'radial') {
    drawRadial(ctx, src, sprite, x0, y0, w, h);
    return;
  }
  const a = clamp01(Math.min(start, start + range));
  const b = clamp01(Math.max(start, start + range));
  if (b <= a) return;
  if (sprite.fillType === 'horizontal') {
    blit(ctx, src, a * src.width, 0, (b - a) * src.width, src.height, x0 + a * w, y0, (b - a) * w, h);
  } else {
    blit(ctx, src, 0, (1 - b) * src.height, src.width, (b - a) * src.height, x0, y0 + (1 - b) * h, w, (b - a) * h);
  }
}

function drawRadial(ctx: CanvasRenderingContext2D, src: ImageRegion, sprite: Sprite, x0: number, y0: number, w: number, h: number): void {
  const range = Math.max(-1, Math.min(1, sprite.fillRange));
  if (range === 0) return;
  if (Math.abs(range) >= 1) {
    blit(ctx, src, 0, 0, src.width, src.height, x0, y0, w, h);
    return;
  }
  const cx = x0 + sprite.fillCenter.x * w;
  const cy = y0 + (1 - sprite.fillCenter.y) * h;
  const radius = Math.hypot(Math.max(cx - x0, x0 + w - cx), Math.max(cy - y0, y0 + h - cy)) + 1;
  // Counter-clockwise in y-up space is clockwise-negative in this y-down space.
  const from = -sprite.fillStart * Math.PI * 2;
  const to = from - range * Math.PI * 2;
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.arc(cx, cy, radius, from, to, range > 0);
  ctx.closePath();
  ctx.clip();
  blit(ctx, src, 0, 0, src.width, src.height, x0, y0, w, h);
  ctx.restore();
}

/** The whole frame over the content rect; a trimmed picture goes where it sat in the untrimmed frame, scaled alike. */
function drawSimple(ctx: CanvasRenderingContext2D, src: ImageRegion, sprite: Sprite, x0: number, y0: number, w: number, h: number): void {
  const trim = sprite.spriteFrame!.trim;
  if (!trim) {
    blit(ctx, src, 0, 0, src.width, src.height, x0, y0, w, h);
    return;
  }
  const kx = w / trim.width;
  const ky = h / trim.height;
  blit(ctx, src, 0, 0, src.width, src.height, x0 + trim.x * kx, y0 + trim.y * ky, src.width * kx, src.height * ky);
}

/** Reused bounds of the sprite's picture. */
const bounds: DrawBounds = { x0: 0, y0: 0, x1: 0, y1: 0 };
/** The region of the sprite being drawn, for the cache's paint call that comes inside drawSprite. */
let current: ImageRegion | null = null;

/** Paints a simple or sliced sprite over its content rectangle. */
function paintScaled(ctx: CanvasRenderingContext2D, sprite: Sprite, info: DrawInfo): void {
  const node = info.node;
  const w = node.width;
  const h = node.height;
  const x0 = -node.anchorX * w;
  const y0 = -(1 - node.anchorY) * h;
  if (sprite.type === 'sliced') drawSliced(ctx, current!, sprite, x0, y0, w, h);
  else drawSimple(ctx, current!, sprite, x0, y0, w, h);
}

const prescaled: CachedDrawOptions<Sprite> = { paint: paintScaled, transformed: false };
/** A rotated nine-slice sprite is one resampled copy of its pre-sliced bitmap instead of nine resampled cells. */
const presliced: CachedDrawOptions<Sprite> = { paint: paintScaled, transformed: true };

/** Draws a simple or sliced sprite from a copy scaled to its device size, once unchanged for a frame. */
function drawPrescaled(ctx: CanvasRenderingContext2D, src: ImageRegion, sprite: Sprite, info: DrawInfo): boolean {
  const node = info.node;
  const frame = sprite.spriteFrame!;
  const holder = beginSignature(sprite);
  const signature = holder.signature;
  signature.add(src.image);
  signature.add(sprite.type);
  const n = signatureNumbers;
  n[0] = src.x; n[1] = src.y; n[2] = src.width; n[3] = src.height;
  n[4] = node.width; n[5] = node.height; n[6] = node.anchorX; n[7] = node.anchorY;
  if (sprite.type === 'sliced') {
    const insets = frame.insets;
    n[8] = insets.left; n[9] = insets.right; n[10] = insets.top; n[11] = insets.bottom;
  } else {
    const trim = frame.trim;
    n[8] = trim ? trim.x : -1; n[9] = trim ? trim.y : -1; n[10] = trim ? trim.width : -1; n[11] = trim ? trim.height : -1;
  }
  signature.addNumbers(12);
  bounds.x0 = -node.anchorX * node.width;
  bounds.y0 = -(1 - node.anchorY) * node.height;
  bounds.x1 = bounds.x0 + node.width;
  bounds.y1 = bounds.y0 + node.height;
  current = src;
  return drawCached(ctx, holder, sprite, info, bounds, sprite.type === 'sliced' ? presliced : prescaled);
}

/** Device pixels above which a sprite is drawn directly: big pictures (backgrounds, the dressed figure) cost more to copy and keep than to scale. */
const MAX_PRESCALED_PIXELS = 256 * 256;

function isSmallOnDevice(info: DrawInfo, w: number, h: number): boolean {
  const m = info.matrix;
  return Math.abs(m.a * m.d - m.b * m.c) * w * h <= MAX_PRESCALED_PIXELS;
}

/** The "sprite" drawer. */
export function drawSprite(ctx: CanvasRenderingContext2D, sprite: Sprite, info: DrawInfo): void {
  const frame = sprite.spriteFrame;
  const node = info.node;
  const w = node.width;
  const h = node.height;
  if (!frame || w <= 0 || h <= 0) return;
  const src = frameRegion(frame, info.color, sprite.grayscale);
  const type = sprite.type;
  if (drawCacheSettings.sprites && (type === 'simple' || type === 'sliced') && !frame.texture.dynamic && isSmallOnDevice(info, w, h)) {
    // A rotated simple sprite is one resampled copy anyway; a pre-scaled one gains nothing.
    if (type === 'simple' && (info.matrix.b !== 0 || info.matrix.c !== 0)) skipCachedDrawing(sprite);
    else if (drawPrescaled(ctx, src, sprite, info)) return;
  }
  const x0 = -node.anchorX * w;
  const y0 = -(1 - node.anchorY) * h;
  switch (type) {
    case 'sliced':
      drawSliced(ctx, src, sprite, x0, y0, w, h);
      break;
    case 'tiled':
      drawTiled(ctx, src, x0, y0, w, h);
      break;
    case 'filled':
      drawFilled(ctx, src, sprite, x0, y0, w, h);
      break;
    default:
      drawSimple(ctx, src, sprite, x0, y0, w, h);
  }
}

/** The "sprite" bounds: every sprite type stays within its node's content rectangle. */
export function spriteBounds(_sprite: Sprite, node: Node, out: DrawBounds): void {
  out.x0 = -node.anchorX * node.width;
  out.y0 = -(1 - node.anchorY) * node.height;
  out.x1 = out.x0 + node.width;
  out.y1 = out.y0 + node.height;
}
