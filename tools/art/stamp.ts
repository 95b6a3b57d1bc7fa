/** A hash of everything the art depends on, so an unchanged second run can skip the work. */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { FONT_FILE } from './lib/fontFile';

function files(dir: string, keep: (f: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? files(p, keep) : keep(p) ? [p] : [];
  });
}

/** Hash of the generator's sources, the tables, the enum, the font and the canvas library version. */
export function sourceHash(root: string): string {
  const h = createHash('sha1');
  const list = [
    ...files(join(root, 'tools/art'), (f) => f.endsWith('.ts') && !f.endsWith('.test.ts')),
    ...files(join(root, 'src/game/data'), (f) => f.endsWith('.ts') && !f.endsWith('.test.ts')),
    join(root, 'src/game/enum/EDressType.ts'),
  ].sort();
  for (const f of list) {
    h.update(relative(root, f));
    h.update(readFileSync(f));
  }
  h.update(existsSync(FONT_FILE) ? String(statSync(FONT_FILE).size) : 'no-font');
  const pkg = join(root, 'node_modules/@napi-rs/canvas/package.json');
  if (existsSync(pkg)) h.update(String(JSON.parse(readFileSync(pkg, 'utf8')).version));
  return h.digest('hex');
}
