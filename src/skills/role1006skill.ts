import type { RoleskillRow } from '../data/TableRows';
import type { Point } from '../engine/Matrix';
import { soundMgr } from '../shell/SoundMgr';
import type { UISkill1006 } from '../ui/bindings/UISkill1006';
import { PivotBody } from './bodies/PivotBody';
import { ringStep } from './kit/angles';
import { baseDamage, bodyDamage, bodyScale, createBody, lifetimeMs, skillBonuses, type SkillBonuses } from './SkillCast';
import { heroPoint, type SkillContext } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const FIRE_RINGS = 1006;
/** Orbits: plain rings outside, branch rings inside. */
const OUTER = -250;
const INNER = -150;

/** A fire ring circling the hero; the whole set ends when the first ring's life ends. */
class role1006skill extends PivotBody {
  declare skillComp: UISkill1006;
  m_speedX = 0;

  init(row: RoleskillRow, point: Point, comp: UISkill1006, isBranch: boolean, atk: number, bonuses: SkillBonuses): void {
    this.skill = row;
    this.mount(comp, point);
    this.m_isBranch = isBranch;
    this.MoveTime = lifetimeMs(row, bonuses);
    this.timeSkill = row.AtkInterval * 1000;
    this.atk = bodyDamage(atk, row, isBranch);
    this.m_speedX = row.Speed ?? 0;
    this.distance = isBranch ? INNER : OUTER;
    comp.m_child.m_Templet.rotation = isBranch ? 0 : 180;
    this.attachAnimation(SKILL_ANIMATIONS.fireAura, { scale: 0.5 });
  }

  /** At its end the ring answers false but stays: the battle ends the whole set together. */
  override move(time: number): boolean {
    if (this.isDisposed) return false;
    this.moveTime += time;
    if (this.moveTime >= this.MoveTime) return false;
    return this.step(time);
  }

  protected follow(): boolean {
    this.turn(this.m_isBranch ? -this.m_speedX : this.m_speedX);
    return true;
  }

  // Through the capped channel: a set of rings in a crowd would start dozens of sounds a second.
  protected override onHit(): void {
    soundMgr.playSoundAtk(this.skill.sound);
  }
}

/**
 * Lays the ring set out for `row`: live rings of each kind are re-spaced from 0 degrees and keep
 * their row, damage and remaining life; only the missing indices get new rings.
 */
function create1006Skill(ctx: SkillContext, row: RoleskillRow, point: Point): void {
  const hero = ctx.rolescripts;
  const layer = ctx.skillLayer;
  if (!hero || !layer) return;
  const bonuses = skillBonuses(hero, FIRE_RINGS);
  const atk = baseDamage(hero, bonuses);
  const scale = bodyScale(bonuses);
  const rings = ctx.Skill1006Arr as role1006skill[];
  const lay = (count: number, isBranch: boolean): void => {
    const live = rings.filter((r) => r.isBranch === isBranch);
    const step = ringStep(count);
    for (let i = 0; i < count; i++) {
      const ring = live[i];
      if (ring) {
        ring.skillComp.rotation = i * step;
        ring.skillComp.setScale(scale, scale);
        continue;
      }
      const comp = createBody<UISkill1006>('Skill1006', layer);
      comp.rotation = i * step;
      comp.setScale(scale, scale);
      const made = new role1006skill(ctx);
      made.init(row, point, comp, isBranch, atk, bonuses);
      rings.push(made);
    }
  };
  lay((row.BodyNum0 ?? 0) + bonuses.num, false);
  lay(row.BodyNum1 ?? 0, true);
}

export const spawner1006: Spawner = {
  cast: (ctx, row, point) => create1006Skill(ctx, row, point),
  skillUp: (ctx, row) => {
    if (ctx.Skill1006Arr.length > 0 && ctx.role) create1006Skill(ctx, row, heroPoint(ctx.role));
  },
};
