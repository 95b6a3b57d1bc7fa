/*
 * Describes the home screen as a tree of plain node data and registers it under the path the
 * screen is loaded by. Small builders return subtrees for captions, round buttons and the blind
 * box, and the exported tree nests them under one root that carries the UIHome component. Node
 * names are the link to that component, whose fields and button handlers use the same names, so
 * renaming a node here cuts its behaviour off. Positions count from the parent's centre with y
 * upwards: the top bar sits at 560, the bottom bar at -510.
 */
import { comp, fullScreen, label, node, prefab, sprite, widget } from '../../../engine/assets/prefabBuilder';
import type { PrefabNodeData } from '../../../engine/assets/PrefabData';

/**
 * The trailing slash matters, because picture names are appended directly: HOME + 'bg' gives
 * resources/res/home/bg.
 */
const HOME = 'resources/res/home/';
/**
 * Holds the reward icons and the red dot, which are not specific to the home.
 */
const COMMON = 'resources/res/common/';
/**
 * Outline colour that keeps white captions readable over the room picture.
 */
const INK = '#7a3d5c';
/** Size of a round mode button. */
const ROUND = 112;

/** A short caption under a button. */
function caption(text: string, y: number, width = 150): PrefabNodeData {
  // The y offset counts from the button's centre. A round button passes -112 / 2 - 10 = -66, which
  // is 10 below its lower edge; the 150-wide bottom buttons pass -88, 13 below theirs.
  return node('caption', { position: [0, y], size: [width, 40], color: '#ffffff' },
    label(text, { fontSize: 26, lineHeight: 34, isBold: true }),
    comp('LabelOutline', { color: INK, width: 3 }));
}

/** A round mode button with its picture and caption. */
function roundButton(name: string, text: string, x: number, y: number, ...extra: PrefabNodeData[]): PrefabNodeData {
  // The name serves twice, as node name and as picture file, so a new button needs a picture
  // called the same. Extra nodes follow the caption; the sign-in button uses this for its red dot
  // at (42, 42), the upper right corner of a 112 square.
  return node(name, { position: [x, y], size: [ROUND, ROUND] },
    sprite(HOME + name, { sizeMode: 'custom' }),
    comp('Button', { transition: 'scale', zoomScale: 1.05 }),
    caption(text, -ROUND / 2 - 10), extra);
}

/** The blind box: the box picture over the free tag or the countdown with its price icon. */
function blindBox(): PrefabNodeData {
  // Child order is part of the logic: UIHome sets cp_manghe to 0 for the free tag and 1 for the
  // countdown, and cp_rewardType to 0 for the video icon. The outer node has no Button, since
  // UIHome listens for the touch on it directly. The time label starts empty and is filled by the
  // first countdown tick.
  return node('node_mangheTouch', { position: [248, -230], size: [200, 250] }, [
    node('box', { position: [0, 20], size: [200, 200] }, sprite(HOME + 'manghe', { sizeMode: 'custom' })),
    node('cp_manghe', { position: [0, -95], size: [200, 60] }, comp('ChooseOption', { chooseIdx: 0 }), [
      node('free', { size: [200, 60] }, sprite(HOME + 'free_tag', { sizeMode: 'custom' })),
      node('cooling', { size: [210, 54] }, sprite(HOME + 'time_bg', { sizeMode: 'custom', type: 'sliced' }), [
        node('cp_rewardType', { position: [-78, 0], size: [44, 44] }, comp('ChooseOption', { chooseIdx: 0 }), [
          node('video', { size: [44, 44] }, sprite(COMMON + 'icon_video', { sizeMode: 'custom' })),
          node('share', { size: [44, 44] }, sprite(COMMON + 'icon_share', { sizeMode: 'custom' })),
        ]),
        node('lbt_mangheTime', { position: [22, 1], size: [150, 44], color: '#ffffff' },
          label('', { fontSize: 24, lineHeight: 30, isBold: true, overflow: 'shrink' })),
      ]),
    ]),
  ]);
}

/** The hub: room background, charm score on top, the companion in the middle, mode buttons around her. */
export default prefab('resources/ui/UIHome',
  node('UIHome', { size: [720, 1280] }, fullScreen(), comp('UIHome'), [
    node('bg', { size: [720, 1280] }, sprite(HOME + 'bg', { sizeMode: 'custom' }), fullScreen()),

    // As wide as the visible area, so that the corner buttons stand above the side columns on any frame.
    node('topBar', { position: [0, 560], size: [720, 130] }, widget({ top: 15, left: 0, right: 0 }), [
      node('moreCorner', { position: [-290, 0], size: [140, 130] }, widget({ left: 0 }), [roundButton('btn_more', '更多', 0, 0)]),
      node('scoreBoard', { position: [0, 6], size: [300, 86] }, sprite(HOME + 'score_bg', { sizeMode: 'custom', type: 'sliced' }), [
        node('lbt_score', { position: [34, 3], size: [190, 64], color: '#ff4f86' },
          label('0', { fontSize: 46, lineHeight: 56, isBold: true, overflow: 'shrink' }),
          comp('LabelOutline', { color: '#ffffff', width: 4 })),
      ]),
      node('settingCorner', { position: [290, 0], size: [140, 130] }, widget({ right: 0 }), [roundButton('btn_setting', '设置', 0, 0)]),
    ]),

    // Stars that twinkle now and then in the window and by the lamp.
    node('twinkles', { size: [0, 0] }, comp('Twinkle'), [[-170, 330], [180, 250], [20, 440], [262, 20], [-250, -60]].map(([x, y], i) =>
      node(`twinkle${i}`, { position: [x!, y!], size: [44, 44], opacity: 0 }, sprite(HOME + 'twinkle', { sizeMode: 'custom' })))),
    node('node_hero', { position: [0, -40], size: [460, 860] }),

    node('leftColumn', { position: [-290, 170], size: [140, 540] }, widget({ left: 0 }), [
      roundButton('btn_sign', '签到', 0, 190,
        node('node_tip', { position: [42, 42], size: [30, 30] }, sprite(COMMON + 'red_dot', { sizeMode: 'custom' }))),
      roundButton('btn_photo', '相册', 0, 10),
      roundButton('btn_langbanlv', '狼伴侣', 0, -170),
    ]),
    node('rightColumn', { position: [290, 170], size: [140, 540] }, widget({ right: 0 }), [
      roundButton('btn_rank', '排行', 0, 190),
      roundButton('btn_shop', '商店', 0, 10),
    ]),
    blindBox(),

    node('bottomBar', { position: [0, -510], size: [720, 200] }, widget({ bottom: 30 }), [
      node('btn_dress', { position: [-160, 0], size: [150, 150] }, sprite(HOME + 'btn_dress', { sizeMode: 'custom' }),
        comp('Button', { transition: 'scale', zoomScale: 1.05 }), caption('换装', -88, 180)),
      node('btn_raid', { position: [160, 0], size: [150, 150] }, sprite(HOME + 'btn_raid', { sizeMode: 'custom' }),
        comp('Button', { transition: 'scale', zoomScale: 1.05 }), caption('闯关', -88, 180)),
    ]),
  ]));
