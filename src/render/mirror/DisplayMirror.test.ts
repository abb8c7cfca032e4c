/*
 * Builds small node trees, syncs a DisplayMirror over them, changes the nodes and syncs again,
 * then checks which Pixi objects were kept, re-linked, repainted or destroyed. A change to a node
 * shows in Pixi after the next `sync`, so the tests take their references between two syncs. The
 * painter list is empty where only structure or transforms matter; CountingPainter counts
 * repaints, and GraphicsPainter supplies real content where its place or cleanup is tested.
 */
import '../../../test/support/PixiInNode';
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/Node';
import { Graphics } from '../../engine/Payload';
import type { ContentPainter } from './ContentPainter';
import { DisplayMirror } from './DisplayMirror';
import { GraphicsPainter } from '../painters/GraphicsPainter';

/** Counts updates per node, to tell which nodes the mirror touched. */
class CountingPainter implements ContentPainter {
  /**
   * Must stay false: with true the mirror would call `update` on every sync of a shown node, and
   * the counts would say nothing about changes.
   */
  readonly everyFrame = false;
  readonly updates = new Map<Node, number>();
  accepts(node: Node): boolean {
    return node.payload instanceof Graphics;
  }
  create(): Container {
    return new Container();
  }
  update(node: Node): void {
    this.updates.set(node, (this.updates.get(node) ?? 0) + 1);
  }
}

/**
 * Four nodes: root holds `a` and `b`, and `a` holds `leaf`, the one node with a payload.
 */
function tree(): { root: Node; a: Node; b: Node; leaf: Node } {
  const root = new Node();
  const a = root.addChild(new Node());
  const b = root.addChild(new Node());
  const leaf = a.addChild(new Node());
  leaf.payload = new Graphics().drawRect(0, 0, 10, 10, '#ff0000');
  return { root, a, b, leaf };
}

/**
 * Leaves out the content but not a mask, which is a Pixi child too, so use it on nodes without a
 * clip. The node must already be mirrored.
 */
function pixiChildren(mirror: DisplayMirror, node: Node): Container[] {
  const view = mirror.find(node)!;
  return view.container.children.filter((c) => c !== view.content);
}

