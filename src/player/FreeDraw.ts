import { TimeTools } from '../framework/TimeTools';
import { Const } from './Const';
import { dataMgr } from './GameDataMgr';

/** The two store boxes that have a free draw on a timer. */
export type FreeDrawBox = 0 | 1;

/**
 * The record's two times (ms) of a box's free draw: the one its period counts from, and the
 * latest draw time ever recorded, which a clock set back never pulls back.
 */
export interface FreeDrawTimes {
  readonly last: number;
  readonly latest: number;
}

function periodMs(box: FreeDrawBox): number {
  return (box === 0 ? Const.RaffleTime0 : Const.RaffleTime1) * 1000;
}

/** The box's times as the record holds them. */
export function freeDrawTimes(box: FreeDrawBox): FreeDrawTimes {
  return box === 0
    ? { last: dataMgr.Raffle0, latest: dataMgr.Raffle0Latest }
    : { last: dataMgr.Raffle1, latest: dataMgr.Raffle1Latest };
}

function setTimes(box: FreeDrawBox, times: FreeDrawTimes): void {
  if (box === 0) {
    dataMgr.Raffle0 = times.last;
    dataMgr.Raffle0Latest = times.latest;
  } else {
    dataMgr.Raffle1 = times.last;
    dataMgr.Raffle1Latest = times.latest;
  }
}

/**
 * When a free draw with these times comes due (ms). While the clock stands before the latest
 * draw time (it was set back) the period counts from `last` alone; once the clock has reached
 * that time again the period must have passed since it as well.
 */
function dueAt(box: FreeDrawBox, times: FreeDrawTimes, now: number): number {
  const fromLast = times.last + periodMs(box);
  return now >= times.latest ? Math.max(fromLast, times.latest + periodMs(box)) : fromLast;
}

/**
 * Whether a free draw with these times is due at `now`. A last draw later than now is not due:
 * `isFreeDrawDue` first pulls such a time back to now.
 */
export function freeDrawDueSince(box: FreeDrawBox, times: FreeDrawTimes, now: number): boolean {
  return times.last <= now && now >= dueAt(box, times, now);
}

/**
 * A last draw later than now (the device clock was set back) is pulled back to now and saved:
 * otherwise the box would stay shut for as long as the clock moved back, and its count-down
 * would read more than the whole period. The draw then comes due one whole period from now,
 * and the latest time is kept so the real clock's return cannot make it due early.
 */
function mendFutureDraw(box: FreeDrawBox, now: number): void {
  const { last, latest } = freeDrawTimes(box);
  if (last <= now) return;
  console.warn(`FreeDraw: box ${box} was last drawn after now (${last} > ${now}); counting its period from now`);
  setTimes(box, { last: now, latest: Math.max(latest, last) });
}

/** Whether the box's free draw may be taken now. */
export function isFreeDrawDue(box: FreeDrawBox, now = TimeTools.getCrtTime()): boolean {
  mendFutureDraw(box, now);
  return freeDrawDueSince(box, freeDrawTimes(box), now);
}

/** Whole seconds until the box's free draw comes due (0 when due): the count-down text. */
export function freeDrawSecondsLeft(box: FreeDrawBox, now = TimeTools.getCrtTime()): number {
  mendFutureDraw(box, now);
  return Math.max(0, Math.floor((dueAt(box, freeDrawTimes(box), now) - now) / 1000));
}

/** Takes the free draw when it is due (its period restarts now); false, changing nothing, when it is not. */
export function takeFreeDraw(box: FreeDrawBox, now = TimeTools.getCrtTime()): boolean {
  if (!isFreeDrawDue(box, now)) return false;
  setTimes(box, { last: now, latest: Math.max(freeDrawTimes(box).latest, now) });
  return true;
}

/** Gives back a free draw whose draw gave nothing: the record's times go back to `previous`. */
export function returnFreeDraw(box: FreeDrawBox, previous: FreeDrawTimes): void {
  setTimes(box, previous);
}
