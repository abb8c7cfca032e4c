/*
 * Drives the window manager and its windows inside a headless game that is built anew for each
 * test, with a small hand-written UI package as the source of views. The window classes record
 * their hooks, data and taps in arrays; the tests open, raise and close windows and compare those
 * records with openList and with the children of the root's window layer. Frames, timers and
 * tweens are moved on through game.step and game.advance, and taps go in at stage coordinates. The
 * manager is fetched through mgr() at each use, because a reset drops the old instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { engine } from '../engine/Engine';
import type { GObject } from '../gui/GObject';
import { GRoot } from '../gui/GRoot';
import type { PackageDesc } from '../gui/PackageDescription';
import { UIPackage } from '../gui/UIPackage';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { BaseWin } from './BaseWin';
import { Mvc } from './Mvc';
import { PlatMgr } from './PlatMgr';
import type { RewardVideoCallback } from './RewardVideoRequest';
import { PlatEvents } from './PlatEvents';
import { WindowsMgr } from './WindowsMgr';
import { untypedBus } from '../../test/support/untypedBus';

/**
 * Page and Dialog both hold a button as child 0, which TestWin relies on. The dialog's 400 by 300
 * returns in the centring checks.
 */
const testPackage: PackageDesc = {
  id: 'fwtest01',
  name: 'FwTest',
  components: [
    { name: 'Page', id: 'p0', kind: 'component', width: 768, height: 1663, children: [{ index: 0, name: 'btn', component: 'Btn', x: 100, y: 200 }] },
    { name: 'Dialog', id: 'd0', kind: 'component', width: 400, height: 300, children: [{ index: 0, name: 'ok', component: 'Btn', x: 20, y: 20 }] },
    { name: 'Btn', id: 'b0', kind: 'button', width: 120, height: 60, children: [] },
  ],
};

/** A window that records its hooks. */
class TestWin extends BaseWin {
  readonly calls: string[] = [];
  readonly clicked: GObject[] = [];
  /**
   * The value of uiOpenData at each showing, kept because the next opening overwrites the field.
   */
  seenData: unknown[] = [];
  openWhenHidden: string[] = [];

  /**
   * Runs once per window object, so the button added here has to keep working through later
   * closings and openings.
   */
  protected override onConstruct(): void {
    this.calls.push('construct');
    this.addButton(this.view.getChildAt(0));
  }
  protected override onShow(): void {
    this.calls.push('show');
    this.seenData.push(this.uiOpenData);
  }
  protected override onShowEnd(): void {
    this.calls.push('showEnd');
  }
  protected override onHide(): void {
    this.calls.push('hide');
    // Copies the names at this moment; the manager changes openList in place, so a kept reference
    // would show later states.
    this.openWhenHidden = WindowsMgr.Instance.openList.map((r) => r.UIClass.name);
  }
  protected override update(): void {
    this.calls.push('update');
  }
  protected override onClickButton(target: GObject): void {
    this.clicked.push(target);
  }
  get button(): GObject {
    return this.view.getChildAt(0);
  }
}

class PageA extends TestWin {
  constructor() {
    super();
    // Set after super() and still in time: the manager reads these fields only once the
    // constructor has returned.
    this.packageName = 'FwTest';
    this.resName = 'Page';
    this.isFullWindow = true;
  }
}
/**
 * The manager keys its windows by class, so an empty subclass is enough to get a separate window
 * object from the same component.
 */
class PageB extends PageA {}
class PageC extends PageA {}

class DialogD extends TestWin {
  constructor() {
    super({ packageName: 'FwTest', resName: 'Dialog', isModel: true, isCenter: true });
  }
}
class DialogE extends DialogD {}

/** A full page that is also centred: it keeps its own size. */
class CentredPage extends TestWin {
  constructor() {
    super({ packageName: 'FwTest', resName: 'Dialog', isFullWindow: true, isCenter: true });
  }
}

/** A page that listens to one event while it shows; its hide hook may throw. */
class ListeningPage extends PageA {
  heard = 0;
  throwOnHide = false;
  protected override onShow(): void {
    // Subscribes anew at each showing; untilHidden ties the subscription to that showing, so
    // reopening does not pile up listeners.
    this.untilHidden(Mvc.On(PlatEvents.HWSDKinitsuccess, this, this.onHeard));
  }
  protected override onHide(): void {
    if (this.throwOnHide) throw new Error('hide failed');
  }
  private onHeard(): void {
    this.heard++;
  }
}

/**
 * Names a component that the test package does not have, so no view can be built for it.
 */
class NoView extends BaseWin {
  constructor() {
    super();
    this.packageName = 'FwTest';
    this.resName = 'Nowhere';
  }
}

