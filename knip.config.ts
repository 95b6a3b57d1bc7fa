import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    'src/main.ts',
    'server/main.ts',
    // Read by the bundle build by their file names, never imported.
    'src/**/*.prefab.ts',
    'src/**/*.assets.ts',
    'scripts/*.{mjs,ts}',
    'tools/art/generate.ts',
    'tools/art/review.ts',
    'tools/art/worker.ts',
    'tools/bundles/build.ts',
    'tools/content/generate.ts',
    'src/**/*.bench.ts',
    '{src,tools,server,tests}/**/*.test.ts',
    // Type-level tests, checked by tsc only.
    'src/**/*.test-d.ts',
    // Declaration merging: read by the type checker, imported by nothing.
    'src/game/enum/busEvents.ts',
    'src/game/prefabComponents.ts',
    'src/vesk/prefabComponents.ts',
  ],
  project: ['src/**/*.ts', 'server/**/*.ts', 'tools/**/*.ts', 'tests/**/*.ts', 'scripts/**/*.{mjs,ts}', '*.ts'],
  // A constant or type that its own module uses and exports is there for callers and tests to name; only exports nobody uses are faults.
  ignoreExportsUsedInFile: true,
  // Run through npx from scripts/test.mjs, which knip does not follow.
  ignoreDependencies: ['dependency-cruiser'],
  // A system tool the demo services test makes its certificate with.
  ignoreBinaries: ['openssl'],
};

export default config;
