import { engine } from '../../engine/Engine';
import { Const } from '../../player/Const';
import type { SkillClock } from '../SkillContract';

/** A step this long or longer (a stall, a return from the background) counts as this much. */
const LONG_STEP_MS = 1000;
const LONG_STEP_COUNTS_MS = 100;

/**
 * The battle's clock: the game milliseconds of the running frame (capped, times the game speed),
 * which every frame-time counter reads, and the movement factor written to `Const`.
 */
export class BattleClock implements SkillClock {
  /** Game ms of the frame being run. */
  time = 0;
  /** Game ms the run has counted so far. */
  runMs = 0;

  get frameFactor(): number {
    return Const.getGameTime();
  }

  get speed(): number {
    return Const.gameDoubling;
  }

  /** A new run counts from 0. */
  setup(): void {
    this.time = 0;
    this.runMs = 0;
  }

  /** Once per running frame, before any step reads the time. */
  update(): number {
    const delta = engine.timer.delta;
    const real = Number.isFinite(delta) && delta > 0 ? (delta < LONG_STEP_MS ? delta : LONG_STEP_COUNTS_MS) : 0;
    const fps = engine.stat.FPS;
    // Until a rate is measured the factor is the one of 60 frames per second.
    const perFrame = Number.isFinite(fps) && fps > 0 ? 60 / fps : 1;
    Const.gameTimeDATA = perFrame * Const.gameDoubling;
    this.time = real * Const.gameDoubling;
    this.runMs += this.time;
    return this.time;
  }
}
