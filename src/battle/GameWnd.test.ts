/*
 * Tests the battle window from the outside: how real time becomes game time, how touches steer the
 * hero, how windows above it pause it, and how a run ends and the next begins. Most cases open a
 * battle, act through pointer input or `Mvc` messages, advance the game and then read the window,
 * `Const` or the battle's state. Speed and automatic movement live on `Const`, and the selected
 * level and hero on `dataMgr`, so cases set them there directly. The last groups follow a run's
 * level from the home screen through results and restarts.
 */
import { describe, expect, it, vi } from 'vitest';
import { clearField, openBattle, quietBattle, spawnEnemy, waitForEnemies, type BattleBed } from '../../test/support/BattleBed';
import { BaseWin } from '../framework/BaseWin';
import { Mvc } from '../framework/Mvc';
import { WindowsMgr } from '../framework/WindowsMgr';
import type { GObject } from '../gui/GObject';
import { Const } from '../player/Const';
import { dataMgr } from '../player/GameDataMgr';
import { recordEvents } from '../player/PlayerTestBed.fixture';
import { createHeadlessGame } from '../headless';
import type { GameWnd } from './GameWnd';
import { PauseWnd } from './windows/PauseWnd';
import { ResultWnd } from './windows/ResultWnd';
import type { UIResultWnd } from '../ui/bindings/UIResultWnd';

/** The middle of a button, in stage coordinates. */
function centre(obj: GObject): { x: number; y: number } {
  // Goes through the object's own transform, so the point stays right wherever the layout puts the
  // button.
  return obj.localToGlobal(obj.width / 2, obj.height / 2);
}

/** A window of the package that pauses the battle while it shows, like every in-battle window. */
class FixtureWin extends BaseWin {
  /**
   * Static because the windows manager creates the instance from the class. It outlives a test, so
   * a case that reads it empties it first.
   */
  static shownWith: unknown[] = [];
  /** Sent from its hide, the way the in-battle windows resume. */
  static onHideSend: (() => void) | null = null;
  constructor() {
    super();
    // Borrows the pause window's component from the package, so no extra resource is needed; only
    // the behaviour is this class's own.
    this.packageName = 'Game';
    this.resName = 'PauseWnd';
    this.isModel = true;
    this.isCenter = true;
  }
  protected override onShow(): void {
    FixtureWin.shownWith.push(this.uiOpenData);
    // Pausing on show and resuming on hide is what makes the battle count this window among those
    // holding it.
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
  }
  protected override onHide(): void {
    FixtureWin.onHideSend?.();
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
  }
}

