import type { RoleskillRow } from '../data/TableRows';
import type { Point } from '../engine/Matrix';
import { soundMgr } from '../shell/SoundMgr';
import type { UISkill2000 } from '../ui/bindings/UISkill2000';
import { baseDamage, bodyCount, bodyScale, createBody, skillBonuses } from './SkillCast';
import { heroPoint, type SkillContext } from '../battle/SkillContract';
import type { Spawner } from './SkillDispatch';
import { SkillObject } from './SkillObject';

const BLADES = 2000;
/** The blade sits this far above the orbit's pivot (times the component's scale). */
const RADIUS = 150;

/** One orbiting blade: it turns about the hero for the whole run and cuts what its child touches. */
export class role2000skill extends SkillObject {
  declare skillComp: UISkill2000;
  // Its markers sit on the turning child, so the skill step's on-screen test would read the wrong ones.
  override readonly showsItself = true;
  private speed = 0;

  init(row: RoleskillRow, point: Point, comp: UISkill2000, isBranch: boolean, attack: number): void {
    this.setUp(row, comp, isBranch, comp.m_child);
    this.atk = attack * (row.AtkMultiple0 ?? 0);
    this.speed = row.Speed ?? 0;
    this.timeSkill = row.AtkInterval * 1000;
    comp.setXY(point.x, point.y);
    comp.m_child.y = -RADIUS;
  }

  protected step(): boolean {
    const role = this.ctx.role;
    if (role) {
      const p = heroPoint(role);
      this.skillComp.setXY(p.x, p.y);
    }
    this.skillComp.rotation -= this.speed * this.ctx.clock.frameFactor;
    return true;
  }

  protected override onHit(): void {
    soundMgr.playSoundAtk(this.skill.sound);
  }
}

/**
 * Lays out the blades for a row of skill 2000: one slot per blade, evenly spaced; missing blades
 * are made with this row's damage, live ones jump to their slot and keep the damage of their making.
 */
export function create2000Skill(ctx: SkillContext, row: RoleskillRow, point: Point): void {
  const hero = ctx.rolescripts;
  const layer = ctx.skillLayer;
  if (!hero || !layer) return;
  const live = ctx.m_skillScript.filter((s): s is role2000skill => s.Id === BLADES && s instanceof role2000skill);
  const bonuses = skillBonuses(hero, BLADES);
  const n = bodyCount(row, bonuses);
  if (n <= 0) return;
  const spacing = Math.round(360 / n);
  const scale = bodyScale(bonuses);
  for (let i = 0; i < n; i++) {
    const blade = live[i];
    if (blade) {
      blade.skillComp.rotation = i * spacing;
      blade.skillComp.setScale(scale, scale);
      continue;
    }
    const comp = createBody<UISkill2000>('Skill2000', layer);
    comp.rotation = i * spacing;
    comp.setScale(scale, scale);
    const made = new role2000skill(ctx);
    made.init(row, point, comp, false, baseDamage(hero, bonuses));
    ctx.m_skillScript.push(made);
  }
}

/** Blades come only with learned rows; the cool-down loop never casts them. */
export const spawner2000: Spawner = {
  skillUp(ctx, row) {
    const role = ctx.role;
    if (role) create2000Skill(ctx, row, heroPoint(role));
  },
};
