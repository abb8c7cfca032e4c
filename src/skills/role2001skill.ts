
import type { RoleskillRow } from '../data/TableRows';
import type { Point } from '../engine/Matrix';
import type { GObject } from '../gui/GObject';
import { ChainBolt, nearestUnmarked } from './bodies/ChainBolt';
import { castSetup } from './kit/cast';
import { bodyCount, bodyDamage, castSound } from './SkillCast';
import type { SkillContext, SkillEnemy } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';

const CHAIN = 2001;
/** A link reaches this far from the enemy the chain struck before. */
const LINK_REACH = 200;

/** One link of chain lightning: its enemy stays marked from the jump until the strike. */
class role2001skill extends ChainBolt {
  init(row: RoleskillRow, from: Point, layer: GObject, enemy: SkillEnemy, atk: number, scNum: number): void {
    this.jump(row, from, layer, enemy, atk, scNum);
  }

  protected mark(enemy: SkillEnemy): void {
    enemy.be2001Atk = true;
  }

  protected override landed(enemy: SkillEnemy): void {
    enemy.be2001Atk = false;
  }
}

/**
 * Link `scNum` of a chain from `point`: the first link plays the sound, whether or not a link
 * follows; the chain stops after its count of links or when no unmarked enemy is in reach.
 */
export function create2001Skill(ctx: SkillContext, row: RoleskillRow, point: Point, scNum: number): void {
  const cast = castSetup(ctx, CHAIN);
  if (!cast) return;
  if (scNum === 0) castSound(row);
  if (scNum >= bodyCount(row, cast.bonuses)) return;
  const enemy = nearestUnmarked(ctx.EnemyArr, point, LINK_REACH, (e) => e.be2001Atk);
  if (!enemy) return;
  const bolt = new role2001skill(ctx);
  ctx.m_skillScript.push(bolt);
  bolt.init(row, point, cast.layer, enemy, bodyDamage(cast.atk, row), scNum);
}

export const spawner2001: Spawner = {
  cast: (ctx, row, point, _isBranch, _isSc, scNum) => create2001Skill(ctx, row, point, scNum),
};
