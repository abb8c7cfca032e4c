/*
 * Runs one fixture skill through a timed script of hits on two enemy names and checks when each
 * may be hit again.
 */
import { describe, expect, it } from 'vitest';
import { collideSccript } from '../../src/battle/collideSccript';
import { FixtureSkill, quietBattle } from './BattleBed';

describe('FixtureSkill re-hits', () => {
  it('lets an enemy be hit again only after the interval, also once older hits have run out', () => {
    const bed = quietBattle();
    const skill = new FixtureSkill({ hitsAll: false, rehitMs: 500, recordCollides: false });
    // Testing the body against its own quad makes the shapes meet, so the re-hit list decides the
    // outcome.
    const own = collideSccript.Box(skill.SkillComp);
    const tryHit = (name: string): boolean => skill.getEnemyArr(name) && skill.collide(own, name);
    // A test may also hit without asking first.
    const forceHit = (name: string): boolean => skill.collide(own, name);
    // The first number is the wait before a step, not a clock reading. Summed up, a is forced at
    // 300, still held at 550 and free at 800, exactly 500 after the forced hit.
    const steps: [number, string, typeof tryHit, boolean][] = [
      [0, 'a', tryHit, true],
      [200, 'b', tryHit, true],
      [0, 'a', tryHit, false],
      [100, 'a', forceHit, true],
      // The first hit on a runs out here; the forced one still holds a off.
      [250, 'a', tryHit, false],
      [0, 'b', tryHit, false],
      [250, 'b', tryHit, true],
      [0, 'a', tryHit, true],
    ];
    const seen = steps.map(([ms, name, how]) => {
      if (ms > 0) bed.game.advance(ms);
      return how(name);
    });
    expect(seen).toEqual(steps.map(([, , , expected]) => expected));
    expect(skill.hits).toEqual(['a', 'b', 'a', 'b', 'a']);
    expect(skill.collideArgs).toEqual([]);
  });
});
