/*
 * Guards the event names and the load-time values of `Const`. Event names are collected by
 * reflection, so a new `MVC_` static is checked without being listed here, though the expected
 * count must be raised with it.
 */
import { describe, expect, it } from 'vitest';
import { Mvc } from '../framework/Mvc';
import { Const } from './Const';

/**
 * Own properties only: statics inherited from `ConstBase` are not counted.
 */
const eventNames = Object.getOwnPropertyNames(Const).filter((name) => name.startsWith('MVC_'));

describe('event names', () => {
  it('are the 44 statics beginning with MVC_', () => {
    expect(eventNames).toHaveLength(44);
  });

  it('no two events share a text, and each text is its own name', () => {
    // A copy-pasted value would merge two events into one on the bus.
    const texts = eventNames.map((name) => (Const as unknown as Record<string, unknown>)[name]);
    expect(new Set(texts).size).toBe(eventNames.length);
    expect(texts).toEqual(eventNames);
  });

  it('a listener registered under the text receives the event', () => {
    Mvc.clear();
    const got: string[] = [];
    Mvc.On('MVC_JADE', null, () => got.push('jade'));
    Mvc.Send(Const.MVC_JADE);
    expect(got).toEqual(['jade']);
    Mvc.clear();
  });
});

describe('statics at load', () => {
  it('hold the free-draw intervals and the battle defaults', () => {
    expect([Const.RaffleTime0, Const.RaffleTime1, Const.gameDoubling, Const.automatic, Const.gameTimeDATA, Const.home_jc]).toEqual([
      7200, 86400, 1, 0, 1, 0,
    ]);
    // Month 8 is September, as months count from 0. `BoxTime` is built from local parts and read
    // back with local getters, so this holds in whatever zone the machine uses.
    const box = new Date(Const.BoxTime);
    expect([box.getFullYear(), box.getMonth(), box.getDate(), box.getHours(), box.getMinutes()]).toEqual([2024, 8, 9, 19, 0]);
    expect(Const.LimitProvince).toHaveLength(10);
  });
});
