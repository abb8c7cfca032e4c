/*
 * Checks the base UI object: how position, pivot, size and rotation combine into stage
 * coordinates, how bad numbers are replaced, and how disposal, child removal and listeners behave.
 * Most placement checks set the object's own values and then carry a point through localToGlobal
 * or globalToLocal, so they test the resulting node transform and not just the stored fields. A
 * few tests use a component as parent, since centring, nested transforms and removal depend on
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshFixture } from './fixturePackage.fixture';
import { GComponent } from './GComponent';
import { GGraph } from './GGraph';

beforeEach(() => {
  freshFixture();
});

describe('GObject placement', () => {
  it('keeps x/y on the top-left corner under a pivot, or on the pivot as an anchor', () => {
    const g = new GGraph();
    g.setSize(100, 50);
    g.setXY(10, 20);
    // Only an anchor moves the corner: half of 100 by 50 is taken off (10, 20), giving (-40, -5).
    // Without an anchor the node's position is shifted by the pivot, which cancels it out.
    const cases: [px: number, py: number, anchor: boolean, corner: [number, number]][] = [
      [0, 0, false, [10, 20]],
      [0.5, 0.5, false, [10, 20]],
      [1, 1, false, [10, 20]],
      [0.5, 0.5, true, [-40, -5]],
    ];
    for (const [px, py, anchor, [cx, cy]] of cases) {
      // One object serves all the cases, which works because setPivot recomputes the node's place
      // from the stored x and y, so no shift builds up.
      g.setPivot(px, py, anchor);
      const p = g.localToGlobal(0, 0);
      expect([p.x, p.y]).toEqual([cx, cy]);
      expect([g.x, g.y, g.pivotX, g.pivotY]).toEqual([10, 20, px, py]);
    }
  });

  it('turns and scales about its pivot, and keeps the pivot on resize', () => {
    const g = new GGraph();
    g.setSize(100, 50);
    g.setPivot(0.5, 0.5);
    g.rotation = 90;
    const centre = g.localToGlobal(50, 25);
    expect([centre.x, centre.y]).toEqual([50, 25]);
    const corner = g.localToGlobal(0, 0);
    // The corner lies (-50, -25) from the centre; a clockwise quarter turn with y pointing down
    // makes that (25, -50), hence (75, -25). The comparison is approximate because sines and
    // cosines round.
    expect(corner.x).toBeCloseTo(75);
    expect(corner.y).toBeCloseTo(-25);
    g.rotation = 0;
    g.setSize(200, 100);
    // The pivot is stored as a fraction, so doubling the size moves it to (100, 50) in pixels, and
    // the node moves along to keep the top-left corner at 0.
    expect([g.displayObject.pivotX, g.displayObject.pivotY, g.displayObject.x]).toEqual([100, 50, 100]);
    const back = g.globalToLocal(100, 50);
    expect([back.x, back.y]).toEqual([100, 50]);
  });

  it('writes a point carried to the stage into the point it is given, as localToGlobal answers it', () => {
    const cases: [name: string, place: (parent: GComponent, g: GGraph) => void][] = [
      ['plain', (_p, g) => g.setXY(10, 20)],
      ['under a turned, scaled parent', (p, g) => {
        p.setXY(300, 200);
        p.rotation = 30;
        p.setScale(1.5, 0.5);
        g.setXY(-12, 40);
      }],
      ['turned about an anchored pivot', (_p, g) => {
        g.setPivot(0.5, 0.5, true);
        g.rotation = -75;
        g.setXY(7, 9);
      }],
    ];
    for (const [name, place] of cases) {
      // Each case gets a new parent and child, so no transform carries over from the case before.
      const parent = new GComponent();
      const g = new GGraph();
      g.setSize(100, 50);
      parent.addChild(g);
      place(parent, g);
      // The point holds another frame's figures, as a reused point does.
      const out = { x: -1, y: -1 };
      const answer = g.localToGlobal(25, 5, out);
      const expected = g.localToGlobal(25, 5);
      // Identity matters here: a caller that reuses one point must get that same object back, not
      // a copy.
      expect(answer, name).toBe(out);
      expect([out.x, out.y], name).toEqual([expected.x, expected.y]);
      // Its own position carried the same way, read through the point rather than the getters.
      const own = g.ownXYToGlobal({ x: -1, y: -1 });
      // x and y are used as a point inside the object's own box, so its transform applies on top
      // of them; this is not the object's stage position.
      const viaGetters = g.localToGlobal(g.x, g.y);
      expect([own.x, own.y], name).toEqual([viaGetters.x, viaGetters.y]);
    }
  });

  it('centres itself in its parent and sanitises bad numbers', () => {
    const parent = new GComponent();
    parent.setSize(300, 200);
    const g = new GGraph();
    parent.addChild(g);
    // NaN becomes 0 and negative sizes are raised to 0, so neither reaches the node.
    g.setSize(100, Number.NaN);
    expect(g.height).toBe(0);
    g.setSize(100, -5);
    expect(g.height).toBe(0);
    g.setSize(100, 50);
    g.center();
    // (300 - 100) / 2 = 100 across and (200 - 50) / 2 = 75 down.
    expect([g.x, g.y]).toEqual([100, 75]);
    g.alpha = 3;
    expect(g.alpha).toBe(1);
  });

  it('leaves its parent and drops its node when disposed, children first', () => {
    const parent = new GComponent();
    const child = new GComponent();
    const grandchild = new GGraph();
    parent.addChild(child);
    child.addChild(grandchild);
    child.dispose();
    expect(parent.numChildren).toBe(0);
    expect([child.isDisposed, grandchild.isDisposed, grandchild.displayObject.destroyed]).toEqual([true, true, true]);
    // A disposed object is refused as a child, so the parent stays empty.
    parent.addChild(child);
    expect(parent.numChildren).toBe(0);
  });

  it.each([-1, 3, 2.5, Number.NaN])('refuses removeChildAt(%s) with a log line and keeps every child', (index) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const parent = new GComponent();
    const kids = [new GGraph(), new GGraph(), new GGraph()];
    for (const k of kids) parent.addChild(k);
    // Disposal is asked for as well, so a refusal must also leave every child alive. The indexes
    // tried are below the range, just past its end, fractional and not a number.
    expect(parent.removeChildAt(index, true)).toBeNull();
    expect(parent.children).toEqual(kids);
    expect(kids.map((k) => [k.parent, k.isDisposed, k.displayObject.parent])).toEqual(kids.map(() => [parent, false, parent.displayObject]));
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('removeChildren from a negative start removes from the first child on, with no refusal', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const parent = new GComponent();
    for (let i = 0; i < 3; i++) parent.addChild(new GGraph());
    // A negative start has to be treated as 0 before any single removal, since removeChildAt logs
    // an error for a negative index.
    parent.removeChildren(-2);
    expect([parent.numChildren, error.mock.calls.length]).toEqual([0, 0]);
    error.mockRestore();
  });

  it('listening with args and again without keeps one listener, which takes the new args', () => {
    const g = new GGraph();
    const seen: unknown[][] = [];
    // Caller and function together identify a listener, so both stay the same objects throughout
    // the test.
    const owner = { fn(...a: unknown[]) { seen.push(a); } };
    g.on('ping', owner, owner.fn, ['cell', 3]);
    // Listening without args drops the earlier ones, so the first event delivers just its own
    // 'data'.
    g.on('ping', owner, owner.fn);
    g.displayObject.event('ping', 'data');
    g.on('ping', owner, owner.fn, ['cell', 4]);
    g.displayObject.event('ping', 'data');
    g.off('ping', owner, owner.fn);
    g.displayObject.event('ping', 'data');
    // Two entries for three events: one listener ran at a time, and off removed it without being
    // given the args.
    expect(seen).toEqual([['data'], ['cell', 4, 'data']]);
  });
});
