/** UI building blocks: pressable buttons, panels, ribbons, badges; each returns a canvas to write. */
import type { Canvas } from '@napi-rs/canvas';
import { canvas, type Ctx } from '../lib/canvas';
import { darken, lighten, mix, outlineOf, rgba } from '../lib/color';
import { circle, ellipse, polygon, roundRect } from '../lib/geom';
import { text } from '../lib/text';
import type { Insets } from '../sink';
import { GLYPHS } from './glyphs';

/** Named button colours. */
export const COLORS: Readonly<Record<string, string>> = {
  pink: '#ff8fb1',
  rose: '#f2668b',
  blue: '#7cb8f2',
  yellow: '#ffc94d',
  green: '#7fd39b',
  purple: '#b697f0',
  orange: '#ff9f6b',
  grey: '#b9b4c4',
};

/** Paints a pressable rounded body into g: bottom shade, gradient, highlight, soft outline. */
export function pressable(g: Ctx, x: number, y: number, w: number, h: number, color: string, r = h / 2): void {
  const depth = Math.max(4, h * 0.09);
  g.fillStyle = darken(color, 0.28);
  g.fill(roundRect(x, y + depth, w, h - depth, r));
  const body = roundRect(x, y, w, h - depth, r);
  const gr = g.createLinearGradient(0, y, 0, y + h - depth);
  gr.addColorStop(0, lighten(color, 0.35));
  gr.addColorStop(0.5, color);
  gr.addColorStop(1, darken(color, 0.06));
  g.fillStyle = gr;
  g.fill(body);
  g.fillStyle = rgba('#ffffff', 0.42);
  g.fill(roundRect(x + Math.min(r, w * 0.2) * 0.6, y + (h - depth) * 0.1, w - Math.min(r, w * 0.2) * 1.2, (h - depth) * 0.34, Math.min(r, (h - depth) * 0.17)));
  g.lineWidth = Math.max(2, h * 0.035);
  g.strokeStyle = outlineOf(color);
  g.stroke(roundRect(x, y, w, h, r));
}

/** A pill button with its nine-slice insets (text is added by the screen's label). */
export function pill(w: number, h: number, color: string): { c: Canvas; insets: Insets } {
  const { c, g } = canvas(w, h);
  pressable(g, 2, 2, w - 4, h - 4, color);
  const side = Math.round(h / 2);
  return { c, insets: { left: side, right: side, top: Math.round(h * 0.42), bottom: Math.round(h * 0.42) } };
}

/** A round button carrying a glyph. */
export function roundButton(size: number, color: string, glyph?: string): Canvas {
  const { c, g } = canvas(size, size);
  pressable(g, 3, 3, size - 6, size - 6, color, (size - 6) / 2);
  if (glyph) GLYPHS[glyph]!(g, size / 2, size / 2 - size * 0.04, size * 0.46, '#ffffff');
  return c;
}

/** A rounded cream panel with a coloured rim and nine-slice insets. */
export function panel(w: number, h: number, rim: string, fill = '#fff8fb'): { c: Canvas; insets: Insets } {
  const { c, g } = canvas(w, h);
  const r = 36;
  g.fillStyle = rgba(darken(rim, 0.4), 0.18);
  g.fill(roundRect(4, 10, w - 8, h - 12, r));
  g.fillStyle = rim;
  g.fill(roundRect(2, 2, w - 4, h - 10, r));
  const inner = roundRect(12, 12, w - 24, h - 30, r - 10);
  const gr = g.createLinearGradient(0, 12, 0, h - 18);
  gr.addColorStop(0, '#ffffff');
  gr.addColorStop(1, fill);
  g.fillStyle = gr;
  g.fill(inner);
  g.lineWidth = 3;
  g.strokeStyle = rgba(lighten(rim, 0.5), 0.9);
  g.setLineDash([8, 6]);
  g.stroke(roundRect(20, 20, w - 40, h - 46, r - 16));
  g.setLineDash([]);
  return { c, insets: { left: 48, right: 48, top: 48, bottom: 56 } };
}

/** A title ribbon with folded tails, optionally with baked text. */
export function ribbon(w: number, h: number, color: string, label?: string): { c: Canvas; insets: Insets } {
  const { c, g } = canvas(w, h);
  const tail = h * 0.55;
  const dark = darken(color, 0.25);
  for (const side of [-1, 1]) {
    const x0 = side < 0 ? 2 : w - 2;
    const inner = x0 - side * tail;
    g.fillStyle = dark;
    g.fill(polygon([[x0, h * 0.3], [inner, h * 0.3], [inner, h - 4], [x0, h - 4], [x0 - side * tail * 0.45, h * 0.64]]));
  }
  pressable(g, tail * 0.6, 2, w - tail * 1.2, h * 0.86, color, h * 0.2);
  if (label) text(g, label, w / 2, h * 0.4, { size: Math.round(h * 0.42), color: '#ffffff', bold: true, stroke: [outlineOf(color), 5] });
  return { c, insets: { left: Math.round(tail * 1.4), right: Math.round(tail * 1.4), top: Math.round(h * 0.3), bottom: Math.round(h * 0.3) } };
}

/** A round close button (white cross on rose). */
export function closeButton(size: number): Canvas {
  return roundButton(size, COLORS.rose!, 'close');
}

/** A small red dot for "something new". */
export function redDot(size: number): Canvas {
  const { c, g } = canvas(size, size);
  g.fillStyle = '#ff4d6d';
  g.fill(circle(size / 2, size / 2, size / 2 - 2));
  g.lineWidth = 2.5;
  g.strokeStyle = '#ffffff';
  g.stroke(circle(size / 2, size / 2, size / 2 - 3));
  g.fillStyle = rgba('#ffffff', 0.6);
  g.fill(ellipse(size * 0.4, size * 0.35, size * 0.16, size * 0.1));
  return c;
}

/** A rounded square badge with a glyph (tabs, small icons). */
export function badge(size: number, bg: string, glyph: string, fg = '#ffffff'): Canvas {
  const { c, g } = canvas(size, size);
  pressable(g, 3, 3, size - 6, size - 6, bg, size * 0.24);
  GLYPHS[glyph]!(g, size / 2, size / 2 - size * 0.04, size * 0.5, fg);
  return c;
}

/** A soft bar (progress background or fill) with nine-slice insets. */
export function bar(w: number, h: number, color: string, inset = false): { c: Canvas; insets: Insets } {
  const { c, g } = canvas(w, h);
  const r = h / 2;
  if (inset) {
    g.fillStyle = darken(color, 0.15);
    g.fill(roundRect(0, 0, w, h, r));
    g.fillStyle = mix(color, '#ffffff', 0.3);
    g.fill(roundRect(3, 4, w - 6, h - 7, r - 3));
  } else {
    const gr = g.createLinearGradient(0, 0, 0, h);
    gr.addColorStop(0, lighten(color, 0.4));
    gr.addColorStop(1, darken(color, 0.08));
    g.fillStyle = gr;
    g.fill(roundRect(0, 0, w, h, r));
    g.fillStyle = rgba('#ffffff', 0.45);
    g.fill(roundRect(r * 0.6, h * 0.14, w - r * 1.2, h * 0.26, h * 0.13));
  }
  return { c, insets: { left: Math.ceil(r), right: Math.ceil(r), top: Math.floor(h / 2) - 1, bottom: Math.floor(h / 2) - 1 } };
}
