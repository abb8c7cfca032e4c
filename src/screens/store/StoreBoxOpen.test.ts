/*
 * Drives the box-opening window in a headless game, moving time by hand so that the one-second tap
 * delay, the flight of the items and a late answer from the box loader can be caught midway. The
 * tests open the window with a data object, then read its view or the game's window list. A new
 * game is made before each test and the tap helper reaches it through a shared variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TableMgr } from '../../data/TableMgr';
import type { HeadlessGame } from '../../headless';
import type { UIStoreBoxLabel } from '../../ui/bindings/UIStoreBoxLabel';
import { open, pieceOf, screenGame } from '../../../test/support/ScreenGame';
import { StoreBoxOpen, type StoreBoxOpenData } from './StoreBoxOpen';

let game: HeadlessGame;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  game = screenGame();
});
afterEach(() => vi.restoreAllMocks());

/**
 * IDs start at 1 while qualities cycle from 0 to 4, so the item at index 3 has ID 4 and quality 3.
 */
const pieces = (n: number) => Array.from({ length: n }, (_, i) => pieceOf(`p${i}`, { ID: i + 1, quality: i % 5 }));
const tapMiddle = () => game.tap(300, 1400);
const alphas = (win: StoreBoxOpen) => win.view.m_list.children.map((c) => c.alpha);
const boxes = (win: StoreBoxOpen) => win.view.m_Templet.displayObject.children;

describe('the box-opening window', () => {
  it('ignores taps for a second, then a tap closes it even while items still fly in', () => {
    const win = open(StoreBoxOpen, { box: 1, goods: pieces(10), icon: 'equipicon' } satisfies StoreBoxOpenData);
    game.advance(900);
    tapMiddle();
    expect(win.isShowing).toBe(true);
    expect(win.view.m_title.visible).toBe(false);
    game.advance(250);
    // This is 1150 ms after opening. Flights start at 1000 ms and take 100 ms per item, so the
    // tenth item is still transparent.
    expect(alphas(win).at(-1)).toBe(0);
    tapMiddle();
    expect(win.isShowing).toBe(false);
    expect(win.view.m_comp.visible).toBe(false);
  });

  it('shows one item for a single draw', () => {
    const win = open(StoreBoxOpen, { box: 2, goods: pieces(1), icon: 'equipicon' } satisfies StoreBoxOpenData);
    game.advance(1000);
    expect(win.view.m_title.visible).toBe(true);
    game.advance(300);
    const item = win.view.m_list.getChildAt(0) as UIStoreBoxLabel;
    expect([win.view.m_list.numChildren, item.alpha, item.m_tretitle.text]).toEqual([1, 1, TableMgr.inst.sys_equip.getData(1)!.name]);
    expect(item.m_logo.icon).toMatch(/equipicon1$/);
  });

  it('reveals ten items one after another, in order', () => {
    const win = open(StoreBoxOpen, { box: 1, goods: pieces(10), icon: 'equipicon' } satisfies StoreBoxOpenData);
    game.advance(1000);
    const seen: number[] = [];
    // Ten flights of 100 ms and the last fade need about 1100 ms, well inside the 2500 ms walked
    // here.
    for (let t = 0; t < 2500; t += 20) {
      game.advance(20, 20);
      const shown = alphas(win).filter((a) => a > 0).length;
      if (shown !== seen.at(-1)) seen.push(shown);
      // The visible items must form an unbroken run from the first one; a right count with a gap
      // in it would still fail.
      expect(alphas(win).slice(0, shown).every((a) => a > 0)).toBe(true);
    }
    expect(seen.at(-1)).toBe(10);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(alphas(win).every((a) => a === 1)).toBe(true);
    expect((win.view.m_list.getChildAt(3) as UIStoreBoxLabel).m_logo.m_c1.selectedIndex).toBe(3);
  });

  it('names fragment icons by their hero', () => {
    const row = TableMgr.inst.sys_BabyBox.getData(5)!;
    const win = open(StoreBoxOpen, { box: 1, goods: [row], icon: 'Treasuredebris' } satisfies StoreBoxOpenData);
    game.advance(1000);
    expect((win.view.m_list.getChildAt(0) as UIStoreBoxLabel).m_logo.icon).toMatch(new RegExp(`Treasuredebris${row.HeroId}$`));
  });

  it('starts a reopening empty, with the title hidden', () => {
    const win = open(StoreBoxOpen, { box: 1, goods: pieces(10), icon: 'equipicon' } satisfies StoreBoxOpenData);
    game.advance(2500);
    win.close();
    open(StoreBoxOpen, { box: 1, goods: pieces(1), icon: 'equipicon' } satisfies StoreBoxOpenData);
    // No time has passed since the reopening, so the ten old items must have been cleared by
    // showing itself, not by the later fill.
    expect([win.view.m_list.numChildren, win.view.m_title.visible]).toEqual([0, false]);
  });

  it('plays the box of the skin asked for, once', () => {
    const win = open(StoreBoxOpen, { box: 2, goods: pieces(1), icon: 'equipicon' } satisfies StoreBoxOpenData);
    game.step();
    expect(win.m_sk).not.toBeNull();
    // The animation index is the skin plus one, so skin 2 plays animation 3.
    expect([win.m_sk!.skinIndex, win.m_sk!.animationIndex, win.m_sk!.scaleX, win.m_sk!.x]).toEqual([2, 3, -1.5, 700]);
  });

  it('drops a box that answers after its window closed, so the next opening shows only its own', () => {
    const win = open(StoreBoxOpen, { box: 1, goods: pieces(1), icon: 'equipicon' } satisfies StoreBoxOpenData);
    // Closing before the step cancels the pending request, so the loader's answer finds a stale
    // number and attaches nothing.
    win.close();
    game.step();
    expect(boxes(win)).toHaveLength(0);
    open(StoreBoxOpen, { box: 1, goods: pieces(1), icon: 'equipicon' } satisfies StoreBoxOpenData);
    game.step();
    expect(boxes(win)).toHaveLength(1);
  });

  // Each of these fails the data check in onShow, which closes the window before any timer or box
  // request starts.
  it.each([
    { what: 'no goods', data: { box: 1, goods: [], icon: 'equipicon' } },
    { what: 'no data', data: undefined },
    { what: 'an unknown box', data: { box: 7, goods: pieces(1), icon: 'equipicon' } },
  ])('closes at once on $what', ({ data }) => {
    open(StoreBoxOpen, data);
    expect(game.findWindow(StoreBoxOpen)).toBeNull();
  });
});
