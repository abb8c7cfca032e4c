/**
 * The host calls the game makes, as one typed interface. Every member is optional: a channel's
 * host has only some of them, and callers test for a member before they use it.
 */
export interface HostApi {
  exitApplication?(options: HostCallbacks): void;
  loadSubpackage?(options: { name: string; success?: () => void; fail?: (err: unknown) => void }): void;
  login?(callback: (res: { code: number }) => void): void;
  getNetworkType?(options: HostCallbacks<{ networkType: string }>): void;
  /** The host's foreground event; `scene` is the launch scene. */
  onShow?(listener: (res: { scene: string }) => void): void;
  navigateToScene?(options: { scene: string; success?: (res: unknown) => void; fail?: (err: unknown) => void }): void;
  createBannerAd?(options: { adUnitId: string; adIntervals?: number; style: AdStyle }): BannerAd;
  createRewardedVideoAd?(options: { adUnitId: string }): RewardedVideoAd;
  createInterstitialAd?(options: { adUnitId: string }): InterstitialAd;
  getSystemInfoSync?(): SystemInfo;
  vibrateShort?(): void;
  vibrateLong?(): void;
  installShortcut?(): void;
  /** The native app shell's bridge (the Android builds only). */
  native?: NativeBridge;
}

export interface HostCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
}

/** Where a banner sits, in the host's window pixels; the host may report another size. */
export interface AdStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface AdSize {
  width: number;
  height: number;
}

export interface AdError {
  errCode: number;
  errMsg: string;
}

/** What a rewarded video reports when it closes; `isEnded` is true when it ran to its end. */
export interface VideoCloseResult {
  isEnded?: boolean;
}

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
}

type Listener<T> = (value: T) => void;

/** The event and life-cycle members every host ad object has. */
export interface HostAd {
  load(): Promise<void>;
  show(): Promise<void>;
  destroy(): void;
  onLoad(fn: Listener<void>): void;
  offLoad(fn: Listener<void>): void;
  onError(fn: Listener<AdError>): void;
  offError(fn: Listener<AdError>): void;
}

export interface BannerAd extends HostAd {
  style: AdStyle;
  onResize(fn: Listener<AdSize>): void;
  offResize(fn: Listener<AdSize>): void;
}

export interface RewardedVideoAd extends HostAd {
  onClose(fn: Listener<VideoCloseResult | undefined>): void;
  offClose(fn: Listener<VideoCloseResult | undefined>): void;
}

export interface InterstitialAd extends HostAd {
  onClose(fn: Listener<void>): void;
  offClose(fn: Listener<void>): void;
}

/** The calls into the native app shell. */
export interface NativeBridge {
  initSDK(appId: string): void;
  hwLogin(callback: (res: { code: number }) => void): void;
  finishapp(): void;
  YSshow(): void;
  jumpgamecenter(): void;
  initPlatformSdk(callback: (ok: boolean) => void): void;
}
