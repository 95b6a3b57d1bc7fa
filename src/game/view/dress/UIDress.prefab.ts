import { button, comp, fullScreen, label, node, nodeRef, prefab, sprite, widget } from '../../../engine/assets/prefabBuilder';
import type { PrefabNodeData } from '../../../engine/assets/PrefabData';
import { INK, caption, commonArt, dressArt, iconButton, picture } from './dressLook';

/** A vertical scroll list whose content grows with its entries. */
function scrollList(name: string, path: string, position: [number, number], size: [number, number]): PrefabNodeData {
  const [w, h] = size;
  return node(name, { position, size }, comp('ScrollView', { content: nodeRef(`${path}/${name}/view/content`), horizontal: false, vertical: true, brake: 0.6 }), [
    node('view', { size }, comp('Mask', { type: 'rect' }), [
      node('content', { anchor: [0.5, 1], position: [0, h / 2], size: [w, h] },
        comp('Layout', { type: 'vertical', resizeMode: 'container', spacingY: 10, paddingTop: 10, paddingBottom: 24 })),
    ]),
  ]);
}

/**
 * The wardrobe on a 720 × 1280 portrait screen: the figure large on the stage at the left, the charm
 * score with the close and save buttons along the top, photo and album buttons beside the figure, and
 * on the right a masked strip in which the type tabs and the item list slide in turn. The raid target
 * picture starts large over the figure and settles in the top-left corner; a white flash covers
 * everything for the photo.
 */
export default prefab('FirstSubPackage/ui/UIDress',
  node('UIDress', { size: [720, 1280] }, fullScreen(), comp('UIDress'), [
    node('bg', { size: [720, 1280] }, fullScreen(), picture(dressArt('bg'))),
    node('node_hero', { position: [-92, -20], size: [480, 960] }),

    node('panel', { position: [360, -60], anchor: [1, 0.5], size: [190, 1040] }, widget({ right: 0 }), comp('Mask', { type: 'rect' }), [
      node('node_types', { position: [-84.5, 33.5], size: [160, 980] }, picture(dressArt('panel'), true), [
        scrollList('scroll_types', 'panel/node_types', [0, 0], [144, 944]),
      ]),
      node('node_hycdi', { position: [84.5, 33.5], size: [146, 980] }, picture(dressArt('panel'), true), [
        node('btn_dressType', { position: [0, 420], size: [84, 84] }, button({ transition: 'scale', zoomScale: 1.06 }), picture(dressArt('btn_back'))),
        scrollList('scroll_items', 'panel/node_hycdi', [0, -54], [138, 800]),
      ]),
    ]),

    node('topBar', { position: [0, 575], size: [720, 130] }, widget({ top: 0 }), [
      node('btn_close', { position: [-304, 0], size: [80, 80] }, button({ transition: 'scale', zoomScale: 1.06 }), picture(commonArt('btn_close'))),
      node('node_meili', { position: [-50, 0], size: [270, 78] }, picture(dressArt('score_bg'), true), [
        caption('title', '魅力', [70, 40], 26, INK, { position: [-42, 0] }),
        node('lbt_score', { position: [58, 0], size: [120, 56], color: '#f0507e' },
          label('0', { fontSize: 40, lineHeight: 50, isBold: true, overflow: 'shrink', horizontalAlign: 'center', verticalAlign: 'center' }),
          comp('LabelOutline', { color: '#ffffff', width: 3 })),
      ]),
      node('cp_isSave', { position: [196, -10], size: [112, 140] }, comp('ChooseOption', { chooseIdx: 1 }), [
        iconButton('btn_saveClose', dressArt('btn_save'), '保存', [0, 0]),
        iconButton('btn_saved', dressArt('btn_saved'), '已保存', [0, 0]),
      ]),
    ]),

    iconButton('btn_capture', dressArt('btn_capture'), '拍照', [-296, 280]),
    iconButton('btn_photos', dressArt('btn_photos'), '相册', [-296, 120]),
    iconButton('btn_sure', dressArt('btn_sure'), '完成', [-296, -380], { active: false, scale: 1.15 }),

    node('node_raidTips', { size: [720, 1280], active: false }, [
      node('node_startPos', { position: [-92, 40] }),
      node('node_endPos', { position: [-262, 362] }),
      node('node_finishPhoto', { position: [-92, 40], size: [160, 250], scale: 2 }, picture(dressArt('photo_frame'), true), [
        node('sp_finishPhoto', { size: [144, 232] }, sprite(null, { sizeMode: 'custom' })),
        node('lbt_tips', { position: [0, -140], size: [220, 26], color: '#f0507e' },
          label('请搭配与此图一样的搭配吧~', { fontSize: 13, lineHeight: 18, isBold: true, overflow: 'shrink', horizontalAlign: 'center', verticalAlign: 'center' }),
          comp('LabelOutline', { color: '#ffffff', width: 2 })),
      ]),
    ]),

    node('node_photoMask', { size: [720, 1280], active: false }, fullScreen(), comp('VeskRoundedBox', { fillColor: '#ffffff', radius: 0 })),
  ]));
