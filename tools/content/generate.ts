/**
 * Content generator for the configuration tables.
 *
 *   npx tsx tools/content/generate.ts          writes src/game/data/cfg_*.ts and dressLooks.ts
 *   npx tsx tools/content/generate.ts --check  writes nothing; fails when a committed module differs
 *
 * The content is built from a fixed seed, validated against every invariant (the run fails
 * loudly, listing each broken rule, before anything is written) and emitted one row per line.
 */
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildContent } from './content';
import { renderModules, type Modules } from './emit';
import { SEED } from './rules';
import { assertValid } from './validate';

/** Project root (two folders above this file). */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Builds, validates and renders the content of the seed. */
export function generate(seed: number = SEED): Modules {
  const content = buildContent(seed);
  assertValid(content);
  return renderModules(seed, content);
}

/** Paths whose committed text differs from the rendered one. */
export function staleModules(modules: Modules, root: string = ROOT): string[] {
  return [...modules].filter(([path, text]) => {
    const file = join(root, path);
    return !existsSync(file) || readFileSync(file, 'utf8') !== text;
  }).map(([path]) => path);
}

function main(): void {
  const modules = generate();
  if (process.argv.includes('--check')) {
    const stale = staleModules(modules);
    if (stale.length > 0) {
      console.error(`out of date (run npx tsx tools/content/generate.ts):\n  ${stale.join('\n  ')}`);
      process.exit(1);
    }
    console.log(`${modules.size} modules up to date`);
    return;
  }
  for (const [path, text] of modules) {
    const file = join(ROOT, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  console.log(`wrote ${modules.size} modules to src/game/data`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
