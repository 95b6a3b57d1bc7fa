import { comp, node, prefab } from '../../../engine/assets/prefabBuilder';
import { COMMON, INK, PHOTO, picture, pillButton, text } from './photoLook';

/** A cell of the album grid (two across, two down on a 720 × 960 page). */
export const CELL_SIZE: [number, number] = [300, 440];

/**
 * An album cell in one of three states: the extra cell that buys a slot for a video, an empty
 * polaroid, or a polaroid with its photo and a delete button.
 */
export default prefab('FirstSubPackage/ui/UIDressPhotoItem',
  node('UIDressPhotoItem', { size: CELL_SIZE }, comp('UIDressPhotoItem'), [
    node('cp_status', { size: CELL_SIZE }, comp('ChooseOption', { chooseIdx: 1 }), [
      node('extra', { size: CELL_SIZE }, [
        node('card', { size: [300, 420] }, picture(PHOTO + 'add_cell')),
        text('hint', '增加相册位置', [0, -44], [240, 44], 28, INK),
        pillButton('btn_video', '看视频', 'orange', [0, -124], [220, 80], [
          node('icon', { position: [-72, 4], size: [44, 44] }, picture(COMMON + 'icon_video')),
        ]),
      ]),
      node('empty', { size: CELL_SIZE }, [
        node('card', { size: [300, 420] }, picture(PHOTO + 'polaroid')),
        text('hint', '空位', [0, -120], [200, 40], 26, '#b9a4d6'),
      ]),
      node('photo', { size: CELL_SIZE }, [
        node('imgBtn_bg', { size: [300, 420] }, picture(PHOTO + 'polaroid'), [
          node('sp_hero', { position: [-2, 18.5], size: [260, 347] }, picture(PHOTO + 'empty')),
        ]),
        node('btn_del', { position: [120, 192], size: [64, 64] }, picture(PHOTO + 'btn_del'), comp('Button', { transition: 'scale', zoomScale: 1.08 })),
      ]),
    ]),
  ]));
