/*
 * Checks that an exception in one engine callback stays contained: it is logged, and the work due
 * after it still runs. Each test arms a Faulty whose method throws, steps the engine by hand, then
 * compares what ran with the lines caught by a console.error spy. The engine and the spy are
 * replaced before each test, so nothing armed or logged in one test reaches the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Engine, engine, installEngine } from './Engine';
import { Handler } from './Handler';
import { Tween } from './Tween';

/** A game object whose callbacks throw; the log line should name its class. */
class Faulty {
  runs = 0;
  fail(): void {
    // Counted before the throw, so a failed run still shows in the count.
    this.runs++;
    throw new Error('boom');
  }
}

let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  installEngine(new Engine({ startTime: 0, seed: 1 }));
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  errors.mockRestore();
});

/** Lines logged so far, as text. */
const logged = (): string[] => errors.mock.calls.map((c) => String(c[0]));

describe('a throwing callback', () => {
  it.each([
    { kind: 'timer', arm: (f: Faulty) => engine.timer.once(5, f, f.fail) },
    { kind: 'frame timer', arm: (f: Faulty) => engine.timer.frameOnce(1, f, f.fail) },
    { kind: 'callLater', arm: (f: Faulty) => engine.timer.callLater(f, f.fail) },
    { kind: 'tween', arm: (f: Faulty) => Tween.to({ v: 0 }, { v: 1 }, 5, null, Handler.create(f, f.fail)) },
    { kind: 'update hook', arm: (f: Faulty) => engine.addUpdateHook({ update: () => f.fail() }) },
  ])('of kind "$kind" is logged and the rest of the step still runs', ({ kind, arm }) => {
    const faulty = new Faulty();
    const after: string[] = [];
    // Armed first, so the faulty callback comes ahead of the healthy one of its own kind.
    arm(faulty);
    // One of each kind after the faulty one, all due in the same step.
    const owner = {};
    const probe = { v: 0 };
    engine.timer.once(10, owner, () => after.push('timer'));
    engine.timer.frameOnce(1, owner, () => after.push('frame'));
    Tween.to(probe, { v: 1 }, 5, null, Handler.create(owner, () => after.push('tween')));
    engine.addUpdateHook({ update: () => after.push('hook') });
    engine.timer.callLater(owner, () => after.push('later'));
    expect(() => engine.step(16)).not.toThrow();
    expect(faulty.runs).toBe(1);
    expect(after).toEqual(['timer', 'frame', 'tween', 'hook', 'later']);
    // The prefix tells the two timer kinds apart: a "frame timer" line does not start with
    // "timer".
    expect(logged().some((line) => line.startsWith(kind) && line.includes('failed'))).toBe(true);
  });

  it('a once that threw is done; a loop that throws keeps its place', () => {
    const once = new Faulty();
    const loop = new Faulty();
    engine.timer.once(10, once, once.fail);
    engine.timer.loop(10, loop, loop.fail);
    // Five steps of 10 ms make the loop due five times, while the once is due in the first step
    // alone.
    for (let i = 0; i < 5; i++) engine.step(10);
    expect(once.runs).toBe(1);
    expect(loop.runs).toBe(5);
    expect(engine.timer.has(once, once.fail)).toBe(false);
    expect(engine.timer.has(loop, loop.fail)).toBe(true);
  });

  it('is logged once per owner, function and kind, naming the owner class', () => {
    const a = new Faulty();
    const b = new Faulty();
    engine.timer.loop(10, a, a.fail);
    engine.timer.frameLoop(1, a, a.fail);
    engine.timer.loop(10, b, b.fail);
    for (let i = 0; i < 4; i++) engine.step(10);
    // Three callbacks fail in each of four steps, yet the 12 failures give three lines. Both
    // objects share one prototype function, so the owner separates the two timer lines, and the
    // kind separates the third. Time timers run before frame timers, hence the order.
    expect(logged()).toEqual(['timer Faulty.fail failed:', 'timer Faulty.fail failed:', 'frame timer Faulty.fail failed:']);
    expect(errors.mock.calls[0]![1]).toBeInstanceOf(Error);
  });

  it('in a batch of calls for later leaves nothing of the batch behind', () => {
    const faulty = new Faulty();
    const seen: string[] = [];
    const owner = {};
    const note = (tag: string) => seen.push(tag);
    engine.timer.callLater(owner, () => note('before'));
    engine.timer.callLater(faulty, faulty.fail);
    // The same owner and function are queued again below, so a stale entry for the pair would show
    // up there.
    engine.timer.callLater(owner, note, ['after']);
    engine.step(16);
    expect(seen).toEqual(['before', 'after']);
    expect(engine.timer.count).toBe(0);
    // Asked again, the call runs again (not merely updated in a batch that never ran).
    engine.timer.callLater(owner, note, ['again']);
    engine.step(16);
    expect(seen).toEqual(['before', 'after', 'again']);
  });
});
