import { DEG_TO_RAD } from '../../engine/Angles';
import { Graphics, type Container } from 'pixi.js';
import type { Rect } from '../../engine/Matrix';
import type { Node } from '../../engine/Node';
import type { ContentPainter } from './ContentPainter';
import { NodeView } from './NodeView';

/**
 * A node with this many children becomes a render group: moving an ancestor (the camera) then moves
 * the group as a whole instead of recomposing every descendant, and the group's draws are collected
 * again only when its own subtree changes shape.
 */
const RENDER_GROUP_CHILDREN = 64;

/**
 * Mirrors the engine's display tree into Pixi objects: one view per node, made on first sight,
 * touched only when the node's revision (or its payload's) moved, destroyed when the node is
 * no longer in the tree. Hidden subtrees are not walked; they are brought up to date when they
 * show again, since turning visible bumps the revision.
 */
export class DisplayMirror {
  private readonly views = new Map<Node, NodeView>();
  /** Views that dropped out of some parent's child list this frame; freed unless seen again. */
  private readonly dropped: NodeView[] = [];
  /** Views kept detached because their node went under a hidden parent; freed if it leaves the tree. */
  private readonly parked = new Set<NodeView>();
  private frame = 0;
  private linkStamp = 0;
  private drawn = 0;

  constructor(
    private readonly root: Node,
    private readonly painters: readonly ContentPainter[],
  ) {}

  /** The Pixi container of the root, to put under the renderer's stage. */
  get rootContainer(): Container {
    return this.viewOf(this.root).container;
  }

  get viewCount(): number {
    return this.views.size;
  }

  /** Nodes of the last sync that stood in the shown tree (the rest are hidden or under a hidden parent). */
  get drawnCount(): number {
    return this.drawn;
  }

  /** The view of a node if it is mirrored (for tests and tools). */
  find(node: Node): NodeView | undefined {
    return this.views.get(node);
  }

  sync(): void {
    this.frame++;
    this.drawn = 0;
    this.syncView(this.viewOf(this.root));
    if (this.dropped.length) this.freeDropped();
    if (this.parked.size) this.checkParked();
  }

  /** Frees every view; the mirror can be synced again afterwards and rebuilds from scratch. */
  destroy(): void {
    for (const view of this.views.values()) this.destroyView(view);
    this.views.clear();
    this.dropped.length = 0;
    this.parked.clear();
  }

  private viewOf(node: Node): NodeView {
    let view = this.views.get(node);
    if (!view) {
      view = new NodeView(node);
      this.views.set(node, view);
    }
    return view;
  }

  private syncView(view: NodeView): void {
    const node = view.node;
    view.seenFrame = this.frame;
    const c = view.container;
    if (view.nodeRevision !== node.revision) {
      view.nodeRevision = node.revision;
      c.position.set(node.x, node.y);
      c.scale.set(node.scaleX, node.scaleY);
      c.pivot.set(node.pivotX, node.pivotY);
      c.rotation = node.rotation * DEG_TO_RAD;
      c.alpha = node.alpha;
      c.visible = node.visible;
      this.syncClip(view, node.clipRect);
    }
    if (!node.visible) return;
    this.drawn++;
    this.syncContent(view);
    if (view.childrenRevision !== node.revision) this.syncChildList(view);
    const views = view.childViews;
    for (let i = 0; i < views.length; i++) this.syncView(views[i]!);
  }

  private syncContent(view: NodeView): void {
    const node = view.node;
    const painter = this.painterFor(node);
    if (painter !== view.painter) {
      if (view.content) view.content.destroy({ children: true });
      view.content = painter ? painter.create(node) : null;
      view.painter = painter;
      view.payloadRef = null;
      if (view.content) view.container.addChildAt(view.content, 0);
    }
    if (!painter || !view.content) return;
    const payload = node.payload;
    const revision = payload ? payload.revision : 0;
    if (
      painter.everyFrame ||
      payload !== view.payloadRef ||
      revision !== view.payloadRevision ||
      node.width !== view.contentWidth ||
      node.height !== view.contentHeight
    ) {
      view.payloadRef = payload;
      view.payloadRevision = revision;
      view.contentWidth = node.width;
      view.contentHeight = node.height;
      painter.update(node, view.content);
    }
  }

  /** Masks the children to the node's clip rectangle; the mask sits right above the content. */
  private syncClip(view: NodeView, clip: Rect | null): void {
    const c = view.container;
    if (!clip) {
      if (view.mask) {
        c.mask = null;
        view.mask.destroy();
        view.mask = null;
        view.maskRect = null;
      }
      return;
    }
    const old = view.maskRect;
    if (old && old.x === clip.x && old.y === clip.y && old.width === clip.width && old.height === clip.height) return;
    if (!view.mask) {
      view.mask = new Graphics();
      c.addChildAt(view.mask, view.content ? 1 : 0);
      c.mask = view.mask;
    }
    view.mask.clear().rect(clip.x, clip.y, clip.width, clip.height).fill(0xffffff);
    view.maskRect = { x: clip.x, y: clip.y, width: clip.width, height: clip.height };
  }

  private painterFor(node: Node): ContentPainter | null {
    for (const p of this.painters) if (p.accepts(node)) return p;
    return null;
  }

  /** Re-links the Pixi children when the node's child list differs from what was mirrored. */
  private syncChildList(view: NodeView): void {
    const node = view.node;
    view.childrenRevision = node.revision;
    const children = node.children;
    const old = view.childViews;
    let same = old.length === children.length;
    for (let i = 0; same && i < children.length; i++) same = old[i]!.node === children[i];
    if (same) return;
    const stamp = ++this.linkStamp;
    const next = children.map((child) => {
      const v = this.viewOf(child);
      v.linkStamp = stamp;
      return v;
    });
    for (const o of old) if (o.linkStamp !== stamp) this.dropped.push(o);
    const c = view.container;
    const offset = view.leading;
    if (c.children.length > offset) c.removeChildren(offset);
    for (const v of next) c.addChild(v.container);
    view.childViews = next;
    if (next.length >= RENDER_GROUP_CHILDREN && !c.isRenderGroup) c.enableRenderGroup();
  }

  private freeDropped(): void {
    for (const view of this.dropped) {
      if (view.seenFrame === this.frame || !this.views.has(view.node)) continue;
      if (this.isInTree(view.node)) {
        // Moved under a hidden parent: keep it for when that parent shows again.
        view.container.removeFromParent();
        this.parked.add(view);
        continue;
      }
      this.freeSubtree(view);
    }
    this.dropped.length = 0;
  }

  private checkParked(): void {
    for (const view of this.parked) {
      if (view.seenFrame === this.frame) this.parked.delete(view);
      else if (!this.isInTree(view.node)) {
        this.parked.delete(view);
        if (this.views.get(view.node) === view) this.freeSubtree(view);
      }
    }
  }

  private isInTree(node: Node): boolean {
    return !node.destroyed && this.root.contains(node);
  }

  private freeSubtree(view: NodeView): void {
    this.views.delete(view.node);
    this.parked.delete(view);
    for (const child of view.childViews) {
      // A child re-parented elsewhere this frame lives on under its new parent.
      if (child.seenFrame !== this.frame && this.views.get(child.node) === child && !this.isInTree(child.node)) {
        this.freeSubtree(child);
      }
    }
    this.destroyView(view);
  }

  private destroyView(view: NodeView): void {
    view.container.removeFromParent();
    if (view.content) view.content.destroy({ children: true });
    view.content = null;
    view.mask?.destroy();
    view.mask = null;
    view.container.destroy({ children: false });
  }
}
