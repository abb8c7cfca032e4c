/*
 * Plays real pointer gestures on a headless game and checks what the tab drag leaves behind: view
 * positions, open windows and the current tab index. A test starts on a tab through `onTab`, finds
 * a point that reaches the view with `grip`, builds a path with `line` and sends it through
 * `dragThrough`. Looks taken during the drag go in its `onMove` callback; results after the
 * release need `SLIDE_DONE_MS` of game time first. The windows and `dataMgr` are shared state, so
 * each test builds its own game before it reads them.
 */
import { describe, expect, it } from 'vitest';
import type { BaseWin } from '../../framework/BaseWin';
import { Mvc } from '../../framework/Mvc';
import { WindowsMgr, type WindowClass } from '../../framework/WindowsMgr';
import { Const } from '../../player/Const';
import type { GObject } from '../../gui/GObject';
import { GRoot } from '../../gui/GRoot';
import { dataMgr } from '../../player/GameDataMgr';
import type { HeadlessGame } from '../../headless';
import { frameGame } from '../../../test/support/frameGame';
import { Mainarr } from './Mainarr';
import type { mianWnd } from './mianWnd';
import { treasurexWnd } from '../treasure/treasurexWnd';
import { store } from '../store/store';

type Pt = readonly [number, number];
const Y = 800;
const openNames = () => WindowsMgr.Instance.openList.map((r) => r.UIClass.name);
const SLIDE_DONE_MS = 400;

/** Moves through `points` with a frame before each move; `release` lifts the finger at the last one. */
function dragThrough(game: HeadlessGame, points: readonly Pt[], onMove?: () => void, release = true): void {
  // The first point is only the press. `onMove` runs after each later point and before the
  // release, so it sees the drag while the finger is still down.
  const input = game.engine.input;
  input.pointerDown(points[0]![0], points[0]![1]);
  for (const [x, y] of points.slice(1)) {
    game.step();
    input.pointerMove(x, y);
    onMove?.();
  }
  // With `release` false the finger stays down, and the caller sends the `pointerUp` itself.
  if (release) input.pointerUp(points.at(-1)![0], points.at(-1)![1]);
}

/** Points from x0 to x1 at `y`, every 10 px. */
const line = (x0: number, x1: number, y = Y): Pt[] => {
  // At least one step, so equal ends do not divide by zero. From 400 to 600 this gives n = 20,
  // hence 21 points including both ends.
  const n = Math.max(1, Math.round(Math.abs(x1 - x0) / 10));
  return Array.from({ length: n + 1 }, (_, i) => [x0 + ((x1 - x0) * i) / n, y] as const);
};

/** A game on tab `tab`, reached through the tab bar, with its slide-in over. */
function onTab(tab: number): { game: HeadlessGame; frame: mianWnd; win: BaseWin } {
  const { game, frame } = frameGame();
  // The game starts on tab 2, so there is nothing to press for it.
  if (tab !== 2) game.click(frame.view.m_navigation[`m_${tab}` as 'm_0']);
  game.advance(SLIDE_DONE_MS);
  return { game, frame, win: game.findWindow(Mainarr[tab]!)! };
}

/** A stage point on the tab that reaches its view (not a list that keeps presses). */
function grip(win: BaseWin): Pt {
  // The middle of the treasure tab may fall on a list, which stops the press before the view gets
  // it, so a child outside the lists is used.
  if (win instanceof treasurexWnd) {
    const caption = win.view.m_main.getChildAt(6);
    const p = caption.localToGlobal(caption.width / 2, caption.height / 2);
    return [p.x, p.y];
  }
  return [GRoot.inst.width / 2, Y];
}

