/*
 * Plays the common skills through casts on a battle bed and checks their behaviour over time:
 * targets, damage, volleys, pauses, level-ups and the effect of treasures. Tests of a stream count
 * the bodies alive or the calls of `init` on the body's prototype, whose second argument is the
 * start point and, for the cones, whose third is the angle. Treasures, joystick angle and spies
 * are set before the cast they are meant to affect. Steps are timed to fall between two launches
 * or hits, so changing an interval or a life shifts the expected counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { enemyscript } from '../battle/enemies/enemyscript';
import { collideSccript } from '../battle/SkillContract';
import type { RoleskillRow } from '../data/TableRows';
import { Mvc } from '../framework/Mvc';
import { Const } from '../player/Const';
import { SkillBattleBed } from '../../test/support/SkillBattleBed';
import { skillRow } from '../../test/support/skillRows';
import { role2003skill } from './role2003skill';
import { role2004skill } from './role2004skill';
import { role2005skill } from './role2005skill';
import { role2006skill } from './role2006skill';
import { role2007skill } from './role2007skill';
import { role2010skill } from './role2010skill';
import { fanDirections } from './role2016skill';
import { stageCentre, stageToMap } from './kit/cast';

afterEach(() => vi.restoreAllMocks());

/** The live bodies of `id` as their own class. */
function bodies<T>(bed: SkillBattleBed, id: number): T[] {
  // The class is asserted and not checked, so the caller must pair `id` with the right type.
  return bed.bodiesOf(id) as unknown as T[];
}

