import { engine } from '../engine/Engine';
import type { FrameHook } from '../engine/FrameHook';
import { onReset } from '../engine/ResetList';
import { GRoot } from '../gui/GRoot';
import type { GComponent } from '../gui/GComponent';
import { UIPackage } from '../gui/UIPackage';
import type { BaseWin } from './BaseWin';

/** A window class as `openWindow` takes it. */
export type WindowClass<T extends BaseWin = BaseWin> = new () => T;

/** One open window in `openList`. */
export interface OpenWindowRecord {
  readonly UIClass: WindowClass;
  readonly win: BaseWin;
}

/** How a main tab arrives: 1 from the navigation bar, 2 beside the current page during a swipe. */
export type OpenMode = 0 | 1 | 2;

/**
 * Opens and closes the windows. There is one window object per class: the first opening builds
 * it, later ones show it again. Every open window's view is one child of the root's window layer,
 * and `openList` holds the open windows in the same order, bottom first: opening order, except
 * that `setTop` moves a window to the end. The modal layer lies under the top-most modal window.
 */
export class WindowsMgr {
  private static instance: WindowsMgr | null = null;

  static get Instance(): WindowsMgr {
    return (WindowsMgr.instance ??= new WindowsMgr());
  }

  /** Forgets every window (a new game, or a test). */
  static reset(): void {
    WindowsMgr.instance?.detach();
    WindowsMgr.instance = null;
  }

  /** The open windows, bottom first. */
  readonly openList: OpenWindowRecord[] = [];

  private readonly windows = new Map<WindowClass, BaseWin>();
  private readonly frameHook: FrameHook = { update: () => this.updateOpenWindows() };
  /** The open windows as a frame began: reused, so a frame with windows open allocates nothing. */
  private readonly framing: BaseWin[] = [];
  private modalRoot: GRoot | null = null;

  /**
   * Opens the window of `cls` with `data` as its `uiOpenData` (of the type the window declares for
   * it) and returns it. Opening a window
   * that is already open closes it first, so its hooks pair up and it comes out on top.
   * `flag` is kept for the callers' signature and has no effect. In mode 1 the view slides in
   * from the right when `direction` is true (from the left otherwise); in mode 2 it is placed
   * beside the page being dragged, on its right when `direction` is true.
   */
  openWindow<T extends BaseWin>(cls: WindowClass<T>, data?: T['uiOpenData'], flag = false, mode: OpenMode = 0, direction = false): T {
    const win = this.windowOf(cls);
    if (!win.view) return win;
    if (this.isOpen(win)) this.closeWindow(win);

    const root = GRoot.inst;
    this.openList.push({ UIClass: cls, win });
    root.windowLayer.addChild(win.view);
    this.layOut(win, root);
    this.placeForMode(win, root, mode, direction);
    this.updateModal();
    engine.addUpdateHook(this.frameHook);
    win.enter(data);
    return win;
  }

  /** The open window of `cls`, or null when it is not open. */
  getWindow<T extends BaseWin>(cls: WindowClass<T>): T | null {
    const rec = this.openList.find((r) => r.UIClass === cls);
    return rec ? (rec.win as T) : null;
  }

  isOpen(win: BaseWin): boolean {
    return this.openList.some((r) => r.win === win);
  }

  /**
   * Takes the window out of the layer and the list, then runs its `onHide`, so that code reacting
   * to the closing already sees the windows that stay open. Closing a closed window does nothing.
   */
  closeWindow(win: BaseWin): void {
    const i = this.openList.findIndex((r) => r.win === win);
    if (i < 0) return;
    this.openList.splice(i, 1);
    win.view.removeFromParent();
    this.updateModal();
    if (this.openList.length === 0) engine.removeUpdateHook(this.frameHook);
    win.leave();
  }

  /** Raises an open window above every other one. */
  setTop(win: BaseWin): void {
    const i = this.openList.findIndex((r) => r.win === win);
    if (i < 0) return;
    const [rec] = this.openList.splice(i, 1);
    this.openList.push(rec);
    const layer = GRoot.inst.windowLayer;
    layer.setChildIndex(win.view, layer.numChildren - 1);
    this.updateModal();
  }

  private windowOf<T extends BaseWin>(cls: WindowClass<T>): T {
    const known = this.windows.get(cls);
    if (known) return known as T;
    const win = new cls();
    const view = this.buildView(win, cls.name);
    if (!view) return win;
    this.windows.set(cls, win);
    win.constructView(view);
    return win;
  }

  /** The window's view, or null (logged) when its package or component is not there. */
  private buildView(win: BaseWin, className: string): GComponent | null {
    if (!UIPackage.getByName(win.packageName)?.getComponent(win.resName)) {
      console.error(`WindowsMgr: ${className} has no view: no component "${win.resName}" in a loaded package "${win.packageName}"`);
      return null;
    }
    return UIPackage.createObject(win.packageName, win.resName).asCom;
  }

  /**
   * Full windows cover the root and keep covering it when the stage changes width; centred ones
   * keep their size and sit in its middle, also when they are full (a popup page drawn at its own
   * size); other dialogs sit at the top left.
   */
  private layOut(win: BaseWin, root: GRoot): void {
    const view = win.view;
    let x = 0;
    let y = 0;
    if (win.isFullWindow && !win.isCenter) {
      view.setSize(root.width, root.height);
      view.setRelation('width', 'height');
    } else if (win.isCenter) {
      x = Math.round((root.width - view.width) / 2);
      y = Math.round((root.height - view.height) / 2);
    }
    view.setXY(x, y);
    win.setRest(x, y);
  }

  private placeForMode(win: BaseWin, root: GRoot, mode: OpenMode, direction: boolean): void {
    const side = direction ? root.width : -root.width;
    if (mode === 1) {
      win.view.x += side;
      win.tweemWho();
    } else if (mode === 2) {
      win.view.x = this.draggedPageX(win) + side;
    }
  }

  /** The x of the page being dragged: the top-most other full window that is off its resting place. */
  private draggedPageX(except: BaseWin): number {
    for (let i = this.openList.length - 1; i >= 0; i--) {
      const w = this.openList[i].win;
      if (w !== except && w.isFullWindow && w.view.x !== 0) return w.view.x;
    }
    return 0;
  }

  private updateModal(): void {
    const root = GRoot.inst;
    const top = this.topModal();
    if (top) {
      root.showModalBelow(top.view);
      if (this.modalRoot !== root) {
        this.modalRoot = root;
        root.modalLayer.displayObject.on('click', this, this.onModalTap);
      }
    } else {
      root.hideModal();
    }
  }

  private topModal(): BaseWin | null {
    for (let i = this.openList.length - 1; i >= 0; i--) if (this.openList[i].win.isModel) return this.openList[i].win;
    return null;
  }

  /** A tap on the modal layer closes the top modal window if it asks for that at this moment. */
  private onModalTap(): void {
    const top = this.topModal();
    if (top?.clickModelClose) this.closeWindow(top);
  }

  /** Each window open when the frame began and still open at its turn runs its frame. */
  private updateOpenWindows(): void {
    const framing = this.framing;
    for (const rec of this.openList) framing.push(rec.win);
    try {
      for (const win of framing) if (this.isOpen(win)) win.frame();
    } finally {
      framing.length = 0;
    }
  }

  private detach(): void {
    engine.removeUpdateHook(this.frameHook);
    this.modalRoot?.modalLayer.displayObject.off('click', this, this.onModalTap);
    this.modalRoot = null;
  }
}

onReset('WindowsMgr', WindowsMgr.reset);
