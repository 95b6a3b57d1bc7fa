/** The blink: closed eyes on the shared frame, laid over the open ones for a moment now and then. */
import { Path2D } from '@napi-rs/canvas';
import type { Ctx } from '../lib/canvas';
import { canvas } from '../lib/canvas';
import { rgba } from '../lib/color';
import { ellipse } from '../lib/geom';
import type { Sink } from '../sink';
import { CX, FRAME, L, type Side } from './anatomy';
import { SKIN } from './body';

/** Path of the closed-eye layer. */
export const BLINK_PATH = 'res/hero/body/blink';

function closedEye(g: Ctx, side: Side): void {
  const x = CX + side * L.eyeDx;
  const y = L.eyeY;
  // Lids the colour of the skin, a little larger than the open eye so nothing of it shows.
  const lid = g.createRadialGradient(x + side * 4, y, 8, x + side * 4, y, 42);
  lid.addColorStop(0, SKIN.base);
  lid.addColorStop(0.8, SKIN.base);
  lid.addColorStop(1, rgba(SKIN.base, 0));
  g.fillStyle = lid;
  g.fill(ellipse(x + side * 4, y + 2, 42, 40));
  g.fillStyle = rgba('#ff9fb2', 0.22);
  g.fill(ellipse(x, y - 8, 26, 12));
  const lash = new Path2D();
  lash.moveTo(x - side * 26, y + 2);
  lash.quadraticCurveTo(x, y + 20, x + side * 28, y - 2);
  g.lineCap = 'round';
  g.lineWidth = 5;
  g.strokeStyle = '#3b2036';
  g.stroke(lash);
  g.lineWidth = 3;
  g.beginPath();
  g.moveTo(x + side * 28, y - 2);
  g.lineTo(x + side * 35, y - 8);
  g.moveTo(x + side * 20, y + 6);
  g.lineTo(x + side * 25, y + 13);
  g.stroke();
}

/** Writes the closed-eye layer. */
export function blinkJob(sink: Sink): void {
  const { c, g } = canvas(FRAME.w, FRAME.h);
  for (const side of [-1, 1] as Side[]) closedEye(g, side);
  sink.png('FirstSubPackage', BLINK_PATH, c, { trim: true });
}
