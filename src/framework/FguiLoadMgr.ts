import { Handler } from '../engine/Handler';
import { onReset } from '../engine/ResetList';
import { UIPackage } from '../gui/UIPackage';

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

  /**
   * Loads the package at `path`, then runs `complete` (later, on the engine clock). The second
   * argument is unused and kept for the callers' signature. A package that fails to load is
   * logged by the UI runtime and `complete` never runs, the way a missing file never arrives.
   */
  Load(path: string, unused?: unknown, complete?: Handler | null): void {
    UIPackage.loadPackage(path, Handler.create(null, () => complete?.run()));
  }
}
