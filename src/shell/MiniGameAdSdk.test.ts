/*
 * Runs the mini-game ad adapter against a headless game with a scripted host, once as TT and once
 * as WX. A test builds a game through `adapter`, calls the sdk methods, then plays the host's part
 * by emitting close, error or resize on the recorded ads, and checks the ads made, the logs, the
 * tips and the answer codes. Game time moves only when a test steps or advances it, while promise
 * rejections need `flushPromises`. The adapter is reached through the global `PlatMgr.AdSdk`, so a
 * game must be created before any request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../test/support/PlatformGame';
import { MemoryLoader } from '../engine/MemoryLoader';
import { NO_VIDEO_TIP } from '../framework/AdSDK';
import type { StandInScript } from '../framework/host/StandInHost';
import type { StandInAd, StandInBannerAd, StandInInterstitialAd, StandInRewardedVideoAd } from '../framework/host/StandInAds';
import { PlatMgr } from '../framework/PlatMgr';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { dataMgr } from '../player/GameDataMgr';
import type { MiniGameAdSdk } from './MiniGameAdSdk';
import { parseShowTime } from './ShowTime';
import { soundMgr } from './SoundMgr';

// Puts spied functions back, so one test's spies do not carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

type Channel = 'TT' | 'WX';

interface AdapterGame {
  game: HeadlessGame;
  sdk: MiniGameAdSdk;
  out: ReturnType<typeof captureConsole>;
}

/** A game on a mini-game channel with the configuration in and the first video asked for. */
function adapter(channel: Channel, options: { entry?: Record<string, unknown>; host?: StandInScript; startTime?: number } = {}): AdapterGame {
  // Capturing starts before the game is created, because some tests read lines logged during the
  // setup itself, such as the one for a missing video unit.
  const out = captureConsole();
  const key = channel.toLowerCase();
  // The test's entry is spread last, so it overrides the two defaults: `{ video: '' }` removes the
  // video unit but keeps the 30 second banner loop. With no entry the loader stays undefined and
  // the game uses its own configuration.
  const loader = options.entry ? new MemoryLoader({ 'res/ad.json': { [key]: { video: `${key}-video-01`, bannerLoopTime: 30, ...options.entry } } }) : undefined;
  const game = createHeadlessGame({ channel, loader, host: options.host, startTime: options.startTime });
  dataMgr.initData();
  game.step();
  return { game, sdk: PlatMgr.AdSdk as MiniGameAdSdk, out };
}

/**
 * Destroyed ads stay in `host.ads` in creation order, which lets tests count how many were ever
 * made and check which ones were destroyed.
 */
const adsOf = <T extends StandInAd>(game: HeadlessGame, kind: StandInAd['kind']) => game.host.ads.filter((a) => a.kind === kind) as T[];
const video = (game: HeadlessGame) => adsOf<StandInRewardedVideoAd>(game, 'video')[0];
const banners = (game: HeadlessGame) => adsOf<StandInBannerAd>(game, 'banner');
const inserts = (game: HeadlessGame) => adsOf<StandInInterstitialAd>(game, 'insert');
/**
 * `setImmediate` fires after the queued promise callbacks have run, so a rejected show or load has
 * reached its handler once this resolves.
 */
const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Collects the codes in an array rather than keeping the last one, so a missing answer shows as
 * `[]` and a double answer as two entries. The codes are 0 for a video watched to its end, 1 for
 * one left early and 2 for none shown.
 */
function request(answers: number[]): void {
  PlatMgr.AdSdk.showRewardVideo({}, (res) => answers.push(res.code));
}

