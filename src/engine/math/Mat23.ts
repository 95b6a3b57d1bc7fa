/** A 2D affine matrix [a c tx; b d ty]: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export class Mat23 {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}

  /** this × other (other applied first). */
  multiply(other: Mat23, out = new Mat23()): Mat23 {
    const { a, b, c, d, tx, ty } = this;
    const na = a * other.a + c * other.b;
    const nb = b * other.a + d * other.b;
    const nc = a * other.c + c * other.d;
    const nd = b * other.c + d * other.d;
    const ntx = a * other.tx + c * other.ty + tx;
    const nty = b * other.tx + d * other.ty + ty;
    out.a = na; out.b = nb; out.c = nc; out.d = nd; out.tx = ntx; out.ty = nty;
    return out;
  }

  /** The inverse (identity when singular). */
  invert(out = new Mat23()): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return out.set(1, 0, 0, 1, 0, 0);
    const { a, b, c, d, tx, ty } = this;
    return out.set(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
  }

  /** Sets all six entries. */
  set(a: number, b: number, c: number, d: number, tx: number, ty: number): Mat23 {
    this.a = a; this.b = b; this.c = c; this.d = d; this.tx = tx; this.ty = ty;
    return this;
  }

  /** Applies the matrix to a point. */
  apply(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.c * y + this.tx, y: this.b * x + this.d * y + this.ty };
  }

  /** A copy. */
  clone(): Mat23 {
    return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }
}
