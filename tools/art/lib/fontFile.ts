/** Font file used for Chinese text baked into images. */
export const FONT_FILE = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';
