import type { Clock } from './Clock';
import { MinHeap } from './MinHeap';

type Fn = (...args: never[]) => void;

/** One pending call. Dead entries stay in the queues until they surface and are skipped. */
interface TimerEntry {
  caller: object | null;
  fn: Fn;
  args: unknown[] | undefined;
  repeat: boolean;
  /** A loop that fell behind runs every missed call (true) or once, re-armed from the step's end (false). */
  makeUp: boolean;
  /** Milliseconds for time timers, frames for frame timers. */
  delay: number;
  /** Elapsed time (or frame number) at which it is due next. */
  due: number;
  seq: number;
  byFrame: boolean;
  alive: boolean;
}

/**
 * Timers owned by their caller, in the engine's usual style. Time timers run in order of their
 * due time (ties: first registered first); a looping timer that fell behind in a long step
 * catches up, so fast-forwarding runs the same calls as real time, unless it was made with
 * `makeUp` false. `coverBefore` (the default) replaces a pending timer of the same caller and function.
 */
export class Timer {
  private seq = 0;
  private frame = 0;
  private stepMs = 0;
  private readonly timeQueue = new MinHeap<TimerEntry>((a, b) => a.due < b.due || (a.due === b.due && a.seq < b.seq));
  private frameTimers: TimerEntry[] = [];
  private laterQueue: TimerEntry[] = [];
  /** While time timers run, zero-delay timers wait here for the next step, so one re-arming itself cannot spin. */
  private nextStep: TimerEntry[] | null = null;
  private readonly byOwner = new Map<object | null, Map<Fn, TimerEntry[]>>();

  constructor(private readonly clock: Clock) {}

  /** Milliseconds since the engine started. */
  get currTimer(): number {
    return this.clock.elapsed;
  }

  /** Elapsed milliseconds of the step being run (0 for a step of no, negative or unreadable time). */
  get delta(): number {
    return this.stepMs;
  }

  /** The engine tells the timer how long the step it is starting is. */
  beginStep(ms: number): void {
    this.stepMs = ms;
  }

  /** Frames stepped since the engine started. */
  get currFrame(): number {
    return this.frame;
  }

  /** Number of live timers (all kinds), for benchmarks and leak checks. */
  get count(): number {
    let n = 0;
    for (const m of this.byOwner.values()) for (const list of m.values()) n += list.length;
    return n;
  }

  once<F extends Fn>(delay: number, caller: object | null, fn: F, args?: Parameters<F>, coverBefore = true): void {
    this.addTime(delay, caller, fn, args, false, coverBefore);
  }

  /**
   * Calls `fn` every `delay` ms. With `makeUp` false a loop that fell behind (a long step, a
   * stalled host) runs once at the end of the step and re-arms from there: the missed calls are
   * dropped, for ticks that stand for "a second of real play", not for simulated time.
   */
  loop<F extends Fn>(delay: number, caller: object | null, fn: F, args?: Parameters<F>, coverBefore = true, makeUp = true): void {
    this.addTime(delay, caller, fn, args, true, coverBefore, makeUp);
  }

  frameOnce<F extends Fn>(delay: number, caller: object | null, fn: F, args?: Parameters<F>, coverBefore = true): void {
    this.addFrame(delay, caller, fn, args, false, coverBefore);
  }

  frameLoop<F extends Fn>(delay: number, caller: object | null, fn: F, args?: Parameters<F>, coverBefore = true): void {
    this.addFrame(delay, caller, fn, args, true, coverBefore);
  }

  /** Runs once at the end of the current step; a second request before then only updates the args. */
  callLater<F extends Fn>(caller: object | null, fn: F, args?: Parameters<F>): void {
    const pending = this.find(caller, fn).find((e) => e.due === -1);
    if (pending) {
      pending.args = args;
      return;
    }
    const e = this.entry(caller, fn, args, false, 0, -1, false);
    this.laterQueue.push(e);
  }

  /** Whether the caller has a pending timer of this function. */
  has(caller: object | null, fn: Fn): boolean {
    return this.find(caller, fn).length > 0;
  }

  clear(caller: object | null, fn: Fn): void {
    const m = this.byOwner.get(caller);
    const list = m?.get(fn);
    if (!m || !list) return;
    for (const e of list) e.alive = false;
    m.delete(fn);
    if (m.size === 0) this.byOwner.delete(caller);
  }

  /** Removes every timer the caller owns. */
  clearAll(caller: object | null): void {
    const m = this.byOwner.get(caller);
    if (!m) return;
    for (const list of m.values()) for (const e of list) e.alive = false;
    this.byOwner.delete(caller);
  }

