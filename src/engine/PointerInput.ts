import { InputEvent, type InputEventType } from './InputEvent';
import { Matrix, rectContains, type Point } from './Matrix';
import type { Node } from './Node';

/** A node the player cannot see takes no press: hidden, mouse-disabled or fully transparent. */
function takesHits(node: Node): boolean {
  return node.visible && node.mouseEnabled && node.alpha > 0;
}

/** What one pointer pressed: the chain from the hit node up to the stage, and the nodes it has left since. */
interface Press {
  chain: Node[];
  left: Set<Node>;
  last: Point;
  /** A drag took the gesture over: its release clicks nothing. */
  clickCancelled: boolean;
}

/**
 * Pointer input in stage coordinates. Hits are found top-down (last child first) among visible,
 * mouse-enabled nodes that are not fully transparent (a control fading in from alpha 0 is not there yet); events bubble from the hit node up to the stage. The stage also gets every
 * move and release even when nothing is hit or propagation stopped, so drags can follow the finger.
 */
export class PointerInput {
  private readonly presses = new Map<number, Press>();
  private readonly scratch = new Matrix();
  private readonly preludes = new Set<() => void>();
  private lastPointValue: Point = { x: 0, y: 0 };

  constructor(
    private readonly stage: Node,
    private readonly step: (ms: number) => void,
  ) {}

  /** Where the last pointer event happened, in stage coordinates. */
  get lastPoint(): Point {
    return { ...this.lastPointValue };
  }

  isDown(id = 0): boolean {
    return this.presses.has(id);
  }

  pointerDown(x: number, y: number, id = 0): void {
    this.lastPointValue = { x, y };
    const chain = this.chainAt(x, y);
    this.presses.set(id, { chain, left: new Set(), last: { x, y }, clickCancelled: false });
    this.dispatch(chain, 'mousedown', x, y, id);
  }

  pointerMove(x: number, y: number, id = 0): void {
    this.lastPointValue = { x, y };
    const chain = this.chainAt(x, y);
    this.followStage(chain, this.dispatch(chain, 'mousemove', x, y, id), 'mousemove', x, y, id);
    const press = this.presses.get(id);
    if (!press) return;
    press.last = { x, y };
    for (const node of press.chain) {
      const inside = chain.includes(node);
      if (inside) press.left.delete(node);
      else if (!press.left.has(node)) {
        press.left.add(node);
        this.deliverTo(node, 'mouseout', x, y, id);
      }
    }
  }

  pointerUp(x: number, y: number, id = 0): void {
    this.lastPointValue = { x, y };
    const chain = this.chainAt(x, y);
    const press = this.presses.get(id);
    this.presses.delete(id);
    this.followStage(chain, this.dispatch(chain, 'mouseup', x, y, id), 'mouseup', x, y, id);
    // The click goes to the deepest pressed node still under the pointer, and bubbles from there.
    const clicked = press && !press.clickCancelled ? press.chain.find((n) => chain.includes(n)) : undefined;
    if (clicked) this.dispatch(chain.slice(chain.indexOf(clicked)), 'click', x, y, id);
  }

  /**
   * The present press of pointer `id` gives no click when it is released: a scroll that has
   * taken the gesture over calls it, so the item under the finger is not clicked as well.
   */
  cancelClick(id = 0): void {
    const press = this.presses.get(id);
    if (press) press.clickCancelled = true;
  }

  /** The pointer was lost (the browser took it, the window lost focus): release without a click. */
  pointerCancel(id = 0): void {
    const press = this.presses.get(id);
    if (!press) return;
    this.presses.delete(id);
    const { x, y } = press.last;
    this.deliverTo(this.stage, 'mouseup', x, y, id);
    for (const node of press.chain) if (!press.left.has(node)) this.deliverTo(node, 'mouseout', x, y, id);
  }

  /** Press and release at one point, as a finger tap. */
  tap(x: number, y: number, id = 0): void {
    this.pointerDown(x, y, id);
    this.pointerUp(x, y, id);
  }

  /** Press, move in even steps (stepping the engine between moves) and release. */
  drag(fromX: number, fromY: number, toX: number, toY: number, steps = 10, msPerStep = 16): void {
    const n = Math.max(1, Math.floor(steps));
    this.pointerDown(fromX, fromY);
    for (let i = 1; i <= n; i++) {
      this.step(msPerStep);
      this.pointerMove(fromX + ((toX - fromX) * i) / n, fromY + ((toY - fromY) * i) / n);
    }
    this.pointerUp(toX, toY);
  }

  /** Runs `fn` before every hit test, so nodes placed lazily (a UI list's items) are in place first. */
  beforeHitTest(fn: () => void): void {
    this.preludes.add(fn);
  }

  /** The deepest node that takes a hit at the stage point, or null. */
  hitTest(x: number, y: number): Node | null {
    for (const fn of this.preludes) fn();
    return this.hitIn(this.stage, x, y);
  }

  /** The hit node and its ancestors up to the stage; empty when nothing is hit. */
  private chainAt(x: number, y: number): Node[] {
    const chain: Node[] = [];
    for (let n = this.hitTest(x, y); n; n = n.parent) chain.push(n);
    return chain;
  }

  /** Searches `node` with the point given in the node's own space. */
  private hitIn(node: Node, x: number, y: number): Node | null {
    if (!takesHits(node)) return null;
    const clip = node.clipRect;
    if (!clip || rectContains(clip, x, y)) {
      const kids = node.children;
      for (let i = kids.length - 1; i >= 0; i--) {
        const child = kids[i]!;
        if (!takesHits(child)) continue;
        const m = child.localMatrix(this.scratch);
        // A node scaled to nothing covers no point at all.
        if (m.a * m.d - m.b * m.c === 0) continue;
        const p = m.applyInverse(x, y);
        const hit = this.hitIn(child, p.x, p.y);
        if (hit) return hit;
      }
    }
    return !node.mouseThrough && node.hitTestLocal(x, y) ? node : null;
  }

  /** Bubbles the event up the chain; tells whether it reached the chain's end. */
  private dispatch(chain: readonly Node[], type: InputEventType, x: number, y: number, id: number): boolean {
    if (chain.length === 0) return false;
    const ev = new InputEvent(type, x, y, id, chain[0]!);
    for (const node of chain) {
      ev.currentTarget = node;
      node.event(type, ev);
      if (ev.isStopped) return node === chain[chain.length - 1];
    }
    return true;
  }

  /** Gives the stage the event unless bubbling already brought it there. */
  private followStage(chain: readonly Node[], reachedEnd: boolean, type: InputEventType, x: number, y: number, id: number): void {
    if (reachedEnd && chain[chain.length - 1] === this.stage) return;
    this.deliverTo(this.stage, type, x, y, id, chain[0] ?? this.stage);
  }

  private deliverTo(node: Node, type: InputEventType, x: number, y: number, id: number, target: Node = node): void {
    const ev = new InputEvent(type, x, y, id, target);
    ev.currentTarget = node;
    node.event(type, ev);
  }
}
