import { asset, comp, compRef, fullScreen, node, nodeRef, prefab } from '../../../engine/assets/prefabBuilder';
import { COMMON, PHOTO, picture, text } from './photoLook';

/** The page view's size: one album page. */
const PAGES: [number, number] = [720, 960];
/** Two 300-wide cells after the grid's left padding of 45 and its gap of 45 leave 30 on the right: centre them on the panel. */
const GRID_CENTRING = -(45 - (PAGES[0] - 45 - 2 * 300 - 45)) / 2;

/** The album: a title, the page view of four-cell pages with its dots, and the close button. */
export default prefab('FirstSubPackage/ui/UIDressPhoto',
  node('UIDressPhoto', { size: [720, 1280] }, fullScreen(), comp('UIDressPhoto'), [
    node('panel', { position: [0, -10], size: [710, 1160] }, picture(COMMON + 'panel_purple', true)),
    node('ribbon', { position: [0, 560], size: [400, 96] }, picture(COMMON + 'title_ribbon_purple', true), [
      text('title', '我的相册', [0, 8], [300, 56], 40, '#ffffff', 'center', comp('LabelOutline', { color: '#7a5ab8', width: 4 })),
    ]),
    node('btn_close', { position: [300, 540], size: [80, 80] }, picture(COMMON + 'btn_close'), comp('Button', { transition: 'scale', zoomScale: 1.05 })),
    node('page_content', { position: [GRID_CENTRING, 10], size: PAGES },
      comp('PageView', { content: nodeRef('page_content/view/content'), direction: 'horizontal', indicator: compRef('indicator', 'PageViewIndicator') }), [
        node('view', { size: PAGES }, comp('Mask', { type: 'rect' }), [
          node('content', { size: PAGES }),
        ]),
      ]),
    node('indicator', { position: [0, -510], size: [400, 30] }, comp('PageViewIndicator', { spriteFrame: asset(PHOTO + 'dot', 'sprite-frame'), cellSize: [24, 24], spacing: 16 })),
  ]));
