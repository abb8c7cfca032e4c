/*
 * Tests the hero tab against prepared records: bag orders, worn slots, the windows opened from it,
 * materials, the hero button's dot and the hero figure. `start` stores an edited record, opens the
 * tab on it and returns the window with its storage, so a test can compare what is drawn with what
 * is saved. Small helpers turn cells into short strings, which lets whole lists be compared in
 * display order. Later changes go through clicks, `dataMgr` calls or `Mvc` messages, and the
 * closing group repeats the unlock inside the full frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mvc } from '../../framework/Mvc';
import { WindowsMgr } from '../../framework/WindowsMgr';
import type { HeadlessGame } from '../../headless';
import { Const } from '../../player/Const';
import type { GameData } from '../../player/GameData';
import { dataMgr } from '../../player/GameDataMgr';
import type { UIequipLabel } from '../../ui/bindings/UIequipLabel';
import type { UIskillLogo } from '../../ui/bindings/UIskillLogo';
import { heroOf, open, pieceOf, preparedStorage, screenGame, storedRecord, tabGame } from '../../../test/support/ScreenGame';
import { EquipWnd } from './EquipWnd';
import { roleSelect } from './roleSelect';
import { RoleWnd } from './RoleWnd';
import { RoleWndfortify } from './RoleWndfortify';
import { synthesisWnd } from './synthesisWnd';
import { frameGame } from '../../../test/support/frameGame';

/**
 * Set anew by each test, through `start` or directly from `frameGame`; it belongs to the test that
 * is running.
 */
let game: HeadlessGame;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** The hero tab opened from the frame's tab bar on a prepared record, its hero figure loaded. */
function start(edit: (d: GameData) => void = () => {}) {
  const storage = preparedStorage(edit);
  const tab = tabGame<RoleWnd>(1, storage);
  game = tab.game;
  return { win: tab.win, storage };
}

/** What a cell shows as "set-grade-slot", e.g. "5-g3-s2". */
function cellKey(cell: UIskillLogo): string {
  // The set number follows "equipicon" in the icon name, `slice(3)` drops the "Lv." prefix, and
  // the slot page counts from 0. An icon ending in "equipicon5" with "Lv.3" and page 1 gives
  // "5-g3-s2".
  return `${cell.icon.split('equipicon')[1]}-g${cell.m_level.text.slice(3)}-s${cell.m_c3.selectedIndex + 1}`;
}
const pieceList = (win: RoleWnd) => win.view.m_equipList.children.map((c) => cellKey(c as UIskillLogo));
const typeRows = (win: RoleWnd) =>
  win.view.m_equipListCopy.children.map((c) => {
    const cell = c as UIequipLabel;
    return `${cell.m_name.text} x${cell.m_lv.text}`;
  });

