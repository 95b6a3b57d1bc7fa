import { comp, fullScreen, label, node, nodeRef, prefab, sprite } from '../../../engine/assets/prefabBuilder';

const COMMON = 'resources/res/common/';
/** The visible part of the list. */
const LIST: [number, number] = [620, 1000];
/** Centre of the list in the panel. */
const LIST_Y = -30;
/** Gap above the first set. */
const PADDING_TOP = 8;
/** Height of a set card. */
const SET_HEIGHT = 282;
/** Centre of the first set in the panel. */
const FIRST_SET_Y = LIST_Y + LIST[1] / 2 - PADDING_TOP - SET_HEIGHT / 2;

/** The shop panel: title ribbon, a scrolling list of sets, the hint bubble over the first set, the close button. */
export default prefab('FirstSubPackage/ui/UIShop',
  node('UIShop', { size: [720, 1280] }, fullScreen(), comp('UIShop'), [
    node('panel', { position: [0, -20], size: [680, 1150] }, sprite(COMMON + 'panel', { sizeMode: 'custom', type: 'sliced' }), [
      node('scroll_content', { position: [0, LIST_Y], size: LIST },
        comp('ScrollView', { content: nodeRef('panel/scroll_content/view/content'), horizontal: false, vertical: true, brake: 0.6 }), [
          node('view', { size: LIST }, comp('Mask', { type: 'rect' }), [
            node('content', { anchor: [0.5, 1], position: [0, LIST[1] / 2], size: LIST },
              comp('Layout', { type: 'vertical', resizeMode: 'container', spacingY: 18, paddingTop: PADDING_TOP, paddingBottom: 16 })),
          ]),
        ]),
      node('ribbon', { position: [0, 560], size: [420, 96] }, sprite(COMMON + 'title_ribbon', { sizeMode: 'custom', type: 'sliced' }), [
        node('title', { position: [0, 6], size: [320, 60], color: '#ffffff' },
          label('商 店', { fontSize: 40, lineHeight: 48, isBold: true }), comp('LabelOutline', { color: '#d9507a', width: 3 })),
      ]),
      // Over the middle of the first set, where the tutorial's window lies when it asks for a touch on the hint.
      node('btn_tip', { position: [110, FIRST_SET_Y], size: [300, 96], active: false }, sprite(COMMON + 'tip_bubble', { sizeMode: 'custom', type: 'sliced' }),
        comp('Button', { transition: 'scale', zoomScale: 1.03 }), [
          node('text', { position: [0, 6], size: [270, 60], color: '#b0466e' },
            label('观看视频可获得丰富奖励', { fontSize: 24, lineHeight: 30, isBold: true, overflow: 'shrink' })),
        ]),
      node('btn_close', { position: [306, 540], size: [76, 76] }, sprite(COMMON + 'btn_close', { sizeMode: 'custom' }),
        comp('Button', { transition: 'scale', zoomScale: 1.05 })),
    ]),
  ]));
