import { describe, expect, it } from 'vitest';
import { Engine, installEngine } from '../engine/Engine';
import { TimeTools } from './TimeTools';

describe('TimeTools', () => {
  it('getCrtTime follows the engine clock', () => {
    const e = installEngine(new Engine({ startTime: 1_700_000_000_000, seed: 1 }));
    expect(TimeTools.getCrtTime()).toBe(1_700_000_000_000);
    e.step(1500);
    expect(TimeTools.getCrtTime()).toBe(1_700_000_001_500);
  });

  // Built from local dates, so the cases hold in every time zone.
  const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): number => new Date(y, m, d, h, min, s, ms).getTime();
  it.each([
    { name: 'the last and first millisecond around local midnight', a: local(2024, 0, 1, 23, 59, 59, 999), b: local(2024, 0, 2), same: false },
    { name: 'midnight and the last millisecond of that day', a: local(2024, 0, 2), b: local(2024, 0, 2, 23, 59, 59, 999), same: true },
    { name: 'the same date a month apart', a: local(2024, 0, 5, 12), b: local(2024, 1, 5, 12), same: false },
    { name: 'the same date a year apart', a: local(2023, 5, 5, 12), b: local(2024, 5, 5, 12), same: false },
    { name: 'the year boundary', a: local(2023, 11, 31, 23), b: local(2024, 0, 1, 1), same: false },
  ])('isSameDay: $name', ({ a, b, same }) => {
    expect(TimeTools.isSameDay(a, b)).toBe(same);
    expect(TimeTools.isSameDay(b, a)).toBe(same);
  });

  it.each([
    [7199, '01:59:59'],
    [7200, '02:00:00'],
    [86400, '24:00:00'],
    [59.9, '00:00:59'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
    [360000, '100:00:00'],
  ])('format(%s, "c") is %s', (s, text) => {
    expect(TimeTools.format(s, 'c')).toBe(text);
  });
});
