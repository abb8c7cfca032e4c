/*
 * Drives the equipment detail through a headless game by clicking real controls, then checks the
 * saved record, the open windows and the panel texts. `heroTab` starts the game with a seeded
 * record and assigns the shared `game` and `role`, so it has to run before `openSlot`,
 * `openBagPiece` or any read of those variables. The open helpers return the detail window, whose
 * worn piece sits in `m_equip` and whose bag piece sits in `m_wrap`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TableMgr } from '../../data/TableMgr';
import { Mvc } from '../../framework/Mvc';
import type { HeadlessGame } from '../../headless';
import { Const } from '../../player/Const';
import type { Equip } from '../../player/Equip';
import { getEquips } from '../../player/EquipFactory';
import type { GameData } from '../../player/GameData';
import { dataMgr } from '../../player/GameDataMgr';
import type { UIEquipShowLabel } from '../../ui/bindings/UIEquipShowLabel';
import type { UIEquitTextAddLabel } from '../../ui/bindings/UIEquitTextAddLabel';
import { tablePiece } from '../../../test/support/EquipPieces';
import { savedRecord } from '../../../test/support/frameGame';
import { tabGame } from '../../../test/support/TabGame';
import { EquipWnd } from './EquipWnd';
import { forceText } from '../kit/forceText';
import { RoleWnd } from './RoleWnd';
import { RoleWndfortify } from './RoleWndfortify';

let game: HeadlessGame;
let role: RoleWnd;

beforeEach(() => {
  // Keeps the expected error logs out of the test output, and lets a test assert on the logged
  // message.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also undoes the spies set inside single tests; without it the emptied set table would stay in
// place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

function heroTab(edit: (d: GameData) => void): void {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block instead of a destructuring assignment.
  ({ game, tab: role } = tabGame(1, RoleWnd, edit));
}

/** Opens the detail of the worn piece of `slot`. */
function openSlot(slot: 1 | 2 | 3 | 4 | 5 | 6): EquipWnd {
  game.click(role.view[`m_${slot}`]);
  return game.findWindow(EquipWnd)!;
}

/** Opens the detail of the bag cell of piece `uuid` (the tab's list shows the bag in its own order). */
function openBagPiece(uuid: string): EquipWnd {
  // Looked up at call time, because the index in the record doubles as the index of the list cell.
  // An unknown `uuid` gives -1, which matches no cell.
  const at = dataMgr.bagEquip.findIndex((p) => p.UUID === uuid);
  game.click(role.view.m_equipList.getChildAt(at));
  return game.findWindow(EquipWnd)!;
}

const lines = (panel: UIEquipShowLabel) => panel.m_list.children.map((c) => `${(c as UIEquitTextAddLabel).title} ${(c as UIEquitTextAddLabel).m_add.text}`);

/** Every identity held, bag and slots together, sorted. */
function held(d: GameData): string[] {
  // Duplicates are kept, so a piece that ended up both worn and in the bag would lengthen the
  // result. Wearing 'new' over 'old' gives new, old, other both before and after, since sorting
  // hides the move.
  return [...d.bagEquip.map((p) => p.UUID), ...d.regionEquip.filter((p): p is Equip => !!p).map((p) => p.UUID)].sort();
}

