import { comp, fullScreen, node, prefab, sprite } from '../../../engine/assets/prefabBuilder';

const UI_ART = 'FirstSubPackage/res/ui/';

/** The won item on a glow and spinning rays, and a touch area over the whole screen. */
export default prefab('FirstSubPackage/ui/UIGetItem',
  node('UIGetItem', { size: [720, 1280] }, fullScreen(), comp('UIGetItem'), [
    node('node_item', { position: [0, 60], size: [240, 240] }, [
      // The glow is round, so it turns with the rays without showing it.
      node('node_light', { size: [640, 640] }, sprite(UI_ART + 'light', { sizeMode: 'custom' }), [
        node('glow', { size: [380, 380] }, sprite(UI_ART + 'glow', { sizeMode: 'custom' })),
      ]),
      node('sp_item', { size: [200, 200] }, sprite(null, { sizeMode: 'custom' }), [
        node('sparkleLeft', { position: [-118, 92], size: [52, 52] }, sprite(UI_ART + 'sparkle', { sizeMode: 'custom' })),
        node('sparkleRight', { position: [112, -96], size: [38, 38] }, sprite(UI_ART + 'sparkle', { sizeMode: 'custom' })),
      ]),
    ]),
    node('btn_touch', { size: [720, 1280] }, fullScreen(), comp('Button', { transition: 'none' })),
  ]));
