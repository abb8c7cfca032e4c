/*
 * Checks how a button receives clicks and what they change: hit testing, toggling, bubbling,
 * listener binding and taps passing through. A new check button is placed in the window layer
 * before each test. Clicks arrive either as e.input.tap, which depends on position and on what
 * lies on top, or as fireClick, which goes straight to the button and walks up its parents.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Engine } from '../engine/Engine';
import type { InputEvent } from '../engine/InputEvent';
import { freshFixture } from './fixturePackage.fixture';
import type { GButton } from './GButton';
import { GComponent } from './GComponent';
import { GRoot } from './GRoot';
import { UIPackage } from './UIPackage';

let e: Engine;
let check: GButton;
beforeEach(() => {
  e = freshFixture();
  check = UIPackage.createObject('Fixture', 'Check') as GButton;
  GRoot.inst.windowLayer.addChild(check);
});

describe('GButton', () => {
  it('takes taps at its stage box, through position, pivot and scale', () => {
    check.setXY(100, 100);
    check.setPivot(0.5, 0.5);
    check.setScale(2, 2);
    // Scaled about its centre (130, 130): the button now covers 70..190.
    let clicks = 0;
    check.onClick(null, () => clicks++);
    // Unscaled, the button would cover 100..160, so the hits at 75 and 185 depend on the scale; 65
    // and 195 lie 5 beyond the edges.
    const cases: [x: number, y: number, hit: boolean][] = [
      [75, 75, true],
      [185, 185, true],
      [65, 130, false],
      [195, 130, false],
    ];
    for (const [x, y, hit] of cases) {
      const before = clicks;
      e.input.tap(x, y);
      expect([x, y, clicks - before]).toEqual([x, y, hit ? 1 : 0]);
    }
  });

  it('toggles a check button before other listeners and mirrors it on its controller', () => {
    const seen: boolean[] = [];
    // The button's own toggle was registered in its constructor, so this listener already sees the
    // new value: true after the first tap, false after the second.
    check.onClick(null, () => seen.push(check.selected));
    const tick = check.getChildAt(0);
    e.input.tap(30, 30);
    expect([check.selected, tick.displayObject.visible]).toEqual([true, true]);
    e.input.tap(30, 30);
    expect([check.selected, tick.displayObject.visible]).toEqual([false, false]);
    expect(seen).toEqual([true, false]);
    check.getControllerAt(0).selectedIndex = 1;
    expect(check.selected).toBe(true);
    // In common mode the click handler leaves selected alone, so the true set through the
    // controller survives the tap.
    check.mode = 'common';
    e.input.tap(30, 30);
    expect(check.selected).toBe(true);
  });

  it('fires a click that bubbles to its ancestors and honours stopPropagation', () => {
    const holder = new GComponent();
    GRoot.inst.windowLayer.addChild(holder);
    holder.addChild(check);
    const seen: string[] = [];
    holder.onClick(null, () => seen.push('holder'));
    check.onClick(null, () => seen.push('button'));
    check.fireClick();
    expect(seen).toEqual(['button', 'holder']);
    // Stopping ends the walk to the parents, not the other listeners on the button, so 'button' is
    // logged again but 'holder' is not. The toggle also ran on both clicks, which brings selected
    // back to false.
    check.onClick(null, (evt: InputEvent) => evt.stopPropagation());
    check.fireClick();
    expect(seen).toEqual(['button', 'holder', 'button']);
    expect(check.selected).toBe(false);
  });

  it('binds listener arguments ahead of the event and removes them by the same function', () => {
    const got: unknown[][] = [];
    const owner = {};
    const fn = (...args: unknown[]): void => {
      got.push(args.slice(0, 2));
    };
    check.onClick(owner, fn, ['a', 1]);
    // The same owner and function replace the earlier binding, so one click delivers just 'b', and
    // a single offClick removes it.
    check.onClick(owner, fn, ['b', 2]);
    check.fireClick();
    check.offClick(owner, fn);
    check.fireClick();
    check.once('click', owner, fn, ['once', 3]);
    check.fireClick();
    check.fireClick();
    expect(got).toEqual([['b', 2], ['once', 3]]);
  });

  it('lets taps through where it is untouchable, and a see-through parent passes empty areas on', () => {
    const under = new GComponent();
    under.setSize(768, 1663);
    GRoot.inst.windowLayer.addChildAt(under, 0);
    let underTaps = 0;
    under.onClick(null, () => underTaps++);
    const over = new GComponent();
    over.setSize(768, 1663);
    GRoot.inst.windowLayer.addChild(over);
    over.addChild(check);
    e.input.tap(400, 400);
    expect(underTaps).toBe(0);
    over.opaque = false;
    e.input.tap(400, 400);
    expect(underTaps).toBe(1);
    // The tap at (30, 30) now passes through both the button and its see-through parent, so under
    // counts a second tap and the button does not toggle.
    check.touchable = false;
    e.input.tap(30, 30);
    expect([underTaps, check.selected]).toEqual([2, false]);
  });
});
