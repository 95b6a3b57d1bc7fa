/** Chinese words and colours from which the generator composes names and looks. */
import { EDressType } from '../../src/game/enum/EDressType';

/** Colour name (first part of a garment name) and its hex value. */
export interface Colour {
  /**
   * Serves as the lookup key, so it has to stay unique within COLOURS and match character for
   * character wherever it is quoted. The theme and starter lists further down name colours by this
   * word as plain strings, and the compiler does not tie them to the table. Renaming a colour
   * therefore means changing those lists in the same edit.
   */
  readonly word: string;
  /**
   * Written in every entry as # and six lower-case hex digits. The type is a bare string, so a
   * shorthand or a mistyped digit would still compile.
   */
  readonly hex: string;
}

/**
 * Holds 25 colours, each with a different word. Every word in STARTER_COLOURS, CHAPTER_THEMES and
 * SHOP_THEMES has an entry here, so removing a colour means clearing it from those lists too. The
 * reverse does not hold: 烟灰 and 鎏金 belong to no theme list.
 */
export const COLOURS: readonly Colour[] = [
  { word: '樱粉', hex: '#f6a9be' }, { word: '蜜桃', hex: '#ffb894' }, { word: '珊瑚', hex: '#ff7f6a' },
  { word: '玫瑰', hex: '#e0567a' }, { word: '酒红', hex: '#8e2d43' }, { word: '奶油', hex: '#f7e8c6' },
  { word: '柠檬', hex: '#f6e27a' }, { word: '琥珀', hex: '#d9983a' }, { word: '焦糖', hex: '#b3773f' },
  { word: '森绿', hex: '#4e8b5a' }, { word: '薄荷', hex: '#9adfc6' }, { word: '抹茶', hex: '#a8c66c' },
  { word: '天青', hex: '#86cbea' }, { word: '雾蓝', hex: '#9db4d6' }, { word: '海蓝', hex: '#2f6fb0' },
  { word: '星河', hex: '#3c3f8f' }, { word: '香芋', hex: '#b79cdb' }, { word: '丁香', hex: '#cdb5e8' },
  { word: '雪白', hex: '#f8f8f6' }, { word: '月银', hex: '#c8ccd8' }, { word: '墨黑', hex: '#2a2a33' },
  { word: '烟灰', hex: '#8a8a94' }, { word: '鎏金', hex: '#e2b84a' }, { word: '枫红', hex: '#c8452e' },
  { word: '栗棕', hex: '#7a4a2e' },
];

/** Colour by its word. */
export function colour(word: string): Colour {
  // Scans from the start and compares the whole word strictly, so the first match wins and a
  // second entry with the same word could never be reached. For example, '樱粉' stops at the first
  // entry and yields #f6a9be, while '粉' alone matches nothing.
  const c = COLOURS.find((x) => x.word === word);
  // find gives undefined when nothing matches. Throwing here stops a misspelt theme word at the
  // lookup and puts the word in the message, as in "no colour 粉"; otherwise the failure would only
  // show up later, when the hex of undefined is read.
  if (!c) throw new Error(`no colour ${word}`);
  // Hands back the table's own object, not a copy, so all callers asking for one word share it.
  // The readonly fields guard it at compile time only.
  return c;
}

/** Pattern or trim: English key for the art, Chinese word for the name ('' for plain). */
export const MOTIFS: Readonly<Record<string, string>> = {
  plain: '', lace: '蕾丝', bow: '蝴蝶结', floral: '碎花', plaid: '格纹', dots: '波点',
  stars: '星星', stripes: '条纹', pearl: '珍珠', hearts: '爱心', velvet: '丝绒',
};

/** Per type: cuts (Chinese noun → English shape key) and the motifs that suit it. */
export interface TypeVocab {
  /**
   * The Chinese noun comes first and the art key second. Both are strings, so a swapped pair still
   * compiles; the labels in the tuple type are only documentation. No key or noun is used twice
   * across the whole table, which lets a shape key identify its garment type by itself.
   */
  readonly shapes: readonly (readonly [word: string, key: string])[];
  /**
   * Each entry must be a key of MOTIFS. That map is typed by plain string, so a misspelt motif is
   * not rejected here and would simply find no word there. Repeats are allowed, and they matter to
   * anything that picks by position.
   */
  readonly motifs: readonly string[];
}

/**
 * Record over EDressType demands an entry for every member of the enum, so adding a garment type
 * there fails to compile until its cuts and motifs are given here. Several lists hold 'plain'
 * twice, which doubles its share in an even pick: 2 of 10 for head, 2 of 6 for coat. The number of
 * shapes, distinct motifs and colours limits how many different garments a type can have. Hair is
 * the tightest, with 11 shapes, 1 motif and 25 colours, or 275 combinations at most.
 */
