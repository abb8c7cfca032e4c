import type { Handler } from '../engine/Handler';
import type { InputEvent } from '../engine/InputEvent';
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
 */
export class GList extends GComponent {
  /** URL of the items `numItems`, `addItem` and the pool make when given none. */
  defaultItem = '';
  /** Called with (index, item) for each item when `numItems` is set. */
  itemRenderer: Handler | null = null;
  private layoutValue: ListLayout = 'column';
  private lineGapValue = 0;
  private columnGapValue = 0;
  private columnCountValue = 0;
  private readonly pool = new Map<string, GObject[]>();
  private batching = false;
  private selected = -1;
  private clipsContent = false;

  get layout(): ListLayout { return this.layoutValue; }
  set layout(v: ListLayout) { this.layoutValue = v; this.arrange(); }
  /** Gap between rows (px). */
  get lineGap(): number { return this.lineGapValue; }
  set lineGap(v: number) { this.lineGapValue = v; this.arrange(); }
  /** Gap between columns (px). */
  get columnGap(): number { return this.columnGapValue; }
  set columnGap(v: number) { this.columnGapValue = v; this.arrange(); }
  /** Columns of a grid; 0: as many as fit the width. */
  get columnCount(): number { return this.columnCountValue; }
  set columnCount(v: number) { this.columnCountValue = Math.max(0, Math.floor(v) || 0); this.arrange(); }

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
      this.clipsContent = true;
      this.displayObject.clipRect = { x: 0, y: 0, width: this.width, height: this.height };
    }
    this.arrange();
  }

  // ----- items -----

  get numItems(): number {
    return this.numChildren;
  }

  set numItems(n: number) {
    const count = Math.max(0, Math.floor(n) || 0);
    this.batching = true;
    try {
      while (this.numChildren > count) this.removeChildToPoolAt(this.numChildren - 1);
      while (this.numChildren < count) this.addItemFromPool();
    } finally {
      this.batching = false;
    }
    const renderer = this.itemRenderer;
    if (renderer) {
      this.batching = true;
      try {
        // Every item gets a call: a renderer handler is used for many items, whatever its once flag.
        for (let i = 0; i < count; i++) {
          (renderer.method as (...a: unknown[]) => void).apply(renderer.caller, [...(renderer.args ?? []), i, this.children[i]]);
        }
      } finally {
        this.batching = false;
      }
    }
    this.arrange();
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
    this.batching = true;
    try {
      for (let i = last; i >= begin; i--) this.removeChildToPoolAt(i);
    } finally {
      this.batching = false;
    }
    this.arrange();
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
    this.arrange();
    const last = this.children[Math.min(count, this.numChildren) - 1];
    if (this.layoutValue === 'row') this.setSize(last ? last.x + last.width : 0, this.height);
    else this.setSize(this.width, last ? last.y + last.height : 0);
  }

  /** Disposes the pooled spares too: they may hold running transitions. */
  override dispose(): void {
    if (this.isDisposed) return;
    for (const spares of this.pool.values()) for (const obj of spares) obj.dispose();
    this.pool.clear();
    super.dispose();
  }

  // ----- layout -----

  override childSizeChanged(_child: GObject): void {
    this.arrange();
  }

  protected override onChildrenChanged(): void {
    this.arrange();
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    if (this.clipsContent) this.displayObject.clipRect = { x: 0, y: 0, width: this.width, height: this.height };
    this.arrange();
  }

  /** Places the items and tells the scroll pane the content size. */
  private arrange(): void {
    if (this.batching || this.isDisposed) return;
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
