import { TimeTools } from '../framework/TimeTools';
import { TIP_FLAGS, type GameData } from './GameData';

/** Stamina a new day tops up to. */
const DAILY_POWER = 50;
const DAILY_LUCK_DRAWS = 5;
const SIGNIN_CYCLE_DAYS = 7;

/**
 * Whether `now` lies on a later calendar day than `lastSave`. A clock set back to an earlier day
 * is not a new day, so it cannot hand out a second reset.
 */
export function isLaterDay(lastSave: number, now: number): boolean {
  return now > lastSave && !TimeTools.isSameDay(lastSave, now);
}

/**
 * The new day's changes to a loaded record, in memory only (the next save stores them): lucky
 * draws and low stamina refilled, the sign-in cycle moved on after a claimed day, today's
 * sign-in and side-bar reward open again, every reminder flag back on.
 */
export function applyDailyReset(data: GameData): void {
  data.luckDrawNum = DAILY_LUCK_DRAWS;
  if (data.power < DAILY_POWER) data.power = DAILY_POWER;
  if (data.isSign) data.SigninDay += 1;
  if (data.SigninDay >= SIGNIN_CYCLE_DAYS) {
    data.SigninDay = 0;
    data.IsSigninDay = true;
  }
  data.isSign = false;
  for (const flag of TIP_FLAGS) data[flag] = true;
  data.oneday = 0;
}
