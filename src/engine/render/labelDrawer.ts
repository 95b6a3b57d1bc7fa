import type { DrawInfo } from './drawers';
import type { Label } from './Label';
import { LabelOutline } from './LabelOutline';
import { LabelShadow } from './LabelShadow';
import { paintText, type TextPaint } from './textPaint';

/** Reused paint record, so drawing a label allocates nothing. */
const paint: TextPaint = { fill: null as never, outlineColor: null, outlineWidth: 0, shadowColor: null, shadowX: 0, shadowY: 0, shadowBlur: 0, underline: false, fontSize: 0 };

/** The "label" drawer. */
export function drawLabel(ctx: CanvasRenderingContext2D, label: Label, info: DrawInfo): void {
  if (label.string === '') return;
  const layout = label.getLayout();
  const node = info.node;
  const w = node.width;
  const h = node.height;
  const x0 = -node.anchorX * w;
  const y0 = -(1 - node.anchorY) * h;
  const clip = label.overflow === 'clamp';
  if (clip) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(x0, y0, w, h);
    ctx.clip();
  }
  const outline = node.getComponent(LabelOutline);
  const shadow = node.getComponent(LabelShadow);
  paint.fill = info.color;
  paint.outlineColor = outline?.enabledInHierarchy ? outline.color : null;
  paint.outlineWidth = outline?.width ?? 0;
  paint.shadowColor = shadow?.enabledInHierarchy ? shadow.color : null;
  paint.shadowX = shadow?.offset.x ?? 0;
  paint.shadowY = -(shadow?.offset.y ?? 0);
  paint.shadowBlur = shadow?.blur ?? 0;
  paint.underline = label.isUnderline;
  paint.fontSize = layout.fontSize;
  ctx.font = layout.font;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  const align = label.horizontalAlign;
  const valign = label.verticalAlign;
  const top = valign === 'top' ? y0 : valign === 'bottom' ? y0 + h - layout.textHeight : y0 + (h - layout.textHeight) / 2;
  for (let i = 0; i < layout.lines.length; i++) {
    const lineWidth = layout.lineWidths[i];
    const x = align === 'left' ? x0 : align === 'right' ? x0 + w - lineWidth : x0 + (w - lineWidth) / 2;
    paintText(ctx, layout.lines[i], x, top + (i + 0.5) * layout.lineHeight, lineWidth, paint);
  }
  if (clip) ctx.restore();
}
