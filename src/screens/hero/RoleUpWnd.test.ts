/*
 * Drives the level-up window in a headless game through its confirm button, and checks the stored
 * record, the tips and the result window that follow. A test starts by editing a record, builds
 * the game from that storage and opens the window for one hero, so edits belong in the callback
 * passed to `start`. Refusals and rollbacks compare the state before and after the press. The
 * later groups cover the result window's dismissal order and the cases where the level-up window
 * closes at once or must stay open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessGame } from '../../headless';
import type { GameData } from '../../player/GameData';
import { dataMgr } from '../../player/GameDataMgr';
import { getHeroAtt } from '../../player/HeroAttributes';
import { heroOf, open, preparedStorage, screenGame, storedRecord } from '../../../test/support/ScreenGame';
import { forceText } from '../kit/forceText';
import { RoleUpShowWnd } from './RoleUpShowWnd';
import { RoleUpWnd } from './RoleUpWnd';

let game: HeadlessGame;

beforeEach(() => {
  // The silent mock keeps logged errors out of the test output; no test here asserts on it, so an
  // unexpected error log would not fail one.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The record is edited before the game is built from it. `game` is set here too, because `press`
 * and the assertions read it.
 */
function start(id: number, edit: (d: GameData) => void) {
  const storage = preparedStorage(edit);
  game = screenGame({ storage });
  const win = open(RoleUpWnd, { id });
  return { win, storage };
}

/**
 * Taps a screen point, not the button object, so a window lying over the button receives the tap
 * instead. The double-tap test depends on this.
 */
const press = (win: RoleUpWnd) => {
  const b = win.view.m_yes;
  const at = b.localToGlobal(b.width / 2, b.height / 2);
  game.tap(at.x, at.y);
};

describe('the level-up confirm', () => {
  it.each([
    {
      what: 'a hero not owned, coin and fragments short too',
      id: 1,
      edit: (d: GameData) => { d.RoleLevel = [5, 100, 0]; },
      tip: '先解锁人物吧!',
    },
    {
      what: 'coin and fragments both short',
      id: 9,
      // Level 1 costs 1000 coin, so 999 is one short. Fragments are short as well, and the coin
      // tip wins because `refusal` tests coin first.
      edit: (d: GameData) => { d.RoleLevel = [5, 100, 0]; d.coin = 999; },
      tip: '元宝不足!',
    },
    {
      what: 'fragments short',
      id: 9,
      // 1000 coin equals the cost and passes, as the check is a strict "greater than"; 2 fragments
      // against 3 then refuses.
      edit: (d: GameData) => { d.RoleLevel = [5, 100, 0]; d.coin = 1000; heroOf(d, 9).debris = 2; },
      tip: '英雄碎片不足!',
    },
    {
      what: 'level 7 with the player at 7, the cost covered',
      id: 9,
      edit: (d: GameData) => { d.RoleLevel = [7, 100, 0]; d.coin = 1e6; Object.assign(heroOf(d, 9), { level: 7, debris: 999 }); },
      tip: '最大等级不能超过自身哦!',
    },
  ])('refuses $what with its tip and changes nothing', ({ id, edit, tip }) => {
    const { win, storage } = start(id, edit);
    // Read after opening, so the comparison covers the press alone.
    const before = storedRecord(storage);
    press(win);
    expect(game.tips()).toEqual([tip]);
    expect(storedRecord(storage)).toEqual(before);
    expect(game.findWindow(RoleUpShowWnd)).toBeNull();
  });

  it('raises 9 → 10 for 25 fragments and 23000 coin and then shows the cost of 11', () => {
    const { win, storage } = start(9, (d) => {
      d.RoleLevel = [20, 100, 0];
      d.coin = 30000;
      Object.assign(heroOf(d, 9), { level: 9, debris: 40 });
    });
    const before = getHeroAtt(3, 9, 0);
    press(win);
    expect(storedRecord(storage)).toMatchObject({ coin: 7000 });
    expect(storedRecord(storage).hero.find((h) => h.id === 9)).toMatchObject({ level: 10, debris: 15 });
    const show = game.findWindow(RoleUpShowWnd)!;
    // The result is opened before `init` redraws the window, so it holds the stats of levels 9 and
    // 10 while the window behind already shows 10 and 11.
    expect(show.uiOpenData).toMatchObject({ lv: 9, dataRole: before, dataRoleUp: getHeroAtt(3, 10, 0) });
    expect(show.view.m_lv.text).toBe('9');
    expect(show.view.m_addlv.text).toBe('10');
    expect(win.view.m_lv.text).toBe('10');
    expect(win.view.m_addlv.text).toBe('11');
    expect(win.view.m_debris.text).toBe('15/11');
    expect(win.view.m_coin.text).toBe('7000/28000');
    // 15 fragments cover the next 11, giving the "enough" colour; 7000 coin does not cover 28000.
    expect([win.view.m_debris.color, win.view.m_coin.color]).toEqual(['#50CA99', '#585754']);
  });

  it('a double tap gives one level-up: the second lands on the result window', () => {
    const { win } = start(9, (d) => {
      d.RoleLevel = [20, 100, 0];
      d.coin = 1e6;
      heroOf(d, 9).debris = 999;
    });
    press(win);
    press(win);
    // One level costs 3 fragments, 999 − 3 = 996; a second raise would have left level 3.
    expect(dataMgr.getheroThis(9)).toMatchObject({ level: 2, debris: 996 });
    expect(dataMgr.Coin).toBe(1e6 - 1000);
  });

  it('does nothing at the last level, even with the player above it', () => {
    const { win, storage } = start(9, (d) => {
      d.RoleLevel = [40, 100, 0];
      d.coin = 1e9;
      Object.assign(heroOf(d, 9), { level: 35, debris: 999 });
    });
    expect(win.view.m_max.selectedIndex).toBe(1);
    expect(win.view.m_addlv.text).toBe('35');
    expect(win.view.m_hp.m_value.text).toBe(win.view.m_hp.m_val.text);
    const before = storedRecord(storage);
    // Calls the private handler directly, so the check does not depend on the button being
    // reachable at the last level.
    win['onConfirm']();
    expect(storedRecord(storage)).toEqual(before);
    expect(game.tips()).toEqual([]);
    expect(game.findWindow(RoleUpShowWnd)).toBeNull();
  });

  it.each([
    ['the coin back when the record refuses the fragments', 'setHerodebris'],
    ['both back when the record refuses the level', 'setheroLevel'],
  ] as const)('gives %s', (_, refused) => {
    const { win } = start(9, (d) => {
      d.RoleLevel = [20, 100, 0];
      d.coin = 5000;
      heroOf(d, 9).debris = 10;
    });
    // Refuses one call and then lets the real method run, so a refund through the same setter
    // still works.
    vi.spyOn(dataMgr, refused).mockReturnValueOnce(false);
    press(win);
    expect(dataMgr.Coin).toBe(5000);
    expect(dataMgr.getheroThis(9)).toMatchObject({ level: 1, debris: 10 });
    expect(game.findWindow(RoleUpShowWnd)).toBeNull();
  });
});

