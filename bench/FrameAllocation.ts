import { PerformanceObserver } from 'node:perf_hooks';

/** What the heap and the collector did over a run of timed frames. */
export interface AllocationFigures {
  /** Mean bytes the heap grew by in a frame the collector did not run in. */
  bytesPerFrame: number;
  /** Frames the mean is taken over (a frame the collector ran in shows no growth to read). */
  framesRead: number;
  collections: number;
  collectorMs: number;
  /** The collector's time over the frames' time. */
  collectorShare: number;
}

function heapUsed(): number {
  return process.memoryUsage().heapUsed;
}

/**
 * Reads the heap on either side of each timed frame and the collector's pauses while the frames
 * run: the bytes a frame leaves for the collector, and what collecting them costs.
 */
export class FrameAllocation {
  private readonly grown: number[] = [];
  private collections = 0;
  private collectorMs = 0;
  private observer: PerformanceObserver | null = null;
  /** What one pair of reads allocates by itself. */
  private readCost = 0;
  private before = 0;

  start(): void {
    let cost = Infinity;
    for (let i = 0; i < 20; i++) {
      const a = heapUsed();
      cost = Math.min(cost, heapUsed() - a);
    }
    this.readCost = Math.max(0, cost);
    this.observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        this.collections++;
        this.collectorMs += e.duration;
      }
    });
    this.observer.observe({ entryTypes: ['gc'] });
  }

  beforeFrame(): void {
    this.before = heapUsed();
  }

  afterFrame(): void {
    const grown = heapUsed() - this.before - this.readCost;
    if (grown >= 0) this.grown.push(grown);
  }

  /** The figures, once the collector's pauses have been reported (they arrive on a later turn). */
  async finish(framesMs: number): Promise<AllocationFigures> {
    await new Promise((resolve) => setTimeout(resolve, 50));
    this.observer?.disconnect();
    const read = this.grown;
    const bytesPerFrame = read.length ? read.reduce((s, v) => s + v, 0) / read.length : NaN;
    return {
      bytesPerFrame,
      framesRead: read.length,
      collections: this.collections,
      collectorMs: this.collectorMs,
      collectorShare: framesMs > 0 ? this.collectorMs / framesMs : NaN,
    };
  }
}

/** One line of the figures, for a bench's output. */
export function allocationLine(f: AllocationFigures): string {
  const kb = (f.bytesPerFrame / 1024).toFixed(1);
  return `allocation per frame ${kb} KB (mean of the ${f.framesRead} frames with no collection in them); collector ${(f.collectorShare * 100).toFixed(1)} % of the frames' time (${f.collections} collections, ${f.collectorMs.toFixed(1)} ms)`;
}
