import { TableMgr } from '../data/TableMgr';
import type { RoleskillRow } from '../data/TableRows';
import { onReset } from '../engine/ResetList';
import { dataMgr } from './GameDataMgr';

/** The skills that may be offered in the current run, computed once per run. */
let AllSkillIds: number[] = [];

/** A hero or level condition counts when it is present and not 0. */
function condition(value: number | null | undefined): number | null {
  return typeof value === 'number' && value !== 0 ? value : null;
}

/**
 * The skill ids that may be offered: each skill of `roleskill` once, in the order of its first
 * row, whose unlock row names an owned hero or a level already unlocked. Computed when the cache
 * is empty, then the same list until `getAllSkillIdsNull`.
 */
export function getAllSkillIds(): number[] {
  if (AllSkillIds.length > 0) return AllSkillIds;
  const unlocks = TableMgr.inst.sys_skillUnlock;
  for (const row of TableMgr.inst.sys_roleskill.getArr()) {
    if (AllSkillIds.includes(row.SkillId)) continue;
    const unlock = unlocks.getData(row.SkillId);
    if (!unlock) {
      console.error(`getAllSkillIds: skill ${row.SkillId} has no skillUnlock row`);
      continue;
    }
    const hero = condition(unlock.conditionHero);
    const level = condition(unlock.GameLevel);
    if (hero !== null && dataMgr.getHerolock(hero)) AllSkillIds.push(row.SkillId);
    else if (level !== null && dataMgr.unLockIndex >= level) AllSkillIds.push(row.SkillId);
  }
  return AllSkillIds;
}

/** Empties the pool so the next `getAllSkillIds` computes it from the record of that moment. */
export function getAllSkillIdsNull(): void {
  AllSkillIds = [];
}

onReset('SkillPool', getAllSkillIdsNull);

/** The rows of a skill at a level, in file order; only those of `branch` when one is given. */
export function getSkill(skillId: number, level: number, branch?: number): RoleskillRow[] {
  return TableMgr.inst.sys_roleskill
    .getArr()
    .filter((r) => r.SkillId === skillId && r.Level === level && (branch === undefined || r.Branch === branch));
}

/** The first row of every skill whose unlock level is the level just unlocked (`unLockIndex`). */
export function getNewSkill(): RoleskillRow[] {
  const skills = TableMgr.inst.sys_roleskill.getArr();
  const rows: RoleskillRow[] = [];
  for (const unlock of TableMgr.inst.sys_skillUnlock.getArr()) {
    if (unlock.GameLevel !== dataMgr.unLockIndex) continue;
    const first = skills.find((r) => r.SkillId === unlock.SkillId);
    if (first) rows.push(first);
    else console.error(`getNewSkill: skill ${unlock.SkillId} has no roleskill row`);
  }
  return rows;
}
