import { BaseCtrl } from '../../vesk/BaseCtrl';
import { LocalData } from '../../vesk/LocalData';
import { addGetters, addSetters } from '../../vesk/observable';
import { eventManager } from '../../vesk/eventManager';
import { vesk } from '../../vesk/vesk';
import { rollDay, todayText } from '../../vesk/recordStorage';
import { declareProperty } from '../../engine/core/registry';
import { getHost } from '../../engine/host/hostRegistry';
import { _G } from '../Data';
import type { CfgDress, CfgShop } from '../data/types';
import { ESex } from '../enum/Enum';
import { dressTypeName } from '../enum/EDressType';
import { defaultSavedOutfit, getOutfitSlot, setOutfitSlot, type ItemKey, type OutfitRecord } from './outfit';
import { readRecord, writeRecord, keepUnreadable } from './saveStore';
import { observedFields, savedFields, type ProfileField } from './profileFields';

/** Storage key of the save record. */
export const SAVE_KEY = 'rovu_localData';

/** An album slot; a null or empty url means the slot is free. */
export interface AlbumSlot { id: number; data: null; url: string | null }
/** Progress of one task chain. */
export interface TaskProgress { id: number; progress: number }
/** Raid progress: chapter being played and stages cleared in it. */
export interface RaidProgress { chapter: number; progress: number }
/** A garment kept out of the list (state 1) or won as a raid reward (state 2). */
export interface LockedItem { state: 1 | 2; data: CfgDress }
/** Videos watched for one outfit set of the shop. */
export interface ShopProgress { shopItem: CfgShop; progress: number }


/** The player profile: everything the game remembers between runs, kept in one save record. */
export class UserCtrl extends BaseCtrl {
  private static instance: UserCtrl | null = null;

  declare uid: number;
  declare icon: unknown;
  declare sex: ESex;
  declare coin: number;
  declare lv: number;
  declare dressData: OutfitRecord | null;
  declare albumDatas: AlbumSlot[] | null;
  declare taskDatas: TaskProgress[] | null;
  declare raidDatas: RaidProgress | null;
  declare token: string | undefined;
  declare nickname: string | null;
  declare avatarUrl: string | null;
  declare hasGetUserInfo: boolean;
  declare maxScore: number;
  declare lockItem: LockedItem[];
  declare mangheTime: number | null;
  declare shopProgress: ShopProgress[];
  declare shareCount: number;
  declare shareDate: string | null | undefined;
  declare signDate: string | null | undefined;
  declare signDay: number;

  /** Blind-box countdown in seconds. */
  mangheCd = 1800;
  /** Daily share limit. */
  shareMaxCount = 10;
  /** Owned garments. */
  equips: ItemKey[] = [];
  /** Owned garments not yet looked at. */
  newEquips: ItemKey[] = [];
  /** Always empty. */
  makeProducts: unknown[] = [];
  /** Always empty. */
  bagItems: unknown[] = [];
  /** Not used. */
  randomNames: string[] = [];
  /** Not used. */
  randomTalks: string[] = [];
  /** The save record in memory. */
  localData: LocalData | null = null;
  /** When false a stored record is ignored and replaced by a fresh one. */
  loadSaveUser = true;

  /** Gives every observable field its initial value. */
  init(): void {
    for (const { name, initial } of observedFields) (this as unknown as Record<string, unknown>)[name] = initial();
  }

  /** The single profile; created (and loaded) on first use. */
  static getInstance(): UserCtrl {
    if (!UserCtrl.instance) {
      const ctrl = new UserCtrl();
      UserCtrl.instance = ctrl;
      (vesk as Record<string, unknown>).userCtrl = ctrl;
      ctrl.loadLocalData();
    }
    return UserCtrl.instance;
  }

  /** Forgets the instance (tests start each case with a fresh profile). */
  static resetInstance(): void {
    UserCtrl.instance = null;
  }

  /** Start-up hook; only the base class's work. */
  initCtrl(): void {
    super.initCtrl();
  }

