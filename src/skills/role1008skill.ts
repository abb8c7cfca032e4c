/*
 * Casts a ring of whirlwinds that leave the cast point at evenly stepped angles and fly straight.
 * The cast works out count, angle step and attack once, then builds, launches and lists one body
 * per angle; each body later passes its hits through `onEnemyHit` to the exported hit function.
 * Branch or plain is read from the row, so one ring is wholly the one or wholly the other.
 */
import type { RoleskillRow } from '../data/TableRows';
import { DEG_TO_RAD } from '../engine/Angles';
import type { Point } from '../engine/Matrix';
import type { UISkill1008 } from '../ui/bindings/UISkill1008';
import { StraightBody } from './bodies/StraightBody';
import { ringStep } from './kit/angles';
import { baseDamage, bodyCount, bodyDamage, bodyScale, castSound, createBody, lifetimeMs, skillBonuses, type SkillBonuses } from './SkillCast';
import { plainHit, type BattleSkill, type HitHero, type SkillContext, type SkillEnemy } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const WHIRLWINDS = 1008;

/** A whirlwind: flies straight through the crowd; a plain one knocks back what it hits. */
class role1008skill extends StraightBody {
  declare skillComp: UISkill1008;
  protected override readonly hitTest = 'rect' as const;

  init(row: RoleskillRow, point: Point, moveAngle: number, comp: UISkill1008, isBranch: boolean, atk: number, bonuses: SkillBonuses): void {
    this.setUp(row, comp, isBranch);
    this.MoveTime = lifetimeMs(row, bonuses);
    // `AtkInterval` is in seconds and `timeSkill` in milliseconds, so 0.5 becomes 500.
    this.timeSkill = row.AtkInterval * 1000;
    this.atk = bodyDamage(atk, row, isBranch);
    this.launch(point, moveAngle, row.Speed ?? 0, bodyScale(bonuses));
    this.attachAnimation(SKILL_ANIMATIONS.whirlwind, { scale: 0.5 });
  }

  override onEnemyHit(enemy: SkillEnemy, hero: HitHero): void {
    whirlwindHit(this, enemy, hero);
  }
}

/** A whirlwind's hit: a plain one knocks the enemy back before the strike, a branch one does not. */
export function whirlwindHit(body: BattleSkill, enemy: SkillEnemy, hero: HitHero): void {
  if (!body.isBranch) enemy.repels();
  plainHit(body, enemy, hero);
}

/** A ring of whirlwinds, the first straight up, the rest following clockwise. */
function create1008Skill(ctx: SkillContext, row: RoleskillRow, point: Point): void {
  const hero = ctx.rolescripts;
  const layer = ctx.skillLayer;
  if (!hero || !layer) return;
  castSound(row);
  const bonuses = skillBonuses(hero, WHIRLWINDS);
  const isBranch = row.Branch === 1;
  const n = bodyCount(row, bonuses, isBranch);
  const step = ringStep(n);
  const atk = baseDamage(hero, bonuses);
  for (let i = 0; i < n; i++) {
    const body = new role1008skill(ctx);
    // Angle 0 points right and y grows downward, so taking 90 off turns the first body upward;
    // with a step of 90, four bodies fly at -90, 0, 90 and 180 degrees: up, right, down, left.
    body.init(row, point, (i * step - 90) * DEG_TO_RAD, createBody<UISkill1008>('Skill1008', layer), isBranch, atk, bonuses);
    ctx.m_skillScript.push(body);
  }
}

export const spawner1008: Spawner = {
  cast: (ctx, row, point) => create1008Skill(ctx, row, point),
};
