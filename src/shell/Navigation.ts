import { WindowsMgr, type WindowClass } from '../framework/WindowsMgr';
import { Mvc } from '../framework/Mvc';
import { Const } from '../player/Const';
import { dataMgr } from '../player/GameDataMgr';

/** The main tabs in tab order and the frame that lies over them. */
export interface MainTabs {
  readonly tabs: readonly WindowClass[];
  readonly frame: WindowClass;
}

let installed: MainTabs | null = null;

/**
 * The one way to go to a main tab, for the frame's tab bar, the dialogs and the battle's result
 * alike. The tab windows live above this layer, so the frame's module installs them here once and
 * the callers ask for a tab by its index, importing no screen.
 */
export const Navigation = {
  install(tabs: MainTabs): void {
    installed = tabs;
  },

  /** The window class of tab `index`, or null when there is no such tab. */
  tabAt(index: number): WindowClass | null {
    return installed?.tabs[index] ?? null;
  },

  /** Puts the frame back above the tabs, when it is open. */
  raiseFrame(): void {
    if (installed) WindowsMgr.Instance.getWindow(installed.frame)?.setTop();
  },

  /**
   * Closes the open tab (`MVC_INDEX_Navigation`), opens tab `index` and makes it the current one.
   * With `slideFrom`, the tab the player leaves, the new one slides in from that side as after a
   * tap on the tab bar; without it the tab appears in place.
   */
  goToTab(index: number, slideFrom?: number): void {
    const cls = Navigation.tabAt(index);
    if (!cls) {
      console.error(`Navigation: no tab ${index}${installed ? '' : ' (no tabs installed)'}`);
      return;
    }
    Mvc.Send(Const.MVC_INDEX_Navigation);
    if (slideFrom === undefined) WindowsMgr.Instance.openWindow(cls);
    else WindowsMgr.Instance.openWindow(cls, undefined, false, 1, slideFrom < index);
    dataMgr.indexWnd = index;
    Navigation.raiseFrame();
  },
};
