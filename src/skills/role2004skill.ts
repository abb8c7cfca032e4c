import type { RoleskillRow } from '../data/TableRows';
import { engine } from '../engine/Engine';
import { Handler } from '../engine/Handler';
import type { Point } from '../engine/Matrix';
import { Tween } from '../engine/Tween';
import type { UISkill2004 } from '../ui/bindings/UISkill2004';
import type { Quad, SkillContext } from '../battle/SkillContract';
import { castSetup } from './kit/cast';
import { volleyOf } from './kit/Volley';
import { bodyCount, bodyDamage, bodyScale, createBody, type SkillBonuses } from './SkillCast';
import type { Spawner } from './SkillDispatch';
import { SkillObject } from './SkillObject';
import { randomScreenPoint, screenRecently } from './SkillTargeting';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const RAIN = 2004;
const STEP_MS = 100;
/** A meteor falls from this far right of and above its landing point, for this long (engine time). */
const FALL_FROM = { x: 100, y: -200 } as const;
const FALL_MS = 200;
/** A meteor is spent this long after it was made (engine time). */
const BURN_MS = 1000;
const REHIT_MS = 1000;
/** Each meteor lands this far from the one before; a longer rain starts the pattern again. */
const RAIN_OFFSETS: readonly Point[] = [
  { x: 0, y: 0 }, { x: 150, y: -150 }, { x: -150, y: -300 }, { x: -150, y: 150 }, { x: 150, y: 150 },
  { x: 0, y: 450 }, { x: -150, y: 150 }, { x: -150, y: 600 }, { x: 0, y: -450 }, { x: -150, y: -600 },
  { x: 150, y: -600 }, { x: -300, y: 0 }, { x: 300, y: 0 }, { x: 150, y: 600 },
];

/** One meteor: harmless while it falls, then it burns its landing area until it is spent. */
export class role2004skill extends SkillObject {
  declare skillComp: UISkill2004;
  protected override readonly hitTest = 'rect' as const;
  private landed = false;

  init(row: RoleskillRow, point: Point, comp: UISkill2004, atk: number, scale: number): void {
    this.setUp(row, comp);
    this.timeSkill = REHIT_MS;
    this.atk = bodyDamage(atk, row);
    comp.setXY(point.x + FALL_FROM.x, point.y + FALL_FROM.y);
    comp.setScale(scale, scale);
    this.attachAnimation(SKILL_ANIMATIONS.fallingFire, { rotation: 30 });
    // The fall ignores the game speed: it is part of the blast's look, not of its reach.
    Tween.to(comp, { x: point.x, y: point.y }, FALL_MS, null, Handler.create(this, this.land));
    engine.timer.once(BURN_MS, this, this.spend);
  }

  /** True once the meteor reached the ground. */
  get hasLanded(): boolean {
    return this.landed;
  }

  private land(): void {
    this.landed = true;
    this.m_sk?.destroy();
    this.m_sk = null;
    this.attachAnimation(SKILL_ANIMATIONS.blast, { loop: false });
  }

  private spend(): void {
    this.canRemove = true;
  }

  protected step(): boolean {
    return true;
  }

  override collide(target: Quad | number, name: string): boolean {
    return this.landed && super.collide(target, name);
  }
}

/**
 * A rain of meteors round the nearest enemy on screen (else a random screen point), one per step
 * along the offset pattern; a new rain drops the steps still pending of the last.
 */
function create2004Skill(ctx: SkillContext, row: RoleskillRow): void {
  const cast = castSetup(ctx, RAIN);
  if (!cast) return;
  const target = screenRecently(ctx.gameMap, { x: cast.role.x, y: cast.role.y }, ctx.EnemyArr);
  const running = target ? { x: target.x, y: target.y } : randomScreenPoint(ctx.gameMap);
  const n = bodyCount(row, cast.bonuses);
  volleyOf(ctx, RAIN).start(STEP_MS, n, (i) => add2004(ctx, running, i, row, cast.atk, cast.bonuses));
}

function add2004(ctx: SkillContext, running: Point, i: number, row: RoleskillRow, atk: number, bonuses: SkillBonuses): void {
  const layer = ctx.skillLayer;
  if (!layer) return;
  const off = RAIN_OFFSETS[i % RAIN_OFFSETS.length]!;
  running.x += off.x;
  running.y += off.y;
  const meteor = new role2004skill(ctx);
  meteor.init(row, { x: running.x, y: running.y }, createBody<UISkill2004>('Skill2004', layer), atk, bodyScale(bonuses));
  ctx.m_skillScript.push(meteor);
}

export const spawner2004: Spawner = {
  cast: (ctx, row) => create2004Skill(ctx, row),
};
