/*
 * Checks what the platform layer settles for a channel and how its calls reach the scripted host.
 * Each case makes a headless game with a channel and, where needed, a host script or an in-memory
 * ad configuration; the static PlatMgr then holds that game's channel, host and ad SDK until the
 * next game is made. Host answers and the ad configuration arrive on later steps, so a case
 * registers its callbacks, steps the game and then compares. Console output is captured where a
 * log or warning is expected, and in places is part of what is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../test/support/PlatformGame';
import { Handler } from '../engine/Handler';
import { MemoryLoader } from '../engine/MemoryLoader';
import { createHeadlessGame } from '../headless';
import { AdSdkTT } from '../shell/AdSdkTT';
import { AdSdkWx } from '../shell/AdSdkWx';
import { LOADING_CHANNEL_PAGES } from '../ui/package/loading';
import { AdSdkPc } from './AdSdkPc';
import { ConstBase } from './ConstBase';
import { Native } from './Native';
import { PlatMgr } from './PlatMgr';
import { adConfigKey, ALL_PLAT_TYPES, parsePlatType, PlatType } from './PlatType';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Runs the game until the ad configuration is in; returns whether `whenConfigured` ran. */
function configure(game: ReturnType<typeof createHeadlessGame>): boolean {
  let configured = false;
  // Registered before the step, so the flag tells whether the configuration came in within that
  // single step.
  PlatMgr.AdSdk.whenConfigured(Handler.create(null, () => (configured = true)));
  game.step();
  return configured;
}

const HOLDER = '著作权人:灵石互娱工作室';
/**
 * Differs from HOLDER by the space after the colon. The configuration has both spellings, and the
 * comparison is exact, so the two must not be merged.
 */
const HOLDER_SPACED = '著作权人: 灵石互娱工作室';