export const TYPE_VOCAB: Readonly<Record<EDressType, TypeVocab>> = {
  [EDressType.head]: {
    shapes: [['贝雷帽', 'beret'], ['发箍', 'headband'], ['草帽', 'straw_hat'], ['礼帽', 'top_hat'], ['发夹', 'hair_clip'],
      ['花环', 'flower_crown'], ['渔夫帽', 'bucket_hat'], ['针织帽', 'beanie'], ['小皇冠', 'tiara'], ['发带', 'hair_ribbon']],
    motifs: ['plain', 'plain', 'bow', 'floral', 'lace', 'pearl', 'stars', 'plaid', 'dots', 'velvet'],
  },
  [EDressType.hair]: {
    shapes: [['长卷发', 'long_curls'], ['双马尾', 'twin_tails'], ['丸子头', 'bun'], ['公主切', 'hime_cut'], ['波波头', 'bob'],
      ['麻花辫', 'braid'], ['大波浪', 'waves'], ['高马尾', 'ponytail'], ['侧编发', 'side_braid'], ['齐肩发', 'shoulder_length'],
      ['长直发', 'long_straight']],
    motifs: ['plain'],
  },
  [EDressType.coat]: {
    shapes: [['风衣', 'trench'], ['小西装', 'blazer'], ['开衫', 'cardigan'], ['斗篷', 'cape'], ['牛仔外套', 'denim_jacket'],
      ['羽绒服', 'puffer'], ['披肩', 'shawl'], ['大衣', 'overcoat']],
    motifs: ['plain', 'plain', 'plaid', 'velvet', 'lace', 'stripes'],
  },
  [EDressType.cloth]: {
    shapes: [['衬衫', 'shirt'], ['T恤', 'tshirt'], ['露肩衫', 'off_shoulder'], ['针织衫', 'knit_top'], ['背心', 'camisole'],
      ['水手服', 'sailor_top'], ['卫衣', 'hoodie'], ['泡泡袖衫', 'puff_sleeve']],
    motifs: ['plain', 'plain', 'lace', 'bow', 'floral', 'plaid', 'dots', 'stars', 'stripes', 'hearts'],
  },
  [EDressType.trouser]: {
    shapes: [['牛仔短裤', 'denim_shorts'], ['阔腿裤', 'wide_pants'], ['背带裤', 'overalls'], ['九分裤', 'cropped_pants'],
      ['运动裤', 'joggers'], ['灯笼裤', 'bloomers'], ['喇叭裤', 'flares'], ['工装裤', 'cargo_pants']],
    motifs: ['plain', 'plain', 'plaid', 'stripes', 'dots', 'floral'],
  },
  [EDressType.dress]: {
    shapes: [['长裙', 'maxi_dress'], ['连衣裙', 'day_dress'], ['礼服裙', 'gown'], ['纱裙', 'tulle_dress'], ['旗袍', 'qipao'],
      ['公主裙', 'princess_dress'], ['吊带裙', 'slip_dress'], ['洛丽塔裙', 'lolita_dress'], ['鱼尾裙', 'mermaid_dress'],
      ['蓬蓬裙', 'puff_dress']],
    motifs: ['plain', 'plain', 'lace', 'bow', 'floral', 'plaid', 'dots', 'stars', 'stripes', 'pearl', 'velvet'],
  },
  [EDressType.sock]: {
    shapes: [['长筒袜', 'knee_socks'], ['短袜', 'ankle_socks'], ['过膝袜', 'thigh_highs'], ['丝袜', 'tights'],
      ['堆堆袜', 'slouch_socks'], ['中筒袜', 'crew_socks']],
    motifs: ['plain', 'lace', 'stripes', 'dots', 'hearts', 'stars'],
  },
  [EDressType.shoe]: {
    shapes: [['玛丽珍鞋', 'mary_janes'], ['高跟鞋', 'heels'], ['帆布鞋', 'sneakers'], ['短靴', 'ankle_boots'],
      ['芭蕾鞋', 'ballet_flats'], ['凉鞋', 'sandals'], ['乐福鞋', 'loafers'], ['长靴', 'tall_boots']],
    motifs: ['plain', 'plain', 'bow', 'pearl', 'velvet', 'stars'],
  },
  [EDressType.bag]: {
    shapes: [['手提包', 'handbag'], ['斜挎包', 'crossbody'], ['小阳伞', 'parasol'], ['团扇', 'round_fan'], ['玩偶', 'plush'],
      ['链条包', 'chain_bag'], ['花束', 'bouquet'], ['双肩包', 'backpack']],
    motifs: ['plain', 'bow', 'pearl', 'hearts', 'stars', 'floral'],
  },
  [EDressType.ear]: {
    shapes: [['耳钉', 'studs'], ['耳坠', 'drops'], ['流苏耳环', 'tassels'], ['耳夹', 'clip_ons'], ['圈圈耳环', 'hoops']],
    motifs: ['plain', 'pearl', 'stars', 'hearts', 'floral'],
  },
  [EDressType.hand]: {
    shapes: [['手链', 'chain_bracelet'], ['手镯', 'bangle'], ['腕表', 'watch'], ['手套', 'gloves'], ['串珠手环', 'bead_bracelet'],
      ['发圈', 'scrunchie']],
    motifs: ['plain', 'pearl', 'stars', 'hearts', 'lace'],
  },
  [EDressType.neck]: {
    shapes: [['项链', 'necklace'], ['锁骨链', 'collarbone_chain'], ['颈圈', 'choker'], ['吊坠', 'pendant'], ['丝巾', 'scarf'],
      ['领结', 'neck_bow']],
    motifs: ['plain', 'pearl', 'stars', 'hearts', 'bow', 'lace'],
  },
};

