import { engine } from '../engine/Engine';
import type { Handler } from '../engine/Handler';
import type { InputEvent } from '../engine/InputEvent';
import { onReset } from '../engine/ResetList';
import { Events } from './Events';
import { GButton } from './GButton';
import { GComponent } from './GComponent';
import type { GObject } from './GObject';
import type { ListDesc } from './PackageDescription';
import { ScrollPane } from './ScrollPane';
import { UIPackage } from './UIPackage';

export type ListLayout = 'column' | 'row' | 'grid';

/**
 * A list of items laid out in a column, a row or a grid, with a pool of spare items per URL.
 * Setting `numItems` makes or pools items so that there are that many, then calls the item
 * renderer for each. A click on an item selects it and sends `Events.CLICK_ITEM` with the item
 * (a drag of the list's scroll pane clicks nothing).
 *
 * Items are placed once per batch of changes: adding, removing or resizing items only marks the
 * layout stale, and it is brought up to date when something reads a position (an item's x or y,
 * a point's stage position, the scroll pane's sizes), before the pointer is hit-tested, or at the
 * end of the engine step, before the frame is drawn. `numItems` and `removeChildrenToPool` are batches of their own and lay out as
 * they finish; a list being disposed lays out nothing.
 */
export class GList extends GComponent {
  /** Lists whose layout is stale, brought up to date before a pointer hit test. */
  private static readonly pendingLayouts = new Set<GList>();

  /** URL of the items `numItems`, `addItem` and the pool make when given none. */
  defaultItem = '';
  /** Called with (index, item) for each item when `numItems` is set. */
  itemRenderer: Handler | null = null;
  private layoutValue: ListLayout = 'column';
  private lineGapValue = 0;
  private columnGapValue = 0;
  private columnCountValue = 0;
  private readonly pool = new Map<string, GObject[]>();
  private layoutPending = false;
  private disposing = false;
  private selected = -1;

  get layout(): ListLayout { return this.layoutValue; }
  set layout(v: ListLayout) { this.layoutValue = v; this.invalidateLayout(); }
  /** Gap between rows (px). */
  get lineGap(): number { return this.lineGapValue; }
  set lineGap(v: number) { this.lineGapValue = v; this.invalidateLayout(); }
  /** Gap between columns (px). */
  get columnGap(): number { return this.columnGapValue; }
  set columnGap(v: number) { this.columnGapValue = v; this.invalidateLayout(); }
  /** Columns of a grid; 0: as many as fit the width. */
  get columnCount(): number { return this.columnCountValue; }
  set columnCount(v: number) { this.columnCountValue = Math.max(0, Math.floor(v) || 0); this.invalidateLayout(); }

  /** Sets up layout, gaps, clipping and scrolling from the description (done once, when built). */
  configure(desc: ListDesc, defaultItemURL: string): void {
    this.defaultItem = defaultItemURL;
    this.layoutValue = desc.layout ?? 'column';
    this.lineGapValue = desc.lineGap ?? 0;
    this.columnGapValue = desc.columnGap ?? 0;
    this.columnCountValue = Math.max(0, desc.columns ?? 0);
    if (desc.overflow === 'scroll') {
      const pane = new ScrollPane(this, this.useContentNode(), desc.scroll ?? 'vertical');
      pane.pageMode = desc.pageMode ?? false;
      this.scrollPane = pane;
    } else if (desc.overflow === 'hidden') {
      this.setMask({});
    }
    this.invalidateLayout();
  }

  // ----- items -----

  get numItems(): number {
    return this.numChildren;
  }

  set numItems(n: number) {
    const count = Math.max(0, Math.floor(n) || 0);
    while (this.numChildren > count) this.removeChildToPoolAt(this.numChildren - 1);
    while (this.numChildren < count) this.addItemFromPool();
    const renderer = this.itemRenderer;
    if (renderer) {
      // Every item gets a call: a renderer handler is used for many items, whatever its once flag.
      for (let i = 0; i < count; i++) {
        (renderer.method as (...a: unknown[]) => void).apply(renderer.caller, [...(renderer.args ?? []), i, this.children[i]]);
      }
    }
    this.ensureBoundsCorrect();
  }

  /** Makes a new item (not from the pool) and appends it. */
  addItem(url?: string): GObject {
    return this.addChild(UIPackage.createObjectFromURL(url || this.defaultItem));
  }

  addItemFromPool(url?: string): GObject {
    return this.addChild(this.getFromPool(url));
  }

  /** A spare item of that URL from the pool, or a new one. */
  getFromPool(url?: string): GObject {
    const key = url || this.defaultItem;
    const spare = this.pool.get(key)?.pop();
    return spare ?? UIPackage.createObjectFromURL(key);
  }

  returnToPool(obj: GObject): void {
    if (obj.isDisposed) return;
    const key = obj.resourceURL;
    const list = this.pool.get(key) ?? [];
    if (!list.includes(obj)) list.push(obj);
    this.pool.set(key, list);
  }

  removeChildToPool(obj: GObject): void {
    if (this.getChildIndex(obj) < 0) return;
    this.removeChild(obj);
    this.returnToPool(obj);
  }

  removeChildToPoolAt(index: number): void {
    const obj = this.removeChildAt(index);
    if (obj) this.returnToPool(obj);
  }

  /** Pools the children from `begin` to `end` inclusive (-1: the last one). */
  removeChildrenToPool(begin = 0, end = -1): void {
    const last = end < 0 || end >= this.numChildren ? this.numChildren - 1 : end;
    for (let i = last; i >= Math.max(0, begin); i--) this.removeChildToPoolAt(i);
    this.ensureBoundsCorrect();
  }

