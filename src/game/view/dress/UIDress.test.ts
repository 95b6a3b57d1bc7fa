/*
 * Exercises the wardrobe in free dressing, from the item list and score through to saving and
 * leaving. Each test installs a fresh host, opens the screen through openFreeDress and then acts
 * as a player would, by sending the tab event or pressing entries and buttons. Two outfits are
 * compared throughout: the saved one in UserCtrl's profile and the working one in GameCtrl, which
 * pressing an entry changes and only a confirmed save copies into the profile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/Director';
import { frameRequest } from '../../../engine/core/frameRequest';
import { eventManager } from '../../../vesk/eventManager';
import { alert } from '../../../vesk/popup/alert';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { SAVE_KEY, UserCtrl } from '../../ctrl/UserCtrl';
import { _G } from '../../Data';
import { getHost } from '../../../engine/host/hostRegistry';
import { EDressType } from '../../enum/EDressType';
import { GameState } from '../../enum/Enum';
import type { UIHero } from '../hero/UIHero';
import { SaveState, type UIDress } from './UIDress';
import { fillDone, installDressHost, listEntries, openDress } from './testing/dressFixture';

/** Confirms every message box at once; returns the texts shown. */
function answerAlerts(accept: boolean): string[] {
  const shown: string[] = [];
  // With accept false the cancel callback runs instead. Either one runs inside show itself, so a
  // press has had its full effect when it returns. The returned array is live and also receives
  // texts shown later.
  vi.spyOn(alert, 'show').mockImplementation((text, confirm, cancel) => {
    shown.push(text);
    (accept ? confirm : cancel)?.();
  });
  return shown;
}

/**
 * Searches only the entries made so far, so the list must already be filled past the wanted item;
 * otherwise this throws with the id.
 */
function entry(dress: UIDress, id: number) {
  const found = listEntries(dress).find((e) => e.key()?.id === id);
  if (!found) throw new Error(`no list entry ${id}`);
  return found;
}

function charm(type: EDressType, itemId: number): number {
  return _G.D.cfg_dresss.find((row) => row.type === type && row.itemId === itemId)!.charm;
}

/**
 * The prefab gives node_hero no children of its own, so child 0 is the figure that onCreate
 * attaches.
 */
function heroOf(dress: UIDress): UIHero {
  return dress.node_hero!.children[0].getComponent('UIHero') as unknown as UIHero;
}

async function openFreeDress(): Promise<UIDress> {
  // The working outfit is set up before the screen opens, since the later score checks count from
  // its total of 234.
  GameCtrl.getInstance().initGame();
  GameCtrl.getInstance().gameState = GameState.Begin;
  return openDress();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await installDressHost();
});
afterEach(() => {
  // Puts back alert.show and the console methods, so one test's automatic answers do not reach the
  // next.
  vi.restoreAllMocks();
});

