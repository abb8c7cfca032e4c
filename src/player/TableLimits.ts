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

/**
 * The highest player level: one past the last row of `RoleUpLevel` (49), since completing the
 * last row's need still raises the level once.
 */
export function maxPlayerLevel(): number {
  return TableMgr.inst.sys_RoleUpLevel.getArr().length + 1;
}

/** The largest experience a player level needs (`Exp` of `RoleUpLevel`). */
export function maxLevelNeed(): number {
  return Math.max(1, ...TableMgr.inst.sys_RoleUpLevel.getArr().map((r) => r.Exp));
}

/** The highest enhancement grade of a piece: the last row of `equipUp` (15). */
export function maxEquipGrade(): number {
  return Math.max(1, TableMgr.inst.sys_equipUp.getArr().length);
}