/** Chapters 2 to 4 (chapter 1 is fixed by the text) and the colour words of each chapter's theme. */
export const CHAPTER_THEMES: readonly { name: string; colours: readonly string[] }[] = [
  { name: '春森绿野', colours: ['森绿', '薄荷', '抹茶', '樱粉', '奶油', '柠檬'] },
  { name: '夏日蓝湾', colours: ['天青', '海蓝', '珊瑚', '雪白', '柠檬', '蜜桃'] },
  { name: '秋枫暮色', colours: ['枫红', '琥珀', '焦糖', '栗棕', '酒红', '奶油'] },
  { name: '冬雪星河', colours: ['雪白', '月银', '雾蓝', '星河', '丁香', '墨黑'] },
];

/** Colours of the starter items (item 1 of every type, the default outfit): soft and matching. */
export const STARTER_COLOURS: readonly string[] = ['樱粉', '奶油', '雪白', '雾蓝'];

/** Shop sets: name, types of its garments in unlocking order, colour theme. */
export const SHOP_THEMES: readonly { name: string; types: readonly EDressType[]; colours: readonly string[] }[] = [
  { name: '樱花物语', types: [EDressType.dress, EDressType.hair, EDressType.head, EDressType.shoe, EDressType.bag], colours: ['樱粉', '雪白', '玫瑰'] },
  { name: '星河之梦', types: [EDressType.dress, EDressType.coat, EDressType.neck, EDressType.shoe, EDressType.ear], colours: ['星河', '月银', '香芋'] },
  { name: '甜心派对', types: [EDressType.cloth, EDressType.trouser, EDressType.hair, EDressType.sock, EDressType.hand], colours: ['蜜桃', '奶油', '珊瑚'] },
  { name: '学院晴空', types: [EDressType.cloth, EDressType.trouser, EDressType.sock, EDressType.shoe], colours: ['雾蓝', '雪白', '墨黑'] },
];

/** Sign-in days 1 to 7: the type of each day's garment (the last day the finest). */
export const SIGN_TYPES: readonly EDressType[] = [
  EDressType.ear, EDressType.sock, EDressType.head, EDressType.hand, EDressType.neck, EDressType.shoe, EDressType.dress,
];

/** `cfg_actorwords`: eleven chat lines. */
export const ACTOR_WORDS: readonly string[] = [
  '今天也要美美地出门哦~',
  '这条裙子好配你的气质呀！',
  '换一身新衣服，心情也会变好呢。',
  '听说春天的森林里藏着漂亮的花环~',
  '要不要试试帽子和鞋子同色系？',
  '魅力值又涨了，真厉害！',
  '我最喜欢亮晶晶的耳环了~',
  '拍张照片留作纪念吧！',
  '盲盒里会开出什么呢？好期待~',
  '搭配没有对错，开心最重要！',
  '明天也要来看我哦，拉钩~',
];

/** `cfg_assistants`: the two assistants. */
export const ASSISTANTS: readonly {
  /**
   * All seven fields are required, so an entry lacking one does not compile. The outer readonly
   * protects the array but not the fields of its objects, so assigning to a field would compile
   * and change the shared data. Here word is a spoken line, unlike the lookup key of the same name
   * in Colour.
   */
  name: string; power: number; intelligence: number; charm: number; special: string; word: string; persona: string;
}[] = [
  {
    name: '银月', power: 86, intelligence: 72, charm: 90,
    special: '擅长搭配配饰，能一眼看出最亮眼的组合',
    word: '跟着我，今天的你一定闪闪发光！',
    persona: '外表高冷的银狼少女，其实很会照顾人，最喜欢月光下的散步',
  },
  {
    name: '小橘', power: 64, intelligence: 91, charm: 83,
    special: '熟记每一季流行色，总能给出贴心建议',
    word: '别担心，换装的事交给我吧~',
    persona: '活泼爱笑的狐狸妹妹，收藏了满满一柜子的蝴蝶结',
  },
];

