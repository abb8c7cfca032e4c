import { engine } from '../../engine/Engine';

/** Even spacing of n bodies in whole degrees; rounding leaves the last gap wider or narrower. */
export function ringStep(n: number): number {
  return n > 0 ? Math.round(360 / n) : 0;
}

/**
 * n directions in radians, slot i at 2π ÷ n × i turned back by up to 1 rad with a fresh draw per
 * body, so a spread never looks like a ruled star.
 */
export function jitteredDirections(n: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(jitteredDirection(n, i));
  return out;
}

/** Slot i of `jitteredDirections(n)` alone, for spreads whose other draws come between the slots. */
export function jitteredDirection(n: number, i: number): number {
  return ((2 * Math.PI) / n) * i + engine.random.nextFloat() - 1;
}

