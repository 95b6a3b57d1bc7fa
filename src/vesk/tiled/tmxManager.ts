import { XMLValidator } from 'fast-xml-parser';
import { assetManager, RESOURCES_BUNDLE } from '../../engine/assets/assetManager';
import { TextAsset } from '../../engine/assets/TextAsset';
import type { Texture2D } from '../../engine/assets/Texture2D';
import { TiledMapAsset, lastSegment } from '../../engine/tiled/TiledMapAsset';
import { tilesetImages } from '../../engine/tiled/tiledMapLoader';
import { parseXmlText } from '../../engine/tiled/tmxParse';

/** Callbacks get the error first (null on success) and the result second. */
export type TmxCallback<T> = (error: unknown, result?: T) => void;

/** A tileset element of a TMX or TSX text. */
export interface TilesetEntry {
  /** 1 external, 2 embedded. */
  type: 1 | 2;
  des: '外部图块' | '集成图块';
  /** The external tileset file. */
  source: string;
  /** Pictures of an embedded tileset, in document order. */
  image: string[];
}

/** A loaded picture. */
export interface ImageEntry {
  name: string;
  value: Texture2D;
}

/** A loaded tileset file and its own tileset elements. */
export interface TsxEntry {
  name: string;
  xml: string;
  relyFiles: TilesetEntry[];
}

/** The caches of the process; they only grow. */
const tileMapAssetCache = new Map<string, TiledMapAsset>();
const tmxXmlCache = new Map<string, string>();
const tsxXmlCache = new Map<string, string>();
const tileImageCache = new Map<string, Texture2D>();

function errorText(error: unknown): unknown {
  return (error as Error | null)?.message ?? error;
}

/** Cached items first, in list order; the others loaded in one batch, stored, and appended in list order. */
async function loadBatch<T>(urls: string[], cache: Map<string, T>, load: (url: string) => Promise<T>): Promise<Array<[string, T]>> {
  const result: Array<[string, T]> = [];
  const missing: string[] = [];
  for (const url of urls) {
    const hit = cache.get(url);
    if (hit !== undefined) result.push([url, hit]);
    else missing.push(url);
  }
  const loaded = await Promise.all(missing.map(load));
  missing.forEach((url, i) => {
    cache.set(url, loaded[i]);
    result.push([url, loaded[i]]);
  });
  return result;
}

async function fetchText(url: string, ext: string): Promise<string> {
  return (await assetManager.loadRemoteAsync<TextAsset>(url, { ext })).text;
}

