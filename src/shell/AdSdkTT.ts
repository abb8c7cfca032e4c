/*
 * Drives banner and interstitial ads through the Douyin host object on top of the flow in
 * MiniGameAdSdk. A banner is created first and handed to showNewBanner only from its load
 * callback. At most one interstitial is held, in m_insertAd: a new request closes the old one,
 * then loads and shows the new one. Failures from the error event and from the promise chain meet
 * in insertFailed, which closes the ad and then calls advanceInsert.
 */
import type { AdError, HostApi, InterstitialAd } from '../framework/host/HostApi';
import type { NativeType } from '../framework/NativeType';
import { PlatMgr } from '../framework/PlatMgr';
import { MiniGameAdSdk } from './MiniGameAdSdk';

/** Banner height the Douyin banner is created with, and its distance from the bottom before it reports its size. */
const BANNER_HEIGHT = 57;
const BANNER_BOTTOM_GAP = 100;
const BANNER_REFRESH_S = 60;

/** The Douyin adapter: a banner at the bottom shown once loaded, and a loaded-then-shown interstitial. */
export class AdSdkTT extends MiniGameAdSdk {
  protected readonly tag = 'tt';
  protected readonly configLogLine = '抖音广告参数：';
  /** The Douyin host object. */
  m_tt: HostApi | null = null;

  /**
   * Until dataLoadComplete has stored m_tt, calls go to PlatMgr.host directly.
   */
  protected override get host(): HostApi {
    return this.m_tt ?? PlatMgr.host;
  }

  protected override dataLoadComplete(): void {
    this.m_tt = PlatMgr.host;
    super.dataLoadComplete();
  }

  protected override onShowBanner(): void {
    const unit = this.bannerUnit();
    if (!unit) return;
    const { width, height } = this.windowSize();
    // With a window 800 high, top is 700 and the banner ends at 757, leaving 43 free beneath it.
    const params = { adUnitId: unit, adIntervals: BANNER_REFRESH_S, style: { width, height: BANNER_HEIGHT, top: height - BANNER_BOTTOM_GAP, left: 0 } };
    console.log('banner createBannerAd:', JSON.stringify(params));
    const banner = this.newBanner(params);
    banner?.onLoad(() => {
      console.log('banner 广告加载成功onLoad', JSON.stringify(banner.style));
      this.showNewBanner(banner);
    });
  }

  protected override onShowNative(place: NativeType): void {
    console.log('显示原生:', this.m_nativeOtherIds);
  }

  protected override onShowInsert(): void {
    console.log('显示插屏:', this.m_insertId);
    const create = this.host.createInterstitialAd;
    if (!create) {
      console.log('没有createInsertAd创建插屏方法');
      return;
    }
    console.log('CreateInsertAd3');
    if (this.m_insertId.length === 0) {
      console.log('没有创建插屏adUnitId');
      return;
    }
    // Closing comes after both checks, so a request that cannot create an ad leaves the current
    // one in place.
    this.closeInsert();
    // The method was read off the host into a variable, so the host is passed back as its
    // receiver.
    const ad = create.call(this.host, { adUnitId: this.m_insertId[this.m_insertIndex] ?? '' });
    if (!ad) {
      console.warn('===m_insertAd undefind===');
      return;
    }
    console.log('插屏广告 has interstitialAd');
    this.m_insertAd = ad;
    ad.onClose(this.onInsertClose);
    ad.onError(this.onInsertError);
    ad.load()
      .then(() => {
        console.log('加载插屏广告 tt');
        return ad.show();
      })
      .then(() => console.log('展示插屏广告 tt'))
      .catch((err: AdError) => this.insertFailed(ad, err));
  }

  protected logBannerError(err: AdError): void {
    console.log('tt banner error:', JSON.stringify(err));
  }

  /**
   * Both handlers are arrow fields because offClose and offError need the very function that was
   * registered.
   */
  private readonly onInsertClose = (): void => this.closeInsert();
  private readonly onInsertError = (err: AdError): void => {
    if (this.m_insertAd) this.insertFailed(this.m_insertAd, err);
  };

  private closeInsert(): void {
    const ad = this.m_insertAd;
    if (!ad) return;
    ad.offError(this.onInsertError);
    ad.offClose(this.onInsertClose);
    ad.destroy();
    this.m_insertAd = null;
  }

  /** The error step, once per interstitial: its error event and its refused load or show are one failure. */
  private insertFailed(ad: InterstitialAd, err: AdError): void {
    // closeInsert empties m_insertAd, so a second report for the same ad stops here and
    // advanceInsert runs once. A late rejection from an ad already closed or replaced stops here
    // too.
    if (ad !== this.m_insertAd) return;
    console.log('抖音插屏错误：', err);
    this.closeInsert();
    this.advanceInsert();
  }
}
