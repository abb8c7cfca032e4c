import { EventDispatcher } from './EventDispatcher';
import { Matrix, rectContains, type Point, type Rect } from './Matrix';
import type { Payload } from './Payload';

/** Each node's own transform while its stage transform is composed; read at once, so one serves every call. */
const localScratch = new Matrix();

/** Sent on a node when it (or an ancestor) joins the stage's tree, and when it leaves it. */
export const NodeEvent = {
  DISPLAY: 'display',
  UNDISPLAY: 'undisplay',
} as const;

/**
 * A display-tree node: transform, visibility, input flags, children (z-order = child order)
 * and at most one drawing payload. Every visual change bumps `revision`, which is all the
 * renderer needs to skip unchanged nodes.
 */
export class Node extends EventDispatcher {
  name = '';
  revision = 0;
  parent: Node | null = null;
  /** Takes part in hit testing (itself and its children). */
  mouseEnabled = true;
  /** When true, the node itself never takes a hit; its children still may. */
  mouseThrough = false;
  /** Explicit hit rectangle in local space; without one the box (0, 0, width, height) is used. */
  hitArea: Rect | null = null;
  destroyed = false;
  /** Only the stage starts on the stage; every other node joins and leaves with its parent. */
  protected staged = false;

  private childList: Node[] = [];
  private payloadValue: Payload | null = null;
  private px = 0;
  private py = 0;
  private w = 0;
  private h = 0;
  private sx = 1;
  private sy = 1;
  private rot = 0;
  private pvx = 0;
  private pvy = 0;
  private a = 1;
  private vis = true;
  private clip: Rect | null = null;
  /** See `composedGlobal`. */
  private globalKept: Matrix | null = null;
  private keptRevision = -1;
  private keptParent: Node | null = null;
  private keptParentCompositions = -1;
  /** How many times `globalKept` has been composed: a child kept on an older count is stale. */
  private compositions = 0;

  get x(): number { return this.px; }
  set x(v: number) { if (v !== this.px) { this.px = v; this.revision++; } }
  get y(): number { return this.py; }
  set y(v: number) { if (v !== this.py) { this.py = v; this.revision++; } }
  get width(): number { return this.w; }
  set width(v: number) { if (v !== this.w) { this.w = v; this.revision++; this.onResize(); } }
  get height(): number { return this.h; }
  set height(v: number) { if (v !== this.h) { this.h = v; this.revision++; this.onResize(); } }
  get scaleX(): number { return this.sx; }
  set scaleX(v: number) { if (v !== this.sx) { this.sx = v; this.revision++; } }
  get scaleY(): number { return this.sy; }
  set scaleY(v: number) { if (v !== this.sy) { this.sy = v; this.revision++; } }
  /** Degrees, clockwise. */
  get rotation(): number { return this.rot; }
  set rotation(v: number) { if (v !== this.rot) { this.rot = v; this.revision++; } }
  get pivotX(): number { return this.pvx; }
  set pivotX(v: number) { if (v !== this.pvx) { this.pvx = v; this.revision++; } }
  get pivotY(): number { return this.pvy; }
  set pivotY(v: number) { if (v !== this.pvy) { this.pvy = v; this.revision++; } }
  get alpha(): number { return this.a; }
  set alpha(v: number) { if (v !== this.a) { this.a = v; this.revision++; } }
  get visible(): boolean { return this.vis; }
  set visible(v: boolean) { if (v !== this.vis) { this.vis = v; this.revision++; } }

  /** Local-space rectangle the children are clipped to: drawn masked, and not hit outside it. */
  get clipRect(): Rect | null { return this.clip; }
  set clipRect(r: Rect | null) { this.clip = r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null; this.revision++; }

  get payload(): Payload | null { return this.payloadValue; }
  set payload(p: Payload | null) { if (p !== this.payloadValue) { this.payloadValue = p; this.revision++; } }

  pos(x: number, y: number): this { this.x = x; this.y = y; return this; }
  size(width: number, height: number): this { this.width = width; this.height = height; return this; }
  scale(sx: number, sy: number = sx): this { this.scaleX = sx; this.scaleY = sy; return this; }
  pivot(x: number, y: number): this { this.pivotX = x; this.pivotY = y; return this; }

  /** Hook for subclasses that lay out on resize. */
  protected onResize(): void {}

  /** Whether the node is in the stage's tree now: what runs only while seen checks this. */
  get onStage(): boolean { return this.staged; }

  /** Hook for subclasses, called just after the node joined or left the stage (`onStage` tells which). */
  protected onStageChanged(): void {}

  /** Tells the node and its subtree that they joined or left the stage. */
  private setStaged(on: boolean): void {
    if (this.staged === on) return;
    this.staged = on;
    this.onStageChanged();
    const type = on ? NodeEvent.DISPLAY : NodeEvent.UNDISPLAY;
    if (this.hasListener(type)) this.event(type);
    // A listener may have moved the node again; its children follow where it ended up.
    if (this.staged !== on) return;
    const kids = this.childList;
    for (let i = 0; i < kids.length; i++) kids[i]!.setStaged(on);
  }

  // ----- children -----

