import { comp, fullScreen, label, node, prefab, sprite } from '../../../engine/assets/prefabBuilder';
import type { PrefabNodeData } from '../../../engine/assets/PrefabData';

const COMMON = 'resources/res/common/';
/** Caption outline per button art: a darker shade of the button keeps the white caption readable. */
const CAPTION_OUTLINE = { grey: '#86869a', pink: '#d9507a' };

/** A pill button with an outlined white caption. */
function pillButton(name: string, color: keyof typeof CAPTION_OUTLINE, text: string, x: number): PrefabNodeData {
  return node(name, { position: [x, -130], size: [210, 86] }, sprite(COMMON + 'btn_' + color, { sizeMode: 'custom', type: 'sliced' }),
    comp('Button', { transition: 'scale', zoomScale: 1.05 }), [
      node('caption', { position: [0, 4], size: [180, 50], color: '#ffffff' }, label(text, { fontSize: 34, lineHeight: 42, isBold: true }),
        comp('LabelOutline', { color: CAPTION_OUTLINE[color], width: 3 })),
    ]);
}

/** A generic prompt over a dimmed, untouchable screen: title ribbon, content and two buttons. */
export default prefab('FirstSubPackage/ui/UITishi',
  node('UITishi', { size: [720, 1280] }, fullScreen(), comp('OpacityMask', { opacity: 180 }), comp('TouchMask'), comp('UITishi'), [
    node('panel', { size: [560, 420] }, sprite(COMMON + 'panel', { sizeMode: 'custom', type: 'sliced' }), [
      node('ribbon', { position: [0, 205], size: [360, 90] }, sprite(COMMON + 'title_ribbon', { sizeMode: 'custom', type: 'sliced' }), [
        node('lbt_title', { position: [0, 6], size: [260, 56], color: '#ffffff' },
          label('提 示', { fontSize: 38, lineHeight: 46, isBold: true }), comp('LabelOutline', { color: '#d9507a', width: 3 })),
      ]),
      node('lbt_content', { position: [0, 30], size: [470, 190], color: '#7a3d5c' },
        label('', { fontSize: 32, lineHeight: 44, enableWrapText: true, overflow: 'shrink' })),
      pillButton('btn_cancel', 'grey', '返 回', -130),
      pillButton('btn_confirm', 'pink', '确 定', 130),
    ]),
  ]));
