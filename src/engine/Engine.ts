import type { AudioPort } from './AudioPort';
import { CallbackGuard } from './CallbackGuard';
import { Clock, type UtcOffset } from './Clock';
import { SteppedFonts, type FontPort } from './FontPort';
import { FrameStats } from './FrameStats';
import { EstimatedTextMetrics } from './EstimatedTextMetrics';
import type { FrameHook } from './FrameHook';
import { HookList } from './HookList';
import type { LoaderPort } from './LoaderPort';
import { MemoryLoader } from './MemoryLoader';
import { PointerInput } from './PointerInput';
import { Random } from './Random';
import { RecordingFonts } from './RecordingFonts';
import { RecordingAudio } from './RecordingAudio';
import { Stage } from './Stage';
import { SteppedLoader } from './SteppedLoader';
import { MemoryStorage, type StoragePort } from './StoragePort';
import type { TextMetricsPort } from './TextMetricsPort';
import { Timer } from './Timer';
import { TweenGroup } from './TweenGroup';

export type { FrameHook } from './FrameHook';

export interface EngineOptions {
  /** Unix milliseconds at which the clock starts. */
  startTime: number;
  seed: number;
  /** Where calendar days are counted: minutes east of UTC (China time by default). */
  utcOffset?: UtcOffset;
  storage?: StoragePort;
  loader?: LoaderPort;
  audio?: AudioPort;
  textMetrics?: TextMetricsPort;
  fonts?: FontPort;
}

/**
 * The engine: one clock, one random source, the stage, timers, tweens, pointer input and the
 * ports. `step(ms)` is the only way time moves: timers due in the step (earliest first), frame
 * timers, tweens, then update hooks, then calls queued with `callLater`.
 */
export class Engine {
  /** Game code that runs callbacks of its own (the event bus, gui listeners) guards them here too. */
  readonly guard = new CallbackGuard();
  readonly clock: Clock;
  readonly timer: Timer;
  readonly random: Random;
  readonly stage = new Stage();
  /** Frame rate measured from the steps taken. */
  readonly stat = new FrameStats(this.stage);
  readonly tweens: TweenGroup;
  readonly input: PointerInput;
  readonly storage: StoragePort;
  /** Answers always arrive during a later step, whatever the port underneath does. */
  readonly loader: SteppedLoader;
  readonly audio: AudioPort;
  readonly textMetrics: TextMetricsPort;
  /** Answers always arrive during a later step. */
  readonly fonts: SteppedFonts;
  private readonly tweenHooks = new HookList(this.guard, 'tween');
  private readonly updateHooks = new HookList(this.guard, 'update hook');

  constructor(options: EngineOptions) {
    this.clock = new Clock(options.startTime, options.utcOffset);
    this.timer = new Timer(this.clock, this.guard);
    this.random = new Random(options.seed);
    this.tweens = new TweenGroup(this.clock, this.guard);
    this.addTweenHook(this.tweens);
    this.input = new PointerInput(this.stage, (ms) => this.step(ms));
    this.storage = options.storage ?? new MemoryStorage();
    this.loader = new SteppedLoader(options.loader ?? new MemoryLoader(), this.timer);
    this.audio = options.audio ?? new RecordingAudio();
    this.audio.attach(this.timer);
    this.textMetrics = options.textMetrics ?? new EstimatedTextMetrics();
    this.fonts = new SteppedFonts(options.fonts ?? new RecordingFonts(), this.timer);
  }

  /** Tween groups register here so they run after timers and before update hooks. */
  addTweenHook(hook: FrameHook): void {
    this.tweenHooks.add(hook);
  }

  /** Runs `hook` once a step (one added during a step starts with the next); adding it again changes nothing. */
  addUpdateHook(hook: FrameHook): void {
    this.updateHooks.add(hook);
  }

  removeUpdateHook(hook: FrameHook): void {
    this.updateHooks.remove(hook);
  }

  /** Update hooks registered now (leak checks: things off the stage should hold none). */
  get updateHookCount(): number {
    return this.updateHooks.size;
  }

  step(elapsedMs: number): void {
    const ms = Number.isFinite(elapsedMs) && elapsedMs > 0 ? elapsedMs : 0;
    this.stat.record(ms);
    this.timer.beginStep(ms);
    this.timer.runTimeTimers(ms);
    this.timer.runFrameTimers();
    this.tweenHooks.update(ms);
    this.updateHooks.update(ms);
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
