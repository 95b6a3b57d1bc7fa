/**
 * Builds the content of the twelve configuration tables (and the garment looks for the art
 * generator) from a seed. Pure: the same seed gives the same content. The validator
 * (validate.ts) checks the result; the emitter (emit.ts) writes it.
 */
import { EDressType, dressTypeName } from '../../src/game/enum/EDressType';
import type {
  CfgActorWord, CfgAssistant, CfgChapter, CfgDrawConfig, CfgDress, CfgLvTitle, CfgProduct, CfgRaid,
  CfgRecommend, CfgShop, CfgSign, CfgTask, DressLook, DressPair,
} from '../../src/game/data/types';
import { Rng } from './rng';
import {
  CHAPTER1_NAME, CHAPTER1_REWARDS, CHAPTER_ART, COUNTS, DRAW_EXTRA, EXTRA_CHARM, EXTRA_ITEMS, FIXED_CHARM,
  HAIR_TWO_PIECE_COUNT, HEAD_TWO_PIECE_ITEMS, RAID_ID_ORDER, REQUIRED_REWARDS, REWARD_TYPES, SHOP_SIZES,
  SHOP_VIDEOS, STAGE6_EAR_ITEM, STAGES_PER_CHAPTER, TASK_COUNT, TASK_HEADS, TASK_SELF_NEXT, TYPE_RULES,
  chapterOfRaid, range, typeRule,
} from './rules';
import {
  ACTOR_WORDS, ASSISTANTS, CHAPTER_THEMES, COLOURS, LV_TITLE_2, LV_TITLE_OTHER, MOTIFS, PRODUCT_KINDS,
  PRODUCT_WORDS, RECOMMEND_NAMES, SHOP_THEMES, SIGN_TYPES, STARTER_COLOURS, TASK_CHAINS, TYPE_VOCAB, colour,
} from './vocab';

/** Everything the generator writes. */
export interface Content {
  cfg_actorwords: CfgActorWord[];
  cfg_assistants: CfgAssistant[];
  cfg_chapters: CfgChapter[];
  cfg_drawconfig: CfgDrawConfig;
  cfg_dresss: CfgDress[];
  cfg_lvtitles: CfgLvTitle[];
  cfg_products: CfgProduct[];
  cfg_raids: CfgRaid[];
  cfg_recommends: CfgRecommend[];
  cfg_shops: CfgShop[];
  cfg_signs: CfgSign[];
  cfg_tasks: CfgTask[];
  /** Looks of the garments for the art generator, by `cfg_dresss` id. */
  dressLooks: Record<number, DressLook>;
}

/** Item key text "type:itemId", for sets of garments. */
const key = (type: number, itemId: number): string => `${type}:${itemId}`;

/** The name of a garment type, which must exist. */
const nameOf = (type: number): string => {
  const name = dressTypeName(type);
  if (!name) throw new Error(`no garment type ${type}`);
  return name;
};

/** Garment id as in `cfg_dresss`. */
export const dressId = (type: number, itemId: number): number => type * 10000 + itemId;

/** Garments given away by the game (raid rewards, shop sets, sign-in): kept unique across all of them. */
class Allotment {
  /** Keys that may not be chosen again: given-away items, starter items and the stage-6 ear item. */
  readonly taken = new Set<string>();

  constructor() {
    for (const r of TYPE_RULES) this.taken.add(key(r.type, 1));
    this.taken.add(key(EDressType.ear, STAGE6_EAR_ITEM));
  }

  /** A random offered item of the type that is not taken yet; marks it taken. */
  draw(rng: Rng, type: EDressType): DressPair {
    const free = range(2, typeRule(type).offered).filter((i) => !this.taken.has(key(type, i)));
    const itemId = rng.pick(free);
    this.taken.add(key(type, itemId));
    return [type, itemId];
  }

  /** Marks a fixed pair taken. */
  claim(pair: DressPair): void {
    const k = key(pair[0], pair[1]);
    if (this.taken.has(k)) throw new Error(`garment ${k} is given away twice`);
    this.taken.add(k);
  }
}

/**
 * Reward types of a chapter: a coherent look (a dress, or top and trousers, plus accessories), five
 * types from REWARD_TYPES. `bag` only where a required accessory goes: the text's accessory list
 * lacks exactly items 10 and 20 for a new player, so no other `bag` item is a reward.
 */
