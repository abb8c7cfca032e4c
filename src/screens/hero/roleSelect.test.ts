/*
 * Runs the hero list, its detail panel, the level-up window and the unlock celebration in a
 * headless game, and checks both the view and the stored record after simulated input. Most tests
 * begin with `start`, which edits a record, builds the game on it and opens the list; the
 * celebration tests build a game without the list. The helpers read the shared `dataMgr` and the
 * module's `game`, so a game must be built before they are used. Figures load asynchronously, so
 * the tests on them depend on where `game.step()` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mvc } from '../../framework/Mvc';
import type { HeadlessGame } from '../../headless';
import { Const } from '../../player/Const';
import type { GameData } from '../../player/GameData';
import { dataMgr } from '../../player/GameDataMgr';
import type { UIroleLogoLabel } from '../../ui/bindings/UIroleLogoLabel';
import { heroOf, open, pieceOf, preparedStorage, screenGame, storedRecord } from '../../../test/support/ScreenGame';
import { forceText } from '../kit/forceText';
import { roleSelect } from './roleSelect';
import { RoleUpWnd } from './RoleUpWnd';
import { synthesisWnd } from './synthesisWnd';

/**
 * Replaced by `start` or directly by a celebration test; clicks and window lookups go to the game
 * assigned last.
 */
let game: HeadlessGame;

// No test here asserts on `console.error`, so a logged error alone does not fail one; check the
// state it should have left.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also undoes the `showTips` spy of the battle test, which would otherwise swallow toasts in later
// tests.
afterEach(() => vi.restoreAllMocks());

/**
 * `edit` changes the record before the game is built on it, so the list's first sort already sees
 * the change. The step after opening lets the current hero's figure arrive.
 */
function start(edit: (d: GameData) => void = () => {}) {
  const storage = preparedStorage(edit);
  game = screenGame({ storage });
  const win = open(roleSelect);
  game.step();
  return { win, storage };
}

/**
 * Reads the live array, which the list sorts in place, so this is at once the display order and
 * the order that gets saved.
 */
const order = () => dataMgr.hero.map((h) => h.id);
/**
 * Cell i shows hero i of the sorted array, so the cell is looked up by the hero's present
 * position. Look it up again after a sort: a cell kept from before may show another hero.
 */
const cellOf = (win: roleSelect, id: number) => win.view.m_list.getChildAt(dataMgr.hero.findIndex((h) => h.id === id)) as UIroleLogoLabel;
/**
 * Names of the figures attached to the panel's loader; an empty array means the figure was
 * cleared.
 */
const figureName = (win: roleSelect) => win.view.m_rolemain.m_RoleIcon.displayObject.children.map((c) => c.name);

