import { plainHit, type BattleSkill, type HitHero, type Quad, type SkillContext, type SkillEnemy } from '../battle/SkillContract';
import type { RoleskillRow } from '../data/TableRows';
import { DEG_TO_RAD } from '../engine/Angles';
import type { Point } from '../engine/Matrix';
import type { GObject } from '../gui/GObject';
import { Mvc } from '../framework/Mvc';
import { Utils } from '../framework/Utils';
import { Const } from '../player/Const';
import { soundMgr } from '../shell/SoundMgr';
import type { UISkill1007 } from '../ui/bindings/UISkill1007';
import { ChainBolt, nearestUnmarked } from './bodies/ChainBolt';
import { StraightBody } from './bodies/StraightBody';
import { baseDamage, bodyCount, bodyDamage, bodyScale, createBody, lifetimeMs, skillBonuses, type SkillBonuses } from './SkillCast';
import type { Spawner } from './SkillDispatch';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const THUNDER = 1007;
/** A jump reaches this far from the enemy it leaves. */
const JUMP_REACH = 200;
const CHAIN_SOUND = 'skill/2001';

/** A thunder ball: a plain one is spent on its first hit, a big one stops there and keeps striking. */
class role1007skill extends StraightBody {
  declare skillComp: UISkill1007;
  protected override readonly hitTest = 'rect' as const;
  // A spent ball hides itself at once; the skill step must not show it again.
  override readonly showsItself = true;

  init(row: RoleskillRow, point: Point, comp: UISkill1007, isBranch: boolean, atk: number, moveAngle: number, bonuses: SkillBonuses): void {
    this.setUp(row, comp, isBranch);
    this.MoveTime = lifetimeMs(row, bonuses);
    this.timeSkill = row.AtkInterval * 1000;
    this.atk = bodyDamage(atk, row);
    this.launch(point, moveAngle, row.Speed ?? 0, bodyScale(bonuses, isBranch ? 2 : 1));
    this.attachAnimation(SKILL_ANIMATIONS.thunderBall, { rotation: moveAngle / DEG_TO_RAD + 180 });
  }

  override collide(target: Quad | number, name: string): boolean {
    if (typeof target === 'number' || !this.testQuad(target)) return false;
    if (this.m_isBranch) this.halt();
    this.enemyArr.add(name, this.timeSkill);
    if (!this.m_isBranch && this.skill.death) {
      this.skillComp.visible = false;
      this.canRemove = true;
    }
    return true;
  }

  override onEnemyHit(enemy: SkillEnemy, hero: HitHero): void {
    thunderBallHit(this, enemy, hero);
  }
}

/** A ball's hit marks its enemy for the chain and starts the chain's first jump there. */
export function thunderBallHit(body: BattleSkill, enemy: SkillEnemy, hero: HitHero): void {
  plainHit(body, enemy, hero);
  enemy.be1007Atk = true;
  if (body.skillData) Mvc.Send(Const.MVC_ROLE_SKILL, [body.skillData, { x: enemy.x, y: enemy.y }, false, true, body.ScNum]);
}

/** One jump of the chain; an enemy a jump or ball once struck is never a jump target again. */
class role1007skillCopy extends ChainBolt {
  init(row: RoleskillRow, point: Point, layer: GObject, atk: number, scNum: number, enemy: SkillEnemy): void {
    this.jump(row, point, layer, enemy, bodyDamage(atk, row, true), scNum);
  }

  protected mark(enemy: SkillEnemy): void {
    enemy.be1007Atk = true;
  }
}

/** The balls of a cast, each in a random whole-degree direction; the first `BodyNum1` are big. */
function create1007Skill(ctx: SkillContext, row: RoleskillRow, point: Point): void {
  const hero = ctx.rolescripts;
  const layer = ctx.skillLayer;
  if (!hero || !layer) return;
  const bonuses = skillBonuses(hero, THUNDER);
  const n = bodyCount(row, bonuses);
  const big = row.BodyNum1 ?? 0;
  const atk = baseDamage(hero, bonuses);
  for (let i = 0; i < n; i++) {
    const angle = Utils.MakeRandomInt(360) * DEG_TO_RAD;
    const ball = new role1007skill(ctx);
    ball.init(row, point, createBody<UISkill1007>('Skill1007', layer), i < big, atk, angle, bonuses);
    ctx.m_skillScript.push(ball);
  }
}

/** One jump from `point` to the nearest unmarked enemy near it; the chain's sound at its start. */
function create1007SkillCopy(ctx: SkillContext, row: RoleskillRow, point: Point, scNum: number): void {
  const hero = ctx.rolescripts;
  const layer = ctx.skillLayer;
  if (!hero || !layer) return;
  if (scNum === 0) soundMgr.playSound(CHAIN_SOUND);
  const enemy = nearestUnmarked(ctx.EnemyArr, point, JUMP_REACH, (e) => e.be1007Atk);
  if (!enemy) return;
  const bolt = new role1007skillCopy(ctx);
  // Listed before it asks for the next jump, so a chain lists its bolts in order.
  ctx.m_skillScript.push(bolt);
  // The jump deals the hero's bare attack: no treasure damage bonus.
  bolt.init(row, point, layer, hero.attack, scNum, enemy);
}

export const spawner1007: Spawner = {
  cast: (ctx, row, point, _isBranch, isSc, scNum) =>
    isSc ? create1007SkillCopy(ctx, row, point, scNum) : create1007Skill(ctx, row, point),
};