describe('chain lightning', () => {
  // A path whose every next enemy is the nearest unmarked one, 150 px on; the crowd stays near the hero.
  const line = [
    [150, 0], [300, 0], [450, 0], [450, 150], [450, 300], [300, 300], [150, 300], [0, 300], [-150, 300], [-150, 150],
  ].map(([dx, dy]) => ({ kind: 0, dx: dx!, dy: dy! }));

  // The chain has two links more than the level: 3 at level 1, 8 at level 6. The line holds ten
  // enemies, so some are left over to show where the chain stops.
  it.each([
    [1, 3],
    [6, 8],
  ])('at level %i links %i enemies of a line 150 px apart, marks them, strikes a second later and clears the marks', (level, links) => {
    const bed = new SkillBattleBed();
    const crowd = bed.placeCrowd(line);
    const mark = bed.soundMark;
    bed.cast(skillRow(2001, level));
    expect(bed.bodiesOf(2001)).toHaveLength(links);
    // The marks are set during the cast, a second before any damage. That is what keeps another
    // chain off these targets in the meantime.
    expect(crowd.map((e) => e.be2001Atk)).toEqual(crowd.map((_, i) => i < links));
    expect(crowd.map((e) => bed.damageTo(e))).toEqual(crowd.map(() => 0));
    bed.game.advance(1000);
    const atk = bed.wnd.rolescripts!.attack * skillRow(2001, level).AtkMultiple0!;
    expect(crowd.map((e) => bed.damageTo(e) > 0)).toEqual(crowd.map((_, i) => i < links));
    expect(bed.damageTo(crowd[0]!)).toBeGreaterThanOrEqual(atk);
    expect(crowd.every((e) => !e.be2001Atk)).toBe(true);
    expect(bed.sounds(mark)).toEqual(['skill/2001']);
  });

  it('two chains cast at once never share a target while both are marked', () => {
    const bed = new SkillBattleBed();
    const crowd = bed.placeCrowd([150, 300, 450, -150, -300, -450].map((dx) => ({ kind: 0, dx, dy: 0 })));
    bed.cast(skillRow(2001, 1));
    expect(crowd.map((e) => e.be2001Atk)).toEqual([true, true, true, false, false, false]);
    // The three enemies on the right are still marked, so the second chain has to begin on the
    // left. Three links each give the six bodies.
    bed.cast(skillRow(2001, 1));
    expect(crowd.every((e) => e.be2001Atk)).toBe(true);
    expect(bed.bodiesOf(2001)).toHaveLength(6);
  });

  // Treasure 118 adds one link, 119 two, and 120 doubles the damage and leaves the links alone. At
  // level 6 with 118 and 119 the sum would be 8 + 1 + 2 = 11, but the line has ten enemies, so the
  // chain ends at ten.
  it.each([
    // level, treasures, links, damage factor on the row's multiplier
    [1, [118], 4, 1],
    [1, [119], 5, 1],
    [1, [118, 119], 6, 1],
    [6, [118, 119], 10, 1],
    [1, [120], 3, 2],
    [6, [118, 120], 9, 2],
  ])('at level %i with treasures %j a chain links %i enemies, each struck with %f times the row\'s damage', (level, treasures, links, factor) => {
    const bed = new SkillBattleBed();
    for (const t of treasures) bed.give(t);
    const crowd = bed.placeCrowd(line);
    const hits = crowd.map((e) => vi.spyOn(e, 'attacked'));
    const row = skillRow(2001, level);
    bed.cast(row);
    const atk = bed.wnd.rolescripts!.attack * factor * row.AtkMultiple0!;
    // The damage is fixed on the body at the cast; the spies below then show that this same figure
    // reaches the enemy a second later.
    expect(bed.bodiesOf(2001).map((b) => b.Atk)).toEqual(Array(links).fill(atk));
    bed.game.advance(1000);
    expect(hits.map((h) => h.mock.calls.map((c) => c[0]))).toEqual(crowd.map((_, i) => (i < links ? [atk] : [])));
  });

  it('the all-skills damage treasure raises the chain\'s strikes, not the jumps of a thunder ball\'s chain', () => {
    const bed = new SkillBattleBed();
    bed.give(178);
    // Too far apart for either chain to go on from its first enemy.
    const [first, second] = bed.placeCrowd([{ kind: 0, dx: 100, dy: 0 }, { kind: 0, dx: -300, dy: 0 }]);
    const chainHits = vi.spyOn(first!, 'attacked');
    const jumpHits = vi.spyOn(second!, 'attacked');
    const attack = bed.wnd.rolescripts!.attack;
    bed.cast(skillRow(2001, 1));
    // Skill 1007 is started directly, because it needs the second enemy's position as its starting
    // point.
    bed.wnd.onRoleSkill(skillRow(1007, 1), { x: second!.x, y: second!.y }, false, true, 0);
    bed.game.advance(1050);
    // The treasure is worth half the attack again on the cast chain, while the jumps use the bare
    // attack with the row's second multiplier.
    expect(chainHits.mock.calls.map((c) => c[0])).toEqual([attack * 1.5 * skillRow(2001, 1).AtkMultiple0!]);
    expect(jumpHits.mock.calls.map((c) => c[0])).toEqual([attack * skillRow(1007, 1).AtkMultiple1!]);
  });

  it('a bolt whose enemy leaves before the strike deals nothing, yet clears the mark and rolls the heal', () => {
    const bed = new SkillBattleBed();
    const [gone, stays] = bed.placeCrowd([{ kind: 0, dx: 150, dy: 0 }, { kind: 0, dx: 300, dy: 0 }]);
    const goneHits = vi.spyOn(gone!, 'attacked');
    const staysHits = vi.spyOn(stays!, 'attacked');
    const heal = vi.spyOn(bed.wnd.rolescripts!, 'addTreasureHp');
    bed.cast(skillRow(2001, 1));
    // The enemy is taken out after it was linked and before the strike, while the bolt still
    // refers to it.
    gone!.m_canRemove = true;
    bed.game.advance(1050);
    expect([goneHits.mock.calls.length, staysHits.mock.calls.length]).toEqual([0, 1]);
    expect([gone!.be2001Atk, stays!.be2001Atk]).toEqual([false, false]);
    // The heal is rolled per bolt and not per hit: two calls, though one enemy was struck.
    expect(heal).toHaveBeenCalledTimes(2);
  });

  it('a chain with no enemy within 200 px still plays its sound and makes nothing', () => {
    const bed = new SkillBattleBed();
    // At 260 px the enemy is beyond the 200 px reach, so the chain has no first link.
    bed.placeCrowd([{ kind: 0, dx: 260, dy: 0 }]);
    const mark = bed.soundMark;
    bed.cast(skillRow(2001, 1));
    expect(bed.bodiesOf(2001)).toHaveLength(0);
    expect(bed.sounds(mark)).toEqual(['skill/2001']);
  });
});

