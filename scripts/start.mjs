// Builds the game and serves it until stopped (Ctrl+C).
import { fileURLToPath } from 'node:url';
import { runForeground, runStep } from './steps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);

runStep('build', process.execPath, ['scripts/build.mjs']);
console.log('\n▶ server');
runForeground(process.execPath, ['--import', 'tsx', 'server/main.ts']);