  /**
   * Runs the time timers due up to `targetElapsed`, moving the clock to each one's due time
   * first, then leaves the clock at the target.
   */
  runTimeTimers(targetElapsed: number): void {
    const deferred: TimerEntry[] = [];
    this.nextStep = deferred;
    try {
      for (;;) {
        const top = this.timeQueue.peek();
        if (!top || top.due > targetElapsed) break;
        this.timeQueue.pop();
        if (!top.alive) continue;
        if (top.repeat && !top.makeUp && top.due + top.delay <= targetElapsed) {
          // Behind by a whole period or more: one run at the step's end stands for all of them.
          top.due = targetElapsed;
          this.timeQueue.push(top);
          continue;
        }
        this.clock.advance(top.due - this.clock.elapsed);
        if (top.repeat) {
          top.due += top.delay;
          this.schedule(top);
        } else {
          this.forgetEntry(top);
        }
        this.invoke(top);
      }
    } finally {
      this.nextStep = null;
      for (const e of deferred) this.timeQueue.push(e);
      this.clock.advance(targetElapsed - this.clock.elapsed);
    }
  }

  /** Counts one frame and runs the frame timers due in it, in registration order. */
  runFrameTimers(): void {
    this.frame++;
    const list = this.frameTimers;
    for (const e of list) {
      if (!e.alive || e.due > this.frame) continue;
      if (e.repeat) e.due = this.frame + Math.max(e.delay, 1);
      else this.forgetEntry(e);
      this.invoke(e);
    }
    if (list.some((e) => !e.alive)) this.frameTimers = this.frameTimers.filter((e) => e.alive);
  }

  /** Drains the call-later queue, including calls queued while draining. */
  runCallLater(): void {
    while (this.laterQueue.length) {
      const batch = this.laterQueue;
      this.laterQueue = [];
      for (const e of batch) {
        if (!e.alive) continue;
        this.forgetEntry(e);
        this.invoke(e);
      }
    }
  }

  private addTime(delay: number, caller: object | null, fn: Fn, args: unknown[] | undefined, repeat: boolean, cover: boolean, makeUp = true): void {
    if (cover) this.clearKind(caller, fn, false);
    const d = Math.max(0, Number.isFinite(delay) ? delay : 0);
    const e = this.entry(caller, fn, args, repeat, d, this.clock.elapsed + d, false);
    e.makeUp = makeUp;
    this.schedule(e);
  }

  private schedule(e: TimerEntry): void {
    if (this.nextStep && e.due <= this.clock.elapsed) this.nextStep.push(e);
    else this.timeQueue.push(e);
  }

  private addFrame(delay: number, caller: object | null, fn: Fn, args: unknown[] | undefined, repeat: boolean, cover: boolean): void {
    if (cover) this.clearKind(caller, fn, true);
    const d = Math.max(1, Math.floor(Number.isFinite(delay) ? delay : 1));
    this.frameTimers.push(this.entry(caller, fn, args, repeat, d, this.frame + d, true));
  }

  private entry(caller: object | null, fn: Fn, args: unknown[] | undefined, repeat: boolean, delay: number, due: number, byFrame: boolean): TimerEntry {
    const e: TimerEntry = { caller, fn, args, repeat, makeUp: true, delay, due, seq: this.seq++, byFrame, alive: true };
    let m = this.byOwner.get(caller);
    if (!m) this.byOwner.set(caller, (m = new Map()));
    const list = m.get(fn);
    if (list) list.push(e);
    else m.set(fn, [e]);
    return e;
  }

  private find(caller: object | null, fn: Fn): TimerEntry[] {
    return this.byOwner.get(caller)?.get(fn) ?? [];
  }

  /** Covers only timers of the same kind: a frame loop does not cancel a time loop of the same function. */
  private clearKind(caller: object | null, fn: Fn, byFrame: boolean): void {
    for (const e of this.find(caller, fn)) if (e.byFrame === byFrame && e.due !== -1) this.forgetEntry(e);
  }

  private forgetEntry(e: TimerEntry): void {
    e.alive = false;
    const m = this.byOwner.get(e.caller);
    const list = m?.get(e.fn);
    if (!m || !list) return;
    const kept = list.filter((x) => x !== e);
    if (kept.length) m.set(e.fn, kept);
    else {
      m.delete(e.fn);
      if (m.size === 0) this.byOwner.delete(e.caller);
    }
  }

  private invoke(e: TimerEntry): void {
    (e.fn as (...a: unknown[]) => void).apply(e.caller, e.args ?? []);
  }
}
