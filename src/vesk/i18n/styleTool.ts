/** A text style: a row of the style table, or built by parseToStyle. */
export interface TextStyle {
  color?: string;
  size?: number;
  /** Outline colour and width. */
  outline?: [string?, number?];
  b?: boolean;
  i?: boolean;
  u?: boolean;
}

/** A row of the style table `cfg_styles`. */
export interface StyleRow extends TextStyle {
  id: number;
}

/** The part of the game's configuration root the style lookup reads (the framework knows no game module). */
interface ConfigAccess {
  D?: { cfg_styles?: readonly StyleRow[]; get?(table: unknown, column: string, value: unknown): StyleRow | null };
}

function styleRow(styleId: number): StyleRow | null {
  const data = (globalThis as { _G?: ConfigAccess })._G?.D;
  if (!data?.cfg_styles || typeof data.get !== 'function') return null;
  return data.get(data.cfg_styles, 'id', styleId);
}

/** Turns style records and style-table rows into the engine's markup tags. */
export const styleTool = {
  /** The style record of the given parts. */
  parseToStyle(color?: string, size?: number, outline?: [string?, number?], b?: boolean, i?: boolean, u?: boolean): TextStyle {
    return { color, size, outline, b, i, u };
  },

  /** The text wrapped in the tags of the style-table row of the id; unchanged when there is no such row. */
  initWithStyleId(styleId: number, text: string): string {
    const row = styleRow(styleId);
    return row ? styleTool.initWithStyle(row, text) : text;
  },

  /** The text wrapped in the record's tags, colour innermost, underline outermost. */
  initWithStyle(style: TextStyle | null | undefined, text: string): string {
    if (!style) return text;
    if (!text) return '';
    let out = text;
    if (style.color) out = `<color=${style.color}>${out}</color>`;
    if (style.size) out = `<size=${style.size}>${out}</size>`;
    if (style.outline) out = `<outline color=${style.outline[0] || '#ffffff'} width=${style.outline[1] || 1}>${out}</outline>`;
    if (style.b) out = `<b>${out}</b>`;
    if (style.i) out = `<i>${out}</i>`;
    if (style.u) out = `<u>${out}</u>`;
    return out;
  },
};