let game: HeadlessGame;
const mgr = (): WindowsMgr => WindowsMgr.Instance;
/**
 * Bottom to top. An active modal layer is a child of the window layer too, so whole-list
 * comparisons are made with plain pages only.
 */
const layerViews = (): GObject[] => GRoot.inst.windowLayer.children.slice();
const listed = (): string[] => mgr().openList.map((r) => r.UIClass.name);

beforeEach(() => {
  game = createHeadlessGame();
  UIPackage.addPackage(testPackage);
});

describe('WindowsMgr: one window object per class', () => {
  it('builds once, shows at every opening, and clears uiOpenData for an opening without data', () => {
    const data = { level: 3 };
    const first = mgr().openWindow(PageA, data);
    first.close();
    // Reuses the window object but passes undefined on, so { level: 3 } must not linger from the
    // first showing.
    const second = mgr().openWindow(PageA);
    expect(second).toBe(first);
    expect(first.calls).toEqual(['construct', 'show', 'showEnd', 'hide', 'show', 'showEnd']);
    expect(first.seenData).toEqual([data, undefined]);
    expect(first.uiOpenData).toBeUndefined();
  });

  it('opening an open window closes it first and brings it to the top with the new data', () => {
    const a = mgr().openWindow(PageA, 1);
    mgr().openWindow(PageB);
    // The list goes from [PageA, PageB] to [PageB] as the old showing closes, then to [PageB,
    // PageA].
    mgr().openWindow(PageA, 2);
    expect(a.calls.filter((c) => c === 'show' || c === 'hide')).toEqual(['show', 'hide', 'show']);
    expect(listed()).toEqual(['PageB', 'PageA']);
    expect(a.uiOpenData).toBe(2);
  });

  it('a class whose component is missing is logged and not opened', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const win = mgr().openWindow(NoView);
    // The caller still gets an object, but openWindow returned before listing it or running its
    // show hooks.
    expect(win).toBeInstanceOf(NoView);
    expect(mgr().openList).toHaveLength(0);
    expect(String(err.mock.calls[0]?.[0])).toContain('Nowhere');
    err.mockRestore();
  });
});

describe('WindowsMgr: layers and openList', () => {
  it('keeps each open view one child of the window layer, in the order of openList; setTop raises', () => {
    const a = mgr().openWindow(PageA);
    const b = mgr().openWindow(PageB);
    const c = mgr().openWindow(PageC);
    expect(listed()).toEqual(['PageA', 'PageB', 'PageC']);
    expect(layerViews()).toEqual([a.view, b.view, c.view]);

    // Raising the bottom window must move both its record and its view to the end; the other two
    // keep their order.
    a.setTop();
    expect(listed()).toEqual(['PageB', 'PageC', 'PageA']);
    expect(layerViews()).toEqual([b.view, c.view, a.view]);

    b.close();
    expect(listed()).toEqual(['PageC', 'PageA']);
    expect(layerViews()).toEqual([c.view, a.view]);
    // Null means not open; the manager still keeps the object for the next opening.
    expect(mgr().getWindow(PageB)).toBeNull();
    expect(mgr().getWindow(PageA)).toBe(a);
    expect(mgr().openList.map((r) => r.win)).toEqual([c, a]);
  });

  it('a closing window has left the list and the layer before its onHide runs', () => {
    const a = mgr().openWindow(PageA);
    mgr().openWindow(PageB);
    a.close();
    expect(a.openWhenHidden).toEqual(['PageB']);
    expect(a.view.parent).toBeNull();
  });

  it('closing a closed window does nothing', () => {
    const a = mgr().openWindow(PageA);
    a.close();
    // Finds no record in openList and returns before the hide hook.
    a.close();
    expect(a.calls.filter((c) => c === 'hide')).toHaveLength(1);
  });

  it('full windows cover the root, centred dialogs sit in its middle', () => {
    const a = mgr().openWindow(PageA);
    const d = mgr().openWindow(DialogD);
    const root = GRoot.inst;
    expect([a.view.x, a.view.y, a.view.width, a.view.height]).toEqual([0, 0, root.width, root.height]);
    // Repeats the manager's rounding: with a root height of 1663, (1663 - 300) / 2 = 681.5 gives y
    // = 682.
    expect([d.view.x, d.view.y]).toEqual([Math.round((root.width - 400) / 2), Math.round((root.height - 300) / 2)]);
  });

  it('a window both full and centred keeps its size and is centred', () => {
    const c = mgr().openWindow(CentredPage);
    const root = GRoot.inst;
    expect([c.view.x, c.view.y, c.view.width, c.view.height]).toEqual([Math.round((root.width - 400) / 2), Math.round((root.height - 300) / 2), 400, 300]);
  });

  it('an open full window keeps covering the stage when the stage changes width', () => {
    const a = mgr().openWindow(PageA);
    // One width above and one below the page's own 768. The window is not reopened, so only its
    // size relation to the root can make it follow.
    for (const width of [1247, 713]) {
      engine.stage.width = width;
      game.step();
      expect([a.view.x, a.view.width, a.view.height]).toEqual([0, width, 1663]);
    }
  });
});

