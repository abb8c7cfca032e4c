/*
 * Runs whole games under Node through createHeadlessGame and checks three things: input reaches
 * windows, time advances exactly, and one game leaves nothing behind for the next. Managers such
 * as WindowsMgr, StorageMgr, dataMgr and soundMgr are shared by the whole process, so the
 * isolation tests dirty them in one game, create another and compare. Creating a game replaces the
 * current engine, which means that calls on shared objects act on the newest game. Time moves only
 * when a test calls step or advance.
 */
import { describe, expect, it, vi } from 'vitest';
import { easeByName } from './engine/Ease';
import { Handler } from './engine/Handler';
import { AdVideoOverlay } from './framework/AdVideoOverlay';
import { PlatMgr } from './framework/PlatMgr';
import { PlatType } from './framework/PlatType';
import { customSpineTemplet } from './shell/CustomSpineTemplet';
import { soundMgr } from './shell/SoundMgr';
import { MemoryStorage } from './engine/StoragePort';
import { BaseWin } from './framework/BaseWin';
import { ConstBase } from './framework/ConstBase';
import { skeletonTempletMgr } from './framework/SkeletonTempletMgr';
import { StorageMgr } from './framework/StorageMgr';
import { TimeTools } from './framework/TimeTools';
import { TipsWin } from './framework/TipsWin';
import { Utils } from './framework/Utils';
import { WindowsMgr } from './framework/WindowsMgr';
import type { GObject } from './gui/GObject';
import type { PackageDesc } from './gui/PackageDescription';
import { UIPackage } from './gui/UIPackage';
import { createHeadlessGame, DEFAULT_START_TIME } from './headless';
import { Const } from './player/Const';
import { dataMgr } from './player/GameDataMgr';
import { UnreadableStorage } from './player/PlayerTestBed.fixture';
import { getAllSkillIds } from './player/SkillPool';
import { registerTemplet } from './skeleton/TempletRegistry';
import { untypedBus } from '../test/support/untypedBus';

/**
 * Both buttons use the one Btn component, so a test can tell them apart only by the child object.
 * Btn is 168 wide and placed at x 300, which puts its middle at 384, half of the window's 768.
 */
const startPackage: PackageDesc = {
  id: 'hltest01',
  name: 'HeadlessTest',
  components: [
    {
      name: 'Start',
      id: 's0',
      kind: 'component',
      width: 768,
      height: 1663,
      children: [
        { index: 0, name: 'title', kind: 'text', x: 0, y: 100, width: 768, height: 60, text: '开始' },
        { index: 1, name: 'startBtn', component: 'Btn', x: 300, y: 1200 },
        { index: 2, name: 'otherBtn', component: 'Btn', x: 300, y: 1400 },
      ],
    },
    { name: 'Btn', id: 'b0', kind: 'button', width: 168, height: 80, children: [] },
  ],
};

/**
 * Keeps the pressed objects in order, so a test sees which button was reported and how many times.
 */
class StartWnd extends BaseWin {
  readonly pressed: GObject[] = [];
  constructor() {
    super();
    // These two names must match the package name and the component name in startPackage, since
    // the window's view is built from them.
    this.packageName = 'HeadlessTest';
    this.resName = 'Start';
    this.isFullWindow = true;
  }
  protected override onConstruct(): void {
    // Children are looked up here because the view does not exist yet in the constructor. The
    // later expectations rely on both buttons being registered through addButton.
    this.addButton(this.view.getChild('startBtn')!);
    this.addButton(this.view.getChild('otherBtn')!);
  }
  protected override onClickButton(target: GObject): void {
    this.pressed.push(target);
  }
}

