/** Colours as "#rrggbb" texts; every helper returns a new text. */
export type Rgb = [number, number, number];

/** Channels of "#rrggbb" (or "#rgb"). */
export function rgbOf(hex: string): Rgb {
  let h = hex.replace('#', '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  const n = parseInt(h, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** "#rrggbb" of channels (rounded and clamped). */
export function hexOf([r, g, b]: Rgb): string {
  const c = (v: number) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Linear blend: t 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = rgbOf(a);
  const y = rgbOf(b);
  return hexOf([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

/** Towards white. */
export function lighten(c: string, t: number): string {
  return mix(c, '#ffffff', t);
}

/** Towards a warm plum rather than black, which keeps shading soft. */
export function darken(c: string, t: number): string {
  return mix(c, '#3a1f33', t);
}

/** "rgba(...)" text with the given alpha. */
export function rgba(c: string, a: number): string {
  const [r, g, b] = rgbOf(c);
  return `rgba(${r},${g},${b},${a})`;
}

/** Relative brightness 0..1. */
export function luma(c: string): number {
  const [r, g, b] = rgbOf(c);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

/** Soft outline colour of a fill: darker, a little more saturated. */
export function outlineOf(c: string): string {
  const l = luma(c);
  return darken(c, l > 0.8 ? 0.42 : l < 0.25 ? 0.2 : 0.34);
}

/** Shade for the side away from the light. */
export function shadeOf(c: string): string {
  return darken(c, luma(c) < 0.3 ? 0.12 : 0.2);
}

/** Highlight tint. */
export function glowOf(c: string): string {
  return lighten(c, luma(c) < 0.3 ? 0.3 : 0.45);
}

/** The accent when it stands out from the main colour, else a contrasting tint. */
export function contrastAccent(main: string, accent: string): string {
  if (Math.abs(luma(main) - luma(accent)) > 0.18) return accent;
  return luma(main) > 0.55 ? darken(accent, 0.4) : lighten(accent, 0.6);
}

/** Metallic gold used for rich trims. */
export const GOLD = '#e8b84a';
/** Bright gold for glints. */
export const GOLD_LIGHT = '#fff0b0';
