import { spreadData } from './Handler';
import { ListenerList, type ListenerFn } from './ListenerList';

/**
 * Named events on an object, in the engine's style: `on(type, caller, fn, args?)` / `off(type, caller, fn)`.
 * Registering the same caller and function again keeps its place and only updates its args and
 * once flag. A listener removed during a delivery is skipped for the rest of it; one added is not
 * called until the next. A listener that throws is logged and the others still run.
 */
export class EventDispatcher {
  private listeners: Map<string, ListenerList> | null = null;

  /** `fn` runs with `args` (if any) followed by the event's data. */
  on<F extends ListenerFn>(type: string, caller: object | null, fn: F, args?: readonly unknown[]): this {
    return this.add(type, caller, fn, args, false);
  }

  once<F extends ListenerFn>(type: string, caller: object | null, fn: F, args?: readonly unknown[]): this {
    return this.add(type, caller, fn, args, true);
  }

  off<F extends ListenerFn>(type: string, caller: object | null, fn: F): this {
    this.listeners?.get(type)?.remove(caller, fn);
    return this;
  }

  offAll(type?: string): this {
    if (type === undefined) {
      for (const list of this.listeners?.values() ?? []) list.clear();
      this.listeners = null;
    } else {
      this.listeners?.get(type)?.clear();
    }
    return this;
  }

  /** Listeners registered over all types (leak checks). */
  listenerCount(): number {
    let n = 0;
    for (const list of this.listeners?.values() ?? []) n += list.size;
    return n;
  }

  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.size ?? 0) > 0;
  }

  /** Calls the listeners of `type` with `data` (an array is spread into arguments); tells whether any ran. */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list) return false;
    return list.deliver(spreadData(data), type);
  }

  private add(type: string, caller: object | null, fn: ListenerFn, args: readonly unknown[] | undefined, once: boolean): this {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = new ListenerList()));
    list.add(caller, fn, args, once);
    return this;
  }
}
