/** What a level's progress record holds of a run's result. */
export interface Progress {
  PassTimes: number;
  WavePlan: number;
  Unlock: number;
}

/** Big waves a never-passed level must reach for each of its wave chests. */
const CHEST_THRESHOLDS = [1, 3, 5, 7] as const;
const BASE_EXPERIENCE = 100;
const EXPERIENCE_PER_WAVE = 35;

/** Rounds to the nearest whole number, halves upward, on the decimal value (float noise below 1e-6 ignored). */
export function roundHalfUp(v: number): number {
  return Math.floor(Number(v.toFixed(6)) + 0.5);
}

/**
 * The progress record after a run. While the level was never passed, the big wave reached (one
 * less on a defeat) replaces the old plan, also downward, and sets how many chests open; a victory
 * counts a pass.
 */
export function progressAfter(before: Progress, victory: boolean, bigWave: number): Progress {
  const after = { ...before };
  if (after.PassTimes === 0) {
    after.WavePlan = victory ? bigWave : bigWave - 1;
    after.Unlock = CHEST_THRESHOLDS.filter((t) => after.WavePlan >= t).length;
  }
  if (victory) after.PassTimes += 1;
  return after;
}

/** The player experience a run earns. */
export function runExperience(bigWave: number, addlv: number): number {
  return roundHalfUp((BASE_EXPERIENCE + (bigWave - 1) * EXPERIENCE_PER_WAVE) * addlv);
}

/** The coin a run earns. */
export function runCoin(coinRatio: number, kills: number, addcoin: number): number {
  return roundHalfUp(coinRatio * kills * addcoin);
}

/** Equipment pieces of a victory: the prizes won plus one, and one more for each flip that came up 1. */
export function dropCount(bossEquip: number, flips: readonly [number, number]): number {
  return bossEquip + 1 + flips[0] + flips[1];
}

/**
 * The player's level triple [level, experience needed at it, experience held] after a gain.
 * Each full bar raises the level and carries the rest; at the last level of the table the
 * experience is held up to that level's need and the bar stays full.
 */
export function levelAfter(before: readonly [number, number, number], gain: number, expAt: (level: number) => number | undefined): [number, number, number] {
  let [level, max, held] = before;
  let rest = gain;
  while (rest + held >= max) {
    const next = expAt(level + 1);
    if (next === undefined) return [level, max, Math.min(rest + held, max)];
    rest -= max - held;
    level += 1;
    max = next;
    held = 0;
  }
  return [level, max, rest + held];
}
