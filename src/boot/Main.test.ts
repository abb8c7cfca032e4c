/*
 * Starts whole headless games and follows start-up from outside: ad configuration, font, loading
 * page, tables and the first windows. A test creates a game, boots it or lets it walk home, moves
 * time on and then reads process-wide objects such as `engine`, `dataMgr`, `Loading` and
 * `Main.instance`. Creating a game resets that shared state, so what is read belongs to the latest
 * one. The sidebar tests hand one storage to two games in turn, which is how a saved record
 * reaches the second start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { advanceTo, captureConsole, openWindowNames } from '../../test/support/BootSteps';
import { TableMgr } from '../data/TableMgr';
import { engine } from '../engine/Engine';
import type { FontScript } from '../engine/RecordingFonts';
import { MemoryStorage } from '../engine/StoragePort';
import { Handler } from '../engine/Handler';
import { GameConfig } from '../framework/GameConfig';
import { Mvc } from '../framework/Mvc';
import { PlatMgr } from '../framework/PlatMgr';
import { WindowsMgr } from '../framework/WindowsMgr';
import { createHeadlessGame } from '../headless';
import { Const } from '../player/Const';
import { dataMgr } from '../player/GameDataMgr';
import { Loading } from '../shell/Loading';
import { StartGameWnd } from '../shell/StartGameWnd';
import { PACKAGE_PATHS } from '../ui/package/packages';
import { FONT_TIMEOUT_MS, Main, MINI_GAME_FONT, SYSTEM_FONT } from './Main';

afterEach(() => vi.restoreAllMocks());

const quiet = (): void => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
};

describe('start-up', () => {
  // First in the file, so no earlier test has built the table registry.
  it('on a fresh record reaches the main frame and reads no table before the end of loading', () => {
    const order: string[] = [];
    // Start-up prints this word as the first act of its last stage, so the log call serves as the
    // mark for the end of loading.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      if (args[0] === 'loadUIComplete') order.push('loadUIComplete');
    });
    // The real getter is taken from the class before the spy replaces it. Reading `TableMgr.inst`
    // inside the mock would call the mock again without end.
    const inst = Object.getOwnPropertyDescriptor(TableMgr, 'inst')!.get!;
    vi.spyOn(TableMgr, 'inst', 'get').mockImplementation(() => {
      // Just the first read is noted, so the list shows when tables were first touched and stays
      // short however many reads follow.
      if (!order.includes('table')) order.push('table');
      return inst.call(TableMgr);
    });
    const game = createHeadlessGame();
    const sent: unknown[] = [];
    // Keeps the value as it stood when the message was sent. Comparing it later with
    // `dataMgr.combatvalue` shows that the baseline was complete when announced and did not change
    // afterwards.
    Mvc.On(Const.MVC_Combatvalue, null, () => sent.push(dataMgr.combatvalue));
    game.enterHome();
    expect(openWindowNames()).toEqual(['GameLoadingWnd', 'HomeWnd', 'mianWnd']);
    expect(order).toEqual(['loadUIComplete', 'table']);
    expect(sent).toHaveLength(1);
    expect(dataMgr.combatvalue).toBeGreaterThan(0);
    expect(sent[0]).toBe(dataMgr.combatvalue);
  });

  it.each<[string, boolean]>([
    ['?debug=true', true],
    ['?debug=1', false],
    ['?debug=TRUE', false],
    ['?debug=', false],
    ['', false],
  ])('the query "%s" opens the debug panel: %s', (query, opens) => {
    quiet();
    const game = createHeadlessGame();
    game.boot({ query });
    const panel = engine.stage.children.find((n) => n.name === 'debugPanel');
    expect(!!panel).toBe(opens);
    // The cases without a panel end here; what follows inspects the panel itself.
    if (!panel) return;
    game.advance(1000);
    expect((panel.payload as { text: string }).text).toMatch(/FPS: \d+\nnodes: \d+\ntimers: \d+\ntweens: \d+/);
    expect(panel.mouseEnabled).toBe(false);
    // The panel has to lie above the stage's first child to be seen, while switched-off mouse
    // input keeps it from taking taps meant for the game below.
    expect(engine.stage.getChildIndex(panel)).toBeGreaterThan(engine.stage.getChildIndex(game.engine.stage.children[0]!));
  });

  it('parks the frame statistics off the stage', () => {
    quiet();
    const game = createHeadlessGame();
    game.boot();
    expect([engine.stat.panel.x, engine.stat.panel.y]).toEqual([-500, -500]);
    expect(engine.stat.panel.parent).toBe(engine.stage);
  });

  it('enterHome names the windows it saw when the frame does not come within 60 s', () => {
    quiet();
    // The game package never arrives, so the loading flow cannot end and the main frame cannot
    // open. The `$` in the pattern makes `YsWnd` the last window named.
    const game = createHeadlessGame({ packageHolds: { [PACKAGE_PATHS.Game]: 'never' } });
    expect(() => game.enterHome()).toThrow(/no main frame within 60 s of game time; windows seen: YsWnd$/);
    expect(engine.timer.currTimer).toBeGreaterThanOrEqual(60_000);
  });

  it('booting twice fails loudly', () => {
    quiet();
    const game = createHeadlessGame();
    game.boot();
    expect(() => game.boot()).toThrow(/already booted/);
  });
});

describe('the display font', () => {
  it.each<[string, boolean, string]>([
    ['PC', true, GameConfig.fontFamily],
    ['HwRpk', true, GameConfig.fontFamily],
    ['OppoApk', true, GameConfig.fontFamily],
    ['TT', false, MINI_GAME_FONT],
    ['WX', false, MINI_GAME_FONT],
  ])('on %s: requested %s, default family "%s"', (channel, requested, family) => {
    quiet();
    const game = createHeadlessGame({ channel });
    game.boot();
    // Half a second is far below the 5 s font time-out, so the family seen here comes from the
    // font's own answer or, on the mini-game channels, from the branch that requests no font.
    game.advance(500);
    expect(game.fonts.requests).toEqual(requested ? [{ family: GameConfig.fontFamily, source: GameConfig.fontFile }] : []);
    expect(game.fonts.defaultFamily).toBe(family);
    expect(Loading.view?.parent).toBeTruthy();
  });

  it.each<[FontScript, string, RegExp | null, number]>([
    ['ok', GameConfig.fontFamily, null, 0],
    ['fail', SYSTEM_FONT, /not loaded \(failed\); using the system font/, 0],
    ['never', SYSTEM_FONT, /not loaded \(no answer in 5 s\); using the system font/, FONT_TIMEOUT_MS],
  ])('a font that answers "%s" reaches the loading page with the family "%s"', (fonts, family, warning, waits) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = captureConsole('warn');
    const game = createHeadlessGame({ fonts });
    // A spy without a replacement: the loading page still really loads, and the calls are counted.
    const load = vi.spyOn(Loading, 'load');
    game.boot();
    // -1 stands for "not called yet". If the call never comes, the loop ends at 10 s and the -1
    // fails the lower bound below.
    let loadAt = -1;
    while (loadAt < 0 && engine.timer.currTimer < 10_000) {
      // Steps of 10 ms fix the moment of the call closely enough for the 100 ms margin: a silent
      // font must give a time from 5000 up to, but not including, 5100.
      game.step(10);
      if (load.mock.calls.length) loadAt = engine.timer.currTimer;
    }
    expect(loadAt).toBeGreaterThanOrEqual(waits);
    expect(loadAt).toBeLessThan(waits + 100);
    expect(game.fonts.defaultFamily).toBe(family);
    const lines = warn.lines(/font/);
    expect(lines).toHaveLength(warning ? 1 : 0);
    if (warning) expect(lines[0]).toMatch(warning);
    // Runs past the 5 s time-out. If an answered font left its timer alive and unguarded, loading
    // would start a second time here and the count would be 2.
    advanceTo(game, 8000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(Loading.view?.parent).toBeTruthy();
  });

  it('on PC the ad configuration comes first, then the font, then the loading page', () => {
    quiet();
    const game = createHeadlessGame();
    const order: string[] = [];
    // Registered before boot, so it stands ahead of the handler by which start-up waits for the
    // same configuration.
    PlatMgr.AdSdk.whenConfigured(Handler.create(null, () => order.push('configuration')));
    const fontLoad = engine.fonts.load.bind(engine.fonts);
    vi.spyOn(engine.fonts, 'load').mockImplementation((family, source, complete) => {
      order.push('font');
      // The call is passed on because its `complete` callback starts the loading page. Without it
      // the page would wait for the time-out and be missing after 500 ms.
      fontLoad(family, source, complete);
    });
    vi.spyOn(Loading, 'load').mockImplementation(() => void order.push('loading page'));
    game.boot();
    game.advance(500);
    expect(order).toEqual(['configuration', 'font', 'loading page']);
  });
});

describe('the Douyin sidebar listener', () => {
  /** A stored record whose `oneday` is `value`, made by an earlier run on the same day. */
  function storageWithOneday(value: number): MemoryStorage {
    const storage = new MemoryStorage();
    createHeadlessGame({ channel: 'TT', storage }).boot();
    // Assigned after boot, so the value is saved to this storage and the next game built on it
    // starts from there.
    dataMgr.oneday = value;
    return storage;
  }

  // Parses the saved text instead of asking `dataMgr`, which proves that the value was written and
  // not just held in memory.
  const stored = (storage: MemoryStorage): number => (JSON.parse(storage.getItem('newGame')!) as { oneday: number }).oneday;

  // A start value of 2 registers no listener, so the scene changes nothing. Otherwise the scenes
  // 021001, 021036 and 101001 give 0 and the others 1. Scenes are compared as text: "21036"
  // without its leading zero counts as another scene and gives 1.
  it.each<[number, string, boolean, number]>([
    [0, '101001', true, 0],
    [0, '011004', true, 1],
    [1, '021036', true, 0],
    [1, '021001', true, 0],
    [0, '21036', true, 1],
    [2, '101001', false, 2],
    [2, '011004', false, 2],
  ])('oneday %d at start, scene "%s": listener %s, oneday saved as %d', (start, scene, listens, saved) => {
    quiet();
    const storage = storageWithOneday(start);
    const game = createHeadlessGame({ channel: 'TT', storage });
    game.boot();
    expect(game.host.callsOf('onShow')).toHaveLength(listens ? 1 : 0);
    game.host.emitShow(scene);
    expect(dataMgr.oneday).toBe(saved);
    expect(stored(storage)).toBe(saved);
  });

  it('a reward claimed during the run stays claimed through later foreground events', () => {
    const log = captureConsole('log');
    const storage = storageWithOneday(0);
    const game = createHeadlessGame({ channel: 'TT', storage });
    game.boot();
    // The listener is already registered at this point, and the two events below try to store 0
    // and then 1. The claimed 2 therefore has to be held by the record itself, not by the check at
    // start-up.
    dataMgr.oneday = 2;
    game.host.emitShow('101001');
    game.host.emitShow('011004');
    expect(dataMgr.oneday).toBe(2);
    expect(stored(storage)).toBe(2);
    expect(log.lines(/^场景值：/)).toEqual(['场景值：101001', '场景值：011004']);
  });

  it('no other channel listens', () => {
    quiet();
    const game = createHeadlessGame({ channel: 'WX' });
    game.boot();
    expect(game.host.calls.filter((c) => c.name === 'onShow')).toEqual([]);
  });
});

