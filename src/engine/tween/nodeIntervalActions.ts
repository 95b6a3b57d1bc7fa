import { IntervalAction } from './Action';
import { isReversedRotateTo, shortestDelta } from './rotateSense';
import type { Node } from '../core/Node';
import { Color } from '../math/Color';

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Moves a node to a position. */
export class MoveTo extends IntervalAction {
  private sx = 0;
  private sy = 0;
  constructor(duration: number, private readonly ex: number, private readonly ey: number) {
    super(duration);
  }
  protected begin(node: Node): void {
    this.sx = node.x;
    this.sy = node.y;
  }
  protected update(t: number): void {
    (this.target as Node).setPosition(lerp(this.sx, this.ex, t), lerp(this.sy, this.ey, t));
  }
  clone(): MoveTo {
    return this.withEasing(new MoveTo(this.duration, this.ex, this.ey));
  }
}

/** Moves a node by an offset from where it is when the action starts. */
export class MoveBy extends IntervalAction {
  private sx = 0;
  private sy = 0;
  constructor(duration: number, private readonly dx: number, private readonly dy: number) {
    super(duration);
  }
  protected begin(node: Node): void {
    this.sx = node.x;
    this.sy = node.y;
  }
  protected update(t: number): void {
    (this.target as Node).setPosition(this.sx + this.dx * t, this.sy + this.dy * t);
  }
  clone(): MoveBy {
    return this.withEasing(new MoveBy(this.duration, this.dx, this.dy));
  }
}

/** Scales a node to given factors (`by`: multiplies the starting scale instead). */
export class ScaleTo extends IntervalAction {
  private fromX = 1;
  private fromY = 1;
  private toX = 1;
  private toY = 1;
  constructor(duration: number, private readonly fx: number, private readonly fy: number, private readonly relative = false) {
    super(duration);
  }
  protected begin(node: Node): void {
    this.fromX = node.scaleX;
    this.fromY = node.scaleY;
    this.toX = this.relative ? this.fromX * this.fx : this.fx;
    this.toY = this.relative ? this.fromY * this.fy : this.fy;
  }
  protected update(t: number): void {
    (this.target as Node).setScale(lerp(this.fromX, this.toX, t), lerp(this.fromY, this.toY, t));
  }
  clone(): ScaleTo {
    return this.withEasing(new ScaleTo(this.duration, this.fx, this.fy, this.relative));
  }
}

/** Turns a node to an angle the short way; the reading of the angle follows setReversedRotateTo. */
export class RotateTo extends IntervalAction {
  private from = 0;
  private to = 0;
  constructor(duration: number, private readonly degrees: number) {
    super(duration);
  }
  protected begin(node: Node): void {
    this.to = isReversedRotateTo() ? -this.degrees : this.degrees;
    // Start from an equivalent of the current angle so that the turn ends exactly on the target value.
    this.from = this.to - shortestDelta(node.angle, this.to);
  }
  protected update(t: number): void {
    (this.target as Node).angle = lerp(this.from, this.to, t);
  }
  clone(): RotateTo {
    return this.withEasing(new RotateTo(this.duration, this.degrees));
  }
}

/** Turns a node by degrees, counter-clockwise for positive values. */
export class RotateBy extends IntervalAction {
  private from = 0;
  constructor(duration: number, private readonly degrees: number) {
    super(duration);
  }
  protected begin(node: Node): void {
    this.from = node.angle;
  }
  protected update(t: number): void {
    (this.target as Node).angle = this.from + this.degrees * t;
  }
  clone(): RotateBy {
    return this.withEasing(new RotateBy(this.duration, this.degrees));
  }
}

/** Changes a node's opacity to a value 0–255. */
export class FadeTo extends IntervalAction {
  private from = 255;
  constructor(duration: number, private readonly opacity: number) {
    super(duration);
  }
  protected begin(node: Node): void {
    this.from = node.opacity;
  }
  protected update(t: number): void {
    (this.target as Node).opacity = lerp(this.from, this.opacity, t);
  }
  clone(): FadeTo {
    return this.withEasing(new FadeTo(this.duration, this.opacity));
  }
}

/** Changes a node's tint colour (alpha kept). */
export class TintTo extends IntervalAction {
  private from = new Color();
  constructor(duration: number, private readonly color: Color) {
    super(duration);
  }
  protected begin(node: Node): void {
    this.from = node.color.clone();
  }
  protected update(t: number): void {
    const { from, color } = this;
    const node = this.target as Node;
    node.color = new Color(
      Math.round(lerp(from.r, color.r, t)),
      Math.round(lerp(from.g, color.g, t)),
      Math.round(lerp(from.b, color.b, t)),
      from.a,
    );
  }
  clone(): TintTo {
    return this.withEasing(new TintTo(this.duration, this.color.clone()));
  }
}

/** Waits. */
export class DelayTime extends IntervalAction {
  protected begin(): void {}
  protected update(): void {}
  clone(): DelayTime {
    return this.withEasing(new DelayTime(this.duration));
  }
}
