import type { CallbackGuard } from './CallbackGuard';

/** Any function may listen; the list passes whatever the delivery holds. */
export type ListenerFn = (...args: never[]) => unknown;

interface Entry {
  readonly caller: object | null;
  readonly fn: ListenerFn;
  args: readonly unknown[] | undefined;
  once: boolean;
  /** Cleared on removal, so a delivery already under way skips it. */
  live: boolean;
}

/**
 * The listeners of one event, shared by the display tree's events and the game's event bus.
 * A (caller, function) pair is registered once: registering it again keeps its place and takes
 * the new args and once flag. A delivery calls the listeners registered when it began, in order,
 * skipping any removed meanwhile; one added during a delivery waits for the next. Finding and
 * removing a pair takes constant time and a delivery is linear in the listeners, whatever
 * comes and goes. A listener that throws is logged and the others still run.
 */
export class ListenerList {
  private entries: Entry[] = [];
  private readonly byFn = new Map<ListenerFn, Map<object | null, Entry>>();
  private liveCount = 0;
  private delivering = 0;

  /** How many listeners are registered. */
  get size(): number {
    return this.liveCount;
  }

  add(caller: object | null, fn: ListenerFn, args: readonly unknown[] | undefined, once: boolean): void {
    const known = this.byFn.get(fn)?.get(caller);
    if (known) {
      known.args = args;
      known.once = once;
      return;
    }
    const entry: Entry = { caller, fn, args, once, live: true };
    this.entries.push(entry);
    let callers = this.byFn.get(fn);
    if (!callers) this.byFn.set(fn, (callers = new Map<object | null, Entry>()));
    callers.set(caller, entry);
    this.liveCount++;
  }

  remove(caller: object | null, fn: ListenerFn): void {
    const callers = this.byFn.get(fn);
    const entry = callers?.get(caller);
    if (!callers || !entry) return;
    callers.delete(caller);
    if (callers.size === 0) this.byFn.delete(fn);
    entry.live = false;
    this.liveCount--;
    this.compactIfSparse();
  }

  /** Drops every listener, also for a delivery under way. */
  clear(): void {
    for (const e of this.entries) e.live = false;
    this.entries = [];
    this.byFn.clear();
    this.liveCount = 0;
  }

  /**
   * Calls each listener with its own args followed by `extra`. A listener that throws is logged
   * with the event's `type` (through `guard` when one is given) and the others still run.
   * Tells whether anyone was listening.
   */
  deliver(extra: readonly unknown[], type: string, guard: CallbackGuard | null = null): boolean {
    if (this.liveCount === 0) return false;
    const list = this.entries;
    const end = list.length;
    this.delivering++;
    try {
      for (let i = 0; i < end; i++) {
        const e = list[i]!;
        if (!e.live) continue;
        if (e.once) this.remove(e.caller, e.fn);
        const args = e.args ? [...e.args, ...extra] : extra;
        if (guard) guard.call('listener', e.caller, e.fn, args, type);
        else ListenerList.callLogged(e, args, type);
      }
    } finally {
      this.delivering--;
    }
    this.compactIfSparse();
    return true;
  }

  private static callLogged(e: Entry, args: readonly unknown[], type: string): void {
    try {
      Reflect.apply(e.fn, e.caller, args);
    } catch (err) {
      console.error(`listener of "${type}" failed:`, err);
    }
  }

  /** Drops removed entries once they are as many as the live ones, never during a delivery. */
  private compactIfSparse(): void {
    if (this.delivering > 0 || this.entries.length - this.liveCount <= this.liveCount) return;
    this.entries = this.entries.filter((e) => e.live);
  }
}
