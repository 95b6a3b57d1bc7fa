import { comp, fullScreen, label, node, nodeRef, prefab, sprite } from '../../../engine/assets/prefabBuilder';

const COMMON = 'resources/res/common/';
/** The visible part of the list. */
const LIST: [number, number] = [620, 1000];

/** The shop panel: title ribbon, a scrolling list of sets, the hint bubble over the first set, the close button. */
export default prefab('FirstSubPackage/ui/UIShop',
  node('UIShop', { size: [720, 1280] }, fullScreen(), comp('UIShop'), [
    node('panel', { position: [0, -20], size: [680, 1150] }, sprite(COMMON + 'panel', { sizeMode: 'custom', type: 'sliced' }), [
      node('scroll_content', { position: [0, -30], size: LIST },
        comp('ScrollView', { content: nodeRef('panel/scroll_content/view/content'), horizontal: false, vertical: true, brake: 0.6 }), [
          node('view', { size: LIST }, comp('Mask', { type: 'rect' }), [
            node('content', { anchor: [0.5, 1], position: [0, LIST[1] / 2], size: LIST },
              comp('Layout', { type: 'vertical', resizeMode: 'container', spacingY: 18, paddingTop: 8, paddingBottom: 16 })),
          ]),
        ]),
      node('ribbon', { position: [0, 560], size: [420, 96] }, sprite(COMMON + 'title_ribbon', { sizeMode: 'custom', type: 'sliced' }), [
        node('title', { position: [0, 6], size: [320, 60], color: '#ffffff' },
          label('商 店', { fontSize: 40, lineHeight: 48, isBold: true }), comp('LabelOutline', { color: '#d9507a', width: 3 })),
      ]),
      node('btn_tip', { position: [150, 392], size: [300, 96], active: false }, sprite(COMMON + 'tip_bubble', { sizeMode: 'custom', type: 'sliced' }),
        comp('Button', { transition: 'scale', zoomScale: 1.03 }), [
          node('text', { position: [0, 6], size: [270, 60], color: '#b0466e' },
            label('观看视频可获得丰富奖励', { fontSize: 24, lineHeight: 30, isBold: true, overflow: 'shrink' })),
        ]),
      node('btn_close', { position: [306, 540], size: [76, 76] }, sprite(COMMON + 'btn_close', { sizeMode: 'custom' }),
        comp('Button', { transition: 'scale', zoomScale: 1.05 })),
    ]),
  ]));
