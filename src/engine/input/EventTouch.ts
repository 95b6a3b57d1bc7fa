import { NodeEvent } from '../core/NodeEvent';
import { Vec2 } from '../math/Vec2';

/** One finger (or mouse button) on the screen, in world coordinates (y up). */
export class Touch {
  private start: Vec2;
  private previous: Vec2;
  private current: Vec2;

  constructor(private readonly id: number, x: number, y: number) {
    this.start = new Vec2(x, y);
    this.previous = new Vec2(x, y);
    this.current = new Vec2(x, y);
  }

  /** Internal: the pointer moved. */
  _moveTo(x: number, y: number): void {
    this.previous = this.current;
    this.current = new Vec2(x, y);
  }

  /** The pointer id given by the host. */
  getID(): number {
    return this.id;
  }

  /** Where the touch is now. */
  getLocation(): Vec2 {
    return this.current.clone();
  }

  /** X of the current location. */
  getLocationX(): number {
    return this.current.x;
  }

  /** Y of the current location. */
  getLocationY(): number {
    return this.current.y;
  }

  /** Where the touch was before the last move. */
  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }

  /** Where the touch began. */
  getStartLocation(): Vec2 {
    return this.start.clone();
  }

  /** Movement of the last step. */
  getDelta(): Vec2 {
    return this.current.sub(this.previous);
  }
}

/** A touch event dispatched through the node tree. */
export class EventTouch extends NodeEvent {
  constructor(type: string, public readonly touch: Touch, bubbles = true) {
    super(type, bubbles);
  }

  /** Where the touch is now (world space). */
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  /** X of the current location. */
  getLocationX(): number {
    return this.touch.getLocationX();
  }

  /** Y of the current location. */
  getLocationY(): number {
    return this.touch.getLocationY();
  }

  /** Where the touch was before the last move. */
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  /** Where the touch began. */
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  /** Movement of the last step. */
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  /** The pointer id. */
  getID(): number {
    return this.touch.getID();
  }
}