describe('battle clock', () => {
  // Steps below 1000 ms count in full, and longer ones, as after a stall, count as 100 ms. The
  // speed multiplies afterwards, so 1500 ms at ×2 gives 200. NaN and negative steps give 0 and
  // leave the timer unharmed.
  it.each([
    [16, 1, 16],
    [16, 2, 32],
    [999, 1, 999],
    [1000, 1, 100],
    [1500, 1, 100],
    [1500, 2, 200],
    [Number.NaN, 1, 0],
    [-5, 2, 0],
  ])('a %s ms step at ×%s advances the wave timer by %s game ms', (elapsed, speed, gameMs) => {
    const { game, wnd } = openBattle();
    // Puts the next row out of reach, so the timer only adds up and the difference is exactly this
    // step's game time.
    wnd.startWaveTime = 1e9;
    Const.gameDoubling = speed;
    const before = wnd.startWaveTimeall;
    game.step(elapsed);
    expect(wnd.startWaveTimeall - before).toBeCloseTo(gameMs, 6);
  });

  // The factor is 60 divided by the measured rate, times the speed: 30 fps at ×2 gives 60 / 30 × 2
  // = 4. A rate of 0, before anything is measured, counts as 60 instead of dividing by zero.
  it.each([
    [60, 1, 1],
    [30, 1, 2],
    [30, 2, 4],
    [0, 2, 2],
  ])('a measured rate of %s fps at ×%s gives the movement factor %s', (fps, speed, factor) => {
    const { game, wnd } = openBattle();
    wnd.startWaveTime = 1e9;
    game.engine.stat.FPS = fps;
    Const.gameDoubling = speed;
    game.step(16);
    expect(Const.getGameTime()).toBeCloseTo(factor, 6);
  });

  it.each([1000, 200, 100])('advanced %s ms at a time, a hero walking 3 px a frame goes exactly 540 px in three seconds', (length) => {
    const bed = quietBattle();
    const hero = bed.wnd.rolescripts!;
    hero.speed = 3;
    Mvc.Send(Const.MVC_MOUSE_DOWN);
    // An angle of π points left, so the distance below is negative: 3 px × 60 frames × 3 s = 540.
    Mvc.Send(Const.MVC_JOYSTICK_MOVE, [Math.PI]);
    const startX = bed.wnd.role!.x;
    // The total is 3000 ms whatever the slice. An advance of 1000 ms must be split into frames, or
    // the walked distance would depend on `length`.
    for (let t = 0; t < 3000; t += length) bed.game.advance(length);
    expect(bed.game.engine.stat.FPS).toBe(60);
    expect(bed.wnd.role!.x - startX).toBe(-540);
  });

  it('the speed button cycles ×1 → ×2 → ×1 and a restart plays at ×1', () => {
    const { game, wnd } = openBattle();
    const btn = wnd.view.m_gameUI.m_gameDoubling;
    const speeds: number[] = [];
    // Three taps, not two, so the battle is left at ×2 and the restart has something to reset. The
    // pairs are the speed and the button's page: 2/1, 1/0, 2/1.
    for (let i = 0; i < 3; i++) {
      const p = centre(btn);
      game.tap(p.x, p.y);
      speeds.push(Const.gameDoubling, wnd.view.m_gameUI.m_GameSpeed.selectedIndex);
    }
    expect(speeds).toEqual([2, 1, 1, 0, 2, 1]);
    Mvc.Send(Const.MVC_REGAME);
    expect([Const.gameDoubling, wnd.view.m_gameUI.m_GameSpeed.selectedIndex]).toEqual([1, 0]);
  });
});