describe('a second game in one process', () => {
  it('starts clean: its own loading page, no gate of the first, no start-up of the first', () => {
    quiet();
    const first = createHeadlessGame({ channel: 'HwRpk' });
    first.enterHome();
    // Both references are kept to show by identity that the second game gets objects of its own.
    const firstView = Loading.view;
    const firstMain = Main.instance;
    expect(openWindowNames()).toEqual(['StartGameWnd', 'GameLoadingWnd', 'HomeWnd', 'mianWnd']);

    const second = createHeadlessGame({ storage: new MemoryStorage() });
    // Checked before the second game boots: creating it must already have cleared the first one's
    // start-up, page and flags.
    expect(Main.instance).toBeNull();
    expect(Loading.view).toBeNull();
    expect([Loading.showAdvice, Loading.loadEnd, Loading.progress]).toEqual([true, false, 0]);
    expect(WindowsMgr.Instance.getWindow(StartGameWnd)).toBeNull();
    second.enterHome();
    expect(Main.instance).not.toBe(firstMain);
    expect(Loading.view).not.toBe(firstView);
    expect(openWindowNames()).toEqual(['GameLoadingWnd', 'HomeWnd', 'mianWnd']);
    // Counts the splash calls on record after both games; more than one would mean that a start-up
    // ran beyond the second game's own.
    expect(PlatMgr.AdSdk.calls.filter((c) => c === 'showSplash')).toHaveLength(1);
  });
});
