import { engine } from '../engine/Engine';
import type { AdChannelConfig } from '../framework/AdConfig';
import { AdSDK } from '../framework/AdSDK';
import type { AdError, AdSize, BannerAd, HostApi, InterstitialAd, RewardedVideoAd, VideoCloseResult } from '../framework/host/HostApi';
import { PlatMgr } from '../framework/PlatMgr';
import type { RewardVideoRequest } from '../framework/RewardVideoRequest';
import { TimeTools } from '../framework/TimeTools';
import { parseShowTime } from './ShowTime';

/** How long after a failed video load the next one is asked for. */
const VIDEO_RETRY_MS = 10000;

/** The handlers of the one showing in progress, taken off the video object when it settles. */
interface VideoShowing {
  request: RewardVideoRequest;
  onClose: (res: VideoCloseResult | undefined) => void;
  onError: (err: AdError) => void;
}

/**
 * What the Douyin and WeChat adapters share: the channel entry's fields, the banner in place and
 * its repeat, and the rewarded video. A showing is one request: its close, its error or a refused
 * show settles it, whichever comes first, and settling puts the object's handlers back as they
 * were, so a later callback can never answer an earlier caller. The subclasses differ in their
 * banners, interstitials and log texts.
 */
export abstract class MiniGameAdSdk extends AdSDK {
  adData: AdChannelConfig | null = null;
  /** Before this time (Unix ms) the banner repeat does not start; null when unreadable: no gate. */
  m_showTime: number | null = null;
  m_splashId = '';
  m_bannerId: string[] = [];
  m_videoId = '';
  m_nativeOtherIds: string[] = [];
  m_nativePauseIds: string[] = [];
  m_nativeResultIds: string[] = [];
  m_insertId: string[] = [];
  cdnUrl = '';
  m_bannerAd: BannerAd | null = null;
  m_insertAd: InterstitialAd | null = null;
  m_rewardedVideoAd: RewardedVideoAd | null = null;
  m_loadRewardVideoAdSuccess = false;
  private showing: VideoShowing | null = null;
  private readonly failedBanners = new WeakSet<BannerAd>();

  /** "tt" or "wx": the log prefix. */
  protected abstract readonly tag: 'tt' | 'wx';
  /** The line the configuration is logged with. */
  protected abstract readonly configLogLine: string;

  /** The host the adapter calls. */
  protected get host(): HostApi {
    return PlatMgr.host;
  }

  /** The host's window size. */
  protected windowSize(): AdSize {
    const info = this.host.getSystemInfoSync?.();
    return { width: info?.windowWidth ?? 0, height: info?.windowHeight ?? 0 };
  }

  /** Takes the channel's entry; the base has already taken `AppId`, `age`, `author` and `authorId` from it. */
  protected override dataLoadComplete(): void {
    const entry = this.channelConfig;
    this.adData = entry;
    this.m_showTime = parseShowTime(entry.showTime);
    this.m_splashId = entry.splash;
    this.m_bannerId = entry.banner;
    this.m_videoId = entry.video;
    this.m_nativeOtherIds = entry.nativeOther;
    this.m_nativePauseIds = entry.nativePause;
    this.m_nativeResultIds = entry.nativeResult;
    this.m_insertId = entry.insert;
    this.cdnUrl = entry.cdn;
    console.log(this.configLogLine, entry);
  }

  // ----- banner -----

  /** The banner unit to use now, or null (nothing to show). */
  protected bannerUnit(): string | null {
    console.log('显示banner:', this.m_bannerId);
    const unit = this.m_bannerId[this.m_bannerIndex];
    return unit ? unit : null;
  }

  /** Destroys and forgets the banner in place; the repeat goes on. */
  protected removeBanner(): void {
    this.m_bannerAd?.destroy();
    this.m_bannerAd = null;
  }

  /**
   * Replaces the banner in place with a new one, which moves at its first size report and runs
   * the error step when it fails; null when the host makes no banners.
   */
  protected newBanner(params: Parameters<NonNullable<HostApi['createBannerAd']>>[0]): BannerAd | null {
    this.removeBanner();
    const create = this.host.createBannerAd;
    if (!create) return null;
    const banner = create.call(this.host, params);
    this.m_bannerAd = banner;
    this.placeAtFirstResize(banner);
    banner.onError((err) => this.bannerFailed(banner, err));
    return banner;
  }

  protected showNewBanner(banner: BannerAd): void {
    banner.show().then(() => console.log(' banner广告展示完成'), (err: AdError) => this.bannerFailed(banner, err));
  }

  /** Logs a banner failure in the channel's words. */
  protected abstract logBannerError(err: AdError): void;

  /**
   * A failed banner stays; with several units the next showing takes the next one. A host may
   * report one failure twice (an error event and a refused show): it moves the unit once.
   */
  private bannerFailed(banner: BannerAd, err: AdError): void {
    if (this.failedBanners.has(banner)) return;
    this.failedBanners.add(banner);
    this.logBannerError(err);
    if (this.m_bannerId.length > 1) this.m_bannerIndex = (this.m_bannerIndex + 1) % this.m_bannerId.length;
  }

  /** After an interstitial failed, with several units the next one takes the next unit. */
  protected advanceInsert(): void {
    if (this.m_insertId.length > 1) this.m_insertIndex = (this.m_insertIndex + 1) % this.m_insertId.length;
  }

