/*
 * Runs a real list with a ScrollPane on the stage and checks positions set by code, then pointer
 * drags. Simulated input and manual clock steps drive both, so animations advance by exact
 * amounts. The helper logs scroll and end events in one array, which lets a test check their order
 * and number as well as the resting position. Expected positions follow from 40 px cards, the gap
 * and the 200 px view.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Engine } from '../engine/Engine';
import { Events } from './Events';
import { freshFixture } from './fixturePackage.fixture';
import { GList } from './GList';
import { GRoot } from './GRoot';
import type { ListDesc } from './PackageDescription';
import type { ScrollPane } from './ScrollPane';
import { UIPackage } from './UIPackage';

let e: Engine;
beforeEach(() => {
  e = freshFixture();
});

/** A list of fixture cards (100 × 40) at stage (0, 100), 300 × 200, scrolled as described. */
function scrolledList(desc: ListDesc, items: number): { list: GList; pane: ScrollPane; events: string[] } {
  const list = new GList();
  list.setSize(300, 200);
  // The spread comes after `overflow`, so a description that names its own overflow would replace
  // 'scroll'.
  list.configure({ overflow: 'scroll', ...desc }, UIPackage.getItemURL('Fixture', 'Card'));
  list.numItems = items;
  list.setXY(0, 100);
  // The list must be on the stage, since the pane gets its press from the list's node and its
  // moves and releases from the stage.
  GRoot.inst.windowLayer.addChild(list);
  const events: string[] = [];
  list.on(Events.SCROLL, null, () => events.push('scroll'));
  list.on(Events.SCROLL_END, null, () => events.push('end'));
  return { list, pane: list.scrollPane!, events };
}

const ends = (events: string[]): number => events.filter((x) => x === 'end').length;

describe('ScrollPane positions', () => {
  // Ten cards with 4 px gaps: content 436 high, so the furthest position is 236.
  it('holds the position inside the content, moves the content node and clips to the box', () => {
    const { list, pane, events } = scrolledList({ lineGap: 4 }, 10);
    // Ten cards and nine gaps make 10 × 40 + 9 × 4 = 436; less the 200 px view that leaves 236.
    expect([pane.contentHeight, pane.viewHeight, pane.scrollingPosY]).toEqual([436, 200, 236]);
    expect(list.displayObject.clipRect).toEqual({ x: 0, y: 0, width: 300, height: 200 });
    const cases: [set: number, pos: number][] = [
      [-50, 0],
      [100, 100],
      [1000, 236],
      [Number.NaN, 0],
    ];
    for (const [set, pos] of cases) {
      pane.posY = set;
      expect(pane.posY).toBe(pos);
      // `0 - pos` gives plain 0 at the top where `-pos` would give −0, which toBe treats as a
      // different value. The pane places its content node the same way.
      expect(list.getChildAt(0).displayObject.parent!.y).toBe(0 - pos);
    }
    pane.percY = 0.5;
    expect(pane.posY).toBe(118);
    // A vertical pane has a horizontal range of 0, so this is clamped back to 0 and sends no
    // event.
    pane.posX = 50;
    expect(pane.posX).toBe(0);
    // Only real changes are announced; none of them is a scroll end.
    expect(events).toEqual(['scroll', 'scroll', 'scroll', 'scroll']);
  });

  it('scrolls just enough to show an item, or puts it first', () => {
    const { list, pane } = scrolledList({ lineGap: 4 }, 10);
    // Each row starts from the position the row before left. Item 5 spans 220 to 260, so from 0 it
    // needs 260 − 200 = 60; item 3 spans 132 to 172 and is then already in view, so nothing moves.
    const cases: [index: number, setFirst: boolean, pos: number, firstInView: number][] = [
      [9, false, 236, 5],
      [0, false, 0, 0],
      [5, false, 60, 1],
      [3, false, 60, 1],
      [2, true, 88, 2],
    ];
    for (const [index, setFirst, pos, firstInView] of cases) {
      list.scrollToView(index, false, setFirst);
      expect(pane.posY).toBe(pos);
      expect(list.getFirstChildInView()).toBe(firstInView);
    }
  });

  it('animates a scroll when asked and ends it with one SCROLL_END', () => {
    const { pane, events } = scrolledList({ lineGap: 4 }, 10);
    pane.setPosY(200, true);
    e.step(100);
    expect(pane.posY).toBeGreaterThan(0);
    expect(pane.posY).toBeLessThan(200);
    // The animation lasts 300 ms, so 400 ms in all takes it past its end.
    e.step(300);
    expect(pane.posY).toBe(200);
    expect(ends(events)).toBe(1);
  });

  it('keeps the position in range when the content shrinks', () => {
    const { list, pane } = scrolledList({ lineGap: 4 }, 10);
    pane.posY = 236;
    // Six cards make 260 px, so the range shrinks to 60; two make 84, less than the view, which
    // leaves no range at all.
    list.numItems = 6;
    expect(pane.posY).toBe(60);
    list.numItems = 2;
    expect(pane.posY).toBe(0);
  });
});

