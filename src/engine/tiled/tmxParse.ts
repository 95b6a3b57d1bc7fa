import { XMLParser } from 'fast-xml-parser';

/** A picture named by a tileset. */
export interface TmxImage {
  source: string;
  width: number;
  height: number;
}

/** A tileset: one picture cut into a grid, or one picture per tile. */
export interface TmxTileset {
  firstgid: number;
  name: string;
  tilewidth: number;
  tileheight: number;
  spacing: number;
  margin: number;
  columns: number;
  tilecount: number;
  /** Where tiles are drawn relative to their cell. */
  tileoffset: { x: number; y: number };
  image: TmxImage | null;
  /** Pictures of single tiles (collection tilesets), by local tile id. */
  tileImages: Map<number, TmxImage>;
}

/** A tile layer: one global tile id per cell, row by row from the top; 0 is empty. */
export interface TmxLayer {
  name: string;
  width: number;
  height: number;
  visible: boolean;
  opacity: number;
  offsetx: number;
  offsety: number;
  gids: Uint32Array;
}

/** A parsed map. */
export interface TmxMap {
  orientation: string;
  width: number;
  height: number;
  tilewidth: number;
  tileheight: number;
  tilesets: TmxTileset[];
  layers: TmxLayer[];
}

/** Flag bits of a global tile id; the rest is the id. */
export const FLIP_HORIZONTAL = 0x80000000;
export const FLIP_VERTICAL = 0x40000000;
export const FLIP_DIAGONAL = 0x20000000;
export const GID_MASK = 0x1fffffff;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the parser's untyped tree, read by the map format's names
type XmlNode = Record<string, any>;

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseAttributeValue: false,
  parseTagValue: false,
  textNodeName: '#text',
  isArray: (name) => ['tileset', 'layer', 'tile', 'image', 'property'].includes(name),
});

/** Parses an XML text into plain records (attributes as fields, repeated elements as lists). */
export function parseXmlText(text: string): XmlNode {
  return parser.parse(text) as XmlNode;
}

const num = (value: unknown, fallback = 0): number => {
  const n = Number(value);
  return value === undefined || value === '' || Number.isNaN(n) ? fallback : n;
};

function readImage(node: XmlNode | undefined): TmxImage | null {
  if (!node?.source) return null;
  return { source: String(node.source), width: num(node.width), height: num(node.height) };
}

function readTileset(node: XmlNode, firstgid: number): TmxTileset {
  const tileImages = new Map<number, TmxImage>();
  for (const tile of node.tile ?? []) {
    const image = readImage(tile.image?.[0]);
    if (image) tileImages.set(num(tile.id), image);
  }
  return {
    firstgid,
    name: String(node.name ?? ''),
    tilewidth: num(node.tilewidth),
    tileheight: num(node.tileheight),
    spacing: num(node.spacing),
    margin: num(node.margin),
    columns: num(node.columns),
    tilecount: num(node.tilecount),
    tileoffset: { x: num(node.tileoffset?.x), y: num(node.tileoffset?.y) },
    image: readImage(node.image?.[0]),
    tileImages,
  };
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function readGids(data: XmlNode | undefined, count: number): Uint32Array {
  const gids = new Uint32Array(count);
  if (!data) return gids;
  if (data.compression) throw new Error(`compressed layer data (${data.compression}) is not supported`);
  if (data.encoding === 'csv') {
    String(data['#text'] ?? '').split(',').slice(0, count).forEach((cell, i) => (gids[i] = Number(cell.trim()) >>> 0));
  } else if (data.encoding === 'base64') {
    const bytes = decodeBase64(String(data['#text'] ?? ''));
    const view = new DataView(bytes.buffer);
    for (let i = 0; i < count && i * 4 + 3 < bytes.length; i++) gids[i] = view.getUint32(i * 4, true);
  } else {
    (data.tile ?? []).slice(0, count).forEach((tile: XmlNode, i: number) => (gids[i] = num(tile.gid) >>> 0));
  }
  return gids;
}

function readLayer(node: XmlNode): TmxLayer {
  const width = num(node.width);
  const height = num(node.height);
  return {
    name: String(node.name ?? ''),
    width,
    height,
    visible: node.visible !== '0',
    opacity: num(node.opacity, 1),
    offsetx: num(node.offsetx),
    offsety: num(node.offsety),
    gids: readGids(node.data, width * height),
  };
}

/**
 * Parses a TMX text. External tilesets are read from `tsxText`, which is given the tileset's "source";
 * throws an Error naming what is missing or wrong.
 */
export function parseTmx(tmxText: string, tsxText: (source: string) => string | null): TmxMap {
  const map = parseXmlText(tmxText).map as XmlNode | undefined;
  if (!map) throw new Error('the text holds no "map" element');
  const tilesets = (map.tileset ?? []).map((node: XmlNode) => {
    const firstgid = num(node.firstgid, 1);
    if (!node.source) return readTileset(node, firstgid);
    const text = tsxText(String(node.source));
    if (text === null) throw new Error(`tileset file "${node.source}" is missing`);
    const tileset = parseXmlText(text).tileset?.[0];
    if (!tileset) throw new Error(`tileset file "${node.source}" holds no "tileset" element`);
    return readTileset(tileset, firstgid);
  });
  return {
    orientation: String(map.orientation ?? 'orthogonal'),
    width: num(map.width),
    height: num(map.height),
    tilewidth: num(map.tilewidth),
    tileheight: num(map.tileheight),
    tilesets: tilesets.sort((a: TmxTileset, b: TmxTileset) => a.firstgid - b.firstgid),
    layers: (map.layer ?? []).map(readLayer),
  };
}

/** The tileset a global tile id belongs to (flag bits ignored), or null. */
export function tilesetOf(tilesets: readonly TmxTileset[], gid: number): TmxTileset | null {
  const id = gid & GID_MASK;
  if (id === 0) return null;
  let found: TmxTileset | null = null;
  for (const tileset of tilesets) {
    if (tileset.firstgid <= id) found = tileset;
    else break;
  }
  return found;
}
