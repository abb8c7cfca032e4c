/*
 * Checks package loading against a headless game whose clock moves only when a case advances it.
 * Each case starts with one registered package description, calls the loader, advances the game,
 * and then looks at the package registry and at whether the completion ran. The hold cases set the
 * hold first, because Load reads it once, at the moment it is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../engine/Handler';
import { UIPackage } from '../gui/UIPackage';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { FguiLoadMgr } from './FguiLoadMgr';

let game: HeadlessGame;
beforeEach(() => {
  game = createHeadlessGame();
  // Clears loaded packages first, so a later getByName answers for the Load under test and not for
  // an earlier case.
  UIPackage.removeAllPackages();
  UIPackage.registerDescription('res/fgui/LoadTest', { id: 'ldtest01', name: 'LoadTest', components: [] });
});

describe('FguiLoadMgr.Load', () => {
  it('loads the package, then runs the completion once, later', () => {
    const done = vi.fn(() => expect(UIPackage.getByName('LoadTest')).not.toBeNull());
    FguiLoadMgr.Instance.Load('res/fgui/LoadTest', null, Handler.create(null, done));
    expect(done).not.toHaveBeenCalled();
    game.advance(100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('loads without a completion', () => {
    FguiLoadMgr.Instance.Load('res/fgui/LoadTest');
    game.step();
    expect(UIPackage.getByName('LoadTest')).not.toBeNull();
  });

  it('a package that is not there is logged and never completes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const done = vi.fn();
    FguiLoadMgr.Instance.Load('res/fgui/Nowhere', null, Handler.create(null, done));
    game.advance(1000);
    expect(done).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each<[string, number | 'never', number | null]>([
    ['held to 5 000 ms: done at 5 000 ms, not before', 5000, 5000],
    ['held for ever: never done', 'never', null],
  ])('%s', (_label, until, doneAt) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let at: number | null = null;
    FguiLoadMgr.Instance.hold('res/fgui/LoadTest', until);
    FguiLoadMgr.Instance.Load('res/fgui/LoadTest', null, Handler.create(null, () => {
      // The time is noted inside the completion, since by the end of advance the clock has moved
      // on past it.
      at = game.engine.timer.currTimer;
      expect(UIPackage.getByName('LoadTest')).not.toBeNull();
    }));
    // Runs 3 000 ms past the longer finite hold, so a null here means the completion was really
    // withheld and not just late.
    game.advance(8000, 16);
    if (doneAt === null) {
      expect(at).toBeNull();
      expect(UIPackage.getByName('LoadTest')).toBeNull();
    } else expect(at).toBe(doneAt);
    vi.restoreAllMocks();
  });
});
