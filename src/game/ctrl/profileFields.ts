import { _G } from '../Data';
import { ESex } from '../enum/Enum';
import { defaultSavedOutfit } from './outfit';
import type { UserCtrl } from './UserCtrl';

/**
 * How a field is kept in the save record:
 * - `json`: as JSON text; a missing, empty or unreadable entry takes the field's default;
 * - `number`: as it is; a missing or zero entry takes the field's default;
 * - `asStored`: as it is, an absent key staying absent (left out of the saved text).
 */
export type SavedAs = 'json' | 'number' | 'asStored';

/** One field of the profile. */
export interface ProfileField {
  /** Field of the profile, also the key in the save record. */
  name: keyof UserCtrl & string;
  /** Value before the load, for a field observed through `on_<name>` events; absent for a plain field. */
  initial?: () => unknown;
  /** How the field is kept in the save record; absent for a field that is not saved. */
  saved?: SavedAs;
  /** Value for a missing stored entry of a `json` or `number` field (given the profile, whose field still holds its value before the load). */
  fallback?: (ctrl: UserCtrl) => unknown;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const keep = (name: keyof UserCtrl) => (ctrl: UserCtrl) => ctrl[name];

/**
 * Every field of the profile, in the order the save writes them (the order of the keys in the
 * stored text). Load, save and the observed list all come from this table.
 */
export const profileFields: readonly ProfileField[] = [
  { name: 'uid', initial: () => 0 },
  { name: 'icon', initial: () => null },
  { name: 'sex', initial: () => ESex.Femal },
  { name: 'nickname', initial: () => null },
  { name: 'avatarUrl', initial: () => null },
  { name: 'hasGetUserInfo', initial: () => false },
  { name: 'maxScore', initial: () => 0 },
  { name: 'token', initial: () => '', saved: 'asStored' },
  { name: 'mangheTime', initial: () => null, saved: 'number', fallback: keep('mangheTime') },
  { name: 'shareCount', initial: () => 0, saved: 'number', fallback: () => 0 },
  { name: 'shareDate', initial: () => null, saved: 'asStored' },
  { name: 'signDate', initial: () => null, saved: 'asStored' },
  { name: 'signDay', initial: () => 0, saved: 'number', fallback: keep('signDay') },
  {
    name: 'equips',
    saved: 'json',
    fallback: (ctrl) => {
      ctrl.equips = [];
      ctrl.insertDefaultEquips();
      return ctrl.equips;
    },
  },
  { name: 'newEquips', saved: 'json', fallback: () => [] },
  { name: 'bagItems', saved: 'json', fallback: () => [] },
  { name: 'makeProducts', saved: 'json', fallback: () => [] },
  { name: 'taskDatas', initial: () => null, saved: 'json', fallback: (ctrl) => ctrl.getOrgTaskList() },
  { name: 'raidDatas', initial: () => null, saved: 'json', fallback: () => ({ chapter: 1, progress: 0 }) },
  {
    name: 'lockItem',
    initial: () => [],
    saved: 'json',
    fallback: () => _G.D.cfg_dresss.filter((row) => row.unlock === 2).map((row) => ({ state: 1 as const, data: copy(row) })),
  },
  { name: 'dressData', initial: () => null, saved: 'json', fallback: defaultSavedOutfit },
  {
    name: 'albumDatas',
    initial: () => null,
    saved: 'json',
    fallback: () => [1, 2, 3].map((id) => ({ id, data: null, url: null })),
  },
  {
    name: 'shopProgress',
    initial: () => [],
    saved: 'json',
    fallback: () => _G.D.cfg_shops.map((row) => ({ shopItem: copy(row), progress: 0 })),
  },
  { name: 'lv', initial: () => 0, saved: 'number', fallback: () => 1 },
  { name: 'coin', initial: () => 0, saved: 'number', fallback: () => 0 },
];

/** The fields kept in the save record. */
export const savedFields = profileFields.filter((field): field is ProfileField & { saved: SavedAs } => field.saved !== undefined);

/** The fields observed through `on_<name>` events, with their value before the load. */
export const observedFields = profileFields.filter((field): field is ProfileField & { initial: () => unknown } => field.initial !== undefined);
