import { Component } from '../core/Component';
import { requestRedraw } from '../core/frameRequest';
import { registered } from '../core/registry';
import type { Texture2D } from '../assets/Texture2D';
import type { Drawable } from '../render/drawers';
import { GID_MASK, tilesetOf, type TmxLayer, type TmxMap } from './tmxParse';

/** Where a tile's picture lies: the texture and the source rectangle (pixels, y down). */
export interface TileSource {
  texture: Texture2D;
  sx: number;
  sy: number;
  width: number;
  height: number;
  /** Offset of the tile from the top-left of its cell's bottom-aligned box. */
  offsetX: number;
  offsetY: number;
}

/** Finds the picture a tileset names. */
export type TextureLookup = (file: string) => Texture2D | null;

/** One tile layer of a tiled map; drawn by the "tiled-layer" drawer over the map's rectangle. */
@registered('TiledLayer')
export class TiledLayer extends Component implements Drawable {
  get drawKind(): string {
    return 'tiled-layer';
  }

  private layer: TmxLayer | null = null;
  private map: TmxMap | null = null;
  private lookup: TextureLookup = () => null;
  /** Resolved sources by global id (flag bits removed); null for ids whose picture is missing. */
  private sources = new Map<number, TileSource | null>();

  /** Internal: set by the tiled map that owns this layer. */
  _init(map: TmxMap, layer: TmxLayer, lookup: TextureLookup): void {
    this.map = map;
    this.layer = layer;
    this.lookup = lookup;
    this.sources.clear();
    requestRedraw();
  }

  /** Name of the layer in the map. */
  getLayerName(): string {
    return this.layer?.name ?? '';
  }

  /** Columns and rows. */
  getLayerSize(): { width: number; height: number } {
    return { width: this.layer?.width ?? 0, height: this.layer?.height ?? 0 };
  }

  /** Size of a map cell in pixels. */
  getMapTileSize(): { width: number; height: number } {
    return { width: this.map?.tilewidth ?? 0, height: this.map?.tileheight ?? 0 };
  }

  /** Whether the map marks the layer visible. */
  get layerVisible(): boolean {
    return this.layer?.visible ?? false;
  }

  /** Opacity the map gives the layer, 0–1. */
  get layerOpacity(): number {
    return this.layer?.opacity ?? 1;
  }

  /** Pixel offset the map gives the layer (y down). */
  get layerOffset(): { x: number; y: number } {
    return { x: this.layer?.offsetx ?? 0, y: this.layer?.offsety ?? 0 };
  }

  /** The global tile id (with its flip flags) of a cell, column x and row y from the top-left; 0 outside. */
  getTileGIDAt(x: number, y: number): number {
    const layer = this.layer;
    if (!layer || x < 0 || y < 0 || x >= layer.width || y >= layer.height) return 0;
    return layer.gids[y * layer.width + x];
  }

  /** Puts a tile into a cell; cells outside the layer are ignored. */
  setTileGIDAt(gid: number, x: number, y: number): void {
    const layer = this.layer;
    if (!layer || x < 0 || y < 0 || x >= layer.width || y >= layer.height) return;
    layer.gids[y * layer.width + x] = gid >>> 0;
    requestRedraw();
  }

  /** The picture of a global tile id, or null for an empty id or a missing picture. */
  tileSource(gid: number): TileSource | null {
    const id = gid & GID_MASK;
    if (id === 0 || !this.map) return null;
    let source = this.sources.get(id);
    if (source === undefined) {
      source = this.resolve(id);
      this.sources.set(id, source);
    }
    return source;
  }

  onEnable(): void {
    requestRedraw();
  }

  onDisable(): void {
    requestRedraw();
  }

  private resolve(id: number): TileSource | null {
    const tileset = tilesetOf(this.map!.tilesets, id);
    if (!tileset) return null;
    const local = id - tileset.firstgid;
    const offsetX = tileset.tileoffset.x;
    const offsetY = tileset.tileoffset.y;
    const single = tileset.tileImages.get(local);
    if (single) {
      const texture = this.lookup(single.source);
      return texture ? { texture, sx: 0, sy: 0, width: texture.width, height: texture.height, offsetX, offsetY } : null;
    }
    if (!tileset.image) return null;
    const texture = this.lookup(tileset.image.source);
    if (!texture) return null;
    const step = tileset.tilewidth + tileset.spacing;
    const columns = tileset.columns || Math.floor((texture.width - 2 * tileset.margin + tileset.spacing) / step);
    if (columns <= 0) return null;
    const sx = tileset.margin + (local % columns) * step;
    const sy = tileset.margin + Math.floor(local / columns) * (tileset.tileheight + tileset.spacing);
    if (sx + tileset.tilewidth > texture.width || sy + tileset.tileheight > texture.height) return null;
    return { texture, sx, sy, width: tileset.tilewidth, height: tileset.tileheight, offsetX, offsetY };
  }
}
