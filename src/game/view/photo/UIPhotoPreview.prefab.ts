import { comp, fullScreen, node, prefab } from '../../../engine/assets/prefabBuilder';
import { PHOTO, picture, text } from './photoLook';

/** One photo full size on a white mount; any touch closes it. */
export default prefab('FirstSubPackage/ui/UIPhotoPreview',
  node('UIPhotoPreview', { size: [720, 1280] }, fullScreen(), comp('UIPhotoPreview'), [
    node('mount', { position: [0, 40], size: [640, 880] }, picture(PHOTO + 'preview_frame', true), [
      node('sp_preview', { size: [570, 760] }, picture(PHOTO + 'empty')),
    ]),
    text('hint', '点击任意处关闭', [0, -470], [400, 44], 28, '#ffffff'),
  ]));
