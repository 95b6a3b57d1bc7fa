// Measures, never asserts: every *.bench.ts under src/ and tools/, the server's throughput, the frame cost and start-up time in Chromium, the home's start-up, the wardrobe's frames, the CPU at rest on the home and the dress-up screen, and the bundle sizes.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { runStep } from './steps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);

function benchFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.bench.ts') && !entry.parentPath.includes('node_modules'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

for (const file of [...benchFiles('src'), ...benchFiles('tools')]) runStep(file, 'npx', ['tsx', file]);

runStep('server throughput (autocannon, 1,000,000 seeded players)', 'npx', ['tsx', 'scripts/serverBench.ts']);

runStep('build', process.execPath, ['scripts/build.mjs']);

console.log('\n▶ Chromium (phone viewport 390 × 844, DPR 2)');
const harness = await tsImport('../tests/e2e/harness.ts', import.meta.url);
const server = await harness.startServer();
const browser = await harness.launchBrowser();
try {
  const { page, context } = await harness.openPhonePage(browser, server);
  await page.goto('/');
  await page.waitForFunction(() => window.__game?.scene() !== null && window.__game?.scene() !== undefined, undefined, { timeout: 30_000 });
  const startMs = await page.evaluate(() => performance.now());
  console.log(`start-up: first scene running ${startMs.toFixed(0)} ms after navigation`);
  for (const [query, what] of [['', 'update and drawing issued'], ['&raster=1', 'including software rasterisation']]) {
    await page.goto(`/?bench=frames${query}`);
    await page.waitForFunction(() => window.__bench, undefined, { timeout: 120_000 });
    const bench = await page.evaluate(() => window.__bench);
    console.log(`frame (500 sprites + 50 labels, full redraw, ${what}): median ${bench.medianMs.toFixed(2)} ms, p95 ${bench.p95Ms.toFixed(2)} ms over ${bench.frames} frames`);
  }
  await context.close();

  const screens = await tsImport('./screenBench.ts', import.meta.url);
  const ms = (value) => `${value.toFixed(2)} ms`;
  const frames = (f) => `median ${ms(f.medianMs)}, p95 ${ms(f.p95Ms)}, max ${ms(f.maxMs)} over ${f.frames} frames`;
  const starts = (await screens.homeStartup(browser, server, 5)).sort((a, b) => a - b);
  console.log(`home interactive (game scene, empty storage, frame after the mode buttons show): median ${starts[2].toFixed(0)} ms, best ${starts[0].toFixed(0)} ms, worst ${starts[4].toFixed(0)} ms after navigation`);
  const wardrobe = await screens.wardrobeFrames(browser, server, 3);
  console.log('wardrobe frames: whole animation-frame callbacks, with the canvas rasterisation that headless Chromium without a GPU runs inside them');
  console.log(`wardrobe opening until the accessories list is full: ${frames(wardrobe.opening)}`);
  console.log(`wardrobe dress list filling (${wardrobe.longestList.entries} entries, one per frame): ${frames(wardrobe.longestList)}`);
  console.log(`wardrobe at rest: ${wardrobe.rest.redraws} redraws in ${wardrobe.rest.seconds} s; idle frame ${frames(wardrobe.rest)}`);
  const { restCpu } = await tsImport('./restCpu.ts', import.meta.url);
  for (const rest of await restCpu(browser, server, 5)) {
    console.log(`CPU at rest on the ${rest.screen} screen (Chromium task duration over ${rest.seconds} s): ${(rest.share * 100).toFixed(2)} % of a core, ${rest.redraws} redraws`);
  }
} finally {
  await browser.close();
  await server.close();
}

if (existsSync('tools/bundles/sizes.ts') && existsSync('dist/bundles')) {
  const { bundleSizes } = await tsImport('../tools/bundles/sizes.ts', import.meta.url);
  console.log('\n▶ bundle sizes');
  for (const [name, bytes] of Object.entries(bundleSizes('dist/bundles'))) console.log(`${name}: ${(bytes / 1024).toFixed(1)} KiB`);
}
