import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../engine/Handler';
import { UIPackage } from '../gui/UIPackage';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { FguiLoadMgr } from './FguiLoadMgr';

let game: HeadlessGame;
beforeEach(() => {
  game = createHeadlessGame();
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
});