describe('the bag orders', () => {
  // The passes run from the weakest key to the strongest: slot, set, quality, then grade, each
  // keeping the order of ties. Grades put c (5) and b (3) first; among the grade-1 pieces d leads
  // by quality 4, and e precedes a because slot 1 comes before slot 4.
  it('all pieces: grade ↓, then quality ↓, then set ↑, then slot ↑', () => {
    const { win, storage } = start((d) => {
      d.bagEquip = [
        pieceOf('a', { ID: 13, quality: 2, region: 4, grade: 1 }),
        pieceOf('b', { ID: 5, quality: 4, region: 2, grade: 3 }),
        pieceOf('c', { ID: 5, quality: 4, region: 4, grade: 5 }),
        pieceOf('d', { ID: 1, quality: 4, region: 1, grade: 1 }),
        pieceOf('e', { ID: 13, quality: 2, region: 1, grade: 1 }),
      ];
    });
    expect(pieceList(win)).toEqual(['5-g5-s4', '5-g3-s2', '1-g1-s1', '13-g1-s1', '13-g1-s4']);
    // The bag itself is sorted and saved after the grade pass, so the stored order must match the
    // list on screen.
    expect(storedRecord(storage).bagEquip.map((p) => p.UUID)).toEqual(['c', 'b', 'd', 'e', 'a']);
  });

  // In the slot order the grade pass still runs over the bag, but the pieces shown were picked
  // before it. Grade therefore affects this list just through the order an earlier refresh left,
  // which acts as the tie-break for equal quality and set.
  it.each([
    {
      what: 'same set and quality, grades 3 and 5 in slots 2 and 4: slot 2 shows only the grade-3 piece',
      bag: [pieceOf('x', { ID: 5, quality: 4, region: 2, grade: 3 }), pieceOf('y', { ID: 5, quality: 4, region: 4, grade: 5 })],
      slot: 2,
      want: ['5-g3-s2'],
    },
    {
      what: 'grades 1 and 7 in one slot with qualities 4 and 2: the quality-4 piece first',
      bag: [pieceOf('x', { ID: 13, quality: 2, region: 3, grade: 7 }), pieceOf('y', { ID: 1, quality: 4, region: 3, grade: 1 })],
      slot: 3,
      want: ['1-g1-s3', '13-g7-s3'],
    },
    {
      what: 'pieces equal in quality and set keep the order the last refresh left (grade ↓ from the first showing)',
      bag: [pieceOf('x', { ID: 5, quality: 4, region: 6, grade: 2 }), pieceOf('y', { ID: 5, quality: 4, region: 6, grade: 9 })],
      slot: 6,
      want: ['5-g9-s6', '5-g2-s6'],
    },
  ])('by slot: $what', ({ bag, slot, want }) => {
    const { win } = start((d) => { d.bagEquip = bag; });
    // Switching the order and choosing the slot each refresh the bag. The slots in the table
    // differ from the slot chosen at the start, so `chooseSlot` does not return early.
    game.click(win.view.m_sort2);
    game.click(win.view[`m_place${slot as 1 | 2 | 3 | 4 | 5 | 6}`]);
    expect(pieceList(win)).toEqual(want);
  });

  it('by type: one row per set in bag order, a drill-down to its pieces, and back', () => {
    const { win } = start((d) => {
      d.bagEquip = [
        pieceOf('a', { ID: 13, quality: 2, region: 4 }),
        pieceOf('b', { ID: 5, quality: 4, region: 2 }),
        pieceOf('c', { ID: 13, quality: 2, region: 1 }),
        pieceOf('d', { ID: 5, quality: 4, region: 1 }),
      ];
    });
    game.click(win.view.m_sort1);
    expect(win.view.m_three.selectedIndex).toBe(1);
    // Set 5 comes first although a piece of set 13 leads the prepared bag, because quality 4 sorts
    // ahead of quality 2.
    expect(typeRows(win)).toEqual(['赤脚大仙 x2', '千里眼 x2']);
    // Requires at least one character after the heading, so an empty bonus text fails while its
    // wording stays free.
    expect((win.view.m_equipListCopy.getChildAt(0) as UIequipLabel).m_titleTZ.text).toMatch(/^两件套:./);

    game.click(win.view.m_equipListCopy.getChildAt(1));
    expect([win.view.m_three.selectedIndex, win.view.m_return.selectedIndex, win.view.m_navName.text]).toEqual([0, 1, '千里眼']);
    expect(pieceList(win)).toEqual(['13-g1-s1', '13-g1-s4']);

    // A bag change while drilled down shows that set's pieces again, by slot.
    dataMgr.addBagEquip(pieceOf('e', { ID: 13, quality: 2, region: 3, grade: 4 }));
    // The new piece has the highest grade yet stays between slots 1 and 4, as the type's pieces
    // are also taken before the grade pass.
    expect(pieceList(win)).toEqual(['13-g1-s1', '13-g4-s3', '13-g1-s4']);

    game.click(win.view.m_returnBtn);
    // Going back restores the title of the current page, which is page 0 here, in place of the
    // set's name.
    expect([win.view.m_three.selectedIndex, win.view.m_return.selectedIndex, win.view.m_navName.text]).toEqual([1, 0, '仙魂']);
  });

  it('an empty bag: empty lists and no slot dot', () => {
    // The worn piece is grade 1 with the player at level 10, which would earn a dot if the bag
    // held anything. The empty bag alone keeps it off.
    const { win } = start((d) => { d.RoleLevel = [10, 100, 0]; d.regionEquip[0] = pieceOf('w', { ID: 1, grade: 1 }); });
    expect(pieceList(win)).toEqual([]);
    expect(win.view.m_1.m_isnew.selectedIndex).toBe(0);
  });
});

