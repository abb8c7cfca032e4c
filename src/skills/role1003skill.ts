import type { SkillContext, SkillMap, SwordSkill } from '../battle/SkillContract';
import type { RoleskillRow } from '../data/TableRows';
import { DEG_TO_RAD } from '../engine/Angles';
import { engine } from '../engine/Engine';
import { Handler } from '../engine/Handler';
import type { Point } from '../engine/Matrix';
import { Tween } from '../engine/Tween';
import { Utils } from '../framework/Utils';
import { Const } from '../player/Const';
import { soundMgr } from '../shell/SoundMgr';
import type { UIrole } from '../ui/bindings/UIrole';
import type { UISkill1003 } from '../ui/bindings/UISkill1003';
import { baseDamage, bodyCount, bodyDamage, createBody, skillBonuses, tweenMs } from './SkillCast';
import type { Spawner } from './SkillDispatch';
import { SkillObject } from './SkillObject';
import { HpUP, NearLandingPoint } from './SkillTargeting';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const SWORDS = 1003;
/** The fan spans 160 degrees, from -80 on the hero's left to +80. */
const FAN_SPAN = 160;
const FAN_START = -80;
/** The random point of a cast lies this far from the stage centre. */
const RANDOM_REACH = 400;
/** The branch stab goes this far past the strongest enemy. */
const OVERSHOOT = 200;

/** One leg of a strike: where the sword flies, what it faces meanwhile, how long it takes at speed 1. */
interface Leg {
  to: Point | 'rest' | 'beyond';
  face: Point | 'rest' | 'beyond' | null;
  ms: number;
}

/**
 * One sword of the fan, a child of the hero for the whole run. At rest it only follows the hero;
 * a strike is a chain of tweens in hero-local points, held by the battle pause, and the sword hits
 * only while it strikes.
 */
export class role1003skill extends SkillObject implements SwordSkill {
  declare skillComp: UISkill1003;
  AtkCollide = false;
  elementroleXY: Point = { x: 0, y: 0 };
  skillCompRotation = 0;
  thieTran: Point | null = null;
  moveAngle = 0;
  tween: Tween | null = null;
  private legs: Leg[] = [];
  /** The point past the strongest enemy, fixed when the stab's second leg starts. */
  private beyond: Point = { x: 0, y: 0 };

  get AtkCollid(): boolean {
    return this.AtkCollide;
  }

  get m_Branch(): number {
    return this.skill.Branch;
  }

  init(row: RoleskillRow, comp: UISkill1003, atk: number): void {
    this.setUp(row, comp);
    this.timeSkill = row.AtkInterval * 1000;
    this.atk = bodyDamage(atk, row);
    this.attachAnimation(SKILL_ANIMATIONS.sword);
    this.listen(Const.MVC_GAME_PAUSE, this.Stop);
  }

  /** A new layout: rest place, row and damage; a striking sword takes the rest place when it returns. */
  OnElemXY(ElemXY: Point, rotation: number, row: RoleskillRow, atk: number, size: number): void {
    this.skillComp.setScale(1 + size, 1 + size);
    this.elementroleXY = { x: ElemXY.x, y: ElemXY.y };
    this.skillCompRotation = rotation;
    this.skill = row;
    if (!this.AtkCollide) this.toRest();
    this.atk = bodyDamage(atk, row);
  }

  /** Flies [target, strongest, random point] in hero-local points; a sword still striking keeps its chain. */
  OnAttack(aLandingPointrr: readonly [Point | null, Point | null, Point]): void {
    const [target, strongest, random] = aLandingPointrr;
    if (!target || this.AtkCollide) return;
    this.legs = [
      { to: target, face: target, ms: 300 },
      { to: 'rest', face: target, ms: 300 },
      { to: random, face: random, ms: 200 },
      { to: 'rest', face: random, ms: 200 },
    ];
    if (strongest && this.skill.Branch === 1) {
      this.legs.push(
        { to: strongest, face: strongest, ms: 300 },
        { to: 'beyond', face: 'beyond', ms: 100 },
        { to: 'rest', face: 'rest', ms: 300 },
      );
    }
    soundMgr.playSound(this.skill.sound);
    this.nextLeg();
  }

