/**
 * The invariants and our content rules, checked on finished content.
 * `validate` lists every broken rule; the generator refuses to write anything while the list is not empty.
 */
import { EDressType } from '../../src/game/enum/EDressType';
import { TABLE_COLUMNS } from '../../src/game/data/columns';
import type { DressPair } from '../../src/game/data/types';
import type { Content } from './content';
import {
  CHAPTER1_NAME, CHAPTER1_REWARDS, CHAPTER_ART, COUNTS, DRAW_EXTRA, EXTRA_ITEMS, FIXED_CHARM, HAIR_TWO_PIECE_COUNT,
  HEAD_TWO_PIECE_ITEMS, RAID_ID_ORDER, REQUIRED_REWARDS, REWARD_TYPES, SHOP_SIZES, SHOP_VIDEOS, STAGE6_EAR_ITEM,
  STAGES_PER_CHAPTER, TARGET_SIZES, TASK_COUNT, TASK_HEADS, TASK_SELF_NEXT, TYPE_RULES, range,
} from './rules';

/** Collects broken rules. */
class Problems {
  /**
   * Failures are collected instead of thrown, so one run reports them all. Checks therefore carry
   * on after a failure, which is why many lookups below use ?. and a fallback.
   */
  readonly list: string[] = [];
  check(ok: boolean, message: string): void {
    if (!ok) this.list.push(message);
  }
}

/**
 * Order matters and elements are compared with ===, one level deep. Two lists of pairs would never
 * match by content, so callers compare such lists pair by pair or turn the pairs into string keys
 * first.
 */
const same = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((x, i) => x === b[i]);
const pairText = (p: DressPair): string => `[${p[0]},${p[1]}]`;

/** Every broken rule of the content; empty when all hold. */
export function validate(c: Content): string[] {
  // checkDresses has to run before the raid and shop checks, because inRange reads the map of
  // offered counts it returns. All checks append to the same list, so messages come out in call
  // order.
  const p = new Problems();
  checkColumns(c, p);
  const offered = checkDresses(c, p);
  // Tests a pair against the counts found in the content itself. With 31 ears offered, [10,31]
  // passes and [10,37] fails; a type without a count falls back to 0, so none of its items is in
  // range.
  const inRange = (pair: DressPair): boolean =>
    Array.isArray(pair) && pair.length === 2 && Number.isInteger(pair[1]) && pair[1] >= 1 && pair[1] <= (offered.get(pair[0]) ?? 0);
  // Gives undefined when no such row exists. Callers test unlock === 1 through ?., so a pair
  // without a row fails that check as well.
  const row = (pair: DressPair) => c.cfg_dresss.find((r) => r.type === pair[0] && r.itemId === pair[1]);
  checkRaids(c, p, inRange, row);
  checkShopsAndSigns(c, p, inRange, row);
  checkTasks(c, p);
  checkOthers(c, p);
  return p.list;
}

/** Every row carries exactly its table's columns, in the text's order. */
function checkColumns(c: Content, p: Problems): void {
  // cfg_drawconfig is a single object, wrapped in a list here so that it goes through the same
  // loop as the row tables.
  const tables: [keyof typeof TABLE_COLUMNS, readonly object[]][] = [
    ['cfg_actorword', c.cfg_actorwords], ['cfg_assistant', c.cfg_assistants], ['cfg_chapter', c.cfg_chapters],
    ['cfg_drawconfig', [c.cfg_drawconfig]], ['cfg_dress', c.cfg_dresss], ['cfg_lvtitle', c.cfg_lvtitles],
    ['cfg_product', c.cfg_products], ['cfg_raid', c.cfg_raids], ['cfg_recommend', c.cfg_recommends],
    ['cfg_shop', c.cfg_shops], ['cfg_sign', c.cfg_signs], ['cfg_task', c.cfg_tasks],
  ];
  for (const [name, rows] of tables) {
    // Object.keys returns these names in insertion order, so a row whose properties are created in
    // a different order fails even when all its values are right.
    rows.forEach((r, i) => p.check(same(Object.keys(r), TABLE_COLUMNS[name]), `${name} row ${i}: columns ${Object.keys(r).join(',')}`));
  }
}

