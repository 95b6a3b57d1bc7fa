import type { DressPair } from '../../data/types';
import { ALL_DRESS_TYPES, EDressType } from '../../enum/EDressType';

/** Data of one type tab. */
export interface DressTabData {
  type: EDressType;
  name: string;
}

/** The caption of each garment type's tab. */
export const TAB_NAMES: Readonly<Record<EDressType, string>> = {
  [EDressType.head]: '帽子',
  [EDressType.hair]: '头发',
  [EDressType.coat]: '外套',
  [EDressType.cloth]: '上衣',
  [EDressType.trouser]: '裤子',
  [EDressType.dress]: '裙子',
  [EDressType.sock]: '袜子',
  [EDressType.shoe]: '鞋子',
  [EDressType.bag]: '饰品',
  [EDressType.ear]: '耳环',
  [EDressType.hand]: '手环',
  [EDressType.neck]: '项链',
};

/** Free dressing: the twelve types in number order. Raid dressing: one tab per target pair, in target order. */
export function dressTabs(target?: readonly DressPair[] | null): DressTabData[] {
  const types = target ? target.map(([type]) => type) : ALL_DRESS_TYPES;
  return types.map((type) => ({ type, name: TAB_NAMES[type] }));
}
