import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePayload } from '../engine/Payload';
import { Tween } from '../engine/Tween';
import type { Controller } from './Controller';
import { freshFixture } from './fixturePackage.fixture';
import { GComponent } from './GComponent';
import { GGraph } from './GGraph';
import { GLabel } from './GLabel';
import type { GList } from './GList';
import { GProgressBar } from './GProgressBar';
import { GTextField } from './GTextField';
import { UIObjectFactory } from './UIObjectFactory';
import { UIPackage } from './UIPackage';

/** A binding as the generator writes it, for the fixture's card. */
class UICard extends GLabel {
  m_c1!: Controller;
  m_value!: GTextField;
  m_mark!: GGraph;
  /**
   * Counts the runs of onConstruct, so a test can tell a binding set up once from one set up twice
   * or not at all.
   */
  constructed = 0;
  /**
   * Members are fetched by index, so these numbers must match the card's description. The casts
   * check nothing at run time: a shifted index would put the wrong object in the field without an
   * error here.
   */
  protected override onConstruct(): void {
    this.constructed++;
    this.m_c1 = this.getControllerAt(0);
    this.m_value = this.getChildAt(1) as GTextField;
    this.m_mark = this.getChildAt(2) as GGraph;
  }
}

/**
 * Replaced by a new spy before each test, so recorded calls belong to the running test alone.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  freshFixture();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real console.warn back, so the next spy starts with no calls; the test that expects
// exactly three warnings depends on that.
afterEach(() => warn.mockRestore());

describe('building a component from its description', () => {
  it('puts described children at their indices and fills the gaps with empty untouchable graphs', () => {
    const win = UIPackage.createObject('Fixture', 'Win').asCom;
    expect(win.numChildren).toBe(8);
    // The two empty names are indices 1 and 2, which the description leaves out. Later children
    // keep their described index, so 'card' is found at 3 and not at 1.
    expect(win.children.map((c) => c.name)).toEqual(['bg', '', '', 'card', 'list', 'onB', 'onBList', 'onBOrDetail']);
    for (const i of [1, 2]) {
      const filler = win.getChildAt(i);
      expect(filler).toBeInstanceOf(GGraph);
      expect([filler.width, filler.height, filler.touchable]).toEqual([0, 0, false]);
    }
    // Display nodes follow the same order, so what is drawn on top matches the indices.
    expect(win.displayObject.children).toEqual(win.children.map((c) => c.displayObject));
  });

  it('uses a registered binding class wherever the component is built', () => {
    // Registered before anything is created, as the class is chosen while a component is being
    // built.
    UIObjectFactory.setExtension(UIPackage.getItemURL('Fixture', 'Card'), UICard);
    const byName = UIPackage.createObject('Fixture', 'Card');
    const win = UIPackage.createObject('Fixture', 'Win').asCom;
    const nested = win.getChildAt(3);
    const list = win.getChild('list') as GList;
    const described = list.getChildAt(0);
    const pooled = list.addItemFromPool();
    // The four routes to a card: created by name, nested in another component, an item the list
    // was described with, and an item taken from the list's pool.
    for (const card of [byName, nested, described, pooled]) {
      expect(card).toBeInstanceOf(UICard);
      const c = card as UICard;
      expect(c.constructed).toBe(1);
      expect(c.m_value.text).toBe('0');
      expect(c.m_mark).toBe(c.getChildAt(2));
      // The gear ran before onConstruct: page 0 hides the mark.
      expect(c.m_mark.visible && c.m_mark.displayObject.visible).toBe(false);
    }
    expect(nested.name).toBe('card');
    // Position and size come from the child entry in Win, applied after the nested card has been
    // built.
    expect([nested.x, nested.y, nested.width, nested.height]).toEqual([100, 200, 100, 40]);
  });

  it('gives labels their title and icon, image names becoming item URLs', () => {
    const card = UIPackage.createObject('Fixture', 'Card') as GLabel;
    expect(card.title).toBe('card');
    expect(card.icon).toBe('ui://fixt0001star');
    expect(card.getTextField().displayObject.parent).toBe(card.displayObject);
    // Title and icon lie over the described children without taking an index.
    expect(card.numChildren).toBe(3);
  });

  it('sizes a progress bar fill from value over max inside its bar box', () => {
    const bar = UIPackage.createObject('Fixture', 'Bar') as GProgressBar;
    expect(bar).toBeInstanceOf(GProgressBar);
    // The full bar is 180 wide, so 25 of 100 gives 0.25 × 180 = 45. A value past the maximum stops
    // at 180, a negative one at 0, and a maximum of 0 gives an empty bar, not a division by zero.
    const cases: [value: number, max: number, width: number][] = [
      [25, 100, 45],
      [100, 100, 180],
      [150, 100, 180],
      [-5, 100, 0],
      [3, 0, 0],
    ];
    for (const [value, max, width] of cases) {
      bar.max = max;
      bar.value = value;
      expect(bar.bar.width).toBe(width);
    }
    // Only the width follows the value; the fill keeps the position and height of its box.
    expect([bar.bar.x, bar.bar.y, bar.bar.height]).toEqual([10, 2, 16]);
    // The fill is drawn under the children (the level text stays readable).
    expect(bar.displayObject.children.indexOf(bar.bar.displayObject)).toBeLessThan(bar.displayObject.children.indexOf(bar.getChildAt(0).displayObject));
  });

  it('tweens a progress bar value over engine time', () => {
    const e = freshFixture();
    const bar = UIPackage.createObject('Fixture', 'Bar') as GProgressBar;
    bar.tweenValue(75, 100);
    e.step(50);
    // Half of the 100 has passed, and 50 fits an even run from 25 to 75.
    expect(bar.value).toBeCloseTo(50);
    e.step(50);
    // At the end the fill has followed the value: 0.75 × 180 = 135.
    expect([bar.value, bar.bar.width]).toEqual([75, 135]);
  });

  it('a new value tween replaces the last one and leaves the caller\'s own tweens of the bar running', () => {
    const e = freshFixture();
    const bar = UIPackage.createObject('Fixture', 'Bar') as GProgressBar;
    // Belongs to the caller, not to the bar's value tween. Were tweenValue to stop all tweens of
    // the bar, alpha would stay part of the way and miss the 0 expected below.
    Tween.to(bar, { alpha: 0 }, 100);
    bar.tweenValue(100, 100);
    e.step(50);
    // Starts while the first value tween is half done; the bar has to end at this target, 0, and
    // not at the earlier 100.
    bar.tweenValue(0, 100);
    e.step(100);
    expect([bar.value, bar.alpha]).toEqual([0, 0]);
  });

  it('turns a look into a payload: shapes as graphics, icons as images', () => {
    const win = UIPackage.createObject('Fixture', 'Win').asCom;
    const bg = win.getChild('bg')!;
    expect(bg.displayObject.payload?.kind).toBe('graphics');
    const img = UIPackage.createObjectFromURL('ui://fixt0001star');
    expect(img.displayObject.payload).toBeInstanceOf(ImagePayload);
    expect((img.displayObject.payload as ImagePayload).texture).toBe('ui://fixt0001star');
  });

  it('stands in for unknown and self-containing components with a log line instead of failing', () => {
    // Self names itself as its own child. Holes describes index 1 alone, with a component that
    // does not exist and a gear on a controller that does not exist.
    UIPackage.addPackage({
      id: 'loop0001',
      name: 'Loop',
      components: [
        { name: 'Self', id: 's', kind: 'component', width: 10, height: 10, children: [{ index: 0, name: 'me', component: 'Self', x: 0, y: 0 }] },
        { name: 'Holes', id: 'h', kind: 'component', width: 10, height: 10, children: [{ index: 1, name: 'x', component: 'Nope', x: 0, y: 0, gear: { controller: 'none', pages: [0] } }] },
      ],
    });
    const self = UIPackage.createObject('Loop', 'Self').asCom;
    // The outer Self is built as usual and has its child; the inner one is an empty component,
    // which ends the recursion.
    expect(self.getChildAt(0).asCom.numChildren).toBe(0);
    const holes = UIPackage.createObject('Loop', 'Holes').asCom;
    expect(holes.getChildAt(1)).toBeInstanceOf(GComponent);
    // With its controller missing the gear is dropped, so the child stays visible and is not
    // hidden by a condition that can never be met.
    expect(holes.getChildAt(1).visible).toBe(true);
    const ghost = UIPackage.createObject('Loop', 'Missing');
    expect(ghost).toBeInstanceOf(GComponent);
    // Joined into one text, so the checks below do not depend on the order or number of the
    // warnings.
    const text = warn.mock.calls.map((c: unknown[]) => String(c[0])).join('\n');
    expect(text).toMatch(/contains itself/);
    expect(text).toMatch(/no component Nope/);
    expect(text).toMatch(/missing controller none/);
    expect(text).toMatch(/no component Loop\/Missing/);
  });

  it('members of a group fade with its holder, a tween included; a group that is not there is logged', () => {
    const e = freshFixture();
    // The member 'hint' comes before its holder 'main' at index 2, so this also covers a group
    // that points forward. 'stray' names index 9 in a component of four children.
    UIPackage.addPackage({
      id: 'grp00001',
      name: 'Grouped',
      components: [{
        name: 'Fading', id: 'f', kind: 'component', width: 100, height: 100, children: [
          { index: 0, name: 'hint', kind: 'text', x: 0, y: 0, width: 50, height: 20, group: 2 },
          { index: 1, name: 'apart', kind: 'graph', x: 0, y: 30, width: 50, height: 20 },
          { index: 2, name: 'main', kind: 'graph', x: 0, y: 0, width: 100, height: 60 },
          { index: 3, name: 'stray', kind: 'graph', x: 0, y: 0, width: 10, height: 10, group: 9 },
        ],
      }],
    });
    const comp = UIPackage.createObject('Grouped', 'Fading').asCom;
    const [hint, apart, main] = ['hint', 'apart', 'main'].map((n) => comp.getChild(n)!);
    main!.alpha = 0;
    // The holder's alpha reaches its member at once, while 'apart', which names no group, keeps 1.
    expect([hint!.alpha, apart!.alpha]).toEqual([0, 1]);
    Tween.to(main!, { alpha: 1 }, 100);
    e.step(50);
    // The tween writes alpha on the holder alone; the member follows at the halfway point too.
    expect(hint!.alpha).toBeCloseTo(0.5);
    e.step(50);
    expect(hint!.alpha).toBe(1);
    expect(comp.getChild('stray')!.alpha).toBe(1);
    expect(warn.mock.calls.map((c: unknown[]) => String(c[0])).join('\n')).toMatch(/Fading child 3 names a missing group 9/);
  });

  it('answers a missing child, controller or transition index with a logged stand-in', () => {
    const card = UIPackage.createObject('Fixture', 'Card').asCom;
    expect(card.getChildAt(9).isDisposed).toBe(false);
    expect(card.getControllerAt(5).pageCount).toBe(0);
    expect(() => card.getTransitionAt(2).play()).not.toThrow();
    // One warning for each of the three lookups, which also means that building the card logged
    // nothing.
    expect(warn).toHaveBeenCalledTimes(3);
  });
});
