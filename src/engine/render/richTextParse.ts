/** Style of a piece of markup text; unset fields fall back to the component's. */
export interface RichStyle {
  color?: string;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  outline?: { color: string; width: number };
}

/** A piece of text in one style, or a forced line break. */
export interface RichRun {
  text: string;
  style: RichStyle;
  /** True for `<br/>` and line feeds; `text` is empty then. */
  lineBreak?: boolean;
}

const TAG = /<(\/)?([a-zA-Z]+)\s*(=\s*[^\s>/]+)?([^>]*?)(\/)?\s*>/g;

function attribute(text: string, name: string): string | undefined {
  const match = new RegExp(`${name}\\s*=\\s*["']?([^\\s"'>]+)`).exec(text);
  return match?.[1];
}

/** Style carried by an opening tag, or null for a tag this markup does not know. */
function tagStyle(name: string, value: string | undefined, attrs: string): RichStyle | null {
  switch (name) {
    case 'color':
      return value ? { color: value } : null;
    case 'size': {
      const size = Number(value);
      return Number.isFinite(size) && size > 0 ? { size } : null;
    }
    case 'b':
      return { bold: true };
    case 'i':
      return { italic: true };
    case 'u':
      return { underline: true };
    case 'outline':
      return { outline: { color: attribute(attrs, 'color') ?? '#ffffff', width: Number(attribute(attrs, 'width') ?? 1) || 1 } };
    default:
      return null;
  }
}

function pushText(runs: RichRun[], text: string, style: RichStyle): void {
  const parts = text.split(/\r?\n/);
  parts.forEach((part, i) => {
    if (i > 0) runs.push({ text: '', style, lineBreak: true });
    if (part) runs.push({ text: part, style });
  });
}

/**
 * Parses `<color=#rrggbb>`, `<size=n>`, `<b>`, `<i>`, `<u>`, `<outline color=#.. width=n>` (each closed by
 * its `</name>`) and `<br/>`. Unknown tags are dropped; a closing tag ends the latest open tag of its name.
 */
export function parseRichText(markup: string): RichRun[] {
  const runs: RichRun[] = [];
  const stack: Array<{ name: string; style: RichStyle }> = [];
  const current = (): RichStyle => Object.assign({}, ...stack.map((entry) => entry.style)) as RichStyle;
  let last = 0;
  TAG.lastIndex = 0;
  for (let match = TAG.exec(markup); match; match = TAG.exec(markup)) {
    if (match.index > last) pushText(runs, markup.slice(last, match.index), current());
    last = TAG.lastIndex;
    const [, closing, rawName, rawValue, attrs] = match;
    const name = rawName.toLowerCase();
    if (name === 'br') {
      runs.push({ text: '', style: current(), lineBreak: true });
      continue;
    }
    if (closing) {
      for (let i = stack.length - 1; i >= 0; i--) {
        if (stack[i].name === name) {
          stack.splice(i, 1);
          break;
        }
      }
      continue;
    }
    const style = tagStyle(name, rawValue?.replace(/^=\s*["']?|["']$/g, ''), attrs ?? '');
    if (style) stack.push({ name, style });
  }
  if (last < markup.length) pushText(runs, markup.slice(last), current());
  return runs;
}
