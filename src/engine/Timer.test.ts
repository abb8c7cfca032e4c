/*
 * Pins down the order in which the engine's timer runs work within a step. Time timers run by due
 * time with the clock set to that time, frame timers count steps, and deferred calls come at the
 * end. A timer is identified by its owner object together with its function, which decides what
 * gets replaced or cleared. Each test begins on a new engine whose elapsed time is 0, so expected
 * times can be read straight from the delays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, engine, installEngine } from './Engine';

beforeEach(() => {
  installEngine(new Engine({ startTime: 1_000_000, seed: 1 }));
});

/** Records calls as "name@elapsed". */
function recorder() {
  const log: string[] = [];
  // The clock is read when the callback runs, not when it is registered, so the log shows the time
  // the callback itself saw.
  const mark = (name: string) => () => log.push(`${name}@${engine.clock.elapsed}`);
  return { log, mark };
}

describe('time timers', () => {
  it('run earliest first, ties in registration order, each at its own due time within a long step', () => {
    const { log, mark } = recorder();
    const a = {};
    const b = {};
    engine.timer.once(30, a, mark('a30'));
    engine.timer.once(10, b, mark('b10'));
    engine.timer.once(10, a, mark('a10'));
    engine.timer.once(20, b, mark('b20'));
    engine.step(100);
    expect(log).toEqual(['b10@10', 'a10@10', 'b20@20', 'a30@30']);
    expect(engine.clock.elapsed).toBe(100);
    // The wall clock is the start time plus elapsed time: 1,000,000 + 100.
    expect(engine.clock.now).toBe(1_000_100);
  });

  it('a loop catches up in one long step exactly as in many short ones', () => {
    const runs = (steps: number[]) => {
      // Both calls of this helper must start from elapsed 0, so each gets its own engine.
      installEngine(new Engine({ startTime: 0, seed: 1 }));
      const at: number[] = [];
      engine.timer.loop(25, {}, () => at.push(engine.clock.elapsed));
      for (const s of steps) engine.step(s);
      return at;
    };
    expect(runs([100])).toEqual([25, 50, 75, 100]);
    // Six steps of 100/6 ms can add up with a rounding error, hence the comparison within a small
    // tolerance.
    expect(runs(Array(6).fill(100 / 6))).toEqual(runs([100]).map((t) => expect.closeTo(t, 6)));
  });

  it.each([
    ['with make-up runs', true, [1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000], [11000]],
    ['without make-up runs', false, [10000], [11000]],
  ])('a 1000 ms loop in one 10 s step, %s', (_label, makeUp, inLongStep, afterOneMore) => {
    installEngine(new Engine({ startTime: 0, seed: 1 }));
    const at: number[] = [];
    // The last argument turns make-up runs on or off. Over 10 s a 1000 ms loop runs ten times with
    // them, but once, at 10000, without them.
    engine.timer.loop(1000, {}, () => at.push(engine.clock.elapsed), undefined, true, makeUp);
    engine.step(10_000);
    expect(at).toEqual(inLongStep);
    // Empties the array in place, since the loop's callback keeps pushing into this same one.
    at.length = 0;
    engine.step(1000);
    expect(at).toEqual(afterOneMore);
  });

  it('a loop without make-up runs that is less than a period late keeps its beat', () => {
    installEngine(new Engine({ startTime: 0, seed: 1 }));
    const at: number[] = [];
    engine.timer.loop(1000, {}, () => at.push(engine.clock.elapsed), undefined, true, false);
    // The run due at 1000 is 500 ms late by the end of this step, less than one period, so it
    // still sees 1000 and the next is due at 2000, not 2500.
    engine.step(1500);
    engine.step(500);
    expect(at).toEqual([1000, 2000]);
  });

  it('a timer set inside a timer runs in the same long step when it falls due there', () => {
    const { log, mark } = recorder();
    const owner = {};
    engine.timer.once(10, owner, () => {
      log.push(`first@${engine.clock.elapsed}`);
      // The delay counts from this timer's own due time, 10 + 15 = 25, not from the end of the
      // step at 50.
      engine.timer.once(15, owner, mark('second'));
    });
    engine.step(50);
    expect(log).toEqual(['first@10', 'second@25']);
  });

  it('a zero-delay timer that re-arms itself runs once per step instead of spinning', () => {
    const owner = {};
    let n = 0;
    const again = () => {
      n++;
      // The new timer is due at the very moment already being processed. It has to wait for the
      // next step, or this step would never return.
      engine.timer.once(0, owner, again);
    };
    engine.timer.once(0, owner, again);
    engine.step(16);
    engine.step(16);
    expect(n).toBe(2);
  });

  it('a zero-delay loop runs once per step', () => {
    let n = 0;
    engine.timer.loop(0, {}, () => n++);
    // A period of 0 would fit without limit into 1000 ms, so the length of the step must not
    // affect the number of runs.
    for (let i = 0; i < 3; i++) engine.step(1000);
    expect(n).toBe(3);
  });

  it.each([
    { coverBefore: true, expected: ['late@40'] },
    { coverBefore: false, expected: ['early@20', 'late@40'] },
  ])('setting the same timer again with coverBefore=$coverBefore', ({ coverBefore, expected }) => {
    const log: string[] = [];
    const owner = {};
    const fire = (tag: string) => log.push(`${tag}@${engine.clock.elapsed}`);
    engine.timer.once(20, owner, fire, ['early'], coverBefore);
    // Owner and function match the earlier timer, and args play no part in that match. When
    // covering, this one replaces both the due time and the args; otherwise the two run separately
    // at 20 and 40.
    engine.timer.once(40, owner, fire, ['late'], coverBefore);
    engine.step(100);
    expect(log).toEqual(expected);
  });

  it('the same function of two owners are two timers', () => {
    let n = 0;
    const fn = () => n++;
    // Each object literal is a distinct owner, so the second registration does not cover the
    // first.
    engine.timer.once(10, {}, fn);
    engine.timer.once(10, {}, fn);
    engine.step(20);
    expect(n).toBe(2);
  });

  it('passes its args and runs with its owner as this', () => {
    const owner = { seen: [] as unknown[] };
    // A plain function rather than an arrow, because an arrow would ignore the owner passed as
    // `this`.
    engine.timer.once(5, owner, function (this: typeof owner, a: number, b: string) {
      this.seen.push(a, b);
    }, [1, 'x']);
    engine.step(5);
    expect(owner.seen).toEqual([1, 'x']);
  });
});

