/*
 * Pins how the event bus turns a payload into listener arguments and how it behaves when
 * registrations change while an event is being delivered. Cases with made-up event names go
 * through the untyped helper, which works on the same registrations that Mvc counts and clears.
 * Delivery is synchronous, so each case can check its result straight after Send without a game or
 * a clock. The registry is static and shared by the cases, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Mvc } from './Mvc';
import { untypedBus } from '../../test/support/untypedBus';

afterEach(() => {
  // Without this, a listener left on 'E' would also run in the next case that sends 'E'.
  Mvc.clear();
  vi.restoreAllMocks();
});

describe('Mvc payload forms', () => {
  const rows = [{ id: 1 }, { id: 2 }];
  const obj = { fals: true };
  // The first row wraps the list on purpose: sent bare, rows would be spread into two arguments, {
  // id: 1 } and { id: 2 }.
  it.each([
    { name: 'an array of one list gives the list as the one argument', payload: [rows], args: [rows] },
    { name: 'an array gives its elements in order', payload: [1, 'a', obj], args: [1, 'a', obj] },
    { name: 'an object gives that object', payload: obj, args: [obj] },
    { name: 'a number gives that number', payload: 0, args: [0] },
    { name: 'null is one argument too', payload: null, args: [null] },
    { name: 'no payload gives no argument', payload: undefined, args: [] },
  ])('$name', ({ payload, args }) => {
    const got: unknown[][] = [];
    untypedBus.On('E', null, (...a: unknown[]) => got.push(a));
    untypedBus.Send('E', payload);
    expect(got).toEqual([args]);
    // toEqual accepts an equal copy; toBe also requires that the listener got the very object that
    // was sent.
    if (args.length) expect(got[0][0]).toBe(args[0]);
  });
});

describe('Mvc delivery', () => {
  it('runs a listener with its owner as this, before Send returns', () => {
    const owner = { seen: 0, onE(this: { seen: number }, n: number) { this.seen += n; } };
    untypedBus.On('E', owner, owner.onE);
    untypedBus.Send('E', [3]);
    expect(owner.seen).toBe(3);
  });

  it('registers a (type, owner, listener) only once', () => {
    const fn = vi.fn();
    const owner = {};
    untypedBus.On('E', owner, fn);
    untypedBus.On('E', owner, fn);
    untypedBus.Send('E');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('tells owners apart: the same function under two owners runs twice, Off removes one', () => {
    const calls: object[] = [];
    function fn(this: object) { calls.push(this); }
    const a = {};
    const b = {};
    untypedBus.On('E', a, fn);
    untypedBus.On('E', b, fn);
    // Owner a is taken off while b keeps the same function, so matching by function alone would
    // leave the wrong number of calls.
    untypedBus.Off('E', a, fn);
    untypedBus.Send('E');
    expect(calls).toEqual([b]);
  });

  it('Off needs the same function object: a fresh bind removes nothing', () => {
    const owner = { n: 0, inc() { this.n++; } };
    untypedBus.On('E', owner, owner.inc.bind(owner));
    // Each bind call makes a new function object, so this one does not match the registered one
    // and n still reaches 1.
    untypedBus.Off('E', owner, owner.inc.bind(owner));
    untypedBus.Send('E');
    expect(owner.n).toBe(1);
  });

  it('a listener that removes itself does not keep the others from running', () => {
    const order: string[] = [];
    const win = { close() { untypedBus.Off('E', win, win.onE); order.push('a'); }, onE() { win.close(); } };
    untypedBus.On('E', win, win.onE);
    untypedBus.On('E', null, () => order.push('b'));
    untypedBus.On('E', null, () => order.push('c'));
    untypedBus.Send('E');
    untypedBus.Send('E');
    // The first Send gives a, b, c, although the first listener leaves the list while it is being
    // walked; the second Send gives b, c.
    expect(order).toEqual(['a', 'b', 'c', 'b', 'c']);
  });

  it('a listener removed by an earlier one during the delivery is skipped', () => {
    const later = vi.fn();
    // This listener is registered first and so runs first, which takes the other off before its
    // turn comes.
    untypedBus.On('E', null, () => untypedBus.Off('E', null, later));
    untypedBus.On('E', null, later);
    untypedBus.Send('E');
    expect(later).not.toHaveBeenCalled();
  });

  it('a listener added during a delivery waits for the next Send, even when re-added after removal', () => {
    const owner = {};
    const fn = vi.fn();
    // A window that closes and opens again inside one delivery must not get that same event.
    const reopen = (): void => {
      untypedBus.Off('E', null, reopen);
      untypedBus.Off('E', owner, fn);
      untypedBus.On('E', owner, fn);
    };
    untypedBus.On('E', null, reopen);
    untypedBus.On('E', owner, fn);
    // During this Send, reopen removes itself and fn, then registers fn anew. The new registration
    // must not inherit the old one's place in the running delivery; the next Send reaches it.
    untypedBus.Send('E');
    expect(fn).not.toHaveBeenCalled();
    untypedBus.Send('E');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('a throwing listener is logged with the event name and the rest still run', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    Mvc.On('MVC_JADE', null, () => { throw new Error('boom'); });
    Mvc.On('MVC_JADE', null, after);
    expect(() => Mvc.Send('MVC_JADE')).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    // The event name must be in the first argument of the first console.error call, so the log
    // tells which event failed.
    expect(String(err.mock.calls[0][0])).toContain('MVC_JADE');
  });

  it('a subscription removes its own registration only, and removing it again does nothing', () => {
    const owner = { n: 0, inc() { this.n++; } };
    const other = vi.fn();
    const subscription = untypedBus.On('E', owner, owner.inc);
    untypedBus.On('E', null, other);
    subscription.off();
    subscription.off();
    untypedBus.Send('E');
    // In order: inc never ran, the other listener ran once, and one registration is left, so the
    // second off() did not take the other listener with it.
    expect([owner.n, other.mock.calls.length, Mvc.listenerCount()]).toEqual([0, 1, 1]);
  });

  it('an event with no listener does nothing and is not kept for later', () => {
    untypedBus.Send('E', 1);
    const fn = vi.fn();
    untypedBus.On('E', null, fn);
    expect(fn).not.toHaveBeenCalled();
  });

  it('clear drops every listener, also for a delivery under way', () => {
    const second = vi.fn();
    // Clearing happens inside the first listener, while the second is still due in the same
    // delivery.
    untypedBus.On('E', null, () => Mvc.clear());
    untypedBus.On('E', null, second);
    untypedBus.Send('E');
    untypedBus.Send('E');
    expect(second).not.toHaveBeenCalled();
  });
});
