/*
 * Casts skills 1005 and 1006 on a simulated battle and checks how their rings move, how long they
 * live, what they hit and which sounds they make. Each case builds its own bed, casts a table row,
 * advances frames or battle time, then reads the live bodies back. Time adds up within a case, so
 * a pose depends on the steps before it. Outward distances are negative.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Mvc } from '../framework/Mvc';
import { Const } from '../player/Const';
import { SkillBattleBed } from '../../test/support/SkillBattleBed';
import { skillRow } from '../../test/support/skillRows';
import type { PivotBody } from './bodies/PivotBody';

afterEach(() => vi.restoreAllMocks());

function rings(bed: SkillBattleBed, id: number): PivotBody[] {
  // The double cast only satisfies the type checker; nothing tests at run time that these bodies
  // are pivot bodies.
  return bed.bodiesOf(id) as unknown as PivotBody[];
}

/** Within 5 px or degrees: the frame factor follows the measured frame time. */
const near = (v: number) => expect.closeTo(v, -1);

/** [distance, pivot turn] of a ring. */
function pose(r: PivotBody): [number, number] {
  return [r.distance, r.SkillComp.rotation];
}

describe('moon rings', () => {
  it('plain level 1: three rings fly out for 420 ms, hover to 620 ms and come back turning the other way', () => {
    const bed = new SkillBattleBed();
    const mark = bed.soundMark;
    bed.cast(skillRow(1005, 1));
    const set = rings(bed, 1005);
    expect(set.map((r) => r.SkillComp.rotation)).toEqual([0, 120, 240]);
    expect(bed.sounds(mark)).toEqual(['skill/1005']);
    const [first] = set;
    const at = (frames: number): [number, number] => {
      bed.frames(frames);
      return pose(first!);
    };
    // Frames accumulate to 12, 30 and 50. At 10 px and 5 degrees a frame the ring stops near 250
    // px at frame 25, turns on to about -185 degrees by frame 37, and 13 frames back bring both
    // values to about -120.
    expect(at(12)).toEqual([near(-120), near(-60)]);
    expect(at(18)).toEqual([near(-250), near(-150)]);
    expect(at(20)).toEqual([near(-120), near(-120)]);
    // Frame 62 is about 1033 ms, just past the 1 s life.
    bed.frames(12);
    expect(rings(bed, 1005)).toEqual([]);
  });

  it('branch level 4: seven rings fly out their whole 1.5 s life', () => {
    const bed = new SkillBattleBed();
    bed.cast(skillRow(1005, 4, 1));
    const set = rings(bed, 1005);
    // 360 / 7 is 51.43, but the step is a whole 51 degrees, so the gap from the last ring back to
    // the first is 54.
    expect(set.map((r) => r.SkillComp.rotation)).toEqual([0, 51, 102, 153, 204, 255, 306]);
    bed.frames(60);
    expect(pose(set[0]!)).toEqual([near(-600), near(-300)]);
    bed.frames(31);
    expect(rings(bed, 1005)).toEqual([]);
  });

  it('a plain ring hits an enemy once in its life, though it passes it going out and coming back', () => {
    const bed = new SkillBattleBed();
    const [e] = bed.placeCrowd([{ kind: 0, dx: 0, dy: -150 }]);
    bed.cast(skillRow(1005, 1));
    // The rings exist only after the cast; a spy still runs the real collide.
    const spies = rings(bed, 1005).map((r) => vi.spyOn(r, 'collide'));
    bed.frames(70);
    // Calls and results share an index, so a hit is a call that names this enemy and returned
    // true.
    const hitsOf = spies.map((s) => s.mock.calls.filter((c, i) => c[1] === e!.name && s.mock.results[i]!.value === true).length);
    expect(Math.max(...hitsOf)).toBe(1);
    // Without this sum the case would also pass if no ring ever touched the enemy.
    expect(hitsOf.reduce((a, b) => a + b)).toBeGreaterThan(0);
  });
});

