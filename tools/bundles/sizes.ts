/*
 * Adds up file sizes through all nested folders of each bundle. Files lying directly in `dir`
 * belong to no bundle and are not counted.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function folderBytes(folder: string): number {
  let total = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = join(folder, entry.name);
    total += entry.isDirectory() ? folderBytes(full) : statSync(full).size;
  }
  return total;
}

/** Bytes on disk of each bundle folder under `dir`. */
export function bundleSizes(dir: string): Record<string, number> {
  const sizes: Record<string, number> = {};
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // An empty bundle folder still gets an entry, with 0.
    if (entry.isDirectory()) sizes[entry.name] = folderBytes(join(dir, entry.name));
  }
  return sizes;
}
