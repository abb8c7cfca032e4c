/*
 * Drives the home screen in a headless game: the level carousel, the chests, the start button, the
 * ads and the side buttons, then starts pressed while the carousel moves. `frameGame` builds a
 * game from an optional record edit, channel and seed, and gives back the game with its home
 * window and tab frame. Results are read from `dataMgr`, the saved record, the recorded ad calls
 * and the arguments of window openings. A start is answered in a later frame, so where
 * `game.step()` or `game.advance()` stands decides which side of the box step a check sees.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameWnd } from '../../battle/GameWnd';
import { ResultWnd } from '../../battle/windows/ResultWnd';
import type { UIResultWnd } from '../../ui/bindings/UIResultWnd';
import { TableMgr } from '../../data/TableMgr';
import { Mvc } from '../../framework/Mvc';
import { Native } from '../../framework/Native';
import { Events } from '../../gui/Events';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { Const } from '../../player/Const';
import type { GameData } from '../../player/GameData';
import { dataMgr } from '../../player/GameDataMgr';
import { Popup } from '../../shell/Popup';
import { YsWnd } from '../../shell/YsWnd';
import type { UImainPlace } from '../../ui/bindings/UImainPlace';
import { frameGame, savedRecord, type FrameGame } from '../../../test/support/frameGame';
import type { HeadlessGame } from '../../headless';
import { prizePouup } from './prizePouup';
import { signin } from '../signin/signin';

/**
 * Level ids begin at 1 and the table's array at 0, hence the `- 1`.
 */
const levelName = (id: number) => TableMgr.inst.sys_gameLevel.getArr()[id - 1]!.name;
const count = (calls: readonly string[], op: string) => calls.filter((c) => c === op).length;

/** A record at `unlocked` with the progress of `level` as given. */
function progress(unlocked: number, level: number, useBox: boolean[], Unlock: number, WavePlan = Unlock) {
  // Coin and jade start at 0, so a later balance is exactly what the chests paid. In `useBox`,
  // true means the chest is still unclaimed, and `Unlock` is how many chests have been reached:
  // with 3, chests 0 to 2 can be claimed.
  return (d: GameData) => {
    d.unLockIndex = unlocked;
    d.coin = 0;
    d.jade = 0;
    d.ClearanceNum = [];
    d.ClearanceNum[level] = { Level: level, PassTimes: 0, WavePlan, Unlock, boxnum: useBox.length, useBox };
  };
}

/**
 * One entry per chest button: null when hidden, otherwise its title and whether its animation
 * plays, which marks a chest ready to claim.
 */
const chestView = ({ home }: FrameGame) =>
  [home.view.m_LevelBox.m_0, home.view.m_LevelBox.m_1, home.view.m_LevelBox.m_2].map((b) => (b.visible ? [b.title, b.m_t0.playing] : null));

/** Opens `GameWnd` calls of the window manager from now on. */
function battleOpenings() {
  // The real method is bound before the spy replaces it; calling through the manager inside the
  // mock would call the mock again. Each entry holds the arguments after the window class, so
  // `[[]]` means one opening with no data.
  const calls: unknown[][] = [];
  const real = WindowsMgr.Instance.openWindow.bind(WindowsMgr.Instance);
  vi.spyOn(WindowsMgr.Instance, 'openWindow').mockImplementation((cls, ...rest) => {
    if (cls === GameWnd) calls.push(rest);
    return real(cls, ...rest);
  });
  return calls;
}

afterEach(() => vi.restoreAllMocks());

