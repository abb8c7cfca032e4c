import { Ease } from '../engine/Ease';
import { engine } from '../engine/Engine';
import type { Handler } from '../engine/Handler';
import { Tween } from '../engine/Tween';
import type { GComponent } from '../gui/GComponent';
import type { GObject } from '../gui/GObject';
import { PlatMgr } from './PlatMgr';
import type { Subscription } from './Mvc';
import { WindowsMgr } from './WindowsMgr';

/** How long a page takes to slide back to its resting place. */
const SLIDE_MS = 200;

/** How a window is shown: its view's package and component, and how it sits on screen. */
export interface WindowSettings {
  packageName: string;
  resName: string;
  isFullWindow?: boolean;
  isModel?: boolean;
  isCenter?: boolean;
  clickModelClose?: boolean;
}

/**
 * The base of every window. A subclass hands its settings to the constructor in one object and
 * overrides the hooks; `WindowsMgr` builds the view once and runs the hooks at each opening and closing.
 *
 * Closing clears every timer the window owns (`engine.timer` with the window as caller) and the
 * tweens of the window and of its view, and drops the bus subscriptions handed to `untilHidden`,
 * so a hidden window leaves nothing running; work meant to outlive the window's time on screen
 * must be owned by another object.
 */
export class BaseWin {
  /** UI package of the view ("Game", "Loading"). */
  packageName = '';
  /** Component name of the view in that package. */
  resName = '';
  /** A page that covers the screen; otherwise a dialog of its own size. */
  isFullWindow = false;
  /** Shown over the modal layer. */
  isModel = false;
  /** Centred on the screen. */
  isCenter = false;
  /** A tap on the modal layer closes the window; read when the tap happens. */
  clickModelClose = false;

  /** The window's component, of the binding class registered for `resName`. */
  view!: GComponent;
  /**
   * The data the present opening brought, undefined when it brought none. A window that takes data
   * declares this field's type (`declare uiOpenData: Data | undefined`), and `openWindow` takes that.
   */
  uiOpenData: unknown = undefined;

  /** Where the view rests on screen; `tweemWho` returns it here. */
  private restX = 0;
  private restY = 0;
  private readonly buttons = new Set<GObject>();
  /** Counts openings, so a late answer can tell whether the opening that asked is still up. */
  private openings = 0;
  /** What the present showing listens to on the bus. */
  private readonly shownSubscriptions: Subscription[] = [];

  constructor(settings?: WindowSettings) {
    if (settings) Object.assign(this, settings);
    // Bound once, so `close` can be registered as a listener and removed again by the same function.
    this.close = this.close.bind(this);
  }

  /** Whether the window is open now. */
  get isShowing(): boolean {
    return WindowsMgr.Instance.isOpen(this);
  }

  // ----- hooks -----

  /** Once per window object, after the view exists: bind buttons, register long-lived listeners. */
  protected onConstruct(): void {}

  /** At every opening, with `uiOpenData` already set. */
  protected onShow(): void {}

  /** When the opening has finished. */
  protected onShowEnd(): void {}

  /** At every closing, after the window has left the window layer. */
  protected onHide(): void {}

  /** Every frame while the window is open. */
  protected update(): void {}

  /** A click on a child given to `addButton`, with that same child. */
  protected onClickButton(target: GObject): void {}

  // ----- members the game calls -----

  /** After this, a click on `button` reaches `onClickButton(button)`; adding it again changes nothing. */
  addButton(button: GObject): void {
    if (this.buttons.has(button)) return;
    this.buttons.add(button);
    button.onClick(this, () => this.onClickButton(button));
  }

  /** Closes the window (its `onHide` runs). Takes no argument, so it may itself be a listener. */
  close(): void {
    WindowsMgr.Instance.closeWindow(this);
  }

  /**
   * Asks for a rewarded video whose full watch runs `grant` for this opening, at most once per
   * request: a second answer to one request, or an answer after the opening closed, is dropped.
   * `answered` hears the code of an answer that is not dropped, whatever it is.
   */
  protected rewardVideo(grant?: () => void, answered?: (code: number) => void): void {
    const opening = this.openings;
    let settled = false;
    PlatMgr.AdSdk.showRewardVideo(this, (res) => {
      if (settled) {
        console.error(`${this.resName}: a second answer to one video ignored (code ${res.code})`);
        return;
      }
      settled = true;
      if (opening !== this.openings || !this.isShowing) {
        console.warn(`${this.resName}: video answer ${res.code} after its opening closed, dropped`);
        return;
      }
      answered?.(res.code);
      if (res.code === 0) grant?.();
    });
  }

  /**
   * Keeps bus subscriptions for the present showing: the closing drops them before `onHide` runs,
   * so a window never hears an event while it is gone.
   */
  protected untilHidden(...subscriptions: Subscription[]): void {
    this.shownSubscriptions.push(...subscriptions);
  }

  /** Raises the window above every other open window. */
  setTop(): void {
    WindowsMgr.Instance.setTop(this);
  }

  /**
   * Slides the view back to its resting place (the end of a swipe between pages), or to `offsetX`
   * beside it: a page slid out this way moves in step with one slid back at the same moment.
   */
  tweemWho(complete?: Handler, offsetX = 0): void {
    if (!this.view) return;
    Tween.clearAll(this.view);
    Tween.to(this.view, { x: this.restX + offsetX, y: this.restY }, SLIDE_MS, Ease.quadOut, complete);
  }

  // ----- the manager's side of the life cycle -----

  /** Runs `onConstruct` once the manager has built the view. */
  constructView(view: GComponent): void {
    this.view = view;
    this.onConstruct();
  }

  /** Records where the view rests, as the manager laid it out. */
  setRest(x: number, y: number): void {
    this.restX = x;
    this.restY = y;
  }

  /** Runs the opening hooks with this opening's data. */
  enter(data: unknown): void {
    this.uiOpenData = data;
    this.openings++;
    this.onShow();
    this.onShowEnd();
  }

  /** Drops the showing's subscriptions, runs `onHide`, then stops what the window left running. */
  leave(): void {
    for (const subscription of this.shownSubscriptions) subscription.off();
    this.shownSubscriptions.length = 0;
    try {
      this.onHide();
    } finally {
      engine.timer.clearAll(this);
      Tween.clearAll(this);
      Tween.clearAll(this.view);
    }
  }

  /** One frame of `update`. */
  frame(): void {
    this.update();
  }
}
