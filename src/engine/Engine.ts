import { Clock } from './Clock';
import { Random } from './Random';
import { Stage } from './Stage';
import { Timer } from './Timer';
import { MemoryStorage, type StoragePort } from './StoragePort';

export interface EngineOptions {
  /** Unix milliseconds at which the clock starts. */
  startTime: number;
  seed: number;
  storage?: StoragePort;
}

/** Something that runs once per frame step, after timers. */
export interface FrameHook {
  update(elapsedMs: number): void;
}

/**
 * The engine: one clock, one random source, the stage and the ports. `step(ms)` is the only way
 * time moves: timers due in the step (earliest first), frame timers, tweens, then update hooks,
 * then calls queued with `callLater`.
 */
export class Engine {
  readonly clock: Clock;
  readonly timer: Timer;
  readonly random: Random;
  readonly stage = new Stage();
  readonly storage: StoragePort;
  private readonly tweenHooks: FrameHook[] = [];
  private readonly updateHooks: FrameHook[] = [];

  constructor(options: EngineOptions) {
    this.clock = new Clock(options.startTime);
    this.timer = new Timer(this.clock);
    this.random = new Random(options.seed);
    this.storage = options.storage ?? new MemoryStorage();
  }

  /** Tween groups register here so they run after timers and before update hooks. */
  addTweenHook(hook: FrameHook): void {
    this.tweenHooks.push(hook);
  }

  addUpdateHook(hook: FrameHook): void {
    if (!this.updateHooks.includes(hook)) this.updateHooks.push(hook);
  }

  removeUpdateHook(hook: FrameHook): void {
    const i = this.updateHooks.indexOf(hook);
    if (i >= 0) this.updateHooks.splice(i, 1);
  }

  step(elapsedMs: number): void {
    const ms = Number.isFinite(elapsedMs) && elapsedMs > 0 ? elapsedMs : 0;
    this.timer.runTimeTimers(this.clock.elapsed + ms);
    this.timer.runFrameTimers();
    for (const h of this.tweenHooks) h.update(ms);
    for (const h of this.updateHooks.slice()) h.update(ms);
    this.timer.runCallLater();
  }
}

/**
 * The running engine. Game code reaches timers, the stage and the random source through it;
 * the browser entry, the headless entry and tests install a fresh one.
 */
export let engine: Engine = new Engine({ startTime: 0, seed: 1 });

export function installEngine(next: Engine): Engine {
  engine = next;
  return next;
}
