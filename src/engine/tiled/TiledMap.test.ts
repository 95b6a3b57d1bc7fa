/*
 * Tests the path from TMX text to painted pixels, using the small two-layer fixture map. The first
 * group calls the parser directly; the second loads the map as a bundled asset, hands it to a
 * component in a running scene, and checks cells, positions and a rendered picture. Those tests
 * share the global host, asset manager and director, so the bundle is installed before each load.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { assetManager } from '../assets/assetManager';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Color } from '../math/Color';
import { createRenderer } from '../render/Renderer';
import { view } from '../render/View';
import { headlessCanvas } from '../render/testing/headlessCanvas';
import { compareWithReference } from '../render/testing/pixelCompare';
import { createNodeHost } from '../../hosts/node/createNodeHost';
import { setHost } from '../host/hostRegistry';
import { TiledMap } from './TiledMap';
import { TiledMapAsset } from './TiledMapAsset';
import { TiledTile } from './TiledTile';
import { FLIP_HORIZONTAL, parseTmx } from './tmxParse';
import { GROUND_IDS, MAP, tiledMapFiles } from './testing/tiledFixture';
import './tiledMapLoader';
import { bundleFiles } from '../assets/testing/bundleFixtures';

const ROOT = '/fixture-bundles/';
const REFERENCE = fileURLToPath(new URL('./__fixtures__/map.png', import.meta.url));
const OUT_DIR = fileURLToPath(new URL('../../../test-output/tiled', import.meta.url));

function installMapBundle() {
  const folder = `${ROOT}resources/maps/`;
  const files = tiledMapFiles(folder);
  // The fixture files are served under the bundle's own folder, and the TMX text is also passed as
  // the data of the maps/town entry, the name loadTown asks for.
  const host = createNodeHost({
    bundleRoot: ROOT,
    files: { ...files, ...bundleFiles('resources', { 'maps/town': { type: 'tiled-map', file: 'maps/map.tmx', data: files[`${folder}map.tmx`] } }, ROOT) },
  });
  setHost(host);
  assetManager.reset();
  return host;
}

async function loadTown(): Promise<TiledMapAsset> {
  const bundle = await assetManager.loadBundleAsync('resources');
  return bundle.loadAsync('maps/town', TiledMapAsset);
}

describe('TMX reading', () => {
  const files = tiledMapFiles('');
  const text = files['map.tmx'] as string;

  it('reads the size, the tilesets (external ones from their file) and every layer with its flags', () => {
    const map = parseTmx(text, (source) => (source === 'sets/ground.tsx' ? (files['sets/ground.tsx'] as string) : null));
    expect([map.width, map.height, map.tilewidth, map.orientation]).toEqual([MAP.columns, MAP.rows, MAP.tile, 'orthogonal']);
    expect(map.tilesets.map((t) => [t.firstgid, t.name, t.image?.source])).toEqual([[1, 'ground', 'ground.png'], [3, 'deco', 'deco.png']]);
    expect([...map.layers[0].gids]).toEqual(GROUND_IDS);
    // The OR with the horizontal flag sets bit 31 and gives a negative number in JavaScript; `>>>
    // 0` turns it into 2147483651, the unsigned id written in the fixture.
    expect(map.layers[1].gids[3]).toBe((FLIP_HORIZONTAL | 3) >>> 0);
  });

  it('a missing tileset file is an error naming it', () => {
    // A lookup that returns null stands for the missing file. TiledMap catches this error while
    // building and logs it, so only a direct call shows the throw.
    expect(() => parseTmx(text, () => null)).toThrow('sets/ground.tsx');
  });
});

describe('TiledMap', () => {
  it('loads from a bundle with its tileset file and pictures, and builds one layer node per layer', async () => {
    installMapBundle();
    const asset = await loadTown();
    // The map names sets/ground.tsx, but the asset keeps and looks up last path segments, so the
    // sub-folder is gone here.
    expect(asset.tsxFileNames).toEqual(['ground.tsx']);
    expect(asset.textureNames).toEqual(['deco.png', 'ground.png']);
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const node = new Node('tmap_town');
    const map = node.addComponent(TiledMap);
    // Builds the layers at once only if the component is already loaded; otherwise onLoad builds
    // them from the stored asset.
    map.tmxAsset = asset;
    scene.addChild(node);
    director.tick(1 / 60);
    expect([node.width, node.height]).toEqual([32, 24]);
    expect(map.getLayers().map((l) => l.getLayerName())).toEqual(['ground', 'deco']);
    const ground = map.getLayer('ground')!;
    expect(ground.getTileGIDAt(2, 0)).toBe(2);
    // Column 9 and row 9 lie outside the 4 by 3 layer, which reads as the empty id 0.
    expect(ground.getTileGIDAt(9, 9)).toBe(0);
    const tileNode = new Node('tile_path');
    const tile = tileNode.addComponent(TiledTile);
    // The tile finds its layer through its node's parent, so it must hang directly under the
    // layer's node.
    ground.node.addChild(tileNode);
    tile.x = 1;
    tile.y = 2;
    director.tick(1 / 60);
    // The layer is 32 by 24 and centred on its anchor: x is -16 + 1.5 * 8 = -4, y is 12 - 2.5 * 8
    // = -8. The id is entry 2 * 4 + 1 = 9 of the ground ids, which is 2.
    expect([tileNode.x, tileNode.y, tile.gid]).toEqual([-4, -8, 2]);
    tile.gid = 1;
    expect(ground.getTileGIDAt(1, 2)).toBe(1);
  });

  it('draws the layers headless like the reference picture', async () => {
    installMapBundle();
    const asset = await loadTown();
    const width = 32;
    const height = 24;
    view.setDesignResolutionSize(width, height, 'showAll');
    view.setFrameSize(width, height);
    const canvas = headlessCanvas(1, 1);
    const renderer = createRenderer({ canvas, clearColor: Color.fromHex('#263238') });
    const scene = new Scene();
    const node = new Node('tmap_town');
    // Centres the map, which is exactly as large as the 32 by 24 view, so its cells fill the whole
    // picture.
    node.setPosition(width / 2, height / 2);
    node.addComponent(TiledMap).tmxAsset = asset;
    scene.addChild(node);
    director.runSceneImmediate(scene);
    director.tick(1 / 60);
    expect(renderer.framesDrawn).toBe(1);
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
    const result = compareWithReference(pixels, width, height, REFERENCE, OUT_DIR);
    // A newly written reference would match itself, so the run fails until someone has looked at
    // the picture.
    if (result.created) throw new Error(`reference picture written to ${REFERENCE}; look at it, and run the test again once it is right`);
    expect(result.mismatched, `see ${OUT_DIR} for expected/actual/diff`).toBe(0);
  });
});
