/*
 * Casts single skills on a battle bed and checks the bodies they leave: place, turn, scale, speed,
 * life and hits per enemy. A test builds its own bed, lays out a still crowd by offsets from the
 * hero's centre and sets its spies before the cast, since a body can be made inside the cast
 * itself. Game time then moves by milliseconds or by frames, and the expectations read the spies
 * and the bodies still alive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Const } from '../player/Const';
import { SkillBattleBed } from '../../test/support/SkillBattleBed';
import { skillRow, skillRows } from '../../test/support/skillRows';
import { ENEMY_BOX } from '../ui/package/GameplaySizes';
import { role2009skill } from './role2009skill';
import type { role2011skill } from './role2011skill';
import { role2014skill } from './role2014skill';

afterEach(() => vi.restoreAllMocks());

describe('cross slashes', () => {
  it.each([
    [2011, 0],
    [2012, 45],
  ])('skill %i hits under either bar once per slash, turned %i°, with the upright sound', (id, turn) => {
    const bed = new SkillBattleBed();
    const mark = bed.soundMark;
    // The first three enemies stand under the cross and the last in a gap between two arms. The
    // gap turns with the cross: [100, 100] is free when the arms are upright, [-300, 0] when they
    // lie on the diagonals.
    const layout = id === 2011
      ? [[0, -100], [100, 0], [0, 0], [100, 100]]
      : [[70, -90], [-90, -90], [0, 0], [-300, 0]];
    const crowd = bed.placeCrowd(layout.map(([dx, dy]) => ({ kind: 0, dx: dx!, dy: dy! })));
    const hits = crowd.map((e) => vi.spyOn(e, 'attacked'));
    bed.cast(skillRow(id, 1));
    const [cross] = bed.bodiesOf(id) as unknown as { skillComp: { rotation: number } }[];
    expect(cross!.skillComp.rotation).toBe(turn);
    bed.game.advance(600);
    expect(hits.map((h) => h.mock.calls.length)).toEqual([1, 1, 1, 0]);
    expect(bed.bodiesOf(id)).toHaveLength(0);
    expect(bed.sounds(mark)).toEqual(['skill/2011']);
  });
});

describe('cross slash reach', () => {
  /** A still enemy whose box is centred `r` px out from the crossing point along `deg` degrees. */
  const centredAt = (r: number, deg: number) => {
    // The offset given to the bed is that of the box's corner, so half a box is taken off to bring
    // its centre to the wanted point. For r = 130 and deg = 90 the cosine is about 6e-17; rounding
    // makes it 0, and the box is centred straight below the crossing.
    const a = (deg * Math.PI) / 180;
    return { kind: 0, dx: Math.round(r * Math.cos(a)) - ENEMY_BOX.width / 2, dy: Math.round(r * Math.sin(a)) - ENEMY_BOX.height / 2 };
  };
  const rows = [2011, 2012].flatMap((id) => skillRows(id).map((row) => [id, row.Level, row] as const));

  // A bar is thinner than an enemy is tall, and below the top row narrower than it is wide: it crosses the box with no corner inside.
  it.each(rows)('skill %i at level %i hits an enemy under the crossing and one across each arm once, none between the arms', (id, _level, row) => {
    const bed = new SkillBattleBed();
    const turn = id === 2011 ? 0 : 45;
    // The arms lie at `turn` and `turn + 90`, so `turn + 45` is the middle of a gap. For 2012 that
    // is 90°, straight below the hero, where the upright cross would have an arm.
    const crowd = bed.placeCrowd([centredAt(0, 0), centredAt(130, turn), centredAt(130, turn + 90), centredAt(130, turn + 45)]);
    const hits = crowd.map((e) => vi.spyOn(e, 'attacked'));
    bed.cast(row);
    bed.game.advance(600);
    expect(bed.bodiesOf(id)).toHaveLength(0);
    expect(hits.map((h) => h.mock.calls.length)).toEqual([1, 1, 1, 0]);
  });
});

describe('cross slash build', () => {
  it.each([
    // id, turn, animation holder's y, animation turn
    [2011, 0, 40, 0],
    [2012, 45, -30, -40],
  ])('skill %i under the count and duration treasures is one cross of 500 ms on the hero, turned %i°, its animation at y %i turned %i°', (id, turn, holderY, animTurn) => {
    const bed = new SkillBattleBed();
    bed.give(180);
    bed.give(183);
    const hero = bed.wnd.rolescripts!;
    expect(hero.getTreasureSkillNum(id)).toBe(1);
    // A duration bonus from wherever it comes: the cross takes none.
    vi.spyOn(hero, 'getTreasureSkillTime').mockReturnValue(1);
    bed.cast(skillRow(id, 1));
    const crosses = bed.bodiesOf(id) as unknown as role2011skill[];
    expect(crosses).toHaveLength(1);
    const [cross] = crosses;
    expect([cross!.skillComp.rotation, cross!.skillComp.m_Templet.y]).toEqual([turn, holderY]);
    bed.frames(1);
    expect([cross!.m_sk!.rotation, cross!.m_sk!.scaleX]).toEqual([animTurn, 4]);
    const role = bed.wnd.role!;
    // The hero moves between two frames, so the cross can match the new centre only if the next
    // frame carries it along.
    role.setXY(role.x + 50, role.y - 30);
    bed.frames(1);
    expect([cross!.x, cross!.y]).toEqual([bed.heroPoint.x, bed.heroPoint.y]);
    // Two frames have run already: 28 make about 467 ms, just short of the 500 ms life, and the
    // three after them about 517 ms. A duration bonus of 1 would double the life and fail the last
    // check.
    bed.frames(26);
    expect(bed.bodiesOf(id)).toHaveLength(1);
    bed.frames(3);
    expect(bed.bodiesOf(id)).toHaveLength(0);
  });
});

describe('water waves', () => {
  it('two waves go straight up and down whatever the joystick, broad across their way', () => {
    const bed = new SkillBattleBed();
    bed.wnd.m_moveAngle = 0.7;
    bed.cast(skillRow(2009, 1));
    const waves = bed.bodiesOf(2009) as unknown as role2009skill[];
    // The cosine of a right angle is a tiny fraction instead of 0, hence the rounding of x. The
    // sine is exactly 1 or -1, so y is compared as it is.
    expect(waves.map((w) => [Math.round(w.m_speedX * 1000) / 1000, w.m_speedY])).toEqual([
      [0, -4],
      [0, 4],
    ]);
    expect(waves.map((w) => [w.skillComp.scaleX, w.skillComp.scaleY])).toEqual([
      [0.5, 1],
      [0.5, 1],
    ]);
  });
});

describe('talisman stream', () => {
  it('even talismans leave ahead of the hero, odd ones from its centre, each along the direction of its step', () => {
    const bed = new SkillBattleBed();
    const init = vi.spyOn(role2014skill.prototype, 'init');
    const role = bed.wnd.role!;
    bed.cast(skillRow(2014, 1));
    bed.game.advance(100);
    bed.wnd.m_moveAngle = Math.PI / 2;
    bed.game.advance(100);
    // Offsets are from `role.x` and `role.y`, where the hero's centre lies at (22, 43): the second
    // talisman starts there. The first starts 42 px to the right, and the third 62 px down because
    // the joystick turned to π/2 before its step.
    const starts = init.mock.calls.map((c) => [Math.round(c[1].x - role.x), Math.round(c[1].y - role.y), c[2]]);
    expect(starts.slice(0, 3)).toEqual([
      [42, 0, 0],
      [22, 43, 0],
      [0, 62, Math.PI / 2],
    ]);
    expect(Const.gameMap).not.toBeNull();
  });
});
