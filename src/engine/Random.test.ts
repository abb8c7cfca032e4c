/*
 * Checks the seeded random source from both ends: the values it may return, and how its seeds
 * relate to one another. The generators use fixed seeds, so the statistical limits below give the
 * same result on each run.
 */
import { describe, expect, it } from 'vitest';
import { Random } from './Random';

describe('Random', () => {
  it.each([
    [0, 2],
    [1, 7],
    [200, 300],
    [-5, 5],
  ])('nextInt(%i, %i) stays in range and reaches both ends', (min, max) => {
    const r = new Random(7);
    const seen = new Set<number>();
    // 2000 draws over at most 100 values make missing either end very unlikely, and the fixed seed
    // keeps the outcome constant.
    for (let i = 0; i < 2000; i++) seen.add(r.nextInt(min, max));
    expect(Math.min(...seen)).toBe(min);
    expect(Math.max(...seen)).toBe(max - 1);
    expect([...seen].every(Number.isInteger)).toBe(true);
  });

  it.each([
    [3, 3],
    [5, 1],
  ])('an empty range nextInt(%i, %i) gives its minimum', (min, max) => {
    expect(new Random(1).nextInt(min, max)).toBe(min);
  });

  it('floats lie in [0, 1) and one seed repeats its sequence exactly', () => {
    const a = new Random(99);
    const b = new Random(99);
    const xs = Array.from({ length: 1000 }, () => a.nextFloat());
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(Array.from({ length: 1000 }, () => b.nextFloat())).toEqual(xs);
  });

  it('the first draw of consecutive seeds spreads evenly over its range', () => {
    const seeds = 6000;
    const counts = [0, 0, 0, 0, 0, 0];
    // One draw per generator, so this measures how seeds are mixed, not how one sequence spreads.
    for (let seed = 1; seed <= seeds; seed++) counts[new Random(seed).nextInt(0, 6)]!++;
    // 1000 expected per face; a spread seed stays well within 15% of it.
    for (const n of counts) expect(Math.abs(n - seeds / 6)).toBeLessThan(150);
  });

  it('neighbouring seeds give unrelated first draws', () => {
    const first = (seed: number) => {
      const r = new Random(seed);
      return [r.nextFloat(), r.nextFloat()];
    };
    let close = 0;
    for (let seed = 0; seed < 2000; seed++) {
      const [a, b] = [first(seed), first(seed + 1)];
      // Unrelated pairs agree this closely on both draws about 0.02 × 0.02 of the time, so 2000
      // pairs give roughly 0.8 by chance.
      if (Math.abs(a[0]! - b[0]!) < 0.01 && Math.abs(a[1]! - b[1]!) < 0.01) close++;
    }
    expect(close).toBeLessThan(3);
  });
});
