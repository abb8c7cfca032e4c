/*
 * Checks that a child's box follows its parent's size by the differences Relation works out, first
 * on a bare component and graph, then on nested components built from a package description. The
 * bare cases share one starting layout, so the expected numbers are that start plus a share of the
 * parent's change. The last case shows one resize passing down two levels.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshFixture } from './fixturePackage.fixture';
import { GComponent } from './GComponent';
import { GGraph } from './GGraph';
import type { GObject } from './GObject';
import type { HorizontalRelation, PackageDesc, VerticalRelation } from './PackageDescription';
import { UIPackage } from './UIPackage';

beforeEach(() => {
  freshFixture();
});

const box = (o: GObject): [number, number, number, number] => [o.x, o.y, o.width, o.height];

/** A 768 × 1000 parent with one 100 × 50 child at (60, 200) following it as asked. */
function parentWithChild(x: HorizontalRelation, y: VerticalRelation): { parent: GComponent; child: GGraph } {
  const parent = new GComponent();
  parent.setSize(768, 1000);
  const child = new GGraph();
  child.setXY(60, 200);
  child.setSize(100, 50);
  child.setRelation(x, y);
  // The child joins only once the parent has its size, because later resizes are measured from the
  // size the parent had at that point.
  parent.addChild(child);
  return { parent, child };
}

describe('relations', () => {
  it.each<[HorizontalRelation, VerticalRelation, [number, number, number, number]]>([
    ['left', 'top', [60, 200, 100, 50]],
    ['right', 'bottom', [60 + 479, 200 + 100, 100, 50]],
    ['center', 'middle', [60 + 239.5, 200 + 50, 100, 50]],
    ['width', 'height', [60, 200, 100 + 479, 50 + 100]],
  ])('%s / %s: the child follows a parent grown from 768 × 1000 to 1247 × 1100', (x, y, after) => {
    const { parent, child } = parentWithChild(x, y);
    parent.setSize(1247, 1100);
    expect(box(child)).toEqual(after);
    // Through a narrower size and back, nothing drifts.
    parent.setSize(713, 900);
    // At 900 high the 'height' child was asked for 150 − 200 = −50 and showed 0. Relation keeps
    // the −50, so adding 100 here gives 50 again; starting from the shown 0 would give 100.
    parent.setSize(768, 1000);
    expect(box(child)).toEqual([60, 200, 100, 50]);
  });

  it('counts only changes of the parent, so a move made by code is kept', () => {
    const { parent, child } = parentWithChild('right', 'top');
    child.x = 10;
    // The parent widens by 100, which is added to the 10 set by code; counting from the first
    // place, 60, would give 160.
    parent.setSize(868, 1000);
    expect(child.x).toBe(110);
  });

  it('takes the new parent\'s size when the child moves to another parent', () => {
    const { parent, child } = parentWithChild('right', 'top');
    const other = new GComponent();
    other.setSize(300, 300);
    other.addChild(child);
    parent.setSize(1000, 1000);
    expect(child.x).toBe(60);
    // Only 400 − 300 = 100 counts here. Measured from the former parent's 768, the child would
    // land at −308.
    other.setSize(400, 300);
    expect(child.x).toBe(160);
  });

  it('a stretched nested component carries its own children along, as the description says', () => {
    const pkg: PackageDesc = {
      id: 'rel00001',
      name: 'Rel',
      components: [
        {
          name: 'Screen', id: 's', kind: 'component', width: 768, height: 1663, children: [
            { index: 0, name: 'bar', component: 'Bar', x: 0, y: 1523, relation: { x: 'width', y: 'bottom' } },
            { index: 1, name: 'panel', kind: 'graph', x: 134, y: 400, width: 500, height: 600, relation: { x: 'center' } },
          ],
        },
        {
          name: 'Bar', id: 'b', kind: 'component', width: 768, height: 140, children: [
            { index: 0, name: 'first', kind: 'graph', x: 10, y: 10, width: 100, height: 100 },
            { index: 1, name: 'last', kind: 'graph', x: 658, y: 10, width: 100, height: 100, relation: { x: 'right' } },
          ],
        },
      ],
    };
    UIPackage.addPackage(pkg);
    const screen = UIPackage.createObject('Rel', 'Screen').asCom;
    // The width grows by 479 and the height stays, so 'bottom' leaves the bar at y 1523.
    // Stretching the bar resizes it in turn, which moves 'last' to 658 + 479 = 1137, while the
    // centred panel moves by 239.5.
    screen.setSize(1247, 1663);
    const bar = screen.getChild('bar')!.asCom;
    expect(box(bar)).toEqual([0, 1523, 1247, 140]);
    expect(box(bar.getChild('first')!)).toEqual([10, 10, 100, 100]);
    expect(box(bar.getChild('last')!)).toEqual([1137, 10, 100, 100]);
    expect(screen.getChild('panel')!.x).toBe(373.5);
  });
});
