import { TableMgr } from '../data/TableMgr';
import type { StatName } from '../data/TableRows';
import { formatLogValue } from '../framework/LogValue';
import { isFiniteNumber } from './Amount';
import { EquipAttribute, EquipAttributeFields } from './EquipAttribute';
import type { Equip } from './Equip';
import { EQUIP_SLOT_COUNT } from './EquipRegion';
import { bonusStatRange, mainStatRange } from './EquipStatRanges';
import { freshGameData, freshHero, HERO_IDS, type GameData, type HeroEntry } from './GameData';
import { setLevelData, type LevelData } from './LevelData';
import {
  AMOUNT,
  COUNT,
  equipGradeRange,
  heroLevelRange,
  inRange,
  intoRange,
  roleLevelRanges,
  SIGNIN_DAY,
  treasureLevelRange,
  unlockedLevelRange,
  whole,
  type Range,
} from './RecordRanges';
import { levelCount } from './TableLimits';

/** A loaded record made whole, and what had to be mended (empty when the text was sound). */
export interface RepairResult {
  data: GameData;
  problems: string[];
}

type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSameKind(value: unknown, model: unknown): boolean {
  if (typeof model === 'number') return isFiniteNumber(value);
  return typeof value === typeof model;
}

/** `value` when it is of the kind of `model`, else `model` (and the gap is noted under `name`). */
function mendValue(value: unknown, model: unknown, name: string, problems: string[]): unknown {
  if (isSameKind(value, model)) return value;
  problems.push(value === undefined ? `${name} missing` : `${name} wrongly typed`);
  return model;
}

/** Whether `value` can be written as JSON (a kept field must never make every later save fail). */
function serialises(value: unknown): boolean {
  try {
    JSON.stringify(value);
    return true;
  } catch {
    return false;
  }
}

/** Fields of `raw` that `out` does not have yet are appended as they stand, if they can be saved. */
function keepUnknownFields(raw: PlainRecord, out: PlainRecord, label: string, problems: string[]): void {
  for (const key of Object.keys(raw)) {
    if (key in out) continue;
    if (serialises(raw[key])) out[key] = raw[key];
    else problems.push(`${label}.${key} dropped: it cannot be saved`);
  }
}

/**
 * Copies `raw` over `defaults` field by field: a field missing or of the wrong kind takes its
 * default (and is noted); fields the game does not know are kept after the known ones.
 */
function mendFields<T extends object>(raw: PlainRecord, defaults: T, label: string, problems: string[]): T {
  const out: PlainRecord = {};
  for (const [key, model] of Object.entries(defaults)) out[key] = mendValue(raw[key], model, `${label}.${key}`, problems);
  keepUnknownFields(raw, out, label, problems);
  return out as T;
}

/** Brings a mended (finite) number into `range`, noting a value that was outside. */
function clampField(record: object, key: string, range: Range, label: string, problems: string[]): void {
  const fields = record as PlainRecord;
  if (inRange(fields[key], range)) return;
  const value = fields[key] as number;
  const mended = intoRange(value, range);
  problems.push(`${label}.${key} out of range (${value}, now ${mended})`);
  fields[key] = mended;
}

/** Sets a field that only play can write to the one value play gives it, noting a difference. */
function mendToValue(record: object, key: string, value: unknown, label: string, problems: string[]): void {
  const fields = record as PlainRecord;
  if (fields[key] === value) return;
  problems.push(`${label}.${key} is ${formatLogValue(fields[key])}, not ${formatLogValue(value)}`);
  fields[key] = value;
}

function mendAttribute(raw: unknown, label: string, problems: string[]): EquipAttribute {
  if (!isPlainRecord(raw)) {
    problems.push(`${label} missing`);
    return new EquipAttribute();
  }
  return mendFields(raw, { ...new EquipAttribute() }, label, problems);
}

/** Brings each of the nine stats of a mended stat record into the range `rangeOf` gives it. */
function clampStats(stats: EquipAttribute, rangeOf: (stat: StatName) => Range, label: string, problems: string[]): void {
  for (const stat of EquipAttributeFields) clampField(stats, stat, rangeOf(stat), label, problems);
}

/** The defaults of a stored piece, in the field order of `Equip`; `UUID` empty until mended. */
function equipDefaults(region: number): Equip {
  return {
    UUID: '',
    isNew: true,
    isDevour: false,
    Attribute: new EquipAttribute(),
    AttributeADD: new EquipAttribute(),
    ID: 0,
    name: '',
    quality: 0,
    region,
    grade: 1,
    EXP: 0,
    UPEXP: 0,
  };
}

