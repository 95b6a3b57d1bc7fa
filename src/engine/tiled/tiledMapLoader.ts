import { registerAssetLoader } from '../assets/assetLoaders';
import { loadText, loadTexture } from '../assets/fileLoaders';
import { TextAsset } from '../assets/TextAsset';
import { TiledMapAsset, lastSegment } from './TiledMapAsset';
import { parseXmlText } from './tmxParse';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the parser's untyped tree, read by the map format's names
type XmlNode = Record<string, any>;

/** Picture sources of a parsed tileset element: its own and those of single tiles. */
export function tilesetImages(tileset: XmlNode): string[] {
  const images: string[] = (tileset.image ?? []).map((image: XmlNode) => String(image.source ?? '')).filter(Boolean);
  for (const tile of tileset.tile ?? []) for (const image of tile.image ?? []) if (image.source) images.push(String(image.source));
  return images;
}

/**
 * Loads a TMX file with the tileset files and pictures it names. Every file name is taken relative to
 * the map's folder, also the pictures named inside tileset files.
 */
export async function loadTiledMapFiles(url: string): Promise<TiledMapAsset> {
  const folder = url.slice(0, url.lastIndexOf('/') + 1);
  const tmxText = (await loadText(url)).text;
  const tilesets: XmlNode[] = parseXmlText(tmxText).map?.tileset ?? [];
  const tsxSources = tilesets.filter((t) => t.source).map((t) => String(t.source));
  const tsxFiles = await Promise.all(tsxSources.map((source) => loadText(folder + source)));
  const images = tilesets.filter((t) => !t.source).flatMap(tilesetImages);
  for (const file of tsxFiles) for (const tileset of parseXmlText(file.text).tileset ?? []) images.push(...tilesetImages(tileset));
  const unique = [...new Set(images)];
  const asset = new TiledMapAsset();
  asset.tmxXmlStr = tmxText;
  asset.tsxFileNames = tsxSources.map(lastSegment);
  asset.tsxFiles = tsxFiles;
  asset.textureNames = unique.map(lastSegment);
  asset.textures = await Promise.all(unique.map((image) => loadTexture(folder + image)));
  return asset;
}

registerAssetLoader('tiled-map', { types: [TiledMapAsset], load: ({ url }) => loadTiledMapFiles(url) });
// A tileset file ships beside its map; asked for alone it is its text.
registerAssetLoader('tileset', { types: [TextAsset], load: ({ url }) => loadText(url) });
