/**
 * Art and sound generator.
 *
 *   npx tsx tools/art/generate.ts [--out build/art] [--force]
 *
 * Writes every image and sound of the game into <out>/<bundle>/… with an art.json per bundle.
 * A stamp of the sources lets a second run with nothing changed return at once.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Job } from './jobs/index';
import type { Bundle, Written } from './sink';
import { sourceHash } from './stamp';

/** Project root. */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** Bundles written, with their size budgets in bytes. */
export const BUDGETS: Readonly<Record<Bundle, number>> = { resources: 4 * 1024 * 1024, FirstSubPackage: 20 * 1024 * 1024, yinsi: 2 * 1024 * 1024 };
const STAMP = '.stamp';

/** Options of a generation. */
export interface GenerateOpts {
  outDir: string;
  force?: boolean;
  /** Only these jobs (a partial run: nothing is removed and no stamp is written). */
  jobs?: readonly Job[];
  /** Print progress and the summary. */
  log?: boolean;
}

/** Result of a generation. */
export interface GenerateResult {
  skipped: boolean;
  written: Written[];
  ms: number;
}

/** One entry of an art.json. */
export type ArtEntry = Pick<Written, 'type' | 'file' | 'insets' | 'trim'>;

/** art.json of one bundle: path → type, file, insets and trim. */
export function manifestOf(written: readonly Written[], bundle: Bundle): Record<string, ArtEntry> {
  const out: Record<string, ArtEntry> = {};
  for (const w of [...written].filter((x) => x.bundle === bundle).sort((a, b) => a.path.localeCompare(b.path))) {
    out[w.path] = { type: w.type, file: w.file, ...(w.insets && { insets: w.insets }), ...(w.trim && { trim: w.trim }) };
  }
  return out;
}

/** Runs the generator. */
export async function generate(o: GenerateOpts): Promise<GenerateResult> {
  const t0 = performance.now();
  const full = !o.jobs;
  const hash = sourceHash(ROOT);
  const stampFile = join(o.outDir, STAMP);
  const bundles = Object.keys(BUDGETS) as Bundle[];
  const fresh = full && !o.force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === hash && bundles.every((b) => existsSync(join(o.outDir, b, 'art.json')));
  if (fresh) {
    if (o.log) console.log(`art is up to date (${o.outDir})`);
    return { skipped: true, written: [], ms: performance.now() - t0 };
  }
  if (full) for (const b of bundles) rmSync(join(o.outDir, b), { recursive: true, force: true });
  mkdirSync(o.outDir, { recursive: true });
  const { listJobs } = await import('./jobs/index');
  const { runPool } = await import('./pool');
  const jobs = o.jobs ?? listJobs();
  const written = await runPool(jobs, o.outDir);
  for (const b of bundles) {
    const mine = written.filter((w) => w.bundle === b);
    if (mine.length === 0 && !full) continue;
    mkdirSync(join(o.outDir, b), { recursive: true });
    writeFileSync(join(o.outDir, b, 'art.json'), JSON.stringify(manifestOf(written, b), null, 1));
  }
  if (full) writeFileSync(stampFile, hash);
  const ms = performance.now() - t0;
  if (o.log) summary(written, jobs.length, ms);
  return { skipped: false, written, ms };
}

function summary(written: readonly Written[], jobs: number, ms: number): void {
  console.log(`art: ${jobs} jobs, ${written.length} files in ${(ms / 1000).toFixed(1)} s`);
  for (const [b, budget] of Object.entries(BUDGETS)) {
    const mine = written.filter((w) => w.bundle === b);
    const bytes = mine.reduce((s, w) => s + w.bytes, 0);
    const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
    console.log(`  ${b.padEnd(16)} ${String(mine.length).padStart(5)} files ${mb(bytes).padStart(7)} MB (budget ${mb(budget)} MB)${bytes > budget ? '  OVER BUDGET' : ''}`);
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const at = args.indexOf('--out');
  const outDir = resolve(ROOT, at >= 0 && args[at + 1] ? args[at + 1]! : 'build/art');
  await generate({ outDir, force: args.includes('--force'), log: true });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