const SLOT_RANGE = whole(1, EQUIP_SLOT_COUNT);

/**
 * A stored piece made whole, or null when the entry cannot be a piece: not a record, a kind
 * the equipment table lacks, or a slot no body has. A piece without an identity gets a fresh
 * one from `makeUUID`, so the bag can still find it.
 */
function mendEquip(raw: unknown, label: string, problems: string[], makeUUID: () => string, slot?: number): Equip | null {
  if (!isPlainRecord(raw)) {
    problems.push(`${label} is not a piece of equipment`);
    return null;
  }
  const piece = mendFields(raw, equipDefaults(slot ?? 1), label, problems);
  const row = TableMgr.inst.sys_equip.getData(piece.ID);
  if (!row || !inRange(piece.region, SLOT_RANGE)) {
    problems.push(`${label} dropped: ${row ? `slot ${piece.region}` : `kind ${piece.ID}`} does not exist`);
    return null;
  }
  piece.Attribute = mendAttribute(raw.Attribute, `${label}.Attribute`, problems);
  piece.AttributeADD = mendAttribute(raw.AttributeADD, `${label}.AttributeADD`, problems);
  mendToValue(piece, 'quality', row.quality, label, problems);
  clampField(piece, 'grade', equipGradeRange(), label, problems);
  // Stats past what the piece's kind and grade reach would carry the combat value off with them.
  clampStats(piece.Attribute, (stat) => mainStatRange(stat, piece.quality, piece.grade), `${label}.Attribute`, problems);
  clampStats(piece.AttributeADD, (stat) => bonusStatRange(stat, piece.grade), `${label}.AttributeADD`, problems);
  clampField(piece, 'EXP', AMOUNT, label, problems);
  clampField(piece, 'UPEXP', AMOUNT, label, problems);
  if (piece.UUID === '') piece.UUID = makeUUID();
  // Devour marks belong to an enhancement screen that is gone once the game restarts.
  piece.isDevour = false;
  return piece;
}

function mendHeroes(raw: unknown, problems: string[]): HeroEntry[] {
  if (!Array.isArray(raw)) {
    problems.push(raw === undefined ? 'hero missing' : 'hero is not a list');
    return HERO_IDS.map(freshHero);
  }
  const heroes: HeroEntry[] = [];
  const seen = new Set<number>();
  for (const entry of raw) {
    const id = isPlainRecord(entry) ? entry.id : undefined;
    if (typeof id !== 'number' || !HERO_IDS.includes(id) || seen.has(id)) {
      problems.push(`hero entry dropped: ${formatLogValue(entry)}`);
      continue;
    }
    seen.add(id);
    const label = `hero ${id}`;
    const hero = mendFields(entry as PlainRecord, freshHero(id), label, problems);
    clampField(hero, 'level', heroLevelRange(), label, problems);
    clampField(hero, 'GametreasureLevel', treasureLevelRange(), label, problems);
    clampField(hero, 'debris', COUNT, label, problems);
    clampField(hero, 'treadebris', COUNT, label, problems);
    // Nothing in play changes a hero's quality, and it picks the hero's stat columns.
    mendToValue(hero, 'quality', freshHero(id).quality, label, problems);
    heroes.push(hero);
  }
  // The stored order is the screens' sort order; heroes it lacks join at the end.
  for (const id of HERO_IDS) {
    if (seen.has(id)) continue;
    problems.push(`hero ${id} missing`);
    heroes.push(freshHero(id));
  }
  return heroes;
}

function mendRoleLevel(raw: unknown, defaults: number[], problems: string[]): number[] {
  if (!Array.isArray(raw)) {
    problems.push(raw === undefined ? 'RoleLevel missing' : 'RoleLevel is not a list');
    return defaults;
  }
  if (raw.length !== defaults.length) problems.push(`RoleLevel has ${raw.length} numbers`);
  const ranges = roleLevelRanges();
  const triple = defaults.map((model, i) => mendValue(raw[i], model, `RoleLevel[${i}]`, problems) as number);
  const storedLevel = triple[0];
  ranges.forEach((range, i) => clampField(triple, String(i), range, 'RoleLevel', problems));
  // Experience a higher level held would raise the mended level again with the next gain.
  const [level, need, held] = triple;
  if (level < storedLevel && held >= need) {
    problems.push(`RoleLevel experience ${held} is not below the need ${need} of mended level ${level}`);
    triple[2] = need - 1;
  }
  return triple;
}