describe('fire rings', () => {
  it('plain level 1: one outer ring turning a full turn every 2 s, for 10 s', () => {
    const bed = new SkillBattleBed();
    const mark = bed.soundMark;
    bed.cast(skillRow(1006, 1));
    const [ring] = rings(bed, 1006);
    expect(pose(ring!)).toEqual([-250, 0]);
    bed.frames(120);
    expect(ring!.SkillComp.rotation).toEqual(near(360));
    expect(bed.sounds(mark)).toEqual([]);
    // With the 2 s of frames this makes 9.9 s; the next 200 ms cross the 10 s life.
    bed.game.battle.runFor(7900);
    expect(rings(bed, 1006)).toHaveLength(1);
    bed.game.battle.runFor(200);
    expect(rings(bed, 1006)).toEqual([]);
  });

  it('branch level 4, raised to level 5: outer rings clockwise, inner ones the other way, re-spaced from 0 with one more inner ring', () => {
    const bed = new SkillBattleBed();
    const row4 = skillRow(1006, 4, 1);
    bed.cast(row4);
    const set = rings(bed, 1006);
    expect(set.map((r) => [r.isBranch, r.distance, r.SkillComp.rotation])).toEqual([
      [false, -250, 0],
      [false, -250, 120],
      [false, -250, 240],
      [true, -150, 0],
    ]);
    bed.frames(10);
    expect(set.map((r) => Math.round(r.SkillComp.rotation))).toEqual([30, 150, 270, -30]);
    Mvc.Send(Const.MVC_Game_Skill_Up, [[skillRow(1006, 5, 1)]]);
    const after = rings(bed, 1006);
    expect(after.map((r) => [r.isBranch, r.SkillComp.rotation])).toEqual([
      [false, 0],
      [false, 120],
      [false, 240],
      [true, 0],
      [true, 180],
    ]);
    // Identity, not equality: the four older rings keep the row object they were cast with.
    expect(after.slice(0, 4).every((r) => (r as unknown as { skill: unknown }).skill === row4)).toBe(true);
  });

  it('a cast on a live full set adds no ring: the set is re-laid and ends with its first ring', () => {
    const bed = new SkillBattleBed();
    const row = skillRow(1006, 1);
    bed.cast(row);
    bed.game.battle.runFor(1000);
    bed.cast(row);
    const set = rings(bed, 1006);
    expect(set.map((r) => r.SkillComp.rotation)).toEqual([0]);
    // This is 10.1 s after the first cast but only 9.1 s after the second, so the recast must not
    // have extended the life.
    bed.game.battle.runFor(9100);
    expect(rings(bed, 1006)).toEqual([]);
  });

  it('ring hits sound through the capped channel: never more than four at once in a crowd', () => {
    const bed = new SkillBattleBed();
    // Twenty enemies stand 18 degrees apart on the outer ring's 250 px circle.
    bed.placeCrowd(Array.from({ length: 20 }, (_, i) => ({ kind: 0, dx: Math.round(250 * Math.cos((i * Math.PI) / 10)), dy: Math.round(250 * Math.sin((i * Math.PI) / 10)) })));
    const mark = bed.soundMark;
    bed.cast(skillRow(1006, 6));
    const starts: number[] = [];
    for (let f = 0; f < 180; f++) {
      const before = bed.soundMark;
      bed.frames(1);
      for (const s of bed.sounds(before)) if (s === 'skill/1006') starts.push(f * (1000 / 60));
    }
    // Each recorded effect plays 400 ms: no 400 ms may hold more than four starts.
    const most = Math.max(...starts.map((t) => starts.filter((s) => s > t - 390 && s <= t).length));
    expect(most).toBeLessThanOrEqual(4);
    // More starts than the cap in total shows that the limit was really put under load.
    expect(starts.length).toBeGreaterThan(4);
    expect(bed.sounds(mark)).toContain('skill/1006');
  });
});
