/*
 * Pins the attribute and combat value rules to worked numbers from the game tables. Most cases
 * write pieces into the shared record's worn slots, then read them back through `getHeroAtt`,
 * which sums stats and set bonuses before rounding. `getCombatvalue` builds on those rounded
 * figures, so a changed rounding or table row shows up in both. The stat code cases need no worn
 * set and pass their own stats object to be added to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Equip } from './Equip';
import type { EquipAttribute } from './EquipAttribute';
import { EquipAttribute as Stats } from './EquipAttribute';
import { dataMgr } from './GameDataMgr';
import { getCombatvalue, getHeroAtt, gettreasureattribute } from './HeroAttributes';
import { freshWorld } from './PlayerTestBed.fixture';
import { addition, getAttibute, getSuitAddBuff } from './StatRules';

/** A worn piece of equipment kind `ID` in `slot` with the given main stats. */
function worn(ID: number, slot: number, main: Partial<EquipAttribute> = {}, extra: Partial<EquipAttribute> = {}): Equip {
  // Case tables call this while the tests are being collected, before `beforeEach` runs, so it
  // must not touch `dataMgr`.
  const eq = new Equip();
  eq.ID = ID;
  eq.region = slot;
  Object.assign(eq.Attribute, main);
  Object.assign(eq.AttributeADD, extra);
  return eq;
}

/**
 * Slots count from 1 and the array from 0. A piece replaces whatever its slot held; other slots
 * keep theirs.
 */
function wear(...pieces: Equip[]): void {
  for (const p of pieces) dataMgr.gameData.regionEquip[p.region - 1] = p;
}

/**
 * Rounded figures for quality 3, hero level 1, treasure level 1 with nothing worn. They condense
 * to 300 + 40 * 8 + 0 + 100 + 400 + 0 = 1120.
 */
const startingHero = { hp: 300, atk: 40, Defense: 0, critRate: 0.05, critMultiple: 2, speed: 3 };

beforeEach(() => {
  freshWorld();
  dataMgr.initData();
  // Cases with an unknown equipment kind make `getHeroAtt` log an error for each skipped piece.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('hero attributes and combat value: the worked examples', () => {
  // The bees reach hp 300 + 57 + 57 + 100 from the four-piece bonus = 514, and the value is 514 +
  // 384 + 32 + 100 + 400 = 1430. Speed is rounded after its bonus, so 0.07 tips it to 4 while 0.06
  // leaves it at 3; that single point is worth 1000.
  it.each([
    { what: 'the starting record', pieces: [], att: startingHero, value: 1120 },
    {
      what: 'four bees in slots 1, 2, 3 and 5',
      pieces: [worn(25, 1, { attack: 8 }), worn(25, 2, { hp: 57 }), worn(25, 3, { defense: 3.5 }), worn(25, 5, { hp: 57 })],
      att: { ...startingHero, hp: 514, atk: 48, Defense: 4 },
      value: 1430,
    },
    { what: 'one speed piece of quality 1', pieces: [worn(21, 2, { speed: 0.07 })], att: { ...startingHero, speed: 4 }, value: 2120 },
    { what: 'one speed piece of quality 0', pieces: [worn(25, 2, { speed: 0.06 })], att: startingHero, value: 1120 },
  ])('$what', ({ pieces, att, value }) => {
    wear(...pieces);
    expect(getHeroAtt(3, 1, 1)).toEqual(att);
    expect(getCombatvalue()).toBe(value);
    // A second call must give the same number: summing the worn set may not leave anything behind
    // in the record.
    expect(getCombatvalue()).toBe(value);
  });
});

describe('set bonuses', () => {
  const of = (ID: number, slots: number[]) => slots.map((s) => worn(ID, s));
  // Bonuses are counted per kind and stack: four frogs keep the two-piece hp and gain attack, and
  // more pieces add nothing further.
  it.each([
    { what: 'one frog', pieces: of(24, [1]), hp: 300, atk: 40, Defense: 0 },
    { what: 'two frogs: the two-piece bonus', pieces: of(24, [1, 2]), hp: 330, atk: 40, Defense: 0 },
    { what: 'three frogs: still the two-piece bonus', pieces: of(24, [1, 2, 3]), hp: 330, atk: 40, Defense: 0 },
    { what: 'four frogs: both bonuses', pieces: of(24, [1, 2, 3, 4]), hp: 330, atk: 44, Defense: 0 },
    { what: 'six frogs: what four give', pieces: of(24, [1, 2, 3, 4, 5, 6]), hp: 330, atk: 44, Defense: 0 },
    { what: 'two pieces of different kinds: none', pieces: [worn(24, 1), worn(1, 2)], hp: 300, atk: 40, Defense: 0 },
    { what: 'three pairs: three two-piece bonuses', pieces: [...of(24, [1, 2]), ...of(23, [3, 4]), ...of(22, [5, 6])], hp: 330, atk: 45, Defense: 5 },
    { what: 'a battle-effect four-piece bonus changes nothing', pieces: of(1, [1, 2, 3, 4]), hp: 300, atk: 44, Defense: 0 },
    { what: 'a piece of unknown kind is skipped', pieces: [worn(99, 1, { attack: 100 }), worn(99, 2, { attack: 100 })], hp: 300, atk: 40, Defense: 0 },
  ])('$what', ({ pieces, hp, atk, Defense }) => {
    wear(...pieces);
    expect(getHeroAtt(3, 1, 1)).toMatchObject({ hp, atk, Defense });
  });
});