describe('HomeWnd carousel', () => {
  it.each([
    [1, 2],
    [3, 4],
    [44, 44],
  ])('with %i levels unlocked it shows %i items and selects the highest unlocked one', (unlocked, items) => {
    // The list holds one locked level past the highest open one, as far as the table goes: 1 gives
    // 2, 3 gives 4, but 44 stays 44.
    const { home } = frameGame({ record: (d) => (d.unLockIndex = unlocked) });
    const list = home.view.m_listMain;
    expect(list.numItems).toBe(items);
    const locked = Array.from({ length: items }, (_, i) => (list.getChildAt(i) as UImainPlace).m_c1.selectedIndex);
    // Page 1 marks a locked item; with 44 open there is none.
    expect(locked).toEqual(Array.from({ length: items }, (_, i) => (i >= unlocked ? 1 : 0)));
    expect(dataMgr.levelNow).toBe(unlocked);
    expect(home.view.m_listTitle.text).toBe(`${unlocked}- ${levelName(unlocked)}`);
    expect((list.getChildAt(0) as UImainPlace).m_icon.url).toContain(TableMgr.inst.sys_gameLevel.getArr()[0]!.icon);
  });

  it('a fresh record scrolled to level 2 names it, and start only tips that it is locked', () => {
    const { game, home } = frameGame();
    const list = home.view.m_listMain;
    const p = list.localToGlobal(list.width * 0.8, list.height / 2);
    // Starts at 80% of the width and moves left by 60% of it, far enough for the carousel to
    // settle on the next page.
    game.drag(p.x, p.y, p.x - list.width * 0.6, p.y, 10);
    game.advance(1000);
    expect([dataMgr.levelNow, home.view.m_listTitle.text]).toEqual([2, '2- 东海龙宫']);
    game.click(home.view.m_StartTheGame);
    // Stamina stays at 50, so the refusal comes before the price is taken.
    expect([game.tips().at(-1), dataMgr.Power]).toEqual(['关卡未解锁!', 50]);
  });

  it('MVC_GO_HOME brings the carousel back to the highest unlocked level', () => {
    const { home } = frameGame({ record: (d) => (d.unLockIndex = 3) });
    // Puts the selection away from the top and raises the unlocked level behind the window's back,
    // so the event has to rebuild the list (4 + 1 items) as well as scroll it.
    dataMgr.levelNow = 1;
    dataMgr.unLockIndex = 4;
    Mvc.Send(Const.MVC_GO_HOME);
    expect([home.view.m_listMain.numItems, dataMgr.levelNow, home.view.m_listTitle.text]).toEqual([5, 4, `4- ${levelName(4)}`]);
  });
});

