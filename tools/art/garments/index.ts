/** The drawers of every garment type, by type name and cut. */
import type { CfgDress } from '../../../src/game/data/types';
import { itemOf, type Item } from '../figure/item';
import { BAG } from './bag';
import { CLOTH } from './cloth';
import { COAT } from './coat';
import { DRESS } from './dress';
import { HAIR } from './hair';
import { HEAD } from './head';
import { EAR, HAND, NECK } from './jewelry';
import { SHOE, SOCK } from './legwear';
import { TROUSER } from './trouser';
import type { Drawer, Pieces } from './types';

const BY_TYPE: Record<string, Record<string, Drawer>> = {
  hair: HAIR,
  dress: DRESS,
  cloth: CLOTH,
  trouser: TROUSER,
  coat: COAT,
  head: HEAD,
  sock: SOCK,
  shoe: SHOE,
  bag: BAG,
  ear: EAR,
  hand: HAND,
  neck: NECK,
};

/** The item of a row with the pieces of its cut (an unknown cut falls back to a known one). */
export function piecesOf(row: CfgDress, typeName: string): { item: Item; pieces: Pieces } {
  const shapes = BY_TYPE[typeName];
  if (!shapes) throw new Error(`no drawers for garment type ${typeName}`);
  const names = Object.keys(shapes);
  const item = itemOf(row, names);
  const drawer = shapes[item.look.shape] ?? shapes[item.choose('cut', names)]!;
  return { item, pieces: drawer(item) };
}
