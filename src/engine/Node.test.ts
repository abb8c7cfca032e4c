/*
 * Exercises the display tree: converting points between a node and the stage, the stage matrices a
 * node keeps, child bookkeeping, the revision counter and the events for joining and leaving the
 * stage. Conversion is checked on hand-worked points and then by random round trips, while
 * matrices are compared with a product walked afresh from the root. Tests that expect a refusal
 * silence `console.error` with a spy, count its calls and restore it at the end, so the spy does
 * not carry over into later tests.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { Matrix } from './Matrix';
import { Node, NodeEvent } from './Node';
import { Stage } from './Stage';

interface Placement {
  x?: number;
  y?: number;
  pivotX?: number;
  pivotY?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
}

/** A chain root → … → leaf, each placed as given; returns the leaf. */
function chain(...placements: Placement[]): Node {
  // With no placements the loop is skipped and the bare node made below is returned.
  let parent: Node | null = null;
  let node = new Node();
  for (const p of placements) {
    node = Object.assign(new Node(), p);
    parent?.addChild(node);
    parent = node;
  }
  return node;
}

describe('localToGlobal', () => {
  // The expected points follow the order pivot, scale, rotation, position. For 'scale before
  // rotation', (20, 0) less the pivot is (10, 0), doubled is (20, 0), turned by 90° is (0, 20),
  // and moved is (100, 70). For the nested case, the child gives (90, 0), which the parent halves
  // to (45, 0) and moves to (245, 300).
  it.each([
    { what: 'translation', nodes: [{ x: 5, y: 7 }], local: { x: 1, y: 2 }, global: { x: 6, y: 9 } },
    { what: 'the pivot lands on the position', nodes: [{ x: 100, y: 50, pivotX: 10, pivotY: 20 }], local: { x: 10, y: 20 }, global: { x: 100, y: 50 } },
    { what: 'rotation is clockwise about the pivot (y down)', nodes: [{ x: 100, y: 50, pivotX: 10, rotation: 90 }], local: { x: 20, y: 0 }, global: { x: 100, y: 60 } },
    { what: 'scale before rotation', nodes: [{ x: 100, y: 50, pivotX: 10, scaleX: 2, rotation: 90 }], local: { x: 20, y: 0 }, global: { x: 100, y: 70 } },
    { what: 'mirrored', nodes: [{ x: 100, scaleX: -1 }], local: { x: 30, y: 4 }, global: { x: 70, y: 4 } },
    { what: 'nested under a scaled parent', nodes: [{ x: 200, y: 300, scaleX: 0.5, scaleY: 0.5 }, { x: 100, rotation: 180 }], local: { x: 10, y: 0 }, global: { x: 245, y: 300 } },
    { what: 'three levels, each with pivot and rotation', nodes: [{ x: 10, rotation: -90 }, { y: 20, pivotX: 5, scaleY: 3 }, { pivotY: 1, rotation: 90 }], local: { x: 0, y: 1 }, global: { x: 30, y: 5 } },
  ])('$what', ({ nodes, local, global }) => {
    const leaf = chain(...nodes);
    const g = leaf.localToGlobal(local);
    expect(g.x).toBeCloseTo(global.x, 9);
    expect(g.y).toBeCloseTo(global.y, 9);
    const back = leaf.globalToLocal(g);
    expect(back.x).toBeCloseTo(local.x, 9);
    expect(back.y).toBeCloseTo(local.y, 9);
  });

  it('globalToLocal undoes localToGlobal under any pivot, scale and rotation', () => {
    // Scales stay at least 0.1 away from zero, because a zero scale flattens the plane and has no
    // inverse. Negative `scaleX` values bring mirrored nodes into the mix.
    const placement = fc.record({
      x: fc.double({ min: -1000, max: 1000, noNaN: true }),
      y: fc.double({ min: -1000, max: 1000, noNaN: true }),
      pivotX: fc.double({ min: -200, max: 200, noNaN: true }),
      pivotY: fc.double({ min: -200, max: 200, noNaN: true }),
      scaleX: fc.oneof(fc.double({ min: 0.1, max: 4, noNaN: true }), fc.double({ min: -4, max: -0.1, noNaN: true })),
      scaleY: fc.double({ min: 0.1, max: 4, noNaN: true }),
      rotation: fc.double({ min: -720, max: 720, noNaN: true }),
    });
    fc.assert(
      fc.property(fc.array(placement, { minLength: 1, maxLength: 4 }), fc.double({ min: -500, max: 500, noNaN: true }), (ps, v) => {
        const leaf = chain(...ps);
        const back = leaf.globalToLocal(leaf.localToGlobal({ x: v, y: -v }));
        // The point went in as (v, -v), so the error in y is `back.y + v`. The bound is absolute
        // and leaves room for rounding through up to four levels.
        return Math.abs(back.x - v) < 1e-6 && Math.abs(back.y + v) < 1e-6;
      }),
    );
  });
});

