import type { PointerInput } from '../../engine/host/Host';

const KIND_OF_EVENT: Record<string, PointerInput['kind']> = {
  pointerdown: 'down',
  pointermove: 'move',
  pointerup: 'up',
  pointercancel: 'cancel',
};

/** Follows pointer events on the canvas and reports them in CSS pixels relative to its top-left corner; returns a stop function. */
export function listenToPointers(canvas: HTMLCanvasElement, listener: (input: PointerInput) => void): () => void {
  const handle = (event: PointerEvent) => {
    const kind = KIND_OF_EVENT[event.type];
    // A mouse moving without a pressed button is no touch.
    if (kind === 'move' && event.pointerType === 'mouse' && event.buttons === 0) return;
    if (kind === 'down') {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      // Keeps the moves and the release coming when the finger leaves the canvas.
      try {
        canvas.setPointerCapture(event.pointerId);
      } catch {
        // The pointer may already be gone.
      }
    }
    event.preventDefault();
    const rect = canvas.getBoundingClientRect();
    listener({ kind, id: event.pointerId, x: event.clientX - rect.left, y: event.clientY - rect.top });
  };
  const types = Object.keys(KIND_OF_EVENT);
  for (const type of types) canvas.addEventListener(type, handle as EventListener);
  return () => {
    for (const type of types) canvas.removeEventListener(type, handle as EventListener);
  };
}
