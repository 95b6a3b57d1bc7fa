// The layer table of the architecture: a lower layer never imports a higher one. Run by `npm test`.
const layer = (name, folder, forbidden) => ({
  name: `${name}-imports-above-it`,
  severity: 'error',
  comment: `${folder} may not import ${forbidden.join(', ')}`,
  from: { path: `^${folder}/`, pathNot: TEST_CODE },
  to: { path: `^(${forbidden.join('|')})(/|$)` },
});

// Tests and their fixtures wire layers together on purpose (a host for an engine test, and so on).
const TEST_CODE = '(\\.test\\.ts|\\.bench\\.ts|/testing/.*|/__fixtures__/.*)$';

// From engine up to game, each layer's list names the folders above its own. hosts stands apart:
// it is also barred from vesk, platform and game, which leaves it src/engine among the layers.
// layer() reads TEST_CODE when it is called, so that constant must be initialised before this
// object is built. The entries are joined into a regular expression unescaped, hence
// 'src/main\\.ts', and the pattern ends in (/|$), so 'server' matches server/main.ts but not a
// folder called serverless. A new layer has to be added to the list of each layer beneath it.
module.exports = {
  forbidden: [
    layer('engine', 'src/engine', ['src/vesk', 'src/platform', 'src/game', 'src/hosts', 'src/main\\.ts', 'server', 'tools']),
    layer('vesk', 'src/vesk', ['src/platform', 'src/game', 'src/hosts', 'src/main\\.ts', 'server', 'tools']),
    layer('platform', 'src/platform', ['src/game', 'src/hosts', 'src/main\\.ts', 'server', 'tools']),
    layer('game', 'src/game', ['src/hosts', 'src/main\\.ts', 'server', 'tools']),
    layer('hosts', 'src/hosts', ['src/vesk', 'src/platform', 'src/game', 'src/main\\.ts', 'server', 'tools']),
    {
      name: 'server-imports-client',
      severity: 'error',
      comment: 'the server may read the configuration tables of src/game/data (and the garment type numbers they use), nothing else of the client',
      from: { path: '^server/', pathNot: TEST_CODE },
      to: { path: '^(src|tools)/', pathNot: '^src/game/(data/|enum/EDressType\\.ts$)' },
    },
    {
      name: 'canvas-library-outside-renderer',
      severity: 'error',
      comment: 'the Node canvas is for the renderer, and for the Node host that supplies canvases and decodes pictures',
      from: { path: '^(src|server)/', pathNot: `^src/engine/render/|^src/hosts/node/|${TEST_CODE}` },
      to: { path: '@napi-rs/canvas' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.mjs', '.json'] },
  },
};
