import { TableMgr } from '../../data/TableMgr';
import type { Equip } from '../../player/Equip';
import type { UIequipLabel } from '../../ui/bindings/UIequipLabel';
import type { UIskillLogo } from '../../ui/bindings/UIskillLogo';
import type { TypeEntry } from '../../player/BagOrder';
import { gameIcon } from '../kit/GameIcon';

/** The level text's prefix: body slots read "LV.", bag cells "Lv.". */
export type PieceLevelPrefix = 'LV.' | 'Lv.';

/** What a piece cell shows besides the piece: its level prefix, its dot and the page of `m_c2`. */
export interface PieceCellLook {
  prefix: PieceLevelPrefix;
  /** The red dot (`m_isnew`); cells without one pass false. */
  dot: boolean;
  /** `m_c2`: 0 a plain piece; the enhancement screen passes 2 for a marked one. */
  page?: number;
}

/** Fills a piece cell: frame by quality, slot page, level text and the piece's icon. */
export function fillPieceCell(cell: UIskillLogo, piece: Equip, look: PieceCellLook): void {
  cell.m_c2.selectedIndex = look.page ?? 0;
  cell.m_c1.selectedIndex = piece.quality;
  cell.m_c3.selectedIndex = piece.region - 1;
  cell.m_lv.selectedIndex = 1;
  cell.m_level.text = look.prefix + piece.grade;
  cell.m_isnew.selectedIndex = look.dot ? 1 : 0;
  cell.icon = gameIcon('equipicon' + piece.ID);
}

/** An empty body slot (1-6): the empty page with its own slot's caption, no dot, no icon. */
export function clearPieceCell(cell: UIskillLogo, slot: number): void {
  cell.m_c2.selectedIndex = 1;
  cell.m_c3.selectedIndex = slot - 1;
  cell.m_isnew.selectedIndex = 0;
  cell.m_lv.selectedIndex = 0;
  cell.icon = '';
}

/** Fills a type-list row: the set's first piece, its name, how many the list holds and its two-piece text. */
export function fillTypeCell(cell: UIequipLabel, { first, pieces }: TypeEntry): void {
  cell.m_logo.m_c1.selectedIndex = first.quality;
  cell.m_logo.icon = gameIcon('equipicon' + first.ID);
  cell.m_name.text = first.name;
  cell.m_lv.text = String(pieces.length);
  cell.m_titleTZ.text = '两件套:' + (TableMgr.inst.sys_equip.getData(first.ID)?.info1 ?? '');
}
