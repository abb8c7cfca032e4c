/*
 * Casts skill 1003 on a test bed and checks how its swords rest, pick targets, fly and hit. Each
 * test builds a fresh bed and, where a flight is wanted, places enemies before the cast, then
 * advances the game and reads the swords' state. Two fields carry most checks: AtkCollid, which is
 * true during a strike, and thieTran, the point the current leg heads for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { enemyscript } from '../battle/enemies/enemyscript';
import type { Point } from '../engine/Matrix';
import { Tween } from '../engine/Tween';
import { Const } from '../player/Const';
import { SkillBattleBed } from '../../test/support/SkillBattleBed';
import { skillRow } from '../../test/support/skillRows';
import type { role1003skill } from './role1003skill';

afterEach(() => vi.restoreAllMocks());

function swords(bed: SkillBattleBed): role1003skill[] {
  return bed.wnd.Skill1003Arr as role1003skill[];
}

/** An enemy's position in the hero's own space, where the swords fly. */
function heroLocal(bed: SkillBattleBed, e: enemyscript): Point {
  // Enemy coordinates belong to the map's m_other layer, so they go through global space before
  // being expressed in the hero's. The bed has to be built first, or there is no map and no hero
  // to convert with.
  const g = Const.gameMap!.m_other.localToGlobal(e.x, e.y);
  return bed.wnd.role!.globalToLocal(g.x, g.y);
}

function striking(bed: SkillBattleBed): boolean[] {
  return swords(bed).map((s) => s.AtkCollid);
}

