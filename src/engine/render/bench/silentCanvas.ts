import type { CanvasLike } from '../../host/Host';
import { headlessCanvas } from '../testing/headlessCanvas';

const nothing = (): void => {};

/**
 * A canvas whose 2D context takes every call and draws nothing, so that what a frame allocates is
 * the engine's own doing: the native canvas binding boxes the numbers it is given, a browser's does not.
 */
export function silentCanvas(width: number, height: number): CanvasLike {
  const real = headlessCanvas(1, 1).getContext('2d')! as unknown as Record<string, unknown>;
  const ctx: Record<string, unknown> = {};
  for (let proto: object | null = real; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name === 'constructor' || name in ctx) continue;
      const descriptor = Object.getOwnPropertyDescriptor(proto, name)!;
      ctx[name] = typeof descriptor.value === 'function' ? nothing : real[name];
    }
  }
  const canvas = { width, height, getContext: () => ctx };
  return canvas as unknown as CanvasLike;
}
