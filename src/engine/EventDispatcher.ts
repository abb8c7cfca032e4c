type Listener = { caller: object | null; fn: (...args: never[]) => void; once: boolean };

/**
 * Named events on an object, in the engine's style: `on(type, caller, fn)` / `off(type, caller, fn)`.
 * A listener removed during a delivery is skipped for the rest of it; one added is not called until the next.
 */
export class EventDispatcher {
  private listeners: Map<string, Listener[]> | null = null;

  on<F extends (...args: never[]) => void>(type: string, caller: object | null, fn: F): this {
    return this.add(type, caller, fn, false);
  }

  once<F extends (...args: never[]) => void>(type: string, caller: object | null, fn: F): this {
    return this.add(type, caller, fn, true);
  }

  off<F extends (...args: never[]) => void>(type: string, caller: object | null, fn: F): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    const kept = list.filter((l) => !(l.caller === caller && l.fn === fn));
    this.listeners!.set(type, kept);
    return this;
  }

  offAll(type?: string): this {
    if (type === undefined) this.listeners = null;
    else this.listeners?.delete(type);
    return this;
  }

  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Calls the listeners of `type` with `data` (an array is spread into arguments); tells whether any ran. */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    const args = Array.isArray(data) ? data : data === undefined ? [] : [data];
    for (const l of list.slice()) {
      if (!this.listeners?.get(type)?.includes(l)) continue;
      if (l.once) this.off(type, l.caller, l.fn);
      (l.fn as (...a: unknown[]) => void).apply(l.caller, args);
    }
    return true;
  }

  private add(type: string, caller: object | null, fn: (...args: never[]) => void, once: boolean): this {
    this.listeners ??= new Map();
    const list = this.listeners.get(type) ?? [];
    if (list.some((l) => l.caller === caller && l.fn === fn)) return this;
    this.listeners.set(type, [...list, { caller, fn, once }]);
    return this;
  }
}
