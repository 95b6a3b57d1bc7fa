/*
 * Runs the bundle builder on a small made-up project in a temporary folder and checks what lands
 * on disk. Before each test the folder is filled with art lists, art files, a prefab module and a
 * data module; a test then changes single files and builds again. The checks read the written
 * manifests and files as well as the returned summaries. They cover dependencies, versions that
 * follow content, removal of old output, and the errors for broken references and duplicate paths.
 * Tests share only the root variable, which is set anew each time.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BundleManifest } from '../../src/engine/assets/manifest';
import { buildBundles } from './buildBundles';
import { bundleSizes } from './sizes';

/**
 * Each test gets a fresh folder here, and the helpers below read the variable when called, so they
 * work only after the setup has run.
 */
let root: string;

/**
 * Parent folders are made as needed and an existing file is overwritten, which is how a test
 * replaces one piece of the standard project.
 */
function put(path: string, content: string | Buffer): void {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, content);
}

/**
 * Reads from the "out" folder under root, so a build with that output folder must have finished
 * first.
 */
function manifest(bundle: string): BundleManifest {
  return JSON.parse(readFileSync(join(root, 'out', bundle, 'manifest.json'), 'utf8'));
}

/**
 * Returns module source, because the builder imports prefabs from files. It holds one reference
 * with a kind and one without, the second in a child node, so both the nested search and the
 * optional kind are exercised.
 */
