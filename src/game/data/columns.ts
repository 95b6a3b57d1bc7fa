/**
 * Table names and column lists of the configuration tables, in the text's order.
 * Shared by `_G` (Data.ts, for `cfg_name` and `cfg_keys`) and by the content generator, which
 * writes every row's fields in this order.
 */

/** The twelve tables in set-up order: singular name → plural name under which the table is stored. */
export const TABLE_NAMES = {
  cfg_actorword: 'cfg_actorwords',
  cfg_assistant: 'cfg_assistants',
  cfg_chapter: 'cfg_chapters',
  cfg_drawconfig: 'cfg_drawconfig',
  cfg_dress: 'cfg_dresss',
  cfg_lvtitle: 'cfg_lvtitles',
  cfg_product: 'cfg_products',
  cfg_raid: 'cfg_raids',
  cfg_recommend: 'cfg_recommends',
  cfg_shop: 'cfg_shops',
  cfg_sign: 'cfg_signs',
  cfg_task: 'cfg_tasks',
} as const;

/** Singular table name, e.g. "cfg_dress". */
export type TableName = keyof typeof TABLE_NAMES;

/** Column names of each table, by singular name, in the text's order. */
export const TABLE_COLUMNS = {
  cfg_actorword: ['content'],
  cfg_assistant: ['id', 'name', 'res', 'power', 'intelligence', 'charm', 'unlock', 'special', 'word', 'persona'],
  cfg_chapter: ['id', 'name', 'reward', 'pre', 'lockBg', 'unLockBg', 'nameRes', 'raidCount'],
  cfg_drawconfig: [
    'ear', 'neck', 'hand', 'bag', 'hair', 'cloth', 'trouser', 'dress', 'coat', 'sock', 'shoe', 'head',
    'brow', 'eye', 'shadow', 'lip', 'face', 'caihui', 'body', 'under',
  ],
  cfg_dress: ['id', 'itemId', 'type', 'grade', 'charm', 'res', 'icon', 'unlock'],
  cfg_lvtitle: ['lv', 'content'],
  cfg_product: ['id', 'name', 'type', 'grade', 'unlockLv', 'cd', 'price', 'icon', 'word'],
  cfg_raid: ['id', 'name', 'target', 'chapter', 'reward', 'raidId', 'targetUrl'],
  cfg_recommend: ['name', 'wxappid'],
  cfg_shop: ['id', 'name', 'reward', 'itemBg', 'iconBgType', 'videoTime'],
  cfg_sign: ['day', 'desc', 'reward'],
  cfg_task: ['id', 'desc', 'target', 'type', 'reward', 'pre', 'next'],
} as const satisfies Record<TableName, readonly string[]>;
