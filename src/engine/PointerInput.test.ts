/*
 * Drives the engine's pointer input with stage coordinates and checks which node is hit and which
 * events reach which nodes, in order. A test builds its tree with `box`, records deliveries
 * through `listen`, then presses, moves and releases and compares the log. A new engine is
 * installed before every test, so nodes, pressed pointers and clock time do not carry over. Where
 * no other node takes the point, the expected hit is the stage itself rather than null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, engine, installEngine } from './Engine';
import type { InputEvent, InputEventType } from './InputEvent';
import { Node } from './Node';

beforeEach(() => {
  installEngine(new Engine({ startTime: 0, seed: 1 }));
});

/**
 * Object.assign goes through Node's setters, and `props` comes last so it overrides the 100 by 100
 * default. The default parent is evaluated on each call, after the new engine is installed. Call
 * order sets z-order: a later box in the same parent lies on top.
 */
function box(name: string, props: Partial<Node> = {}, parent: Node = engine.stage): Node {
  const n = Object.assign(new Node(), { name, width: 100, height: 100 }, props);
  parent.addChild(n);
  return n;
}

/** Writes "type:currentTarget<target" for every event of the given types on the given nodes. */
function listen(nodes: Node[], types: InputEventType[] = ['mousedown', 'mousemove', 'mouseup', 'click', 'mouseout']) {
  // The returned array is the one the listeners keep pushing to, so a test empties it with
  // `log.length = 0`; assigning a new array would lose later entries.
  const log: string[] = [];
  for (const n of nodes) {
    for (const t of types) n.on(t, null, (e: InputEvent) => log.push(`${e.type}:${e.currentTarget.name}<${e.target.name}`));
  }
  return log;
}

describe('hit testing', () => {
  // For the turned, doubled box, a point 90 along its x axis is 90 / 2 = 45 local units past the
  // pivot, at x = 95 and inside the width of 100; 110 along gives 105 and misses. With rotation 90
  // at (300, 300), the point (250, 350) maps back to local (50, 50), while (350, 350) maps to y =
  // -50.
  it.each([
    { what: 'inside a plain box', props: { x: 100, y: 100 }, point: [150, 150], hit: true },
    { what: 'the far edge is outside', props: { x: 100, y: 100 }, point: [200, 150], hit: false },
    { what: 'a box turned 90° about its pivot covers the turned area', props: { x: 300, y: 300, pivotX: 0, pivotY: 0, rotation: 90 }, point: [250, 350], hit: true },
    { what: 'and no longer the unturned one', props: { x: 300, y: 300, rotation: 90 }, point: [350, 350], hit: false },
    { what: 'a centred pivot puts the box around its position', props: { x: 300, y: 300, pivotX: 50, pivotY: 50 }, point: [260, 260], hit: true },
    { what: 'a rotated, pivoted, scaled box', props: { x: 300, y: 300, pivotX: 50, pivotY: 50, rotation: 45, scaleX: 2 }, point: [300 + 90 * Math.SQRT1_2, 300 + 90 * Math.SQRT1_2], hit: true },
    { what: 'the same box just past its scaled end', props: { x: 300, y: 300, pivotX: 50, pivotY: 50, rotation: 45, scaleX: 2 }, point: [300 + 110 * Math.SQRT1_2, 300 + 110 * Math.SQRT1_2], hit: false },
    { what: 'a hit area replaces the box', props: { x: 100, y: 100, hitArea: { x: -50, y: -50, width: 20, height: 20 } }, point: [60, 60], hit: true },
    { what: 'a box scaled to nothing takes no hit', props: { x: 100, y: 100, scaleX: 0 }, point: [100, 100], hit: false },
  ])('$what', ({ props, point, hit }) => {
    const n = box('n', props);
    expect(engine.input.hitTest(point[0]!, point[1]!)).toBe(hit ? n : engine.stage);
  });

  it('the last child is on top; hidden, disabled and pass-through nodes give way', () => {
    const under = box('under');
    const over = box('over');
    expect(engine.input.hitTest(50, 50)).toBe(over);
    over.visible = false;
    expect(engine.input.hitTest(50, 50)).toBe(under);
    over.visible = true;
    over.mouseEnabled = false;
    expect(engine.input.hitTest(50, 50)).toBe(under);
    over.mouseEnabled = true;
    over.mouseThrough = true;
    expect(engine.input.hitTest(50, 50)).toBe(under);
    // `over` still passes hits through, so only the kid's 10 by 10 corner is taken: (5, 5) hits
    // the kid, and (50, 50) falls to `under`.
    const kid = box('kid', { width: 10, height: 10 }, over);
    expect(engine.input.hitTest(5, 5)).toBe(kid);
    expect(engine.input.hitTest(50, 50)).toBe(under);
  });

  // Only an alpha of exactly 0 is tried as hidden; 0.05 must still be hit, and there the topmost
  // node is the kid, not `over`.
  it.each([
    ['a fully transparent node and its children give way to the node under it', 'over', 0, 'under'],
    ['a fully transparent child gives way to its parent', 'kid', 0, 'over'],
    ['a node fading in, already faintly drawn, is hit as usual', 'over', 0.05, 'kid'],
  ])('%s', (_what, faded, alpha, hit) => {
    const under = box('under');
    const over = box('over');
    const nodes: Record<string, Node> = { under, over, kid: box('kid', {}, over) };
    nodes[faded]!.alpha = alpha;
    expect(engine.input.hitTest(50, 50)).toBe(nodes[hit]);
  });

  it('a disabled or hidden parent hides its children from hits', () => {
    const parent = box('parent');
    box('kid', {}, parent);
    parent.mouseEnabled = false;
    expect(engine.input.hitTest(50, 50)).toBe(engine.stage);
    parent.mouseEnabled = true;
    parent.visible = false;
    expect(engine.input.hitTest(50, 50)).toBe(engine.stage);
  });

  it('children are hit outside their parent box, but not outside its clip rectangle', () => {
    // The pane has no area of its own, so a hit can only come from the item, which covers y from
    // 200 to 300. With the clip ending at 220, y = 210 still hits and y = 250 does not.
    const pane = box('pane', { width: 0, height: 0, mouseThrough: true });
    const item = box('item', { y: 200 }, pane);
    expect(engine.input.hitTest(50, 250)).toBe(item);
    pane.clipRect = { x: 0, y: 0, width: 100, height: 220 };
    expect(engine.input.hitTest(50, 210)).toBe(item);
    expect(engine.input.hitTest(50, 250)).toBe(engine.stage);
  });
});

