/*
 * Draws text labels and measures the area they can cover. Both entry points first fill one shared
 * paint record from the label's node and its outline and shadow components, and the signing,
 * measuring and painting steps then read that record, so it must be prepared first and holds only
 * until the next label. With text caching on, drawing goes through a signature and bounds to the
 * cached bitmap, and falls back to painting directly.
 */
import type { DrawInfo } from './drawers';
import { beginSignature, drawCached, drawCacheSettings, type CachedDrawOptions, type DrawBounds, type Holder } from './cachedDrawing';
import type { Label } from './Label';
import { LabelOutline } from './LabelOutline';
import { LabelShadow } from './LabelShadow';
import type { Color } from '../math/Color';
import type { Node } from '../core/Node';
import { signatureNumbers, type DrawSignature } from './drawSignature';
import { paintText, type TextPaint } from './textPaint';

/** Reused paint record, so drawing a label allocates nothing. */
const paint: TextPaint = { fill: null as never, outlineColor: null, outlineWidth: 0, shadowColor: null, shadowX: 0, shadowY: 0, shadowBlur: 0, underline: false, fontSize: 0 };
/** Reused bounds of the label's picture. */
const bounds: DrawBounds = { x0: 0, y0: 0, x1: 0, y1: 0 };

/** Fills `paint` from the label, its node colour and its outline and shadow components. */
function preparePaint(label: Label, node: Node): void {
  const outline = node.getComponent(LabelOutline);
  const shadow = node.getComponent(LabelShadow);
  paint.fill = node.color;
  // A missing or disabled component gives a null colour, which is what switches the effect off in
  // the bounds; the width is copied even then.
  paint.outlineColor = outline?.enabledInHierarchy ? outline.color : null;
  paint.outlineWidth = outline?.width ?? 0;
  paint.shadowColor = shadow?.enabledInHierarchy ? shadow.color : null;
  paint.shadowX = shadow?.offset.x ?? 0;
  // Offsets are y-up and the drawing space is y-down, so an offset of -2 becomes 2, below the
  // text.
  paint.shadowY = -(shadow?.offset.y ?? 0);
  paint.shadowBlur = shadow?.blur ?? 0;
  paint.underline = label.isUnderline;
  paint.fontSize = label.getLayout().fontSize;
}

/** Paints the prepared label in its local space. */
function paintLabel(ctx: CanvasRenderingContext2D, label: Label, info: DrawInfo): void {
  const layout = label.getLayout();
  const node = info.node;
  const w = node.width;
  const h = node.height;
  // Top-left corner of the content box relative to the anchor: a 100 by 40 node anchored at 0.5,
  // 0.5 starts at -50, -20.
  const x0 = -node.anchorX * w;
  const y0 = -(1 - node.anchorY) * h;
  const clip = label.overflow === 'clamp';
  if (clip) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(x0, y0, w, h);
    ctx.clip();
  }
  ctx.font = layout.font;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  const align = label.horizontalAlign;
  const valign = label.verticalAlign;
  // Text taller than the box sticks out equally at both ends when centred: height 40 with 60 of
  // text starts 10 above the box.
  const top = valign === 'top' ? y0 : valign === 'bottom' ? y0 + h - layout.textHeight : y0 + (h - layout.textHeight) / 2;
  for (let i = 0; i < layout.lines.length; i++) {
    const lineWidth = layout.lineWidths[i];
    // The context always aligns left, so alignment is worked out per line: a 60 wide line centred
    // in 100 starts at x0 + 20.
    const x = align === 'left' ? x0 : align === 'right' ? x0 + w - lineWidth : x0 + (w - lineWidth) / 2;
    // The baseline is the middle of the line, hence the half: with a line height of 20, the first
    // two lines sit at top + 10 and top + 30.
    paintText(ctx, layout.lines[i], x, top + (i + 0.5) * layout.lineHeight, lineWidth, paint);
  }
  if (clip) ctx.restore();
}

function addColor(signature: DrawSignature, color: Color | null): void {
  if (!color) {
    // The null keeps a place for the absent colour, so an outline without a shadow does not
    // produce the same colour sequence as a shadow without an outline.
    signature.add(null);
    return;
  }
  signature.add(color.r);
  signature.add(color.g);
  signature.add(color.b);
  signature.add(color.a);
}