describe('the sword fan', () => {
  // The gap is one whole number of degrees for the entire fan: 160 / 3 gives 53 for four swords
  // and 160 / 7 gives 23 for eight, so the last sword ends at 79 or 81 instead of 80.
  it.each([
    [1, 0, [-80, 0, 80]],
    [2, 0, [-80, -27, 26, 79]],
    [4, 0, [-80, -48, -16, 16, 48, 80]],
    [6, 0, [-80, -57, -34, -11, 12, 35, 58, 81]],
  ])('level %i branch %i rests its swords at %j degrees', (level, branch, angles) => {
    const bed = new SkillBattleBed();
    const mark = bed.soundMark;
    bed.cast(skillRow(1003, level, branch));
    expect(swords(bed).map((s) => s.skillCompRotation)).toEqual(angles);
    expect(swords(bed).map((s) => s.SkillComp.rotation)).toEqual(angles);
    // Nothing on screen: the fan is laid out and nothing flies.
    expect(striking(bed).some(Boolean)).toBe(false);
    expect(bed.sounds(mark)).toEqual([]);
  });

  it('with two enemies and five swords, the first flies to the farther, the second to the nearer, the rest to the farther', () => {
    const bed = new SkillBattleBed();
    const [near, far] = bed.placeCrowd([{ kind: 0, dx: 150, dy: 0 }, { kind: 0, dx: 0, dy: 300 }]);
    const mark = bed.soundMark;
    bed.cast(skillRow(1003, 3));
    const f = heroLocal(bed, far!);
    const n = heroLocal(bed, near!);
    expect(swords(bed).map((s) => s.thieTran)).toEqual([f, n, f, f, f]);
    expect(bed.sounds(mark)).toEqual(Array(5).fill('skill/1003'));
  });

  it.each([
    // speed, plain strike ms, branch strike ms
    [1, 1000, 1700],
    [2, 500, 850],
  ])('at speed %i a strike takes %i ms, with the branch run %i ms', (speed, plain, branch) => {
    for (const [row, length] of [[skillRow(1003, 1), plain], [skillRow(1003, 4, 1), branch]] as const) {
      const bed = new SkillBattleBed();
      bed.placeCrowd([{ kind: 0, dx: 200, dy: 0 }]);
      bed.speed(speed as 1 | 2);
      bed.cast(row);
      // Brackets the end of the strike: for a length of 1000 ms all swords must still strike at
      // 940 and none at 1130.
      bed.game.advance(length - 60);
      expect(striking(bed).every(Boolean)).toBe(true);
      // Each leg starts in the frame the one before ended, so a chain may run a frame late per leg.
      bed.game.advance(60 + 130);
      expect(striking(bed).some(Boolean)).toBe(false);
      const s = swords(bed)[0]!;
      expect([s.SkillComp.x, s.SkillComp.y, s.SkillComp.rotation]).toEqual([s.elementroleXY.x, s.elementroleXY.y, s.skillCompRotation]);
    }
  });

  it('the branch run stabs the strongest on screen (the farther of equals) and overshoots it by 200 px', () => {
    const bed = new SkillBattleBed();
    // Equal hp leaves distance to settle which enemy counts as the strongest.
    const [, far] = bed.placeCrowd([{ kind: 0, dx: 150, dy: 0, hp: 1e9 }, { kind: 0, dx: 300, dy: 0, hp: 1e9 }]);
    const target = heroLocal(bed, far!);
    bed.cast(skillRow(1003, 4, 1));
    const s = swords(bed)[0]!;
    const faced: (Point | null)[] = [s.thieTran];
    for (let f = 0; f < 130; f++) {
      bed.frames(1);
      // Compared by reference, so a new point counts as a new leg even when it has the coordinates
      // of an earlier one.
      if (s.thieTran !== faced[faced.length - 1]) faced.push(s.thieTran);
    }
    // Its target, the random point, the strongest (the same farther enemy), past it, home, then nothing.
    expect(faced).toHaveLength(6);
    expect([faced[0], faced[2], faced[4], faced[5]]).toEqual([target, target, s.elementroleXY, null]);
    expect(Math.hypot(faced[3]!.x - target.x, faced[3]!.y - target.y)).toBeCloseTo(200);
  });

  it('a pause freezes a sword mid-leg and it flies on from there', () => {
    const bed = new SkillBattleBed();
    bed.placeCrowd([{ kind: 0, dx: 250, dy: 0 }]);
    bed.cast(skillRow(1003, 1));
    bed.game.advance(150);
    bed.pause(true);
    const s = swords(bed)[0]!;
    const held = { x: s.SkillComp.x, y: s.SkillComp.y };
    bed.game.advance(2000);
    expect({ x: s.SkillComp.x, y: s.SkillComp.y }).toEqual(held);
    expect(s.AtkCollid).toBe(true);
    bed.pause(false);
    // The 150 ms before the pause plus 1000 after it exceed the 1000 ms strike; the 2000 ms spent
    // paused do not count.
    bed.game.advance(1000);
    expect(s.AtkCollid).toBe(false);
  });

  it('a cast during a strike lets the striking sword finish its path, then it rests at the new place', () => {
    const bed = new SkillBattleBed();
    bed.placeCrowd([{ kind: 0, dx: 250, dy: 0 }]);
    bed.cast(skillRow(1003, 1));
    bed.game.advance(500);
    const tweensBefore = Tween.count;
    bed.cast(skillRow(1003, 2));
    // The three striking swords keep one chain each; the new fourth sword starts its own.
    expect(Tween.count).toBe(tweensBefore + 1);
    expect(swords(bed).map((s) => s.tweenCount)).toEqual([1, 1, 1, 1]);
    // 500 + 560 ms ends the first strike, while the fourth sword, started at 500, is still under
    // way, so only older swords are checked below.
    bed.game.advance(560);
    const first = swords(bed)[0]!;
    expect(first.AtkCollid).toBe(false);
    expect([first.SkillComp.rotation, first.skillCompRotation]).toEqual([-80, -80]);
    // -80 is the first sword's angle in both fans; the second moves from 0 to -27, which shows
    // that the new fan was taken up.
    expect(swords(bed)[1]!.SkillComp.rotation).toBe(-27);
  });

  it('a sword hits an enemy at most once a second, so its way back does not strike it again', () => {
    const bed = new SkillBattleBed();
    const [e] = bed.placeCrowd([{ kind: 0, dx: 250, dy: 0 }]);
    const hits = vi.spyOn(e!, 'attacked');
    bed.cast(skillRow(1003, 1));
    bed.game.advance(1000);
    // Level 1 has three swords, so one hit each makes three; a further hit on the way back would
    // raise the count.
    expect(hits).toHaveBeenCalledTimes(3);
  });
});
