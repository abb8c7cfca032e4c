/*
 * Exercises the skeleton cache on a headless game whose clock the tests move by hand. Each request
 * brings its own handler, which collects the templet into an array, so the array's length shows
 * how many requests were answered and when. Stepping the game is what lets a load or a cached
 * answer arrive. One small skeleton is registered before each test; the missing and the outdated
 * load are covered separately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../engine/Handler';
import type { Templet } from '../skeleton/Templet';
import { registerTemplet } from '../skeleton/TempletRegistry';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { SkeletonTempletMgr, skeletonTempletMgr } from './SkeletonTempletMgr';

let game: HeadlessGame;
beforeEach(() => {
  game = createHeadlessGame();
  registerTemplet('subpack2/sk/role/1.sk', { kind: 'hero', palette: ['#ffffff'], animations: [{ name: 'idle', duration: 500, loop: true }], skins: 1, width: 100, height: 150 });
});

const collect = (into: Templet[]): Handler => Handler.create(null, (t: Templet) => into.push(t));

describe('SkeletonTempletMgr', () => {
  it('is the global handle, and hands over the templet of "subpack2/sk/" + name + ".sk" later', () => {
    expect(skeletonTempletMgr).toBe(SkeletonTempletMgr.instance);
    const got: Templet[] = [];
    skeletonTempletMgr.loadTemplet('role/1', collect(got));
    // Nothing may arrive inside the loadTemplet call itself; the answer comes with the next step.
    expect(got).toHaveLength(0);
    game.step();
    expect(got).toHaveLength(1);
    expect(got[0].path).toBe('subpack2/sk/role/1.sk');
    expect(got[0].buildArmature(0).templet).toBe(got[0]);
  });

  it('loads each name once: requests during and after the load share one templet, each answered later', () => {
    const got: Templet[] = [];
    skeletonTempletMgr.loadTemplet('role/1', collect(got));
    skeletonTempletMgr.loadTemplet('role/1', collect(got));
    game.step();
    // The name is cached by now, yet the answer still goes through a zero-delay timer, so the
    // count stays at 2 until the next step brings it to 3.
    skeletonTempletMgr.loadTemplet('role/1', collect(got));
    expect(got).toHaveLength(2);
    game.step();
    expect(got).toHaveLength(3);
    expect(new Set(got).size).toBe(1);
  });

  it('a missing skeleton is logged and answered for each request through its failure handler, never the success one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const got: Templet[] = [];
    let failures = 0;
    const failed = (): Handler => Handler.create(null, () => failures++);
    skeletonTempletMgr.loadTemplet('enemy/boss/none', collect(got), failed());
    skeletonTempletMgr.loadTemplet('enemy/boss/none', collect(got), failed());
    // This third request has no failure handler and is passed over silently, which is why three
    // requests end with 2 failures and no templet.
    skeletonTempletMgr.loadTemplet('enemy/boss/none', collect(got));
    expect(failures).toBe(0);
    game.advance(1000);
    expect([got.length, failures]).toEqual([0, 2]);
    // The manager's own console.error names just "enemy/boss/none"; the full path is looked for in
    // the warnings.
    expect(warn.mock.calls.flat().join(' ')).toContain('subpack2/sk/enemy/boss/none.sk');
    warn.mockRestore();
    error.mockRestore();
  });

  it('a new game forgets the cache and drops answers meant for the old one', () => {
    const got: Templet[] = [];
    skeletonTempletMgr.loadTemplet('role/1', collect(got));
    const next = createHeadlessGame();
    // Both games are stepped so the old load has its chance to answer. The new game's reset raised
    // the generation, so an answer carrying the earlier number is dropped.
    next.step();
    game.step();
    expect(got).toHaveLength(0);
    // The registration from beforeEach still holds in the second game, and with the cache and
    // queue emptied this request starts a load of its own.
    skeletonTempletMgr.loadTemplet('role/1', collect(got));
    next.step();
    expect(got).toHaveLength(1);
  });
});
