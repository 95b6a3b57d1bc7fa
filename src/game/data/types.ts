/**
 * Row types of the twelve configuration tables. The tables themselves are generated
 * by tools/content/generate.ts into the cfg_*.ts modules beside this file; do not edit those by hand.
 * Nothing here may import the engine.
 */
import type { EDressType } from '../enum/EDressType';

/** Garment pair [type, itemId]: a garment type number and an item number within that type. */
export type DressPair = readonly [type: EDressType, itemId: number];

/** Coin pair [kind, amount]; kind 1 means coins (icon "common/img_jinbi"), the only kind in the tables. */
export type CoinPair = readonly [kind: 1, amount: number];

/** `cfg_actorwords` row: a short chat line. Not read by any flow. */
export interface CfgActorWord {
  readonly content: string;
}

/** `cfg_assistants` row. Not read by any flow. */
export interface CfgAssistant {
  /** 1 or 2. */
  readonly id: number;
  readonly name: string;
  /** Art path "assistant/" + id. */
  readonly res: string;
  readonly power: number;
  readonly intelligence: number;
  readonly charm: number;
  /** 3000 in both rows. */
  readonly unlock: number;
  readonly special: string;
  readonly word: string;
  readonly persona: string;
}

/** `cfg_chapters` row: a raid chapter. */
export interface CfgChapter {
  /** Chapter id 1 to 4; raid progress names the chapter by it. */
  readonly id: number;
  /** Chapter title. */
  readonly name: string;
  /** The rewards of the chapter's stages in stage (`raidId`) order, 5 pairs. */
  readonly reward: readonly DressPair[];
  /** Not read (the previous chapter's id, 0 for the first). */
  readonly pre: number;
  /** "chapter/lock/lcokBg_" + art number, inside the `resources` bundle. */
  readonly lockBg: string;
  /** "chapter/unlock/unlcokBg_" + art number, inside the `resources` bundle. */
  readonly unLockBg: string;
  /** "chapter/name/chapter_" + art number, inside the `resources` bundle. */
  readonly nameRes: string;
  /** Stages in the chapter, 5 in every row. */
  readonly raidCount: number;
}

/**
 * `cfg_drawconfig`: a single record of item counts by name. The twelve garment entries give how
 * many items of each type are offered (item numbers 1 to N); the eight others are not read.
 */
export interface CfgDrawConfig {
  readonly ear: number;
  readonly neck: number;
  readonly hand: number;
  readonly bag: number;
  readonly hair: number;
  readonly cloth: number;
  readonly trouser: number;
  readonly dress: number;
  readonly coat: number;
  readonly sock: number;
  readonly shoe: number;
  readonly head: number;
  readonly brow: number;
  readonly eye: number;
  readonly shadow: number;
  readonly lip: number;
  readonly face: number;
  readonly caihui: number;
  readonly body: number;
  readonly under: number;
}

/**
 * `cfg_dresss` row: one garment. Plain fields, also read by the art generator:
 * - `type` and `itemId` name the garment; `id` = type × 10000 + itemId.
 * - `res` lists the art pieces the table names: one piece, or two pieces ending "_a" and "_b".
 *   `head` and `hair` pieces always carry the "_a" / "_b" ending (`head_1_a`; `hair_3_a`,
 *   `hair_3_b`); `dress` and every other type have a single piece without ending (`dress_5`,
 *   `bag_3`). The game does not read `res`: the hero figure loads
 *   "FirstSubPackage/res/hero/<type>/<type>_<itemId>" and, for `dress`, `hair` and `head`,
 *   the "_a" and "_b" pieces of that path; a missing "_b" piece leaves its layer empty.
 * - `charm` is summed into the charm score.
 * - `grade` is 0 in every row (there is no rarity in the tables).
 * - `unlock` 2 marks the 20 raid rewards.
 */
export interface CfgDress {
  /** type × 10000 + itemId (10001 is head item 1, 60101 dress item 101). */
  readonly id: number;
  /** Item number within the type, from 1. */
  readonly itemId: number;
  /** Garment type, `EDressType`. */
  readonly type: EDressType;
  /** 0 in every row; not read. */
  readonly grade: number;
  /** Charm value, summed into the charm score. */
  readonly charm: number;
  /** Art piece names, see the interface comment; not read by the game. */
  readonly res: readonly string[];
  /** "icon/" + type name + "_" + itemId; not read (icon paths come from `getDressUrl`). */
  readonly icon: string;
  /** 1 = ordinary; 2 = raid reward, kept out of the dress-up list until won. */
  readonly unlock: 1 | 2;
}

