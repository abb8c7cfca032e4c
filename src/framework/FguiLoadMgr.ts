import { engine } from '../engine/Engine';
import { Handler } from '../engine/Handler';
import { onReset } from '../engine/ResetList';
import { UIPackage } from '../gui/UIPackage';

/** When a held package may finish loading: at that engine time (ms), or never. */
export type PackageHold = number | 'never';

/** Loads UI packages for the loading flow. */
export class FguiLoadMgr {
  private static instance: FguiLoadMgr | null = null;

  static {
    onReset('FguiLoadMgr', () => {
      FguiLoadMgr.instance = null;
    });
  }

  static get Instance(): FguiLoadMgr {
    return (FguiLoadMgr.instance ??= new FguiLoadMgr());
  }

  /** Forgets the holds (a new game). */
  static reset(): void {
    FguiLoadMgr.instance = null;
  }

  /** Holds by package path, so a headless run can play a slow or hanging download. */
  private readonly holds = new Map<string, PackageHold>();

  /**
   * Loads the package at `path`, then runs `complete` (later, on the engine clock). The second
   * argument is unused and kept for the callers' signature. A package that fails to load is
   * logged by the UI runtime and `complete` never runs, the way a missing file never arrives.
   */
  Load(path: string, unused?: unknown, complete?: Handler | null): void {
    const hold = this.holds.get(path);
    if (hold === undefined) {
      UIPackage.loadPackage(path, Handler.create(null, () => complete?.run()));
    } else if (hold === 'never') {
      console.log(`FguiLoadMgr: ${path} is held and never loads`);
    } else {
      engine.timer.once(Math.max(0, hold - engine.timer.currTimer), { path }, () => {
        if (UIPackage.addPackage(path)) complete?.run();
      });
    }
  }

  /** Makes the package at `path` load no sooner than engine time `until`, or never. */
  hold(path: string, until: PackageHold): void {
    this.holds.set(path, until);
  }
}

onReset('FguiLoadMgr', () => FguiLoadMgr.reset());
