import { engine } from '../engine/Engine';
import { Armature } from './Armature';
import type { TempletData } from './TempletData';
import { findTemplet } from './TempletRegistry';

/** A loaded skeleton: shared by every armature built from it. */
export class Templet {
  constructor(
    readonly path: string,
    readonly data: TempletData,
  ) {}

  /**
   * Loads the skeleton at `path`; `complete` runs during a later engine step, with null when
   * there is no skeleton at that path (logged), so a caller never waits for ever.
   */
  static load(path: string, complete: (templet: Templet | null) => void): void {
    const data = findTemplet(path);
    if (!data) console.warn(`load failed: ${path}`);
    const request = { path };
    engine.timer.callLater(request, () => complete(data ? new Templet(path, data) : null));
  }

  /** A new animated display of this skeleton; `mode` is kept for callers that pass one. */
  buildArmature(mode = 0): Armature {
    return new Armature(this, mode);
  }
}
