import { TableMgr } from '../../src/data/TableMgr';
import type { RoleskillRow } from '../../src/data/TableRows';

/** The rows of one skill, in table order. */
export function skillRows(id: number): RoleskillRow[] {
  return TableMgr.inst.sys_roleskill.getArr().filter((r) => r.SkillId === id);
}

/** One row of a skill by level and branch. */
export function skillRow(id: number, level = 1, branch = 0): RoleskillRow {
  const row = skillRows(id).find((r) => r.Level === level && r.Branch === branch);
  if (!row) throw new Error(`no row of skill ${id} at level ${level} branch ${branch}`);
  return row;
}
