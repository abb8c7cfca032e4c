/*
 * Checks that the time factor is one value shared by base and subclass, and that box handlers run
 * on a later engine step, not inside the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine, installEngine } from '../engine/Engine';
import { Handler } from '../engine/Handler';
import { ConstBase } from './ConstBase';

class GameConst extends ConstBase {}

afterEach(() => {
  ConstBase.gameTimeDATA = 1;
});

describe('ConstBase', () => {
  it('getGameTime is 1 at load and follows gameTimeDATA written through the game\'s subclass', () => {
    expect(GameConst.getGameTime()).toBe(1);
    // The inherited setter writes the base's private field, so no separate copy arises on the
    // subclass.
    GameConst.gameTimeDATA = 0.5;
    expect(GameConst.getGameTime()).toBe(0.5);
    expect(ConstBase.getGameTime()).toBe(0.5);
    expect(ConstBase.gameTimeDATA).toBe(0.5);
  });

  it('openbox runs its handler later, once, and each of two pending handlers', () => {
    const e = installEngine(new Engine({ startTime: 0, seed: 1 }));
    const ran: string[] = [];
    GameConst.openbox(Handler.create(null, () => ran.push('a')));
    // Each handler is its own timer caller, so this one does not displace the first.
    GameConst.openbox(Handler.create(null, () => ran.push('b')));
    expect(ran).toEqual([]);
    e.step(16);
    e.step(16);
    expect(ran).toEqual(['a', 'b']);
  });
});