/** `cfg_drawconfig` and `cfg_dresss`; returns the offered count per type. */
function checkDresses(c: Content, p: Problems): Map<number, number> {
  const offered = new Map<number, number>();
  const draw = c.cfg_drawconfig as unknown as Record<string, number>;
  for (const r of TYPE_RULES) {
    // The enum's reverse mapping turns the type number into its member name, which is also the
    // column in cfg_drawconfig and the prefix of icon and art names.
    const name = EDressType[r.type];
    p.check(draw[name] === r.offered, `cfg_drawconfig.${name} is ${draw[name]}, not ${r.offered}`);
    // Stores the count from the content, not from the rule. A missing column becomes 0, which
    // makes every pair of that type out of range in the later checks.
    offered.set(r.type, draw[name] ?? 0);
  }
  for (const [name, n] of Object.entries(DRAW_EXTRA)) p.check(draw[name] === n, `cfg_drawconfig.${name} is ${draw[name]}, not ${n}`);

  const rows = c.cfg_dresss;
  // 670 is the sum of the rows figures in TYPE_RULES, so a change to one of them needs a change
  // here too. Together with the count per type below, it also rules out rows of an unknown type.
  p.check(rows.length === 670, `cfg_dresss has ${rows.length} rows, not 670`);
  // Grouped by type in type order, by itemId within a type.
  rows.forEach((r, i) => {
    const prev = rows[i - 1];
    // The strict comparison rejects duplicates as well as wrong order. The block per type below
    // depends on this order when it takes the first row as item 1 and the first rows as the
    // offered ones.
    if (prev) p.check(prev.type < r.type || (prev.type === r.type && prev.itemId < r.itemId), `cfg_dresss row ${i} (${r.id}) is out of order`);
    // For example, type 10 with item 27 must have id 100027.
    p.check(r.id === r.type * 10000 + r.itemId, `cfg_dresss ${r.id}: id is not type × 10000 + itemId`);
    p.check(r.grade === 0, `cfg_dresss ${r.id}: grade ${r.grade}`);
    // Only the allowed values are tested here; which rows must carry 2 is settled in checkRaids,
    // against the stage rewards.
    p.check(r.unlock === 1 || r.unlock === 2, `cfg_dresss ${r.id}: unlock ${r.unlock}`);
    const name = EDressType[r.type];
    p.check(r.icon === `icon/${name}_${r.itemId}`, `cfg_dresss ${r.id}: icon ${r.icon}`);
    const stem = `${name}_${r.itemId}`;
    // Head and hair art carries a piece suffix even when there is one piece: head item 11 needs
    // head_11_a and head_11_b, a one-piece item just the _a name. Other types use the bare stem.
    const ab = r.type === EDressType.head || r.type === EDressType.hair;
    const resOk = ab
      ? same(r.res, [`${stem}_a`]) || same(r.res, [`${stem}_a`, `${stem}_b`])
      : same(r.res, [stem]);
    p.check(resOk, `cfg_dresss ${r.id}: res ${JSON.stringify(r.res)}`);
    p.check(Number.isInteger(r.charm) && r.charm > 0, `cfg_dresss ${r.id}: charm ${r.charm}`);
  });
  for (const rule of TYPE_RULES) {
    const ofType = rows.filter((r) => r.type === rule.type);
    // For dresses this is 1 to 77 followed by the 37 extras from 101 to 407, 114 numbers in all,
    // matching the rows figure of that rule.
    const expected = [...range(1, rule.offered), ...(EXTRA_ITEMS[rule.type] ?? [])];
    p.check(ofType.length === rule.rows, `type ${rule.type}: ${ofType.length} rows, not ${rule.rows}`);
    p.check(same(ofType.map((r) => r.itemId), expected), `type ${rule.type}: item numbers are not 1 to ${rule.offered} plus the listed extras`);
    // Relies on the extras sorting last. They must stay out of the range check: dress 101 has
    // charm 61, above the offered maximum of 59.
    const offeredRows = ofType.slice(0, rule.offered);
    const charms = offeredRows.map((r) => r.charm);
    p.check(charms.every((v) => v >= rule.charmMin && v <= rule.charmMax), `type ${rule.type}: an offered charm lies outside ${rule.charmMin} to ${rule.charmMax}`);
    // Staying inside the range is not enough; some offered item must sit exactly on each end. With
    // no rows the minimum is Infinity, so an empty type is reported too.
    p.check(Math.min(...charms) === rule.charmMin && Math.max(...charms) === rule.charmMax, `type ${rule.type}: offered charms do not span ${rule.charmMin} to ${rule.charmMax}`);
    p.check(ofType[0]?.charm === rule.charmOfItem1, `type ${rule.type}: item 1 has charm ${ofType[0]?.charm}, not ${rule.charmOfItem1}`);
    const twoPiece = ofType.filter((r) => r.res.length === 2).map((r) => r.itemId);
    // Hair fixes only how many items have two pieces, so any 55 of the 65 will do. Head fixes the
    // exact item numbers, in ascending order, and other types may have none.
    if (rule.type === EDressType.hair) p.check(twoPiece.length === HAIR_TWO_PIECE_COUNT, `hair: ${twoPiece.length} two-piece items, not ${HAIR_TWO_PIECE_COUNT}`);
    else if (rule.type === EDressType.head) p.check(same(twoPiece, HEAD_TWO_PIECE_ITEMS), `head: two-piece items ${twoPiece.join(',')}`);
    else p.check(twoPiece.length === 0, `type ${rule.type}: has two-piece items`);
  }
  for (const f of FIXED_CHARM) {
    const r = rows.find((x) => x.type === f.type && x.itemId === f.itemId);
    p.check(r?.charm === f.charm, `${f.type}/${f.itemId}: charm ${r?.charm}, not ${f.charm}`);
  }
  // The default outfits of saved 171 (no coat, no dress), working 234 (item 1 of all twelve).
  const item1 = (t: number) => rows.find((r) => r.type === t && r.itemId === 1)?.charm ?? 0;
  const all = TYPE_RULES.reduce((s, r) => s + item1(r.type), 0);
  p.check(all === 234, `item 1 of all types sums to ${all}, not 234`);
  // Takes the coat's 23 and the dress's 40 from 234, leaving 171. Changing charmOfItem1 for any
  // type breaks one or both sums.
  p.check(all - item1(EDressType.coat) - item1(EDressType.dress) === 171, 'the default saved outfit does not score 171');
  return offered;
}

