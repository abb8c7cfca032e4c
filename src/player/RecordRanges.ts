import { isFiniteNumber } from './Amount';
import { levelCount, maxEquipGrade, maxHeroLevel, maxLevelNeed, maxPlayerLevel, maxTreasureLevel } from './TableLimits';

/**
 * The values a numeric field of the player record may hold. Setters refuse anything outside,
 * and loading mends stored values into it, so a record that play wrote always loads unchanged.
 */
export interface Range {
  readonly min: number;
  readonly max: number;
  /** Counts, levels and indices take whole numbers only. */
  readonly whole: boolean;
}

export function whole(min: number, max: number): Range {
  return { min, max, whole: true };
}

/** Balances and times: any finite number of 0 or more. */
export const AMOUNT: Range = { min: 0, max: Infinity, whole: false };
/** Fragments, tickets, wins: whole numbers of 0 or more. */
export const COUNT: Range = whole(0, Infinity);
/** Index of the sign-in day in the seven-day cycle. */
export const SIGNIN_DAY: Range = whole(0, 6);

export const heroLevelRange = (): Range => whole(1, maxHeroLevel());
export const treasureLevelRange = (): Range => whole(1, maxTreasureLevel());
export const unlockedLevelRange = (): Range => whole(1, levelCount());
export const equipGradeRange = (): Range => whole(1, maxEquipGrade());

/** Player level, experience needed for the next one (never 0: the level-up loop would not end), experience held. */
export const roleLevelRanges = (): readonly Range[] => [whole(1, maxPlayerLevel()), whole(1, maxLevelNeed()), AMOUNT];

/** Whether `value` is a number `range` allows. */
export function inRange(value: unknown, range: Range): value is number {
  return isFiniteNumber(value) && value >= range.min && value <= range.max && (!range.whole || Number.isInteger(value));
}

/**
 * The nearest value of `range` that is not above a finite `value` (a fraction rounds down),
 * except that a value below the range rises to its least: mending never hands out more than
 * the stored record held.
 */
export function intoRange(value: number, range: Range): number {
  const rounded = range.whole ? Math.floor(value) : value;
  return Math.min(range.max, Math.max(range.min, rounded));
}
