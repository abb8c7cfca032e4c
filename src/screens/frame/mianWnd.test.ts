/*
 * Checks the navigation frame from the outside: tabs are pressed or asked for by message, currency
 * labels clicked and the game clock advanced, then the open windows, `dataMgr` and the frame's own
 * labels are compared. `frameGame` starts a game, with `record` adjusting the player data the
 * frame first shows. Reward videos are answered by `game.ad.script` or by a spy on the ad SDK.
 * Stamina and dots depend on how game time is cut into steps, so those tests pass the step length
 * to `advance` as well as the total.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameWnd } from '../../battle/GameWnd';
import { Mvc } from '../../framework/Mvc';
import { PlatMgr } from '../../framework/PlatMgr';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { Const } from '../../player/Const';
import { dataMgr } from '../../player/GameDataMgr';
import { Popup } from '../../shell/Popup';
import type { UIPopup } from '../../ui/bindings/UIPopup';
import { frameGame, savedRecord } from '../../../test/support/frameGame';
import { Mainarr } from './Mainarr';

const openNames = () => WindowsMgr.Instance.openList.map((r) => r.UIClass.name);

/** Counts `MVC_INDEX_Navigation` and notes whether `cls` was already open when it came. */
function watchNavigation(cls?: unknown) {
  // One entry per message, so the length counts them. Called without `cls` the entries are false
  // and only the count matters.
  const seen: boolean[] = [];
  Mvc.On(Const.MVC_INDEX_Navigation, null, () => seen.push(WindowsMgr.Instance.openList.some((r) => r.UIClass === cls)));
  return seen;
}

describe('mianWnd tab bar', () => {
  it.each([
    ['treasure', 0, 'tap', 'treasurexWnd'],
    ['hero', 1, 'tap', 'RoleWnd'],
    ['idle', 3, 'tap', 'onHookWnd'],
    ['store', 4, 'tap', 'store'],
    ['store by MVC_INDEX_Nav [4]', 4, 'event', 'store'],
  ] as const)('from home to %s', (_label, tab, how, name) => {
    const { game, frame } = frameGame();
    const cls = Mainarr[tab];
    const seen = watchNavigation(cls);
    // Both ways end in the frame's `ClickButton`, so the same results are expected of them.
    if (how === 'tap') game.click(frame.view.m_navigation[`m_${tab}`]);
    else Mvc.Send(Const.MVC_INDEX_Nav, [4]);
    // The message must come before the new tab opens: a tab closes itself on it, so one already
    // open would be closed together with the old one.
    expect(seen).toEqual([false]);
    expect(openNames()).toEqual(['GameLoadingWnd', name, 'mianWnd']);
    expect(dataMgr.indexWnd).toBe(tab);
    expect(frame.view.m_c1.selectedIndex).toBe(tab);
    expect([frame.view.m_close.visible, frame.view.m_close_2.visible]).toEqual([true, true]);
  });

  it('pressing the current tab sends and opens nothing', () => {
    const { game, frame } = frameGame();
    const seen = watchNavigation();
    game.click(frame.view.m_navigation.m_2);
    expect(seen).toEqual([]);
    expect(openNames()).toEqual(['GameLoadingWnd', 'HomeWnd', 'mianWnd']);
  });

  it('the return button brings home back and hides itself', () => {
    const { game, frame } = frameGame();
    game.click(frame.view.m_navigation.m_4);
    // Lets the store's slide-in finish before the return press.
    game.step(500);
    game.click(frame.view.m_close);
    expect(openNames()).toEqual(['GameLoadingWnd', 'HomeWnd', 'mianWnd']);
    expect([dataMgr.indexWnd, frame.view.m_c1.selectedIndex]).toEqual([2, 2]);
    expect([frame.view.m_close.visible, frame.view.m_close_2.visible]).toEqual([false, false]);
  });

  // The index must be an integer from 0 to 4. The string '4' fails as well, since
  // `Number.isInteger` does not convert its argument.
  it.each([1.5, -1, 5, '4', null])('MVC_INDEX_Nav with %j is ignored', (bad) => {
    const { frame } = frameGame();
    const seen = watchNavigation();
    Mvc.Send(Const.MVC_INDEX_Nav, [bad as number]);
    expect(seen).toEqual([]);
    expect(frame.view.m_c1.selectedIndex).toBe(2);
  });
});

it('a new game starts on home at level 1 with its home shows counted afresh', () => {
  const { game, frame } = frameGame({ record: (d) => (d.unLockIndex = 3) });
  game.click(frame.view.m_navigation.m_4);
  // `dataMgr` and `Const` are module state shared by both games, so these values would carry over
  // if starting the second game did not reset them.
  dataMgr.levelNow = 2;
  Const.home_jc = 2;
  frameGame();
  expect([dataMgr.indexWnd, dataMgr.levelNow, Const.home_jc]).toEqual([2, 1, 1]);
});