describe('clearing', () => {
  it('clear removes one function of one owner; clearAll removes every timer of the owner, of every kind', () => {
    const win = {};
    const other = {};
    const log: string[] = [];
    const f = () => log.push('f');
    const g = () => log.push('g');
    engine.timer.once(10, win, f);
    engine.timer.loop(10, win, g);
    engine.timer.frameLoop(1, win, g);
    engine.timer.callLater(win, f);
    engine.timer.once(10, other, () => log.push('other'));
    // This has to remove both the once timer and the deferred call of `f`, while the two loops of
    // `g` stay.
    engine.timer.clear(win, f);
    expect(engine.timer.has(win, f)).toBe(false);
    expect(engine.timer.has(win, g)).toBe(true);
    engine.timer.clearAll(win);
    expect(engine.timer.count).toBe(1);
    engine.step(50);
    expect(log).toEqual(['other']);
  });

  it('a timer that clears another due in the same step stops it from running', () => {
    const log: string[] = [];
    const a = {};
    const b = {};
    const victim = () => log.push('victim');
    // Both timers fall due within the 100 ms step, so a clear made at 10 must still affect the one
    // due at 20. Fixing the list of due timers at the start of the step would break this.
    engine.timer.once(10, a, () => {
      log.push('killer');
      engine.timer.clear(b, victim);
    });
    engine.timer.once(20, b, victim);
    engine.step(100);
    expect(log).toEqual(['killer']);
  });

  it('a loop that clears itself stops after that run', () => {
    const owner = {};
    let n = 0;
    const tick = () => {
      if (++n === 3) engine.timer.clear(owner, tick);
    };
    engine.timer.loop(10, owner, tick);
    // The step has room for 100 runs. Clearing from inside the third must stop the rest and also
    // keep the loop from being queued again.
    engine.step(1000);
    expect(n).toBe(3);
    expect(engine.timer.count).toBe(0);
  });

  it('owners whose timers have all run take new ones, with their order, covering and clearing intact', () => {
    const log: string[] = [];
    const owners = Array.from({ length: 100 }, () => ({}));
    const mark = (name: string) => () => log.push(`${name}@${engine.clock.elapsed}`);
    const flash = owners.map((_, i) => mark(`flash${i}`));
    owners.forEach((o, i) => engine.timer.once(10, o, flash[i]));
    // Uses up all 100 timers and leaves the clock at 20, the base for the due times that follow.
    engine.step(20);
    expect(engine.timer.count).toBe(0);
    log.length = 0;
    // Three of one function kept side by side; the middle one runs first, the others keep their order.
    const extra = mark('extra');
    // With covering off, these three stay side by side, due at 50, 30 and 50.
    engine.timer.once(30, owners[0], extra, undefined, false);
    engine.timer.once(10, owners[0], extra, undefined, false);
    engine.timer.once(30, owners[0], extra, undefined, false);
    engine.timer.once(10, owners[1], flash[1]);
    // Covers the line above, moving the due time from 30 to 40.
    engine.timer.once(20, owners[1], flash[1]);
    engine.timer.once(10, owners[2], flash[2]);
    engine.timer.clear(owners[2], flash[2]);
    engine.timer.once(5, owners[3], flash[3]);
    engine.timer.clearAll(owners[3]);
    // This owner has nothing pending by now, so clearing it must change nothing.
    engine.timer.clearAll(owners[4]);
    // Three `extra` timers plus one `flash1`; the timers of owners 2 and 3 were cleared.
    expect(engine.timer.count).toBe(4);
    // Stops at 35, after only the `extra` due at 30, so `has` must still find the two remaining
    // ones.
    engine.step(15);
    expect(engine.timer.has(owners[0], extra)).toBe(true);
    engine.step(50);
    expect(log).toEqual(['extra@30', 'flash1@40', 'extra@50', 'extra@50']);
    expect(engine.timer.count).toBe(0);
  });

  it('count tracks live timers and drops finished ones', () => {
    engine.timer.once(10, {}, () => {});
    engine.timer.loop(10, {}, () => {});
    expect(engine.timer.count).toBe(2);
    engine.step(15);
    expect(engine.timer.count).toBe(1);
  });
});

