import { signEntry } from './signLook';

/** The entry of days 1 to 6. */
export default signEntry({ name: 'UISignItem1', width: 150, iconSize: 112, art: { normal: 'day_bg', now: 'day_bg_now', mask: 'signed_mask' } });
