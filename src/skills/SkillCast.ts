import type { RoleskillRow } from '../data/TableRows';
import type { GComponent } from '../gui/GComponent';
import type { GObject } from '../gui/GObject';
import { UIPackage } from '../gui/UIPackage';
import { soundMgr } from '../shell/SoundMgr';
import type { SkillClock, SkillHero } from '../battle/SkillContract';

/** The hero's treasure bonuses for one skill id, read once per cast. */
export interface SkillBonuses {
  /** Damage fraction. */
  readonly atk: number;
  /** Whole extra bodies. */
  readonly num: number;
  /** Extra seconds of life. */
  readonly time: number;
  /** Extra scale. */
  readonly size: number;
}

export function skillBonuses(hero: SkillHero, id: number): SkillBonuses {
  return {
    atk: hero.getTreasureSkillAtk(id),
    num: hero.getTreasureSkillNum(id),
    time: hero.getTreasureSkillTime(id),
    size: hero.getTreasureSkillSize(id),
  };
}

/** Hero attack raised by the skill's damage bonus, before the row's multiplier. */
export function baseDamage(hero: SkillHero, bonuses: SkillBonuses): number {
  return hero.attack * (1 + bonuses.atk);
}

/** One body's damage: the plain or the branch multiplier of the row (an empty cell deals nothing). */
export function bodyDamage(base: number, row: RoleskillRow, branch = false): number {
  return base * ((branch ? row.AtkMultiple1 : row.AtkMultiple0) ?? 0);
}

/** Bodies per cast: the row's plain or branch count (empty cells 0) plus the count bonus. */
export function bodyCount(row: RoleskillRow, bonuses: SkillBonuses, branch = false): number {
  return ((branch ? row.BodyNum1 : row.BodyNum0) ?? 0) + bonuses.num;
}

/** A body's scale: its class's base plus the size bonus. */
export function bodyScale(bonuses: SkillBonuses, base = 1): number {
  return base + bonuses.size;
}

/** Lifetime in ms: the row's seconds plus the duration bonus. */
export function lifetimeMs(row: RoleskillRow, bonuses: SkillBonuses): number {
  return ((row.MoveTime ?? 0) + bonuses.time) * 1000;
}

/** A body component of the battle package by name, added to `layer`. */
export function createBody<T extends GComponent>(name: string, layer: GObject): T {
  const comp = UIPackage.createObject('Game', name) as T;
  layer.displayObject.addChild(comp.displayObject);
  return comp;
}

/** The row's cast sound; a spawner calls it once per cast. */
export function castSound(row: RoleskillRow): void {
  if (row.sound) soundMgr.playSound(row.sound);
}

/** A tween's duration at the speed of the moment it starts. */
export function tweenMs(clock: SkillClock, ms: number): number {
  return ms / clock.speed;
}
