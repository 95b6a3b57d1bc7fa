/*
 * Checks raid dressing on the opened screen, using the first stage of the game's own tables: what
 * is offered, how a confirmed outfit is judged, and what must stay untouched. Items are picked as
 * a player would, through the tab event and a tap on the entry. `opened` records the screens
 * requested and `events` the raid events; both start empty for each test. Most expected values are
 * taken from the stage's target and reward, not written out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventManager } from '../../../vesk/eventManager';
import { alert } from '../../../vesk/popup/alert';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { _G } from '../../Data';
import { EDressType } from '../../enum/EDressType';
import { GameState } from '../../enum/Enum';
import { UIMgr } from '../../mgr/UIMgr';
import type { UIHero } from '../hero/UIHero';
import type { UIDress } from './UIDress';
import type { UIDressType } from './UIDressType';
import { fillDone, installDressHost, listEntries, openDress, runFor } from './testing/dressFixture';

const chapter = _G.D.cfg_chapters[0];
/**
 * The first stage matters: winning it is what takes the progress from 0 to 1 below.
 */
const stage = _G.D.cfg_raids.find((r) => r.chapter === 1 && r.raidId === 1)!;

/**
 * The raid state has to be set before the screen opens, because the entries and tabs read it when
 * they receive their data.
 */
async function openRaid(): Promise<UIDress> {
  GameCtrl.getInstance().initGame();
  GameCtrl.getInstance().gameState = GameState.Raid;
  return openDress({ chapter, raid: stage });
}

/** Chooses the type's tab and taps the entry of the item. */
async function wear(dress: UIDress, type: EDressType, id: number): Promise<void> {
  eventManager.sendEvent('CHOOSE_DRESS_TYPE', { type, name: '' });
  await fillDone(dress);
  // Found by id, not by position, since owned items are put at the front of the list. An item that
  // is not listed fails the test here.
  listEntries(dress).find((e) => e.key()?.id === id)!.press_icon();
}

