import type { CanvasLike } from '../../host/Host';

/** One recorded call on a 2D context. */
export interface RecordedCall {
  name: string;
  args: unknown[];
}

/** A context that records method calls and property writes (named "lineWidth="), forwarding them to a real context. */
export interface RecordingCanvas {
  canvas: CanvasLike;
  calls: RecordedCall[];
  /** Number of recorded calls with that method name. */
  count(name: string): number;
}

/** Methods that put pixels on the surface. */
export const PAINT_CALLS = ['drawImage', 'fillRect', 'fillText', 'strokeText', 'fill', 'stroke', 'putImageData'];

/** A canvas whose 2D context records every method call and property write, then forwards it to the inner one. */
export function recordingCanvas(inner: CanvasLike): RecordingCanvas {
  const calls: RecordedCall[] = [];
  const real = inner.getContext('2d')!;
  const ctx = new Proxy(real, {
    get(target, key) {
      const value = Reflect.get(target, key, target);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        calls.push({ name: String(key), args });
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
    set(target, key, value) {
      calls.push({ name: `${String(key)}=`, args: [value] });
      return Reflect.set(target, key, value, target);
    },
  });
  const canvas: CanvasLike = {
    get width() { return inner.width; },
    set width(v: number) { inner.width = v; },
    get height() { return inner.height; },
    set height(v: number) { inner.height = v; },
    getContext: () => ctx,
  };
  return { canvas, calls, count: (name) => calls.filter((c) => c.name === name).length };
}
