/** A 2D affine transform (a b c d tx ty), mapping (x, y) to (a·x + c·y + tx, b·x + d·y + ty). */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** this = this × m (m applied first). */
  append(m: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    this.a = a * m.a + c * m.b;
    this.b = b * m.a + d * m.b;
    this.c = a * m.c + c * m.d;
    this.d = b * m.c + d * m.d;
    this.tx = a * m.tx + c * m.ty + tx;
    this.ty = b * m.tx + d * m.ty + ty;
    return this;
  }

  apply(x: number, y: number): Point {
    return { x: this.a * x + this.c * y + this.tx, y: this.b * x + this.d * y + this.ty };
  }

  applyInverse(x: number, y: number): Point {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return { x: 0, y: 0 };
    const dx = x - this.tx;
    const dy = y - this.ty;
    return { x: (this.d * dx - this.c * dy) / det, y: (this.a * dy - this.b * dx) / det };
  }
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A point for a caller to overwrite frame after frame. Plain `{ x, y }` objects all share one
 * shape, which the running game widens to hold any value, and then every number written into one
 * is boxed anew; a class of its own keeps its fields as plain numbers.
 */
export class StagePoint implements Point {
  x = 0;
  y = 0;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether a point lies in the rectangle: left and top edges inside, right and bottom outside. */
export function rectContains(r: Rect, x: number, y: number): boolean {
  return x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height;
}