describe('fireball stream', () => {
  it('one ball per 100 ms from the hero, turning 0.5 rad each from the direction of the cast; a pause holds the volley', () => {
    const bed = new SkillBattleBed();
    const mark = bed.soundMark;
    bed.cast(skillRow(2003, 1));
    // The first ball leaves within the cast, before any time has passed; the timer brings the
    // others.
    expect(bed.bodiesOf(2003)).toHaveLength(1);
    bed.game.advance(100);
    expect(bed.bodiesOf(2003)).toHaveLength(2);
    bed.pause(true);
    // Unpaused, these 300 ms would bring three more balls.
    bed.game.advance(300);
    expect(bed.bodiesOf(2003)).toHaveLength(2);
    bed.pause(false);
    bed.game.advance(1000);
    const balls = bodies<role2003skill>(bed, 2003);
    expect(balls).toHaveLength(5);
    // Ball i flies at 0.5 × i rad at 6 px per frame unit. For i = 2 that is 1 rad, or about 3.24
    // across and 5.05 down.
    balls.forEach((b, i) => {
      expect(b.m_speedX).toBeCloseTo(6 * Math.cos(0.5 * i));
      expect(b.m_speedY).toBeCloseTo(6 * Math.sin(0.5 * i));
    });
    expect(bed.sounds(mark)).toEqual(['skill/2003']);
  });

  it('a new volley drops the balls still pending of the last', () => {
    const bed = new SkillBattleBed();
    bed.cast(skillRow(2003, 1));
    bed.game.advance(100);
    bed.cast(skillRow(2003, 1));
    bed.game.advance(1000);
    // The first volley had sent two of its five balls by 100 ms and loses the other three; the
    // second sends all five.
    expect(bed.bodiesOf(2003)).toHaveLength(2 + 5);
  });
});

describe('fire rain', () => {
  it('meteors land at the running sum of the pattern, which starts again past its end', () => {
    const bed = new SkillBattleBed();
    const [target] = bed.placeCrowd([{ kind: 0, dx: 100, dy: 0 }]);
    const init = vi.spyOn(role2004skill.prototype, 'init');
    // Sixteen meteors are two more than the pattern's fourteen steps, so the last two show how it
    // starts again.
    const row: RoleskillRow = { ...skillRow(2004, 6), BodyNum0: 16 };
    bed.cast(row);
    bed.game.advance(1600);
    const points = init.mock.calls.map((c) => ({ x: c[1].x - target!.x, y: c[1].y - target!.y }));
    expect(points.slice(0, 14)).toEqual([
      { x: 0, y: 0 }, { x: 150, y: -150 }, { x: 0, y: -450 }, { x: -150, y: -300 }, { x: 0, y: -150 },
      { x: 0, y: 300 }, { x: -150, y: 450 }, { x: -300, y: 1050 }, { x: -300, y: 600 }, { x: -450, y: 0 },
      { x: -300, y: -600 }, { x: -600, y: -600 }, { x: -300, y: -600 }, { x: -150, y: 0 },
    ]);
    // The pattern's first step is (0, 0), so the fifteenth meteor lands on the fourteenth. The sum
    // runs on instead of going back to the target, and the sixteenth adds the second step, (150,
    // -150), to it.
    expect(points[14]).toEqual(points[13]);
    expect(points[15]).toEqual({ x: points[13]!.x + 150, y: points[13]!.y - 150 });
  });

  it('a meteor hits only once it has landed and is spent a second after it was made', () => {
    const bed = new SkillBattleBed();
    const [target] = bed.placeCrowd([{ kind: 0, dx: 100, dy: 0 }]);
    const mark = bed.soundMark;
    // With a single meteor, any damage to the target must come from the one aimed straight at it.
    bed.cast({ ...skillRow(2004, 1), BodyNum0: 1 });
    bed.frames(6);
    expect(bed.damageTo(target!)).toBe(0);
    // Six frames are 100 ms, with the meteor still in the air; eighteen are 300 ms, by which time
    // it has landed and hit.
    bed.frames(12);
    expect(bed.damageTo(target!)).toBeGreaterThan(0);
    bed.game.advance(800);
    expect(bed.bodiesOf(2004)).toHaveLength(0);
    expect(bed.sounds(mark)).toEqual([]);
  });
});