describe('mianWnd currency labels', () => {
  type Label = 'm_power' | 'm_jade' | 'm_coin';
  // `setUp` turns the reminder off where a label should lead straight to the video, and `code` is
  // the video's answer, null where none is asked for. Only code 0 pays: 95 + 50 = 145 stamina,
  // which may pass the regeneration limit of 100, or 100 + 100 = 200 jade. No `popup` in the last
  // column means that no dialog may open.
  it.each<[string, Label, () => void, 0 | 1 | 2 | null, { popup?: number; power?: number; jade?: number }]>([
    ['stamina with the reminder on', 'm_power', () => {}, null, { popup: 1, power: 95 }],
    ['stamina video watched', 'm_power', () => dataMgr.settipPower(), 0, { power: 145 }],
    ['stamina video closed early', 'm_power', () => dataMgr.settipPower(), 1, { power: 95 }],
    ['stamina video unavailable', 'm_power', () => dataMgr.settipPower(), 2, { power: 95 }],
    ['jade with the reminder on', 'm_jade', () => {}, null, { popup: 5, jade: 100 }],
    ['jade video watched', 'm_jade', () => dataMgr.setjumpJade(), 0, { jade: 200 }],
    ['jade video closed early', 'm_jade', () => dataMgr.setjumpJade(), 1, { jade: 100 }],
    ['coin with the reminder on', 'm_coin', () => {}, null, { popup: 6 }],
  ])('%s', (_label, label, setUp, code, want) => {
    const { game, frame } = frameGame({ record: (d) => (d.power = 95) });
    setUp();
    // The answer has to be set before the click, because the click asks for the video.
    if (code !== null) game.ad.script(code);
    game.click(frame.view[label]);
    game.advance(100);
    const popup = game.findWindow(Popup);
    expect(popup ? (popup.uiOpenData as { level: number }).level : undefined).toBe(want.popup);
    // The label is redrawn by message, so it is compared along with the stored amount. Plain
    // `String` is enough because amounts this small are shown in full.
    if (want.power !== undefined) expect([dataMgr.Power, frame.view.m_power.m_titlenum.text]).toEqual([want.power, String(want.power)]);
    if (want.jade !== undefined) expect([dataMgr.jade, frame.view.m_jade.m_titlenum.text]).toEqual([want.jade, String(want.jade)]);
  });

  it('the stamina dialog opened from a full label asks without telling of a shortage', () => {
    const { game, frame } = frameGame({ record: (d) => (d.power = 95) });
    game.click(frame.view.m_power);
    const popup = game.findWindow(Popup)!;
    // Only visible children count, since the dialog may hold texts for other cases that are hidden
    // here.
    const asked = (popup.view as UIPopup).children.filter((c) => c.displayObject.visible && c.text.includes('体力')).map((c) => c.text);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain('观看视频获得50体力');
    expect(asked[0]).not.toContain('不足');
  });

  it("the go-to-store dialog's confirm opens the store through the frame", () => {
    const { game, frame } = frameGame();
    game.click(frame.view.m_coin);
    const popup = game.findWindow(Popup)!;
    game.click((popup.view as UIPopup).m_coin);
    expect(openNames()).toEqual(['GameLoadingWnd', 'store', 'mianWnd']);
    expect([dataMgr.indexWnd, frame.view.m_c1.selectedIndex]).toEqual([4, 4]);
  });

  it('a video answered twice grants once', () => {
    const { game, frame } = frameGame({ record: (d) => (d.power = 95) });
    dataMgr.settipPower();
    // Calls the callback twice, and at once, so no game time has to pass before the check.
    const spy = vi.spyOn(PlatMgr.AdSdk, 'showRewardVideo').mockImplementation((_caller, cb) => {
      cb?.({ code: 0 });
      cb?.({ code: 0 });
    });
    game.click(frame.view.m_power);
    // One grant gives 95 + 50 = 145; a second would give 195.
    expect(dataMgr.Power).toBe(145);
    // The SDK object is shared, so the spy must not stay on for the tests that follow.
    spy.mockRestore();
  });

  it('the coin label opens the store and scrolls it to the coin packs, also when the store is current', () => {
    const { game, frame } = frameGame();
    // With the reminder off, the coin label goes to the store instead of opening the dialog.
    dataMgr.setjumpCoin();
    const inching: unknown[] = [];
    Mvc.On(Const.MVC_store_inching, null, (i: unknown) => inching.push(i));
    const seen = watchNavigation();
    game.click(frame.view.m_coin);
    expect([openNames(), inching, seen.length]).toEqual([['GameLoadingWnd', 'store', 'mianWnd'], [0], 1]);
    game.step(500);
    game.click(frame.view.m_coin);
    // The second press finds the store current, so no further navigation is sent, but the scroll
    // message goes out again.
    expect([openNames(), inching, seen.length]).toEqual([['GameLoadingWnd', 'store', 'mianWnd'], [0, 0], 1]);
  });
});