describe('frame timers and callLater', () => {
  it('frame timers count steps, not milliseconds', () => {
    const at: number[] = [];
    engine.timer.frameLoop(2, {}, () => at.push(engine.timer.currFrame));
    // Logged as a negative number to tell the single run from those of the loop.
    engine.timer.frameOnce(3, {}, () => at.push(-engine.timer.currFrame));
    // Steps alternate between 1 and 1000 ms, so a timer counting milliseconds would give other
    // frame numbers.
    for (let i = 0; i < 6; i++) engine.step(i % 2 ? 1000 : 1);
    expect(at).toEqual([2, -3, 4, 6]);
  });

  it('a frame loop and a time loop of one function do not cover each other', () => {
    const owner = {};
    const log: string[] = [];
    const fn = (tag: string) => log.push(tag);
    engine.timer.loop(10, owner, fn, ['time']);
    // Covering applies within one kind of timer, so the same owner and function may hold both. The
    // log also fixes the order: time timers before frame timers.
    engine.timer.frameLoop(1, owner, fn, ['frame']);
    engine.step(10);
    expect(log).toEqual(['time', 'frame']);
  });

  it('callLater runs once at the end of the step with the latest args, and never at once', () => {
    const owner = {};
    const seen: number[] = [];
    const fn = (n: number) => seen.push(n);
    engine.timer.callLater(owner, fn, [1]);
    // Replaces the args of the call already queued instead of adding a second call.
    engine.timer.callLater(owner, fn, [2]);
    expect(seen).toEqual([]);
    engine.step(16);
    expect(seen).toEqual([2]);
    engine.step(16);
    expect(seen).toEqual([2]);
  });

  it('a call queued while the calls drain runs at the end of the next step', () => {
    const seen: string[] = [];
    engine.timer.callLater({}, () => {
      seen.push('first');
      // Queued while the queue is being emptied, so it belongs to the next step.
      engine.timer.callLater({}, () => seen.push('second'));
    });
    engine.step(16);
    expect(seen).toEqual(['first']);
    engine.step(16);
    expect(seen).toEqual(['first', 'second']);
  });

  it('a call that queues itself again lets each step return and runs once per step', () => {
    const owner = {};
    let n = 0;
    const again = () => {
      n++;
      // If calls queued during the drain ran in that same drain, this one would keep the step
      // going forever.
      engine.timer.callLater(owner, again);
    };
    engine.timer.callLater(owner, again);
    for (let i = 0; i < 3; i++) engine.step(16);
    expect(n).toBe(3);
  });

  it('a step run from inside a call for later loses none of the calls queued meanwhile', () => {
    const seen: string[] = [];
    const owner = {};
    engine.timer.callLater(owner, () => {
      engine.timer.callLater({}, () => seen.push('queued before the inner step'));
      // The nested step works on the same queue as the outer one, which is still draining it. The
      // final check asks that both calls run once and in order, without fixing which step runs the
      // first.
      engine.step(16);
      engine.timer.callLater({}, () => seen.push('queued after it'));
    });
    engine.step(16);
    engine.step(16);
    expect(seen).toEqual(['queued before the inner step', 'queued after it']);
  });
});

