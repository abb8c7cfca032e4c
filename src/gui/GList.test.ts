/*
 * Exercises an item list through pooling, lazy placement, clicks and selection. Each test starts
 * from a fresh fixture engine and a 300 by 200 list whose default item measures 100 by 40, so the
 * expected positions follow from those sizes plus the gaps. Adding, removing or resizing items
 * only marks the layout stale, and several tests probe the moments that bring it up to date: a
 * position read, a pointer tap, a scroll pane query and the end of an engine step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Engine } from '../engine/Engine';
import { Handler } from '../engine/Handler';
import { Events } from './Events';
import { freshFixture } from './fixturePackage.fixture';
import type { GComponent } from './GComponent';
import { GList } from './GList';
import { GObject } from './GObject';
import { GRoot } from './GRoot';
import { UIPackage } from './UIPackage';

let e: Engine;
let list: GList;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  e = freshFixture();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  list = new GList();
  list.setSize(300, 200);
  // An empty description gives a column with no gaps, no mask and no scroll pane; tests that need
  // gaps set them on the list afterwards.
  list.configure({}, UIPackage.getItemURL('Fixture', 'Card'));
});
afterEach(() => warn.mockRestore());

describe('GList items and pool', () => {
  it('makes, pools and reuses items as numItems changes, rendering every item each time', () => {
    const rendered: string[] = [];
    // A once-handler as code often writes it: the list still calls it for every item.
    list.itemRenderer = Handler.create(null, (i: number, item: GObject) => {
      item.text = `item ${i}`;
      rendered.push(item.text);
    });
    list.numItems = 3;
    const first = list.children.slice();
    expect(rendered).toEqual(['item 0', 'item 1', 'item 2']);
    list.numItems = 1;
    expect(list.numChildren).toBe(1);
    expect(first[2]!.parent).toBeNull();
    list.numItems = 3;
    // Surplus items are pooled from the end, so item 2 goes in before item 1. The pool hands out
    // the latest first, which puts item 1 and then item 2 back in their old places.
    expect(list.children).toEqual(first);
    expect(rendered.slice(-3)).toEqual(['item 0', 'item 1', 'item 2']);
    // A negative count is clamped to 0, so this pools whatever is left.
    list.numItems = -2;
    expect(list.numItems).toBe(0);
  });

  it('keeps pools apart per URL and takes spares before making new items', () => {
    const other = UIPackage.getItemURL('Fixture', 'Bar');
    const card = list.addItemFromPool();
    const bar = list.addItemFromPool(other);
    list.removeChildrenToPool();
    expect(list.getFromPool(other)).toBe(bar);
    expect(list.getFromPool()).toBe(card);
    // The one pooled Card was just taken, so this call has to build another.
    const fresh = list.getFromPool();
    expect(fresh).not.toBe(card);
    expect(fresh.resourceURL).toBe(list.defaultItem);
    // addItem always makes a new object, even with spares in the pool.
    list.returnToPool(card);
    expect(list.addItem()).not.toBe(card);
  });

  it('disposes its pooled spares with itself', () => {
    list.numItems = 2;
    const [kept, spare] = list.children;
    // The second item now sits in the pool without a parent, so disposing the list's children
    // would not reach it; dispose has to walk the pool as well.
    list.numItems = 1;
    list.dispose();
    expect([spare!.isDisposed, kept!.isDisposed]).toEqual([true, true]);
  });

  it('removes single items to the pool by object or index', () => {
    list.numItems = 3;
    const [a, b, c] = list.children;
    list.removeChildToPool(b!);
    list.removeChildToPoolAt(0);
    expect(list.children).toEqual([c]);
    // b was pooled before a, and spares come out last in, first out.
    expect([list.getFromPool(), list.getFromPool()]).toEqual([a, b]);
    // a is no longer a child, so the call returns early and leaves c in place.
    list.removeChildToPool(a!);
    expect(list.numChildren).toBe(1);
  });
});

describe('GList layout', () => {
  const positions = (): number[][] => list.children.map((c) => [c.x, c.y]);
  it.each([
    ['column', 4, 0, 0, [[0, 0], [0, 44], [0, 88], [0, 132], [0, 176]]],
    ['row', 0, 6, 0, [[0, 0], [106, 0], [212, 0], [318, 0], [424, 0]]],
    ['grid', 4, 10, 2, [[0, 0], [110, 0], [0, 44], [110, 44], [0, 88]]],
    // 300 px wide, items 100 wide with 10 px gaps: two fit (210), three would need 320.
    ['grid', 0, 10, 0, [[0, 0], [110, 0], [0, 40], [110, 40], [0, 80]]],
  ] as const)('places items in a %s with line gap %d, column gap %d, %d columns', (layout, lineGap, columnGap, columns, expected) => {
    list.layout = layout;
    list.lineGap = lineGap;
    list.columnGap = columnGap;
    list.columnCount = columns;
    list.numItems = 5;
    expect(positions()).toEqual(expected);
  });

  it('lays out again when an item changes size and resizes to fit its items', () => {
    list.lineGap = 5;
    list.numItems = 3;
    list.getChildAt(0).setSize(100, 100);
    expect(list.getChildAt(1).y).toBe(105);
    // Item 1 starts at 105 and is 40 high, so two items need 145; item 2 starts at 150, which
    // makes 190 for all three.
    list.resizeToFit(2);
    expect(list.height).toBe(145);
    list.resizeToFit();
    expect(list.height).toBe(190);
  });
});

describe('GList layout batches', () => {
  /** Counts the placements of list items (objects of the list's item URL) while `run` goes on. */
  const placements = (run: () => void): number => {
    const setXY = vi.spyOn(GObject.prototype, 'setXY');
    try {
      run();
      // The spy's contexts hold the `this` of each setXY call, so calls on objects built from
      // another URL can be left out of the count.
      return setXY.mock.contexts.filter((obj) => (obj as GObject).resourceURL === list.defaultItem).length;
    } finally {
      setXY.mockRestore();
    }
  };

  it('many adds and removes lay the items out once, before their positions are read', () => {
    list.lineGap = 4;
    const placed = placements(() => {
      for (let i = 0; i < 200; i++) list.addItem();
      for (let i = 0; i < 100; i++) list.removeChildAt(0);
      // Reading a position brings the layout up to date.
      expect(list.getChildAt(99).y).toBe(99 * 44);
    });
    // 200 adds less 100 removes leave 100 items, each placed once by the single layout that the
    // read set off.
    expect(placed).toBe(100);
  });

  it('lays out at the end of the step, before the frame is drawn, with nobody reading', () => {
    list.lineGap = 4;
    list.addItem();
    const second = list.addItem();
    e.step(16);
    // The node's y is read directly, because the object's own y getter would run the layout itself
    // and hide a missing end-of-step call.
    expect(second.displayObject.y).toBe(44);
  });

  it('a tap right after items were added finds them in place', () => {
    GRoot.inst.windowLayer.addChild(list);
    list.setXY(20, 100);
    for (let i = 0; i < 3; i++) list.addItem();
    const clicked: GObject[] = [];
    list.on(Events.CLICK_ITEM, null, (item: GObject) => clicked.push(item));
    // The tap lands 50 px below the list's top, and item 1 spans 40 to 80. No position has been
    // read yet, so the hit test has to bring about the placement.
    e.input.tap(30, 100 + 40 + 10);
    expect(clicked).toEqual([list.getChildAt(1)]);
  });

  it('the scroll pane sees the new content size as soon as it is asked', () => {
    const scrolled = new GList();
    scrolled.setSize(300, 200);
    scrolled.configure({ overflow: 'scroll', lineGap: 4 }, UIPackage.getItemURL('Fixture', 'Card'));
    for (let i = 0; i < 10; i++) scrolled.addItem();
    // Ten items of 40 plus nine gaps of 4 make 436.
    expect(scrolled.scrollPane!.contentHeight).toBe(436);
    scrolled.scrollPane!.posY = 1000;
    // The position is held to content less view, 436 - 200 = 236. Removing an item takes 44 off
    // the content, so the limit falls to 192.
    expect(scrolled.scrollPane!.posY).toBe(236);
    scrolled.removeChildAt(9);
    expect(scrolled.scrollPane!.posY).toBe(192);
  });

  it('dispose places no item', () => {
    list.numItems = 50;
    // dispose raises its flag before the children leave, so their removal cannot mark the layout
    // stale again.
    expect(placements(() => list.dispose())).toBe(0);
    e.step(16);
    expect(list.isDisposed).toBe(true);
  });
});

describe('GList clicks', () => {
  it('selects the tapped item and sends CLICK_ITEM with it', () => {
    GRoot.inst.windowLayer.addChild(list);
    list.setXY(20, 100);
    list.numItems = 3;
    const clicked: GObject[] = [];
    list.on(Events.CLICK_ITEM, null, (item: GObject) => clicked.push(item));
    e.input.tap(30, 100 + 40 + 10);
    expect(clicked).toEqual([list.getChildAt(1)]);
    expect(list.selectedIndex).toBe(1);
    // An index beyond the three items clears the selection instead of settling on the last item.
    list.selectedIndex = 7;
    expect(list.selectedIndex).toBe(-1);
  });

  it('builds a described list with its items, its default item resolved by name', () => {
    const win = UIPackage.createObject('Fixture', 'Win').asCom;
    const described = win.getChild('list') as GList;
    expect(described.numItems).toBe(2);
    expect(described.defaultItem).toBe(UIPackage.getItemURL('Fixture', 'Card'));
    expect((described.getChildAt(1) as GComponent).y).toBe(44);
  });
});
