/** Writes generated files into the output folder and records them for the bundles' art.json. */
import type { Canvas } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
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

/** One written asset. */
export interface Written {
  bundle: Bundle;
  path: string;
  type: 'sprite-frame' | 'audio';
  file: string;
  bytes: number;
  insets?: Insets;
  /** Pixel size, for sprite frames. */
  size?: [number, number];
}

/** Options of a written image. */
export interface PngOpts {
  insets?: Insets;
  /** Keep every colour (photographic gradients); the default is a 256-colour palette. */
  truecolor?: boolean;
}

/** Where producers put their output. */
export class Sink {
  /** Everything written so far, in order. */
  readonly written: Written[] = [];

  constructor(private readonly outDir: string) {}

  /** Writes a canvas as "<bundle>/<path>.png". */
  png(bundle: Bundle, path: string, c: Canvas, o: PngOpts = {}): void {
    const data = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
    const bytes = o.truecolor ? encodeRgba(data, c.width, c.height) : encodeIndexed(data, c.width, c.height);
    this.put(bundle, path, '.png', bytes, { type: 'sprite-frame', insets: o.insets, size: [c.width, c.height] });
  }

  /** Writes mono samples (-1..1) as "<bundle>/<path>.wav". */
  wav(bundle: Bundle, path: string, samples: Float32Array, rate: number): void {
    this.put(bundle, path, '.wav', encodeWav(samples, rate), { type: 'audio' });
  }

  private put(bundle: Bundle, path: string, ext: string, bytes: Buffer, meta: Pick<Written, 'type' | 'insets' | 'size'>): void {
    const file = path + ext;
    const full = join(this.outDir, bundle, file);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, bytes);
    this.written.push({ bundle, path, file, bytes: bytes.length, ...meta });
  }
}
