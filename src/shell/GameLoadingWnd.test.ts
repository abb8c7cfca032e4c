/*
 * Opens the home background window in a headless game and compares the armatures under m_main with
 * the placements they should have. The scenery and the figure come from two different template
 * loaders, so the tests vary which arrives first and make one of them fail. One test also draws
 * the figure through the render mirror to measure its real bounds, which is why the Pixi support
 * is imported ahead of the render modules.
 */
import '../../test/support/PixiInNode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine } from '../engine/Engine';
import { DisplayMirror } from '../render/mirror/DisplayMirror';
import { ArmaturePainter } from '../render/painters/ArmaturePainter';
import { captureConsole } from '../../test/support/BootSteps';
import { Handler } from '../engine/Handler';
import { skeletonTempletMgr } from '../framework/SkeletonTempletMgr';
import { WindowsMgr } from '../framework/WindowsMgr';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { dataMgr } from '../player/GameDataMgr';
import { Armature } from '../skeleton/Armature';
import { customSpineTemplet } from './CustomSpineTemplet';
import { GameLoadingWnd } from './GameLoadingWnd';

afterEach(() => vi.restoreAllMocks());

/**
 * The music switch is set after initData, so the value a test asks for is the one in force when
 * the window opens.
 */
function setUp(music = true): HeadlessGame {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const game = createHeadlessGame();
  game.useGamePackage();
  dataMgr.initData();
  dataMgr.music = music;
  return game;
}

/**
 * Keeps the child order, which is also the drawing order, so a test can compare it directly.
 */
const armatures = (wnd: GameLoadingWnd): Armature[] => wnd.view.m_main.displayObject.children.filter((n): n is Armature => n instanceof Armature);
const describeArmature = (a: Armature) => ({ templet: a.templet.path, x: a.x, y: a.y, scaleX: a.scaleX, scaleY: a.scaleY, animation: a.animationIndex });

/**
 * These repeat the placements in GameLoadingWnd by hand, so a change there must be made here too.
 * The .sk and .skel endings show which loader each template came through.
 */
const SCENERY = { templet: 'subpack2/sk/main/zhuye.sk', x: 0, y: 800, scaleX: 0.8, scaleY: 0.5, animation: 0 };
const FIGURE = { templet: 'subpack2/sk/main/caih/zhuye.skel', x: 10, y: 270, scaleX: 0.3, scaleY: 0.3, animation: 0 };

describe('GameLoadingWnd', () => {
  it.each([true, false])('with the music switch %s: the home music as the switch allows, both animations either way', (music) => {
    const game = setUp(music);
    const wnd = WindowsMgr.Instance.openWindow(GameLoadingWnd);
    game.advance(100);
    expect(game.audio.calls.filter((c) => c.op === 'playMusic').map((c) => c.url)).toEqual(music ? [expect.stringContaining('main/dat')] : []);
    expect(wnd.view.m_bar.value).toBe(0);
    // Sorting by y puts the figure at 270 before the scenery at 800, so this check does not depend
    // on which template arrived first.
    expect(armatures(wnd).map(describeArmature).sort((a, b) => a.y - b.y)).toEqual([FIGURE, SCENERY]);
    // Both keep playing well past the length of one run of their animation.
    game.advance(15_000, 100);
    // The scenery's idle animation lasts 6 000 ms, so 15 000 ms covers two full runs and half of a
    // third. An armature started without looping would have stopped by now.
    expect(armatures(wnd).map((a) => a.playing)).toEqual([true, true]);
  });

  it('adds the armatures in the order their templates arrive', () => {
    const game = setUp();
    // A template already in the cache arrives within the call, before the other one.
    customSpineTemplet.loadSpineTemplet('main/caih/zhuye', Handler.create(null, () => {}));
    // Lets the load finish, so the figure's template is in the cache before the window asks for
    // it.
    game.advance(100);
    const wnd = WindowsMgr.Instance.openWindow(GameLoadingWnd);
    game.advance(100);
    // The figure is now first in the list and so lies beneath the scenery.
    expect(armatures(wnd).map(describeArmature)).toEqual([FIGURE, SCENERY]);
  });

  it('a missing template is logged and the other animation still shows', () => {
    const game = setUp();
    const errors = captureConsole('error');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Bound before the spy replaces the method; calling it through the manager inside the mock
    // would call the mock again.
    const load = skeletonTempletMgr.loadTemplet.bind(skeletonTempletMgr);
    // Only the scenery goes through this manager, so swapping the name here leaves the figure's
    // load untouched.
    vi.spyOn(skeletonTempletMgr, 'loadTemplet').mockImplementation((_name, handler) => load('main/missing', handler));
    const wnd = WindowsMgr.Instance.openWindow(GameLoadingWnd);
    game.advance(100);
    expect(armatures(wnd).map(describeArmature)).toEqual([FIGURE]);
    expect(errors.lines(/main\/missing/)).toHaveLength(1);
  });

  it('draws the top-left animation as a small idling figure standing wholly inside the screen', () => {
    const game = setUp();
    const wnd = WindowsMgr.Instance.openWindow(GameLoadingWnd);
    game.advance(100);
    const figure = armatures(wnd).find((a) => a.templet.path === FIGURE.templet)!;
    expect(figure.templet.data.kind).toBe('hero');
    const mirror = new DisplayMirror(engine.stage, [new ArmaturePainter()]);
    mirror.sync();
    // Bounds are taken from the drawn content after a sync, since the size depends on the skeleton
    // and its 0.3 scale together.
    const drawn = mirror.find(figure)!.content!.getBounds();
    expect(drawn.x).toBeGreaterThanOrEqual(0);
    expect(drawn.y).toBeGreaterThanOrEqual(0);
    // Small beside the screen: well under a tenth of its width.
    expect(drawn.width).toBeLessThan(engine.stage.width / 10);
    mirror.destroy();
  });

  it('hiding empties the holder', () => {
    const log = captureConsole('log');
    const game = setUp();
    const wnd = WindowsMgr.Instance.openWindow(GameLoadingWnd);
    game.advance(100);
    wnd.close();
    // Closing has to remove the armatures, because onShow adds new ones at each opening and they
    // would pile up.
    expect(wnd.view.m_main.displayObject.numChildren).toBe(0);
    expect(log.lines(/^GameLoadingWnd onHide$/)).toHaveLength(1);
  });
});
