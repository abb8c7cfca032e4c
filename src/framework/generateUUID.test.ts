/*
 * Checks the form, the uniqueness and the seed dependence of generated identifiers. Their bytes
 * come from the installed engine, so the tests install a seeded one before drawing, and installing
 * the same seed again restarts the sequence.
 */
import { describe, expect, it } from 'vitest';
import { Engine, installEngine } from '../engine/Engine';
import { generateUUID } from './generateUUID';

describe('generateUUID', () => {
  it('gives version-4 identifiers, all different within a run', () => {
    installEngine(new Engine({ startTime: 0, seed: 3 }));
    const ids = Array.from({ length: 2000 }, generateUUID);
    // The fixed 4 and the [89ab] digit come from the bits forced in bytes 6 and 8: 0xff in byte 8,
    // for example, becomes 0xbf.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('is reproducible from the seed and differs between seeds', () => {
    installEngine(new Engine({ startTime: 0, seed: 3 }));
    const a = generateUUID();
    installEngine(new Engine({ startTime: 0, seed: 3 }));
    expect(generateUUID()).toBe(a);
    installEngine(new Engine({ startTime: 0, seed: 4 }));
    expect(generateUUID()).not.toBe(a);
  });

  it('first identifiers of consecutive seeds share no prefix beyond chance', () => {
    const firstOf = (seed: number) => {
      installEngine(new Engine({ startTime: 0, seed }));
      return generateUUID();
    };
    const shared = (a: string, b: string) => {
      let n = 0;
      // Counts equal leading characters; the length bound ends the loop for identical strings.
      while (n < a.length && a[n] === b[n]) n++;
      return n;
    };
    let previous = firstOf(0);
    let twoOrMore = 0;
    for (let seed = 1; seed <= 2000; seed++) {
      const id = firstOf(seed);
      const n = shared(previous, id);
      // Five shared digits have a chance of about one in a million per pair.
      expect(n).toBeLessThan(5);
      if (n >= 2) twoOrMore++;
      previous = id;
    }
    // About 2000 / 256 ≈ 8 pairs share two hex digits by chance.
    expect(twoOrMore).toBeLessThan(30);
  });
});
