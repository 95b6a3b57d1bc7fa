import { asset, comp, compRef, fullScreen, label, node, nodeRef, prefab, sprite, widget } from '../../../engine/assets/prefabBuilder';
import type { PrefabNodeData } from '../../../engine/assets/PrefabData';
import { COMPANION_OUTFITS } from '../home/companionOutfits';

const ART = 'FirstSubPackage/res/langbanlv/';
const COMMON = 'resources/res/common/';
/** The prefab's outfit buttons, in outfit order. */
const BUTTONS = ['yuanban', 'duanku', 'nvpu', 'xiaoyuan', 'yongzhuang'] as const;
/** Size and spacing of an outfit button. */
const BUTTON: [number, number] = [120, 152];
const BUTTON_GAP = 12;
/** The window of an outfit button onto the picture: head and shoulders. */
const THUMB: [number, number] = [104, 136];
/** Press feedback only: the screen listens to the touches itself. */
const PRESS = comp('Button', { transition: 'scale', zoomScale: 1.05 });

/** An outfit button: a framed window onto the outfit's picture, with its selection mark. */
function outfitButton(name: string, picture: string, index: number): PrefabNodeData {
  const x = (index - (BUTTONS.length - 1) / 2) * (BUTTON[0] + BUTTON_GAP);
  return node(name, { position: [x, 0], size: BUTTON }, PRESS, [
    node('frame', { size: BUTTON }, sprite(ART + 'outfit_frame', { sizeMode: 'custom' })),
    node('thumb', { position: [0, 4], size: THUMB }, comp('Mask', { type: 'rect' }), [
      node('picture', { position: [0, -67], size: [170, 340] }, sprite(ART + picture, { sizeMode: 'custom' })),
    ]),
    node('select', { size: [BUTTON[0] + 12, BUTTON[1] + 16], active: false }, sprite(ART + 'outfit_select', { sizeMode: 'custom' })),
  ]);
}

/** A pill with an outlined caption. */
function pill(name: string, art: 'btn_pink' | 'btn_grey', text: string, outline: string): PrefabNodeData {
  return node(name, { position: [0, -414], size: [240, 92] }, sprite(COMMON + art, { sizeMode: 'custom', type: 'sliced' }), PRESS, [
    node('caption', { position: [0, 4], size: [200, 52], color: '#ffffff' },
      label(text, { fontSize: 36, lineHeight: 44, isBold: true }), comp('LabelOutline', { color: outline, width: 3 })),
  ]);
}

/** The companion's wardrobe: her figure on a stage, save state below her, the five outfits along the bottom. */
export default prefab('FirstSubPackage/ui/UILangBanLv',
  node('UILangBanLv', { size: [720, 1280] }, fullScreen(), comp('TouchMask'),
    comp('UILangBanLv', {
      node_hero: compRef('node_hero', 'Sprite'),
      save: nodeRef('save'),
      saved: nodeRef('saved'),
      back: nodeRef('top/back'),
      nodeBtns: BUTTONS.map((name) => nodeRef(`btns/${name}`)),
      select: BUTTONS.map((name) => nodeRef(`btns/${name}/select`)),
      texture: COMPANION_OUTFITS.map((name) => asset(ART + name, 'sprite-frame')),
    }), [
      node('bg', { size: [720, 1280] }, fullScreen(), sprite(ART + 'bg', { sizeMode: 'custom' })),
      node('stage', { position: [0, -290], size: [460, 126] }, sprite(ART + 'stage', { sizeMode: 'custom' })),
      node('node_hero', { position: [0, 110], size: [420, 840] }, sprite(null, { sizeMode: 'custom' })),
      node('top', { position: [0, 560], size: [720, 120] }, widget({ top: 20 }), [
        node('back', { position: [-296, 0], size: [84, 84] }, sprite(COMMON + 'btn_back', { sizeMode: 'custom' }), PRESS),
        node('ribbon', { position: [0, 0], size: [360, 92] }, sprite(COMMON + 'title_ribbon', { sizeMode: 'custom', type: 'sliced' }), [
          node('title', { position: [0, 6], size: [260, 56], color: '#ffffff' },
            label('狼伴侣', { fontSize: 38, lineHeight: 46, isBold: true }), comp('LabelOutline', { color: '#d9507a', width: 3 })),
        ]),
      ]),
      pill('save', 'btn_pink', '保 存', '#d9507a'),
      pill('saved', 'btn_grey', '已保存', '#86869a'),
      node('btns', { position: [0, -540], size: [BUTTONS.length * (BUTTON[0] + BUTTON_GAP), BUTTON[1] + 20] }, widget({ bottom: 30 }),
        BUTTONS.map((name, index) => outfitButton(name, COMPANION_OUTFITS[index], index))),
    ]));
