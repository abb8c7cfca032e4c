/* eslint-disable @typescript-eslint/prefer-promise-reject-errors -- the hosts' ad objects reject with their own error records, not Errors */
import { engine } from '../../engine/Engine';
import { AdVideoOverlay } from '../AdVideoOverlay';
import type { AdError, AdSize, AdStyle, BannerAd, InterstitialAd, RewardedVideoAd, VideoCloseResult } from './HostApi';

/** Events a stand-in ad object raises. */
export type StandInAdEvent = 'load' | 'error' | 'close' | 'resize';

/** How the stand-in hosts' rewarded videos behave: the overlay, an at-once full watch, or no fill. */
export type AdMode = 'overlay' | 'instant' | 'none';

type Handler = (value: never) => void;

/** The reported size of a stand-in banner, whatever style it was created with. */
const STAND_IN_BANNER_SIZE: Readonly<AdSize> = { width: 320, height: 100 };

const REJECTED: AdError = { errCode: 1000, errMsg: 'stand-in: rejected' };
const NO_FILL: AdError = { errCode: 1004, errMsg: 'stand-in: no fill' };

/**
 * The part every stand-in ad object shares: handler sets per event and the controls that let a
 * test act as the host (raise an event, reject the next load or show, count handlers).
 */
export abstract class StandInAd {
  destroyed = false;
  /** Number of `load()` calls so far. */
  loads = 0;
  /** Number of `show()` calls so far. */
  shows = 0;
  private readonly handlers = new Map<StandInAdEvent, Set<Handler>>();
  private rejectLoad = false;
  private rejectShow = false;

  constructor(
    readonly kind: 'banner' | 'video' | 'insert',
    readonly adUnitId: string,
    protected readonly log: (what: string) => void,
    /** A unit the host refuses: every load reports an error, every show is rejected. */
    protected readonly failing = false,
  ) {}

  onLoad(fn: () => void): void { this.add('load', fn); }
  offLoad(fn: () => void): void { this.remove('load', fn); }
  onError(fn: (err: AdError) => void): void { this.add('error', fn); }
  offError(fn: (err: AdError) => void): void { this.remove('error', fn); }

  destroy(): void {
    this.log(`${this.kind}.destroy`);
    this.destroyed = true;
  }

  load(): Promise<void> {
    this.loads++;
    this.log(`${this.kind}.load`);
    if (this.rejectLoad) {
      this.rejectLoad = false;
      return Promise.reject(REJECTED);
    }
    return this.answerLoad();
  }

  show(): Promise<void> {
    this.shows++;
    this.log(`${this.kind}.show`);
    if (this.rejectShow) {
      this.rejectShow = false;
      return Promise.reject(REJECTED);
    }
    return this.answerShow();
  }

  // ----- controls for tests -----

  emitLoad(): void { this.emit('load', undefined); }
  emitError(err: AdError = NO_FILL): void { this.emit('error', err); }
  emitClose(res?: VideoCloseResult): void { this.emit('close', res); }
  emitResize(size: AdSize): void { this.emit('resize', size); }
  /** The next `show()` rejects without raising an error event. */
  rejectNextShow(): void { this.rejectShow = true; }
  /** The next `load()` rejects without raising an error event. */
  rejectNextLoad(): void { this.rejectLoad = true; }

  handlerCount(event: StandInAdEvent): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  // ----- for the kinds -----

  protected onEvent(event: StandInAdEvent, fn: Handler): void { this.add(event, fn); }
  protected offEvent(event: StandInAdEvent, fn: Handler): void { this.remove(event, fn); }

  /** Runs `fn` on a later engine step, unless the object was destroyed meanwhile. */
  protected later(fn: () => void): void {
    engine.timer.once(0, this, () => { if (!this.destroyed) fn(); }, undefined, false);
  }

  /** By default a load succeeds on a later step. */
  protected answerLoad(): Promise<void> {
    if (this.failing) return this.failLoad();
    return new Promise((resolve) => this.later(() => { this.emitLoad(); resolve(); }));
  }

  /** The error event and the rejection of a load that did not fill. */
  protected failLoad(): Promise<void> {
    return new Promise((_, reject) => this.later(() => { this.emitError(NO_FILL); reject(NO_FILL); }));
  }

  protected answerShow(): Promise<void> {
    return this.failing ? Promise.reject(NO_FILL) : Promise.resolve();
  }

  private emit(event: StandInAdEvent, value: unknown): void {
    // A copy, so a handler that takes itself off does not disturb the walk.
    for (const fn of [...(this.handlers.get(event) ?? [])]) (fn as (v: unknown) => void)(value);
  }

  private add(event: StandInAdEvent, fn: Handler): void {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(fn);
  }

  private remove(event: StandInAdEvent, fn: Handler): void {
    this.handlers.get(event)?.delete(fn);
  }
}

/** A banner that reports its size and a load on a later step and draws nothing. */
export class StandInBannerAd extends StandInAd implements BannerAd {
  constructor(adUnitId: string, public style: AdStyle, log: (what: string) => void, failing = false) {
    super('banner', adUnitId, log, failing);
    this.later(() => {
      if (failing) {
        this.emitError(NO_FILL);
        return;
      }
      this.emitResize({ ...STAND_IN_BANNER_SIZE });
      this.emitLoad();
    });
  }

  onResize(fn: (size: AdSize) => void): void { this.onEvent('resize', fn); }
  offResize(fn: (size: AdSize) => void): void { this.offEvent('resize', fn); }
}

/** An interstitial that loads and shows without drawing anything. */
export class StandInInterstitialAd extends StandInAd implements InterstitialAd {
  constructor(adUnitId: string, log: (what: string) => void, failing = false) {
    super('insert', adUnitId, log, failing);
  }

  onClose(fn: () => void): void { this.onEvent('close', fn); }
  offClose(fn: () => void): void { this.offEvent('close', fn); }
}

/**
 * A rewarded video. A load fills on a later step (or fails when videos do not fill); a show
 * opens the stand-in overlay, and closing it raises `onClose({isEnded})`. A shown video must be
 * loaded again before the next show, as on a real host.
 */
export class StandInRewardedVideoAd extends StandInAd implements RewardedVideoAd {
  private loaded = false;

  constructor(
    adUnitId: string,
    private readonly mode: AdMode,
    /** Whether loads fill; a test may change it between loads. */
    public fills: boolean,
    log: (what: string) => void,
  ) {
    super('video', adUnitId, log);
  }

  onClose(fn: (res: VideoCloseResult | undefined) => void): void { this.onEvent('close', fn); }
  offClose(fn: (res: VideoCloseResult | undefined) => void): void { this.offEvent('close', fn); }

  override emitLoad(): void {
    this.loaded = true;
    super.emitLoad();
  }

  protected override answerLoad(): Promise<void> {
    return this.fills && this.mode !== 'none' ? super.answerLoad() : this.failLoad();
  }

  protected override answerShow(): Promise<void> {
    if (!this.loaded) return Promise.reject(NO_FILL);
    this.loaded = false;
    if (this.mode === 'instant') {
      this.later(() => this.emitClose({ isEnded: true }));
      return Promise.resolve();
    }
    if (!AdVideoOverlay.open((ended) => this.emitClose({ isEnded: ended }))) return Promise.reject(REJECTED);
    return Promise.resolve();
  }
}
