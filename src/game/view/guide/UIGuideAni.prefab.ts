/*
 * Builds the hand and ring nodes that the clip's curves move by name, and starts that clip on
 * load.
 */
import { asset, comp, node, prefab, sprite } from '../../../engine/assets/prefabBuilder';
import { GUIDE_CLIP_PATH, HAND_REST } from './guideAniNames';

/**
 * Already begins with the bundle name; GUIDE_CLIP_PATH does not, hence the prefix added to it
 * below.
 */
const GUIDE = 'FirstSubPackage/res/guide/';

/** The pointing hand over a spreading tap ring, looping by itself. */
export default prefab('FirstSubPackage/ui/UIGuideAni',
  node('UIGuideAni', { size: [0, 0] }, comp('UIGuideAni'),
    comp('Animation', { defaultClip: asset('FirstSubPackage/' + GUIDE_CLIP_PATH, 'animation-clip'), playOnLoad: true }), [
      node('ring', { size: [140, 140], opacity: 0 }, sprite(GUIDE + 'ring', { sizeMode: 'custom' })),
      node('hand', { position: [HAND_REST.x, HAND_REST.y], size: [120, 150] }, sprite(GUIDE + 'hand', { sizeMode: 'custom' })),
    ]));
