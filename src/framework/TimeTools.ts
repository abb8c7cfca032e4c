import { engine } from '../engine/Engine';

const MS_PER_MINUTE = 60 * 1000;
const MS_PER_DAY = 24 * 60 * MS_PER_MINUTE;

/** Count-down styles of `format`: "c" is hours, minutes and seconds. */
export type TimeFormatStyle = 'c';

/** The game's clock: every time in the player record and every day boundary is read here. */
export class TimeTools {
  /** Now, in Unix milliseconds. */
  static getCrtTime(): number {
    return engine.clock.now;
  }

  /**
   * A Unix-ms time as it reads on the game's calendar: the returned date's UTC fields
   * (`getUTCDay`, `getUTCHours`...) are the weekday, hour and so on in the clock's own zone.
   */
  static calendarDate(unixMs: number): Date {
    return new Date(unixMs + engine.clock.utcOffsetMinutesAt(unixMs) * MS_PER_MINUTE);
  }

  /** Days since 1970-01-01 on the game's calendar: equal for two times of the same day. */
  static dayNumber(unixMs: number): number {
    return Math.floor((unixMs + engine.clock.utcOffsetMinutesAt(unixMs) * MS_PER_MINUTE) / MS_PER_DAY);
  }

  /** Whether two Unix-ms times fall on the same calendar day, in the clock's zone. */
  static isSameDay(a: number, b: number): boolean {
    return TimeTools.dayNumber(a) === TimeTools.dayNumber(b);
  }

  /** Count-down text of a number of seconds, "HH:MM:SS" (hours keep counting past 24); negatives read 00:00:00. */
  static format(seconds: number, style: TimeFormatStyle): string {
    const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const two = (n: number): string => String(n).padStart(2, '0');
    return `${two(Math.floor(total / 3600))}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  }
}
