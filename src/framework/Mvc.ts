import { spreadData } from '../engine/Handler';

/** Any function may listen; Send passes whatever the payload holds. */
export type MvcListener = (...args: never[]) => unknown;

interface Subscription {
  readonly owner: object | null;
  readonly listener: MvcListener;
  /** Cleared by Off, so a delivery already under way skips it. */
  active: boolean;
}

/**
 * The game's event bus. `Send` delivers synchronously: when it returns, every listener has run.
 * Listeners are matched by (type, owner, function object), so a caller that wants to remove a
 * listener later must pass the same function it registered (bind once, keep the bound function).
 */
export class Mvc {
  // Lists are replaced, never changed in place, so a delivery walks the list as it was when it began.
  private static readonly byType = new Map<string, readonly Subscription[]>();

  /**
   * Delivers `payload` to every listener of `type`: an array is spread into the listener's
   * arguments (send a list as `[list]`), any other value is the one argument, none gives none.
   * A listener registered during the delivery waits for the next one; one removed is skipped.
   */
  static Send(type: string, payload?: unknown): void {
    const list = Mvc.byType.get(type);
    if (!list) return;
    const args = spreadData(payload);
    for (const sub of list) {
      if (!sub.active) continue;
      try {
        Reflect.apply(sub.listener, sub.owner, args);
      } catch (err) {
        console.error(`Mvc: listener of "${type}" failed`, err);
      }
    }
  }

  /** Registers `listener` to run with `owner` as `this`; registering the same three again adds nothing. */
  static On(type: string, owner: object | null, listener: MvcListener): void {
    const list = Mvc.byType.get(type) ?? [];
    if (list.some((s) => s.owner === owner && s.listener === listener)) return;
    Mvc.byType.set(type, [...list, { owner, listener, active: true }]);
  }

  static Off(type: string, owner: object | null, listener: MvcListener): void {
    const list = Mvc.byType.get(type);
    if (!list) return;
    const kept: Subscription[] = [];
    for (const s of list) {
      if (s.owner === owner && s.listener === listener) s.active = false;
      else kept.push(s);
    }
    if (kept.length) Mvc.byType.set(type, kept);
    else Mvc.byType.delete(type);
  }

  /** How many listeners are registered over all events (leak checks). */
  static listenerCount(): number {
    let n = 0;
    for (const list of Mvc.byType.values()) n += list.length;
    return n;
  }

  /** Drops every listener (a new game, or a test). */
  static clear(): void {
    for (const list of Mvc.byType.values()) for (const s of list) s.active = false;
    Mvc.byType.clear();
  }
}
