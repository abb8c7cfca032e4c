import { TableMgr } from '../data/TableMgr';
import type { GametreasureUpRow, RoleRow } from '../data/TableRows';
import { EquipAttribute, EquipAttributeFields } from './EquipAttribute';
import { dataMgr } from './GameDataMgr';
import { parseFloattoFixed } from './NumberHelpers';
import { getSuitAddBuff } from './StatRules';
import { maxHeroLevel, maxTreasureLevel } from './TableLimits';

/** A hero's battle figures; the field names match the hero screens' `m_` children. */
export interface HeroAtt {
  hp: number;
  atk: number;
  Defense: number;
  critRate: number;
  critMultiple: number;
  speed: number;
}

/** The stat bonus a treasure level gives. */
export interface TreasureAtt {
  hp: number;
  atk: number;
  Defense: number;
}

type StatColumn = 'Hp' | 'Atk' | 'Defense';

/** A quality's stat column ("Hp3" for quality 3), 0 where the row has none. */
function column(row: RoleRow | GametreasureUpRow | undefined, name: StatColumn, quality: number): number {
  const value = (row as Record<string, unknown> | undefined)?.[`${name}${quality}`];
  return typeof value === 'number' ? value : 0;
}

function roleRow(level: number): RoleRow | undefined {
  const row = TableMgr.inst.sys_role.getData(Math.min(maxHeroLevel(), Math.max(1, level)));
  if (row?.Level !== level) console.error(`getHeroAtt: hero level ${level} outside the role table`);
  return row;
}

function treasureRow(level: number): GametreasureUpRow | undefined {
  const row = TableMgr.inst.sys_GametreasureUp.getData(Math.min(maxTreasureLevel(), Math.max(1, level)));
  if (row?.Level !== level) console.error(`treasure level ${level} outside the GametreasureUp table`);
  return row;
}

/**
 * Sums the worn pieces' stats (main and enhancement together) and their set bonuses: per
 * equipment kind, two worn pieces give its two-piece bonus and four its four-piece bonus too.
 */
function wornStats(): EquipAttribute {
  const stats = new EquipAttribute();
  const wornIds: number[] = [];
  for (const piece of dataMgr.regionEquip) {
    if (!piece) continue;
    if (!TableMgr.inst.sys_equip.getData(piece.ID)) {
      console.error(`getHeroAtt: worn piece ${piece.UUID} has unknown equip id ${piece.ID}, skipped`);
      continue;
    }
    for (const field of EquipAttributeFields) stats[field] += piece.Attribute[field] + piece.AttributeADD[field];
    wornIds.push(piece.ID);
  }
  for (const id of new Set(wornIds)) {
    const count = wornIds.filter((w) => w === id).length;
    if (count >= 2) getSuitAddBuff(id, 1, stats);
    if (count >= 4) getSuitAddBuff(id, 2, stats);
  }
  return stats;
}

/**
 * A hero's figures at a quality, hero level and treasure level, with the worn set (shared by all
 * heroes). Percentage bonuses also raise the treasure's share; only the results are rounded.
 */
export function getHeroAtt(quality: number, level: number, treasureLevel: number): HeroAtt {
  const stats = wornStats();
  const treasure = treasureRow(treasureLevel);
  const role = roleRow(level);
  const hp = (column(role, 'Hp', quality) + stats.hp + column(treasure, 'Hp', quality)) * (1 + stats.h_hp);
  const atk = (column(role, 'Atk', quality) + stats.attack + column(treasure, 'Atk', quality)) * (1 + stats.h_attack);
  const defense =
    (column(role, 'Defense', quality) + stats.defense + column(treasure, 'Defense', quality)) * (1 + stats.h_defense);
  return {
    hp: parseFloattoFixed(hp, 0),
    atk: parseFloattoFixed(atk, 0),
    Defense: parseFloattoFixed(defense, 0),
    critRate: parseFloattoFixed((role?.CritRate ?? 0) + stats.critRate, 2),
    critMultiple: parseFloattoFixed((role?.CritMultiple ?? 0) + stats.critMultiple, 2),
    speed: parseFloattoFixed((role?.Speed ?? 0) * (1 + stats.speed), 0),
  };
}

/** The stat bonus of a treasure level for a hero quality (level 1 gives nothing). */
export function gettreasureattribute(quality: number, treasureLevel: number): TreasureAtt {
  const row = treasureRow(treasureLevel);
  return {
    hp: parseFloattoFixed(column(row, 'Hp', quality), 0),
    atk: parseFloattoFixed(column(row, 'Atk', quality), 0),
    Defense: parseFloattoFixed(column(row, 'Defense', quality), 0),
  };
}

/**
 * The current hero's figures condensed into one number. The terms are multiplied out and added
 * in this order so the floor agrees to the unit where a term is not exact in binary.
 */
export function getCombatvalue(): number {
  const hero = dataMgr.getheroThis(dataMgr.RoleNow);
  if (!hero) {
    console.error(`getCombatvalue: no hero entry for RoleNow ${dataMgr.RoleNow}`);
    return 0;
  }
  const att = getHeroAtt(hero.quality, hero.level, hero.GametreasureLevel);
  let sum = 0;
  sum += att.hp * 1;
  sum += att.atk * 8;
  sum += att.Defense * 8;
  sum += att.critRate * 100 * 20;
  sum += att.critMultiple * 100 * 2;
  sum += (att.speed - 3) * 100 * 10;
  return Math.floor(sum);
}