/** `cfg_lvtitles` row: level title ("大神" for level 2, "菜鸟" otherwise). */
export interface CfgLvTitle {
  readonly lv: number;
  readonly content: string;
}

/** `cfg_products` row. Not read by any flow. */
export interface CfgProduct {
  readonly id: number;
  readonly name: string;
  /** 1 to 7. */
  readonly type: number;
  /** 1 to 4. */
  readonly grade: number;
  /** 1 to 20. */
  readonly unlockLv: number;
  /** Seconds. */
  readonly cd: number;
  /** At most 5000000. */
  readonly price: number;
  /** Art path. */
  readonly icon: string;
  /** 1 to 5 texts. */
  readonly word: readonly string[];
}

/** `cfg_raids` row: a raid stage. */
export interface CfgRaid {
  /** Stage id 1 to 20. */
  readonly id: number;
  /** The chapter's name. */
  readonly name: string;
  /** The outfit to rebuild: 3, 5 or 6 pairs of pairwise different types; every pair must be worn to win. */
  readonly target: readonly DressPair[];
  /** The chapter id. */
  readonly chapter: number;
  /** The item won: the chapter's `reward` entry at this stage's position. */
  readonly reward: DressPair;
  /** Position within the chapter, 1 to 5. */
  readonly raidId: number;
  /** "chapter/raid/raid" + chapter + "_" + raidId, inside the `resources` bundle. */
  readonly targetUrl: string;
}

/** `cfg_recommends` row: another game of the same maker. Not read by any flow. */
export interface CfgRecommend {
  readonly name: string;
  /** 18-character WeChat mini-game id. */
  readonly wxappid: string;
}

/** `cfg_shops` row: an outfit set of the shop. */
export interface CfgShop {
  /** 1 to 4. */
  readonly id: number;
  /** Not shown. */
  readonly name: string;
  /** The set's garments in unlocking order (two per watched video), 4 or 5 pairs. */
  readonly reward: readonly DressPair[];
  /** "FirstSubPackage/res/shop/icon_shop_0" + id. */
  readonly itemBg: string;
  /** 1 or 2: which icon background ("resources/shop/iconBg/iconBg_" + n) the set's card uses. */
  readonly iconBgType: 1 | 2;
  /** Videos to watch to unlock the whole set. */
  readonly videoTime: number;
}

/** `cfg_signs` row: a sign-in day. */
export interface CfgSign {
  /** 1 to 7. */
  readonly day: number;
  /** "第1天" to "第7天". */
  readonly desc: string;
  /** The day's garment. */
  readonly reward: DressPair;
}

/** `cfg_tasks` row: one task of a chain. Only the chain heads are read. */
export interface CfgTask {
  /** 1 to 76. */
  readonly id: number;
  /** Text with "{0}" for progress and "{1}" for target. */
  readonly desc: string;
  readonly target: number;
  /** 1 to 13, one per chain. */
  readonly type: number;
  readonly reward: CoinPair;
  /** Previous task of the chain, 0 for a chain head. */
  readonly pre: number;
  /** Next task of the chain, 0 for the last (row 13 names itself). */
  readonly next: number;
}

/**
 * Look of one garment, for the art generator: not a configuration table and not part of `_G`.
 * Keyed by the `cfg_dresss` id in `dressLooks.ts`.
 */
export interface DressLook {
  /** Chinese display name, e.g. "樱粉贝雷帽". */
  readonly name: string;
  /** Garment cut / object, an English key per type (e.g. "beret", "maxi_dress", "parasol"). */
  readonly shape: string;
  /** Main colour, "#rrggbb". */
  readonly color: string;
  /** Accent colour, "#rrggbb". */
  readonly accent: string;
  /** Surface pattern or trim: "plain", "lace", "bow", "floral", "plaid", "dots", "stars", "stripes", "pearl", "hearts" or "velvet". */
  readonly motif: string;
}
