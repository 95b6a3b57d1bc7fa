import type { RichRun, RichStyle } from './richTextParse';
import { fontString, measureText } from './textMeasure';
import { breakLongToken, splitTokens } from './textWrap';

/** A piece of one line in one style. */
export interface RichSegment {
  text: string;
  /** Left end, from the line's start. */
  x: number;
  width: number;
  font: string;
  fontSize: number;
  style: RichStyle;
}

/** One laid-out line. */
export interface RichLine {
  segments: RichSegment[];
  width: number;
  /** The line height, or the largest font size on the line when that is taller. */
  height: number;
}

/** Lines of a markup text and the size they take. */
export interface RichLayout {
  lines: RichLine[];
  width: number;
  height: number;
}

/** Component settings the layout depends on. */
export interface RichLayoutOptions {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  /** Wrap width; 0 or less never wraps. */
  maxWidth: number;
}

/** Lays styled runs out into lines, wrapping at maxWidth (wide characters one by one, Latin by word). */
export function layoutRichText(runs: readonly RichRun[], options: RichLayoutOptions): RichLayout {
  const lines: RichLine[] = [];
  const wrap = options.maxWidth > 0;
  let line: RichLine = { segments: [], width: 0, height: options.lineHeight };
  let x = 0;

  const finishLine = (): void => {
    const last = line.segments[line.segments.length - 1];
    if (last) last.text = last.text.trimEnd();
    let left = 0;
    for (const segment of line.segments) {
      segment.x = left;
      segment.width = measureText(segment.text, segment.font);
      left += segment.width;
    }
    line.segments = line.segments.filter((segment) => segment.text !== '');
    line.width = left;
    lines.push(line);
    line = { segments: [], width: 0, height: options.lineHeight };
    x = 0;
  };

  for (const run of runs) {
    if (run.lineBreak) {
      finishLine();
      continue;
    }
    const fontSize = run.style.size ?? options.fontSize;
    const font = fontString({ size: fontSize, family: options.fontFamily, bold: run.style.bold, italic: run.style.italic });
    const measure = (text: string): number => measureText(text, font);
    let segment: RichSegment | null = null;
    const append = (text: string): void => {
      if (!segment || line.segments[line.segments.length - 1] !== segment) {
        segment = { text: '', x: 0, width: 0, font, fontSize, style: run.style };
        line.segments.push(segment);
      }
      segment.text += text;
      x += measure(text);
      line.height = Math.max(line.height, fontSize);
    };
    for (const token of wrap ? splitTokens(run.text) : [run.text]) {
      let piece = token;
      if (wrap && x > 0 && x + measure(piece.trimEnd()) > options.maxWidth) {
        finishLine();
        piece = piece.trimStart();
      }
      if (wrap && measure(piece.trimEnd()) > options.maxWidth) {
        const parts = breakLongToken(piece, options.maxWidth, measure);
        parts.forEach((part, i) => {
          if (i > 0) finishLine();
          append(part);
        });
      } else if (piece) {
        append(piece);
      }
    }
  }
  finishLine();
  const width = lines.reduce((widest, l) => Math.max(widest, l.width), 0);
  const height = lines.reduce((sum, l) => sum + l.height, 0);
  return { lines, width, height };
}
