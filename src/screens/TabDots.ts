import type { GametreasureRoleRow, GametreasureUpRow, RoleLevelRow, RoleRow } from '../data/TableRows';
import { Const } from '../player/Const';
import type { GameData } from '../player/GameData';

/** What the red dots read of the player record. */
export type DotRecord = Pick<GameData, 'Raffle0' | 'Raffle1' | 'coin' | 'RoleLevel' | 'hero' | 'regionEquip' | 'bagEquip'>;

/** What the red dots read of the tables, rows in file order. */
export interface DotTables {
  readonly GametreasureRole: readonly GametreasureRoleRow[];
  /** The row at position n holds the cost of raising a treasure from level n to n + 1. */
  readonly GametreasureUp: readonly GametreasureUpRow[];
  /** Hero levels; the row of level n + 1 holds the cost of raising a hero to it. */
  readonly role: readonly RoleRow[];
  readonly roleLevel: readonly RoleLevelRow[];
}

/** The three tab dots of the navigation frame. */
export interface TabDotState {
  /** A free store draw is due. */
  readonly store: boolean;
  /** An owned hero's own treasure can be raised. */
  readonly treasure: boolean;
  /** A worn piece can be enhanced, or a hero raised or unlocked. */
  readonly hero: boolean;
}

/** An empty table cell counts as nothing. */
const cell = (v: number | null | undefined): number => v ?? 0;

/** Which of the store, treasure and hero tab buttons show a dot at `now` (ms). */
export function tabDots(record: DotRecord, tables: DotTables, now: number): TabDotState {
  return {
    store: freeDrawDue(record, now),
    treasure: treasureCanRise(record, tables),
    hero: heroCanRise(record, tables),
  };
}

function freeDrawDue(record: DotRecord, now: number): boolean {
  return (now - record.Raffle0) / 1000 >= Const.RaffleTime0 || (now - record.Raffle1) / 1000 >= Const.RaffleTime1;
}

function treasureCanRise(record: DotRecord, tables: DotTables): boolean {
  const playerLevel = record.RoleLevel[0] ?? 0;
  return tables.GametreasureRole.some((row) => {
    const hero = record.hero.find((h) => h.id === row.role);
    if (!hero?.lock) return false;
    const level = hero.GametreasureLevel;
    if (!(level < playerLevel && level < tables.GametreasureUp.length)) return false;
    const cost = tables.GametreasureUp[level];
    return !!cost && hero.treadebris >= cell(cost.Debris) && record.coin >= cell(cost.Coin);
  });
}

function heroCanRise(record: DotRecord, tables: DotTables): boolean {
  const playerLevel = record.RoleLevel[0] ?? 0;
  const enhanceable = record.bagEquip.length > 0 && record.regionEquip.some((eq) => !!eq && eq.grade < playerLevel);
  if (enhanceable) return true;
  return record.hero.some((hero) => {
    if (hero.lock) {
      if (!(hero.level < playerLevel && hero.level < tables.role.length)) return false;
      const cost = tables.role.find((r) => r.Level === hero.level + 1);
      return !!cost && hero.debris >= cell(cost.Debris) && record.coin >= cell(cost.Coin);
    }
    const info = tables.roleLevel.find((r) => r.ID === hero.id);
    return !!info && hero.debris >= info.debrisNum;
  });
}
