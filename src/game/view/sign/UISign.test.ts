/*
 * Checks the seven-day sign-in at two levels: its rules as a plain table, then the real screen
 * opened on a prepared profile. Each screen test stores a record, lets the UI manager build the
 * panel, presses entries with injected touches and reads back the entries, the stamp, the profile
 * and the reward popup. The date is frozen, so "today" is the same in setup, claim and check. The
 * spy on `addUI` only records calls, so the screen still opens through the real method.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../engine/assets/assetManager';
import { director } from '../../../engine/core/Director';
import { injectTouch } from '../../../engine/input/InputManager';
import { todayText } from '../../../vesk/recordStorage';
import { SAVE_KEY, UserCtrl } from '../../ctrl/UserCtrl';
import { _G } from '../../Data';
import { dressTypeName } from '../../enum/EDressType';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import { installScreenHost, tickUntil } from '../loading/testing/screenFixture';
import { isClaimable, isStampShown } from './signRules';
import signPrefab from './UISign.prefab';
import { UISign } from './UISign';
import item1Prefab from './UISignItem1.prefab';
import item2Prefab from './UISignItem2.prefab';
import type { UISignItem } from './UISignItem';

const DAY_MS = 86_400_000;
/**
 * Months count from 0, so this is 20 May 2026 at ten in the morning, local time. That hour keeps
 * whole-day steps back on the intended date even across a one-hour clock change.
 */
const T0 = new Date(2026, 4, 20, 10, 0, 0).getTime();

/**
 * Read from the configured rewards on each call, one picture path per day, so the fixture follows
 * the table when a reward changes.
 */
const icons = () => _G.D.cfg_signs.map(({ reward: [type, id] }) => `FirstSubPackage/res/icon/${dressTypeName(type)}/${dressTypeName(type)}_${id}`);

/** Opens the sign-in on a profile stored with that many claims, the last one `lastClaimDaysAgo` days ago. */
async function openSign(signDay = 0, lastClaimDaysAgo?: number): Promise<{ sign: UISign; entries: UISignItem[] }> {
  const record: Record<string, unknown> = { signDay };
  // With 0 the date is that of T0, so today counts as signed; with 1 it is 19 May and today is
  // open. Left out, the profile has claims but no date.
  if (lastClaimDaysAgo !== undefined) record.signDate = new Date(T0 - lastClaimDaysAgo * DAY_MS).toDateString();
  installScreenHost({ prefabs: [signPrefab, item1Prefab, item2Prefab], pictures: icons() }, { [SAVE_KEY]: JSON.stringify(record) });
  // The prefabs point to art in both bundles, so both are loaded before the screen is asked for.
  await Promise.all([assetManager.loadBundleAsync('resources'), assetManager.loadBundleAsync('FirstSubPackage')]);
  UIMgr.getInstance().addUI('UISign', UIIndex.UI);
  // Until the screen exists `entriesOf` gets null and returns an empty list, so the wait covers
  // both the screen and its seven entries. The non-null assertion below relies on it.
  await tickUntil(() => entriesOf(openScreen()).length === 7);
  const sign = openScreen()!;
  director.tick(0);
  return { sign, entries: entriesOf(sign) };
}

function openScreen(): UISign | null {
  const layer = director.getScene()?.getChildByName('node_idx' + UIIndex.UI);
  // A node being destroyed is passed over. Only the first live child of the layer is looked at, so
  // the sign-in must be the earliest one there.
  return layer?.children.find((c) => c.isValid && !c.isDestroying)?.getComponent(UISign) ?? null;
}

/** Entries in day order, whichever row holds them. */
function entriesOf(sign: UISign | null): UISignItem[] {
  if (!sign) return [];
  const nodes = [...(sign.node_content?.children ?? []), ...(sign.node_content1?.children ?? [])];
  // The component is fetched by its registered name. Sorting needs each entry to have its row
  // already, and it hides the child order, which the layout test therefore reads for itself.
  return nodes.map((n) => n.getComponent('UISignItem') as unknown as UISignItem).sort((a, b) => a.row()!.day - b.row()!.day);
}

/** A touch start (and end) on the entry's centre. */
function press(entry: UISignItem): void {
  const p = entry.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  injectTouch('start', p.x, p.y);
  injectTouch('end', p.x, p.y);
}

/**
 * Reads the state the entry displays, where 1 is the claimable card, rather than asking the rules
 * again.
 */
const highlighted = (entries: UISignItem[]) => entries.filter((e) => e.cp_status!.chooseIdx === 1).map((e) => e.row()!.day);
const covered = (entries: UISignItem[]) => entries.filter((e) => e.node_mask!.active).map((e) => e.row()!.day);
/**
 * Opening the sign-in goes through `addUI` too, so the recorded calls are narrowed to the reward
 * popup.
 */
