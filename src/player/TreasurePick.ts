import { TableMgr } from '../data/TableMgr';
import type { GametreasureRow } from '../data/TableRows';
import { Utils } from '../framework/Utils';
import { dataMgr } from './GameDataMgr';

/**
 * The treasures that can still be granted in this run, in a fresh random order. A held row is
 * left out as that row (two treasures share one `ID`); a hero-bound treasure needs its hero
 * owned, any other one its `GameLevel` unlocked. The list is not cut: callers take what they
 * need and must cope with fewer rows.
 */
export function getTreasure(held: readonly GametreasureRow[]): GametreasureRow[] {
  const eligible = TableMgr.inst.sys_Gametreasure.getArr().filter((row) => {
    if (!row || held.includes(row)) return false;
    const hero = row.conditionHero;
    if (typeof hero === 'number' && hero !== 0) return dataMgr.getHerolock(hero);
    return dataMgr.unLockIndex >= (row.GameLevel ?? 0);
  });
  return Utils.MixArray(eligible);
}
