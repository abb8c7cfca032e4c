/** Checks on the numbers that callers hand the player record. */

/** A finite number (a typed `NaN` or a stray text is not). */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A finite number of 0 or more: what a spend, a grant or a balance may be. */
export function isAmount(value: unknown): value is number {
  return isFiniteNumber(value) && value >= 0;
}
