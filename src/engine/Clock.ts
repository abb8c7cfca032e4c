/** Minutes east of UTC, fixed, or read at a moment (a device zone with summer time). */
export type UtcOffset = number | ((unixMs: number) => number);

/** China time: where the game's calendar days are counted unless a host says otherwise. */
export const GAME_UTC_OFFSET_MINUTES = 8 * 60;

/**
 * The one source of time. `now` is Unix milliseconds (what the player record stores); `elapsed`
 * counts from the clock's creation. Only `advance` moves it, so a run is reproducible. It also
 * carries the UTC offset calendar days are counted in, so a day boundary never depends on the
 * zone of the machine a headless run happens on.
 */
export class Clock {
  private elapsedMs = 0;
  /** Real time the engine was not stepped through (see `catchUpTo`): in `now`, not in `elapsed`. */
  private skippedMs = 0;

  constructor(
    private readonly startTime: number,
    private readonly utcOffset: UtcOffset = GAME_UTC_OFFSET_MINUTES,
  ) {}

  get now(): number {
    return this.startTime + this.skippedMs + this.elapsedMs;
  }

  get elapsed(): number {
    return this.elapsedMs;
  }

  /** The calendar's offset from UTC, in minutes, at `unixMs`. */
  utcOffsetMinutesAt(unixMs: number): number {
    const minutes = typeof this.utcOffset === 'number' ? this.utcOffset : this.utcOffset(unixMs);
    return Number.isFinite(minutes) ? minutes : 0;
  }

  advance(ms: number): void {
    if (!(ms > 0) || !Number.isFinite(ms)) return;
    this.elapsedMs += ms;
  }

  /**
   * Moves `now` up to `unixMs` without stepping: the browser host hands the engine at most a
   * short step and none while the page is hidden, yet the calendar, count-downs and saved times
   * must keep to the real world. Timers and tweens, which run on `elapsed`, do not leap. Never
   * moves `now` back.
   */
  catchUpTo(unixMs: number): void {
    const behind = unixMs - this.now;
    if (behind > 0 && Number.isFinite(behind)) this.skippedMs += behind;
  }
}