function chapterRewardTypes(rng: Rng, required: readonly EDressType[]): EDressType[] {
  const accessories = REWARD_TYPES.filter((t) => t !== EDressType.dress && t !== EDressType.cloth && t !== EDressType.trouser && t !== EDressType.bag);
  const base: EDressType[] = rng.chance(0.5) ? [EDressType.dress] : [EDressType.cloth, EDressType.trouser];
  const chosen = [...base, ...required.filter((t) => !base.includes(t))];
  const rest = rng.sample(accessories.filter((t) => !chosen.includes(t)), STAGES_PER_CHAPTER - chosen.length);
  return rng.shuffle([...chosen, ...rest]);
}

/** The four chapters' reward lists, in stage order. */
function buildRewards(rng: Rng, allot: Allotment): DressPair[][] {
  const chapters: DressPair[][] = [CHAPTER1_REWARDS.map((p) => [p[0], p[1]] as DressPair)];
  for (const p of chapters[0]!) allot.claim(p);
  for (const p of REQUIRED_REWARDS) allot.claim([p[0], p[1]]);
  // The required accessories go to two different chapters among 2 to 4.
  const homes = rng.sample([2, 3, 4], REQUIRED_REWARDS.length);
  for (let chapter = 2; chapter <= 4; chapter++) {
    const required = REQUIRED_REWARDS.filter((_, i) => homes[i] === chapter);
    const types = chapterRewardTypes(rng, required.map((p) => p[0] as EDressType));
    chapters.push(types.map((t) => {
      const fixed = required.find((p) => p[0] === t);
      return fixed ? ([t, fixed[1]] as DressPair) : allot.draw(rng, t);
    }));
  }
  return chapters;
}

/** Charm of every row, by key. Given-away items sit in the upper half of their range. */
function buildCharms(rng: Rng, special: ReadonlySet<string>): Map<string, number> {
  const charms = new Map<string, number>();
  for (const r of TYPE_RULES) {
    const mid = Math.ceil((r.charmMin + r.charmMax) / 2);
    const ordinary: number[] = [];
    for (let i = 1; i <= r.offered; i++) {
      if (i === 1) charms.set(key(r.type, i), r.charmOfItem1);
      else if (special.has(key(r.type, i))) charms.set(key(r.type, i), rng.int(mid, r.charmMax));
      else {
        charms.set(key(r.type, i), rng.int(r.charmMin, r.charmMax));
        ordinary.push(i);
      }
    }
    // The range of the offered items is attained at both ends.
    const values = range(1, r.offered).map((i) => charms.get(key(r.type, i))!);
    const spare = rng.shuffle(ordinary);
    if (!values.includes(r.charmMin)) charms.set(key(r.type, spare.pop()!), r.charmMin);
    if (!values.includes(r.charmMax)) charms.set(key(r.type, spare.pop()!), r.charmMax);
    const extra = EXTRA_ITEMS[r.type] ?? [];
    const [lo, hi] = EXTRA_CHARM[r.type] ?? [r.charmMin, r.charmMax];
    for (const i of extra) charms.set(key(r.type, i), rng.int(lo, hi));
  }
  for (const f of FIXED_CHARM) charms.set(key(f.type, f.itemId), f.charm);
  return charms;
}

/** Art pieces of a garment. */
function resOf(type: EDressType, itemId: number, twoPiece: boolean): string[] {
  const stem = `${nameOf(type)}_${itemId}`;
  if (type === EDressType.head || type === EDressType.hair) return twoPiece ? [`${stem}_a`, `${stem}_b`] : [`${stem}_a`];
  return [stem];
}

