// Builds the game into dist/: generated art, asset bundles, then the page.
import { existsSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runStep } from './steps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);

if (existsSync('tools/art/generate.ts')) runStep('art', 'npx', ['tsx', 'tools/art/generate.ts', '--out', 'build/art']);
// Cleared here rather than by vite, which runs after the bundles are written.
rmSync('dist', { recursive: true, force: true });
if (existsSync('tools/bundles/build.ts')) runStep('bundles', 'npx', ['tsx', 'tools/bundles/build.ts', '--out', 'dist/bundles']);
runStep('page', 'npx', ['vite', 'build', '--logLevel', 'warn']);
console.log('\nbuilt into dist/');