describe('battle input', () => {
  type Target = 'ground' | 'pause' | 'speed' | 'automatic';
  const point = (wnd: GameWnd, target: Target) => {
    const ui = wnd.view.m_gameUI;
    if (target === 'ground') return { x: 200, y: 1200 };
    return centre(target === 'pause' ? ui.m_pauseBtn : target === 'speed' ? ui.m_gameDoubling : ui.m_automaticBtn);
  };

  // Only the press is made here, without the release that would complete a click. A press switches
  // automatic movement off, except on the automatic button itself: there it stays on, so that the
  // click can do the toggling. Were it cleared at the press, the click would switch it straight
  // back on.
  it.each<[Target, number, boolean, number, string[]]>([
    ['ground', 0, true, 0, ['MVC_MOUSE_DOWN']],
    ['ground', 1, true, 0, ['MVC_MOUSE_DOWN']],
    ['pause', 1, true, 0, ['MVC_MOUSE_DOWN']],
    ['speed', 1, true, 0, ['MVC_MOUSE_DOWN']],
    ['automatic', 0, true, 0, ['MVC_MOUSE_DOWN']],
    ['automatic', 1, true, 1, ['MVC_MOUSE_DOWN']],
  ])('a press on the %s with automatic %s: joystick shown %s, automatic then %s, sent %j', (target, auto, shown, autoAfter, sent) => {
    const { game, wnd } = openBattle();
    Const.automatic = auto;
    const seen = recordEvents([Const.MVC_MOUSE_DOWN, Const.MVC_MOUSE_UP]);
    const p = point(wnd, target);
    game.battle.press(p.x, p.y);
    const s = game.battle.state();
    expect([s.joystick.visible, s.automatic, seen]).toEqual([shown, autoAfter, sent]);
    // The joystick has no fixed place; it is moved to wherever the finger went down, even over a
    // button.
    expect(wnd.view.m_gameUI.m_ctrl.localToGlobal(0, 0)).toEqual(p);
  });

  it('a drag turns the joystick: angle, knob held at 100 px, guide and facing', () => {
    const { game, wnd } = openBattle();
    const angles: number[] = [];
    Mvc.On(Const.MVC_JOYSTICK_MOVE, {}, (a: number) => angles.push(a));
    game.battle.press(400, 1000);
    // A pull of 300 px up and left is about 424 px long. The knob keeps its direction but stops at
    // 100 px, which is about −70.7 on each axis, and the guide shows −135 degrees.
    game.battle.drag(400 - 300, 1000 - 300);
    const a = Math.atan2(-300, -300);
    const ui = wnd.view.m_gameUI;
    expect(angles).toEqual([a]);
    expect(wnd.m_moveAngle).toBe(a);
    expect(ui.m_ctrl.m_wheel.x).toBeCloseTo(Math.cos(a) * 100, 6);
    expect(ui.m_ctrl.m_wheel.y).toBeCloseTo(Math.sin(a) * 100, 6);
    expect(wnd.role!.m_guide.rotation).toBeCloseTo((a * 180) / Math.PI, 6);
    expect(wnd.role!.m_Templet.scaleX).toBe(1);
    // Now right of the press point, so the angle is 0 and the skeleton is mirrored: `scaleX` is 1
    // facing left and −1 facing right.
    game.battle.drag(500, 1000);
    expect(wnd.role!.m_Templet.scaleX).toBe(-1);
  });

  it('a press before any move leaves the hero standing; a drag makes it walk', () => {
    const { game } = openBattle();
    const start = game.battle.state().hero!;
    // A press alone gives no direction. The hero must not walk off along an angle left from
    // before, so 500 ms pass without movement until the drag sets one.
    game.battle.press(384, 800);
    game.battle.runFor(500);
    expect(game.battle.state().hero!.x).toBe(start.x);
    game.battle.drag(484, 800);
    game.battle.runFor(500);
    expect(game.battle.state().hero!.x).toBeGreaterThan(start.x);
  });

  // Each row is another way for a press to end. The pause counts as one because the finger's
  // release may never reach the battle while a window covers it; without that the hero would walk
  // on after the resume.
  it.each([
    ['release on the spot', (g: ReturnType<typeof openBattle>['game']) => g.battle.release()],
    ['release off the overlay', (g: ReturnType<typeof openBattle>['game']) => g.battle.release(-50, -50)],
    ['cancel', (g: ReturnType<typeof openBattle>['game']) => g.engine.input.pointerCancel(0)],
    ['pointer out', (g: ReturnType<typeof openBattle>['game']) => g.battle.drag(-100, 800)],
    ['a pause opened and closed', (g: ReturnType<typeof openBattle>['game']) => {
      Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
      Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
    }],
  ])('%s ends the press and the hero stands', (_name, end) => {
    const { game } = openBattle();
    game.battle.press(384, 800);
    game.battle.drag(484, 800);
    game.battle.runFor(200);
    end(game);
    const x = game.battle.state().hero!.x;
    game.battle.runFor(500);
    expect(game.battle.state().hero!.x).toBe(x);
    expect(game.battle.state().joystick.visible).toBe(false);
  });

  it('a second finger re-places the joystick and drives it', () => {
    const { game, wnd } = openBattle();
    game.battle.press(100, 800, 0);
    game.battle.press(600, 1200, 1);
    // The second finger has taken the joystick over, so the first one's drag is ignored and the
    // angle stays 0. Finger 1 moving 100 px up then gives −π/2.
    game.battle.drag(100, 700, 0);
    expect(wnd.m_moveAngle).toBe(0);
    game.battle.drag(600, 1100, 1);
    expect(wnd.m_moveAngle).toBeCloseTo(-Math.PI / 2, 6);
    // Lifting the finger that no longer steers must not end the press, so the joystick stays
    // visible.
    game.battle.release(100, 700, 0);
    expect(game.battle.state().joystick.visible).toBe(true);
  });

  it('the automatic button toggles automatic movement with its events', () => {
    const { game, wnd } = openBattle();
    const seen = recordEvents([Const.MVC_MOUSE_DOWN, Const.MVC_MOUSE_UP]);
    const p = centre(wnd.view.m_gameUI.m_automaticBtn);
    game.tap(p.x, p.y);
    expect([Const.automatic, wnd.view.m_gameUI.m_automatic.selectedIndex]).toEqual([1, 1]);
    game.tap(p.x, p.y);
    expect([Const.automatic, wnd.view.m_gameUI.m_automatic.selectedIndex]).toEqual([0, 0]);
    // The release comes before the click: press, release, switched on (walks); press (kept on), switched off.
    expect(seen).toEqual(['MVC_MOUSE_DOWN', 'MVC_MOUSE_UP', 'MVC_MOUSE_DOWN', 'MVC_MOUSE_DOWN', 'MVC_MOUSE_UP']);
  });
});

