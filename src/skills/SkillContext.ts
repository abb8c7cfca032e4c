import type { BattleSkill, BeamSkill, SwordSkill } from '../battle/BattleSkill';
import type { Point } from '../engine/Matrix';
import type { GObject } from '../gui/GObject';
import type { UIrole } from '../ui/bindings/UIrole';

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

/**
 * What a skill may read and do in a run. The battle window provides it; skills never see the
 * window itself, so they can be tested against a small fake and form no import cycle with it.
 */
export interface SkillContext {
  /** The hero component on the map, or null while there is none. */
  readonly role: UIrole | null;
  readonly rolescripts: SkillHero | null;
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
const HERO_POINT = { x: 22, y: 43 } as const;
const BEAM_ORIGIN = { x: 22, y: -30 } as const;

/** The hero's body centre on the map, where skills start and enemies aim. */
export function heroPoint(role: { x: number; y: number }): Point {
  return { x: role.x + HERO_POINT.x, y: role.y + HERO_POINT.y };
}

/** The point the beams leave from. */
export function beamOrigin(role: { x: number; y: number }): Point {
  return { x: role.x + BEAM_ORIGIN.x, y: role.y + BEAM_ORIGIN.y };
}
