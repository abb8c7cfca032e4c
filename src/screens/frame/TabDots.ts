import type { GametreasureRoleRow, GametreasureUpRow, RoleLevelRow, RoleRow } from '../../data/TableRows';
import type { GameData } from '../../player/GameData';
import { freeDrawDueSince } from '../../player/FreeDraw';
import { anyHeroReady, wornPieceDot } from '../../player/HeroRules';
import { canRaiseTreasure } from '../../player/TreasureRules';

/** What the red dots read of the player record. */
export type DotRecord = Pick<GameData, 'Raffle0' | 'Raffle1' | 'Raffle0Latest' | 'Raffle1Latest' | 'coin' | 'RoleLevel' | 'hero' | 'regionEquip' | 'bagEquip'>;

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

/** Which of the store, treasure and hero tab buttons show a dot at `now` (ms). */
export function tabDots(record: DotRecord, tables: DotTables, now: number): TabDotState {
  return {
    store: freeDrawDue(record, now),
    treasure: treasureCanRise(record, tables),
    hero: heroCanRise(record),
  };
}

function freeDrawDue(record: DotRecord, now: number): boolean {
  return (
    freeDrawDueSince(0, { last: record.Raffle0, latest: record.Raffle0Latest }, now) ||
    freeDrawDueSince(1, { last: record.Raffle1, latest: record.Raffle1Latest }, now)
  );
}

function treasureCanRise(record: DotRecord, tables: DotTables): boolean {
  const wallet = { playerLevel: record.RoleLevel[0] ?? 0, coin: record.coin };
  return tables.GametreasureRole.some((row) => {
    const hero = record.hero.find((h) => h.id === row.role);
    return !!hero && canRaiseTreasure(hero, wallet, tables.GametreasureUp);
  });
}

function heroCanRise(record: DotRecord): boolean {
  const playerLevel = record.RoleLevel[0] ?? 0;
  if (record.regionEquip.some((eq) => !!eq && wornPieceDot(eq, playerLevel, record.bagEquip.length))) return true;
  return anyHeroReady(record.hero, { playerLevel, coin: record.coin });
}
