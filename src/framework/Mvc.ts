import { engine } from '../engine/Engine';
import { spreadData } from '../engine/Handler';
import { ListenerList, type ListenerFn } from '../engine/ListenerList';
import { onReset } from '../engine/ResetList';

/**
 * Each bus event's name and the arguments its listeners receive, in order. The platform's own
 * events are declared here; the game's are merged in beside their names (`player/BusEvents.ts`).
 */
export interface BusEvents {
  HWSDKinitsuccess: [];
  HWSDKinitfail: [];
}

export type BusEvent = keyof BusEvents;

/** A listener of event `K`: it may take fewer arguments than the event carries. */
export type MvcListener<K extends BusEvent = BusEvent> = (...args: BusEvents[K]) => unknown;

/**
 * What `Send` takes for arguments `A`: the arguments as an array, or nothing when there are none
 * (or all are optional); a lone argument that is not itself an array may also go by itself.
 */
export type BusPayload<A extends readonly unknown[]> = A extends readonly []
  ? []
  : [] extends A
    ? [payload?: A]
    : A extends readonly [infer One]
      ? [payload: One extends readonly unknown[] ? A : A | One]
      : [payload: A];

/** Events whose listeners take no arguments. */
export type BareBusEvent = { [K in BusEvent]: BusEvents[K] extends readonly [] ? K : never }[BusEvent];

/** One registration on the bus; `off` removes it (again does nothing). */
export interface Subscription {
  off(): void;
}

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
  static Send<K extends BusEvent>(type: K, ...payload: BusPayload<BusEvents[K]>): void;
  // One plain parameter underneath: a rest array would be made at every send, hit numbers included.
  static Send(type: BusEvent, payload?: unknown): void {
    Mvc.byType.get(type)?.deliver(spreadData(payload), type, engine.guard);
  }

  /**
   * Registers `listener` to run with `owner` as `this`; registering the same three again adds
   * nothing. The answer removes it: a window hands it to `BaseWin.untilHidden`.
   */
  static On<K extends BusEvent>(type: K, owner: object | null, listener: MvcListener<K>): Subscription {
    let list = Mvc.byType.get(type);
    if (!list) Mvc.byType.set(type, (list = new ListenerList()));
    list.add(owner, listener as ListenerFn, undefined, false);
    return { off: () => Mvc.Off(type, owner, listener) };
  }

  static Off<K extends BusEvent>(type: K, owner: object | null, listener: MvcListener<K>): void {
    const list = Mvc.byType.get(type);
    if (!list) return;
    list.remove(owner, listener as ListenerFn);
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
