/*
 * Opens the consent dialog on different channels, with and without a handler, and checks what each
 * tap does to the dialog, the stored consent and the host. The handler given at opening decides
 * whether No is shown and whether a tap beside the dialog closes it. The channel decides the
 * privacy page and whether No can quit. Some tests open the dialog twice, because these choices
 * are made anew at each showing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../engine/Handler';
import { WindowsMgr } from '../framework/WindowsMgr';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { dataMgr } from '../player/GameDataMgr';
import { YsWnd } from './YsWnd';

afterEach(() => vi.restoreAllMocks());

function openConsent(channel: string, withHandler: boolean): { game: HeadlessGame; ys: YsWnd; seen: { secret: number; open: boolean }[] } {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const game = createHeadlessGame({ channel });
  game.useGamePackage();
  dataMgr.initData();
  const seen: { secret: number; open: boolean }[] = [];
  // Records the state at the moment the handler runs, which is how the order inside OK can be
  // checked. `ys` is assigned on the next line, so the handler must not run during the opening
  // itself.
  const handler = Handler.create(null, () => seen.push({ secret: dataMgr.getSecret(), open: ys.isShowing }));
  const ys = WindowsMgr.Instance.openWindow(YsWnd, withHandler ? handler : undefined);
  return { game, ys, seen };
}

describe('YsWnd', () => {
  type Action = 'tap beside' | 'No' | 'OK';
  it.each<[string, boolean, Action, boolean, number]>([
    ['PC', true, 'tap beside', false, 0],
    ['PC', false, 'tap beside', true, 0],
    ['PC', true, 'No', false, 0],
    ['VivoRpk', true, 'No', false, 1],
    ['HwRpk', true, 'No', false, 1],
    ['PC', true, 'OK', true, 0],
    ['PC', false, 'OK', true, 0],
  ])('on %s, handler %s, %s → closed %s, quits asked %d', (channel, withHandler, action, closed, quits) => {
    const { game, ys, seen } = openConsent(channel, withHandler);
    expect(ys.view.m_Btnno.visible).toBe(withHandler);
    // The point (5, 5) lies near the screen's corner, outside the centred dialog.
    if (action === 'tap beside') game.tap(5, 5);
    else game.click(action === 'OK' ? ys.view.m_Btnok : ys.view.m_Btnno);
    expect(ys.isShowing).toBe(!closed);
    expect(game.host.callsOf('exitApplication')).toHaveLength(quits);
    if (action === 'OK') {
      // The handler runs first, while consent is not yet recorded and the dialog is still up.
      expect(seen).toEqual(withHandler ? [{ secret: 0, open: true }] : []);
      // Consent is stored with or without a handler.
      expect(JSON.parse(game.storage.getItem('newGame')!).secret).toBe(1);
      // Closing clears the handler, so a later opening cannot run it again.
      expect(ys.mHandle).toBeNull();
    } else {
      expect(seen).toEqual([]);
      expect(dataMgr.getSecret()).toBe(0);
    }
  });

  it('opened from the home screen after the way in, it still hides No and closes on a tap beside it', () => {
    const { game, ys } = openConsent('PC', true);
    game.click(ys.view.m_Btnok);
    // Opened without data this time, so the handler of the first opening must have no say in the
    // No button or the tap.
    WindowsMgr.Instance.openWindow(YsWnd);
    expect(ys.view.m_Btnno.visible).toBe(false);
    game.tap(5, 5);
    expect(ys.isShowing).toBe(false);
  });

  it.each<[string, number]>([
    ['VivoRpk', 0],
    ['VivoApk', 1],
    ['OppoRpk', 2],
    ['OppoApk', 3],
    ['HwRpk', 4],
    ['HwApk', 5],
    ['XmApk', 7],
    ['TT', 6],
    ['WX', 6],
    ['PC', 6],
  ])('on %s shows privacy page %d', (channel, page) => {
    const { ys } = openConsent(channel, true);
    // Page 6 is set by hand before the second opening. Channels with a page of their own overwrite
    // it, for example 4 on HwRpk, while TT, WX and PC have none and must leave the 6 alone.
    ys.view.m_c1.selectedIndex = 6;
    ys.close();
    WindowsMgr.Instance.openWindow(YsWnd, Handler.create(null, () => {}));
    expect(ys.view.m_c1.selectedIndex).toBe(page);
  });

  it.each([
    ['PC', []],
    ['TT', []],
    ['VivoRpk', ['(vivo)']],
    ['XmApk', ['(xiaomi)']],
  ])('first opened on %s, it names the channel of its privacy page: %j', (channel, names) => {
    const { ys } = openConsent(channel, true);
    // Counts only visible texts that stand wholly in brackets, which is how the dialog writes a
    // channel's name. No page is set by hand here, so PC and TT show the dialog's own first page,
    // which must name no channel.
    const shown = ys.view.children.filter((c) => c.displayObject.visible && /^\(.*\)$/.test(c.text)).map((c) => c.text);
    expect(shown).toEqual(names);
  });
});
