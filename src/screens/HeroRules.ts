import { TableMgr } from '../data/TableMgr';
import type { Equip } from '../player/Equip';
import type { HeroEntry } from '../player/GameData';
import { dataMgr } from '../player/GameDataMgr';
import { maxHeroLevel } from '../player/TableLimits';

/** What raising a hero one level costs. */
export interface HeroLevelCost {
  Debris: number;
  Coin: number;
}

/** The cost of raising a hero from `level` to `level` + 1; null at the last level, or when that row is missing. */
export function heroLevelCost(level: number): HeroLevelCost | null {
  if (level >= maxHeroLevel()) return null;
  const row = TableMgr.inst.sys_role.getData(level + 1);
  if (!row) return null;
  return { Debris: row.Debris ?? 0, Coin: row.Coin ?? 0 };
}

/** Fragments needed to unlock the hero; null (logged) when the hero has no `roleLevel` row. */
export function heroDebrisNum(id: number): number | null {
  const row = TableMgr.inst.sys_roleLevel.getData(id);
  if (!row) {
    console.error(`HeroRules: hero ${id} has no roleLevel row`);
    return null;
  }
  return row.debrisNum;
}

/**
 * An owned hero below both the player level and the last level, whose fragments and the coin
 * balance cover the next level. Serves the hero list's level-up mark and the hero dots.
 */
export function canLevelUp(hero: HeroEntry): boolean {
  if (!hero.lock || hero.level >= dataMgr.getRoleLevel(0)) return false;
  const cost = heroLevelCost(hero.level);
  return cost !== null && hero.debris >= cost.Debris && dataMgr.Coin >= cost.Coin;
}

/** A hero not owned whose fragments reach its requirement. */
export function canUnlock(hero: HeroEntry): boolean {
  if (hero.lock) return false;
  const need = heroDebrisNum(hero.id);
  return need !== null && hero.debris >= need;
}

/** The hero button's dot: some hero can be raised or unlocked now. */
export function anyHeroReady(): boolean {
  return dataMgr.hero.some((h) => canLevelUp(h) || canUnlock(h));
}

/** A worn piece's dot: below the player level while the bag holds something to feed it. */
export function wornPieceDot(piece: Equip): boolean {
  return piece.grade < dataMgr.getRoleLevel(0) && dataMgr.bagEquip.length > 0;
}

/** The hero tab's dot in the frame: a worn piece or a hero wants attention. */
export function heroTabDot(): boolean {
  return dataMgr.regionEquip.some((p) => p !== null && wornPieceDot(p)) || anyHeroReady();
}
