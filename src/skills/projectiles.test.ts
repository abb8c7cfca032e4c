/*
 * Tests the flying skills 1001, 1007, 1008 and 1009 through real casts on a battle bed. The tests
 * read heading, speed, damage and lifetime from the bodies a cast leaves, then advance frames or
 * game time and count the calls on spied enemies. Where directions are random, the draws are
 * scripted first, so the scripting must come before the cast. Sounds are compared from a mark
 * taken before the action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SkillBattleBed, scriptRandom } from '../../test/support/SkillBattleBed';
import { skillRow } from '../../test/support/skillRows';
import type { StraightBody } from './bodies/StraightBody';
import type { role1009skill } from './role1009skill';

/** Heading of a straight body in whole degrees, in (0, 360]. */
function heading(b: StraightBody): number {
  // atan2 returns -180 to 180 degrees, so zero and negative results are shifted by a full turn:
  // -90 becomes 270, and a body flying along positive x reads 360, not 0.
  const d = Math.round((Math.atan2(b.m_speedY, b.m_speedX) * 180) / Math.PI);
  return d <= 0 ? d + 360 : d;
}

function straight(bed: SkillBattleBed, id: number): StraightBody[] {
  // The cast is unchecked. For 1007 the list can also hold chain bolts, which the chain test picks
  // out by their ScNum.
  return bed.bodiesOf(id) as unknown as StraightBody[];
}

let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
  vi.restoreAllMocks();
});

describe('stones', () => {
  // The spacing is 360 divided by the number of stones and starts one step in: three stones give
  // 120, 240, 360. Treasure 101 adds a ninth stone and narrows the step from 45 to 40; treasure
  // 102 keeps the eight and doubles the share from 2.2 to 4.4.
  it.each([
    // level, treasures, headings, damage per stone as a share of hero attack
    [1, [], [120, 240, 360], 1.2],
    [6, [], [45, 90, 135, 180, 225, 270, 315, 360], 2.2],
    [6, [101], [40, 80, 120, 160, 200, 240, 280, 320, 360], 2.2],
    [6, [102], [45, 90, 135, 180, 225, 270, 315, 360], 4.4],
  ])('level %i with treasures %j throws stones at %j', (level, treasures, headings, share) => {
    const bed = new SkillBattleBed();
    for (const t of treasures) bed.give(t);
    const mark = bed.soundMark;
    bed.cast(skillRow(1001, level));
    const stones = straight(bed, 1001);
    const attack = bed.wnd.rolescripts!.attack;
    expect(stones.map(heading)).toEqual(headings);
    for (const s of stones) {
      expect(s.Atk).toBeCloseTo(attack * share);
      expect([s.MoveTime, s.SkillComp.scaleX]).toEqual([3000, 1]);
      expect(Math.hypot(s.m_speedX, s.m_speedY)).toBeCloseTo(12);
    }
    expect(bed.sounds(mark)).toEqual(['skill/1001']);
  });

  it('a stone that hits nothing is gone after 3 s of game time, 1.5 s of real time at double speed', () => {
    const bed = new SkillBattleBed();
    bed.speed(2);
    bed.cast(skillRow(1001, 1));
    const [stone] = straight(bed, 1001);
    // At double speed 3000 ms of game time last 1500 ms, or 90 frames at 60 per second. The stone
    // must therefore live at frame 88 and be gone by frame 91.
    bed.frames(88);
    expect(stone!.isDisposed).toBe(false);
    bed.frames(3);
    expect(stone!.isDisposed).toBe(true);
  });

  it('a branch stone splits where it hits; the small stones wait a frame, hit weaker and never split', () => {
    const bed = new SkillBattleBed();
    const [enemy] = bed.placeCrowd([{ kind: 0, dx: 100, dy: 0 }]);
    const hits = vi.spyOn(enemy!, 'attacked');
    const row = skillRow(1001, 4, 1);
    const attack = bed.wnd.rolescripts!.attack;
    const mark = bed.soundMark;
    bed.cast(row);
    bed.game.battle.runUntil(() => hits.mock.calls.length > 0, 1000);
    expect(hits.mock.calls.map((c) => c[0])).toEqual([attack * 1.8]);
    // isBranch marks the small stones here, not the thrown ones, although the cast row is itself a
    // branch row.
    const small = straight(bed, 1001).filter((s) => s.isBranch);
    expect(small.map(heading)).toEqual([120, 240, 360]);
    expect(small.map((s) => [s.SkillComp.scaleX, s.Atk])).toEqual(Array(3).fill([0.5, attack * 0.7]));
    expect(bed.sounds(mark)).toEqual(['skill/1001', 'skill/1001']);
    // The small stones start on the enemy that was just hit, yet only one of them strikes it, for
    // 0.7 of the attack.
    bed.frames(3);
    expect(hits.mock.calls.map((c) => c[0])).toEqual([attack * 1.8, attack * 0.7]);
    bed.frames(60);
    // One of the three small stones was spent on its hit. Two left and no third sound show that it
    // did not split again.
    expect(straight(bed, 1001).filter((s) => s.isBranch)).toHaveLength(2);
    expect(bed.sounds(mark)).toHaveLength(2);
  });
});