/** Loads tiled maps of the resource folder and remote ones, fetching their tileset files and pictures. */
export const tmxManager = {
  tileMapAssetCache,
  tmxXmlCache,
  tsxXmlCache,
  tileImageCache,

  /** The tiled map at a path of the resource folder: the loaded one, or loaded now. */
  loadTmx(path: string, callback: TmxCallback<TiledMapAsset>): void {
    const cached = assetManager.resources?.get(path, TiledMapAsset);
    if (cached) {
      console.log('从缓存获取地图资源', path);
      callback(null, cached);
      return;
    }
    console.log('加载新的地图资源', path);
    assetManager
      .loadBundleAsync(RESOURCES_BUNDLE)
      .then((bundle) => bundle.loadAsync(path, TiledMapAsset))
      .then(
        (asset) => callback(null, asset),
        (error) => callback(errorText(error)),
      );
  },

  /** A remote map with its tileset files and pictures, every file name taken from the map's folder. */
  loadTmxRemote(url: string, callback: TmxCallback<TiledMapAsset>): void {
    const cached = tileMapAssetCache.get(url);
    if (cached) {
      callback(null, cached);
      return;
    }
    assembleRemote(url).then(
      (asset) => callback(null, asset),
      (error) => callback(error),
    );
  },

  /** Pictures by address, as entries in list order. */
  loadImagesRemote(urls: string[] | null | undefined, callback: TmxCallback<ImageEntry[]>): void {
    if (!urls?.length) {
      callback(null, []);
      return;
    }
    loadBatch(urls, tileImageCache, (url) => assetManager.loadRemoteAsync<Texture2D>(url, { ext: '.png' })).then(
      (items) => callback(null, items.map(([name, value]) => ({ name, value }))),
      (error) => callback(error),
    );
  },

  /** Tileset files by address, each with its own tileset elements. */
  loadTsxRemote(urls: string[] | null | undefined, callback: TmxCallback<TsxEntry[]>): void {
    if (!urls?.length) {
      callback(null, []);
      return;
    }
    loadBatch(urls, tsxXmlCache, (url) => fetchText(url, '.tsx')).then(
      (items) => callback(null, items.map(([name, xml]) => ({ name, xml, relyFiles: tmxManager.parseXml(xml) }))),
      (error) => callback(error),
    );
  },

  /** Every tileset element of a TMX or TSX text; a text that is no XML gives none. */
  parseXml(text: string): TilesetEntry[] {
    const entries: TilesetEntry[] = [];
    try {
      if (XMLValidator.validate(text) !== true) throw new Error('not well-formed XML');
      const root = parseXmlText(text);
      for (const tileset of [...(root.map?.tileset ?? []), ...(root.tileset ?? [])]) {
        if (tileset.source) entries.push({ type: 1, des: '外部图块', source: String(tileset.source), image: [] });
        else entries.push({ type: 2, des: '集成图块', source: '', image: tilesetImages(tileset) });
      }
    } catch {
      console.log('解析tmx xml文件失败');
    }
    return entries;
  },
};

function promised<T>(run: (callback: TmxCallback<T>) => void): Promise<T> {
  return new Promise((done, fail) => run((error, result) => (error ? fail(error) : done(result as T))));
}

async function assembleRemote(url: string): Promise<TiledMapAsset> {
  const base = url.slice(0, url.lastIndexOf('/') + 1);
  let tmxText: string;
  try {
    console.log('加载tmx文件');
    const known = tmxXmlCache.get(url);
    if (known !== undefined) tmxText = known;
    else {
      // A failed fetch is written once, by the catch below.
      tmxText = await fetchText(url, '.tmx');
      console.log('加载tmx文件成功');
      tmxXmlCache.set(url, tmxText);
    }
    const tsxUrls: string[] = [];
    const imageUrls: string[] = [];
    for (const entry of tmxManager.parseXml(tmxText)) {
      if (entry.type === 1) tsxUrls.push(base + entry.source);
      else imageUrls.push(...entry.image.map((image) => base + image));
    }
    console.log('加载远程tsx文件');
    const tsxEntries = await promised<TsxEntry[]>((cb) => tmxManager.loadTsxRemote(tsxUrls, cb));
    console.log('加载远程tsx文件成功');
    const tsxFiles = tsxEntries.map((entry) => {
      for (const inner of entry.relyFiles) imageUrls.push(...inner.image.map((image) => base + image));
      const file = new TextAsset(entry.xml);
      file.path = lastSegment(entry.name);
      return file;
    });
    console.log('加载图片资源');
    const images = await promised<ImageEntry[]>((cb) => tmxManager.loadImagesRemote([...new Set(imageUrls)], cb)).catch((error) => {
      console.log('加载依赖图片出错', error);
      throw error;
    });
    console.log('加载图片资源成功');
    const asset = new TiledMapAsset();
    asset.mapName = lastSegment(url);
    asset.path = url;
    asset.tmxXmlStr = tmxText;
    asset.textureNames = images.map((image) => lastSegment(image.name));
    asset.textures = images.map((image) => image.value);
    asset.tsxFileNames = tsxFiles.map((file) => file.path);
    asset.tsxFiles = tsxFiles;
    tileMapAssetCache.set(url, asset);
    return asset;
  } catch (error) {
    console.log('加载tmx文件失败', error);
    throw error;
  }
}
