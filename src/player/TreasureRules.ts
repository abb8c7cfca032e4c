import type { GametreasureUpRow } from '../data/TableRows';
import { TableMgr } from '../data/TableMgr';
import type { HeroEntry } from './GameData';
import { currentWallet, type HeroWallet } from './HeroRules';

/** What raising a hero's own treasure one level costs. */
export interface TreasureRaiseCost {
  Debris: number;
  Coin: number;
}

/** The treasure level rows in file order; the row at position n prices the raise from n to n + 1. */
function upRows(): readonly GametreasureUpRow[] {
  return TableMgr.inst.sys_GametreasureUp.getArr();
}

/** The cost of raising a treasure from `level`; null at the top level (no row at that position). */
export function treasureRaiseCost(level: number, rows: readonly GametreasureUpRow[] = upRows()): TreasureRaiseCost | null {
  if (!Number.isInteger(level) || level < 0 || level >= rows.length) return null;
  const row = rows[level]!;
  return { Debris: row.Debris ?? 0, Coin: row.Coin ?? 0 };
}

/**
 * An owned hero whose treasure is below the top level and below the player level, with the
 * fragments and the coin for the next level. Serves the treasure tab's marks, the level-up
 * window and the frame's treasure dot.
 */
export function canRaiseTreasure(hero: HeroEntry, wallet: HeroWallet = currentWallet(), rows: readonly GametreasureUpRow[] = upRows()): boolean {
  if (!hero.lock) return false;
  const level = hero.GametreasureLevel;
  if (level >= wallet.playerLevel) return false;
  const cost = treasureRaiseCost(level, rows);
  return cost !== null && hero.treadebris >= cost.Debris && wallet.coin >= cost.Coin;
}
