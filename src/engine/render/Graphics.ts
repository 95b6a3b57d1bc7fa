import { Component } from '../core/Component';
import { requestRedraw } from '../core/frameRequest';
import { property, registered } from '../core/registry';
import { Color } from '../math/Color';
import type { Drawable } from './drawers';
import { toColor, type ColorInput } from './propValues';

/** One recorded drawing command; coordinates are node-local from the anchor point, y up. */
export type GraphicsCommand =
  | { op: 'begin' }
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; width: number; join: CanvasLineJoin; cap: CanvasLineCap };

/**
 * Vector drawing recorded as commands and replayed by the renderer. A fill or stroke paints the path
 * built since the last paint-then-path change, so `rect(); fill(); stroke()` paints one rectangle twice.
 */
@registered('Graphics')
export class Graphics extends Component implements Drawable {
  /** Drawn by the "graphics" drawer. */
  get drawKind(): string {
    return 'graphics';
  }

  private recorded: GraphicsCommand[] = [];
  /** Set by a paint; the next path command starts a new path. */
  private painted = false;
  private fillValue = new Color(255, 255, 255, 255);
  private strokeValue = new Color(0, 0, 0, 255);

  /** Width of strokes. */
  @property('number', 1)
  lineWidth = 1;
  /** Join of stroke segments. */
  @property('string', 'miter')
  lineJoin: CanvasLineJoin = 'miter';
  /** End of open strokes. */
  @property('string', 'butt')
  lineCap: CanvasLineCap = 'butt';

  /** Colour of later fills. */
  @property('color', '#ffffff')
  get fillColor(): Color { return this.fillValue; }
  set fillColor(value: ColorInput) { this.fillValue = toColor(value); }

  /** Colour of later strokes. */
  @property('color', '#000000')
  get strokeColor(): Color { return this.strokeValue; }
  set strokeColor(value: ColorInput) { this.strokeValue = toColor(value); }

  /** The recorded commands, in order. */
  get commands(): readonly GraphicsCommand[] {
    return this.recorded;
  }

  /** Forgets everything drawn. */
  clear(): void {
    this.recorded = [];
    this.painted = false;
    requestRedraw();
  }

  /** Starts a sub-path at a point. */
  moveTo(x: number, y: number): void {
    this.path({ op: 'moveTo', x, y });
  }

  /** Adds a straight segment. */
  lineTo(x: number, y: number): void {
    this.path({ op: 'lineTo', x, y });
  }

  /** Adds a cubic Bézier segment. */
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.path({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }

  /** Adds a quadratic Bézier segment. */
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.path({ op: 'quadraticCurveTo', cx, cy, x, y });
  }

  /** Adds a rectangle with its lower-left corner at (x, y). */
  rect(x: number, y: number, w: number, h: number): void {
    this.path({ op: 'rect', x, y, w, h });
  }

  /** Adds a rectangle with rounded corners. */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.path({ op: 'roundRect', x, y, w, h, r: Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2)) });
  }

  /** Adds a circle. */
  circle(cx: number, cy: number, r: number): void {
    this.path({ op: 'ellipse', cx, cy, rx: r, ry: r });
  }

  /** Adds an ellipse. */
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.path({ op: 'ellipse', cx, cy, rx, ry });
  }

  /** Closes the current sub-path. */
  close(): void {
    this.path({ op: 'close' });
  }

  /** Fills the current path with fillColor. */
  fill(): void {
    this.paint({ op: 'fill', color: this.fillValue.clone() });
  }

  /** Strokes the current path with strokeColor and lineWidth. */
  stroke(): void {
    this.paint({ op: 'stroke', color: this.strokeValue.clone(), width: this.lineWidth, join: this.lineJoin, cap: this.lineCap });
  }

  onEnable(): void {
    requestRedraw();
  }

  onDisable(): void {
    requestRedraw();
  }

  private path(command: GraphicsCommand): void {
    if (this.painted) {
      this.recorded.push({ op: 'begin' });
      this.painted = false;
    }
    this.recorded.push(command);
    requestRedraw();
  }

  private paint(command: GraphicsCommand): void {
    this.recorded.push(command);
    this.painted = true;
    requestRedraw();
  }
}
