import { TableMgr } from '../data/TableMgr';
import type { StatName } from '../data/TableRows';
import { isFiniteNumber } from './Amount';
import { EquipAttributeFields, type EquipAttribute } from './EquipAttribute';

/**
 * Adds `value` to the stat that effect code `code` names: "1" to "9" are the stat fields in their
 * declared order. Any other code (the battle effects "10" and up, or a number instead of a text)
 * leaves the stats as they are.
 */
export function addition(code: string, value: number | null, stats: EquipAttribute): void {
  if (typeof code !== 'string' || !/^[1-9]$/.test(code)) return;
  if (!isFiniteNumber(value)) return;
  stats[EquipAttributeFields[Number(code) - 1]] += value;
}

/** Applies the two-piece (`who` 1) or four-piece (`who` 2) bonus of equipment kind `id`. */
export function getSuitAddBuff(id: number, who: 1 | 2, stats: EquipAttribute): void {
  const row = TableMgr.inst.sys_equip.getData(id);
  if (!row) {
    console.error(`getSuitAddBuff: no equip row ${id}`);
    return;
  }
  if (who === 1) addition(row.effect1, row.value1, stats);
  else addition(row.effect2, row.value2, stats);
}

/**
 * A stat's value for an equipment quality 0-4: from the main-attribute table (`main` true) or
 * the enhancement table. 0 when the table has no such row or column.
 */
export function getAttibute(main: boolean, stat: StatName, quality: number): number {
  const table = main ? TableMgr.inst.sys_attributeMian : TableMgr.inst.sys_attributeUP;
  const row = table.getData(stat) as Record<string, unknown> | undefined;
  const value = row?.[`Quality${quality}`];
  if (typeof value !== 'number') {
    console.error(`getAttibute: no ${main ? 'attributeMian' : 'attributeUP'} value for ${stat}, quality ${quality}`);
    return 0;
  }
  return value;
}
