import { BaseWin } from '../framework/BaseWin';
import type { GObject } from '../gui/GObject';
import type { Equip } from '../player/Equip';
import type { UIEquipWnd } from '../ui/bindings/UIEquipWnd';

/**
 * What the equipment detail is opened with: `level` 0 a worn piece alone, 1 a bag piece whose
 * slot is empty, 2 a bag piece beside the piece worn in its slot.
 */
export interface EquipWndData {
  level: 0 | 1 | 2;
  equip: Equip | null;
  wrap: Equip | null;
}

/** The detail of one worn or bag piece, or of both side by side. */
export class EquipWnd extends BaseWin {
  declare view: UIEquipWnd;
  declare uiOpenData: EquipWndData | undefined;

  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'EquipWnd';
    this.isFullWindow = true;
  }

  protected override onConstruct(): void {
    this.addButton(this.view.m_bj);
  }

  protected override onShow(): void {
    this.view.m_c1.selectedIndex = this.uiOpenData?.level ?? 0;
  }

  protected override onClickButton(target: GObject): void {
    if (target === this.view.m_bj) this.close();
  }
}
