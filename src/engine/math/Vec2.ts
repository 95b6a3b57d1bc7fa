/** A 2D point or vector. */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}

  /** A copy. */
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  /** Sum of two vectors. */
  add(other: Vec2): Vec2 {
    return new Vec2(this.x + other.x, this.y + other.y);
  }

  /** Difference of two vectors. */
  sub(other: Vec2): Vec2 {
    return new Vec2(this.x - other.x, this.y - other.y);
  }

  /** Scaled copy. */
  mul(factor: number): Vec2 {
    return new Vec2(this.x * factor, this.y * factor);
  }

  /** Length of the vector. */
  mag(): number {
    return Math.hypot(this.x, this.y);
  }

  /** Equality with another vector. */
  equals(other: Vec2): boolean {
    return this.x === other.x && this.y === other.y;
  }
}

/** Shorthand constructor. */
export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

/** A width and a height. */
export class Size {
  constructor(public width = 0, public height = 0) {}

  /** A copy. */
  clone(): Size {
    return new Size(this.width, this.height);
  }
}

/** An axis-aligned rectangle; x, y is the lower-left corner in y-up spaces. */
export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}

  /** Whether the point lies inside (edges included). */
  contains(point: { x: number; y: number }): boolean {
    return point.x >= this.x && point.x <= this.x + this.width && point.y >= this.y && point.y <= this.y + this.height;
  }

  /** Whether two rectangles overlap. */
  intersects(other: Rect): boolean {
    return this.x < other.x + other.width && other.x < this.x + this.width && this.y < other.y + other.height && other.y < this.y + this.height;
  }

  /** A copy. */
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
}
