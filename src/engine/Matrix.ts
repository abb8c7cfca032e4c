/** A 2D affine transform (a b c d tx ty), mapping (x, y) to (a·x + c·y + tx, b·x + d·y + ty). */
export class Matrix {
  // Declared, not defined: a defined field starts out undefined, after which V8 boxes every number
  // stored in it, and the transforms of a moving camera are rewritten for every map node each frame.
  declare a: number;
  declare b: number;
  declare c: number;
  declare d: number;
  declare tx: number;
  declare ty: number;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }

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

  /** The mapped point, written into `out` when given (hot readers keep one), else a new one. */
  apply(x: number, y: number, out?: Point): Point {
    return place(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty, out);
  }

  /** As `apply`, the other way. */
  applyInverse(x: number, y: number, out?: Point): Point {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return place(0, 0, out);
    const dx = x - this.tx;
    const dy = y - this.ty;
    return place((this.d * dx - this.c * dy) / det, (this.a * dy - this.b * dx) / det, out);
  }
}

function place(x: number, y: number, out: Point | undefined): Point {
  if (!out) return { x, y };
  out.x = x;
  out.y = y;
  return out;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A point a hot reader keeps and rewrites. A class of its own, as the shape of the many `{ x, y }`
 * literals may hold other values too, and V8 would box every number written into it.
 */
export class KeptPoint implements Point {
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
