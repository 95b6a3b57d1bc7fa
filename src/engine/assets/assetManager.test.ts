/*
 * Runs the asset manager and its bundles on a host fed from a table of files, from the manifest
 * fetch to the typed asset, and checks how failures come back. Each test starts with a new table,
 * host and manager, so caches and the fetch log begin empty. Tests change host.files to make a
 * fetch fail or succeed, and count entries in host.fetched to prove that loads were shared.
 * Callback APIs are turned into promises by outcome, which keeps the error and the value side by
 * side.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../host/hostRegistry';
import { AudioClip } from '../audio/AudioClip';
import { AssetManager } from './assetManager';
import type { Bundle } from './Bundle';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';
import { bundleFiles, pngBytes, wavBytes } from './testing/bundleFixtures';
import { createNodeHost, type NodeHost } from '../../hosts/node/createNodeHost';

/**
 * One body serves every prefab entry, because the tests of the broken ones depend only on their
 * dependency lists.
 */
const prefabJson = JSON.stringify({ root: { name: 'UIClose' } });

/**
 * Returns a new table on each call, since tests delete and add files in it. Several entries exist
 * for one edge case: res/heroine shares its first letters with the directory res/hero, hair.cfg is
 * a JSON file among sprite frames, and loop_a and loop_b name each other as dependencies.
 */
function gameFiles() {
  // The atlas picture is added by hand beside the bundle's entries because only atlas.json names
  // it, not the manifest. The garbled bundle has a manifest that can be fetched but not parsed.
  return {
    ...bundleFiles('FirstSubPackage', {
      'res/ui/btn_close': { type: 'sprite-frame', file: 'res/ui/btn_close.png', data: pngBytes(80, 60), insets: { left: 10, right: 10, top: 4, bottom: 4 } },
      'res/ui/atlas': { type: 'atlas', file: 'res/ui/atlas.json', data: JSON.stringify({ image: 'atlas.png', frames: { star: { x: 2, y: 3, width: 10, height: 12 } } }) },
      'audio/btn': { type: 'audio', file: 'audio/btn.wav', data: wavBytes() },
      'cfg/table': { type: 'json', file: 'cfg/table.json', data: '{"rows":[1,2]}' },
      'cfg/note': { type: 'text', file: 'cfg/note.txt', data: 'hello' },
      'ui/UIClose': { type: 'prefab', file: 'ui/UIClose.json', data: prefabJson, deps: ['FirstSubPackage/res/ui/btn_close', 'resources/veskkit/res/singleColor'] },
      'res/hero/hair_1': { type: 'sprite-frame', file: 'res/hero/hair_1.png', data: pngBytes(4, 4), trim: { x: 30, y: 50, width: 480, height: 960 } },
      'res/hero/hair_2': { type: 'sprite-frame', file: 'res/hero/hair_2.png', data: pngBytes(4, 4) },
      'res/hero/deep/hair_3': { type: 'sprite-frame', file: 'res/hero/deep/hair_3.png', data: pngBytes(4, 4) },
      'res/hero/hair.cfg': { type: 'json', file: 'res/hero/hair.cfg.json', data: '{}' },
      'res/heroine': { type: 'sprite-frame', file: 'res/heroine.png', data: pngBytes(4, 4) },
      'broken/no_file': { type: 'sprite-frame', file: 'broken/no_file.png', data: pngBytes(4, 4) },
      'broken/bad_audio': { type: 'audio', file: 'broken/bad_audio.wav', data: 'MP3?' },
      'broken/bad_json': { type: 'json', file: 'broken/bad_json.json', data: '{oops' },
      'broken/bad_dep': { type: 'prefab', file: 'broken/bad_dep.json', data: prefabJson, deps: ['FirstSubPackage/broken/no_file'] },
      'broken/far_dep': { type: 'prefab', file: 'broken/far_dep.json', data: prefabJson, deps: ['nowhere/thing'] },
      'broken/loop_a': { type: 'prefab', file: 'broken/loop_a.json', data: prefabJson, deps: ['FirstSubPackage/broken/loop_b'] },
      'broken/loop_b': { type: 'prefab', file: 'broken/loop_b.json', data: prefabJson, deps: ['FirstSubPackage/broken/loop_a'] },
      'anim/idle': { type: 'animation-clip', file: 'anim/idle.json', data: '{}' },
    }),
    'bundles/FirstSubPackage/res/ui/atlas.png': pngBytes(64, 32),
    ...bundleFiles('resources', {
      'veskkit/res/singleColor': { type: 'sprite-frame', file: 'veskkit/res/singleColor.png', data: pngBytes(2, 2) },
    }),
    'bundles/garbled/manifest.json': '<html>',
  };
}

let host: NodeHost;
let manager: AssetManager;

