/*
 * Runs the way from start-up to the home screen on a headless game: the loading page, the start
 * press, the consent dialog, the login gate and the opening of the home windows. Engine time moves
 * only when a test steps it, so package arrivals, presses and page changes can be checked at exact
 * milliseconds. The first group covers the timeline and the page, the second what each channel
 * shows and stores, and the last broken or late resources. Home windows may open only when both
 * the press with its consent and the game package are there, in whichever order they come.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { acceptConsent, advanceTo, captureConsole, openWindowNames, pressStart } from '../../test/support/BootSteps';
import { engine } from '../engine/Engine';
import { MemoryLoader } from '../engine/MemoryLoader';
import type { PackageHold } from '../framework/FguiLoadMgr';
import { Mvc } from '../framework/Mvc';
import { PlatEvents } from '../framework/PlatEvents';
import { PlatMgr } from '../framework/PlatMgr';
import { WindowsMgr } from '../framework/WindowsMgr';
import { GRoot } from '../gui/GRoot';
import { createHeadlessGame } from '../headless';
import { dataMgr } from '../player/GameDataMgr';
import { mianWnd } from '../screens/frame/mianWnd';
import { PACKAGE_PATHS } from '../ui/package/packages';
import { Loading } from './Loading';
import { StartGameWnd } from './StartGameWnd';
import { YsWnd } from './YsWnd';

afterEach(() => vi.restoreAllMocks());

/** Console lines with the engine time they were written at. */
function timedLog(pattern: RegExp): { t: number; line: string }[] {
  const lines: { t: number; line: string }[] = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // The arguments are joined as console output would show them, so the count at the end of a
    // line becomes its last character.
    const line = args.map(String).join(' ');
    if (pattern.test(line)) lines.push({ t: engine.timer.currTimer, line });
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return lines;
}

/**
 * The frame window marks the end of loading: tests take its presence as having entered the game.
 */
const frameOpen = (): boolean => WindowsMgr.Instance.getWindow(mianWnd) !== null;