describe('WindowsMgr: modal layer', () => {
  const modalIndex = (): number => GRoot.inst.windowLayer.getChildIndex(GRoot.inst.modalLayer);

  it('lies directly under the top-most modal window and follows opening, setTop and closing', () => {
    const a = mgr().openWindow(PageA);
    expect(GRoot.inst.hasModal).toBe(false);
    const d = mgr().openWindow(DialogD);
    const layer = GRoot.inst.windowLayer;
    // Both indexes come from the same child list, here [a, modal layer, d], so "directly under"
    // means a difference of one.
    expect(modalIndex()).toBe(layer.getChildIndex(d.view) - 1);

    const e = mgr().openWindow(DialogE);
    expect(modalIndex()).toBe(layer.getChildIndex(e.view) - 1);

    // The children go from [a, d, modal layer, e] to [a, e, modal layer, d].
    d.setTop();
    expect(modalIndex()).toBe(layer.getChildIndex(d.view) - 1);
    // A plain page on top does not draw the modal layer up with it: [e, modal layer, d, a].
    a.setTop();
    expect(modalIndex()).toBe(layer.getChildIndex(d.view) - 1);

    d.close();
    expect(modalIndex()).toBe(layer.getChildIndex(e.view) - 1);
    e.close();
    expect(GRoot.inst.hasModal).toBe(false);
  });

  it.each([
    { clickModelClose: false, closes: false },
    { clickModelClose: true, closes: true },
  ])('a tap on the modal layer with clickModelClose set after opening to $clickModelClose', ({ clickModelClose, closes }) => {
    mgr().openWindow(PageA);
    const d = mgr().openWindow(DialogD);
    // Changed after opening on purpose: the manager reads the flag when the tap arrives, not when
    // the window opens.
    d.clickModelClose = clickModelClose;
    // The corner lies outside the centred dialog, so the tap lands on the modal layer.
    game.tap(5, 5);
    expect(d.isShowing).toBe(!closes);
  });

  it('a tap on the modal dialog itself does not close it', () => {
    const d = mgr().openWindow(DialogD);
    d.clickModelClose = true;
    // Inside the 400 by 300 dialog but clear of its button, which spans x 20 to 140 and y 20 to
    // 80.
    const p = d.view.localToGlobal(200, 250);
    game.tap(p.x, p.y);
    expect(d.isShowing).toBe(true);
  });
});

