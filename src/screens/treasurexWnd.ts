import type { UItreasureWndx } from '../ui/bindings/UItreasureWndx';
import { TabWin } from './TabWin';

/** the treasure tab of the frame. */
export class treasurexWnd extends TabWin {
  declare view: UItreasureWndx;

  constructor() {
    super('treasureWndx');
  }
}
