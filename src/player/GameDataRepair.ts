import { isFiniteNumber } from './Amount';
import { EquipAttribute } from './EquipAttribute';
import type { Equip } from './Equip';
import { EQUIP_SLOT_COUNT } from './EquipRegion';
import { freshGameData, freshHero, HERO_IDS, type GameData, type HeroEntry } from './GameData';
import { setLevelData, type LevelData } from './LevelData';
import { levelCount, maxHeroLevel, maxTreasureLevel } from './TableLimits';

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

/** Fields of `raw` that `out` does not have yet are appended as they stand. */
function keepUnknownFields(raw: PlainRecord, out: PlainRecord): void {
  for (const key of Object.keys(raw)) if (!(key in out)) out[key] = raw[key];
}

/**
 * Copies `raw` over `defaults` field by field: a field missing or of the wrong kind takes its
 * default (and is noted); fields the game does not know are kept after the known ones.
 */
function mendFields<T extends object>(raw: PlainRecord, defaults: T, label: string, problems: string[]): T {
  const out: PlainRecord = {};
  for (const [key, model] of Object.entries(defaults)) out[key] = mendValue(raw[key], model, `${label}.${key}`, problems);
  keepUnknownFields(raw, out);
  return out as T;
}

/** Keeps a mended number inside [min, max], noting a value that was outside. */
function clampField(record: PlainRecord, key: string, min: number, max: number, label: string, problems: string[]): void {
  const value = record[key] as number;
  if (value >= min && value <= max) return;
  problems.push(`${label}.${key} out of range (${value})`);
  record[key] = Math.min(max, Math.max(min, value));
}

function mendAttribute(raw: unknown, label: string, problems: string[]): EquipAttribute {
  if (!isPlainRecord(raw)) {
    problems.push(`${label} missing`);
    return new EquipAttribute();
  }
  return mendFields(raw, { ...new EquipAttribute() }, label, problems);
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

/**
 * A stored piece made whole, or null when the entry is not a piece at all. A piece without an
 * identity gets a fresh one from `makeUUID`, so the bag can still find it.
 */
function mendEquip(
  raw: unknown,
  label: string,
  problems: string[],
  makeUUID: () => string,
  slot?: number,
): Equip | null {
  if (!isPlainRecord(raw)) {
    problems.push(`${label} is not a piece of equipment`);
    return null;
  }
  const piece = mendFields(raw, equipDefaults(slot ?? 1), label, problems);
  piece.Attribute = mendAttribute(raw.Attribute, `${label}.Attribute`, problems);
  piece.AttributeADD = mendAttribute(raw.AttributeADD, `${label}.AttributeADD`, problems);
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
      problems.push(`hero entry dropped: ${JSON.stringify(entry)}`);
      continue;
    }
    seen.add(id);
    const hero = mendFields(entry as PlainRecord, freshHero(id), `hero ${id}`, problems);
    const fields = hero as unknown as PlainRecord;
    clampField(fields, 'level', 1, maxHeroLevel(), `hero ${id}`, problems);
    clampField(fields, 'GametreasureLevel', 1, maxTreasureLevel(), `hero ${id}`, problems);
    clampField(fields, 'debris', 0, Infinity, `hero ${id}`, problems);
    clampField(fields, 'treadebris', 0, Infinity, `hero ${id}`, problems);
    if (![2, 3, 4].includes(hero.quality)) {
      problems.push(`hero ${id}.quality out of range (${hero.quality})`);
      hero.quality = freshHero(id).quality;
    }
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
  return defaults.map((model, i) => {
    if (isSameKind(raw[i], model)) return raw[i] as number;
    problems.push(`RoleLevel[${i}] wrongly typed`);
    return model;
  });
}

function mendSlots(raw: unknown, problems: string[], makeUUID: () => string): (Equip | null)[] {
  if (!Array.isArray(raw)) {
    problems.push(raw === undefined ? 'regionEquip missing' : 'regionEquip is not a list');
    return new Array<Equip | null>(EQUIP_SLOT_COUNT).fill(null);
  }
  if (raw.length !== EQUIP_SLOT_COUNT) problems.push(`regionEquip has ${raw.length} slots`);
  return Array.from({ length: EQUIP_SLOT_COUNT }, (_, i) =>
    raw[i] === null || raw[i] === undefined ? null : mendEquip(raw[i], `slot ${i + 1}`, problems, makeUUID, i + 1),
  );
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

function mendLevelData(raw: unknown, index: number, problems: string[]): LevelData | null {
  if (raw === null || raw === undefined) return null;
  if (!isPlainRecord(raw) || index === 0) {
    problems.push(`ClearanceNum[${index}] dropped`);
    return null;
  }
  const label = `ClearanceNum[${index}]`;
  const defaults = setLevelData(index);
  const record = mendFields(raw, { ...defaults }, label, problems);
  const flags: unknown[] = Array.isArray(raw.useBox) ? raw.useBox : [];
  if (!Array.isArray(raw.useBox) || flags.length !== record.boxnum || flags.some((f) => typeof f !== 'boolean')) {
    problems.push(`${label}.useBox does not hold ${record.boxnum} flags`);
  }
  record.useBox = Array.from({ length: Math.max(0, record.boxnum) }, (_, i) =>
    typeof flags[i] === 'boolean' ? (flags[i] as boolean) : true,
  );
  return record;
}

function mendClearance(raw: unknown, problems: string[]): (LevelData | null)[] {
  if (!Array.isArray(raw)) {
    problems.push(raw === undefined ? 'ClearanceNum missing' : 'ClearanceNum is not a list');
    return [];
  }
  return Array.from(raw, (entry, i) => mendLevelData(entry, i, problems));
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

/**
 * Makes a parsed record whole: every field the game reads is present and of its kind (defaults
 * fill the gaps), the nine heroes and six slots are there, amounts are not below 0, each piece
 * is held once and no devour mark survives. Fields the game does not know are kept.
 */
export function repairGameData(raw: PlainRecord, now: number, makeUUID: () => string): RepairResult {
  const problems: string[] = [];
  const fresh = freshGameData(now);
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
        out[key] = mendSlots(value, problems, makeUUID);
        break;
      case 'bagEquip':
        out[key] = mendBag(value, problems, makeUUID);
        break;
      case 'ClearanceNum':
        out[key] = mendClearance(value, problems);
        break;
      case 'rewardArr': {
        const rewards = mendFields(isPlainRecord(value) ? value : {}, fresh.rewardArr, 'rewardArr', problems);
        for (const k of Object.keys(fresh.rewardArr)) clampField(rewards as unknown as PlainRecord, k, 0, Infinity, 'rewardArr', problems);
        out[key] = rewards;
        break;
      }
      default:
        out[key] = mendValue(value, model, key, problems);
    }
  }
  keepUnknownFields(raw, out);

  for (const key of ['coin', 'jade', 'power', 'Raffle0', 'Raffle1', 'luckDrawNum']) {
    clampField(out, key, 0, Infinity, 'record', problems);
  }
  clampField(out, 'unLockIndex', 1, levelCount(), 'record', problems);
  if (![0, 1, 2].includes(out.oneday as number)) {
    problems.push(`oneday out of range (${String(out.oneday)})`);
    out.oneday = fresh.oneday;
  }
  const data = out as unknown as GameData;
  if (!data.hero.some((h) => h.id === data.RoleNow)) {
    problems.push(`RoleNow names no hero (${data.RoleNow})`);
    data.RoleNow = fresh.RoleNow;
  }
  dropRepeatedPieces(data, problems);
  return { data, problems };
}
