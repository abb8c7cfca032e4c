/*
 * Plays a little of a game, runs the reset list and checks that the shared UI state is back to its
 * starting point. One package, one window class and one bound component class are enough to touch
 * the package registry, the object factory, the root, the window manager, the message bus and the
 * tips. The state is first shown to be in use, then compared after the reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine, installEngine } from '../engine/Engine';
import { resetNames, runResets } from '../engine/ResetList';
import { GComponent } from '../gui/GComponent';
import { GRoot } from '../gui/GRoot';
import type { PackageDesc } from '../gui/PackageDescription';
import { UIObjectFactory } from '../gui/UIObjectFactory';
import { UIPackage } from '../gui/UIPackage';
import { BaseWin } from './BaseWin';
import { TipsWin } from './TipsWin';
import { WindowsMgr } from './WindowsMgr';
import { untypedBus } from '../../test/support/untypedBus';

const pkg: PackageDesc = {
  id: 'rst00001',
  name: 'ResetTest',
  components: [{ name: 'Page', id: 'p0', kind: 'component', width: 768, height: 1663, children: [] }],
};

class PageWin extends BaseWin {
  constructor() {
    super();
    this.packageName = 'ResetTest';
    this.resName = 'Page';
    this.isFullWindow = true;
  }
}

/**
 * Adds nothing to GComponent; its class alone tells whether the binding was applied.
 */
class BoundPage extends GComponent {}

// Clears what a test leaves in the singletons, even when an expectation fails halfway.
afterEach(() => runResets());

describe('the UI singletons on the reset list', () => {
  it('each joins under its own name', () => {
    // arrayContaining lets other modules join the list without breaking this check; just the names
    // given here are required.
    expect(resetNames()).toEqual(expect.arrayContaining(['GRoot', 'UIPackage', 'UIObjectFactory', 'GList', 'WindowsMgr', 'TipsWin', 'Mvc']));
  });

  it('a reset after a played game leaves every one of them as a new game finds it', () => {
    installEngine(new Engine({ startTime: 0, seed: 1 }));
    UIPackage.registerDescription('res/ResetTest', pkg);
    UIPackage.addPackage('res/ResetTest');
    UIObjectFactory.setExtension(UIPackage.getItemURL('ResetTest', 'Page'), BoundPage);
    GRoot.modalColor = '#ff000080';
    // Kept in a variable so its disposal can be checked after the reset.
    const oldRoot = GRoot.inst;
    const win = WindowsMgr.Instance.openWindow(PageWin);
    let heard = 0;
    untypedBus.On('E', null, () => heard++);
    TipsWin.showTips('元宝不足!');
    // Confirms that the binding, the open window and the tip really took effect; without this the
    // checks after the reset could pass on state that was never changed.
    expect([win.view instanceof BoundPage, WindowsMgr.Instance.openList.length, TipsWin.shown.length]).toEqual([true, 1, 1]);

    runResets();

    untypedBus.Send('E');
    expect(heard).toBe(0);
    expect(TipsWin.shown).toEqual([]);
    expect(WindowsMgr.Instance.openList).toEqual([]);
    expect(oldRoot.isDisposed).toBe(true);
    expect(GRoot.modalColor).toBe('#00000099');
    expect(UIPackage.getByName('ResetTest')).toBeNull();
    // The description is gone too, and the class bound to the URL no longer applies.
    expect(UIPackage.addPackage('res/ResetTest')).toBeNull();
    // Passes the description itself, since its registered path is forgotten. The page gets the
    // same address as before, so a plain object shows that the class binding went too.
    UIPackage.addPackage(pkg);
    expect(UIPackage.createObject('ResetTest', 'Page')).not.toBeInstanceOf(BoundPage);
    // A window kept from before the reset would come back as the same object, still tied to the
    // disposed root.
    expect(WindowsMgr.Instance.openWindow(PageWin)).not.toBe(win);
  });
});
