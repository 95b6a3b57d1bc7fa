/** Names shared by the blind box's clips, its component and the box screen. */

/** Where the box's clips lie in the bundle. */
export const MANGHE_CLIP_DIR = 'res/manghe/anim/';
/** The closed box's clip: it wobbles and squashes, eager to open. */
export const CLIP_DEFAULT = 'default';
/** The opening clip: the lid flies off, light bursts out. */
export const CLIP_KAIQI = 'kaiqi';
/** Name of the event the opening sends as the light bursts. */
export const REVEAL_EVENT = 'xuanguang';
/** Component method the clip events call on the box node. */
export const EVENT_METHOD = 'onFrameEvent';
/** Node event the box sends for each clip event, with the event's name. */
export const BOX_EVENT = 'box-event';
/** Where the lid rests on the base. */
export const LID_REST = { x: 0, y: 44 };