describe('free dressing with the default profile', () => {
  it('opens on the saved outfit score, marked saved, with the accessories listed owned first and locked raid rewards left out', async () => {
    const dress = await openFreeDress();
    // onCreate shows getScore(0), the saved outfit's score; the working outfit would give 234.
    expect(dress.lbt_score?.string).toBe('171');
    expect(dress.cp_isSave?.chooseIdx).toBe(SaveState.Saved);
    const ids = listEntries(dress).map((e) => e.key()?.id);
    // The range runs from 2 to 39; without 10 and 20 that leaves 36 ids, and the owned item 1 in
    // front makes 37 entries.
    expect(ids).toEqual([1, ...Array.from({ length: 38 }, (_, i) => i + 2).filter((id) => id !== 10 && id !== 20)]);
    expect(listEntries(dress).map((e) => e.cp_status?.chooseIdx)).toEqual([1, ...ids.slice(1).map(() => 0)]);
    expect(entry(dress, 1).node_select?.active).toBe(true);
  });

  it('lists a raid reward once it has been won (state 2) as a locked entry', async () => {
    const won = UserCtrl.getInstance().lockItem.find((e) => e.data.type === EDressType.bag && e.data.itemId === 10)!;
    // Changed before opening, because the list is built from the profile. Item 20 is left alone as
    // the counterexample.
    won.state = 2;
    const dress = await openFreeDress();
    const ids = listEntries(dress).map((e) => e.key()?.id);
    expect(ids).toContain(10);
    expect(ids).not.toContain(20);
    expect(entry(dress, 10).cp_status?.chooseIdx).toBe(0);
  });

  it('adds one list entry per frame', async () => {
    const dress = await openFreeDress();
    eventManager.sendEvent('CHOOSE_DRESS_TYPE', { type: EDressType.ear, name: '耳环' });
    const counts: number[] = [];
    for (let frame = 0; frame < 8; frame++) {
      director.tick(1 / 60);
      counts.push(listEntries(dress).length);
    }
    // Choosing a tab empties the list and sets curIdx back to 0, then each update adds one entry,
    // so the count after a tick equals the number of ticks.
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // As after the page's drawing: the frame loop may not sleep while the list still fills.
    const total = UserCtrl.getInstance().getDressItemLenOfType(EDressType.ear);
    while (dress.curIdx < total) {
      // With the redraw request cleared, the zero delay has to come from the frame hold of the
      // filling. The loop ends when curIdx reaches the total, one update before the filling is
      // dropped and the hold released, so the hold is still on at each check.
      frameRequest.dirty = false;
      expect(director.nextFrameDelayMs()).toBe(0);
      director.tick(1 / 60);
    }
  });

  it('taking off the worn top empties its layer, drops the score by its charm and marks the outfit unsaved', async () => {
    const dress = await openFreeDress();
    eventManager.sendEvent('CHOOSE_DRESS_TYPE', { type: EDressType.cloth, name: '上衣' });
    await fillDone(dress);
    const hero = heroOf(dress);
    expect(hero.sp_cloth?.spriteFrame).not.toBeNull();
    const sent: unknown[] = [];
    eventManager.addEventListener('DRESS_ITEM', (e) => sent.push(e), sent);
    entry(dress, 1).press_icon();
    // Id 0 stands for an empty slot, so taking a garment off is sent as wearing item 0 of its
    // type.
    expect(sent).toEqual([{ data: { type: EDressType.cloth, id: 0 }, isSave: true }]);
    // The working outfit holds coat 1 and dress 1 from initGame: 234 minus the top's 25.
    expect(dress.lbt_score?.string).toBe('209');
    expect(GameCtrl.getInstance().getDressItemValue(EDressType.cloth)).toBe(0);
    expect(dress.cp_isSave?.chooseIdx).toBe(SaveState.Unsaved);
    expect(hero.sp_cloth?.spriteFrame).toBeNull();
    expect(entry(dress, 1).node_select?.active).toBe(false);
  });

  it('tapping the worn hair keeps it on and still counts as a change', async () => {
    const dress = await openFreeDress();
    eventManager.sendEvent('CHOOSE_DRESS_TYPE', { type: EDressType.hair, name: '头发' });
    await fillDone(dress);
    entry(dress, 1).press_icon();
    expect(GameCtrl.getInstance().getDressItemValue(EDressType.hair)).toBe(1);
    expect(entry(dress, 1).node_select?.active).toBe(true);
    expect(heroOf(dress).sp_hair_a?.spriteFrame).not.toBeNull();
    expect(dress.cp_isSave?.chooseIdx).toBe(SaveState.Unsaved);
    // No garment changed, yet the label goes from 171 to 234: the score event makes the screen
    // switch from the saved outfit's score to the working one's.
    expect(dress.lbt_score?.string).toBe('234');
  });
});

