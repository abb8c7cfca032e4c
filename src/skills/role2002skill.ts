/*
 * Drops a burst of lightning strikes on the map, all in the same call. The cast settles count and
 * target before its loop, then each strike is set up on its own point and listed for the battle to
 * run. The point the dispatcher offers is not used, since strikes pick their own places.
 */
import type { RoleskillRow } from '../data/TableRows';
import type { Point } from '../engine/Matrix';
import type { UISkill2002 } from '../ui/bindings/UISkill2002';
import { GroundBody } from './bodies/GroundBody';
import { castSetup } from './kit/cast';
import { bodyCount, bodyDamage, bodyScale, castSound, createBody } from './SkillCast';
import type { SkillContext } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';
import { randomScreenPoint, screenRecently } from './SkillTargeting';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const STRIKES = 2002;
const REHIT_MS = 1000;

/** One lightning strike: it hits every enemy under it once. */
class role2002skill extends GroundBody {
  declare skillComp: UISkill2002;
  protected override readonly hitTest = 'rect' as const;

  init(row: RoleskillRow, point: Point, comp: UISkill2002, atk: number, scale: number): void {
    this.setUp(row, comp);
    // A strike takes no duration bonus.
    this.MoveTime = (row.MoveTime ?? 0) * 1000;
    // An enemy struck once is held off for 1000 ms, so the single hit relies on the row's
    // `MoveTime` not exceeding one second.
    this.timeSkill = REHIT_MS;
    this.atk = bodyDamage(atk, row);
    this.place(point, scale);
    this.attachAnimation(SKILL_ANIMATIONS.strike, { loop: false });
  }
}

/** The first strike on the nearest enemy when it is on screen, the rest on random screen points. */
export function create2002Skill(ctx: SkillContext, row: RoleskillRow): void {
  const cast = castSetup(ctx, STRIKES);
  if (!cast) return;
  const n = bodyCount(row, cast.bonuses);
  // Leaves before the sound, so a cast without strikes is silent.
  if (n <= 0) return;
  castSound(row);
  const target = screenRecently(ctx.gameMap, { x: cast.role.x, y: cast.role.y }, ctx.EnemyArr);
  for (let i = 0; i < n; i++) {
    // With three strikes and a target, one lands on the enemy and two at random; without a target
    // all three are random. The coordinates are copied, so the strike does not follow its enemy.
    const point = i === 0 && target ? { x: target.x, y: target.y } : randomScreenPoint(ctx.gameMap);
    const body = new role2002skill(ctx);
    body.init(row, point, createBody<UISkill2002>('Skill2002', cast.layer), cast.atk, bodyScale(cast.bonuses));
    ctx.m_skillScript.push(body);
  }
}

export const spawner2002: Spawner = {
  cast: (ctx, row) => create2002Skill(ctx, row),
};
