/**
 * What the game fixes about the content (figures the screens and tests rely on) plus our
 * content rules. Both the builders and the validator read these constants.
 */
import { EDressType } from '../../src/game/enum/EDressType';

/** Seed of the content generator. Changing it changes every random choice. */
export const SEED = 20230331;

/** Per garment type: items offered (`cfg_drawconfig`), rows in `cfg_dresss`, charm range of offered items, charm of item 1. */
export interface TypeRule {
  readonly type: EDressType;
  readonly offered: number;
  readonly rows: number;
  readonly charmMin: number;
  readonly charmMax: number;
  readonly charmOfItem1: number;
}

export const TYPE_RULES: readonly TypeRule[] = [
  { type: EDressType.head, offered: 43, rows: 43, charmMin: 8, charmMax: 17, charmOfItem1: 8 },
  { type: EDressType.hair, offered: 65, rows: 65, charmMin: 20, charmMax: 34, charmOfItem1: 20 },
  { type: EDressType.coat, offered: 28, rows: 28, charmMin: 20, charmMax: 28, charmOfItem1: 23 },
  { type: EDressType.cloth, offered: 64, rows: 64, charmMin: 25, charmMax: 38, charmOfItem1: 25 },
  { type: EDressType.trouser, offered: 61, rows: 61, charmMin: 27, charmMax: 40, charmOfItem1: 28 },
  { type: EDressType.dress, offered: 77, rows: 114, charmMin: 40, charmMax: 59, charmOfItem1: 40 },
  { type: EDressType.sock, offered: 62, rows: 62, charmMin: 5, charmMax: 15, charmOfItem1: 5 },
  { type: EDressType.shoe, offered: 84, rows: 84, charmMin: 11, charmMax: 19, charmOfItem1: 15 },
  { type: EDressType.bag, offered: 39, rows: 45, charmMin: 15, charmMax: 25, charmOfItem1: 20 },
  { type: EDressType.ear, offered: 31, rows: 31, charmMin: 10, charmMax: 16, charmOfItem1: 10 },
  { type: EDressType.hand, offered: 41, rows: 41, charmMin: 10, charmMax: 18, charmOfItem1: 14 },
  { type: EDressType.neck, offered: 32, rows: 32, charmMin: 23, charmMax: 30, charmOfItem1: 26 },
];

/** Rule of a garment type. */
export function typeRule(type: number): TypeRule {
  const rule = TYPE_RULES.find((r) => r.type === type);
  if (!rule) throw new Error(`no garment type ${type}`);
  return rule;
}

/** Item numbers beyond the offered count ("never reached by any list, reward or draw"). */
export const EXTRA_ITEMS: Readonly<Partial<Record<EDressType, readonly number[]>>> = {
  [EDressType.dress]: [
    ...range(101, 110), ...range(201, 210), ...range(301, 310), ...range(401, 407),
  ],
  [EDressType.bag]: range(101, 106),
};

/** Charm values fixed by the text for rows that are not item 1. */
export const FIXED_CHARM: readonly { type: EDressType; itemId: number; charm: number }[] = [
  { type: EDressType.dress, itemId: 101, charm: 61 },
];

/** Charm range of the rows beyond the offered count (never offered; kept above the offered range). */
export const EXTRA_CHARM: Readonly<Partial<Record<EDressType, readonly [number, number]>>> = {
  [EDressType.dress]: [60, 72],
  [EDressType.bag]: [26, 30],
};

/** Two-piece art: hair items with pieces _a and _b (of 65), and the head items with two pieces. */
export const HAIR_TWO_PIECE_COUNT = 55;
export const HEAD_TWO_PIECE_ITEMS: readonly number[] = [11, 39];

/** `cfg_drawconfig` entries that are not garment types. */
export const DRAW_EXTRA = {
  brow: 12, eye: 26, shadow: 16, lip: 21, face: 14, caihui: 18, body: 28, under: 10,
} as const;

/** Chapters: ids 1 to 4 in table order, art number per chapter, stages per chapter. */
export const CHAPTER_ART: readonly number[] = [1, 2, 4, 3];
export const STAGES_PER_CHAPTER = 5;
export const CHAPTER1_NAME = '春森绿野';
export const CHAPTER1_REWARDS: readonly (readonly [number, number])[] = [
  [1, 37], [2, 58], [6, 63], [7, 60], [8, 64],
];
/** Stage ids in table order: chapters 1 and 2, then chapter 3 (ids 16-20), then chapter 4 (ids 11-15). */
export const RAID_ID_ORDER: readonly number[] = [...range(1, 10), ...range(16, 20), ...range(11, 15)];
/** Chapter of a stage id. */
export function chapterOfRaid(id: number): number {
  if (id <= 5) return 1;
  if (id <= 10) return 2;
  if (id <= 15) return 4;
  return 3;
}
/** Types the stage screen has reward groups for (no coat 3, no hand 11). */
export const REWARD_TYPES: readonly EDressType[] = [1, 2, 4, 5, 6, 7, 8, 9, 10, 12];
/** Reward pairs that must be among the twenty: accessories 10 and 20. */
export const REQUIRED_REWARDS: readonly (readonly [number, number])[] = [[EDressType.bag, 10], [EDressType.bag, 20]];
/** Sizes a stage target may have. */
export const TARGET_SIZES: readonly number[] = [3, 5, 6];
/** The `ear` item that stage 6 names: it must lie inside the offered range (31 items) so that chapter 2 can be won. */
export const STAGE6_EAR_ITEM = 27;

/** Shops: garments per set and videos per set, rows 1 to 4. */
export const SHOP_SIZES: readonly number[] = [5, 5, 5, 4];
export const SHOP_VIDEOS: readonly number[] = [3, 3, 3, 2];

/** Tasks: chain heads; the row that names itself as `next`. */
export const TASK_COUNT = 76;
export const TASK_HEADS: readonly number[] = [1, 7, 13, 19, 25, 31, 37, 44, 52, 57, 60, 66, 72];
export const TASK_SELF_NEXT = 13;

/** Row counts of the tables that are not read by the game. */
export const COUNTS = {
  actorwords: 11, assistants: 2, lvtitles: 26, products: 69, recommends: 3, signs: 7,
} as const;

/** Whole numbers lo to hi. */
export function range(lo: number, hi: number): number[] {
  const out: number[] = [];
  for (let i = lo; i <= hi; i++) out.push(i);
  return out;
}