describe('the loading timeline', () => {
  // Times are engine ms; "advice" is 3 000 ms after start-up called `load`.
  it.each<[string, PackageHold | null, number, number | null, string[]]>([
    ['the package loads at once, a press at 3 100 ms', null, 3100, 3100, ['1 @load', '1 @advice', '2 @advice']],
    ['the package finishes at 5 000 ms, a press before it', 5000, 3100, 5000, ['1 @advice', '1 @5000', '2 @5000']],
    ['the package finishes at 5 000 ms, a press after it', 5000, 5100, 5100, ['1 @advice', '1 @5000', '2 @5000']],
    ['the package never finishes, a press at 3 100 ms', 'never', 3100, null, ['1 @advice']],
  ])('%s', (_label, hold, pressAt, doneAt, logged) => {
    // The spy must be in place before boot, or completions logged during start-up would be missed.
    const log = timedLog(/^LoadAllComplete/);
    const game = createHeadlessGame({ packageHolds: hold === null ? {} : { [PACKAGE_PATHS.Game]: hold } });
    let loadAt = -1;
    // The original is bound before it is spied on, so the mock can note the time and still run the
    // real load.
    const load = Loading.load.bind(Loading);
    vi.spyOn(Loading, 'load').mockImplementation((url, comp) => {
      loadAt = engine.timer.currTimer;
      load(url, comp);
    });
    game.boot();

    // The bar, sampled at every step from the moment the page exists.
    const bar: { t: number; value: number }[] = [];
    let builtAt = -1;
    const pages = new Map<number, number>();
    let openedAt: number | null = null;
    // Runs one second past the later of press and entry: 6 000 ms in the second row, 4 100 ms in
    // the last, where nothing ever opens.
    const until = Math.max(pressAt, doneAt ?? 0) + 1000;
    while (engine.timer.currTimer < until) {
      // The 10 ms step divides every press time in the table, so the equality test on pressAt
      // below is met exactly once.
      game.step(10);
      const t = engine.timer.currTimer;
      const view = Loading.view;
      if (view && builtAt < 0) builtAt = t;
      if (view) bar.push({ t, value: view.m_bar.value });
      // Keyed by time since `load`, not since start-up, and recorded only while the page is on
      // screen.
      if (view?.parent) pages.set(t - loadAt, view.m_type.selectedIndex);
      if (t === pressAt) {
        pressStart(game);
        expect(acceptConsent(game)).toBe(true);
      }
      // Looked at after the press in the same pass, so an entry caused by the press itself carries
      // the press time, as the first row expects.
      if (openedAt === null && frameOpen()) openedAt = t;
    }

    // 4 more each 50 ms, 100 within 1 250 ms of the page being built, and there it stays.
    const rises = bar.filter((s, i) => i === 0 || s.value !== bar[i - 1]!.value).map((s) => s.value);
    // Only changes of value are kept: 0, then 4, 8 and so on to 100, which is 25 rises. At 50 ms
    // each they take 1 250 ms, the limit checked next.
    expect(rises).toEqual([0, ...Array.from({ length: 25 }, (_, i) => 4 * (i + 1))]);
    expect(bar.find((s) => s.value === 100)!.t - builtAt).toBeLessThanOrEqual(1250);
    expect(bar.at(-1)!.value).toBe(100);
    // The advice page until 3 000 ms after `load`, the start page from then on.
    expect([pages.get(2990), pages.get(3000)]).toEqual([0, 1]);

    const name = (t: number): string => (t === loadAt + 3000 ? 'advice' : t < loadAt + 3000 ? 'load' : String(t));
    expect(log.map((l) => `${l.line.slice(-1)} @${name(l.t)}`)).toEqual(logged);
    expect(openedAt).toBe(doneAt);
    if (doneAt !== null) {
      expect(openWindowNames()).toEqual(['GameLoadingWnd', 'HomeWnd', 'mianWnd']);
      expect(Loading.view!.parent).toBeNull();
      // The tick has stopped: nothing moves the bar any more.
      Loading.progress = 0;
      // With progress put back to 0, a tick still running would write a low value to the bar
      // within this second.
      game.advance(1000, 10);
      expect(Loading.view!.m_bar.value).toBe(100);
    } else {
      expect(Loading.view!.parent).toBe(GRoot.inst);
    }
  });

  it('a loading package slower than the advice time shows the start page when it arrives, without an error', () => {
    const errors = captureConsole('error');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const game = createHeadlessGame({ packageHolds: { [PACKAGE_PATHS.Loading]: 4000 } });
    game.boot();
    // One step before the package arrives, with the advice time long over and still no page to
    // switch.
    advanceTo(game, 3990);
    expect(Loading.view).toBeNull();
    expect(Loading.showAdvice).toBe(false);
    advanceTo(game, 4000);
    expect(Loading.view?.parent).toBe(GRoot.inst);
    // The page is built after the advice time has ended, so it has to start on the start page and
    // not wait for another switch.
    expect(Loading.view!.m_type.selectedIndex).toBe(1);
    expect(errors.lines()).toEqual([]);
  });

  it('the page lies beneath the window layer and follows the root\'s size', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const game = createHeadlessGame();
    game.boot();
    advanceTo(game, 3100);
    pressStart(game);
    const root = GRoot.inst;
    // Index 0 is the lowest child of the root, so windows open above the page.
    expect(root.getChildIndex(Loading.view!)).toBe(0);
    expect(root.windowLayer.numChildren).toBe(2); // the consent dialog and the modal layer under it
    engine.stage.width = 1000;
    // The stage's new width reaches the page only after a step.
    game.step();
    expect(Loading.view!.width).toBe(1000);
  });
});

