import type { WheelInput } from '../../engine/host/Host';

/** CSS pixels of one wheel line, for mice that report lines rather than pixels. */
const LINE_PX = 16;

/** Follows wheel and trackpad scrolls over the canvas and reports them in CSS pixels; returns a stop function. */
export function listenToWheel(canvas: HTMLCanvasElement, listener: (input: WheelInput) => void): () => void {
  const handle = (event: WheelEvent) => {
    // The page itself never scrolls: the turn belongs to the game.
    event.preventDefault();
    const unit = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? canvas.clientHeight : 1;
    const rect = canvas.getBoundingClientRect();
    listener({ x: event.clientX - rect.left, y: event.clientY - rect.top, deltaX: event.deltaX * unit, deltaY: event.deltaY * unit });
  };
  canvas.addEventListener('wheel', handle, { passive: false });
  return () => canvas.removeEventListener('wheel', handle);
}
