import { engine } from '../engine/Engine';
import type { Point } from '../engine/Matrix';
import { Node } from '../engine/Node';
import { Tween } from '../engine/Tween';
import type { DisplayGear } from './DisplayGear';
import type { GButton } from './GButton';
import type { GComponent } from './GComponent';
import type { GLabel } from './GLabel';
import type { GList } from './GList';
import type { GLoader } from './GLoader';
import type { GProgressBar } from './GProgressBar';
import type { GTextField } from './GTextField';
import type { LookGear } from './LookGear';
import { lookPayload } from './LookPainter';
import type { HorizontalRelation, Look, VerticalRelation } from './PackageDescription';
import { Relation } from './Relation';

type Listener = (...args: never[]) => void;

function finiteOr(v: number, fallback: number): number {
  return Number.isFinite(v) ? v : fallback;
}

/**
 * The base of every UI object: one engine display node plus the UI's own notion of position
 * (the top-left corner, or the pivot point when the pivot is an anchor), size, pivot as a
 * fraction of the size, visibility combined with its display gear, and events on the node.
 */
export class GObject {
  readonly displayObject = new Node();
  name = '';
  data: unknown = null;
  parent: GComponent | null = null;
  /** URL of the component it was built from, or "". */
  resourceURL = '';
  displayGear: DisplayGear | null = null;
  lookGear: LookGear | null = null;
  /** How it follows its parent's size; null: it stays where it is put. */
  relation: Relation | null = null;

  /** The look the description gave; a look gear shows others over it. */
  protected ownLook: Look | null = null;
  protected shownLook: Look | null = null;

  private posX = 0;
  private posY = 0;
  private pivotFracX = 0;
  private pivotFracY = 0;
  private pivotIsAnchor = false;
  private visibleValue = true;
  private gearVisible = true;
  private grayedValue = false;
  private disposed = false;
  /** Siblings that fade with this object, as the members of an editor's group do. */
  private groupMembers: GObject[] | null = null;

  // ----- position and size -----

  // A list places its items lazily, so reading a position first brings the parent's layout up to date.
  get x(): number { this.parent?.ensureBoundsCorrect(); return this.posX; }
  set x(v: number) { this.setXY(v, this.posY); }
  get y(): number { this.parent?.ensureBoundsCorrect(); return this.posY; }
  set y(v: number) { this.setXY(this.posX, v); }

  /**
   * `x` and `y` written into `out`: a hot reader of many kinds of objects gets the numbers through
   * its own point instead of a getter's boxed answer.
   */
  readXY(out: Point): Point {
    this.parent?.ensureBoundsCorrect();
    out.x = this.posX;
    out.y = this.posY;
    return out;
  }

  setXY(x: number, y: number): void {
    this.posX = finiteOr(x, 0);
    this.posY = finiteOr(y, 0);
    this.syncNodePosition();
  }

  get width(): number { return this.displayObject.width; }
  set width(v: number) { this.setSize(v, this.height); }
  get height(): number { return this.displayObject.height; }
  set height(v: number) { this.setSize(this.width, v); }

  setSize(width: number, height: number): void {
    const w = Math.max(0, finiteOr(width, 0));
    const h = Math.max(0, finiteOr(height, 0));
    if (w === this.width && h === this.height) return;
    this.displayObject.size(w, h);
    this.syncNodePosition();
    this.onSizeChanged();
    this.parent?.childSizeChanged(this);
  }

  get scaleX(): number { return this.displayObject.scaleX; }
  set scaleX(v: number) { this.displayObject.scaleX = finiteOr(v, 1); }
  get scaleY(): number { return this.displayObject.scaleY; }
  set scaleY(v: number) { this.displayObject.scaleY = finiteOr(v, 1); }