describe('wearing and taking off', () => {
  // `bagChange` is the net effect on the bag: wearing takes one out (-1), a swap also puts the old
  // piece back (-1 + 1 = 0), and taking off adds one.
  it.each([
    { what: 'wear into an empty slot', worn: false, act: 'wear', bagChange: -1 },
    { what: 'wear into an occupied slot', worn: true, act: 'wear', bagChange: 0 },
    { what: 'take off', worn: true, act: 'takeOff', bagChange: 1 },
  ] as const)('$what keeps every piece exactly once', ({ worn, act, bagChange }) => {
    heroTab((d) => {
      if (worn) d.regionEquip[1] = tablePiece('old', 7, { region: 2 });
      // 'other' belongs to slot 4 and must stay in the bag whatever happens in slot 2, which is
      // index 1 of `regionEquip`.
      d.bagEquip = [tablePiece('new', 1, { region: 2 }), tablePiece('other', 13, { region: 4 })];
    });
    const before = savedRecord(game);
    const win = act === 'wear' ? openBagPiece('new') : openSlot(2);
    game.click(act === 'wear' ? win.view.m_wrap.m_use : win.view.m_equip.m_use);

    const after = savedRecord(game);
    expect(game.findWindow(EquipWnd)).toBeNull();
    expect(held(after)).toEqual(held(before));
    const bag = new Set(after.bagEquip.map((p) => p.UUID));
    expect(after.regionEquip.filter((p) => p && bag.has(p.UUID))).toEqual([]);
    expect(after.bagEquip.length - before.bagEquip.length).toBe(bagChange);
    if (act === 'wear') {
      expect(after.regionEquip[1]?.UUID).toBe('new');
      // The piece taken off for it goes back to the bag (whose order the hero tab then sets).
      expect(after.bagEquip.map((p) => p.UUID).sort()).toEqual(worn ? ['old', 'other'] : ['other']);
    } else {
      expect(after.regionEquip[1]).toBeNull();
      expect(after.bagEquip.map((p) => p.UUID).sort()).toEqual(['new', 'old', 'other']);
    }
  });

  it('the worn panel offers to take off, the bag panel to wear', () => {
    heroTab((d) => {
      d.regionEquip[0] = tablePiece('w', 1, { region: 1 });
      d.bagEquip = [tablePiece('b', 2, { region: 1 })];
    });
    const win = openBagPiece('b');
    // Page 2 shows both panels, as slot 1 is already occupied by 'w' when the bag piece for it is
    // opened.
    expect([win.view.m_c1.selectedIndex, win.view.m_equip.m_use.title, win.view.m_wrap.m_use.title]).toEqual([2, '卸下', '穿戴']);
  });

  it('a wear runs the combat-value toast and the hide tells the hero tab', () => {
    heroTab((d) => { d.bagEquip = [tablePiece('b', 1, { region: 1 })]; });
    // The spy has no replacement, so the real toast still runs while its calls are counted.
    const toast = vi.spyOn(forceText, 'showTips');
    const sent: string[] = [];
    // Subscribed before the click, since both messages are sent while the click is being handled.
    Mvc.On(Const.MVC_Body_Equip, {}, () => sent.push('body'));
    const win = openBagPiece('b');
    game.click(win.view.m_wrap.m_use);
    expect(toast).toHaveBeenCalledTimes(1);
    // One from the record's wear, one from the window's hide.
    expect(sent).toEqual(['body', 'body']);
    // The tab has redrawn the slot with the piece's grade.
    expect(role.view.m_1.m_level.text).toBe('LV.1');
  });

  it('a piece taken out of the bag meanwhile is not worn; the window closes', () => {
    heroTab((d) => { d.bagEquip = [tablePiece('b', 1, { region: 1 })]; });
    const win = openBagPiece('b');
    // The window still holds the piece in `wrap`, but wearing looks it up again by UUID in the
    // bag, finds nothing and leaves slot 1 empty.
    dataMgr.delBagEquip('b');
    game.click(win.view.m_wrap.m_use);
    const d = savedRecord(game);
    expect([d.regionEquip[0], d.bagEquip, game.findWindow(EquipWnd)]).toEqual([null, [], null]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('no longer in the bag'));
  });

  it('a slot emptied meanwhile takes nothing off', () => {
    heroTab((d) => { d.regionEquip[0] = tablePiece('w', 1, { region: 1 }); });
    const win = openSlot(1);
    // Empties the slot behind the window's back. Taking off compares the UUID now in the slot with
    // the one shown, and the mismatch stops it before the bag is touched.
    dataMgr.removeEquipCopy(1);
    game.click(win.view.m_equip.m_use);
    expect(savedRecord(game).bagEquip).toEqual([]);
    expect(game.findWindow(EquipWnd)).toBeNull();
  });
});

