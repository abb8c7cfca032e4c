import { engine } from '../../engine/Engine';
import { Handler } from '../../engine/Handler';
import { Tween } from '../../engine/Tween';
import type { InputEvent } from '../../engine/InputEvent';
import type { BaseWin } from '../../framework/BaseWin';
import { WindowsMgr } from '../../framework/WindowsMgr';
import type { GObject } from '../../gui/GObject';
import { GRoot } from '../../gui/GRoot';
import { dataMgr } from '../../player/GameDataMgr';
import { clickSound } from '../../shell/SoundMgr';
import { Navigation } from '../../shell/Navigation';

/** View offset beyond which the neighbour opens, and beyond which a release takes it. */
const SWIPE_PX = 50;
/** The content scrolls faster than the finger. */
const SCROLL_FACTOR = 1.5;

/** Which way a tab's own x is held while it is dragged. */
export type SwipeClamp = 'none' | 'notAbove0' | 'notBelow0';

export interface TabSwipeOptions {
  /** How many tabs to the left the neighbour revealed by a drag to the right lies; none when absent. */
  readonly left?: number;
  /** How many tabs to the right the neighbour revealed by a drag to the left lies; none when absent. */
  readonly right?: number;
  readonly clamp: SwipeClamp;
  /**
   * Content scrolled by vertical drags: never below where it rests, never higher than where its
   * bottom meets the stage's bottom edge.
   */
  readonly content?: GObject;
  /** Runs first on every press; answering false ignores the press (a tab busy with its own animation). */
  readonly onPress?: () => boolean;
  /** Slide the tab back after every release, vertical ones too. */
  readonly slideBackAlways?: boolean;
}

/**
 * Drags a main tab sideways like a pager page: the tab follows the finger at half speed, the
 * tab beside it opens one stage width away once the drag passes 50 px, and on release the
 * neighbour either takes over (only `indexWnd` changes) or both slide back, the neighbour
 * closing when its slide ends. A drag that turns out vertical scrolls the content instead.
 */
export class TabSwipe {
  /** The gesture may still be vertical. */
  dtBtnDowny = false;
  /** The gesture may still be horizontal. */
  dtBtnDownx = false;
  /** Last pointer position on the stage. */
  ClickPointx = 0;
  ClickPointy = 0;
  /** The neighbour opened for this drag. */
  NewMain: BaseWin | null = null;
  /** Tab index of `NewMain`. */
  mainIndex = -1;
  /** A press of this tab's view is being followed. */
  private pressed = false;
  /** Where the content rests at the top of its scroll. */
  private readonly contentTop: number;

  constructor(
    private readonly win: BaseWin,
    private readonly options: TabSwipeOptions,
  ) {
    this.contentTop = options.content?.y ?? 0;
    const node = win.view.displayObject;
    node.on('mousedown', this, this.onPress);
    node.on('mouseout', this, this.onRelease);
  }

  /**
   * Presses on `list` stay with the list: they neither swipe the tab nor scroll its content.
   * `onPress` runs on each of them, for what the tab does on every press of its own.
   */
  guardList(list: GObject, onPress?: () => void): void {
    list.on('mousedown', this, (evt: InputEvent) => {
      evt.stopPropagation();
      clickSound();
      this.dtBtnDownx = false;
      this.dtBtnDowny = false;
      onPress?.();
    });
  }

  private onPress(evt: InputEvent): void {
    if (this.options.onPress && !this.options.onPress()) return;
    clickSound();
    // A drag that starts during a slide follows the finger from where the view is.
    Tween.clearAll(this.win.view);
    this.pressed = true;
    this.ClickPointx = evt.stageX;
    this.ClickPointy = evt.stageY;
    this.dtBtnDownx = true;
    this.dtBtnDowny = true;
    engine.stage.on('mousemove', this, this.onMove);
    engine.stage.on('mouseup', this, this.onRelease);
  }

  private onMove(evt: InputEvent): void {
    if (!this.win.isShowing) {
      this.detach();
      return;
    }
    const x = evt.stageX;
    const y = evt.stageY;
    if (this.dtBtnDowny && this.dtBtnDownx) {
      const dx = Math.abs(x - this.ClickPointx);
      const dy = Math.abs(y - this.ClickPointy);
      if (dx > dy) this.dtBtnDowny = false;
      else if (dy > dx) this.dtBtnDownx = false;
    }
    if (this.dtBtnDowny) this.scrollContent(y);
    if (this.dtBtnDownx) this.follow(x);
  }

  private scrollContent(y: number): void {
    const content = this.options.content;
    if (content) {
      const lowest = Math.min(this.contentTop, GRoot.inst.height - content.height);
      content.y = Math.min(this.contentTop, Math.max(lowest, content.y + SCROLL_FACTOR * (y - this.ClickPointy)));
    }
    this.ClickPointy = y;
  }

  private follow(x: number): void {
    const view = this.win.view;
    const step = (x - this.ClickPointx) / 2;
    this.ClickPointx = x;
    view.x = this.clamped(view.x + step);
    if (Math.abs(view.x) > SWIPE_PX) this.openMind(view.x);
    this.keepBeside();
  }

  private clamped(x: number): number {
    if (this.options.clamp === 'notAbove0') return Math.min(0, x);
    if (this.options.clamp === 'notBelow0') return Math.max(0, x);
    return x;
  }

  /** The neighbour stays exactly one stage width beside the dragged tab, on its own side. */
  private keepBeside(): void {
    const n = this.NewMain;
    if (!n) return;
    n.view.x = this.win.view.x + this.sideOf(this.mainIndex);
  }

  /** Where a neighbour of `index` lies relative to the current tab: one stage width right or left. */
  private sideOf(index: number): number {
    return index > dataMgr.indexWnd ? GRoot.inst.width : -GRoot.inst.width;
  }

  /** Opens the neighbour for a view offset (right of the tab for a drag to the left), replacing one of the other side. */
  openMind(offset: number): void {
    const steps = offset > 0 ? this.options.left : this.options.right;
    if (steps === undefined) return;
    const index = dataMgr.indexWnd + (offset > 0 ? -steps : steps);
    const cls = Navigation.tabAt(index);
    if (!cls) return;
    if (this.NewMain && this.mainIndex === index) return;
    if (this.NewMain) this.NewMain.close();
    this.NewMain = WindowsMgr.Instance.openWindow(cls, undefined, false, 2, offset < 0);
    this.mainIndex = index;
    Navigation.raiseFrame();
  }

  /** Release or pointer-out: the neighbour takes over past 50 px, otherwise both slide back. */
  switchMain(): void {
    this.dtBtnDowny = false;
    const neighbour = this.NewMain;
    const horizontal = this.dtBtnDownx;
    this.NewMain = null;
    this.dtBtnDownx = false;
    if (neighbour && horizontal && Math.abs(this.win.view.x) > SWIPE_PX) {
      dataMgr.indexWnd = this.mainIndex;
      neighbour.tweemWho();
      this.win.close();
      return;
    }
    if (horizontal || this.options.slideBackAlways) this.win.tweemWho();
    if (neighbour) neighbour.tweemWho(Handler.create(neighbour, neighbour.close), this.sideOf(this.mainIndex));
  }

  private onRelease(): void {
    if (!this.pressed) return;
    this.detach();
    this.switchMain();
  }

  private detach(): void {
    this.pressed = false;
    engine.stage.off('mousemove', this, this.onMove);
    engine.stage.off('mouseup', this, this.onRelease);
  }
}
