/*
 * Keeps beams stretched from the hero to nearby enemies and deals damage through them at
 * intervals. A cast only fills the gaps in the context's beam list, so beams already locked stay
 * as they are. The enemy's lightAttack flag is the shared claim that stops two beams from choosing
 * the same target. A new beam first grows by tween; after that, repeated calls of atkMonster move
 * it, strike with it and report when its lock has ended.
 */
import { beamOrigin, type BeamSkill, type SkillContext, type SkillEnemy } from '../battle/SkillContract';
import type { RoleskillRow } from '../data/TableRows';
import { DEG_TO_RAD } from '../engine/Angles';
import { Handler } from '../engine/Handler';
import type { Point } from '../engine/Matrix';
import { Tween } from '../engine/Tween';
import { TimeTools } from '../framework/TimeTools';
import { soundMgr } from '../shell/SoundMgr';
import type { UIrole } from '../ui/bindings/UIrole';
import type { UISkill1004 } from '../ui/bindings/UISkill1004';
import { strikingHero } from './kit/hero';
import { baseDamage, bodyDamage, createBody, skillBonuses } from './SkillCast';
import type { Spawner } from './SkillDispatch';
import { SkillObject } from './SkillObject';

const BEAMS = 1004;
/** New beams lock within this reach of the beam origin; held ones break past the second. */
const LOCK_REACH = 350;
/**
 * The extra 10 px stop flicker at the edge: an enemy at 355 keeps its beam but cannot be given a
 * new one.
 */
const BREAK_REACH = 360;
const GROW_MS = 100;
const THICK = 30;
const THIN = 20;

/** A beam locked on one enemy: it follows it and ticks damage on the wall clock while it stays in reach. */
export class role1004skill extends SkillObject implements BeamSkill {
  declare skillComp: UISkill1004;
  enemy!: SkillEnemy;
  m_atkTime = 0;

  init(row: RoleskillRow, point: Point, comp: UISkill1004, isBranch: boolean, atk: number, enemy: SkillEnemy): void {
    this.skill = row;
    this.skillComp = comp;
    this.m_isBranch = isBranch;
    const bar = comp.m_light;
    bar.width = 1;
    bar.height = isBranch ? THICK : THIN;
    // The bar is centred on the beam's axis, so a turned beam runs through the hero and the enemy.
    bar.y = -bar.height / 2;
    comp.m_origin.visible = false;
    comp.m_tail.visible = false;
    this.timeSkill = row.AtkInterval * 1000;
    this.atk = bodyDamage(atk, row, isBranch);
    this.enemy = enemy;
    // Claims the enemy, so later casts leave it out of their candidates.
    enemy.lightAttack = true;
    this.m_atkTime = 0;
    comp.setXY(point.x, point.y);
    comp.visible = bar.visible = comp.m_origin.visible = true;
    this.aim();
    // The target width is the distance at this moment; atkMonster follows the live distance once
    // the growth is over.
    Tween.to(bar, { width: this.distance() }, GROW_MS, null, Handler.create(this, this.grown));
  }

  private grown(): void {
    soundMgr.playSound(this.skill.sound);
    // The visible tail also serves as the "fully grown" flag that atkMonster waits for.
    this.skillComp.m_tail.visible = true;
  }

  private distance(): number {
    return Math.hypot(this.enemy.x - this.skillComp.x, this.enemy.y - this.skillComp.y);
  }

  private aim(): void {
    this.skillComp.rotation = Math.atan2(this.enemy.y - this.skillComp.y, this.enemy.x - this.skillComp.x) / DEG_TO_RAD;
  }

  /**
   * Returns -1 when the lock has ended, 0 when the beam holds without striking, and 1 on a damage
   * tick.
   */
  atkMonster(role: UIrole): -1 | 0 | 1 {
    const comp = this.skillComp;
    const o = beamOrigin(role);
    // Must come before the distance and angle, which are both measured from the beam's own
    // position.
    comp.setXY(o.x, o.y);
    const enemy = this.enemy;
    if (enemy.HP <= 0 || enemy.canRemove) {
      comp.visible = false;
      return -1;
    }
    const d = this.distance();
    if (d > BREAK_REACH) {
      comp.visible = false;
      // Releases the claim, so the enemy can be locked again when it comes back into reach.
      enemy.lightAttack = false;
      return -1;
    }
    this.aim();
    // While the beam grows, the tween owns the bar's width, and no damage is dealt.
    if (!comp.m_tail.visible) return 0;
    comp.m_light.width = d;
    comp.m_tail.x = d;
    const now = TimeTools.getCrtTime();
    if (now - this.m_atkTime < this.timeSkill) return 0;
    // Counts from now rather than from the due time, so a late call never leads to catch-up
    // strikes.
    this.m_atkTime = now;
    if (!enemy.canRemove) strikingHero(this.ctx)?.strike(enemy, this.atk);
    return 1;
  }

  protected step(): boolean {
    return true;
  }

  override CompDis(): void {
    // Stops a growth still running, so that grown cannot fire on a disposed beam.
    if (this.skillComp && !this.isDisposed) Tween.clearAll(this.skillComp.m_light);
    super.CompDis();
  }
}

/** Tops the beams up to the row's count: the thick ones on the strongest in reach, the rest in list order. */
export function create1004Skill(ctx: SkillContext, row: RoleskillRow, point: Point): void {
  const hero = ctx.rolescripts;
  const layer = ctx.skillLayer;
  if (!hero || !layer) return;
  const bonuses = skillBonuses(hero, BEAMS);
  const beams = ctx.Skill1004Arr as role1004skill[];
  // The count bonus adds thin beams only; the thick count comes straight from the row.
  const plainTarget = (row.BodyNum0 ?? 0) + bonuses.num;
  const branchTarget = row.BodyNum1 ?? 0;
  if (beams.length >= plainTarget + branchTarget) return;
  let liveBranch = 0;
  for (const b of beams) if (b.isBranch) liveBranch++;
  const livePlain = beams.length - liveBranch;
  const candidates = ctx.EnemyArr.filter(
    (e) => !e.canRemove && !e.lightAttack && Math.hypot(e.x - point.x, e.y - point.y) <= LOCK_REACH,
  );
  if (candidates.length === 0) return;
  const atk = baseDamage(hero, bonuses);
  const lock = (enemy: SkillEnemy, isBranch: boolean): void => {
    const beam = new role1004skill(ctx);
    beam.init(row, point, createBody<UISkill1004>('Skill1004', layer), isBranch, atk, enemy);
    // This is the context's own array under another type, so the push registers the beam there.
    beams.push(beam);
  };
  const missingBranch = branchTarget - liveBranch;
  if (missingBranch > 0) {
    // Stable: equal hit points keep list order.
    const strongest = candidates.map((e, i) => ({ e, i })).sort((a, b) => b.e.HP - a.e.HP || a.i - b.i).slice(0, missingBranch);
    for (const { e } of strongest) {
      lock(e, true);
      // Taken out so the plain loop cannot lock the same enemy twice. The filter made a new array,
      // so the enemy list itself is untouched.
      candidates.splice(candidates.indexOf(e), 1);
    }
  }
  const missingPlain = plainTarget - livePlain;
  // With 2 plain and 1 branch wanted, one plain live and five candidates, the strongest gets a
  // thick beam and the first of the other four a thin one. A negative shortfall adds nothing.
  for (let i = 0; i < missingPlain && i < candidates.length; i++) lock(candidates[i]!, false);
}

export const spawner1004: Spawner = {
  cast: (ctx, row, point) => create1004Skill(ctx, row, point),
};
