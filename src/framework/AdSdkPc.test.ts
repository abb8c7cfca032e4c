/*
 * Plays rewarded videos through the PC ad SDK in a headless game and checks the code that comes
 * back: 0 for a full watch, 1 for an early close, 2 for no video or a refused request. A request
 * goes through the SDK's base class to the PC channel, which opens the overlay, sets a timer for
 * the next step or answers at once. The tests then move the clock or close the overlay and read
 * the collected codes, the tips and the audio log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, platformGame } from '../../test/support/PlatformGame';
import type { GTextField } from '../gui/GTextField';
import type { HeadlessGame, HeadlessOptions } from '../headless';
import { Popup } from '../shell/Popup';
import { soundMgr } from '../shell/SoundMgr';
import type { UIPopup } from '../ui/bindings/UIPopup';
import { adSecondsFrom, AdVideoOverlay } from './AdVideoOverlay';
import { NO_VIDEO_TIP } from './AdSDK';
import { PlatMgr } from './PlatMgr';
import { WindowsMgr } from './WindowsMgr';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A game on PC whose music plays, and a request whose answers are collected. */
function watchOne(options: HeadlessOptions = {}): { game: HeadlessGame; codes: number[] } {
  captureConsole();
  const game = platformGame(options);
  soundMgr.playMusic('main/dat');
  // Emptied after the music starts, so the log holds only what the video request adds.
  game.audio.calls.length = 0;
  // The callback goes on filling this same array after the return, so later answers show up in it
  // and a double answer would appear as an extra element.
  const codes: number[] = [];
  PlatMgr.AdSdk.showRewardVideo({}, (res) => codes.push(res.code));
  return { game, codes };
}

/**
 * Usable only while an overlay shows; once it closes, `showing` is null and the read throws.
 */
const countdown = () => (AdVideoOverlay.showing!.view.getChild('box')!.asCom.getChild('countdown') as GTextField).text;

