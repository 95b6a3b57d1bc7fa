import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { requestRedraw } from '../core/frameRequest';
import { property, registered } from '../core/registry';
import { TiledLayer } from './TiledLayer';
import type { TiledMapAsset } from './TiledMapAsset';
import { parseTmx, type TmxMap } from './tmxParse';

/** Shows a tiled map: one child node with a TiledLayer per tile layer, the node sized to the map. */
@registered('TiledMap')
export class TiledMap extends Component {
  private asset: TiledMapAsset | null = null;
  private model: TmxMap | null = null;
  private layers: TiledLayer[] = [];

  /** The map shown; setting it rebuilds the layers. */
  @property('asset', null)
  get tmxAsset(): TiledMapAsset | null {
    return this.asset;
  }

  set tmxAsset(value: TiledMapAsset | null) {
    if (value === this.asset) return;
    this.asset = value;
    if (this._loaded) this.build();
  }

  onLoad(): void {
    this.build();
  }

  /** The parsed map, or null. */
  getMap(): TmxMap | null {
    return this.model;
  }

  /** Columns and rows. */
  getMapSize(): { width: number; height: number } {
    return { width: this.model?.width ?? 0, height: this.model?.height ?? 0 };
  }

  /** Size of a cell in pixels. */
  getTileSize(): { width: number; height: number } {
    return { width: this.model?.tilewidth ?? 0, height: this.model?.tileheight ?? 0 };
  }

  /** The layer of that name, or null. */
  getLayer(name: string): TiledLayer | null {
    return this.layers.find((layer) => layer.getLayerName() === name) ?? null;
  }

  /** Every tile layer, bottom first. */
  getLayers(): TiledLayer[] {
    return [...this.layers];
  }

  private build(): void {
    for (const layer of this.layers) if (layer.node.isValid) layer.node.destroy();
    this.layers = [];
    this.model = null;
    const asset = this.asset;
    if (!asset) return;
    try {
      this.model = parseTmx(asset.tmxXmlStr, (source) => asset.tsxByName(source));
    } catch (error) {
      console.error(`tiled map "${asset.name}" could not be read:`, (error as Error).message);
      return;
    }
    const map = this.model;
    if (map.orientation !== 'orthogonal') console.warn(`tiled map "${asset.name}": only orthogonal maps are drawn, not ${map.orientation}`);
    const width = map.width * map.tilewidth;
    const height = map.height * map.tileheight;
    this.node.setContentSize(width, height);
    map.layers.forEach((data, index) => {
      const layerNode = new Node(data.name);
      layerNode.setContentSize(width, height);
      layerNode.setAnchorPoint(this.node.anchorX, this.node.anchorY);
      layerNode.active = map.orientation === 'orthogonal';
      const layer = layerNode.addComponent(TiledLayer);
      layer._init(map, data, (file) => asset.textureByName(file));
      // Layers go under the node's own children, so things placed on the map are drawn over it.
      this.node.insertChild(layerNode, index);
      this.layers.push(layer);
    });
    requestRedraw();
  }
}
