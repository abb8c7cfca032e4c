/*
 * Builds a small package, "ResTest", in a new headless game before each test and checks that a
 * name lookup gives an address or an object of the right class.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GComponent } from '../gui/GComponent';
import { GLabel } from '../gui/GLabel';
import { UIObjectFactory } from '../gui/UIObjectFactory';
import { UIPackage } from '../gui/UIPackage';
import { createHeadlessGame } from '../headless';
import { ResUtil } from './ResUtil';

class UIEnemy extends GComponent {}

beforeEach(() => {
  createHeadlessGame();
  UIPackage.addPackage({
    id: 'rutest01',
    name: 'ResTest',
    images: ['equipicon5'],
    components: [
      { name: 'enemy', id: 'e0', kind: 'component', width: 50, height: 50, children: [] },
      { name: 'skillLabel', id: 'l0', kind: 'label', width: 80, height: 30, children: [] },
    ],
  });
  // The address joins the package id "rutest01" and the component's id "e0", not its name "enemy";
  // getComp then looks the component up by name and must still arrive at UIEnemy.
  UIObjectFactory.setExtension('ui://rutest01e0', UIEnemy);
});

describe('ResUtil', () => {
  it('getItemURL gives an image item\'s address', () => {
    expect(ResUtil.getItemURL('ResTest', 'equipicon5')).toBe('ui://rutest01equipicon5');
  });

  it('getComp gives a new object of the binding class registered for the component, each call', () => {
    const a = ResUtil.getComp('ResTest', 'enemy');
    const b = ResUtil.getComp('ResTest', 'enemy');
    expect(a).toBeInstanceOf(UIEnemy);
    // Two calls must not share one object, since a component can sit under a single parent.
    expect(a).not.toBe(b);
  });

  it('getLabel gives a label', () => {
    expect(ResUtil.getLabel('ResTest', 'skillLabel')).toBeInstanceOf(GLabel);
  });
});
