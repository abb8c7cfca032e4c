import { GAME_UTC_OFFSET_MINUTES } from '../../src/engine/Clock';

/**
 * Unix ms of a date and time as read on a calendar `offsetMinutes` east of UTC (China time by
 * default, the engine's own), so a test means the same moment on every machine.
 */
export function calendarTime(
  y: number,
  m: number,
  d: number,
  h = 0,
  min = 0,
  s = 0,
  ms = 0,
  offsetMinutes = GAME_UTC_OFFSET_MINUTES,
): number {
  return Date.UTC(y, m, d, h, min, s, ms) - offsetMinutes * 60 * 1000;
}
