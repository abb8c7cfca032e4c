import type { Controller } from '../../gui/Controller';
import type { GList } from '../../gui/GList';
import type { GTextField } from '../../gui/GTextField';
import type { Equip } from '../../player/Equip';
import type { UIequipLabel } from '../../ui/bindings/UIequipLabel';
import { typeList } from '../../player/BagOrder';
import { fillTypeCell } from './PieceCell';

/** The bag lists of the hero tab and of the enhancement: the orders, the type list and the open type. */
export interface BagListView {
  m_sort: Controller;
  m_place: Controller;
  m_three: Controller;
  m_return: Controller;
  m_navName: GTextField;
  m_equipListCopy: GList;
}

/** Pages of `m_sort`. */
const ORDER_ALL = 0;
export const ORDER_TYPE = 1;
const ORDER_SLOT = 2;

/** Opens a type from the type list; a method of the window, so a refill replaces the cell's listener. */
type OpenType = (name: string, pieces: readonly Equip[]) => void;

/**
 * Shows `bag` in the chosen order through `showPieces`: every piece, the pieces of the chosen slot,
 * or the list of types (a tap calls `open` on `owner`) and, when one is open, that type's pieces.
 */
export function showBagOrder(view: BagListView, bag: readonly Equip[], showPieces: (pieces: readonly Equip[]) => void, owner: object, open: OpenType): void {
  const order = view.m_sort.selectedIndex;
  if (order === ORDER_ALL) {
    showPieces(bag);
  } else if (order === ORDER_SLOT) {
    const slot = view.m_place.selectedIndex + 1;
    showPieces(bag.filter((p) => p.region === slot));
  } else if (order === ORDER_TYPE) {
    fillTypeList(view.m_equipListCopy, bag, owner, open);
    if (view.m_three.selectedIndex === 0 && view.m_return.selectedIndex === 1) {
      const name = view.m_navName.text;
      showPieces(bag.filter((p) => p.name === name));
    }
  }
}

function fillTypeList(list: GList, pieces: readonly Equip[], owner: object, open: OpenType): void {
  const entries = typeList(pieces);
  list.numItems = entries.length;
  entries.forEach((entry, i) => {
    const cell = list.getChildAt(i) as UIequipLabel;
    fillTypeCell(cell, entry);
    cell.onClick(owner, open, [entry.first.name, entry.pieces]);
  });
}

/** Switches the view from the type list to the pieces of type `name`. */
export function openTypeView(view: BagListView, name: string): void {
  view.m_three.selectedIndex = 0;
  view.m_return.selectedIndex = 1;
  view.m_navName.text = name;
}

/** Back from the pieces of one type to the type list, titled `title`; nothing when no type is open. */
export function closeTypeView(view: BagListView, title: string): void {
  if (view.m_return.selectedIndex !== 1) return;
  view.m_three.selectedIndex = 1;
  view.m_return.selectedIndex = 0;
  view.m_navName.text = title;
}
