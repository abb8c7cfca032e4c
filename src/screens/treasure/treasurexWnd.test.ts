/*
 * Drives the treasure tab in a headless game: the cells of the heroes' own treasures, the
 * catalogue split into three lists by quality, the detail label and the dragging. Each test opens
 * the tab with treasureTab, which edits the record first and fills the shared game, frame and win
 * that the cell helpers read. Cells are found by what they display, an icon or a name, so a change
 * to those texts breaks the helpers too. Sorting, marks and locks are then read from the cells'
 * controllers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TableMgr } from '../../data/TableMgr';
import { InputEvent } from '../../engine/InputEvent';
import { GRoot } from '../../gui/GRoot';
import type { HeadlessGame } from '../../headless';
import type { GameData } from '../../player/GameData';
import { dataMgr } from '../../player/GameDataMgr';
import type { UITreasureMainLabel } from '../../ui/bindings/UITreasureMainLabel';
import type { UITreasureMainLabelcopy } from '../../ui/bindings/UITreasureMainLabelcopy';
import type { UITreasureshowLabel } from '../../ui/bindings/UITreasureshowLabel';
import { heroOf } from '../../../test/support/ScreenGame';
import type { FrameGame } from '../../../test/support/frameGame';
import { tabGame } from '../../../test/support/TabGame';
import { RoleWnd } from '../hero/RoleWnd';
import { treasurexWnd } from './treasurexWnd';
import { TreasureUpWnd } from './TreasureUpWnd';

let game: HeadlessGame;
let frame: FrameGame['frame'];
let win: treasurexWnd;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function treasureTab(edit: (d: GameData) => void = () => {}): void {
  // All three shared variables are replaced together; a test that reopens the tab later must set
  // win again itself.
  ({ game, frame, tab: win } = tabGame(0, treasurexWnd, edit));
}

const ownCells = () => win.view.m_main.m_roleList.children as UITreasureMainLabel[];
/**
 * An empty cell has no icon to match and gives NaN, which equals no id, so ownCell never finds it.
 */
const heroOfCell = (cell: UITreasureMainLabel) => Number(/roleicon(\d+)$/.exec(cell.m_roleicon.icon)?.[1]);
const ownCell = (id: number) => ownCells().find((c) => heroOfCell(c) === id)!;
const catalogue = (q: 2 | 3 | 4) => win.view.m_main[`m_list${q}`].children as UITreasureMainLabelcopy[];
const catalogueCell = (id: number) => {
  const row = TableMgr.inst.sys_Gametreasure.getData(id)!;
  // The match is by name within the row's quality list, since the cell itself is not asked for its
  // id.
  return catalogue(row.quality as 2 | 3 | 4).find((c) => c.m_tretitle.text === row.name)!;
};
/**
 * The label is looked for among the direct children of the tab by the end of its resource URL, and
 * is undefined when there is none.
 */
const label = () => win.view.children.find((c) => c.resourceURL?.endsWith('rqh218l')) as UITreasureshowLabel | undefined;

