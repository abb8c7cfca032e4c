import type { FrameHook } from './FrameHook';
import type { Handler } from './Handler';

type AnyFn = (...args: never[]) => unknown;

const NO_ARGS: readonly unknown[] = Object.freeze([]);
/** Stands for a null owner in the reported-failures map. */
const NO_OWNER = {};

/** What kind of callback failed, as the log line names it. */
export type CallbackKind =
  | 'timer'
  | 'frame timer'
  | 'callLater'
  | 'tween'
  | 'update hook'
  | 'transition'
  | 'port answer'
  | 'listener';

/** The class name a log line gives an owner. */
function ownerName(owner: object | null): string {
  if (owner === null) return 'null';
  const ctor = (owner as { constructor?: { name?: string } }).constructor;
  return ctor?.name || 'Object';
}

/**
 * Every callback the engine runs goes through here, so one that throws cannot stop the frame
 * loop or the rest of a step. A failure is logged once per owner, function and kind (a callback
 * that fails every frame would otherwise flood the log) and the caller goes on.
 */
export class CallbackGuard {
  private readonly reported = new WeakMap<object, WeakMap<AnyFn, Set<CallbackKind>>>();

  /**
   * Runs `fn` with `owner` as `this`; false when it threw (the failure is logged, not rethrown).
   * `context` adds a detail to the log line, such as the event a listener was hearing.
   */
  call(kind: CallbackKind, owner: object | null, fn: AnyFn, args?: readonly unknown[] | null, context?: string): boolean {
    try {
      Reflect.apply(fn, owner, args ?? NO_ARGS);
      return true;
    } catch (err) {
      this.report(kind, owner, fn, err, context);
      return false;
    }
  }

  /** Runs a handler under the guard; its owner and function name the failure. */
  runHandler(kind: CallbackKind, handler: Handler): boolean {
    try {
      handler.run();
      return true;
    } catch (err) {
      this.report(kind, handler.caller, handler.method as AnyFn, err);
      return false;
    }
  }

  /** Runs a frame hook's update under the guard, without building an argument list each frame. */
  runHook(kind: CallbackKind, hook: FrameHook, elapsedMs: number): boolean {
    try {
      hook.update(elapsedMs);
      return true;
    } catch (err) {
      this.report(kind, hook, hook.update, err);
      return false;
    }
  }

  private report(kind: CallbackKind, owner: object | null, fn: AnyFn, err: unknown, context?: string): void {
    const key = owner ?? NO_OWNER;
    let byFn = this.reported.get(key);
    if (!byFn) this.reported.set(key, (byFn = new WeakMap()));
    let kinds = byFn.get(fn);
    if (!kinds) byFn.set(fn, (kinds = new Set()));
    if (kinds.has(kind)) return;
    kinds.add(kind);
    const where = context === undefined ? '' : ` (${context})`;
    console.error(`${kind} ${ownerName(owner)}.${fn.name || 'anonymous'}${where} failed:`, err);
  }
}
