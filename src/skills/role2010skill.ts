import type { RoleskillRow } from '../data/TableRows';
import { DEG_TO_RAD } from '../engine/Angles';
import type { Point } from '../engine/Matrix';
import { Utils } from '../framework/Utils';
import type { UISkill2010 } from '../ui/bindings/UISkill2010';
import { StraightBody } from './bodies/StraightBody';
import { castSetup } from './kit/cast';
import { volleyOf } from './kit/Volley';
import { bodyCount, bodyDamage, bodyScale, castSound, createBody, lifetimeMs, type SkillBonuses } from './SkillCast';
import { heroPoint, type SkillContext } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';
import { screenRecently } from './SkillTargeting';

const CONES = 2010;
const STEP_MS = 200;

/** One ice cone flying at the enemy it was aimed at when it left; spent on its first hit. */
export class role2010skill extends StraightBody {
  declare skillComp: UISkill2010;

  init(row: RoleskillRow, point: Point, direction: number, comp: UISkill2010, atk: number, lifeMs: number, scale: number): void {
    this.setUp(row, comp);
    this.MoveTime = lifeMs;
    this.atk = bodyDamage(atk, row);
    this.launch(point, direction, row.Speed ?? 0, scale);
    comp.rotation = direction / DEG_TO_RAD;
  }

  // Cones take no re-hit list: a cone is spent on its hit.
  override getEnemyArr(): boolean {
    return true;
  }
}

/** A volley of cones, one per step, each aimed at the nearest enemy on screen; none ends it. */
function create2010Skill(ctx: SkillContext, row: RoleskillRow): void {
  const cast = castSetup(ctx, CONES);
  if (!cast) return;
  castSound(row);
  volleyOf(ctx, CONES).start(STEP_MS, bodyCount(row, cast.bonuses), () => add2010(ctx, row, cast.atk, cast.bonuses));
}

function add2010(ctx: SkillContext, row: RoleskillRow, atk: number, bonuses: SkillBonuses): void {
  const layer = ctx.skillLayer;
  if (!ctx.role || !layer) return;
  const target = screenRecently(ctx.gameMap, { x: ctx.role.x, y: ctx.role.y }, ctx.EnemyArr);
  if (!target) {
    volleyOf(ctx, CONES).stop();
    return;
  }
  const from = heroPoint(ctx.role);
  const cone = new role2010skill(ctx);
  const direction = Utils.GetAngle(target.x, from.x, target.y, from.y);
  cone.init(row, from, direction, createBody<UISkill2010>('Skill2010', layer), atk, lifetimeMs(row, bonuses), bodyScale(bonuses));
  ctx.m_skillScript.push(cone);
}

export const spawner2010: Spawner = {
  cast: (ctx, row) => create2010Skill(ctx, row),
};
