import type { UItreasureWndx } from '../ui/bindings/UItreasureWndx';
import { TabSwipe } from './TabSwipe';
import { TabWin } from './TabWin';

/**
 * The treasure tab. Its content scrolls vertically and the tab swipes left to the hero tab;
 * it never moves right, having no tab on that side. Presses on its four lists stay with them.
 */
export class treasurexWnd extends TabWin {
  declare view: UItreasureWndx;
  protected swipe: TabSwipe | null = null;

  constructor() {
    super('treasureWndx');
  }

  protected override onConstruct(): void {
    const main = this.view.m_main;
    this.swipe = new TabSwipe(this, { right: 1, clamp: 'notAbove0', content: main });
    for (const list of [main.m_roleList, main.m_list4, main.m_list3, main.m_list2]) this.swipe.guardList(list);
  }
}