describe('HomeWnd chests', () => {
  it('level 7 shows 7-1, 7-3, 7-5 and, once chest 0 is claimed, 7-3, 7-5, 7-7', () => {
    // Four chests for three buttons: the first three are shown, and `Unlock` 3 makes all of them
    // ready. The bar ends at the last shown chest, 5.
    const g = frameGame({ record: progress(7, 7, [true, true, true, true], 3, 5) });
    expect(chestView(g)).toEqual([['7-1', true], ['7-3', true], ['7-5', true]]);
    expect([g.home.view.m_LevelBox.max, g.home.view.m_LevelBox.value]).toEqual([5, 5]);
    g.game.click(g.home.view.m_LevelBox.m_0);
    expect(g.game.tips().at(-1)).toBe('添加100仙玉,添加7000元宝');
    // Claiming chest 0 shifts the buttons by one chest. The new last one, 7-7, is chest index 3
    // and not reached yet, so it does not play, and the bar now ends at 7.
    expect(chestView(g)).toEqual([['7-3', true], ['7-5', true], ['7-7', false]]);
    expect(g.home.view.m_LevelBox.max).toBe(7);
  });

  it('level 1 uses the outer buttons only', () => {
    // With two chests the middle button stays hidden and the last chest sits on the third.
    const g = frameGame({ record: progress(1, 1, [true, true], 1) });
    expect(chestView(g)).toEqual([['1-1', true], null, ['1-3', false]]);
    expect(g.home.view.m_LevelBox.max).toBe(3);
  });

  it('chest 3 of level 10 pays 25 000 coin and 100 jade once, however often it is tapped or redrawn', () => {
    // Chest 0 is already claimed, so the buttons hold chests 1 to 3 and `m_2` is chest 3.
    const g = frameGame({ record: progress(10, 10, [false, true, true, true], 4, 7) });
    const { game, home } = g;
    expect(chestView(g)).toEqual([['10-3', true], ['10-5', true], ['10-7', true]]);
    game.click(home.view.m_LevelBox.m_2);
    game.click(home.view.m_LevelBox.m_2);
    expect([dataMgr.Coin, dataMgr.jade]).toEqual([25000, 100]);
    expect(game.tips().filter((t) => t.startsWith('添加'))).toEqual(['添加100仙玉,添加25000元宝']);
    // Redraws must neither pay again nor bring a claimed chest back.
    for (let i = 0; i < 5; i++) home.LevelInit();
    game.click(home.view.m_LevelBox.m_1);
    // `m_1` still holds chest 2 after the redraws: it adds 20 000 coin and another 100 jade to the
    // first claim.
    expect([dataMgr.Coin, dataMgr.jade]).toEqual([25000 + 20000, 200]);
    expect(savedRecord(game).ClearanceNum[10]!.useBox).toEqual([false, true, false, false]);
  });

  it('a claim is marked and saved before its first grant is announced', () => {
    const { game, home } = frameGame({ record: progress(3, 3, [true, true, true], 2, 3) });
    const seen: boolean[] = [];
    // Reads the claim flag in memory and in storage at the moment the coin is announced. Two
    // values are pushed per event, so the expected pair also shows that the event came once.
    Mvc.On(Const.MVC_CASH_CHANGE, null, () => seen.push(dataMgr.getClearanceNum(3).useBox[1]!, savedRecord(game).ClearanceNum[3]!.useBox[1]!));
    game.click(home.view.m_LevelBox.m_1);
    expect(seen).toEqual([false, false]);
    expect(dataMgr.Coin).toBe(4500);
  });

  it('a chest not yet reached, or without a LevelBox row, pays nothing', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { home } = frameGame({ record: progress(3, 3, [true, true, true], 1) });
    // Calls the handler directly. Index 2 exists but only one chest is reached; index 7 has no
    // table row and must be logged as an error.
    home.onClickLevelBox(2);
    home.onClickLevelBox(7);
    expect([dataMgr.Coin, dataMgr.jade, dataMgr.getClearanceNum(3).useBox]).toEqual([0, 0, [true, true, true]]);
    expect(errors.mock.calls.some((c) => String(c[0]).includes('LevelBox'))).toBe(true);
  });
});

describe('HomeWnd start', () => {
  it('spends 10 stamina once and opens one battle with no data when the box step answers', () => {
    const { game, home } = frameGame({ record: (d) => (d.unLockIndex = 3) });
    const opened = battleOpenings();
    game.click(home.view.m_StartTheGame);
    // Checked before any step: the 10 stamina are gone and the button is hidden, but the battle
    // has not been opened.
    expect([dataMgr.Power, home.view.m_StartTheGame.visible, opened.length]).toEqual([40, false, 0]);
    game.step();
    expect(opened).toEqual([[]]);
    expect(game.findWindow(GameWnd)?.uiOpenData).toBeUndefined();
    // The button returns once the battle has opened, and the lowered stamina is already in the
    // saved record.
    expect([home.view.m_StartTheGame.visible, dataMgr.levelNow, savedRecord(game).power]).toEqual([true, 3, 40]);
  });

  it('two presses in one frame start one run', () => {
    const { game, home } = frameGame();
    const opened = battleOpenings();
    // Events are sent straight to the display object, so no frame passes between the two presses.
    // A second accepted press would leave 30 stamina.
    const start = home.view.m_StartTheGame.displayObject;
    start.event('click');
    start.event('click');
    game.advance(100);
    expect([opened.length, dataMgr.Power]).toEqual([1, 40]);
  });

  it('the run still opens once when the home tab closes before the box step answers', () => {
    const { game, home, frame } = frameGame();
    const opened = battleOpenings();
    game.click(home.view.m_StartTheGame);
    // Leaves the home tab while the box step is pending; the stamina is already paid, so the run
    // must still open.
    game.click(frame.view.m_navigation.m_3);
    game.advance(100);
    expect([opened.length, dataMgr.Power, home.isShowing]).toEqual([1, 40, false]);
  });

  // `code` is the scripted video answer: 0 is watched to the end, 1 is closed early, null scripts
  // none because the dialog case plays no video. A start needs 10 stamina and the record has 5; a
  // watched video makes 55, but the run must be started by a new press.
  it.each<[string, boolean, 0 | 1 | null, number, number | undefined]>([
    ['with the reminder on: the stamina dialog', true, null, 5, 1],
    ['with it off: a watched video adds 50', false, 0, 55, undefined],
    ['with it off: a video closed early adds nothing', false, 1, 5, undefined],
  ])('short of stamina %s and no run starts', (_label, remind, code, power, popup) => {
    const { game, home } = frameGame({ record: (d) => ((d.power = 5), (d.tipPower = remind)) });
    const opened = battleOpenings();
    if (code !== null) game.ad.script(code);
    game.click(home.view.m_StartTheGame);
    game.advance(500);
    expect([dataMgr.Power, opened.length]).toEqual([power, 0]);
    expect((game.findWindow(Popup)?.uiOpenData as { level?: number } | undefined)?.level).toBe(popup);
  });
});

