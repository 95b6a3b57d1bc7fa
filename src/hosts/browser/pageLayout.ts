/** Frame size of the game area in CSS pixels. */
export interface FrameSize {
  width: number;
  height: number;
}

/** Widest width/height ratio still treated as a phone held upright; wider windows get a phone-shaped area. */
const MAX_PHONE_ASPECT = 0.75;
/** Aspect of the phone-shaped area shown in wide windows (the design resolution's). */
const PHONE_AREA_ASPECT = 720 / 1280;

/** The game area for a window: the whole window on a phone, a centred phone-shaped column on a wide window. */
export function gameAreaSize(windowWidth: number, windowHeight: number): FrameSize {
  const width = Math.max(1, Math.floor(windowWidth));
  const height = Math.max(1, Math.floor(windowHeight));
  if (width / height <= MAX_PHONE_ASPECT) return { width, height };
  return { width: Math.max(1, Math.floor(height * PHONE_AREA_ASPECT)), height };
}

/** Sizes and centres the canvas for the current window; returns the frame size. */
export function layoutCanvas(canvas: HTMLCanvasElement): FrameSize {
  const size = gameAreaSize(window.innerWidth, window.innerHeight);
  const style = canvas.style;
  style.width = `${size.width}px`;
  style.height = `${size.height}px`;
  style.left = `${Math.floor((window.innerWidth - size.width) / 2)}px`;
  style.top = `${Math.floor((window.innerHeight - size.height) / 2)}px`;
  return size;
}
