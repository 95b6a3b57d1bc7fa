/** Compares a page screenshot with its committed reference; `UPDATE_SCREENSHOTS=1` renews the reference instead. */
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { compareWithReference, type PixelComparison } from '../../../src/engine/render/testing/pixelCompare';
import { OUTPUT_DIR } from '../harness';

/** Committed references, one PNG per screen state. */
export const REFERENCE_DIR = resolve(import.meta.dirname, 'references');
/** Where expected, actual and diff pictures of a failed comparison go. */
export const FAILURE_DIR = join(OUTPUT_DIR, 'screens');
/** Colour distance (0..1) under which two pixels count as equal: absorbs anti-aliasing noise. */
const COLOUR_THRESHOLD = 0.1;

/** True when the run renews the references rather than checking them. */
export function renewing(): boolean {
  return process.env.UPDATE_SCREENSHOTS === '1';
}

/** Screenshots the page and compares it with `references/<name>.png` (written when renewing or missing). */
export async function compareScreen(page: Page, name: string): Promise<PixelComparison> {
  const png = PNG.sync.read(await page.screenshot());
  const reference = join(REFERENCE_DIR, `${name}.png`);
  if (renewing()) rmSync(reference, { force: true });
  for (const kind of ['expected', 'actual', 'diff']) rmSync(join(FAILURE_DIR, `${name}.${kind}.png`), { force: true });
  return compareWithReference(png.data, png.width, png.height, reference, FAILURE_DIR, COLOUR_THRESHOLD);
}