describe('worn slots', () => {
  // The dot needs a worn grade below the player level and a bag that is not empty. Level 5 with
  // grade 3 and one bag piece lights it; level 3 with grade 3 does not.
  it.each([
    { what: 'grade below the player level, bag not empty', level: 5, grade: 3, bag: 1, dot: 1 },
    { what: 'the player at level 1', level: 1, grade: 1, bag: 1, dot: 0 },
    { what: 'grade at the player level', level: 3, grade: 3, bag: 1, dot: 0 },
    { what: 'an empty bag', level: 5, grade: 3, bag: 0, dot: 0 },
  ])('$what → dot $dot', ({ level, grade, bag, dot }) => {
    const { win } = start((d) => {
      d.RoleLevel = [level, 100, 0];
      // `regionEquip` counts from 0, so index 1 is slot 2, drawn in `m_2`. The bag pieces are for
      // slot 5, which shows that the dot does not ask for a piece of the same slot.
      d.regionEquip[1] = pieceOf('w', { ID: 7, quality: 3, region: 2, grade });
      d.bagEquip = Array.from({ length: bag }, (_, i) => pieceOf(`b${i}`, { ID: 24, region: 5 }));
    });
    const cell = win.view.m_2;
    // The four values are the filled state, the quality, the slot counted from 0 and the grade
    // text.
    expect([cell.m_c2.selectedIndex, cell.m_c1.selectedIndex, cell.m_c3.selectedIndex, cell.m_level.text]).toEqual([0, 3, 1, 'LV.' + grade]);
    expect(cell.m_isnew.selectedIndex).toBe(dot);
    expect(win.view.m_3.m_c2.selectedIndex).toBe(1);
  });

  /** The slot captions an empty cell shows, as the player reads them. */
  const shownCaptions = (cell: UIskillLogo) =>
    cell.children.filter((c) => c.text && c.displayObject.visible && c.touchable === false && !c.name).map((c) => c.text);

  it.each([
    ['a fresh record', () => {}],
    ['a record wearing a piece in slot 6 only', (d: GameData) => (d.regionEquip[5] = pieceOf('w', { ID: 1, region: 6 }))],
  ])('with %s each empty slot reads its own slot', (_what, edit) => {
    const { win } = start(edit);
    // Slot 6 is left out because the second case fills it.
    const slots = [win.view.m_1, win.view.m_2, win.view.m_3, win.view.m_4, win.view.m_5];
    expect(slots.map(shownCaptions)).toEqual([['头盔'], ['铠甲'], ['武器'], ['鞋子'], ['戒指']]);
  });

  it('an emptied slot no longer opens the detail', () => {
    const { win } = start((d) => { d.regionEquip[0] = pieceOf('w', { ID: 1, region: 1 }); });
    dataMgr.removeEquip(1);
    expect(win.view.m_1.m_c2.selectedIndex).toBe(1);
    // Fires the event on the display object itself, past any hit test, so a handler left on the
    // emptied cell would run and open the window.
    win.view.m_1.displayObject.event('click');
    expect(game.findWindow(EquipWnd)).toBeNull();
  });
});

