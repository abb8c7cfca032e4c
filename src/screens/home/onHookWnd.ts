import type { UIonHookWnd } from '../../ui/bindings/UIonHookWnd';
import { TabSwipe } from '../frame/TabSwipe';
import { TabWin } from '../frame/TabWin';

/** The idle tab: a page of its own that swipes to home (right) and to the store (left). */
export class onHookWnd extends TabWin {
  declare view: UIonHookWnd;
  protected swipe: TabSwipe | null = null;

  constructor() {
    super('onHookWnd');
  }

  protected override onConstruct(): void {
    this.swipe = new TabSwipe(this, { left: 1, right: 1, clamp: 'none' });
  }
}
