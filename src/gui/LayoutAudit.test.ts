/*
 * Runs the layout audit on a small dialog that is sound as described, then on copies with one
 * thing changed, and compares the faults found. A change edits the description before the package
 * is registered, the view is created from it and put on the root, and the audit reads the
 * resulting display tree. The fresh engine and root made before each test keep views of earlier
 * tests off the stage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, installEngine } from '../engine/Engine';
import type { GComponent } from './GComponent';
import { GRoot } from './GRoot';
import { auditLayout, type LayoutFault } from './LayoutAudit';
import type { ChildDesc, ComponentDesc, PackageDesc } from './PackageDescription';
import { UIPackage } from './UIPackage';

const solid = (fill: string) => ({ shape: 'rect' as const, fill });
/**
 * A six-digit fill counts as opaque, an eight-digit one by its alpha: '#00000060' has 0x60, below
 * the limit of 0xe0, so it covers nothing. Taking no taps, a panel over the close button is found
 * by paint order alone.
 */
const panel = (index: number, x: number, y: number, width: number, height: number, fill = '#806040'): ChildDesc =>
  ({ index, kind: 'graph', x, y, width, height, look: solid(fill), touchable: false });
const text = (index: number, x: number, y: number, width: number, height: number, shown: string): ChildDesc =>
  ({ index, kind: 'text', x, y, width, height, text: shown, look: { text: { fontSize: 20, align: 'center', valign: 'middle' } }, touchable: false });

/** A dialog as windows are made: a sheet, a price on its pill, a row of cells, a confirm button and a close button. */
function dialog(): ComponentDesc {
  // Cases reach the price as children[2], so it must keep that position. The cells need 60 + 10 +
  // 60 = 130 of the list's 200 width and 60 of its 100 height, so lowering the list to 40 cuts
  // them.
  return {
    name: 'Dialog', id: 'dlg1', kind: 'component', width: 400, height: 300,
    children: [
      panel(0, 0, 0, 400, 300, '#f3e2bf'),
      panel(1, 20, 200, 160, 60),
      text(2, 20, 200, 160, 60, '60元'),
      { index: 3, name: 'cells', kind: 'list', x: 20, y: 20, width: 200, height: 100, list: { defaultItem: 'Cell', layout: 'row', columnGap: 10, overflow: 'hidden', items: 2 } },
      { index: 4, name: 'ok', component: 'Btn', x: 220, y: 200 },
      { index: 5, name: 'close', component: 'Btn', x: 330, y: 10, width: 60, height: 60 },
    ],
  };
}

function build(change: (d: ComponentDesc) => void): GComponent {
  const d = dialog();
  change(d);
  const pkg: PackageDesc = {
    id: 'audit001', name: 'Audit', components: [
      d,
      { name: 'Btn', id: 'btn1', kind: 'button', width: 120, height: 60, look: solid('#3b8fd8'), children: [] },
      { name: 'Cell', id: 'cell1', kind: 'label', width: 60, height: 60, children: [panel(0, 0, 0, 60, 60, '#3a2a20')] },
    ],
  };
  // A test may build twice, and the package has the same id each time.
  UIPackage.removeAllPackages();
  UIPackage.addPackage(pkg);
  const view = UIPackage.createObject('Audit', 'Dialog') as GComponent;
  GRoot.inst.addChild(view);
  return view;
}

const child = (d: ComponentDesc, name: string) => d.children.find((c) => c.name === name)!;

beforeEach(() => {
  installEngine(new Engine({ startTime: 0, seed: 1 }));
  GRoot.create();
});

describe('the layout audit', () => {
  it.each<[string, (d: ComponentDesc) => void, LayoutFault[]]>([
    ['a dialog laid out as meant', () => {}, []],
    ['a price wider than its pill', (d) => { d.children[2]!.text = '一二三四五六七八九'; }, ['text-outside']],
    ['a caption running past its component', (d) => d.children.push(text(6, 300, 100, 200, 40, '右边的说明')), ['text-outside', 'unmasked']],
    ['a panel drawn over the price', (d) => d.children.push(panel(6, 80, 210, 60, 40)), ['text-covered']],
    ['a see-through veil over the price', (d) => d.children.push(panel(6, 80, 210, 60, 40, '#00000060')), []],
    ['the close button drawn under a panel that takes no taps', (d) => d.children.push(panel(6, 300, 0, 100, 100)), ['way-out']],
    ['the close button hidden', (d) => { child(d, 'close').visible = false; }, ['way-out']],
    ['two buttons sharing a corner', (d) => { child(d, 'ok').x = 280; child(d, 'ok').y = 40; }, ['controls-overlap']],
    ['a fixed row too low for its cells', (d) => { child(d, 'cells').height = 40; }, ['unmasked']],
    ['content reaching past the window unmasked', (d) => d.children.push(panel(6, 20, 280, 100, 100)), ['unmasked']],
    ['content reaching past the window under the window\'s own mask', (d) => {
      // The panel ends at 280 + 100 = 380, past the height of 300. A component's own mask has no
      // edges that count as fixed, so being masked is enough.
      d.children.push(panel(6, 20, 280, 100, 100));
      d.mask = { top: 0 };
    }, []],
    ['a vertical scroll pane cutting its rows at its ends', (d) => {
      // Three cells and two gaps fill the width of 200 exactly. The three rows need 200 of height
      // against 70, but the bottom edge of a vertical pane may cut content.
      Object.assign(child(d, 'cells'), { height: 70, list: { defaultItem: 'Cell', layout: 'grid', columns: 3, lineGap: 10, columnGap: 10, overflow: 'scroll', scroll: 'vertical', items: 9 } });
    }, []],
    ['a vertical scroll pane cutting its cells at a side', (d) => {
      // Two cells and a gap need 130 of 100, so the second cell, from 70 to 130, is cut by the
      // right edge, which does not scroll.
      Object.assign(child(d, 'cells'), { width: 100, list: { defaultItem: 'Cell', layout: 'grid', columns: 2, lineGap: 10, columnGap: 10, overflow: 'scroll', scroll: 'vertical', items: 4 } });
    }, ['unmasked']],
  ])('%s', (_case, change, faults) => {
    const view = build(change);
    const found = auditLayout(view, { wayOut: view.getChild('close') });
    // One cause can yield several problems of a kind, so kinds are compared once each and sorted;
    // expected lists must be in alphabetical order.
    expect([...new Set(found.map((p) => p.fault))].sort(), JSON.stringify(found)).toEqual(faults);
  });

  it('reads a wrapped text by its lines: two lines fit above the dialog\'s edge, three run past it', () => {
    // With glyphs as wide as the font size, ten fit a line of 200, so 13 glyphs make two lines and
    // 23 make three. The third line leaves both the component and the unmasked window, hence two
    // faults.
    const wrapped = (shown: string) => build((d) => d.children.push({ ...text(6, 20, 250, 200, 40, shown), look: { text: { fontSize: 20, wordWrap: true } } }));
    expect(auditLayout(wrapped('这是一段会折成两行的长说明'))).toEqual([]);
    expect(auditLayout(wrapped('这是一段会折成三行的很长很长很长很长的说明文字')).map((p) => p.fault)).toEqual(['text-outside', 'unmasked']);
  });

  it('names what it finds by the path of child names', () => {
    // The root's own name opens the path and is empty here, so the path starts with the slash.
    const view = build((d) => { d.children[2]!.name = 'price'; d.children[2]!.text = '一二三四五六七八九'; });
    expect(auditLayout(view)).toEqual([expect.objectContaining({ fault: 'text-outside', what: '/price' })]);
  });
});
