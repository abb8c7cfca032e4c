import { TableMgr } from '../data/TableMgr';

/** The ends of the design tables that bound the player record. */

/** The highest hero level: the last row of `role` (35). */
export function maxHeroLevel(): number {
  return Math.max(1, TableMgr.inst.sys_role.getArr().length);
}

/** The highest treasure level: the last row of `GametreasureUp` (10). */
export function maxTreasureLevel(): number {
  return Math.max(1, TableMgr.inst.sys_GametreasureUp.getArr().length);
}

/** The number of levels of `gameLevel` (44), the highest value of `unLockIndex`. */
export function levelCount(): number {
  return Math.max(1, TableMgr.inst.sys_gameLevel.getArr().length);
}