let opened: unknown[][];
let events: string[];
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await installDressHost();
  opened = [];
  const ui = UIMgr.getInstance();
  // Bound before the spy takes its place; calling `ui.addUI` from inside the spy would call the
  // spy again without end.
  const addUI = ui.addUI.bind(ui);
  vi.spyOn(ui, 'addUI').mockImplementation((...args) => {
    opened.push(args);
    addUI(...args);
  });
  // The array is both the record and the listeners' target. Each test's listeners write to their
  // own array, so leftovers of an earlier test cannot reach the new `events`.
  const heard: string[] = (events = []);
  for (const name of ['RAID_INIT', 'RAID_CLOSE'] as const) eventManager.addEventListener(name, () => heard.push(name), heard);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('raid dressing', () => {
  it('offers the target types only, every item available, the judge button instead of saving, and the raid start figure', async () => {
    const dress = await openRaid();
    const tabs = dress.scroll_types!.content!.children.map((n) => (n.getComponent('UIDressType') as unknown as UIDressType).uiData);
    // Comparing whole arrays also pins the order: the tabs follow the target pairs, not the type
    // numbers.
    expect(tabs).toEqual(stage.target.map(([type]) => expect.objectContaining({ type })));
    expect([dress.btn_sure?.node.active, dress.btn_capture?.node.active, dress.btn_photos?.node.active, dress.cp_isSave?.node.active]).toEqual([true, false, false, false]);
    expect([dress.node_meili?.active, dress.node_raidTips?.active]).toEqual([false, true]);
    expect(dress.sp_finishPhoto?.spriteFrame).not.toBeNull();
    // Index 1 is ItemStatus.Available. addListEntry sets it after the entry has got its data,
    // overriding the locked state that an unowned item would show.
    expect(listEntries(dress).every((e) => e.cp_status?.chooseIdx === 1)).toBe(true);
    const hero = dress.node_hero!.children[0].getComponent('UIHero') as unknown as UIHero;
    expect(hero.mode).toBe('raid');
    const working = GameCtrl.getInstance();
    // The starting figure wears number 1 in every target type.
    expect(stage.target.map(([type]) => working.getDressItemValue(type))).toEqual(stage.target.map(() => 1));
  });

  it('a win of the next stage raises the progress, sends RAID_INIT and opens the result with the reward, once however often confirmed', async () => {
    const dress = await openRaid();
    for (const [type, id] of stage.target) await wear(dress, type, id);
    dress.press_sure();
    dress.press_sure();
    expect(UserCtrl.getInstance().raidDatas).toEqual({ chapter: 1, progress: 1 });
    expect(events).toEqual(['RAID_INIT']);
    expect(opened.filter((args) => args[0] === 'UIBalance')).toHaveLength(1);
    // The arguments are name, layer and data; the gap skips the layer.
    const [name, , data] = opened.find((args) => args[0] === 'UIBalance')!;
    expect(name).toBe('UIBalance');
    expect(data).toMatchObject({ isWin: true, reward: stage.reward });
    // The dressing screen stays open beneath the result and goes away only through the result's
    // `closeBack`.
    expect(dress.node.isDestroying).toBe(false);
    (data as { closeBack: () => void }).closeBack();
    expect(dress.node.isDestroying).toBe(true);
  });

  it('reports missing parts, and judges a wrong item a loss without progress', async () => {
    const shown: string[] = [];
    vi.spyOn(alert, 'show').mockImplementation((text) => void shown.push(text));
    const dress = await openRaid();
    const [first, second, third] = stage.target;
    await wear(dress, first[0], first[1]);
    await wear(dress, second[0], second[1]);
    // The third type has not been chosen yet. The starting figure wears number 1 there, but that
    // does not count as dressed.
    dress.press_sure();
    expect(shown).toEqual(['还有部位没有穿戴装扮！']);
    expect(opened.some((args) => args[0] === 'UIBalance')).toBe(false);
    // One below the target is a wrong item of the right type. This needs a target id above 1, as 0
    // stands for nothing worn.
    await wear(dress, third[0], third[1] - 1);
    dress.press_sure();
    // toEqual also rejects additional keys, so a reward handed out on a loss would fail here.
    expect(opened.find((args) => args[0] === 'UIBalance')?.[2]).toEqual({ isWin: false, closeBack: expect.any(Function) });
    expect(UserCtrl.getInstance().raidDatas).toEqual({ chapter: 1, progress: 0 });
    expect(events).toEqual([]);
  });

  it.each([
    ['free dressing', GameState.Begin, true],
    ['raid dressing', GameState.Raid, false],
  ] as const)('new-item marks and the write flag in %s', async (_mode, state, marked) => {
    const [type, id] = stage.target[0];
    const user = UserCtrl.getInstance();
    // Adding the item also enters it among the new ones, which the marks checked below depend on.
    user.addEquips(id, type);
    GameCtrl.getInstance().initGame();
    GameCtrl.getInstance().gameState = state;
    const dress = await openDress(state === GameState.Raid ? { chapter, raid: stage } : undefined);
    const sent: unknown[] = [];
    // `sent` doubles as the listener's target, so the listener can be removed by it after the tap.
    eventManager.addEventListener('DRESS_ITEM', (event) => void sent.push(event), sent);
    eventManager.sendEvent('CHOOSE_DRESS_TYPE', { type, name: '' });
    await fillDone(dress);
    const tab = dress.scroll_types!.content!.children.map((n) => n.getComponent('UIDressType') as unknown as UIDressType).find((t) => (t.uiData as { type?: number } | null)?.type === type)!;
    const entry = listEntries(dress).find((e) => e.key()?.id === id)!;
    expect([tab.node_tip?.active, entry.node_tip?.active]).toEqual([marked, marked]);
    entry.press_icon();
    eventManager.removeEventListenerByTarget(sent);
    // The id is left open because a tap on a worn item may send 0 to take it off.
    expect(sent).toEqual([{ data: { type, id: expect.any(Number) }, isSave: marked }]);
    // Only a tap in free dressing removes the item from the new ones; in a raid it stays new for
    // later.
    expect(user.newEquips.some((e) => e.id === id && e.type === type)).toBe(!marked);
  });

  it('raid choices never reach the saved outfit', async () => {
    const dress = await openRaid();
    // A copy is needed: if the outfit were changed in place, comparing it with itself would still
    // pass.
    const saved = { ...UserCtrl.getInstance().dressData };
    await wear(dress, stage.target[0][0], stage.target[0][1]);
    expect(UserCtrl.getInstance().dressData).toEqual(saved);
    expect(dress.raidDress).toEqual([{ type: stage.target[0][0], id: stage.target[0][1] }]);
  });

  it('the target picture settles in its corner after a second and moves back and forth on touch, ignoring touches while moving', async () => {
    const dress = await openRaid();
    const photo = dress.node_finishPhoto!;
    runFor(1.6);
    expect([photo.x, photo.y, photo.scale, dress.photoPos]).toEqual([dress.node_endPos!.x, dress.node_endPos!.y, 1, 1]);
    expect(dress.lbt_tips?.node.active).toBe(false);
    photo.emit('touchend');
    runFor(0.2);
    // Arrives 0.2 seconds into the move and must be dropped. If it counted, the picture would head
    // back to the corner instead of ending at the start position with scale 2 and `photoPos` 0.
    photo.emit('touchend');
    runFor(0.4);
    expect([photo.x, photo.y, photo.scale, dress.photoPos]).toEqual([dress.node_startPos!.x, dress.node_startPos!.y, 2, 0]);
    expect(dress.lbt_tips?.node.active).toBe(true);
  });
});
