/*
 * Pins down the geometry of hit quads: which pairs each overlap test reports, that a point on an
 * edge counts as inside, and where Box puts its four points. The pair tables swap the arguments of
 * ifbox and overlaps, whose answer must not depend on the order. The Box cases work out the
 * expected points separately from Box, and also pass in a quad that already holds other figures,
 * to show that every coordinate is overwritten.
 */
import { describe, expect, it } from 'vitest';
import { GComponent } from '../gui/GComponent';
import { GGraph } from '../gui/GGraph';
import { UIPackage } from '../gui/UIPackage';
import { createHeadlessGame } from '../headless';
import type { UIenemy } from '../ui/bindings/UIenemy';
import { GameBinder } from '../ui/GameBinder';
import { GamePackage } from '../ui/package/packages';
import { collideSccript, type Quad } from './collideSccript';

/**
 * The vertex order matters: isPointInRect takes left and top from vertex 0, right from vertex 1
 * and bottom from vertex 2, and overlaps takes its edge directions from neighbouring vertices.
 */
const rect = (x: number, y: number, w: number, h: number): Quad => [
  { x, y },
  { x: x + w, y },
  { x: x + w, y: y + h },
  { x, y: y + h },
];

/** A square of side `s` centred at (cx, cy), turned 45°: a diamond. */
const diamond = (cx: number, cy: number, r: number): Quad => [
  { x: cx, y: cy - r },
  { x: cx + r, y: cy },
  { x: cx, y: cy + r },
  { x: cx - r, y: cy },
];

