import type { AdError, InterstitialAd } from '../framework/host/HostApi';
import type { NativeType } from '../framework/NativeType';
import { MiniGameAdSdk } from './MiniGameAdSdk';

/** Height the WeChat banner is created with, at the top, before it reports its size. */
const BANNER_HEIGHT = 100;

/**
 * The WeChat adapter: a banner shown at once at the top and moved to the bottom at its first
 * size report, and an interstitial without a close handler, which stays until the next one.
 */
export class AdSdkWx extends MiniGameAdSdk {
  protected readonly tag = 'wx';
  protected readonly configLogLine = 'wx广告参数：';

  protected override onShowBanner(): void {
    const unit = this.bannerUnit();
    if (!unit) return;
    const { width } = this.windowSize();
    const banner = this.newBanner({ adUnitId: unit, style: { width, height: BANNER_HEIGHT, top: 0, left: 0 } });
    if (!banner) return;
    banner.onLoad(() => console.log('banner 广告加载成功onLoad', JSON.stringify(banner.style)));
    this.showNewBanner(banner);
  }

  protected override onShowNative(place: NativeType): void {
    console.log('显示wx原生:', this.m_nativeOtherIds);
  }

  protected override onShowInsert(): void {
    console.log('显示wx插屏:', this.m_insertId);
    const create = this.host.createInterstitialAd;
    if (!create) {
      console.log('不存在插屏组件');
      return;
    }
    if (this.m_insertId.length === 0) {
      console.log('不存在插屏广告ID');
      return;
    }
    this.releaseInsert();
    const ad = create.call(this.host, { adUnitId: this.m_insertId[this.m_insertIndex] ?? '' });
    if (!ad) return;
    this.m_insertAd = ad;
    ad.show().catch((err: AdError) => this.insertFailed(ad, err));
  }

  protected logBannerError(err: AdError): void {
    console.log('banner 错误：', err);
  }

  private releaseInsert(): void {
    this.m_insertAd?.destroy();
    this.m_insertAd = null;
  }

  private insertFailed(ad: InterstitialAd, err: AdError): void {
    if (ad !== this.m_insertAd) return;
    console.log('微信插屏错误：', err);
    this.releaseInsert();
    this.advanceInsert();
  }
}
