/*
 * Exercises the arithmetic that turns a finished run into progress, experience, coin, equipment
 * pieces and player levels. The functions are pure, so each case passes its inputs directly and
 * needs no engine, tables or player record.
 */
import { describe, expect, it } from 'vitest';
import { dropCount, levelAfter, progressAfter, roundHalfUp, runCoin, runExperience, type Progress } from './RunRewards';

/** A small stand-in for the player level table: levels 1-3 and 48-49 need these. */
const NEED: Record<number, number> = { 1: 100, 2: 150, 3: 200, 48: 13250, 49: 13750 };
/**
 * Gives undefined for a level missing from the table, which is how levelAfter recognises the last
 * level; here that happens above 3 and above 49.
 */
const expAt = (level: number): number | undefined => NEED[level];

const never: Progress = { PassTimes: 0, WavePlan: 0, Unlock: 0 };

describe('run rewards', () => {
  // A defeat in big wave 5 counts as plan 4, which reaches thresholds 1 and 3 and so opens two
  // chests.
  it.each([
    // outcome, record before, big wave → record after
    ['first win at big wave 3', true, never, 3, { PassTimes: 1, WavePlan: 3, Unlock: 2 }],
    ['defeat in big wave 1', false, never, 1, { PassTimes: 0, WavePlan: 0, Unlock: 0 }],
    ['worse defeat lowers a never-passed plan', false, { PassTimes: 0, WavePlan: 5, Unlock: 3 }, 5, { PassTimes: 0, WavePlan: 4, Unlock: 2 }],
    ['win at big wave 7 opens all four chests', true, never, 7, { PassTimes: 1, WavePlan: 7, Unlock: 4 }],
    ['a passed level keeps its plan on a defeat', false, { PassTimes: 2, WavePlan: 3, Unlock: 2 }, 1, { PassTimes: 2, WavePlan: 3, Unlock: 2 }],
    ['an older level won again counts a pass only', true, { PassTimes: 1, WavePlan: 3, Unlock: 2 }, 2, { PassTimes: 2, WavePlan: 3, Unlock: 2 }],
  ] as const)('progress: %s', (_, victory, before, bigWave, after) => {
    // The copy proves that the record passed in is left unmodified.
    const copy = { ...before };
    expect(progressAfter(before, victory, bigWave)).toEqual(after);
    expect(before).toEqual(copy);
  });

  // In the first row, (100 + 2 × 35) × 1 gives 170 experience and 1.5 × 300 × 1 gives 450 coin.
  it.each([
    // big wave, addlv, ratio, kills, addcoin → experience, coin
    [3, 1, 1.5, 300, 1, 170, 450],
    [1, 1.5, 1.5, 5, 0.1 + 0.2 + 1.1, 150, 11],
    [1, 1, 1.5, 1, 1, 100, 2],
    [2, 1.01, 2, 0, 1, 136, 0],
  ])('big wave %d × %d, coin %d × %d × %d → %d experience, %d coin', (bigWave, addlv, ratio, kills, addcoin, exp, coin) => {
    expect(runExperience(bigWave, addlv)).toBe(exp);
    expect(runCoin(ratio, kills, addcoin)).toBe(coin);
  });

  it('rounds halves upward on the decimal value, whatever float noise the factors carry', () => {
    expect(roundHalfUp(1.5 * 5 * (0.1 + 0.2 + 1.1))).toBe(11);
    expect(roundHalfUp(10.4999)).toBe(10);
    expect(roundHalfUp(2.5)).toBe(3);
  });

  it.each([
    [0, [0, 0], 1],
    [0, [1, 0], 2],
    [0, [1, 1], 3],
    [2, [0, 1], 4],
  ] as const)('drops: prizes %d with flips %j → %d pieces', (prizes, flips, n) => {
    expect(dropCount(prizes, flips)).toBe(n);
  });

  // In the several-levels case, 80 of the 400 fills level 1 and 150 fills level 2, leaving 170 of
  // the 200 that level 3 needs.
  it.each([
    ['one level', [1, 100, 0], 170, [2, 150, 70]],
    ['held experience is kept without a level-up', [1, 100, 50], 30, [1, 100, 80]],
    ['several levels in one gain', [1, 100, 20], 400, [3, 200, 170]],
    ['the last level holds experience up to its need', [48, 13250, 13000], 20000, [49, 13750, 13750]],
    ['a full bar at the last level takes no more', [49, 13750, 13750], 500, [49, 13750, 13750]],
  ] as const)('player level: %s', (_, before, gain, after) => {
    expect(levelAfter(before, gain, expAt)).toEqual(after);
  });
});
