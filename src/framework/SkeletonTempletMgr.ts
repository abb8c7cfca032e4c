import { engine } from '../engine/Engine';
import type { Handler } from '../engine/Handler';
import { onReset } from '../engine/ResetList';
import { Templet } from '../skeleton/Templet';

/** Where the engine-format skeletons live. */
const SK_ROOT = 'subpack2/sk/';

/**
 * The cache of engine-format skeletons: each name is loaded once, and every request for it,
 * during or after that load, gets the same templet. Handlers always run later, on the engine
 * clock; for a skeleton that does not exist (logged) each request's `failed` handler runs
 * instead, so a caller can build a stand-in rather than wait for ever.
 */
export class SkeletonTempletMgr {
  static readonly instance = new SkeletonTempletMgr();

  private readonly loaded = new Map<string, Templet>();
  private readonly waiting = new Map<string, { handler: Handler; failed?: Handler }[]>();
  /** Bumped by `clear`, so an answer to a load of an earlier game is dropped. */
  private generation = 0;

  /** Runs `handler` with the templet of "subpack2/sk/" + name + ".sk", or `failed` when there is none. */
  loadTemplet(name: string, handler: Handler, failed?: Handler): void {
    const known = this.loaded.get(name);
    if (known) {
      engine.timer.once(0, handler, () => handler.runWith(known), undefined, false);
      return;
    }
    const queue = this.waiting.get(name);
    if (queue) {
      queue.push({ handler, failed });
      return;
    }
    this.waiting.set(name, [{ handler, failed }]);
    const generation = this.generation;
    Templet.load(SK_ROOT + name + '.sk', (templet) => {
      if (generation !== this.generation) return;
      const requests = this.waiting.get(name) ?? [];
      this.waiting.delete(name);
      if (!templet) {
        console.error(`SkeletonTempletMgr: no skeleton "${name}"`);
        for (const r of requests) r.failed?.run();
        return;
      }
      this.loaded.set(name, templet);
      for (const r of requests) r.handler.runWith(templet);
    });
  }

  /** Forgets every templet and pending request (a new game, or a test). */
  clear(): void {
    this.generation++;
    this.loaded.clear();
    this.waiting.clear();
  }
}

/** The global handle the game uses. */
export const skeletonTempletMgr = SkeletonTempletMgr.instance;

onReset('skeletonTempletMgr', () => skeletonTempletMgr.clear());
