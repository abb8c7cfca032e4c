import type { Quad } from './collideSccript';
import type { GComponent } from '../gui/GComponent';
import type { Marked } from './collideSccript';
import type { RoleskillRow } from '../data/TableRows';
import type { UIrole } from '../ui/bindings/UIrole';

/**
 * What the battle asks of a skill object: its frame step, its disposal and its own hit test.
 * The skills fill these in; the battle only moves, tests and removes them.
 */
export interface BattleSkill {
  readonly Id: number;
  readonly x: number;
  readonly y: number;
  readonly Atk: number;
  /** Set when the object is spent; the skill step disposes it. */
  readonly canRemove: boolean;
  readonly SkillComp: GComponent & Marked;
  /** One frame of game time; false when the object ended (it has disposed itself). */
  move(time: number): boolean;
  CompDis(): void;
  /** True while the enemy of this name may be hit again. */
  getEnemyArr(name: string): boolean;
  /** The object's own hit test against an enemy's quad (or its distance, for the ring), recording the enemy. */
  collide(target: Quad | number, name: string): boolean;
  /** Chain step of the thunder ball: only the first (0) hits through the hit loop. */
  readonly ScNum?: number;
  readonly skillData?: RoleskillRow;
  /** The whirlwind's branch knocks nothing back. */
  readonly isBranch?: boolean;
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
