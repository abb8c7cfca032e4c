import type { RoleskillRow } from '../data/TableRows';
import { DEG_TO_RAD } from '../engine/Angles';
import type { Point } from '../engine/Matrix';
import type { UISkill1009 } from '../ui/bindings/UISkill1009';
import { StraightBody } from './bodies/StraightBody';
import { jitteredDirections } from './kit/angles';
import { volleyOf } from './kit/Volley';
import { bodyCount, bodyDamage, bodyScale, castSound, createBody, lifetimeMs, skillBonuses, type SkillBonuses } from './SkillCast';
import { heroPoint, type SkillContext } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const SEALS = 1009;
/** Branch waves follow each other this far apart (engine time, also at double speed). */
const WAVE_MS = 200;

/** A seal: flies fast and straight, turned to face its flight, hitting what it crosses. */
export class role1009skill extends StraightBody {
  declare skillComp: UISkill1009;

  init(row: RoleskillRow, point: Point, moveAngle: number, comp: UISkill1009, isBranch: boolean, atk: number, bonuses: SkillBonuses): void {
    this.setUp(row, comp, isBranch);
    this.MoveTime = lifetimeMs(row, bonuses);
    this.timeSkill = row.AtkInterval * 1000;
    this.atk = bodyDamage(atk, row, isBranch);
    this.launch(point, moveAngle, row.Speed ?? 0, bodyScale(bonuses));
    comp.rotation = moveAngle / DEG_TO_RAD + 180;
    this.attachAnimation(SKILL_ANIMATIONS.seal, { scale: 0.2 });
  }
}

function wave(ctx: SkillContext, row: RoleskillRow, point: Point, directions: readonly number[], atk: number, bonuses: SkillBonuses): void {
  const layer = ctx.skillLayer;
  if (!layer) return;
  const isBranch = row.Branch === 1;
  for (const d of directions) {
    const seal = new role1009skill(ctx);
    seal.init(row, point, d, createBody<UISkill1009>('Skill1009', layer), isBranch, atk, bonuses);
    ctx.m_skillScript.push(seal);
  }
}

/**
 * A spread of seals in jittered directions; a branch row repeats the spread along the same
 * directions in silent waves from wherever the hero stands then, until it has flown `Level` - 2 times.
 */
function create1009Skill(ctx: SkillContext, row: RoleskillRow, point: Point): void {
  const hero = ctx.rolescripts;
  if (!hero || !ctx.skillLayer) return;
  castSound(row);
  const bonuses = skillBonuses(hero, SEALS);
  const directions = jitteredDirections(bodyCount(row, bonuses, row.Branch === 1));
  wave(ctx, row, point, directions, hero.attack * (1 + bonuses.atk), bonuses);
  if (row.Branch !== 1) return;
  volleyOf(ctx, SEALS).start(
    WAVE_MS,
    row.Level - 3,
    () => {
      const role = ctx.role;
      const now = ctx.rolescripts;
      if (!role || !now) return;
      wave(ctx, row, heroPoint(role), directions, now.attack * (1 + bonuses.atk), bonuses);
    },
    WAVE_MS,
  );
}

export const spawner1009: Spawner = {
  cast: (ctx, row, point) => create1009Skill(ctx, row, point),
};
