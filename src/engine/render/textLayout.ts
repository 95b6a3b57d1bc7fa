import { fontString, measureText } from './textMeasure';
import { wrapText } from './textWrap';

/** How a label treats text that does not fit its box. */
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

/** Everything the layout of a label depends on. */
export interface TextLayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  bold: boolean;
  italic: boolean;
  overflow: Overflow;
  wrap: boolean;
  /** Box width (ignored by 'none'). */
  width: number;
  /** Box height (used by 'clamp' and 'shrink'). */
  height: number;
}

/** Lines ready to draw, with the size they take. */
export interface TextLayout {
  lines: string[];
  lineWidths: number[];
  /** Font size after shrinking. */
  fontSize: number;
  lineHeight: number;
  /** CSS font shorthand to draw with. */
  font: string;
  /** Widest line. */
  textWidth: number;
  /** Lines × line height. */
  textHeight: number;
}

function layoutAt(input: TextLayoutInput, scale: number, maxWidth: number, wrap: boolean): TextLayout {
  const fontSize = input.fontSize * scale;
  const lineHeight = input.lineHeight * scale;
  const font = fontString({ size: fontSize, family: input.fontFamily, bold: input.bold, italic: input.italic });
  const measure = (text: string): number => measureText(text, font);
  const lines = wrapText(input.text, maxWidth, wrap, measure);
  const lineWidths = lines.map(measure);
  const textWidth = lineWidths.reduce((a, b) => Math.max(a, b), 0);
  return { lines, lineWidths, fontSize, lineHeight, font, textWidth, textHeight: lines.length * lineHeight };
}

function fits(layout: TextLayout, input: TextLayoutInput): boolean {
  return layout.textWidth <= input.width + 0.01 && layout.textHeight <= input.height + 0.01;
}

/** Lays a label's text out: wraps it to the box and, for 'shrink', scales the font down until it fits. */
export function layoutText(input: TextLayoutInput): TextLayout {
  if (input.overflow === 'none') return layoutAt(input, 1, Infinity, false);
  const full = layoutAt(input, 1, input.width, input.wrap);
  if (input.overflow !== 'shrink' || fits(full, input) || input.text === '') return full;
  // Binary search on the scale; the smallest tried scale is kept when nothing fits.
  let low = 0;
  let high = 1;
  let best: TextLayout | null = null;
  for (let i = 0; i < 10; i++) {
    const mid = (low + high) / 2;
    const attempt = layoutAt(input, mid, input.width, input.wrap);
    if (fits(attempt, input)) {
      best = attempt;
      low = mid;
    } else {
      high = mid;
    }
  }
  return best ?? layoutAt(input, high, input.width, input.wrap);
}
