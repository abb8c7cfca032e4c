/*
 * Builds the weighted draw pools for equipment, hero fragments and treasure fragments, plus the
 * chest and sign-in rewards. The equipment pools are cut from a catalogue the caller passes in,
 * while the fragment pools are first listed as short Draw tuples and then turned into rows by one
 * shared function. That function numbers rows by position, so the order in which draws are joined
 * decides their ids.
 */
import type { EquipBoxRow, EquipRow, FragmentBoxRow, LevelBoxRow, SignInRow } from '../../src/data/TableRows';
import { HERO_NAMES, HERO_QUALITIES } from './heroTables';
import { span } from './tableMath';

/**
 * Qualities missing from a weight table give an undefined weight, so the id range passed with it
 * must hold only the listed ones: 0-3 here, 1-4 for GJ_WEIGHTS.
 */
const PT_WEIGHTS: Record<number, number> = { 0: 1000, 1: 500, 2: 150, 3: 20 };
const GJ_WEIGHTS: Record<number, number> = { 1: 750, 2: 500, 3: 75, 4: 10 };

/** An equipment pool walks the kinds from the highest id down, weighted by their quality. */
function equipBox(equip: readonly EquipRow[], highestId: number, lowestId: number, weights: Record<number, number>): EquipBoxRow[] {
  return span(lowestId, highestId)
    .reverse()
    .map((ID) => {
      // Looks up by position, so the catalogue must be sorted by id from 1 without gaps.
      const kind = equip[ID - 1];
      return { ID, name: kind.name, level: 1, weight: weights[kind.quality] };
    });
}

export function buildPTbox(equip: readonly EquipRow[]): EquipBoxRow[] {
  return equipBox(equip, 25, 6, PT_WEIGHTS);
}

export function buildGJbox(equip: readonly EquipRow[]): EquipBoxRow[] {
  return equipBox(equip, 21, 1, GJ_WEIGHTS);
}

const HERO_IDS = span(1, 9);
const FIRST_EIGHT = span(1, 8);
const MONK = 9;
/** Chance of a whole hero's fragments, by hero id. */
const WHOLE_HERO_WEIGHTS = [100, 100, 30, 30, 30, 30, 1, 1, 30];

type Draw = readonly [heroId: number, num: number, weight: number, name: string];

function fragmentRows(draws: readonly Draw[]): FragmentBoxRow[] {
  return draws.map(([HeroId, num, weight, name], index) => ({
    ID: index + 1,
    name,
    weight,
    num,
    HeroId,
    quality: HERO_QUALITIES[HeroId - 1],
  }));
}

/** Hero 1's fragment rows carry the word 碎片 after her name. */
function heroFragmentName(heroId: number, num: number): string {
  const name = HERO_NAMES[heroId - 1];
  return `${heroId === 1 ? `${name}碎片` : name}*${num}`;
}

export function buildHeroBox(debrisNum: (heroId: number) => number): FragmentBoxRow[] {
  const whole: Draw[] = HERO_IDS.map((id) => [id, debrisNum(id), WHOLE_HERO_WEIGHTS[id - 1], HERO_NAMES[id - 1]]);
  // Grouped by amount, then hero: after whole heroes at ids 1-9 come the threes at 10-17, fives at
  // 18-25 and tens at 26-33.
  const pieces: Draw[] = [3, 5, 10].flatMap((num) => FIRST_EIGHT.map((id): Draw => [id, num, 100, heroFragmentName(id, num)]));
  // The monk follows at ids 34-36, largest amount first, unlike in buildBabyBox.
  const monk: Draw[] = [10, 5, 3].map((num) => [MONK, num, 100, heroFragmentName(MONK, num)]);
  return fragmentRows([...whole, ...pieces, ...monk]);
}

export function buildBabyBox(treasureName: (heroId: number) => string): FragmentBoxRow[] {
  const draw = (id: number, num: number): Draw => [id, num, 100, `${treasureName(id)}*${num}`];
  const pieces = [3, 5, 10].flatMap((num) => FIRST_EIGHT.map((id) => draw(id, num)));
  const monk = [3, 5, 10].map((num) => draw(MONK, num));
  return fragmentRows([...pieces, ...monk]);
}

export function buildLevelBox(): LevelBoxRow[] {
  // Coins run 1000, 1500, 2000, 2500. The waves repeat CHEST_WAVES of the level tables and must
  // change with it.
  return [1, 3, 5, 7].map((Wave, index) => ({ Wave, coin: 1000 + 500 * index, jade: 100 }));
}

export function buildSignIn(): SignInRow[] {
  // In the "&"-lists the n-th code belongs to the n-th value, so both need equal length.
  const days: readonly (readonly [string, string, string, string, string, string])[] = [
    ['1&2', '10000&50', '金币*10000，钻石*50', '1', '10000', '金币*10000'],
    ['1&2', '20000&80', '金币*20000，钻石*80', '2', '30', '钻石*30'],
    ['3', '3', '龙王', '5', '1', '普通仙魂抽奖券'],
    ['1&2', '30000&100', '金币*30000，钻石*100', '6', '1', '高级仙魂抽奖券'],
    ['4', '1', '雷公', '7', '1', '英雄抽奖券'],
    ['1&2', '50000&130', '金币*50000，钻石*130', '8', '1', '法宝抽奖券'],
    ['5&6&7&8&2', '10&10&10&10&200', '普通仙魂、高级仙魂、英雄、法宝抽奖卷轴各10个，钻石*200', '2', '100', '钻石*100'],
  ];
  return days.map(([effect1, value1, info1, effect2, value2, info2], index) => ({
    ID: index + 1,
    effect1,
    value1,
    info1,
    effect2,
    value2,
    info2,
  }));
}