describe('flame jet', () => {
  it('turns with the joystick, keeps its last direction and stops listening when it ends', () => {
    const bed = new SkillBattleBed();
    // Counted before the cast, so that a listener the jet failed to remove would show at the end.
    const listeners = Mvc.listenerCount();
    bed.cast(skillRow(2005, 1));
    const [jet] = bodies<role2005skill>(bed, 2005);
    bed.frames(1);
    // The component's turn is the direction in degrees plus 90: direction 0 gives 90, and π/2
    // gives 180.
    expect(jet!.skillComp.rotation).toBeCloseTo(90);
    Mvc.Send(Const.MVC_JOYSTICK_MOVE, [Math.PI / 2]);
    bed.frames(1);
    expect(jet!.skillComp.rotation).toBeCloseTo(180);
    // No joystick message arrives in these frames, so the jet has to keep the last angle by
    // itself.
    bed.frames(30);
    expect(jet!.skillComp.rotation).toBeCloseTo(180);
    bed.game.advance(4200);
    expect(bed.bodiesOf(2005)).toHaveLength(0);
    expect(Mvc.listenerCount()).toBe(listeners);
  });

  it('its hit area reaches along its direction from the hero: right at 0, left at π', () => {
    const bed = new SkillBattleBed();
    // Points the jet, lets one frame apply the turn and returns the x of the hit box's corners.
    const xs = (angle: number): number[] => {
      Mvc.Send(Const.MVC_JOYSTICK_MOVE, [angle]);
      bed.frames(1);
      const [jet] = bodies<role2005skill>(bed, 2005);
      return collideSccript.Box(jet!.CompBox).map((c) => c.x);
    };
    bed.cast(skillRow(2005, 1));
    const right = xs(0);
    const left = xs(Math.PI);
    // The right box begins where the left one ends, at the hero. The two lines after it check that
    // the box reaches more than 100 px from there on either side.
    expect(Math.min(...right)).toBeCloseTo(Math.max(...left));
    expect(Math.max(...right)).toBeGreaterThan(Math.min(...right) + 100);
    expect(Math.min(...left)).toBeLessThan(Math.max(...left) - 100);
  });

  // The scale grows by 0.15 per level from 1: level 4 gives 1 + 3 × 0.15 = 1.45.
  it.each([
    [1, 1],
    [4, 1.45],
    [6, 1.75],
  ])('at level %i it is %f wide', (level, scale) => {
    const bed = new SkillBattleBed();
    bed.cast(skillRow(2005, level));
    const [jet] = bodies<role2005skill>(bed, 2005);
    expect(jet!.skillComp.scaleX).toBeCloseTo(scale);
    expect(jet!.skillComp.scaleY).toBeCloseTo(scale);
  });
});

