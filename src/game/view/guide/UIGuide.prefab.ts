import { comp, fullScreen, label, node, prefab, sprite, widget } from '../../../engine/assets/prefabBuilder';
import { GUIDE_WINDOW_SIZE } from './guideRules';

const GUIDE = 'FirstSubPackage/res/guide/';
/** Height of the skip button, from the middle of the screen. */
const SKIP_Y = -150;

/**
 * The tutorial overlay. `node_target` is the window: an inverted mask that shows its child, the dark
 * cover `node_cloth`, only outside its rectangle. The hint and the skip button lie above the cover.
 */
export default prefab('FirstSubPackage/ui/UIGuide',
  node('UIGuide', { size: [720, 1280] }, fullScreen(), comp('UIGuide'), [
    node('node_target', { size: [0, 0] }, comp('Mask', { type: 'rect', inverted: true }), [
      node('node_cloth', { size: [720, 1280] }, comp('VeskRoundedBox', { fillColor: '#14091cb8', radius: 0 })),
    ]),
    // The rim marks the window; the hand is added after it, so it lies above.
    node('node_tip', { active: false }, [
      node('rim', { size: [GUIDE_WINDOW_SIZE, GUIDE_WINDOW_SIZE] }, comp('VeskRoundedBox', { fillColor: '#ffffff00', strokeColor: '#ffe58a', lineWidth: 5, radius: 6 })),
    ]),
    node('lbt_dec', { position: [0, 60], size: [600, 60], color: '#ffffff', active: false },
      label('', { fontSize: 36, lineHeight: 44, isBold: true, overflow: 'shrink' }), comp('LabelOutline', { color: '#d9507a', width: 4 })),
    // At the left edge below the middle, where no screen of the tutorial has a control to touch.
    node('btn_skip', { position: [-244, SKIP_Y], size: [200, 64] }, widget({ left: 16 }), sprite(GUIDE + 'btn_skip', { sizeMode: 'custom', type: 'sliced' }),
      comp('Button', { transition: 'scale', zoomScale: 1.05 }), [
        node('caption', { position: [0, 2], size: [180, 44], color: '#ffffff' }, label('跳过引导—>', { fontSize: 28, lineHeight: 36, isBold: true, overflow: 'shrink' })),
      ]),
  ]));
