/** Frame size of the game area in CSS pixels. */
export interface FrameSize {
  width: number;
  height: number;
}

/** Widest width/height ratio still treated as a phone held upright; wider windows get a phone-shaped area. */
const MAX_PHONE_ASPECT = 0.75;
/** Aspect of the phone-shaped area shown in wide windows (the design resolution's). */
const PHONE_AREA_ASPECT = 720 / 1280;

/** Space above and below the phone-shaped area of a wide window, so that the page frames it like a phone. */
const FRAME_MARGIN = 28;
/** Class of a canvas shown as a framed phone on a wide window; the page's stylesheet rounds and shadows it. */
const FRAMED_CLASS = 'framed';

/** Whether a window is too wide to be a phone held upright. */
export function isWideWindow(windowWidth: number, windowHeight: number): boolean {
  return Math.max(1, windowWidth) / Math.max(1, windowHeight) > MAX_PHONE_ASPECT;
}

/** The game area for a window: the whole window on a phone, a centred, framed phone-shaped column on a wide window. */
export function gameAreaSize(windowWidth: number, windowHeight: number): FrameSize {
  const width = Math.max(1, Math.floor(windowWidth));
  const height = Math.max(1, Math.floor(windowHeight));
  if (!isWideWindow(width, height)) return { width, height };
  // A window too low for the margins gives them up rather than the game's height.
  const framed = height > 4 * FRAME_MARGIN ? height - 2 * FRAME_MARGIN : height;
  return { width: Math.max(1, Math.floor(framed * PHONE_AREA_ASPECT)), height: framed };
}

/** Sizes and centres the canvas for the current window; returns the frame size. */
export function layoutCanvas(canvas: HTMLCanvasElement): FrameSize {
  const size = gameAreaSize(window.innerWidth, window.innerHeight);
  canvas.classList.toggle(FRAMED_CLASS, isWideWindow(window.innerWidth, window.innerHeight));
  const style = canvas.style;
  style.width = `${size.width}px`;
  style.height = `${size.height}px`;
  style.left = `${Math.floor((window.innerWidth - size.width) / 2)}px`;
  style.top = `${Math.floor((window.innerHeight - size.height) / 2)}px`;
  return size;
}