/** `cfg_dresss` rows. */
function buildDresses(rng: Rng, charms: Map<string, number>, rewards: ReadonlySet<string>): CfgDress[] {
  const hairSingle = new Set(rng.sample(range(2, typeRule(EDressType.hair).offered), typeRule(EDressType.hair).offered - HAIR_TWO_PIECE_COUNT));
  const rows: CfgDress[] = [];
  for (const r of TYPE_RULES) {
    for (const itemId of [...range(1, r.offered), ...(EXTRA_ITEMS[r.type] ?? [])]) {
      const twoPiece = r.type === EDressType.hair ? !hairSingle.has(itemId)
        : r.type === EDressType.head && HEAD_TWO_PIECE_ITEMS.includes(itemId);
      rows.push({
        id: dressId(r.type, itemId),
        itemId,
        type: r.type,
        grade: 0,
        charm: charms.get(key(r.type, itemId))!,
        res: resOf(r.type, itemId, twoPiece),
        icon: `icon/${nameOf(r.type)}_${itemId}`,
        unlock: rewards.has(key(r.type, itemId)) ? 2 : 1,
      });
    }
  }
  return rows;
}

/** Looks of all garments; themed items take their colours from their theme. Names are unique across the table. */
function buildLooks(rng: Rng, rows: readonly CfgDress[], themes: ReadonlyMap<string, readonly string[]>): Record<number, DressLook> {
  const looks: Record<number, DressLook> = {};
  const names = new Set<string>();
  const accents = ['雪白', '鎏金', '墨黑', '月银', '奶油'];
  for (const row of rows) {
    const vocab = TYPE_VOCAB[row.type];
    const theme = themes.get(key(row.type, row.itemId));
    let look: DressLook | undefined;
    for (let attempt = 0; attempt < 200 && !look; attempt++) {
      const main = theme ? colour(rng.pick(theme)) : rng.pick(COLOURS);
      const accent = colour(rng.pick(accents.filter((w) => w !== main.word)));
      const motif = rng.pick(vocab.motifs);
      const [word, shape] = rng.pick(vocab.shapes);
      const name = main.word + MOTIFS[motif] + word;
      if (!names.has(name)) look = { name, shape, color: main.hex, accent: accent.hex, motif };
    }
    if (!look) throw new Error(`no unique name left for garment ${row.id}`);
    names.add(look.name);
    looks[row.id] = look;
  }
  return looks;
}

/** Target sizes of the twenty stages in stage order per chapter: the outfits grow through the chapters. */
const TARGET_SCHEDULE: readonly (readonly number[])[] = [
  [3, 3, 5, 5, 6], [3, 5, 5, 6, 6], [3, 5, 6, 6, 6], [5, 5, 6, 6, 6],
];

/** Types of one target: a coherent look (dress, coat and dress, or top and trousers, or none) plus accessories. */
function targetTypes(rng: Rng, size: number, required: readonly EDressType[]): EDressType[] {
  const bases: EDressType[][] = [
    [EDressType.dress], [EDressType.coat, EDressType.dress],
    [EDressType.cloth, EDressType.trouser], [EDressType.cloth, EDressType.trouser],
  ];
  const base = rng.pick(bases);
  const accessories: EDressType[] = [1, 2, 7, 8, 9, 10, 11, 12];
  const chosen = [...base, ...required.filter((t) => !base.includes(t))];
  const rest = rng.sample(accessories.filter((t) => !chosen.includes(t)), size - chosen.length);
  return rng.shuffle([...chosen, ...rest]).sort((a, b) => a - b);
}

/** Stage targets by chapter (index 0 to 3) and stage (index 0 to 4); every type named somewhere. */
function buildTargets(rng: Rng, rewards: ReadonlySet<string>, looks: Record<number, DressLook>): DressPair[][][] {
  const offeredFree = (type: EDressType): number[] =>
    range(2, typeRule(type).offered).filter((i) => !rewards.has(key(type, i)));
  for (let attempt = 0; attempt < 100; attempt++) {
    const named = new Set<number>();
    const all = TARGET_SCHEDULE.map((sizes, c) => {
      const themeHexes = new Set(CHAPTER_THEMES[c]!.colours.map((w) => colour(w).hex));
      const used = new Set<string>();
      return sizes.map((size, s) => {
        const stage6 = c === 1 && s === 0;
        const types = targetTypes(rng, size, stage6 ? [EDressType.ear] : []);
        return types.map((type): DressPair => {
          named.add(type);
          if (stage6 && type === EDressType.ear) {
            used.add(key(type, STAGE6_EAR_ITEM));
            return [type, STAGE6_EAR_ITEM];
          }
          // Preference: in the chapter's colours and not yet used in the chapter, then either alone.
          const free = offeredFree(type);
          const fresh = free.filter((i) => !used.has(key(type, i)));
          const themed = (list: number[]) => list.filter((i) => themeHexes.has(looks[dressId(type, i)]!.color));
          const choices = [themed(fresh), fresh, themed(free), free].find((list) => list.length > 0)!;
          const itemId = rng.pick(choices);
          used.add(key(type, itemId));
          return [type, itemId];
        });
      });
    });
    if (named.size === TYPE_RULES.length) return all;
  }
  throw new Error('no target set names every garment type');
}