describe('a stage transform read again', () => {
  /** The transform walked afresh from the root, as nothing kept from an earlier read could be. */
  function walked(node: Node): Matrix {
    const path: Node[] = [];
    // `unshift` puts the root first, so the product below multiplies parent before child and the
    // leaf's own transform is applied to a point first.
    for (let n: Node | null = node; n; n = n.parent) path.unshift(n);
    return path.reduce((m, n) => m.append(n.localMatrix()), new Matrix());
  }

  /** root → mid → leaf, with a second branch `other` under the root; the leaf read once first. */
  function tree() {
    const root = Object.assign(new Node(), { x: 10, y: 20 });
    const mid = root.addChild(Object.assign(new Node(), { x: 5, rotation: 30 }));
    const leaf = mid.addChild(Object.assign(new Node(), { x: 3, y: 4 }));
    const other = root.addChild(Object.assign(new Node(), { y: 50, scaleX: 2 }));
    // Without this early read there would be no earlier result for the leaf to hold, and the cases
    // below could not catch a stale one.
    leaf.globalMatrix();
    return { root, mid, leaf, other };
  }

  it.each([
    ['the root moves', ({ root }) => root.pos(-7, 9)],
    ['the middle turns', ({ mid }) => (mid.rotation = -45)],
    ['the middle takes a pivot', ({ mid }) => mid.pivot(2, 8)],
    ['the leaf is scaled', ({ leaf }) => leaf.scale(-1, 3)],
    ['the leaf moves to the other branch', ({ leaf, other }) => other.addChild(leaf)],
    ['the middle leaves the root', ({ mid }) => mid.removeSelf()],
    ['the middle leaves, the root moves, the middle comes back', ({ root, mid }) => {
      // The root changes while the branch is detached, so the leaf has to notice on return even
      // though its parent is the same node as before.
      mid.removeSelf();
      root.x = 400;
      root.addChild(mid);
    }],
    ['the root moves and the middle is read before the leaf', ({ root, mid }) => {
      root.x = -30;
      // Reading `mid` first may bring its own matrix up to date; the leaf must still see that its
      // matrix is behind.
      mid.globalMatrix();
    }],
    ['nothing changes', () => {}],
  ] as [string, (t: ReturnType<typeof tree>) => void][])('follows when %s', (_what, change) => {
    const t = tree();
    change(t);
    // `toEqual` compares the numbers exactly, with no tolerance, so the kept matrix has to be
    // composed in the same order of operations as the fresh walk.
    expect(t.leaf.globalMatrix()).toEqual(walked(t.leaf));
    expect(t.leaf.localToGlobal({ x: 1, y: 2 })).toEqual(walked(t.leaf).apply(1, 2));
  });

  it('recomposes a moved tree into the matrices it keeps, as a moving camera needs every frame', () => {
    const { root, leaf } = tree();
    const kept = leaf.readGlobalMatrix();
    for (const x of [1, 2, 3]) {
      root.x = x;
      // `toBe` asks for the very same object on each pass. This read also refreshes `kept`, so it
      // has to come before the comparison of values below.
      expect(leaf.readGlobalMatrix()).toBe(kept);
      expect({ ...kept }).toEqual({ ...walked(leaf) });
    }
  });

  it('hands out a copy, so a caller changing it changes no later read', () => {
    const { leaf } = tree();
    // Triples and shifts the returned matrix in place; had it been the one the node keeps, the
    // next read would show the change.
    leaf.globalMatrix().append(new Matrix(3, 0, 0, 3, 100, 100));
    expect(leaf.globalMatrix()).toEqual(walked(leaf));
  });
});