describe('DisplayMirror', () => {
  it('copies the transform of every node', () => {
    const { root, leaf } = tree();
    leaf.pos(10, 20).scale(2, 3).pivot(5, 6);
    leaf.rotation = 90;
    leaf.alpha = 0.5;
    const mirror = new DisplayMirror(root, []);
    mirror.sync();
    const c = mirror.find(leaf)!.container;
    expect([c.x, c.y, c.scale.x, c.scale.y, c.pivot.x, c.pivot.y, c.alpha]).toEqual([10, 20, 2, 3, 5, 6, 0.5]);
    expect(c.rotation).toBeCloseTo(Math.PI / 2);
  });

  // The last column counts repaints after the first paint. A move gives 0 because it changes the
  // transform, while content depends on the payload, its revision and the node's size.
  it.each([
    ['nothing changed', () => {}, 0],
    ['a sibling moved', (t: ReturnType<typeof tree>) => { t.b.x = 5; }, 0],
    ['the node moved', (t: ReturnType<typeof tree>) => { t.leaf.x = 5; }, 0],
    ['the node was resized', (t: ReturnType<typeof tree>) => { t.leaf.width = 50; }, 1],
    ['the payload was redrawn', (t: ReturnType<typeof tree>) => { (t.leaf.payload as Graphics).drawCircle(1, 1, 1); }, 1],
    ['the payload was replaced', (t: ReturnType<typeof tree>) => { t.leaf.payload = new Graphics(); }, 1],
  ])('repaints content only when needed: %s', (_label, change, repaints) => {
    const t = tree();
    const painter = new CountingPainter();
    const mirror = new DisplayMirror(t.root, [painter]);
    mirror.sync();
    const view = mirror.find(t.leaf);
    change(t);
    mirror.sync();
    // The 1 is the paint made by the first sync.
    expect(painter.updates.get(t.leaf)).toBe(1 + repaints);
    expect(mirror.find(t.leaf)).toBe(view);
  });

  it('frees the views of a removed subtree and keeps the rest', () => {
    const { root, a, leaf } = tree();
    const mirror = new DisplayMirror(root, [new GraphicsPainter()]);
    mirror.sync();
    const leafContainer = mirror.find(leaf)!.container;
    expect(mirror.viewCount).toBe(4);
    a.removeSelf();
    mirror.sync();
    // `root` and `b` remain. Just `a` fell out of a mirrored child list; `leaf` is freed by the
    // recursion through the child views of `a`.
    expect(mirror.viewCount).toBe(2);
    expect(mirror.find(leaf)).toBeUndefined();
    expect(leafContainer.destroyed).toBe(true);
  });

  it('frees the views of a destroyed node', () => {
    const { root, b } = tree();
    const mirror = new DisplayMirror(root, []);
    mirror.sync();
    b.destroy();
    mirror.sync();
    expect(mirror.find(b)).toBeUndefined();
  });

  it('keeps the same Pixi object for a node moved to another parent in one frame', () => {
    const { root, b, leaf } = tree();
    const mirror = new DisplayMirror(root, []);
    mirror.sync();
    const container = mirror.find(leaf)!.container;
    // In the next sync `a` drops the leaf's view before `b` links it again. Having been seen in
    // that frame, the view is skipped when dropped views are freed.
    b.addChild(leaf);
    mirror.sync();
    expect(mirror.find(leaf)!.container).toBe(container);
    expect(container.destroyed).toBe(false);
    expect(container.parent).toBe(mirror.find(b)!.container);
  });

  it('follows child order changes', () => {
    const { root, a, b } = tree();
    const mirror = new DisplayMirror(root, []);
    mirror.sync();
    // The child count stays the same, so the change is found by comparing the lists position by
    // position.
    root.setChildIndex(a, 1);
    mirror.sync();
    expect(pixiChildren(mirror, root)).toEqual([mirror.find(b)!.container, mirror.find(a)!.container]);
  });

  it('keeps content below the children', () => {
    const { root, a } = tree();
    a.payload = new Graphics().drawRect(0, 0, 1, 1, '#000000');
    const mirror = new DisplayMirror(root, [new GraphicsPainter()]);
    mirror.sync();
    const view = mirror.find(a)!;
    a.addChild(new Node());
    mirror.sync();
    expect(view.container.children[0]).toBe(view.content);
    // Content, `leaf` and the new node: re-linking replaces the children above the content and
    // leaves the content at index 0.
    expect(view.container.children).toHaveLength(3);
  });

  it('shows children added or moved under a hidden parent once it shows again', () => {
    const { root, a, b, leaf } = tree();
    const mirror = new DisplayMirror(root, []);
    mirror.sync();
    b.visible = false;
    mirror.sync();
    // The walk stops at hidden `b`, so the leaf's view is detached from `a` and parked, and
    // `fresh` gets no view until `b` shows.
    b.addChild(leaf);
    const fresh = b.addChild(new Node());
    mirror.sync();
    expect(mirror.find(b)!.container.visible).toBe(false);
    expect(pixiChildren(mirror, a)).toEqual([]);
    b.visible = true;
    mirror.sync();
    expect(pixiChildren(mirror, b)).toEqual([mirror.find(leaf)!.container, mirror.find(fresh)!.container]);
    expect(mirror.find(leaf)!.container.destroyed).toBe(false);
  });

  it('frees a node parked under a hidden parent once it leaves the tree', () => {
    const { root, b, leaf } = tree();
    const mirror = new DisplayMirror(root, []);
    mirror.sync();
    b.visible = false;
    b.addChild(leaf);
    mirror.sync();
    const container = mirror.find(leaf)!.container;
    // No mirrored child list holds the leaf by now, so nothing reports it as dropped; the check of
    // parked views is what frees it.
    leaf.removeSelf();
    mirror.sync();
    expect(mirror.find(leaf)).toBeUndefined();
    expect(container.destroyed).toBe(true);
  });

  it('masks the children of a clipped node and follows the clip as it changes', () => {
    const { root, a, leaf } = tree();
    a.payload = new Graphics().drawRect(0, 0, 1, 1, '#000000');
    const mirror = new DisplayMirror(root, [new GraphicsPainter()]);
    a.clipRect = { x: 0, y: 0, width: 100, height: 50 };
    mirror.sync();
    const view = mirror.find(a)!;
    const mask = view.mask!;
    expect(view.container.mask).toBe(mask);
    // The order matters: content at 0, mask at 1, children after. The mask is made before the
    // content on the first sync, and inserting the content at 0 pushes it up.
    expect(view.container.children).toEqual([view.content, mask, mirror.find(leaf)!.container]);
    expect(mask.getLocalBounds().height).toBeCloseTo(50);
    a.clipRect = { x: 0, y: 0, width: 100, height: 80 };
    // Adding a child in the same step forces a re-link, which must spare both the content and the
    // mask.
    a.addChild(new Node());
    mirror.sync();
    // The same mask object is redrawn for the new rectangle, not replaced.
    expect(view.mask).toBe(mask);
    expect(mask.getLocalBounds().height).toBeCloseTo(80);
    expect(view.container.children.slice(0, 3)).toEqual([view.content, mask, mirror.find(leaf)!.container]);
    a.clipRect = null;
    mirror.sync();
    expect(view.container.mask).toBeFalsy();
    expect(mask.destroyed).toBe(true);
    expect(view.container.children[0]).toBe(view.content);
    expect(view.container.children).toHaveLength(3);
  });
  it('makes a wide layer a render group once, and keeps it one as the layer thins out', () => {
    const root = new Node();
    const narrow = root.addChild(new Node());
    const wide = root.addChild(new Node());
    // One child below the threshold of 64, against exactly 64 in the next loop.
    for (let i = 0; i < 63; i++) narrow.addChild(new Node());
    for (let i = 0; i < 64; i++) wide.addChild(new Node());
    const mirror = new DisplayMirror(root, []);
    mirror.sync();
    const groups = () => [narrow, wide].map((n) => mirror.find(n)!.container.isRenderGroup);
    expect(groups()).toEqual([false, true]);
    // Turning the group off and on as a layer's count wavers would rebuild it each time.
    while (wide.children.length > 1) wide.removeChildAt(0);
    // Brings `narrow` from 63 to 64 children, so it turns into a group on a later sync, while
    // `wide` stays one with a single child left.
    narrow.addChild(new Node());
    mirror.sync();
    expect(groups()).toEqual([true, true]);
    expect(pixiChildren(mirror, wide)).toEqual([mirror.find(wide.children[0]!)!.container]);
  });
});
