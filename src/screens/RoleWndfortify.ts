import { BaseWin } from '../framework/BaseWin';
import { Mvc } from '../framework/Mvc';
import type { GObject } from '../gui/GObject';
import { Const } from '../player/Const';
import type { Equip } from '../player/Equip';
import type { UIRoleWndfortify } from '../ui/bindings/UIRoleWndfortify';

/** What the enhancement window is opened with: the hero tab's order and slot pages, its title, and the target. */
export interface FortifyData {
  sort: number;
  place: number;
  navName: string;
  /** 1: the target is a bag piece, 0: a worn piece. */
  who: 0 | 1;
  equip: Equip;
}

/** Raises a piece's grade by devouring bag pieces. Tells the hero tab when it closes. */
export class RoleWndfortify extends BaseWin {
  declare view: UIRoleWndfortify;
  declare uiOpenData: FortifyData | undefined;

  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'RoleWndfortify';
    this.isFullWindow = true;
  }

  protected override onConstruct(): void {
    this.addButton(this.view.m_addReturn);
  }

  protected override onShow(): void {
    Mvc.On(Const.MVC_INDEX_Navigation, this, this.close);
  }

  protected override onHide(): void {
    Mvc.Off(Const.MVC_INDEX_Navigation, this, this.close);
    Mvc.Send(Const.MVC_intensify_return);
  }

  protected override onClickButton(target: GObject): void {
    if (target === this.view.m_addReturn) this.close();
  }
}