/** `cfg_products`: 69 goods of seven kinds, rising in grade, level and price. */
function buildProducts(rng: Rng): CfgProduct[] {
  const perKind = [10, 10, 10, 10, 10, 10, 9];
  const rows: CfgProduct[] = [];
  const names = new Set<string>();
  const priceBands: readonly (readonly [number, number])[] = [[500, 5000], [10000, 80000], [100000, 800000], [1000000, 4900000]];
  perKind.forEach((count, k) => {
    const kind = PRODUCT_KINDS[k]!;
    const prefixes = rng.shuffle(kind.prefixes);
    for (let i = 0; i < count; i++) {
      const grade = 1 + Math.floor((i * 4) / count);
      let name = '';
      for (const noun of rng.shuffle(kind.nouns)) {
        const candidate = prefixes[i]! + noun;
        if (!names.has(candidate)) { name = candidate; break; }
      }
      if (!name) throw new Error(`no unique product name for kind ${k + 1}`);
      names.add(name);
      const [lo, hi] = priceBands[grade - 1]!;
      const id = rows.length + 1;
      rows.push({
        id,
        name,
        type: k + 1,
        grade,
        unlockLv: 1 + Math.round((19 * i) / (count - 1)),
        cd: 60 * grade * rng.int(1, 5),
        price: Math.round(rng.int(lo, hi) / 100) * 100,
        icon: `product/product_${id}`,
        word: rng.sample(PRODUCT_WORDS, rng.int(1, 5)),
      });
    }
  });
  // The dearest product costs exactly the ceiling of the column.
  const top = rows.reduce((a, b) => (b.price > a.price ? b : a));
  rows[rows.indexOf(top)] = { ...top, price: 5000000 };
  return rows;
}

/** `cfg_tasks`: thirteen chains; row 13 names itself as its next task, as in the text. */
function buildTasks(): CfgTask[] {
  const amounts = [100, 200, 300, 500, 800, 1200, 1600, 2000];
  const rows: CfgTask[] = [];
  TASK_HEADS.forEach((head, c) => {
    const chain = TASK_CHAINS[c]!;
    const end = (TASK_HEADS[c + 1] ?? TASK_COUNT + 1) - 1;
    if (end - head + 1 !== chain.targets.length) throw new Error(`task chain ${c + 1} has ${chain.targets.length} targets for ${end - head + 1} rows`);
    chain.targets.forEach((target, step) => {
      const id = head + step;
      rows.push({
        id,
        desc: chain.desc,
        target,
        type: c + 1,
        reward: [1, amounts[step]!],
        pre: step === 0 ? 0 : id - 1,
        next: id === TASK_SELF_NEXT ? id : id === end ? 0 : id + 1,
      });
    });
  });
  return rows;
}

/** An 18-character WeChat mini-game id ("wx" and 16 hex digits). */
function wxAppId(rng: Rng): string {
  let s = 'wx';
  while (s.length < 18) s += rng.int(0, 15).toString(16);
  return s;
}

