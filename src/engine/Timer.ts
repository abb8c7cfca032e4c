import type { CallbackGuard, CallbackKind } from './CallbackGuard';
import type { Clock } from './Clock';
import { MinHeap } from './MinHeap';

type Fn = (...args: never[]) => void;

/**
 * Dead entries left in the queues may outnumber live ones by this many before the queue is
 * compacted: few enough to hold nothing for long, enough that compaction stays rare.
 */
const DEAD_SLACK = 32;
/** Idle owners may outnumber owners with timers by this many before they are dropped. */
const IDLE_SLACK = 32;
const NO_ENTRIES: readonly TimerEntry[] = [];

/** One pending call. A cleared entry is marked dead and skipped when it surfaces, or compacted away. */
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
  /** Whether it sits in the time queue now. */
  inHeap: boolean;
}

/**
 * One caller's pending timers by function. An owner whose timers have all run stays filed, its
 * lists emptied, until idle owners outnumber the others: a timer armed on every hit then finds its
 * owner and list in place instead of making them again.
 */
class OwnerTimers {
  readonly byFn = new Map<Fn, TimerEntry[]>();
  pending = 0;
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
  private deadInHeap = 0;
  private frameTimers: TimerEntry[] = [];
  private deadFrameTimers = 0;
  /** Calls for the end of this step; the spare takes the batch being drained, so draining allocates nothing. */
  private laterQueue: TimerEntry[] = [];
  private laterSpare: TimerEntry[] | null = [];
  /** While time timers run, zero-delay timers wait here for the next step, so one re-arming itself cannot spin. */
  private readonly nextStep: TimerEntry[] = [];
  private runningTimeTimers = false;
  private readonly byOwner = new Map<object | null, OwnerTimers>();
  /** Owners filed with nothing pending. */
  private idleOwners = 0;

  constructor(
    private readonly clock: Clock,
    /** The engine's callback guard, for ports that deliver several answers in one timer call. */
    readonly guard: CallbackGuard,
  ) {}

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
    for (const o of this.byOwner.values()) for (const list of o.byFn.values()) n += list.length;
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

  /**
   * Runs once at the end of the current step; a second request before then only updates the args.
   * One made while those calls run waits for the end of the next step, so a call that queues
   * itself again cannot keep the step from returning.
   */
  callLater<F extends Fn>(caller: object | null, fn: F, args?: Parameters<F>): void {
    const pending = this.find(caller, fn).find((e) => e.due === -1);
    if (pending) {
      pending.args = args;
      return;
    }
    const e = this.entry(caller, fn, args, false, 0, -1, false);
    this.laterQueue.push(e);
  }

  /** Entries held by the time and frame queues, dead ones included (for leak checks). */
  get queuedEntries(): number {
    return this.timeQueue.size + this.frameTimers.length;
  }

  /** Whether the caller has a pending timer of this function. */
  has(caller: object | null, fn: Fn): boolean {
    return this.find(caller, fn).length > 0;
  }

  clear(caller: object | null, fn: Fn): void {
    const o = this.byOwner.get(caller);
    const list = o?.byFn.get(fn);
    if (!o || !list) return;
    const wasIdle = o.pending === 0;
    o.byFn.delete(fn);
    o.pending -= list.length;
    if (o.pending === 0) this.dropOwner(caller, wasIdle);
    for (const e of list) this.kill(e);
  }

  /** Removes every timer the caller owns. */
  clearAll(caller: object | null): void {
    const o = this.byOwner.get(caller);
    if (!o) return;
    this.dropOwner(caller, o.pending === 0);
    for (const list of o.byFn.values()) for (const e of list) this.kill(e);
  }

  /**
   * Runs the time timers due in a step of `stepMs` from now, moving the clock to each one's due
   * time first, then leaves the clock at the step's end. (Given the step, not its end, so the
   * idle step builds no number.)
   */
  runTimeTimers(stepMs: number): void {
    const targetElapsed = this.clock.elapsed + stepMs;
    const deferred = this.nextStep;
    this.runningTimeTimers = true;
    try {
      for (;;) {
        const top = this.timeQueue.peek();
        if (!top || top.due > targetElapsed) break;
        this.timeQueue.pop();
        top.inHeap = false;
        if (!top.alive) {
          this.deadInHeap--;
          continue;
        }
        if (top.repeat && !top.makeUp && top.due + top.delay <= targetElapsed) {
          // Behind by a whole period or more: one run at the step's end stands for all of them.
          top.due = targetElapsed;
          this.pushTime(top);
          continue;
        }
        this.clock.advance(top.due - this.clock.elapsed);
        if (top.repeat) {
          top.due += top.delay;
          this.schedule(top);
        } else {
          this.forgetEntry(top);
        }
        this.invoke('timer', top);
      }
    } finally {
      this.runningTimeTimers = false;
      for (const e of deferred) if (e.alive) this.pushTime(e);
      deferred.length = 0;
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
      this.invoke('frame timer', e);
    }
    if (this.deadFrameTimers > 0) this.compactFrameTimers();
  }