  /** Loads the save record (or starts a new one), fills every field and writes the record back. */
  loadLocalData(given?: LocalData): void {
    const storage = getHost().storage;
    const record = given ?? new LocalData();
    this.localData = record;
    const stored = readRecord(storage, SAVE_KEY);
    if (stored.record && this.loadSaveUser) record.initWithObject(stored.record);
    else writeRecord(storage, SAVE_KEY, record.toJson());

    rollDay(record);
    if (!record.get('curMapIdx')) record.set('curMapIdx', 1);

    if (!record.get('CompleteGuideStatus')) record.set('CompleteGuideStatus', 1);
    if (!record.get('guideStepId')) record.set('guideStepId', 0);
    const fields = this as unknown as Record<string, unknown>;
    for (const field of savedFields) fields[field.name] = this.readField(field);
    this.initShareTime();
    this.saveLocalData();
  }

  /** Writes every saved field into the record and the whole record to storage. */
  saveLocalData(): void {
    const record = this.localData;
    if (!record) return;
    const fields = this as unknown as Record<string, unknown>;
    for (const { name, saved } of savedFields) record.set(name, saved === 'json' ? JSON.stringify(fields[name]) : fields[name]);
    writeRecord(getHost().storage, SAVE_KEY, record.toJson());
  }

  /** One task entry per chain head, in table order. */
  getOrgTaskList(): TaskProgress[] {
    return _G.D.cfg_tasks.filter((row) => row.pre === 0).map((row) => ({ id: row.id, progress: 0 }));
  }

  /** Gives the twelve starter items: item 1 of every type. */
  insertDefaultEquips(): void {
    for (let type = 1; type <= 12; type++) this.equips.push({ id: 1, type, score: 0 });
  }

  /** Renews the share counter when the stored day is not today. */
  initShareTime(): void {
    const today = todayText();
    if (this.shareDate !== today) {
      this.shareDate = today;
      this.shareCount = 0;
    }
  }

  /** Sets a slot of the saved outfit (hair never empty) and saves. */
  saveDressItem(type: number, itemId?: number | null): void {
    if (!this.dressData) this.dressData = defaultSavedOutfit();
    setOutfitSlot(this.dressData, type, itemId);
    this.saveLocalData();
  }

  /** The saved outfit's number for a type. */
  getDressItemValue(type: number): number {
    return getOutfitSlot(this.dressData, type);
  }

  /** Whether a slot may be emptied: every type but hair. */
  judgeCanClear(type: number): boolean {
    return dressTypeName(type) !== 'hair';
  }

  /** Number of offered items of a type. */
  getDressItemLenOfType(type: number): number {
    const name = dressTypeName(type);
    return name ? (_G.D.cfg_drawconfig as unknown as Record<string, number>)[name] ?? 0 : 0;
  }

  /** Icon path of a garment. */
  getDressUrl(type: number, itemId: number): string {
    const name = dressTypeName(type);
    return name ? `FirstSubPackage/res/icon/${name}/${name}_${itemId}` : 'FirstSubPackage/res/icon';
  }

  /** The owned item with that number and type, or null. */
  getEquips(itemId: number, type: number): ItemKey | null {
    return this.equips.find((e) => e.id === itemId && e.type === type) ?? null;
  }

  /** Adds an item to the owned and new lists; false when already owned. */
  addEquips(itemId: number, type: number): boolean {
    if (this.getEquips(itemId, type)) return false;
    const key: ItemKey = { id: itemId, type };
    this.equips.push(key);
    this.newEquips.push({ ...key });
    this.saveLocalData();
    eventManager.sendEvent('GET_DRESS_ITEM', key);
    eventManager.sendEvent('CHOOSE_DRESS_TIP');
    return true;
  }

  /** Clears the new-item mark of an item; saves only when there was one. */
  removeNewEquips(itemId: number, type: number): void {
    const index = this.newEquips.findIndex((e) => e.id === itemId && e.type === type);
    if (index < 0) return;
    this.newEquips.splice(index, 1);
    this.saveLocalData();
  }

