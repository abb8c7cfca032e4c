/*
 * Replays scripted pointer events through the bridge and compares the exact sequence of engine
 * calls that comes out. Two fake event targets stand for the canvas and the window, and a
 * recording sink writes each call as one line of text. The run helper wires these together, fires
 * the steps in order and hands back the live parts, so a test can go on to dispose the bridge and
 * look again.
 */
import { describe, expect, it } from 'vitest';
import { DomPointerInput, type DomPointer, type PointerEventSource, type PointerSink } from './DomPointerInput';

class FakeTarget implements PointerEventSource {
  private readonly map = new Map<string, ((e: DomPointer) => void)[]>();
  addEventListener(type: string, fn: (e: DomPointer) => void): void {
    // Builds a new array instead of pushing, so a fire already looping over the old one is not
    // disturbed by a listener that registers or removes another.
    this.map.set(type, [...(this.map.get(type) ?? []), fn]);
  }
  removeEventListener(type: string, fn: (e: DomPointer) => void): void {
    // Matches by function identity: removal works only with the very function that was added,
    // which is why the bridge has to keep its listeners.
    this.map.set(type, (this.map.get(type) ?? []).filter((f) => f !== fn));
  }
  fire(type: string, e: DomPointer): void {
    for (const fn of this.map.get(type) ?? []) fn(e);
  }
  get listenerCount(): number {
    // A type whose listeners are all gone keeps its key with an empty array, so the lengths are
    // summed rather than the keys counted.
    return [...this.map.values()].reduce((n, l) => n + l.length, 0);
  }
}

class RecordingSink implements PointerSink {
  readonly calls: string[] = [];
  /**
   * The id defaults to 0 as in the engine's optional parameter, so a call that leaves it out logs
   * #0.
   */
  pointerDown(x: number, y: number, id = 0): void { this.calls.push(`down ${x},${y} #${id}`); }
  pointerMove(x: number, y: number, id = 0): void { this.calls.push(`move ${x},${y} #${id}`); }
  pointerUp(x: number, y: number, id = 0): void { this.calls.push(`up ${x},${y} #${id}`); }
  pointerCancel(id = 0): void { this.calls.push(`cancel #${id}`); }
}

/**
 * The numbers are client coordinates; extra overrides single event fields, such as the pointer
 * type or the button.
 */
type Step = [source: 'canvas' | 'window', type: string, pointerId: number, x: number, y: number, extra?: Partial<DomPointer>];

function run(steps: Step[]): { calls: string[]; input: DomPointerInput; canvas: FakeTarget; win: FakeTarget } {
  const canvas = new FakeTarget();
  const win = new FakeTarget();
  const sink = new RecordingSink();
  // Stage = client coordinates doubled, so the mapping is visible in the log.
  const input = new DomPointerInput(canvas, win, sink, (x, y) => ({ x: x * 2, y: y * 2 }));
  for (const [source, type, pointerId, x, y, extra] of steps) {
    const target = source === 'canvas' ? canvas : win;
    // The target must be the same object the bridge was given as its canvas, because hovering is
    // recognised by comparing the two. The spread comes last so that a step's extra fields win
    // over the touch defaults.
    const e: DomPointer = { pointerId, pointerType: 'touch', clientX: x, clientY: y, button: 0, target, preventDefault() {}, ...extra };
    target.fire(type, e);
    // Window listeners hear what bubbles up from the canvas, as in the browser.
    if (source === 'canvas' && type !== 'pointerdown') win.fire(type, e);
  }
  // The calls array is the sink's own, not a copy, so entries added after the run still appear in
  // it.
  return { calls: sink.calls, input, canvas, win };
}

describe('DomPointerInput', () => {
  // Browser ids are chosen to differ from engine ids. In the two-finger row 11 gets 0 and 12 gets
  // 1; releasing 11 frees 0, so 13 becomes 0 while 12 still holds 1.
  it.each<[string, Step[], string[]]>([
    ['a tap maps to stage coordinates', [['canvas', 'pointerdown', 7, 10, 20], ['canvas', 'pointerup', 7, 10, 20]], ['down 20,40 #0', 'up 20,40 #0']],
    [
      'a drag that ends outside the canvas still ends',
      [['canvas', 'pointerdown', 1, 5, 5], ['window', 'pointermove', 1, 500, 5], ['window', 'pointerup', 1, 900, 5]],
      ['down 10,10 #0', 'move 1000,10 #0', 'up 1800,10 #0'],
    ],
    ['a release without a press on the canvas is ignored', [['window', 'pointerup', 3, 1, 1]], []],
    ['a touch moving over the page without a press is ignored', [['window', 'pointermove', 3, 1, 1]], []],
    ['a cancelled touch is cancelled, never released', [['canvas', 'pointerdown', 4, 1, 1], ['window', 'pointercancel', 4, 0, 0], ['window', 'pointerup', 4, 1, 1]], ['down 2,2 #0', 'cancel #0']],
    [
      'two fingers get ids 0 and 1, and a freed id is reused',
      [['canvas', 'pointerdown', 11, 1, 1], ['canvas', 'pointerdown', 12, 2, 2], ['window', 'pointerup', 11, 1, 1], ['canvas', 'pointerdown', 13, 3, 3]],
      ['down 2,2 #0', 'down 4,4 #1', 'up 2,2 #0', 'down 6,6 #0'],
    ],
    ['a right click is not a press', [['canvas', 'pointerdown', 1, 1, 1, { pointerType: 'mouse', button: 2 }], ['window', 'pointerup', 1, 1, 1]], []],
    ['a hovering mouse over the canvas moves as id 0', [['canvas', 'pointermove', 1, 3, 4, { pointerType: 'mouse' }]], ['move 6,8 #0']],
    ['losing focus mid-press cancels the press', [['canvas', 'pointerdown', 1, 1, 1], ['window', 'blur', 0, 0, 0], ['window', 'pointerup', 1, 1, 1]], ['down 2,2 #0', 'cancel #0']],
  ])('%s', (_label, steps, expected) => {
    expect(run(steps).calls).toEqual(expected);
  });

  it('dispose cancels held pointers and removes every listener', () => {
    const { calls, input, canvas, win } = run([['canvas', 'pointerdown', 1, 1, 1]]);
    input.dispose();
    // The second entry arrives only through dispose, since the steps never release the pointer.
    expect(calls).toEqual(['down 2,2 #0', 'cancel #0']);
    expect(canvas.listenerCount + win.listenerCount).toBe(0);
  });
});