beforeEach(() => {
  host = createNodeHost({ files: gameFiles() });
  // The manifest still lists this entry, so a load gets past the path lookup and fails only at the
  // fetch, with a 404.
  delete host.files['bundles/FirstSubPackage/broken/no_file.png'];
  setHost(host);
  // A new instance holds no bundle or remote file from the test before, which the fetch counts
  // rely on.
  manager = new AssetManager();
});

function loadBundle(name = 'FirstSubPackage'): Promise<Bundle> {
  return manager.loadBundleAsync(name);
}

/** Calls a callback API and resolves with the callback's arguments. */
function outcome<T>(start: (done: (error: Error | null, value: T | null) => void) => void): Promise<{ error: Error | null; value: T | null }> {
  // The promise resolves on failure too, so a test must check error itself; a callback that never
  // comes leaves the test waiting until it times out.
  return new Promise((resolve) => start((error, value) => resolve({ error, value })));
}

describe('bundles', () => {
  it('gives a trimmed frame its place in the untrimmed frame, and the untrimmed size', async () => {
    const frame = await (await loadBundle()).loadAsync('res/hero/hair_1', SpriteFrame);
    expect(frame.trim).toEqual({ x: 30, y: 50, width: 480, height: 960 });
    expect(frame.originalSize).toMatchObject({ width: 480, height: 960 });
    // The region covers the 4 by 4 pixels of the cropped picture, while originalSize takes 480 by
    // 960 from the trim.
    expect(frame.rect).toMatchObject({ x: 0, y: 0, width: 4, height: 4 });
    const plain = await (await loadBundle()).loadAsync('res/hero/hair_2', SpriteFrame);
    // Without a trim, originalSize falls back to the size of the region, here 4 by 4.
    expect([plain.trim, plain.originalSize.width, plain.originalSize.height]).toEqual([null, 4, 4]);
  });

  it('reaches assets only once the bundle and the asset have loaded', async () => {
    expect(manager.getBundle('FirstSubPackage')).toBeNull();
    expect(manager.resources).toBeNull();
    const bundle = await loadBundle();
    expect(manager.getBundle('FirstSubPackage')).toBe(bundle);
    // Loading a bundle brings in no sprite frame by itself, and get reads only the cache, so it
    // gives null and starts no load.
    expect(bundle.get('res/ui/btn_close')).toBeNull();

    const frame = await bundle.loadAsync('res/ui/btn_close', SpriteFrame);
    expect(frame.originalSize).toMatchObject({ width: 80, height: 60 });
    expect(frame).toMatchObject({ path: 'res/ui/btn_close', bundleName: 'FirstSubPackage', insets: { left: 10, right: 10, top: 4, bottom: 4 } });
    expect(bundle.get('res/ui/btn_close', SpriteFrame)).toBe(frame);
    // The cached asset is a SpriteFrame, so assetAs asks the loader of its kind for a view as
    // Texture2D and gets the frame's own texture, not a second one.
    expect(bundle.get('res/ui/btn_close', Texture2D)).toBe(frame.texture);
    expect(await bundle.loadAsync('res/ui/btn_close', Texture2D)).toBe(frame.texture);
    // A type the kind cannot be seen as gives null from get, whereas loadAsync rejects for it.
    expect(bundle.get('res/ui/btn_close', AudioClip)).toBeNull();

    bundle.release('res/ui/btn_close');
    expect(bundle.get('res/ui/btn_close')).toBeNull();
  });

  it('delivers each kind as its asset class, in the order asked', async () => {
    const bundle = await loadBundle();
    // The five loads may finish in any order; Promise.all in loadBatch puts each result at the
    // index of its path, which the destructuring below needs.
    const { error, value } = await outcome<Array<unknown>>((done) => bundle.load(['audio/btn', 'cfg/table', 'cfg/note', 'ui/UIClose', 'res/ui/atlas'], done));
    expect(error).toBeNull();
    const [clip, table, note, prefab, atlas] = value!;
    expect(clip).toBeInstanceOf(AudioClip);
    expect((table as JsonAsset).json).toEqual({ rows: [1, 2] });
    expect((note as TextAsset).text).toBe('hello');
    expect((prefab as Prefab).data.root.name).toBe('UIClose');
    const star = (atlas as SpriteAtlas).getSpriteFrame('star')!;
    // The 64 is the width of the atlas picture; the other four numbers are the star's record in
    // atlas.json.
    expect([star.texture.width, star.rect.x, star.rect.y, star.rect.width, star.rect.height]).toEqual([64, 2, 3, 10, 12]);
  });

  it('loads a prefab\'s dependencies first, from other bundles too', async () => {
    const bundle = await loadBundle();
    await bundle.loadAsync('ui/UIClose', Prefab);
    expect(bundle.get('res/ui/btn_close')).toBeInstanceOf(SpriteFrame);
    // Nothing here loads the resources bundle directly; the first part of the dependency key is
    // what brings it in.
    expect(manager.resources?.get('veskkit/res/singleColor')).toBeInstanceOf(SpriteFrame);
  });

  it('calls back asynchronously and shares loads in flight', async () => {
    let calls = 0;
    const first = outcome<Bundle>((done) => manager.loadBundle('FirstSubPackage', (e, b) => (calls++, done(e, b))));
    const second = outcome<Bundle>((done) => manager.loadBundle('FirstSubPackage', done));
    // Both requests have been made but no callback may have run yet; one called from inside
    // loadBundle would make this 1.
    expect(calls).toBe(0);
    const [a, b] = await Promise.all([first, second]);
    expect(a.value).toBe(b.value);
    const bundle = a.value!;
    // All three start before the first can finish: the first puts its promise in the bundle's
    // pending map and the other two receive that same promise.
    const loads = await Promise.all([bundle.loadAsync('audio/btn'), bundle.loadAsync('audio/btn'), outcome((done) => bundle.load('audio/btn', done))]);
    expect(loads[0]).toBe(loads[1]);
    expect(loads[2].value).toBe(loads[0]);
    expect(host.fetched.filter((u) => u.endsWith('manifest.json'))).toHaveLength(1);
    expect(host.fetched.filter((u) => u.endsWith('btn.wav'))).toHaveLength(1);
  });

  it('loads a directory with progress counted to its total', async () => {
    const bundle = await loadBundle();
    const progress: Array<[number, number, string]> = [];
    const { error, value } = await outcome<SpriteFrame[]>((done) =>
      bundle.loadDir('res/hero', SpriteFrame, (finished, total, item) => progress.push([finished, total, item.path]), done),
    );
    expect(error).toBeNull();
    // hair.cfg is left out because its kind cannot be delivered as SpriteFrame, and deep/hair_3
    // shows that subdirectories count.
    expect(value!.map((f) => f.path).sort()).toEqual(['res/hero/deep/hair_3', 'res/hero/hair_1', 'res/hero/hair_2']);
    // The counter rises as each load settles, so the counts come in order although the paths may
    // not; that is why the paths are sorted before comparing.
    expect(progress.map(([finished, total]) => [finished, total])).toEqual([[1, 3], [2, 3], [3, 3]]);
    expect(progress.map(([, , path]) => path).sort()).toEqual(value!.map((f) => f.path).sort());
    // The trailing slash is stripped before matching, and without a type the JSON entry is listed
    // too.
    expect(bundle.getDirWithPath('res/hero/').map((i) => i.path)).toContain('res/hero/hair.cfg');
    // A path must equal the directory or continue with a slash after it, so res/heroine does not
    // match res/hero.
    expect(bundle.getDirWithPath('res/hero').map((i) => i.path)).not.toContain('res/heroine');
  });

  it('keeps callbacks that throw away from the loader', async () => {
    // The spy records the expected error and keeps it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bundle = await loadBundle();
    await new Promise<void>((resolve) => bundle.load('cfg/note', () => {
      // The timer fires after the throw below has left the callback, so the error has been logged
      // by the time the test goes on.
      setTimeout(resolve);
      throw new Error('screen code failed');
    }));
    expect(errors).toHaveBeenCalledWith('asset callback failed', expect.any(Error));
    errors.mockRestore();
  });
});