  /** Runs the calls queued for the end of this step; calls queued meanwhile wait for the next step. */
  runCallLater(): void {
    if (this.laterQueue.length === 0) return;
    const batch = this.laterQueue;
    // The spare is taken while the batch runs, so a step run from inside one of these calls
    // queues into a list of its own rather than into the batch being walked.
    this.laterQueue = this.laterSpare ?? [];
    this.laterSpare = null;
    for (const e of batch) {
      if (!e.alive) continue;
      this.forgetEntry(e);
      this.invoke('callLater', e);
    }
    batch.length = 0;
    this.laterSpare = batch;
  }

  private addTime(delay: number, caller: object | null, fn: Fn, args: unknown[] | undefined, repeat: boolean, cover: boolean, makeUp = true): void {
    if (cover) this.clearKind(caller, fn, false);
    const d = Math.max(0, Number.isFinite(delay) ? delay : 0);
    const e = this.entry(caller, fn, args, repeat, d, this.clock.elapsed + d, false);
    e.makeUp = makeUp;
    this.schedule(e);
  }

  private schedule(e: TimerEntry): void {
    if (this.runningTimeTimers && e.due <= this.clock.elapsed) this.nextStep.push(e);
    else this.pushTime(e);
  }

  private pushTime(e: TimerEntry): void {
    e.inHeap = true;
    this.timeQueue.push(e);
  }

  private addFrame(delay: number, caller: object | null, fn: Fn, args: unknown[] | undefined, repeat: boolean, cover: boolean): void {
    if (cover) this.clearKind(caller, fn, true);
    const d = Math.max(1, Math.floor(Number.isFinite(delay) ? delay : 1));
    this.frameTimers.push(this.entry(caller, fn, args, repeat, d, this.frame + d, true));
  }

  private entry(caller: object | null, fn: Fn, args: unknown[] | undefined, repeat: boolean, delay: number, due: number, byFrame: boolean): TimerEntry {
    const e: TimerEntry = { caller, fn, args, repeat, makeUp: true, delay, due, seq: this.seq++, byFrame, alive: true, inHeap: false };
    let o = this.byOwner.get(caller);
    if (!o) this.byOwner.set(caller, (o = new OwnerTimers()));
    else if (o.pending === 0) this.idleOwners--;
    o.pending++;
    let list = o.byFn.get(fn);
    if (!list) o.byFn.set(fn, (list = []));
    list.push(e);
    return e;
  }

  private find(caller: object | null, fn: Fn): readonly TimerEntry[] {
    return this.byOwner.get(caller)?.byFn.get(fn) ?? NO_ENTRIES;
  }

  private dropOwner(caller: object | null, wasIdle: boolean): void {
    this.byOwner.delete(caller);
    if (wasIdle) this.idleOwners--;
  }

  /** Covers only timers of the same kind: a frame loop does not cancel a time loop of the same function. */
  private clearKind(caller: object | null, fn: Fn, byFrame: boolean): void {
    const list = this.find(caller, fn);
    // Backwards, as forgetting takes the entry out of this very list.
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i];
      if (e.byFrame === byFrame && e.due !== -1) this.forgetEntry(e);
    }
  }

  /** Marks an entry dead; a queue whose dead entries pile up beyond the slack is compacted. */
  private kill(e: TimerEntry): void {
    if (!e.alive) return;
    e.alive = false;
    if (e.inHeap) {
      this.deadInHeap++;
      if (this.deadInHeap > this.timeQueue.size - this.deadInHeap + DEAD_SLACK) {
        this.timeQueue.retain((x) => x.alive);
        this.deadInHeap = 0;
      }
    } else if (e.byFrame) {
      this.deadFrameTimers++;
      if (this.deadFrameTimers > this.frameTimers.length - this.deadFrameTimers + DEAD_SLACK) this.compactFrameTimers();
    }
  }

  /** A new list, never an edit in place, so a frame-timer run walking the old one is not disturbed. */
  private compactFrameTimers(): void {
    this.frameTimers = this.frameTimers.filter((e) => e.alive);
    this.deadFrameTimers = 0;
  }

  private forgetEntry(e: TimerEntry): void {
    this.kill(e);
    const o = this.byOwner.get(e.caller);
    const list = o?.byFn.get(e.fn);
    if (!o || !list) return;
    const at = list.indexOf(e);
    if (at < 0) return;
    // Taken out in place, the others kept in their order.
    for (let i = at + 1; i < list.length; i++) list[i - 1] = list[i];
    list.length--;
    if (--o.pending > 0) return;
    this.idleOwners++;
    if (this.idleOwners > this.byOwner.size - this.idleOwners + IDLE_SLACK) this.dropIdleOwners();
  }

  private dropIdleOwners(): void {
    for (const [caller, o] of this.byOwner) if (o.pending === 0) this.byOwner.delete(caller);
    this.idleOwners = 0;
  }

  /** Runs under the guard: a once that threw is done, a loop keeps its place. */
  private invoke(kind: CallbackKind, e: TimerEntry): void {
    this.guard.call(kind, e.caller, e.fn, e.args);
  }
}