describe('own treasures', () => {
  it('owned heroes first, each group by quality 4, 3, 2, ties as the record had them; the record keeps the order', () => {
    treasureTab((d) => {
      // Reversing the record makes ties tell: hero 9 must now come before 3, and 6, 5, 4 must run
      // downwards. A sort that broke ties by ascending id would fail.
      d.hero.reverse();
      for (const id of [3, 7]) heroOf(d, id).lock = true;
    });
    // Owned: 7 (4), 9 and 3 (3). Not owned: 8 (4), 6, 5, 4 (3), 2, 1 (2).
    const order = [7, 9, 3, 8, 6, 5, 4, 2, 1];
    expect(ownCells().map(heroOfCell)).toEqual(order);
    // The sorted order is expected in dataMgr.hero itself, unlike the catalogue, whose table must
    // stay as it was.
    expect(dataMgr.hero.map((h) => h.id)).toEqual(order);
    const cell = ownCell(3);
    expect([cell.m_c1.selectedIndex, cell.m_c2.selectedIndex, cell.m_tretitle.text, cell.m_roletitle.text, cell.m_logo.icon.endsWith('GametreasureRole3')]).toEqual([3, 0, '补天石', `(${TableMgr.inst.sys_roleLevel.getData(3)!.name})`, true]);
    expect(ownCell(8).m_c2.selectedIndex).toBe(1);
  });

  it('a hero without a treasure row gets an empty cell that opens nothing, also in a cell reused from an earlier opening', () => {
    treasureTab();
    const rows = TableMgr.inst.sys_GametreasureRole;
    // The real method is bound before the spy replaces it; calling rows.getData inside the mock
    // would call the mock again without end.
    const real = rows.getData.bind(rows);
    vi.spyOn(rows, 'getData').mockImplementation((id) => (id === 3 ? undefined : real(id)));
    // Leaving for another tab and coming back fills the list a second time with hero 3's row now
    // gone, while the first opening had it.
    game.click(frame.view.m_navigation.m_1);
    game.advance(400);
    game.click(frame.view.m_navigation.m_0);
    game.advance(400);
    // The helpers read win, so it must point at the window found after the return.
    win = game.findWindow(treasurexWnd)!;
    // Owned 9; then 7 and 8 (quality 4), 3 first of quality 3.
    const cell = ownCells()[3]!;
    expect([cell.m_tretitle.text, cell.m_roleicon.icon, cell.m_isnew.selectedIndex]).toEqual(['', '', 0]);
    game.click(cell);
    expect(game.findWindow(TreasureUpWnd)).toBeNull();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('hero 3 has no treasure'));
  });

  // Hero 3's treasure at level 1 costs 2 fragments and 5000 coin; the player is at level 10.
  it.each([
    { what: 'a hero not owned', hero: { lock: false, treadebris: 10 }, coin: 100_000, mark: 0 },
    { what: 'the top level', hero: { GametreasureLevel: 10, treadebris: 999 }, coin: 1e9, playerLevel: 49, mark: 0 },
    { what: 'a level equal to the player level', hero: { GametreasureLevel: 3, treadebris: 999 }, coin: 1e9, playerLevel: 3, mark: 0 },
    { what: 'one fragment short', hero: { treadebris: 1 }, coin: 5000, mark: 0 },
    { what: 'one coin short', hero: { treadebris: 2 }, coin: 4999, mark: 0 },
    { what: 'everything met', hero: { treadebris: 2 }, coin: 5000, mark: 1 },
  ])('mark with $what: $mark', ({ hero, coin, playerLevel, mark }) => {
    treasureTab((d) => {
      // The case's fields are spread after lock: true, so the first case can set it back to false.
      Object.assign(heroOf(d, 3), { lock: true, ...hero });
      d.coin = coin;
      d.RoleLevel = [playerLevel ?? 10, 100, 0];
    });
    expect(ownCell(3).m_isnew.selectedIndex).toBe(mark);
    // Hero 9 is left unedited and must stay unmarked even with 1e9 coin, so coin alone never sets
    // a mark.
    expect(ownCell(9).m_isnew.selectedIndex).toBe(0);
  });

  it('after a raise only the raised cell is refreshed', () => {
    treasureTab((d) => {
      for (const id of [3, 9]) Object.assign(heroOf(d, id), { lock: true, treadebris: 5 });
      // Enough for either raise but, after one, 5000 remain. Hero 3 then still holds 3 of its 5
      // fragments, so coin is what clears its mark.
      d.coin = 10_000;
      d.RoleLevel = [10, 100, 0];
    });
    expect([ownCell(3).m_isnew.selectedIndex, ownCell(9).m_isnew.selectedIndex]).toEqual([1, 1]);
    game.click(ownCell(3));
    const up = game.findWindow(TreasureUpWnd)!;
    game.click(up.view.m_yes);
    // The cell is refreshed by the message the window sends when it hides, so the marks must be
    // read after closing.
    game.click(up.view.m_close);
    // 5000 coin left: hero 3 now needs 15 000, hero 9 still 5000, but its cell waits for the next opening.
    expect([ownCell(3).m_isnew.selectedIndex, ownCell(9).m_isnew.selectedIndex]).toEqual([0, 1]);
    expect(dataMgr.getTreasureLevel(3)).toBe(2);
  });
});