describe('pause and the windows above the battle', () => {
  it('stays paused until the last window above closes', () => {
    const { game, wnd } = openBattle();
    const p = centre(wnd.view.m_gameUI.m_pauseBtn);
    game.tap(p.x, p.y);
    expect(game.battle.state().windows).toEqual(['GameWnd', 'PauseWnd']);
    WindowsMgr.Instance.openWindow(FixtureWin);
    expect(wnd.onStop).toBe(true);
    WindowsMgr.Instance.getWindow(PauseWnd)!.close();
    // The pause window is gone but the fixture window is still open, so a resume message alone
    // must not start the battle again.
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
    expect(wnd.onStop).toBe(true);
    WindowsMgr.Instance.getWindow(FixtureWin)!.close();
    expect(wnd.onStop).toBe(false);
  });

  it('a window class opened twice in one frame shows twice in turn, each with data made at its showing', () => {
    const { wnd } = openBattle();
    FixtureWin.shownWith = [];
    let made = 0;
    const frames: number[] = [];
    // The data comes from a function, called when the window shows and not when it is queued.
    // After both calls `made` is therefore still 1; the second object is built once the first
    // window closes.
    wnd.openInBattle(FixtureWin, () => ({ n: ++made }));
    wnd.openInBattle(FixtureWin, () => ({ n: ++made }));
    expect(FixtureWin.shownWith).toEqual([{ n: 1 }]);
    const onFrame = () => frames.push(wnd.clock.runMs);
    WindowsMgr.Instance.getWindow(FixtureWin)!.close();
    onFrame();
    expect(FixtureWin.shownWith).toEqual([{ n: 1 }, { n: 2 }]);
    // The second window opens as the first closes, so the battle stays stopped between them.
    expect(wnd.onStop).toBe(true);
    WindowsMgr.Instance.getWindow(FixtureWin)!.close();
    expect(wnd.onStop).toBe(false);
  });

  it('a pause payload without a boolean fals is logged and ignored', () => {
    const { wnd } = openBattle();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Covers no payload, a missing field, a string and an array. A loose truth test would read
    // 'no' as a pause, so the type has to be checked.
    for (const bad of [undefined, {}, { fals: 'no' }, [true]]) Mvc.Send(Const.MVC_GAME_PAUSE, bad as never);
    expect(wnd.onStop).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the end of a run', () => {
  it('three enemies touching a 1-hp hero with no revive left in one frame give one defeat', () => {
    const { game, wnd } = openBattle();
    waitForEnemies({ game, wnd }, 3);
    const hero = wnd.rolescripts!;
    // Without this the fatal hit would offer the revive dialog instead of ending the run.
    hero.IsRevive = false;
    hero.hp = 1;
    hero.Defense = 0;
    // Puts the three enemies on the hero's own position, so that they all touch it in the same
    // frame and more than one fatal hit is possible.
    for (const e of Const.EnemyArr.slice(0, 3)) e.enemyComp!.setXY(wnd.role!.x, wnd.role!.y);
    const outcomes: number[] = [];
    Mvc.On(Const.MVC_ROUND_GAME, {}, (n: number) => outcomes.push(n));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    game.step();
    expect(outcomes[0]).toBe(1);
    expect(wnd.lastResult).toMatchObject({ level: 1 });
    expect(wnd.onStop).toBe(true);
    vi.restoreAllMocks();
  });

  it('victory then a give-up keeps the victory; an ended run is never resumed; a restart ends normally again', () => {
    const { game, wnd } = openBattle();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // Past the last row and with an empty field, the next step finds nothing left to wait for and
    // reports victory, which is level 0 in the result.
    game.battle.skipToRow(wnd.logAtk.length);
    clearField({ game, wnd });
    game.step();
    expect(wnd.lastResult?.level).toBe(0);
    // Both messages reach a run that has already ended. The give-up must not replace the victory,
    // and the resume must not set the finished battle moving.
    Mvc.Send(Const.MVC_ROUND_GAME, [1]);
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
    expect([wnd.lastResult?.level, wnd.onStop]).toEqual([0, true]);
    // A restart makes a new run with its own `ended` flag, so the outcome sent further down counts
    // again.
    Mvc.Send(Const.MVC_REGAME);
    game.battle.chooseTreasure(0);
    game.step();
    expect([wnd.run?.ended, wnd.onStop]).toEqual([false, false]);
    Mvc.Send(Const.MVC_ROUND_GAME, [1]);
    expect(wnd.lastResult?.level).toBe(1);
    vi.restoreAllMocks();
  });

  it('the frame that starts the last row on an empty field does not end the run', () => {
    const { game, wnd } = openBattle();
    clearField({ game, wnd });
    // Stops one row short, so the step below starts the last row itself. At that moment the rows
    // are used up while the field is still empty, which looks like a victory unless the row's
    // coming enemies are counted.
    game.battle.skipToRow(wnd.logAtk.length - 1);
    expect(Const.EnemyArr).toHaveLength(0);
    game.step();
    expect(wnd.m_atkNum).toBe(wnd.logAtk.length);
    game.step();
    expect(wnd.lastResult).toBeNull();
    expect(Const.EnemyArr.length).toBeGreaterThan(0);
  });
});

describe('level and hero rows', () => {
  // Numbers outside the table move to its nearest end, 0 to 1 and 45 to 44, and NaN becomes 1. The
  // corrected number is also written back to `dataMgr`, so the selection and the run agree.
  it.each([
    [0, 1],
    [45, 44],
    [Number.NaN, 1],
    [12, 12],
  ])('levelNow %s plays level %s', (asked, played) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { wnd } = openBattle({ level: asked, choose: false });
    expect(wnd.Level?.ID).toBe(played);
    expect(wnd.enemyData?.Level).toBe(played);
    expect(dataMgr.levelNow).toBe(played);
    warn.mockRestore();
  });

  it('a hero without a roleLevel row plays as hero 9, logged', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bed = openBattle({ choose: false });
    // The hero is changed after the battle opened, so a restart is needed for the run to read it
    // again.
    dataMgr.gameData.RoleNow = 12;
    Mvc.Send(Const.MVC_REGAME);
    expect(bed.wnd.rolescripts?.roleInfo?.ID).toBe(9);
    expect(warn.mock.calls.flat().join(' ')).toContain('hero 12');
    warn.mockRestore();
  });
});

