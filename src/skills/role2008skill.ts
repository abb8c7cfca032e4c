/*
 * Scatters a batch of stationary chains over the visible screen in one cast. The cast function
 * gets damage, bonuses and layer from `castSetup`, picks a screen point for each chain, converts
 * it to map coordinates and hands it to `init`. Each chain also goes into `ctx.m_skillScript`, the
 * list shared by the live skill bodies.
 */
import type { RoleskillRow } from '../data/TableRows';
import type { Point } from '../engine/Matrix';
import { Utils } from '../framework/Utils';
import type { UISkill2008 } from '../ui/bindings/UISkill2008';
import { GroundBody } from './bodies/GroundBody';
import { jitteredDirection } from './kit/angles';
import { castSetup, stageCentre, stageToMap } from './kit/cast';
import { bodyDamage, bodyScale, castSound, createBody, lifetimeMs } from './SkillCast';
import type { SkillContext } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const CHAINS = 2008;

/** One soul chain lying about the screen; it damages what it touches. */
class role2008skill extends GroundBody {
  declare skillComp: UISkill2008;

  init(row: RoleskillRow, point: Point, comp: UISkill2008, atk: number, lifeMs: number, scale: number): void {
    this.setUp(row, comp);
    // The row gives the interval in seconds and the body counts in milliseconds, so 0.5 becomes
    // 500.
    this.timeSkill = row.AtkInterval * 1000;
    this.MoveTime = lifeMs;
    this.place(point, scale);
    comp.rotation = Utils.MakeRandomInt(360);
    this.atk = bodyDamage(atk, row);
    this.attachAnimation(SKILL_ANIMATIONS.chain, { scale: 0.5, onTop: true });
  }
}

/** The row's count of chains (no count bonus) scattered round the screen centre, wider down than across. */
function create2008Skill(ctx: SkillContext, row: RoleskillRow): void {
  const cast = castSetup(ctx, CHAINS);
  if (!cast) return;
  castSound(row);
  // A row without a count makes no chains, though the cast sound has already played.
  const n = row.BodyNum0 ?? 0;
  const c = stageCentre();
  for (let i = 0; i < n; i++) {
    const a = jitteredDirection(n, i);
    // The offset is added in screen coordinates, so `stageToMap` must convert the finished point,
    // not the offset alone.
    const x = c.x + Math.cos(a) * Utils.MakeRandomInt(300, 200);
    const y = c.y + Math.sin(a) * Utils.MakeRandomInt(500, 300);
    const chain = new role2008skill(ctx);
    ctx.m_skillScript.push(chain);
    chain.init(row, stageToMap(ctx.gameMap, { x, y }), createBody<UISkill2008>('Skill2008', cast.layer), cast.atk, lifetimeMs(row, cast.bonuses), bodyScale(cast.bonuses));
  }
}

export const spawner2008: Spawner = {
  cast: (ctx, row) => create2008Skill(ctx, row),
};
