import { EventDispatcher } from '../engine/EventDispatcher';
import { Events } from './Events';
import type { GComponent } from './GComponent';

/**
 * A component's page state: a named list of pages, one selected. Changing the page updates the
 * component's gears and sends `Events.STATE_CHANGED` on the controller and on the component.
 */
export class Controller extends EventDispatcher {
  private selected = 0;
  private previous = -1;

  constructor(
    readonly name: string,
    private readonly pages: readonly string[],
    /** The component whose children's gears follow this controller. */
    readonly parent: GComponent | null,
    selected = 0,
  ) {
    super();
    this.selected = pages.length === 0 ? -1 : Math.max(0, Math.min(pages.length - 1, Math.floor(selected) || 0));
  }

  get pageCount(): number {
    return this.pages.length;
  }

  getPageName(index: number): string {
    return this.pages[index] ?? '';
  }

  get selectedIndex(): number {
    return this.selected;
  }

  /** A page outside the controller's pages is refused with a log line and the page stays. */
  set selectedIndex(index: number) {
    if (index === this.selected) return;
    if (!Number.isInteger(index) || index < 0 || index >= this.pages.length) {
      console.warn(`Controller ${this.name}: no page ${index} (${this.pages.length} pages)`);
      return;
    }
    this.previous = this.selected;
    this.selected = index;
    this.parent?.applyController(this);
    this.event(Events.STATE_CHANGED, this);
    this.parent?.displayObject.event(Events.STATE_CHANGED, this);
  }

  /** Name of the selected page; setting an unknown name keeps the page. */
  get selectedPage(): string {
    return this.pages[this.selected] ?? '';
  }

  set selectedPage(name: string) {
    const i = this.pages.indexOf(name);
    if (i >= 0) this.selectedIndex = i;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** The runtime's historical spelling of `previousIndex`. */
  get previsousIndex(): number {
    return this.previous;
  }
}
