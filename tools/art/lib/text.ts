/** Text drawing with the Chinese font, registered once per process. */
import { GlobalFonts } from '@napi-rs/canvas';
import { existsSync } from 'node:fs';
import type { Ctx } from './canvas';
import { darken, rgba } from './color';
import { FONT_FILE } from './fontFile';

const FAMILY = 'ArtHei';
let registered = false;

/** The font family to use (falls back to a sans family when the Chinese font is missing). */
export function fontFamily(): string {
  if (!registered) {
    registered = true;
    if (existsSync(FONT_FILE)) GlobalFonts.registerFromPath(FONT_FILE, FAMILY);
  }
  return GlobalFonts.has(FAMILY) ? FAMILY : 'sans-serif';
}

/** Options of `text`. */
export interface TextOpts {
  size: number;
  color: string;
  align?: CanvasTextAlign;
  bold?: boolean;
  /** Outline colour and width. */
  stroke?: [string, number];
  shadow?: boolean;
}

/** Draws one line of text with its baseline in the middle of y. */
export function text(g: Ctx, s: string, x: number, y: number, o: TextOpts): void {
  g.save();
  g.font = `${o.bold ? 'bold ' : ''}${o.size}px ${fontFamily()}`;
  g.textAlign = o.align ?? 'center';
  g.textBaseline = 'middle';
  if (o.shadow) {
    g.fillStyle = rgba(darken(o.color, 0.7), 0.35);
    g.fillText(s, x + 1.5, y + 2.5);
  }
  if (o.stroke) {
    g.lineJoin = 'round';
    g.lineWidth = o.stroke[1];
    g.strokeStyle = o.stroke[0];
    g.strokeText(s, x, y);
  }
  g.fillStyle = o.color;
  g.fillText(s, x, y);
  g.restore();
}

/** Splits text into lines no wider than `width` (character wrapping, as Chinese text wraps). */
export function wrap(g: Ctx, s: string, width: number, size: number): string[] {
  g.save();
  g.font = `${size}px ${fontFamily()}`;
  const lines: string[] = [];
  for (const para of s.split('\n')) {
    let line = '';
    for (const ch of para) {
      if (g.measureText(line + ch).width > width && line) {
        lines.push(line);
        line = ch;
      } else line += ch;
    }
    lines.push(line);
  }
  g.restore();
  return lines;
}
