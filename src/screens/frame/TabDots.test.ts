/*
 * Checks which tab dots light for a player record, using the game's own tables and a fixed time.
 * Each case starts from a record with no dot lit, applies one edit, and compares all three dots.
 * Conditions are mostly tested in pairs, at the limit and just short of it, so the costs in the
 * cases depend on the table rows and must change with them.
 */
import { describe, expect, it } from 'vitest';
import { TableMgr } from '../../data/TableMgr';
import { freshGameData, type GameData, type HeroEntry } from '../../player/GameData';
import type { Equip } from '../../player/Equip';
import { tabDots, type DotTables } from './TabDots';

/**
 * A fixed time in milliseconds keeps the draw cases independent of the real clock.
 */
const NOW = 1_000_000_000_000;
const HOUR = 3600 * 1000;

/**
 * A function, so the tables are read when a case runs and not while the module loads.
 */
const tables = (): DotTables => ({
  GametreasureRole: TableMgr.inst.sys_GametreasureRole.getArr(),
  GametreasureUp: TableMgr.inst.sys_GametreasureUp.getArr(),
  role: TableMgr.inst.sys_role.getArr(),
  roleLevel: TableMgr.inst.sys_roleLevel.getArr(),
});

/** A record with no dot lit: draws just taken, player level 10, no fragments, no coin. */
function quiet(): GameData {
  const d = freshGameData(NOW);
  d.Raffle0 = NOW;
  d.Raffle1 = NOW;
  // The first entry is the player level, which the cases overwrite to move that limit.
  d.RoleLevel = [10, 100, 0];
  return d;
}

/**
 * Changes the hero's entry in place; an id the record lacks would make the case throw.
 */
const hero = (d: GameData, id: number, patch: Partial<HeroEntry>): void => {
  Object.assign(d.hero.find((h) => h.id === id)!, patch);
};
/**
 * Only the grade is filled in and the cast hides the rest, so a rule that reads another field
 * needs a fuller piece.
 */
const piece = (grade: number) => ({ grade }) as Equip;

/**
 * The last member names just the dots expected to be lit.
 */
type Case = [string, (d: GameData) => void, { store?: boolean; treasure?: boolean; hero?: boolean }];

describe('tabDots', () => {
  // Two hours are 7200 seconds, so the case one second short has 7199 elapsed and stays dark. The
  // top-level cases raise the player level to 49 with ample coin and fragments, so that only the
  // end of the table can refuse the raise.
  it.each<Case>([
    ['nothing due', () => {}, {}],
    ['a fresh record: both free draws due', (d) => { d.Raffle0 = 0; d.Raffle1 = 0; }, { store: true }],
    ['draw 0 due after 2 h', (d) => { d.Raffle0 = NOW - 2 * HOUR; }, { store: true }],
    ['draw 0 one second short', (d) => { d.Raffle0 = NOW - 2 * HOUR + 1000; }, {}],
    ['draw 1 due after 24 h', (d) => { d.Raffle1 = NOW - 24 * HOUR; }, { store: true }],
    // Hero 9's treasure at level 1 costs 2 fragments and 5000 coin.
    ['treasure at cost', (d) => { d.coin = 5000; hero(d, 9, { treadebris: 2 }); }, { treasure: true }],
    ['treasure one fragment short', (d) => { d.coin = 5000; hero(d, 9, { treadebris: 1 }); }, {}],
    ['treasure one coin short', (d) => { d.coin = 4999; hero(d, 9, { treadebris: 2 }); }, {}],
    ['treasure of a hero not owned', (d) => { d.coin = 5000; hero(d, 3, { treadebris: 2 }); }, {}],
    ['treasure level not below the player level', (d) => { d.coin = 1e9; d.RoleLevel = [1, 100, 0]; hero(d, 9, { treadebris: 99 }); }, {}],
    ['treasure at the top level', (d) => { d.coin = 1e9; d.RoleLevel = [49, 100, 0]; hero(d, 9, { GametreasureLevel: 10, treadebris: 999 }); }, {}],
    ['treasure one below the top, at cost', (d) => { d.coin = 365000; d.RoleLevel = [49, 100, 0]; hero(d, 9, { GametreasureLevel: 9, treadebris: 80 }); }, { treasure: true }],
    // (a) a worn piece below the player level while the bag holds a piece
    ['worn piece can be enhanced', (d) => { d.regionEquip[0] = piece(3); d.bagEquip.push(piece(1)); }, { hero: true }],
    ['worn piece but an empty bag', (d) => { d.regionEquip[0] = piece(3); }, {}],
    ['worn piece at the player level', (d) => { d.regionEquip[0] = piece(10); d.bagEquip.push(piece(1)); }, {}],
    // (b) hero 9 at level 1: the level-2 row asks 3 fragments and 1000 coin
    ['owned hero can rise', (d) => { d.coin = 1000; hero(d, 9, { debris: 3 }); }, { hero: true }],
    ['owned hero one coin short', (d) => { d.coin = 999; hero(d, 9, { debris: 3 }); }, {}],
    ['owned hero at the player level', (d) => { d.coin = 1e9; hero(d, 9, { level: 10, debris: 999 }); }, {}],
    ['owned hero at the top level', (d) => { d.coin = 1e9; d.RoleLevel = [49, 100, 0]; hero(d, 9, { level: 35, debris: 9999 }); }, {}],
    // (c) hero 1 needs 30 fragments to unlock
    ['hero not owned with enough fragments', (d) => { hero(d, 1, { debris: 30 }); }, { hero: true }],
    ['hero not owned one fragment short', (d) => { hero(d, 1, { debris: 29 }); }, {}],
  ])('%s', (_label, edit, lit) => {
    const d = quiet();
    edit(d);
    // Dots a case leaves out are expected to be false, so an edit that lights a second dot by
    // accident fails too.
    expect(tabDots(d, tables(), NOW)).toEqual({ store: false, treasure: false, hero: false, ...lit });
  });
});
