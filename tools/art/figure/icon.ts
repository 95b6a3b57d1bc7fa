/** Garment icons: the garment's own pieces, cropped to their bounds and centred on a rounded card (hair on a neutral head, shoes on feet). */
import type { Canvas } from '@napi-rs/canvas';
import { alphaBounds, canvas, drawFit, type Ctx } from '../lib/canvas';
import { GOLD, lighten, mix, rgba } from '../lib/color';
import { roundRect, sparkle } from '../lib/geom';
import { FRAME, REGIONS } from './anatomy';
import { drawBody } from './body';
import { drawIconHead } from './iconHead';
import type { Rendered } from './pieces';

/** Icon size in pixels. */
export const ICON = 128;

/** Crop region of the frame by type: one ear, one hand; the whole frame otherwise. */
const REGION_OF: Readonly<Record<string, keyof typeof REGIONS>> = { ear: 'leftEar', hand: 'leftHand' };

/** The card behind an icon: pale, tinted by the garment, gold-rimmed for the richest items. */
function card(g: Ctx, color: string, rich: number): void {
  const r = roundRect(3, 3, ICON - 6, ICON - 6, 22);
  const bg = g.createLinearGradient(0, 0, 0, ICON);
  bg.addColorStop(0, mix(lighten(color, 0.85), '#ffffff', 0.4));
  bg.addColorStop(1, mix(lighten(color, 0.7), '#f3e8ff', 0.5));
  g.fillStyle = bg;
  g.fill(r);
  g.lineWidth = rich > 0.8 ? 4 : 3;
  g.strokeStyle = rich > 0.8 ? GOLD : rgba(mix(color, '#c9b6e4', 0.6), 0.9);
  g.stroke(r);
  if (rich > 0.8) {
    g.fillStyle = rgba('#ffffff', 0.95);
    g.fill(sparkle(ICON - 20, 20, 8));
    g.fill(sparkle(18, ICON - 22, 5));
  }
}

/** The icon of a rendered garment. */
export function makeIcon(r: Rendered): Canvas {
  const stack = canvas(FRAME.w, FRAME.h);
  const hair = r.item.typeName === 'hair';
  if (r.b) stack.g.drawImage(r.b, 0, 0);
  if (hair) drawIconHead(stack.g);
  else if (r.item.typeName === 'shoe') drawBody(stack.g);
  stack.g.drawImage(r.a, 0, 0);
  const region = REGION_OF[r.item.typeName];
  const measure = hair || r.item.typeName === 'shoe' ? r.b ?? r.a : stack.c;
  let box = alphaBounds(measure, r.iconBox ?? (region ? REGIONS[region] : undefined)) ?? { x: 0, y: 0, w: FRAME.w, h: FRAME.h };
  if (hair) {
    const front = alphaBounds(r.a) ?? box;
    const x0 = Math.min(box.x, front.x);
    const y0 = Math.min(box.y, front.y);
    box = { x: x0, y: y0, w: Math.max(box.x + box.w, front.x + front.w) - x0, h: Math.max(box.y + box.h, front.y + front.h) - y0 };
  }
  const out = canvas(ICON, ICON);
  card(out.g, r.item.look.color, r.item.rich);
  const pad = 12;
  const grow = Math.max(box.w, box.h) * 0.04;
  drawFit(out.g, stack.c, { x: box.x - grow, y: box.y - grow, w: box.w + 2 * grow, h: box.h + 2 * grow }, { x: pad, y: pad, w: ICON - 2 * pad, h: ICON - 2 * pad }, 2.4);
  return out.c;
}
