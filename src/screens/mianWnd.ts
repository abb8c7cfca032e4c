import { BaseWin } from '../framework/BaseWin';
import type { UImianWnd } from '../ui/bindings/UImianWnd';

/** The navigation frame over the five tabs: tab bar, currency bar, level bar, stamina and red dots. */
export class mianWnd extends BaseWin {
  declare view: UImianWnd;

  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'mianWnd';
    this.isFullWindow = true;
  }
}
