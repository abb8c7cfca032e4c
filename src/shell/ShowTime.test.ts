/*
 * Checks parseShowTime from both sides: accepted texts must give the same instant as the local
 * Date constructor, and rejected ones must give null with a single warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../test/support/PlatformGame';
import { parseShowTime } from './ShowTime';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('parseShowTime', () => {
  it.each([
    ['2023-09-01 00:00:00', [2023, 8, 1, 0, 0, 0]],
    ['2024-09-9 19:00:00', [2024, 8, 9, 19, 0, 0]],
    ['2023-10-1 19:00:00', [2023, 9, 1, 19, 0, 0]],
    ['2023-10-10 19:00:00', [2023, 9, 10, 19, 0, 0]],
    ['2024-2-29 19:00:00', [2024, 1, 29, 19, 0, 0]],
    ['2024-08-09 7:5:3', [2024, 7, 9, 7, 5, 3]],
  ] as const)('reads %j as a local time', (text, [y, m, d, h, mi, s]) => {
    // Both sides use local time, so the result does not depend on the machine's zone. Months count
    // from 0, hence 1 for February.
    expect(parseShowTime(text)).toBe(new Date(y, m, d, h, mi, s).getTime());
  });

  it.each([
    ['a missing part', '2024-2-29 19:00'],
    ['month 13', '2024-13-1 19:00:00'],
    ['30 February', '2024-2-30 19:00:00'],
    ['29 February of a common year', '2023-2-29 19:00:00'],
    ['hour 24', '2024-2-28 24:00:00'],
    ['trailing text', '2024-2-29 19:00:00Z'],
    ['an empty text', ''],
    ['a number', 1709204400000],
  ])('gives null for %s, logged once', (_, text) => {
    const out = captureConsole();
    expect(parseShowTime(text)).toBeNull();
    expect(out.warn).toHaveLength(1);
  });
});
