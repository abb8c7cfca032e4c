import { engine } from '../engine/Engine';

/** Count-down styles of `format`: "c" is hours, minutes and seconds. */
export type TimeFormatStyle = 'c';

/** The game's clock: every time in the player record is read here. */
export class TimeTools {
  /** Now, in Unix milliseconds. */
  static getCrtTime(): number {
    return engine.clock.now;
  }

  /** Whether two Unix-ms times fall on the same local calendar day. */
  static isSameDay(a: number, b: number): boolean {
    const da = new Date(a);
    const db = new Date(b);
    return da.getFullYear() === db.getFullYear() && da.getMonth() === db.getMonth() && da.getDate() === db.getDate();
  }

  /** Count-down text of a number of seconds, "HH:MM:SS" (hours keep counting past 24); negatives read 00:00:00. */
  static format(seconds: number, style: TimeFormatStyle): string {
    const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const two = (n: number): string => String(n).padStart(2, '0');
    return `${two(Math.floor(total / 3600))}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  }
}