describe('the hero attribute rule', () => {
  it('adds the treasure level, and the percentage bonuses raise the treasure share too', () => {
    expect(getHeroAtt(3, 1, 10)).toMatchObject({ hp: 625, atk: 171, Defense: 45 });
    // The 10% applies to hero plus treasure: 625 * 1.1 = 687.5, rounded to 688. Raising the hero's
    // 300 alone would give 655.
    wear(worn(24, 1, { h_hp: 0.1 }, { h_attack: 0.1 }));
    expect(getHeroAtt(3, 1, 10)).toMatchObject({ hp: 688, atk: 188 });
  });

  it('counts the worn set for every hero, not only the current one', () => {
    const before = getHeroAtt(2, 5, 1);
    wear(worn(25, 1, { attack: 8 }));
    expect(getHeroAtt(2, 5, 1).atk).toBe(before.atk + 8);
  });

  it('adds main and enhancement stats of a piece, and crit stats as they stand', () => {
    wear(worn(12, 6, { critMultiple: 0.17 }, { critRate: 0.03, critMultiple: 0.006 }));
    // Crit figures keep two decimals: 2 + 0.17 + 0.006 = 2.176 becomes 2.18.
    expect(getHeroAtt(3, 1, 1)).toMatchObject({ critRate: 0.08, critMultiple: 2.18 });
  });

  it('rounds halves of defence up: 3.5 to 4 and 8.5 to 9', () => {
    wear(worn(25, 3, { defense: 3.5 }));
    expect(getHeroAtt(3, 1, 1).Defense).toBe(4);
    // This replaces the piece in slot 3, so 8.5 stands alone and is not added to the earlier 3.5.
    wear(worn(25, 3, { defense: 8.5 }));
    expect(getHeroAtt(3, 1, 1).Defense).toBe(9);
  });

  it('gives the treasure bonus of a level by quality, nothing at level 1', () => {
    expect(gettreasureattribute(3, 1)).toEqual({ hp: 0, atk: 0, Defense: 0 });
    expect(gettreasureattribute(3, 10)).toEqual({ hp: 325, atk: 131, Defense: 45 });
    expect(gettreasureattribute(4, 10)).toEqual({ hp: 381, atk: 160, Defense: 47 });
  });

  it('reads the current hero for the combat value', () => {
    dataMgr.gameData.RoleNow = 7;
    const hero7 = getHeroAtt(4, 1, 1);
    // 100, 400 and 0 are the crit rate, crit multiple and speed terms. Defence is left out, which
    // holds only while this hero's defence is 0.
    expect(getCombatvalue()).toBe(Math.floor(hero7.hp + hero7.atk * 8 + 100 + 400 + 0));
  });
});

describe('stat codes', () => {
  it.each([
    ['1', 'hp'], ['2', 'attack'], ['3', 'defense'], ['4', 'critRate'], ['5', 'critMultiple'],
    ['6', 'speed'], ['7', 'h_hp'], ['8', 'h_attack'], ['9', 'h_defense'],
  ] as const)('code "%s" adds to %s', (code, field) => {
    const stats = new Stats();
    addition(code, 2, stats);
    expect(stats).toEqual({ ...new Stats(), [field]: 2 });
  });

  // The whole text has to match a code, so neither a leading zero nor a longer number falls back
  // to a single digit.
  it.each(['10', '25', '0', '', '01'])('code "%s" changes nothing', (code) => {
    const stats = new Stats();
    addition(code, 2, stats);
    expect(stats).toEqual(new Stats());
  });

  it('the number 1 instead of the text "1" changes nothing', () => {
    const stats = new Stats();
    addition(1 as unknown as string, 2, stats);
    expect(stats).toEqual(new Stats());
  });

  it('getSuitAddBuff applies the two- or four-piece bonus of a kind', () => {
    const stats = new Stats();
    // Each call adds only its own bonus, so a four-piece set needs both calls, as the summing of
    // the worn set makes them.
    getSuitAddBuff(25, 1, stats);
    getSuitAddBuff(25, 2, stats);
    expect(stats).toMatchObject({ speed: 0.04, hp: 100 });
  });

  it('getAttibute reads the main-stat and enhancement tables by quality', () => {
    expect(getAttibute(true, 'attack', 4)).toBe(12.5);
    expect(getAttibute(true, 'hp', 0)).toBe(57);
    // A quality without an entry yields 0, so it can be added without spoiling a sum.
    expect(getAttibute(true, 'hp', 9)).toBe(0);
  });
});
