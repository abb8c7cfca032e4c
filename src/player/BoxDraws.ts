import { TableMgr } from '../data/TableMgr';
import type { FragmentBoxRow } from '../data/TableRows';
import type { Equip } from './Equip';
import { getEquips } from './EquipFactory';
import { dataMgr } from './GameDataMgr';
import { weightedDraw } from './WeightedDraw';

/**
 * One draw of an equipment box (`ordinary` true: `PTbox`, false: `GJbox`) among the rows the
 * player's level admits; the piece goes into the bag. Null when nothing can be drawn, so a caller
 * may check before it charges.
 */
export function WhatBox(ordinary: boolean): Equip | null {
  const table = ordinary ? TableMgr.inst.sys_PTbox : TableMgr.inst.sys_GJbox;
  const playerLevel = dataMgr.getRoleLevel(0);
  const pool = table.getArr().filter((row) => row.level <= playerLevel);
  const row = weightedDraw(pool, (r) => r.weight);
  if (!row) {
    console.error(`WhatBox: nothing to draw from ${ordinary ? 'PTbox' : 'GJbox'} at player level ${playerLevel}`);
    return null;
  }
  return getEquips(row.ID);
}

function fragmentDraw(rows: readonly FragmentBoxRow[], name: string): FragmentBoxRow | null {
  const row = weightedDraw(rows, (r) => r.weight);
  if (!row) console.error(`${name}: nothing to draw`);
  return row;
}

/** One draw of the hero-fragment box; the record is not changed (the store credits it). */
export function HeroBox(): FragmentBoxRow | null {
  return fragmentDraw(TableMgr.inst.sys_HeroBox.getArr(), 'HeroBox');
}

/** One draw of the treasure-fragment box; the record is not changed. */
export function RaffleBabyBox(): FragmentBoxRow | null {
  return fragmentDraw(TableMgr.inst.sys_BabyBox.getArr(), 'RaffleBabyBox');
}
