/*
 * Runs the skill pool, the newly unlocked skills, the row lookup and the learned-skill record
 * against the real design tables. The pool is cached at module level and computed from the player
 * record on first use, so a test must change the record before its first call to getAllSkillIds,
 * or empty the pool afterwards. Expected ids therefore follow the table contents and change with
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TableMgr } from '../data/TableMgr';
import { dataMgr } from './GameDataMgr';
import { freshWorld } from './PlayerTestBed.fixture';
import { Skill } from './Skill';
import { getAllSkillIds, getAllSkillIdsNull, getNewSkill, getSkill } from './SkillPool';

beforeEach(() => {
  // Runs the reset list, which empties the cached pool; without it a test would see the list
  // computed by the one before.
  freshWorld();
  dataMgr.initData();
});

const allSkills = () => [...new Set(TableMgr.inst.sys_roleskill.getArr().map((r) => r.SkillId))];

describe('the skill pool', () => {
  it('of the starting record holds the skills of level 1 and of hero 9, in roleskill order', () => {
    expect(getAllSkillIds()).toEqual([1001, 1008, 1009, 2002, 2003, 2004, 2008, 2011, 2012, 2000]);
  });

  it('once level 18 is unlocked holds every skill but 2001', () => {
    dataMgr.gameData.unLockIndex = 18;
    expect(getAllSkillIds()).toEqual(allSkills().filter((id) => id !== 2001));
  });

  it('takes a hero skill at its level without its hero, and 1009 only with hero 9', () => {
    dataMgr.gameData.unLockIndex = 7;
    expect(getAllSkillIds()).toContain(1003);
    // Without emptying the pool here, the next call would return the list computed for level 7.
    getAllSkillIdsNull();
    dataMgr.gameData.unLockIndex = 44;
    // A true `lock` means the hero is owned, so false takes hero 9 away; even level 44 then does
    // not bring in 1009.
    dataMgr.gameData.hero.find((h) => h.id === 9)!.lock = false;
    expect(getAllSkillIds()).not.toContain(1009);
    getAllSkillIdsNull();
    // Level 1 is below the 13 that unlocks 1002, so only owning hero 8 can bring it in.
    dataMgr.gameData.unLockIndex = 1;
    dataMgr.gameData.hero.find((h) => h.id === 8)!.lock = true;
    expect(getAllSkillIds()).toContain(1002);
  });

  it('is the same list until emptied, then computed from the record of that moment', () => {
    const first = getAllSkillIds();
    dataMgr.gameData.unLockIndex = 44;
    // The identity check shows that the raised level is ignored while the cache is filled.
    expect(getAllSkillIds()).toBe(first);
    expect(getAllSkillIds()).toHaveLength(10);
    getAllSkillIdsNull();
    expect(getAllSkillIds()).toHaveLength(allSkills().length - 1);
  });
});

describe('skills unlocked by a new level', () => {
  const unlocked: Record<number, number[]> = {
    2: [2007], 3: [2014], 4: [1005], 5: [2013], 6: [2005], 7: [1003, 2016], 8: [2015],
    9: [2009], 10: [1007], 11: [1006], 12: [1004], 13: [1002], 15: [2006], 18: [2010],
  };
  // Covers levels 2 to 44; a level absent from the map must unlock nothing.
  const cases = Array.from({ length: 43 }, (_, i) => i + 2).map((level) => ({ level, skills: unlocked[level] ?? [] }));

  it.each(cases)('unLockIndex $level gives $skills', ({ level, skills }) => {
    dataMgr.gameData.unLockIndex = level;
    const rows = getNewSkill();
    expect(rows.map((r) => r.SkillId)).toEqual(skills);
    for (const row of rows) expect([row.Level, row.Branch]).toEqual([1, 0]);
  });
});

describe('skill rows by level and branch', () => {
  // Skill 1001 splits at level 4, so leaving the branch out returns both rows, while a level or
  // branch without rows gives an empty list.
  it.each([
    { skill: 1001, level: 4, branch: undefined, branches: [0, 1] },
    { skill: 1001, level: 4, branch: 1, branches: [1] },
    { skill: 1001, level: 3, branch: undefined, branches: [0] },
    { skill: 2003, level: 4, branch: 1, branches: [] },
    { skill: 2003, level: 6, branch: 0, branches: [0] },
    { skill: 1001, level: 7, branch: undefined, branches: [] },
  ])('skill $skill level $level branch $branch', ({ skill, level, branch, branches }) => {
    const rows = getSkill(skill, level, branch);
    expect(rows.map((r) => r.Branch)).toEqual(branches);
    for (const row of rows) expect([row.SkillId, row.Level]).toEqual([skill, level]);
    expect(rows.every((r) => TableMgr.inst.sys_roleskill.getData(r.ID) === r)).toBe(true);
  });
});

describe('the learned-skill record', () => {
  it('starts with the bare CD figure as its cool-down and keeps a running one when raised', () => {
    const [first] = getSkill(1001, 1, 0);
    const skill = new Skill(first);
    expect(skill).toMatchObject({ skillData: first, skillId: 1001, level: 1, nowCD: first.CD, sustaincd: 0, timenew: first.timenew });
    skill.nowCD = 1234;
    skill.sustaincd = 50;
    const [branch] = getSkill(1001, 4, 1);
    // Swaps the row, id and level only, so both timers and `timenew` keep their earlier values.
    skill.set(branch);
    expect(skill).toMatchObject({ skillData: branch, level: 4, nowCD: 1234, sustaincd: 50, timenew: first.timenew });
  });
});
