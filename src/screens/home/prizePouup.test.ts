/*
 * Drives the daily jade window through simulated taps and host events, checking the record in
 * memory, the saved copy, the jade and the tips. Each test first builds a game with frameGame,
 * whose record callback sets the starting state, and only then opens the window. The state under
 * test is dataMgr.oneday, which doubles as the page of m_c1: 0 lets a tap claim, 1 sends the
 * player to the sidebar, 2 means already claimed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Mvc } from '../../framework/Mvc';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { Const } from '../../player/Const';
import { GRoot } from '../../gui/GRoot';
import { dataMgr } from '../../player/GameDataMgr';
import { DEFAULT_START_TIME } from '../../headless';
import { frameGame, savedRecord, storedRecord } from '../../../test/support/frameGame';
import { prizePouup } from './prizePouup';

const DAY = 24 * 3600 * 1000;
const SIDEBAR = '021036';
const open = () => WindowsMgr.Instance.openWindow(prizePouup);
/**
 * Only the first argument of a call is compared, and only its beginning, so text after the prefix
 * may vary.
 */
const logged = (spy: { mock: { calls: unknown[][] } }, text: string) => spy.mock.calls.some((c) => String(c[0]).startsWith(text));

afterEach(() => vi.restoreAllMocks());

describe('prizePouup', () => {
  it('a sidebar entry while the window is open lets the next tap claim, once', () => {
    const { game } = frameGame({ channel: 'TT', record: (d) => (d.oneday = 1) });
    const w = open();
    expect(w.view.m_c1.selectedIndex).toBe(1);
    // The window still displays page 1 here; the tap pays because onBtn reads oneday again instead
    // of trusting the page.
    game.host.emitShow(SIDEBAR);
    expect(dataMgr.oneday).toBe(0);
    const jade = dataMgr.jade;
    game.click(w.view.m_btn);
    expect([dataMgr.jade - jade, savedRecord(game).oneday, w.isShowing, game.tips().at(-1)]).toEqual([18, 2, false, '恭喜获得18仙玉!']);
    // A sidebar entry turns 1 into 0 but must leave 2 alone, or one day could pay twice.
    game.host.emitShow(SIDEBAR);
    expect(dataMgr.oneday).toBe(2);
    const again = open();
    expect(again.view.m_c1.selectedIndex).toBe(2);
    game.click(again.view.m_btn);
    game.advance(100);
    // The single navigation comes from the second tap: with oneday at 2 it goes to the sidebar and
    // the gain stays 18.
    expect([dataMgr.jade - jade, game.host.callsOf('navigateToScene').length]).toEqual([18, 1]);
  });

  it('the claim is marked and saved before the jade is announced', () => {
    const { game } = frameGame({ channel: 'TT' });
    const seen: number[] = [];
    // Runs while the jade is being assigned, so paying before marking would record 0 here. Two
    // entries in total also show that it fired once.
    Mvc.On(Const.MVC_JADE, null, () => seen.push(dataMgr.oneday, savedRecord(game).oneday));
    game.click(open().view.m_btn);
    expect(seen).toEqual([2, 2]);
  });

  it('on page 1 the button goes to the sidebar, and the player coming back from it may claim', () => {
    const log = vi.spyOn(console, 'log');
    const { game } = frameGame({ channel: 'TT', record: (d) => (d.oneday = 1) });
    const w = open();
    game.click(w.view.m_btn);
    game.advance(100);
    expect(logged(log, 'navigate to scene success')).toBe(true);
    expect(dataMgr.oneday).toBe(0);
    game.click(w.view.m_btn);
    expect(dataMgr.oneday).toBe(2);
  });

  it('a failed navigation is only logged', () => {
    const log = vi.spyOn(console, 'log');
    const { game } = frameGame({ channel: 'TT', record: (d) => (d.oneday = 1) });
    // This fail callback runs inside the call itself, so no time has to be advanced before the log
    // is checked.
    vi.spyOn(game.host, 'navigateToScene').mockImplementation((o) => o.fail?.({ errMsg: 'refused' }));
    game.click(open().view.m_btn);
    expect(logged(log, 'navigate to scene fail: {"errMsg":"refused"}')).toBe(true);
    expect(dataMgr.oneday).toBe(1);
  });

  it('without a Douyin host the button logs the failure and changes nothing', () => {
    const log = vi.spyOn(console, 'log');
    const { game } = frameGame({ record: (d) => (d.oneday = 1) });
    game.click(open().view.m_btn);
    expect(logged(log, 'navigate to scene fail: no Douyin host')).toBe(true);
    expect(savedRecord(game).oneday).toBe(1);
  });

  it('a tap on the modal layer leaves it open; the back button closes it', () => {
    const { game } = frameGame({ channel: 'TT' });
    const w = open();
    // Proves that the point lies on the modal layer, so the tap below really tests that layer.
    expect(game.engine.input.hitTest(5, 5)).toBe(GRoot.inst.modalLayer.displayObject);
    game.tap(5, 5);
    expect(w.isShowing).toBe(true);
    game.click(w.view.m_fanhui);
    expect([w.isShowing, GRoot.inst.hasModal]).toEqual([false, false]);
  });

  it('the next day opens the claim again', () => {
    const storage = storedRecord((d) => (d.oneday = 0));
    const first = frameGame({ channel: 'TT', storage });
    first.game.click(open().view.m_btn);
    expect(dataMgr.oneday).toBe(2);
    // Reuses the same storage one day later, so the claimed 2 is loaded and has to become 0.
    frameGame({ channel: 'TT', storage, startTime: DEFAULT_START_TIME + DAY });
    expect([dataMgr.oneday, open().view.m_c1.selectedIndex]).toEqual([0, 0]);
  });
});
