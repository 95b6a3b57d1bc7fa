/*
 * Paints a tile layer cell by cell, row by row from the top, in the node's local space with y
 * down. Each cell's id leads through the layer to a source rectangle, which is copied directly, or
 * through a temporary transform when the id carries flip bits.
 */
import type { DrawInfo } from './drawers';
import { imageSource } from './surfaces';
import type { TiledLayer } from '../tiled/TiledLayer';
import { FLIP_DIAGONAL, FLIP_HORIZONTAL, FLIP_VERTICAL } from '../tiled/tmxParse';

const FLIPS = (FLIP_HORIZONTAL | FLIP_VERTICAL | FLIP_DIAGONAL) >>> 0;

/** The "tiled-layer" drawer: every cell of an orthogonal layer, tiles bottom-aligned in their cells. */
export function drawTiledLayer(ctx: CanvasRenderingContext2D, layer: TiledLayer, info: DrawInfo): void {
  if (!layer.layerVisible) return;
  const node = info.node;
  const { width: columns, height: rows } = layer.getLayerSize();
  const cell = layer.getMapTileSize();
  const offset = layer.layerOffset;
  const left = -node.anchorX * node.width + offset.x;
  // Anchors count from the bottom while y runs down here, hence 1 - anchorY: a 24 px high node
  // with anchorY 0.5 starts at -12.
  const top = -(1 - node.anchorY) * node.height + offset.y;
  ctx.globalAlpha = info.opacity * layer.layerOpacity;
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const gid = layer.getTileGIDAt(column, row);
      const source = layer.tileSource(gid);
      if (!source) continue;
      const dx = left + column * cell.width + source.offsetX;
      // Aligns bottoms, so a 12 px tile in an 8 px cell rises 4 px into the row above.
      const dy = top + (row + 1) * cell.height - source.height + source.offsetY;
      const image = imageSource(source.texture.image);
      if ((gid & FLIPS) === 0) {
        ctx.drawImage(image, source.sx, source.sy, source.width, source.height, dx, dy, source.width, source.height);
        continue;
      }
      // Tiled flips diagonally first, then horizontally and vertically, around the tile's centre.
      ctx.save();
      // Canvas applies the last transform call to the picture first, so the diagonal swap is
      // written last.
      ctx.translate(dx + source.width / 2, dy + source.height / 2);
      if (gid & FLIP_HORIZONTAL) ctx.scale(-1, 1);
      if (gid & FLIP_VERTICAL) ctx.scale(1, -1);
      if (gid & FLIP_DIAGONAL) ctx.transform(0, 1, 1, 0, 0, 0);
      ctx.drawImage(image, source.sx, source.sy, source.width, source.height, -source.width / 2, -source.height / 2, source.width, source.height);
      ctx.restore();
    }
  }
}