describe('the channel gates', () => {
  interface Row {
    channel: string;
    consent: 0 | 1;
    splash: boolean;
    /**
     * null and an empty list both expect no native call. Otherwise each entry expects one call
     * carrying the channel's AppId; the text of the entry itself is not compared.
     */
    initSDK: string[] | null;
    consentDialog: boolean;
    gate: boolean;
    /**
     * The consent flag found in the saved record at the end, with 0 also standing for no record at
     * all.
     */
    secret: number;
  }
  // The values are positional, and consentDialog and gate are neighbouring booleans: swapping them
  // still compiles but tests the wrong window.
  const row = (channel: string, consent: 0 | 1, splash: boolean, initSDK: string[] | null, consentDialog: boolean, gate: boolean, secret: number): Row =>
    ({ channel, consent, splash, initSDK, consentDialog, gate, secret });

  it.each<Row>([
    row('PC', 0, true, null, true, false, 1),
    row('PC', 1, true, null, false, false, 1),
    row('VivoRpk', 0, true, null, true, false, 1),
    row('OppoRpk', 1, true, null, false, false, 1),
    row('HwRpk', 0, true, null, true, true, 1),
    row('HwRpk', 1, true, null, false, true, 1),
    row('HwApk', 0, true, null, false, true, 0),
    row('VivoApk', 0, false, ['appId'], false, false, 0),
    row('OppoApk', 0, true, ['appId'], false, false, 0),
    row('XmApk', 0, true, [], false, false, 0),
    row('TT', 0, true, null, false, false, 1),
    row('WX', 0, true, null, false, false, 1),
  ])('$channel with consent $consent', (r) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const game = createHeadlessGame({ channel: r.channel });
    game.boot();
    // Set before the press, so the press already finds the consent given.
    if (r.consent) dataMgr.setSecret();
    advanceTo(game, 3100);
    const seen = new Set<string>();
    const open = WindowsMgr.Instance.openWindow.bind(WindowsMgr.Instance);
    // Windows are noted as they open, because the dialog and the gate are closed again by the time
    // the checks run.
    vi.spyOn(WindowsMgr.Instance, 'openWindow').mockImplementation((cls, ...rest) => {
      seen.add(cls.name);
      return open(cls, ...rest);
    });
    pressStart(game);
    // Does whatever the channel asks for until the frame opens. The bound of 300 steps turns a
    // channel that gets stuck into a failed check instead of an endless loop.
    for (let i = 0; i < 300 && !frameOpen(); i++) {
      acceptConsent(game);
      const gate = WindowsMgr.Instance.getWindow(StartGameWnd);
      // The marker shares the set with the window names, so the gate's button is clicked once even
      // if the gate stays open over several steps.
      if (gate && !seen.has('gate pressed')) {
        game.click(gate.view.m_startBtn);
        seen.add('gate pressed');
      }
      game.step();
    }
    expect(PlatMgr.AdSdk.calls.includes('showSplash')).toBe(r.splash);
    const initSDK = game.host.callsOf('native.initSDK').map((c) => c.args[0]);
    if (r.initSDK === null) expect(initSDK).toEqual([]);
    else expect(initSDK).toEqual(r.initSDK.map(() => PlatMgr.AdSdk.AppId));
    // Without this, an empty AppId would match an empty argument above and the comparison would
    // prove nothing.
    if (r.initSDK?.length) expect(PlatMgr.AdSdk.AppId).not.toBe('');
    expect(seen.has('YsWnd')).toBe(r.consentDialog);
    expect(seen.has('StartGameWnd')).toBe(r.gate);
    expect(frameOpen()).toBe(true);
    const stored = game.storage.getItem('newGame');
    expect(stored === null ? 0 : (JSON.parse(stored) as { secret: number }).secret).toBe(r.secret);
  });

  it('on the Huawei quick game without consent the login gate opens only after OK', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const game = createHeadlessGame({ channel: 'HwRpk' });
    game.boot();
    advanceTo(game, 3100);
    pressStart(game);
    // The gate must not be waiting beneath the dialog either, so the whole list of open windows is
    // compared.
    expect(openWindowNames()).toEqual(['YsWnd']);
    acceptConsent(game);
    expect(openWindowNames()).toEqual(['StartGameWnd']);
  });

  it('repeated presses ask for the splash each time and complete once; a late second completion changes nothing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const game = createHeadlessGame({ channel: 'TT' });
    game.boot();
    advanceTo(game, 3100);
    // Installed after start-up, so only writes from the press onwards are counted.
    const saves = vi.spyOn(game.storage, 'setItem');
    pressStart(game);
    expect(frameOpen()).toBe(true);
    const windows = openWindowNames();
    // These two calls act as a second press and a late completion, both after the home screen is
    // already open.
    Loading.showStart();
    Loading.ResInitComplete();
    // One splash for each of the two presses; the direct completion call adds none.
    expect(PlatMgr.AdSdk.calls.filter((c) => c === 'showSplash')).toHaveLength(2);
    expect(saves.mock.calls.filter(([key]) => key === 'newGame').length).toBeGreaterThanOrEqual(2);
    expect(openWindowNames()).toEqual(windows);
    // Completion ran more than once, yet the rewarded ad was created a single time.
    expect(game.host.callsOf('createRewardedVideoAd')).toHaveLength(1);
    expect(Loading.view!.parent).toBeNull();
  });

  it('a press before the game package is there waits for it: consent opens, OK opens nothing until 5 000 ms', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const game = createHeadlessGame({ packageHolds: { [PACKAGE_PATHS.Game]: 5000 } });
    game.boot();
    advanceTo(game, 3100);
    pressStart(game);
    expect(openWindowNames()).toEqual(['YsWnd']);
    acceptConsent(game);
    // Consent is given and its dialog gone, but the package is still held, so nothing may open
    // yet.
    expect(openWindowNames()).toEqual([]);
    // A second press while waiting must not make the entry happen twice or leave a dialog behind.
    pressStart(game);
    acceptConsent(game);
    // The last step before the package is released at 5 000 ms.
    advanceTo(game, 4990);
    expect(openWindowNames()).toEqual([]);
    expect(Loading.view!.parent).toBe(GRoot.inst);
    advanceTo(game, 5000);
    expect(openWindowNames()).toEqual(['GameLoadingWnd', 'HomeWnd', 'mianWnd']);
    expect(Loading.view!.parent).toBeNull();
    expect(WindowsMgr.Instance.getWindow(YsWnd)).toBeNull();
  });
});

