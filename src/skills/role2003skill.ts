import type { RoleskillRow } from '../data/TableRows';
import { DEG_TO_RAD } from '../engine/Angles';
import type { Point } from '../engine/Matrix';
import type { UISkill2003 } from '../ui/bindings/UISkill2003';
import { StraightBody } from './bodies/StraightBody';
import { castSetup } from './kit/cast';
import { volleyOf } from './kit/Volley';
import { bodyCount, bodyDamage, bodyScale, castSound, createBody, lifetimeMs, type SkillBonuses } from './SkillCast';
import { heroPoint, type SkillContext } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const FIREBALLS = 2003;
const STEP_MS = 100;
/** Each ball turns this far clockwise from the one before, in radians. */
const TURN = 0.5;

/** One fireball: it flies straight and is spent on its first hit. */
export class role2003skill extends StraightBody {
  declare skillComp: UISkill2003;
  protected override readonly hitTest = 'rect' as const;

  init(row: RoleskillRow, point: Point, direction: number, comp: UISkill2003, atk: number, lifeMs: number, scale: number): void {
    this.setUp(row, comp);
    this.MoveTime = lifeMs;
    this.timeSkill = row.AtkInterval * 1000;
    this.atk = bodyDamage(atk, row);
    this.launch(point, direction, row.Speed ?? 0, scale);
    // The glow trails behind the ball.
    this.attachAnimation(SKILL_ANIMATIONS.fireball, { scale: 0.5, rotation: direction / DEG_TO_RAD + 180 });
  }
}

/** A volley of fireballs from the hero, one per step, fanning out from the direction of the cast. */
function create2003Skill(ctx: SkillContext, row: RoleskillRow): void {
  const cast = castSetup(ctx, FIREBALLS);
  if (!cast) return;
  const n = bodyCount(row, cast.bonuses);
  const start = ctx.m_moveAngle;
  if (n > 0) castSound(row);
  volleyOf(ctx, FIREBALLS).start(STEP_MS, n, (i) => add2003(ctx, row, i, cast.atk, start, cast.bonuses));
}

function add2003(ctx: SkillContext, row: RoleskillRow, i: number, atk: number, start: number, bonuses: SkillBonuses): void {
  const layer = ctx.skillLayer;
  if (!ctx.role || !layer) return;
  const ball = new role2003skill(ctx);
  ball.init(row, heroPoint(ctx.role), start + TURN * i, createBody<UISkill2003>('Skill2003', layer), atk, lifetimeMs(row, bonuses), bodyScale(bonuses));
  ctx.m_skillScript.push(ball);
}

export const spawner2003: Spawner = {
  cast: (ctx, row) => create2003Skill(ctx, row),
};