describe('dispatch', () => {
  it('bubbles from the hit node to the stage and stops where propagation is stopped', () => {
    const parent = box('parent');
    const child = box('child', {}, parent);
    const log = listen([child, parent, engine.stage], ['mousedown']);
    engine.input.pointerDown(10, 10);
    expect(log).toEqual(['mousedown:child<child', 'mousedown:parent<child', 'mousedown:stage<child']);
    log.length = 0;
    // Stopping at the parent does not undo its own delivery: the parent is still logged and only
    // the stage drops out. Pointer 0 has not been released, so the second press uses pointer 1.
    parent.on('mousedown', null, (e: InputEvent) => e.stopPropagation());
    engine.input.pointerDown(10, 10, 1);
    expect(log).toEqual(['mousedown:child<child', 'mousedown:parent<child']);
  });

  it('the stage still gets moves and releases whose bubbling stopped short of it, once', () => {
    const n = box('n');
    n.on('mousemove', null, (e: InputEvent) => e.stopPropagation());
    n.on('mouseup', null, (e: InputEvent) => e.stopPropagation());
    const log = listen([engine.stage], ['mousemove', 'mouseup']);
    engine.input.pointerDown(10, 10);
    engine.input.pointerMove(20, 20);
    engine.input.pointerUp(20, 20);
    // The target stays `n` even though the stage gets the event apart from the stopped bubbling. A
    // second stage entry would mean it was delivered twice.
    expect(log).toEqual(['mousemove:stage<n', 'mouseup:stage<n']);
  });

  it('a release outside the stage reaches the stage and clicks nothing', () => {
    const n = box('n');
    const log = listen([n, engine.stage], ['mouseup', 'click', 'mousemove']);
    engine.input.pointerDown(10, 10);
    engine.input.pointerMove(-40, 5000);
    engine.input.pointerUp(-40, 5000);
    // The press was on `n` and the release resolves to the stage. Although the stage is an
    // ancestor of `n`, it gets no click, unlike a common parent below it.
    expect(log).toEqual(['mousemove:stage<stage', 'mouseup:stage<stage']);
    expect(engine.input.isDown()).toBe(false);
  });

  // `a` covers x from 0 to 100 and `b` from 100 to 200, so a release at x = 110 lands on `b`. The
  // click then starts at the panel, their nearest common ancestor, with the panel as target too.
  it.each([
    { what: 'up on the pressed node clicks it', down: [10, 10], up: [90, 90], clicked: ['click:a<a', 'click:panel<a'] },
    { what: 'up on a sibling clicks only the common parent', down: [10, 10], up: [110, 10], clicked: ['click:panel<panel'] },
    { what: 'up outside the panel clicks nothing of it', down: [10, 10], up: [500, 500], clicked: [] },
  ])('$what', ({ down, up, clicked }) => {
    const panel = box('panel', { width: 200 });
    const a = box('a', {}, panel);
    const b = box('b', { x: 100 }, panel);
    const log = listen([a, b, panel], ['click']);
    engine.input.pointerDown(down[0]!, down[1]!);
    engine.input.pointerUp(up[0]!, up[1]!);
    expect(log).toEqual(clicked);
  });

  it('leaving the pressed node tells it once, coming back and leaving again tells it again', () => {
    const n = box('n');
    const log = listen([n], ['mouseout', 'click']);
    engine.input.pointerDown(10, 10);
    engine.input.pointerMove(150, 10);
    // Still outside the 100-wide box, so this move must add no second mouseout; only the return to
    // x = 50 makes the next exit count again.
    engine.input.pointerMove(160, 10);
    engine.input.pointerMove(50, 10);
    engine.input.pointerMove(150, 10);
    expect(log).toEqual(['mouseout:n<n', 'mouseout:n<n']);
  });

  it('cancel releases at the stage and tells the pressed nodes, and a late release after it clicks nothing', () => {
    const n = box('n');
    const log = listen([n, engine.stage], ['mouseup', 'mouseout', 'click']);
    engine.input.pointerDown(10, 10);
    engine.input.pointerCancel();
    // The mouseup goes to the stage alone, not through `n`. The mouseouts follow from the pressed
    // node upward, each with the receiving node as its own target.
    expect(log).toEqual(['mouseup:stage<stage', 'mouseout:n<n', 'mouseout:stage<stage']);
    expect(engine.input.isDown()).toBe(false);
    log.length = 0;
    engine.input.pointerUp(10, 10);
    // The press was already ended by the cancel, so the late release still bubbles as a mouseup
    // but has no pressed node left to click.
    expect(log).toEqual(['mouseup:n<n', 'mouseup:stage<n']);
  });

  it('pointers are tracked apart', () => {
    const left = box('left');
    const right = box('right', { x: 200 });
    const log = listen([left, right], ['click']);
    engine.input.pointerDown(10, 10, 1);
    engine.input.pointerDown(210, 10, 2);
    expect([engine.input.isDown(1), engine.input.isDown(2), engine.input.isDown(0)]).toEqual([true, true, false]);
    // Releasing in the opposite order to the presses shows that a click is matched by pointer id,
    // not by the latest press.
    engine.input.pointerUp(210, 10, 2);
    engine.input.pointerUp(10, 10, 1);
    expect(log).toEqual(['click:right<right', 'click:left<left']);
  });

  it('a listener that removes its own node mid-delivery does not break the chain', () => {
    const parent = box('parent');
    const child = box('child', {}, parent);
    const log = listen([parent], ['click']);
    // By the time the parent's turn comes, the child's `parent` is already null, yet the parent
    // must still get the click with the child as target.
    child.on('click', null, () => child.removeSelf());
    engine.input.tap(10, 10);
    expect(log).toEqual(['click:parent<child']);
  });
});

describe('test helpers', () => {
  it('drag steps the engine between moves and ends with a release at the end point', () => {
    const moves: string[] = [];
    engine.stage.on('mousemove', null, (e: InputEvent) => moves.push(`${e.stageX},${e.stageY}@${engine.clock.elapsed}`));
    engine.input.drag(0, 0, 100, 50, 4, 10);
    // Four steps over (100, 50) move 25 and 12.5 at a time. The clock advances by 10 before each
    // move, so the first is seen at 10, not 0.
    expect(moves).toEqual(['25,12.5@10', '50,25@20', '75,37.5@30', '100,50@40']);
    expect(engine.input.lastPoint).toEqual({ x: 100, y: 50 });
    expect(engine.input.isDown()).toBe(false);
  });
});
