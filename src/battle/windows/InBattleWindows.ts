import type { BaseWin } from '../../framework/BaseWin';
import { WindowsMgr, type WindowClass } from '../../framework/WindowsMgr';

/** An opening waiting its turn, its data made only when it opens. */
type Queued = () => void;

/**
 * The windows that open over the battle. One window object serves each class, so a second opening
 * while one is on screen would replace its content: such openings wait here and show in turn, each
 * with data made when it shows.
 */
export class InBattleWindows {
  private queue: Queued[] = [];

  constructor(private readonly wnd: BaseWin) {}

  /** The open windows above the battle window, bottom first. */
  above(): BaseWin[] {
    const list = WindowsMgr.Instance.openList;
    const at = list.findIndex((r) => r.win === this.wnd);
    return at < 0 ? [] : list.slice(at + 1).map((r) => r.win);
  }

  /** Opens at once when nothing lies above the battle, else queues. */
  openInBattle<T extends BaseWin>(cls: WindowClass<T>, makeData: () => T['uiOpenData']): void {
    const open = (): void => void WindowsMgr.Instance.openWindow(cls, makeData());
    if (this.above().length === 0 && this.queue.length === 0) open();
    else this.queue.push(open);
  }

  /** Opens the next queued window; false when none waits. */
  openNext(): boolean {
    const next = this.queue.shift();
    if (!next) return false;
    next();
    return true;
  }

  /** Drops the queue and closes every window above the battle, top first. */
  closeAll(): void {
    this.queue = [];
    for (const win of this.above().reverse()) win.close();
  }

  reset(): void {
    this.queue = [];
  }
}
