/*
 * Drives the piece enhancement window through a headless game, by clicking views and then reading
 * the window, the open dialogs and the saved record. A case first calls `enhancing`, which
 * prepares a record, walks from the hero tab through the piece detail into the window, and fills
 * the shared `game` and `role`; the helpers that click or look for windows read `game`, so they
 * work only after that call. From there a case marks bag pieces, presses the enhance button or
 * sends the message itself, and compares coin, bag and slots. Where a mark lifts the target's
 * grade, the random rolls are scripted before the mark, because the preview draws them at that
 * moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TableMgr } from '../../data/TableMgr';
import { Mvc } from '../../framework/Mvc';
import type { HeadlessGame } from '../../headless';
import { Const } from '../../player/Const';
import type { Equip } from '../../player/Equip';
import { EquipAttribute } from '../../player/EquipAttribute';
import type { GameData } from '../../player/GameData';
import { dataMgr } from '../../player/GameDataMgr';
import { Popup } from '../../shell/Popup';
import type { UIPopup } from '../../ui/bindings/UIPopup';
import type { UIequipLabel } from '../../ui/bindings/UIequipLabel';
import type { UIEquitTextAddLabelCopy2 } from '../../ui/bindings/UIEquitTextAddLabelCopy2';
import type { UIskillLogo } from '../../ui/bindings/UIskillLogo';
import { KIND_OF_QUALITY, scriptRandom, tablePiece } from '../../../test/support/EquipPieces';
import { frameGame, savedRecord } from '../../../test/support/frameGame';
import { tabGame } from '../../../test/support/TabGame';
import { EquipWnd } from './EquipWnd';
import { intensifyShow } from './intensifyShow';
import { RoleWnd } from './RoleWnd';
import { RoleWndfortify } from './RoleWndfortify';

/**
 * Reassigned by each call of `enhancing`; the click helpers below act on whichever game was opened
 * last.
 */
let game: HeadlessGame;
let role: RoleWnd;