  setScale(sx: number, sy: number): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }

  /** Degrees, clockwise, about the pivot. */
  get rotation(): number { return this.displayObject.rotation; }
  set rotation(v: number) { this.displayObject.rotation = finiteOr(v, 0); }

  /** Pivot as a fraction of the width (0 left edge, 1 right edge). */
  get pivotX(): number { return this.pivotFracX; }
  set pivotX(v: number) { this.setPivot(v, this.pivotFracY, this.pivotIsAnchor); }
  get pivotY(): number { return this.pivotFracY; }
  set pivotY(v: number) { this.setPivot(this.pivotFracX, v, this.pivotIsAnchor); }

  /**
   * Sets the point that scale and rotation turn about, as fractions of the size. As an anchor,
   * `x`/`y` then place that point; otherwise they keep placing the top-left corner.
   */
  setPivot(x: number, y: number, asAnchor = false): void {
    this.pivotFracX = finiteOr(x, 0);
    this.pivotFracY = finiteOr(y, 0);
    this.pivotIsAnchor = asAnchor;
    this.syncNodePosition();
  }

  get alpha(): number { return this.displayObject.alpha; }
  set alpha(v: number) {
    const alpha = Math.max(0, Math.min(1, finiteOr(v, 1)));
    this.displayObject.alpha = alpha;
    if (this.groupMembers) for (const member of this.groupMembers) member.alpha = alpha;
  }

  /** Makes `member` take this object's alpha now and whenever it changes. */
  addGroupMember(member: GObject): void {
    (this.groupMembers ??= []).push(member);
    member.alpha = this.alpha;
  }

  /** The object's own visibility; a display gear may hide it further. */
  get visible(): boolean { return this.visibleValue; }
  set visible(v: boolean) {
    this.visibleValue = v;
    this.displayObject.visible = this.visibleValue && this.gearVisible;
  }

  /** Set by the display gear when its controller changes page. */
  setGearVisible(v: boolean): void {
    this.gearVisible = v;
    this.displayObject.visible = this.visibleValue && this.gearVisible;
  }

  /** False: neither it nor its children take pointer hits. */
  get touchable(): boolean { return this.displayObject.mouseEnabled; }
  set touchable(v: boolean) { this.displayObject.mouseEnabled = v; }

  /** Marks the object as disabled-looking; the flag is kept for code that reads it back. */
  get grayed(): boolean { return this.grayedValue; }
  set grayed(v: boolean) { this.grayedValue = v; }

  /** Text shown by the object; only texts, labels and buttons show one. */
  get text(): string { return ''; }
  set text(_v: string) {}

  /** Picture shown by the object; only loaders, labels and buttons show one. */
  get icon(): string { return ''; }
  set icon(_v: string) {}

  // ----- looks -----

  /** Sets the look the object shows when no look gear overrides it. */
  setOwnLook(look: Look | null): void {
    this.ownLook = look;
    this.showLook(null);
  }

  /** Shows `look`, or the object's own look for null. */
  showLook(look: Look | null): void {
    this.shownLook = look ?? this.ownLook;
    this.paintLook();
  }

  /** Paints the shown look onto the display node; kinds with their own payload override it. */
  protected paintLook(): void {
    this.displayObject.payload = lookPayload(this.shownLook, this.width, this.height, this.displayObject.payload);
  }

  /** Called after the size changed; shapes are redrawn to the new box. */
  protected onSizeChanged(): void {
    if (this.shownLook?.shape) this.paintLook();
  }

  // ----- events -----

  /**
   * Listens on the display node; `args` go before the event's own arguments. Listening again
   * with the same caller and function keeps one listener, which takes the new args.
   */
  on(type: string, caller: object | null, fn: Listener, args?: unknown[]): this {
    this.displayObject.on(type, caller, fn, args);
    return this;
  }

  once(type: string, caller: object | null, fn: Listener, args?: unknown[]): this {
    this.displayObject.once(type, caller, fn, args);
    return this;
  }

  off(type: string, caller: object | null, fn: Listener): this {
    this.displayObject.off(type, caller, fn);
    return this;
  }

  onClick(caller: object | null, fn: Listener, args?: unknown[]): this {
    return this.on('click', caller, fn, args);
  }

  offClick(caller: object | null, fn: Listener): this {
    return this.off('click', caller, fn);
  }

  // ----- coordinates and tree -----

  /** A point of the object's box in stage coordinates, written into `out` when given. */
  /**
   * The object's own `x`, `y`, read as a point of its box, carried to the stage into `out`: as
   * `localToGlobal(x, y, out)`, with no number boxed on the way.
   */
  ownXYToGlobal(out: Point): Point {
    this.readXY(out);
    this.ensureAncestorsLaidOut();
    return this.displayObject.readGlobalMatrix().apply(out.x, out.y, out);
  }

  localToGlobal(x = 0, y = 0, out?: Point): Point {
    this.ensureAncestorsLaidOut();
    return this.displayObject.readGlobalMatrix().apply(x, y, out);
  }

  /** A stage point in the object's box coordinates, written into `out` when given. */
  globalToLocal(x: number, y: number, out?: Point): Point {
    this.ensureAncestorsLaidOut();
    return this.displayObject.readGlobalMatrix().applyInverse(x, y, out);
  }

  /** Makes the object follow its parent's size from the parent's present size on. */
  setRelation(x: HorizontalRelation, y: VerticalRelation): void {
    this.relation = new Relation(x, y);
    if (this.parent) this.relation.bind(this.parent.width, this.parent.height);
  }

  /** Centres the object in its parent, or on the stage when it has none. */
  center(): void {
    const pw = this.parent ? this.parent.width : engine.stage.width;
    const ph = this.parent ? this.parent.height : engine.stage.height;
    this.setXY(Math.round((pw - this.width) / 2), Math.round((ph - this.height) / 2));
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Leaves the parent, stops tweens on the object and destroys its display node. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeFromParent();
    Tween.clearAll(this);
    this.displayObject.destroy();
  }

  // ----- casts, as the game's code writes them -----

  get asCom(): GComponent { return this as unknown as GComponent; }
  get asButton(): GButton { return this as unknown as GButton; }
  get asLabel(): GLabel { return this as unknown as GLabel; }
  get asList(): GList { return this as unknown as GList; }
  get asProgress(): GProgressBar { return this as unknown as GProgressBar; }
  get asTextField(): GTextField { return this as unknown as GTextField; }
  get asLoader(): GLoader { return this as unknown as GLoader; }

  private ensureAncestorsLaidOut(): void {
    for (let p = this.parent; p; p = p.parent) p.ensureBoundsCorrect();
  }

  private syncNodePosition(): void {
    const n = this.displayObject;
    n.pivot(this.pivotFracX * n.width, this.pivotFracY * n.height);
    n.pos(this.posX + (this.pivotIsAnchor ? 0 : n.pivotX), this.posY + (this.pivotIsAnchor ? 0 : n.pivotY));
  }
}