describe('shrinking ring', () => {
  // Thirty frames of 16.7 ms and fifteen of 33.3 ms are both 500 ms, so the width must depend on
  // the time passed and not on the number of frames.
  it.each([
    [1000 / 60, 30],
    [100 / 3, 15],
  ])('after 500 ms of game time at %f ms frames the ring is half as wide', (ms, n) => {
    const bed = new SkillBattleBed();
    bed.cast(skillRow(2006, 1));
    const [ring] = bodies<role2006skill>(bed, 2006);
    expect(ring!.width).toBeCloseTo(380);
    for (let i = 0; i < n; i++) bed.game.step(ms);
    expect(ring!.width).toBeCloseTo(190, 0);
    const picture = ring!.skillComp.m_ring;
    // The picture keeps the ring's width and is shifted left by half of it, so it stays centred on
    // the body as it shrinks.
    expect([picture.width, picture.x + picture.width / 2]).toEqual([ring!.width, 0]);
  });

  it('at double speed it is closed after 250 ms of real time', () => {
    const bed = new SkillBattleBed();
    bed.speed(2);
    bed.cast(skillRow(2006, 1));
    const [ring] = bodies<role2006skill>(bed, 2006);
    // Fifteen frames close a ring that at normal speed is only half closed after thirty: doubling
    // the speed makes it shrink four times as fast, not twice.
    bed.frames(15);
    expect(ring!.width).toBe(0);
    expect(ring!.collide(0, 'centre')).toBe(false);
  });

  it('a closed ring of a longer life stays closed and hits nothing', () => {
    const bed = new SkillBattleBed();
    // A life of 2 seconds outlasts the closing, which takes one. The width must then stay at
    // exactly 0 instead of going negative.
    bed.cast({ ...skillRow(2006, 1), MoveTime: 2 });
    const [ring] = bodies<role2006skill>(bed, 2006);
    bed.game.advance(1500);
    expect(bed.bodiesOf(2006)).toHaveLength(1);
    expect(ring!.width).toBe(0);
    expect(ring!.collide(0, 'centre')).toBe(false);
  });

  // The rim is half the width from the centre, and an enemy is on it from 40 px inside to 20 px
  // outside, both ends excluded. A ring 200 wide thus hits between 60 and 120. At a width of 20
  // the inner limit falls below zero, so the centre itself counts.
  it.each([
    [100, 200, true],
    [61, 200, true],
    [60, 200, false],
    [119, 200, true],
    [120, 200, false],
    [0, 20, true],
  ])('an enemy %i px from the centre of a ring %i wide is on its rim: %s', (d, width, hit) => {
    const bed = new SkillBattleBed();
    bed.cast({ ...skillRow(2006, 1), MoveTime: 2 });
    const [ring] = bodies<role2006skill>(bed, 2006);
    ring!.skillComp.setSize(width, width);
    expect(ring!.collide(d, 'e')).toBe(hit);
  });

  it.each([
    ['before the hero has moved', null],
    ['down', Math.PI / 2],
    ['left', Math.PI],
    ['up and to the left', (-3 * Math.PI) / 4],
  ])('stands 300 px from the screen centre along the hero direction: %s', (_c, angle) => {
    const bed = new SkillBattleBed();
    // With null the bed's own angle is left untouched, and the ring is expected to the right, as
    // for angle 0.
    if (angle !== null) bed.wnd.m_moveAngle = angle;
    const a = angle ?? 0;
    bed.cast(skillRow(2006, 1));
    const [ring] = bodies<role2006skill>(bed, 2006);
    const s = Const.gameMap!.m_skill.localToGlobal(ring!.x, ring!.y);
    expect(s.x).toBeCloseTo(bed.game.engine.stage.width / 2 + 300 * Math.cos(a));
    expect(s.y).toBeCloseTo(bed.game.engine.stage.height / 2 + 300 * Math.sin(a));
  });

  /** Where the next ring will lie, as an offset from the hero's centre (the crowd is placed by it). */
  function ringOffset(bed: SkillBattleBed): { dx: number; dy: number } {
    // Repeats the ring's placement, 300 px from the screen centre along the hero's direction, and
    // turns it into an offset from the hero. Call it before the cast and leave the direction
    // unchanged in between.
    const c = stageCentre();
    const p = stageToMap(Const.gameMap, { x: c.x + 300 * Math.cos(bed.wnd.m_moveAngle), y: c.y + 300 * Math.sin(bed.wnd.m_moveAngle) });
    return { dx: p.x - bed.heroPoint.x, dy: p.y - bed.heroPoint.y };
  }

  // Offsets from the rim after the first frame: the band runs from 40 px inside to 20 px outside.
  const RIM = [-41, -39, 0, 19, 21];

  // In the last case the first frame leaves a radius of 836 × 59/60 / 2, about 411 px. The enemy
  // 39 px inside is at 372 and gets tested; the ones at 411 and 430 are in the band but beyond the
  // 400 px reach.
  it.each([
    // level, treasures, start width, hit per offset of RIM
    [1, [], 380, [false, true, true, true, false]],
    [6, [], 760, [false, true, true, true, false]],
    // The size treasure takes the rim past the loop's 400 px reach: only what lies inside it is tested.
    [2, [184], 836, [false, true, false, false, false]],
  ])('a level %i ring with %j, %i px wide, hits on its rim in the first frame: %j', (level, treasures, width, expected) => {
    const bed = new SkillBattleBed();
    for (const t of treasures) bed.give(t);
    const o = ringOffset(bed);
    // The ring shrinks by a sixtieth of its starting width before it is tested in that frame, so
    // the enemies are placed by the reduced radius.
    const r = (width * (59 / 60)) / 2;
    const crowd = bed.placeCrowd(
      RIM.map((off, i) => {
        const a = ((2 * Math.PI) / RIM.length) * i;
        return { kind: 0, dx: o.dx + Math.cos(a) * (r + off), dy: o.dy + Math.sin(a) * (r + off) };
      }),
    );
    const hits = crowd.map((e) => vi.spyOn(e, 'attacked'));
    bed.cast(skillRow(2006, level));
    bed.frames(1);
    const [ring] = bodies<role2006skill>(bed, 2006);
    expect(ring!.width).toBeCloseTo(width * (59 / 60));
    expect(hits.map((h) => h.mock.calls.length > 0)).toEqual(expected);
  });

  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, true],
    [4, true],
    [5, false],
  ])('an enemy of kind %i on the rim is healed for, shoved toward the centre (%s) and then hit', (kind, shoved) => {
    const bed = new SkillBattleBed();
    const o = ringOffset(bed);
    // 170 px above the centre, inside the band of the first frame.
    const [enemy] = bed.placeCrowd([{ kind, dx: o.dx, dy: o.dy - 170 }]);
    const heal = vi.spyOn(bed.wnd.rolescripts!, 'addTreasureHp');
    // Spied along with the heal and the hit, because the order of the three calls is checked as
    // well as their number.
    const push = vi.spyOn(enemy!, 'enemySkill2006');
    const hit = vi.spyOn(enemy!, 'attacked');
    bed.cast(skillRow(2006, 1));
    bed.frames(1);
    expect(hit).toHaveBeenCalledTimes(1);
    expect(heal).toHaveBeenCalledTimes(1);
    // The call order is one running count shared by the spies, so a lower number means an earlier
    // call.
    expect(heal.mock.invocationCallOrder[0]).toBeLessThan(hit.mock.invocationCallOrder[0]!);
    if (shoved) {
      // The enemy stands above the centre and y grows downward, so the way to the centre is π/2.
      expect(push.mock.calls).toEqual([[expect.closeTo(Math.PI / 2)]]);
      expect(heal.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]!);
      expect(push.mock.invocationCallOrder[0]).toBeLessThan(hit.mock.invocationCallOrder[0]!);
    } else {
      expect(push).not.toHaveBeenCalled();
    }
  });
});

