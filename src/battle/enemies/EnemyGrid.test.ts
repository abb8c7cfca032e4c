/*
 * Tests the grid that files enemies by their boxes against a plain check of every enemy in the
 * list. Random lists are built, changed and queried, and the grid must return at least the enemies
 * whose separation box the rectangle meets, in list order and without repeats. A second test
 * changes the list without telling the grid and expects a query to notice it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EnemyGrid, SEPARATION, type GridEnemy } from './EnemyGrid';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The component can be null and can be swapped, which is how the tests move an enemy or take its
 * box away.
 */
type Listed = GridEnemy & { enemyComp: Box | null };

function listed(box: Box | null): Listed {
  return { enemyComp: box };
}

/** Whether the enemy's separation box meets the closed rectangle: what a step there may hit. */
function meets(e: Listed, left: number, top: number, right: number, bottom: number): boolean {
  // The box is widened by SEPARATION on its left and top only. Comparisons with NaN are false, so
  // a box with a NaN coordinate meets nothing and is not demanded of the grid.
  const b = e.enemyComp;
  if (!b) return false;
  return b.x - SEPARATION < right && left < b.x + b.width && b.y - SEPARATION < bottom && top < b.y + b.height;
}

function answered(grid: EnemyGrid<Listed>, list: Listed[], rect: [number, number, number, number]): Listed[] {
  // near returns only a count, and the answers are read from the grid by index, so they are copied
  // out before another query.
  const n = grid.near(list, ...rect);
  return Array.from({ length: n }, (_, i) => grid.at(i));
}

/** The answer is in list order and holds every enemy the rectangle meets. */
function expectAnswers(grid: EnemyGrid<Listed>, list: Listed[], rect: [number, number, number, number]): void {
  const answer = answered(grid, list, rect);
  const at = answer.map((e) => list.indexOf(e));
  // Positions that are already sorted prove list order, and the Set proves that none comes twice.
  // Extra enemies are allowed, missing ones are not.
  expect(at).toEqual([...at].sort((a, b) => a - b));
  expect(new Set(at).size).toBe(at.length);
  for (const e of list) if (meets(e, ...rect)) expect(answer).toContain(e);
  // Each answer's filed box is its box where it stands now, for the separation reads it from there.
  const boxes = grid.boxes;
  answer.forEach((e, i) => {
    const at = grid.boxAt(i);
    const b = e.enemyComp;
    // Four numbers are filed per answer: left, right, top and bottom, with SEPARATION already
    // taken off left and top. An enemy without a component must read as NaN, which toEqual treats
    // as equal to NaN.
    const live = b ? [b.x - SEPARATION, b.x + b.width, b.y - SEPARATION, b.y + b.height] : [NaN, NaN, NaN, NaN];
    expect(Array.from(boxes.subarray(at, at + 4))).toEqual(live);
  });
}

/**
 * Ordinary values are drawn eight times as often as the special ones, so most cases hold real
 * neighbours while NaN, infinite and huge coordinates still turn up.
 */
const coordinate = fc.oneof(
  { weight: 8, arbitrary: fc.double({ min: -3000, max: 3000, noNaN: true }) },
  fc.constantFrom(Number.NaN, Infinity, -Infinity, 1e300, -1e300, 8192, -8192 + 0.5, 0),
);
const size = fc.oneof({ weight: 8, arbitrary: fc.double({ min: 0, max: 300, noNaN: true }) }, fc.constantFrom(-5, 0, 1e9, Number.NaN));
/**
 * About one enemy in ten has no box at all.
 */
const box = fc.option(fc.record({ x: coordinate, y: coordinate, width: size, height: size }), { freq: 10 });
const rect = fc
  .tuple(coordinate, coordinate, fc.double({ min: 0, max: 20, noNaN: true }), fc.double({ min: 0, max: 20, noNaN: true }))
  .map(([x, y, w, h]): [number, number, number, number] => [x, y, x + w, y + h]);

describe('the enemies filed for separation', () => {
  it('answer every enemy a step may meet, each once and in list order, after moves and removals', () => {
    fc.assert(
      fc.property(
        fc.array(box, { maxLength: 40 }),
        fc.array(fc.tuple(fc.nat(), box, fc.boolean()), { maxLength: 20 }),
        fc.array(rect, { minLength: 1, maxLength: 6 }),
        (boxes, changes, rects) => {
          const list = boxes.map(listed);
          const grid = new EnemyGrid<Listed>();
          grid.build(list);
          for (const [pick, moved, removed] of changes) {
            if (list.length === 0) break;
            // The remainder turns any drawn number into a valid index of the list as it now
            // stands, which is why an empty list ends the loop first.
            const e = list[pick % list.length];
            if (removed) {
              // The list and the grid are changed together. The grid is told of each removal and
              // move, so its order must still match the list when it is queried.
              list.splice(list.indexOf(e), 1);
              grid.remove(e);
            } else {
              e.enemyComp = moved;
              grid.place(e);
            }
          }
          for (const r of rects) expectAnswers(grid, list, r);
        },
      ),
    );
  });

  it.each([
    ['an enemy joins the end of the list', (list: Listed[]) => {
      list.push(listed({ x: 10, y: 10, width: 60, height: 60 }));
      return list;
    }],
    ['an enemy leaves without being dropped', (list: Listed[]) => {
      list.splice(0, 1);
      return list;
    }],
    ['the list is another array of as many', () => [listed({ x: 12, y: 12, width: 60, height: 60 }), listed({ x: 14, y: 14, width: 60, height: 60 })]],
  ] as [string, (list: Listed[]) => Listed[]][])('is filed afresh when %s', (_what, change) => {
    // The query at 20 to 21 lies inside every box used here, so the answer must be the whole
    // changed list. The boxes differ in position, so a stale answer of the same length would fail
    // as well.
    const list = [listed({ x: 0, y: 0, width: 60, height: 60 }), listed({ x: 5, y: 5, width: 60, height: 60 })];
    const grid = new EnemyGrid<Listed>();
    grid.build(list);
    const asked = change(list);
    expect(answered(grid, asked, [20, 20, 21, 21])).toEqual(asked);
  });
});
