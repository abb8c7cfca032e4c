import { engine } from '../../engine/Engine';
import { PlatType } from '../PlatType';
import type { AdSize, HostApi, HostCallbacks, NativeBridge, SystemInfo } from './HostApi';
import { type AdMode, type StandInAd, StandInBannerAd, StandInInterstitialAd, StandInRewardedVideoAd } from './StandInAds';

/** How a sub-package request is answered: loaded, failed, or never answered. */
export type SubpackageAnswer = 'ok' | 'fail' | 'never';

/** What a headless test scripts of a stand-in host. */
export interface StandInScript {
  /** Codes the next logins answer, in turn; 0 once they run out. */
  loginCodes?: number[];
  /** The same for the native shell's login. */
  nativeLoginCodes?: number[];
  /** "wifi" unless given. */
  networkType?: string;
  /** The network query fails instead of answering. */
  networkFails?: boolean;
  /** Answers of the sub-package requests, in turn; the last one repeats. "ok" unless given. */
  subpackage?: SubpackageAnswer[];
  /** How the native shell's platform SDK start ends. */
  sdkStart?: 'success' | 'fail';
  /** Whether rewarded videos fill (true unless given). */
  videoFills?: boolean;
  /** Banner and interstitial units the host refuses (an empty unit always is). */
  failingUnits?: string[];
}

export interface StandInOptions {
  /** How rewarded videos play (the overlay unless given). */
  ad?: AdMode;
  /** The host's window size: the page's inner size in the browser; 375 × 812 otherwise. */
  windowSize?: () => AdSize;
}

/** One call the game made of the host. */
export interface HostCall {
  name: string;
  args: unknown[];
}

type Member = Exclude<keyof HostApi, 'native'> | 'native';

const QUICK_GAMES = [PlatType.VivoRpk, PlatType.OppoRpk, PlatType.HwRpk];
const MINI_GAMES = [PlatType.TT, PlatType.WX];
const APPS = [PlatType.VivoApk, PlatType.OppoApk, PlatType.HwApk, PlatType.XmApk];

/** Which host members each channel has. */
const MEMBERS: readonly [Member[], PlatType[]][] = [
  [['exitApplication', 'loadSubpackage', 'vibrateShort', 'vibrateLong', 'installShortcut'], [...MINI_GAMES, ...QUICK_GAMES]],
  [['login'], [PlatType.HwRpk]],
  [['getNetworkType'], QUICK_GAMES],
  [['onShow', 'navigateToScene'], [PlatType.TT]],
  [['createBannerAd', 'createRewardedVideoAd', 'createInterstitialAd', 'getSystemInfoSync'], MINI_GAMES],
  [['native'], APPS],
];

/** The scene a player comes back from the Douyin sidebar with. */
const SIDEBAR_SCENE = '021036';
const HEADLESS_WINDOW: AdSize = { width: 375, height: 812 };

/**
 * The host of a channel, played by the game itself: the browser and headless runs use it in
 * place of any real host SDK. It has exactly the members of its channel's host; every call is
 * written to the console and to `calls`, and answers come on later engine steps.
 */
export class StandInHost implements HostApi {
  // Declared only: a member the channel's host lacks must not exist at all, not even as undefined.
  declare exitApplication?: HostApi['exitApplication'];
  declare loadSubpackage?: HostApi['loadSubpackage'];
  declare login?: HostApi['login'];
  declare getNetworkType?: HostApi['getNetworkType'];
  declare onShow?: HostApi['onShow'];
  declare navigateToScene?: HostApi['navigateToScene'];
  declare createBannerAd?: HostApi['createBannerAd'];
  declare createRewardedVideoAd?: HostApi['createRewardedVideoAd'];
  declare createInterstitialAd?: HostApi['createInterstitialAd'];
  declare getSystemInfoSync?: HostApi['getSystemInfoSync'];
  declare vibrateShort?: HostApi['vibrateShort'];
  declare vibrateLong?: HostApi['vibrateLong'];
  declare installShortcut?: HostApi['installShortcut'];
  declare native?: NativeBridge;

  readonly calls: HostCall[] = [];
  /** Every ad object made, oldest first. */
  readonly ads: StandInAd[] = [];
  private readonly showListeners: ((res: { scene: string }) => void)[] = [];
  private subpackageAnswers: SubpackageAnswer[];
  private readonly loginCodes: number[];
  private readonly nativeLoginCodes: number[];

  private constructor(
    readonly type: PlatType,
    private readonly script: StandInScript,
    private readonly options: StandInOptions,
  ) {
    this.subpackageAnswers = [...(script.subpackage ?? ['ok'])];
    this.loginCodes = [...(script.loginCodes ?? [])];
    this.nativeLoginCodes = [...(script.nativeLoginCodes ?? [])];
    const members = new Set(MEMBERS.filter(([, types]) => types.includes(type)).flatMap(([names]) => names));
    for (const member of members) this.install(member);
  }

