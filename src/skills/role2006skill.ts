import type { BattleSkill, HitBy, HitHero, Quad, SkillContext, SkillEnemy } from '../battle/SkillContract';
import type { RoleskillRow } from '../data/TableRows';
import type { Point } from '../engine/Matrix';
import type { UISkill2006 } from '../ui/bindings/UISkill2006';
import { castSetup, stageCentre, stageToMap } from './kit/cast';
import { bodyDamage, castSound, createBody } from './SkillCast';
import type { Spawner } from './SkillDispatch';
import { SkillObject } from './SkillObject';

const RING = 2006;
/** The ring's centre lies this far from the screen centre along the hero's movement direction. */
const RING_REACH = 300;
/** Width of a ring of size 1. */
const RING_SIZE = 760;
const REHIT_MS = 1000;
/** The rim hits from 40 px inside it to 20 px outside it. */
const RIM_SLACK = 20;
/** Narrower than this the ring counts as closed (the running subtraction leaves float dust). */
const CLOSED_BELOW = 1e-6;

/** A ring that closes in on its centre; enemies on its rim are hit and shoved toward the centre. */
export class role2006skill extends SkillObject {
  declare skillComp: UISkill2006;
  /** The rim is tested against the enemy's distance from the centre. */
  override readonly hitBy: HitBy = 'distance';
  /** The width at the start, which sets how fast it closes. */
  COMPsize = 0;

  init(row: RoleskillRow, point: Point, comp: UISkill2006, atk: number, lifeS: number, size: number): void {
    this.setUp(row, comp);
    this.MoveTime = lifeS * 1000;
    this.timeSkill = REHIT_MS;
    this.atk = bodyDamage(atk, row);
    this.COMPsize = RING_SIZE * size;
    comp.setXY(point.x, point.y);
    this.resize(this.COMPsize);
  }

  get width(): number {
    return this.skillComp.width;
  }

  /** A component's size leaves its children as they are, so the ring pictures follow by hand. */
  private resize(w: number): void {
    const comp = this.skillComp;
    comp.setSize(w, w);
    comp.m_ring.setSize(w, w);
    comp.m_ring.setXY(-w / 2, -w / 2);
    const inner = Math.max(0, w - 2 * RIM_SLACK);
    comp.m_ringFill.setSize(inner, inner);
    comp.m_ringFill.setXY(-inner / 2, -inner / 2);
  }

  // The ring closes in one second of game time however many frames that takes.
  protected step(time: number): boolean {
    const w = this.width - (time / 1000) * this.COMPsize * this.ctx.clock.speed;
    this.resize(w > CLOSED_BELOW ? w : 0);
    return true;
  }

  /** `d` is the enemy's distance from the ring's centre. */
  override collide(target: Quad | number, name: string): boolean {
    if (typeof target !== 'number' || this.width <= 0) return false;
    const r = this.width / 2;
    if (!(target - RIM_SLACK < r && target + RIM_SLACK > r - RIM_SLACK)) return false;
    this.enemyArr.add(name, this.timeSkill);
    return true;
  }

  override onEnemyHit(enemy: SkillEnemy, hero: HitHero): void {
    closingRingHit(this, enemy, hero);
  }
}

/** The ring's hit: the heal roll comes first, then the shove toward the centre (bosses stand firm), then the strike. */
export function closingRingHit(body: BattleSkill, enemy: SkillEnemy, hero: HitHero): void {
  hero.addTreasureHp();
  if (enemy.TypeID < 5) enemy.enemySkill2006(Math.atan2(body.y - enemy.y, body.x - enemy.x));
  hero.strike(enemy, body.Atk);
}

/** One ring, 300 px from the screen centre in the hero's movement direction, where it stays. */
function create2006Skill(ctx: SkillContext, row: RoleskillRow): void {
  const cast = castSetup(ctx, RING);
  if (!cast) return;
  castSound(row);
  const c = stageCentre();
  const a = ctx.m_moveAngle;
  const point = stageToMap(ctx.gameMap, { x: c.x + Math.cos(a) * RING_REACH, y: c.y + Math.sin(a) * RING_REACH });
  const ring = new role2006skill(ctx);
  const size = (row.size ?? 1) + cast.bonuses.size;
  ring.init(row, point, createBody<UISkill2006>('Skill2006', cast.layer), cast.atk, (row.MoveTime ?? 0) + cast.bonuses.time, size);
  ctx.m_skillScript.push(ring);
}

export const spawner2006: Spawner = {
  cast: (ctx, row) => create2006Skill(ctx, row),
};