describe('dead entries', () => {
  it.each([
    {
      what: 'a once re-armed every frame',
      // Each call covers the one before. The whole test takes far less than 60 s of engine time,
      // so without cleanup the replaced entries would pile up.
      each: (owner: object, fn: () => void) => engine.timer.once(60_000, owner, fn),
    },
    {
      what: 'a 30-s loop spawned and cleared',
      each: (owner: object, fn: () => void) => {
        engine.timer.loop(30_000, owner, fn);
        engine.timer.clear(owner, fn);
      },
    },
    {
      what: 'a frame loop spawned and cleared within a step',
      each: (owner: object, fn: () => void) => {
        engine.timer.frameLoop(1, owner, fn);
        engine.timer.clearAll(owner);
      },
    },
  ])('$what leaves the queues holding about what is live', ({ each }) => {
    const owner = {};
    const fn = () => {};
    // A few long-lived timers that must survive every compaction.
    const kept = new Set<number>();
    for (let i = 0; i < 5; i++) engine.timer.loop(1000 * (i + 1), {}, () => kept.add(i));
    for (let i = 0; i < 3000; i++) {
      each(owner, fn);
      if (i % 10 === 0) engine.step(16);
      // With five or six live timers the limit is 50 or 52 entries, against 3000 timers created.
      // The fixed 40 leaves room for some dead entries before a cleanup.
      expect(engine.timer.queuedEntries).toBeLessThanOrEqual(2 * engine.timer.count + 40);
    }
    // 300 steps of 16 ms have passed, 4800 in all, so the shorter loops have already run.
    // Forgetting those runs makes the next 5000 ms prove that each loop is still alive.
    kept.clear();
    engine.step(5000);
    expect([...kept].sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it('compaction keeps the due order of the timers that remain', () => {
    const { log, mark } = recorder();
    const victims = {};
    // Due from 10 to 209, so the entries to be removed lie before, between and after the survivors
    // due at 100 and 200.
    for (let i = 0; i < 200; i++) engine.timer.once(10 + i, victims, () => {}, undefined, false);
    // Registered out of due order, so the log can come out right only if sorting by due time
    // survives the removal.
    engine.timer.once(300, {}, mark('c'));
    engine.timer.once(100, {}, mark('a'));
    engine.timer.once(200, {}, mark('b'));
    engine.timer.clearAll(victims);
    // Of 203 timers three are live, and no step has run since the clear, so the queue must shrink
    // without waiting for one.
    expect(engine.timer.queuedEntries).toBeLessThan(50);
    engine.step(400);
    expect(log).toEqual(['a@100', 'b@200', 'c@300']);
  });
});
