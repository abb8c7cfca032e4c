/*
 * Covers how packages are added, at once or through the engine's timer, and how item URLs are made
 * and turned back into objects. Every test starts with no package added and with console.warn
 * silenced and recorded, so warnings can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Engine } from '../engine/Engine';
import { Handler } from '../engine/Handler';
import { fixturePackage, freshFixture } from './fixturePackage.fixture';
import { GImage } from './GImage';
import { GLabel } from './GLabel';
import { UIPackage } from './UIPackage';

let e: Engine;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  e = freshFixture();
  UIPackage.removeAllPackages();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('UIPackage', () => {
  it('loads a registered package on the engine clock, never synchronously', () => {
    UIPackage.registerDescription('res/ui/Fixture', fixturePackage);
    let done = 0;
    UIPackage.loadPackage('res/ui/Fixture', Handler.create(null, () => done++));
    // The timer callback adds the package and then runs the handler, so neither has happened
    // before the first step.
    expect([done, UIPackage.getByName('Fixture')]).toEqual([0, null]);
    e.step(16);
    expect(done).toBe(1);
    expect(UIPackage.getById('fixt0001')?.name).toBe('Fixture');
  });

  it('logs an unknown path and never completes it', () => {
    let done = 0;
    UIPackage.loadPackage('res/ui/Nothing', Handler.create(null, () => done++));
    e.step(1000);
    expect(done).toBe(0);
    expect(warn).toHaveBeenCalledWith('UIPackage: no package at res/ui/Nothing');
    expect(UIPackage.addPackage('res/ui/Nothing')).toBeNull();
  });

  // Card becomes its id, card1. A name that matches no component is appended as it stands, without
  // a look at the package's image list.
  it('gives item URLs: components by id, any other name as an image of the package', () => {
    UIPackage.addPackage(fixturePackage);
    const cases: [pkg: string, item: string, url: string][] = [
      ['Fixture', 'Card', 'ui://fixt0001card1'],
      ['Fixture', 'star', 'ui://fixt0001star'],
      ['Fixture', 'equipicon5', 'ui://fixt0001equipicon5'],
      ['Nope', 'Card', ''],
    ];
    for (const [pkg, item, url] of cases) expect(UIPackage.getItemURL(pkg, item)).toBe(url);
  });

  it('builds objects from URLs: components by id, images as images, unknown ones as logged stand-ins', () => {
    UIPackage.addPackage(fixturePackage);
    expect(UIPackage.createObjectFromURL('ui://fixt0001card1')).toBeInstanceOf(GLabel);
    const image = UIPackage.createObjectFromURL('ui://fixt0001star');
    expect(image).toBeInstanceOf(GImage);
    expect(image.resourceURL).toBe('ui://fixt0001star');
    for (const url of ['ui://zzzz0000card1', '', 'card1']) expect(UIPackage.createObjectFromURL(url).asCom.numChildren).toBe(0);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('adds a package by its registered path at once, and adding it again keeps the same package', () => {
    UIPackage.registerDescription('res/ui/Fixture', fixturePackage);
    const pkg = UIPackage.addPackage('res/ui/Fixture');
    expect(pkg).not.toBeNull();
    // The same package comes back because the description is the same object; another object with
    // that id would replace it.
    expect(UIPackage.addPackage(fixturePackage)).toBe(pkg);
    expect(UIPackage.createObject('Fixture', 'Card').resourceURL).toBe('ui://fixt0001card1');
  });
});
