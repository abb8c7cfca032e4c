/*
 * Exercises the static helpers of Utils with tables of inputs and expected results, and with many
 * repeated draws where the result is random. Both the random source and the clock belong to the
 * engine installed at the moment, so a fresh engine with a fixed seed goes in before each test and
 * the draws repeat from run to run. Tests that depend on a particular seed or date install their
 * own engine on top of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { calendarTime } from '../../test/support/calendarTime';
import { Engine, installEngine } from '../engine/Engine';
import { Utils } from './Utils';

beforeEach(() => {
  installEngine(new Engine({ startTime: 0, seed: 7 }));
});

describe('Utils.GetAngle', () => {
  // Arguments: target x, origin x, target y, origin y; y grows downwards.
  it.each([
    { name: 'right', args: [15, 5, 5, 5], angle: 0 },
    { name: 'down (screen)', args: [5, 5, 15, 5], angle: Math.PI / 2 },
    { name: 'left', args: [-5, 5, 5, 5], angle: Math.PI },
    { name: 'up (screen)', args: [5, 5, -5, 5], angle: -Math.PI / 2 },
    { name: 'down-right', args: [10, 0, 10, 0], angle: Math.PI / 4 },
    { name: 'down-left', args: [-10, 0, 10, 0], angle: (3 * Math.PI) / 4 },
    { name: 'up-left', args: [-10, 0, -10, 0], angle: (-3 * Math.PI) / 4 },
    { name: 'up-right', args: [10, 0, -10, 0], angle: -Math.PI / 4 },
  ])('$name', ({ args, angle }) => {
    const [tx, ox, ty, oy] = args;
    // For 'left' the differences are x = -5 - 5 = -10 and y = 5 - 5 = 0, and atan2(0, -10) is +π,
    // so the half turn comes out positive.
    const a = Utils.GetAngle(tx, ox, ty, oy);
    expect(a).toBeCloseTo(angle, 12);
    // Stepping along the angle from the origin reaches the target.
    const d = Math.hypot(tx - ox, ty - oy);
    expect(ox + Math.cos(a) * d).toBeCloseTo(tx, 9);
    expect(oy + Math.sin(a) * d).toBeCloseTo(ty, 9);
  });
});

describe('Utils.MakeRandomInt', () => {
  it.each([
    { max: 7, min: 1 },
    { max: 5, min: 1 },
    { max: 2, min: undefined },
    { max: 500, min: 350 },
  ])('($max, $min) stays in [min, max) and reaches both ends', ({ max, min }) => {
    const lo = min ?? 0;
    const seen = new Set<number>();
    // The widest range here has 150 values, so 4000 draws leave next to no chance of missing
    // either end, and the fixed seed keeps the outcome the same in each run.
    for (let i = 0; i < 4000; i++) {
      const n = min === undefined ? Utils.MakeRandomInt(max) : Utils.MakeRandomInt(max, min);
      expect(Number.isInteger(n)).toBe(true);
      expect(n).toBeGreaterThanOrEqual(lo);
      expect(n).toBeLessThan(max);
      seen.add(n);
    }
    expect(seen.has(lo)).toBe(true);
    expect(seen.has(max - 1)).toBe(true);
  });

  it('an empty range gives its lower bound', () => {
    expect(Utils.MakeRandomInt(0)).toBe(0);
    expect(Utils.MakeRandomInt(3, 3)).toBe(3);
  });

  it('draws from the engine installed at call time: one seed, one sequence', () => {
    const draw = (): number[] => Array.from({ length: 8 }, () => Utils.MakeRandomInt(100));
    // Installing an equally seeded engine again rewinds the sequence; without the second install
    // the next draw would carry on after the first eight numbers.
    installEngine(new Engine({ startTime: 0, seed: 42 }));
    const a = draw();
    installEngine(new Engine({ startTime: 0, seed: 42 }));
    expect(draw()).toEqual(a);
  });
});

describe('Utils.MixArray', () => {
  it('returns a new array holding the same elements and leaves the argument untouched', () => {
    // Frozen, so a shuffle that swapped in place would throw instead of passing unnoticed.
    const list = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const mixed = Utils.MixArray(list);
    expect(mixed).not.toBe(list);
    // Sorts a copy with a numeric comparator, since the default order compares text and would put
    // 10 before 2.
    expect([...mixed].sort((a, b) => a - b)).toEqual(list);
    expect(list).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('reaches every order of three elements', () => {
    const orders = new Set<string>();
    for (let i = 0; i < 300; i++) orders.add(Utils.MixArray(['a', 'b', 'c']).join(''));
    expect(orders.size).toBe(6);
  });

  // Each row is an argument list, hence the extra brackets: the lists passed are [] and [1].
  it.each([[[]], [[1]]])('handles %j', (list) => {
    expect(Utils.MixArray(list)).toEqual(list);
  });
});

describe('Utils.FormatCoin', () => {
  // Large amounts are cut, not rounded: 129999 / 10000 = 12.9999 becomes 12.9. Below 100000 they
  // are rounded, so 12.345 becomes 12.35.
  it.each([
    [0, '0'],
    [999, '999'],
    [13200, '13200'],
    [99999, '99999'],
    [100000, '10万'],
    [123456, '12.3万'],
    [129999, '12.9万'],
    [-123456, '-12.3万'],
    [123456789, '1.2亿'],
    [0.05, '0.05'],
    [12.345, '12.35'],
    [Number.NaN, '0'],
  ])('%s reads %s', (n, text) => {
    expect(Utils.FormatCoin(n)).toBe(text);
  });
});

describe('Utils.canPlay', () => {
  // Months count from 0, so 2 is March and (1, 29) is the leap day.
  const at = (y: number, m: number, d: number, h: number, min = 0): boolean => {
    installEngine(new Engine({ startTime: calendarTime(y, m, d, h, min), seed: 1 }));
    return Utils.canPlay();
  };
  // 2024-03-01 is a Friday.
  it.each([
    { when: 'Friday 20:00', args: [2024, 2, 1, 20, 0], ok: true },
    { when: 'Friday 20:59', args: [2024, 2, 1, 20, 59], ok: true },
    { when: 'Friday 21:00', args: [2024, 2, 1, 21, 0], ok: false },
    { when: 'Friday 19:59', args: [2024, 2, 1, 19, 59], ok: false },
    { when: 'Saturday 20:30', args: [2024, 2, 2, 20, 30], ok: true },
    { when: 'Sunday 20:30', args: [2024, 2, 3, 20, 30], ok: true },
    { when: 'Monday 20:30', args: [2024, 2, 4, 20, 30], ok: false },
    { when: 'Thursday 20:30', args: [2024, 1, 29, 20, 30], ok: false },
  ])('$when: $ok', ({ args, ok }) => {
    const [y, m, d, h, min] = args;
    expect(at(y, m, d, h, min)).toBe(ok);
  });
});
