/*
 * Checks the bag's ordering and its grouping on small hand-made bags, comparing UUIDs so that a
 * failure shows the order directly.
 */
import { describe, expect, it } from 'vitest';
import type { Equip } from './Equip';
import { sortPass, typeList, type SortDirection, type SortKey } from './BagOrder';

/**
 * Only the fields these tests need are filled in, hence the cast.
 */
const piece = (UUID: string, ID: number, quality: number, region: number, grade: number) => ({ UUID, ID, quality, region, grade }) as Equip;
const ids = (bag: Equip[]) => bag.map((p) => p.UUID);

describe('sortPass', () => {
  it.each<[string, SortKey, SortDirection, string[]]>([
    ['quality descending keeps equal pieces in bag order', 'quality', -1, ['b', 'd', 'a', 'c']],
    ['quality ascending (the enhancement screen) keeps them too', 'quality', 1, ['a', 'c', 'b', 'd']],
    ['grade descending, equal grades in bag order', 'grade', -1, ['c', 'a', 'd', 'b']],
    ['slot ascending', 'region', 1, ['d', 'c', 'a', 'b']],
  ])('%s', (_what, key, direction, want) => {
    // Qualities are 2, 4, 2, 4, so a descending pass puts b and d first and leaves each pair in
    // its original order.
    const bag = [piece('a', 5, 2, 3, 4), piece('b', 1, 4, 6, 1), piece('c', 5, 2, 2, 9), piece('d', 2, 4, 1, 4)];
    sortPass(bag, key, direction);
    expect(ids(bag)).toEqual(want);
  });

  it('passes run one after another build an order of several keys, sorting the array in place', () => {
    const bag = [piece('a', 13, 2, 4, 1), piece('b', 5, 4, 2, 3), piece('c', 13, 2, 1, 1), piece('d', 5, 4, 4, 5)];
    const same = bag;
    // The most important key runs last. After region and ID the order is b, d, c, a; quality keeps
    // it, and grade then puts d (5) before b (3).
    for (const [key, dir] of [['region', 1], ['ID', 1], ['quality', -1], ['grade', -1]] as const) sortPass(bag, key, dir);
    expect(bag).toBe(same);
    expect(ids(bag)).toEqual(['d', 'b', 'c', 'a']);
  });
});

describe('typeList', () => {
  it('gives one entry per set in order of first appearance, with its first piece and all its pieces', () => {
    // Pieces a and c share ID 13, with b between them.
    const bag = [piece('a', 13, 2, 4, 1), piece('b', 5, 4, 2, 3), piece('c', 13, 2, 1, 1)];
    expect(typeList(bag).map((t) => [t.first.UUID, ids([...t.pieces])])).toEqual([['a', ['a', 'c']], ['b', ['b']]]);
    expect(typeList([])).toEqual([]);
  });
});
