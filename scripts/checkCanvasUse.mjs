// Fails when engine, framework, platform or game code outside src/engine/render/ takes or uses a 2D context: drawing belongs to the renderer.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Where a 2D context may appear: the renderer; the host interface that says what a canvas is; and the
 * host adapters and simulators, which stand for the platform's own drawing and picture files.
 */
const ALLOWED = [/^src\/engine\/render\//, /^src\/engine\/host\/Host\.ts$/, /^src\/hosts\//];
/** Tests and their helpers read pixels back on purpose. */
const TEST_CODE = /(\.test\.ts|\.bench\.ts|\/testing\/.*|\/__fixtures__\/.*)$/;
const USES = [/getContext\(\s*['"]2d['"]/, /\bCanvasRenderingContext2D\b/, /\bOffscreenCanvasRenderingContext2D\b/];

const found = [];
for (const entry of readdirSync('src', { withFileTypes: true, recursive: true })) {
  if (!entry.isFile() || !entry.name.endsWith('.ts')) continue;
  const file = join(entry.parentPath, entry.name).replaceAll('\\', '/');
  if (TEST_CODE.test(file) || ALLOWED.some((pattern) => pattern.test(file))) continue;
  readFileSync(file, 'utf8').split('\n').forEach((line, index) => {
    if (USES.some((pattern) => pattern.test(line))) found.push(`${file}:${index + 1}: ${line.trim()}`);
  });
}

if (found.length) {
  console.error('a 2D context is used outside src/engine/render/:');
  for (const line of found) console.error('  ' + line);
  process.exit(1);
}
console.log('no 2D context outside src/engine/render/');
