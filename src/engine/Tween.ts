import { Tween as TweenJs } from '@tweenjs/tween.js';
import { Ease, type EaseFn } from './Ease';
import { engine } from './Engine';
import type { Handler } from './Handler';
import type { TweenGroup } from './TweenGroup';

type Props = Record<string, number>;

/**
 * A tween of numeric properties (plain fields or setters) of one target, in the engine's style:
 * `Tween.to(target, props, duration, ease, complete, delay)`. Start values are read when the
 * tween begins, after its delay; `complete` runs once, in the step where the tween ends.
 */
export class Tween {
  private running: TweenJs<Props> | null = null;
  private beginAt: number;
  private pausedAt: number | null = null;
  private ended = false;

  private constructor(
    private readonly group: TweenGroup,
    readonly target: object,
    private readonly props: Props,
    private readonly duration: number,
    private readonly ease: EaseFn,
    private readonly complete: Handler | null,
    delay: number,
  ) {
    this.beginAt = group.time + delay;
    group.add(this);
    if (delay <= 0 && !group.isUpdating) this.begin();
  }

  /** Tweens the target's properties from their values now to `props`. */
  static to(target: object, props: Props, duration: number, ease?: EaseFn | null, complete?: Handler | null, delay = 0): Tween {
    return new Tween(engine.tweens, target, { ...props }, sanitize(duration), ease ?? Ease.linearNone, complete ?? null, sanitize(delay));
  }

  /** Puts the target's properties at `props` now and tweens them back to their present values. */
  static from(target: object, props: Props, duration: number, ease?: EaseFn | null, complete?: Handler | null, delay = 0): Tween {
    const record = target as Props;
    const back: Props = {};
    for (const key of Object.keys(props)) {
      if (typeof record[key] !== 'number') continue;
      back[key] = record[key];
      record[key] = props[key]!;
    }
    return new Tween(engine.tweens, target, back, sanitize(duration), ease ?? Ease.linearNone, complete ?? null, sanitize(delay));
  }

  /** Stops a tween without completing it; null is ignored. */
  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  /** Stops every tween of the target without completing them. */
  static clearAll(target: object | null | undefined): void {
    if (target) engine.tweens.clearAll(target);
  }

  static pauseAll(): void {
    engine.tweens.pauseAll();
  }

  static resumeAll(): void {
    engine.tweens.resumeAll();
  }

  /** Live tweens of the running engine. */
  static get count(): number {
    return engine.tweens.count;
  }

  /** Whether the tween has ended or been cleared. */
  get isEnded(): boolean {
    return this.ended;
  }

  pause(): void {
    if (this.ended || this.pausedAt !== null) return;
    this.pausedAt = this.group.time;
    this.running?.pause(this.pausedAt);
  }

  resume(): void {
    if (this.ended || this.pausedAt === null) return;
    const now = this.group.time;
    if (this.running) this.running.resume(now);
    else this.beginAt += now - this.pausedAt;
    this.pausedAt = null;
  }

  clear(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.running) {
      this.running.stop();
      this.group.running.delete(this.running);
    }
    this.group.remove(this);
  }

  /** Called by the group each step: starts the tween once its delay is over. */
  beginIfDue(now: number): void {
    if (!this.running && !this.ended && this.pausedAt === null && this.beginAt <= now) this.begin();
  }

  private begin(): void {
    this.running = new TweenJs<Props>(this.target as Props)
      .to(this.props, this.duration)
      .easing(this.ease)
      .onComplete(() => this.finish())
      .start(this.beginAt);
    this.group.running.add(this.running);
  }

  private finish(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.running) this.group.running.delete(this.running);
    this.group.remove(this);
    if (this.complete) this.group.guard.runHandler('tween', this.complete);
  }
}

function sanitize(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}
