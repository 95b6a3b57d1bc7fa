import { comp, node, prefab, sprite } from '../../../engine/assets/prefabBuilder';

/** A garment icon (the icon art carries its own card). */
export default prefab('FirstSubPackage/ui/UIShopDressItem',
  node('UIShopDressItem', { size: [96, 96] }, comp('UIShopDressItem'), [
    node('sp_icon', { size: [92, 92] }, sprite(null, { sizeMode: 'custom' })),
  ]));
