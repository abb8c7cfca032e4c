/*
 * Runs skill 1004 in a battle bed and reads its beams from the window's Skill1004Arr. Each test
 * places a crowd around the hero, gives the hero that one skill and advances frames or time, then
 * checks which enemies are held, by which kind of beam, and when a beam ticks, breaks or is
 * replaced. An enemy's lightAttack flag is expected to follow whether a beam holds it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { enemyscript } from '../battle/enemies/enemyscript';
import { skillRow } from '../../test/support/skillRows';
import { SkillBattleBed, type CrowdMember } from '../../test/support/SkillBattleBed';
import { GALLERY_CROWD } from './gallery.fixture';
import { role1004skill } from './role1004skill';

// One test spies on the role1004skill prototype, which every later beam would otherwise share.
afterEach(() => vi.restoreAllMocks());

function beams(bed: SkillBattleBed): role1004skill[] {
  return bed.wnd.Skill1004Arr as role1004skill[];
}

/** Offsets from the hero's centre of a point given from the hero component's own position. */
function fromHero(dx: number, dy: number, extra: Partial<CrowdMember> = {}): CrowdMember {
  // placeCrowd measures from the hero's centre, 22 px right of and 43 px below the component's
  // position, so fromHero(100, -100) becomes dx 78, dy -143.
  return { kind: 0, dx: dx - 22, dy: dy - 43, ...extra };
}

