/*
 * Checks how a table row becomes a list of rewards: pairing, skipping of bad pairs and the number
 * of errors logged.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SignInRow } from '../../data/TableRows';
import { parseSignIn } from './SignInRewards';

/**
 * The second set is fixed at 30 of kind 2, so a mix-up of the sets shows.
 */
const row = (effect1: string, value1: string): SignInRow => ({ ID: 1, effect1, value1, info1: '', effect2: '2', value2: '30', info2: '' });

describe('parseSignIn', () => {
  // Number('') is 0 and finite, so the empty amount needs its own check. Unequal lengths log once
  // and pair only up to the shorter list.
  it.each([
    ['pairs in order', '1&2', '10000&50', [[1, 10000], [2, 50]], 0],
    ['one reward', '3', '3', [[3, 3]], 0],
    ['more kinds than amounts', '1&2&5', '10&20', [[1, 10], [2, 20]], 1],
    ['an amount that is not a number', '1&2', 'ten&20', [[2, 20]], 1],
    ['an empty amount', '1&2', '&20', [[2, 20]], 1],
    ['an unknown kind among valid ones', '1&9&2', '100&5&7', [[1, 100], [2, 7]], 1],
  ])('%s', (_label, effect, value, want, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(parseSignIn(row(effect, value), 1).map((r) => [r.kind, r.amount])).toEqual(want);
    expect(errors.mock.calls.length).toBe(logged);
    errors.mockRestore();
  });

  it('reads the second set for later cycles and nothing for a missing row', () => {
    expect(parseSignIn(row('1', '1'), 2)).toEqual([{ kind: 2, amount: 30 }]);
    expect(parseSignIn(undefined, 1)).toEqual([]);
  });
});