/** `cfg_chapters` and `cfg_raids`, invariants 2 to 5 and our raid rules. */
function checkRaids(c: Content, p: Problems, inRange: (pair: DressPair) => boolean, row: (pair: DressPair) => unknown): void {
  const chapters = c.cfg_chapters;
  const raids = c.cfg_raids;
  p.check(chapters.length === 4, `cfg_chapters has ${chapters.length} rows`);
  p.check(same(chapters.map((ch) => ch.id), [1, 2, 3, 4]), 'chapter ids are not 1 to 4 in order');
  chapters.forEach((ch, i) => {
    // Art numbers go by table position and are not the chapter id: chapter 3 uses art 4 and
    // chapter 4 uses art 3. The spellings lcokBg and unlcokBg are compared literally, so the data
    // must carry them.
    const art = CHAPTER_ART[i];
    p.check(ch.lockBg === `chapter/lock/lcokBg_${art}` && ch.unLockBg === `chapter/unlock/unlcokBg_${art}` && ch.nameRes === `chapter/name/chapter_${art}`,
      `chapter ${ch.id}: art paths do not use art number ${art}`);
    p.check(typeof ch.name === 'string' && ch.name.length > 0, `chapter ${ch.id}: no name`);
    // filter makes a new array, so this sort leaves cfg_raids in its own order, which the stage id
    // check further down depends on.
    const stages = raids.filter((r) => r.chapter === ch.id).sort((a, b) => a.raidId - b.raidId);
    p.check(ch.raidCount === STAGES_PER_CHAPTER && stages.length === ch.raidCount, `chapter ${ch.id}: raidCount ${ch.raidCount}, ${stages.length} stages`);
    p.check(same(stages.map((s) => s.raidId), range(1, STAGES_PER_CHAPTER)), `chapter ${ch.id}: raidIds are not 1 to 5`);
    // Entry k of the chapter's list belongs to the stage with raidId k + 1. A missing stage yields
    // an empty list, which counts as a mismatch instead of throwing.
    p.check(ch.reward.length === stages.length && ch.reward.every((pr, k) => same(pr, stages[k]?.reward ?? [])),
      `chapter ${ch.id}: reward list is not its stages' rewards in raidId order`);
    const types = ch.reward.map((pr) => pr[0]);
    p.check(new Set(types).size === types.length, `chapter ${ch.id}: reward types repeat`);
    p.check(types.every((t) => REWARD_TYPES.includes(t)), `chapter ${ch.id}: a reward type has no group on the stage screen`);
  });
  const ch1 = chapters[0];
  p.check(ch1?.name === CHAPTER1_NAME, `chapter 1 is named ${ch1?.name}`);
  p.check(!!ch1 && ch1.reward.length === CHAPTER1_REWARDS.length && ch1.reward.every((pr, k) => same(pr, CHAPTER1_REWARDS[k]!)), 'chapter 1 rewards differ from the text');

  p.check(raids.length === 20, `cfg_raids has ${raids.length} rows`);
  p.check(same(raids.map((r) => r.id), RAID_ID_ORDER), `stage ids are not in the order ${RAID_ID_ORDER.join(',')}`);
  const chapterName = new Map(chapters.map((ch) => [ch.id, ch.name]));
  let prev: { chapter: number; raidId: number } | undefined;
  for (const r of raids) {
    p.check(r.name === chapterName.get(r.chapter), `stage ${r.id}: name is not its chapter's`);
    // The path is built from chapter and raidId, not from the stage id: the row with chapter 3 and
    // raidId 1 needs raid3_1.
    p.check(r.targetUrl === `chapter/raid/raid${r.chapter}_${r.raidId}`, `stage ${r.id}: targetUrl ${r.targetUrl}`);
    // Compares neighbours of the same chapter only, so numbering can restart where the chapter
    // changes. It proves that the table lists a chapter's stages in raidId order, which the sorted
    // check above cannot show.
    if (prev && prev.chapter === r.chapter) p.check(r.raidId === prev.raidId + 1, `stage ${r.id}: raidId does not follow`);
    prev = r;
    p.check(TARGET_SIZES.includes(r.target.length), `stage ${r.id}: target has ${r.target.length} pairs`);
    const types = r.target.map((pr) => pr[0]);
    p.check(new Set(types).size === types.length, `stage ${r.id}: target types repeat (the stage could not be won)`);
    for (const pr of r.target) {
      p.check(inRange(pr), `stage ${r.id}: target ${pairText(pr)} is not offered (invariant 2)`);
      // A target must be wearable without winning a stage first, so only rows with unlock 1
      // qualify.
      const d = row(pr) as { unlock?: number } | undefined;
      p.check(d?.unlock === 1, `stage ${r.id}: target ${pairText(pr)} is a locked raid reward`);
      p.check(pr[1] !== 1, `stage ${r.id}: target ${pairText(pr)} is the starting item 1`);
    }
    // Cloth with trousers passes, and so does coat with dress; one type from each group in the
    // same target, such as cloth and dress, fails.
    const both = types.some((t) => t === EDressType.cloth || t === EDressType.trouser) && types.some((t) => t === EDressType.coat || t === EDressType.dress);
    p.check(!both, `stage ${r.id}: target mixes top/trousers with coat/dress, which the figure never shows together`);
    // Only the range is tested here. That the reward is a locked row follows from the comparison
    // of all rewards with the unlock-2 rows below.
    p.check(inRange(r.reward), `stage ${r.id}: reward ${pairText(r.reward)} is not offered (invariant 2)`);
  }
  const named = new Set(raids.flatMap((r) => r.target.map((pr) => pr[0])));
  p.check(TYPE_RULES.every((t) => named.has(t.type)), 'stage targets do not name every garment type');
  for (const s of TARGET_SIZES) p.check(raids.some((r) => r.target.length === s), `no stage target has ${s} pairs`);
  const stage6 = raids.find((r) => r.id === 6);
  p.check(!!stage6 && stage6.chapter === 2 && stage6.raidId === 1, 'stage 6 is not chapter 2, stage 1');
  p.check(!!stage6?.target.some((pr) => pr[0] === EDressType.ear && pr[1] === STAGE6_EAR_ITEM), `stage 6 does not name ear item ${STAGE6_EAR_ITEM}`);

  // Invariant 3: unlock 2 rows are exactly the twenty stage rewards.
  const rewardKeys = raids.map((r) => `${r.reward[0]}:${r.reward[1]}`);
  // Pairs become "type:itemId" strings because a Set and === compare arrays by identity, not by
  // content.
  const locked = c.cfg_dresss.filter((d) => d.unlock === 2).map((d) => `${d.type}:${d.itemId}`);
  p.check(new Set(rewardKeys).size === 20, 'stage rewards repeat');
  // Both sides are sorted as text, so table order plays no part. A locked row that no stage gives
  // fails just as a reward that is not locked does.
  p.check(same([...rewardKeys].sort(), [...locked].sort()), 'the unlock-2 rows are not exactly the stage rewards');
  for (const req of REQUIRED_REWARDS) p.check(rewardKeys.includes(`${req[0]}:${req[1]}`), `${pairText(req)} is not a stage reward`);
  // a new player's accessory list is items 2 to 39 without 10 and 20, so those are the only bag rewards.
  const bagRewards = raids.filter((r) => r.reward[0] === EDressType.bag).map((r) => r.reward[1]).sort((a, b) => a - b);
  // Stricter than the required rewards above: a third bag among the rewards would satisfy that
  // check but fail this one.
  p.check(same(bagRewards, [10, 20]), `bag rewards are ${bagRewards.join(',')}, not exactly 10 and 20`);
}