describe('children', () => {
  it('refuses to make a node a child of its own subtree', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = new Node();
    const mid = root.addChild(new Node());
    const leaf = mid.addChild(new Node());
    // `root` is an ancestor of `leaf`, so accepting it would close a loop and a walk up the
    // parents would never end. The next line tries the shortest loop, a node inside itself;
    // together they account for the two log lines.
    leaf.addChild(root);
    mid.addChild(mid);
    expect(root.parent).toBeNull();
    expect(mid.parent).toBe(root);
    expect(leaf.numChildren).toBe(0);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  // Only 0, 1 and 2 are valid with three children. A bare `splice` would quietly accept some of
  // these, taking -1 as the last child, 1.5 as 1 and NaN as 0, and so remove the wrong node.
  it.each([-1, 3, 1.5, Number.NaN])('removeChildAt(%s) is refused with a log line and removes nothing', (index) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = new Node();
    const kids = [root.addChild(new Node()), root.addChild(new Node()), root.addChild(new Node())];
    expect(root.removeChildAt(index)).toBeNull();
    expect(root.children).toEqual(kids);
    expect(kids.every((k) => k.parent === root)).toBe(true);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('moving a child to a new parent takes it out of the old one', () => {
    const a = new Node();
    const b = new Node();
    const c = a.addChild(new Node());
    // Index 5 is past the end of the empty `b`, and the child ends up at index 0.
    b.addChildAt(c, 5);
    expect([a.numChildren, b.getChildIndex(c), c.parent]).toEqual([0, 0, b]);
  });

  it('destroy takes the node out and drops its subtree and listeners', () => {
    const root = new Node();
    const n = root.addChild(new Node());
    const kid = n.addChild(new Node());
    n.on('x', null, () => {});
    n.destroy();
    expect([root.numChildren, n.destroyed, kid.destroyed, n.hasListener('x')]).toEqual([0, true, true, false]);
  });
});

describe('revision', () => {
  it.each<[string, (n: Node) => void]>([
    ['x', (n) => (n.x = 3)],
    ['alpha', (n) => (n.alpha = 0.5)],
    ['visible', (n) => (n.visible = false)],
    ['clipRect', (n) => (n.clipRect = { x: 0, y: 0, width: 10, height: 10 })],
    ['a child added', (n) => n.addChild(new Node())],
  ])('changes when %s changes', (_what, change) => {
    const n = new Node();
    const before = n.revision;
    change(n);
    // Asks only that the number grows, not by how much, so a change may raise it by more than one.
    expect(n.revision).toBeGreaterThan(before);
  });

  it('stays when a value is set to what it already is', () => {
    const n = new Node().pos(1, 2);
    // Taken after the first `pos`, which is a real change; only the repeated values that follow
    // must leave the number alone.
    const before = n.revision;
    n.pos(1, 2);
    n.scale(1);
    expect(n.revision).toBe(before);
  });

  it('clipRect keeps its own copy', () => {
    const n = new Node();
    const r = { x: 0, y: 0, width: 10, height: 10 };
    n.clipRect = r;
    // Editing the caller's rectangle does not go through the `clipRect` setter, so if the node
    // shared the object its clip would change with no change of revision.
    r.width = 99;
    expect(n.clipRect?.width).toBe(10);
  });
});

describe('stage membership', () => {
  it('a subtree announces joining and leaving the stage, once each, however it goes', () => {
    const stage = new Stage();
    const seen: string[] = [];
    const watch = (name: string) => {
      const n = new Node();
      n.name = name;
      // Both listeners are attached before the node has any parent, so the first joining is logged
      // too.
      n.on(NodeEvent.DISPLAY, null, () => seen.push(`+${name}`));
      n.on(NodeEvent.UNDISPLAY, null, () => seen.push(`-${name}`));
      return n;
    };
    const branch = watch('branch');
    const leaf = branch.addChild(watch('leaf'));
    const other = new Node();
    // Having a parent is not enough: `leaf` sits under `branch`, but the chain does not reach the
    // stage yet.
    expect([branch.onStage, leaf.onStage]).toEqual([false, false]);
    stage.addChild(branch);
    stage.addChild(other);
    other.addChild(branch); // moved within the stage: leaves, then joins again
    // The parent is announced before its child, on leaving as well as on joining.
    expect(seen).toEqual(['+branch', '+leaf', '-branch', '-leaf', '+branch', '+leaf']);
    // Emptied in place because the listeners made by `watch` hold on to this same array.
    seen.length = 0;
    other.removeChildren();
    expect(seen).toEqual(['-branch', '-leaf']);
    expect([branch.onStage, leaf.onStage]).toEqual([false, false]);
    const loose = new Node();
    loose.addChild(branch); // built off the stage: nothing to announce
    expect(seen).toEqual(['-branch', '-leaf']);
  });
});