describe('createHeadlessGame', () => {
  it('opens a window of a test package; a tap at its button\'s stage point reaches onClickButton with that button', () => {
    const game = createHeadlessGame();
    // The description is registered under the same path that loadPackage then asks for, so no file
    // is needed.
    UIPackage.registerDescription('res/ui/HeadlessTest', startPackage);
    UIPackage.loadPackage('res/ui/HeadlessTest', null);
    // The package is looked up only after an engine step, which lets the load finish.
    game.step();
    expect(UIPackage.getByName('HeadlessTest')).not.toBeNull();

    const win = WindowsMgr.Instance.openWindow(StartWnd);
    expect(game.findWindow(StartWnd)).toBe(win);
    const start = win.view.getChild('startBtn')!;
    // The middle of the button is converted to stage coordinates, because tap takes a stage point
    // and not one local to the window.
    const p = start.localToGlobal(start.width / 2, start.height / 2);
    game.tap(p.x, p.y);
    expect(win.pressed).toEqual([start]);

    const other = win.view.getChild('otherBtn')!;
    game.click(other);
    expect(win.pressed).toEqual([start, other]);

    win.close();
    expect(game.findWindow(StartWnd)).toBeNull();
    // Closing the window takes the button off the stage, so the hit test at its middle finds
    // nothing belonging to it and click throws instead of tapping whatever else is there.
    expect(() => game.click(other)).toThrow(/cannot be tapped/);
  });

  it('starts each game fresh: clock, seed, storage, listeners, windows and tips', () => {
    const first = createHeadlessGame({ seed: 5 });
    const draws = [Utils.MakeRandomInt(1000), Utils.MakeRandomInt(1000)];
    StorageMgr.inst.save({ Coin: 1 });
    // The listener shows a tip, so if it outlived this game, sending the same event later would
    // put a tip in the second game's list.
    untypedBus.On('E', null, () => TipsWin.showTips('old'));
    untypedBus.Send('E');
    expect(first.tips()).toEqual(['old']);

    const storage = new MemoryStorage();
    const second = createHeadlessGame({ seed: 5, startTime: DEFAULT_START_TIME + 1000, storage });
    // The same seed must give the same two numbers, which fails if the random state carries on
    // from the first game.
    expect([Utils.MakeRandomInt(1000), Utils.MakeRandomInt(1000)]).toEqual(draws);
    expect(TimeTools.getCrtTime()).toBe(DEFAULT_START_TIME + 1000);
    // The first game saved a record, but the second has its own empty storage, so a record found
    // here would have leaked through the manager.
    expect(StorageMgr.inst.getDate()).toBeNull();
    expect(second.storage).toBe(storage);
    untypedBus.Send('E');
    expect(second.tips()).toEqual([]);
    expect(WindowsMgr.Instance.openList).toHaveLength(0);
  });

  it('a new game sees every single object as it was at load, whatever the last game did to it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    registerTemplet('subpack2/sk/role/reset.sk', { kind: 'hero', palette: ['#ffffff'], animations: [{ name: 'idle', duration: 500, loop: true }], skins: 1, width: 100, height: 150 });
    // A function, so that the same reading can be taken before and after. Arrays are spread into
    // copies, or the pushes below would change the baseline as well. The record's aliveTime is set
    // to 0 to keep it out of the comparison.
    const state = () => ({
      statics: [Const.gameDoubling, Const.automatic, Const.home_jc, Const.RaffleTime0, Const.RaffleTime1, Const.canTreasure, Const.gameMap, [...Const.EnemyArr], [...Const.jarAll], ConstBase.gameTimeDATA],
      runTime: [dataMgr.levelNow, dataMgr.indexWnd, dataMgr.combatvalue],
      record: JSON.stringify({ ...dataMgr.gameData, aliveTime: 0 }),
      skills: [...getAllSkillIds()],
      saves: StorageMgr.inst.save({ probe: true }),
    });
    // A game on UnreadableStorage comes before both measured games, so the saves entry matches
    // only if what that storage caused in the save manager is undone.
    createHeadlessGame({ storage: new UnreadableStorage() });
    const unheld = createHeadlessGame();
    const atLoad = state();
    // Uses up the first warning for this curve name, so the count at the end can be 1 only if a
    // new game forgets it.
    easeByName('noSuchCurve');

    createHeadlessGame({ storage: new UnreadableStorage() });
    // From here on, values read by state are moved away from their loaded ones. A field added to
    // state needs a change here too, or its check proves nothing.
    Object.assign(Const, { gameDoubling: 2, automatic: 1, home_jc: 2, RaffleTime0: 1, RaffleTime1: 1, canTreasure: false, gameMap: unheld.engine.stage });
    Const.EnemyArr.push({ hp: 1 } as never);
    Const.jarAll.push([{ jar: 1 } as never]);
    ConstBase.gameTimeDATA = 3;
    dataMgr.levelNow = 7;
    dataMgr.indexWnd = 4;
    dataMgr.combatvalue = 900;
    for (let id = 1; id <= 8; id++) dataMgr.setHerolock(id);
    dataMgr.jade = 5;
    getAllSkillIds();
    const pending: unknown[] = [];
    // No step follows before the next game is created, so this request is still under way at that
    // moment.
    skeletonTempletMgr.loadTemplet('role/reset', Handler.create(null, (t: unknown) => pending.push(t), undefined, false));

    const next = createHeadlessGame();
    expect(state()).toEqual(atLoad);
    // The earlier game's half-done skeleton load does not swallow this game's request.
    const loadedNow: unknown[] = [];
    skeletonTempletMgr.loadTemplet('role/reset', Handler.create(null, (t: unknown) => loadedNow.push(t), undefined, false));
    next.advance(500);
    expect(loadedNow).toHaveLength(1);
    // A curve logged as unknown in an earlier game is logged again.
    warn.mockClear();
    easeByName('noSuchCurve');
    expect(warn).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('advance moves the clock by exactly the total, in steps no longer than asked', () => {
    const game = createHeadlessGame();
    const steps: number[] = [];
    game.engine.addUpdateHook({ update: (ms) => steps.push(ms) });
    game.advance(100, 30);
    // 100 / 30 gives three whole steps, or 90 ms, and the last step covers the remaining 10 ms.
    expect(steps).toEqual([30, 30, 30, 10]);
    expect(TimeTools.getCrtTime()).toBe(DEFAULT_START_TIME + 100);
  });
});

describe('advancing a headless game', () => {
  const frame = 1000 / 60;

  // The row of 210 has 12 whole frames, or 200 ms, and then 10 ms. For -5 the floor gives -1 whole
  // step and the remainder adds 1, so the count is 0 and nothing runs.
  it.each([
    { what: 'a fifth of a second of frames', total: 200, step: undefined, steps: Array(12).fill(frame) },
    { what: 'a second of frames', total: 1000, step: undefined, steps: Array(60).fill(frame) },
    { what: 'frames and a part of one', total: 210, step: undefined, steps: [...Array(12).fill(frame), 10] },
    { what: 'tenths of a second', total: 1, step: 0.1, steps: Array(10).fill(0.1) },
    { what: 'nothing', total: 0, step: undefined, steps: [] },
    { what: 'less than nothing', total: -5, step: undefined, steps: [] },
  ])('$what: whole steps, then one exact remainder and no crumb; the clock moves by exactly the total', ({ total, step, steps }) => {
    const game = createHeadlessGame();
    // The clock starts off zero, so an end point not measured from the current time would show up.
    game.step(7);
    const seen: number[] = [];
    game.engine.addUpdateHook({ update: (ms) => seen.push(ms) });
    game.advance(total, step);
    expect(seen).toHaveLength(steps.length);
    // Step lengths are compared to nine decimals because the last one is a difference of clock
    // readings and carries rounding; the clock itself must match exactly.
    seen.forEach((ms, i) => expect(ms).toBeCloseTo(steps[i], 9));
    expect(game.engine.clock.elapsed).toBe(7 + Math.max(0, total));
  });

  it.each([1000, 200, 100])('a game advanced in lengths of %s ms at 60 steps a second reads 60 fps', (length) => {
    const game = createHeadlessGame();
    // Lengths of 100 ms make ten calls a second of six frames each. One stray step per call would
    // add ten frames to each second.
    for (let t = 0; t < 3000; t += length) game.advance(length);
    expect(game.engine.stat.FPS).toBe(60);
  });
});

describe('a second headless game in one process', () => {
  it('starts clean after a game left a video pending, attack sounds playing, a track and templates', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = createHeadlessGame({ channel: 'TT' });
    dataMgr.initData();
    first.advance(100);
    const answers: number[] = [];
    // The answer is only recorded if the callback runs, and no one closes this video, so it is
    // still pending when the second game starts.
    PlatMgr.AdSdk.showRewardVideo({}, (res) => answers.push(res.code));
    soundMgr.playMusic('main/dat');
    for (let i = 0; i < 4; i++) soundMgr.playSoundAtk('skill/2000');
    customSpineTemplet.loadSpineTemplet('SkillAdd/zha', Handler.create(null, () => {}));
    first.step();
    expect([first.ad.pending, soundMgr.timeAtk, customSpineTemplet.spineTempletMap.size]).toEqual([true, 4, 1]);

    const second = createHeadlessGame();
    expect(second.ad.pending).toBe(false);
    expect(AdVideoOverlay.showing).toBeNull();
    expect(PlatMgr.AdSdk.isVideoPending).toBe(false);
    expect([soundMgr.timeAtk, soundMgr._currentBg]).toEqual([0, null]);
    expect(customSpineTemplet.spineTempletMap.size).toBe(0);
    expect([PlatMgr.PLATFORM, second.host.type, second.host.calls]).toEqual([PlatType.PC, PlatType.PC, []]);
    // Gives an answer left over from the first game a full second in which to arrive.
    second.advance(1000);
    expect(answers).toEqual([]);
    vi.restoreAllMocks();
  });
});

describe('calendar days of a headless game', () => {
  it.each([
    { zone: 'China time by default', options: {}, offsetMinutes: 8 * 60 },
    { zone: 'the zone it is given', options: { utcOffsetMinutes: -5 * 60 }, offsetMinutes: -5 * 60 },
  ])('are counted in $zone', ({ options, offsetMinutes }) => {
    // Months count from 0, so this is 4 June. For China the local midnight is 16:00 UTC on 3 June;
    // for -5 hours it is 05:00 UTC on 4 June.
    const midnight = Date.UTC(2024, 5, 4) - offsetMinutes * 60 * 1000;
    createHeadlessGame({ ...options, startTime: midnight - 1 });
    expect(TimeTools.isSameDay(midnight - 1, midnight)).toBe(false);
    // Counted in UTC, these 23 hours would cross into another day in both zones, so the offset
    // must be applied.
    expect(TimeTools.isSameDay(midnight, midnight + 23 * 60 * 60 * 1000)).toBe(true);
  });
});
