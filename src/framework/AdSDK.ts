import { engine } from '../engine/Engine';
import type { Handler } from '../engine/Handler';
import { onReset } from '../engine/ResetList';
import { type AdChannelConfig, type AdConfigFile, channelEntry, readAdConfigFile, readAdEntry } from './AdConfig';
import { NativeType } from './NativeType';
import { adConfigKey, type PlatType } from './PlatType';
import { type RewardVideoCallback, RewardVideoRequest, type RewardVideoResult } from './RewardVideoRequest';
import { TipsWin } from './TipsWin';

/** Where the per-channel ad configuration lives. */
export const AD_CONFIG_URL = 'res/ad.json';
/** The tip every "no video" answer shows. */
export const NO_VIDEO_TIP = '暂无视频，稍后再试！';

/** How the ad SDK quiets the game around a video; the shell hands in the sound manager's calls. */
export interface SoundControl {
  /** Stops the music and every effect. */
  stop(): void;
  /** Plays the music again. */
  resume(): void;
}

const SILENT: SoundControl = { stop() {}, resume() {} };

/**
 * The base of every channel's ad SDK. It loads res/ad.json, takes its channel's entry and runs
 * `dataLoadComplete`; it keeps the one pending rewarded-video request, so a second request while
 * a video shows is refused and a showing answers exactly once, whatever the host reports; and it
 * logs the operations the game calls, in order. Subclasses fill in the `on…` steps.
 */
export class AdSDK {
  /** Set by the shell at start: the sound manager's stop and resume. */
  static soundControl: SoundControl = SILENT;
  /** Answers queued by tests for the next video requests, in turn. */
  private static scripted: RewardVideoResult['code'][] = [];

  /** The channel's host app id (passed to the native SDK). */
  AppId = '';
  /** The age rating text of the loading page. */
  age = '';
  /** The rights-holder line of the loading page. */
  author = '';
  /** The registration line of the loading page. */
  authorId = '';
  /** The parsed configuration, keyed by channel. */
  m_adSdkData: AdConfigFile = {};
  /** Seconds between banner showings of the banner repeat. */
  m_bannerLoopTime = 0;
  m_bannerIndex = 0;
  m_insertIndex = 0;
  /** The operations called, in order ("showBanner", "showNative(Pause)", ...). */
  readonly calls: string[] = [];
  /** This channel's entry of the configuration; empty until it has loaded. */
  protected channelConfig: AdChannelConfig = readAdEntry(undefined);

  private configured = false;
  private waitingForConfig: Handler[] = [];
  private videoRequest: RewardVideoRequest | null = null;

  constructor(readonly channel: PlatType) {
    engine.loader.load(AD_CONFIG_URL, 'json', (data) => this.configure(data));
  }

  /** Queues the answers of the next video requests; each comes on the next step, without a video. */
  static scriptVideoAnswers(...codes: RewardVideoResult['code'][]): void {
    AdSDK.scripted.push(...codes);
  }

  static reset(): void {
    AdSDK.soundControl = SILENT;
    AdSDK.scripted = [];
  }

  /** Whether a rewarded-video request is waiting for its answer. */
  get isVideoPending(): boolean {
    return this.videoRequest !== null;
  }

  /** Runs `handler` once the configuration has been applied, or has failed; at once if it has. */
  whenConfigured(handler: Handler): void {
    if (this.configured) handler.run();
    else this.waitingForConfig.push(handler);
  }

  // ----- the operations the game calls -----

  showBanner(): void {
    this.record('showBanner');
    this.onShowBanner();
  }

  hideBanner(): void {
    this.record('hideBanner');
    this.onHideBanner();
  }

  showNative(type: NativeType): void {
    this.record(`showNative(${NativeType[type] ?? type})`);
    this.onShowNative(type);
  }

  showIcon(): void {
    this.record('showIcon');
    this.onShowIcon();
  }

  showSplash(): void {
    this.record('showSplash');
    this.onShowSplash();
  }

  showInsert(): void {
    this.record('showInsert');
    this.onShowInsert();
  }