  get children(): readonly Node[] { return this.childList; }
  get numChildren(): number { return this.childList.length; }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this.childList.length);
  }

  /** Inserts the child at the index; a node cannot become a child of itself or of its own subtree. */
  addChildAt<T extends Node>(child: T, index: number): T {
    if (child.contains(this)) {
      console.error(`addChild refused: "${child.name}" would contain itself`);
      return child;
    }
    if (child.parent) child.parent.removeChild(child);
    const i = Math.max(0, Math.min(index, this.childList.length));
    this.childList.splice(i, 0, child);
    child.parent = this;
    this.revision++;
    if (this.staged) child.setStaged(true);
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    const i = this.childList.indexOf(child);
    if (i >= 0) this.removeChildAt(i);
    return child;
  }

  /** Removes the child at `index`; an index with no child is refused (logged) and removes nothing. */
  removeChildAt(index: number): Node | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.childList.length) {
      console.error(`Node "${this.name}": removeChildAt(${index}) refused: it has ${this.childList.length} children`);
      return null;
    }
    const [child] = this.childList.splice(index, 1);
    if (!child) return null;
    child.parent = null;
    this.revision++;
    child.setStaged(false);
    return child;
  }

  removeChildren(): void {
    const gone = this.childList;
    for (const c of gone) c.parent = null;
    if (gone.length) this.revision++;
    this.childList = [];
    for (const c of gone) c.setStaged(false);
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  getChildAt(index: number): Node | null { return this.childList[index] ?? null; }
  getChildIndex(child: Node): number { return this.childList.indexOf(child); }

  setChildIndex(child: Node, index: number): void {
    const from = this.childList.indexOf(child);
    if (from < 0) return;
    this.childList.splice(from, 1);
    this.childList.splice(Math.max(0, Math.min(index, this.childList.length)), 0, child);
    this.revision++;
  }

  contains(node: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  /** Removes the node from its parent and marks it and its subtree dead; listeners are dropped. */
  destroy(): void {
    if (this.destroyed) return;
    this.removeSelf();
    for (const c of this.childList.slice()) c.destroy();
    this.childList = [];
    this.destroyed = true;
    this.offAll();
  }

  // ----- transforms -----

  /** Local-to-parent transform: translate(x, y) · rotate · scale · translate(−pivot). */
  localMatrix(out = new Matrix()): Matrix {
    const rad = (this.rot * Math.PI) / 180;
    // Most nodes are never turned: cos ±0 is 1 and sin ±0 is itself, without the calls.
    const cos = rad === 0 ? 1 : Math.cos(rad);
    const sin = rad === 0 ? rad : Math.sin(rad);
    out.a = cos * this.sx;
    out.b = sin * this.sx;
    out.c = -sin * this.sy;
    out.d = cos * this.sy;
    out.tx = this.px - (out.a * this.pvx + out.c * this.pvy);
    out.ty = this.py - (out.b * this.pvx + out.d * this.pvy);
    return out;
  }

  /** Local-to-root transform (the root is the topmost ancestor, normally the stage). */
  globalMatrix(): Matrix {
    const g = this.composedGlobal();
    return new Matrix(g.a, g.b, g.c, g.d, g.tx, g.ty);
  }

  /** As `globalMatrix`, without the copy, for hot readers: the node's kept product, not to be changed. */
  readGlobalMatrix(): Readonly<Matrix> {
    return this.composedGlobal();
  }

  /**
   * The local-to-root transform, kept with what it was composed from: most nodes stand still
   * between reads (the hit tests read hundreds a frame), and every change of a transform bumps
   * `revision`. A changed node, another parent or a recomposed ancestor composes it again, root
   * first and into the same matrix (the camera moves every frame, so a new one each time would be
   * garbage for every map node), so the figures are the ones a fresh walk would give.
   */
  private composedGlobal(): Matrix {
    const parent = this.parent;
    const above = parent ? parent.composedGlobal() : null;
    const aboveCount = parent ? parent.compositions : -1;
    let m = this.globalKept;
    if (m && this.keptRevision === this.revision && this.keptParent === parent && this.keptParentCompositions === aboveCount) return m;
    if (!m) m = this.globalKept = new Matrix();
    if (above) {
      m.a = above.a;
      m.b = above.b;
      m.c = above.c;
      m.d = above.d;
      m.tx = above.tx;
      m.ty = above.ty;
    } else {
      m.a = m.d = 1;
      m.b = m.c = m.tx = m.ty = 0;
    }
    m.append(this.localMatrix(localScratch));
    this.keptRevision = this.revision;
    this.keptParent = parent;
    this.keptParentCompositions = aboveCount;
    this.compositions++;
    return m;
  }

  localToGlobal(p: Point): Point {
    return this.composedGlobal().apply(p.x, p.y);
  }

  globalToLocal(p: Point): Point {
    return this.composedGlobal().applyInverse(p.x, p.y);
  }

  /** Whether a point in local space lies on the node itself (not its children). */
  hitTestLocal(x: number, y: number): boolean {
    const r = this.hitArea;
    if (r) return rectContains(r, x, y);
    return this.w > 0 && this.h > 0 && x >= 0 && x < this.w && y >= 0 && y < this.h;
  }

  /** Whether this node and every ancestor is visible. */
  get displayedInTree(): boolean {
    if (!this.vis) return false;
    for (let n = this.parent; n; n = n.parent) if (!n.vis) return false;
    return true;
  }
}