/** The six slots; a piece worn in a slot that is not its own is handed to `misplaced` for the bag. */
function mendSlots(raw: unknown, problems: string[], makeUUID: () => string, misplaced: Equip[]): (Equip | null)[] {
  if (!Array.isArray(raw)) {
    problems.push(raw === undefined ? 'regionEquip missing' : 'regionEquip is not a list');
    return new Array<Equip | null>(EQUIP_SLOT_COUNT).fill(null);
  }
  if (raw.length !== EQUIP_SLOT_COUNT) problems.push(`regionEquip has ${raw.length} slots`);
  return Array.from({ length: EQUIP_SLOT_COUNT }, (_, i) => {
    if (raw[i] === null || raw[i] === undefined) return null;
    const piece = mendEquip(raw[i], `slot ${i + 1}`, problems, makeUUID, i + 1);
    if (!piece || piece.region === i + 1) return piece;
    problems.push(`slot ${i + 1} wears a piece of slot ${piece.region}; it goes back to the bag`);
    misplaced.push(piece);
    return null;
  });
}

function mendBag(raw: unknown, problems: string[], makeUUID: () => string): Equip[] {
  if (!Array.isArray(raw)) {
    problems.push(raw === undefined ? 'bagEquip missing' : 'bagEquip is not a list');
    return [];
  }
  const bag: Equip[] = [];
  raw.forEach((entry, i) => {
    const piece = mendEquip(entry, `bag ${i}`, problems, makeUUID);
    if (piece) bag.push(piece);
  });
  return bag;
}

/** How many chest marks (big waves 1, 3, 5, 7 of `LevelBox`) a best big wave of `wavePlan` has passed. */
function chestMarksReached(wavePlan: number): number {
  return TableMgr.inst.sys_LevelBox.getArr().filter((mark) => mark.Wave <= wavePlan).length;
}

/**
 * A stored progress record of `level` made whole: keyed to its own level, its chests counted
 * from the level's row (never from the stored count), its waves within the level's and no
 * more chests open than its best wave has reached.
 */
function mendLevelData(raw: unknown, level: number, problems: string[]): LevelData | null {
  if (raw === null || raw === undefined) return null;
  const label = `ClearanceNum[${level}]`;
  const row = TableMgr.inst.sys_gameLevel.getData(level);
  if (!isPlainRecord(raw) || !row) {
    problems.push(`${label} dropped`);
    return null;
  }
  const record = mendFields(raw, { ...setLevelData(level) }, label, problems);
  mendToValue(record, 'Level', level, label, problems);
  mendToValue(record, 'boxnum', row.boxnum, label, problems);
  clampField(record, 'PassTimes', COUNT, label, problems);
  clampField(record, 'WavePlan', whole(0, row.Wave), label, problems);
  // A chest opens only once the best big wave has passed its mark, so no more are open than that.
  clampField(record, 'Unlock', whole(0, Math.min(row.boxnum, chestMarksReached(record.WavePlan))), label, problems);
  const flags: unknown[] = Array.isArray(raw.useBox) ? raw.useBox : [];
  if (flags.length !== row.boxnum || flags.some((f) => typeof f !== 'boolean')) {
    problems.push(`${label}.useBox does not hold ${row.boxnum} flags`);
  }
  record.useBox = Array.from({ length: row.boxnum }, (_, i) => (typeof flags[i] === 'boolean' ? (flags[i] as boolean) : true));
  return record;
}

function mendClearance(raw: unknown, problems: string[]): (LevelData | null)[] {
  if (!Array.isArray(raw)) {
    problems.push(raw === undefined ? 'ClearanceNum missing' : 'ClearanceNum is not a list');
    return [];
  }
  // Index 0 and indices past the last level name no level.
  const length = Math.min(raw.length, levelCount() + 1);
  if (raw.length > length) problems.push(`ClearanceNum has ${raw.length} entries`);
  if (raw[0] !== null && raw[0] !== undefined) problems.push('ClearanceNum[0] dropped');
  return Array.from({ length }, (_, i) => (i === 0 ? null : mendLevelData(raw[i], i, problems)));
}

/** One piece per identity: a worn piece wins over a bag copy, the first copy over later ones. */
function dropRepeatedPieces(data: GameData, problems: string[]): void {
  const seen = new Set<string>();
  data.regionEquip = data.regionEquip.map((piece, i) => {
    if (!piece) return null;
    if (seen.has(piece.UUID)) {
      problems.push(`slot ${i + 1} repeats piece ${piece.UUID}`);
      return null;
    }
    seen.add(piece.UUID);
    return piece;
  });
  data.bagEquip = data.bagEquip.filter((piece) => {
    if (!seen.has(piece.UUID)) {
      seen.add(piece.UUID);
      return true;
    }
    problems.push(`bag repeats piece ${piece.UUID}`);
    return false;
  });
}