describe('PlatMgr', () => {
  // Rows with AdSdkPc outside PC show the fallback: init uses that class for a channel with no
  // registered adapter.
  it.each([
    // channel, mini game, native, PlatObj, ad SDK, AppId, author
    [PlatType.PC, false, false, false, AdSdkPc, 'appId', '著作权人:'],
    [PlatType.TT, true, false, true, AdSdkTT, 'tt5a3f9c2e81b7d046e2', ''],
    [PlatType.WX, true, false, true, AdSdkWx, 'wx9e4b1c7d2a3f5086', ''],
    [PlatType.VivoRpk, false, false, true, AdSdkPc, '105712301', HOLDER],
    [PlatType.OppoRpk, false, false, true, AdSdkPc, '30981234', HOLDER],
    [PlatType.HwRpk, false, false, true, AdSdkPc, '107654321', HOLDER],
    [PlatType.VivoApk, false, true, false, AdSdkPc, '105712302', HOLDER_SPACED],
    [PlatType.OppoApk, false, true, false, AdSdkPc, '30981235', HOLDER],
    [PlatType.HwApk, false, true, false, AdSdkPc, '107654322', HOLDER_SPACED],
    [PlatType.XmApk, false, true, false, AdSdkPc, '2882303761517654321', HOLDER],
  ] as const)('channel %s', (type, miniGame, native, hasPlatObj, Sdk, appId, author) => {
    captureConsole();
    // PlatType[type] is the enum's reverse lookup from number to name. Lower-casing it also shows
    // that the channel name is read without regard to case.
    const game = createHeadlessGame({ channel: PlatType[type].toLowerCase() });
    expect(PlatMgr.PLATFORM).toBe(type);
    // PlatObj is set exactly when the host has exitApplication, so the mini games and the rpk
    // channels have one while PC and the apk channels have null.
    expect([PlatMgr.isMiniGame, PlatMgr.isNative, PlatMgr.PlatObj !== null]).toEqual([miniGame, native, hasPlatObj]);
    expect(PlatMgr.AdSdk.constructor).toBe(Sdk);
    expect(PlatMgr.BasePath).toBe('');
    // Has to come before the next check, which reads the fields that the ad configuration fills
    // in.
    expect(configure(game)).toBe(true);
    expect([PlatMgr.AdSdk.AppId, PlatMgr.AdSdk.age, PlatMgr.AdSdk.author]).toEqual([appId, '12', author]);
    expect(ConstBase.isHw()).toBe(type === PlatType.HwRpk || type === PlatType.HwApk);
  });

  it('numbers the channels as the loading page orders its channel pages', () => {
    // Compares names in order, so adding, removing or moving a channel on one side alone fails
    // here.
    expect(ALL_PLAT_TYPES.map((t) => PlatType[t])).toEqual([...LOADING_CHANNEL_PAGES]);
  });

  it.each([
    ['pc', PlatType.PC],
    ['TT', PlatType.TT],
    ['hwrpk', PlatType.HwRpk],
    [' XmApk ', PlatType.XmApk],
    ['swan', null],
    ['', null],
  ])('reads the channel name %j as %s', (text, type) => {
    // Covers mixed case and surrounding blanks. Unknown and empty names give null, which leaves
    // the choice of a default to the caller.
    expect(parsePlatType(text)).toBe(type);
  });

  it('gives every channel its own key in the ad configuration', () => {
    // The last key starts with a capital, unlike the rest. The keys are looked up as written, so
    // it has to stay "XmApk".
    expect(ALL_PLAT_TYPES.map(adConfigKey)).toEqual(['pc', 'tt', 'wx', 'vivoRpk', 'oppoRpk', 'hwRpk', 'vivoApk', 'oppoApk', 'hwApk', 'XmApk']);
  });

  it('runs an unknown channel as PC, with a warning', () => {
    const out = captureConsole();
    createHeadlessGame({ channel: 'swan' });
    // The run goes on with a usable channel instead of stopping on a bad name.
    expect(PlatMgr.PLATFORM).toBe(PlatType.PC);
    expect(out.warn).toContain('channel "swan" unknown; using PC');
  });

  it('takes the "pc" entry for a channel the file lacks', () => {
    const out = captureConsole();
    // Only "pc" is present, so the values checked below can come from nowhere else. The error must
    // still name the key that was looked for, "vivoRpk".
    const loader = new MemoryLoader({ 'res/ad.json': { pc: { appId: 'pcApp', age: '16', author: 'a', authorId: 'b' } } });
    const game = createHeadlessGame({ channel: 'VivoRpk', loader });
    expect(configure(game)).toBe(true);
    expect([PlatMgr.AdSdk.AppId, PlatMgr.AdSdk.age]).toEqual(['pcApp', '16']);
    expect(out.error.some((l) => l.includes('"vivoRpk"'))).toBe(true);
  });

  it.each([
    // The loader's answer to a file it cannot fetch.
    ['missing', new MemoryLoader({ 'res/ad.json': null })],
    ['not JSON', new MemoryLoader({ 'res/ad.json': '{ nope' })],
    ['not an object', new MemoryLoader({ 'res/ad.json': '[1, 2]' })],
  ])('with res/ad.json %s, configures empty and still runs whenConfigured', (_, loader) => {
    const out = captureConsole();
    const game = createHeadlessGame({ channel: 'TT', loader });
    // The completion must run even without a configuration, or code waiting on whenConfigured
    // would wait for ever.
    expect(configure(game)).toBe(true);
    const sdk = PlatMgr.AdSdk as AdSdkTT;
    expect([sdk.AppId, sdk.age, sdk.author, sdk.authorId, sdk.m_videoId, sdk.m_bannerId]).toEqual(['', '', '', '', '', []]);
    expect(out.error.some((l) => l.includes('res/ad.json'))).toBe(true);
  });

  it('counts a field of the wrong type as empty', () => {
    captureConsole();
    // The banner should be a list and the video a text, so they become [] and '', while the valid
    // age beside them is kept.
    const loader = new MemoryLoader({ 'res/ad.json': { tt: { banner: 'tt-banner-01', video: 7, age: '12' } } });
    const game = createHeadlessGame({ channel: 'TT', loader });
    configure(game);
    const sdk = PlatMgr.AdSdk as AdSdkTT;
    expect([sdk.m_bannerId, sdk.m_videoId, sdk.age]).toEqual([[], '', '12']);
  });

  describe('loadSubpackage', () => {
    it('asks again 3 s after a failure and calls back once, on the success', () => {
      const out = captureConsole();
      // The script answers the calls in turn: the first request fails, the second succeeds.
      const game = createHeadlessGame({ channel: 'TT', host: { subpackage: ['fail', 'ok'] } });
      let calls = 0;
      PlatMgr.loadSubpackage(null, () => calls++);
      // After 1 s the failure is in, but the 3 s wait before the next request is still running, so
      // there is one request and no callback.
      game.advance(1000);
      expect(calls).toBe(0);
      expect(game.host.callsOf('loadSubpackage')).toHaveLength(1);
      // Now 4 s in: the failure and the 3 s wait are past, and the second request has been
      // answered.
      game.advance(3000);
      expect(game.host.callsOf('loadSubpackage').map((c) => c.args)).toEqual([['subpack2'], ['subpack2']]);
      expect(calls).toBe(1);
      // Runs well past the 10 s time-out and further 3 s waits, to show that neither brings a
      // second callback.
      game.advance(30000);
      expect(calls).toBe(1);
      expect(out.log).toContain('loadSubpackage');
    });

    it('asks again when the host does not answer within 10 s', () => {
      captureConsole();
      const game = createHeadlessGame({ channel: 'WX', host: { subpackage: ['never', 'ok'] } });
      let calls = 0;
      PlatMgr.loadSubpackage(null, () => calls++);
      // Stops 100 ms short of the 10 s time-out, so the unanswered first request is still the only
      // one.
      game.advance(9900);
      expect(game.host.callsOf('loadSubpackage')).toHaveLength(1);
      // Reaches 13 100 ms, just past the 10 000 ms time-out plus the 3 000 ms wait, which is when
      // the second request goes out.
      game.advance(3200);
      expect(game.host.callsOf('loadSubpackage')).toHaveLength(2);
      // Gives the host a little time to answer the second request, as its success does not come
      // within the call itself.
      game.advance(100);
      expect(calls).toBe(1);
    });

    it('calls back at once where the host has no sub-packages', () => {
      createHeadlessGame({ channel: 'PC' });
      let calls = 0;
      // No step follows: without loadSubpackage on the host, the callback runs before this call
      // returns.
      PlatMgr.loadSubpackage(null, () => calls++);
      expect(calls).toBe(1);
    });
  });

  // HwRpk has a host login, which answers the scripted code, or 0 when the list is empty. PC and
  // TT have none, so PlatMgr answers -1 itself.
  it.each([
    ['HwRpk', [1], 1],
    ['HwRpk', [], 0],
    ['PC', [], -1],
    ['TT', [], -1],
  ])('miniLogin on %s (codes %j) answers %s on a later step', (channel, loginCodes, code) => {
    captureConsole();
    const game = createHeadlessGame({ channel, host: { loginCodes } });
    const answers: number[] = [];
    PlatMgr.miniLogin(null, (res) => answers.push(res.code));
    // Still empty right after the call, so callers can rely on the answer coming later whether or
    // not the host has a login.
    expect(answers).toEqual([]);
    game.step();
    expect(answers).toEqual([code]);
  });

  it('forwards the native calls to the app shell, and answers a login without one with -1', () => {
    const out = captureConsole();
    const apk = createHeadlessGame({ channel: 'HwApk', host: { nativeLoginCodes: [3] } });
    const codes: number[] = [];
    Native.initSDK('107654322');
    Native.YSshow();
    Native.jumpgamecenter();
    Native.finishapp();
    Native.hwLogin(null, (res) => codes.push(res.code));
    apk.step();
    expect(apk.host.calls.map((c) => c.name)).toEqual(['native.initSDK', 'native.YSshow', 'native.jumpgamecenter', 'native.finishapp', 'native.hwLogin']);
    // A second game replaces the host that Native looks up on each call, so the same calls now
    // find no bridge.
    const pc = createHeadlessGame();
    Native.YSshow();
    Native.hwLogin(null, (res) => codes.push(res.code));
    pc.step();
    expect(codes).toEqual([3, -1]);
    // Two lines, both from the PC game: forward logs only when the bridge is missing, so the five
    // calls on the app build add none.
    expect(out.log.filter((l) => l.startsWith('Native.'))).toEqual(['Native.YSshow: 没有原生桥', 'Native.hwLogin: 没有原生桥']);
  });

  // An empty script reports wifi. "none" still counts as a success, with that type as its answer;
  // networkFails takes the fail path, and complete follows in each row.
  it.each([
    [{}, ['success wifi', 'complete']],
    [{ networkType: 'none' }, ['success none', 'complete']],
    [{ networkFails: true }, ['fail', 'complete']],
  ])('answers the network query scripted %j with %j on a later step', (script, expected) => {
    captureConsole();
    const game = createHeadlessGame({ channel: 'HwRpk', host: script });
    const seen: string[] = [];
    game.host.getNetworkType!({ success: (res) => seen.push(`success ${res.networkType}`), fail: () => seen.push('fail'), complete: () => seen.push('complete') });
    expect(seen).toEqual([]);
    game.step();
    expect(seen).toEqual(expected);
  });

  it('quits through the host object where there is one', () => {
    captureConsole();
    const game = createHeadlessGame({ channel: 'OppoRpk' });
    const seen: string[] = [];
    // PlatObj is null on channels that cannot quit the game, hence the optional calls; on OppoRpk
    // both callbacks must run, success first.
    PlatMgr.PlatObj?.exitApplication?.({ success: () => seen.push('success'), complete: () => seen.push('complete') });
    game.step();
    expect(seen).toEqual(['success', 'complete']);
    expect(game.host.callsOf('exitApplication')).toHaveLength(1);
  });

  it('gives each channel exactly its host members', () => {
    const members = (channel: string) => {
      createHeadlessGame({ channel });
      const host = PlatMgr.host as unknown as Record<string, unknown>;
      // Object.keys sees own properties only, so helper methods of the host class such as callsOf
      // stay out. native is let in by name because it is not a function itself.
      return Object.keys(host).filter((k) => typeof host[k] === 'function' || k === 'native').sort();
    };
    const common = ['exitApplication', 'installShortcut', 'loadSubpackage', 'vibrateLong', 'vibrateShort'];
    const ads = ['createBannerAd', 'createInterstitialAd', 'createRewardedVideoAd', 'getSystemInfoSync'];
    expect(members('TT')).toEqual([...common, ...ads, 'navigateToScene', 'onShow'].sort());
    expect(members('WX')).toEqual([...common, ...ads].sort());
    expect(members('VivoRpk')).toEqual([...common, 'getNetworkType'].sort());
    expect(members('HwRpk')).toEqual([...common, 'getNetworkType', 'login'].sort());
    // An app build has the bridge and nothing else, which is why PlatObj is null there and
    // loadSubpackage calls back at once.
    expect(members('OppoApk')).toEqual(['native']);
    expect(members('PC')).toEqual([]);
  });

  it('the Douyin sidebar answers success, then brings the player back with the sidebar scene', () => {
    captureConsole();
    const game = createHeadlessGame({ channel: 'TT' });
    const seen: string[] = [];
    // Registered before the navigation, so the return to the game cannot be missed.
    game.host.onShow!((res) => seen.push(`show ${res.scene}`));
    game.host.navigateToScene!({ scene: 'sidebar', success: () => seen.push('success'), fail: () => seen.push('fail') });
    // The two answers take a step each: first the navigation succeeds, then the player comes back
    // and onShow reports the scene.
    game.step();
    expect(seen).toEqual(['success']);
    game.step();
    expect(seen).toEqual(['success', 'show 021036']);
  });

  it('starts the Huawei app SDK through the bridge and reports the answer as an event', async () => {
    captureConsole();
    const { Mvc } = await import('./Mvc');
    const { PlatEvents } = await import('./PlatEvents');
    for (const [sdkStart, event] of [['success', PlatEvents.HWSDKinitsuccess], ['fail', PlatEvents.HWSDKinitfail]] as const) {
      // Each pass needs its own game, because PlatMgr settles the host and its script once per
      // run.
      const game = createHeadlessGame({ channel: 'HwApk', host: { sdkStart } });
      const seen: string[] = [];
      // Listens before the SDK is started; the bus keeps no events, so a listener added after the
      // answer would get nothing.
      Mvc.On(event, null, () => seen.push(event));
      PlatMgr.AdSdk.initPlatformSdk();
      expect(seen).toEqual([]);
      game.step();
      expect(seen).toEqual([event]);
    }
  });
});
