import type { Tween as TweenJs } from '@tweenjs/tween.js';
import type { CallbackGuard } from './CallbackGuard';
import type { Clock } from './Clock';
import type { FrameHook } from './FrameHook';
import type { Tween } from './Tween';

/**
 * The engine's tweens: a tween.js group stepped by the engine clock after the timers. Its time is
 * the clock's elapsed time minus the time spent paused by `pauseAll`, so a paused group picks up
 * exactly where it stopped. Tweens are indexed by target so a window can clear all of its own.
 */
export class TweenGroup implements FrameHook {
  /**
   * The tween.js tweens that have begun (their delay is over), in the order they began: the order a
   * tween.js group steps them in (by id, given as they are made). A plain set, as the group's
   * id-keyed records grow slow under the hundreds of short tweens a busy fight makes and drops.
   */
  readonly running = new Set<TweenJs<Record<string, number>>>();
  private readonly live = new Set<Tween>();
  private readonly byTarget = new Map<object, Set<Tween>>();
  private pausedSince: number | null = null;
  private pausedTotal = 0;
  private updating = false;

  constructor(
    private readonly clock: Clock,
    /** Completion handlers run under it, so one that throws cannot cut the group's update short. */
    readonly guard: CallbackGuard,
  ) {}

  /** Tween time in milliseconds: stands still while the group is paused. */
  get time(): number {
    return (this.pausedSince ?? this.clock.elapsed) - this.pausedTotal;
  }

  /** Live tweens, waiting or running. */
  get count(): number {
    return this.live.size;
  }

  get paused(): boolean {
    return this.pausedSince !== null;
  }

  /** True while the group is stepping; tweens made then begin at the next step. */
  get isUpdating(): boolean {
    return this.updating;
  }

  add(tween: Tween): void {
    this.live.add(tween);
    let set = this.byTarget.get(tween.target);
    if (!set) this.byTarget.set(tween.target, (set = new Set()));
    set.add(tween);
  }

  /** Forgets a tween that ended or was cleared. */
  remove(tween: Tween): void {
    if (!this.live.delete(tween)) return;
    const set = this.byTarget.get(tween.target);
    set?.delete(tween);
    if (set && set.size === 0) this.byTarget.delete(tween.target);
  }

  /** Clears every tween of the target; none of them completes. */
  clearAll(target: object): void {
    const set = this.byTarget.get(target);
    if (!set) return;
    for (const t of [...set]) t.clear();
  }

  /** Stops the clock of every tween, present and future, until `resumeAll`; tweens paused one by one stay paused. */
  pauseAll(): void {
    if (this.pausedSince === null) this.pausedSince = this.clock.elapsed;
  }

  resumeAll(): void {
    if (this.pausedSince === null) return;
    this.pausedTotal += this.clock.elapsed - this.pausedSince;
    this.pausedSince = null;
  }

  update(): void {
    if (this.paused || this.live.size === 0) return;
    const now = this.time;
    this.updating = true;
    try {
      // Beginning a tween runs no callbacks, so the set cannot change under this loop.
      for (const t of this.live) t.beginIfDue(now);
      // A tween cleared by a completion handler is skipped once gone; tweens made meanwhile begin next step.
      for (const t of this.running) t.update(now, false);
    } finally {
      this.updating = false;
    }
  }
}
