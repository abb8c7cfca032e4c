/*
 * Checks what `enhancePreview` answers for a target piece and the pieces marked to be devoured:
 * experience, cost, resulting grade, bonus rolls, bar values and stat lines. The target is
 * compared with a copy taken beforehand, because the preview must work on `Intensify`, a separate
 * piece. Random numbers are scripted, so both the number of rolls and the stat each one raises are
 * fixed by the test. `roundStat` is checked alone and then through a whole preview.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, installEngine } from '../engine/Engine';
import { EquipAttribute } from './EquipAttribute';
import { KIND_OF_QUALITY, scriptRandom, tablePiece } from '../../test/support/EquipPieces';
import { enhancePreview, roundStat } from './EnhancePreview';

// A fresh engine with a fixed start and seed for each test. The `console.error` spy both mutes the
// output and lets the missing-row test read the message.
beforeEach(() => {
  installEngine(new Engine({ startTime: 0, seed: 1 }));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A marked piece of `quality` and `grade`. */
const food = (quality: number, grade: number, n = 0) => tablePiece(`f${n}`, KIND_OF_QUALITY[quality]!, { grade });

describe('the preview of a devour', () => {
  // A marked piece gives its quality's base plus the experience its grade stands for: quality 4 at
  // grade 5 is 5 + 75 = 80. From target grade 4 on, what is left counts at 80 %. In the first case
  // grade 3 takes 20 in full, the other 60 become 48, grade 4 takes 40, and 8 remain. Cost follows
  // quality alone: 5000 for a quality-4 piece at grade 1 or 15.
  it.each([
    {
      what: 'grade 3, one quality-4 grade-5 piece: 80 exp, cut to 48 at grade 4, ends at grade 5 with 8',
      target: { grade: 3, UPEXP: 0 },
      marked: [food(4, 5)],
      want: { exp: 80, cost: 5000, grade: 5, UPEXP: 8, EXP: 70, rolls: 0, bars: { bar: 0, copyShown: true, copyMax: 70, copyValue: 8 } },
    },
    {
      what: 'grade 2 with 5 of 10, one quality-4 grade-1 piece: exactly fills the grade',
      target: { grade: 2, UPEXP: 5 },
      marked: [food(4, 1)],
      want: { exp: 5, cost: 5000, grade: 3, UPEXP: 0, EXP: 20, rolls: 1, bars: { bar: 0, copyShown: true, copyMax: 20, copyValue: 0 } },
    },
    {
      what: 'grade 5, one quality-0 grade-1 piece: 80 % of 1 is nothing, the preview bar hides',
      target: { grade: 5, UPEXP: 0 },
      marked: [food(0, 1)],
      want: { exp: 1, cost: 1000, grade: 5, UPEXP: 0, EXP: 70, rolls: 0, bars: { bar: 0, copyShown: false, copyMax: 70, copyValue: 0 } },
    },
    {
      what: 'grade 4, one quality-4 grade-9 piece: 640 counted as 512 lifts it to grade 8 with 132',
      target: { grade: 4, UPEXP: 0 },
      marked: [food(4, 9)],
      want: { exp: 640, cost: 5000, grade: 8, UPEXP: 132, EXP: 220, rolls: 1, bars: { bar: 0, copyShown: true, copyMax: 220, copyValue: 132 } },
    },
    {
      what: 'gain within the grade: the old bar stays and the preview bar shows the sum',
      target: { grade: 1, UPEXP: 1 },
      marked: [food(2, 1)],
      want: { exp: 3, cost: 3000, grade: 1, UPEXP: 4, EXP: 5, rolls: 0, bars: { bar: 1, copyShown: true, copyMax: 5, copyValue: 4 } },
    },
    {
      what: 'experience beyond grade 15 is dropped and the preview bar is full',
      target: { grade: 14, UPEXP: 700 },
      marked: [food(4, 15)],
      want: { exp: 3780, cost: 5000, grade: 15, UPEXP: 920, EXP: 920, rolls: 1, bars: { bar: 700, copyShown: true, copyMax: 920, copyValue: 920 } },
    },
    {
      what: 'several pieces add up: their base and their grade, never their own experience',
      target: { grade: 1, UPEXP: 0 },
      marked: [food(0, 1, 1), food(1, 2, 2), food(3, 3, 3)],
      // 1 + (2 + 5) + (4 + 15) = 27: grade 2 at 5, grade 3 at 15 (one roll), 12 left of 20.
      want: { exp: 27, cost: 7000, grade: 3, UPEXP: 12, EXP: 20, rolls: 1, bars: { bar: 0, copyShown: true, copyMax: 20, copyValue: 12 } },
    },
  ])('$what', ({ target, marked, want }) => {
    // One answer for each expected roll. In these cases reaching grade 3, 6 or 15 rolls a bonus,
    // while 2, 4, 5, 7 and 8 do not.
    const asked = scriptRandom(...Array.from({ length: want.rolls }, () => 0));
    const piece = tablePiece('t', 1, { region: 2, ...target, Attribute: { hp: 40, attack: 14 } });
    // A deep copy, so a change inside the nested attributes would show as well.
    const before = structuredClone(piece);
    const p = enhancePreview(piece, marked);
    expect({ exp: p.exp, cost: p.cost, grade: p.Intensify.grade, UPEXP: p.Intensify.UPEXP, EXP: p.Intensify.EXP, rolls: p.rolls, bars: p.bars }).toEqual(want);
    expect(asked).toHaveLength(want.rolls);
    // A quality-4 piece grows 20 hp and 7 attack a grade; the target itself is untouched.
    const grown = want.grade - target.grade;
    expect([p.Intensify.Attribute.hp, p.Intensify.Attribute.attack, p.Intensify.Attribute.defense]).toEqual([40 + 20 * grown, 14 + 7 * grown, 0]);
    expect(p.Intensify.UUID).toBe('t');
    expect(piece).toEqual(before);
  });

  it('nothing marked: no experience, no cost, no roll, the preview bar hidden', () => {
    const asked = scriptRandom();
    const p = enhancePreview(tablePiece('t', 1, { grade: 6, UPEXP: 30 }), []);
    expect([p.exp, p.cost, p.rolls, p.Intensify.grade, p.bars.copyShown]).toEqual([0, 0, 0, 6, false]);
    expect(asked).toEqual([]);
  });

  it('a marked piece with no devour row counts nothing', () => {
    // Quality 9 has no devour row, so this piece adds neither experience nor cost and is reported,
    // while the other still gives its 5 and 5000.
    const odd = { ...food(0, 1), quality: 9 };
    const p = enhancePreview(tablePiece('t', 1, { grade: 1 }), [odd, food(4, 1)]);
    expect([p.exp, p.cost]).toEqual([5, 5000]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('no equipdevour row for quality 9'));
  });
});