describe('ScrollPane dragging', () => {
  it('follows the finger, coasts on with the release speed and ends with one SCROLL_END', () => {
    const { pane, events } = scrolledList({ lineGap: 4 }, 20);
    e.input.drag(150, 280, 150, 180, 10, 16);
    expect(pane.isDragged).toBe(true);
    // The first 10 px step only crosses the drag threshold; the content follows the other 90.
    expect(pane.posY).toBe(90);
    expect(ends(events)).toBe(0);
    // An unclamped coast covers speed × 200 and lasts 3 × distance ÷ speed, so it takes 600 ms at
    // any speed. This step therefore lands in the middle of it.
    e.step(100);
    const coasting = pane.posY;
    expect(coasting).toBeGreaterThan(90);
    e.step(1000);
    expect(pane.posY).toBeGreaterThan(coasting);
    expect(ends(events)).toBe(1);
    e.step(1000);
    expect(ends(events)).toBe(1);
  });

  it('stops at the content edge however fast the flick', () => {
    const { pane } = scrolledList({ lineGap: 4 }, 10);
    e.input.drag(150, 290, 150, 110, 3, 16);
    // The pull reaches 120 after the threshold step. The coast would run past the end, so its
    // target is clamped to 236 before the animation starts.
    e.step(2000);
    expect(pane.posY).toBe(236);
  });

  it.each([
    ['a short slow drag settles back', 60, 10, 50, 0],
    ['a short flick turns the page', 60, 3, 16, 300],
    ['a long slow drag settles on the nearer page', 200, 20, 50, 300],
    ['a flick from the last page stays there', 60, 3, 16, 600, 600],
  ])('in page mode %s', (_name, distance, steps, msPerStep, page, startPos = 0) => {
    const { pane, events } = scrolledList({ layout: 'row', scroll: 'horizontal', pageMode: true }, 9);
    pane.posX = startPos;
    // Steps of 60 ÷ 10 = 6 px per 50 ms are 0.12 px per ms, under the 0.3 that turns a page, so
    // the position rounds to the nearer one. Steps of 20 px per 16 ms are 1.25, so the page rounds
    // up even from 40 px.
    e.input.drag(250, 150, 250 - distance, 150, steps, msPerStep);
    e.step(1000);
    expect(pane.posX).toBe(page);
    // On the last page the content cannot move, so the settling target equals the position and the
    // end is sent at once, without an animation.
    expect(ends(events)).toBe(1);
  });

  it('a tap clicks the item and moves nothing; a drag on an item clicks nothing inside the list', () => {
    const { list, pane, events } = scrolledList({ lineGap: 4 }, 10);
    const listClicks: unknown[] = [];
    const ownClicks: string[] = [];
    list.on(Events.CLICK_ITEM, null, (item: unknown) => listClicks.push(item));
    list.children.forEach((item, i) => item.onClick(null, () => ownClicks.push(`item ${i}`)));
    const value = list.getChildAt(0).asCom.getChild('value')!;
    value.onClick(null, () => ownClicks.push('value'));
    value.touchable = true;

    // Stage y 110 is 10 px into the list, inside the first card.
    e.input.tap(50, 110);
    expect(listClicks).toEqual([list.getChildAt(0)]);
    expect(ownClicks).toEqual(['value', 'item 0']);
    expect(pane.isDragged).toBe(false);
    expect(events).toEqual([]);

    // The finger ends on the item it pressed (the content followed it), yet nothing is clicked.
    e.input.drag(50, 105, 50, 135, 5, 16);
    e.step(1000);
    expect(pane.isDragged).toBe(true);
    expect(listClicks).toHaveLength(1);
    expect(ownClicks).toEqual(['value', 'item 0']);
    expect(pane.posY).toBe(0);
    // Pulling down at position 0 is clamped, so no scroll is sent, but the press still became a
    // drag. That cancels its click, and the release sends one end.
    expect(events).toEqual(['end']);

    // The next tap is a fresh gesture and clicks again.
    e.input.tap(50, 110);
    expect(ownClicks).toEqual(['value', 'item 0', 'value', 'item 0']);
  });

  it('drops a drag on cancelDragging: the finger no longer moves the content', () => {
    const { pane } = scrolledList({ lineGap: 4 }, 10);
    e.input.pointerDown(150, 280);
    e.input.pointerMove(150, 250);
    // The move to 250 only crosses the threshold; this one scrolls the content by 10.
    e.input.pointerMove(150, 240);
    const pos = pane.posY;
    // Cancelling takes the pane's listeners off the stage, so the later move and release do not
    // reach it and no coast starts.
    pane.cancelDragging();
    e.input.pointerMove(150, 150);
    e.input.pointerUp(150, 150);
    e.step(1000);
    expect(pane.posY).toBe(pos);
    expect(pane.isDragged).toBe(false);
  });
});
