import { describe, expect, it } from 'vitest';
import { skillRow } from '../../../test/support/skillRows';
import { fakeSkillContext } from '../../../test/support/FakeSkillContext';
import type { GametreasureRow, RoleskillRow } from '../../data/TableRows';
import { Mvc } from '../../framework/Mvc';
import { Const } from '../../player/Const';
import { HeroSkills, treasureCodeSum, type SkillHolder } from './HeroSkills';

/**
 * The two points differ in y (43 and -30), so a test can tell from the sent point alone which of
 * them a firing used. One reduction serves every skill id.
 */
class Holder implements SkillHolder {
  heals = 0;
  constructor(public ownSkill = 1001, public cd = 0) {}
  heroPoint() { return { x: 22, y: 43 }; }
  beamOrigin() { return { x: 22, y: -30 }; }
  getTreasureSkillCD() { return this.cd; }
  castHeal() { this.heals++; }
}

/** The game ms at which `row` fires over `totalMs` of 100 ms frames. */
function firings(row: RoleskillRow, reduction: number, totalMs: number): number[] {
  const skills = new HeroSkills(new Holder(1001, reduction));
  skills.setSkill(row);
  const at: number[] = [];
  let t = 0;
  const owner = {};
  // Reads `t` when the signal arrives, so a firing is stamped with the start of its frame: the
  // first frame counts as 0.
  const listen = () => at.push(t);
  Mvc.On(Const.MVC_ROLE_SKILL, owner, listen);
  // The end is included: 10000 ms gives 101 frames, and a firing at exactly 10000 is still
  // recorded.
  for (; t <= totalMs; t += 100) skills.upDateSkillCD(100);
  Mvc.Off(Const.MVC_ROLE_SKILL, owner, listen);
  return at;
}


describe('cool-down loop', () => {
  // With CD 5 and a 5 s duration, the firing at 0 sets both counts to 5000. The duration reaches 0
  // at 5000, where the cool-down drops to 4900, and 49 more frames bring it to 0 at 9900. A
  // reduction of 1.2 is cut to 0.9, so a CD of 20 waits 2000 ms.
  it.each([
    // CD s, duration, MoveTime s, reduction → firing times (game ms)
    ['plain CD 2', 2, false, 0, 0, [0, 2000, 4000, 6000, 8000, 10000]],
    // The frame that ends the duration already counts down the cool-down.
    ['CD 5 with a 5 s duration', 5, true, 5, 0, [0, 9900]],
    ['reduction 0.5 halves the wait', 4, false, 0, 0.5, [0, 2000, 4000, 6000, 8000, 10000]],
    ['reduction 0.9', 20, false, 0, 0.9, [0, 2000, 4000, 6000, 8000, 10000]],
    ['reduction 1.2 still waits a tenth of the CD', 20, false, 0, 1.2, [0, 2000, 4000, 6000, 8000, 10000]],
  ] as const)('%s', (_, CD, timenew, MoveTime, reduction, times) => {
    fakeSkillContext();
    const row = { ...skillRow(2002), CD, timenew, MoveTime };
    // A fresh record fires on its first frame: its count starts at the bare CD figure in ms.
    expect(firings(row, reduction, 10000)).toEqual(times);
  });

  it('the beam fires every frame and the blades never', () => {
    fakeSkillContext();
    const skills = new HeroSkills(new Holder());
    skills.setSkill(skillRow(1004));
    skills.setSkill(skillRow(2000));
    const sent: unknown[][] = [];
    const owner = {};
    const listen = (...args: unknown[]) => sent.push(args);
    Mvc.On(Const.MVC_ROLE_SKILL, owner, listen);
    for (let i = 0; i < 5; i++) skills.upDateSkillCD(16);
    Mvc.Off(Const.MVC_ROLE_SKILL, owner, listen);
    expect(sent).toHaveLength(5);
    // The y of -30 shows that the beam starts from beamOrigin, not from heroPoint.
    expect(sent.every((a) => (a[0] as RoleskillRow).SkillId === 1004 && (a[1] as { y: number }).y === -30)).toBe(true);
  });

  it('a raise keeps the running count; the new row applies from the next firing', () => {
    fakeSkillContext();
    const skills = new HeroSkills(new Holder());
    skills.setSkill(skillRow(2002, 1));
    // This frame fires the skill, so the count compared below is the one set by a firing, not the
    // one a new record starts with.
    skills.upDateSkillCD(100);
    const counting = skills.skillLevel(2002)!.nowCD;
    skills.setSkill(skillRow(2002, 2));
    expect(skills.skillLevel(2002)!.nowCD).toBe(counting);
    expect(skills.SkillList).toHaveLength(1);
  });
});