describe('locked beams', () => {
  it('level 1 locks two beams on the first two candidates in list order', () => {
    const bed = new SkillBattleBed();
    const crowd = bed.placeCrowd([fromHero(100, -100), fromHero(-100, -100), fromHero(150, 0), fromHero(-150, 0)]);
    bed.onlySkill(skillRow(1004, 1));
    bed.frames(2);
    expect(beams(bed).map((b) => b.enemy)).toEqual(crowd.slice(0, 2));
    expect(crowd.map((e) => e.lightAttack)).toEqual([true, true, false, false]);
    expect(beams(bed).map((b) => b.skillComp.m_light.height)).toEqual([20, 20]);
  });

  it('level 4 branch puts the thick beam on the most hit points and plain ones on the next four in list order', () => {
    const bed = new SkillBattleBed();
    // Entry 3 has twice the hit points of the others and gets the thick beam; the plain beams skip
    // it and take 0, 1, 2 and 4, leaving 5 free.
    const crowd = bed.placeCrowd([-120, -60, 0, 60, 120, 180].map((dx, i) => fromHero(dx, -150, { hp: i === 3 ? 2e12 : 1e12 })));
    bed.onlySkill(skillRow(1004, 4, 1));
    bed.frames(2);
    const thick = beams(bed).filter((b) => b.isBranch);
    expect(thick.map((b) => [b.enemy, b.skillComp.m_light.height])).toEqual([[crowd[3], 30]]);
    expect(beams(bed).filter((b) => !b.isBranch).map((b) => b.enemy)).toEqual([crowd[0], crowd[1], crowd[2], crowd[4]]);
  });

  it('candidates are measured from the beam origin: one 340 px below the hero takes no slot from two above', () => {
    const bed = new SkillBattleBed();
    // The beam origin is 22 px right of and 30 px above the hero's position, so the first enemy is
    // about 371 px from it, while the other two are about 122 and 75 px away.
    const [below, ...above] = bed.placeCrowd([fromHero(0, 340), fromHero(0, -150), fromHero(50, -100)]);
    const ticks = above.map((e) => vi.spyOn(e, 'attacked'));
    bed.onlySkill(skillRow(1004, 1));
    bed.game.advance(600);
    expect(beams(bed).map((b) => b.enemy)).toEqual(above);
    expect(below!.lightAttack).toBe(false);
    expect(ticks.every((t) => t.mock.calls.length > 0)).toBe(true);
  });

  it('a held enemy stays held at 355 px from the origin; at 361 px the beam breaks and lets it go', () => {
    const bed = new SkillBattleBed();
    const [e] = bed.placeCrowd([fromHero(0, -30 - 300)]);
    bed.onlySkill(skillRow(1004, 1));
    bed.frames(2);
    const role = bed.wnd.role!;
    // Places the enemy straight above the beam origin, so that d is the exact distance the beam
    // measures.
    const at = (d: number) => e!.enemyComp!.setXY(role.x + 22, role.y - 30 - d);
    at(355);
    bed.frames(2);
    // Level 1 allows two beams, yet a lone enemy is held by just one.
    expect([beams(bed).length, e!.lightAttack]).toEqual([1, true]);
    at(361);
    bed.frames(1);
    // With the only enemy out of reach nothing replaces the broken beam, so the list is empty
    // until the enemy comes back.
    expect([beams(bed).length, e!.lightAttack]).toEqual([0, false]);
    at(300);
    bed.frames(1);
    expect(beams(bed).map((b) => b.enemy)).toEqual([e]);
  });

  it.each([1, 2] as const)('a beam ticks twice a real second at speed %i', (speed) => {
    const bed = new SkillBattleBed();
    const [e] = bed.placeCrowd([fromHero(0, -200)]);
    const ticks = vi.spyOn(e!, 'attacked');
    bed.speed(speed);
    bed.onlySkill(skillRow(1004, 1));
    bed.game.advance(2000);
    // Ticks half a second apart fit four or five times into 2000 ms, depending on where the first
    // one falls. The same bounds at speed 2 show that game speed does not quicken them.
    expect(ticks.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(ticks.mock.calls.length).toBeLessThanOrEqual(5);
    expect(ticks.mock.calls[0]![0]).toBeCloseTo(bed.wnd.rolescripts!.attack * 0.55);
  });

  it('when the thick beam\'s enemy dies, the next frame puts a thick beam on the strongest left in reach', () => {
    const bed = new SkillBattleBed();
    // The strongest, four the plain beams take, and a second strongest left free.
    const hp = [3e12, 1e12, 1e12, 1e12, 1e12, 2e12];
    const crowd = bed.placeCrowd(hp.map((h, i) => fromHero(-150 + i * 60, -100, { hp: h })));
    bed.onlySkill(skillRow(1004, 4, 1));
    bed.frames(2);
    expect(beams(bed).find((b) => b.isBranch)!.enemy).toBe(crowd[0]);
    crowd[0]!.Hp = 0;
    bed.frames(2);
    expect(beams(bed).find((b) => b.isBranch)!.enemy).toBe(crowd[5]);
  });

  it('no beam is ever broken in the frame it was made, over 5 s of a moving crowd', () => {
    const bed = new SkillBattleBed();
    bed.placeCrowd(GALLERY_CROWD.map((m) => ({ ...m, speed: 1 })));
    const firstAnswers = new Map<role1004skill, number>();
    // Kept before the spy replaces it, so the wrapper can still run the real method; the wrapper
    // is a plain function because it needs the beam as its this.
    const step = role1004skill.prototype.atkMonster;
    vi.spyOn(role1004skill.prototype, 'atkMonster').mockImplementation(function (this: role1004skill, role) {
      const answer = step.call(this, role);
      // Only a beam's first answer counts: -1 there would mean it was locked onto an enemy it
      // could not hold, while a later -1 is an ordinary break.
      if (!firstAnswers.has(this)) firstAnswers.set(this, answer);
      return answer;
    });
    bed.onlySkill(skillRow(1004, 6, 1));
    bed.game.battle.runFor(5000);
    // Without this check the next line would also pass if no beam had ever been made.
    expect(firstAnswers.size).toBeGreaterThan(0);
    expect([...firstAnswers.values()].filter((a) => a === -1)).toEqual([]);
  });

  it('a beam whose enemy leaves the field breaks and is replaced', () => {
    const bed = new SkillBattleBed();
    const crowd: enemyscript[] = bed.placeCrowd([fromHero(0, -100), fromHero(60, -100), fromHero(-60, -100)]);
    bed.onlySkill(skillRow(1004, 1));
    bed.frames(2);
    crowd[0]!.m_canRemove = true;
    bed.frames(2);
    // The beam that kept its enemy stays first in the list and the replacement comes after it.
    expect(beams(bed).map((b) => b.enemy)).toEqual([crowd[1], crowd[2]]);
  });
});
