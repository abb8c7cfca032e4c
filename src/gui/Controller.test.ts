/*
 * Checks that changing a controller's page updates gear-driven visibility and looks, refuses bad
 * pages and sends its events in order. Each test builds its own controller, sets selectedIndex or
 * selectedPage, then reads back the display object, the controller or a log of received events. A
 * console.warn spy, renewed around each test, keeps refusals quiet and countable. Rows of a case
 * table share one controller, so each starts from the page the previous row left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { Events } from './Events';
import { freshFixture } from './fixturePackage.fixture';
import type { GComponent } from './GComponent';
import { UIPackage } from './UIPackage';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  freshFixture();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

function makeWin(): { win: GComponent; tab: Controller } {
  const win = UIPackage.createObject('Fixture', 'Win').asCom;
  return { win, tab: win.getController('tab')! };
}

describe('Controller', () => {
  it('starts on the described page and shows gear children only on their pages', () => {
    const { win, tab } = makeWin();
    const onB = win.getChild('onB')!;
    expect(tab.selectedIndex).toBe(1);
    expect(onB.displayObject.visible).toBe(true);
    tab.selectedIndex = 2;
    expect(onB.displayObject.visible).toBe(false);
    // The child's own visibility and the gear combine: neither may override the other.
    onB.visible = false;
    // Page 1 satisfies the gear again, yet the child stays hidden because its own flag is still
    // false.
    tab.selectedIndex = 1;
    expect(onB.displayObject.visible).toBe(false);
    onB.visible = true;
    expect(onB.displayObject.visible).toBe(true);
  });

  it('combines two gears with and / or, following either controller', () => {
    const { win, tab } = makeWin();
    const mode = win.getController('mode')!;
    const both = win.getChild('onBList')!;
    const either = win.getChild('onBOrDetail')!;
    // One child needs tab 1 and mode 0, the other tab 1 or mode 1. At [1, 1] the first fails on
    // mode while the second still holds through tab. The last row repeats the first to show that
    // hidden children come back.
    const cases: [tab: number, mode: number, bothShown: boolean, eitherShown: boolean][] = [
      [1, 0, true, true],
      [1, 1, false, true],
      [0, 1, false, true],
      [0, 0, false, false],
      [1, 0, true, true],
    ];
    for (const [t, m, bothShown, eitherShown] of cases) {
      tab.selectedIndex = t;
      mode.selectedIndex = m;
      expect([t, m, both.displayObject.visible, either.displayObject.visible]).toEqual([t, m, bothShown, eitherShown]);
    }
  });

  it('selects pages by name and keeps the page for an unknown name', () => {
    const { tab } = makeWin();
    // The last two names are not among the pages, so indexOf gives -1 and the setter leaves the 2
    // that 'c' selected.
    const cases: [page: string, index: number, name: string][] = [
      ['a', 0, 'a'],
      ['c', 2, 'c'],
      ['nope', 2, 'c'],
      ['', 2, 'c'],
    ];
    for (const [page, index, name] of cases) {
      tab.selectedPage = page;
      expect([tab.selectedIndex, tab.selectedPage]).toEqual([index, name]);
    }
  });

  it('refuses pages outside its range with a log line', () => {
    const { tab } = makeWin();
    // Each value differs from the selected 1, so it passes the no-change check and then fails the
    // integer or range test, with one warning apiece.
    for (const bad of [-1, 3, 1.5, Number.NaN]) tab.selectedIndex = bad;
    expect(tab.selectedIndex).toBe(1);
    expect(warn).toHaveBeenCalledTimes(4);
  });

  it('sends STATE_CHANGED on itself and its component once per real change, with the previous page', () => {
    const { win, tab } = makeWin();
    const seen: string[] = [];
    tab.on(Events.STATE_CHANGED, null, (c: Controller) => seen.push(`ctrl ${c.previousIndex}->${c.selectedIndex}`));
    win.on(Events.STATE_CHANGED, null, (c: Controller) => seen.push(`owner ${c.name} ${c.previsousIndex}`));
    tab.selectedIndex = 0;
    // Page 0 is already selected, so the setter returns early: no events, and previousIndex stays
    // 1.
    tab.selectedIndex = 0;
    tab.selectedPage = 'c';
    expect(seen).toEqual(['ctrl 1->0', 'owner tab 1', 'ctrl 0->2', 'owner tab 0']);
  });

  it('changes a child look per page through a look gear, back to its own look elsewhere', () => {
    UIPackage.addPackage({
      id: 'look0001',
      name: 'Looks',
      components: [
        {
          name: 'Frame',
          id: 'f',
          kind: 'component',
          width: 50,
          height: 50,
          controllers: [{ name: 'q', pages: ['0', '1', '2'] }],
          children: [
            {
              index: 0,
              name: 'frame',
              kind: 'graph',
              x: 0,
              y: 0,
              width: 50,
              height: 50,
              look: { shape: 'rect', fill: '#ffffff' },
              lookGear: { controller: 'q', looks: { 1: { shape: 'rect', fill: '#00ff00' }, 2: { icon: 'gold' } } },
            },
          ],
        },
      ],
    });
    const frame = UIPackage.createObject('Looks', 'Frame').asCom;
    const q = frame.getControllerAt(0);
    const payloadOf = (): string => {
      const p = frame.getChildAt(0).displayObject.payload;
      if (p?.kind === 'graphics') return p.shapes.map((s) => ('fill' in s ? s.fill : '')).join();
      return p?.kind === 'image' ? `image ${p.texture}` : 'none';
    };
    // Page 0 comes last because the controller starts there: set first, it would be no change and
    // would not run the gear. It has no entry in looks, so the child's own white fill must return.
    const cases: [page: number, shown: string][] = [
      [1, '#00ff00'],
      [2, 'image gold'],
      [0, '#ffffff'],
    ];
    expect(payloadOf()).toBe('#ffffff');
    for (const [page, shown] of cases) {
      q.selectedIndex = page;
      expect(payloadOf()).toBe(shown);
    }
  });

  it('treats a controller with no pages as having nothing to select', () => {
    const empty = new Controller('empty', [], null);
    // With no pages the constructor selects -1, so 0 counts as a change but is refused, since 0 is
    // not below the page count of 0.
    empty.selectedIndex = 0;
    expect([empty.selectedIndex, empty.selectedPage, empty.pageCount]).toEqual([-1, '', 0]);
  });
});
