/*
 * Plays the battle's treasure choice and pause window through taps on a headless game, then checks
 * what was granted, which windows stay open and whether the battle is stopped. The helpers
 * `choice`, `startTaps` and `paused` bring the game to the moment where a tap matters and return
 * the view to tap. Time moves by explicit advances, so the tests can stop inside the entrance
 * animation. Windows, ads and player data are process-wide objects, which is why spies are put
 * back and counts are compared with a value taken beforehand.
 */
import { describe, expect, it, vi } from 'vitest';
import { openBattle, quietBattle, type BattleBed } from '../../../test/support/BattleBed';
import { frameGame } from '../../../test/support/frameGame';
import { TableMgr } from '../../data/TableMgr';
import type { GametreasureRow } from '../../data/TableRows';
import { Mvc } from '../../framework/Mvc';
import { PlatMgr } from '../../framework/PlatMgr';
import type { RewardVideoCallback } from '../../framework/RewardVideoRequest';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { Const } from '../../player/Const';
import { dataMgr } from '../../player/GameDataMgr';
import { Popup } from '../../shell/Popup';
import type { UIPopup } from '../../ui/bindings/UIPopup';
import type { UIPauseWnd } from '../../ui/bindings/UIPauseWnd';
import type { UItreasureSelect } from '../../ui/bindings/UItreasureSelect';
import { PauseWnd } from './PauseWnd';
import { treasureSelect } from './treasureSelect';

/** The three cards take 200 ms each to grow in, one after the other. */
const CARDS_GROWN_MS = 600;

const rows = (n: number): GametreasureRow[] => TableMgr.inst.sys_Gametreasure.getArr().slice(0, n);

/** The choice opened over a running battle with `n` candidates, its entrance played out. */
function choice(n: number): { bed: BattleBed; ui: UItreasureSelect; granted: string[]; answer: () => RewardVideoCallback | null } {
  const bed = quietBattle();
  const granted: string[] = [];
  Mvc.On(Const.MVC_GET_TREASURE, {}, (row: GametreasureRow) => granted.push(row.name));
  let pending: RewardVideoCallback | null = null;
  // The stub shows no video and just keeps the callback, so a test decides when the answer
  // arrives, with which code and how often. It has to stand before the take-all button is tapped.
  vi.spyOn(PlatMgr.AdSdk, 'showRewardVideo').mockImplementation((_caller, cb) => void (pending = cb));
  bed.wnd.openInBattle(treasureSelect, () => ({ treasure: rows(n) }));
  // Three cards at 200 ms each and a 200 ms fade make 800 ms. Hidden cards take their turn too, so
  // the wait is the same for one candidate as for three. With less than that the take-all button
  // would still ignore taps.
  bed.game.advance(1000);
  const ui = WindowsMgr.Instance.getWindow(treasureSelect)!.view as UItreasureSelect;
  return { bed, ui, granted, answer: () => pending };
}