/** Everything the label's picture depends on besides its place on the device. */
function signLabel(label: Label, info: DrawInfo): Holder {
  // Values are compared by position with the previous drawing's, so they must be added in a fixed
  // order. Anything new that changes the painted result has to be added here too, or an old bitmap
  // could be taken as current.
  const layout = label.getLayout();
  const node = info.node;
  const holder = beginSignature(label);
  const signature = holder.signature;
  signature.add(label.string);
  signature.add(layout.font);
  signature.add(label.overflow);
  signature.add(label.enableWrapText);
  signature.add(label.horizontalAlign);
  signature.add(label.verticalAlign);
  signature.add(paint.underline);
  const n = signatureNumbers;
  n[0] = layout.lineHeight; n[1] = node.width; n[2] = node.height; n[3] = node.anchorX; n[4] = node.anchorY;
  n[5] = paint.outlineWidth; n[6] = paint.shadowX; n[7] = paint.shadowY; n[8] = paint.shadowBlur;
  // The count must match the slots filled just above, n[0] to n[8].
  signature.addNumbers(9);
  addColor(signature, paint.fill);
  addColor(signature, paint.outlineColor);
  addColor(signature, paint.shadowColor);
  return holder;
}

/** The label's picture (as prepared in `paint`) with room for outline, shadow and glyphs reaching past the line box. */
function measureBounds(label: Label, node: Node, bounds: DrawBounds): void {
  const layout = label.getLayout();
  const w = node.width;
  const h = node.height;
  const x0 = -node.anchorX * w;
  const y0 = -(1 - node.anchorY) * h;
  if (label.overflow === 'clamp') {
    // Clamped text is clipped to the content box, effects included, so the box is exact and needs
    // no padding.
    bounds.x0 = x0; bounds.y0 = y0; bounds.x1 = x0 + w; bounds.y1 = y0 + h;
    return;
  }
  // Starts from the content box and widens to lines that overflow it: a centred 140 wide line in a
  // 100 wide box reaches 20 past each side.
  let left = x0, right = x0 + w;
  const align = label.horizontalAlign;
  const widths = layout.lineWidths;
  for (let i = 0; i < widths.length; i++) {
    const lineWidth = widths[i];
    const x = align === 'left' ? x0 : align === 'right' ? x0 + w - lineWidth : x0 + (w - lineWidth) / 2;
    if (x < left) left = x;
    if (x + lineWidth > right) right = x + lineWidth;
  }
  const valign = label.verticalAlign;
  const top = valign === 'top' ? y0 : valign === 'bottom' ? y0 + h - layout.textHeight : y0 + (h - layout.textHeight) / 2;
  const bottom = top + layout.textHeight;
  const shadow = paint.shadowColor ? paint.shadowBlur * 2 : 0;
  // Font size 20, an outline of 2 and a shadow blur of 4 give 10 + 2 + 8 = 20 on every side.
  const pad = layout.fontSize * 0.5 + (paint.outlineColor ? paint.outlineWidth : 0) + shadow;
  // The shadow offset only pushes out the side it points to: a shadowX of 5 leaves the left edge
  // alone and moves the right one by 5.
  bounds.x0 = Math.min(left, left + (paint.shadowColor ? paint.shadowX : 0)) - pad;
  bounds.x1 = Math.max(right, right + (paint.shadowColor ? paint.shadowX : 0)) + pad;
  bounds.y0 = Math.min(top, y0, top + (paint.shadowColor ? paint.shadowY : 0)) - pad;
  bounds.y1 = Math.max(bottom, y0 + h, bottom + (paint.shadowColor ? paint.shadowY : 0)) + pad;
}

const cached: CachedDrawOptions<Label> = { paint: paintLabel, transformed: true };

/** The "label" drawer: from its bitmap once unchanged for a frame, directly otherwise. */
export function drawLabel(ctx: CanvasRenderingContext2D, label: Label, info: DrawInfo): void {
  if (label.string === '') return;
  preparePaint(label, info.node);
  if (drawCacheSettings.text) {
    const holder = signLabel(label, info);
    measureBounds(label, info.node, bounds);
    // A true result means the label has been drawn; otherwise it is painted directly below.
    if (drawCached(ctx, holder, label, info, bounds, cached)) return;
  }
  paintLabel(ctx, label, info);
}

/** The "label" bounds: what `drawLabel` can cover. */
export function labelBounds(label: Label, node: Node, out: DrawBounds): void {
  if (label.string === '') {
    out.x0 = out.y0 = out.x1 = out.y1 = 0;
    return;
  }
  // Prepared again here because the shared record may still describe another label.
  preparePaint(label, node);
  measureBounds(label, node, out);
}
