import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/** Result of comparing a rendering with its reference picture. */
export interface PixelComparison {
  /** Pixels that differ beyond the colour threshold. */
  mismatched: number;
  /** Fraction of all pixels that differ. */
  ratio: number;
  /** Set when the reference did not exist and has just been written. */
  created: boolean;
}

function encode(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  png.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  return PNG.sync.write(png);
}

/**
 * Compares RGBA pixels with a reference PNG. A missing reference is written from the pixels; a size
 * change or any mismatch writes expected, actual and diff PNGs under `outDir/name`.
 */
export function compareWithReference(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number, referencePath: string, outDir: string, threshold = 0.2): PixelComparison {
  if (!existsSync(referencePath)) {
    mkdirSync(dirname(referencePath), { recursive: true });
    writeFileSync(referencePath, encode(rgba, width, height));
    return { mismatched: 0, ratio: 0, created: true };
  }
  const expected = PNG.sync.read(readFileSync(referencePath));
  const name = referencePath.replace(/^.*[\\/]/, '').replace(/\.png$/, '');
  const write = (diff: Uint8Array | null): void => {
    mkdirSync(outDir, { recursive: true });
    writeFileSync(join(outDir, `${name}.expected.png`), PNG.sync.write(expected));
    writeFileSync(join(outDir, `${name}.actual.png`), encode(rgba, width, height));
    if (diff) writeFileSync(join(outDir, `${name}.diff.png`), encode(diff, width, height));
  };
  if (expected.width !== width || expected.height !== height) {
    write(null);
    return { mismatched: width * height, ratio: 1, created: false };
  }
  const diff = new Uint8Array(width * height * 4);
  const mismatched = pixelmatch(expected.data, rgba, diff, width, height, { threshold });
  if (mismatched > 0) write(diff);
  return { mismatched, ratio: mismatched / (width * height), created: false };
}