describe('aura', () => {
  it('a level-up keeps the size bonus and takes the new damage; its life stays', () => {
    const bed = new SkillBattleBed();
    const hero = bed.wnd.rolescripts!;
    // The all-skills size treasure's +0.5.
    vi.spyOn(hero, 'getTreasureSkillSize').mockReturnValue(0.5);
    bed.cast(skillRow(2007, 1));
    const [aura] = bodies<role2007skill>(bed, 2007);
    expect(aura!.skillComp.scaleX).toBeCloseTo(1.2);
    const life = aura!.MoveTime;
    Mvc.Send(Const.MVC_Game_Skill_Up, [[skillRow(2007, 2)]]);
    // The bonus of 0.5 is added to the row's size: 0.7 + 0.5 at level 1, 0.8 + 0.5 after the
    // level-up.
    expect(aura!.skillComp.scaleX).toBeCloseTo(1.3);
    expect(aura!.Atk).toBeCloseTo(hero.attack * (1 + hero.getTreasureSkillAtk(2007)) * 0.55);
    expect(aura!.MoveTime).toBe(life);
  });
});

describe('aura life and overlap', () => {
  it.each([
    // level, treasures, life in ms: the duration treasure stretches the row's five seconds by its share
    [1, [], 5000],
    [1, [131], 5500],
    [6, [131], 5500],
  ])('a level %i aura with %j burns %i ms of game time', (level, treasures, life) => {
    const bed = new SkillBattleBed();
    for (const t of treasures) bed.give(t);
    bed.cast(skillRow(2007, level));
    const frame = 1000 / 60;
    // Stops some 30 ms before the end of the life. For 5000 ms that is 298 frames, or 4967 ms;
    // four more make 5033 ms, just past it.
    bed.frames(Math.floor((life - 30) / frame));
    expect(bed.bodiesOf(2007)).toHaveLength(1);
    bed.frames(4);
    expect(bed.bodiesOf(2007)).toHaveLength(0);
  });

  it('with a duration bonus the next aura comes while the last burns; each hits on its own list and a level-up reaches the older', () => {
    const bed = new SkillBattleBed();
    const hero = bed.wnd.rolescripts!;
    // The bonus of 1 goes to this skill alone and doubles the aura's five seconds to ten.
    vi.spyOn(hero, 'getTreasureSkillTime').mockImplementation((id) => (id === 2007 ? 1 : 0));
    bed.placeCrowd([{ kind: 0, dx: 80, dy: 0 }]);
    const collide = vi.spyOn(role2007skill.prototype, 'collide');
    // Level 5: five seconds up, three of cool-down; the bonus makes each aura last ten.
    bed.onlySkill(skillRow(2007, 5));
    bed.game.advance(100);
    const [older] = bodies<role2007skill>(bed, 2007);
    expect(older).toBeDefined();
    // That makes 7.9 s, just before the next cast is due after five seconds up and three of
    // cool-down. The 300 ms that follow take the battle past it.
    bed.game.advance(7800);
    expect(bed.bodiesOf(2007)).toHaveLength(1);
    bed.game.advance(300);
    const auras = bodies<role2007skill>(bed, 2007);
    expect(auras).toHaveLength(2);
    expect(auras[0]).toBe(older);
    // Calls from before the second aura are left out, so both are counted over the same 1.1 s.
    const from = collide.mock.calls.length;
    bed.game.advance(1100);
    // The spy records which aura a call was made on. The contexts are cut at `from` and the
    // results are not, hence `from + i` for the result.
    const hitsBy = (aura: role2007skill): number =>
      collide.mock.contexts.slice(from).filter((c, i) => c === aura && collide.mock.results[from + i]!.value === true).length;
    // One list shared by both would allow three hits in 1.1 s between them; each keeps its own.
    for (const aura of auras) expect(hitsBy(aura)).toBeGreaterThanOrEqual(2);
    Mvc.Send(Const.MVC_Game_Skill_Up, [[skillRow(2007, 6)]]);
    // Only the older aura takes the new row: it has level 6's 1.2, while the newer one keeps level
    // 5's 1.1.
    expect(auras.map((a) => a.skillComp.scaleX)).toEqual([1.2, 1.1]);
    // The battle is now at 10.2 s, so the older aura's ten seconds are over; the level-up didn't
    // extend them.
    bed.game.advance(900);
    expect(bed.bodiesOf(2007)).toEqual([auras[1]]);
  });
});

