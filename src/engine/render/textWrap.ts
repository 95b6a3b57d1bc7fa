/** Line breaking: Chinese, Japanese and Korean text breaks between any two characters, Latin text between words. */

/** Width of a piece of text in the font being laid out. */
export type MeasureFn = (text: string) => number;

/** Punctuation that must not start a line; it sticks to the character before it. */
const NO_LINE_START = new Set([...'，。！？；：、）】」』》〉〕”’…—·.,!?;:)]}%']);
/** Punctuation that must not end a line; it sticks to the character after it. */
const NO_LINE_END = new Set([...'（【「『《〈〔“‘([{']);

/** Whether a character is laid out as a full-width glyph that may break on either side. */
export function isWideChar(ch: string): boolean {
  const code = ch.codePointAt(0) ?? 0;
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xffef) ||
    (code >= 0x20000 && code <= 0x3ffff)
  );
}

/**
 * Splits a paragraph into unbreakable pieces: a Latin word with its trailing blanks, or one wide
 * character; punctuation is glued to its neighbour so it never starts or ends a line.
 */
export function splitTokens(text: string): string[] {
  const tokens: string[] = [];
  let word = '';
  let glueNext = false;
  const push = (piece: string): void => {
    if (glueNext && tokens.length) tokens[tokens.length - 1] += piece;
    else tokens.push(piece);
    glueNext = false;
  };
  for (const ch of text) {
    if (NO_LINE_START.has(ch) && !word && tokens.length) {
      tokens[tokens.length - 1] += ch;
      continue;
    }
    if (ch === ' ' || ch === '\t') {
      word += ch;
      push(word);
      word = '';
      continue;
    }
    if (isWideChar(ch) && !NO_LINE_START.has(ch)) {
      if (word) push(word);
      word = '';
      push(ch);
      glueNext = NO_LINE_END.has(ch);
      continue;
    }
    if (NO_LINE_END.has(ch)) {
      if (word) push(word);
      word = '';
      push(ch);
      glueNext = true;
      continue;
    }
    word += ch;
  }
  if (word) push(word);
  return tokens;
}

/** Breaks a piece wider than the line into runs of characters that fit (at least one character each). */
export function breakLongToken(token: string, maxWidth: number, measure: MeasureFn): string[] {
  const parts: string[] = [];
  let part = '';
  for (const ch of token) {
    if (part && measure(part + ch) > maxWidth) {
      parts.push(part);
      part = '';
    }
    part += ch;
  }
  if (part) parts.push(part);
  return parts;
}

/** Wraps one paragraph (no line feeds) into lines no wider than maxWidth where possible. */
export function wrapParagraph(text: string, maxWidth: number, measure: MeasureFn): string[] {
  if (!(maxWidth > 0) || measure(text) <= maxWidth) return [text];
  const lines: string[] = [];
  let line = '';
  // Sum of the pieces' widths: measuring every growing prefix would flood the width cache.
  let lineWidth = 0;
  for (const token of splitTokens(text)) {
    if (lineWidth + measure(token.trimEnd()) <= maxWidth) {
      line += token;
      lineWidth += measure(token);
      continue;
    }
    if (line) lines.push(line.trimEnd());
    let start = token.trimStart();
    if (measure(start.trimEnd()) > maxWidth) {
      const pieces = breakLongToken(start, maxWidth, measure);
      lines.push(...pieces.slice(0, -1));
      start = pieces[pieces.length - 1] ?? '';
    }
    line = start;
    lineWidth = measure(start);
  }
  if (line || lines.length === 0) lines.push(line.trimEnd());
  return avoidLoneLastChar(lines, maxWidth, measure);
}

/**
 * A last line of one Chinese character (with the punctuation glued to it) looks forgotten: it takes
 * the character before it from the line above, when that line keeps two pieces and the pair fits.
 */
function avoidLoneLastChar(lines: string[], maxWidth: number, measure: MeasureFn): string[] {
  if (lines.length < 2) return lines;
  const last = splitTokens(lines[lines.length - 1]!);
  if (last.length !== 1 || !isWideChar([...last[0]!][0] ?? '')) return lines;
  const above = splitTokens(lines[lines.length - 2]!);
  if (above.length < 3) return lines;
  const moved = above[above.length - 1]!;
  if (!isWideChar([...moved][0] ?? '') || measure(moved + last[0]!) > maxWidth) return lines;
  return [...lines.slice(0, -2), above.slice(0, -1).join('').trimEnd(), moved + last[0]!];
}

/** Wraps a text with line feeds; `wrap` false only splits at the line feeds. */
export function wrapText(text: string, maxWidth: number, wrap: boolean, measure: MeasureFn): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split(/\r?\n/)) {
    if (wrap) lines.push(...wrapParagraph(paragraph, maxWidth, measure));
    else lines.push(paragraph);
  }
  return lines;
}
