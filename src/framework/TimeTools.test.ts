/*
 * Checks the clock reading, the calendar-day comparison and the count-down text. Each test that
 * depends on time installs its own engine first, because TimeTools takes both the current time and
 * the UTC offset from it. Dates are built by calendarTime for a given offset, so the results do
 * not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { calendarTime } from '../../test/support/calendarTime';
import { Engine, installEngine } from '../engine/Engine';
import { TimeTools } from './TimeTools';

describe('TimeTools', () => {
  it('getCrtTime follows the engine clock', () => {
    const e = installEngine(new Engine({ startTime: 1_700_000_000_000, seed: 1 }));
    expect(TimeTools.getCrtTime()).toBe(1_700_000_000_000);
    e.step(1500);
    expect(TimeTools.getCrtTime()).toBe(1_700_000_001_500);
  });

  // Dates on the engine's default calendar (China time), whatever zone the machine is in.
  const local = calendarTime;
  // Months count from 0, so local(2024, 0, 1) is 1 January. The cases a month and a year apart
  // share the day of the month, which would fool a comparison of that field alone.
  it.each([
    { name: 'the last and first millisecond around midnight', a: local(2024, 0, 1, 23, 59, 59, 999), b: local(2024, 0, 2), same: false },
    { name: 'midnight and the last millisecond of that day', a: local(2024, 0, 2), b: local(2024, 0, 2, 23, 59, 59, 999), same: true },
    { name: 'the same date a month apart', a: local(2024, 0, 5, 12), b: local(2024, 1, 5, 12), same: false },
    { name: 'the same date a year apart', a: local(2023, 5, 5, 12), b: local(2024, 5, 5, 12), same: false },
    { name: 'the year boundary', a: local(2023, 11, 31, 23), b: local(2024, 0, 1, 1), same: false },
  ])('isSameDay: $name', ({ a, b, same }) => {
    installEngine(new Engine({ startTime: 0, seed: 1 }));
    expect(TimeTools.isSameDay(a, b)).toBe(same);
    expect(TimeTools.isSameDay(b, a)).toBe(same);
  });

  it.each([
    { zone: 'UTC-5', offset: -300 },
    { zone: 'UTC+5:45', offset: 345 },
    { zone: 'UTC+14', offset: 840 },
  ])('day boundaries follow the clock\'s own offset ($zone)', ({ offset }) => {
    installEngine(new Engine({ startTime: 0, seed: 1, utcOffset: offset }));
    // At UTC+5:45 this midnight is 18:15 UTC on 1 January. Adding 345 minutes gives a whole number
    // of days, so one millisecond less rounds down to the day before.
    const midnight = calendarTime(2024, 0, 2, 0, 0, 0, 0, offset);
    expect(TimeTools.isSameDay(midnight - 1, midnight)).toBe(false);
    expect(TimeTools.isSameDay(midnight, midnight + 24 * 3600 * 1000 - 1)).toBe(true);
    expect(TimeTools.calendarDate(midnight + 90 * 60 * 1000).getUTCHours()).toBe(1);
  });

  it('an offset read at each moment moves the boundary with summer time', () => {
    // Summer time from 2024-03-10 on: UTC-7 after that day began, UTC-8 before.
    const change = Date.UTC(2024, 2, 10, 10);
    installEngine(new Engine({ startTime: 0, seed: 1, utcOffset: (t) => (t >= change ? -420 : -480) }));
    const summerMidnight = calendarTime(2024, 2, 11, 0, 0, 0, 0, -420);
    // With the winter offset of -480 this moment would read 23:00 on 10 March, and both times
    // would fall on the same day.
    expect(TimeTools.isSameDay(summerMidnight - 1, summerMidnight)).toBe(false);
    // Just 35 hours lie between noon on 9 March and the midnight that starts 11 March, yet the day
    // numbers differ by 2 because calendar days are counted, not spans of 24 hours.
    expect(TimeTools.dayNumber(summerMidnight) - TimeTools.dayNumber(calendarTime(2024, 2, 9, 12, 0, 0, 0, -480))).toBe(2);
  });

  // Fractions are cut, not rounded, so 59.9 reads 59 seconds. Negatives and NaN fall back to 0,
  // and 360000 seconds give 100 hours because padding sets a minimum of two digits and no maximum.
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
