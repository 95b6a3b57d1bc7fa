// Invariants of the committed configuration tables and the content requirements.
import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { _G } from '../Data';
import { EDressType } from '../enum/EDressType';
import { TABLE_COLUMNS, TABLE_NAMES, type TableName } from './columns';
import { dressLooks } from './dressLooks';
import type { DressPair } from './types';

/**
 * Shorthand for the shared table root; the tests below read the tables through it and do not
 * change them, apart from one write that is expected to throw.
 */
const D = _G.D;
/**
 * Expected item counts keyed by garment type number, written out by hand so that a change in the
 * tables shows up as a failure. Together they make 627 items.
 */
const OFFERED: Record<number, number> = {
  1: 43, 2: 65, 3: 28, 4: 64, 5: 61, 6: 77, 7: 62, 8: 84, 9: 39, 10: 31, 11: 41, 12: 32,
};
/**
 * Lowest and highest charm among the offered items of a type, both ends included and both expected
 * to occur.
 */
const CHARM_RANGE: Record<number, [number, number]> = {
  1: [8, 17], 2: [20, 34], 3: [20, 28], 4: [25, 38], 5: [27, 40], 6: [40, 59],
  7: [5, 15], 8: [11, 19], 9: [15, 25], 10: [10, 16], 11: [10, 18], 12: [23, 30],
};
/**
 * Expected charm of item 1 of each type. These twelve numbers are also the summands behind the
 * totals 171 and 234 checked further down.
 */
const ITEM1_CHARM: Record<number, number> = {
  1: 8, 2: 20, 3: 23, 4: 25, 5: 28, 6: 40, 7: 5, 8: 15, 9: 20, 10: 10, 11: 14, 12: 26,
};
/**
 * Both ends are included: range(1, 3) gives [1, 2, 3], and range(5, 4) gives an empty list.
 */
const range = (lo: number, hi: number) => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
const ofType = (t: number) => D.cfg_dresss.filter((r) => r.type === t);
/**
 * Gives undefined when the table has no such garment, so the tests check `offered` first and only
 * then use the row with `!`.
 */
const rowOf = (p: DressPair) => D.cfg_dresss.find((r) => r.type === p[0] && r.itemId === p[1]);
/**
 * An unknown type counts as 0 items and is refused. The extra garments are refused too: dress 101
 * has a row, but 101 is above the 77 offered dresses.
 */
const offered = (p: DressPair) => Number.isInteger(p[1]) && p[1] >= 1 && p[1] <= (OFFERED[p[0]] ?? 0);
/**
 * Pairs are arrays, which a Set compares by identity; the text form, such as "9:10", lets equal
 * pairs count as duplicates.
 */
const keyOf = (p: DressPair) => `${p[0]}:${p[1]}`;

/** The charm score algorithm of the n-th row of the type's list, for each non-empty slot. */
function score(outfit: Record<number, number>): number {
  let s = 0;
  // The number is a position in the type's list, not an itemId. The two agree for 1 to N because
  // those items come first; for dress, 101 would read the 101st row, which is item 304. Slots
  // holding 0 are empty and add nothing.
  for (const [t, n] of Object.entries(outfit)) if (n > 0) s += ofType(Number(t))[n - 1]!.charm;
  return s;
}