/** Builds all content from the seed. */
export function buildContent(seed: number): Content {
  const rng = new Rng(seed);
  const allot = new Allotment();

  const chapterRewards = buildRewards(rng, allot);
  const rewardKeys = new Set(chapterRewards.flat().map((p) => key(p[0], p[1])));
  const shopRewards = SHOP_THEMES.map((theme) => theme.types.map((t) => allot.draw(rng, t)));
  const signRewards = SIGN_TYPES.map((t) => allot.draw(rng, t));

  const special = new Set<string>([...rewardKeys, ...shopRewards.flat().map((p) => key(p[0], p[1])), ...signRewards.map((p) => key(p[0], p[1]))]);
  const charms = buildCharms(rng, special);
  const cfg_dresss = buildDresses(rng, charms, rewardKeys);

  const themes = new Map<string, readonly string[]>();
  chapterRewards.forEach((pairs, c) => pairs.forEach((p) => themes.set(key(p[0], p[1]), CHAPTER_THEMES[c]!.colours)));
  shopRewards.forEach((pairs, s) => pairs.forEach((p) => themes.set(key(p[0], p[1]), SHOP_THEMES[s]!.colours)));
  themes.set(key(EDressType.ear, STAGE6_EAR_ITEM), CHAPTER_THEMES[1]!.colours);
  for (const r of TYPE_RULES) themes.set(key(r.type, 1), STARTER_COLOURS);
  const dressLooks = buildLooks(rng, cfg_dresss, themes);

  const targets = buildTargets(rng, rewardKeys, dressLooks);

  const cfg_chapters: CfgChapter[] = chapterRewards.map((reward, c) => {
    const art = CHAPTER_ART[c]!;
    return {
      id: c + 1,
      name: c === 0 ? CHAPTER1_NAME : CHAPTER_THEMES[c]!.name,
      reward,
      pre: c,
      lockBg: `chapter/lock/lcokBg_${art}`,
      unLockBg: `chapter/unlock/unlcokBg_${art}`,
      nameRes: `chapter/name/chapter_${art}`,
      raidCount: STAGES_PER_CHAPTER,
    };
  });

  const cfg_raids: CfgRaid[] = RAID_ID_ORDER.map((id) => {
    const chapter = chapterOfRaid(id);
    const raidId = ((id - 1) % STAGES_PER_CHAPTER) + 1;
    const row = cfg_chapters[chapter - 1]!;
    return {
      id,
      name: row.name,
      target: targets[chapter - 1]![raidId - 1]!,
      chapter,
      reward: row.reward[raidId - 1]!,
      raidId,
      targetUrl: `chapter/raid/raid${chapter}_${raidId}`,
    };
  });

  const cfg_shops: CfgShop[] = SHOP_THEMES.map((theme, s) => ({
    id: s + 1,
    name: theme.name,
    reward: shopRewards[s]!,
    itemBg: `FirstSubPackage/res/shop/icon_shop_0${s + 1}`,
    iconBgType: (s % 2 === 0 ? 1 : 2) as 1 | 2,
    videoTime: SHOP_VIDEOS[s]!,
  }));
  if (cfg_shops.some((row, s) => row.reward.length !== SHOP_SIZES[s])) throw new Error('shop themes do not match SHOP_SIZES');

  const cfg_signs: CfgSign[] = signRewards.map((reward, d) => ({ day: d + 1, desc: `第${d + 1}天`, reward }));

  const cfg_drawconfig = {} as Record<string, number>;
  const drawOrder = ['ear', 'neck', 'hand', 'bag', 'hair', 'cloth', 'trouser', 'dress', 'coat', 'sock', 'shoe', 'head'] as const;
  for (const name of drawOrder) cfg_drawconfig[name] = typeRule(EDressType[name]).offered;
  Object.assign(cfg_drawconfig, DRAW_EXTRA);

  const cfg_assistants: CfgAssistant[] = ASSISTANTS.map((a, i) => ({
    id: i + 1, name: a.name, res: `assistant/${i + 1}`, power: a.power, intelligence: a.intelligence, charm: a.charm,
    unlock: 3000, special: a.special, word: a.word, persona: a.persona,
  }));

  const content: Content = {
    cfg_actorwords: ACTOR_WORDS.map((content) => ({ content })),
    cfg_assistants,
    cfg_chapters,
    cfg_drawconfig: cfg_drawconfig as unknown as CfgDrawConfig,
    cfg_dresss,
    cfg_lvtitles: range(1, COUNTS.lvtitles).map((lv) => ({ lv, content: lv === 2 ? LV_TITLE_2 : LV_TITLE_OTHER })),
    cfg_products: buildProducts(rng),
    cfg_raids,
    cfg_recommends: RECOMMEND_NAMES.map((name) => ({ name, wxappid: wxAppId(rng) })),
    cfg_shops,
    cfg_signs,
    cfg_tasks: buildTasks(),
    dressLooks,
  };
  return content;
}
