import { TableMgr } from '../data/TableMgr';
import type { Equip } from './Equip';
import type { HeroEntry } from './GameData';
import { dataMgr } from './GameDataMgr';
import { maxHeroLevel } from './TableLimits';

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

/** What the hero rules read of the player besides the hero: the player level and the coin balance. */
export interface HeroWallet {
  playerLevel: number;
  coin: number;
}

/** The wallet of the record in play. */
export function currentWallet(): HeroWallet {
  return { playerLevel: dataMgr.getRoleLevel(0), coin: dataMgr.Coin };
}

/**
 * An owned hero below both the player level and the last level, whose fragments and the coin
 * balance cover the next level. Serves the hero list's level-up mark and the hero dots.
 */
export function canLevelUp(hero: HeroEntry, wallet: HeroWallet = currentWallet()): boolean {
  if (!hero.lock || hero.level >= wallet.playerLevel) return false;
  const cost = heroLevelCost(hero.level);
  return cost !== null && hero.debris >= cost.Debris && wallet.coin >= cost.Coin;
}

/** A hero not owned whose fragments reach its requirement. */
export function canUnlock(hero: HeroEntry): boolean {
  if (hero.lock) return false;
  const need = heroDebrisNum(hero.id);
  return need !== null && hero.debris >= need;
}

/** The hero button's dot: some hero can be raised or unlocked now. */
export function anyHeroReady(heroes: readonly HeroEntry[] = dataMgr.hero, wallet: HeroWallet = currentWallet()): boolean {
  return heroes.some((h) => canLevelUp(h, wallet) || canUnlock(h));
}

/** A worn piece's dot: below the player level while the bag holds something to feed it. */
export function wornPieceDot(piece: Equip, playerLevel = dataMgr.getRoleLevel(0), bagSize = dataMgr.bagEquip.length): boolean {
  return piece.grade < playerLevel && bagSize > 0;
}
