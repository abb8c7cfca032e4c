/*
 * Checks the UI root on a running engine: its layers and size, its replacement when the engine
 * changes, and the modal layer's place, look and taps. openView puts named views into the window
 * layer, where showModalBelow and hideModal then move the modal layer among them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, installEngine } from '../engine/Engine';
import { Graphics } from '../engine/Payload';
import { freshFixture } from './fixturePackage.fixture';
import { GComponent } from './GComponent';
import { GRoot } from './GRoot';

let e: Engine;
beforeEach(() => {
  e = freshFixture();
});

function openView(name: string): GComponent {
  const view = new GComponent();
  view.name = name;
  view.setSize(300, 300);
  GRoot.inst.windowLayer.addChild(view);
  return view;
}

describe('GRoot', () => {
  it('stacks the window, tips and top layers on the stage and follows the stage size', () => {
    const root = GRoot.inst;
    expect(root.children).toEqual([root.windowLayer, root.tipsLayer, root.topLayer]);
    expect(root.displayObject.parent).toBe(e.stage);
    e.stage.fitScreen(1080, 1920);
    // The root copies the stage's size in its frame hook, so a step has to run before the new size
    // shows on it.
    e.step(16);
    expect([root.width, root.height]).toEqual([e.stage.width, 1663]);
    expect(root.topLayer.width).toBe(e.stage.width);
  });

  it('is made afresh for a fresh engine, and the old one leaves its stage', () => {
    const first = GRoot.inst;
    expect(GRoot.inst).toBe(first);
    const next = installEngine(new Engine({ startTime: 0, seed: 2 }));
    const second = GRoot.inst;
    expect(second).not.toBe(first);
    expect(second.displayObject.parent).toBe(next.stage);
    expect(first.isDisposed).toBe(true);
  });

  it('puts the modal layer directly under the given view, wherever it was before', () => {
    const root = GRoot.inst;
    const a = openView('a');
    const b = openView('b');
    const c = openView('c');
    const order = (): string[] => root.windowLayer.children.map((v) => v.name);
    // The cases share one root, so each starts from the order the last one left. For the third, b
    // is at 2 and the modal layer at 0; taking the layer out shifts b to 1, so it goes in at 1.
    // The fourth must change nothing.
    const cases: [view: GComponent, expected: string[]][] = [
      [c, ['a', 'b', 'modalLayer', 'c']],
      [a, ['modalLayer', 'a', 'b', 'c']],
      [b, ['a', 'modalLayer', 'b', 'c']],
      [b, ['a', 'modalLayer', 'b', 'c']],
    ];
    for (const [view, expected] of cases) {
      root.showModalBelow(view);
      expect(order()).toEqual(expected);
    }
    root.hideModal();
    expect(order()).toEqual(['a', 'b', 'c']);
    expect(root.hasModal).toBe(false);
  });

  it('draws the modal layer over the whole stage in the start-up colour and takes taps as clicks', () => {
    const root = GRoot.inst;
    const under = openView('under');
    const dialog = openView('dialog');
    // The dialog now spans 200 to 500 both ways and the view under it 0 to 300. The tap at 50
    // meets the modal layer before the lower view; the tap at 250 lands on the dialog and raises
    // neither count.
    dialog.setXY(200, 200);
    GRoot.modalColor = '#11223380';
    root.showModalBelow(dialog);
    const shape = (root.modalLayer.displayObject.payload as Graphics).shapes[0]!;
    expect(shape).toMatchObject({ kind: 'rect', width: e.stage.width, height: 1663, fill: '#11223380' });
    let modalTaps = 0;
    let underTaps = 0;
    root.modalLayer.onClick(null, () => modalTaps++);
    under.onClick(null, () => underTaps++);
    e.input.tap(50, 50);
    e.input.tap(250, 250);
    expect([modalTaps, underTaps]).toEqual([1, 0]);
  });
});