describe('HomeWnd ads', () => {
  /** Leaves home for the idle tab and comes back through the return button. */
  function showHomeAgain({ game, frame }: FrameGame): void {
    game.click(frame.view.m_navigation.m_3);
    game.advance(400);
    game.click(frame.view.m_close);
    game.advance(400);
  }

  // Counts icon, native and banner requests made after position `from`, so requests of earlier
  // shows do not mix in.
  const adsSince = (game: HeadlessGame, from: number) => {
    const calls = game.ad.calls.slice(from);
    return [count(calls, 'showIcon'), count(calls, 'showNative(Other)'), count(calls, 'showBanner')];
  };

  it.each([
    ['PC', [1, 1, 1]],
    ['HwRpk', [1, 0, 0]],
  ])('on %s the first two shows give the icon only; the third %j', (channel, third) => {
    const g = frameGame({ channel });
    expect(count(g.game.ad.calls, 'showIcon')).toBe(1);
    // The mark is taken after the first show, which happens while the game is being built, and is
    // moved before the third so that each show is counted alone.
    let from = g.game.ad.calls.length;
    showHomeAgain(g);
    expect(adsSince(g.game, from)).toEqual([1, 0, 0]);
    from = g.game.ad.calls.length;
    showHomeAgain(g);
    expect(adsSince(g.game, from)).toEqual(third);
  });

  it('the 40 s native ad runs on with the home tab closed', () => {
    const { game, frame } = frameGame();
    const at = () => count(game.ad.calls, 'showNative(Other)');
    const before = at();
    // Steps of one second; a single 40 s period gives one more ad.
    game.advance(40_000, 1000);
    expect(at()).toBe(before + 1);
    game.click(frame.view.m_navigation.m_3);
    game.advance(80_000, 1000);
    // One ad from the first 40 s and two from the 80 s spent on another tab.
    expect(at()).toBe(before + 3);
  });

  it('a new game runs its own loop only', () => {
    // This game is dropped at once. If its loop lived on and reached the next game's ads, the
    // count below would rise by more than one.
    frameGame();
    const { game } = frameGame();
    const before = count(game.ad.calls, 'showNative(Other)');
    game.advance(40_000, 1000);
    expect(count(game.ad.calls, 'showNative(Other)')).toBe(before + 1);
  });

  it('there is no 40 s native ad on a Huawei build', () => {
    const { game } = frameGame({ channel: 'HwRpk' });
    const before = count(game.ad.calls, 'showNative(Other)');
    // Three full periods, so a loop that had merely started late would still show up.
    game.advance(120_000, 1000);
    expect(count(game.ad.calls, 'showNative(Other)')).toBe(before);
  });
});

