import { Utils } from '../framework/Utils';
import { isFiniteNumber } from './Amount';

/** Each row's usable weight (a positive finite number, else 0) and their sum. */
function weightsOf<Row>(pool: readonly Row[], weightOf: (row: Row) => number | null): { weights: number[]; total: number } {
  const weights = pool.map((row) => {
    const w = weightOf(row);
    return isFiniteNumber(w) && w > 0 ? w : 0;
  });
  return { weights, total: weights.reduce((sum, w) => sum + w, 0) };
}

/**
 * Draws one row by weight: r from 0 to total − 1, each row's weight taken off in order, the first
 * row at which r falls to 0 or below wins (so the first row wins one number more than its weight
 * and the last one less). Null for a pool with nothing to draw: no rows, or no positive weight.
 */
export function weightedDraw<Row>(pool: readonly Row[], weightOf: (row: Row) => number | null): Row | null {
  const { weights, total } = weightsOf(pool, weightOf);
  if (total <= 0) return null;
  let r = Utils.MakeRandomInt(total);
  for (let i = 0; i < pool.length; i++) {
    r -= weights[i];
    if (r <= 0) return pool[i];
  }
  return null;
}

/** Whether `weightedDraw` of this pool would give a row; draws no random number. */
export function canDrawWeighted<Row>(pool: readonly Row[], weightOf: (row: Row) => number | null): boolean {
  return weightsOf(pool, weightOf).total > 0;
}