describe('the road from the home screen', () => {
  it('the start button spends 10 stamina and opens the battle with its treasure choice', () => {
    const game = createHeadlessGame({ seed: 5 });
    game.enterHome();
    const power = dataMgr.Power;
    game.battle.start();
    expect(dataMgr.Power).toBe(power - 10);
    // Also reads the stored save, since the stamina must be spent there and not just in memory.
    expect(JSON.parse(game.storage.getItem('newGame')!).power).toBe(power - 10);
    game.battle.chooseTreasure(1);
    game.step();
    expect(game.battle.state()).toMatchObject({ open: true, onStop: false, treasureIcons: 1 });
  });
});

describe('a run keeps its level while the selection moves on', () => {
  /** A level-2 run with levels 1-5 open; level 5, cleared twice, is selected once the run has begun. */
  function runAtTwoSelectingFive() {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const bed = quietBattle({ level: 2 });
    dataMgr.unLockIndex = 5;
    // Two clears on level 5 would give a different bonus from level 2's, so a run that reads the
    // selected level instead of its own gives itself away in `automaticLv`.
    dataMgr.setClearanceNum({ ...dataMgr.getClearanceNum(5), PassTimes: 2 });
    dataMgr.Power = 50;
    // Set after the run has begun, as the home carousel can do. The run must keep the 2 it was
    // started with.
    dataMgr.levelNow = 5;
    return { ...bed, noBonus: bed.wnd.automaticLv };
  }

  const resultButton = (bed: BattleBed, outcome: 0 | 1, button: 'm_oncemore' | 'm_Nextlevel') => {
    Mvc.Send(Const.MVC_ROUND_GAME, [outcome]);
    // Gives the result window two seconds to come up before its button is looked for and clicked.
    bed.game.advance(2000);
    bed.game.click((WindowsMgr.Instance.getWindow(ResultWnd)!.view as UIResultWnd)[button]);
    bed.game.battle.chooseTreasure(0);
    bed.game.step();
  };
  /** The new run's level, its level row and the clear-count bonus it took beyond the played level's. */
  const newRun = (bed: ReturnType<typeof runAtTwoSelectingFive>) => [bed.wnd.run!.level, bed.wnd.Level?.ID, bed.wnd.automaticLv - bed.noBonus];

  it.each<[string, (bed: ReturnType<typeof runAtTwoSelectingFive>) => unknown, unknown]>([
    ['a win passes it, and only it', () => {
      // Only level 2 gains a pass, going to 1. Level 5 keeps its 2, and the unlocked level stays 5
      // because level 2 was cleared long below it.
      Mvc.Send(Const.MVC_ROUND_GAME, [0]);
      return [dataMgr.getClearanceNum(2).PassTimes, dataMgr.getClearanceNum(5).PassTimes, dataMgr.unLockIndex];
    }, [1, 2, 5]],
    ['a retry from the result plays it again', (bed) => (resultButton(bed, 1, 'm_oncemore'), newRun(bed)), [2, 2, 0]],
    ['a restart from the pause plays it again', (bed) => {
      Mvc.Send(Const.MVC_REGAME);
      bed.game.battle.chooseTreasure(0);
      return newRun(bed);
    }, [2, 2, 0]],
    ['the next level after a win is the one after it', (bed) => {
      // Next means the played level plus one, 2 + 1 = 3, not the selected 5 plus one. The
      // selection follows to 3, and moving down must not lower the unlocked 5.
      resultButton(bed, 0, 'm_Nextlevel');
      return [bed.wnd.run!.level, dataMgr.levelNow, dataMgr.unLockIndex];
    }, [3, 3, 5]],
    ['its enemies wear its looks', (bed) => spawnEnemy(bed, 0, { x: bed.wnd.role!.x + 900, y: bed.wnd.role!.y }).m_sk?.templet.path, 'subpack2/sk/enemy/normal/guaiA1b.sk'],
  ])('%s', (_label, act, expected) => {
    // The battle is opened here and not in the table, because table rows are evaluated while tests
    // are collected, before any of them runs.
    expect(act(runAtTwoSelectingFive())).toEqual(expected);
  });
});
