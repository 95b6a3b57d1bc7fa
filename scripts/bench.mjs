// Measures, never asserts: every *.bench.ts under src/ and tools/, the server's throughput, the frame cost and start-up time in Chromium, the home's start-up and countdown ticks, the wardrobe's frames, the CPU at rest on the home and the dress-up screen, and the bundle sizes.
// `npm run bench -- --vs-pixi [script options]` adds the shared side-by-side frame run against PixiJS (options such as --rounds 2 go to it).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { runStep } from './steps.mjs';

/**
 * The paths below are relative to the project root, so the script moves there and can be started
 * from any folder.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);
/**
 * -1 when the flag is absent, which skips the last section.
 */
const vsPixiAt = process.argv.indexOf('--vs-pixi');
/** The shared side-by-side script, beside the project checkout. */
const VS_PIXI_SCRIPT = '../shared/bench/frame-vs-pixi.mjs';

/**
 * Returns an empty list for a missing folder, so a checkout without tools/ still runs. Sorting
 * keeps the order of the benches the same from run to run.
 */
function benchFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.bench.ts') && !entry.parentPath.includes('node_modules'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

for (const file of [...benchFiles('src'), ...benchFiles('tools')]) runStep(file, 'npx', ['tsx', file]);

runStep('server throughput (autocannon, 1,000,000 seeded players)', 'npx', ['tsx', 'scripts/serverBench.ts']);

// Has to come before the browser section and the bundle sizes, since both work on what the build
// writes into dist/.
runStep('build', process.execPath, ['scripts/build.mjs']);

console.log('\n▶ Chromium (phone viewport 390 × 844, DPR 2)');
/**
 * The harness is TypeScript and this script runs in plain Node, so it is loaded through tsx rather
 * than with a normal import.
 */
const harness = await tsImport('../tests/e2e/harness.ts', import.meta.url);
const server = await harness.startServer();
const browser = await harness.launchBrowser();
try {
  const { page, context } = await harness.openPhonePage(browser, server);
  await page.goto('/');
  // Both comparisons are needed: while __game does not exist yet the optional chain gives
  // undefined, which already differs from null.
  await page.waitForFunction(() => window.__game?.scene() !== null && window.__game?.scene() !== undefined, undefined, { timeout: 30_000 });
  // performance.now() counts from the start of the page's navigation, so the reading itself is the
  // start-up time, including the wait's polling delay.
  const startMs = await page.evaluate(() => performance.now());
  console.log(`start-up: first scene running ${startMs.toFixed(0)} ms after navigation`);
  for (const [query, what] of [['', 'update and drawing issued'], ['&raster=1', 'including software rasterisation']]) {
    // A fresh navigation for each pass discards the previous window.__bench, so the wait below
    // cannot pick up the first pass's figures.
    await page.goto(`/?bench=frames${query}`);
    await page.waitForFunction(() => window.__bench, undefined, { timeout: 120_000 });
    const bench = await page.evaluate(() => window.__bench);
    console.log(`frame (500 sprites + 50 labels, full redraw, ${what}): median ${bench.medianMs.toFixed(2)} ms, p95 ${bench.p95Ms.toFixed(2)} ms over ${bench.frames} frames`);
  }
  await context.close();

  const screens = await tsImport('./screenBench.ts', import.meta.url);
  const ms = (value) => `${value.toFixed(2)} ms`;
  const frames = (f) => `median ${ms(f.medianMs)}, p95 ${ms(f.p95Ms)}, max ${ms(f.maxMs)} over ${f.frames} frames`;
  // The numeric comparator matters, as the default sort would put 1000 before 900. The indexes 0,
  // 2 and 4 printed below are best, median and worst only for five runs, so they must change
  // together with the 5.
  const starts = (await screens.homeStartup(browser, server, 5)).sort((a, b) => a - b);
  console.log(`home interactive (game scene, empty storage, frame after the mode buttons show): median ${starts[2].toFixed(0)} ms, best ${starts[0].toFixed(0)} ms, worst ${starts[4].toFixed(0)} ms after navigation`);
  // The 5 is the measuring time in seconds and is repeated in the text of the next line.
  const ticks = await screens.homeCountdownTicks(browser, server, 5);
  console.log(`home countdown at rest: ${ticks.redraws} redraws in 5 s; redrawn frame ${frames(ticks)}`);
  const wardrobe = await screens.wardrobeFrames(browser, server, 3);
  console.log('wardrobe frames: whole animation-frame callbacks, with the canvas rasterisation that headless Chromium without a GPU runs inside them');
  console.log(`wardrobe opening until the accessories list is full: ${frames(wardrobe.opening)}`);
  console.log(`wardrobe dress list filling (${wardrobe.longestList.entries} entries, one per frame): ${frames(wardrobe.longestList)}`);
  console.log(`wardrobe at rest: ${wardrobe.rest.redraws} redraws in ${wardrobe.rest.seconds} s; idle frame ${frames(wardrobe.rest)}`);
  const { restCpu } = await tsImport('./restCpu.ts', import.meta.url);
  // share is a fraction of one core, so 0.034 prints as 3.40 %.
  for (const rest of await restCpu(browser, server, 5)) {
    console.log(`CPU at rest on the ${rest.screen} screen (Chromium task duration over ${rest.seconds} s): ${(rest.share * 100).toFixed(2)} % of a core, ${rest.redraws} redraws`);
  }
} finally {
  await browser.close();
  await server.close();
}

// Sizes are read from the files the build step has just written; 1536 bytes print as 1.5 KiB.
if (existsSync('tools/bundles/sizes.ts') && existsSync('dist/bundles')) {
  const { bundleSizes } = await tsImport('../tools/bundles/sizes.ts', import.meta.url);
  console.log('\n▶ bundle sizes');
  for (const [name, bytes] of Object.entries(bundleSizes('dist/bundles'))) console.log(`${name}: ${(bytes / 1024).toFixed(1)} KiB`);
}

// Arguments after the flag go to the other script unchanged: --vs-pixi --rounds 2 passes on
// --rounds and 2. Anything placed before the flag is not forwarded.
if (vsPixiAt >= 0) {
  console.log('\n▶ side by side with PixiJS (one Chromium, same scene)');
  if (!existsSync(VS_PIXI_SCRIPT)) {
    console.log(`no ${VS_PIXI_SCRIPT} beside this checkout: the side-by-side run needs the shared bench folder next to the project`);
  } else {
    // It ends with an OK/FAIL line of its own; a bench reports figures and does not fail on them.
    const run = spawnSync(process.execPath, [VS_PIXI_SCRIPT, ...process.argv.slice(vsPixiAt + 1)], { stdio: 'inherit' });
    // error is set when the process could not be started, which is a different case from a script
    // that ran and exited with a failure status.
    if (run.error) console.log(`could not run ${VS_PIXI_SCRIPT}: ${run.error.message}`);
  }
}
