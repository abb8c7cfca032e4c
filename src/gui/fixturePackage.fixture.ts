/*
 * Describes a UI package as plain data and gives tests one call that starts them from a new engine
 * with that package added. Win uses Card twice, as a direct child and as the default item of its
 * list, so a test of Win also exercises nested components. Its controller tab starts with page 1
 * selected, the page that the gears of onB, onBList and onBOrDetail name. The last two add a
 * second gear on mode and differ in the page it names and in gearCombine. Tests depend on these
 * names, sizes and page indexes, so a change here can alter their results.
 */
import { Engine, installEngine } from '../engine/Engine';
import type { PackageDesc } from './PackageDescription';
import { UIPackage } from './UIPackage';

/**
 * A small package for the runtime's own tests: a window with a nested card and a list of
 * cards, a check box, a bar, and a few components that exercise gears and transitions.
 */
export const fixturePackage: PackageDesc = {
  id: 'fixt0001',
  name: 'Fixture',
  images: ['star'],
  components: [
    {
      name: 'Card',
      id: 'card1',
      kind: 'label',
      width: 100,
      height: 40,
      controllers: [{ name: 'c1', pages: ['off', 'on'] }],
      children: [
        { index: 1, name: 'value', kind: 'text', x: 5, y: 5, width: 90, height: 30, text: '0' },
        { index: 2, name: 'mark', kind: 'graph', x: 80, y: 0, width: 20, height: 20, gear: { controller: 'c1', pages: [1] } },
      ],
      label: { title: 'card', icon: 'star' },
    },
    {
      name: 'Win',
      id: 'win1',
      kind: 'component',
      width: 768,
      height: 1663,
      controllers: [
        { name: 'tab', pages: ['a', 'b', 'c'], selected: 1 },
        { name: 'mode', pages: ['list', 'detail'] },
      ],
      transitions: [{ name: 'fade', keyframes: [{ time: 0, alpha: 0 }, { time: 100, alpha: 1 }] }],
      children: [
        { index: 0, name: 'bg', kind: 'graph', x: 0, y: 0, width: 768, height: 1663, look: { shape: 'rect', fill: '#223344' } },
        { index: 3, name: 'card', component: 'Card', x: 100, y: 200 },
        { index: 4, name: 'list', kind: 'list', x: 0, y: 300, width: 300, height: 200, list: { defaultItem: 'Card', items: 2, lineGap: 4 } },
        { index: 5, name: 'onB', kind: 'graph', x: 0, y: 0, width: 10, height: 10, gear: { controller: 'tab', pages: [1] } },
        {
          index: 6,
          name: 'onBList',
          kind: 'graph',
          x: 0,
          y: 20,
          width: 10,
          height: 10,
          gear: { controller: 'tab', pages: [1] },
          gear2: { controller: 'mode', pages: [0] },
        },
        {
          index: 7,
          name: 'onBOrDetail',
          kind: 'graph',
          x: 0,
          y: 40,
          width: 10,
          height: 10,
          gear: { controller: 'tab', pages: [1] },
          gear2: { controller: 'mode', pages: [1] },
          gearCombine: 'or',
        },
      ],
    },
    {
      name: 'Check',
      id: 'chk1',
      kind: 'button',
      width: 60,
      height: 60,
      buttonMode: 'check',
      selectedController: 'c1',
      controllers: [{ name: 'c1', pages: ['', ''] }],
      children: [{ index: 0, name: 'tick', kind: 'graph', x: 0, y: 0, width: 60, height: 60, gear: { controller: 'c1', pages: [1] } }],
    },
    {
      name: 'Bar',
      id: 'bar1',
      kind: 'progress',
      width: 200,
      height: 20,
      children: [{ index: 0, name: 'level', kind: 'text', x: 0, y: 0, width: 200, height: 20 }],
      progress: { value: 25, max: 100, bar: { shape: 'rect', fill: '#00ff00' }, barRect: { x: 10, y: 2, width: 180, height: 16 } },
    },
  ],
};

/** Installs a fresh engine and the fixture package, so each test starts from nothing. */
export function freshFixture(seed = 1): Engine {
  // Time starts at 0 and the seed is fixed, so two runs with the same seed begin from the same
  // clock and random state.
  const e = installEngine(new Engine({ startTime: 0, seed }));
  // The package registry belongs to UIPackage and not to the engine, so a new engine alone would
  // not empty it. Clearing has to come before adding, or the fixture would be removed too.
  UIPackage.removeAllPackages();
  UIPackage.addPackage(fixturePackage);
  return e;
}
