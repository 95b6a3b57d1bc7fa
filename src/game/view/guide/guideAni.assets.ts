import type { AnimationClipData } from '../../../engine/anim/AnimationClip';
import { GUIDE_CLIP_PATH, HAND_REST } from './guideAniNames';

/** One tap, looping: the hand presses towards the point, a ring spreads from it, the hand lifts again. */
const tap: AnimationClipData = {
  name: 'tap',
  duration: 1.2,
  wrapMode: 'loop',
  curves: {
    hand: {
      position: [
        { time: 0, value: [HAND_REST.x, HAND_REST.y] },
        { time: 0.35, value: [HAND_REST.x - 12, HAND_REST.y + 14], easing: 'quadIn' },
        { time: 0.5, value: [HAND_REST.x - 12, HAND_REST.y + 14] },
        { time: 0.9, value: [HAND_REST.x, HAND_REST.y], easing: 'quadOut' },
        { time: 1.2, value: [HAND_REST.x, HAND_REST.y] },
      ],
      scale: [{ time: 0.3, value: 1 }, { time: 0.4, value: 0.92 }, { time: 0.55, value: 1 }],
    },
    ring: {
      scale: [{ time: 0.35, value: 0.35 }, { time: 1.05, value: 1.25, easing: 'quadOut' }],
      opacity: [{ time: 0, value: 0 }, { time: 0.35, value: 0 }, { time: 0.45, value: 255 }, { time: 1.05, value: 0 }],
    },
  },
};

/** The guide hand's clip. */
export default { bundle: 'FirstSubPackage', path: GUIDE_CLIP_PATH, kind: 'animation-clip', data: tap };
