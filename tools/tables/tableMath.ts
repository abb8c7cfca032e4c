/** Small number helpers of the table builders: every generated decimal is rounded on purpose. */

/** Rounds to the given decimals so that no binary residue (4.3999…) reaches a table file. */
export function roundTo(value: number, places = 2): number {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
}

/** Whole numbers from `from` to `to`, both included. */
export function span(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** `count` values from `first` to `last` in equal steps (all `first` when count is 1). */
export function evenSteps(first: number, last: number, count: number): number[] {
  if (count === 1) return [first];
  const step = (last - first) / (count - 1);
  return span(0, count - 1).map((i) => roundTo(first + step * i));
}

/** Linear interpolation of `at` between the points (x0, y0) and (x1, y1). */
export function lerp(x0: number, y0: number, x1: number, y1: number, at: number): number {
  return y0 + ((y1 - y0) * (at - x0)) / (x1 - x0);
}