  private nextLeg(): void {
    this.tween = null;
    const leg = this.legs.shift();
    if (!leg) {
      this.AtkCollide = false;
      this.thieTran = null;
      this.toRest();
      return;
    }
    if (leg.face === 'beyond') {
      this.beyond = {
        x: this.skillComp.x + Math.cos(this.moveAngle) * OVERSHOOT,
        y: this.skillComp.y + Math.sin(this.moveAngle) * OVERSHOOT,
      };
    }
    this.AtkCollide = true;
    this.thieTran = this.pointOf(leg.face);
    this.aim();
    const to = this.pointOf(leg.to)!;
    this.tween = Tween.to(this.skillComp, { x: to.x, y: to.y }, tweenMs(this.ctx.clock, leg.ms), null, Handler.create(this, this.nextLeg));
  }

  private pointOf(p: Leg['to'] | Leg['face']): Point | null {
    if (p === 'rest') return this.elementroleXY;
    if (p === 'beyond') return this.beyond;
    return p;
  }

  private toRest(): void {
    this.skillComp.setXY(this.elementroleXY.x, this.elementroleXY.y);
    this.skillComp.rotation = this.skillCompRotation;
  }

  private aim(): void {
    const p = this.thieTran;
    if (!p) return;
    const dx = p.x - this.skillComp.x;
    const dy = p.y - this.skillComp.y;
    if (dx === 0 && dy === 0) return;
    this.moveAngle = Math.atan2(dy, dx);
    this.skillComp.rotation = this.moveAngle / DEG_TO_RAD + 90;
  }

  /** Called only while striking: turns the sword to what it faces. */
  protected step(): boolean {
    this.aim();
    return true;
  }

  /** The battle pause holds the current leg; the resume lets it run on from there. */
  Stop(obj: { fals?: boolean } | null): void {
    if (!this.tween || typeof obj?.fals !== 'boolean') return;
    if (obj.fals) this.tween.pause();
    else this.tween.resume();
  }

  /** Tweens running on this sword (a strike runs one at a time). */
  get tweenCount(): number {
    return this.tween ? 1 : 0;
  }
}

function heroLocal(map: SkillMap | null, role: UIrole, layerPoint: Point): Point {
  const layer = map?.m_other;
  const g = layer ? layer.localToGlobal(layerPoint.x, layerPoint.y) : layerPoint;
  return role.globalToLocal(g.x, g.y);
}

/**
 * Lays the fan out for `row` (new swords for new slots) and, with `strike`, sends every sword on
 * its run: to its target (the farthest on-screen enemies first), to one random point of the cast,
 * and on branch rows to the strongest enemy.
 */
function create1003Skill(ctx: SkillContext, row: RoleskillRow, strike = true): void {
  const hero = ctx.rolescripts;
  const role = ctx.role;
  if (!hero || !role) return;
  const bonuses = skillBonuses(hero, SWORDS);
  const n = bodyCount(row, bonuses, row.Branch === 1);
  if (n <= 0) return;
  const step = n > 1 ? Math.round(FAN_SPAN / (n - 1)) : 0;
  const atk = baseDamage(hero, bonuses);
  const targets = strike ? NearLandingPoint(ctx.gameMap, { x: role.x, y: role.y }, ctx.EnemyArr) : [];
  let random: Point = { x: 0, y: 0 };
  if (strike) {
    const a = Utils.MakeRandomInt(360) * DEG_TO_RAD;
    random = role.globalToLocal(engine.stage.width / 2 + Math.cos(a) * RANDOM_REACH, engine.stage.height / 2 + Math.sin(a) * RANDOM_REACH);
  }
  const pivot = role.m_Skill1003XY;
  const marker = pivot.m_0;
  for (let i = 0; i < n; i++) {
    pivot.rotation = i * step + FAN_START;
    const g = marker.localToGlobal(marker.x, marker.y);
    const rest = role.globalToLocal(g.x, g.y);
    let sword = ctx.Skill1003Arr[i] as role1003skill | undefined;
    if (!sword) {
      sword = new role1003skill(ctx);
      sword.init(row, createBody<UISkill1003>('Skill1003', role), atk);
      ctx.Skill1003Arr.push(sword);
    }
    sword.OnElemXY(rest, pivot.rotation, row, atk, bonuses.size);
    if (!strike) continue;
    const target = targets[i] ?? targets[0] ?? null;
    const strongest = row.Branch ? HpUP(targets) : null;
    sword.OnAttack([target && heroLocal(ctx.gameMap, role, target), strongest && heroLocal(ctx.gameMap, role, strongest), random]);
  }
}

export const spawner1003: Spawner = {
  cast: (ctx, row) => create1003Skill(ctx, row, true),
  skillUp: (ctx, row) => {
    if (ctx.Skill1003Arr.length > 0) create1003Skill(ctx, row, false);
  },
};
