import type { RoleskillRow } from '../data/TableRows';
import type { Point } from '../engine/Matrix';
import type { UISkill2007 } from '../ui/bindings/UISkill2007';
import { HeroBoundBody } from './bodies/HeroBoundBody';
import { castSetup } from './kit/cast';
import { baseDamage, bodyDamage, castSound, createBody, skillBonuses } from './SkillCast';
import type { SkillContext } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const AURA = 2007;

/** The aura: it burns round the hero for its life. */
export class role2007skill extends HeroBoundBody {
  declare skillComp: UISkill2007;
  protected override readonly hitTest = 'rect' as const;

  init(row: RoleskillRow, point: Point, comp: UISkill2007, atk: number, lifeMs: number, scale: number): void {
    this.setUp(row, comp);
    this.MoveTime = lifeMs;
    this.timeSkill = row.AtkInterval * 1000;
    this.atk = bodyDamage(atk, row);
    comp.setXY(point.x, point.y);
    comp.setScale(scale, scale);
    this.attachAnimation(SKILL_ANIMATIONS.goldenRing, { scale: 1.6 });
  }

  protected follow(): boolean {
    return true;
  }
}

/** One aura on the hero; its duration bonus stretches the row's life rather than adding to it. */
function create2007Skill(ctx: SkillContext, row: RoleskillRow, point: Point): void {
  const cast = castSetup(ctx, AURA);
  if (!cast) return;
  castSound(row);
  const aura = new role2007skill(ctx);
  const lifeMs = (row.MoveTime ?? 0) * 1000 * (1 + cast.bonuses.time);
  aura.init(row, point, createBody<UISkill2007>('Skill2007', cast.layer), cast.atk, lifeMs, (row.size ?? 1) + cast.bonuses.size);
  ctx.m_skillScript.push(aura);
}

/** A raised row reaches the first live aura: its size (with the size bonus) and damage; its life stays. */
function skillUp2007(ctx: SkillContext, row: RoleskillRow): void {
  const hero = ctx.rolescripts;
  const aura = ctx.m_skillScript.find((b): b is role2007skill => b instanceof role2007skill && !b.isDisposed);
  if (!hero || !aura) return;
  const bonuses = skillBonuses(hero, AURA);
  const scale = (row.size ?? 1) + bonuses.size;
  aura.skillComp.setScale(scale, scale);
  aura.atk = bodyDamage(baseDamage(hero, bonuses), row);
}

export const spawner2007: Spawner = {
  cast: (ctx, row, point) => create2007Skill(ctx, row, point),
  skillUp: skillUp2007,
};
