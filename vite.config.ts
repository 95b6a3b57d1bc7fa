import { defineConfig } from 'vite';

export default defineConfig({
  // Relative addresses, so the build works from any folder of a server.
  base: './',
  build: {
    outDir: 'dist',
    // scripts/build.mjs writes the bundles into dist/ first and clears it itself.
    emptyOutDir: false,
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
  },
});