describe('the battle-start treasure choice', () => {
  it.each([3, 2, 1])('with %s candidates the cards show them in order, the rest hidden; a tap grants once', (n) => {
    const { bed, ui, granted } = choice(n);
    const cards = [ui.m_0, ui.m_1, ui.m_2];
    // With n = 2 this expects [true, true, false]: a card without a row is hidden instead of being
    // left blank.
    expect(cards.map((c) => c.visible)).toEqual([0, 1, 2].map((i) => i < n));
    expect(cards.slice(0, n).map((c) => c.m_name.text)).toEqual(rows(n).map((r) => r.name));
    // The point is taken while the window is still open. The first tap closes it, so the second
    // one has to go to a place on the screen and not to a card.
    const first = ui.m_0.localToGlobal(ui.m_0.width / 2, ui.m_0.height / 2);
    const icons = bed.game.battle.state().treasureIcons;
    // The last offered card is tapped, so for n = 3 the grant must be the row at index 2. A window
    // that granted the first row whatever was tapped would fail here.
    bed.game.click(cards[n - 1]);
    bed.game.tap(first.x, first.y);
    expect(granted).toEqual([rows(n)[n - 1].name]);
    expect(bed.wnd.onStop).toBe(false);
    expect(bed.game.battle.state().treasureIcons).toBe(icons + 1);
    // Puts the real `showRewardVideo` back, since the spy sits on the shared ad object and would
    // otherwise reach into the next test.
    vi.restoreAllMocks();
  });

  it.each([
    ['code 0', [0], 3],
    ['code 1', [1], 0],
    ['code 2', [2], 0],
    ['code 0 twice', [0, 0], 3],
  ])('take all answered with %s grants %s, in card order', (_name, codes, count) => {
    const { bed, ui, granted, answer } = choice(3);
    bed.game.click(ui.m_all);
    // The same callback is fetched again for each code, so [0, 0] answers one request twice; the
    // `granted` flag has to stop the second round, leaving three grants instead of six. The `!`
    // also fails the test if the tap requested no video.
    for (const code of codes) answer()!({ code: code as 0 | 1 | 2 });
    expect(granted).toEqual(rows(3).map((r) => r.name).slice(0, count));
    // A refused video leaves the window open, so the player can still take a single card. Success
    // closes it.
    expect(WindowsMgr.Instance.getWindow(treasureSelect) === null).toBe(count > 0);
    vi.restoreAllMocks();
    void bed;
  });

  it('a tap while the video plays wins; the late answer grants nothing', () => {
    const { bed, ui, granted, answer } = choice(3);
    bed.game.click(ui.m_all);
    // This tap comes while the video is unanswered. Code 0 alone would grant all three rows, so a
    // single name in the list shows that the earlier card settled the choice.
    bed.game.click(ui.m_1);
    answer()!({ code: 0 });
    expect(granted).toEqual([rows(3)[1].name]);
    vi.restoreAllMocks();
  });

  it('with no candidate the choice does not open and the run starts, logged', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bed = openBattle({ choose: false });
    // Filling this list with the whole treasure table leaves nothing to offer. It is set before
    // the first step, because that step is where the battle decides about the choice.
    bed.wnd.rolescripts!.m_treasureList = TableMgr.inst.sys_Gametreasure.getArr().slice();
    bed.game.step();
    expect(WindowsMgr.Instance.getWindow(treasureSelect)).toBeNull();
    expect(bed.wnd.onStop).toBe(false);
    // All arguments of all warnings are joined into one text, so it does not matter which call or
    // argument carries the words.
    expect(warn.mock.calls.flat().join(' ')).toContain('no treasure');
    warn.mockRestore();
  });

  it('closed mid-entrance, it leaves no tween running and shows no second native ad', () => {
    const bed = quietBattle();
    // Counts native ads of one type by the start of the recorded call. The figure is compared with
    // the one taken before opening, because the battle itself may already have shown some.
    const natives = () => PlatMgr.AdSdk.calls.filter((c) => c.startsWith('showNative(Other')).length;
    const before = natives();
    bed.wnd.openInBattle(treasureSelect, () => ({ treasure: rows(3) }));
    // At 250 ms the first card is done and the second is growing, so one tween is running and the
    // ad that follows the third card is still to come.
    bed.game.advance(250);
    WindowsMgr.Instance.getWindow(treasureSelect)!.close();
    // Read straight after closing, before time moves. Counted later, a leftover tween could have
    // finished by itself and gone unnoticed.
    const tweens = bed.game.battle.counts().tweens;
    // One more second is longer than what was left of the entrance, so a chain of card tweens that
    // survived the close would reach its ad call here.
    bed.game.advance(1000);
    expect(natives()).toBe(before);
    expect(tweens).toBe(0);
  });
});