describe('the order of the hero list', () => {
  it('puts the only owned hero first in both orders', () => {
    const { win } = start();
    expect(order()[0]).toBe(9);
    game.click(win.view.m_sort1);
    expect(win.view.m_c1.selectedIndex).toBe(1);
    expect(order()[0]).toBe(9);
  });

  it.each([
    {
      what: 'by level: owned by level, then the rest by level, ties in array order',
      // `lock: true` means owned. The level sort alone would put hero 2 (level 4) ahead of hero 9
      // (level 1), but the owned sort runs last and lifts 9 above it, giving 3, 9, 2.
      edit: (d: GameData) => {
        Object.assign(heroOf(d, 3), { lock: true, level: 5 });
        Object.assign(heroOf(d, 2), { level: 4 });
      },
      press: [] as ('m_sort0' | 'm_sort1')[],
      want: [3, 9, 2, 1, 4, 5, 6, 7, 8],
    },
    {
      what: 'by quality: owned by quality, then the rest by quality, ties in array order',
      // Hero 1 has quality 2, yet it stands before 7, 8 and 3 because ownership outranks quality.
      edit: (d: GameData) => { heroOf(d, 1).lock = true; },
      press: ['m_sort1'] as ('m_sort0' | 'm_sort1')[],
      want: [9, 1, 7, 8, 3, 4, 5, 6, 2],
    },
  ])('$what', ({ edit, press, want }) => {
    // Opening has already sorted by level, so a quality press starts from that order and its ties
    // keep it.
    const { win } = start(edit);
    for (const b of press) game.click(win.view[b]);
    expect(order()).toEqual(want);
  });

  it('keeps two equal heroes swapped after a quality rebuild, and saves the order across a reload', () => {
    // Heroes 1 (quality 2) and 3 (quality 3) owned at the same level: the quality order swaps them.
    const { win, storage } = start((d) => {
      heroOf(d, 1).lock = true;
      heroOf(d, 3).lock = true;
    });
    // All three have the same level, so the stable sort leaves them in array order.
    expect(order().slice(0, 3)).toEqual([1, 3, 9]);
    game.click(win.view.m_sort1);
    expect(order().slice(0, 3)).toEqual([3, 9, 1]);
    game.click(win.view.m_sort0);
    // Going back to the level order does not restore 1, 3, 9: the levels tie, so the array keeps
    // what the quality sort left.
    expect(order().slice(0, 3)).toEqual([3, 9, 1]);
    expect(storedRecord(storage).hero.map((h) => h.id).slice(0, 3)).toEqual([3, 9, 1]);

    // No list is opened on the second game, so this order can come only from the saved record.
    screenGame({ storage });
    expect(order().slice(0, 3)).toEqual([3, 9, 1]);
  });

  it('opens on the level order even when the quality order was left chosen', () => {
    const { win } = start();
    expect([win.view.m_sort0.text, win.view.m_sort1.text, win.view.m_c1.getPageName(0)]).toEqual(['等级', '品质', 'level']);
    game.click(win.view.m_sort1);
    // The checks below go on using the `win` from before closing, so they rely on the same window
    // being shown again.
    win.close();
    open(roleSelect);
    expect(win.view.m_c1.selectedIndex).toBe(0);
    // Choosing the page already selected returns early; this press works because reopening had put
    // the page back to 0.
    game.click(win.view.m_sort1);
    expect(win.view.m_c1.selectedIndex).toBe(1);
  });
});

describe('hero cells', () => {
  // Each case edits the record and compares five controller pages of one cell; the fragment text
  // is checked only where `count` is given.
  it.each([
    { what: 'owned, the current hero', id: 9, edit: () => {}, pages: { isown: 1, war: 1, isfit: 0, num: 0, isnew: 0 } },
    { what: 'not owned, fragments short', id: 1, edit: (d: GameData) => { heroOf(d, 1).debris = 12; }, pages: { isown: 0, war: 0, isfit: 0, num: 1, isnew: 0 }, count: '12/30' },
    { what: 'not owned, fragments enough', id: 1, edit: (d: GameData) => { heroOf(d, 1).debris = 30; }, pages: { isown: 0, war: 0, isfit: 1, num: 0, isnew: 0 } },
    {
      what: 'owned, can be raised (level 1 → 2 costs 3 fragments and 1000 coin)',
      id: 9,
      // Exactly the price, with the first number of `RoleLevel`, the player level, above the
      // hero's: the lower edge at which the mark appears.
      edit: (d: GameData) => { d.RoleLevel = [3, 100, 0]; d.coin = 1000; heroOf(d, 9).debris = 3; },
      pages: { isown: 1, war: 1, isfit: 0, num: 0, isnew: 1 },
    },
    {
      what: 'owned, one coin short',
      id: 9,
      edit: (d: GameData) => { d.RoleLevel = [3, 100, 0]; d.coin = 999; heroOf(d, 9).debris = 3; },
      pages: { isown: 1, war: 1, isfit: 0, num: 0, isnew: 0 },
    },
    {
      what: 'owned, at the player level',
      id: 9,
      // Coin and fragments are plentiful, so only the level limit can keep the mark off.
      edit: (d: GameData) => { d.RoleLevel = [1, 100, 0]; d.coin = 1e6; heroOf(d, 9).debris = 99; },
      pages: { isown: 1, war: 1, isfit: 0, num: 0, isnew: 0 },
    },
    {
      what: 'owned, at the last level with the player above it',
      id: 9,
      // Player level 40 lies above hero level 35, so here it is the end of the level table that
      // keeps the mark off.
      edit: (d: GameData) => { d.RoleLevel = [40, 100, 0]; d.coin = 1e9; Object.assign(heroOf(d, 9), { level: 35, debris: 999 }); },
      pages: { isown: 1, war: 1, isfit: 0, num: 0, isnew: 0 },
    },
  ])('$what', ({ id, edit, pages, count }) => {
    const { win } = start(edit);
    const cell = cellOf(win, id);
    expect({
      isown: cell.m_isown.selectedIndex, war: cell.m_war.selectedIndex, isfit: cell.m_isfit.selectedIndex,
      num: cell.m_num.selectedIndex, isnew: cell.m_isnew.selectedIndex,
    }).toEqual(pages);
    if (count) expect(cell.m_number.text).toBe(count);
  });
});