describe('cfg_drawconfig and cfg_dresss', () => {
  it('offers the counts of the text', () => {
    const draw = D.cfg_drawconfig as unknown as Record<string, number>;
    // Indexing the enum by number gives the type's name, which is the field name in the record.
    for (const t of range(1, 12)) expect(draw[EDressType[t]!]).toBe(OFFERED[t]);
    // Arrays are compared in order, so the fields must also appear in the declared column order.
    expect(Object.keys(draw)).toEqual(TABLE_COLUMNS.cfg_drawconfig);
    expect([draw.brow, draw.eye, draw.shadow, draw.lip, draw.face, draw.caihui, draw.body, draw.under])
      .toEqual([12, 26, 16, 21, 14, 18, 28, 10]);
  });

  it('has 670 rows grouped by type, items 1 to N first, extras only for dress and bag', () => {
    // 627 offered items plus 37 extra dresses and 6 extra bags.
    expect(D.cfg_dresss).toHaveLength(670);
    const types = D.cfg_dresss.map((r) => r.type);
    // The copy matters: `sort` works in place, so without it the list would be compared with
    // itself and would always pass.
    expect(types).toEqual([...types].sort((a, b) => a - b));
    for (const t of range(1, 12)) {
      const extra = t === 6 ? [...range(101, 110), ...range(201, 210), ...range(301, 310), ...range(401, 407)]
        : t === 9 ? range(101, 106) : [];
      expect(ofType(t).map((r) => r.itemId)).toEqual([...range(1, OFFERED[t]!), ...extra]);
    }
    for (const r of D.cfg_dresss) {
      const name = EDressType[r.type];
      // Ten thousand numbers per type keep ids unique and ascending in table order: dress item 101
      // becomes 6 × 10000 + 101 = 60101.
      expect(r.id).toBe(r.type * 10000 + r.itemId);
      expect(r.grade).toBe(0);
      expect(r.icon).toBe(`icon/${name}_${r.itemId}`);
      expect([1, 2]).toContain(r.unlock);
      const stem = `${name}_${r.itemId}`;
      // Head and hair pieces carry an ending even when there is just one; a second piece, if
      // present, must end in "_b". Other types must have a single piece with no ending.
      if (r.type === EDressType.head || r.type === EDressType.hair) {
        expect(r.res[0]).toBe(`${stem}_a`);
        expect(r.res.slice(1)).toEqual(r.res.length === 2 ? [`${stem}_b`] : []);
      } else {
        expect(r.res).toEqual([stem]);
      }
    }
  });

  it('has two art pieces for 55 hair items and head items 11 and 39 only', () => {
    const two = D.cfg_dresss.filter((r) => r.res.length === 2);
    expect(two.filter((r) => r.type === EDressType.hair)).toHaveLength(55);
    expect(two.filter((r) => r.type !== EDressType.hair).map((r) => r.id)).toEqual([10011, 10039]);
  });

  it('gives the charm figures of the text', () => {
    for (const t of range(1, 12)) expect(ofType(t)[0]!.charm, EDressType[t]).toBe(ITEM1_CHARM[t]);
    expect(D.get(D.cfg_dresss, 'id', 10001)).toMatchObject({ type: 1, itemId: 1, charm: 8 });
    expect(D.get(D.cfg_dresss, 'id', 60101)).toMatchObject({ type: 6, itemId: 101, charm: 61 });
    const saved = { 9: 1, 10: 1, 5: 1, 4: 1, 3: 0, 6: 0, 2: 1, 11: 1, 7: 1, 12: 1, 8: 1, 1: 1 };
    // Slots 3 and 6 are empty here, so the sum is 20 + 10 + 28 + 25 + 20 + 14 + 5 + 26 + 15 + 8 =
    // 171. Filling them with item 1 adds 23 and 40, which gives the 234 of the next check.
    expect(score(saved)).toBe(171);
    expect(score(Object.fromEntries(range(1, 12).map((t) => [t, 1])))).toBe(234);
  });

  it('keeps every offered item inside its type charm range, spanning it', () => {
    for (const t of range(1, 12)) {
      // The slice drops the extras, which follow the offered items and may lie outside the range:
      // dress 101 has charm 61, while offered dresses stop at 59.
      const charms = ofType(t).slice(0, OFFERED[t]).map((r) => r.charm);
      expect([Math.min(...charms), Math.max(...charms)], EDressType[t]).toEqual(CHARM_RANGE[t]);
    }
  });

  it('has a look with a unique name for every garment', () => {
    // Object keys are strings, so they are turned into numbers before sorting. Equality with the
    // table's ids means no garment lacks a look and no look lacks a garment.
    expect(Object.keys(dressLooks).map(Number).sort((a, b) => a - b)).toEqual(D.cfg_dresss.map((r) => r.id));
    const names = Object.values(dressLooks).map((l) => l.name);
    expect(new Set(names).size).toBe(names.length);
    for (const l of Object.values(dressLooks)) expect(l.color + l.accent).toMatch(/^#[0-9a-f]{6}#[0-9a-f]{6}$/);
  });
});

describe('cfg_chapters and cfg_raids', () => {
  const chapters = D.cfg_chapters;
  const raids = D.cfg_raids;

  it('has the telling chapter rows', () => {
    expect(chapters.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect(chapters[0]).toMatchObject({ name: '春森绿野', reward: [[1, 37], [2, 58], [6, 63], [7, 60], [8, 64]] });
    // Chapters 3 and 4 swap their art numbers, so art paths cannot be derived from the chapter id.
    // The two background checks below expect the same swap.
    expect(chapters.map((c) => c.nameRes)).toEqual([1, 2, 4, 3].map((n) => `chapter/name/chapter_${n}`));
    expect(chapters.map((c) => c.lockBg)).toEqual([1, 2, 4, 3].map((n) => `chapter/lock/lcokBg_${n}`));
    expect(chapters.map((c) => c.unLockBg)).toEqual([1, 2, 4, 3].map((n) => `chapter/unlock/unlcokBg_${n}`));
    for (const c of chapters) expect(c.name).toMatch(/^[\u4e00-\u9fff]{2,6}$/);
    expect(new Set(chapters.map((c) => c.name)).size).toBe(4);
  });

  it('orders the stages 1-10, 16-20, 11-15, by raidId within a chapter', () => {
    // Table order differs from id order: chapter 3 holds stages 16 to 20 and chapter 4 holds 11 to
    // 15. Code must therefore look a stage up by id and not use id - 1 as an index.
    expect(raids.map((r) => r.id)).toEqual([...range(1, 10), ...range(16, 20), ...range(11, 15)]);
    expect(raids.map((r) => r.chapter)).toEqual([1, 2, 3, 4].flatMap((c) => [c, c, c, c, c]));
    expect(raids.map((r) => r.raidId)).toEqual([1, 2, 3, 4].flatMap(() => range(1, 5)));
    for (const r of raids) {
      // Indexing by chapter - 1 works because the chapter rows are in id order 1 to 4, as the test
      // above requires.
      expect(r.name).toBe(chapters[r.chapter - 1]!.name);
      expect(r.targetUrl).toBe(`chapter/raid/raid${r.chapter}_${r.raidId}`);
    }
  });

  it('lists each chapter reward as its stages\u2019 rewards, of different stage-screen types (invariants 4, 5)', () => {
    for (const c of chapters) {
      const stages = raids.filter((r) => r.chapter === c.id);
      expect(c.raidCount).toBe(stages.length);
      // Filtering keeps table order, which is raidId order, so this ties the n-th chapter reward
      // to stage n. Changing a stage reward means changing the chapter row as well.
      expect(c.reward).toEqual(stages.map((s) => s.reward));
      const types = c.reward.map((p) => p[0]);
      expect(new Set(types).size).toBe(5);
      // Types 3 and 11 are absent from this list, so neither may be given as a raid reward.
      for (const t of types) expect([1, 2, 4, 5, 6, 7, 8, 9, 10, 12]).toContain(t);
    }
  });

  it('locks exactly the twenty stage rewards, bag 10 and 20 the only accessories (invariant 3)', () => {
    const rewards = raids.map((r) => keyOf(r.reward)).sort();
    const locked = D.cfg_dresss.filter((r) => r.unlock === 2).map((r) => `${r.type}:${r.itemId}`).sort();
    expect(locked).toHaveLength(20);
    // Both lists are sorted as text, so the order is the same on both sides. Equality works in
    // both directions: a locked garment without a stage could never be won, and a stage reward
    // left unlocked would already be on offer.
    expect(rewards).toEqual(locked);
    // a new player's accessory list is items 2 to 39 without 10 and 20.
    expect(rewards.filter((k) => k.startsWith('9:')).sort()).toEqual(['9:10', '9:20']);
  });

  it('gives targets of 3, 5 or 6 wearable pairs of different types, naming every type', () => {
    for (const r of raids) {
      expect([3, 5, 6]).toContain(r.target.length);
      // A figure wears one item per type, so two target pairs of the same type could not both be
      // worn and the stage could not be won.
      expect(new Set(r.target.map((p) => p[0])).size).toBe(r.target.length);
      for (const p of r.target) {
        expect(offered(p), `stage ${r.id} ${keyOf(p)}`).toBe(true);
        // A locked reward is not listed in raid dressing, so it could not be worn.
        expect(rowOf(p)!.unlock, `stage ${r.id} ${keyOf(p)}`).toBe(1);
      }
    }
    expect(new Set(raids.flatMap((r) => r.target.map((p) => p[0])))).toEqual(new Set(range(1, 12)));
    // The check inside the loop would also pass if all targets had the same size; this one
    // requires that 3, 5 and 6 each occur.
    expect(new Set(raids.map((r) => r.target.length))).toEqual(new Set([3, 5, 6]));
  });

  it('mends stage 6: its ear item is offered (ear 27)', () => {
    const stage6 = D.get(raids, 'id', 6)!;
    expect(stage6).toMatchObject({ chapter: 2, raidId: 1 });
    const ear = stage6.target.find((p) => p[0] === EDressType.ear)!;
    expect(ear).toEqual([EDressType.ear, 27]);
    // Compares with the table itself and not with the counts above, so lowering the ear count
    // below 27 fails here by name.
    expect(ear[1]).toBeLessThanOrEqual(D.cfg_drawconfig.ear);
  });
});

describe('cfg_shops and cfg_signs', () => {
  it('has the shop sets of the text, every garment granted', () => {
    expect(D.cfg_shops.map((s) => [s.id, s.reward.length, s.videoTime])).toEqual([[1, 5, 3], [2, 5, 3], [3, 5, 3], [4, 4, 2]]);
    for (const s of D.cfg_shops) {
      expect(s.itemBg).toBe(`FirstSubPackage/res/shop/icon_shop_0${s.id}`);
      expect([1, 2]).toContain(s.iconBgType);
      // One video unlocks two garments, so three videos cover up to 6 and two cover 4. With fewer
      // videos the last garments of a set could not be reached.
      expect(2 * s.videoTime).toBeGreaterThanOrEqual(s.reward.length);
    }
    expect(D.cfg_signs.map((s) => [s.day, s.desc])).toEqual(range(1, 7).map((d) => [d, `第${d}天`]));
  });

  it('hands out offered, obtainable, non-starter garments, each once', () => {
    // Sets and sign-in days are checked as one list of 19 + 7 = 26 pairs, so a garment may not
    // appear in both.
    const pairs = [...D.cfg_shops.flatMap((s) => s.reward), ...D.cfg_signs.map((s) => s.reward)];
    for (const p of pairs) {
      expect(offered(p), keyOf(p)).toBe(true);
      expect(rowOf(p)!.unlock, keyOf(p)).toBe(1);
      // Item 1 of a type is the starter garment, so granting it would give the player nothing new.
      expect(p[1], keyOf(p)).toBeGreaterThan(1);
    }
    expect(new Set(pairs.map(keyOf)).size).toBe(pairs.length);
  });
});

describe('cfg_tasks', () => {
  it('forms the thirteen chains of the text', () => {
    const tasks = D.cfg_tasks;
    // Ids run from 1 without gaps, which is what lets the checks below use `tasks[id - 1]` as a
    // lookup.
    expect(tasks.map((t) => t.id)).toEqual(range(1, 76));
    const heads = [1, 7, 13, 19, 25, 31, 37, 44, 52, 57, 60, 66, 72];
    expect(tasks.filter((t) => t.pre === 0).map((t) => t.id)).toEqual(heads);
    expect(D.get(tasks, 'id', 13)!.next).toBe(13);
    heads.forEach((head, c) => {
      // A chain ends just before the next head: the first runs from 1 to 7 - 1 = 6. The last has
      // no following head, so 77 stands in and it ends at 76.
      const end = (heads[c + 1] ?? 77) - 1;
      for (const id of range(head + 1, end)) expect(tasks[id - 1]!.pre).toBe(id - 1);
      // Task 13 is left out because its `next` names itself; following `next` from there never
      // reaches task 14, although 14 names 13 in `pre`.
      for (const id of range(head, end - 1)) if (id !== 13) expect(tasks[id - 1]!.next).toBe(id + 1);
      expect(tasks[end - 1]!.next).toBe(0);
      expect(new Set(range(head, end).map((id) => tasks[id - 1]!.type))).toEqual(new Set([c + 1]));
    });
    for (const t of tasks) {
      expect(t.reward[0]).toBe(1);
      expect(t.desc).toMatch(/\{0\}.*\{1\}/);
    }
  });
});

describe('tables read by no flow', () => {
  it('have the counts and forms of the text', () => {
    expect(D.cfg_actorwords).toHaveLength(11);
    expect(D.cfg_assistants.map((a) => [a.id, a.res, a.unlock])).toEqual([[1, 'assistant/1', 3000], [2, 'assistant/2', 3000]]);
    expect(D.cfg_lvtitles.map((t) => t.lv)).toEqual(range(1, 26));
    expect(D.cfg_lvtitles.filter((t) => t.content === '大神').map((t) => t.lv)).toEqual([2]);
    expect(D.cfg_lvtitles.every((t) => t.lv === 2 || t.content === '菜鸟')).toBe(true);
    expect(D.cfg_recommends).toHaveLength(3);
    for (const r of D.cfg_recommends) expect(r.wxappid).toMatch(/^wx[0-9a-f]{16}$/);
    expect(D.cfg_products).toHaveLength(69);
    for (const p of D.cfg_products) {
      expect(p.type).toBeGreaterThanOrEqual(1); expect(p.type).toBeLessThanOrEqual(7);
      expect(p.grade).toBeGreaterThanOrEqual(1); expect(p.grade).toBeLessThanOrEqual(4);
      expect(p.unlockLv).toBeGreaterThanOrEqual(1); expect(p.unlockLv).toBeLessThanOrEqual(20);
      expect(p.price).toBeLessThanOrEqual(5000000);
      expect(p.word.length).toBeGreaterThanOrEqual(1); expect(p.word.length).toBeLessThanOrEqual(5);
    }
  });
});

describe('_G', () => {
  const names = Object.keys(TABLE_NAMES) as TableName[];

  it('is the global root with the tables in set-up order, cfg_name and cfg_keys', () => {
    expect(globalThis._G).toBe(_G);
    // `get` sits on the same object after the tables, so code that walks the keys of D must expect
    // one entry that is not a table.
    expect(Object.keys(D)).toEqual([...Object.values(TABLE_NAMES), 'get']);
    expect(Object.keys(_G.cfg_name)).toEqual(names);
    for (const n of names) expect(_G.cfg_name[n]).toBe(n);
    expect(_G.cfg_keys.cfg_dress).toEqual({ id: 'id', itemId: 'itemId', type: 'type', grade: 'grade', charm: 'charm', res: 'res', icon: 'icon', unlock: 'unlock' });
    for (const n of names) {
      const keys = _G.cfg_keys[n] as Record<string, string>;
      expect(Object.entries(keys).every(([k, v]) => k === v)).toBe(true);
      const table = D[TABLE_NAMES[n]];
      // The draw configuration is a single record and not a list, so it is wrapped to pass through
      // the same row check.
      const rows = Array.isArray(table) ? table : [table];
      // Each row must have the full set of fields in the declared order; leaving out an unused
      // field in one row fails here.
      for (const row of rows) expect(Object.keys(row), n).toEqual(Object.keys(keys));
    }
  });

  it('get finds the first row in table order, a number matching its decimal text', () => {
    // `toBe` compares identity, so the lookup has to hand back the table's own row and not a copy.
    expect(D.get(D.cfg_signs, 'day', '3')).toBe(D.cfg_signs[2]);
    expect(D.get(D.cfg_signs, 'day', 3)).toBe(D.cfg_signs[2]);
    expect(D.get(D.cfg_signs, 'desc', '第5天')).toBe(D.cfg_signs[4]);
    // Several rows match chapter 3; the first in table order is stage 16, not the one with the
    // lowest position in some other sorting.
    expect(D.get(D.cfg_raids, 'chapter', 3)!.id).toBe(16);
    expect(D.get(D.cfg_raids, 'id', '11')).toBe(D.cfg_raids[15]);
  });

  it('get gives null when nothing matches', () => {
    expect(D.get(D.cfg_signs, 'day', 8)).toBeNull();
    // The comparison is on text, not on numeric value: 3 is written "3", so "3.0" does not match.
    expect(D.get(D.cfg_signs, 'day', '3.0')).toBeNull();
    expect(D.get(D.cfg_signs, 'day', null)).toBeNull();
    expect(D.get(D.cfg_signs, 'nope', 3)).toBeNull();
    expect(D.get(undefined, 'id', 1)).toBeNull();
    // A single record has no rows to search, so the result is null and not an error. The cast is
    // needed because the types do not allow this call.
    expect(D.get(D.cfg_drawconfig as never, 'ear', 31)).toBeNull();
  });

  it('is read-only at run time', () => {
    expect(Object.isFrozen(D)).toBe(true);
    expect(Object.isFrozen(D.cfg_dresss[0])).toBe(true);
    // `Object.freeze` reaches one level only, so a pair nested inside a row is checked separately.
    expect(Object.isFrozen(D.cfg_chapters[0]!.reward[0])).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The cast removes `readonly` so that the line compiles.
    expect(() => { (D.cfg_dresss[0] as { charm: number }).charm = 99; }).toThrow(TypeError);
  });
});

describe('data layer', () => {
  it('imports nothing but its own modules and the garment type enum', () => {
    const dir = new URL('.', import.meta.url);
    // Test files are left out because they import Node modules and vitest, which the rule below
    // would reject.
    const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).map((f) => new URL(f, dir));
    files.push(new URL('../Data.ts', import.meta.url));
    for (const file of files) {
      // The character class before the quote also matches line breaks, so an import spread over
      // several lines is found too.
      const specifiers = [...readFileSync(file, 'utf8').matchAll(/^import[^'"]*['"]([^'"]+)['"]/gm)].map((m) => m[1]!);
      // Allowed are a sibling module, a module under "./data/" as seen from Data.ts, and the enum
      // from either folder level. A package name or an engine path fails, which keeps the tables
      // loadable without the engine.
      for (const specifier of specifiers) expect(specifier, file.pathname).toMatch(/^\.\/(data\/)?[\w]+$|^\.\.?\/enum\/EDressType$/);
    }
  });
});
