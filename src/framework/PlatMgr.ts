import { engine } from '../engine/Engine';
import { onReset } from '../engine/ResetList';
import type { AdSDK } from './AdSDK';
import { AdSdkPc } from './AdSdkPc';
import { AdVideoOverlay, adSecondsFrom } from './AdVideoOverlay';
import type { AdSize, HostApi } from './host/HostApi';
import type { AdMode } from './host/StandInAds';
import { type StandInScript, StandInHost } from './host/StandInHost';
import { PlatType, parsePlatType } from './PlatType';

/** An ad SDK class as the shell registers it for a channel. */
export type AdSdkClass = new (channel: PlatType) => AdSDK;

/** What the entry (page or headless driver) tells the platform layer before `init`. */
export interface PlatEnvironment {
  /** A `PlatType` member name in any case; PC when absent or unknown. */
  channel?: string | null;
  /** 'overlay' (the default), 'instant' or 'none'. */
  ad?: string | null;
  /** Seconds of the stand-in video's count-down, 1-30 (5 otherwise). */
  adSeconds?: number | string | null;
  /** What the stand-in host answers. */
  script?: StandInScript;
  /** The host's window size (the browser's inner size); 375 × 812 when absent. */
  windowSize?: () => AdSize;
}

/** The sub-package the game's UI package, skeletons and sounds live in. */
const SUBPACKAGE = 'subpack2';
/** The host configuration's network time-out. */
const SUBPACKAGE_TIMEOUT_MS = 10000;
const SUBPACKAGE_RETRY_MS = 3000;

const AD_MODES: readonly AdMode[] = ['overlay', 'instant', 'none'];

function adModeFrom(text: string | null | undefined): AdMode {
  return AD_MODES.find((m) => m === text?.trim().toLowerCase()) ?? 'overlay';
}

/**
 * Which channel the game runs as, and that channel's host services and ad SDK. The channel comes
 * from the entry's environment (`?channel=` in the page, `channel` headless), never from host
 * globals; every host call goes to the channel's stand-in host.
 */
export class PlatMgr {
  static PLATFORM: PlatType = PlatType.PC;
  /** Inside a mini-game host (Douyin, WeChat). */
  static isMiniGame = false;
  /** An app build with the native shell's bridge. */
  static isNative = false;
  /** The host object, when the host can quit the game; null on PC and the app builds. */
  static PlatObj: HostApi | null = null;
  /** Put before the path of the game's UI package. */
  static BasePath = '';
  /** The channel's host (its stand-in). */
  static host: StandInHost = StandInHost.forChannel(PlatType.PC);
  /** The channel's ad SDK; made by `init`. */
  static AdSdk: AdSDK;
  /** How rewarded videos play in this run. */
  static adMode: AdMode = 'overlay';

  private static environment: PlatEnvironment = {};
  /** One channel, host and ad SDK per run: the headless driver starts them before start-up does. */
  private static started = false;
  private static readonly adSdks = new Map<PlatType, AdSdkClass>();

  static setEnvironment(environment: PlatEnvironment): void {
    PlatMgr.environment = { ...environment };
  }

  /** The shell registers the adapter classes the framework cannot know. */
  static registerAdSdk(type: PlatType, cls: AdSdkClass): void {
    PlatMgr.adSdks.set(type, cls);
  }

  /** Settles the channel, its host and its ad SDK for the run; a second call in one run only logs. */
  static init(): void {
    if (PlatMgr.started) {
      console.log('PlatMgr.init: already started for this run');
      return;
    }
    PlatMgr.started = true;
    const env = PlatMgr.environment;
    const type = PlatMgr.channelFrom(env.channel);
    PlatMgr.PLATFORM = type;
    PlatMgr.isMiniGame = type === PlatType.TT || type === PlatType.WX;
    PlatMgr.isNative = [PlatType.VivoApk, PlatType.OppoApk, PlatType.HwApk, PlatType.XmApk].includes(type);
    PlatMgr.adMode = adModeFrom(env.ad);
    AdVideoOverlay.seconds = adSecondsFrom(env.adSeconds);
    PlatMgr.host = StandInHost.forChannel(type, env.script ?? {}, { ad: PlatMgr.adMode, windowSize: env.windowSize });
    PlatMgr.PlatObj = PlatMgr.host.exitApplication ? PlatMgr.host : null;
    PlatMgr.BasePath = '';
    const Sdk = PlatMgr.adSdks.get(type) ?? AdSdkPc;
    PlatMgr.AdSdk = new Sdk(type);
  }

  /**
   * Makes the sub-package available, then runs `cb` once. A failure, or no answer within the
   * network time-out, is logged and asked again a little later until it loads; the caller only
   * hears of the success.
   */
  static loadSubpackage(caller: object | null, cb: () => void): void {
    const host = PlatMgr.host;
    if (!host.loadSubpackage) {
      cb.call(caller);
      return;
    }
    let done = false;
    let waiting: object | null = null;
    const ask = (): void => {
      if (done) return;
      const attempt = {};
      waiting = attempt;
      const retry = (why: string): void => {
        if (done || waiting !== attempt) return;
        waiting = null;
        engine.timer.clearAll(attempt);
        console.warn(`loadSubpackage ${why}, ${SUBPACKAGE_RETRY_MS} ms 后重试`);
        engine.timer.once(SUBPACKAGE_RETRY_MS, attempt, ask, undefined, false);
      };
      engine.timer.once(SUBPACKAGE_TIMEOUT_MS, attempt, () => retry('超时'), undefined, false);
      host.loadSubpackage?.({
        name: SUBPACKAGE,
        // A late success of an earlier attempt counts too; `done` keeps the callback to one run.
        success: () => {
          if (done) return;
          done = true;
          if (waiting) engine.timer.clearAll(waiting);
          console.log('loadSubpackage');
          cb.call(caller);
        },
        fail: (err) => retry(`失败 ${JSON.stringify(err)}`),
      });
    };
    ask();
  }

  /** Logs in through the host; hosts without a login answer {code: -1} on the next step. */
  static miniLogin(caller: object | null, cb: (res: { code: number }) => void): void {
    const host = PlatMgr.host;
    if (host.login) {
      host.login((res) => cb.call(caller, res));
      return;
    }
    console.log('miniLogin: 当前平台没有登录');
    engine.timer.once(0, caller, () => cb.call(caller, { code: -1 }), undefined, false);
  }

  static installShortcut(): void {
    if (PlatMgr.host.installShortcut) PlatMgr.host.installShortcut();
    else console.log('installShortcut: 当前平台不支持');
  }

  /** Back to PC with no environment and no registered adapters (a new game, or a test). */
  static reset(): void {
    PlatMgr.started = false;
    PlatMgr.PLATFORM = PlatType.PC;
    PlatMgr.isMiniGame = false;
    PlatMgr.isNative = false;
    PlatMgr.PlatObj = null;
    PlatMgr.BasePath = '';
    PlatMgr.adMode = 'overlay';
    PlatMgr.environment = {};
    PlatMgr.adSdks.clear();
    PlatMgr.host = StandInHost.forChannel(PlatType.PC);
  }

  private static channelFrom(text: string | null | undefined): PlatType {
    if (text == null || text.trim() === '') return PlatType.PC;
    const type = parsePlatType(text);
    if (type !== null) return type;
    console.warn(`channel "${text}" unknown; using PC`);
    return PlatType.PC;
  }
}

onReset('PlatMgr', () => PlatMgr.reset());
