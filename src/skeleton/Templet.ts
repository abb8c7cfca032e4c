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
   * Loads the skeleton at `path`; `complete` runs during a later engine step, with the templet,
   * or with null (and a log line) when the path has no skeleton, as a failed file load answers.
   */
  static load(path: string, complete: (templet: Templet | null) => void): void {
    const data = findTemplet(path);
    const request = { path };
    if (!data) {
      console.warn(`load failed: ${path}`);
      engine.timer.callLater(request, () => complete(null));
      return;
    }
    engine.timer.callLater(request, () => complete(new Templet(path, data)));
  }

  /** A new animated display of this skeleton; `mode` is kept for callers that pass one. */
  buildArmature(mode = 0): Armature {
    return new Armature(this, mode);
  }
}
