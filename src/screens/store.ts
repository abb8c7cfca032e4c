import type { UIstore } from '../ui/bindings/UIstore';
import { TabSwipe } from './TabSwipe';
import { TabWin } from './TabWin';

/**
 * The store tab. Its content scrolls vertically; the tab swipes right to home, passing over the
 * idle tab, never left, and slides back after every release.
 */
export class store extends TabWin {
  declare view: UIstore;
  protected swipe: TabSwipe | null = null;

  constructor() {
    super('store');
  }

  protected override onConstruct(): void {
    this.swipe = new TabSwipe(this, { left: 2, clamp: 'notBelow0', content: this.view.m_main, slideBackAlways: true });
  }
}
