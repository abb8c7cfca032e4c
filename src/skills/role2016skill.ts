import type { RoleskillRow } from '../data/TableRows';
import { DEG_TO_RAD } from '../engine/Angles';
import type { Point } from '../engine/Matrix';
import type { UISkill2016 } from '../ui/bindings/UISkill2016';
import { StraightBody } from './bodies/StraightBody';
import { castSetup } from './kit/cast';
import { bodyCount, bodyDamage, bodyScale, castSound, createBody, lifetimeMs } from './SkillCast';
import type { SkillContext } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const ARROWS = 2016;
/** Arrows fan out by this much per arrow, alternating sides, in radians. */
const FAN_STEP = 0.2;

/** One arrow of the fan: it flies straight and is spent on its first hit. */
class role2016skill extends StraightBody {
  declare skillComp: UISkill2016;
  protected override readonly hitTest = 'rect' as const;

  init(row: RoleskillRow, point: Point, direction: number, comp: UISkill2016, atk: number, lifeMs: number, scale: number): void {
    this.setUp(row, comp);
    this.MoveTime = lifeMs;
    this.timeSkill = row.AtkInterval * 1000;
    this.atk = bodyDamage(atk, row);
    this.launch(point, direction, row.Speed ?? 0, scale);
    this.attachAnimation(SKILL_ANIMATIONS.arrow, { scale: 0.5, rotation: direction / DEG_TO_RAD + 180 });
  }
}

/** The fan's directions: straight ahead, then alternately further to each side, the odd one positive. */
export function fanDirections(k: number, start: number): number[] {
  const out: number[] = [];
  let theta = start;
  for (let j = 0; j < k; j++) {
    if (j > 0) theta += (j % 2 === 0 ? -FAN_STEP : FAN_STEP) * j;
    out.push(theta);
  }
  return out;
}

/** A fan of arrows from `point` along the hero's movement direction. */
function create2016Skill(ctx: SkillContext, row: RoleskillRow, point: Point): void {
  const cast = castSetup(ctx, ARROWS);
  if (!cast) return;
  castSound(row);
  for (const direction of fanDirections(bodyCount(row, cast.bonuses), ctx.m_moveAngle)) {
    const arrow = new role2016skill(ctx);
    arrow.init(row, point, direction, createBody<UISkill2016>('Skill2016', cast.layer), cast.atk, lifetimeMs(row, cast.bonuses), bodyScale(cast.bonuses));
    ctx.m_skillScript.push(arrow);
  }
}

export const spawner2016: Spawner = {
  cast: (ctx, row, point) => create2016Skill(ctx, row, point),
};
