import { TimeTools } from '../framework/TimeTools';
import { Const } from '../player/Const';
import { dataMgr } from '../player/GameDataMgr';

/** The two store boxes that have a free draw on a timer. */
export type FreeDrawBox = 0 | 1;

function periodOf(box: FreeDrawBox): number {
  return box === 0 ? Const.RaffleTime0 : Const.RaffleTime1;
}

function lastDrawOf(box: FreeDrawBox): number {
  return box === 0 ? dataMgr.Raffle0 : dataMgr.Raffle1;
}

function setLastDraw(box: FreeDrawBox, time: number): void {
  if (box === 0) dataMgr.Raffle0 = time;
  else dataMgr.Raffle1 = time;
}

/**
 * Whether a free draw last taken at `last` is due at `now` (all in ms). A last draw later than
 * now is not due: `isFreeDrawDue` first pulls such a time back to now.
 */
export function freeDrawDueSince(box: FreeDrawBox, last: number, now: number): boolean {
  return last <= now && (now - last) / 1000 >= periodOf(box);
}

/**
 * A last draw later than now (the device clock was set back) is pulled back to now and saved:
 * otherwise the box would stay shut for as long as the clock moved back, and its count-down
 * would read more than the whole period. The draw then comes due one whole period from now.
 */
function mendFutureDraw(box: FreeDrawBox, now: number): void {
  const last = lastDrawOf(box);
  if (last <= now) return;
  console.warn(`FreeDraw: box ${box} was last drawn after now (${last} > ${now}); counting its period from now`);
  setLastDraw(box, now);
}

/** Whether the box's free draw may be taken now. */
export function isFreeDrawDue(box: FreeDrawBox, now = TimeTools.getCrtTime()): boolean {
  mendFutureDraw(box, now);
  return freeDrawDueSince(box, lastDrawOf(box), now);
}

/** Whole seconds until the box's free draw comes due (0 when due): the count-down text. */
export function freeDrawSecondsLeft(box: FreeDrawBox, now = TimeTools.getCrtTime()): number {
  mendFutureDraw(box, now);
  return Math.max(0, Math.floor(periodOf(box) - (now - lastDrawOf(box)) / 1000));
}

/** Takes the free draw when it is due (its period restarts now); false, changing nothing, when it is not. */
export function takeFreeDraw(box: FreeDrawBox, now = TimeTools.getCrtTime()): boolean {
  if (!isFreeDrawDue(box, now)) return false;
  setLastDraw(box, now);
  return true;
}

/** Gives back a free draw whose draw gave nothing: the record's time goes back to `previous`. */
export function returnFreeDraw(box: FreeDrawBox, previous: number): void {
  setLastDraw(box, previous);
}

/** The record's time of the box's last free draw. */
export function lastFreeDraw(box: FreeDrawBox): number {
  return lastDrawOf(box);
}
