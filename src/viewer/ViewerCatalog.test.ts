/*
 * Checks how module exports become packages and how packages become viewer entries, using small
 * literal descriptions. The cases call `collectPackages` and `catalog` directly, so the unexported
 * checks that recognise packages, component lists and windows are exercised through their results.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentDesc, PackageDesc } from '../gui/PackageDescription';
import { catalog, collectPackages, LOOSE_PACKAGE } from './ViewerCatalog';

/**
 * The empty `children` matters: a loose list is recognised by the `children`, `kind` and `name`
 * keys of its items, so without it the loose-list cases would find nothing.
 */
const comp = (name: string, width = 100, height = 100, kind: ComponentDesc['kind'] = 'component'): ComponentDesc =>
  ({ name, id: name.toLowerCase(), kind, width, height, children: [] });
const pkg: PackageDesc = { id: '6laopsuc', name: 'Game', components: [comp('HomeWnd', 768, 1663), comp('skillLabel', 100, 100, 'label')] };

describe('collectPackages', () => {
  it.each<[string, Record<string, unknown>[], string[]]>([
    ['takes package descriptions', [{ GamePackage: pkg, registerPackages: () => {} }], ['Game']],
    ['takes a package once however often exported', [{ a: pkg }, { b: pkg }], ['Game']],
    ['gathers loose component lists when there is no package', [{ battle: [comp('GameWnd')] }, { store: [comp('store', 768, 1663)] }], [LOOSE_PACKAGE.name]],
    ['ignores loose lists once a package exists', [{ battle: [comp('GameWnd')], GamePackage: pkg }], ['Game']],
    ['finds nothing in unrelated exports', [{ SIZE: 5, list: [1, 2], empty: [] }], []],
  ])('%s', (_label, modules, names) => {
    expect(collectPackages(modules).map((p) => p.name)).toEqual(names);
  });

  it('keeps every loose component', () => {
    const [loose] = collectPackages([{ a: [comp('A'), comp('B')] }, { c: [comp('C')] }]);
    expect(loose!.components.map((c) => c.name)).toEqual(['A', 'B', 'C']);
  });
});

describe('catalog', () => {
  // The rows separate the parts of the window rule: treasureWndx passes by its ending at 300 ×
  // 300, Popup by reaching 600 both ways, and skillLabel fails at 700 × 700 because of its kind.
  it.each([
    ['HomeWnd', 768, 1663, 'component', true],
    ['treasureWndx', 300, 300, 'component', true],
    ['Popup', 640, 700, 'component', true],
    ['skillLabel', 700, 700, 'label', false],
    ['enemy', 120, 140, 'component', false],
  ] as const)('%s (%d × %d %s) is a window: %s', (name, w, h, kind, window) => {
    const [entry] = catalog([{ id: 'x', name: 'P', components: [comp(name, w, h, kind)] }]);
    expect(entry).toMatchObject({ pkg: 'P', name, window });
  });
});
