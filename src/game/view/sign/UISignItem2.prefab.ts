import { signEntry } from './signLook';

/** The wide entry of day 7. */
export default signEntry({ name: 'UISignItem2', width: 316, iconSize: 128, art: { normal: 'day7_bg', now: 'day7_bg_now', mask: 'day7_mask' } });
