/*
 * Covers the key-value records and their path to and from storage: numbering, conversion of loaded
 * values, refusal of unusable text, the daily reset and the backup of a save that cannot be read.
 * The record tests work on objects alone. The loading tests fix the clock and install a host whose
 * in-memory storage they can fill directly or make refuse writes. `vesk.GameConfig` and
 * `globalDataManager.localData` are shared by the whole process, so they are cleared after each
 * loading test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalDataManager } from './globalDataManager';
import { LocalData } from './LocalData';
import { ModelBase } from './ModelBase';
import { ObjectBase } from './ObjectBase';
import { backupKey } from './recordStorage';
import type { MemoryStorage } from '../engine/host/MemoryStorage';
import { installNodeHost } from '../hosts/node/createNodeHost';
import { vesk } from './vesk';

describe('ObjectBase', () => {
  // Must run first in this file: the counter is process-wide.
  it('numbers objects from 1 with one counter shared by every subclass', () => {
    expect([new ObjectBase().getId(), new ModelBase().getId(), new LocalData().getId(), new ObjectBase().getId()]).toEqual([1, 2, 3, 4]);
  });

  // Storing 0 shows that only the key is tested for absence, not the value. Asking for `toString`
  // shows that names inherited from Object.prototype do not count as stored keys.
  it('ignores a set without key and gives null for a missing key', () => {
    const record = new ObjectBase();
    record.set(null, 1);
    record.set(undefined, 2);
    record.set('a', 0);
    expect(record._propertys).toEqual({ a: 0 });
    expect(record.get('missing')).toBeNull();
    expect(record.get('toString')).toBeNull();
  });
});

describe('ModelBase', () => {
  // The type already held decides. `isNewUser` starts as the number 1, so "0" becomes 0; `coin` is
  // not there yet, so "5" stays text; `level` holds 3, so "x" turns into NaN, and the call still
  // reports success.
  it('converts incoming values to numbers only where the record holds a number', () => {
    const record = new LocalData();
    record.set('level', 3);
    expect(record.initWithObject({ isNewUser: '0', coin: '5', level: 'x' })).toBe(true);
    expect(record.get('isNewUser')).toBe(0);
    expect(record.get('coin')).toBe('5');
    expect(record.get('level')).toBeNaN();
  });

  // Loading merges instead of replacing: `flag` and the default `isNewUser` survive beside the new
  // `name`. `toJson` keeps value types, while `toObject` turns each value into text, so 1 becomes
  // "1".
  it('keeps keys the loaded object lacks and writes JSON and text maps', () => {
    const record = new LocalData();
    record.set('flag', true);
    record.initWithJson('{"name":"a"}');
    expect(JSON.parse(record.toJson())).toEqual({ isNewUser: 1, flag: true, name: 'a' });
    expect(record.toObject()).toEqual({ isNewUser: '1', flag: 'true', name: 'a' });
  });

  // The last three texts parse without error but do not yield a plain object, so a successful
  // parse alone is not enough. A refusal must leave the default `isNewUser` of 1 untouched.
  it.each([
    ['null text', null],
    ['absent text', undefined],
    ['broken JSON', '{"isNewUser": 0'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '5'],
    ['JSON null', 'null'],
  ])('refuses %s and leaves the record as it was', (_label, text) => {
    const record = new LocalData();
    expect(record.initWithJson(text)).toBe(false);
    expect(JSON.parse(record.toJson())).toEqual({ isNewUser: 1 });
  });

  // `JSON.parse` creates an own property with this name, but assigning it on an ordinary object
  // would replace that object's prototype. `polluted` would then be reachable by inheritance,
  // which the last two checks rule out for the record and for objects in general.
  it('keeps a "__proto__" key from stored text as a plain key', () => {
    const record = new LocalData();
    expect(record.initWithJson('{"__proto__": {"polluted": 1}}')).toBe(true);
    expect(record.get('__proto__')).toEqual({ polluted: 1 });
    expect(record.get('polluted')).toBeNull();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('logs a missing object when logging is on', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vesk.enableLog(true);
    expect(new ModelBase().initWithObject(null)).toBe(false);
    vesk.enableLog(false);
    // The first logged argument is skipped, so the test depends only on the message that follows
    // it. Logging is switched off again before the checks, because the switch is global.
    expect(log.mock.calls[0].slice(1)).toEqual(['initWithObject get nil param']);
    log.mockRestore();
  });
});

describe('globalDataManager.loadLocalData', () => {
  // Months count from 0, so 11 is December. Building the date from local parts keeps its day text
  // the same in every time zone.
  const TODAY = new Date(2024, 11, 23, 10, 0, 0);
  const todayText = TODAY.toDateString();
  let storage: MemoryStorage;
  let warn: ReturnType<typeof vi.spyOn>;

  // The clock is frozen before any record is loaded, as the day check reads the current date.
  // Warnings are silenced because several tests provoke them on purpose.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(TODAY);
    storage = installNodeHost({ platform: 'browser', locationHref: '' }).storage;
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.useRealTimers();
    warn.mockRestore();
    delete vesk.GameConfig;
    globalDataManager.localData = null;
  });

  // Writes to the item map directly and so bypasses `setItem`, letting a test plant a save without
  // going through the code under test.
  const stored = (record: object) => storage.items.set('localData', JSON.stringify(record));
  const current = () => globalDataManager.localData!;

  // Without the flag the stored text is never parsed; the defaults are written over it at once.
  it.each([
    ['no GameConfig', undefined],
    ['loadSaveUser false', { loadSaveUser: false }],
  ])('ignores and overwrites the stored record with %s', (_label, config) => {
    vesk.GameConfig = config;
    stored({ isNewUser: 0, coin: 9 });
    globalDataManager.loadLocalData();
    expect(current().get('coin')).toBeNull();
    // The text holds no `date`, which shows that it was written before the day was rolled over in
    // memory.
    expect(JSON.parse(storage.getItem('localData')!)).toEqual({ isNewUser: 1 });
  });

  // Rolling over changes only the record, so storage still holds round 4 until `saveLocalData`
  // writes the 0. Unrelated values such as `coin` carry over to the new day.
  it('rolls an earlier day over to today with todayRound 0, in memory only until saved', () => {
    vesk.GameConfig = { loadSaveUser: true };
    stored({ isNewUser: 0, date: 'Sun Dec 22 2024', todayRound: 4, coin: 9 });
    globalDataManager.loadLocalData();
    expect(current().get('date')).toBe(todayText);
    expect(current().get('todayRound')).toBe(0);
    expect(current().get('coin')).toBe(9);
    expect(JSON.parse(storage.getItem('localData')!).todayRound).toBe(4);
    expect(globalDataManager.saveLocalData()).toBe(true);
    expect(JSON.parse(storage.getItem('localData')!)).toMatchObject({ date: todayText, todayRound: 0, coin: 9 });
  });

  // With equal dates the rollover returns early and 4 is kept. The record passed in becomes the
  // current one itself, not a copy of it.
  it('keeps todayRound on the same day and uses a record handed in', () => {
    vesk.GameConfig = { loadSaveUser: true };
    stored({ date: todayText, todayRound: 4 });
    const own = new LocalData();
    globalDataManager.loadLocalData(own);
    expect(current()).toBe(own);
    expect(own.get('todayRound')).toBe(4);
  });

  // The closing brace is missing, so parsing fails. The raw text must reach the backup key
  // unchanged before the defaults replace it under the main key.
  it('moves an unreadable stored text to the backup key and starts from defaults', () => {
    vesk.GameConfig = { loadSaveUser: true };
    storage.items.set('localData', '{"coin": 9');
    globalDataManager.loadLocalData();
    expect(storage.getItem(backupKey('localData'))).toBe('{"coin": 9');
    expect(JSON.parse(storage.getItem('localData')!)).toEqual({ isNewUser: 1 });
    expect(current().get('date')).toBe(todayText);
    expect(warn).toHaveBeenCalled();
  });

  // The failed backup ends the load before the defaults are written, as overwriting would destroy
  // the only copy. The record in memory is still usable with its defaults.
  it('leaves an unreadable stored text in place when even the backup cannot be written', () => {
    vesk.GameConfig = { loadSaveUser: true };
    storage.items.set('localData', 'garbage');
    storage.failWrites = true;
    globalDataManager.loadLocalData();
    expect(storage.getItem('localData')).toBe('garbage');
    expect(current().get('isNewUser')).toBe(1);
  });

  // Two separate causes give false: storage that refuses the write, and no record to save even
  // though storage works again.
  it('reports a refused save as false', () => {
    globalDataManager.loadLocalData();
    storage.failWrites = true;
    expect(globalDataManager.saveLocalData()).toBe(false);
    globalDataManager.localData = null;
    storage.failWrites = false;
    expect(globalDataManager.saveLocalData()).toBe(false);
  });
});