describe('load failures reach the callback', () => {
  // Each case holds a test name, the call that must fail and a pattern for its message. Wrapped
  // errors keep the inner text, so the failing dependency shows both its own key and the 404
  // beneath it. In the circular case, loop_a and loop_b would each wait for the other's pending
  // promise, and the callback would never come if the circle went unnoticed.
  const cases: Array<[string, (m: AssetManager, done: (e: Error | null, v: unknown) => void) => void, RegExp]> = [
    ['unknown bundle', (m, done) => m.loadBundle('nowhere', done), /bundle "nowhere" could not be loaded: bundles\/nowhere\/manifest.json failed: 404/],
    ['garbled manifest', (m, done) => m.loadBundle('garbled', done), /bundle "garbled" could not be loaded: .*not valid JSON/],
    ['path not in the manifest', (m, done) => m.getBundle('FirstSubPackage')!.load('ui/UINothing', done), /bundle "FirstSubPackage" has no asset "ui\/UINothing"/],
    ['missing file', (m, done) => m.getBundle('FirstSubPackage')!.load('broken/no_file', done), /failed to load "FirstSubPackage\/broken\/no_file" from bundles\/FirstSubPackage\/broken\/no_file.png: 404/],
    ['undecodable audio', (m, done) => m.getBundle('FirstSubPackage')!.load('broken/bad_audio', done), /broken\/bad_audio.wav: not a WAV file/],
    ['unparsable JSON', (m, done) => m.getBundle('FirstSubPackage')!.load('broken/bad_json', done), /bad_json.json: file is not valid JSON/],
    ['failing dependency', (m, done) => m.getBundle('FirstSubPackage')!.load('broken/bad_dep', done), /"FirstSubPackage\/broken\/bad_dep": dependency "FirstSubPackage\/broken\/no_file" failed: .*404/],
    ['dependency in a missing bundle', (m, done) => m.getBundle('FirstSubPackage')!.load('broken/far_dep', done), /dependency "nowhere\/thing" failed: bundle "nowhere" could not be loaded/],
    ['circular dependency', (m, done) => m.getBundle('FirstSubPackage')!.load('broken/loop_a', done), /circular dependency/],
    ['wrong asset type', (m, done) => m.getBundle('FirstSubPackage')!.load('audio/btn', SpriteFrame, done), /"FirstSubPackage\/audio\/btn" has kind "audio", not SpriteFrame/],
    ['kind without a loader', (m, done) => m.getBundle('FirstSubPackage')!.load('anim/idle', done), /no loader for asset kind "animation-clip"/],
  ];

  it.each(cases)('%s', async (_name, start, message) => {
    // Cases that use getBundle need this bundle loaded already, as getBundle would otherwise give
    // null.
    await loadBundle();
    const { error, value } = await outcome((done) => start(manager, done));
    expect(error).toBeInstanceOf(Error);
    expect(error!.message).toMatch(message);
    // For a single path, load hands over the first batch result, which is null after a failure and
    // not undefined.
    expect(value).toBeNull();
  });

  it('does not remember a failure', async () => {
    const bundle = await loadBundle();
    await expect(bundle.loadAsync('broken/no_file')).rejects.toThrow(/404/);
    // Only a successful load enters the cache, and the pending entry is removed either way, so the
    // next call fetches again and finds this file.
    host.files['bundles/FirstSubPackage/broken/no_file.png'] = pngBytes(3, 3);
    expect(await bundle.loadAsync('broken/no_file')).toBeInstanceOf(SpriteFrame);
  });

  it('reports a failed directory item and hands over the rest', async () => {
    delete host.files['bundles/FirstSubPackage/res/hero/hair_2.png'];
    const bundle = await loadBundle();
    const { error, value } = await outcome<SpriteFrame[]>((done) => bundle.loadDir('res/hero', SpriteFrame, done));
    expect(error?.message).toMatch(/hair_2.png: 404/);
    // loadDir filters out the null of the failed item, while load with a list of paths would keep
    // it in place.
    expect(value!.map((f) => f.path).sort()).toEqual(['res/hero/deep/hair_3', 'res/hero/hair_1']);
  });
});

