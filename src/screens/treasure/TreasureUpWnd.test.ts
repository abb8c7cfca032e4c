/*
 * Runs the treasure level-up window in a headless game and checks what it shows, what a raise
 * costs and what closing it sends. Each test prepares a record through raising, which opens the
 * window from the hero's cell in the tab, then presses the raise button or calls its handler. The
 * effect is read back from the record with stored, so a refused raise is proved by an unchanged
 * level, fragment count and coin. The game variable is shared, so raising has to run before press
 * or stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TableMgr } from '../../data/TableMgr';
import { Mvc } from '../../framework/Mvc';
import type { HeadlessGame } from '../../headless';
import { Const } from '../../player/Const';
import type { GameData, HeroEntry } from '../../player/GameData';
import { dataMgr } from '../../player/GameDataMgr';
import type { UITreasureMainLabel } from '../../ui/bindings/UITreasureMainLabel';
import { heroOf } from '../../../test/support/ScreenGame';
import { savedRecord } from '../../../test/support/frameGame';
import { tabGame } from '../../../test/support/TabGame';
import { treasurexWnd } from './treasurexWnd';
import { TreasureUpWnd } from './TreasureUpWnd';

/**
 * The window keeps these two colours private, so a colour changed there must be changed here too.
 */
const ENOUGH = '#50CA99';
const SHORT = '#585754';

let game: HeadlessGame;

