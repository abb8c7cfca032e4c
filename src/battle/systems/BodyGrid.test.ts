/*
 * Holds the grid to a plain filter over the same bodies. Fields are added and built into a grid,
 * each question is put to both, and the two index lists must be equal, so a missing body, a
 * repeated one or a wrong order all fail the same comparison.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { HitExtents } from '../SkillContract';
import { BodyGrid } from './BodyGrid';

const box = (x: number, y: number, w: number, h: number): HitExtents => ({ minX: x, maxX: x + w, minY: y, maxY: y + h });

/** The bodies whose extents meet `e`, touching included, by index: what the grid must answer. */
function meetingByHand(bodies: [number, HitExtents][], e: HitExtents): number[] {
  return bodies.filter(([, b]) => !(e.maxX < b.minX || e.minX > b.maxX || e.maxY < b.minY || e.minY > b.maxY)).map(([k]) => k);
}

function answer(grid: BodyGrid, e: HitExtents): number[] {
  return Array.from(grid.found.subarray(0, grid.meeting(e.minX, e.maxX, e.minY, e.maxY)));
}

function gridOf(bodies: [number, HitExtents][]): BodyGrid {
  const grid = new BodyGrid();
  grid.clear();
  // `add` needs rising indices, so the bodies must be listed in ascending order.
  for (const [k, e] of bodies) grid.add(k, e);
  grid.build();
  return grid;
}

describe('body grid', () => {
  // Bodies on cell borders, a wide one over many cells, one flung far off, and a point.
  const bodies: [number, HitExtents][] = [
    [0, box(0, 0, 40, 40)],
    [2, box(127, 127, 2, 2)],
    [3, box(-500, 60, 1200, 10)],
    [5, box(256, 0, 0, 0)],
    [8, box(90_000, -90_000, 50, 50)],
    [9, box(100, 100, 60, 60)],
  ];

  // Body 8 stretches the field to 90550 by 90160 px, so `build` doubles the cell from 128 to 2048
  // px and ends with 45 by 45 cells. Body 8 then lies in row 0 and is met before the rest, so the
  // question over the whole field also needs the reordering across cells.
  it.each([
    ['overlapping several bodies in cells of their own', box(30, 30, 120, 120)],
    ['touching a right edge', box(40, -10, 5, 5)],
    ['touching a left and a top edge', box(-10, -10, 10, 10)],
    ['touching a point body', box(256, 0, 10, 10)],
    ['within the wide body only', box(-400, 62, 4, 4)],
    ['beyond every cell', box(-5000, -5000, 10, 10)],
    ['at the far body', box(90_040, -89_960, 100, 100)],
    ['covering the whole field', box(-1e6, -1e6, 2e6, 2e6)],
  ])('answers the bodies met by extents %s, in index order, once each', (_, e) => {
    expect(answer(gridOf(bodies), e)).toEqual(meetingByHand(bodies, e));
  });

  // Without the branch for extents that are not finite, NaN loop bounds would visit no cell and
  // answer nothing.
  it('meets every body, in order, with extents it cannot place', () => {
    expect(answer(gridOf(bodies), box(NaN, 0, 10, 10))).toEqual(bodies.map(([k]) => k));
  });

  it('answers nothing from an empty frame, and a new frame forgets the last one', () => {
    const grid = new BodyGrid();
    grid.clear();
    grid.build();
    expect(answer(grid, box(0, 0, 10, 10))).toEqual([]);
    grid.clear();
    grid.add(4, box(500, 500, 10, 10));
    grid.build();
    expect(answer(grid, box(0, 0, 10, 10))).toEqual([]);
    expect(answer(grid, box(505, 505, 1, 1))).toEqual([4]);
  });

  it('agrees with a plain filter on any field and question, frame after frame', () => {
    const extents = fc
      .tuple(fc.integer({ min: -2000, max: 2000 }), fc.integer({ min: -2000, max: 2000 }), fc.integer({ min: 0, max: 400 }), fc.integer({ min: 0, max: 400 }))
      .map(([x, y, w, h]) => box(x, y, w, h));
    // One grid serves every generated field, so leftovers of a larger frame would show in a
    // smaller one.
    const grid = new BodyGrid();
    fc.assert(
      fc.property(fc.array(extents, { maxLength: 150 }), fc.array(extents, { minLength: 1, maxLength: 20 }), (field, questions) => {
        // Indices run 1, 3, 5, so an answer giving entry positions instead of body indices fails.
        const bodies = field.map((e, i): [number, HitExtents] => [i * 2 + 1, e]);
        grid.clear();
        for (const [k, e] of bodies) grid.add(k, e);
        grid.build();
        for (const q of questions) expect(answer(grid, q)).toEqual(meetingByHand(bodies, q));
      }),
    );
  });
});