describe('remote files', () => {
  const avatar = 'https://cdn.example.com/avatar/42';

  it('fetches an address once and serves it from the cache afterwards', async () => {
    host.files[avatar] = pngBytes(64, 64);
    // The second request starts while the first is in flight; the one after it comes when the
    // picture is already cached. Together they must cause a single fetch.
    const [a, b] = await Promise.all([manager.loadRemoteAsync(avatar), manager.loadRemoteAsync(avatar)]);
    const later = await outcome((done) => manager.loadRemote(avatar, done));
    expect(a).toBeInstanceOf(Texture2D);
    expect(b).toBe(a);
    expect(later.value).toBe(a);
    expect(manager.getRemote(avatar)).toBe(a);
    expect(host.fetched.filter((u) => u === avatar)).toHaveLength(1);
  });

  it('does not cache a failure', async () => {
    const first = await outcome((done) => manager.loadRemote(avatar, { ext: '.png' }, done));
    expect(first.error?.message).toMatch(/failed to load remote https:\/\/cdn.example.com\/avatar\/42: 404/);
    // getRemote gives null after the failure, so no failed entry stands in the way of the retry.
    expect(manager.getRemote(avatar)).toBeNull();
    host.files[avatar] = pngBytes(8, 8);
    expect(await manager.loadRemoteAsync(avatar)).toBeInstanceOf(Texture2D);
    // One fetch for the 404 and one for the retry; a remembered failure would leave this at 1.
    expect(host.fetched.filter((u) => u === avatar)).toHaveLength(2);
  });

  it('chooses the asset type by extension', async () => {
    // The query after .tsx must not count as part of the extension, or the file would not be
    // recognised as text.
    host.files['https://x.test/map.tsx?v=2'] = '<tileset/>';
    host.files['https://x.test/data.json'] = '[1]';
    expect(await manager.loadRemoteAsync('https://x.test/map.tsx?v=2')).toBeInstanceOf(TextAsset);
    expect(((await manager.loadRemoteAsync('https://x.test/data.json')) as JsonAsset).json).toEqual([1]);
  });
});