describe('HomeWnd side buttons', () => {
  // The three flags are the visibility of the sidebar, privacy and game centre buttons on each
  // channel; the table button stays hidden on all those listed.
  it.each([
    ['PC', { ruk: false, ys: false, more: false }],
    ['WX', { ruk: false, ys: false, more: false }],
    ['TT', { ruk: true, ys: false, more: false }],
    ['VivoRpk', { ruk: false, ys: true, more: false }],
    ['OppoApk', { ruk: false, ys: true, more: true }],
    ['HwApk', { ruk: false, ys: true, more: false }],
  ])('on %s', (channel, shown) => {
    const { home } = frameGame({ channel });
    const v = home.view;
    expect({ ruk: v.m_ruk.visible, ys: v.m_ysBtn.visible, more: v.m_moreBtn.visible }).toEqual(shown);
    expect(v.m_tableBtn.visible).toBe(false);
  });

  it('open the sign-in, the sidebar reward and the consent dialog', () => {
    // Each button is tried in a game of its own, because the sidebar and privacy buttons are
    // visible only on certain channels.
    let g = frameGame();
    g.game.click(g.home.view.m_sinnin);
    expect(g.game.findWindow(signin)).not.toBeNull();
    g = frameGame({ channel: 'TT' });
    g.game.click(g.home.view.m_ruk);
    expect(g.game.findWindow(prizePouup)).not.toBeNull();
    g = frameGame({ channel: 'VivoRpk' });
    g.game.click(g.home.view.m_ysBtn);
    expect(g.game.findWindow(YsWnd)?.uiOpenData).toBeUndefined();
  });

  it('on a native build ask the bridge for the privacy page and the game centre', () => {
    const { game, home } = frameGame({ channel: 'OppoApk' });
    // These spies still call the real methods. The null window in the check shows that the privacy
    // press went to the bridge instead of opening the consent dialog.
    const ys = vi.spyOn(Native, 'YSshow');
    const centre = vi.spyOn(Native, 'jumpgamecenter');
    game.click(home.view.m_ysBtn);
    game.click(home.view.m_moreBtn);
    expect([ys.mock.calls.length, centre.mock.calls.length, game.findWindow(YsWnd)]).toEqual([1, 1, null]);
  });

  it('the ad buttons (hidden in this build) ask for the pause and result native ads, log a video answer, or do nothing', () => {
    const { game, home } = frameGame();
    const log = vi.spyOn(console, 'log');
    const from = game.ad.calls.length;
    // Hidden buttons cannot be hit by a click on the stage, so the event is sent to the display
    // object itself.
    const press = (b: { displayObject: { event(type: string): unknown } }) => b.displayObject.event('click');
    press(home.view.m_pauseBtn);
    press(home.view.m_resultBtn);
    press(home.view.m_otherBtn);
    // The answer is scripted before the video is asked for; the `m_otherBtn` press before it
    // leaves no entry in the ad calls.
    game.ad.script(1);
    press(home.view.m_videoBtn);
    game.advance(100);
    expect(game.ad.calls.slice(from)).toEqual(['showNative(Pause)', 'showNative(Result)', 'showRewardVideo']);
    expect(log.mock.calls.some((c) => c[0] === '激励视频结果：1')).toBe(true);
  });
});

