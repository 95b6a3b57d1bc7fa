// Prefab pieces shared by the photo frame, the album and the preview.
export { COMMON, INK, picture, pillButton, text } from '../rank/rankLook';

/** Album and photo art. */
export const PHOTO = 'FirstSubPackage/res/photo/';