describe('thunder balls and their chains', () => {
  it.each([
    // level, branch, treasures, balls, big balls
    [1, 0, [], 3, 0],
    [4, 1, [], 5, 1],
    [4, 1, [114], 6, 1],
  ])('level %i branch %i with %j: %i balls, %i of them big', (level, branch, treasures, n, big) => {
    const bed = new SkillBattleBed();
    for (const t of treasures) bed.give(t);
    // The second list supplies the ball directions in degrees, one per ball, so three balls use
    // only 0, 90 and 180. The heading helper reports the 0 as 360.
    restore = scriptRandom([], [0, 90, 180, 270, 45, 135]);
    const mark = bed.soundMark;
    bed.cast(skillRow(1007, level, branch));
    const balls = straight(bed, 1007);
    expect(balls.map(heading)).toEqual([360, 90, 180, 270, 45, 135].slice(0, n));
    expect(balls.map((b) => b.SkillComp.scaleX)).toEqual(Array.from({ length: n }, (_, i) => (i < big ? 2 : 1)));
    for (const b of balls) expect([b.MoveTime, Math.hypot(b.m_speedX, b.m_speedY)]).toEqual([10000, expect.closeTo(3)]);
    expect(bed.sounds(mark)).toEqual([]);
  });

  it('a ball on the first of a line of enemies 150 px apart chains three bolts, each striking a second later', () => {
    const bed = new SkillBattleBed();
    const line = bed.placeCrowd([100, 250, 400, 550, 700].map((dx) => ({ kind: 0, dx, dy: 0 })));
    const hits = line.map((e) => vi.spyOn(e, 'attacked'));
    const row = skillRow(1007, 1);
    const attack = bed.wnd.rolescripts!.attack;
    // One ball flies at the line and two fly away from it, so a single ball starts the chain.
    restore = scriptRandom([], [0, 180, 180]);
    const mark = bed.soundMark;
    bed.cast(row);
    bed.game.battle.runUntil(() => hits[0]!.mock.calls.length > 0, 2000);
    const bolts = bed.bodiesOf(1007).filter((b) => (b as { ScNum?: number }).ScNum);
    // The three bolts exist as soon as the ball hits, numbered by jump; only their damage is
    // delayed.
    expect(bolts.map((b) => (b as { ScNum?: number }).ScNum)).toEqual([1, 2, 3]);
    expect(bed.sounds(mark)).toEqual(['skill/2001']);
    bed.game.advance(950);
    expect(hits.slice(1).map((h) => h.mock.calls.length)).toEqual([0, 0, 0, 0]);
    bed.game.advance(100);
    // The jumps go from 100 to 250, 400 and 550, which uses up the three bolts, so the enemy at
    // 700 is neither struck nor marked.
    expect(hits.slice(1).map((h) => h.mock.calls.map((c) => c[0]))).toEqual([[attack * 0.4], [attack * 0.4], [attack * 0.4], []]);
    expect(line.map((e) => e.be1007Atk)).toEqual([true, true, true, true, false]);
  });

  it('a jump whose target is gone before it lands deals nothing, and the heal roll still runs', () => {
    const bed = new SkillBattleBed();
    const [first, second] = bed.placeCrowd([{ kind: 0, dx: 100, dy: 0 }, { kind: 0, dx: 250, dy: 0 }]);
    const struck = vi.spyOn(second!, 'attacked');
    const heal = vi.spyOn(bed.wnd.rolescripts!, 'addTreasureHp');
    // The chain starts on this enemy's own position. Marking it beforehand makes the jump pass
    // over it and take the one 150 px away.
    first!.be1007Atk = true;
    bed.wnd.onRoleSkill(skillRow(1007, 1), { x: first!.x, y: first!.y }, false, true, 0);
    expect(second!.be1007Atk).toBe(true);
    // The target was marked when the jump was made, but the strike comes about a second later;
    // removing it in between is the case under test.
    second!.m_canRemove = true;
    bed.game.advance(1100);
    expect(struck).not.toHaveBeenCalled();
    expect(heal).toHaveBeenCalledTimes(1);
  });

  it('a chain event at step 3 or more makes nothing', () => {
    const bed = new SkillBattleBed();
    bed.placeCrowd([{ kind: 0, dx: 100, dy: 0 }]);
    // Steps 0, 1 and 2 make the three bolts of a full chain, so 3 is the first step past its end.
    bed.wnd.onRoleSkill(skillRow(1007, 1), bed.heroPoint, false, true, 3);
    expect(bed.bodiesOf(1007)).toEqual([]);
  });

  it('a big ball stops on its first enemy and strikes what overlaps it once a second', () => {
    const bed = new SkillBattleBed();
    const [enemy] = bed.placeCrowd([{ kind: 0, dx: 60, dy: 0 }]);
    const hits = vi.spyOn(enemy!, 'attacked');
    // Only the first ball, the big one, heads for the enemy; the other four fly away and cannot
    // add to its hit count.
    restore = scriptRandom([], [0, 180, 180, 180, 180]);
    bed.cast(skillRow(1007, 4, 1));
    bed.game.battle.runFor(3500);
    const big = straight(bed, 1007).find((b) => b.SkillComp.scaleX === 2)!;
    expect([big.m_speedX, big.m_speedY]).toEqual([0, 0]);
    // With one strike on contact and one each second after, 3.5 s hold three or four strikes,
    // depending on how long the ball takes to arrive.
    expect(hits.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(hits.mock.calls.length).toBeLessThanOrEqual(4);
  });
});

describe('whirlwinds', () => {
  // The first whirlwind blows at 270 and the rest follow at equal steps, wrapped at 360: three
  // give 270, 390 - 360 = 30 and 150, and four go up by 90.
  it.each([
    [1, 0, [270]],
    [3, 0, [270, 30, 150]],
    [4, 1, [270, 360, 90, 180]],
  ])('level %i branch %i blows at %j', (level, branch, headings) => {
    const bed = new SkillBattleBed();
    const mark = bed.soundMark;
    bed.cast(skillRow(1008, level, branch));
    const winds = straight(bed, 1008);
    expect(winds.map(heading)).toEqual(headings);
    expect(winds.every((w) => w.MoveTime === 3500 && w.isBranch === (branch === 1))).toBe(true);
    expect(bed.sounds(mark)).toEqual(['skill/1008']);
  });

  it.each([
    [0, true],
    [1, false],
  ])('branch %i: a whirlwind knocks back an ordinary enemy and a boss: %s', (branch, pushes) => {
    const bed = new SkillBattleBed();
    // Both enemies stand on the path of the first whirlwind, which blows at 270, towards negative
    // y.
    const crowd = bed.placeCrowd([{ kind: 0, dx: 0, dy: -80, speed: 1 }, { kind: 5, dx: 0, dy: -80, speed: 1 }]);
    const repels = crowd.map((e) => vi.spyOn(e, 'repels'));
    bed.cast(skillRow(1008, branch ? 4 : 1, branch));
    bed.game.battle.runFor(400);
    expect(repels.map((r) => r.mock.calls.length > 0)).toEqual([pushes, pushes]);
  });

  it('one whirlwind hits an enemy once per second; two whirlwinds each hit it', () => {
    const bed = new SkillBattleBed();
    const [enemy] = bed.placeCrowd([{ kind: 0, dx: 0, dy: 0 }]);
    const hits = vi.spyOn(enemy!, 'attacked');
    const row = skillRow(1008, 1);
    bed.cast(row);
    bed.frames(2);
    expect(hits).toHaveBeenCalledTimes(1);
    bed.cast(row);
    bed.frames(2);
    // Only a few frames have passed, so the first whirlwind is still within its one-second wait
    // and the new hit belongs to the second. The wait is therefore kept per whirlwind, not per
    // enemy.
    expect(hits).toHaveBeenCalledTimes(2);
  });
});

describe('seals', () => {
  it('each seal of a plain cast flies within 1 rad behind its even slot, turned to face its flight', () => {
    const bed = new SkillBattleBed();
    restore = scriptRandom([0.5, 0, 0.99]);
    const mark = bed.soundMark;
    bed.cast(skillRow(1009, 1));
    const seals = straight(bed, 1009) as role1009skill[];
    // Slot i lies at 2π / 3 × i plus its draw minus 1, so the draws 0.5, 0 and 0.99 give about
    // -0.5, 1.094 and 4.179 rad.
    const expected = [0.5 - 1, (2 * Math.PI) / 3 - 1, (4 * Math.PI) / 3 - 0.01];
    seals.forEach((s, i) => {
      // The third angle, 4.179, lies beyond π while atan2 would report -2.104; passing the
      // expected angle through sine and cosine brings both to the same range.
      expect(Math.atan2(s.m_speedY, s.m_speedX)).toBeCloseTo(Math.atan2(Math.sin(expected[i]!), Math.cos(expected[i]!)));
      expect(s.SkillComp.rotation).toBeCloseTo((expected[i]! * 180) / Math.PI + 180);
    });
    expect([seals.length, seals[0]!.MoveTime, Math.hypot(seals[0]!.m_speedX, seals[0]!.m_speedY)]).toEqual([3, 1500, 10]);
    expect(bed.sounds(mark)).toEqual(['skill/1009']);
  });

  it('a level-6 branch flies four silent waves 200 ms apart along the same directions, each from where the hero stands', () => {
    const bed = new SkillBattleBed();
    const mark = bed.soundMark;
    bed.cast(skillRow(1009, 6, 1));
    const first = straight(bed, 1009);
    expect(first).toHaveLength(5);
    const role = bed.wnd.role!;
    role.x += 100;
    const from = bed.heroPoint;
    bed.game.advance(210);
    // The slice relies on older bodies coming first in the list: the first five are the opening
    // wave.
    const second = straight(bed, 1009).slice(5);
    expect(second).toHaveLength(5);
    // The hero moved 100 px between the waves, far more than this 40 px allowance for the short
    // flight, so a wave released from the old spot would fail.
    for (const s of second) expect(Math.hypot(s.x - from.x, s.y - from.y)).toBeLessThan(40);
    expect(second.map((s) => heading(s))).toEqual(first.map((s) => heading(s)));
    bed.pause(true);
    bed.game.advance(1000);
    expect(straight(bed, 1009)).toHaveLength(10);
    bed.pause(false);
    bed.game.advance(500);
    // The two waves left after the pause bring the total to 4 × 5 = 20. The first wave still
    // counts, since its 710 ms of unpaused flight are below the 1500 ms lifetime.
    expect(straight(bed, 1009).length).toBe(20);
    expect(bed.sounds(mark)).toEqual(['skill/1009']);
  });
});
