import type { Prefab } from '../../../engine/assets/Prefab';
import { instantiate } from '../../../engine/assets/instantiate';
import type { Node } from '../../../engine/core/Node';
import type { UserCtrl } from '../../ctrl/UserCtrl';
import { ItemStatus, UIDressItem } from './UIDressItem';

/** Where item k of a type goes in the list: owned items to the front, locked raid rewards nowhere, the rest to the end. */
export function entryPlace(userCtrl: UserCtrl, type: number, itemId: number): 'front' | 'drop' | 'end' {
  if (userCtrl.getEquips(itemId, type)) return 'front';
  const locked = userCtrl.lockItem.some((entry) => entry.state === 1 && entry.data.type === type && entry.data.itemId === itemId);
  return locked ? 'drop' : 'end';
}

/** A running filling of the item list. */
export interface ListFill {
  prefab: Prefab;
  content: Node;
  type: number;
  /** Started by a tab choice: the tutorial may point at the list once it is full. */
  fromTab: boolean;
  /** Raid dressing: every listed item is available. */
  raid: boolean;
}

/** Makes the entry of item `itemId` and places it in the list. */
export function addListEntry(fill: ListFill, userCtrl: UserCtrl, itemId: number): void {
  const place = entryPlace(userCtrl, fill.type, itemId);
  if (place === 'drop') return;
  const node = instantiate(fill.prefab);
  const item = node.getComponent(UIDressItem);
  item?.setUIData({ type: fill.type, id: itemId });
  if (place === 'front') fill.content.insertChild(node, 0);
  else fill.content.addChild(node);
  if (fill.raid && item?.cp_status) item.cp_status.chooseIdx = ItemStatus.Available;
}
