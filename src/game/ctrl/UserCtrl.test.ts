/*
 * Exercises the player profile on in-memory storage, looking either at the live object, at the
 * JSON record under `SAVE_KEY`, or at a second profile loaded from that record. `freshProfile`
 * replaces both the host's storage and the profile instance, so `storage` refers to the newest
 * store only. The cases go from the default record through day changes, the table of saved fields
 * and damaged records to single operations and the charm score.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserCtrl, SAVE_KEY } from './UserCtrl';
import { todayText } from '../../vesk/recordStorage';
import { GameCtrl } from './GameCtrl';
import type { MemoryStorage } from '../../engine/host/MemoryStorage';
import { installNodeHost } from '../../hosts/node/createNodeHost';
import { eventManager } from '../../vesk/eventManager';
import { EDressType } from '../enum/EDressType';
import { observedFields, savedFields } from './profileFields';

let storage: MemoryStorage;

function freshProfile(initial: Record<string, string> = {}): UserCtrl {
  // The host has to be in place before the instance is built, because building it loads the
  // profile from this storage and writes a record back.
  storage = installNodeHost({ stored: initial, isMobile: false, locationHref: '' }).storage;
  UserCtrl.resetInstance();
  return UserCtrl.getInstance();
}

function storedRecord(): Record<string, unknown> {
  return JSON.parse(storage.getItem(SAVE_KEY) as string);
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('profile load on empty storage', () => {
  it('writes the complete default record', () => {
    freshProfile();
    const record = storedRecord();
    expect(record).toMatchObject({
      isNewUser: 1, date: todayText(), todayRound: 0, curMapIdx: 1, mangheTime: null, signDay: 0,
      CompleteGuideStatus: 1, guideStepId: 0, shareCount: 0, shareDate: todayText(), lv: 1, coin: 0,
    });
    expect(record).not.toHaveProperty('token');
    expect(record).not.toHaveProperty('signDate');
    // Lists and objects are kept as JSON text inside the JSON record, so they need a second parse.
    const list = (key: string) => JSON.parse(record[key] as string);
    // One starting item for each of the twelve types, all with id 1.
    expect(list('equips')).toEqual(Array.from({ length: 12 }, (_, i) => ({ id: 1, type: i + 1, score: 0 })));
    expect(list('newEquips')).toEqual([]);
    expect(list('bagItems')).toEqual([]);
    expect(list('makeProducts')).toEqual([]);
    expect(list('taskDatas').map((t: { id: number }) => t.id)).toEqual([1, 7, 13, 19, 25, 31, 37, 44, 52, 57, 60, 66, 72]);
    expect(list('raidDatas')).toEqual({ chapter: 1, progress: 0 });
    expect(list('lockItem')).toHaveLength(20);
    expect(list('dressData')).toEqual({ isDressCloth: true, bag: 1, ear: 1, trouser: 1, cloth: 1, coat: 0, dress: 0, hair: 1, hand: 1, sock: 1, neck: 1, shoe: 1, head: 1 });
    expect(list('albumDatas')).toEqual([1, 2, 3].map((id) => ({ id, data: null, url: null })));
    expect(list('shopProgress').every((e: { progress: number }) => e.progress === 0)).toBe(true);
  });

  it('hands out one instance and does not load again', () => {
    const first = freshProfile();
    // With the storage emptied, a second load would have to write a new record; the null below
    // shows that none took place.
    storage.items.clear();
    expect(UserCtrl.getInstance()).toBe(first);
    expect(storage.getItem(SAVE_KEY)).toBeNull();
  });
});

describe('day roll-over and stored values', () => {
  // Both records hold a share count of 4, so the date alone decides whether it comes back as 0 or
  // 4.
  it.each([
    ['a previous day', 'Mon Jan 01 2024', 0],
    ['today', todayText(), 4],
  ])('a record saved on %s loads the share count accordingly', (_label, shareDate, expected) => {
    const first = freshProfile();
    first.shareCount = 4;
    first.shareDate = shareDate;
    first.saveLocalData();
    // Taken before the next `freshProfile`, which points `storage` at another store.
    const text = storage.getItem(SAVE_KEY) as string;
    const profile = freshProfile({ [SAVE_KEY]: text });
    expect(profile.shareCount).toBe(expected);
    expect(profile.shareDate).toBe(todayText());
  });

  it('treats stored zeros as absent', () => {
    // Each zero gives way to the field's default: 1 for the level, the guide status and the map
    // index, null for `mangheTime`. The map index is read from the storage, which also shows that
    // the corrected record is written back after the load.
    const profile = freshProfile({ [SAVE_KEY]: JSON.stringify({ isNewUser: 1, lv: 0, CompleteGuideStatus: 0, curMapIdx: 0, mangheTime: 0 }) });
    expect(profile.lv).toBe(1);
    expect(profile.getGuideStatus()).toBe(1);
    expect(profile.mangheTime).toBeNull();
    expect(storedRecord().curMapIdx).toBe(1);
  });
});

describe('the saved fields', () => {
  // A value unlike every default for each saved field; a field added to the table without one fails below.
  const samples: Record<string, unknown> = {
    token: 'token-7', mangheTime: 1_700_000_000_000, shareCount: 3, shareDate: todayText(), signDate: 'Tue Jan 02 2024', signDay: 5,
    equips: [{ id: 4, type: 2, score: 9 }], newEquips: [{ id: 4, type: 2 }], bagItems: [{ bag: 1 }], makeProducts: [{ made: 2 }],
    taskDatas: [{ id: 7, progress: 2 }], raidDatas: { chapter: 3, progress: 4 }, lockItem: [{ state: 2, data: { id: 8 } }],
    dressData: { isDressCloth: false, hair: 3 }, albumDatas: [{ id: 1, data: null, url: 'http://x/a.png' }],
    shopProgress: [{ shopItem: { id: 2 }, progress: 1 }], lv: 6, coin: 250,
  };

  it('has a sample for every saved field', () => {
    // Compares the names in both directions, so a sample whose field has left the table fails as
    // well.
    expect(Object.keys(samples).sort()).toEqual(savedFields.map((field) => field.name).sort());
  });

  it('keeps every saved field through a save and a load', () => {
    const first = freshProfile() as unknown as Record<string, unknown>;
    // Cloned so that the profile never shares an object with `samples`; a change made to it during
    // the save would otherwise alter the expected value too and go unnoticed.
    for (const [name, value] of Object.entries(samples)) first[name] = structuredClone(value);
    (first as unknown as UserCtrl).saveLocalData();
    const loaded = freshProfile({ [SAVE_KEY]: storage.getItem(SAVE_KEY) as string }) as unknown as Record<string, unknown>;
    // Wrapped under the field's name so that a failure tells which field was lost.
    for (const [name, value] of Object.entries(samples)) expect({ [name]: loaded[name] }).toEqual({ [name]: value });
  });

  it('tells the listeners of every observed field about a change', () => {
    const profile = freshProfile();
    const heard: string[] = [];
    for (const { name } of observedFields) profile.on(`on_${name}`, () => heard.push(name));
    // Observed fields that are not saved have no sample and get 1. Comparing the whole list
    // afterwards demands exactly one event per assignment, in the same order.
    for (const { name } of observedFields) (profile as unknown as Record<string, unknown>)[name] = samples[name] ?? 1;
    expect(heard).toEqual(observedFields.map((field) => field.name));
  });
});

describe('damaged saves', () => {
  it('keeps an unreadable record and recovers the previous good one', () => {
    const first = freshProfile();
    first.saveDressItem(EDressType.bag, 7);
    // A second save is needed: the record with 9 is the one damaged below, and the one before it,
    // with 7, is what has to come back.
    first.saveDressItem(EDressType.bag, 9);
    storage.items.set(SAVE_KEY, '{"equips": broken');
    // Hands over every stored entry, not just `SAVE_KEY`, because the previous good record lies
    // under another key.
    const profile = freshProfile(Object.fromEntries(storage.items));
    expect(profile.dressData?.bag).toBe(7);
    // The damaged text has to survive somewhere; the test leaves open under which key.
    expect([...storage.items.values()]).toContain('{"equips": broken');
  });

  it('replaces only the unreadable list and keeps every readable key', () => {
    const first = freshProfile();
    first.addEquips(5, EDressType.ear);
    first.signToday();
    const record = storedRecord();
    // Breaks only the inner text. The record around it still parses, so this one list falls back
    // to its 20 default entries while the other keys load as saved.
    record.lockItem = '[{"state":';
    const profile = freshProfile({ [SAVE_KEY]: JSON.stringify(record) });
    expect(profile.getEquips(5, EDressType.ear)).not.toBeNull();
    expect(profile.signDay).toBe(1);
    expect(profile.lockItem).toHaveLength(20);
    expect(storage.getItem(`${SAVE_KEY}.lockItem_unreadable`)).toBe('[{"state":');
  });

  it('goes on when the storage refuses a write', () => {
    const profile = freshProfile();
    storage.failWrites = true;
    expect(() => profile.saveDressItem(EDressType.bag, 3)).not.toThrow();
    storage.failWrites = false;
    // The 1 dates from the first save after loading, so the refused write left the old record
    // intact.
    expect(JSON.parse(storedRecord().dressData as string).bag).toBe(1);
  });
});

describe('profile operations', () => {
  it('keeps hair on and lets other slots empty', () => {
    const profile = freshProfile();
    // Zero empties a slot, except for hair, which falls back to item 1.
    profile.saveDressItem(EDressType.hair, 0);
    profile.saveDressItem(EDressType.bag, 0);
    expect(profile.dressData).toMatchObject({ hair: 1, bag: 0 });
    expect(profile.judgeCanClear(EDressType.hair)).toBe(false);
    expect(profile.judgeCanClear(EDressType.bag)).toBe(true);
  });

  it('adds an item once, with its events', () => {
    const profile = freshProfile();
    const events: string[] = [];
    const onGot = eventManager.addEventListener('GET_DRESS_ITEM', (key: unknown) => events.push('get:' + JSON.stringify(key)));
    const onTip = eventManager.addEventListener('CHOOSE_DRESS_TIP', () => events.push('tip'));
    expect(profile.addEquips(3, EDressType.neck)).toBe(true);
    expect(profile.addEquips(3, EDressType.neck)).toBe(false);
    // The second call for the same item adds no events, and the item's own event comes before the
    // tip.
    expect(events).toEqual(['get:{"id":3,"type":12}', 'tip']);
    expect(profile.newEquips).toEqual([{ id: 3, type: 12 }]);
    // The event manager is shared between tests, so listeners left behind would go on hearing
    // later profiles.
    eventManager.removeEventListener('GET_DRESS_ITEM', onGot);
    eventManager.removeEventListener('CHOOSE_DRESS_TIP', onTip);
  });

  it('does not save when removing a mark that is not there', () => {
    const profile = freshProfile();
    const before = storage.getItem(SAVE_KEY);
    // Set up only after the profile has loaded, since the write made by loading would count as a
    // call.
    const spy = vi.spyOn(storage, 'setItem');
    profile.removeNewEquips(9, EDressType.bag);
    expect(spy).not.toHaveBeenCalled();
    expect(storage.getItem(SAVE_KEY)).toBe(before);
  });

  it('answers the small lookups', () => {
    const profile = freshProfile();
    expect(profile.getDressUrl(EDressType.ear, 5)).toBe('FirstSubPackage/res/icon/ear/ear_5');
    // An unknown type yields the bare icon folder, without a type or an item number.
    expect(profile.getDressUrl(99, 5)).toBe('FirstSubPackage/res/icon');
    expect(profile.getDressItemLenOfType(99)).toBe(0);
    expect(profile.replaceParams('{0} / {1}', [3, 5])).toBe('3 / 5');
    // A slot counts as free while it has no address, so filling all of them leaves none to hand
    // out.
    profile.albumDatas?.forEach((slot) => (slot.url = 'http://x/p.png'));
    expect(profile.getFreeAlbumData()).toBeNull();
    profile.signToday();
    // Two calls on one day count as two: `signToday` does not check the day itself, and
    // `getTodayIsSigned` is there to ask first.
    profile.signToday();
    expect(profile.signDay).toBe(2);
    expect(profile.getTodayIsSigned()).toBe(true);
  });
});

describe('charm score', () => {
  // Both outfits wear item 1, but the saved one leaves coat and dress at 0, which `getScore`
  // skips. The difference, 234 − 171 = 63, is the charm of the first coat and the first dress
  // together.
  it('scores the default saved outfit 171 and the working outfit 234', () => {
    freshProfile();
    GameCtrl.resetInstance();
    const game = GameCtrl.getInstance();
    // Has to come before `getScore`, which looks up each charm in the per-type lists built here.
    game.initCtrl();
    game.getScore(0);
    expect(game.score).toBe(171);
    game.initGame();
    game.getScore(1);
    expect(game.score).toBe(234);
    // The working outfit keeps the same rule as the saved one: hair set to 0 becomes item 1.
    game.saveDressItem(EDressType.hair, 0);
    expect(game.getDressItemValue(EDressType.hair)).toBe(1);
  });
});
