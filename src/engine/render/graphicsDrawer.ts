/*
 * Replays a recorded list of path commands on a 2D context, negating each y on the way. Fill and
 * stroke leave the current path in place, so several of them can paint the same outline until a
 * begin command starts a new one.
 */
import type { Graphics } from './Graphics';
import { cssColor } from './propValues';

/** Rounded rectangle path in y-down space (top-left corner at x, y). */
function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  // Each arcTo draws the straight edge up to a corner as well as its arc; a negative radius would
  // make it throw.
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** The "graphics" drawer: replays the commands, turning their y-up coordinates into this y-down space. */
export function drawGraphics(ctx: CanvasRenderingContext2D, graphics: Graphics): void {
  const commands = graphics.commands;
  if (commands.length === 0) return;
  // Drops any path left on the context, as the list need not start with a begin command.
  ctx.beginPath();
  for (const cmd of commands) {
    switch (cmd.op) {
      case 'begin':
        ctx.beginPath();
        break;
      case 'moveTo':
        ctx.moveTo(cmd.x, -cmd.y);
        break;
      case 'lineTo':
        ctx.lineTo(cmd.x, -cmd.y);
        break;
      case 'bezierCurveTo':
        ctx.bezierCurveTo(cmd.c1x, -cmd.c1y, cmd.c2x, -cmd.c2y, cmd.x, -cmd.y);
        break;
      case 'quadraticCurveTo':
        ctx.quadraticCurveTo(cmd.cx, -cmd.cy, cmd.x, -cmd.y);
        break;
      case 'rect':
        // The command's y is the bottom edge, so the top is y + h: y 10 and h 20 give a top of
        // -30.
        ctx.rect(cmd.x, -(cmd.y + cmd.h), cmd.w, cmd.h);
        break;
      case 'roundRect':
        roundRectPath(ctx, cmd.x, -(cmd.y + cmd.h), cmd.w, cmd.h, cmd.r);
        break;
      case 'ellipse':
        // Moves to where the ellipse starts, at angle 0; otherwise a line would join it to the
        // previous point.
        ctx.moveTo(cmd.cx + Math.abs(cmd.rx), -cmd.cy);
        ctx.ellipse(cmd.cx, -cmd.cy, Math.abs(cmd.rx), Math.abs(cmd.ry), 0, 0, Math.PI * 2);
        break;
      case 'close':
        ctx.closePath();
        break;
      case 'fill':
        ctx.fillStyle = cssColor(cmd.color);
        ctx.fill();
        break;
      case 'stroke':
        ctx.strokeStyle = cssColor(cmd.color);
        ctx.lineWidth = cmd.width;
        ctx.lineJoin = cmd.join;
        ctx.lineCap = cmd.cap;
        ctx.stroke();
        break;
    }
  }
}