describe('the treasure choice under fast taps on the home start button', () => {
  /** Taps the middle of the home start button `times` times, 40 ms apart, as an impatient player does. */
  function startTaps(times: number) {
    const { game, home } = frameGame({ record: (d) => (d.unLockIndex = 3) });
    const start = home.view.m_StartTheGame;
    // Computed once, before the first tap. The later taps hit the same screen point even though
    // the treasure window has opened over the button by then.
    const p = start.localToGlobal(start.width / 2, start.height / 2);
    for (let i = 0; i < times; i++) {
      game.tap(p.x, p.y);
      game.advance(40);
    }
    return { game, p, ui: WindowsMgr.Instance.getWindow(treasureSelect)!.view as UItreasureSelect };
  }

  it('start no video while the take-all button is still unseen; stamina is spent once', () => {
    // Eight taps 40 ms apart end at 320 ms, well inside the 600 ms the cards need, so the fade of
    // the take-all button has not begun.
    const { game, ui } = startTaps(8);
    expect([game.ad.pending, dataMgr.Power, WindowsMgr.Instance.getWindow(treasureSelect)?.isShowing]).toEqual([false, 40, true]);
    expect(ui.m_all.alpha).toBe(0);
  });

  it('a tap on the take-all button while it fades in does nothing; once it shows, it starts the video', () => {
    const { game, p, ui } = startTaps(1);
    // With the 40 ms from `startTaps` this is about 740 ms after the tap, between the start of the
    // fade at 600 ms and its end at 800 ms. The two alpha checks confirm that the moment is hit.
    game.advance(CARDS_GROWN_MS + 100);
    expect(ui.m_all.alpha).toBeGreaterThan(0);
    expect(ui.m_all.alpha).toBeLessThan(1);
    game.tap(p.x, p.y);
    expect(game.ad.pending).toBe(false);
    // Moves past 800 ms, when the fade's completion handler lets the button answer. The same point
    // that did nothing before now starts the video.
    game.advance(200);
    game.tap(p.x, p.y);
    expect(game.ad.pending).toBe(true);
  });
});

describe('the pause window', () => {
  function paused(flags: { waive: boolean; Reopen: boolean }): { bed: BattleBed; ui: UIPauseWnd } {
    const bed = quietBattle();
    // Both flags are set before the pause window opens: `waive` makes giving up ask first,
    // `Reopen` does the same for restarting.
    dataMgr.gameData.waive = flags.waive;
    dataMgr.gameData.Reopen = flags.Reopen;
    const btn = bed.wnd.view.m_gameUI.m_pauseBtn;
    bed.game.click(btn);
    const win = WindowsMgr.Instance.getWindow(PauseWnd);
    if (!win) throw new Error('the pause window did not open');
    return { bed, ui: win.view as UIPauseWnd };
  }

  it.each(['m_close', 'm_close1'] as const)('%s resumes the battle', (button) => {
    const { bed, ui } = paused({ waive: false, Reopen: false });
    expect(bed.wnd.onStop).toBe(true);
    bed.game.click(ui[button]);
    expect([bed.wnd.onStop, bed.game.battle.state().windows]).toEqual([false, ['GameWnd']]);
  });

  it.each([
    [false, []],
    [true, ['Popup']],
  ])('giving up with the reminder %s: a defeat, through the dialog when reminded', (reminded, dialogs) => {
    const { bed, ui } = paused({ waive: reminded, Reopen: false });
    vi.spyOn(console, 'info').mockImplementation(() => {});
    bed.game.click(ui.m_return);
    // The first window is the battle itself and is cut off. Of the rest, just the dialog matters
    // at this moment, so other names are filtered out.
    expect(bed.game.battle.state().windows.slice(1).filter((w) => w === 'Popup')).toEqual(dialogs);
    // With the reminder on, the defeat has to wait for this second button; without it the tap on
    // `m_return` was enough.
    if (reminded) bed.game.click((WindowsMgr.Instance.getWindow(Popup)!.view as UIPopup).m_waive);
    expect(bed.wnd.lastResult?.level).toBe(1);
    expect(bed.game.battle.state().windows).toEqual(['GameWnd', 'ResultWnd']);
    expect(bed.wnd.onStop).toBe(true);
    vi.restoreAllMocks();
  });

  it.each([false, true])('restarting with the reminder %s builds a new paused run and spends no stamina', (reminded) => {
    const { bed, ui } = paused({ waive: false, Reopen: reminded });
    // The run object is kept to compare identity afterwards. A restart that merely reset the old
    // run in place would fail the `not.toBe` check.
    const run = bed.wnd.run;
    // Taken after the battle has started, so the price of entering is already paid and the
    // comparison covers the restart alone.
    const power = dataMgr.Power;
    bed.game.click(ui.m_anew);
    if (reminded) bed.game.click((WindowsMgr.Instance.getWindow(Popup)!.view as UIPopup).m_Reopen);
    expect(bed.wnd.run).not.toBe(run);
    expect([bed.wnd.onStop, dataMgr.Power]).toEqual([true, power]);
    expect(bed.game.battle.state().windows).toEqual(['GameWnd']);
  });
});
