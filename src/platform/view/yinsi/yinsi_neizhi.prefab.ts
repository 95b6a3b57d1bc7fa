/*
 * Describes the node tree of a full-screen policy page: a framed viewport whose mask clips a
 * column holding both policy pictures. The column starts with zero height and its vertical layout
 * sizes it to its children. The WebView node occupies the same rectangle as the scroll view but
 * starts inactive.
 */
import { button, comp, fullScreen, node, nodeRef, prefab, widget } from '../../../engine/assets/prefabBuilder';
import { ART, PALETTE, picture, rawPicture, text } from './prefabParts';

// Narrow enough for a 9:21 phone; the 600-wide policy pictures are scaled to the view.
const FRAME: [number, number] = [540, 1080];
/**
 * Leaves 30 units of frame on every side. The column hangs from its top anchor at half this
 * height, 510, so reading starts at the upper edge.
 */
const VIEW: [number, number] = [480, 1020];
/**
 * 480 / 600 = 0.8. The layout needs affectedByScale for this: a picture 1000 units high then takes
 * 800 in the column.
 */
const COLUMN_SCALE = VIEW[0] / 600;

/** The in-game policy page: both companies' policies as scrollable images, one shown. */
export default prefab(
  'yinsi/yinsi_neizhi',
  node('yinsi_neizhi', { size: [720, 1280] }, fullScreen(), comp('YinSiNeiZhiView'), [
    node('bg', { size: [720, 1280] }, fullScreen(), picture(ART.background), button({ transition: 'none' })),
    node('frame', { position: [0, -40], size: FRAME }, picture(ART.pageFrame, true)),
    text('lbt_title', '隐私政策', { position: [0, 574], color: PALETTE.roseDark }, { fontSize: 42, lineHeight: 50, isBold: true }),
    node('close', { position: [300, 574] }, rawPicture(ART.close), widget({ top: 28, right: 24 }), comp('Button', { transition: 'scale', zoomScale: 0.9 })),
    node('WebView', { active: false, position: [0, -40], size: VIEW }),
    node('ScrollView', { position: [0, -40], size: VIEW }, comp('ScrollView', { content: nodeRef('ScrollView/view/content'), horizontal: false, vertical: true }), [
      node('view', { size: VIEW }, comp('Mask', { type: 'rect' }), [
        node('content', { anchor: [0.5, 1], position: [0, VIEW[1] / 2], size: [VIEW[0], 0] }, comp('Layout', { type: 'vertical', resizeMode: 'container', affectedByScale: true }), [
          node('pewe', { anchor: [0.5, 1], scale: COLUMN_SCALE }, rawPicture(ART.policyPewe)),
          node('zk', { anchor: [0.5, 1], scale: COLUMN_SCALE }, rawPicture(ART.policyZk)),
        ]),
      ]),
    ]),
    text('loading', 'Loading..', { color: PALETTE.mocha }, { fontSize: 34 }),
  ]),
);