  override addChildAt<T extends GObject>(child: T, index: number): T {
    super.addChildAt(child, index);
    if (child.parent === this) child.on('click', this, this.onItemClick);
    return child;
  }

  override removeChildAt(index: number, dispose = false): GObject | null {
    const child = this.children[index];
    child?.off('click', this, this.onItemClick);
    return super.removeChildAt(index, dispose);
  }

  /** Items are the children: the list makes no virtual items. */
  childIndexToItemIndex(index: number): number {
    return index;
  }

  // ----- selection -----

  get selectedIndex(): number {
    return this.selected < this.numChildren ? this.selected : -1;
  }

  /** Selects one item (-1: none); button items show it through `selected`. */
  set selectedIndex(index: number) {
    this.selected = index >= 0 && index < this.numChildren ? index : -1;
    this.children.forEach((c, i) => {
      if (c instanceof GButton) c.selected = i === this.selected;
    });
  }

  // ----- scrolling -----

  /** Scrolls so that item `index` is in view (first in view with `setFirst`). */
  scrollToView(index: number, ani = false, setFirst = false): void {
    const item = this.children[index];
    if (item && this.scrollPane) this.scrollPane.scrollToView(item, ani, setFirst);
  }

  /** Index of the first item at least partly inside the view along the scroll direction, or -1. */
  getFirstChildInView(): number {
    const horizontal = this.scrollPane ? this.scrollPane.direction === 'horizontal' : this.layoutValue === 'row';
    const pos = horizontal ? (this.scrollPane?.posX ?? 0) : (this.scrollPane?.posY ?? 0);
    return this.children.findIndex((c) => (horizontal ? c.x + c.width : c.y + c.height) > pos);
  }

  /** Sizes the list along its layout so that the first `count` items fit exactly. */
  resizeToFit(count = this.numChildren): void {
    this.ensureBoundsCorrect();
    const last = this.children[Math.min(count, this.numChildren) - 1];
    if (this.layoutValue === 'row') this.setSize(last ? last.x + last.width : 0, this.height);
    else this.setSize(this.width, last ? last.y + last.height : 0);
  }

  /** Disposes the pooled spares too: they may hold running transitions. */
  override dispose(): void {
    if (this.isDisposed) return;
    this.disposing = true;
    this.layoutPending = false;
    GList.pendingLayouts.delete(this);
    engine.timer.clear(this, this.ensureBoundsCorrect);
    for (const spares of this.pool.values()) for (const obj of spares) obj.dispose();
    this.pool.clear();
    super.dispose();
  }

  // ----- layout -----

  override childSizeChanged(_child: GObject): void {
    this.invalidateLayout();
  }

  /** Lays the items out now if a change is waiting. */
  override ensureBoundsCorrect(): void {
    if (!this.layoutPending) return;
    // The end-of-step call stays queued: a later change reuses it instead of queueing another.
    this.layoutPending = false;
    GList.pendingLayouts.delete(this);
    this.arrange();
  }

  protected override onChildrenChanged(): void {
    this.invalidateLayout();
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this.invalidateLayout();
  }

  /** Marks the layout stale; it is redone on the next read of a position or at the end of the step. */
  private invalidateLayout(): void {
    if (this.layoutPending || this.disposing) return;
    this.layoutPending = true;
    GList.pendingLayouts.add(this);
    engine.timer.callLater(this, this.ensureBoundsCorrect);
    engine.input.beforeHitTest(GList.layOutPending);
  }

  /** Lays out every list with a change waiting. */
  static layOutPending(): void {
    for (const list of GList.pendingLayouts) list.ensureBoundsCorrect();
  }

  /** Forgets the lists waiting for a layout (a new game). */
  static reset(): void {
    GList.pendingLayouts.clear();
  }

  /** Places the items and tells the scroll pane the content size. */
  private arrange(): void {
    const items = this.children;
    let contentW = 0;
    let contentH = 0;
    if (this.layoutValue === 'column') {
      let y = 0;
      for (const c of items) {
        c.setXY(0, y);
        contentW = Math.max(contentW, c.width);
        contentH = y + c.height;
        y += c.height + this.lineGapValue;
      }
    } else if (this.layoutValue === 'row') {
      let x = 0;
      for (const c of items) {
        c.setXY(x, 0);
        contentH = Math.max(contentH, c.height);
        contentW = x + c.width;
        x += c.width + this.columnGapValue;
      }
    } else {
      const cols = this.gridColumns();
      let x = 0;
      let y = 0;
      let rowH = 0;
      items.forEach((c, i) => {
        if (i > 0 && i % cols === 0) {
          y += rowH + this.lineGapValue;
          x = 0;
          rowH = 0;
        }
        c.setXY(x, y);
        contentW = Math.max(contentW, x + c.width);
        contentH = Math.max(contentH, y + c.height);
        rowH = Math.max(rowH, c.height);
        x += c.width + this.columnGapValue;
      });
    }
    this.scrollPane?.setContentSize(contentW, contentH);
  }

  private gridColumns(): number {
    if (this.columnCountValue > 0) return this.columnCountValue;
    const first = this.children[0];
    if (!first || first.width + this.columnGapValue <= 0) return 1;
    return Math.max(1, Math.floor((this.width + this.columnGapValue) / (first.width + this.columnGapValue)));
  }

  private onItemClick(evt: InputEvent): void {
    const index = this.children.findIndex((c) => c.displayObject === evt.currentTarget);
    if (index < 0) return;
    const item = this.children[index]!;
    this.selectedIndex = index;
    this.displayObject.event(Events.CLICK_ITEM, [item, evt]);
  }
}

onReset('GList', GList.reset);
