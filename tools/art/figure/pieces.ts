/** Renders a garment's pieces into frame-sized canvases: the "_a" piece and, if listed, the "_b" piece. */
import type { Canvas } from '@napi-rs/canvas';
import type { CfgDress } from '../../../src/game/data/types';
import { dressTypeName } from '../../../src/game/enum/EDressType';
import { piecesOf } from '../garments/index';
import { canvas } from '../lib/canvas';
import type { Box } from '../lib/geom';
import { FRAME } from './anatomy';
import type { Item } from './item';

/** The rendered pieces of one garment row. */
export interface Rendered {
  item: Item;
  a: Canvas;
  b?: Canvas;
  /** Part of the frame the icon shows, if the cut names one. */
  iconBox?: Box;
}

/** Draws the pieces of a row. A back piece without its own "_b" layer is merged into "_a" behind the body. */
export function renderRow(row: CfgDress): Rendered {
  const typeName = dressTypeName(row.type) ?? String(row.type);
  const { item, pieces } = piecesOf(row, typeName);
  const a = canvas(FRAME.w, FRAME.h);
  let b: Canvas | undefined;
  if (pieces.back) {
    const back = canvas(FRAME.w, FRAME.h);
    back.g.save();
    pieces.back(back.g);
    back.g.restore();
    if (item.hasB) b = back.c;
    else {
      if (pieces.backMask) {
        back.g.globalCompositeOperation = 'destination-out';
        back.g.fillStyle = '#000';
        back.g.fill(pieces.backMask);
        back.g.globalCompositeOperation = 'source-over';
      }
      a.g.drawImage(back.c, 0, 0);
    }
  }
  if (item.hasB && !b) b = canvas(FRAME.w, FRAME.h).c;
  a.g.save();
  pieces.front(a.g);
  a.g.restore();
  return { item, a: a.c, b, iconBox: pieces.iconBox };
}
