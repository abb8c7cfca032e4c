import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calendarTime } from '../../test/support/calendarTime';
import { MemoryStorage } from '../engine/StoragePort';
import { StorageMgr } from '../framework/StorageMgr';
import { Utils } from '../framework/Utils';
import { GameDataMgr } from './GameDataMgr';
import { freshWorld } from './PlayerTestBed.fixture';

const HOUR = 60 * 60 * 1000;

/**
 * Sessions across two China-time midnights that fall on other local days elsewhere: play late,
 * come back after midnight, sign in, come back next evening and on a Friday evening. Gives every
 * stored record and every play-time answer, in order.
 */
function scenario(): unknown[] {
  const storage = new MemoryStorage();
  const seen: unknown[] = [];
  const session = (now: number, play: (mgr: GameDataMgr) => void): void => {
    freshWorld({ now, storage });
    const mgr = new GameDataMgr();
    mgr.initData();
    play(mgr);
    mgr.saveData();
    seen.push(JSON.parse(storage.getItem(StorageMgr.KEY)!), Utils.canPlay());
  };
  // 2025-01-16 is a Thursday; each session is China time.
  session(calendarTime(2025, 0, 16, 22), (mgr) => {
    mgr.usePower(30);
    mgr.isSign = true;
  });
  session(calendarTime(2025, 0, 17, 1), (mgr) => mgr.usePower(5));
  session(calendarTime(2025, 0, 17, 20, 30), (mgr) => mgr.usePower(5));
  session(calendarTime(2025, 0, 18, 9) + 6 * HOUR, (mgr) => mgr.usePower(1));
  return seen;
}

describe('calendar days', () => {
  const zoneBefore = process.env.TZ;
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    process.env.TZ = zoneBefore;
    vi.restoreAllMocks();
  });

  it('one scenario gives the same record whatever zone the machine is in', () => {
    const runIn = (zone: string) => {
      process.env.TZ = zone;
      return { offset: new Date(0).getTimezoneOffset(), seen: scenario() };
    };
    const la = runIn('America/Los_Angeles');
    const tokyo = runIn('Asia/Tokyo');
    // The zone really changed between the runs, or the comparison would prove nothing.
    expect(la.offset).not.toBe(tokyo.offset);
    expect(la.seen).toEqual(tokyo.seen);
    // And the days are China-time days: midnight gave a reset, Friday 20:30 is play time.
    const [night, , afterMidnight, , fridayEvening, fridayPlay] = la.seen as [
      { power: number; SigninDay: number }, boolean, { power: number; SigninDay: number }, boolean, { power: number }, boolean,
    ];
    expect([night.power, afterMidnight.power, afterMidnight.SigninDay]).toEqual([20, 45, night.SigninDay + 1]);
    expect(fridayEvening.power).toBe(40);
    expect(fridayPlay).toBe(true);
  });
});