  /** The first free album slot, or null. */
  getFreeAlbumData(): AlbumSlot | null {
    return this.albumDatas?.find((slot) => !slot.url) ?? null;
  }

  /** Signs in for today and saves. */
  signToday(): void {
    this.signDate = todayText();
    this.signDay = this.signDay + 1;
    this.saveLocalData();
  }

  /** Whether today's sign-in is done. */
  getTodayIsSigned(): boolean {
    return this.signDate === todayText();
  }

  /** Keeps the saved outfit's score, saves, and tells the home screen. */
  saveMaxScore(score: number): void {
    this.maxScore = score;
    this.saveLocalData();
    eventManager.sendEvent('HERO_INITSCORE');
  }

  /** Whether the player is in that tutorial chapter. */
  isGuideStatus(chapter: number): boolean {
    return this.getGuideStatus() === chapter;
  }

  /** The tutorial chapter of the record. */
  getGuideStatus(): number {
    return this.localData?.get('CompleteGuideStatus') as number;
  }

  /** The step within the tutorial chapter. */
  getGuideStepId(): number {
    return this.localData?.get('guideStepId') as number;
  }

  /** Stores the tutorial chapter and step and saves. */
  setGuideComplete(chapter: number, step: number): void {
    this.localData?.set('CompleteGuideStatus', chapter);
    this.localData?.set('guideStepId', step);
    this.saveLocalData();
  }

  /** Changes the coins; refuses (with a message) a change that would make them negative. */
  changeCoin(change: number): boolean {
    if (this.coin + change < 0) {
      (vesk as { alert?: { show(text: string): void } }).alert?.show('金币不足！');
      return false;
    }
    this.coin += change;
    this.saveLocalData();
    return true;
  }

  /** The title of the player's level, or an empty text. */
  getTitle(): string {
    return _G.D.cfg_lvtitles.find((row) => row.lv === this.lv)?.content ?? '';
  }

  /** Advances a task entry and saves (even when none matches). */
  changeTaskProgress(taskId: number, change: number): void {
    const entry = this.taskDatas?.find((t) => t.id === taskId);
    if (entry) entry.progress += change;
    this.saveLocalData();
  }

  /** Replaces "{0}", "{1}", … (first occurrence each) by the values. */
  replaceParams(text: string, values: unknown[]): string {
    return values.reduce<string>((out, value, i) => out.replace(`{${i}}`, String(value)), text);
  }

  /** Icon of a reward kind: coins only. */
  getRewardIcon(kind: number): string | null {
    return kind === 1 ? 'common/img_jinbi' : null;
  }

  /** The loaded value of a saved field. */
  private readField(field: ProfileField): unknown {
    const record = this.localData as LocalData;
    const value = record.get(field.name);
    switch (field.saved) {
      case 'json':
        return this.readStored(field.name, () => field.fallback?.(this));
      case 'number':
        return value || field.fallback?.(this);
      default:
        // Taken as it is: an absent key stays absent, so it is left out of the saved text.
        return Object.hasOwn(record._propertys, field.name) ? value : undefined;
    }
  }

  /**
   * A list or outfit kept as JSON text inside the record. Text that cannot be read is kept
   * under a backup key and the default is used for that key alone.
   */
  private readStored<T>(key: string, fallback: () => T): T {
    const value = this.localData?.get(key);
    if (value === undefined || value === null || value === '') return fallback();
    if (typeof value !== 'string') return value as T;
    try {
      return JSON.parse(value) as T;
    } catch {
      const backupKey = keepUnreadable(getHost().storage, `${SAVE_KEY}.${key}`, value);
      console.error(`存档字段 ${key} 无法读取，已改用默认值，原内容保存在 ${backupKey}`);
      return fallback();
    }
  }
}

for (const { name } of observedFields) declareProperty(UserCtrl, { name, kind: 'object' });
addGetters(UserCtrl);
addSetters(UserCtrl);
