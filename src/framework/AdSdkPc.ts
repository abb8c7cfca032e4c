import { engine } from '../engine/Engine';
import { Mvc } from './Mvc';
import { AdSDK } from './AdSDK';
import { AdVideoOverlay } from './AdVideoOverlay';
import { PlatEvents } from './PlatEvents';
import { PlatMgr } from './PlatMgr';
import { PlatType } from './PlatType';
import type { RewardVideoRequest } from './RewardVideoRequest';

/**
 * The browser's own ad SDK, for PC and for the quick-game and app channels (whose SDKs are not
 * the game's): banners and the rest only log, and a rewarded video is the stand-in overlay.
 */
export class AdSdkPc extends AdSDK {
  private videoLoaded = false;

  protected override onCreateRewardVideo(): void {
    if (PlatMgr.adMode === 'none') {
      console.log('没有激励视频');
      return;
    }
    console.log('创建激励视频');
    this.videoLoaded = true;
  }

  protected override onShowRewardVideo(request: RewardVideoRequest): void {
    console.log('显示激励视频');
    if (!this.videoLoaded) {
      this.answerNoVideo(request, 'not loaded');
      return;
    }
    this.stopSoundForVideo();
    if (PlatMgr.adMode === 'instant') {
      engine.timer.once(0, request, () => this.finish(request, true), undefined, false);
      return;
    }
    if (!AdVideoOverlay.open((ended) => this.finish(request, ended))) {
      this.resumeMusicAfter(request);
      this.answerNoVideo(request, 'overlay busy');
    }
  }

  override initPlatformSdk(): void {
    const bridge = PlatMgr.host.native;
    if (PlatMgr.PLATFORM !== PlatType.HwApk || !bridge) {
      console.log('initPlatformSdk: 当前平台不需要');
      return;
    }
    bridge.initPlatformSdk((ok) => Mvc.Send(ok ? PlatEvents.HWSDKinitsuccess : PlatEvents.HWSDKinitfail));
  }

  private finish(request: RewardVideoRequest, ended: boolean): void {
    this.resumeMusicAfter(request);
    request.settle(ended ? 0 : 1, ended ? 'watched' : 'closed early');
  }
}
