import { spreadData } from './Handler';

type Listener = { caller: object | null; fn: (...args: never[]) => void; args: readonly unknown[] | undefined; once: boolean };

/**
 * Named events on an object, in the engine's style: `on(type, caller, fn, args?)` / `off(type, caller, fn)`.
 * Registering the same caller and function again only updates its args and once flag. A listener
 * removed during a delivery is skipped for the rest of it; one added is not called until the next.
 */
export class EventDispatcher {
  private listeners: Map<string, Listener[]> | null = null;

  /** `fn` runs with `args` (if any) followed by the event's data. */
  on<F extends (...args: never[]) => void>(type: string, caller: object | null, fn: F, args?: readonly unknown[]): this {
    return this.add(type, caller, fn, args, false);
  }

  once<F extends (...args: never[]) => void>(type: string, caller: object | null, fn: F, args?: readonly unknown[]): this {
    return this.add(type, caller, fn, args, true);
  }

  off<F extends (...args: never[]) => void>(type: string, caller: object | null, fn: F): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    const kept = list.filter((l) => !(l.caller === caller && l.fn === fn));
    if (kept.length) this.listeners!.set(type, kept);
    else this.listeners!.delete(type);
    return this;
  }

  offAll(type?: string): this {
    if (type === undefined) this.listeners = null;
    else this.listeners?.delete(type);
    return this;
  }

  /** Listeners registered over all types (leak checks). */
  listenerCount(): number {
    let n = 0;
    for (const list of this.listeners?.values() ?? []) n += list.length;
    return n;
  }

  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Calls the listeners of `type` with `data` (an array is spread into arguments); tells whether any ran. */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    const extra = spreadData(data);
    // Registrations are copied on write, so `list` is a snapshot of who was listening now.
    for (const l of list) {
      if (!this.listeners?.get(type)?.includes(l)) continue;
      if (l.once) this.off(type, l.caller, l.fn);
      const args = l.args ? [...l.args, ...extra] : extra;
      (l.fn as (...a: unknown[]) => void).apply(l.caller, args as unknown[]);
    }
    return true;
  }

  private add(type: string, caller: object | null, fn: (...args: never[]) => void, args: readonly unknown[] | undefined, once: boolean): this {
    this.listeners ??= new Map();
    const list = this.listeners.get(type) ?? [];
    const existing = list.find((l) => l.caller === caller && l.fn === fn);
    if (existing) {
      existing.args = args;
      existing.once = once;
    } else {
      this.listeners.set(type, [...list, { caller, fn, args, once }]);
    }
    return this;
  }
}
