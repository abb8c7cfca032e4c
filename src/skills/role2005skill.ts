import type { RoleskillRow } from '../data/TableRows';
import { DEG_TO_RAD } from '../engine/Angles';
import type { Point } from '../engine/Matrix';
import { Const } from '../player/Const';
import type { UISkill2005 } from '../ui/bindings/UISkill2005';
import { HeroBoundBody } from './bodies/HeroBoundBody';
import { castSetup } from './kit/cast';
import { bodyDamage, createBody, lifetimeMs } from './SkillCast';
import type { SkillContext } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const JET = 2005;
/** Each body of the row's count past three widens the jet by this much. */
const WIDEN_PER_BODY = 0.15;
const BASE_BODIES = 3;

/** The flame jet: it stays on the hero and points where the joystick last pointed. */
export class role2005skill extends HeroBoundBody {
  declare skillComp: UISkill2005;
  /** The jet's direction in radians. */
  direction = 0;

  init(row: RoleskillRow, point: Point, direction: number, comp: UISkill2005, atk: number, lifeMs: number, scale: number): void {
    this.setUp(row, comp);
    this.MoveTime = lifeMs;
    this.timeSkill = row.AtkInterval * 1000;
    this.atk = bodyDamage(atk, row);
    this.direction = direction;
    comp.setXY(point.x, point.y);
    comp.setScale(scale, scale);
    this.aim();
    this.listen(Const.MVC_JOYSTICK_MOVE, this.onRocker);
    this.attachAnimation(SKILL_ANIMATIONS.fireJet, { rotation: 90 });
  }

  private readonly onRocker = (angle: number): void => {
    if (Number.isFinite(angle)) this.direction = angle;
  };

  private aim(): void {
    this.skillComp.rotation = this.direction / DEG_TO_RAD + 90;
  }

  protected follow(): boolean {
    this.aim();
    return true;
  }
}

/** One jet from the hero, widened by the row's count, starting in the hero's movement direction. */
function create2005Skill(ctx: SkillContext, row: RoleskillRow, point: Point): void {
  const cast = castSetup(ctx, JET);
  if (!cast) return;
  const scale = 1 + ((row.BodyNum0 ?? BASE_BODIES) - BASE_BODIES) * WIDEN_PER_BODY + cast.bonuses.size;
  const jet = new role2005skill(ctx);
  jet.init(row, point, ctx.m_moveAngle, createBody<UISkill2005>('Skill2005', cast.layer), cast.atk, lifetimeMs(row, cast.bonuses), scale);
  ctx.m_skillScript.push(jet);
}

export const spawner2005: Spawner = {
  cast: (ctx, row, point) => create2005Skill(ctx, row, point),
};