  createRewardVideo(): void {
    this.record('createRewardVideo');
    this.onCreateRewardVideo();
  }

  /**
   * Shows a rewarded video; `callback` runs once on `caller` with {code}. While another request
   * waits for its answer, this one is answered 2 at once, without a tip and without touching the
   * sound, so one video can never answer two callers.
   */
  showRewardVideo(caller: object | null, callback: RewardVideoCallback | null, music = true): void {
    this.record('showRewardVideo');
    if (this.videoRequest) {
      console.warn('激励视频正在展示，本次请求答 2');
      new RewardVideoRequest(caller, callback, music, () => {}).settle(2, 'refused');
      return;
    }
    const request = new RewardVideoRequest(caller, callback, music, (r) => {
      if (this.videoRequest === r) this.videoRequest = null;
    });
    this.videoRequest = request;
    const scripted = AdSDK.scripted.shift();
    if (scripted === undefined) this.onShowRewardVideo(request);
    else this.answerScripted(request, scripted);
  }

  /** Starts the banner repeat; nothing in the game calls it. */
  showLoopBanner(): void {
    console.log('显示循环banner');
  }

  /** Starts the native shell's platform SDK. */
  initPlatformSdk(): void {
    console.log('initPlatformSdk');
  }

  onNativeError(err: unknown): void {
    console.log('原生广告错误:', err);
  }

  /** Asks for the next rewarded video. */
  loadRewardVideo(): void {
    console.log('加载激励视频');
  }

  // ----- steps for the channels -----

  /** Runs once the configuration is in (or has failed). */
  protected dataLoadComplete(): void {}

  protected onShowBanner(): void {
    console.log('显示banner');
  }

  protected onHideBanner(): void {
    console.log('隐藏banner');
  }

  protected onShowNative(type: NativeType): void {
    console.log('显示原生:', NativeType[type] ?? type);
  }

  protected onShowIcon(): void {
    console.log('显示icon');
  }

  protected onShowSplash(): void {
    console.log('显示开屏');
  }

  protected onShowInsert(): void {
    console.log('显示插屏');
  }

  protected onCreateRewardVideo(): void {
    console.log('创建激励视频');
  }

  /** Plays the video of `request` and settles it; by default there is none. */
  protected onShowRewardVideo(request: RewardVideoRequest): void {
    this.answerNoVideo(request, 'no video');
  }

  /** The tip and code 2. */
  protected answerNoVideo(request: RewardVideoRequest, why: string): void {
    // A late failure of an answered showing shows no tip: the player has moved on.
    if (!request.isSettled) TipsWin.showTips(NO_VIDEO_TIP);
    request.settle(2, why);
  }

  protected stopSoundForVideo(): void {
    AdSDK.soundControl.stop();
  }

  protected resumeMusicAfter(request: RewardVideoRequest): void {
    if (request.music) AdSDK.soundControl.resume();
  }

  private answerScripted(request: RewardVideoRequest, code: RewardVideoResult['code']): void {
    this.stopSoundForVideo();
    engine.timer.once(0, request, () => {
      if (code === 2) TipsWin.showTips(NO_VIDEO_TIP);
      this.resumeMusicAfter(request);
      request.settle(code, 'scripted');
    }, undefined, false);
  }

  private record(op: string): void {
    this.calls.push(op);
  }

  private configure(data: unknown): void {
    this.m_adSdkData = readAdConfigFile(data);
    const entry = channelEntry(this.m_adSdkData, adConfigKey(this.channel));
    this.channelConfig = entry;
    this.AppId = entry.appId;
    this.age = entry.age;
    this.author = entry.author;
    this.authorId = entry.authorId;
    this.m_bannerLoopTime = entry.bannerLoopTime;
    try {
      this.dataLoadComplete();
    } finally {
      this.configured = true;
      const waiting = this.waitingForConfig;
      this.waitingForConfig = [];
      for (const h of waiting) h.run();
    }
  }
}

onReset('AdSDK', () => AdSDK.reset());