describe('arrow fan', () => {
  // Neighbouring arrows are 0.2 rad apart. Arrow 3 is the second on the positive side, so it gets
  // 2 × 0.2 = 0.4, and arrow 4 mirrors it.
  it.each([
    [3, [0, 0.2, -0.2]],
    [4, [0, 0.2, -0.2, 0.4]],
    [5, [0, 0.2, -0.2, 0.4, -0.4]],
  ])('%i arrows fan out to alternate sides, the odd one positive', (k, expected) => {
    fanDirections(k, 0).forEach((a, i) => expect(a).toBeCloseTo(expected[i]!));
  });
});

describe('ice cones', () => {
  it('a volley with no enemy on screen ends at its first step without a cone', () => {
    const bed = new SkillBattleBed();
    bed.placeCrowd([{ kind: 0, dx: 3000, dy: 0 }]);
    bed.cast(skillRow(2010, 1));
    bed.game.advance(1000);
    expect(bed.bodiesOf(2010)).toHaveLength(0);
  });

  /** Moves a placed enemy to this offset from the hero's centre. */
  function moveTo(bed: SkillBattleBed, e: enemyscript, dx: number, dy: number): void {
    const p = bed.heroPoint;
    e.enemyComp!.setXY(p.x + dx, p.y + dy);
  }

  // Cones leave at 0, 200 and 400 ms. The enemy is moved at 100 and 300 ms, between launches, so
  // the three angles are 0, π/2 and π.
  it('each cone aims at where the nearest enemy stands at its own launch and keeps its way', () => {
    const bed = new SkillBattleBed();
    const [enemy] = bed.placeCrowd([{ kind: 0, dx: 150, dy: 0 }]);
    const init = vi.spyOn(role2010skill.prototype, 'init');
    bed.cast(skillRow(2010, 1));
    const [first] = bodies<role2010skill>(bed, 2010);
    bed.game.advance(100);
    moveTo(bed, enemy!, 0, 150);
    bed.game.advance(200);
    moveTo(bed, enemy!, -150, 0);
    bed.game.advance(200);
    expect(init.mock.calls.map((c) => c[2])).toEqual([0, expect.closeTo(Math.PI / 2), expect.closeTo(Math.PI)]);
    // The first cone still has the speed of its launch after the enemy has moved twice, so cones
    // don't home in.
    expect([first!.m_speedX, first!.m_speedY]).toEqual([7, 0]);
  });

  it('a volley ends for good at the step whose nearest enemy is off screen, though a farther one is on it', () => {
    const bed = new SkillBattleBed();
    const [near] = bed.placeCrowd([{ kind: 0, dx: 150, dy: 0 }, { kind: 0, dx: 0, dy: 600 }]);
    const init = vi.spyOn(role2010skill.prototype, 'init');
    bed.cast(skillRow(2010, 6));
    bed.game.advance(300);
    // Two cones have left by 300 ms. From here on the nearest enemy is off screen, so the step at
    // 400 ms ends the volley.
    moveTo(bed, near!, 400, 0);
    bed.game.advance(200);
    // Back on screen at 500 ms, the enemy would be a valid target again, yet none of the six cones
    // left over is sent.
    moveTo(bed, near!, 150, 0);
    bed.game.advance(2000);
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('a pause holds the volley; the next cone leaves within 200 ms of the end of the pause', () => {
    const bed = new SkillBattleBed();
    bed.placeCrowd([{ kind: 0, dx: 150, dy: 0 }]);
    const init = vi.spyOn(role2010skill.prototype, 'init');
    bed.cast(skillRow(2010, 6));
    bed.game.advance(250);
    expect(init).toHaveBeenCalledTimes(2);
    bed.pause(true);
    bed.game.advance(1000);
    expect(init).toHaveBeenCalledTimes(2);
    bed.pause(false);
    // The interval is 200 ms, so whatever part of it had run before the pause, one step falls due
    // in this time.
    bed.game.advance(200);
    expect(init).toHaveBeenCalledTimes(3);
    bed.game.advance(2000);
    expect(init).toHaveBeenCalledTimes(8);
  });

  it('a second cast drops what is left of the first volley and sends its own whole', () => {
    const bed = new SkillBattleBed();
    bed.placeCrowd([{ kind: 0, dx: 150, dy: 0 }]);
    const init = vi.spyOn(role2010skill.prototype, 'init');
    const mark = bed.soundMark;
    bed.cast(skillRow(2010, 6));
    bed.game.advance(250);
    bed.cast(skillRow(2010, 6));
    bed.game.advance(3000);
    // Two cones of the first volley had left by 250 ms; the second volley adds its full eight.
    expect(init).toHaveBeenCalledTimes(2 + 8);
    expect(bed.sounds(mark)).toEqual(['skill/2010', 'skill/2010']);
  });

  it('treasure 136 adds a cone and 35 % to each cone\'s damage', () => {
    const bed = new SkillBattleBed();
    bed.give(136);
    const [enemy] = bed.placeCrowd([{ kind: 0, dx: 150, dy: 0 }]);
    const hits = vi.spyOn(enemy!, 'attacked');
    const init = vi.spyOn(role2010skill.prototype, 'init');
    bed.cast(skillRow(2010, 1));
    bed.game.advance(2000);
    const atk = bed.wnd.rolescripts!.attack * 1.35 * skillRow(2010, 1).AtkMultiple0!;
    // The row's three cones and the treasure's extra one.
    expect(init).toHaveBeenCalledTimes(4);
    expect(hits.mock.calls.map((c) => c[0])).toEqual(Array(4).fill(expect.closeTo(atk)));
  });
});
