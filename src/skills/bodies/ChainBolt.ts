import type { HitBy, Quad, SkillEnemy } from '../../battle/SkillContract';
import type { RoleskillRow } from '../../data/TableRows';
import { engine } from '../../engine/Engine';
import type { Point } from '../../engine/Matrix';
import type { GObject } from '../../gui/GObject';
import { Mvc } from '../../framework/Mvc';
import { Const } from '../../player/Const';
import type { UISkill2001 } from '../../ui/bindings/UISkill2001';
import { createBody } from '../SkillCast';
import { SkillObject } from '../SkillObject';
import { strikingHero } from '../kit/hero';

/** A bolt lands this long after it jumps (engine time). */
const LANDING_MS = 1000;

/**
 * The enemies of the live list not yet marked and within `reach` of `point`, nearest first
 * (equal distances keep list order); the first of them, or null.
 */
export function nearestUnmarked(
  enemies: readonly SkillEnemy[],
  point: Point,
  reach: number,
  isMarked: (enemy: SkillEnemy) => boolean,
): SkillEnemy | null {
  let best: SkillEnemy | null = null;
  let bestD = Infinity;
  for (const e of enemies) {
    if (isMarked(e)) continue;
    const d = Math.hypot(e.x - point.x, e.y - point.y);
    if (d <= reach && d < bestD) {
      bestD = d;
      best = e;
    }
  }
  return best;
}

/**
 * One jump of a lightning chain: a bar stretched from where the jump left to its enemy. Made, it
 * marks its enemy and asks at once for the next jump from there; a second later it strikes (unless
 * the enemy is already leaving) and the hero's heal roll follows either way.
 */
export abstract class ChainBolt extends SkillObject {
  declare skillComp: UISkill2001;
  // A bolt strikes when it lands, never through the hit loop; it shows itself from the jump on.
  override readonly hitBy: HitBy = 'none';
  override readonly showsItself = true;
  protected enemy!: SkillEnemy;
  protected point: Point = { x: 0, y: 0 };
  protected m_scNum = 0;

  override get ScNum(): number {
    return this.m_scNum;
  }

  /** Marks the enemy as taken by this kind of chain. */
  protected abstract mark(enemy: SkillEnemy): void;

  /** After the strike (a chain whose mark is per strike clears it here). */
  protected landed(enemy: SkillEnemy): void {
    void enemy;
  }

  protected jump(row: RoleskillRow, from: Point, layer: GObject, enemy: SkillEnemy, atk: number, scNum: number): void {
    this.skill = row;
    this.skillComp = createBody<UISkill2001>('Skill2001', layer);
        this.point = { x: from.x, y: from.y };
    this.enemy = enemy;
    this.atk = atk;
    this.m_scNum = scNum + 1;
    this.skillComp.setXY(from.x, from.y);
    this.stretch();
    this.mark(enemy);
    engine.timer.once(LANDING_MS, this, this.land);
    Mvc.Send(Const.MVC_ROLE_SKILL, [row, { x: enemy.x, y: enemy.y }, false, true, this.m_scNum]);
  }

  private stretch(): void {
    const dx = this.enemy.x - this.point.x;
    const dy = this.enemy.y - this.point.y;
    this.skillComp.rotation = (Math.atan2(dy, dx) * 180) / Math.PI;
    this.skillComp.m_light.width = Math.hypot(dx, dy);
  }

  private land(): void {
    this.canRemove = true;
    const hero = strikingHero(this.ctx);
    if (!this.enemy.canRemove) hero?.strike(this.enemy, this.atk);
    this.landed(this.enemy);
    hero?.addTreasureHp();
  }

  protected step(): boolean {
    if (!this.canRemove && !this.enemy.canRemove) this.stretch();
    return true;
  }

  override getEnemyArr(): boolean {
    return true;
  }

  override collide(target: Quad | number, name: string): boolean {
    void target;
    void name;
    return true;
  }
}
