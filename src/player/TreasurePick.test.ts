/*
 * Checks getTreasure against the real treasure table and the global dataMgr, which the tests alter
 * directly to unlock levels or heroes. Results come back shuffled, so the checks compare sorted
 * IDs, filtered rows or object identity rather than positions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TableMgr } from '../data/TableMgr';
import type { GametreasureRow } from '../data/TableRows';
import { dataMgr } from './GameDataMgr';
import { freshWorld } from './PlayerTestBed.fixture';
import { getTreasure } from './TreasurePick';

const rows = () => TableMgr.inst.sys_Gametreasure.getArr();
/**
 * Sorts by number, since the default sort compares as text; map has already made a new array, so
 * the caller's list keeps its order.
 */
const ids = (list: readonly GametreasureRow[]) => list.map((r) => r.ID).sort((a, b) => a - b);

// The tests write to the shared dataMgr.gameData, so each needs a rebuilt state, or a raised
// unLockIndex would leak into the next.
beforeEach(() => {
  freshWorld();
  dataMgr.initData();
});

describe('the treasure pick', () => {
  it('at the start offers the level-0 treasures and both treasures of hero 9', () => {
    expect(ids(getTreasure([]))).toEqual([
      121, 123, 125, 126, 138, 140, 148, 149, 150, 151, 152, 153, 154, 155, 156,
      178, 179, 180, 181, 182, 183, 184, 185, 185,
    ]);
  });

  it('leaves out a held row as that row, not by ID', () => {
    const [first185] = rows().filter((r) => r.ID === 185);
    const offered = getTreasure([first185]);
    expect(offered.filter((r) => r.ID === 185)).toHaveLength(1);
    expect(offered).not.toContain(first185);
  });

  it('never offers a hero-bound treasure without its hero, whatever level is unlocked', () => {
    dataMgr.gameData.unLockIndex = 44;
    const offered = getTreasure([]);
    expect(offered.filter((r) => r.conditionHero !== null && r.conditionHero !== 9)).toEqual([]);
    // Here lock = true means the hero is owned, so its treasures join the pool.
    dataMgr.gameData.hero.find((h) => h.id === 3)!.lock = true;
    expect(ids(getTreasure([]).filter((r) => r.conditionHero === 3))).toEqual([101, 102]);
  });

  it('gives nothing once every eligible row is held', () => {
    expect(getTreasure(getTreasure([]))).toEqual([]);
  });

  it('gives the same rows in a new random order at each call, the table rows themselves', () => {
    dataMgr.gameData.unLockIndex = 44;
    const a = getTreasure([]);
    const b = getTreasure([]);
    expect(ids(a)).toEqual(ids(b));
    expect(a.map((r) => r.ID)).not.toEqual(b.map((r) => r.ID));
    expect(a.every((r) => rows().includes(r))).toBe(true);
  });
});
