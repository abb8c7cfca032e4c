import { engine } from '../engine/Engine';
import { Ease } from '../engine/Ease';
import { Handler } from '../engine/Handler';
import type { InputEvent } from '../engine/InputEvent';
import type { Node } from '../engine/Node';
import { Tween } from '../engine/Tween';
import { Events } from './Events';
import type { GComponent } from './GComponent';
import type { GObject } from './GObject';

export type ScrollDirection = 'vertical' | 'horizontal' | 'both';

/** Pointer travel (px, owner space) before a press becomes a drag. */
const DRAG_THRESHOLD = 8;
/** Pointer samples older than this (ms) do not count towards the release speed. */
const VELOCITY_WINDOW = 100;
/** Inertia carries the content as far as the release speed would in this many ms. */
const INERTIA_REACH = 200;
/** Release speed (px per ms) above which page mode turns to the next page. */
const FLICK_SPEED = 0.3;
const ANIMATION_MS = 300;

interface Sample {
  time: number;
  x: number;
  y: number;
}

/**
 * Scrolls a component's content node inside its box. The content is clipped to the box
 * (`clipRect`), follows the finger once a press has moved past a small threshold, coasts on
 * after release with the release speed (or settles on a whole page in page mode), and sends
 * `Events.SCROLL` on every move and `Events.SCROLL_END` when it comes to rest.
 */
export class ScrollPane {
  pageMode = false;
  private x = 0;
  private y = 0;
  private contentW = 0;
  private contentH = 0;
  private dragged = false;
  private pressed = false;
  private touchId = 0;
  private pressPoint = { x: 0, y: 0 };
  private pressPos = { x: 0, y: 0 };
  private samples: Sample[] = [];
  private tween: Tween | null = null;
  private stageListenedOn: Node | null = null;

  constructor(
    readonly owner: GComponent,
    private readonly content: Node,
    readonly direction: ScrollDirection = 'vertical',
  ) {
    owner.displayObject.on('mousedown', this, this.onPress);
    this.onOwnerSizeChanged();
  }

  get viewWidth(): number { return this.owner.width; }
  get viewHeight(): number { return this.owner.height; }
  get contentWidth(): number { return this.contentW; }
  get contentHeight(): number { return this.contentH; }

  /** Set by the owner's layout; the position is held inside the new range. */
  setContentSize(width: number, height: number): void {
    this.contentW = Math.max(0, width);
    this.contentH = Math.max(0, height);
    this.applyPos(this.x, this.y);
  }

  /** Largest horizontal position: content width beyond the view. */
  get scrollingPosX(): number {
    return this.direction === 'vertical' ? 0 : Math.max(0, this.contentW - this.viewWidth);
  }

  get scrollingPosY(): number {
    return this.direction === 'horizontal' ? 0 : Math.max(0, this.contentH - this.viewHeight);
  }

  get posX(): number { return this.x; }
  set posX(v: number) { this.applyPos(v, this.y); }
  get posY(): number { return this.y; }
  set posY(v: number) { this.applyPos(this.x, v); }

  setPosX(v: number, ani = false): void {
    this.scrollTo(v, this.y, ani);
  }

  setPosY(v: number, ani = false): void {
    this.scrollTo(this.x, v, ani);
  }

  get percX(): number { return this.scrollingPosX > 0 ? this.x / this.scrollingPosX : 0; }
  set percX(v: number) { this.posX = v * this.scrollingPosX; }
  get percY(): number { return this.scrollingPosY > 0 ? this.y / this.scrollingPosY : 0; }
  set percY(v: number) { this.posY = v * this.scrollingPosY; }

  /** Page of the horizontal position (a page is the view's width). */
  get currentPageX(): number { return this.viewWidth > 0 ? Math.round(this.x / this.viewWidth) : 0; }
  set currentPageX(page: number) { this.setPosX(page * this.viewWidth); }
  get currentPageY(): number { return this.viewHeight > 0 ? Math.round(this.y / this.viewHeight) : 0; }
  set currentPageY(page: number) { this.setPosY(page * this.viewHeight); }

  /** Whether the current (or just ended) press turned into a drag. */
  get isDragged(): boolean {
    return this.dragged;
  }

  /**
   * Scrolls just enough to show `obj` (a child of the owner), or puts it first with `setFirst`.
   * In page mode the position settles on the page that holds the object's start.
   */
  scrollToView(obj: GObject, ani = false, setFirst = false): void {
    const axis = (pos: number, start: number, size: number, view: number): number => {
      if (setFirst) return start;
      if (start < pos) return start;
      if (start + size > pos + view) return Math.min(start, start + size - view);
      return pos;
    };
    let tx = axis(this.x, obj.x, obj.width, this.viewWidth);
    let ty = axis(this.y, obj.y, obj.height, this.viewHeight);
    if (this.pageMode) {
      if (this.viewWidth > 0) tx = Math.floor(tx / this.viewWidth) * this.viewWidth;
      if (this.viewHeight > 0) ty = Math.floor(ty / this.viewHeight) * this.viewHeight;
    }
    this.scrollTo(tx, ty, ani);
  }

  /** Ends a drag at once: no inertia, no snapping. */
  cancelDragging(): void {
    this.endPress();
    this.dragged = false;
  }

  /** Keeps the clip rectangle on the owner's box. */
  onOwnerSizeChanged(): void {
    this.owner.displayObject.clipRect = { x: 0, y: 0, width: this.viewWidth, height: this.viewHeight };
    this.applyPos(this.x, this.y);
  }

