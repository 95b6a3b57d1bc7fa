/*
 * Lays out the result screen as static data that UIBalance fills at run time. The two views sit
 * under `cp_status`, where UIBalance sets `chooseIdx` to 0 for a win and 1 for a loss, so `win`
 * has to stay ahead of `lose`. `sp_icon` starts without a picture, because the garment's frame is
 * loaded only once the reward is known. The buttons lie outside `cp_status` and so serve both
 * outcomes.
 */
import { comp, fullScreen, label, node, prefab, sprite } from '../../../engine/assets/prefabBuilder';
import type { PrefabNodeData } from '../../../engine/assets/PrefabData';
import { commonArt, outlined, picture, raidArt } from './raidLook';

const INK = '#7a3d5c';
/** Caption outline per button art: a darker shade of the button keeps the white caption readable. */
const CAPTION_OUTLINE = { grey: '#86869a', pink: '#d9507a' };

/**
 * `color` picks the button art and the outline together: 'grey' gives `btn_grey` with #86869a. New
 * art needs an entry in CAPTION_OUTLINE first, or the call does not compile.
 */
function pillButton(name: string, color: keyof typeof CAPTION_OUTLINE, text: string, x: number): PrefabNodeData {
  // Only x varies: at -130 and 130, buttons 210 wide leave a gap of 50 between them.
  return node(name, { position: [x, -222], size: [210, 86] }, picture(commonArt('btn_' + color), true),
    comp('Button', { transition: 'scale', zoomScale: 1.05 }), [
      outlined('caption', text, [180, 50], 34, CAPTION_OUTLINE[color], { position: [0, 4] }),
    ]);
}

function message(text: string, y: number): PrefabNodeData {
  // Two lines of 48 take 96 of the 110 height; longer text wraps and then shrinks to stay inside
  // the box.
  return node('message', { position: [0, y], size: [480, 110], color: INK },
    label(text, { fontSize: 36, lineHeight: 48, isBold: true, enableWrapText: true, overflow: 'shrink' }));
}

/** The result panel: the win view (rosette, message, unlocked garment) or the loss view, and two buttons. */
export default prefab('FirstSubPackage/ui/UIBalance',
  node('UIBalance', { size: [720, 1280] }, fullScreen(), comp('UIBalance'), [
    node('panel', { position: [0, 20], size: [580, 560] }, picture(commonArt('panel'), true), [
      node('cp_status', { size: [580, 560] }, comp('ChooseOption', { chooseIdx: 0 }), [
        node('win', { size: [580, 560] }, [
          node('rosette', { position: [0, 300], size: [200, 218] }, picture(raidArt('result_win'))),
          message('任务完成，恭喜解锁', 150),
          node('reward', { position: [0, -20], size: [180, 180] }, [
            node('glow', { size: [300, 300] }, picture('FirstSubPackage/res/ui/glow')),
            node('sp_icon', { size: [150, 150] }, sprite(null, { sizeMode: 'custom' })),
            node('starLeft', { position: [-150, 30], size: [64, 64], angle: 12 }, picture(raidArt('star'))),
            node('starRight', { position: [150, -10], size: [52, 52], angle: -10 }, picture(raidArt('star'))),
          ]),
        ]),
        node('lose', { size: [580, 560] }, [
          node('badge', { position: [0, 290], size: [200, 200] }, picture(raidArt('result_lose'))),
          message('抱歉~你未能完成任务！~', 40),
        ]),
      ]),
      pillButton('btn_cancel', 'grey', '返 回', -130),
      pillButton('btn_share', 'pink', '分 享', 130),
    ]),
  ]));
