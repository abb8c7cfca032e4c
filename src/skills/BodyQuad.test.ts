/*
 * Holds BodyQuad to the shared collision functions: for each target, an upright square and a
 * diamond are taken as bodies under all three tests, and each answer must equal that of the
 * matching function on the same two quads.
 */
import { describe, expect, it } from 'vitest';
import { collideSccript, type Quad } from '../battle/SkillContract';
import { BodyQuad } from './BodyQuad';

const quad = (...xy: number[]): Quad => [0, 1, 2, 3].map((i) => ({ x: xy[2 * i], y: xy[2 * i + 1] })) as unknown as Quad;
const square = (x: number, y: number, side: number) => quad(x, y, x + side, y, x + side, y + side, x, y + side);

describe('body quad', () => {
  const upright = square(0, 0, 10);
  const diamond = quad(5, -5, 15, 5, 5, 15, -5, 5);
  // The square from 12 to 14 lies inside the diamond's extents of -5 to 15 yet beyond its edge x +
  // y = 20, so the extents check cannot settle it.
  const targets: [string, Quad][] = [
    ['far left', square(-40, 0, 10)],
    ['far right', square(40, 0, 10)],
    ['above', square(0, -40, 10)],
    ['below', square(0, 40, 10)],
    ['touching the right edge', square(10, 0, 10)],
    ['touching a corner', square(10, 10, 10)],
    ['overlapping', square(5, 5, 10)],
    ['inside', square(2, 2, 2)],
    ['crossing without a vertex inside', quad(-5, 3, 15, 3, 15, 7, -5, 7)],
    ['beside the diamond within its extents', square(12, 12, 2)],
    ['with an unreadable corner', quad(NaN, 0, 10, 0, 10, 10, 0, 10)],
  ];

  it.each(targets)('gives the shared tests their answers for a target %s', (_, target) => {
    for (const own of [upright, diamond]) {
      const rect = new BodyQuad();
      rect.take(own, 'rect', 0);
      expect(rect.meets(target)).toBe(collideSccript.isPointInRect(own, target));
      const corner = new BodyQuad();
      corner.take(own, 'corner', 0);
      // Here the kept extents replace the first check of ifbox, and the answer must not change.
      expect(corner.meets(target)).toBe(collideSccript.ifbox(own, target));
      const overlap = new BodyQuad();
      overlap.take(own, 'overlap', 0);
      expect(overlap.meets(target)).toBe(collideSccript.overlaps(own, target));
    }
  });
});