  dispose(): void {
    this.endPress();
    this.stopTween();
    this.owner.displayObject.off('mousedown', this, this.onPress);
  }

  private scrollTo(x: number, y: number, ani: boolean): void {
    if (ani) {
      this.animateTo(x, y, ANIMATION_MS);
      return;
    }
    this.stopTween();
    this.applyPos(x, y);
  }

  private animateTo(x: number, y: number, duration: number): void {
    this.stopTween();
    const tx = this.clampX(x);
    const ty = this.clampY(y);
    if (tx === this.x && ty === this.y) {
      this.owner.displayObject.event(Events.SCROLL_END);
      return;
    }
    this.tween = Tween.to(this, { posX: tx, posY: ty }, Math.max(1, duration), Ease.cubicOut, Handler.create(this, this.onTweenEnd));
  }

  private onTweenEnd(): void {
    this.tween = null;
    this.owner.displayObject.event(Events.SCROLL_END);
  }

  private stopTween(): void {
    if (this.tween) Tween.clear(this.tween);
    this.tween = null;
  }

  private applyPos(x: number, y: number): void {
    const nx = this.clampX(x);
    const ny = this.clampY(y);
    this.content.pos(0 - nx, 0 - ny);
    if (nx === this.x && ny === this.y) return;
    this.x = nx;
    this.y = ny;
    this.owner.displayObject.event(Events.SCROLL);
  }

  private clampX(v: number): number {
    return Math.max(0, Math.min(this.scrollingPosX, Number.isFinite(v) ? v : 0));
  }

  private clampY(v: number): number {
    return Math.max(0, Math.min(this.scrollingPosY, Number.isFinite(v) ? v : 0));
  }

  // ----- dragging -----

  private onPress(evt: InputEvent): void {
    this.endPress();
    this.stopTween();
    this.dragged = false;
    this.pressed = true;
    this.touchId = evt.touchId;
    this.pressPoint = this.ownerPoint(evt);
    this.pressPos = { x: this.x, y: this.y };
    this.samples = [];
    const stage = engine.stage;
    stage.on('mousemove', this, this.onMove);
    stage.on('mouseup', this, this.onRelease);
    this.stageListenedOn = stage;
  }

  private onMove(evt: InputEvent): void {
    if (!this.pressed || evt.touchId !== this.touchId) return;
    const p = this.ownerPoint(evt);
    let dx = this.direction === 'vertical' ? 0 : p.x - this.pressPoint.x;
    let dy = this.direction === 'horizontal' ? 0 : p.y - this.pressPoint.y;
    if (!this.dragged) {
      if (Math.abs(dx) < DRAG_THRESHOLD && Math.abs(dy) < DRAG_THRESHOLD) return;
      // Start following from here, so the content does not jump by the threshold.
      this.dragged = true;
      engine.input.cancelClick(this.touchId);
      this.pressPoint = p;
      dx = 0;
      dy = 0;
    }
    this.applyPos(this.pressPos.x - dx, this.pressPos.y - dy);
    const now = engine.clock.elapsed;
    this.samples.push({ time: now, x: this.x, y: this.y });
    this.samples = this.samples.filter((s) => now - s.time <= VELOCITY_WINDOW);
  }

  private onRelease(evt: InputEvent): void {
    if (!this.pressed || evt.touchId !== this.touchId) return;
    this.endPress();
    if (!this.dragged) return;
    const { vx, vy } = this.releaseSpeed();
    if (this.pageMode) this.settleOnPage(vx, vy);
    else this.coast(vx, vy);
  }

  /** Speed of the content (px per ms) over the last samples, in position terms. */
  private releaseSpeed(): { vx: number; vy: number } {
    const now = engine.clock.elapsed;
    const recent = this.samples.filter((s) => now - s.time <= VELOCITY_WINDOW);
    const first = recent[0];
    if (!first || now - first.time <= 0) return { vx: 0, vy: 0 };
    const dt = now - first.time;
    return { vx: (this.x - first.x) / dt, vy: (this.y - first.y) / dt };
  }

  /**
   * Coasts on with the release speed, slowing to rest. A cubic ease-out starts at three times
   * its mean speed, so the duration that matches the release speed is 3 × distance ÷ speed.
   */
  private coast(vx: number, vy: number): void {
    const tx = this.clampX(this.x + vx * INERTIA_REACH);
    const ty = this.clampY(this.y + vy * INERTIA_REACH);
    const speed = Math.hypot(vx, vy);
    const distance = Math.hypot(tx - this.x, ty - this.y);
    this.animateTo(tx, ty, speed > 0 ? (3 * distance) / speed : 1);
  }

  private settleOnPage(vx: number, vy: number): void {
    const page = (pos: number, size: number, v: number): number => {
      if (size <= 0) return pos;
      const p = pos / size;
      const whole = v > FLICK_SPEED ? Math.ceil(p) : v < -FLICK_SPEED ? Math.floor(p) : Math.round(p);
      return whole * size;
    };
    this.animateTo(page(this.x, this.viewWidth, vx), page(this.y, this.viewHeight, vy), ANIMATION_MS);
  }

  private endPress(): void {
    this.pressed = false;
    this.stageListenedOn?.off('mousemove', this, this.onMove);
    this.stageListenedOn?.off('mouseup', this, this.onRelease);
    this.stageListenedOn = null;
  }

  private ownerPoint(evt: InputEvent): { x: number; y: number } {
    return this.owner.displayObject.globalToLocal({ x: evt.stageX, y: evt.stageY });
  }
}
