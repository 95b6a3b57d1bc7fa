import { button, comp, node, prefab, sprite } from '../../../engine/assets/prefabBuilder';
import { caption, commonArt, dressArt, picture } from './dressLook';

const SIZE: [number, number] = [128, 128];

/**
 * One garment of the list: the icon on a card, a worn frame, a "NEW" tag and, while locked, a light
 * veil with a lock badge and the unlock pill over the whole card, so the player sees the garment to
 * win; the veil is the unlock button (so a locked garment cannot be worn before it is unlocked).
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
        node('btn_free', { size: SIZE }, picture(commonArt('lock_veil'), true), button({ transition: 'scale', zoomScale: 1.04 }), [
          node('lock', { position: [42, 42], size: [40, 40] }, picture(commonArt('lock_badge'))),
          node('cp_rewardType', { position: [0, -46], size: [100, 38] }, comp('ChooseOption', { chooseIdx: 0 }), [
            node('video', { size: [100, 38] }, picture(dressArt('btn_free'))),
            node('share', { size: [100, 38] }, picture(commonArt('btn_green'), true), [
              node('icon', { position: [-31, 2], size: [28, 28] }, picture(commonArt('icon_share'))),
              caption('caption', '分享', [52, 26], 19, '#ffffff', { position: [14, 2] }),
            ]),
          ]),
        ]),
      ]),
      node('available', { size: [0, 0] }),
    ]),
    node('node_tip', { position: [-30, 46], size: [60, 34], active: false }, picture(commonArt('tag_new'))),
  ]));
