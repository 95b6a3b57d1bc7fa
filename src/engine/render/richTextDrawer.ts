import { Color } from '../math/Color';
import type { DrawInfo } from './drawers';
import type { RichText } from './RichText';
import { paintText, type TextPaint } from './textPaint';

/** Reused paint record. */
const paint: TextPaint = { fill: null as never, outlineColor: null, outlineWidth: 0, shadowColor: null, shadowX: 0, shadowY: 0, shadowBlur: 0, underline: false, fontSize: 0 };
/** Parsed tag colours, by their text. */
const colors = new Map<string, Color>();

function tagColor(text: string): Color {
  let color = colors.get(text);
  if (!color) {
    color = Color.fromHex(text);
    if (colors.size > 512) colors.clear();
    colors.set(text, color);
  }
  return color;
}

/** The "rich-text" drawer. */
export function drawRichText(ctx: CanvasRenderingContext2D, rich: RichText, info: DrawInfo): void {
  const layout = rich.getLayout();
  const node = info.node;
  const x0 = -node.anchorX * node.width;
  let top = -(1 - node.anchorY) * node.height;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  const align = rich.horizontalAlign;
  for (const line of layout.lines) {
    const free = node.width - line.width;
    const left = x0 + (align === 'right' ? free : align === 'center' ? free / 2 : 0);
    const middle = top + line.height / 2;
    for (const segment of line.segments) {
      const style = segment.style;
      paint.fill = style.color ? tagColor(style.color) : info.color;
      paint.outlineColor = style.outline ? tagColor(style.outline.color) : null;
      paint.outlineWidth = style.outline?.width ?? 0;
      paint.underline = style.underline === true;
      paint.fontSize = segment.fontSize;
      ctx.font = segment.font;
      paintText(ctx, segment.text, left + segment.x, middle, segment.width, paint);
    }
    top += line.height;
  }
}
