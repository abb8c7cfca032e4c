import { Matrix, KeptPoint, type Point } from '../engine/Matrix';
import type { GComponent } from '../gui/GComponent';
import type { GObject } from '../gui/GObject';

/** A hit quad: four stage points, vertex i from the corner marker `m_i`. */
export type Quad = readonly [Point, Point, Point, Point];

/** A component that carries the four corner markers of its hit area. */
export interface Marked {
  readonly m_0: GObject;
  readonly m_1: GObject;
  readonly m_2: GObject;
  readonly m_3: GObject;
}

/** The marker's own position values, read as a point of the marker's own space, carried to the stage into `out`. */
function markerPoint(marker: GObject, out: Point): Point {
  return marker.ownXYToGlobal(out);
}

const local = new Matrix();
const markerAt = new KeptPoint();

/**
 * As `markerPoint`, with the markers' common parent transform taken once: the parent's product
 * with the marker's own transform, applied to the marker's position, written out term by term
 * (the same sums in the same order as `append` then `apply`), so no matrix is copied.
 */
function markerPointUnder(p: Readonly<Matrix>, marker: GObject, out: Point): Point {
  const m = marker.displayObject.localMatrix(local);
  const a = p.a * m.a + p.c * m.b;
  const b = p.b * m.a + p.d * m.b;
  const c = p.a * m.c + p.c * m.d;
  const d = p.b * m.c + p.d * m.d;
  const tx = p.a * m.tx + p.c * m.ty + p.tx;
  const ty = p.b * m.tx + p.d * m.ty + p.ty;
  const at = marker.readXY(markerAt);
  const x = at.x;
  const y = at.y;
  out.x = a * x + c * y + tx;
  out.y = b * x + d * y + ty;
  return out;
}

/** Whether the x or y extents of two quads are disjoint (touching counts as meeting). */
function apart(a: Quad, b: Quad): boolean {
  const aMinX = Math.min(a[0].x, a[1].x, a[2].x, a[3].x);
  const bMaxX = Math.max(b[0].x, b[1].x, b[2].x, b[3].x);
  if (aMinX > bMaxX) return true;
  const aMaxX = Math.max(a[0].x, a[1].x, a[2].x, a[3].x);
  const bMinX = Math.min(b[0].x, b[1].x, b[2].x, b[3].x);
  if (aMaxX < bMinX) return true;
  const aMinY = Math.min(a[0].y, a[1].y, a[2].y, a[3].y);
  const bMaxY = Math.max(b[0].y, b[1].y, b[2].y, b[3].y);
  if (aMinY > bMaxY) return true;
  const aMaxY = Math.max(a[0].y, a[1].y, a[2].y, a[3].y);
  const bMinY = Math.min(b[0].y, b[1].y, b[2].y, b[3].y);
  return aMaxY < bMinY;
}

/**
 * Whether the direction (ex, ey) has quads a and b on two sides of a line along it: the spans of
 * their cross products with it do not meet. An unreadable vertex separates, so it never hits.
 */
function splitAlong(ex: number, ey: number, a: Quad, b: Quad): boolean {
  const a0 = ex * a[0].y - a[0].x * ey;
  const a1 = ex * a[1].y - a[1].x * ey;
  const a2 = ex * a[2].y - a[2].x * ey;
  const a3 = ex * a[3].y - a[3].x * ey;
  const b0 = ex * b[0].y - b[0].x * ey;
  const b1 = ex * b[1].y - b[1].x * ey;
  const b2 = ex * b[2].y - b[2].x * ey;
  const b3 = ex * b[3].y - b[3].x * ey;
  const meet = Math.max(a0, a1, a2, a3) >= Math.min(b0, b1, b2, b3) && Math.max(b0, b1, b2, b3) >= Math.min(a0, a1, a2, a3);
  return !meet;
}

/** Moves `p` by `by`. */
function shiftBy(p: Point, by: Point): Point {
  p.x = p.x + by.x;
  p.y = p.y + by.y;
  return p;
}

/**
 * Hit quads and the two overlap tests every battle object shares. Each quad is doubled and shifted
 * by its first marker, the same way for every object, so the tests compare like with like.
 */
