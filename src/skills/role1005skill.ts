import type { RoleskillRow } from '../data/TableRows';
import type { Point } from '../engine/Matrix';
import type { UISkill1005 } from '../ui/bindings/UISkill1005';
import { PivotBody } from './bodies/PivotBody';
import { ringStep } from './kit/angles';
import { baseDamage, bodyCount, bodyDamage, bodyScale, castSound, createBody, skillBonuses, type SkillBonuses } from './SkillCast';
import type { SkillContext } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const MOON_RINGS = 1005;
/** Degrees per frame unit the rings turn. */
const TURN = 5;
/** A plain ring flies out until this share of its life, hovers until the next, then comes back. */
const OUT_UNTIL = 0.42;
const HOVER_UNTIL = 0.62;

/** A moon ring: spirals out from the hero; a plain one hovers and comes back, a branch one flies out all its life. */
class role1005skill extends PivotBody {
  declare skillComp: UISkill1005;
  override readonly showsItself = true;
  m_speedX = 0;

  init(row: RoleskillRow, point: Point, comp: UISkill1005, isBranch: boolean, atk: number, bonuses: SkillBonuses): void {
    this.skill = row;
    this.mount(comp, point);
    this.m_isBranch = isBranch;
    this.MoveTime = (row.MoveTime ?? 0) * (isBranch ? 1500 : 1000) + bonuses.time * 1000;
    this.timeSkill = row.AtkInterval * 1000;
    const scale = bodyScale(bonuses);
    comp.setScale(scale, scale);
    this.distance = 0;
    this.m_speedX = row.Speed ?? 0;
    this.atk = bodyDamage(atk, row, isBranch);
    this.attachAnimation(SKILL_ANIMATIONS.moonRing, { scale: 0.5 });
  }

  protected follow(): boolean {
    const share = this.moveTime / this.MoveTime;
    if (this.m_isBranch || share < OUT_UNTIL) {
      this.turn(-TURN);
      this.reach(this.m_speedX);
    } else if (share < HOVER_UNTIL) {
      this.turn(-TURN);
    } else {
      this.turn(TURN);
      this.reach(-this.m_speedX);
    }
    return true;
  }
}

/** Casts the ring set: evenly spaced pivots from 0 degrees, one sound. */
function create1005Skill(ctx: SkillContext, row: RoleskillRow, point: Point): void {
  const hero = ctx.rolescripts;
  const layer = ctx.skillLayer;
  if (!hero || !layer) return;
  const bonuses = skillBonuses(hero, MOON_RINGS);
  const isBranch = row.Branch === 1;
  const n = bodyCount(row, bonuses, isBranch);
  const step = ringStep(n);
  castSound(row);
  const atk = baseDamage(hero, bonuses);
  for (let i = 0; i < n; i++) {
    const comp = createBody<UISkill1005>('Skill1005', layer);
    comp.rotation = i * step;
    const ring = new role1005skill(ctx);
    ring.init(row, point, comp, isBranch, atk, bonuses);
    ctx.m_skillScript.push(ring);
  }
}

export const spawner1005: Spawner = {
  cast: (ctx, row, point) => create1005Skill(ctx, row, point),
};