describe('mianWnd stamina and dots', () => {
  const SEC = 1000;

  it('stamina 99 reaches 100 after 300 s of ticks and then stands still', () => {
    const { game } = frameGame({ record: (d) => (d.power = 99) });
    // After 299 ticks the clock stands at 299,000 ms, one tick short of the 300,000 needed.
    game.advance(299 * SEC, SEC);
    expect(dataMgr.Power).toBe(99);
    game.advance(SEC, SEC);
    expect(dataMgr.Power).toBe(100);
    game.advance(900 * SEC, SEC);
    expect([dataMgr.Power, savedRecord(game).power]).toEqual([100, 100]);
  });

  // At 100 the tick returns before it touches the regeneration clock, which therefore still counts
  // from when the frame was shown. At 401 s that is over 300 s, so the tick after the spend turns
  // 90 into 91.
  it('a spend below 100 after a long stay at 100 gives a point at the next tick', () => {
    const { game } = frameGame({ record: (d) => (d.power = 100) });
    game.advance(400 * SEC, SEC);
    expect(dataMgr.usePower(10)).toBe(true);
    game.advance(SEC, SEC);
    expect(dataMgr.Power).toBe(91);
  });

  // A tick adds at most one point and missed ticks are not made up. One step of an hour is a
  // single tick, 50 + 1 = 51; in one-second steps a point falls due 3600 / 300 = 12 times, giving
  // 62.
  it.each([
    ['one long step', 3600 * SEC, 3600 * SEC, 51],
    ['the same hour in one-second steps', 3600 * SEC, SEC, 62],
  ])('%s', (_label, total, step, power) => {
    const { game } = frameGame({ record: (d) => (d.power = 50) });
    game.advance(total, step);
    expect(dataMgr.Power).toBe(power);
  });

  it('stamina comes back during a battle while the dots stand still until it closes', () => {
    // Setting both draw times to `aliveTime` means no free draw is due, so the store dot starts
    // dark.
    const { game, frame } = frameGame({ record: (d) => ((d.power = 50), (d.Raffle0 = d.Raffle1 = d.aliveTime)) });
    const storeDot = () => frame.view.m_navigation.m_4.m_isnew.selectedIndex;
    expect(storeDot()).toBe(0);
    const battle = WindowsMgr.Instance.openWindow(GameWnd);
    // Makes a free draw due behind the open battle; the dot may show it only at a tick after the
    // battle has closed.
    dataMgr.gameData.Raffle0 = 0;
    game.advance(300 * SEC, SEC);
    expect([dataMgr.Power, storeDot()]).toEqual([51, 0]);
    battle.close();
    game.advance(SEC, SEC);
    expect(storeDot()).toBe(1);
  });

  it('a fresh record shows the store dot at once', () => {
    const { frame } = frameGame();
    // No time has passed, so the dots must be drawn when the frame is shown and not first by a
    // tick.
    expect(frame.view.m_navigation.m_4.m_isnew.selectedIndex).toBe(1);
  });

  it('the level bar shows the player level with the experience of its row', () => {
    // The slots are level, experience needed and experience held. The needed 1 is a dummy that the
    // frame replaces from the table when it shows.
    const { frame, game } = frameGame({ record: (d) => (d.RoleLevel = [3, 1, 40]) });
    const bar = frame.view.m_levelbar;
    expect([bar.m_level.text, bar.value]).toEqual(['3', 40]);
    expect(bar.max).toBeGreaterThan(1);
    // The table's value is written to the player record too, not just drawn on the bar.
    expect(savedRecord(game).RoleLevel).toEqual([3, bar.max, 40]);
  });

  it('a player level without a row keeps its experience and the frame still shows', () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { frame, game } = frameGame({ record: (d) => (d.RoleLevel = [50, 7, 3]) });
    const bar = frame.view.m_levelbar;
    // No table row exists for level 50, so the 7 from the record stays as the bar's maximum.
    expect([bar.m_level.text, bar.max, bar.value]).toEqual(['50', 7, 3]);
    expect(dataMgr.RoleLevel).toEqual([50, 7, 3]);
    expect(game.findWindow(Mainarr[2]!)).not.toBeNull();
    expect(errors.mock.calls.some((c) => String(c[0]).includes('RoleUpLevel'))).toBe(true);
    errors.mockRestore();
  });
});
