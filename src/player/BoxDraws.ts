import { TableMgr } from '../data/TableMgr';
import type { EquipBoxRow, FragmentBoxRow } from '../data/TableRows';
import type { Equip } from './Equip';
import { getEquips } from './EquipFactory';
import { dataMgr } from './GameDataMgr';
import { canDrawWeighted, weightedDraw } from './WeightedDraw';

/** The rows of an equipment box (`ordinary` true: `PTbox`, false: `GJbox`) that the player's level admits. */
function equipPool(ordinary: boolean): readonly EquipBoxRow[] {
  const table = ordinary ? TableMgr.inst.sys_PTbox : TableMgr.inst.sys_GJbox;
  const playerLevel = dataMgr.getRoleLevel(0);
  return table.getArr().filter((row) => row.level <= playerLevel);
}

const equipWeight = (row: EquipBoxRow): number | null => row.weight;
const fragmentWeight = (row: FragmentBoxRow): number | null => row.weight;

/**
 * One draw of an equipment box (`ordinary` true: `PTbox`, false: `GJbox`) among the rows the
 * player's level admits; the piece goes into the bag. Null when nothing can be drawn, so a caller
 * may check before it charges.
 */
export function WhatBox(ordinary: boolean): Equip | null {
  const row = weightedDraw(equipPool(ordinary), equipWeight);
  if (!row) {
    console.error(`WhatBox: nothing to draw from ${ordinary ? 'PTbox' : 'GJbox'} at player level ${dataMgr.getRoleLevel(0)}`);
    return null;
  }
  return getEquips(row.ID);
}

/** Whether `WhatBox(ordinary)` can give a piece now; consumes no random number. */
export function canWhatBox(ordinary: boolean): boolean {
  return canDrawWeighted(equipPool(ordinary), equipWeight);
}

function fragmentDraw(rows: readonly FragmentBoxRow[], name: string): FragmentBoxRow | null {
  const row = weightedDraw(rows, fragmentWeight);
  if (!row) console.error(`${name}: nothing to draw`);
  return row;
}

/** One draw of the hero-fragment box; the record is not changed (the store credits it). */
export function HeroBox(): FragmentBoxRow | null {
  return fragmentDraw(TableMgr.inst.sys_HeroBox.getArr(), 'HeroBox');
}

/** Whether `HeroBox` can give a row; consumes no random number. */
export function canHeroBox(): boolean {
  return canDrawWeighted(TableMgr.inst.sys_HeroBox.getArr(), fragmentWeight);
}

/** One draw of the treasure-fragment box; the record is not changed. */
export function RaffleBabyBox(): FragmentBoxRow | null {
  return fragmentDraw(TableMgr.inst.sys_BabyBox.getArr(), 'RaffleBabyBox');
}

/** Whether `RaffleBabyBox` can give a row; consumes no random number. */
export function canRaffleBabyBox(): boolean {
  return canDrawWeighted(TableMgr.inst.sys_BabyBox.getArr(), fragmentWeight);
}
