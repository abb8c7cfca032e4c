/*
 * Pins the text formatLogValue gives for plain values, for values JSON cannot carry, and for
 * values too long for a log line.
 */
import { describe, expect, it } from 'vitest';
import { formatLogValue } from './LogValue';

function cyclic(): unknown {
  const o: Record<string, unknown> = { a: 1 };
  o.self = o;
  return o;
}

function nested(depth: number): unknown {
  // Built with a loop, as a recursive builder could itself exhaust the stack at 200 000 levels.
  // The outermost array holds one element, hence "[array of 1]".
  let v: unknown = [];
  for (let i = 0; i < depth; i++) v = [v];
  return v;
}

describe('formatLogValue', () => {
  it.each([
    { what: 'a number', value: 1.5, text: '1.5' },
    { what: 'NaN', value: NaN, text: 'NaN' },
    { what: 'undefined', value: undefined, text: 'undefined' },
    { what: 'a text, quoted', value: 'x', text: '"x"' },
    { what: 'a BigInt', value: 10n, text: '10n' },
    { what: 'a BigInt inside a list', value: [1n, 2], text: '["1n",2]' },
    { what: 'a cycle', value: cyclic(), text: '{"a":1,"self":"[seen]"}' },
    { what: 'a nesting too deep to walk', value: nested(200_000), text: '[array of 1]' },
    { what: 'a throwing toJSON', value: { toJSON: () => { throw new Error('no'); } }, text: '[object Object]' },
  ])('$what gives $text', ({ value, text }) => {
    expect(formatLogValue(value)).toBe(text);
  });

  it('cuts a long value and says how long it was', () => {
    const text = formatLogValue(new Array(10_000).fill(7));
    expect(text.length).toBeLessThan(200);
    // 10 000 sevens, 9 999 commas and 2 brackets make 20 001 characters. The kept 160 plus the 14
    // of the suffix stay under 200.
    expect(text).toMatch(/^\[7,7,.*…\(20001 chars\)$/);
  });
});