  /** At its first size report the banner moves to the bottom edge, centred. */
  private placeAtFirstResize(banner: BannerAd): void {
    const onResize = (size: AdSize): void => {
      banner.offResize(onResize);
      console.log('obj', size);
      const { width, height } = this.windowSize();
      banner.style.top = height - size.height;
      banner.style.left = (width - size.width) / 2;
    };
    banner.onResize(onResize);
  }

  protected override onHideBanner(): void {
    if (!this.m_bannerAd) return;
    engine.timer.clear(this, this.showBanner);
    this.removeBanner();
  }

  /**
   * Shows a banner now and again every `m_bannerLoopTime` seconds, once `m_showTime` has come.
   * Only `hideBanner` ends the repeat: each showing removes the banner in place itself.
   */
  override showLoopBanner(): void {
    if (this.m_showTime !== null && TimeTools.getCrtTime() < this.m_showTime) {
      console.log('时间未到');
      return;
    }
    this.showBanner();
    if (this.m_bannerLoopTime > 0) engine.timer.loop(this.m_bannerLoopTime * 1000, this, this.showBanner);
    else console.warn('bannerLoopTime 无效，banner 不循环');
  }

  // ----- rewarded video -----

  protected override onCreateRewardVideo(): void {
    if (this.m_rewardedVideoAd) {
      // Made once: a second call only asks for a video when none has loaded.
      if (!this.m_loadRewardVideoAdSuccess) this.loadRewardVideo();
      return;
    }
    const create = this.host.createRewardedVideoAd;
    if (!create) {
      console.log(`${this.tag} 没有激励视频广告组件`);
      return;
    }
    if (!this.m_videoId) {
      console.log(`${this.tag} 没有激励视频广告id`);
      return;
    }
    console.log('创建激励视频:', this.m_videoId);
    const ad = create.call(this.host, { adUnitId: this.m_videoId });
    this.m_rewardedVideoAd = ad;
    ad.onError(this.onVideoLoadError);
    ad.onLoad(this.onVideoLoad);
    this.loadRewardVideo();
  }

  override loadRewardVideo(): void {
    this.m_rewardedVideoAd?.load().catch((err: unknown) => console.warn('激励视频 load 被拒绝', JSON.stringify(err)));
  }

  protected override onShowRewardVideo(request: RewardVideoRequest): void {
    console.log('显示激励视频:', this.m_videoId);
    const ad = this.m_rewardedVideoAd;
    if (!ad || !this.m_loadRewardVideoAdSuccess) {
      this.answerNoVideo(request, 'not loaded');
      return;
    }
    this.stopSoundForVideo();
    const showing: VideoShowing = {
      request,
      onClose: (res) => this.videoClosed(showing, res),
      onError: (err) => this.videoFailed(showing, err),
    };
    this.showing = showing;
    ad.offError(this.onVideoLoadError);
    ad.onError(showing.onError);
    ad.onClose(showing.onClose);
    console.log('ShowVideo show');
    ad.show().catch((err: AdError) => this.videoFailed(showing, err));
  }

  private readonly onVideoLoadError = (err: AdError): void => {
    console.log(`${this.tag} 激励视频 广告加载失败`, JSON.stringify(err));
    this.m_loadRewardVideoAdSuccess = false;
    // Replaces a retry still pending.
    engine.timer.once(VIDEO_RETRY_MS, this, this.loadRewardVideo);
  };

  private readonly onVideoLoad = (): void => {
    console.log(`${this.tag} 激励视频 广告加载成功`);
    this.m_loadRewardVideoAdSuccess = true;
  };

  private videoClosed(showing: VideoShowing, res: VideoCloseResult | undefined): void {
    if (!this.endShowing(showing, 'close')) return;
    this.resumeMusicAfter(showing.request);
    if (res?.isEnded) {
      console.log(`${this.tag} 视频播放正常结束！！`);
      showing.request.settle(0, 'close');
    } else {
      console.log(`${this.tag} 视频播放中途退出！！`);
      showing.request.settle(1, 'close');
    }
    this.loadRewardVideo();
  }

  private videoFailed(showing: VideoShowing, err: AdError): void {
    if (!this.endShowing(showing, 'error')) return;
    console.log('激励视频 广告显示失败', JSON.stringify(err));
    this.resumeMusicAfter(showing.request);
    this.loadRewardVideo();
    this.answerNoVideo(showing.request, 'show failed');
  }

  /** Takes the showing's handlers off and puts the load-error handler back; false if it had ended. */
  private endShowing(showing: VideoShowing, why: string): boolean {
    if (this.showing !== showing) {
      console.warn(`激励视频 ${why} 来自已结束的展示，已忽略`);
      return false;
    }
    this.showing = null;
    const ad = this.m_rewardedVideoAd;
    if (ad) {
      ad.offClose(showing.onClose);
      ad.offError(showing.onError);
      ad.onError(this.onVideoLoadError);
    }
    return true;
  }

  // ----- the rest -----

  protected override onShowSplash(): void {
    console.log('显示开屏:', this.m_splashId);
  }

  protected override onShowIcon(): void {}

  override initPlatformSdk(): void {}

  override onNativeError(): void {}
}
