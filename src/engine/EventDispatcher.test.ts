/*
 * Drives event delivery through an `EventDispatcher` and bound callbacks through a `Handler`,
 * which share one rule for turning event data into arguments. Listeners leave their marks in a
 * local array, counter or mock, so the assertions can tell who ran, in what order and with what.
 * Several tests send the same event twice, because the second delivery shows which registrations
 * outlived the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventDispatcher } from './EventDispatcher';
import { Handler } from './Handler';

describe('EventDispatcher', () => {
  // Only the outer array is spread: `[[1, 2]]` reaches the listener as the single argument `[1,
  // 2]`, which is how a sender passes an array whole.
  it.each([
    { data: undefined, args: [] },
    { data: 7, args: [7] },
    { data: [1, 'a'], args: [1, 'a'] },
    { data: [[1, 2]], args: [[1, 2]] },
    { data: { k: 1 }, args: [{ k: 1 }] },
  ])('data $data reaches the listener as $args', ({ data, args }) => {
    const d = new EventDispatcher();
    let seen: unknown[] = [];
    d.on('e', null, (...a: unknown[]) => (seen = a));
    d.event('e', data);
    expect(seen).toEqual(args);
  });

  it('bound args come before the event data, and the caller is this', () => {
    const d = new EventDispatcher();
    const owner = { seen: [] as unknown[] };
    d.on('e', owner, function (this: typeof owner, ...a: unknown[]) {
      this.seen = a;
    }, ['bound']);
    d.event('e', [1, 2]);
    expect(owner.seen).toEqual(['bound', 1, 2]);
  });

  it('registering the same caller and function again updates the registration in place', () => {
    const d = new EventDispatcher();
    const seen: unknown[] = [];
    const fn = (...a: unknown[]) => seen.push(a);
    d.on('e', null, fn, ['first']);
    // The pair (null, `fn`) is already known, so this swaps its args and turns it into a
    // once-listener. The first event logs `['second']` and drops it; the second event finds
    // nobody.
    d.once('e', null, fn, ['second']);
    d.event('e');
    d.event('e');
    expect(seen).toEqual([['second']]);
  });

  it('a listener removed during a delivery is skipped, one added is not called until the next', () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const b = () => log.push('b');
    const c = () => log.push('c');
    d.on('e', null, () => {
      log.push('a');
      d.off('e', null, b);
      // `c` lands past the end index the running delivery took at its start, so it waits. In the
      // second delivery this same line finds `c` registered and adds no second entry, hence a
      // single 'c' in the log.
      d.on('e', null, c);
    });
    d.on('e', null, b);
    d.event('e');
    expect(log).toEqual(['a']);
    d.event('e');
    expect(log).toEqual(['a', 'a', 'c']);
  });

  it('a listener that removes itself does not keep the others from running', () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const self = () => {
      log.push('self');
      d.off('e', null, self);
    };
    d.on('e', null, self);
    d.on('e', null, () => log.push('other'));
    expect(d.event('e')).toBe(true);
    d.event('e');
    expect(log).toEqual(['self', 'other', 'other']);
  });
});

describe('EventDispatcher registrations', () => {
  it('a re-registration keeps its place among the others and takes its new args', () => {
    const d = new EventDispatcher();
    const log: unknown[] = [];
    const a = (...x: unknown[]) => log.push(['a', ...x]);
    const b = (...x: unknown[]) => log.push(['b', ...x]);
    d.on('e', null, a, [1]);
    d.on('e', null, b);
    d.on('e', null, a, [2]);
    d.event('e');
    expect(log).toEqual([['a', 2], ['b']]);
  });

  it('a throwing listener is logged with the event and the listeners after it still run', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const d = new EventDispatcher();
    const after = vi.fn();
    d.on('tap', null, () => { throw new Error('boom'); });
    d.on('tap', null, after);
    expect(() => d.event('tap')).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    // The event name is in the first argument of the log call; the error itself is passed as the
    // second.
    expect(String(error.mock.calls[0]?.[0])).toContain('"tap"');
    error.mockRestore();
  });

  it('survives many removals and a nested delivery inside one delivery', () => {
    const d = new EventDispatcher();
    const ran: number[] = [];
    const fns = Array.from({ length: 10 }, (_, i) => () => ran.push(i));
    d.once('e', null, () => {
      // Eight removals leave far more dead entries than live ones, yet the list may not be
      // compacted while it is being walked, or the loop's indexes would point at the wrong
      // listeners. The once-listener was registered first, so -1 is logged before 0 and 1.
      for (const fn of fns.slice(2)) d.off('e', null, fn);
      d.event('inner');
    });
    for (const fn of fns) d.on('e', null, fn);
    d.on('inner', null, () => ran.push(-1));
    d.event('e');
    expect(ran).toEqual([-1, 0, 1]);
    // The removed ones can come back, at the end, and run once each.
    d.on('e', null, fns[5]!);
    // The repeat must find the entry made just above and not add another, otherwise 5 would run
    // twice.
    d.on('e', null, fns[5]!);
    ran.length = 0;
    d.event('e');
    expect(ran).toEqual([0, 1, 5]);
  });

  it('once listeners run one time even when the event is sent again from inside them', () => {
    const d = new EventDispatcher();
    let runs = 0;
    d.once('e', null, () => {
      runs++;
      // The once-listener is taken off the list before it is called, so this nested send finds
      // nobody. Removing it after the call would recurse without end.
      d.event('e');
    });
    d.event('e');
    d.event('e');
    expect([runs, d.hasListener('e')]).toEqual([1, false]);
  });
});

describe('Handler', () => {
  it.each([
    { once: true, runs: 1 },
    { once: false, runs: 2 },
  ])('once=$once runs $runs times', ({ once, runs }) => {
    let n = 0;
    const h = Handler.create(null, () => n++, undefined, once);
    h.run();
    // `run` and `runWith` share one spent flag, so a once-handler used up by the first ignores the
    // second.
    h.runWith(1);
    expect(n).toBe(runs);
  });

  it('runWith puts the data after the bound args, spreading an array', () => {
    const seen: unknown[][] = [];
    new Handler(null, (...a: unknown[]) => seen.push(a), ['x'], false).runWith([1, 2]);
    new Handler(null, (...a: unknown[]) => seen.push(a), undefined, false).runWith({ o: 1 });
    expect(seen).toEqual([['x', 1, 2], [{ o: 1 }]]);
  });
});
