import { comp, fullScreen, label, node, prefab, sprite } from '../../../engine/assets/prefabBuilder';
import type { PrefabNodeData } from '../../../engine/assets/PrefabData';

const COMMON = 'resources/res/common/';
const SETTING = 'FirstSubPackage/res/setting/';
const RANK = 'FirstSubPackage/res/rank/';
const INK = '#7a3d5c';
/** Centre x of the left column: avatar and row icons. */
const ICON_X = -165;
/** Where the player name and the row names start. */
const TEXT_X = -80;

/** One row: icon and name on the left, the switch on the right (state 0 on, 1 off). */
function switchRow(key: 'music' | 'effect', text: string, y: number): PrefabNodeData {
  return node(key + 'Row', { position: [0, y], size: [460, 110] }, [
    node('icon', { position: [ICON_X, 0], size: [80, 80] }, sprite(SETTING + 'icon_' + key, { sizeMode: 'custom' })),
    // The label takes its text's width, so it is anchored at its left edge.
    node('name', { position: [TEXT_X, 0], anchor: [0, 0.5], size: [150, 60], color: INK }, label(text, { fontSize: 36, lineHeight: 44, isBold: true, horizontalAlign: 'left' })),
    node('btn_' + key, { position: [150, 0], size: [130, 70] }, comp('Button', { transition: 'scale', zoomScale: 1.05 }), [
      node('cp_' + key, { size: [130, 70] }, comp('ChooseOption', { chooseIdx: 0 }), [
        node('on', { size: [130, 70] }, sprite(SETTING + 'on', { sizeMode: 'custom' })),
        node('off', { size: [130, 70] }, sprite(SETTING + 'off', { sizeMode: 'custom' })),
      ]),
    ]),
  ]);
}

/** The settings panel: player card, music and effect switches, close button. */
export default prefab('FirstSubPackage/ui/UISetting',
  node('UISetting', { size: [720, 1280] }, fullScreen(), comp('UISetting'), comp('PopUpComponent'), [
    node('panel', { size: [580, 560] }, sprite(COMMON + 'panel', { sizeMode: 'custom', type: 'sliced' }), [
      node('ribbon', { position: [0, 278], size: [400, 96] }, sprite(COMMON + 'title_ribbon', { sizeMode: 'custom', type: 'sliced' }), [
        node('title', { position: [0, 6], size: [300, 60], color: '#ffffff' },
          label('设 置', { fontSize: 40, lineHeight: 48, isBold: true }), comp('LabelOutline', { color: '#d9507a', width: 3 })),
      ]),
      node('player', { position: [0, 115], size: [460, 150] }, [
        node('avatar', { position: [ICON_X, 0], size: [112, 112] }, sprite(RANK + 'avatar_default', { sizeMode: 'custom' }), [
          node('avatarFrame', { size: [122, 122] }, sprite(RANK + 'avatar_frame', { sizeMode: 'custom' })),
        ]),
        node('playerName', { position: [TEXT_X, 0], anchor: [0, 0.5], size: [295, 60], color: INK },
          label('玩家六个字哦', { fontSize: 34, lineHeight: 42, horizontalAlign: 'left', overflow: 'shrink' })),
      ]),
      switchRow('music', '音乐', -30),
      switchRow('effect', '音效', -160),
      node('btn_close', { position: [274, 262], size: [76, 76] }, sprite(COMMON + 'btn_close', { sizeMode: 'custom' }),
        comp('Button', { transition: 'scale', zoomScale: 1.05 })),
    ]),
  ]));
