import { comp, fullScreen, node, prefab } from '../../../engine/assets/prefabBuilder';
import { COMMON, INK, picture, text } from './rankLook';

/**
 * The authorisation pop-up: a panel asking for name and avatar. The host's own button is laid over
 * its lower half (its top edge at the middle of the screen), so the panel leaves that place free.
 */
export default prefab('FirstSubPackage/ui/UIAuth',
  node('UIAuth', { size: [720, 1280] }, fullScreen(), comp('UIAuth'), [
    node('panel', { position: [0, 40], size: [560, 420] }, picture(COMMON + 'panel', true), [
      node('ribbon', { position: [0, 200], size: [380, 92] }, picture(COMMON + 'title_ribbon', true), [
        text('title', '授权登录', [0, 8], [280, 56], 38, '#ffffff', 'center', comp('LabelOutline', { color: '#d9507a', width: 4 })),
      ]),
      text('hint', '授权昵称和头像后，\n就能在排行榜上展示你的装扮啦~', [0, 70], [460, 120], 28, INK),
      node('btn_close', { position: [250, 190], size: [76, 76] }, picture(COMMON + 'btn_close'), comp('Button', { transition: 'scale', zoomScale: 1.05 })),
    ]),
  ]));