describe('bad input on the way in', () => {
  it('a broken ad configuration leaves the rights lines empty and the age page as it was', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The file is found but is not valid JSON, so it is parsing that fails and not the request.
    const game = createHeadlessGame({ loader: new MemoryLoader({ 'res/ad.json': '{ not json' }) });
    game.boot();
    advanceTo(game, 3100);
    const view = Loading.view!;
    expect([view.m_kp.m_author.text, view.m_kp.m_authorId.text]).toEqual(['', '']);
    expect(view.m_age.selectedPage).toBe('12');
    pressStart(game);
    acceptConsent(game);
    // Ad configuration is not a condition for entering: the press still leads to the home screen.
    expect(frameOpen()).toBe(true);
  });

  it('a sub-package that fails is asked for again; a press meanwhile waits for the package', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = captureConsole('warn');
    // The outcomes are used up in order, one per attempt: two failures, then a success.
    const game = createHeadlessGame({ channel: 'VivoRpk', host: { subpackage: ['fail', 'fail', 'ok'] } });
    game.boot();
    advanceTo(game, 3100);
    pressStart(game);
    acceptConsent(game);
    expect(openWindowNames()).toEqual([]);
    // Leaves room for both repeats; the press and consent given at 3 100 ms must still count
    // without another press.
    advanceTo(game, 12_000);
    expect(warn.lines(/loadSubpackage/)).toHaveLength(2);
    expect(openWindowNames()).toEqual(['GameLoadingWnd', 'HomeWnd', 'mianWnd']);
  });

  it('a loading package that never arrives shows no page and breaks nothing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const errors = captureConsole('error');
    const game = createHeadlessGame({ packageHolds: { [PACKAGE_PATHS.Loading]: 'never' } });
    game.boot();
    // Far beyond the 3 000 ms advice time, so the page switch falls due while there is no page.
    game.advance(10_000, 50);
    expect(Loading.view).toBeNull();
    expect(openWindowNames()).toEqual([]);
    expect(errors.lines()).toEqual([]);
  });

  it('a Huawei SDK success after entry runs the completion step again without repeating anything', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const game = createHeadlessGame({ channel: 'HwApk' });
    game.enterHome();
    const windows = openWindowNames();
    // Remembers how many ad calls entry made, so that the slice below holds only those caused by
    // the event.
    const calls = PlatMgr.AdSdk.calls.length;
    Mvc.Send(PlatEvents.HWSDKinitsuccess);
    game.advance(200);
    expect(openWindowNames()).toEqual(windows);
    // Creating the reward video is the one ad call this second completion makes.
    expect(PlatMgr.AdSdk.calls.slice(calls)).toEqual(['createRewardVideo']);
    expect(Loading.view!.parent).toBeNull();
  });
});
