/*
 * Exercises tmxManager against a Node host that serves files from an in-memory table. The tests
 * turn the callback API into promises, then check the assembled asset, the addresses fetched or
 * the lines written to the console. The caches of tmxManager live as long as the module, so they
 * are emptied before each test; otherwise a map loaded by one test would be answered from memory
 * in the next.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Color } from '../../engine/math/Color';
import { createRenderer } from '../../engine/render/Renderer';
import { view } from '../../engine/render/View';
import { headlessCanvas } from '../../engine/render/testing/headlessCanvas';
import { compareWithReference } from '../../engine/render/testing/pixelCompare';
import { TiledMap } from '../../engine/tiled/TiledMap';
import type { TiledMapAsset } from '../../engine/tiled/TiledMapAsset';
import { tiledMapFiles } from '../../engine/tiled/testing/tiledFixture';
import '../../engine/tiled/tiledMapLoader';
import { installNodeHost, type NodeHost } from '../../hosts/node/createNodeHost';
import { tmxManager, type TmxCallback } from './tmxManager';
import { bundleFiles } from '../../engine/assets/testing/bundleFixtures';

const REMOTE = 'http://maps.test/town/';
const ROOT = '/fixture-bundles/';
const REFERENCE = fileURLToPath(new URL('../../engine/tiled/__fixtures__/map.png', import.meta.url));
const OUT_DIR = fileURLToPath(new URL('../../../test-output/tiled-remote', import.meta.url));

let host: NodeHost;
let log: ReturnType<typeof vi.spyOn>;

/**
 * Serves the same fixture map twice: under the remote address and in the "resources" bundle, whose
 * entry maps/town points at maps/map.tmx. The extra files are spread last, so a test can add files
 * or replace one of the fixture's.
 */
function installHost(extra: Record<string, string | Uint8Array> = {}) {
  const local = tiledMapFiles(`${ROOT}resources/maps/`);
  const files = {
    ...tiledMapFiles(REMOTE),
    ...local,
    ...bundleFiles('resources', { 'maps/town': { type: 'tiled-map', file: 'maps/map.tmx', data: local[`${ROOT}resources/maps/map.tmx`] } }, ROOT),
    ...extra,
  };
  host = installNodeHost({ bundleRoot: ROOT, files });
}

/**
 * Resolves even when the callback reports an error, so a test can check both callback arguments
 * without catching anything.
 */
function promised<T>(run: (callback: TmxCallback<T>) => void): Promise<{ error: unknown; result?: T }> {
  return new Promise((done) => run((error, result) => done({ error, result })));
}

/**
 * Looks only at the first argument of each call, because some lines carry a path or an error as a
 * second one.
 */
const logged = (text: string) => log.mock.calls.some((call: unknown[]) => call[0] === text);