describe('set texts', () => {
  const ON = '#14C186';
  const OFF = '#AEA592';
  // Worn counts 2 and 4 are the thresholds. The bag row with 1 worn is the telling one: counting
  // the bag piece too would reach 2 and wrongly light the first text.
  it.each([
    { panel: 'bag', worn: 0, two: OFF, four: OFF },
    { panel: 'bag', worn: 1, two: OFF, four: OFF },
    { panel: 'bag', worn: 2, two: ON, four: OFF },
    { panel: 'bag', worn: 4, two: ON, four: ON },
    { panel: 'worn', worn: 1, two: OFF, four: OFF },
    { panel: 'worn', worn: 2, two: ON, four: OFF },
    { panel: 'worn', worn: 4, two: ON, four: ON },
  ] as const)('$panel piece with $worn worn pieces of its set', ({ panel, worn, two, four }) => {
    heroTab((d) => {
      // Fills slots 1 to `worn` with set 3, at most up to slot 4, so slot 5 stays free for the bag
      // piece. The set 4 piece in slot 6 must not add to the count.
      for (let slot = 1; slot <= worn; slot++) d.regionEquip[slot - 1] = tablePiece(`w${slot}`, 3, { region: slot });
      d.regionEquip[5] = tablePiece('x', 4, { region: 6 });
      d.bagEquip = [tablePiece('b', 3, { region: 5 })];
    });
    const win = panel === 'bag' ? openBagPiece('b') : openSlot(1);
    const shown = panel === 'bag' ? win.view.m_wrap : win.view.m_equip;
    expect(shown.m_two.text).toBe('2件套属性: 生命加成+10%');
    expect(shown.m_four.text).toMatch(/^4件套属性: ./);
    expect([shown.m_two.color, shown.m_four.color]).toEqual([two, four]);
  });

  it('a piece of a set with no row shows no set texts and can still be worn', () => {
    heroTab((d) => { d.bagEquip = [tablePiece('b', 1, { region: 1 })]; });
    // Replaced only after the tab is up, so the window is what meets the empty table: index `ID -
    // 1` yields undefined and both texts are blanked.
    vi.spyOn(TableMgr.inst.sys_equip, 'getArr').mockReturnValue([]);
    const win = openBagPiece('b');
    expect([win.view.m_wrap.m_two.text, win.view.m_wrap.m_four.text]).toEqual(['', '']);
    game.click(win.view.m_wrap.m_use);
    expect(savedRecord(game).regionEquip[0]?.UUID).toBe('b');
  });
});

describe('the panel', () => {
  it('a fresh piece: name with its grade, slot, icon and its one main line', () => {
    heroTab(() => {});
    const piece = getEquips(6)!;
    // The new piece was added after the tab was drawn; this message makes the list refresh, so
    // that there is a cell to click.
    Mvc.Send(Const.MVC_Bag_Equip);
    const win = openBagPiece(piece.UUID);
    const p = win.view.m_wrap;
    expect([p.m_name.text, p.m_weiz.text, p.m_logo.m_c1.selectedIndex, p.m_logo.icon.endsWith('equipicon6')]).toEqual([`${piece.name} +1`, `位置:${piece.region}`, 3, true]);
    expect(lines(p)).toHaveLength(1);
  });

  it('bonus values follow the main ones, as stored', () => {
    heroTab((d) => {
      d.regionEquip[2] = tablePiece('w', 1, { region: 3, grade: 6, Attribute: { defense: 10, speed: 0.07 }, AttributeADD: { hp: 15, h_attack: 0.05 } });
    });
    // Zero stats give no line, and both groups keep stat order, with the bonus titles prefixed.
    // Values print raw: 0.05 reads "+0.05", not 5%, even under a percentage title.
    expect(lines(openSlot(3).view.m_equip)).toEqual(['防御 +10', '移动速度 +0.07', '附加生命 +15', '附加攻击百分比 +0.05']);
  });
});

describe('asking to enhance', () => {
  it.each([
    { panel: 'bag', who: 1, uuid: 'b' },
    { panel: 'worn', who: 0, uuid: 'w' },
  ] as const)('from the $panel panel the enhancement opens on that piece, through the hero tab', ({ panel, who, uuid }) => {
    heroTab((d) => {
      d.regionEquip[0] = tablePiece('w', 1, { region: 1 });
      d.bagEquip = [tablePiece('b', 2, { region: 1 })];
    });
    // Opened from the bag in both rows because that shows both panels at once; the button clicked
    // next then decides `who` and the piece.
    const win = openBagPiece('b');
    game.click(panel === 'bag' ? win.view.m_wrap.m_add : win.view.m_equip.m_add);
    expect(game.findWindow(EquipWnd)).toBeNull();
    // The detail window only sends a message and closes; the hero tab answers it by opening this
    // window.
    const fortify = game.findWindow(RoleWndfortify)!;
    expect([fortify.uiOpenData?.who, fortify.uiOpenData?.equip.UUID]).toEqual([who, uuid]);
    expect(role.view.m_fortify.selectedIndex).toBe(1);
  });
});