describe('AdSdkPc and the stand-in video', () => {
  it('answers 1 when closed at once, and stops the sound for the video and plays the music again after', () => {
    const { game, codes } = watchOne();
    expect(game.ad.pending).toBe(true);
    expect(game.audio.calls.map((c) => c.op)).toEqual(['stopMusic', 'stopAllSounds']);
    game.ad.closeEarly();
    expect(codes).toEqual([1]);
    // Skips the two stops from the video's start; playing the music again logs a stopMusic of its
    // own first.
    expect(game.audio.calls.slice(2).map((c) => `${c.op} ${c.url ?? ''}`)).toEqual(['stopMusic ', 'playMusic subpack2/sound/main/dat.mp3']);
  });

  it('counts down, then answers 0 when closed', () => {
    const { game, codes } = watchOne({ adSeconds: 2 });
    expect(countdown()).toBe('2 秒后可获得奖励');
    game.advance(1000);
    expect([game.ad.secondsLeft, countdown()]).toEqual([1, '1 秒后可获得奖励']);
    game.advance(1000);
    expect([game.ad.secondsLeft, countdown()]).toEqual([0, '奖励已获得']);
    // Reaching 0 answers nobody by itself: the close reports that no seconds are left, which
    // becomes code 0.
    AdVideoOverlay.close();
    expect(codes).toEqual([0]);
    expect(game.ad.pending).toBe(false);
  });

  it('with no video answers 2 with the tip at once and leaves the sound alone', () => {
    // In this mode the video is never marked as loaded, so the answer comes before the step that
    // stops the sound.
    const { game, codes } = watchOne({ ad: 'none' });
    expect(codes).toEqual([2]);
    expect(game.tips()).toEqual([NO_VIDEO_TIP]);
    expect(game.audio.calls).toEqual([]);
    expect(game.ad.pending).toBe(false);
  });

  it('with instant videos answers 0 on the next step, without an overlay', () => {
    const { game, codes } = watchOne({ ad: 'instant' });
    // The SDK still holds the request until the next step, so `game.ad.pending` is not the SDK's
    // `isVideoPending`.
    expect([codes, game.ad.pending]).toEqual([[], false]);
    game.step();
    expect(codes).toEqual([0]);
  });

  it('refuses a second request while one is pending: 2 at once, no tip, the first answered once', () => {
    const { game, codes } = watchOne();
    const second: number[] = [];
    const audioBefore = game.audio.calls.length;
    PlatMgr.AdSdk.showRewardVideo({}, (res) => second.push(res.code));
    expect(second).toEqual([2]);
    expect(game.tips()).toEqual([]);
    expect(game.audio.calls.length).toBe(audioBefore);
    game.ad.watch();
    expect(codes).toEqual([0]);
    // The end of the first video must not reach the refused caller a second time.
    expect(second).toEqual([2]);
  });

  it('lets no tap through the overlay to the dialog beneath', () => {
    captureConsole();
    const game = platformGame();
    const popup = WindowsMgr.Instance.openWindow(Popup, { level: 1 });
    const ui = popup.view as UIPopup;
    // A stage point rather than the button itself, so that the overlay lying above it can take the
    // tap.
    const cancel = ui.m_cancel.localToGlobal(ui.m_cancel.width / 2, ui.m_cancel.height / 2);
    game.click(ui.m_PowerYes);
    game.tap(cancel.x, cancel.y);
    expect(game.findWindow(Popup)).toBe(popup);
    expect(game.ad.pending).toBe(true);
  });

  it('keeps covering the whole stage when the screen changes shape', () => {
    const { game } = watchOne();
    game.engine.stage.fitScreen(1000, 1663);
    // The overlay refits in its per-frame update hook, so the new size shows only after a step.
    game.step();
    const view = AdVideoOverlay.showing!.view;
    expect([view.width, view.height]).toEqual([1000, 1663]);
    const hit = game.engine.input.hitTest(990, 10);
    expect(hit && view.displayObject.contains(hit)).toBe(true);
  });

  it('answers with the scripted codes first, each on the next step, then shows the overlay again', () => {
    const { game, codes } = watchOne();
    game.ad.closeEarly();
    game.ad.script(2, 0);
    PlatMgr.AdSdk.showRewardVideo({}, (res) => codes.push(res.code));
    // Without this step the first request would still be waiting, and the next would be refused
    // with 2 while its scripted 0 stayed queued.
    game.step();
    PlatMgr.AdSdk.showRewardVideo({}, (res) => codes.push(res.code));
    game.step();
    expect(codes).toEqual([1, 2, 0]);
    expect(game.tips()).toEqual([NO_VIDEO_TIP]);
    PlatMgr.AdSdk.showRewardVideo({}, (res) => codes.push(res.code));
    expect(game.ad.pending).toBe(true);
  });

  it('logs the operations the game calls, in order', () => {
    captureConsole();
    const game = platformGame();
    const sdk = PlatMgr.AdSdk;
    // Start-up has already logged createRewardVideo, so the game's own calls are read from here
    // on.
    const before = game.ad.calls.length;
    sdk.showBanner();
    sdk.showNative(2);
    sdk.showIcon();
    sdk.hideBanner();
    sdk.showSplash();
    sdk.showInsert();
    expect(game.ad.calls.slice(before)).toEqual(['showBanner', 'showNative(Result)', 'showIcon', 'hideBanner', 'showSplash', 'showInsert']);
    expect(game.ad.calls.slice(0, before)).toEqual(['createRewardVideo']);
  });

  it('fails loudly when a test closes or watches a video that does not show', () => {
    captureConsole();
    const game = platformGame();
    expect(() => game.ad.watch()).toThrow(/no video/);
    expect(() => game.ad.closeEarly()).toThrow(/no video/);
  });

  // 0 and 31 lie just outside the range of 1 to 30, 2.5 is not whole and 'abc' becomes NaN, so
  // each falls back to 5.
  it.each([
    [undefined, 5],
    ['1', 1],
    [30, 30],
    ['0', 5],
    ['31', 5],
    ['2.5', 5],
    ['abc', 5],
  ])('takes %j seconds of count-down as %s', (value, seconds) => {
    expect(adSecondsFrom(value)).toBe(seconds);
  });
});
