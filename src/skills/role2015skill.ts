/*
 * Lays stationary patches that hurt enemies at the row's interval. The cast function chooses a
 * place for each patch, and `init` sets its life, interval and damage before placing it. The
 * patches share one `castSetup` result, so damage and bonuses are equal across a cast.
 */
import type { RoleskillRow } from '../data/TableRows';
import type { Point } from '../engine/Matrix';
import { Utils } from '../framework/Utils';
import type { UISkill2015 } from '../ui/bindings/UISkill2015';
import { GroundBody } from './bodies/GroundBody';
import { jitteredDirection } from './kit/angles';
import { castSetup, stageCentre, stageToMap } from './kit/cast';
import { bodyDamage, bodyScale, castSound, createBody, lifetimeMs } from './SkillCast';
import type { SkillContext } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const QUICKSAND = 2015;

/** One patch of quicksand: it damages what stands in it. */
class role2015skill extends GroundBody {
  declare skillComp: UISkill2015;
  protected override readonly hitTest = 'rect' as const;

  init(row: RoleskillRow, point: Point, comp: UISkill2015, atk: number, lifeMs: number, scale: number): void {
    this.setUp(row, comp);
    this.MoveTime = lifeMs;
    // Seconds in the row, milliseconds here: 0.5 becomes 500.
    this.timeSkill = row.AtkInterval * 1000;
    this.atk = bodyDamage(atk, row);
    this.place(point, scale);
    this.attachAnimation(SKILL_ANIMATIONS.quicksand, { scale: 0.8 });
  }
}

/** The first patch under the hero, the rest (no count bonus) scattered round the screen centre. */
function create2015Skill(ctx: SkillContext, row: RoleskillRow, point: Point): void {
  const cast = castSetup(ctx, QUICKSAND);
  if (!cast) return;
  castSound(row);
  const n = row.BodyNum0 ?? 0;
  const c = stageCentre();
  for (let i = 0; i < n; i++) {
    // The hero's point is used as it is, because it is already in map coordinates. A count of 1
    // therefore gives this patch alone.
    let at = point;
    if (i > 0) {
      const phi = jitteredDirection(n, i);
      // The two radii are drawn separately, so a patch need not lie exactly along `phi`. With
      // `phi` 0 only `rx` matters: a draw of 400 puts it 400 right of the centre.
      const rx = Utils.MakeRandomInt(500, 350);
      const ry = Utils.MakeRandomInt(500, 350);
      at = stageToMap(ctx.gameMap, { x: c.x + Math.cos(phi) * rx, y: c.y + Math.sin(phi) * ry });
    }
    const patch = new role2015skill(ctx);
    patch.init(row, at, createBody<UISkill2015>('Skill2015', cast.layer), cast.atk, lifetimeMs(row, cast.bonuses), bodyScale(cast.bonuses));
    ctx.m_skillScript.push(patch);
  }
}

export const spawner2015: Spawner = {
  cast: (ctx, row, point) => create2015Skill(ctx, row, point),
};
