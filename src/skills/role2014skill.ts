/*
 * Releases talismans one at a time through a volley instead of all in one loop. The cast function
 * fixes damage, bonuses and count at the start, and the volley then calls `add2014` with the index
 * of each step. That function reads the hero, the layer and the movement angle at that moment, so
 * later talismans follow the hero's turns while those in flight keep their heading.
 */
import type { RoleskillRow } from '../data/TableRows';
import { DEG_TO_RAD } from '../engine/Angles';
import type { Point } from '../engine/Matrix';
import type { UISkill2014 } from '../ui/bindings/UISkill2014';
import { StraightBody } from './bodies/StraightBody';
import { castSetup } from './kit/cast';
import { volleyOf } from './kit/Volley';
import { bodyCount, bodyDamage, bodyScale, castSound, createBody, lifetimeMs, type SkillBonuses } from './SkillCast';
import { heroPoint, type SkillContext } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const TALISMANS = 2014;
const STEP_MS = 100;
const REHIT_MS = 1000;
/** Even talismans leave from this far ahead of the hero's position. */
const AHEAD = { x: 42, y: 62 } as const;

/** One talisman flying straight along the direction the hero moved when it left. */
export class role2014skill extends StraightBody {
  declare skillComp: UISkill2014;
  protected override readonly hitTest = 'rect' as const;

  init(row: RoleskillRow, point: Point, direction: number, comp: UISkill2014, atk: number, lifeMs: number, scale: number): void {
    this.setUp(row, comp);
    this.MoveTime = lifeMs;
    this.timeSkill = REHIT_MS;
    this.atk = bodyDamage(atk, row);
    this.launch(point, direction, row.Speed ?? 0, scale);
    // The turn is given to the animation, in degrees with half a turn added: direction 0 shows it
    // at 180.
    this.attachAnimation(SKILL_ANIMATIONS.talisman, { rotation: direction / DEG_TO_RAD + 180 });
  }
}

/** A stream of talismans, one per step, each reading the hero's direction afresh, so it bends. */
function create2014Skill(ctx: SkillContext, row: RoleskillRow): void {
  const cast = castSetup(ctx, TALISMANS);
  if (!cast) return;
  castSound(row);
  volleyOf(ctx, TALISMANS).start(STEP_MS, bodyCount(row, cast.bonuses), (i) => add2014(ctx, row, i, cast.atk, cast.bonuses));
}

function add2014(ctx: SkillContext, row: RoleskillRow, i: number, atk: number, bonuses: SkillBonuses): void {
  const role = ctx.role;
  const layer = ctx.skillLayer;
  // The hero or the layer may be gone by the time a step runs. That step then adds nothing, and
  // the volley itself is not stopped here.
  if (!role || !layer) return;
  const theta = ctx.m_moveAngle;
  // Even steps start on an ellipse round the hero: 42 to the side at angle 0, 62 down at a quarter
  // turn. Odd steps start at `heroPoint`.
  const from = i % 2 === 0 ? { x: role.x + AHEAD.x * Math.cos(theta), y: role.y + AHEAD.y * Math.sin(theta) } : heroPoint(role);
  const talisman = new role2014skill(ctx);
  talisman.init(row, from, theta, createBody<UISkill2014>('Skill2014', layer), atk, lifetimeMs(row, bonuses), bodyScale(bonuses));
  ctx.m_skillScript.push(talisman);
}

export const spawner2014: Spawner = {
  cast: (ctx, row) => create2014Skill(ctx, row),
};