describe('the catalogue', () => {
  it('three lists by quality, each by unlock level, ties in table order; the table keeps its order', () => {
    // The ids are copied before the tab opens, to show afterwards that sorting the lists did not
    // reorder the shared table.
    const before = TableMgr.inst.sys_Gametreasure.getArr().map((r) => r.ID);
    treasureTab();
    expect([catalogue(2).length, catalogue(3).length, catalogue(4).length]).toEqual([9, 36, 41]);
    const levelOf = (cell: UITreasureMainLabelcopy) => TableMgr.inst.sys_Gametreasure.getArr().find((r) => r.name === cell.m_tretitle.text)!.GameLevel;
    for (const q of [2, 3, 4] as const) {
      const levels = catalogue(q).map(levelOf);
      // The levels are copied before sorting because sort works in place; without the copy the
      // list would be compared with itself.
      expect(levels).toEqual([...levels].sort((a, b) => a - b));
    }
    const name = (id: number) => TableMgr.inst.sys_Gametreasure.getData(id)!.name;
    // The ascending check accepts equal levels in either order, so these ids pin the order of
    // ties.
    expect(catalogue(4).slice(0, 3).map((c) => c.m_tretitle.text)).toEqual([102, 104, 106].map(name));
    expect(TableMgr.inst.sys_Gametreasure.getArr().map((r) => r.ID)).toEqual(before);
  });

  it.each([
    { what: 'a hero\'s treasure, hero not owned', row: 101, edit: () => {}, locked: 1 },
    { what: 'a hero\'s treasure, hero owned', row: 101, edit: (d: GameData) => { heroOf(d, 3).lock = true; }, locked: 0 },
    { what: 'level 0, no hero', row: 121, edit: () => {}, locked: 0 },
    { what: 'level 2 with level 1 unlocked', row: 118, edit: () => {}, locked: 1 },
    { what: 'level 2 with level 2 unlocked', row: 118, edit: (d: GameData) => { d.unLockIndex = 2; }, locked: 0 },
  ])('$what: locked $locked', ({ row, edit, locked }) => {
    treasureTab(edit);
    // Index 1 is the locked look. Row 101 follows the ownership of hero 3, while row 118 opens
    // once unLockIndex reaches its level, 2.
    expect(catalogueCell(row).m_c2.selectedIndex).toBe(locked);
  });

  it.each([
    { where: 'top left', x: 100, y: 200, at: (w: number, h: number) => [100, 200] },
    { where: 'top right', x: 600, y: 200, at: (w: number, h: number) => [600 - w, 200] },
    { where: 'bottom left', x: 100, y: 1400, at: (w: number, h: number) => [100, 1400 - h] },
    { where: 'bottom right', x: 600, y: 1400, at: (w: number, h: number) => [600 - w, 1400 - h] },
  ])('the detail label opens towards the centre from the $where', ({ x, y, at }) => {
    treasureTab();
    const row = TableMgr.inst.sys_Gametreasure.getData(130)!;
    // Calling the handler with a made-up event fixes the click point exactly, wherever the cells
    // happen to lie.
    win.onClickpublic(row, new InputEvent('click', x, y, 0, win.view.displayObject));
    const l = label()!;
    // One corner of the label sits on the click point: from x 600 its right edge is at 600, from y
    // 1400 its bottom edge is at 1400.
    expect([l.x, l.y]).toEqual(at(l.width, l.height));
    // The field names do not follow the row's: m_skillvalue shows info, m_skillinfo shows
    // conditionInfo and m_skill shows affect.
    expect([l.m_name.text, l.m_skillvalue.text, l.m_skillinfo.text, l.m_skill.text, l.m_c1.selectedIndex]).toEqual([row.name, row.info, row.conditionInfo, row.affect, 3]);
  });
});

describe('pointer handling', () => {
  it('a catalogue click shows the label once; a press on a list neither scrolls nor swipes, and hides it', () => {
    treasureTab();
    const cell = catalogue(4)[0]!;
    game.click(cell);
    game.click(catalogue(4)[1]!);
    // The second click must reuse the label, not add another child.
    expect(win.view.children.filter((c) => c.resourceURL?.endsWith('rqh218l'))).toHaveLength(1);
    expect(label()?.visible).toBe(true);
    const p = cell.localToGlobal(cell.width / 2, cell.height / 2);
    const y = win.view.m_main.y;
    // The drag goes 200 px left and 300 px up, enough to swipe and scroll had it begun outside a
    // list.
    game.drag(p.x, p.y, p.x - 200, p.y - 300);
    expect([win.view.m_main.y, win.view.x, label()?.visible]).toEqual([y, 0, false]);
  });

  it('a drag between the lists scrolls, within the content\'s clamps', () => {
    treasureTab();
    const main = win.view.m_main;
    const top = main.y;
    game.drag(8, 1000, 8, 700);
    // The content moves 1.5 times as far as the pointer: 300 px of drag gives 450.
    expect(main.y).toBe(top - 450);
    game.drag(8, 1500, 8, 200, 20);
    game.drag(8, 1500, 8, 200, 20);
    game.drag(8, 1500, 8, 200, 20);
    // At the lower clamp the content's bottom edge meets the bottom of the screen; the repeated
    // drags push well past it.
    expect(main.y).toBe(GRoot.inst.height - main.height);
    for (let i = 0; i < 5; i++) game.drag(8, 200, 8, 1500, 20);
    expect(main.y).toBe(top);
  });

  it('a drag left past 50 px hands over to the hero tab; a drag right leaves the tab in place', () => {
    treasureTab();
    // This drag is 52 px to the right, so distance alone does not switch tabs; direction matters.
    game.drag(8, 900, 60, 900);
    game.advance(400);
    expect([win.view.x, dataMgr.indexWnd]).toEqual([0, 0]);
    game.drag(760, 900, 460, 900);
    // The wait lets the change of tabs finish before the old window is expected to be gone.
    game.advance(400);
    expect([dataMgr.indexWnd, frame.view.m_c1.selectedIndex, game.findWindow(treasurexWnd), !!game.findWindow(RoleWnd)]).toEqual([1, 1, null, true]);
  });
});