describe('opening the detail and the enhancement', () => {
  // `level` tells the detail what it was given: 0 for a worn piece alone, 2 for a bag piece with a
  // worn one in its slot, 1 for a bag piece with none. Slot 1 is worn, so b1 opens with 2; slot 2
  // is empty, so b2 opens with 1.
  it('a slot opens the worn piece alone; a bag cell opens beside the worn piece or alone', () => {
    const { win } = start((d) => {
      d.regionEquip[0] = pieceOf('w', { ID: 1, quality: 4, region: 1 });
      d.bagEquip = [pieceOf('b1', { ID: 2, quality: 4, region: 1 }), pieceOf('b2', { ID: 3, quality: 4, region: 2 })];
    });
    game.click(win.view.m_1);
    expect(game.findWindow(EquipWnd)?.uiOpenData).toMatchObject({ level: 0, equip: { UUID: 'w' }, wrap: null });
    game.findWindow(EquipWnd)!.close();
    game.click(win.view.m_equipList.getChildAt(0));
    expect(game.findWindow(EquipWnd)?.uiOpenData).toMatchObject({ level: 2, equip: { UUID: 'w' }, wrap: { UUID: 'b1' } });
    game.findWindow(EquipWnd)!.close();
    game.click(win.view.m_equipList.getChildAt(1));
    expect(game.findWindow(EquipWnd)?.uiOpenData).toMatchObject({ level: 1, equip: null, wrap: { UUID: 'b2' } });
  });

  it('a bag rendered five times opens its detail once per click', () => {
    const { win } = start((d) => { d.bagEquip = [pieceOf('b1', { ID: 2, region: 1 })]; });
    // Opening the tab renders once and these messages four times more. `renderEqListItem`
    // registers its click at each render without removing the last, so handlers that piled up
    // would open the window repeatedly.
    for (let i = 0; i < 4; i++) Mvc.Send(Const.MVC_Bag_Equip);
    const opened = vi.spyOn(WindowsMgr.Instance, 'openWindow');
    game.click(win.view.m_equipList.getChildAt(0));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('clears a new mark for good, also after a reload', () => {
    const { win, storage } = start((d) => { d.bagEquip = [pieceOf('n', { ID: 2, isNew: true })]; });
    const cell = win.view.m_equipList.getChildAt(0) as UIskillLogo;
    expect(cell.m_isnew.selectedIndex).toBe(1);
    game.click(cell);
    game.findWindow(EquipWnd)!.close();
    // The same cell object is read again: the click handler clears its mark directly, without
    // waiting for the list to be redrawn.
    expect(cell.m_isnew.selectedIndex).toBe(0);
    // A second game on the same storage acts as the reload, so the mark can be gone here only if
    // the cleared flag was saved.
    screenGame({ storage });
    const again = open(RoleWnd);
    expect((again.view.m_equipList.getChildAt(0) as UIskillLogo).m_isnew.selectedIndex).toBe(0);
  });

  it.each([
    { what: 'a bag piece from the type order', order: 'm_sort1' as const, who: 1 as const, navName: '赤脚大仙' },
    { what: 'a worn piece from the slot order', order: 'm_sort2' as const, who: 0 as const, navName: '仙魂' },
  ])('the enhancement of $what opens over the tab and gives the page back when it closes', ({ order, who, navName }) => {
    const piece = pieceOf('t', { ID: 5, quality: 4, region: 3 });
    const { win } = start((d) => { d.bagEquip = [piece]; });
    game.click(win.view[order]);
    // The type order needs the drill-down first, since that puts the set's name in the title
    // passed on to the enhancement. The slot order passes the first page's title.
    if (order === 'm_sort1') game.click(win.view.m_equipListCopy.getChildAt(0));
    // Sends the message the detail window would send, with `who` and the piece as the handler's
    // two arguments.
    Mvc.Send(Const.MVC_EQUINP_ADD, [who, piece]);
    const fortify = game.findWindow(RoleWndfortify)!;
    expect(fortify.uiOpenData).toEqual({ sort: win.view.m_sort.selectedIndex, place: 0, navName, who, equip: piece });
    expect(win.view.m_fortify.selectedIndex).toBe(1);
    game.click(fortify.view.m_addReturn);
    // The enhancement sends its return message on closing, and the tab's listener for it sets the
    // page back to 0.
    expect(win.view.m_fortify.selectedIndex).toBe(0);
  });
});

describe('materials', () => {
  it('lists the held kinds in their order, fragments in the hero order', () => {
    const { win } = start((d) => {
      d.jade = 0;
      d.coin = 1500;
      d.power = 20;
      d.rewardArr = { reward0: 0, reward1: 2, reward2: 0, reward3: 5 };
      // Moves hero 4 to the front without listing it twice. Its 3 fragments must then come before
      // hero 2's 7, which shows that neither id nor amount decides the order.
      d.hero = [heroOf(d, 4), ...d.hero.filter((h) => h.id !== 4)];
      heroOf(d, 2).debris = 7;
      heroOf(d, 4).debris = 3;
      heroOf(d, 4).treadebris = 1;
    });
    game.click(win.view.m_type1);
    const cells = win.view.m_material.children.map((c) => {
      const cell = c as UIskillLogo;
      // Strips the scheme and the eight-character package id, leaving the icon's name to compare.
      return `${cell.icon.replace(/^ui:\/\/\w{8}/, '')} ${cell.m_c1.selectedIndex} ${cell.m_level.text}`;
    });
    // Jade, `reward0` and `reward2` are zero and get no cell. Treasure fragments follow the hero
    // fragments as a separate run, so hero 4 appears twice.
    expect(cells).toEqual(['jinbi 1 1500', 'xiantao 1 20', 'reward1 4 2', 'reward3 4 5', 'Herodebris4 3 3', 'Herodebris2 2 7', 'Treasuredebris4 3 1']);
  });
});

// The dot follows the same limits as a raise or an unlock. 3 fragments and 1000 coin are exactly
// the cost of the first raise, and 100 fragments exactly unlock hero 7, so both cases sit on the
// boundary.
describe('the hero button dot', () => {
  it.each([
    { what: 'nothing to do', edit: () => {}, dot: 0 },
    { what: 'an owned hero can be raised', edit: (d: GameData) => { d.RoleLevel = [3, 100, 0]; d.coin = 1000; heroOf(d, 9).debris = 3; }, dot: 1 },
    { what: 'an owned hero at the player level', edit: (d: GameData) => { d.coin = 1e6; heroOf(d, 9).debris = 99; }, dot: 0 },
    { what: 'the last level with the player at 40', edit: (d: GameData) => { d.RoleLevel = [40, 100, 0]; d.coin = 1e9; Object.assign(heroOf(d, 9), { level: 35, debris: 999 }); }, dot: 0 },
    { what: 'a hero not owned with exactly its fragments', edit: (d: GameData) => { heroOf(d, 7).debris = 100; }, dot: 1 },
  ])('$what → $dot', ({ edit, dot }) => {
    const { win } = start(edit);
    expect(win.view.m_role.m_isnew.selectedIndex).toBe(dot);
  });

  it('the hero list opens over the tab and its closing refreshes the dot', () => {
    const { win } = start((d) => { heroOf(d, 1).debris = 30; });
    expect(win.view.m_role.m_isnew.selectedIndex).toBe(1);
    game.click(win.view.m_role);
    expect(win.view.m_fortify.selectedIndex).toBe(1);
    const list = game.findWindow(roleSelect)!;
    // Calls the list's private handler for position 1 directly. Closing the list afterwards
    // matters, because its message makes the tab work out the dot again.
    list['onClickListItem'](1);
    list.close();
    expect(win.view.m_fortify.selectedIndex).toBe(0);
    expect(win.view.m_role.m_isnew.selectedIndex).toBe(0);
  });
});

describe('the current hero', () => {
  it('shows its name and figure and follows a change of hero', () => {
    const { win } = start((d) => { heroOf(d, 2).lock = true; });
    expect(win.view.m_name.text).toBe('唐僧');
    expect(win.view.m_RoleIcon.displayObject.children.map((c) => c.name)).toEqual(['subpack2/sk/role/tangseng.sk']);
    dataMgr.RoleNow = 2;
    Mvc.Send(Const.MVC_initRole_select);
    // The figure appears after a step of the game, not at once. The list must then hold one name,
    // as `initRole` clears the old figure before showing the new one.
    game.step();
    expect(win.view.m_RoleIcon.displayObject.children.map((c) => c.name)).toEqual(['subpack2/sk/role/xiaobailong.sk']);
  });

  it('drops the figure at hiding, even one still loading', () => {
    const { win } = start();
    win.close();
    // Closed again without a step in between, so this second figure is still loading when the
    // window hides. The step below lets the load finish, and nothing may be attached then.
    open(RoleWnd);
    win.close();
    game.step();
    expect(win.view.m_RoleIcon.displayObject.children).toEqual([]);
  });
});

describe('in the frame', () => {
  it('opens from the tab bar, and an unlock from its hero list puts out both hero dots', () => {
    const { game: g, frame } = frameGame({ record: (d) => { heroOf(d, 1).debris = 30; } });
    game = g;
    // The frame's tab button has its own dot, lit before the tab is opened; the test follows it
    // alongside the one on the tab's hero button.
    expect(frame.view.m_navigation.m_1.m_isnew.selectedIndex).toBe(1);
    game.click(frame.view.m_navigation.m_1);
    game.advance(400);
    const win = game.findWindow(RoleWnd)!;
    expect(win.view.m_role.m_isnew.selectedIndex).toBe(1);
    game.click(win.view.m_role);
    const list = game.findWindow(roleSelect)!;
    game.click(list.view.m_list.getChildAt(1));
    // Choosing the hero opens this window over the list, so it is closed before the list's return
    // button is clicked.
    game.findWindow(synthesisWnd)!.close();
    game.click(list.view.m_addReturn);
    game.advance(1000);
    expect(win.view.m_role.m_isnew.selectedIndex).toBe(0);
    expect(frame.view.m_navigation.m_1.m_isnew.selectedIndex).toBe(0);
  });
});
