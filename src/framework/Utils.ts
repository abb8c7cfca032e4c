import { engine } from '../engine/Engine';
import { TimeTools } from './TimeTools';

const TEN_THOUSAND = 1e4;
const HUNDRED_MILLION = 1e8;

/** Drops digits beyond `places` without rounding up, so a shown balance never exceeds the real one. */
function truncate(n: number, places: number): string {
  const f = 10 ** places;
  return String(Math.trunc(n * f) / f);
}

/** Small helpers the game shares: angles, random integers, amount texts, shuffling, the minors' rule. */
export class Utils {
  /** Direction in radians from (originX, originY) to (targetX, targetY), y pointing down. */
  static GetAngle(targetX: number, originX: number, targetY: number, originY: number): number {
    return Math.atan2(targetY - originY, targetX - originX);
  }

  /** A whole number drawn uniformly from [min, max); min when the range is empty. */
  static MakeRandomInt(max: number, min = 0): number {
    return engine.random.nextInt(min, max);
  }

  /**
   * Display text of an amount or a stat: up to two decimals below 100 000, then 万 and 亿 with one
   * decimal ("12.3万"), trailing zeros dropped.
   */
  static FormatCoin(n: number): string {
    if (!Number.isFinite(n)) return '0';
    const abs = Math.abs(n);
    if (abs >= HUNDRED_MILLION) return `${truncate(n / HUNDRED_MILLION, 1)}亿`;
    if (abs >= 10 * TEN_THOUSAND) return `${truncate(n / TEN_THOUSAND, 1)}万`;
    return String(Math.round(n * 100) / 100);
  }

  /** The elements of `list` in a new random order; `list` itself is left as it was. */
  static MixArray<T>(list: readonly T[]): T[] {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = engine.random.nextInt(0, i + 1);
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }

  /** Whether a player flagged as a minor may play now: Friday to Sunday, 20:00 to 21:00 on the game's calendar. */
  static canPlay(): boolean {
    const now = TimeTools.calendarDate(TimeTools.getCrtTime());
    const day = now.getUTCDay();
    const weekend = day === 5 || day === 6 || day === 0;
    return weekend && now.getUTCHours() === 20;
  }
}
