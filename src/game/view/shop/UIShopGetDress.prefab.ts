import { comp, fullScreen, label, node, prefab, sprite } from '../../../engine/assets/prefabBuilder';

const UI_ART = 'FirstSubPackage/res/ui/';

/** The won garments side by side on turning rays; a touch anywhere closes it. */
export default prefab('FirstSubPackage/ui/UIShopGetDress',
  node('UIShopGetDress', { size: [720, 1280] }, fullScreen(), comp('UIShopGetDress'), [
    node('node_light', { position: [0, 40], size: [680, 680] }, sprite(UI_ART + 'light', { sizeMode: 'custom' })),
    node('glow', { position: [0, 40], size: [420, 420] }, sprite(UI_ART + 'glow', { sizeMode: 'custom' })),
    // The garment icons are list-sized; the pop-up shows them large.
    node('node_content', { position: [0, 40], size: [2 * 96 + 20, 96], scale: 1.8 }, comp('Layout', { type: 'horizontal', resizeMode: 'container', spacingX: 20 })),
    node('title', { position: [0, 300], size: [560, 80], color: '#ffffff' },
      label('恭喜获得', { fontSize: 56, lineHeight: 66, isBold: true }), comp('LabelOutline', { color: '#ff5c8a', width: 5 })),
    node('sparkleLeft', { position: [-190, 170], size: [52, 52] }, sprite(UI_ART + 'sparkle', { sizeMode: 'custom' })),
    node('sparkleRight', { position: [200, -90], size: [40, 40] }, sprite(UI_ART + 'sparkle', { sizeMode: 'custom' })),
  ]));
