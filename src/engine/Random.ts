import { xoroshiro128plusFromState } from 'pure-rand/generator/xoroshiro128plus';
import type { RandomGenerator } from 'pure-rand/types/RandomGenerator';

const MASK64 = (1n << 64n) - 1n;

/** One splitmix64 step: the usual way to spread a small seed over a 64-bit state. */
function splitmix64(state: bigint): { state: bigint; value: bigint } {
  const next = (state + 0x9e3779b97f4a7c15n) & MASK64;
  let z = next;
  z = ((z ^ (z >> 30n)) * 0xbf58476d1ce4e5b9n) & MASK64;
  z = ((z ^ (z >> 27n)) * 0x94d049bb133111ebn) & MASK64;
  return { state: next, value: z ^ (z >> 31n) };
}

/**
 * xoroshiro128+ state from a seed. The generator's own seeding puts the seed straight into its
 * state, so neighbouring seeds start almost alike; mixing first makes them unrelated.
 */
function mixedState(seed: number): number[] {
  const first = splitmix64(BigInt(seed | 0) & MASK64);
  const second = splitmix64(first.state);
  const hi = (v: bigint): number => Number(v >> 32n) | 0;
  const lo = (v: bigint): number => Number(v & 0xffffffffn) | 0;
  return [hi(first.value), lo(first.value), hi(second.value), lo(second.value)];
}

/** The one seedable random source: every draw of the game goes through it. */
export class Random {
  private gen: RandomGenerator;

  constructor(seed: number) {
    this.gen = xoroshiro128plusFromState(mixedState(seed));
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
