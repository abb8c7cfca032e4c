import { engine } from '../engine/Engine';
import { spreadData } from '../engine/Handler';
import { ListenerList, type ListenerFn } from '../engine/ListenerList';
import { onReset } from '../engine/ResetList';

/** Any function may listen; Send passes whatever the payload holds. */
export type MvcListener = ListenerFn;

/**
 * The game's event bus. `Send` delivers synchronously: when it returns, every listener has run.
 * Listeners are matched by (type, owner, function object), so a caller that wants to remove a
 * listener later must pass the same function it registered (bind once, keep the bound function).
 */
export class Mvc {
  private static readonly byType = new Map<string, ListenerList>();

  /**
   * Delivers `payload` to every listener of `type`: an array is spread into the listener's
   * arguments (send a list as `[list]`), any other value is the one argument, none gives none.
   * A listener registered during the delivery waits for the next one; one removed is skipped;
   * one that throws is logged with the event's name and the others still run.
   */
  static Send(type: string, payload?: unknown): void {
    Mvc.byType.get(type)?.deliver(spreadData(payload), type, engine.guard);
  }

  /** Registers `listener` to run with `owner` as `this`; registering the same three again adds nothing. */
  static On(type: string, owner: object | null, listener: MvcListener): void {
    let list = Mvc.byType.get(type);
    if (!list) Mvc.byType.set(type, (list = new ListenerList()));
    list.add(owner, listener, undefined, false);
  }

  static Off(type: string, owner: object | null, listener: MvcListener): void {
    const list = Mvc.byType.get(type);
    if (!list) return;
    list.remove(owner, listener);
    if (list.size === 0) Mvc.byType.delete(type);
  }

  /** How many listeners are registered over all events (leak checks). */
  static listenerCount(): number {
    let n = 0;
    for (const list of Mvc.byType.values()) n += list.size;
    return n;
  }

  /** Drops every listener (a new game, or a test). */
  static clear(): void {
    for (const list of Mvc.byType.values()) list.clear();
    Mvc.byType.clear();
  }
}

onReset('Mvc', Mvc.clear);
