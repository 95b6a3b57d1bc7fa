/** Writes the asset bundles: `npx tsx tools/bundles/build.ts [--out dist/bundles] [--art build/art]`. */
import { resolve } from 'node:path';
import { buildBundles } from './buildBundles';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const root = process.cwd();
const outDir = resolve(root, option('--out', 'dist/bundles'));
const artDir = resolve(root, option('--art', 'build/art'));

/** Registers every component class the game uses, as the page does before it instantiates a prefab. */
async function registerGameComponents(): Promise<void> {
  await import('../../src/engine/components');
  // The platform layer reports its ad managers as it loads; that is no output of the build.
  const log = console.log;
  console.log = () => {};
  try {
    await import('../../src/game/start');
  } finally {
    console.log = log;
  }
}

try {
  await registerGameComponents();
  const built = await buildBundles({ root, outDir, artDir });
  for (const b of built) console.log(`bundle ${b.name}: ${b.assets} assets, version ${b.version}`);
  console.log(`bundles written to ${outDir}`);
} catch (error) {
  console.error(`bundle build failed: ${(error as Error).message}`);
  process.exit(1);
}