beforeEach(() => {
  // The window logs to console.error when it stops a confirm whose marks are stale, which one case
  // provokes on purpose, so the output is muted.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** The target of most cases: set 13 (quality 2), slot 1, grade 2 with 5 of 10, attack 10. */
const target = () => tablePiece('T', 13, { region: 1, grade: 2, UPEXP: 5, Attribute: { attack: 10 } });
/** A quality-4 grade-1 piece: 5 experience for 5000 coin, exactly enough for grade 3. */
const R = () => tablePiece('R', 1, { region: 2 });
/**
 * Two foods of the same quality and grade share icon and level text, so `shown` can tell them
 * apart only by slot. That is why cases with both x and y put y in slot 5 instead of the default
 * 4.
 */
const food = (uuid: string, quality: number, grade = 1, region = 4) => tablePiece(uuid, KIND_OF_QUALITY[quality]!, { region, grade });

/**
 * The hero tab on a prepared record (coin 100 000, player level 10 unless `edit` says), then the
 * enhancement of piece `uuid` asked for from its detail: worn when it is in a slot, else from the bag.
 */
function enhancing(edit: (d: GameData) => void, uuid = 'T'): RoleWndfortify {
  // The outer parentheses are required: without them the leading brace would start a block, not a
  // destructuring assignment to the two outer variables. The coin and level defaults are set
  // before `edit` runs, so a case can override them.
  ({ game, tab: role } = tabGame(1, RoleWnd, (d) => {
    d.coin = 100_000;
    d.RoleLevel = [10, 100, 0];
    edit(d);
  }));
  // Slots may be empty, hence the optional access. Index 0 is slot 1, so a worn piece found at 0
  // is opened through `m_1`.
  const slot = dataMgr.regionEquip.findIndex((p) => p?.UUID === uuid);
  if (slot >= 0) {
    game.click(role.view[`m_${(slot + 1) as 1 | 2 | 3 | 4 | 5 | 6}`]);
    game.click(game.findWindow(EquipWnd)!.view.m_equip.m_add);
  } else {
    // The index in the record's bag is used as the cell index, which holds only while the hero tab
    // lists the whole bag in the record's order.
    game.click(role.view.m_equipList.getChildAt(dataMgr.bagEquip.findIndex((p) => p.UUID === uuid)));
    game.click(game.findWindow(EquipWnd)!.view.m_wrap.m_add);
  }
  const win = game.findWindow(RoleWndfortify);
  // Stops here with a plain message when a click on the way did not lead on, rather than letting
  // the case fail later on a null window.
  if (!win) throw new Error('the enhancement did not open');
  return win;
}

const cells = (win: RoleWndfortify) => win.view.m_equipList.children as UIskillLogo[];
/** The UUIDs the piece list shows, by their icons and levels matched against the bag. */
const shown = (win: RoleWndfortify) => cells(win).map((c) => win.bagEquipUUID.find((p) => c.icon.endsWith('equipicon' + p.ID) && c.m_level.text === 'Lv.' + p.grade && c.m_c3.selectedIndex === p.region - 1)?.UUID);
/**
 * The UUID must be in the list as currently filtered; otherwise the index is -1 and the result is
 * undefined despite the assertion.
 */
const cellOf = (win: RoleWndfortify, uuid: string) => cells(win)[shown(win).indexOf(uuid)]!;
/** The open confirm dialog's view. */
const popupView = () => game.findWindow(Popup)!.view as UIPopup;
/**
 * A toggle, not a set: calling it twice for the same piece takes the mark off again.
 */
const mark = (win: RoleWndfortify, uuid: string) => game.click(cellOf(win, uuid));

describe('the lists', () => {
  // Set 1 is quality 4, 6 quality 3, 13 quality 2, 24 quality 0.
  const bag = () => [
    tablePiece('A', 1, { region: 2 }),
    tablePiece('B', 24, { region: 1 }),
    tablePiece('C', 13, { region: 3, grade: 2 }),
    tablePiece('D', 6, { region: 1 }),
  ];

  it('show the bag as the hero tab left it, while the record gets this window\'s order (quality ascending)', () => {
    const win = enhancing((d) => {
      d.regionEquip[0] = tablePiece('T', 2, { region: 1 });
      d.bagEquip = bag();
    });
    // The hero tab: grade ↓, quality ↓, set ↑, slot ↑.
    expect(shown(win)).toEqual(['C', 'A', 'D', 'B']);
    // The window copies the bag before it sorts the record, so the two orders differ. The record
    // gets passes by slot, set and quality and last by grade descending: C leads with grade 2,
    // then the grade-1 pieces follow by quality, B 0, D 3, A 4.
    expect(dataMgr.bagEquip.map((p) => p.UUID)).toEqual(['C', 'B', 'D', 'A']);

    game.click(win.view.m_sort2);
    game.click(win.view.m_place1);
    // Only B and D belong to slot 1; D has quality 3 and B quality 0.
    expect(shown(win)).toEqual(['D', 'B']);

    game.click(win.view.m_sort1);
    const rows = win.view.m_equipListCopy.children.map((c) => `${(c as UIequipLabel).m_name.text} ${(c as UIequipLabel).m_lv.text}`);
    // C is grade 2, yet its row also reads 1, so this figure is not the piece's grade.
    expect(rows).toEqual([13, 1, 6, 24].map((id) => `${TableMgr.inst.sys_equip.getData(id)!.name} 1`));
    game.click(win.view.m_equipListCopy.getChildAt(1));
    // Row 1 is set 1, so the list narrows to A alone, the title becomes that set's name and the
    // return page is switched on.
    expect([win.view.m_three.selectedIndex, win.view.m_return.selectedIndex, win.view.m_navName.text, shown(win)]).toEqual([0, 1, TableMgr.inst.sys_equip.getData(1)!.name, ['A']]);
    game.click(win.view.m_returnBtn);
    expect([win.view.m_three.selectedIndex, win.view.m_return.selectedIndex, win.view.m_navName.text]).toEqual([1, 0, '仙魂']);
  });

  it('leave the target out, and show its panel', () => {
    const win = enhancing((d) => { d.bagEquip = [target(), R()]; });
    expect(shown(win)).toEqual(['R']);
    const panel = win.view.m_fortifyWnd;
    // The cost reads a bare 0 here because taking a target overwrites the preview's text; after
    // marks change it has the "x " prefix, even for zero.
    expect([panel.m_name.text, panel.m_lv.text, panel.m_addlv.text, panel.m_weiz.text, panel.m_coin.text]).toEqual([target().name, '2', '2', '位置: 1', '0']);
    expect([panel.m_bar.max, panel.m_bar.value, panel.m_barcoby.visible]).toEqual([10, 5, false]);
    expect(panel.icon.endsWith('equiplogo13')).toBe(true);
  });
});

describe('marking', () => {
  it('a click marks and previews, a second click unmarks', () => {
    scriptRandom(0, 0);
    const win = enhancing((d) => { d.bagEquip = [target(), R()]; });
    const panel = win.view.m_fortifyWnd;
    mark(win, 'R');
    expect([cellOf(win, 'R').m_c2.selectedIndex, dataMgr.bagEquip.find((p) => p.UUID === 'R')!.isDevour, win.devourEquip.map((p) => p.UUID)]).toEqual([2, true, ['R']]);
    // R brings 5 experience: 5 + 5 fills the 10 needed at grade 2, so the preview is grade 3 with
    // 0 left over, and the second bar runs to the 20 that grade 3 needs.
    expect([panel.m_addlv.text, panel.m_coin.text, panel.m_bar.value, panel.m_barcoby.visible, panel.m_barcoby.max]).toEqual(['3', 'x 5000', 0, true, 20]);
    mark(win, 'R');
    expect([cellOf(win, 'R').m_c2.selectedIndex, dataMgr.bagEquip.find((p) => p.UUID === 'R')!.isDevour, win.devourEquip]).toEqual([0, false, []]);
    expect([panel.m_addlv.text, panel.m_coin.text, panel.m_bar.value, panel.m_barcoby.visible]).toEqual(['2', 'x 0', 5, false]);
  });

  it('lists filled again and again still mark once per click', () => {
    scriptRandom(0);
    const win = enhancing((d) => { d.bagEquip = [target(), R()]; });
    // Each message refills the list and binds the cell clicks again. If handlers piled up, the
    // first fill plus these three would toggle the mark four times and leave R unmarked.
    for (let i = 0; i < 3; i++) Mvc.Send(Const.MVC_Bag_Equip);
    mark(win, 'R');
    expect(win.devourEquip.map((p) => p.UUID)).toEqual(['R']);
  });

  it.each([
    {
      what: 'a piece at grade 15 refuses a mark',
      edit: (d: GameData) => { d.RoleLevel = [20, 100, 0]; d.bagEquip = [tablePiece('T', 1, { grade: 15, UPEXP: 920 }), food('x', 0), food('y', 0, 1, 5)]; },
      first: null, tip: '最高等级,不用再吞噬啦!',
    },
    {
      what: 'a preview lifted to grade 15 refuses a new mark',
      // Level 20 is needed here: at the default 10, grade 14 would already be refused for the
      // player level and x could never be marked.
      edit: (d: GameData) => { d.RoleLevel = [20, 100, 0]; d.bagEquip = [tablePiece('T', 1, { grade: 14 }), food('x', 4, 15), food('y', 0, 1, 5)]; },
      first: 'x', tip: '最高等级,不用再吞噬啦!',
    },
    {
      what: 'a preview lifted above the player level refuses a new mark',
      // The limit is tested against the preview before the new mark. Grade 4 is below level 5, so
      // x is accepted even though it lifts the preview past the level; only y is then refused.
      edit: (d: GameData) => { d.RoleLevel = [5, 100, 0]; d.bagEquip = [tablePiece('T', 1, { grade: 4 }), food('x', 4, 9), food('y', 0, 1, 5)]; },
      first: 'x', tip: '最大等级不能超过自身哦!',
    },
    {
      what: 'a target at the player level refuses its first mark',
      // Equality already refuses: grade 3 at player level 3 takes no mark.
      edit: (d: GameData) => { d.RoleLevel = [3, 100, 0]; d.bagEquip = [tablePiece('T', 1, { grade: 3 }), food('x', 0), food('y', 0, 1, 5)]; },
      first: null, tip: '最大等级不能超过自身哦!',
    },
  ])('$what, and unmarking stays possible', ({ edit, first, tip }) => {
    scriptRandom(0, 0, 0, 0);
    const win = enhancing(edit);
    if (first) mark(win, first);
    const marked = win.devourEquip.map((p) => p.UUID);
    mark(win, 'y');
    expect(game.tips().at(-1)).toBe(tip);
    expect([win.devourEquip.map((p) => p.UUID), cellOf(win, 'y').m_c2.selectedIndex]).toEqual([marked, 0]);
    if (!first) return;
    // Taking a mark off skips the grade checks, so x can be removed while the preview stands at
    // the limit.
    mark(win, first);
    expect(win.devourEquip).toEqual([]);
  });
});

/** Each record operation that moves a piece, in order, with the identity it was given. */
function watchPieceMoves(): string[] {
  // Filled as the wrapped methods are called, so the caller can hold the returned array and
  // compare it afterwards.
  const moves: string[] = [];
  for (const op of ['delBagEquip', 'addBagEquip', 'removeEquipCopy', 'wearEquip'] as const) {
    // Bound before the spy replaces the method; looking it up inside the mock would make the mock
    // call itself.
    const original = dataMgr[op].bind(dataMgr) as (arg: unknown) => boolean;
    vi.spyOn(dataMgr, op).mockImplementation(((arg: unknown) => {
      // Operations that take a whole piece are logged by its UUID, the others by the bare
      // argument, which is a UUID for the bag and a slot number for `removeEquipCopy`.
      moves.push(`${op} ${typeof arg === 'object' ? (arg as Equip).UUID : String(arg as string | number)}`);
      // The real result has to be passed on, because the window branches on it and puts the target
      // back on a refusal.
      return original(arg);
    }) as never);
  }
  return moves;
}

describe('the enhancement', () => {
  // The devoured piece leaves first, then the old target is taken out and the enhanced one stored
  // where it was. The same UUID in both steps shows that the piece keeps its identity.
  it.each([
    { where: 'bag', dialog: true, moves: ['delBagEquip R', 'delBagEquip T', 'addBagEquip T'] },
    { where: 'bag', dialog: false, moves: ['delBagEquip R', 'delBagEquip T', 'addBagEquip T'] },
    { where: 'worn', dialog: true, moves: ['delBagEquip R', 'removeEquipCopy 1', 'wearEquip T'] },
    { where: 'worn', dialog: false, moves: ['delBagEquip R', 'removeEquipCopy 1', 'wearEquip T'] },
  ] as const)('a $where target, dialog $dialog: paid once, devoured, stored under its identity', ({ where, dialog, moves }) => {
    // One roll for grade 3: 0 gives 15 bonus hp to a slot-1 piece.
    scriptRandom(0);
    const win = enhancing((d) => {
      d.intensify = dialog;
      d.bagEquip = [R(), food('O', 0)];
      if (where === 'bag') d.bagEquip.push(target());
      else d.regionEquip[0] = target();
    });
    mark(win, 'R');
    // Installed after the window is open and the mark is set, so the log holds just what the
    // confirm does.
    const watched = watchPieceMoves();
    game.click(win.view.m_add);
    if (dialog) {
      const popup = game.findWindow(Popup)!;
      expect(popup.level).toBe(4);
      game.click(popupView().m_intensify);
    }
    expect(watched).toEqual(moves);

    const d = savedRecord(game);
    expect(d.coin).toBe(95_000);
    const stored = where === 'bag' ? d.bagEquip.filter((p) => p.UUID === 'T') : [d.regionEquip[0]];
    expect(stored).toHaveLength(1);
    // The stored piece is the last preview: 5 + 5 experience uses up the 10 of grade 2, leaving 0
    // of 20, attack goes from 10 to 15, and the scripted roll adds 15 hp.
    expect(stored[0]).toMatchObject({ UUID: 'T', grade: 3, UPEXP: 0, EXP: 20, isDevour: false, Attribute: { ...new EquipAttribute(), attack: 15 }, AttributeADD: { ...new EquipAttribute(), hp: 15 } });
    expect(d.bagEquip.map((p) => p.UUID).sort()).toEqual(where === 'bag' ? ['O', 'T'] : ['O']);
    // The piece must sit in exactly one place: a bag target leaves the slots empty, a worn one
    // fills a single slot and stays out of the bag.
    expect(d.regionEquip.filter(Boolean)).toHaveLength(where === 'bag' ? 0 : 1);

    const result = game.findWindow(intensifyShow)!;
    // The result window is handed the target as it was before, so its bar still shows 5 of 10 next
    // to the step from 2 to 3.
    expect([result.view.m_lv.text, result.view.m_addlv.text, result.view.m_bar.max, result.view.m_bar.value]).toEqual(['2', '3', 10, 5]);
    const lines = result.view.m_list.children.map((c) => `${(c as UIEquitTextAddLabelCopy2).title} ${(c as UIEquitTextAddLabelCopy2).m_add.text}`);
    expect(lines).toEqual(['附加生命 +0 +15', '攻击 +10 +15']);
    expect(lines.join()).not.toContain('++');

    // The window stays on the enhanced piece, nothing marked.
    expect([win.fortifyEq?.grade, win.devourEquip, win.view.m_fortifyWnd.m_lv.text, shown(win)]).toEqual([3, [], '3', ['O']]);
  });

  it('closing the result runs the combat-value toast for a worn piece', () => {
    scriptRandom(0);
    const win = enhancing((d) => {
      d.intensify = false;
      d.bagEquip = [R()];
      d.regionEquip[0] = target();
    });
    mark(win, 'R');
    game.click(win.view.m_add);
    // Read when the enhanced piece is already worn, so the rise checked below comes with closing
    // the result, not with paying.
    const before = dataMgr.combatvalue;
    game.click(game.findWindow(intensifyShow)!.view.m_add);
    expect(game.findWindow(intensifyShow)).toBeNull();
    expect(dataMgr.combatvalue).toBeGreaterThan(before);
  });

  it.each([
    ['m_cancel'],
    ['m_close'],
  ] as const)('the dialog left by %s changes nothing and keeps the marks', (button) => {
    scriptRandom(0);
    const win = enhancing((d) => { d.bagEquip = [target(), R()]; });
    mark(win, 'R');
    game.click(win.view.m_add);
    game.click(popupView()[button]);
    expect(game.findWindow(Popup)).toBeNull();
    const d = savedRecord(game);
    // UUIDs are sorted before comparing because the window reorders the record's bag. Page 2 of
    // the cell is the marked look.
    expect([d.coin, d.bagEquip.map((p) => p.UUID).sort(), win.devourEquip.map((p) => p.UUID), cellOf(win, 'R').m_c2.selectedIndex]).toEqual([100_000, ['R', 'T'], ['R'], 2]);
    expect(game.findWindow(intensifyShow)).toBeNull();
  });

  it('nothing marked, or a short balance, is refused at the button', () => {
    // One coin short of the 5000 that R costs, so the button's balance check is met at its edge.
    const win = enhancing((d) => { d.coin = 4999; d.bagEquip = [target(), R()]; });
    game.click(win.view.m_add);
    expect(game.tips().at(-1)).toBe('请选择被吞噬的仙魂!');
    scriptRandom(0);
    mark(win, 'R');
    game.click(win.view.m_add);
    expect(game.tips().at(-1)).toBe('元宝不足!');
    expect(game.findWindow(Popup)).toBeNull();
  });
});

describe('a confirm that must not pay', () => {
  it('a balance lowered while the dialog is open: nothing changes, the marks stay', () => {
    scriptRandom(0);
    const win = enhancing((d) => { d.bagEquip = [target(), R()]; });
    mark(win, 'R');
    game.click(win.view.m_add);
    // The button accepted 100 000 against 5000 and opened the dialog. Only the second check, made
    // while paying, sees 4000, and it comes before a piece is taken from the bag.
    dataMgr.Coin = 4000;
    game.click(popupView().m_intensify);
    const d = savedRecord(game);
    expect([d.coin, d.bagEquip.map((p) => p.UUID).sort(), win.devourEquip.map((p) => p.UUID)]).toEqual([4000, ['R', 'T'], ['R']]);
    expect(game.tips().at(-1)).toBe('元宝不足!');
    expect(game.findWindow(intensifyShow)).toBeNull();
  });

  it('a confirm with nothing marked does nothing', () => {
    const win = enhancing((d) => { d.bagEquip = [target(), R()]; });
    const before = savedRecord(game);
    // Sends the confirm message directly, going round the button and its check for an empty
    // selection, so the handler has to return by itself.
    Mvc.Send(Const.MVC_intensify);
    expect(savedRecord(game)).toEqual(before);
    expect([game.findWindow(intensifyShow), win.fortifyEq?.grade]).toEqual([null, 2]);
  });

  it('a marked piece gone from the bag meanwhile stops the confirm', () => {
    scriptRandom(0);
    const win = enhancing((d) => { d.intensify = false; d.bagEquip = [target(), R()]; });
    mark(win, 'R');
    // The window still holds R in its own list of marks, so the button's checks pass. The confirm
    // compares the marks with the record's bag before it takes coin, and the balance stays at 100
    // 000.
    dataMgr.delBagEquip('R');
    game.click(win.view.m_add);
    const d = savedRecord(game);
    expect([d.coin, d.bagEquip.map((p) => p.UUID), game.findWindow(intensifyShow)]).toEqual([100_000, ['T'], null]);
  });

  it('two presses with the dialog off enhance once, the second asks for a mark', () => {
    scriptRandom(0);
    const win = enhancing((d) => { d.intensify = false; d.bagEquip = [target(), R()]; });
    mark(win, 'R');
    game.click(win.view.m_add);
    // After the first press the window takes the enhanced piece as its new target with no marks,
    // so the next press ends at the check for an empty selection and 5000 is paid once.
    game.findWindow(intensifyShow)!.close();
    game.click(win.view.m_add);
    expect(game.tips().at(-1)).toBe('请选择被吞噬的仙魂!');
    const d = savedRecord(game);
    expect([d.coin, d.bagEquip.map((p) => `${p.UUID}${p.grade}`)]).toEqual([95_000, ['T3']]);
  });

  it('a piece of grade 5 fed nothing but a quality-0 piece still pays and devours', () => {
    const win = enhancing((d) => { d.intensify = false; d.bagEquip = [tablePiece('T', 13, { grade: 5 }), food('x', 0)]; });
    mark(win, 'x');
    expect(win.view.m_fortifyWnd.m_barcoby.visible).toBe(false);
    game.click(win.view.m_add);
    const d = savedRecord(game);
    // The confirm does not compare grades: 1000 coin is paid and x is gone although T remains at
    // grade 5.
    expect([d.coin, d.bagEquip.map((p) => `${p.UUID}${p.grade}`)]).toEqual([99_000, ['T5']]);
  });
});

describe('closing', () => {
  it.each([
    { how: 'its return button', close: (win: RoleWndfortify) => game.click(win.view.m_addReturn) },
    { how: 'a tab change', close: () => Mvc.Send(Const.MVC_INDEX_Navigation) },
  ])('by $how clears the marks and gives the hero tab its page back', ({ close }) => {
    scriptRandom(0);
    const win = enhancing((d) => { d.bagEquip = [target(), R()]; });
    mark(win, 'R');
    // The hero tab is on its enhancement page while the window is open; this makes the return to
    // page 0 below a real change.
    expect(role.view.m_fortify.selectedIndex).toBe(1);
    close(win);
    expect(game.findWindow(RoleWndfortify)).toBeNull();
    // Neither piece may keep a mark in storage, since the flag lives on the bag piece itself and
    // would be saved with it.
    expect(savedRecord(game).bagEquip.map((p) => p.isDevour)).toEqual([false, false]);
    expect(role.view.m_fortify.selectedIndex).toBe(0);
  });

  it('a mark saved by another change is gone after a reload, and never shows marked', () => {
    scriptRandom(0);
    const win = enhancing((d) => { d.bagEquip = [target(), R()]; });
    mark(win, 'R');
    // Changing the coin saves the whole record, and the mark on R goes with it; the next check
    // proves that the flag really reached storage before the reload.
    dataMgr.Coin = 90_000;
    expect(savedRecord(game).bagEquip.find((p) => p.UUID === 'R')?.isDevour).toBe(true);
    const again = frameGame({ storage: game.storage as never });
    expect(again.game.findWindow(RoleWndfortify)).toBeNull();
    // The window does not open in the second game, so its own clearing on show cannot be what
    // removed the mark; the record has to come up without it.
    expect(dataMgr.bagEquip.map((p) => p.isDevour)).toEqual([false, false]);
  });
});
