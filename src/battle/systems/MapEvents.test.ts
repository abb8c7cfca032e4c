/*
 * Plays whole map events in seeded battles through the test driver: an altar visit, an elite's
 * chest with its roulette, and a run torn down in the middle of either. Gifts are observed from
 * outside, by listening to Mvc messages and by comparing the hero's lists before and after. The
 * waits carry a limit in game time, and their result is asserted so that an event that fails to
 * come fails the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { openBattle, restartWithoutSkills, type BattleBed } from '../../../test/support/BattleBed';
import type { RoleskillRow } from '../../data/TableRows';
import { Mvc } from '../../framework/Mvc';
import { Const } from '../../player/Const';
import { bossBox } from '../windows/bossBox';

function quiet(): void {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
}

/** A seeded level-1 run whose hero neither falls nor fails to kill. */
function strongRun(seed: number): BattleBed {
  quiet();
  const bed = openBattle({ seed });
  const hero = bed.wnd.rolescripts!;
  hero.atk = 1e6;
  hero.hp = hero.maxHp = 1e9;
  return bed;
}

describe('map events through the driver', () => {
  // The seed settles which altar kind turns up, so a change in how random numbers are drawn may
  // call for other seeds here.
  it.each([
    [4, 0],
    [2, 1],
    [7, 2],
  ])('seed %s: the hero walks to an altar of kind %s and takes its gift; the battle runs again', (seed, kind) => {
    const bed = strongRun(seed);
    const { battle } = bed.game;
    const hero = bed.wnd.rolescripts!;
    const treasures = hero.TreasureList.length;
    // Id and level together, so a raised level shows as a change just as a new skill does.
    const skills = hero.SkillList.map((s) => `${s.skillId}:${s.level}`).join();
    const blessings: number[][] = [];
    // Listening starts before the walk, so that a blessing sent on the way through the event is
    // counted.
    Mvc.On(Const.MVC_SECRET_REALM, {}, (stat: number, f: number) => blessings.push([stat, f]));
    expect(battle.runUntil((s) => s.events.arrow.visible, 20000)).toBe(true);
    expect(battle.state().events.arrow.text).toMatch(/^\d+m$/);
    expect(battle.walkToAltar(60000)).toBe(true);
    expect(battle.state().events.altar?.kind).toBe(kind);
    expect(battle.finishEvent()).toBe(true);
    expect(battle.state().events.altar).toBeNull();
    expect(battle.runUntil((s) => !s.onStop, 2000)).toBe(true);
    // Each kind leaves its own trace: one blessing message, one more treasure, or a changed skill
    // list.
    if (kind === 0) expect(blessings.length).toBe(1);
    if (kind === 1) expect(hero.TreasureList.length).toBe(treasures + 1);
    if (kind === 2) expect(hero.SkillList.map((s) => `${s.skillId}:${s.level}`).join()).not.toBe(skills);
    expect(bed.wnd.incidentTime).toBeGreaterThanOrEqual(0);
  });

  it('an elite leaves a chest; the hero steps onto it, spins, closes the list, and the run ends at its result', () => {
    const bed = strongRun(3);
    const { battle } = bed.game;
    const granted: string[] = [];
    Mvc.On(Const.MVC_Jat_Award, {}, (n: number) => granted.push(`award ${n}`));
    Mvc.On(Const.MVC_GET_TREASURE, {}, () => granted.push('treasure'));
    Mvc.On(Const.MVC_Game_Skill_Up, {}, (rows: RoleskillRow[]) => granted.push(`skill ${rows[0]?.SkillId}`));
    battle.takeFirstCards(true);
    // An elite that falls at the hero's feet opens its roulette at once.
    expect(battle.runUntil((s) => s.events.chests > 0 || s.events.roulette !== null, 10 * 60 * 1000)).toBe(true);
    // Messages already heard during the fight are set aside; only what the roulette adds counts.
    // Which gift it is stays open.
    const before = granted.length;
    expect(battle.stepOntoChest(60000)).toBe(true);
    expect(battle.state().events.roulette).toBe(0);
    expect(battle.finishEvent()).toBe(true);
    expect(granted.length).toBeGreaterThan(before);
    battle.setAutomatic(true);
    expect(battle.runToResult(30 * 60 * 1000)).toBe(true);
    expect(battle.state().result?.page).toBe(0);
  });

  it.each(['roulette spin', 'altar event'])('a run torn down during an %s leaves the counts of a fresh run, and nothing of it reaches the next', (moment) => {
    const bed = strongRun(7);
    const { battle } = bed.game;
    restartWithoutSkills(bed);
    // The baseline is taken after a restart, so both counts being compared come from a run begun
    // the same way.
    const fresh = battle.counts();
    if (moment === 'roulette spin') {
      // Opening the window directly, with empty lists, saves waiting for an elite to fall.
      bed.wnd.openInBattle(bossBox, () => ({ skills: [], treasure: [], m_bigatkNum: 3 }));
      // The limit of 300 ms leaves the event unfinished: the roulette still reads 1 when the run
      // is torn down.
      battle.finishEvent(300);
      expect(battle.state().events.roulette).toBe(1);
    } else {
      expect(battle.walkToAltar(60000)).toBe(true);
      battle.finishEvent(450);
    }
    restartWithoutSkills(bed);
    expect(battle.counts()).toEqual(fresh);
    // These listeners are added only after the second restart, so whatever they record was sent
    // into the new run.
    const late: string[] = [];
    Mvc.On(Const.MVC_Jat_Award, {}, (n: number) => late.push(`award ${n}`));
    // Rows led by skill 2000 are not counted as late. An empty list is, since `undefined` differs
    // from 2000.
    Mvc.On(Const.MVC_Game_Skill_Up, {}, (rows: RoleskillRow[]) => void (rows[0]?.SkillId !== 2000 && late.push('skill')));
    Mvc.On(Const.MVC_SECRET_REALM, {}, () => late.push('blessing'));
    // Gives leftover timers and tweens of the old run time to fire before the list is checked.
    battle.runFor(3000);
    expect(late).toEqual([]);
  });
});
