import { button, comp, node, prefab } from '../../../engine/assets/prefabBuilder';
import { ALL_DRESS_TYPES, EDressType } from '../../enum/EDressType';
import { commonArt, dressArt, picture } from './dressLook';

/** A garment-type tab: the type's picture card (its name is part of the art) and a red dot for new items. */
export default prefab('FirstSubPackage/ui/UIDressType',
  node('UIDressType', { size: [124, 124] }, comp('UIDressType'), button({ transition: 'scale', zoomScale: 1.06 }), [
    node('cp_type', { size: [120, 120] }, comp('ChooseOption', { chooseIdx: 0 }),
      ALL_DRESS_TYPES.map((type) => node(EDressType[type], { size: [120, 120] }, picture(dressArt(`tab_${EDressType[type]}`))))),
    node('node_tip', { position: [48, 48], size: [30, 30], active: false }, picture(commonArt('red_dot'))),
  ]));
