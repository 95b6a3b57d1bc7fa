/*
 * Draws a rich text component, either through drawCached or by painting its laid-out segments one
 * by one. The cached way first signs the inputs of the picture and computes its bounds; when
 * drawCached returns false, or text caching is off, the same paint function draws directly. The
 * paint record and the bounds are shared by all calls in this module, so they are refilled before
 * use and their contents last only until the next text is drawn.
 */
import { Color } from '../math/Color';
import { beginSignature, drawCached, drawCacheSettings, type CachedDrawOptions, type DrawBounds, type Holder } from './cachedDrawing';
import type { Node } from '../core/Node';
import type { DrawInfo } from './drawers';
import type { RichText } from './RichText';
import { paintText, type TextPaint } from './textPaint';

/** Reused paint record. */
const paint: TextPaint = { fill: null as never, outlineColor: null, outlineWidth: 0, shadowColor: null, shadowX: 0, shadowY: 0, shadowBlur: 0, underline: false, fontSize: 0 };
/** Reused bounds of the text's picture. */
const bounds: DrawBounds = { x0: 0, y0: 0, x1: 0, y1: 0 };
/** Parsed tag colours, by their text. */
const colors = new Map<string, Color>();

function tagColor(text: string): Color {
  let color = colors.get(text);
  if (!color) {
    color = Color.fromHex(text);
    // The check comes before the insert, so the map holds at most 513 colours. Callers share the
    // returned objects and must not change them.
    if (colors.size > 512) colors.clear();
    colors.set(text, color);
  }
  return color;
}

function paintRichText(ctx: CanvasRenderingContext2D, rich: RichText, info: DrawInfo): void {
  const layout = rich.getLayout();
  const node = info.node;
  // The origin is the node's anchor with y pointing down: a 100 by 40 node anchored at 0.5, 0.5
  // starts at x -50 and top -20.
  const x0 = -node.anchorX * node.width;
  let top = -(1 - node.anchorY) * node.height;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  const align = rich.horizontalAlign;
  for (const line of layout.lines) {
    // Negative when the line is wider than the node; right alignment then pushes it out to the
    // left, and centring spreads it over both sides.
    const free = node.width - line.width;
    const left = x0 + (align === 'right' ? free : align === 'center' ? free / 2 : 0);
    const middle = top + line.height / 2;
    for (const segment of line.segments) {
      const style = segment.style;
      paint.fill = style.color ? tagColor(style.color) : info.color;
      // Reset to null for a segment without an outline, or the previous segment's would carry over
      // in the shared record.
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

/** Signs the text's picture. */
function sign(rich: RichText, info: DrawInfo): Holder {
  const node = info.node;
  const color = info.color;
  const holder = beginSignature(rich);
  const signature = holder.signature;
  // The raw markup stands for every style its tags set, so those need no entries of their own. Any
  // further input that paintRichText comes to read must be added here, or an outdated picture
  // could be reused.
  signature.add(rich.string);
  signature.add(rich.fontSize);
  signature.add(rich.lineHeight);
  signature.add(rich.fontFamily);
  signature.add(rich.maxWidth);
  signature.add(rich.horizontalAlign);
  signature.add(node.width);
  signature.add(node.height);
  signature.add(node.anchorX);
  signature.add(node.anchorY);
  signature.add(color.r);
  signature.add(color.g);
  signature.add(color.b);
  signature.add(color.a);
  return holder;
}

/** The "rich-text" bounds: the node box with room for outlines and overhanging glyphs. */
export function richTextBounds(rich: RichText, node: Node, bounds: DrawBounds): void {
  let pad = 0;
  let widest = node.width;
  for (const line of rich.getLayout().lines) {
    if (line.width > widest) widest = line.width;
    // The largest need among the segments counts for all four sides: font size 20 with an outline
    // of 2 gives 12.
    for (const segment of line.segments) pad = Math.max(pad, segment.fontSize * 0.5 + (segment.style.outline?.width ?? 0));
  }
  const x0 = -node.anchorX * node.width;
  const y0 = -(1 - node.anchorY) * node.height;
  // A line wider than the node reaches out on the side its alignment puts it.
  const over = widest - node.width;
  // The excess is added on both sides, which covers every alignment: a 130 wide line in a 100 wide
  // node adds 30 left and right, though centring needs just 15.
  bounds.x0 = x0 - over - pad;
  bounds.y0 = y0 - pad;
  bounds.x1 = x0 + node.width + over + pad;
  // Lines start at the node's top, so a layout taller than the node extends only the lower edge.
  bounds.y1 = y0 + Math.max(node.height, rich.getLayout().height) + pad;
}

const cached: CachedDrawOptions<RichText> = { paint: paintRichText, transformed: true };

/** The "rich-text" drawer: from its bitmap once unchanged for a frame, directly otherwise. */
export function drawRichText(ctx: CanvasRenderingContext2D, rich: RichText, info: DrawInfo): void {
  if (drawCacheSettings.text) {
    const holder = sign(rich, info);
    richTextBounds(rich, info.node, bounds);
    if (drawCached(ctx, holder, rich, info, bounds, cached)) return;
  }
  paintRichText(ctx, rich, info);
}