describe('offers', () => {
  /** A hero of own skill 1001 with these learned levels (id → level, branch). */
  function learned(levels: Readonly<Record<number, readonly [number, number?]>>, order: number[]): RoleskillRow[] {
    fakeSkillContext();
    // The order given here stands for the whole pool: an id left out of it is never offered, even
    // when it is learned.
    const skills = new HeroSkills(new Holder(1001), () => order);
    for (const [id, [level, branch]] of Object.entries(levels)) skills.setSkill(skillRow(Number(id), level, branch ?? 0));
    return skills.onUpSkill();
  }
  const show = (rows: RoleskillRow[]) => rows.map((r) => `${r.SkillId}/${r.Level}/${r.Branch}`);

  // Meeting the own skill at level 3 lifts the target from 3 to 4 and adds both branch rows. After
  // two rows that makes exactly four, but after three rows the loop has already stopped.
  it.each([
    ['three new skills', { 1001: [1], 2000: [1] }, [2002, 2003, 2004, 2005], ['2002/1/0', '2003/1/0', '2004/1/0']],
    ['the own skill at 3 offers both branches and four rows', { 1001: [3], 2000: [1] }, [1001, 2002, 2003], ['1001/4/0', '1001/4/1', '2002/1/0', '2003/1/0']],
    ['the own skill at 4 continues its branch', { 1001: [4, 1], 2000: [1] }, [1001, 2002, 2003], ['1001/5/1', '2002/1/0', '2003/1/0']],
    ['the own skill at 6 offers nothing', { 1001: [6, 0], 2000: [6] }, [1001, 2000, 2002], ['2002/1/0']],
    ['another hero\'s own skill stays on branch 0', { 1001: [1], 2000: [1], 1003: [3] }, [1003, 2002, 2003], ['1003/4/0', '2002/1/0', '2003/1/0']],
    ['the pair after two rows makes four', { 1001: [3], 2000: [1] }, [2002, 2003, 1001, 2004], ['2002/1/0', '2003/1/0', '1001/4/0', '1001/4/1']],
    ['the pair after three rows is never reached', { 1001: [3], 2000: [1] }, [2002, 2003, 2004, 1001], ['2002/1/0', '2003/1/0', '2004/1/0']],
    ['the pool runs out', { 1001: [1], 2000: [6] }, [2000, 2002], ['2002/1/0']],
  ] as const)('%s', (_, levels, order, rows) => {
    expect(show(learned(levels, [...order]))).toEqual(rows);
  });

  it.each([
    [8, 2],
    [9, 1],
    [10, 0],
  ])('with %d skills learned at most %d new ones are offered', (n, most) => {
    fakeSkillContext();
    const common = [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010, 2011, 2013, 2014];
    const holder = new Holder(1001);
    // The skills 1001 and 2000 fill two of the n slots, so n - 2 common ones are learned and the
    // pool holds just the rest. With 8 learned, two slots are free and each offer takes one.
    const skills = new HeroSkills(holder, () => common.slice(n - 2));
    skills.setSkill(skillRow(1001, 6));
    skills.setSkill(skillRow(2000, 6));
    for (const id of common.slice(0, n - 2)) skills.setSkill(skillRow(id, 6));
    expect(skills.onUpSkill().filter((r) => r.Level === 1).length).toBe(most);
  });

  // This list has no target length, so the whole order is walked. Two learned skills leave eight
  // free slots, too many for the limit on new skills to apply.
  it('altar and chest candidates: new skills and common raises, never the own skill', () => {
    fakeSkillContext();
    const skills = new HeroSkills(new Holder(1001), () => [1001, 2000, 2002, 2003]);
    skills.setSkill(skillRow(1001, 2));
    skills.setSkill(skillRow(2000, 2));
    expect(show(skills.onSeretRealm())).toEqual(['2000/3/0', '2002/1/0', '2003/1/0']);
  });
});

describe('skill treasure codes', () => {
  const t = (effect: string, value: string) => ({ effect, value }) as unknown as GametreasureRow;
  // Codes and values pair by position. The sum is plain floating-point addition, so 0.1 and 0.2
  // give 0.30000000000000004, which toBe compares exactly.
  it.each([
    [[t('1&2', '1&0.35')], 1, 1],
    [[t('1&2', '1&0.35')], 2, 0.35],
    [[t('2', '0.1'), t('2', '0.2')], 2, 0.30000000000000004],
    [[t('5', '3')], 5, 3],
    [[t('1&2', '1&x')], 2, 0],
    [[], 1, 0],
  ])('%j code %d sums to %d', (rows, code, sum) => {
    expect(treasureCodeSum(rows, code)).toBe(sum);
  });
});
