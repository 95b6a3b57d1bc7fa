/** Size of the user-info button's picture, in design units. */
export const LOGIN_BUTTON = { width: 227, height: 94 } as const;

/**
 * Where the host's user-info button goes, in device pixels: centred across, its top edge at the middle
 * of the visible area; k converts design units to device pixels.
 */
export function userInfoButtonStyle(screenWidth: number, visible: { width: number; height: number }): WechatMinigame.OptionStyle {
  const k = screenWidth / visible.width;
  return {
    left: (visible.width / 2 - LOGIN_BUTTON.width / 2) * k,
    top: (visible.height / 2) * k,
    width: LOGIN_BUTTON.width * k,
    height: LOGIN_BUTTON.height * k,
    // The host's typings ask for a background colour; the button shows only its picture.
    backgroundColor: '#00000000',
  };
}