describe.each(['TT', 'WX'] as const)('%s adapter', (channel) => {
  const tag = channel.toLowerCase();

  describe('banner', () => {
    // The unit moves on after a failure only, and wraps at the end of the list. In the first row a
    // fails, b shows and is kept, b then fails, and the fourth showing is back at a.
    it.each([
      // units, which showings fail, the unit each showing used
      [['a', 'b'], [true, false, true, false], ['a', 'b', 'b', 'a']],
      [['a', 'b'], [true, true, true], ['a', 'b', 'a']],
      [['a'], [true, true], ['a', 'a']],
    ])('units %j, failing %j: shows %j', (units, failing, used) => {
      const { game, sdk } = adapter(channel, { entry: { banner: units } });
      const shown: string[] = [];
      for (let i = 0; i < failing.length; i++) {
        sdk.showBanner();
        const banner = banners(game).at(-1)!;
        shown.push(banner.adUnitId);
        if (failing[i]) banner.emitError({ errCode: 1001, errMsg: 'no fill' });
        game.step();
      }
      expect(shown).toEqual(used);
    });

    it('moves one unit per failed banner, however many ways the host reports it', async () => {
      // Three units are needed to see a double count: if one failure were counted twice, the
      // second showing would use c instead of b.
      const { game, sdk } = adapter(channel, { entry: { banner: ['a', 'b', 'c'] }, host: { failingUnits: ['a'] } });
      sdk.showBanner();
      game.step();
      await flushPromises();
      sdk.showBanner();
      expect(banners(game).map((b) => b.adUnitId)).toEqual(['a', 'b']);
    });

    it('shows nothing for an empty unit, logging only the list', () => {
      const { game, sdk, out } = adapter(channel, { entry: { banner: [''] } });
      // Drops the lines logged during setup, since the check below compares the whole log.
      out.log.length = 0;
      sdk.showBanner();
      expect(banners(game)).toEqual([]);
      expect(out.log).toEqual(['显示banner: [""]']);
    });

    it('destroys the banner in place before making the next, so one is ever in place', () => {
      const { game, sdk } = adapter(channel);
      sdk.showBanner();
      sdk.showBanner();
      expect(banners(game).map((b) => b.destroyed)).toEqual([true, false]);
      expect(sdk.m_bannerAd).toBe(banners(game)[1]);
      sdk.hideBanner();
      expect(banners(game)[1].destroyed).toBe(true);
      expect(sdk.m_bannerAd).toBeNull();
    });

    it('moves the banner to the bottom edge, centred, at its first size report only', () => {
      const { game, sdk } = adapter(channel);
      sdk.showBanner();
      const banner = banners(game)[0];
      // The two channels create the banner with different starting heights and tops, yet the first
      // size report brings both to the same place.
      const created = channel === 'TT' ? { width: 375, height: 57, top: 712, left: 0 } : { width: 375, height: 100, top: 0, left: 0 };
      expect(banner.style).toEqual(created);
      banner.emitResize({ width: 300, height: 90 });
      expect(banner.style).toMatchObject({ top: 812 - 90, left: (375 - 300) / 2 });
      // Were this second report handled, the banner would move to top 802 and left 137.5. It stays
      // at 722 and 37.5 because the resize handler was removed after the first.
      banner.emitResize({ width: 100, height: 10 });
      expect(banner.style).toMatchObject({ top: 722, left: 37.5 });
      expect(banner.handlerCount('resize')).toBe(0);
    });

    it(channel === 'TT' ? 'shows once loaded' : 'shows at once, before the load', () => {
      const { game, sdk } = adapter(channel);
      sdk.showBanner();
      const banner = banners(game)[0];
      expect(banner.shows).toBe(channel === 'TT' ? 0 : 1);
      game.step();
      expect(banner.shows).toBe(1);
    });

    it('waits for showTime before the repeat starts', () => {
      const showTime = parseShowTime('2024-2-29 19:00:00')!;
      // The game starts 60 seconds before the show time, so `showLoopBanner` finds it too early,
      // logs that and makes no banner, even over the 120 seconds that follow.
      const { game, sdk, out } = adapter(channel, { startTime: showTime - 60_000 });
      sdk.showLoopBanner();
      game.advance(120_000, 1000);
      expect(banners(game)).toEqual([]);
      expect(out.log).toContain('时间未到');
    });

    it('repeats every bannerLoopTime seconds after showTime until hideBanner', () => {
      const { game, sdk } = adapter(channel);
      sdk.showLoopBanner();
      expect(banners(game)).toHaveLength(1);
      // The extra 100 ms carries the clock just past the first 30 second repeat, and the next 30
      // seconds bring exactly one more.
      game.advance(30_100, 1000);
      expect(banners(game)).toHaveLength(2);
      game.advance(30_000, 1000);
      expect(banners(game).map((b) => b.destroyed)).toEqual([true, true, false]);
      sdk.hideBanner();
      // Ninety seconds would have added three more banners, so a count still at three shows that
      // `hideBanner` stops the repeat as well as removing the banner.
      game.advance(90_000, 1000);
      expect(banners(game)).toHaveLength(3);
    });

    it('starts the repeat at once when showTime cannot be read', () => {
      // 30 February does not exist. A parser that rolled it over to 1 March would give a time far
      // ahead of a clock starting at 0 and hold the banner back, so a banner here means the date
      // was rejected and no wait applied.
      const { game, sdk } = adapter(channel, { startTime: 0, entry: { banner: ['a'], showTime: '2024-2-30 19:00:00' } });
      sdk.showLoopBanner();
      expect(banners(game)).toHaveLength(1);
    });
  });

  describe('rewarded video', () => {
    it('answers 2 with the tip at once before a video has loaded, leaving the sound alone', () => {
      const { game } = adapter(channel, { host: { videoFills: false } });
      game.step();
      // Emptied so that audio calls from start-up do not count against the check that a refused
      // request leaves the sound untouched.
      game.audio.calls.length = 0;
      const answers: number[] = [];
      request(answers);
      expect(answers).toEqual([2]);
      expect(game.tips()).toEqual([NO_VIDEO_TIP]);
      expect(game.audio.calls).toEqual([]);
    });

    // A close without a result counts as left early, so no reward is given unless the host states
    // that the video ended.
    it.each([
      [{ isEnded: true }, 0, '视频播放正常结束！！'],
      [{ isEnded: false }, 1, '视频播放中途退出！！'],
      [undefined, 1, '视频播放中途退出！！'],
    ])('answers a close of %j with %s', (res, code, line) => {
      const { game, out } = adapter(channel);
      game.step();
      soundMgr.playMusic('main/dat');
      const answers: number[] = [];
      request(answers);
      expect(game.ad.pending).toBe(true);
      expectOverlay(game);
      video(game).emitClose(res);
      expect(answers).toEqual([code]);
      expect(out.log).toContain(`${tag} ${line}`);
      expect(game.audio.calls.at(-1)).toMatchObject({ op: 'playMusic', url: 'subpack2/sound/main/dat.mp3' });
      // The first load came from the setup; the second is the adapter fetching the next video as
      // soon as this one closes.
      expect(video(game).loads).toBe(2);
    });

    it('answers an error while showing with 2, the tip, the music back and a new load', () => {
      const { game } = adapter(channel);
      game.step();
      soundMgr.playMusic('main/dat');
      const answers: number[] = [];
      request(answers);
      expectOverlay(game);
      video(game).emitError({ errCode: 1, errMsg: 'broken' });
      expect(answers).toEqual([2]);
      expect(game.tips()).toEqual([NO_VIDEO_TIP]);
      expect(game.audio.calls.at(-1)).toMatchObject({ op: 'playMusic' });
      expect(video(game).loads).toBe(2);
    });

    // Whichever event comes first decides the answer and later ones are ignored. In the first row
    // the error answers 2, so the completed close after it adds no 0.
    it.each([
      ['error then close', (ad: StandInRewardedVideoAd) => { ad.emitError(); ad.emitClose({ isEnded: true }); }, [2]],
      ['close twice', (ad: StandInRewardedVideoAd) => { ad.emitClose({ isEnded: true }); ad.emitClose({ isEnded: false }); }, [0]],
      ['error after close', (ad: StandInRewardedVideoAd) => { ad.emitClose({ isEnded: false }); ad.emitError(); }, [1]],
    ])('settles a showing once: %s', (_, host, expected) => {
      const { game } = adapter(channel);
      game.step();
      const answers: number[] = [];
      request(answers);
      expectOverlay(game);
      host(video(game));
      expect(answers).toEqual(expected);
      // The load and error handlers belong to the video object and stay for its lifetime, while
      // the close handler belongs to one showing and must be gone once that is settled. A leftover
      // would answer an old caller at the next close.
      expect([video(game).handlerCount('load'), video(game).handlerCount('error'), video(game).handlerCount('close')]).toEqual([1, 1, 0]);
    });

    it('a refused show is the error path, and a later showing never answers the earlier caller', async () => {
      const { game } = adapter(channel);
      game.step();
      soundMgr.playMusic('main/dat');
      const first: number[] = [];
      // Must be set before the request, because the request itself calls the host's show.
      video(game).rejectNextShow();
      request(first);
      await flushPromises();
      expect(first).toEqual([2]);
      expect(game.tips()).toEqual([NO_VIDEO_TIP]);
      expect(game.audio.calls.at(-1)).toMatchObject({ op: 'playMusic' });
      expect(video(game).loads).toBe(2);
      // Lets the video reloaded after the refusal arrive, otherwise the second request would be
      // answered 2 at once.
      game.step();
      const second: number[] = [];
      request(second);
      game.ad.watch();
      expect([first, second]).toEqual([[2], [0]]);
      expect([video(game).handlerCount('load'), video(game).handlerCount('error'), video(game).handlerCount('close')]).toEqual([1, 1, 0]);
    });

    it('refuses a second request while one is pending, and one video grants once', () => {
      const { game } = adapter(channel);
      game.step();
      const power = dataMgr.Power;
      const grant = (res: { code: number }) => { if (res.code === 0) dataMgr.Power += 50; };
      PlatMgr.AdSdk.showRewardVideo({}, grant);
      const second: number[] = [];
      request(second);
      // The second caller gets 2 straight away but without the tip, unlike a request made when no
      // video is loaded, and the showing in progress keeps its own callback.
      expect(second).toEqual([2]);
      expect(game.tips()).toEqual([]);
      game.ad.watch();
      expect(dataMgr.Power).toBe(power + 50);
      expect(second).toEqual([2]);
    });

    it('after a failed load asks again 10 s later, and the video that loads then plays', () => {
      const { game } = adapter(channel, { host: { videoFills: false } });
      game.step();
      const ad = video(game);
      expect(ad.loads).toBe(1);
      // Stops 100 ms short of the 10 second retry; the 200 ms below then crosses it. `fills` is
      // switched on in between so that the retry succeeds.
      game.advance(9_900, 100);
      expect(ad.loads).toBe(1);
      ad.fills = true;
      game.advance(200, 100);
      expect(ad.loads).toBe(2);
      game.step();
      const answers: number[] = [];
      request(answers);
      game.ad.watch();
      expect(answers).toEqual([0]);
    });

    it('logs a refused load and goes on', async () => {
      const { game, sdk, out } = adapter(channel, { host: { videoFills: false } });
      game.step();
      video(game).rejectNextLoad();
      sdk.loadRewardVideo();
      await flushPromises();
      expect(out.warn.some((l) => l.startsWith('激励视频 load 被拒绝'))).toBe(true);
      // The count includes the refused call, so 2 is the setup's load plus this one.
      expect(video(game).loads).toBe(2);
    });

    it('makes the video object once, however often it is asked for', () => {
      const { game, sdk } = adapter(channel);
      game.step();
      sdk.createRewardVideo();
      sdk.createRewardVideo();
      // Repeated calls must not add handlers or loads either: a second error handler would handle
      // one failure twice.
      expect(game.host.callsOf('createRewardedVideoAd')).toHaveLength(1);
      expect([video(game).handlerCount('load'), video(game).handlerCount('error')]).toEqual([1, 1]);
      expect(video(game).loads).toBe(1);
    });

    it('logs and answers 2 when the configuration has no video unit', () => {
      const { game, out } = adapter(channel, { entry: { video: '' } });
      expect(game.host.callsOf('createRewardedVideoAd')).toHaveLength(0);
      expect(out.log).toContain(`${tag} 没有激励视频广告id`);
      const answers: number[] = [];
      request(answers);
      expect(answers).toEqual([2]);
    });
  });

  describe('interstitial', () => {
    it('takes the next unit after a failure, moving one unit per failure', async () => {
      const { game, sdk } = adapter(channel, { entry: { insert: ['i1', 'i2', 'i3'] }, host: { failingUnits: ['i1'] } });
      sdk.showInsert();
      game.step();
      await flushPromises();
      sdk.showInsert();
      expect(inserts(game).map((i) => i.adUnitId)).toEqual(['i1', 'i2']);
      // Moving to the next unit also disposes of the failed ad, so it does not linger beside its
      // replacement.
      expect(inserts(game)[0].destroyed).toBe(true);
    });

    it('logs and shows nothing without units', () => {
      const { game, sdk, out } = adapter(channel, { entry: { insert: [] } });
      sdk.showInsert();
      expect(inserts(game)).toEqual([]);
      expect(out.log).toContain(channel === 'TT' ? '没有创建插屏adUnitId' : '不存在插屏广告ID');
    });

    it(channel === 'TT' ? 'is released when it closes' : 'stays in place after it closes, until the next one', async () => {
      const { game, sdk } = adapter(channel, { entry: { insert: ['i1'] } });
      sdk.showInsert();
      game.step();
      await flushPromises();
      inserts(game)[0].emitClose();
      // TT drops its reference on close, while WX holds the closed ad until the next `showInsert`
      // destroys it. By the last check the first ad is destroyed on both channels.
      expect(sdk.m_insertAd === null).toBe(channel === 'TT');
      sdk.showInsert();
      expect(inserts(game)[0].destroyed).toBe(true);
    });
  });

  it('only logs for native ads and the splash, whatever the place', () => {
    const { game, sdk, out } = adapter(channel);
    out.log.length = 0;
    sdk.showNative(1);
    sdk.showSplash();
    // The WeChat entry carries the Douyin units.
    expect(out.log).toEqual([`${channel === 'TT' ? '显示原生:' : '显示wx原生:'} ["tt-native-01"]`, '显示开屏: tt-splash-01']);
    // The video is left out because the setup has already created one; nothing else may have been
    // made.
    expect(game.host.ads.filter((a) => a.kind !== 'video')).toEqual([]);
  });
});

/** The stand-in hosts' video opens the shared overlay; the close tests act as the host instead. */
function expectOverlay(game: HeadlessGame): void {
  // Confirms that the showing has really begun and awaits its outcome before a test emits a close
  // or an error by hand.
  expect(game.ad.pending).toBe(true);
}