/** `cfg_shops` and `cfg_signs`: every garment offered, obtainable elsewhere than a raid, and handed out once. */
function checkShopsAndSigns(c: Content, p: Problems, inRange: (pair: DressPair) => boolean, row: (pair: DressPair) => unknown): void {
  // Shared by shops and signs, so a garment sold in a shop cannot also be a sign gift. Shops run
  // first, so such a clash is reported under the sign day.
  const given = new Set<string>();
  const give = (where: string, pr: DressPair): void => {
    p.check(inRange(pr), `${where}: ${pairText(pr)} is not offered (invariant 2)`);
    const d = row(pr) as { unlock?: number } | undefined;
    p.check(d?.unlock === 1, `${where}: ${pairText(pr)} is a raid reward`);
    p.check(pr[1] !== 1, `${where}: ${pairText(pr)} is a starter item`);
    const k = `${pr[0]}:${pr[1]}`;
    p.check(!given.has(k), `${where}: ${pairText(pr)} is given away twice`);
    given.add(k);
  };
  const shops = c.cfg_shops;
  p.check(shops.length === 4 && same(shops.map((s) => s.id), [1, 2, 3, 4]), 'shop ids are not 1 to 4');
  shops.forEach((s, i) => {
    p.check(s.reward.length === SHOP_SIZES[i], `shop ${s.id}: ${s.reward.length} garments`);
    p.check(s.videoTime === SHOP_VIDEOS[i], `shop ${s.id}: videoTime ${s.videoTime}`);
    // Counts two garments per video: 3 videos cover up to 6, enough for a set of 5, and 2 videos
    // cover exactly the set of 4.
    p.check(2 * s.videoTime >= s.reward.length, `shop ${s.id}: some garments are never granted`);
    p.check(s.itemBg === `FirstSubPackage/res/shop/icon_shop_0${s.id}`, `shop ${s.id}: itemBg ${s.itemBg}`);
    p.check(s.iconBgType === 1 || s.iconBgType === 2, `shop ${s.id}: iconBgType ${s.iconBgType}`);
    const types = s.reward.map((pr) => pr[0]);
    p.check(new Set(types).size === types.length, `shop ${s.id}: garment types repeat`);
    s.reward.forEach((pr) => give(`shop ${s.id}`, pr));
  });
  const signs = c.cfg_signs;
  p.check(signs.length === COUNTS.signs, `cfg_signs has ${signs.length} rows`);
  signs.forEach((s, i) => {
    p.check(s.day === i + 1 && s.desc === `第${i + 1}天`, `sign row ${i}: day ${s.day}, desc ${s.desc}`);
    give(`sign day ${s.day}`, s.reward);
  });
}