describe('collideSccript', () => {
  it.each([
    ['identical', rect(0, 0, 10, 10), rect(0, 0, 10, 10), true, true],
    ['sharing an edge', rect(0, 0, 10, 10), rect(10, 0, 10, 10), true, true],
    ['a corner on the other edge', rect(0, 0, 10, 10), rect(10, 5, 10, 10), true, true],
    ['apart', rect(0, 0, 10, 10), rect(11, 0, 10, 10), false, false],
    ['crossing as a plus sign', rect(-50, -2, 100, 4), rect(-2, -50, 4, 100), false, true],
    ['contained', rect(0, 0, 100, 100), rect(40, 40, 10, 10), true, true],
    // The bounds read vertices 0, 1, 2 only: a diamond's left half lies outside them.
    ['a rotated quad touched on its left half', diamond(0, 0, 10), rect(-9, -1, 2, 2), true, false],
  ])('%s', (_name, a, b, box, bounds) => {
    expect(collideSccript.ifbox(a, b)).toBe(box);
    expect(collideSccript.ifbox(b, a)).toBe(box);
    // In the diamond row, vertices 0 and 1 give an x range of 0 to 10 while the small square ends
    // at x = -7, so the bounds miss it. Its corner (-7, -1) lies inside the diamond, as 7 + 1 is
    // below 10, so ifbox finds it.
    expect(collideSccript.isPointInRect(a, b)).toBe(bounds);
  });

  // For the diamond rows, the lower right edge is the line x + y = 10. The square starting at (6,
  // 6) begins at 12 and stays clear, while the one starting at (5, 5) begins at exactly 10 and
  // touches.
  it.each([
    ['identical', rect(0, 0, 10, 10), rect(0, 0, 10, 10), true],
    ['sharing an edge', rect(0, 0, 10, 10), rect(10, 0, 10, 10), true],
    ['sharing a corner', rect(0, 0, 10, 10), rect(10, 10, 10, 10), true],
    ['apart', rect(0, 0, 10, 10), rect(10.01, 0, 10, 10), false],
    ['crossing as a plus sign', rect(-50, -2, 100, 4), rect(-2, -50, 4, 100), true],
    ['a thin bar across a box, no vertex inside either', rect(-24, -240, 48, 480), rect(-30, -35, 60, 70), true],
    ['contained', rect(0, 0, 100, 100), rect(40, 40, 10, 10), true],
    // Within each other's extents, yet parted by the diamond's edge.
    ['beside a diamond, off its edge', diamond(0, 0, 10), rect(6, 6, 4, 4), false],
    ['touching a diamond at its edge', diamond(0, 0, 10), rect(5, 5, 4, 4), true],
    ['a thin diagonal bar across a box, no vertex inside either', [{ x: -100, y: -96 }, { x: -96, y: -100 }, { x: 100, y: 96 }, { x: 96, y: 100 }] as Quad, rect(-5, -5, 10, 10), true],
    ['with an unreadable vertex', [{ x: NaN, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 }, { x: 0, y: 10 }] as Quad, rect(0, 0, 10, 10), false],
  ])('overlaps: %s', (_name, a, b, meet) => {
    expect(collideSccript.overlaps(a, b)).toBe(meet);
    expect(collideSccript.overlaps(b, a)).toBe(meet);
  });

  it('a point on an edge is inside', () => {
    const [p1, p2, p3, p4] = rect(0, 0, 10, 10);
    // At x = 10 the cross product with the right edge is 0, so its product with the opposite one
    // is 0 and passes the >= 0 test. At 10.01 the two are about -0.1 and 100.1, and their negative
    // product puts the point outside.
    expect(collideSccript.IsPointInMatrix(p1, p2, p3, p4, { x: 10, y: 5 })).toBe(true);
    expect(collideSccript.IsPointInMatrix(p1, p2, p3, p4, { x: 10.01, y: 5 })).toBe(false);
  });

  it('Box of a turned, scaled component is twice (G + T(m_i + m_0))', () => {
    const game = createHeadlessGame();
    if (!UIPackage.getByName('Game')) UIPackage.addPackage(GamePackage);
    GameBinder.bindAll();
    const comp = UIPackage.createObject('Game', 'enemy') as UIenemy;
    game.engine.stage.addChild(comp.displayObject);
    comp.setXY(300, 200);
    comp.rotation = 30;
    comp.setScale(1.5, 0.5);
    const a = (30 * Math.PI) / 180;
    // Scales first, then turns by 30°, written out by hand so the expectation does not rest on
    // Matrix. For example, T(10, 0) is about (12.99, 7.5).
    const T = (x: number, y: number) => ({
      x: Math.cos(a) * x * 1.5 - Math.sin(a) * y * 0.5,
      y: Math.sin(a) * x * 1.5 + Math.cos(a) * y * 0.5,
    });
    const m = [comp.m_0, comp.m_1, comp.m_2, comp.m_3];
    // Filled into a quad that held another frame's figures, as the hit loop fills its own.
    const reused = collideSccript.Box(comp, rect(-7, 9, 40, 30));
    for (const quad of [collideSccript.Box(comp), reused]) {
      m.forEach((mi, i) => {
        // A marker's position counts twice, once as its place in the parent and once as the point
        // read in its own space, giving G + T(2·m_i). Adding the first marker's point, G +
        // T(2·m_0), makes 2(G + T(m_i + m_0)).
        const t = T(mi.x + m[0].x, mi.y + m[0].y);
        expect(quad[i].x).toBeCloseTo(2 * (300 + t.x), 6);
        expect(quad[i].y).toBeCloseTo(2 * (200 + t.y), 6);
      });
    }
  });

  it('Box of markers under different parents carries each from its own space, shifted by the first', () => {
    createHeadlessGame();
    const comp = new GComponent();
    comp.setXY(50, 80);
    comp.rotation = 90;
    const inner = new GComponent();
    inner.setXY(10, 0);
    comp.addChild(inner);
    const marker = (parent: GComponent, x: number, y: number): GGraph => {
      const g = new GGraph();
      parent.addChild(g);
      g.setXY(x, y);
      return g;
    };
    // The third marker hangs one level deeper, so the quad cannot share one parent's transform.
    const marked = Object.assign(comp, { m_0: marker(comp, 1, 2), m_1: marker(comp, 5, 2), m_2: marker(inner, 5, 6), m_3: marker(comp, 1, 6) });
    const stage = (g: GGraph) => g.localToGlobal(g.x, g.y);
    // This shift applies to every vertex, the first included, so vertex 0 ends up at twice its own
    // stage point.
    const first = stage(marked.m_0);
    const reused = collideSccript.Box(marked, rect(-7, 9, 40, 30));
    [marked.m_0, marked.m_1, marked.m_2, marked.m_3].forEach((mi, i) => {
      const p = stage(mi);
      // Compared exactly, not within a tolerance: Box must arrive at the very same sums as
      // localToGlobal.
      expect([reused[i].x, reused[i].y]).toEqual([p.x + first.x, p.y + first.y]);
    });
  });
});
