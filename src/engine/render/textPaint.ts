import type { Color } from '../math/Color';
import { cssColor } from './propValues';

/** How one run of text is painted. */
export interface TextPaint {
  fill: Color;
  outlineColor: Color | null;
  outlineWidth: number;
  shadowColor: Color | null;
  shadowX: number;
  /** Y down. */
  shadowY: number;
  shadowBlur: number;
  underline: boolean;
  fontSize: number;
}

/** Paints a text whose left end is at x and whose middle is at y (textAlign 'left', textBaseline 'middle'). */
export function paintText(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, width: number, paint: TextPaint): void {
  if (text === '') return;
  if (paint.shadowColor) {
    const css = cssColor(paint.shadowColor);
    ctx.fillStyle = css;
    if (paint.shadowBlur > 0) {
      ctx.shadowColor = css;
      ctx.shadowBlur = paint.shadowBlur;
    }
    if (paint.outlineColor && paint.outlineWidth > 0) {
      ctx.strokeStyle = css;
      ctx.lineWidth = paint.outlineWidth * 2;
      ctx.lineJoin = 'round';
      ctx.strokeText(text, x + paint.shadowX, y + paint.shadowY);
    }
    ctx.fillText(text, x + paint.shadowX, y + paint.shadowY);
    if (paint.shadowBlur > 0) {
      ctx.shadowBlur = 0;
      ctx.shadowColor = 'rgba(0,0,0,0)';
    }
  }
  if (paint.outlineColor && paint.outlineWidth > 0) {
    ctx.strokeStyle = cssColor(paint.outlineColor);
    // The stroke is centred on the glyph edge; twice the width leaves `width` outside the fill.
    ctx.lineWidth = paint.outlineWidth * 2;
    ctx.lineJoin = 'round';
    ctx.strokeText(text, x, y);
  }
  const fill = cssColor(paint.fill);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
  if (paint.underline) {
    const thickness = Math.max(1, paint.fontSize / 15);
    ctx.fillRect(x, y + paint.fontSize * 0.45, width, thickness);
  }
}
