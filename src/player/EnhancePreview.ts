import { TableMgr } from '../data/TableMgr';
import type { AttributeADDRow, StatName } from '../data/TableRows';
import { Utils } from '../framework/Utils';
import { AttributeName } from './AttributeName';
import type { Equip } from './Equip';
import { EquipAttributeFields, type EquipAttribute } from './EquipAttribute';
import { parseFloattoFixed } from './NumberHelpers';

/** The highest grade a piece reaches; experience beyond it is dropped. */
export const MAX_GRADE = 15;
/** From this grade on, devoured experience counts only 80 %. */
const REDUCED_FROM_GRADE = 4;
const REDUCED_SHARE = 0.8;

/** One attribute line: the text with the stat and its value now, and the value the enhancement gives. */
export interface AttributeLine {
  readonly text: string;
  readonly value: number;
}

/** The two experience bars of the target panel. */
export interface PreviewBars {
  /** `m_bar`'s value; its maximum is the target's `EXP`. */
  readonly bar: number;
  /** Whether `m_barcoby` shows: hidden when the marks add nothing within the grade. */
  readonly copyShown: boolean;
  readonly copyMax: number;
  readonly copyValue: number;
}

/** What devouring the marked pieces would make of the target. */
export interface EnhancePreviewResult {
  /** A deep copy of the target, under its `UUID`, with the grade, experience and stats after the devour. */
  readonly Intensify: Equip;
  /** The experience the marked pieces give, before the 80 % rule. */
  readonly exp: number;
  /** The coin the devour costs. */
  readonly cost: number;
  /** Bonus stats rolled (one per grade reached whose row gives one). */
  readonly rolls: number;
  readonly bars: PreviewBars;
  /** Main lines, each followed by its bonus line, in stat order. */
  readonly lines: readonly AttributeLine[];
}

/** A whole number stays as it is; anything else is kept to two decimals. */
export function roundStat(n: number): number {
  return Number.isInteger(n) ? n : parseFloattoFixed(n, 2);
}

/** A copy that shares nothing with `piece`. */
export function copyPiece(piece: Equip): Equip {
  return { ...piece, Attribute: { ...piece.Attribute }, AttributeADD: { ...piece.AttributeADD } };
}

/** Experience and coin one marked piece gives and costs; a missing table row counts 0, logged. */
function devourValue(piece: Equip): { exp: number; coin: number } {
  const devour = TableMgr.inst.sys_equipdevour.getArr()[piece.quality];
  const up = TableMgr.inst.sys_equipUp.getArr()[piece.grade - 1];
  if (!devour) console.error(`EnhancePreview: no equipdevour row for quality ${piece.quality}`);
  if (!up) console.error(`EnhancePreview: no equipUp row for grade ${piece.grade}`);
  return { exp: (devour?.level ?? 0) + (up?.EXPALL ?? 0), coin: devour?.coin ?? 0 };
}

/** Growth of a main stat per grade for a piece of `quality`; 0 (logged) when the table has none. */
function growthPerGrade(stat: StatName, quality: number): number {
  const value = TableMgr.inst.sys_attributeUP.getData(stat)?.[`Quality${quality}` as 'Quality0'];
  if (typeof value !== 'number') {
    console.error(`EnhancePreview: no attributeUP growth for ${stat} at quality ${quality}`);
    return 0;
  }
  return value;
}

function slotWeight(row: AttributeADDRow, region: number): number {
  return row[`Region${region}` as 'Region1'] ?? 0;
}

/**
 * One weighted bonus roll for a piece of slot `region`: r in [0, W) less each row's weight in
 * file order, the first row that brings r to 0 or below wins (the first row thus one number
 * more than its weight). Adds its value to `bonus`.
 */
function rollBonus(bonus: EquipAttribute, region: number): void {
  const rows = TableMgr.inst.sys_attributeADD.getArr();
  const total = rows.reduce((sum, row) => sum + slotWeight(row, region), 0);
  if (total <= 0) {
    console.error(`EnhancePreview: no bonus weights for slot ${region}`);
    return;
  }
  let r = Utils.MakeRandomInt(total);
  for (const row of rows) {
    r -= slotWeight(row, region);
    if (r > 0) continue;
    if (typeof row.value !== 'number') {
      console.error(`EnhancePreview: bonus ${row.attribute} has no value`);
      return;
    }
    bonus[row.attribute] = roundStat(bonus[row.attribute] + row.value);
    return;
  }
}

/** The lines of a preview against its target: main then bonus of each stat the preview holds. */
function attributeLines(target: Equip, preview: Equip): AttributeLine[] {
  const lines: AttributeLine[] = [];
  for (const stat of EquipAttributeFields) {
    const name = AttributeName[stat];
    if (preview.Attribute[stat] !== 0) lines.push({ text: `${name} +${Utils.FormatCoin(target.Attribute[stat])}`, value: preview.Attribute[stat] });
    if (preview.AttributeADD[stat] !== 0) lines.push({ text: `附加${name} +${Utils.FormatCoin(target.AttributeADD[stat])}`, value: preview.AttributeADD[stat] });
  }
  return lines;
}

/**
 * The enhancement of `target` by devouring `marked`. Reads the tables and draws one random
 * number per bonus roll; changes nothing.
 */
export function enhancePreview(target: Equip, marked: readonly Equip[]): EnhancePreviewResult {
  const Intensify = copyPiece(target);
  let exp = 0;
  let cost = 0;
  for (const piece of marked) {
    const value = devourValue(piece);
    exp += value.exp;
    cost += value.coin;
  }

  const levels = TableMgr.inst.sys_equipUp.getArr();
  let left = target.grade >= REDUCED_FROM_GRADE ? Math.floor(exp * REDUCED_SHARE) : exp;
  let cur = target.UPEXP;
  let need = target.EXP;
  let grade = target.grade;
  let rolls = 0;
  while (left > 0 && grade < MAX_GRADE) {
    if (left + cur < need) {
      cur += left;
      break;
    }
    const next = levels[grade];
    if (!next) {
      console.error(`EnhancePreview: no equipUp row for grade ${grade + 1}`);
      break;
    }
    left = left + cur - need;
    cur = 0;
    need = next.upEXP;
    if (next.isAdd) rolls++;
    grade++;
    if (grade === REDUCED_FROM_GRADE) left = Math.floor(left * REDUCED_SHARE);
  }

  let bar = target.UPEXP;
  let copyShown = true;
  if (grade === MAX_GRADE) cur = need;
  else if (grade === target.grade && cur <= target.UPEXP) copyShown = false;
  else if (grade > target.grade) bar = 0;

  const grown = grade - target.grade;
  for (const stat of EquipAttributeFields) {
    if (target.Attribute[stat] === 0 || grown === 0) continue;
    Intensify.Attribute[stat] = roundStat(Intensify.Attribute[stat] + grown * growthPerGrade(stat, target.quality));
  }
  for (let i = 0; i < rolls; i++) rollBonus(Intensify.AttributeADD, target.region);

  Intensify.grade = grade;
  Intensify.EXP = need;
  Intensify.UPEXP = cur;
  return {
    Intensify,
    exp,
    cost,
    rolls,
    bars: { bar, copyShown, copyMax: need, copyValue: cur },
    lines: attributeLines(target, Intensify),
  };
}
