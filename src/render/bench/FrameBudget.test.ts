/*
 * Tests the frame budget with made-up clock times, so no test waits or depends on machine speed.
 */
import { describe, expect, it } from 'vitest';
import { FrameBudget } from './FrameBudget';

const DEFAULTS = { frames: 3, budgetMs: 1000 };

/** How many frames a page times when frame k is drawn at `at(k)` ms. */
function framesTimed(budget: FrameBudget, at: (k: number) => number): number {
  let timed = 0;
  // Asks before each frame, as a page would. With 600 ms frames and a 1000 ms budget, 0 and 600
  // pass and 1200 stops, leaving 2.
  while (budget.goOn(timed, at(timed))) timed++;
  return timed;
}

describe('FrameBudget', () => {
  it.each([
    ['a fast machine times the fixed number of frames', '', (k: number) => 5000 + k * 10, 3],
    ['a slow machine stops when the budget has run out', '', (k: number) => 5000 + k * 600, 2],
    ['the budget counts from the first frame, not from zero', '', (k: number) => 1e6 + k * 10, 3],
    ['the query sets the frames', '?frames=5', (k: number) => k * 10, 5],
    ['the query sets the budget in seconds', '?frames=100&budget=2', (k: number) => k * 500, 4],
  ])('%s', (_name, search, at, timed) => {
    expect(framesTimed(new FrameBudget(search, DEFAULTS), at)).toBe(timed);
  });

  it('reports the frames and budget it ran with', () => {
    // The query gives seconds and the field holds milliseconds, hence 1.5 becoming 1500.
    const budget = new FrameBudget('?frames=7&budget=1.5', DEFAULTS);
    expect([budget.frames, budget.budgetMs]).toEqual([7, 1500]);
  });
});
