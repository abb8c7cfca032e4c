import { TableMgr } from '../data/TableMgr';
import type { StatName } from '../data/TableRows';
import { parseFloattoFixed } from './NumberHelpers';
import type { Range } from './RecordRanges';

/** Enhancement keeps grown stats to two decimals, so a bound kept the same way meets them exactly. */
const STAT_DECIMALS = 2;

function upTo(max: number): Range {
  return { min: 0, max: parseFloattoFixed(max, STAT_DECIMALS), whole: false };
}

/** The stats some slot can draw as a main attribute (`equipPos`); no piece ever has another. */
function drawableMainStats(): Set<string> {
  const names = TableMgr.inst.sys_equipPos.getArr().flatMap((row) => (row.attributeRandom ?? '').split(','));
  return new Set(names.map((name) => name.trim()).filter((name) => name !== ''));
}

/** A by-quality column of a stat row; 0 where the table has none. */
function byQuality(row: object | undefined, quality: number): number {
  const value = (row as Record<string, unknown> | undefined)?.[`Quality${quality}`];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Bonus rolls a piece has had on its way from grade 1 to `grade`: one per grade reached whose `equipUp` row gives one. */
function bonusRolls(grade: number): number {
  return TableMgr.inst.sys_equipUp.getArr().filter((row) => row.isAdd && row.Level > 1 && row.Level <= grade).length;
}

/**
 * The values main stat `stat` can take on a piece of `quality` at `grade`: its drawn value
 * (`attributeMian`) plus the growth of every grade gained (`attributeUP`), or 0 for a stat no
 * slot draws.
 */
export function mainStatRange(stat: StatName, quality: number, grade: number): Range {
  if (!drawableMainStats().has(stat)) return upTo(0);
  const drawn = byQuality(TableMgr.inst.sys_attributeMian.getData(stat), quality);
  const growth = byQuality(TableMgr.inst.sys_attributeUP.getData(stat), quality);
  return upTo(drawn + (grade - 1) * growth);
}

/** The values bonus stat `stat` can take at `grade`: every bonus roll so far landing on it (`attributeADD`). */
export function bonusStatRange(stat: StatName, grade: number): Range {
  const value = TableMgr.inst.sys_attributeADD.getData(stat)?.value;
  return upTo(bonusRolls(grade) * (typeof value === 'number' && Number.isFinite(value) ? value : 0));
}
