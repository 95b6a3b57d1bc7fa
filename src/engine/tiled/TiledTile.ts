import { Component } from '../core/Component';
import { declareProperty, registered } from '../core/registry';
import { TiledLayer } from './TiledLayer';

/** One cell of the tile layer its node lies in: reads and writes the cell's tile, sits at the cell. */
@registered('TiledTile')
export class TiledTile extends Component {
  private column = 0;
  private row = 0;

  /** Column of the cell, from the left. */
  get x(): number {
    return this.column;
  }

  set x(value: number) {
    this.column = value;
    this.place();
  }

  /** Row of the cell, from the top. */
  get y(): number {
    return this.row;
  }

  set y(value: number) {
    this.row = value;
    this.place();
  }

  /** The global tile id of the cell. */
  get gid(): number {
    return this.layer()?.getTileGIDAt(this.column, this.row) ?? 0;
  }

  set gid(value: number) {
    this.layer()?.setTileGIDAt(value, this.column, this.row);
  }

  onLoad(): void {
    this.place();
  }

  private layer(): TiledLayer | null {
    return this.node?.parent?.getComponent(TiledLayer) ?? null;
  }

  /** Moves the node to the centre of its cell, in the layer's space. */
  private place(): void {
    const layerNode = this.node?.parent;
    const layer = this.layer();
    if (!layerNode || !layer) return;
    const size = layer.getMapTileSize();
    const left = -layerNode.anchorX * layerNode.width;
    const top = (1 - layerNode.anchorY) * layerNode.height;
    this.node.setPosition(left + (this.column + 0.5) * size.width, top - (this.row + 0.5) * size.height);
  }
}

declareProperty(TiledTile, { name: 'x', kind: 'number', defaultValue: 0 });
declareProperty(TiledTile, { name: 'y', kind: 'number', defaultValue: 0 });