describe('bonus rolls', () => {
  /** Rolls once for a piece of `region` with the random answering `r`, and names the bonus stat that grew. */
  function rolled(region: number, r: number): [string, number] {
    // Grade 2 holds 5 of 10 and the marked piece gives 5, so grade 3 is reached exactly and one
    // roll is made.
    const asked = scriptRandom(r);
    const p = enhancePreview(tablePiece('t', 1, { region, grade: 2, UPEXP: 5 }), [food(4, 1)]);
    // The range is the sum of the slot's weights, so it shows which weight set was used.
    expect(asked).toEqual([[region === 1 || region === 3 ? 330 : 810, 0]]);
    const grew = Object.entries(p.Intensify.AttributeADD).filter(([, v]) => v !== 0);
    expect(grew).toHaveLength(1);
    return grew[0] as [string, number];
  }

  // The boundary is inclusive, as in the box draws: the stat taken is the first whose running sum
  // reaches r. For slot 1 the sums begin 100, 110, 140, so 100 is still hp, 101 to 110 are attack
  // and 111 is defense.
  it.each([
    // Slot 1 weights: hp 100, attack 10, defense 30, critRate 10, critMultiple 30, speed 10, h_hp 100, h_attack 10, h_defense 30.
    { region: 1, r: 0, want: ['hp', 15] },
    { region: 1, r: 100, want: ['hp', 15] },
    { region: 1, r: 101, want: ['attack', 5] },
    { region: 1, r: 110, want: ['attack', 5] },
    { region: 1, r: 111, want: ['defense', 1] },
    { region: 1, r: 329, want: ['h_defense', 0.05] },
    // Slot 4: 100 each but critRate 10, 810 in all.
    { region: 4, r: 300, want: ['defense', 1] },
    { region: 4, r: 301, want: ['critRate', 0.01] },
    { region: 4, r: 310, want: ['critRate', 0.01] },
    { region: 4, r: 311, want: ['critMultiple', 0.02] },
    { region: 4, r: 809, want: ['h_defense', 0.05] },
  ])('slot $region, r = $r → $want', ({ region, r, want }) => {
    expect(rolled(region, r)).toEqual(want);
  });

  it('a roll adds to the bonus the piece already has, and the lines show it beside its main stat', () => {
    scriptRandom(0, 0);
    const target = tablePiece('t', 1, { region: 1, grade: 4, UPEXP: 0, Attribute: { attack: 14 }, AttributeADD: { hp: 15, critRate: 0.01 } });
    // 5 + 635 = 640 → 512: grades 5 to 8 (grade 6 rolls), 132 left.
    const p = enhancePreview(target, [food(4, 9)]);
    expect(p.Intensify.AttributeADD).toEqual({ ...new EquipAttribute(), hp: 30, critRate: 0.01 });
    // The text carries the present value and `value` the one after enhancing: attack goes from 14
    // to 14 + 4 × 7 = 42. An unchanged bonus is still listed, but stats at zero get no line.
    expect(p.lines).toEqual([
      { text: '附加生命 +15', value: 30 },
      { text: '攻击 +14', value: 42 },
      { text: '附加暴击率 +0.01', value: 0.01 },
    ]);
  });
});

describe('rounding of stats', () => {
  // Two decimals are kept, which removes floating-point residue, and a half is rounded up, as
  // 0.125 shows.
  it.each([
    [5, 5],
    [5.299999999999999, 5.3],
    [0.07000000000000001, 0.07],
    [0.125, 0.13],
  ])('%f → %f', (n, want) => {
    expect(roundStat(n)).toBe(want);
  });

  it('a quality-0 defence of 3.5 gains three grades of 0.6 and reads 5.3', () => {
    const target = tablePiece('t', 24, { region: 3, grade: 1, Attribute: { defense: 3.5 } });
    // One quality-4 grade-4 piece gives 40: 35 of it reach grade 4 (grade 3 rolls).
    scriptRandom(0);
    // Grades 1 to 3 take 5 + 10 + 20 = 35 and the 5 left cannot fill grade 4. The stat itself must
    // come out rounded, since 3.5 + 3 × 0.6 may not add up to exactly 5.3 in floating point.
    const p = enhancePreview(target, [food(4, 4)]);
    expect([p.Intensify.grade, p.Intensify.Attribute.defense]).toEqual([4, 5.3]);
  });
});