describe('BaseWin', () => {
  /** A page that asks for a video and counts what it was granted. */
  class VideoPage extends PageA {
    grants = 0;
    askVideo(): void {
      this.rewardVideo(() => this.grants++);
    }
  }

  it.each([
    { name: 'watched to the end while the opening is up', code: 0, between: (): void => {}, grants: 1 },
    { name: 'closed early', code: 1, between: (): void => {}, grants: 0 },
    { name: 'no video to show', code: 2, between: (): void => {}, grants: 0 },
    { name: 'watched, but the window closed meanwhile', code: 0, between: (w: VideoPage): void => w.close(), grants: 0 },
    {
      name: 'watched, but the window closed and opened again meanwhile',
      code: 0,
      // The reopened window is the same object and is showing again, so a check of isShowing alone
      // would let the old video's grant through. The answer has to belong to the opening that
      // asked.
      between: (w: VideoPage): void => {
        w.close();
        mgr().openWindow(VideoPage);
      },
      grants: 0,
    },
  ] as const)('rewardVideo: $name grants $grants', ({ code, between, grants }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answer: RewardVideoCallback | null = null;
    // Keeps the callback instead of answering, so that `between` can act while the video is still
    // pending.
    vi.spyOn(PlatMgr.AdSdk, 'showRewardVideo').mockImplementation((_caller, cb) => void (answer = cb));
    const w = mgr().openWindow(VideoPage);
    w.askVideo();
    between(w);
    answer!({ code });
    expect(w.grants).toBe(grants);
    vi.restoreAllMocks();
  });

  it('addButton: a tap on the button reaches onClickButton with that same child, once however often it was added', () => {
    const a = mgr().openWindow(PageA);
    // onConstruct has added this button already; a second handler would make one tap count twice.
    a.addButton(a.button);
    // Worked out while the view is on the stage, then used again after closing to show that the
    // same spot no longer reacts.
    const p = a.button.localToGlobal(10, 10);
    game.tap(p.x, p.y);
    expect(a.clicked).toEqual([a.button]);
    a.close();
    game.tap(p.x, p.y);
    expect(a.clicked).toHaveLength(1);
  });

  it('close is one bound function: it serves as a listener and Off removes it', () => {
    const a = mgr().openWindow(PageA);
    expect(a.close).toBe(a.close);
    untypedBus.On('NAV', a, a.close);
    // The bus hands 7 to the listener, and close has to work with an argument it did not ask for.
    untypedBus.Send('NAV', [7]);
    expect(a.isShowing).toBe(false);
    // Reopens the same object, so `a` is the window that the second Send would close if Off had
    // not matched the function.
    mgr().openWindow(PageA);
    untypedBus.Off('NAV', a, a.close);
    untypedBus.Send('NAV');
    expect(a.isShowing).toBe(true);
  });

  it('windows that close themselves on one event do not keep each other from getting it', () => {
    const wins = [mgr().openWindow(PageA), mgr().openWindow(PageB), mgr().openWindow(PageC)];
    for (const w of wins) untypedBus.On('NAV', w, function (this: BaseWin) { untypedBus.Off('NAV', w, this.close); this.close(); });
    untypedBus.Send('NAV');
    // Each window closes while Send is still going through the listeners; an empty list proves
    // that none of the three was passed over.
    expect(mgr().openList).toHaveLength(0);
  });

  it('update runs every frame while the window is open, and stops when it closes', () => {
    const a = mgr().openWindow(PageA);
    // 50 ms in steps of 10 ms makes five frames, hence five updates.
    game.advance(50, 10);
    const count = a.calls.filter((c) => c === 'update').length;
    expect(count).toBe(5);
    a.close();
    game.advance(50, 10);
    expect(a.calls.filter((c) => c === 'update').length).toBe(count);
  });

  it('closing stops the window\'s timers and the tweens of its view', () => {
    const a = mgr().openWindow(PageA);
    const tick = vi.fn();
    // Left running, the loop would fire several times in the 500 ms that follow the close.
    engine.timer.loop(100, a, tick);
    a.view.x = 300;
    // Starts the slide from x = 300 back to the resting place at 0. If closing did not stop it, x
    // would have moved by the end.
    a.tweemWho();
    a.close();
    game.advance(500);
    expect(tick).not.toHaveBeenCalled();
    expect(engine.timer.has(a, tick)).toBe(false);
    expect(a.view.x).toBe(300);
  });
});

describe('WindowsMgr: tab modes', () => {
  it.each([
    { direction: true, side: 1 },
    { direction: false, side: -1 },
  ])('mode 2 places the new tab beside the dragged page (direction $direction)', ({ direction, side }) => {
    const a = mgr().openWindow(PageA);
    // Stands for a page in mid-swipe: the manager looks for the top-most other full window whose x
    // is not 0. With a root width of 768 the new tab lands at 848 or -688.
    a.view.x = 80;
    const b = mgr().openWindow(PageB, undefined, false, 2, direction);
    expect(b.view.x).toBe(80 + side * GRoot.inst.width);
    // Mode 2 only places the tab, so both pages have to be sent to rest explicitly.
    b.tweemWho();
    a.tweemWho();
    game.advance(400);
    expect([a.view.x, b.view.x]).toEqual([0, 0]);
  });

  it.each([
    { direction: true, side: 1 },
    { direction: false, side: -1 },
  ])('mode 1 slides the new tab in from its side (direction $direction)', ({ direction, side }) => {
    const b = mgr().openWindow(PageB, undefined, false, 1, direction);
    // Mode 1 has already started the slide, but no frame has passed yet, so the view is still one
    // full width away.
    expect(b.view.x).toBe(side * GRoot.inst.width);
    game.advance(400);
    expect(b.view.x).toBe(0);
  });
});

describe('BaseWin: subscriptions for a showing', () => {
  it.each([
    { what: 'a plain close', throwOnHide: false },
    { what: 'a close whose hide hook throws', throwOnHide: true },
  ])('are heard once per event while open, and not after $what', ({ throwOnHide }) => {
    // The baseline that the count must return to, whatever listeners exist already.
    const before = Mvc.listenerCount();
    const page = mgr().openWindow(ListeningPage);
    // Closes and shows the page again, so onShow subscribes a second time; heard would reach 2 if
    // the first subscription had survived.
    mgr().openWindow(ListeningPage);
    Mvc.Send(PlatEvents.HWSDKinitsuccess);
    expect(page.heard).toBe(1);
    page.throwOnHide = throwOnHide;
    // The error reaches the caller, yet the subscription must have ended all the same.
    if (throwOnHide) expect(() => page.close()).toThrow('hide failed');
    else page.close();
    Mvc.Send(PlatEvents.HWSDKinitsuccess);
    expect([page.heard, Mvc.listenerCount()]).toEqual([1, before]);
  });
});
