import { TableMgr } from '../../data/TableMgr';
import type { GametreasureRow } from '../../data/TableRows';
import { onReset } from '../../engine/ResetList';
import { Mvc } from '../../framework/Mvc';
import { Utils } from '../../framework/Utils';
import { Const } from '../../player/Const';
import { dataMgr } from '../../player/GameDataMgr';
import { getTreasure } from '../../player/TreasurePick';
import type { rolescript } from './rolescript';

/** One effect of a treasure row: its code and its value. */
export interface TreasurePair {
  readonly code: string;
  readonly value: number;
}

/** The set's four-piece effect needs this many worn pieces of one kind. */
const SET_PIECES = 4;
/** Clear-count rows given at most. */
const MAX_CLEAR_ROWS = 6;

let pairCache = new WeakMap<GametreasureRow, readonly TreasurePair[]>();
const warnedCodes = new Set<string>();
onReset('HeroTreasures', () => {
  pairCache = new WeakMap();
  warnedCodes.clear();
});

function warnOnce(key: string, text: string): void {
  if (warnedCodes.has(key)) return;
  warnedCodes.add(key);
  console.warn(text);
}

/**
 * A row's "&"-joined codes and values, paired by position and split once per row. Lists of
 * different lengths pair up to the shorter; a value that is not a number is skipped; both logged.
 */
export function treasurePairs(row: GametreasureRow): readonly TreasurePair[] {
  const cached = pairCache.get(row);
  if (cached) return cached;
  const codes = String(row.effect ?? '').split('&');
  const values = String(row.value ?? '').split('&');
  if (codes.length !== values.length) console.warn(`treasure ${row.ID}: ${codes.length} codes and ${values.length} values; paired up to the shorter`);
  const pairs: TreasurePair[] = [];
  for (let i = 0; i < Math.min(codes.length, values.length); i++) {
    const value = Number(values[i]);
    if (values[i].trim() === '' || !Number.isFinite(value)) {
      console.warn(`treasure ${row.ID}: value "${values[i]}" of code ${codes[i]} is not a number; skipped`);
      continue;
    }
    pairs.push({ code: codes[i].trim(), value });
  }
  pairCache.set(row, pairs);
  return pairs;
}

/**
 * What the run's treasures, the worn set's four-piece effect and the level's clear count do to the
 * hero. The hero composes this and keeps the fields; this applies the codes to them.
 */
export class HeroTreasures {
  constructor(private readonly hero: rolescript) {}

  /** A set or clear-count code 10-26; other codes act elsewhere or nowhere. */
  addition(code: string, value: number | null): void {
    const hero = this.hero;
    const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
    switch (code) {
      case '10': hero.fireAdd += v; break;
      case '11':
        hero.fire_Jun = 1;
        hero.speed += Math.floor(hero.speed * v);
        break;
      case '12': hero.YLW = true; break;
      case '13': hero.Foot_Xian += v; break;
      case '14': this.freeTreasure(); break;
      case '15': hero.isfreeze += v; break;
      case '16': hero.Pan_Guan += v; break;
      case '17': hero.Dian_M += v; break;
      case '18': hero.SkillCD += v; break;
      case '19': hero.bossAtkAdd += v; break;
      case '20': hero.EXP_ADD += v; break;
      case '21': hero.Luo_Han += v; break;
      case '22': hero.water_loong += v; break;
      case '23': hero.Wu_Chang += v; break;
      case '24': this.slowDown(v); break;
      case '25': hero.m_addcoin += v; break;
      case '26': hero.automaticLv += v; break;
      default:
        // Codes 1-9 are stats (inside the hero's figures); 6 and 27 of the clear-count rows act nowhere here.
        break;
    }
  }

  /** The four-piece effect of a kind worn on four slots or more. */
  getSuit(): void {
    const worn: number[] = [];
    for (const piece of dataMgr.regionEquip) if (piece && TableMgr.inst.sys_equip.getData(piece.ID)) worn.push(piece.ID);
    for (const id of new Set(worn)) {
      if (worn.filter((w) => w === id).length < SET_PIECES) continue;
      const row = TableMgr.inst.sys_equip.getData(id)!;
      this.addition(row.effect2, row.value2);
    }
  }

  /** The first rows of the clear-count table, one per clear of the run's level, six at most. */
  PassTimesBonus(): void {
    const times = dataMgr.getClearanceNum(this.hero.run.level).PassTimes;
    const n = Math.min(MAX_CLEAR_ROWS, Number.isFinite(times) ? Math.max(0, times) : 0);
    for (const row of TableMgr.inst.sys_Levelnum.getArr().slice(0, n)) this.addition(row.effect, row.value);
  }

  /** A treasure taken: listed, then kept for its skill or applied at once. */
  onGetTreasure(row: GametreasureRow): void {
    if (!row || typeof row !== 'object') {
      console.warn('HeroTreasures: a treasure event without a row is ignored');
      return;
    }
    const hero = this.hero;
    hero.m_treasureList.push(row);
    if (row.Skill !== null && row.Skill !== undefined) {
      const key = String(row.Skill);
      const list = hero.m_skillTreasure.get(key) ?? [];
      list.push(row);
      hero.m_skillTreasure.set(key, list);
      return;
    }
    for (const { code, value } of treasurePairs(row)) this.general(code, value);
  }

  private general(code: string, value: number): void {
    const hero = this.hero;
    switch (code) {
      case '6': {
        const gain = Math.floor(hero.maxHp * value);
        hero.maxHp += gain;
        hero.hp += gain;
        hero.setHp();
        break;
      }
      case '7': hero.atk += Math.floor(hero.atk * value); break;
      case '8': hero.Defense += Math.floor(hero.Defense * value); break;
      case '9': hero.speed += Math.floor(hero.speed * value); break;
      case '10': hero.critRate += value; break;
      case '11': hero.critMultiple += value; break;
      case '12': hero.m_addcoin += value; break;
      case '13': hero.m_addlv += value; break;
      case '15': this.slowDown(value); break;
      case '16': hero.m_treasureHp = value; break;
      case '17': hero.m_treasureRelife = 1; break;
      case '19': hero.allSkillAtk += value; break;
      case '20': hero.SkillCD += value; break;
      case '21': hero.AllSkillnum += value; break;
      case '22': hero.EXP_ADD += value; break;
      case '23': hero.Wu_Chang += value; break;
      case '24': hero.AllSkillTime += value; break;
      case '25': hero.AllSkillSize += value; break;
      // 14 and 18 leave the hero as it is.
      case '14':
      case '18':
        break;
      default:
        warnOnce(code, `HeroTreasures: treasure code ${code} is unknown; it does nothing`);
    }
  }

  private slowDown(value: number): void {
    this.hero.m_treasureShiftDown += value;
    Mvc.Send(Const.MVC_TREASURESHIFTDOWN, [this.hero.m_treasureShiftDown]);
  }

  /** One treasure the hero does not hold, drawn uniformly. */
  private freeTreasure(): void {
    const candidates = getTreasure(this.hero.m_treasureList);
    if (candidates.length === 0) {
      console.warn('HeroTreasures: no treasure left for the set to give');
      return;
    }
    Mvc.Send(Const.MVC_GET_TREASURE, [candidates[Utils.MakeRandomInt(candidates.length)]]);
  }
}