beforeEach(() => {
  for (const cache of [tmxManager.tileMapAssetCache, tmxManager.tmxXmlCache, tmxManager.tsxXmlCache, tmxManager.tileImageCache]) cache.clear();
  // Keeps the console quiet while recording the calls that logged() and the loadTmx test read.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

describe('tmxManager.loadTmxRemote', () => {
  it('assembles the map; a tileset image named bare comes from the map\'s folder; a second load fetches nothing', async () => {
    installHost();
    const first = await promised<TiledMapAsset>((cb) => tmxManager.loadTmxRemote(`${REMOTE}map.tmx`, cb));
    expect(first.error).toBeNull();
    const asset = first.result!;
    expect([asset.name, asset.tsxFileNames, asset.textureNames]).toEqual(['map.tmx', ['ground.tsx'], ['deco.png', 'ground.png']]);
    expect(asset.tsxFiles[0].name).toBe('ground.tsx');
    // Each address is the map's folder plus the name as written in the file, so the tileset is
    // fetched from sets/ground.tsx, while the asset keeps only the last segment, ground.tsx. The
    // list is sorted because the pictures are requested in one parallel batch.
    expect(host.fetched.sort()).toEqual([`${REMOTE}deco.png`, `${REMOTE}ground.png`, `${REMOTE}map.tmx`, `${REMOTE}sets/ground.tsx`]);
    expect(['加载tmx文件', '加载tmx文件成功', '加载远程tsx文件', '加载远程tsx文件成功', '加载图片资源', '加载图片资源成功'].every(logged)).toBe(true);
    // Emptying the list makes the next check cover the second load alone, which tileMapAssetCache
    // answers with the same object before any file is requested.
    host.fetched.length = 0;
    const second = await promised<TiledMapAsset>((cb) => tmxManager.loadTmxRemote(`${REMOTE}map.tmx`, cb));
    expect(second.result).toBe(asset);
    expect(host.fetched).toEqual([]);
  });

  it('draws the remote map like the same map from a bundle', async () => {
    installHost();
    const { result: asset } = await promised<TiledMapAsset>((cb) => tmxManager.loadTmxRemote(`${REMOTE}map.tmx`, cb));
    // Frame and design size are equal, so one design unit is one pixel, and the node's position
    // 16, 12 is the middle of the 32 × 24 picture.
    view.setDesignResolutionSize(32, 24, 'showAll');
    view.setFrameSize(32, 24);
    const canvas = headlessCanvas(1, 1);
    createRenderer({ canvas, clearColor: Color.fromHex('#263238') });
    const scene = new Scene();
    const node = new Node('tmap_town');
    node.setPosition(16, 12);
    node.addComponent(TiledMap).tmxAsset = asset!;
    scene.addChild(node);
    director.runSceneImmediate(scene);
    director.tick(1 / 60);
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, 32, 24).data;
    expect(compareWithReference(pixels, 32, 24, REFERENCE, OUT_DIR).mismatched).toBe(0);
  });

  it('pictures of the same file name in different folders get the same texture name', async () => {
    const png = tiledMapFiles(REMOTE)[`${REMOTE}deco.png`];
    installHost({
      [`${REMOTE}twins.tmx`]: '<map><tileset firstgid="1"><image source="a/x.png"/></tileset><tileset firstgid="2"><image source="b/x.png"/></tileset></map>',
      [`${REMOTE}a/x.png`]: png,
      [`${REMOTE}b/x.png`]: png,
    });
    const { result } = await promised<TiledMapAsset>((cb) => tmxManager.loadTmxRemote(`${REMOTE}twins.tmx`, cb));
    // Duplicates are removed by full address, not by file name: a/x.png and b/x.png stay two
    // textures, though lastSegment shortens both names to x.png.
    expect(result!.textureNames).toEqual(['x.png', 'x.png']);
    expect(result!.textures).toHaveLength(2);
  });

  it.each([
    ['a missing map', `${REMOTE}nothing.tmx`, '加载tmx文件失败'],
    ['a missing picture', `${REMOTE}broken.tmx`, '加载依赖图片出错'],
  ])('%s reaches the callback as its error', async (_name, url, line) => {
    // broken.tmx itself loads, but its picture gone.png is not in the table. That failure is
    // logged as a picture error, rethrown, and logged again by the outer catch of assembleRemote.
    // The missing map fails at its first fetch and reaches only the outer catch.
    installHost({ [`${REMOTE}broken.tmx`]: '<map><tileset firstgid="1"><image source="gone.png"/></tileset></map>' });
    const { error, result } = await promised<TiledMapAsset>((cb) => tmxManager.loadTmxRemote(url, cb));
    expect(error).toBeTruthy();
    expect(result).toBeUndefined();
    expect(logged(line)).toBe(true);
  });
});

describe('tmxManager', () => {
  it('loadTmx loads a map of the resource folder once and then takes it from the loader', async () => {
    installHost();
    const first = await promised<TiledMapAsset>((cb) => tmxManager.loadTmx('maps/town', cb));
    const second = await promised<TiledMapAsset>((cb) => tmxManager.loadTmx('maps/town', cb));
    expect(second.result).toBe(first.result);
    // The exact list shows that the first call took the loading branch and the second found the
    // asset through assetManager.resources; tileMapAssetCache plays no part in loadTmx.
    expect(log.mock.calls.map((call: unknown[]) => call[0])).toEqual(['加载新的地图资源', '从缓存获取地图资源']);
    const missing = await promised<TiledMapAsset>((cb) => tmxManager.loadTmx('maps/none', cb));
    // loadTmx passes failures through errorText, which yields the message text, whereas
    // loadTmxRemote hands on the error itself.
    expect(typeof missing.error).toBe('string');
  });

  it('parseXml lists external and embedded tilesets; a text that is no XML gives none', () => {
    // A source attribute makes a tileset external. Without one it counts as embedded even if it
    // has no picture, hence the third entry with an empty image list.
    const text = '<map><tileset firstgid="1" source="a/b.tsx"/><tileset firstgid="5"><image source="x.png"/></tileset><tileset firstgid="9"/></map>';
    expect(tmxManager.parseXml(text)).toEqual([
      { type: 1, des: '外部图块', source: 'a/b.tsx', image: [] },
      { type: 2, des: '集成图块', source: '', image: ['x.png'] },
      { type: 2, des: '集成图块', source: '', image: [] },
    ]);
    // The cut-off text fails validation before any entry is collected; parseXml catches its own
    // error, logs it and returns the empty list.
    expect(tmxManager.parseXml('<map><tileset')).toEqual([]);
    expect(logged('解析tmx xml文件失败')).toBe(true);
  });

  it('loadImagesRemote of nothing answers at once with an empty list', async () => {
    // An empty list is answered before any loading starts, so this test needs no host.
    expect(await promised((cb) => tmxManager.loadImagesRemote([], cb))).toEqual({ error: null, result: [] });
  });
});
