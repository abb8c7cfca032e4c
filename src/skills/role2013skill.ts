/*
 * Launches a group of bodies that start around a shared point and run inward through it. The cast
 * function draws that point once, before the loop, then derives a start and an opposite heading
 * for each clone. `init` sets the clone's timing and damage, launches it and turns it to face its
 * heading.
 */
import type { RoleskillRow } from '../data/TableRows';
import { DEG_TO_RAD } from '../engine/Angles';
import { engine } from '../engine/Engine';
import type { Point } from '../engine/Matrix';
import type { UISkill2013 } from '../ui/bindings/UISkill2013';
import { StraightBody } from './bodies/StraightBody';
import { jitteredDirections } from './kit/angles';
import { castSetup, stageToMap } from './kit/cast';
import { bodyCount, bodyDamage, bodyScale, createBody, lifetimeMs } from './SkillCast';
import type { SkillContext } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';

const CLONES = 2013;
/** Clones start this far from the point they charge through. */
const START_REACH = 800;
const REHIT_MS = 1000;

/** One clone charging across the screen through a common point. */
export class role2013skill extends StraightBody {
  declare skillComp: UISkill2013;

  init(row: RoleskillRow, point: Point, heading: number, comp: UISkill2013, atk: number, lifeMs: number, scale: number): void {
    this.setUp(row, comp);
    this.MoveTime = lifeMs;
    this.timeSkill = REHIT_MS;
    this.atk = bodyDamage(atk, row);
    this.launch(point, heading, row.Speed ?? 0, scale);
    comp.rotation = heading / DEG_TO_RAD;
  }
}

/** Clones from all round, 800 px out, charging through a random point of the screen's middle third. */
function create2013Skill(ctx: SkillContext, row: RoleskillRow): void {
  const cast = castSetup(ctx, CLONES);
  if (!cast) return;
  const k = bodyCount(row, cast.bonuses);
  // Leaves before the random draws, so a cast without clones takes nothing from `engine.random`.
  if (k <= 0) return;
  const w = engine.stage.width;
  const h = engine.stage.height;
  // A third of the width plus a random part of another third: with a width of 750 and a draw of
  // 0.5, 250 + 125 = 375.
  const cx = w / 3 + (w / 3) * engine.random.nextFloat();
  const cy = h / 3 + (h / 3) * engine.random.nextFloat();
  for (const phi of jitteredDirections(k)) {
    const start = stageToMap(ctx.gameMap, { x: cx + START_REACH * Math.cos(phi), y: cy + START_REACH * Math.sin(phi) });
    const clone = new role2013skill(ctx);
    // Adding pi reverses the direction in which the start was offset. At `phi` 0 the clone starts
    // 800 to the right of the point and heads left, through it.
    clone.init(row, start, phi + Math.PI, createBody<UISkill2013>('Skill2013', cast.layer), cast.atk, lifetimeMs(row, cast.bonuses), bodyScale(cast.bonuses));
    ctx.m_skillScript.push(clone);
  }
}

export const spawner2013: Spawner = {
  cast: (ctx, row) => create2013Skill(ctx, row),
};
