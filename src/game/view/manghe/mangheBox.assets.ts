/*
 * Describes two keyframe clips as plain data and exports an animation-clip asset entry for each,
 * its path being the clip directory plus the clip's name. Both clips key the lid at LID_REST at
 * time 0, so moving the rest position shifts those keys in both. The opening clip also carries an
 * event through which the component learns of the reveal.
 */
import type { AnimationClipData } from '../../../engine/anim/AnimationClip';
import { CLIP_DEFAULT, CLIP_KAIQI, EVENT_METHOD, LID_REST, MANGHE_CLIP_DIR, REVEAL_EVENT } from './mangheBoxNames';

/**
 * The eight angle keys lie 0.09 s apart, so the last falls at 7 × 0.09 = 0.63, where the squash
 * starts; another key would run into it.
 */
const wobble: AnimationClipData = {
  name: CLIP_DEFAULT,
  duration: 0.9,
  curves: {
    '': {
      angle: [0, -6, 6, -6, 6, -4, 4, 0].map((value, i) => ({ time: i * 0.09, value })),
      scaleX: [{ time: 0.63, value: 1 }, { time: 0.75, value: 1.08, easing: 'quadOut' }, { time: 0.9, value: 1 }],
      scaleY: [{ time: 0.63, value: 1 }, { time: 0.75, value: 0.9, easing: 'quadOut' }, { time: 0.9, value: 1 }],
    },
    lid: {
      position: [
        { time: 0, value: [LID_REST.x, LID_REST.y] },
        { time: 0.18, value: [LID_REST.x, LID_REST.y + 10] },
        { time: 0.36, value: [LID_REST.x, LID_REST.y] },
        { time: 0.54, value: [LID_REST.x, LID_REST.y + 12] },
        { time: 0.72, value: [LID_REST.x, LID_REST.y] },
      ],
    },
  },
};

/**
 * Several tracks meet at 0.3 s: the reveal event fires, the sparkles turn active and the burst
 * reaches full opacity. Retime them together, or the reveal drifts from the light.
 */
const opening: AnimationClipData = {
  name: CLIP_KAIQI,
  duration: 1.3,
  curves: {
    base: {
      scaleY: [{ time: 0, value: 1 }, { time: 0.1, value: 0.86 }, { time: 0.24, value: 1.06, easing: 'quadOut' }, { time: 0.36, value: 1 }],
    },
    lid: {
      position: [
        { time: 0, value: [LID_REST.x, LID_REST.y] },
        { time: 0.1, value: [LID_REST.x, LID_REST.y - 8] },
        { time: 0.3, value: [40, 200], easing: 'quadOut' },
        { time: 0.7, value: [260, 520] },
      ],
      angle: [{ time: 0.1, value: 0 }, { time: 0.3, value: -28 }, { time: 0.7, value: -150 }],
      opacity: [{ time: 0.45, value: 255 }, { time: 0.7, value: 0 }],
    },
    burst: {
      scale: [{ time: 0.12, value: 0.1 }, { time: 0.4, value: 2.6, easing: 'quadOut' }, { time: 1.3, value: 2.1 }],
      opacity: [{ time: 0.12, value: 0 }, { time: 0.3, value: 255 }, { time: 1.3, value: 190 }],
    },
    sparkles: {
      active: [{ time: 0, value: false }, { time: 0.3, value: true }],
      scale: [{ time: 0.3, value: 0.2 }, { time: 0.55, value: 1.2, easing: 'backOut' }, { time: 1.3, value: 1 }],
      angle: [{ time: 0.3, value: 0 }, { time: 1.3, value: 40 }],
    },
  },
  events: [{ time: 0.3, func: EVENT_METHOD, params: [REVEAL_EVENT] }],
};

/** The blind box's two clips. */
export default [wobble, opening].map((data) => ({ bundle: 'FirstSubPackage', path: MANGHE_CLIP_DIR + data.name, kind: 'animation-clip', data }));
