import { vi } from 'vitest';
import { TableMgr } from '../../src/data/TableMgr';
import { Utils } from '../../src/framework/Utils';
import type { Equip } from '../../src/player/Equip';
import { EquipAttribute } from '../../src/player/EquipAttribute';

/** What a test chooses of a piece; the rest follows from the equipment tables as play makes it. */
export interface PieceFields {
  region?: number;
  grade?: number;
  /** Experience within the grade (0 by default). */
  UPEXP?: number;
  /** Experience to leave the grade; the grade's `upEXP` by default. */
  EXP?: number;
  Attribute?: Partial<EquipAttribute>;
  AttributeADD?: Partial<EquipAttribute>;
}

/**
 * A piece of kind `ID` named `UUID` in the test, with the name and quality of its `equip` row,
 * the `EXP` of its grade and the main stat play would give its slot (unless `Attribute` says).
 */
export function tablePiece(UUID: string, ID: number, fields: PieceFields = {}): Equip {
  const row = TableMgr.inst.sys_equip.getData(ID);
  if (!row) throw new Error(`no equip row ${ID}`);
  const grade = fields.grade ?? 1;
  return {
    UUID,
    isNew: false,
    isDevour: false,
    Attribute: { ...new EquipAttribute(), ...(fields.Attribute ?? { hp: 10 }) },
    AttributeADD: { ...new EquipAttribute(), ...fields.AttributeADD },
    ID,
    name: row.name,
    quality: row.quality,
    region: fields.region ?? 1,
    grade,
    EXP: fields.EXP ?? TableMgr.inst.sys_equipUp.getData(grade)!.upEXP,
    UPEXP: fields.UPEXP ?? 0,
  };
}

/** A kind of equipment of each quality 0-4, from the shipped table. */
export const KIND_OF_QUALITY = [24, 18, 13, 6, 1] as const;

/** Makes `Utils.MakeRandomInt` answer the given numbers in turn, and keeps the bounds it was asked for. */
export function scriptRandom(...answers: number[]): number[][] {
  const asked: number[][] = [];
  vi.spyOn(Utils, 'MakeRandomInt').mockImplementation((max: number, min = 0) => {
    asked.push([max, min]);
    const next = answers.shift();
    if (next === undefined) throw new Error('random script ran out');
    return next;
  });
  return asked;
}
