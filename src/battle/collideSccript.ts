import type { Point } from '../engine/Matrix';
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

/** The marker's own position values, read as a point of the marker's own space, carried to the stage. */
function markerPoint(marker: GObject): Point {
  return marker.localToGlobal(marker.x, marker.y);
}

/**
 * Hit quads and the two overlap tests every battle object shares. Each quad is doubled and shifted
 * by its first marker, the same way for every object, so the tests compare like with like.
 */
export class collideSccript {
  /** Quad of a component with markers `m_0` … `m_3`. */
  static Box(comp: GComponent & Marked): Quad {
    const c = markerPoint(comp.m_0);
    const shift = (m: GObject): Point => {
      const p = markerPoint(m);
      return { x: p.x + c.x, y: p.y + c.y };
    };
    return [shift(comp.m_0), shift(comp.m_1), shift(comp.m_2), shift(comp.m_3)];
  }

  /** True when a vertex of either quad lies inside or on the other; a cross-shaped overlap is missed. */
  static ifbox(a: Quad, b: Quad): boolean {
    for (let i = 0; i < 4; i++) {
      if (collideSccript.IsPointInMatrix(b[0], b[1], b[2], b[3], a[i])) return true;
      if (collideSccript.IsPointInMatrix(a[0], a[1], a[2], a[3], b[i])) return true;
    }
    return false;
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
    const left = (q: Quad) => q[0].x;
    const right = (q: Quad) => q[1].x;
    const top = (q: Quad) => q[0].y;
    const bottom = (q: Quad) => q[2].y;
    if (bottom(a) < top(b) || top(a) > bottom(b)) return false;
    if (right(a) < left(b) || left(a) > right(b)) return false;
    return true;
  }
}
