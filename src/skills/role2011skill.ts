import type { Quad, SkillContext } from '../battle/SkillContract';
import type { RoleskillRow } from '../data/TableRows';
import { engine } from '../engine/Engine';
import type { Point } from '../engine/Matrix';
import type { UISkill2011 } from '../ui/bindings/UISkill2011';
import { BodyQuad } from './BodyQuad';
import { HeroBoundBody } from './bodies/HeroBoundBody';
import { castSetup } from './kit/cast';
import { bodyDamage, castSound, createBody } from './SkillCast';
import type { Spawner } from './SkillDispatch';
import { SKILL_ANIMATIONS, type SkillAnimation } from '../shell/SkillAnimations';

/** A cross lasts half a second and takes neither a duration nor a count bonus. */
const SLASH_MS = 500;
const REHIT_MS = 1000;
/** Both crosses play the upright one's sound. */
const SLASH_SOUND = 'skill/2011';

/** How the upright and the diagonal cross differ. */
interface CrossLook {
  readonly turn: number;
  readonly templetY: number;
  readonly templet: SkillAnimation;
  readonly templetTurn: number;
}

const UPRIGHT: CrossLook = { turn: 0, templetY: 40, templet: SKILL_ANIMATIONS.uprightSlash, templetTurn: 0 };
const DIAGONAL: CrossLook = { turn: 45, templetY: -30, templet: SKILL_ANIMATIONS.diagonalSlash, templetTurn: -40 };

/** A cross slash on the hero: an enemy under either bar is hit, once per slash. */
export class role2011skill extends HeroBoundBody {
  declare skillComp: UISkill2011;
  override readonly showsItself = true;
  /** Each bar's quad, taken once a frame: the hit loop tests the cross against every enemy in reach. */
  private readonly upright = new BodyQuad();
  private readonly across = new BodyQuad();

  init(row: RoleskillRow, point: Point, comp: UISkill2011, atk: number, scale: number, look: CrossLook): void {
    this.setUp(row, comp, false, comp.m_y);
    this.MoveTime = SLASH_MS;
    this.timeSkill = REHIT_MS;
    this.atk = bodyDamage(atk, row);
    comp.setXY(point.x, point.y);
    comp.setScale(scale, scale);
    comp.rotation = look.turn;
    comp.m_Templet.y = look.templetY;
    castSound({ ...row, sound: SLASH_SOUND });
    this.attachAnimation(look.templet, { loop: false, scale: 4, rotation: look.templetTurn });
  }

  protected follow(): boolean {
    return true;
  }

  /** Two bars, each with a quad of its own: no one pair of extents tells a miss. */
  override hitExtents(): null {
    return null;
  }

  /**
   * An enemy that either bar overlaps is hit. A bar is thinner than an enemy, so it can cross one
   * with no corner of either inside the other, which the corner test would miss.
   */
  override collide(target: Quad | number, name: string): boolean {
    if (typeof target === 'number') return false;
    const comp = this.skillComp;
    const now = engine.timer.currTimer;
    const hit = this.upright.takeOnce(comp.m_y, 'overlap', now).meets(target) || this.across.takeOnce(comp.m_x, 'overlap', now).meets(target);
    return hit && this.recordHit(name);
  }
}

function createCross(ctx: SkillContext, row: RoleskillRow, point: Point, look: CrossLook): void {
  const cast = castSetup(ctx, row.SkillId);
  if (!cast) return;
  const cross = new role2011skill(ctx);
  cross.init(row, point, createBody<UISkill2011>('Skill2011', cast.layer), cast.atk, (row.size ?? 1) + cast.bonuses.size, look);
  ctx.m_skillScript.push(cross);
}

/** The upright cross. */
function create2011Skill(ctx: SkillContext, row: RoleskillRow, point: Point): void {
  createCross(ctx, row, point, UPRIGHT);
}

/** The cross turned on its corner. */
function create2012Skill(ctx: SkillContext, row: RoleskillRow, point: Point): void {
  createCross(ctx, row, point, DIAGONAL);
}

export const spawner2011: Spawner = {
  cast: (ctx, row, point) => create2011Skill(ctx, row, point),
};

export const spawner2012: Spawner = {
  cast: (ctx, row, point) => create2012Skill(ctx, row, point),
};