describe('HomeWnd start during a carousel slide', () => {
  /** Levels 1-3 open, the carousel brought to rest on level 2. */
  function restingOnTwo(): FrameGame {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // With three levels open the carousel starts on 3, so one swipe back and a second of settling
    // bring it to 2. The seed is fixed so that the battle plays the same way in each run.
    const g = frameGame({ seed: 2, record: (d) => (d.unLockIndex = 3) });
    swipe(g, -1);
    g.game.advance(1000);
    expect([dataMgr.levelNow, g.home.view.m_listTitle.text]).toEqual([2, `2- ${levelName(2)}`]);
    return g;
  }

  /** One page of the carousel toward the next level (1) or the previous one (-1); the slide to rest follows. */
  function swipe({ game, home }: FrameGame, toward: 1 | -1): void {
    const list = home.view.m_listMain;
    // Begins at 80% of the width for the next level and at 20% for the previous one, so a move of
    // 60% stays inside the list either way.
    const from = list.localToGlobal(list.width * (toward > 0 ? 0.8 : 0.2), list.height / 2);
    game.drag(from.x, from.y, from.x - toward * list.width * 0.6, from.y, 10);
  }

  it.each([
    ['after the press, before the box step answers', false],
    ['under the battle', true],
  ])('a carousel coming to rest on 3 %s selects nothing, and the run plays 2', (_label, underBattle) => {
    const { game, home } = restingOnTwo();
    const list = home.view.m_listMain;
    const restOnThree = () => {
      // Page 3 begins two widths in. The position is set and the end event sent by hand, so the
      // carousel comes to rest at exactly the chosen moment.
      list.scrollPane!.posX = 2 * list.width;
      list.displayObject.event(Events.SCROLL_END);
    };
    game.click(home.view.m_StartTheGame);
    // The step lets the box step answer and the battle open; without it the carousel comes to rest
    // while the start is still pending.
    if (underBattle) game.step();
    restOnThree();
    game.step();
    expect([dataMgr.levelNow, home.view.m_listTitle.text]).toEqual([2, `2- ${levelName(2)}`]);
    expect(game.battle.window?.Level?.ID).toBe(2);
  });

  it('swiped toward 3 with start pressed mid-slide, the run plays level 2 and its win credits level 2 only', () => {
    const g = restingOnTwo();
    const { game, home } = g;
    const before = savedRecord(game);
    // No time is advanced after the swipe, so the press below lands while the carousel is still
    // sliding.
    swipe(g, 1);
    game.click(home.view.m_StartTheGame);
    game.battle.chooseTreasure(0);
    game.step();
    // The slide has settled on 3 under the battle by now.
    expect(home.view.m_listMain.scrollPane!.posX).toBeGreaterThan(home.view.m_listMain.width * 1.5);
    const wnd = game.battle.window!;
    expect([game.battle.state().level, wnd.Level?.ID, dataMgr.levelNow]).toEqual([2, 2, 2]);
    const hero = wnd.rolescripts!;
    // Attack and health are raised far beyond need so that the automatic run ends in a win, within
    // a limit of 30 minutes of game time.
    hero.atk = 1e6;
    hero.hp = hero.maxHp = 1e9;
    game.battle.setAutomatic(true);
    expect(game.battle.runToResult(30 * 60 * 1000)).toBe(true);
    const result = game.battle.state().result!;
    // Page 0 is the win page, and the result names level 2 although the carousel has settled on 3.
    expect([result.page, result.level]).toEqual([0, 2]);
    const after = savedRecord(game);
    expect(after.ClearanceNum[2]).toMatchObject({ PassTimes: 1 });
    // `?? null` lets a level without a progress entry compare equal before and after.
    expect([after.ClearanceNum[3] ?? null, after.ClearanceNum[1] ?? null]).toEqual([before.ClearanceNum[3] ?? null, before.ClearanceNum[1] ?? null]);
    // Winning level 2 opens level 3, which was open already, so the highest unlocked level must
    // not move.
    expect(after.unLockIndex).toBe(3);
    // The next level after 2 is 3, already open.
    game.advance(2000);
    game.click((game.findWindow(ResultWnd)!.view as UIResultWnd).m_Nextlevel);
    game.battle.chooseTreasure(0);
    game.step();
    // The next level counts from the level just played, 2 + 1 = 3, and not from where the carousel
    // rests.
    expect([game.battle.state().level, dataMgr.levelNow, savedRecord(game).unLockIndex]).toEqual([3, 3, 3]);
  }, 240_000);
});