const getItems = () => vi.mocked(UIMgr.prototype.addUI).mock.calls.filter(([name]) => name === 'UIGetItem').map(([, layer, data]) => [layer, data]);

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so the asynchronous loading in `openSign` can
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  vi.spyOn(UIMgr.prototype, 'addUI');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sign-in rules', () => {
  // Both values of "signed today" are tried at the start, in the middle, before the last day and
  // after it. With 7 claims the next day would be 8, which the calendar lacks, and 7 < 7 keeps the
  // stamp off.
  it.each<[number, boolean, boolean, number | null]>([
    [0, false, false, 1],
    [0, true, true, null],
    [3, false, false, 4],
    [3, true, true, null],
    [6, false, false, 7],
    [6, true, true, null],
    [7, false, false, null],
    [7, true, false, null],
  ])('signDay %i, signed today %s: stamp %s, claimable day %s', (signDay, signedToday, stamp, claimable) => {
    expect(isStampShown(signDay, signedToday)).toBe(stamp);
    // Filtering all seven days also proves that no second day is claimable: with 3 claims and
    // today open, only 4 equals 3 + 1.
    const days = [1, 2, 3, 4, 5, 6, 7].filter((day) => isClaimable(day, signDay, signedToday));
    expect(days).toEqual(claimable === null ? [] : [claimable]);
  });
});

describe('UISign', () => {
  it('puts days 1–2 in the first row and 3–7 in the second, day 7 on the wide entry', async () => {
    const { sign } = await openSign();
    // Keeps the children in the order they were added, so a wrong build order fails here.
    const days = (parent: typeof sign.node_content) => parent!.children.map((n) => (n.getComponent('UISignItem') as unknown as UISignItem).row()!.day);
    expect(days(sign.node_content)).toEqual([1, 2]);
    expect(days(sign.node_content1)).toEqual([3, 4, 5, 6, 7]);
    expect(sign.node_content1!.children.map((n) => n.name)).toEqual(['UISignItem1', 'UISignItem1', 'UISignItem1', 'UISignItem1', 'UISignItem2']);
    expect(entriesOf(sign).map((e) => e.lbt_day!.string)).toEqual(['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天']);
  });

  it('on a fresh profile ignores day 2, then claims day 1 on touch start once', async () => {
    const { sign, entries } = await openSign();
    expect(highlighted(entries)).toEqual([1]);
    expect(sign.node_signed!.active).toBe(false);

    press(entries[1]);
    expect(UserCtrl.getInstance().signDay).toBe(0);
    expect(getItems()).toEqual([]);

    const p = entries[0].node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The end of the touch is held back until the checks are done, which shows that the start
    // alone makes the claim.
    injectTouch('start', p.x, p.y);
    const [type, id] = _G.D.cfg_signs[0].reward;
    expect(getItems()).toEqual([[UIIndex.UI, { type, id }]]);
    expect(UserCtrl.getInstance().getEquips(id, type)).not.toBeNull();
    expect(covered(entries)).toEqual([1]);
    expect(entries[0].lbt_day!.node.active).toBe(false);
    expect(sign.node_signed!.active).toBe(true);
    const stored = JSON.parse(getHostRecord());
    expect([stored.signDay, stored.signDate]).toEqual([1, todayText()]);
    injectTouch('end', p.x, p.y);

    // Day 1 is taken and day 2 is next in order, but today is already signed, so neither press may
    // change anything.
    press(entries[0]);
    press(entries[1]);
    expect(UserCtrl.getInstance().signDay).toBe(1);
    expect(getItems()).toHaveLength(1);
  });

  it('reopened on the date of a claim: nothing highlighted, the stamp shows', async () => {
    const { sign, entries } = await openSign(3, 0);
    expect(highlighted(entries)).toEqual([]);
    expect(covered(entries)).toEqual([1, 2, 3]);
    expect(sign.node_signed!.active).toBe(true);
  });

  it('after days without play offers the next day in order, not a later one', async () => {
    // Two claims, the last five days ago: the count decides, not the time gone by, so day 3 is
    // offered and the press on day 5 is ignored.
    const { entries } = await openSign(2, 5);
    expect(highlighted(entries)).toEqual([3]);
    press(entries[4]);
    expect(UserCtrl.getInstance().signDay).toBe(2);
    press(entries[2]);
    expect(UserCtrl.getInstance().signDay).toBe(3);
    const [type, id] = _G.D.cfg_signs[2].reward;
    expect(getItems()).toEqual([[UIIndex.UI, { type, id }]]);
  });

  it('the seventh claim hides the stamp even on its own date and leaves nothing claimable', async () => {
    // Six claims with the last one yesterday leave today open for day 7. Claiming it raises the
    // count to 7, and the completed week outweighs today's signature for the stamp.
    const { sign, entries } = await openSign(6, 1);
    expect(highlighted(entries)).toEqual([7]);
    press(entries[6]);
    expect(UserCtrl.getInstance().signDay).toBe(7);
    expect(covered(entries)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(sign.node_signed!.active).toBe(false);
  });

  it('grants an owned garment without adding it twice', async () => {
    const { entries } = await openSign();
    const [type, id] = _G.D.cfg_signs[0].reward;
    UserCtrl.getInstance().addEquips(id, type);
    // Counted after the garment is added by hand, so the claim must leave this number as it is
    // while the popup still appears.
    const owned = UserCtrl.getInstance().equips.length;
    press(entries[0]);
    expect(getItems()).toHaveLength(1);
    expect(UserCtrl.getInstance().equips).toHaveLength(owned);
  });
});

function getHostRecord(): string {
  // Goes through JSON so that the test sees the fields under the names they are saved with.
  return UserCtrl.getInstance().localData!.toJson();
}
