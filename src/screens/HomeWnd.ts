import type { UIHomeWnd } from '../ui/bindings/UIHomeWnd';
import { TabWin } from './TabWin';

/** The home tab: the level carousel, its chests, the start button and the side buttons. */
export class HomeWnd extends TabWin {
  declare view: UIHomeWnd;

  constructor() {
    super('HomeWnd');
  }
}
