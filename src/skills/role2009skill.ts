/*
 * Sends out all the waves of a cast at once from the same point, each on its own heading. The cast
 * function works out headings and width, and `init` passes the heading to `launch` and turns the
 * picture to match. The hero's movement angle is never read, so the pattern is the same on every
 * cast.
 */
import type { RoleskillRow } from '../data/TableRows';
import { DEG_TO_RAD } from '../engine/Angles';
import type { Point } from '../engine/Matrix';
import type { UISkill2009 } from '../ui/bindings/UISkill2009';
import { StraightBody } from './bodies/StraightBody';
import { ringStep } from './kit/angles';
import { castSetup } from './kit/cast';
import { bodyDamage, castSound, createBody, lifetimeMs } from './SkillCast';
import type { SkillContext } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const WAVES = 2009;
const REHIT_MS = 1000;

/** One water wave rolling straight up or down, broad across its way. */
export class role2009skill extends StraightBody {
  declare skillComp: UISkill2009;

  init(row: RoleskillRow, point: Point, direction: number, comp: UISkill2009, atk: number, lifeMs: number, across: number): void {
    this.setUp(row, comp);
    this.MoveTime = lifeMs;
    this.timeSkill = REHIT_MS;
    this.atk = bodyDamage(atk, row);
    this.launch(point, direction, row.Speed ?? 0, 1);
    // `launch` gets scale 1 and the size goes on x alone, so a bigger wave gets broader but not
    // deeper. The rotation below turns that x axis across the direction of travel.
    comp.setScale(across, 1);
    comp.rotation = direction / DEG_TO_RAD + 90;
    this.attachAnimation(SKILL_ANIMATIONS.wave, { scale: 2 });
  }
}

/** The row's waves (no count bonus) spread evenly from straight up, whatever the joystick says. */
function create2009Skill(ctx: SkillContext, row: RoleskillRow, point: Point): void {
  const cast = castSetup(ctx, WAVES);
  if (!cast) return;
  castSound(row);
  const n = row.BodyNum0 ?? 0;
  const across = (row.size ?? 1) + cast.bonuses.size;
  for (let i = 0; i < n; i++) {
    const wave = new role2009skill(ctx);
    // Worked in degrees, then converted. Wave 0 gets -90, which is straight up, and the +90 in
    // `init` brings its picture back to rotation 0.
    const direction = (i * ringStep(n) - 90) * DEG_TO_RAD;
    wave.init(row, point, direction, createBody<UISkill2009>('Skill2009', cast.layer), cast.atk, lifetimeMs(row, cast.bonuses), across);
    ctx.m_skillScript.push(wave);
  }
}

export const spawner2009: Spawner = {
  cast: (ctx, row, point) => create2009Skill(ctx, row, point),
};