/** `cfg_tasks`: ids, the thirteen chains and their links. */
function checkTasks(c: Content, p: Problems): void {
  const tasks = c.cfg_tasks;
  p.check(tasks.length === TASK_COUNT && tasks.every((t, i) => t.id === i + 1), `cfg_tasks ids are not 1 to ${TASK_COUNT}`);
  p.check(same(tasks.filter((t) => t.pre === 0).map((t) => t.id), TASK_HEADS), 'chain heads differ from the text');
  const byId = new Map(tasks.map((t) => [t.id, t]));
  TASK_HEADS.forEach((head, ci) => {
    // A chain ends just before the next head, so the first covers tasks 1 to 6. The last has no
    // following head and uses 77 - 1 = 76.
    const end = (TASK_HEADS[ci + 1] ?? TASK_COUNT + 1) - 1;
    for (let id = head; id <= end; id++) {
      const t = byId.get(id);
      // A gap in the ids has already been reported by the check on ids above, so it is skipped
      // here.
      if (!t) continue;
      p.check(t.pre === (id === head ? 0 : id - 1), `task ${id}: pre ${t.pre}`);
      // In the chain 13 to 18, task 13 points to itself, 14 to 15, and 18 to 0 as the end of the
      // chain.
      const next = id === TASK_SELF_NEXT ? id : id === end ? 0 : id + 1;
      p.check(t.next === next, `task ${id}: next ${t.next}, not ${next}`);
      // The type is the chain's position counted from 1, so tasks 7 to 12 have type 2. Inserting a
      // head shifts the type of every later chain.
      p.check(t.type === ci + 1, `task ${id}: type ${t.type}`);
      if (id > head) p.check(t.target > byId.get(id - 1)!.target, `task ${id}: target does not rise`);
    }
  });
  for (const t of tasks) {
    p.check(t.desc.includes('{0}') && t.desc.includes('{1}'), `task ${t.id}: desc lacks {0} or {1}`);
    // A reward is a pair whose first number is always 1 and whose second is a positive amount.
    p.check(t.reward[0] === 1 && t.reward.length === 2 && t.reward[1] > 0, `task ${t.id}: reward ${JSON.stringify(t.reward)}`);
    p.check(Number.isInteger(t.target) && t.target > 0, `task ${t.id}: target ${t.target}`);
  }
}

