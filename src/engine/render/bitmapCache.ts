import { getHost } from '../host/hostRegistry';
import type { ImageLike } from '../host/Host';
import { createSurface, type Surface } from './surfaces';

/** One cached picture, shared by every drawable whose drawing has the same key. */
export interface CachedBitmap {
  readonly key: string;
  /** The picture to draw: the painted surface, then its frozen copy once the host has made it; null once freed. */
  image: ImageLike | null;
  /** The painted surface, until its frozen copy replaces it. */
  surface: Surface | null;
  readonly bytes: number;
  /** Drawables holding it; freed when the last one lets go. */
  users: number;
  /** Frame it was last drawn in, for evicting the least recently drawn first. */
  lastUsed: number;
}

/** Frames an unused-but-held bitmap survives (hidden screens) before it is freed. */
const IDLE_FRAMES = 600;
/** Bitmaps larger than this share of the budget are never cached. */
const LARGEST_SHARE = 1 / 4;

function freeSurface(surface: Surface): void {
  // Shrinking the backing store hands its memory back now rather than at the next collection.
  surface.canvas.width = 1;
  surface.canvas.height = 1;
}

function closeImage(image: ImageLike): void {
  (image as { close?: () => void }).close?.();
}

/**
 * Pictures drawn once and copied afterwards, keyed by what they show. Bounded in bytes: when full,
 * the least recently drawn bitmaps go first, and a bitmap that still does not fit is not made.
 */
export class BitmapCache {
  private readonly entries = new Map<string, CachedBitmap>();
  private frame = 0;
  private totalBytes = 0;

  constructor(readonly budgetBytes: number) {}

  /** Bytes of all live bitmaps. */
  get bytes(): number {
    return this.totalBytes;
  }

  /** Number of live bitmaps. */
  get size(): number {
    return this.entries.size;
  }

  /** Starts a drawn frame; now and then frees bitmaps nobody drew for a long time. */
  beginFrame(): void {
    this.frame++;
    if (this.frame % 60 !== 0) return;
    for (const entry of this.entries.values()) if (this.frame - entry.lastUsed > IDLE_FRAMES) this.free(entry);
  }

  /** The bitmap of `key` with one more user, painted by `paint` when new; null when it cannot fit. */
  acquire(key: string, width: number, height: number, paint: (ctx: CanvasRenderingContext2D) => void): CachedBitmap | null {
    let entry = this.entries.get(key);
    if (!entry) {
      const bytes = width * height * 4;
      if (bytes > this.budgetBytes * LARGEST_SHARE || !this.makeRoom(bytes)) return null;
      const surface = createSurface(width, height);
      paint(surface.ctx);
      entry = { key, image: surface.canvas, surface, bytes, users: 0, lastUsed: this.frame };
      this.entries.set(key, entry);
      this.totalBytes += bytes;
      this.freeze(entry);
    }
    entry.users++;
    entry.lastUsed = this.frame;
    return entry;
  }

  /** Marks a bitmap drawn in this frame. */
  touch(entry: CachedBitmap): void {
    entry.lastUsed = this.frame;
  }

  /** One user fewer; the last one frees the bitmap. */
  release(entry: CachedBitmap): void {
    if (!entry.image) return;
    entry.users--;
    if (entry.users <= 0) this.free(entry);
  }

  private makeRoom(bytes: number): boolean {
    if (this.totalBytes + bytes <= this.budgetBytes) return true;
    // Only bitmaps idle since before the previous frame make room: evicting one that is still drawn
    // every frame would rebuild it on its next draw and evict another, over and over.
    const byAge = [...this.entries.values()].filter((e) => e.lastUsed < this.frame - 1).sort((a, b) => a.lastUsed - b.lastUsed);
    for (const entry of byAge) {
      this.free(entry);
      if (this.totalBytes + bytes <= this.budgetBytes) return true;
    }
    return false;
  }

  /** Swaps the surface for the host's frozen copy when it comes, unless the bitmap was freed meanwhile. */
  private freeze(entry: CachedBitmap): void {
    const host = getHost();
    const surface = entry.surface;
    if (!host.freezeCanvas || !surface) return;
    host.freezeCanvas(surface.canvas).then(
      (frozen) => {
        if (entry.surface !== surface) {
          closeImage(frozen);
          return;
        }
        entry.image = frozen;
        entry.surface = null;
        freeSurface(surface);
      },
      // Without a copy the surface keeps being drawn.
      () => {},
    );
  }

  private free(entry: CachedBitmap): void {
    if (!entry.image) return;
    if (entry.surface) freeSurface(entry.surface);
    else closeImage(entry.image);
    entry.image = null;
    entry.surface = null;
    this.entries.delete(entry.key);
    this.totalBytes -= entry.bytes;
  }
}