const panel = (icon: string) => `export default {
  bundle: 'FirstSubPackage',
  path: 'ui/UIPanel',
  data: { root: { name: 'UIPanel', components: [{ type: 'Sprite', props: { spriteFrame: { $asset: '${icon}', kind: 'sprite-frame' } } }],
    children: [{ name: 'sp_bg', components: [{ type: 'Sprite', props: { spriteFrame: { $asset: 'resources/ui/bg' } } }] }] } },
};`;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'bundles-'));
  put('build/art/FirstSubPackage/art.json', JSON.stringify({
    'res/ui/icon': { type: 'sprite-frame', file: 'res/ui/icon.png', insets: { left: 2, right: 2, top: 2, bottom: 2 } },
    'audio/btn': { type: 'audio', file: 'audio/btn.wav' },
  }));
  // Plain text stands in for the picture and sound, since the builder copies art bytes without
  // decoding them.
  put('build/art/FirstSubPackage/res/ui/icon.png', Buffer.from('PNG-icon'));
  put('build/art/FirstSubPackage/audio/btn.wav', Buffer.from('RIFF-btn'));
  put('build/art/resources/art.json', JSON.stringify({
    'ui/bg': { type: 'sprite-frame', file: 'ui/bg.png' },
    'hero/skirt': { type: 'sprite-frame', file: 'hero/skirt.png', trim: { x: 120, y: 500, width: 480, height: 960 } },
  }));
  put('build/art/resources/hero/skirt.png', Buffer.from('PNG-skirt'));
  put('build/art/resources/ui/bg.png', Buffer.from('PNG-bg'));
  put('src/game/view/UIPanel.prefab.ts', panel('FirstSubPackage/res/ui/icon'));
  // The clip names its frame as a bare string, which the reference search skips because it looks
  // for $asset objects. Only the deps list makes it a dependency.
  put('src/game/data/tables.assets.ts', `export default [
    { bundle: 'resources', path: 'cfg/words', kind: 'json', data: { hello: 1 } },
    { bundle: 'resources', path: 'anim/blink', kind: 'animation-clip', data: { frames: ['resources/ui/bg'] }, deps: ['resources/ui/bg'] },
    { bundle: 'resources', path: 'cfg/readme', kind: 'text', data: 'plain text' },
  ];`);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('bundle builder', () => {
  it('writes art, prefabs and data assets with manifests and dependencies', async () => {
    const built = await buildBundles({ root, outDir: join(root, 'out') });
    // The game's bundles come first in their fixed order, and "yinsi" is written although nothing
    // belongs to it. The 5 in resources are two pictures and three data assets; the 3 are a
    // picture, a sound and the prefab.
    expect(built.map((b) => [b.name, b.assets])).toEqual([['resources', 5], ['FirstSubPackage', 3], ['yinsi', 0]]);

    const game = manifest('FirstSubPackage');
    // Dependencies are full keys with the bundle name, without duplicates and sorted, so the
    // capital F comes before the small r.
    expect(game.assets['ui/UIPanel']).toEqual({ type: 'prefab', file: 'ui/UIPanel.json', deps: ['FirstSubPackage/res/ui/icon', 'resources/ui/bg'] });
    expect(game.assets['res/ui/icon'].insets).toEqual({ left: 2, right: 2, top: 2, bottom: 2 });
    expect(JSON.parse(readFileSync(join(root, 'out/FirstSubPackage/ui/UIPanel.json'), 'utf8')).root.name).toBe('UIPanel');
    expect(readFileSync(join(root, 'out/FirstSubPackage/audio/btn.wav'), 'utf8')).toBe('RIFF-btn');
    expect(readFileSync(join(root, 'out/resources/cfg/readme.txt'), 'utf8')).toBe('plain text');
    expect(manifest('resources').assets['cfg/words']).toEqual({ type: 'json', file: 'cfg/words.json' });
    expect(manifest('resources').assets['hero/skirt']).toEqual({ type: 'sprite-frame', file: 'hero/skirt.png', trim: { x: 120, y: 500, width: 480, height: 960 } });
    expect(manifest('resources').assets['ui/bg']).toEqual({ type: 'sprite-frame', file: 'ui/bg.png' });
    expect(manifest('resources').assets['anim/blink']).toEqual({ type: 'animation-clip', file: 'anim/blink.json', deps: ['resources/ui/bg'] });
    expect(manifest('yinsi').assets).toEqual({});

    const sizes = bundleSizes(join(root, 'out'));
    expect(Object.keys(sizes).sort()).toEqual(['FirstSubPackage', 'resources', 'yinsi']);
    expect(sizes.resources).toBeGreaterThan('PNG-bg'.length);
  });

  it('changes the version with the content only, and drops stale files', async () => {
    const outDir = join(root, 'out');
    const first = await buildBundles({ root, outDir });
    // The stray file goes into the output, not the sources. The next build empties each bundle's
    // folder before writing, so it must disappear.
    put('out/FirstSubPackage/old/stale.json', '{}');
    const again = await buildBundles({ root, outDir });
    // The version is a hash over paths, manifest entries and file contents, with no time in it, so
    // an unchanged project gives the same one.
    expect(again.map((b) => b.version)).toEqual(first.map((b) => b.version));
    expect(existsSync(join(outDir, 'FirstSubPackage/old/stale.json'))).toBe(false);
    put('build/art/resources/ui/bg.png', Buffer.from('PNG-bg-2'));
    const changed = await buildBundles({ root, outDir });
    expect(changed[0].version).not.toBe(first[0].version);
    // The prefab in this bundle refers to the changed picture, yet its version stays: only a
    // bundle's own entries and bytes are hashed, not those of its dependencies.
    expect(changed[1].version).toBe(first[1].version);
  });

  it('lists every reference to an asset that no bundle holds', async () => {
    put('src/game/view/UIPanel.prefab.ts', panel('FirstSubPackage/res/ui/gone'));
    // The button covers two different failures: a bundle that does not exist, and an asset that
    // exists but is audio where a sprite frame is asked for. The module also exports a list
    // instead of a single prefab.
    put('src/game/view/UIOther.prefab.ts', `export default [{ bundle: 'yinsi', path: 'ui/UIOther', data: { root: { name: 'UIOther',
      components: [{ type: 'Button', props: { normalSprite: { $asset: 'nobundle/thing' }, pressedSprite: { $asset: 'FirstSubPackage/audio/btn', kind: 'sprite-frame' } } }] } } }];`);
    put('src/game/data/anim.assets.ts', `export default [{ bundle: 'yinsi', path: 'anim/wave', kind: 'animation-clip', data: {}, deps: ['yinsi/res/gone'] }];`);
    const failure = buildBundles({ root, outDir: join(root, 'out') });
    await expect(failure).rejects.toThrow(/held by no bundle/);
    // The same rejected promise is used twice, first for the heading and here for the full
    // message, so the build runs once.
    const message = (await failure.catch((e: Error) => e.message)) as string;
    // The heading line is dropped. The rest follows the order of the plan: FirstSubPackage before
    // yinsi, and within yinsi the prefab before the data asset, as prefabs are added first.
    expect(message.split('\n').slice(1)).toEqual([
      expect.stringMatching(/FirstSubPackage\/ui\/UIPanel \(src\/game\/view\/UIPanel.prefab.ts\) → FirstSubPackage\/res\/ui\/gone$/),
      expect.stringMatching(/yinsi\/ui\/UIOther .* → nobundle\/thing$/),
      expect.stringMatching(/yinsi\/ui\/UIOther .* → FirstSubPackage\/audio\/btn has kind "audio", not "sprite-frame"$/),
      expect.stringMatching(/yinsi\/anim\/wave \(src\/game\/data\/anim.assets.ts\) → yinsi\/res\/gone$/),
    ]);
  });

  it('refuses an asset defined twice', async () => {
    // The sound from the art list already holds this path. A different kind and file name do not
    // help, since the path alone identifies an asset within its bundle.
    put('src/game/data/dup.assets.ts', `export default [{ bundle: 'FirstSubPackage', path: 'audio/btn', kind: 'json', data: 1 }];`);
    await expect(buildBundles({ root, outDir: join(root, 'out') })).rejects.toThrow(/"FirstSubPackage\/audio\/btn" is defined twice/);
  });
});
