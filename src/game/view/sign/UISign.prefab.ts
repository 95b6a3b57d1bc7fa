import { comp, fullScreen, label, node, prefab, sprite } from '../../../engine/assets/prefabBuilder';
import { entryPrefab, signArt } from './signLook';

const COMMON = 'resources/res/common/';
/** Width and gaps of the day cards: three small ones make a line as wide as a small and the wide one. */
const GAP = 16;
const LINE_WIDTH = 3 * 150 + 2 * GAP;

/** The sign-in panel: days 1–2 on top, 3–7 below in two lines, the stamp beside the first row. */
export default prefab('FirstSubPackage/ui/UISign',
  node('UISign', { size: [720, 1280] }, fullScreen(),
    comp('UISign', { prefab_sign1: entryPrefab('UISignItem1'), prefab_sign2: entryPrefab('UISignItem2') }), [
      node('panel', { position: [0, -10], size: [620, 760] }, sprite(COMMON + 'panel', { sizeMode: 'custom', type: 'sliced' }), [
        node('ribbon', { position: [0, 376], size: [420, 96] }, sprite(COMMON + 'title_ribbon', { sizeMode: 'custom', type: 'sliced' }), [
          node('title', { position: [0, 6], size: [320, 60], color: '#ffffff' },
            label('每日签到', { fontSize: 40, lineHeight: 48, isBold: true }), comp('LabelOutline', { color: '#d9507a', width: 3 })),
        ]),
        node('node_content', { position: [0, 190], size: [2 * 150 + GAP, 190] },
          comp('Layout', { type: 'horizontal', resizeMode: 'container', spacingX: GAP })),
        node('node_content1', { position: [0, -122], size: [LINE_WIDTH, 2 * 190 + GAP] },
          comp('Layout', { type: 'grid', startAxis: 'horizontal', spacingX: GAP, spacingY: GAP })),
        node('node_signed', { position: [232, 200], size: [136, 136], active: false }, sprite(signArt('stamp'), { sizeMode: 'custom' })),
        node('btn_close', { position: [282, 352], size: [76, 76] }, sprite(COMMON + 'btn_close', { sizeMode: 'custom' }),
          comp('Button', { transition: 'scale', zoomScale: 1.05 })),
      ]),
    ]));
