import { Color } from '../math/Color';
import { Vec2 } from '../math/Vec2';

/** A colour as code or prefab data gives it. */
export type ColorInput = Color | string;
/** A point as code or prefab data gives it. */
export type Vec2Input = { x: number; y: number } | readonly [number, number];

/** A fresh colour from a Color or a "#rrggbb" text. */
export function toColor(value: ColorInput): Color {
  return typeof value === 'string' ? Color.fromHex(value) : new Color(value.r, value.g, value.b, value.a);
}

/** A fresh vector from an {x, y} record or an [x, y] pair. */
export function toVec2(value: Vec2Input): Vec2 {
  if ('x' in value) return new Vec2(value.x, value.y);
  return new Vec2(value[0], value[1]);
}

const cssCache = new Map<number, string>();

/** The CSS colour text of a colour (its alpha included), cached. */
export function cssColor(color: Color): string {
  const a = Math.round(color.a) & 255;
  const key = (((color.r & 255) << 16) | ((color.g & 255) << 8) | (color.b & 255)) + a * 0x1000000;
  let css = cssCache.get(key);
  if (css === undefined) {
    css = a === 255 ? color.toHex() : `rgba(${color.r & 255},${color.g & 255},${color.b & 255},${a / 255})`;
    if (cssCache.size > 4096) cssCache.clear();
    cssCache.set(key, css);
  }
  return css;
}