describe('choosing a hero', () => {
  it('unlocks a hero with 35 of 30 fragments, pays once on a double tap, and shows the celebration', () => {
    const { win, storage } = start((d) => { heroOf(d, 1).debris = 35; });
    const cell = cellOf(win, 1);
    // The point is taken before the first tap, because unlocking re-sorts the list and could move
    // the cell. The second tap therefore repeats the place on screen, as a real double tap does.
    const at = cell.localToGlobal(cell.width / 2, cell.height / 2);
    game.tap(at.x, at.y);
    game.tap(at.x, at.y);
    // 35 - 30 = 5 fragments left shows that the price was taken once.
    expect(storedRecord(storage).hero.find((h) => h.id === 1)).toMatchObject({ lock: true, debris: 5 });
    expect(game.findWindow(synthesisWnd)?.uiOpenData).toEqual({ id: 1 });
    expect(win.thisRole).toBe(1);
    expect(order().slice(0, 2)).toEqual([9, 1]);
  });

  it('only selects a hero whose fragments fell short after the list was drawn', () => {
    const { win } = start((d) => { heroOf(d, 1).debris = 30; });
    expect(cellOf(win, 1).m_isfit.selectedIndex).toBe(1);
    // Lowers the record to 29 without redrawing, so the cell still shows the unlockable page while
    // the click is decided on the record.
    dataMgr.setHerodebris(1, -1);
    game.click(cellOf(win, 1));
    expect(dataMgr.getheroThis(1)).toMatchObject({ lock: false, debris: 29 });
    expect(game.findWindow(synthesisWnd)).toBeNull();
    expect(win.thisRole).toBe(1);
  });

  it('does nothing on the hero already shown, even when it could be unlocked', () => {
    // Ten fragments are too few, so the first click only selects hero 1. The later 40 make 50, but
    // the second click returns at the same-hero check before an unlock is considered.
    const { win } = start((d) => { heroOf(d, 1).debris = 10; });
    game.click(cellOf(win, 1));
    dataMgr.setHerodebris(1, 40);
    game.click(cellOf(win, 1));
    expect(dataMgr.getheroThis(1)).toMatchObject({ lock: false, debris: 50 });
    expect(game.findWindow(synthesisWnd)).toBeNull();
  });

  it('shows only the last chosen hero when an earlier figure answers late', () => {
    const { win } = start();
    expect(figureName(win)).toEqual(['subpack2/sk/role/tangseng.sk']);
    // No step between the two clicks, so the figure of hero 1 is still pending when hero 2 is
    // asked for.
    game.click(cellOf(win, 1));
    game.click(cellOf(win, 2));
    game.step();
    game.step();
    expect(figureName(win)).toEqual(['subpack2/sk/role/xiaobailong.sk']);
  });

  it('drops a figure that answers after the list has closed', () => {
    const { win } = start();
    // Closing before the next step leaves the figure's answer pending; it must not attach to the
    // hidden panel.
    game.click(cellOf(win, 3));
    win.close();
    game.step();
    expect(figureName(win)).toEqual([]);
  });
});

describe('the detail panel', () => {
  it('names what its count beside the level is: the pieces worn, not fragments', () => {
    const { win } = start((d) => {
      // Slot i of `regionEquip` holds region i + 1, so regions 1 and 4 go to slots 0 and 3.
      d.regionEquip[0] = pieceOf('a', { ID: 1, region: 1 });
      d.regionEquip[3] = pieceOf('b', { ID: 1, region: 4 });
      heroOf(d, 1).debris = 7;
    });
    const panel = win.view.m_rolemain;
    // The caption has no name to look up, so it is found by its place: on the row of `m_num`,
    // between the level and the count. Moving these in the layout breaks the lookup.
    const caption = panel.children.find((c) => !c.name && c.y === panel.m_num.y && c.x < panel.m_num.x && c.x > panel.m_lv.x);
    expect([caption?.text, panel.m_num.text]).toEqual(['仙魂', '2']);
  });
});

