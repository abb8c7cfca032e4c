/**
 * The one source of time. `now` is Unix milliseconds (what the player record stores); `elapsed`
 * counts from the clock's creation. Only `advance` moves it, so a run is reproducible.
 */
export class Clock {
  private elapsedMs = 0;

  constructor(private readonly startTime: number) {}

  get now(): number {
    return this.startTime + this.elapsedMs;
  }

  get elapsed(): number {
    return this.elapsedMs;
  }

  advance(ms: number): void {
    if (!(ms > 0) || !Number.isFinite(ms)) return;
    this.elapsedMs += ms;
  }
}