export class collideSccript {
  /** A quad of four fresh points, for `Box` to fill frame after frame. */
  static newQuad(): Quad {
    return [new KeptPoint(), new KeptPoint(), new KeptPoint(), new KeptPoint()];
  }

  /**
   * Quad of a component with markers `m_0` … `m_3`, written into `into` when given (its points
   * are overwritten, so a caller that tests every frame keeps one quad instead of making four points).
   */
  static Box(comp: GComponent & Marked, into: Quad = collideSccript.newQuad()): Quad {
    const [q0, q1, q2, q3] = into;
    const holder = comp.m_0.displayObject.parent;
    const shared = holder && comp.m_1.displayObject.parent === holder && comp.m_2.displayObject.parent === holder && comp.m_3.displayObject.parent === holder;
    if (!shared) {
      const c = markerPoint(comp.m_0, q0);
      shiftBy(markerPoint(comp.m_1, q1), c);
      shiftBy(markerPoint(comp.m_2, q2), c);
      shiftBy(markerPoint(comp.m_3, q3), c);
      shiftBy(c, c);
      return into;
    }
    // One walk up the tree for the four markers: they hang under one node.
    const parent = holder.readGlobalMatrix();
    const c = markerPointUnder(parent, comp.m_0, q0);
    shiftBy(markerPointUnder(parent, comp.m_1, q1), c);
    shiftBy(markerPointUnder(parent, comp.m_2, q2), c);
    shiftBy(markerPointUnder(parent, comp.m_3, q3), c);
    shiftBy(c, c);
    return into;
  }

  /** True when a vertex of either quad lies inside or on the other; a cross-shaped overlap is missed. */
  static ifbox(a: Quad, b: Quad): boolean {
    // Quads whose extents do not meet cannot have a vertex in each other; most pairs end here.
    return !apart(a, b) && collideSccript.cornersMeet(a, b);
  }

  /** The vertex half of `ifbox`, for callers that have told the extents apart already. */
  static cornersMeet(a: Quad, b: Quad): boolean {
    for (let i = 0; i < 4; i++) {
      if (collideSccript.IsPointInMatrix(b[0], b[1], b[2], b[3], a[i])) return true;
      if (collideSccript.IsPointInMatrix(a[0], a[1], a[2], a[3], b[i])) return true;
    }
    return false;
  }

  /**
   * True when two parallelograms (vertices in order) share a point, edges and corners included:
   * no edge direction of either sets them apart. Unlike `ifbox` it also sees two bars that cross
   * with no vertex inside the other.
   */
  static overlaps(a: Quad, b: Quad): boolean {
    // A parallelogram has two edge directions; theirs and ours are the only lines that can part them.
    return (
      !splitAlong(a[1].x - a[0].x, a[1].y - a[0].y, a, b) &&
      !splitAlong(a[2].x - a[1].x, a[2].y - a[1].y, a, b) &&
      !splitAlong(b[1].x - b[0].x, b[1].y - b[0].y, a, b) &&
      !splitAlong(b[2].x - b[1].x, b[2].y - b[1].y, a, b)
    );
  }

  /** True when p lies inside or on the quad p1 p2 p3 p4 (exact for parallelograms in order). */
  static IsPointInMatrix(p1: Point, p2: Point, p3: Point, p4: Point, p: Point): boolean {
    const s1 = collideSccript.GetCross(p1, p2, p);
    const s2 = collideSccript.GetCross(p3, p4, p);
    const s3 = collideSccript.GetCross(p2, p3, p);
    const s4 = collideSccript.GetCross(p4, p1, p);
    return s1 * s2 >= 0 && s3 * s4 >= 0;
  }

  /** (p2 − p1) × (p − p1). */
  static GetCross(p1: Point, p2: Point, p: Point): number {
    return (p2.x - p1.x) * (p.y - p1.y) - (p.x - p1.x) * (p2.y - p1.y);
  }

  /** Axis-aligned overlap from vertices 0, 1 and 2 only; touching edges overlap. */
  static isPointInRect(a: Quad, b: Quad): boolean {
    // left = vertex 0's x, right = vertex 1's x, top = vertex 0's y, bottom = vertex 2's y
    if (a[2].y < b[0].y || a[0].y > b[2].y) return false;
    if (a[1].x < b[0].x || a[0].x > b[1].x) return false;
    return true;
  }
}