  /** The stand-in of a channel's host. */
  static forChannel(type: PlatType, script: StandInScript = {}, options: StandInOptions = {}): StandInHost {
    return new StandInHost(type, script, options);
  }

  /** Raises the host's foreground event, as a player coming back to the game would. */
  emitShow(scene: string): void {
    this.record('emitShow', [scene]);
    for (const listener of [...this.showListeners]) listener({ scene });
  }

  /** The calls of one member, for tests. */
  callsOf(name: string): HostCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  private record(name: string, args: unknown[] = []): void {
    this.calls.push({ name, args });
    console.log(`[host ${PlatType[this.type]}] ${name}`, ...args);
  }

  private later(fn: () => void): void {
    engine.timer.once(0, this, fn, undefined, false);
  }

  private install(member: Member): void {
    switch (member) {
      case 'exitApplication':
        this.exitApplication = (o: HostCallbacks) => {
          this.record('exitApplication');
          this.later(() => { o.success?.(undefined); o.complete?.(); });
        };
        break;
      case 'loadSubpackage':
        this.loadSubpackage = (o) => this.answerSubpackage(o);
        break;
      case 'login':
        this.login = (cb) => {
          this.record('login');
          const code = this.loginCodes.shift() ?? 0;
          this.later(() => cb({ code }));
        };
        break;
      case 'getNetworkType':
        this.getNetworkType = (o) => {
          this.record('getNetworkType');
          this.later(() => {
            if (this.script.networkFails) o.fail?.({ errMsg: 'stand-in: network query failed' });
            else o.success?.({ networkType: this.script.networkType ?? 'wifi' });
            o.complete?.();
          });
        };
        break;
      case 'onShow':
        this.onShow = (listener) => {
          this.record('onShow');
          this.showListeners.push(listener);
        };
        break;
      case 'navigateToScene':
        this.navigateToScene = (o) => {
          this.record('navigateToScene', [o.scene]);
          this.later(() => {
            if (o.scene !== 'sidebar') {
              o.fail?.({ errMsg: `stand-in: no scene ${o.scene}` });
              return;
            }
            o.success?.({ errMsg: 'navigateToScene:ok' });
            this.later(() => this.emitShow(SIDEBAR_SCENE));
          });
        };
        break;
      case 'createBannerAd':
        this.createBannerAd = (o) => {
          this.record('createBannerAd', [o]);
          return this.keep(new StandInBannerAd(o.adUnitId, { ...o.style }, (what) => this.record(what), this.refuses(o.adUnitId)));
        };
        break;
      case 'createRewardedVideoAd':
        this.createRewardedVideoAd = (o) => {
          this.record('createRewardedVideoAd', [o]);
          const fills = this.script.videoFills ?? true;
          return this.keep(new StandInRewardedVideoAd(o.adUnitId, this.options.ad ?? 'overlay', fills, (what) => this.record(what)));
        };
        break;
      case 'createInterstitialAd':
        this.createInterstitialAd = (o) => {
          this.record('createInterstitialAd', [o]);
          return this.keep(new StandInInterstitialAd(o.adUnitId, (what) => this.record(what), this.refuses(o.adUnitId)));
        };
        break;
      case 'getSystemInfoSync':
        this.getSystemInfoSync = (): SystemInfo => {
          const size = this.options.windowSize?.() ?? HEADLESS_WINDOW;
          return { windowWidth: size.width, windowHeight: size.height };
        };
        break;
      case 'vibrateShort':
      case 'vibrateLong':
      case 'installShortcut':
        this[member] = () => this.record(member);
        break;
      case 'native':
        this.native = this.nativeBridge();
        break;
    }
  }

  private refuses(adUnitId: string): boolean {
    return adUnitId === '' || (this.script.failingUnits ?? []).includes(adUnitId);
  }

  private keep<T extends StandInAd>(ad: T): T {
    this.ads.push(ad);
    return ad;
  }

  private answerSubpackage(o: Parameters<NonNullable<HostApi['loadSubpackage']>>[0]): void {
    this.record('loadSubpackage', [o.name]);
    const answer = this.subpackageAnswers.length > 1 ? this.subpackageAnswers.shift()! : (this.subpackageAnswers[0] ?? 'ok');
    if (answer === 'never') return;
    this.later(() => {
      if (answer === 'ok') o.success?.();
      else o.fail?.({ errMsg: 'stand-in: sub-package failed' });
    });
  }

  private nativeBridge(): NativeBridge {
    return {
      initSDK: (appId) => this.record('native.initSDK', [appId]),
      hwLogin: (cb) => {
        this.record('native.hwLogin');
        const code = this.nativeLoginCodes.shift() ?? 0;
        this.later(() => cb({ code }));
      },
      finishapp: () => this.record('native.finishapp'),
      YSshow: () => this.record('native.YSshow'),
      jumpgamecenter: () => this.record('native.jumpgamecenter'),
      initPlatformSdk: (cb) => {
        this.record('native.initPlatformSdk');
        const ok = this.script.sdkStart !== 'fail';
        this.later(() => cb(ok));
      },
    };
  }
}
