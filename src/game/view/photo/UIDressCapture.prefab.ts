import { comp, fullScreen, node, prefab } from '../../../engine/assets/prefabBuilder';
import { COMMON, PHOTO, picture, pillButton, text } from './photoLook';

/** The captured area: a 3:4 photo, the size of the picture sent to the server. */
export const CAPTURE_SIZE: [number, number] = [540, 720];

/**
 * The photo frame: the heroine in her saved outfit in a little studio with bunting and a keepsake
 * border, the game's name on a ribbon at the foot of the photo, and the retake, save and share buttons.
 */
export default prefab('FirstSubPackage/ui/UIDressCapture',
  node('UIDressCapture', { size: [720, 1280] }, fullScreen(), comp('UIDressCapture'), [
    node('ribbon', { position: [0, 530], size: [400, 96] }, picture(COMMON + 'title_ribbon', true), [
      text('title', '拍照留念', [0, 8], [300, 56], 40, '#ffffff', 'center', comp('LabelOutline', { color: '#d9507a', width: 4 })),
    ]),
    node('node_capture', { position: [0, 80], size: CAPTURE_SIZE }, [
      node('studio', { size: CAPTURE_SIZE }, picture(PHOTO + 'studio')),
      node('node_hero', { position: [0, 24], size: [480, 960], scale: 0.62 }),
      node('name', { position: [0, -312], size: [280, 66] }, picture(COMMON + 'title_ribbon_purple', true), [
        text('caption', '星糖衣橱', [0, 5], [220, 44], 30, '#ffffff', 'center', comp('LabelOutline', { color: '#7a5ab8', width: 3 })),
      ]),
    ]),
    pillButton('btn_retry', '重拍', 'grey', [-220, -400], [190, 84]),
    pillButton('btn_save', '保存', 'pink', [0, -400], [210, 92]),
    pillButton('btn_share', '分享', 'blue', [220, -400], [190, 84]),
  ]));
