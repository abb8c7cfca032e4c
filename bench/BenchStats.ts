import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/** Wall-clock sampling for benchmarks (never used by the game or its tests). */
export function wallMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

export interface Summary {
  mean: number;
  median: number;
  p95: number;
  max: number;
}

export function summarize(samples: readonly number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  const mean = sorted.reduce((s, v) => s + v, 0) / sorted.length;
  return { mean, median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1]! };
}

export function ms(v: number): string {
  return `${v.toFixed(3)} ms`;
}

/** A full collection, so heap figures compare like with like (the flag is set at run time). */
export function collectGarbage(): void {
  const g = globalThis as { gc?: () => void };
  if (!g.gc) {
    setFlagsFromString('--expose-gc');
    g.gc = runInNewContext('gc') as () => void;
  }
  g.gc();
}

/** Heap in use now, in bytes. */
export function heapUsed(): number {
  return process.memoryUsage().heapUsed;
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