beforeEach(() => {
  // Some refusals, such as that of a hero not owned, log through console.error; the stub keeps
  // them out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** The treasure tab on a prepared record, then the level-up window of hero `id`'s treasure opened from its cell. */
function raising(id: number, edit: (d: GameData, hero: HeroEntry) => void): TreasureUpWnd {
  let tab: treasurexWnd;
  ({ game, tab } = tabGame(0, treasurexWnd, (d) => edit(d, heroOf(d, id))));
  // The suffix contains the whole word before the number, so id 1 cannot match an icon ending in
  // roleicon11.
  const cell = (tab.view.m_main.m_roleList.children as UITreasureMainLabel[]).find((c) => c.m_roleicon.icon.endsWith('roleicon' + id))!;
  game.click(cell);
  return game.findWindow(TreasureUpWnd)!;
}

/** A press of the raise button; at the top level, where the page hides it, the handler itself. */
function press(win: TreasureUpWnd): void {
  // At the top level there is no visible button to click, and bracket access reaches the private
  // handler, so the refusal inside it is tested as well.
  if (win.view.m_yes.displayObject.visible) game.click(win.view.m_yes);
  else win['onRaise']();
}

const stored = (id: number) => {
  const d = savedRecord(game);
  const h = d.hero.find((x) => x.id === id)!;
  return { level: h.GametreasureLevel, debris: h.treadebris, coin: d.coin };
};

describe('the window', () => {
  it('shows the treasure, its hero, the level, the bonuses now and after, and the cost', () => {
    // One fragment against a cost of 2 gives the short colour, while 100,000 coin against 5000
    // gives the other, so both branches of writeCost show in one window.
    const win = raising(3, (d, h) => { h.lock = true; h.treadebris = 1; d.coin = 100_000; });
    const v = win.view;
    const hero = TableMgr.inst.sys_roleLevel.getData(3)!;
    expect([v.m_name.text, v.m_tname.text, v.m_lv.text, v.m_addlv.text, v.m_bar.max, v.m_bar.value, v.m_max.selectedIndex]).toEqual(['补天石', `解锁法宝方式:获得英雄"${hero.name}"`, '1', '2', 10, 1, 0]);
    expect([v.m_RoleIcon.icon, v.m_roleicon.icon, v.m_icon.icon].map((u) => u.replace(/^ui:\/\/\w{8}/, ''))).toEqual(['GametreasureRole3', 'roleicon3', 'Treasuredebris3']);
    // Quality 3 at level 2: 13 hp, 3 attack, 1 defence.
    expect([v.m_hp.m_val.text, v.m_hp.m_value.text, v.m_atk.m_value.text, v.m_Defense.m_value.text]).toEqual(['0', '13', '3', '1']);
    expect([v.m_debris.text, v.m_debris.color, v.m_coin.text, v.m_coin.color]).toEqual(['1/2', SHORT, '10万/5000', ENOUGH]);
  });

  it.each([
    { held: 1, coin: 4999, colours: [SHORT, SHORT] },
    { held: 2, coin: 5000, colours: [ENOUGH, ENOUGH] },
  ])('cost colours with $held fragments and $coin coin', ({ held, coin, colours }) => {
    // A holding equal to the cost counts as enough: 5000 of 5000 is green, 4999 is not.
    const win = raising(3, (d, h) => { h.lock = true; h.treadebris = held; d.coin = coin; });
    expect([win.view.m_debris.color, win.view.m_coin.color]).toEqual(colours);
  });

  it('a hero not owned shows its own page', () => {
    // The hero stays locked out although the raise is affordable; initUP sets the not-owned page
    // last, so it wins over the raise page.
    const win = raising(3, (d, h) => { h.treadebris = 10; d.coin = 100_000; });
    expect(win.view.m_max.selectedIndex).toBe(2);
  });
});

describe('raising', () => {
  // Hero 3's treasure at level 1: 2 fragments and 5000 coin.
  it.each([
    { what: 'too little coin and too few fragments', level: 1, debris: 1, coin: 4999, player: 10, tip: '元宝不足!' },
    { what: 'too few fragments', level: 1, debris: 1, coin: 5000, player: 10, tip: '法宝碎片不足!' },
    { what: 'the player level reached', level: 3, debris: 99, coin: 1e6, player: 3, tip: '最大等级不能超过自身哦!' },
    { what: 'the top level with the player at 10', level: 10, debris: 99, coin: 1e6, player: 10, tip: '最大等级不能超过自身哦!' },
    { what: 'the top level with the player above it', level: 10, debris: 99, coin: 1e6, player: 20, tip: null },
  ])('$what: refused, nothing spent', ({ level, debris, coin, player, tip }) => {
    const win = raising(3, (d, h) => {
      // The cases follow the order of the checks: coin, fragments, player level, top level. At
      // level 3 the price is 5 fragments and 35,000 coin, which 99 and 1e6 cover, so the player
      // level is what refuses. At level 10 with the player at 10 the player-level tip comes first;
      // with the player at 20 the top-level check ends the press silently.
      Object.assign(h, { lock: true, GametreasureLevel: level, treadebris: debris });
      d.coin = coin;
      d.RoleLevel = [player, 100, 0];
    });
    const before = stored(3);
    // Tips shown before the press are counted so that the comparison below sees just the ones it
    // caused.
    const tips = game.tips().length;
    press(win);
    expect(stored(3)).toEqual(before);
    expect(game.tips().slice(tips)).toEqual(tip ? [tip] : []);
  });

  it('from 1 to 10 one press at a time, each level at its own price', () => {
    const win = raising(3, (d, h) => {
      // The nine fragment prices add up to exactly 215, and the coin prices to 1,245,000, which
      // leaves 755,000 of the 2,000,000.
      Object.assign(h, { lock: true, treadebris: 215 });
      d.coin = 2_000_000;
      // A player level of 20 stays above the top treasure level of 10, so it never stops the
      // climb.
      d.RoleLevel = [20, 100, 0];
    });
    const prices = [[2, 5000], [3, 15000], [5, 35000], [10, 65000], [15, 105000], [20, 155000], [30, 215000], [50, 285000], [80, 365000]];
    for (const [debris, coin] of prices) {
      const before = stored(3);
      // Each click relies on initUP having loaded the next price after the previous raise; a stale
      // price would fail the comparison at the second level.
      game.click(win.view.m_yes);
      expect(stored(3)).toEqual({ level: before.level + 1, debris: before.debris - debris!, coin: before.coin - coin! });
      expect(win.view.m_lv.text).toBe(String(before.level + 1));
    }
    expect(stored(3)).toEqual({ level: 10, debris: 0, coin: 755_000 });
    expect([win.view.m_max.selectedIndex, win.view.m_yes.displayObject.visible]).toEqual([1, false]);
    press(win);
    expect(stored(3)).toEqual({ level: 10, debris: 0, coin: 755_000 });
  });

  it('one accepted press: one coin spend, one fragment change and one level step', () => {
    const win = raising(3, (d, h) => { Object.assign(h, { lock: true, treadebris: 10 }); d.coin = 100_000; d.RoleLevel = [10, 100, 0]; });
    // These spies still call the real methods, so the raise goes through while its calls are
    // recorded.
    const coin = vi.spyOn(dataMgr, 'useCoin');
    const debris = vi.spyOn(dataMgr, 'setTreasuredebris');
    const level = vi.spyOn(dataMgr, 'setTreasureLevel');
    game.click(win.view.m_yes);
    // Coin is passed as a positive amount to spend, fragments as a signed change and the level as
    // a step, not as the new level.
    expect([coin.mock.calls, debris.mock.calls, level.mock.calls]).toEqual([[[5000]], [[3, -2]], [[3, 1]]]);
    expect(game.findWindow(TreasureUpWnd)).toBe(win);
  });

  it('the treasure of a hero not owned is never raised, even by the handler itself', () => {
    // Coin, fragments and player level all suffice, so ownership is the one check left to refuse.
    const win = raising(3, (d, h) => { h.treadebris = 10; d.coin = 100_000; d.RoleLevel = [10, 100, 0]; });
    const before = stored(3);
    win['onRaise']();
    expect(stored(3)).toEqual(before);
  });

  it.each([
    ['a fragment change the record refuses gives the coin back', 'setTreasuredebris'],
    ['a level step the record refuses gives the fragments and the coin back', 'setTreasureLevel'],
  ] as const)('%s', (_, refused) => {
    const win = raising(3, (d, h) => { Object.assign(h, { lock: true, treadebris: 10 }); d.coin = 100_000; d.RoleLevel = [10, 100, 0]; });
    // Just the first call is refused; a later call that gives fragments back reaches the real
    // method.
    vi.spyOn(dataMgr, refused).mockReturnValueOnce(false);
    game.click(win.view.m_yes);
    expect(stored(3)).toEqual({ level: 1, debris: 10, coin: 100_000 });
  });

  it.each([
    { what: 'the current hero', id: 9, changes: true },
    { what: 'another hero', id: 3, changes: false },
  ])('the combat-value toast for a treasure of $what', ({ id, changes }) => {
    const win = raising(id, (d, h) => { Object.assign(h, { lock: true, treadebris: 10 }); d.coin = 100_000; d.RoleLevel = [10, 100, 0]; });
    const before = dataMgr.combatvalue;
    game.click(win.view.m_yes);
    expect(dataMgr.combatvalue !== before).toBe(changes);
  });
});

describe('closing', () => {
  it('without a raise still tells the tab which cell to refresh', () => {
    const win = raising(3, () => {});
    const sent: unknown[][] = [];
    Mvc.On(Const.MVC_IS_UP, {}, (...args: unknown[]) => sent.push(args));
    game.click(win.view.m_close);
    expect(game.findWindow(TreasureUpWnd)).toBeNull();
    expect(sent).toHaveLength(1);
    // The message carries the cell, the treasure row and the hero row in that order, so indexes 1
    // and 2 must both name hero 3.
    expect([(sent[0]![1] as { role: number }).role, (sent[0]![2] as { ID: number }).ID]).toEqual([3, 3]);
  });
});
