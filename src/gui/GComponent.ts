import { Node } from '../engine/Node';
import { Controller } from './Controller';
import { GObject } from './GObject';
import type { MaskInsets } from './PackageDescription';
import type { ScrollPane } from './ScrollPane';
import { Transition } from './Transition';

/**
 * A UI object with children at fixed indices (0 bottom-most), controllers and transitions.
 * Children's display nodes sit in `container`: the display object itself, or, for a scrolled
 * component, a content node inside it that the scroll pane moves.
 */
export class GComponent extends GObject {
  scrollPane: ScrollPane | null = null;
  protected container: Node = this.displayObject;
  private childList: GObject[] = [];
  private controllerList: Controller[] = [];
  private transitionList: Transition[] = [];
  /** Runtime part nodes (a progress bar's bar) drawn under the children in the display object. */
  private partsBelow = 0;
  /** Margins of the box the children are masked to; null: they are not masked. */
  private maskInsets: Required<MaskInsets> | null = null;

  /** Opaque: the component's whole box takes hits; otherwise only its children do. */
  get opaque(): boolean {
    return !this.displayObject.mouseThrough;
  }

  set opaque(v: boolean) {
    this.displayObject.mouseThrough = !v;
  }

  /**
   * Masks the children to the component's box less `insets` (drawn and hit only inside it); the
   * margins keep as the component resizes. Null removes the mask.
   */
  setMask(insets: MaskInsets | null): void {
    this.maskInsets = insets ? { top: 0, bottom: 0, left: 0, right: 0, ...insets } : null;
    if (this.maskInsets) this.applyMask();
    else this.displayObject.clipRect = null;
  }

  // ----- children -----

  get numChildren(): number {
    return this.childList.length;
  }

  addChild<T extends GObject>(child: T): T {
    return this.addChildAt(child, this.childList.length);
  }

  addChildAt<T extends GObject>(child: T, index: number): T {
    if (child.isDisposed || (child as GObject) === this) return child;
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.parent?.removeChild(child);
    const i = Math.max(0, Math.min(Math.floor(index) || 0, this.childList.length));
    this.childList.splice(i, 0, child);
    child.parent = this;
    child.relation?.bind(this.width, this.height);
    this.container.addChildAt(child.displayObject, this.nodeIndex(i));
    this.onChildrenChanged();
    return child;
  }

  removeChild<T extends GObject>(child: T, dispose = false): T {
    const i = this.childList.indexOf(child);
    if (i >= 0) this.removeChildAt(i, dispose);
    return child;
  }