/** Each box's draw time and the latest draw time ever recorded for it. */
const LATEST_DRAW_FIELDS = [
  ['Raffle0', 'Raffle0Latest'],
  ['Raffle1', 'Raffle1Latest'],
] as const;

/**
 * A record saved before the latest draw times were kept lacks them; the box's own draw time is
 * the latest known then, and filling it in is no mend.
 */
function mendLatestDraws(raw: PlainRecord, out: PlainRecord, problems: string[]): void {
  for (const [last, latest] of LATEST_DRAW_FIELDS) {
    if (raw[latest] === undefined) out[latest] = out[last];
    else clampField(out, latest, AMOUNT, 'record', problems);
  }
}

/** A field that holds one of a few codes; anything else takes the default. */
function mendChoice(record: PlainRecord, key: string, choices: readonly number[], model: number, problems: string[]): void {
  if (choices.includes(record[key] as number)) return;
  problems.push(`${key} out of range (${formatLogValue(record[key])})`);
  record[key] = model;
}

/**
 * Makes a parsed record whole: every field the game reads is present, of its kind and in the
 * range play can give it (defaults fill the gaps, numbers are brought into range, never above
 * what the stored record held), the nine heroes and six slots are there, each piece is a
 * possible one (no stat beyond what its kind and grade reach), held once, worn only in its own
 * slot, and no devour mark survives. Fields the game does not know are kept.
 */
export function repairGameData(raw: PlainRecord, now: number, makeUUID: () => string): RepairResult {
  const problems: string[] = [];
  const fresh = freshGameData(now);
  const misplaced: Equip[] = [];
  const out: PlainRecord = {};
  for (const [key, model] of Object.entries(fresh)) {
    const value = raw[key];
    switch (key) {
      case 'hero':
        out[key] = mendHeroes(value, problems);
        break;
      case 'RoleLevel':
        out[key] = mendRoleLevel(value, fresh.RoleLevel, problems);
        break;
      case 'regionEquip':
        out[key] = mendSlots(value, problems, makeUUID, misplaced);
        break;
      case 'bagEquip':
        out[key] = [...mendBag(value, problems, makeUUID), ...misplaced];
        break;
      case 'ClearanceNum':
        out[key] = mendClearance(value, problems);
        break;
      case 'rewardArr': {
        const rewards = mendFields(isPlainRecord(value) ? value : {}, fresh.rewardArr, 'rewardArr', problems);
        for (const k of Object.keys(fresh.rewardArr)) clampField(rewards, k, COUNT, 'rewardArr', problems);
        out[key] = rewards;
        break;
      }
      case 'Raffle0Latest':
      case 'Raffle1Latest':
        // Filled in once the draw times are mended, when the record lacks it.
        out[key] = value === undefined ? model : mendValue(value, model, key, problems);
        break;
      default:
        out[key] = mendValue(value, model, key, problems);
    }
  }
  keepUnknownFields(raw, out, 'record', problems);

  for (const key of ['coin', 'jade', 'power', 'Raffle0', 'Raffle1', 'luckDrawNum']) clampField(out, key, AMOUNT, 'record', problems);
  mendLatestDraws(raw, out, problems);
  clampField(out, 'unLockIndex', unlockedLevelRange(), 'record', problems);
  clampField(out, 'SigninDay', SIGNIN_DAY, 'record', problems);
  mendChoice(out, 'oneday', [0, 1, 2], fresh.oneday, problems);
  mendChoice(out, 'secret', [0, 1], fresh.secret, problems);
  mendChoice(out, 'FirstFlush', [0, 1], fresh.FirstFlush, problems);
  const data = out as unknown as GameData;
  if (!data.hero.some((h) => h.id === data.RoleNow)) {
    problems.push(`RoleNow names no hero (${data.RoleNow})`);
    data.RoleNow = fresh.RoleNow;
  }
  dropRepeatedPieces(data, problems);
  return { data, problems };
}

/** What would have to be mended in `eq` for it to be a possible piece (empty when it is one). */
export function equipProblems(eq: unknown): string[] {
  const problems: string[] = [];
  const piece = mendEquip(eq, 'piece', problems, () => '');
  if (piece && piece.UUID === '') problems.push('piece has no identity');
  return problems;
}

/** What would have to be mended in `d` for it to be a possible progress record of its own level. */
export function levelDataProblems(d: unknown): string[] {
  const level = isPlainRecord(d) ? d.Level : undefined;
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 1) return ['progress record names no level'];
  const problems: string[] = [];
  mendLevelData(d, level, problems);
  return problems;
}
