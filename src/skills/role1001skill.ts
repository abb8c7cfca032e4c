/*
 * Throws a ring of stones that fly straight out from one point. The cast function builds the
 * bodies and hands them to the context's script list; from then on each stone lives by its flight
 * time and its collisions. A plain stone of a branch row sends a skill message with its own
 * position when it is spent, asking for a ring of small stones there.
 */
import type { Quad, SkillContext } from '../battle/SkillContract';
import type { RoleskillRow } from '../data/TableRows';
import { DEG_TO_RAD } from '../engine/Angles';
import type { Point } from '../engine/Matrix';
import { Mvc } from '../framework/Mvc';
import { Const } from '../player/Const';
import type { UISkill1001 } from '../ui/bindings/UISkill1001';
import { StraightBody } from './bodies/StraightBody';
import { ringStep } from './kit/angles';
import { baseDamage, bodyCount, bodyDamage, bodyScale, castSound, createBody, lifetimeMs, skillBonuses, type SkillBonuses } from './SkillCast';
import type { Spawner } from './SkillDispatch';

const STONES = 1001;

/** One stone: spent on the first enemy it touches; a plain stone of a branch row splits there. */
class role1001skill extends StraightBody {
  declare skillComp: UISkill1001;
  protected override readonly hitTest = 'rect' as const;

  init(row: RoleskillRow, point: Point, moveAngle: number, comp: UISkill1001, isBranch: boolean, atk: number, bonuses: SkillBonuses): void {
    this.setUp(row, comp, isBranch);
    this.MoveTime = lifetimeMs(row, bonuses);
    this.atk = bodyDamage(atk, row, isBranch);
    this.launch(point, moveAngle, row.Speed ?? 0, bodyScale(bonuses, isBranch ? 0.5 : 1));
  }

  // No re-hit list: a stone is spent on its first hit.
  override collide(target: Quad | number, name: string): boolean {
    void name;
    // A bare number is never a hit; only a quad can be tested against the stone.
    if (typeof target === 'number' || !this.testQuad(target)) return false;
    if (this.skill.death) {
      // The branch check ends the chain: without it small stones would split again on every hit.
      if (this.skill.Branch > 0 && !this.m_isBranch) {
        Mvc.Send(Const.MVC_ROLE_SKILL, [this.skill, { x: this.x, y: this.y }, true]);
      }
      // Hidden at once, because canRemove only marks the stone for removal.
      this.skillComp.visible = false;
      this.canRemove = true;
    }
    return true;
  }
}

/** A ring of stones from `point`; a split (small stones) takes the branch count without the count bonus. */
export function create1001Skill(ctx: SkillContext, row: RoleskillRow, point: Point, isBranch: boolean): void {
  const hero = ctx.rolescripts;
  const layer = ctx.skillLayer;
  if (!hero || !layer) return;
  castSound(row);
  const bonuses = skillBonuses(hero, STONES);
  const n = isBranch ? (row.BodyNum1 ?? 0) : bodyCount(row, bonuses);
  const step = ringStep(n);
  const base = baseDamage(hero, bonuses);
  for (let i = 0; i < n; i++) {
    const stone = new role1001skill(ctx);
    // Counting from i + 1 puts the first stone one step off zero: three stones fly at 120, 240 and
    // 360 degrees.
    stone.init(row, point, step * (i + 1) * DEG_TO_RAD, createBody<UISkill1001>('Skill1001', layer), isBranch, base, bonuses);
    ctx.m_skillScript.push(stone);
  }
}

export const spawner1001: Spawner = {
  cast: (ctx, row, point, isBranch) => create1001Skill(ctx, row, point, isBranch),
};