  /** Removes the child at `index`; an index with no child is refused (logged) and removes nothing. */
  removeChildAt(index: number, dispose = false): GObject | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.childList.length) {
      console.error(`GComponent ${this.name || this.resourceURL}: removeChildAt(${index}) refused: it has ${this.childList.length} children`);
      return null;
    }
    const [child] = this.childList.splice(index, 1);
    if (!child) return null;
    child.parent = null;
    child.displayObject.removeSelf();
    if (dispose) child.dispose();
    this.onChildrenChanged();
    return child;
  }

  /** Removes the children from `begin` to `end` inclusive (-1: the last one). */
  removeChildren(begin = 0, end = -1, dispose = false): void {
    const last = end < 0 || end >= this.childList.length ? this.childList.length - 1 : end;
    for (let i = last; i >= Math.max(0, begin); i--) this.removeChildAt(i, dispose);
  }

  /** The first child of that name, or null. */
  getChild(name: string): GObject | null {
    return this.childList.find((c) => c.name === name) ?? null;
  }

  /** The child at `index`; a missing one is logged and answered with a detached stand-in. */
  getChildAt(index: number): GObject {
    const child = this.childList[index];
    if (child) return child;
    console.warn(`GComponent ${this.name || this.resourceURL}: no child at ${index}`);
    return new GObject();
  }

  getChildIndex(child: GObject): number {
    return this.childList.indexOf(child);
  }

  setChildIndex(child: GObject, index: number): void {
    const from = this.childList.indexOf(child);
    if (from < 0) return;
    this.childList.splice(from, 1);
    const to = Math.max(0, Math.min(Math.floor(index) || 0, this.childList.length));
    this.childList.splice(to, 0, child);
    this.container.setChildIndex(child.displayObject, this.nodeIndex(to));
    this.onChildrenChanged();
  }

  /** Children in index order (read-only view). */
  get children(): readonly GObject[] {
    return this.childList;
  }

  /** Places children whose layout is pending (lists lay out lazily); nothing to do for others. */
  ensureBoundsCorrect(): void {}

  /** Called by a child whose size changed (lists lay out again). */
  childSizeChanged(_child: GObject): void {}

  /** Called after children were added, removed or reordered. */
  protected onChildrenChanged(): void {}

  // ----- controllers and transitions -----

  get controllers(): readonly Controller[] {
    return this.controllerList;
  }

  addController(controller: Controller): void {
    this.controllerList.push(controller);
  }

  getController(name: string): Controller | null {
    return this.controllerList.find((c) => c.name === name) ?? null;
  }

  /** The controller at `index`; a missing one is logged and answered with a page-less stand-in. */
  getControllerAt(index: number): Controller {
    const c = this.controllerList[index];
    if (c) return c;
    console.warn(`GComponent ${this.name || this.resourceURL}: no controller at ${index}`);
    return new Controller('', [], null);
  }

  /** Brings every child's gears of that controller up to date. */
  applyController(controller: Controller): void {
    for (const child of this.childList) {
      if (child.displayGear?.follows(controller)) child.displayGear.apply(child);
      if (child.lookGear?.controller === controller) child.lookGear.apply(child);
    }
  }

  get transitions(): readonly Transition[] {
    return this.transitionList;
  }

  addTransition(transition: Transition): void {
    this.transitionList.push(transition);
  }

  getTransition(name: string): Transition | null {
    return this.transitionList.find((t) => t.name === name) ?? null;
  }

  /** The transition at `index`; a missing one is logged and answered with an empty stand-in. */
  getTransitionAt(index: number): Transition {
    const t = this.transitionList[index];
    if (t) return t;
    console.warn(`GComponent ${this.name || this.resourceURL}: no transition at ${index}`);
    return new Transition(this, { name: '', keyframes: [] });
  }

  // ----- construction -----

  /** Runs `onConstruct` once the builder has made the children, controllers and transitions. */
  finishConstruct(): void {
    this.onConstruct();
  }

  /** Bindings override this to fill their `m_` fields. */
  protected onConstruct(): void {}

  /** Adds a runtime part's node to the display object, under or over the children. */
  protected addPartNode(node: Node, below: boolean): void {
    if (below) this.displayObject.addChildAt(node, this.partsBelow++);
    else this.displayObject.addChild(node);
  }

  /** Moves the children into a content node of their own, which a scroll pane can move and clip. */
  protected useContentNode(): Node {
    if (this.container !== this.displayObject) return this.container;
    const content = new Node();
    content.name = 'content';
    content.mouseThrough = true;
    for (const c of this.childList) content.addChild(c.displayObject);
    this.displayObject.addChildAt(content, this.partsBelow);
    this.container = content;
    return content;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const t of this.transitionList) t.stop(false, false);
    this.scrollPane?.dispose();
    for (const c of this.childList.slice()) c.dispose();
    super.dispose();
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    if (this.maskInsets) this.applyMask();
    for (const child of this.childList) child.relation?.follow(child, this.width, this.height);
    this.scrollPane?.onOwnerSizeChanged();
  }

  private applyMask(): void {
    const m = this.maskInsets!;
    this.displayObject.clipRect = { x: m.left, y: m.top, width: Math.max(0, this.width - m.left - m.right), height: Math.max(0, this.height - m.top - m.bottom) };
  }

  private nodeIndex(childIndex: number): number {
    return this.container === this.displayObject ? this.partsBelow + childIndex : childIndex;
  }
}
