/*
 * Checks switching between the main tabs in a started game, judged by the open window list, the
 * record's current tab and the navigation event. One table takes tabs that exist, the other
 * indexes with nothing behind them. Each case starts its own game, so every switch begins from the
 * same tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { frameGame } from '../../test/support/frameGame';
import { Mvc } from '../framework/Mvc';
import { WindowsMgr } from '../framework/WindowsMgr';
import { GRoot } from '../gui/GRoot';
import { Const } from '../player/Const';
import { dataMgr } from '../player/GameDataMgr';
import { Navigation } from './Navigation';

const openNames = () => WindowsMgr.Instance.openList.map((r) => r.UIClass.name);

describe('Navigation.goToTab', () => {
  it.each([
    { how: 'in place', tab: 1, slideFrom: undefined, name: 'RoleWnd', side: 0 },
    { how: 'sliding in from the right', tab: 4, slideFrom: 2, name: 'store', side: 1 },
    { how: 'sliding in from the left', tab: 0, slideFrom: 2, name: 'treasurexWnd', side: -1 },
  ])('opens tab $tab $how under the frame and makes it current', ({ tab, slideFrom, name, side }) => {
    frameGame();
    let closedFirst = false;
    // Sampled while the event is being sent: true means the new tab was not yet in the open list
    // at that moment.
    Mvc.On(Const.MVC_INDEX_Navigation, null, () => (closedFirst = !openNames().includes(name)));
    Navigation.goToTab(tab, slideFrom);
    expect(closedFirst).toBe(true);
    expect(openNames().slice(-2)).toEqual([name, 'mianWnd']);
    expect(dataMgr.indexWnd).toBe(tab);
    const win = WindowsMgr.Instance.getWindow(Navigation.tabAt(tab)!)!;
    // No time has passed since the opening, so a sliding window still stands at its start: 2 to 4
    // gives +1, 2 to 0 gives -1.
    expect(Math.sign(Math.round(win.view.x / GRoot.inst.width))).toBe(side);
  });

  // -1 and 2.5 read undefined from the tab array just as 5 does, so `goToTab` returns before it
  // sends the event.
  it.each([-1, 5, 2.5])('a tab %d that does not exist is logged and leaves the current tab open', (tab) => {
    frameGame();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    let navigations = 0;
    Mvc.On(Const.MVC_INDEX_Navigation, null, () => navigations++);
    Navigation.goToTab(tab);
    expect([navigations, dataMgr.indexWnd]).toEqual([0, 2]);
    expect(openNames()).toEqual(['GameLoadingWnd', 'HomeWnd', 'mianWnd']);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(`no tab ${tab}`));
  });
});