/** `cfg_lvtitles`: the title of level 2 and of every other level. */
export const LV_TITLE_2 = '大神';
/**
 * The titles do not climb with the level: level 1 gets this one, level 2 gets LV_TITLE_2, and
 * level 3 is back to this one. Choosing between them takes an equality test on 2, not a "2 or
 * higher" test.
 */
export const LV_TITLE_OTHER = '菜鸟';

/** `cfg_products`: seven kinds with their nouns, name prefixes and customer comments. */
export const PRODUCT_KINDS: readonly { nouns: readonly string[]; prefixes: readonly string[] }[] = [
  { nouns: ['香水', '香氛'], prefixes: ['玫瑰', '栀子', '白茶', '鸢尾', '晨露', '雪松', '橙花', '月夜', '琥珀', '蜜桃'] },
  { nouns: ['口红', '唇釉'], prefixes: ['枫叶', '豆沙', '珊瑚', '樱桃', '奶茶', '蜜桃', '酒红', '丝绒', '南瓜', '草莓'] },
  { nouns: ['蛋糕', '马卡龙'], prefixes: ['草莓', '抹茶', '芒果', '香草', '巧克力', '柠檬', '蓝莓', '焦糖', '芋泥', '椰子'] },
  { nouns: ['花束', '花篮'], prefixes: ['郁金香', '满天星', '向日葵', '洋桔梗', '绣球', '玫瑰', '桔梗', '雏菊', '铃兰', '芍药'] },
  { nouns: ['胸针', '发饰'], prefixes: ['珍珠', '水晶', '蝴蝶', '星月', '贝壳', '丝带', '樱花', '雪花', '琉璃', '流星'] },
  { nouns: ['玩偶', '手帐'], prefixes: ['小熊', '兔兔', '猫咪', '小狐', '鲸鱼', '小鹿', '企鹅', '柴犬', '仓鼠', '独角兽'] },
  { nouns: ['礼盒', '宝盒'], prefixes: ['春日', '夏夜', '秋收', '冬雪', '生日', '星愿', '甜心', '花语', '梦境', '新年'] },
];

/**
 * One flat list of 15 lines for all product kinds. Nothing marks which kind a line suits, though
 * some lean one way: '颜色超显白' praises a shade that flatters the skin, '味道很特别' a taste or scent.
 * PRODUCT_KINDS can form 2 nouns × 10 prefixes = 20 names per kind, 140 over the seven kinds, so
 * lines must repeat if every product is to have one.
 */
export const PRODUCT_WORDS: readonly string[] = [
  '好喜欢这个！', '包装好精致~', '送给闺蜜啦', '味道很特别', '颜色超显白', '下次还要再来', '性价比超高',
  '心情一下就变好了', '店主好用心', '收到的时候好惊喜', '想要全套收藏', '拍照特别好看', '比想象中还漂亮',
  '朋友都问在哪买的', '每天都想带着它',
];

/** `cfg_recommends`: other games of the same (fictional) maker. */
export const RECOMMEND_NAMES: readonly string[] = ['甜品小屋物语', '花园换装日记', '萌猫消消乐'];

/** `cfg_tasks`: the thirteen chains, type 1 to 13 in head order: description and targets (one per row). */
export const TASK_CHAINS: readonly { desc: string; targets: readonly number[] }[] = [
  { desc: '完成{0}/{1}次分享', targets: [1, 3, 5, 10, 20, 50] },
  { desc: '更换{0}/{1}件服饰', targets: [5, 10, 20, 50, 100, 200] },
  { desc: '开启{0}/{1}次盲盒', targets: [1, 3, 5, 10, 20, 50] },
  { desc: '观看{0}/{1}次视频', targets: [1, 3, 5, 10, 20, 30] },
  { desc: '累计签到{0}/{1}天', targets: [1, 2, 3, 4, 5, 7] },
  { desc: '通关{0}/{1}个关卡', targets: [1, 3, 5, 10, 15, 20] },
  { desc: '拍摄{0}/{1}张照片', targets: [1, 2, 3, 5, 10, 20, 30] },
  { desc: '拥有{0}/{1}件服饰', targets: [15, 20, 30, 50, 80, 120, 200, 300] },
  { desc: '保存{0}/{1}次装扮', targets: [1, 3, 5, 10, 20] },
  { desc: '集齐{0}/{1}套商店套装', targets: [1, 2, 4] },
  { desc: '魅力值达到{0}/{1}', targets: [180, 200, 220, 250, 280, 320] },
  { desc: '登录游戏{0}/{1}天', targets: [1, 2, 3, 5, 7, 14] },
  { desc: '上传{0}/{1}次排行榜成绩', targets: [1, 3, 5, 10, 20] },
];