describe('TabSwipe', () => {
  // The view moves half the finger's way: 100 px gives an offset of exactly 50, which is not
  // beyond the limit, while 200 px gives 100 and opens the neighbour. From the store, index 4, a
  // drag to the right must reach 2, so the neighbour there lies two tabs away.
  it.each<[string, number, number, { neighbour: string | null; index: number; windows: string[] }]>([
    ['idle, 50 px of view offset', 3, 100, { neighbour: null, index: 3, windows: ['onHookWnd'] }],
    ['idle dragged right past 50', 3, 200, { neighbour: 'HomeWnd', index: 2, windows: ['HomeWnd'] }],
    ['idle dragged left past 50', 3, -200, { neighbour: 'store', index: 4, windows: ['store'] }],
    ['store dragged left (held at 0)', 4, -300, { neighbour: null, index: 4, windows: ['store'] }],
    ['store dragged right: home, not the idle tab', 4, 300, { neighbour: 'HomeWnd', index: 2, windows: ['HomeWnd'] }],
    ['treasure dragged right (held at 0)', 0, 300, { neighbour: null, index: 0, windows: ['treasurexWnd'] }],
    ['treasure dragged left: the hero tab', 0, -300, { neighbour: 'RoleWnd', index: 1, windows: ['RoleWnd'] }],
  ])('%s', (_label, tab, dx, want) => {
    const { game, frame, win } = onTab(tab);
    const [x, y] = grip(win);
    const opened: string[] = [];
    dragThrough(game, line(x, x + dx, y), () => {
      // Notes windows that appear during the drag, in order of first sight, leaving out the two
      // lasting ones and the dragged tab itself.
      for (const n of openNames()) if (!opened.includes(n) && !['GameLoadingWnd', 'mianWnd', win.constructor.name].includes(n)) opened.push(n);
    });
    game.advance(SLIDE_DONE_MS);
    expect(opened).toEqual(want.neighbour ? [want.neighbour] : []);
    // The release writes only `dataMgr.indexWnd`; the tab bar's controller has to follow it.
    expect([dataMgr.indexWnd, frame.view.m_c1.selectedIndex]).toEqual([want.index, want.index]);
    expect(openNames()).toEqual(['GameLoadingWnd', ...want.windows, 'mianWnd']);
    const current = game.findWindow(Mainarr[want.index]!)!;
    expect(current.view.x).toBe(0);
    // A swipe leaves the return buttons as the tab bar set them.
    expect(frame.view.m_close.visible).toBe(true);
  });

  // These paths open a neighbour but end at an offset of 50 or less. In the store the first 200 px
  // left are held at 0 and not owed back, so 200 to 600 gives an offset of 200, and going back to
  // 300 leaves 200 - 150 = 50, just not enough to take the neighbour.
  it.each<[string, number, Pt[]]>([
    ['idle: past 50 and back', 3, [...line(400, 600), ...line(600, 440)]],
    ['idle: past 50 left, then right past 50 and back', 3, [...line(400, 200), ...line(200, 600), ...line(600, 480)]],
    ['store: held side, then past 50 and back', 4, [...line(400, 200), ...line(200, 600), ...line(600, 300)]],
  ])('an untaken neighbour stays one stage width beside and closes after the slide back (%s)', (_label, tab, path) => {
    const { game, win } = onTab(tab);
    const width = GRoot.inst.width;
    const gaps: number[] = [];
    let sawNeighbour = false;
    dragThrough(game, path, () => {
      for (const { win: other } of WindowsMgr.Instance.openList) {
        if (other === win || !Mainarr.includes(other.constructor as WindowClass)) continue;
        sawNeighbour = true;
        gaps.push(Math.abs(other.view.x - win.view.x));
      }
    });
    expect(sawNeighbour).toBe(true);
    expect(new Set(gaps)).toEqual(new Set([width]));
    // During the slide back the two pages stay a stage width apart too.
    for (let t = 0; t < SLIDE_DONE_MS; t += 50) {
      // The two pages slide in separate tweens that must keep step. Their positions are fractions
      // here, hence the comparison to 6 digits.
      game.advance(50);
      for (const { win: other } of WindowsMgr.Instance.openList) {
        if (other !== win && Mainarr.includes(other.constructor as WindowClass)) expect(Math.abs(other.view.x - win.view.x)).toBeCloseTo(width, 6);
      }
    }
    expect(openNames()).toEqual(['GameLoadingWnd', win.constructor.name, 'mianWnd']);
    expect([dataMgr.indexWnd, win.view.x]).toEqual([tab, 0]);
  });

  it.each([
    ['the store', 4],
    ['the treasure tab', 0],
  ])('a drag that starts vertical scrolls the content of %s within its edges and never swipes', (_label, tab) => {
    const { game, win } = onTab(tab);
    const main = (win as store | treasurexWnd).view.m_main;
    const [x, y] = grip(win);
    const y0 = main.y;
    // The first move has dy 40 against dx 0, which settles the gesture as vertical; the later 300
    // px sideways must not reopen that choice. The finger stays down so the view is checked before
    // any slide back could hide a shift.
    dragThrough(game, [[x, y], [x, y - 40], [x, y - 80], [x + 100, y - 80], [x + 300, y - 80]], undefined, false);
    const lowest = Math.min(y0, GRoot.inst.height - main.height);
    expect(main.y).toBeLessThan(y0);
    // The finger rises 80 px, so the content rises 120 px unless its lower limit comes first.
    expect(main.y).toBeCloseTo(Math.max(lowest, y0 - 1.5 * 80), 6);
    expect([win.view.x, openNames()]).toEqual([0, ['GameLoadingWnd', win.constructor.name, 'mianWnd']]);
    game.engine.input.pointerUp(x + 300, y - 80);
    // The scroll has moved the content, so the grip point is worked out again.
    const [gx, gy] = grip(win);
    dragThrough(game, [[gx, gy], [gx, gy + 50], [gx, 1500]]);
    expect(main.y).toBe(y0);
  });

  it('the store content stops where its bottom meets the stage bottom', () => {
    const { game, win } = onTab(4);
    const main = (win as store).view.m_main;
    const y0 = main.y;
    // Each drag lifts the finger 1100 px and so asks for 1650 px of scroll; the repeats push on
    // against the limit.
    for (let i = 0; i < 5; i++) dragThrough(game, [[384, 1400], [384, 1360], [384, 300]]);
    expect(main.y).toBeCloseTo(Math.min(y0, GRoot.inst.height - main.height), 6);
  });

  it('after a swipe to home the return button only hides itself', () => {
    const { game, frame } = onTab(3);
    dragThrough(game, line(300, 500));
    game.advance(SLIDE_DONE_MS);
    // The swipe does not touch the return buttons, so they are still shown although home is
    // current.
    expect([dataMgr.indexWnd, frame.view.m_close.visible]).toEqual([2, true]);
    let navigations = 0;
    Mvc.On(Const.MVC_INDEX_Navigation, null, () => navigations++);
    game.click(frame.view.m_close);
    // The press hides both buttons, and the change to tab 2 then stops early because 2 is already
    // selected, so no navigation is sent.
    expect([frame.view.m_close.visible, frame.view.m_close_2.visible, navigations]).toEqual([false, false, 0]);
    expect(openNames()).toEqual(['GameLoadingWnd', 'HomeWnd', 'mianWnd']);
  });

  it('a tab closed while sliding in is laid out afresh at its next opening', () => {
    const { game, frame } = frameGame();
    game.click(frame.view.m_navigation.m_3);
    // One frame leaves the slide-in unfinished when the next press closes the tab.
    game.step();
    game.click(frame.view.m_navigation.m_2);
    game.click(frame.view.m_navigation.m_3);
    game.advance(SLIDE_DONE_MS);
    expect(game.findWindow(Mainarr[3]!)!.view.x).toBe(0);
  });

  it('a press during the slide-in stops it and the drag goes on from where the tab is', () => {
    const { game, frame } = frameGame();
    game.click(frame.view.m_navigation.m_3);
    game.advance(50);
    const win = game.findWindow(Mainarr[3]!)!;
    const x0 = win.view.x;
    expect(x0).toBeGreaterThan(0);
    const input = game.engine.input;
    // The tab slides in from the right and covers the stage only from `x0` on, so the press must
    // land beyond that.
    const px = x0 + 100;
    input.pointerDown(px, Y);
    game.advance(100);
    // The press cleared the tween; otherwise these 100 ms would have moved the view.
    expect(win.view.x).toBe(x0);
    input.pointerMove(px - 20, Y);
    expect(win.view.x).toBe(x0 - 10);
    input.pointerUp(px - 20, Y);
  });

  it('the pointer leaving the tab ends the drag like a release', () => {
    const { game, frame } = onTab(3);
    const bar = frame.view.m_navigation.localToGlobal(10, 10);
    // The last point lies on the tab bar, which is above the tab, so the pointer leaves the view
    // without being lifted.
    dragThrough(game, [...line(400, 200), [200, bar.y]], undefined, false);
    expect(dataMgr.indexWnd).toBe(4);
    // The drag is already over and its stage listeners are gone, so this late release must change
    // nothing.
    game.engine.input.pointerUp(200, bar.y);
    game.advance(SLIDE_DONE_MS);
    expect(openNames()).toEqual(['GameLoadingWnd', 'store', 'mianWnd']);
  });

  it('a press on a treasure list neither scrolls nor swipes', () => {
    const { game, win } = onTab(0);
    const list = (win as treasurexWnd).view.m_main.m_list4 as GObject;
    const p = list.localToGlobal(list.width / 2, 20);
    const y0 = (win as treasurexWnd).view.m_main.y;
    // Holds a vertical and a sideways part, either of which would move something if the press got
    // through to the tab's view.
    dragThrough(game, [[p.x, p.y], [p.x, p.y - 100], [p.x - 300, p.y - 100]]);
    game.advance(SLIDE_DONE_MS);
    expect([(win as treasurexWnd).view.m_main.y, win.view.x, dataMgr.indexWnd]).toEqual([y0, 0, 0]);
  });
});
