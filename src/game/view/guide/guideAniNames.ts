/** Names shared by the guide hand's clip and its prefab. */

/** Where the hand's clip lies in the bundle. */
export const GUIDE_CLIP_PATH = 'res/guide/anim/tap';
/** Where the hand picture's centre rests, relative to the point shown: its fingertip lies just below and right of it. */
export const HAND_REST = { x: 22, y: -98 };
/** How far the hand reaches right of and below the point it shows (its picture is 120 × 150). */
export const HAND_REACH = { right: HAND_REST.x + 60, down: -HAND_REST.y + 75 };
