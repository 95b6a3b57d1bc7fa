import { button, comp, node, prefab, sprite } from '../../../engine/assets/prefabBuilder';
import { caption, commonArt, dressArt, picture } from './dressLook';

const SIZE: [number, number] = [128, 128];

/**
 * One garment of the list: the icon on a card, a worn frame, a "NEW" tag and, while locked, a veil
 * over the whole card that is the unlock button (so a locked garment cannot be worn before it is unlocked).
 */
export default prefab('FirstSubPackage/ui/UIDressItem',
  node('UIDressItem', { size: SIZE }, comp('UIDressItem'), [
    node('card', { size: SIZE }, picture(commonArt('item_frame'))),
    node('btn_icon', { size: [120, 120] }, button({ transition: 'scale', zoomScale: 1.05 }), [
      node('sp_icon', { size: [104, 104] }, sprite(null, { sizeMode: 'custom' })),
    ]),
    node('node_select', { size: SIZE, active: false }, picture(commonArt('item_select'))),
    node('cp_status', { size: SIZE }, comp('ChooseOption', { chooseIdx: 1 }), [
      node('locked', { size: SIZE }, [
        node('btn_free', { size: SIZE }, picture(commonArt('lock_cover'), true), button({ transition: 'scale', zoomScale: 1.04 }), [
          node('lock', { position: [0, 18], size: [48, 48] }, picture(commonArt('icon_lock'))),
          node('cp_rewardType', { position: [0, -36], size: [116, 44] }, comp('ChooseOption', { chooseIdx: 0 }), [
            node('video', { size: [116, 44] }, picture(dressArt('btn_free'))),
            node('share', { size: [116, 44] }, picture(commonArt('btn_green'), true), [
              node('icon', { position: [-36, 2], size: [32, 32] }, picture(commonArt('icon_share'))),
              caption('caption', '分享', [60, 30], 22, '#ffffff', { position: [16, 2] }),
            ]),
          ]),
        ]),
      ]),
      node('available', { size: [0, 0] }),
    ]),
    node('node_tip', { position: [-30, 46], size: [60, 34], active: false }, picture(commonArt('tag_new'))),
  ]));
