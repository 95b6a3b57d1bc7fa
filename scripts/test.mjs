// The whole check: types, lint, unused code, layer rules, build, unit and server tests, browser tests; stops at the first failure with its exit code.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runStep } from './steps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);

const totals = { passed: 0, failed: 0, skipped: 0 };

/** Runs a vitest suite and adds its counts from the JSON report. */
function vitest(label, configArgs, report) {
  rmSync(report, { force: true });
  runStep(label, 'npx', ['vitest', 'run', ...configArgs, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
  if (!existsSync(report)) return;
  const result = JSON.parse(readFileSync(report, 'utf8'));
  totals.passed += result.numPassedTests ?? 0;
  totals.failed += result.numFailedTests ?? 0;
  totals.skipped += (result.numPendingTests ?? 0) + (result.numTodoTests ?? 0);
}

runStep('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
runStep('lint', 'npx', ['eslint', '.']);
runStep('unused files, exports and dependencies', 'npx', ['knip']);
runStep('layer rules', 'npx', ['depcruise', 'src', 'server', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']);
runStep('2D context only in the renderer', process.execPath, ['scripts/checkCanvasUse.mjs']);
// The build first, so that the tests which read the generated art see all of it.
runStep('build', process.execPath, ['scripts/build.mjs']);
vitest('unit and server tests', [], 'test-output/unit.json');
vitest('browser tests', ['--config', 'vitest.e2e.config.ts'], 'test-output/e2e.json');

console.log('\nall checks passed');
console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
