import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';
import type { RandomGenerator } from 'pure-rand/types/RandomGenerator';

/** The one seedable random source: every draw of the game goes through it. */
export class Random {
  private gen: RandomGenerator;

  constructor(seed: number) {
    this.gen = xoroshiro128plus(seed | 0);
  }

  /** A float in [0, 1). */
  nextFloat(): number {
    const hi = this.gen.next() >>> 0;
    const lo = this.gen.next() >>> 0;
    return (hi * 2 ** 21 + (lo >>> 11)) / 2 ** 53;
  }

  /** A whole number in [min, maxExclusive); min when the range is empty. */
  nextInt(min: number, maxExclusive: number): number {
    if (!(maxExclusive > min)) return min;
    return min + Math.floor(this.nextFloat() * (maxExclusive - min));
  }
}