describe('going to battle', () => {
  it('is offered for an owned hero that is not the current one, and moves the battle mark', () => {
    const { win, storage } = start((d) => { heroOf(d, 2).lock = true; });
    const sent: string[] = [];
    // Both listeners push to one array, so the later check covers the order too: the event goes
    // out before the toast.
    Mvc.On(Const.MVC_initRole_select, {}, () => sent.push('initRole'));
    vi.spyOn(forceText, 'showTips').mockImplementation(() => void sent.push('toast'));
    expect(win.view.m_rolemain.m_isGoToWar.selectedIndex).toBe(0);
    game.click(cellOf(win, 2));
    expect(win.view.m_rolemain.m_isGoToWar.selectedIndex).toBe(1);
    game.click(win.view.m_rolemain.m_goToWar);
    expect(storedRecord(storage).RoleNow).toBe(2);
    expect(sent).toEqual(['initRole', 'toast']);
    // The panel is filled again after `RoleNow` has changed, which withdraws the offer for the
    // hero just sent.
    expect(win.view.m_rolemain.m_isGoToWar.selectedIndex).toBe(0);
    expect(cellOf(win, 2).m_war.selectedIndex).toBe(1);
    expect(cellOf(win, 9).m_war.selectedIndex).toBe(0);
  });

  it('is not offered for a hero not owned, and refuses one pressed anyway', () => {
    const { win } = start();
    game.click(cellOf(win, 4));
    expect(win.view.m_rolemain.m_isGoToWar.selectedIndex).toBe(0);
    // Calls the private handler directly, to reach its own ownership check rather than rely on the
    // button's page.
    win['goToWar']();
    expect(dataMgr.RoleNow).toBe(9);
  });
});

describe('the list and the level-up window', () => {
  it('opens the level-up for the shown hero and rebuilds its marks when that closes', () => {
    // Twice the price of level 2, so the mark would stay on after one raise if level 3 cost the
    // same.
    const { win } = start((d) => { d.RoleLevel = [3, 100, 0]; d.coin = 2000; heroOf(d, 9).debris = 6; });
    expect(cellOf(win, 9).m_isnew.selectedIndex).toBe(1);
    game.click(win.view.m_add);
    const up = game.findWindow(RoleUpWnd)!;
    expect(up.uiOpenData).toEqual({ id: 9 });
    up['onConfirm']();
    up.close();
    expect(dataMgr.getheroThis(9)?.level).toBe(2);
    // Level 3 costs 4 fragments and 1500 coin: 3 fragments and 1000 coin are left.
    expect(cellOf(win, 9).m_isnew.selectedIndex).toBe(0);
  });

  it('tells the hero tab at closing', () => {
    const { win } = start();
    const sent: string[] = [];
    // Subscribed after opening, so what is recorded comes from the closing.
    Mvc.On(Const.MVC_intensify_return, {}, () => sent.push('return'));
    game.click(win.view.m_addReturn);
    expect(game.findWindow(roleSelect)).toBeNull();
    expect(sent).toEqual(['return']);
  });
});

describe('the unlock celebration', () => {
  it('turns its background until closed, shows the hero, and stops at closing', () => {
    game = screenGame();
    const win = open(synthesisWnd, { id: 4 });
    // 100 ticks of 10 ms at -1 degree each make -100; precision 0 accepts a difference below half
    // a degree.
    game.advance(1000, 10);
    expect(win.view.m_bj.rotation).toBeCloseTo(-100, 0);
    expect(win.view.m_RoleIcon.displayObject.children.map((c) => c.name)).toEqual(['subpack2/sk/role/change.sk']);
    game.click(win.view.m_yes);
    // Read after closing; another 500 ms must leave the angle unchanged, or the turn is still
    // running.
    const r = win.view.m_bj.rotation;
    game.advance(500, 10);
    expect([win.isShowing, win.view.m_bj.rotation, win.view.m_RoleIcon.displayObject.children.length]).toEqual([false, r, 0]);
  });

  it('closes at once for an unknown hero', () => {
    game = screenGame();
    // No hero row exists for id 0, so the window closes itself while it is being shown.
    open(synthesisWnd, { id: 0 });
    expect(game.findWindow(synthesisWnd)).toBeNull();
  });
});