describe('saving and leaving', () => {
  it('leaving right after opening closes without a question and redraws the home figure', async () => {
    const dress = await openFreeDress();
    const shown = answerAlerts(true);
    const events: string[] = [];
    eventManager.addEventListener('HOME_INITHERO', () => events.push('HOME_INITHERO'), events);
    dress.press_close();
    // No question appears because the figure's first dressing is ignored until heroReady is set,
    // which leaves the outfit marked saved.
    expect(shown).toEqual([]);
    expect(events).toEqual(['HOME_INITHERO']);
    expect(dress.node.isDestroying).toBe(true);
  });

  it.each([
    [false, false],
    [true, true],
  ])('leaving unsaved changes asks first; accepted %s closes %s', async (accept, closes) => {
    const dress = await openFreeDress();
    eventManager.sendEvent('CHOOSE_DRESS_TYPE', { type: EDressType.cloth, name: '上衣' });
    await fillDone(dress);
    entry(dress, 1).press_icon();
    const shown = answerAlerts(accept);
    const events: string[] = [];
    for (const name of ['HOME_INITHERO', 'HOME_SHOWBANNER'] as const) eventManager.addEventListener(name, () => events.push(name), events);
    dress.press_close();
    expect(shown).toEqual(['当前装扮还没有保存，真的要退出吗？']);
    // Both events come from the confirm callback, in this order. After a refusal nothing is sent
    // and the screen stays open.
    expect(events).toEqual(closes ? ['HOME_INITHERO', 'HOME_SHOWBANNER'] : []);
    expect(dress.node.isDestroying).toBe(closes);
    // Holds for both answers: pressing the entry emptied the top in the working outfit only, and
    // closing does not copy it.
    expect(UserCtrl.getInstance().dressData?.cloth).toBe(1);
  });

  it('saving copies the working outfit and its pair flag into the profile and stores the new score', async () => {
    const dress = await openFreeDress();
    eventManager.sendEvent('CHOOSE_DRESS_TYPE', { type: EDressType.dress, name: '裙子' });
    await fillDone(dress);
    entry(dress, 2).press_icon();
    const shown = answerAlerts(true);
    let scoreEvents = 0;
    eventManager.addEventListener('HERO_INITSCORE', () => scoreEvents++, dress);
    dress.press_saveClose();
    expect(shown).toEqual(['是否要保存当前装扮？']);
    const user = UserCtrl.getInstance();
    // Dress 2 put on over the working outfit of initGame (item 1 everywhere): the coat group shows.
    expect(user.dressData).toEqual({ isDressCloth: false, bag: 1, ear: 1, trouser: 1, cloth: 1, coat: 1, dress: 2, hair: 1, hand: 1, sock: 1, neck: 1, shoe: 1, head: 1 });
    // Dress 1 accounts for 40 of the 234, so its share is taken out and the charm of dress 2
    // added.
    expect(user.maxScore).toBe(234 - 40 + charm(EDressType.dress, 2));
    expect(scoreEvents).toBe(1);
    expect(dress.cp_isSave?.chooseIdx).toBe(SaveState.Saved);
    // The outfit is stored as JSON text inside the JSON record, hence the second parse.
    const stored = JSON.parse(getHost().storage.getItem(SAVE_KEY)!);
    expect(JSON.parse(stored.dressData)).toEqual(user.dressData);
  });

  it('declining the save question changes nothing', async () => {
    const dress = await openFreeDress();
    eventManager.sendEvent('CHOOSE_DRESS_TYPE', { type: EDressType.dress, name: '裙子' });
    await fillDone(dress);
    entry(dress, 2).press_icon();
    answerAlerts(false);
    dress.press_saveClose();
    // The profile still has no dress, while the working outfit keeps dress 2, so the screen stays
    // marked unsaved.
    expect(UserCtrl.getInstance().dressData?.dress).toBe(0);
    expect(dress.cp_isSave?.chooseIdx).toBe(SaveState.Unsaved);
  });
});
