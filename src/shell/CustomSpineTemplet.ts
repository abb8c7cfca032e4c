import type { Handler } from '../engine/Handler';
import { onReset } from '../engine/ResetList';
import { Templet } from '../skeleton/Templet';
import { registerSpineTemplets, standInTempletData } from './SpineTemplets';

/**
 * The Spine template cache: a name loaded once is handed out from the map at once, inside the
 * call. Loads in progress are not tracked, so two early requests load twice and the one that
 * completes last stays. A template that cannot be loaded is reported and answered with a stand-in
 * of its kind (never kept), so an effect or screen that waits for it is never stuck.
 */
class CustomSpineTemplet {
  static readonly instance = new CustomSpineTemplet();

  /** Folder of the skeleton files. */
  readonly filePath = 'subpack2/sk/';
  /** Loaded templates by name; entries are never removed during a run. */
  readonly spineTempletMap = new Map<string, Templet>();
  /** Bumped by `clear`, so a load of an earlier game answers nobody. */
  private generation = 0;

  /** Hands the template of `name` to `complete` (a once handler), at once when it is loaded. */
  loadSpineTemplet(name: string, complete: Handler): void {
    const known = this.spineTempletMap.get(name);
    if (known) {
      complete.runWith(known);
      return;
    }
    const path = `${this.filePath}${name}.skel`;
    const generation = this.generation;
    Templet.load(path, (templet) => {
      if (generation !== this.generation) return;
      if (!templet) {
        console.warn(`skeleton ${name} failed, using a stand-in`);
        complete.runWith(new Templet(path, standInTempletData(name)));
        return;
      }
      this.spineTempletMap.set(name, templet);
      complete.runWith(templet);
    });
  }

  /** Forgets every template (a new game, or a test). */
  clear(): void {
    this.generation++;
    this.spineTempletMap.clear();
  }
}

/** The global handle the game uses. */
export const customSpineTemplet = CustomSpineTemplet.instance;

// The skeleton files ship with the game: they exist as soon as the cache does.
registerSpineTemplets();

onReset('CustomSpineTemplet', () => customSpineTemplet.clear());