describe('the result window', () => {
  it.each(['m_close', 'm_add'] as const)('%s closes it and then runs the combat-value toast', (button) => {
    const { win } = start(9, (d) => { d.RoleLevel = [20, 100, 0]; d.coin = 1e6; heroOf(d, 9).debris = 99; });
    press(win);
    const show = game.findWindow(RoleUpShowWnd)!;
    const toast = vi.spyOn(forceText, 'showTips').mockImplementation(() => {
      // Runs at the moment of the toast, which proves the close came first. The call count below
      // ensures this check ran at all.
      expect(show.isShowing).toBe(false);
    });
    game.click(show.view[button]);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('shows the stats before and after with whole-percent crit values', () => {
    const { win } = start(9, (d) => { d.RoleLevel = [20, 100, 0]; d.coin = 1e6; heroOf(d, 9).debris = 99; });
    press(win);
    const show = game.findWindow(RoleUpShowWnd)!;
    expect([show.view.m_hp.m_val.text, show.view.m_hp.m_value.text]).toEqual([String(getHeroAtt(3, 1, 0).hp), String(getHeroAtt(3, 2, 0).hp)]);
    expect(show.view.m_critRate.m_value.text).toBe('5%');
    expect(show.view.m_bar.max).toBe(35);
  });
});

describe('opening', () => {
  it('closes at once for an unknown hero', () => {
    start(42, () => {});
    expect(game.findWindow(RoleUpWnd)).toBeNull();
  });

  it('shows crit values as whole percents', () => {
    const { win } = start(9, () => {});
    expect(win.view.m_critRate.m_val.text).toBe('5%');
    expect(win.view.m_critMultiple.m_val.text).toBe('200%');
  });

  it('the modal layer does not close it', () => {
    const { win } = start(9, () => {});
    game.tap(5, 5);
    expect(win.isShowing).toBe(true);
  });
});
