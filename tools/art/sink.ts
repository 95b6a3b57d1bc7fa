/** Writes generated files into the output folder and records them for the bundles' art.json. */
import type { Canvas } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { alphaBounds } from './lib/canvas';
import type { Box } from './lib/geom';
import { encodeIndexed, encodeRgba } from './lib/png';
import { encodeWav } from './sound/wav';

/** The bundles art is written into. */
export type Bundle = 'resources' | 'FirstSubPackage' | 'yinsi';

/** Nine-slice insets in pixels. */
export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where a picture cropped to its visible pixels sat: offset (y down) inside the full frame of that size. */
export interface Trim {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One written asset. */
export interface Written {
  bundle: Bundle;
  path: string;
  type: 'sprite-frame' | 'audio';
  file: string;
  bytes: number;
  insets?: Insets;
  trim?: Trim;
  /** Pixel size, for sprite frames. */
  size?: [number, number];
}

/** Options of a written image. */
export interface PngOpts {
  insets?: Insets;
  /** Keep every colour (photographic gradients); the default is a 256-colour palette. */
  truecolor?: boolean;
  /** Store only the pixels with any alpha, in a clear 1 px border (one pixel when none), and record where they sat. */
  trim?: boolean;
}

/**
 * Bounds of the pixels with any alpha, grown by a clear pixel on each side (inside the canvas):
 * a scaled draw then blends the edge with transparency as the full frame would. 1 × 1 when empty.
 */
function cropBox(c: Canvas): Box {
  const b = alphaBounds(c, undefined, 0);
  if (!b) return { x: 0, y: 0, w: 1, h: 1 };
  const x = Math.max(0, b.x - 1);
  const y = Math.max(0, b.y - 1);
  return { x, y, w: Math.min(c.width, b.x + b.w + 1) - x, h: Math.min(c.height, b.y + b.h + 1) - y };
}

/** Where producers put their output. */
export class Sink {
  /** Everything written so far, in order. */
  readonly written: Written[] = [];

  constructor(private readonly outDir: string) {}

  /** Writes a canvas as "<bundle>/<path>.png". */
  png(bundle: Bundle, path: string, c: Canvas, o: PngOpts = {}): void {
    const box = o.trim ? cropBox(c) : { x: 0, y: 0, w: c.width, h: c.height };
    const data = c.getContext('2d').getImageData(box.x, box.y, box.w, box.h).data;
    const bytes = o.truecolor ? encodeRgba(data, box.w, box.h) : encodeIndexed(data, box.w, box.h);
    const trim = o.trim ? { x: box.x, y: box.y, width: c.width, height: c.height } : undefined;
    this.put(bundle, path, '.png', bytes, { type: 'sprite-frame', insets: o.insets, trim, size: [box.w, box.h] });
  }

  /** Writes mono samples (-1..1) as "<bundle>/<path>.wav". */
  wav(bundle: Bundle, path: string, samples: Float32Array, rate: number): void {
    this.put(bundle, path, '.wav', encodeWav(samples, rate), { type: 'audio' });
  }

  private put(bundle: Bundle, path: string, ext: string, bytes: Buffer, meta: Pick<Written, 'type' | 'insets' | 'trim' | 'size'>): void {
    const file = path + ext;
    const full = join(this.outDir, bundle, file);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, bytes);
    this.written.push({ bundle, path, file, bytes: bytes.length, ...meta });
  }
}
