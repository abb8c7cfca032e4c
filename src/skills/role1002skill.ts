import type { RoleskillRow } from '../data/TableRows';
import type { Point } from '../engine/Matrix';
import { soundMgr } from '../shell/SoundMgr';
import type { UISkill1002 } from '../ui/bindings/UISkill1002';
import { GroundBody } from './bodies/GroundBody';
import { volleyOf } from './kit/Volley';
import { baseDamage, bodyCount, bodyDamage, bodyScale, createBody, skillBonuses, type SkillBonuses } from './SkillCast';
import type { SkillContext } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';
import { randomScreenPoint, screenRecently } from './SkillTargeting';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const PILLARS = 1002;
/** A branch cluster places one pillar this often (engine time). */
const CLUSTER_STEP_MS = 100;
/** Where the pillars of a branch cluster fall around its centre, in placing order. */
export const CLUSTER_OFFSETS: readonly Point[] = [
  { x: 0, y: 0 }, { x: 100, y: -100 }, { x: -100, y: 100 }, { x: 100, y: 100 }, { x: -100, y: -100 },
  { x: 200, y: 0 }, { x: 0, y: 200 }, { x: 200, y: 200 }, { x: -200, y: -200 },
];

/** One pillar: a blast on the ground that hits every enemy under it once. */
class role1002skill extends GroundBody {
  declare skillComp: UISkill1002;
  protected override readonly hitTest = 'rect' as const;

  init(row: RoleskillRow, point: Point, comp: UISkill1002, isBranch: boolean, atk: number, bonuses: SkillBonuses): void {
    this.setUp(row, comp, isBranch);
    // Pillars take no duration bonus.
    this.MoveTime = (row.MoveTime ?? 0) * 1000;
    this.timeSkill = row.AtkInterval * 1000;
    this.atk = bodyDamage(atk, row, isBranch);
    this.place(point, bodyScale(bonuses));
    this.attachAnimation(SKILL_ANIMATIONS.pillarBlast, { loop: false });
  }
}

function pillar(ctx: SkillContext, row: RoleskillRow, point: Point, isBranch: boolean, atk: number, bonuses: SkillBonuses): void {
  const layer = ctx.skillLayer;
  if (!layer) return;
  const body = new role1002skill(ctx);
  body.init(row, point, createBody<UISkill1002>('Skill1002', layer), isBranch, atk, bonuses);
  ctx.m_skillScript.push(body);
}

/**
 * Plain rows drop every pillar at once, the first on the nearest enemy when it is on screen; branch
 * rows drop a cluster round that enemy (or a random point), one pillar per step, each with its sound.
 */
function create1002Skill(ctx: SkillContext, row: RoleskillRow): void {
  const hero = ctx.rolescripts;
  const role = ctx.role;
  if (!hero || !role || !ctx.skillLayer) return;
  const target = screenRecently(ctx.gameMap, { x: role.x, y: role.y }, ctx.EnemyArr);
  const bonuses = skillBonuses(hero, PILLARS);
  const atk = baseDamage(hero, bonuses);
  if (row.Branch === 0) {
    const n = bodyCount(row, bonuses);
    if (n <= 0) return;
    soundMgr.playSound(row.sound);
    for (let i = 0; i < n; i++) {
      const point = i === 0 && target ? { x: target.x, y: target.y } : randomScreenPoint(ctx.gameMap);
      pillar(ctx, row, point, false, atk, bonuses);
    }
    return;
  }
  const centre = target ? { x: target.x, y: target.y } : randomScreenPoint(ctx.gameMap);
  volleyOf(ctx, PILLARS).start(CLUSTER_STEP_MS, bodyCount(row, bonuses, true), (i) => {
    const off = CLUSTER_OFFSETS[i % CLUSTER_OFFSETS.length]!;
    soundMgr.playSound(row.sound);
    pillar(ctx, row, { x: centre.x + off.x, y: centre.y + off.y }, true, atk, bonuses);
  });
}

export const spawner1002: Spawner = {
  cast: (ctx, row) => create1002Skill(ctx, row),
};
