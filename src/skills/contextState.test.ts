/*
 * Proves that skills read enemies, map and clock from the context passed to them and not from the
 * static run state. A fake context lists one enemy while Const stays empty, so a skill can only
 * find that target through its context. A second group measures one step of a flying body under
 * different frame factors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { skillRow } from '../../test/support/skillRows';
import { FakeContext, fakeSkillContext, type OwnState } from '../../test/support/FakeSkillContext';
import type { SkillEnemy } from '../battle/SkillContract';
import { Const } from '../player/Const';
import { create1001Skill } from './role1001skill';
import { create1004Skill } from './role1004skill';
import { create2001Skill } from './role2001skill';
import { create2002Skill } from './role2002skill';
import type { SkillObject } from './SkillObject';

/** An enemy that only the context lists: the run's own list stays empty. */
function loneEnemy(x: number, y: number): SkillEnemy {
  return {
    name: 'lone',
    x,
    y,
    HP: 50,
    TypeID: 0,
    canRemove: false,
    lightAttack: false,
    be1007Atk: false,
    be2001Atk: false,
    attacked: vi.fn(),
    repels: vi.fn(),
    enemySkill2006: vi.fn(),
  };
}

/** A context holding its own enemy and a map whose layers are its own skill layer. */
function contextWith(enemy: SkillEnemy, own: OwnState = {}): FakeContext {
  fakeSkillContext();
  // The gameMap getter closes over this variable, so it must hold null before the constructor
  // runs: a read during construction then yields null, and a read afterwards yields the finished
  // context's skill layer.
  let ctx: FakeContext | null = null;
  ctx = new FakeContext(undefined, {
    EnemyArr: [enemy],
    get gameMap() {
      return ctx && { m_skill: ctx.skillLayer, m_other: ctx.skillLayer };
    },
    ...own,
  });
  return ctx;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('skills take the run from their context', () => {
  it.each([
    {
      what: 'the locked beam locks on the enemy the context lists',
      cast: (ctx: FakeContext, e: SkillEnemy) => create1004Skill(ctx, skillRow(1004), { x: e.x, y: e.y }),
      // The flag starts false in loneEnemy, so finding it true shows that the cast itself reached
      // this enemy.
      took: (ctx: FakeContext, e: SkillEnemy) => ctx.Skill1004Arr.length === 1 && e.lightAttack,
    },
    {
      what: 'chain lightning jumps to the enemy the context lists',
      cast: (ctx: FakeContext, e: SkillEnemy) => create2001Skill(ctx, skillRow(2001), { x: e.x + 50, y: e.y }, 0),
      took: (ctx: FakeContext, e: SkillEnemy) => ctx.m_skillScript.length === 1 && e.be2001Atk,
    },
    {
      what: "the first strike lands on the nearest enemy on the context's map",
      cast: (ctx: FakeContext) => create2002Skill(ctx, skillRow(2002)),
      took: (ctx: FakeContext, e: SkillEnemy) => ctx.m_skillScript[0]?.x === e.x && ctx.m_skillScript[0]?.y === e.y,
    },
  ])('$what', ({ cast, took }) => {
    const enemy = loneEnemy(300, 500);
    const ctx = contextWith(enemy);
    ctx.role!.setXY(250, 600);
    // This precondition gives the test its meaning: with no enemy and no map in Const, a skill
    // that looked there would find no target.
    expect([Const.EnemyArr, Const.gameMap]).toEqual([[], null]);
    cast(ctx, enemy);
    expect(took(ctx, enemy)).toBe(true);
  });

  it.each([2, 0.5])("a flying body steps by its context's frame factor %d", (frameFactor) => {
    const steps = (factor: number): number => {
      const ctx = contextWith(loneEnemy(2000, 2000), { clock: { frameFactor: factor, speed: 1 } });
      create1001Skill(ctx, skillRow(1001), { x: 100, y: 100 }, false);
      const body = ctx.m_skillScript[0] as SkillObject;
      const from = { x: body.x, y: body.y };
      body.move(1000 / 60);
      return Math.hypot(body.x - from.x, body.y - from.y);
    };
    // The step at factor 1 serves as the yardstick, so the body's own speed need not be known:
    // factor 2 must double that distance and factor 0.5 must halve it.
    expect(steps(frameFactor)).toBeCloseTo(steps(1) * frameFactor, 6);
  });
});