/** The tables no flow reads: counts and the forms the text gives. */
function checkOthers(c: Content, p: Problems): void {
  p.check(c.cfg_actorwords.length === COUNTS.actorwords && c.cfg_actorwords.every((w) => w.content.length > 0), 'cfg_actorwords');
  p.check(c.cfg_assistants.length === COUNTS.assistants && c.cfg_assistants.every((a, i) => a.id === i + 1 && a.res === `assistant/${a.id}` && a.unlock === 3000), 'cfg_assistants');
  // Levels run from 1 without gaps, and only level 2 has a different title from the rest.
  p.check(c.cfg_lvtitles.length === COUNTS.lvtitles && c.cfg_lvtitles.every((t, i) => t.lv === i + 1 && t.content === (t.lv === 2 ? '大神' : '菜鸟')), 'cfg_lvtitles');
  p.check(c.cfg_recommends.length === COUNTS.recommends && c.cfg_recommends.every((r) => /^wx[0-9a-f]{16}$/.test(r.wxappid) && r.name.length > 0), 'cfg_recommends');
  const products = c.cfg_products;
  p.check(products.length === COUNTS.products, `cfg_products has ${products.length} rows`);
  p.check(new Set(products.map((x) => x.id)).size === products.length, 'cfg_products ids repeat');
  for (const x of products) {
    p.check(x.type >= 1 && x.type <= 7 && x.grade >= 1 && x.grade <= 4 && x.unlockLv >= 1 && x.unlockLv <= 20, `product ${x.id}: type/grade/unlockLv out of range`);
    p.check(x.price > 0 && x.price <= 5000000 && x.cd > 0, `product ${x.id}: price ${x.price}, cd ${x.cd}`);
    p.check(x.word.length >= 1 && x.word.length <= 5, `product ${x.id}: ${x.word.length} words`);
  }
  // Garment looks for the art generator: one per row, names unique.
  const ids = c.cfg_dresss.map((r) => r.id);
  // Object keys are strings, so they are converted and both sides sorted numerically. A garment
  // without a look and a look without a garment both fail.
  p.check(same(Object.keys(c.dressLooks).map(Number).sort((a, b) => a - b), [...ids].sort((a, b) => a - b)), 'dressLooks does not cover exactly the cfg_dresss ids');
  const names = Object.values(c.dressLooks).map((l) => l.name);
  // Names must be unique across all garment types, not just within one.
  p.check(new Set(names).size === names.length, 'garment names repeat');
}

/** Throws with every broken rule listed. */
export function assertValid(c: Content): void {
  const problems = validate(c);
  if (problems.length > 0) {
    throw new Error(`content breaks ${problems.length} rule(s):\n  ${problems.join('\n  ')}`);
  }
}

