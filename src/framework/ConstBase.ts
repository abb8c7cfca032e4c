import { engine } from '../engine/Engine';
import type { Handler } from '../engine/Handler';
import { onReset } from '../engine/ResetList';
import { PlatMgr } from './PlatMgr';
import { PlatType } from './PlatType';

/**
 * The members of `Const` that the framework provides: the battle's per-frame time factor and the
 * start-up, box and channel hooks. The game's `Const` extends this class.
 */
export class ConstBase {
  // Kept on the base so `Const.gameTimeDATA = x` and `ConstBase.getGameTime()` see one value.
  private static frameFactor = 1;

  static {
    onReset('ConstBase', () => {
      ConstBase.frameFactor = 1;
    });
  }

  /** 60 ÷ measured frames per second × game speed; written by the battle loop every unpaused frame. */
  static get gameTimeDATA(): number {
    return ConstBase.frameFactor;
  }

  static set gameTimeDATA(value: number) {
    ConstBase.frameFactor = value;
  }

  /** The factor by which per-frame steps (given for 60 fps) are multiplied in the current battle frame. */
  static getGameTime(): number {
    return ConstBase.frameFactor;
  }

  /** Called once at start-up. This build shows no treasure-box step, so there is nothing to prepare. */
  static setTreasure(): void {}

  /**
   * The step between paying a run's stamina and opening the battle. With no box to show it is over
   * at the next frame, when `complete` runs once.
   */
  static openbox(complete: Handler): void {
    engine.timer.once(0, complete, complete.run, undefined, false);
  }

  /** Whether the game runs on a Huawei channel (the quick game or the app). */
  static isHw(): boolean {
    return PlatMgr.PLATFORM === PlatType.HwRpk || PlatMgr.PLATFORM === PlatType.HwApk;
  }
}
