/*
 * Builds the node tree of the blind box screen and exports it as a prefab record. Node names such
 * as node_light, node_tip and sp_item match the fields UIManghe works with, so a rename has to
 * happen in both places. The prize sprite starts without a picture, and UIManghe fills it in once
 * the drawn item's icon has loaded. The box node carries both the clips and the MangheBox
 * component that plays them.
 */
import { asset, comp, fullScreen, label, node, prefab, sprite } from '../../../engine/assets/prefabBuilder';
import { CLIP_DEFAULT, CLIP_KAIQI, LID_REST, MANGHE_CLIP_DIR } from './mangheBoxNames';

const BOX = 'FirstSubPackage/res/manghe/';
const UI_ART = 'FirstSubPackage/res/ui/';
/** Height of the prize and its rays above the centre. */
const PRIZE_Y = 190;

/**
 * The three parts are joined without separators, so MANGHE_CLIP_DIR has to supply the slash before
 * the clip name. MangheBox plays the clips by the same name constants.
 */
const clip = (name: string) => asset('FirstSubPackage/' + MANGHE_CLIP_DIR + name, 'animation-clip');

/**
 * A square picture placed relative to its parent: sparkle1 at (-150, 90) under a parent at (0, 60)
 * sits at (-150, 150) from the box node.
 */
function sparkle(name: string, x: number, y: number, size: number) {
  return node(name, { position: [x, y], size: [size, size] }, sprite(UI_ART + 'sparkle', { sizeMode: 'custom' }));
}

/** The blind box opening under the prize: rays, the prize, the animated box and the hint to leave. */
export default prefab('FirstSubPackage/ui/UIManghe',
  node('UIManghe', { size: [720, 1280] }, fullScreen(), comp('UIManghe'), [
    // Deeper than the framework's dimming alone, so the rays and the prize stand out from the home.
    node('shade', { size: [720, 1280], color: '#2a1838', opacity: 150 }, fullScreen(), sprite('resources/veskkit/res/singleColor', { sizeMode: 'custom' })),
    node('node_light', { position: [0, PRIZE_Y], size: [760, 760] }, sprite(UI_ART + 'light', { sizeMode: 'custom' })),
    node('node_manghe', { position: [0, -190], size: [400, 420] },
      comp('Animation', { clips: [clip(CLIP_DEFAULT), clip(CLIP_KAIQI)] }), comp('MangheBox'), [
        node('burst', { position: [0, 40], size: [256, 256], opacity: 0, scale: [0.1, 0.1] }, sprite(UI_ART + 'glow', { sizeMode: 'custom' })),
        node('base', { position: [0, -60], size: [300, 240] }, sprite(BOX + 'box_base', { sizeMode: 'custom' })),
        node('lid', { position: [LID_REST.x, LID_REST.y], anchor: [0.5, 0], size: [300, 150] }, sprite(BOX + 'box_lid', { sizeMode: 'custom' })),
        node('sparkles', { position: [0, 60], active: false }, [
          sparkle('sparkle1', -150, 90, 56),
          sparkle('sparkle2', 160, 40, 44),
          sparkle('sparkle3', -60, 190, 36),
          sparkle('sparkle4', 90, 170, 50),
        ]),
      ]),
    node('node_icon', { position: [0, PRIZE_Y], size: [240, 240] }, [
      node('glow', { size: [420, 420] }, sprite(UI_ART + 'glow', { sizeMode: 'custom' })),
      node('sp_item', { size: [220, 220] }, sprite(null, { sizeMode: 'custom' })),
    ]),
    node('node_tip', { position: [0, -500], size: [600, 60], color: '#ffffff' },
      label('点击任意位置关闭', { fontSize: 34, lineHeight: 42, isBold: true }), comp('LabelOutline', { color: '#c2457a', width: 3 })),
    node('btn_quit', { size: [720, 1280] }, fullScreen(), comp('Button', { transition: 'none' })),
  ]));
