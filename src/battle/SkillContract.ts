import type { RoleskillRow } from '../data/TableRows';
import type { Point } from '../engine/Matrix';
import type { GComponent } from '../gui/GComponent';
import type { GObject } from '../gui/GObject';
import type { UIrole } from '../ui/bindings/UIrole';
import type { Marked, Quad } from './collideSccript';

// The skills' one door into the battle: everything they may know of it is defined or re-exported here.
export { collideSccript, type Marked, type Quad } from './collideSccript';

/** What a skill reads of an enemy and may do to it. */
export interface SkillEnemy {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly HP: number;
  readonly TypeID: number;
  readonly canRemove: boolean;
  /** Set while a beam is locked on the enemy. */
  lightAttack: boolean;
  /** Marks of the two lightning chains: an enemy a chain took is no jump target of it. */
  be1007Atk: boolean;
  be2001Atk: boolean;
  attacked(atk: number, critRate: number, critMultiple: number, FootXian: number, isfreeze: number, PanGuan: number, BossAtkAdd: number): void;
  /** The whirlwind's knock-back. */
  repels(): void;
  /** The closing ring's shove toward its centre, along angle `a`. */
  enemySkill2006(a: number): void;
}

/** The battle map's two layers skills use: enemies stand on `m_other`, skill bodies live on `m_skill`. */
export interface SkillMap {
  readonly m_skill: GObject;
  readonly m_other: GObject;
}

/** The battle's clock as a body steps by it. */
export interface SkillClock {
  /** The factor per-frame steps (given for 60 fps) take in the current frame. */
  readonly frameFactor: number;
  /** Battle speed, 1 or 2: game-time spans of tweens shorten by it. */
  readonly speed: number;
}

/** The hero's figures a cast reads: its attack and the per-skill treasure bonuses. */
export interface SkillHero {
  readonly attack: number;
  getTreasureSkillNum(id: number): number;
  getTreasureSkillAtk(id: number): number;
  getTreasureSkillCD(id: number): number;
  getTreasureSkillSize(id: number): number;
  getTreasureSkillTime(id: number): number;
  /** The learned skills; the banner shows how many. */
  readonly m_SkillList: readonly unknown[];
}

/** The hero as a hit sees it: it strikes with the hero's modifiers and may heal after. */
export interface HitHero {
  strike(enemy: SkillEnemy, atk: number): void;
  addTreasureHp(): void;
}

/**
 * How the hit loop tests a body against an enemy in reach: with the enemy's quad, with its distance
 * from the body, or not at all (a body that deals its own hits).
 */
export type HitBy = 'quad' | 'distance' | 'none';

/** The extents of a quad: the least and greatest x and y of its vertices. */
export interface HitExtents {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/**
 * What the battle asks of a skill object: its frame step, its disposal, its own hit test and what a
 * hit does. The skills fill these in; the battle only moves, tests and removes them.
 */
export interface BattleSkill {
  readonly Id: number;
  readonly x: number;
  readonly y: number;
  readonly Atk: number;
  /** Set when the object is spent; the skill step disposes it. */
  readonly canRemove: boolean;
  readonly SkillComp: GComponent & Marked;
  /** Read once a frame, before the hit loop runs for every enemy; swords and rings are always tested by quad. */
  readonly hitBy: HitBy;
  /** A body that shows and hides itself; the skill step leaves its visibility alone. */
  readonly showsItself: boolean;
  /** One frame of game time; false when the object ended (it has disposed itself). */
  move(time: number): boolean;
  CompDis(): void;
  /** True while the enemy of this name may be hit again. */
  getEnemyArr(name: string): boolean;
  /**
   * The extents of the quad a quad-tested body's `collide` meets first, taken for this frame: a
   * body that answers them promises that `collide` with an enemy quad whose extents lie wholly
   * outside them (touching counts as meeting) is a miss with no effect, so the hit loop may skip the
   * pair. Absent or null for a body with a test of its own.
   */
  hitExtents?(): HitExtents | null;
  /** The object's own hit test against an enemy's quad (or its distance), recording the enemy. */
  collide(target: Quad | number, name: string): boolean;
  /** What a hit of this body does once its test passed: the strike and whatever the skill adds. */
  onEnemyHit(enemy: SkillEnemy, hero: HitHero): void;
  /** Chain step of a lightning bolt; 0 for every other body. */
  readonly ScNum?: number;
  readonly skillData?: RoleskillRow;
  /** A body of the skill's branch row. */
  readonly isBranch?: boolean;
}

/** The plain hit of a body: the hero strikes with the body's attack, then its treasure may heal it. */
export function plainHit(body: BattleSkill, enemy: SkillEnemy, hero: HitHero): void {
  hero.strike(enemy, body.Atk);
  hero.addTreasureHp();
}

/** The sword fan: it hits only while its strike is on. */
export interface SwordSkill extends BattleSkill {
  readonly AtkCollid: boolean;
}

/** The locked beam: −1 drop it, 0 nothing, 1 it healed the hero by a hit. */
export interface BeamSkill {
  atkMonster(hero: UIrole): -1 | 0 | 1;
  CompDis(): void;
}

/**
 * What a skill may read and do in a run. The battle window provides it; skills never see the
 * window itself, so they can be tested against a small fake and form no import cycle with it.
 */
export interface SkillContext {
  /** The hero component on the map, or null while there is none. */
  readonly role: UIrole | null;
  readonly rolescripts: SkillHero | null;
  /** The live enemies, in the order they became ready. */
  readonly EnemyArr: readonly SkillEnemy[];
  /** The battle map, or null while none stands. */
  readonly gameMap: SkillMap | null;
  readonly clock: SkillClock;
  readonly m_skillScript: BattleSkill[];
  readonly Skill1003Arr: SwordSkill[];
  readonly Skill1004Arr: BeamSkill[];
  readonly Skill1006Arr: BattleSkill[];
  readonly onStop: boolean;
  readonly m_moveAngle: number;
  /** The map layer skill bodies live on, or null while no map stands. */
  readonly skillLayer: GObject | null;
  /** Writes the learned-skill count into the battle banner. */
  showSkillCount(): void;
}

/** Offsets of the hero's body centre and of the beam origin from its component's position. */
export const HERO_POINT = { x: 22, y: 43 } as const;
const BEAM_ORIGIN = { x: 22, y: -30 } as const;

/** The hero's body centre on the map, where skills start and enemies aim. */
export function heroPoint(role: { x: number; y: number }): Point {
  return { x: role.x + HERO_POINT.x, y: role.y + HERO_POINT.y };
}

/** The point the beams leave from. */
export function beamOrigin(role: { x: number; y: number }): Point {
  return { x: role.x + BEAM_ORIGIN.x, y: role.y + BEAM_ORIGIN.y };
}
