import { onReset } from '../engine/ResetList';
import { AdSDK } from '../framework/AdSDK';
import { PlatMgr } from '../framework/PlatMgr';
import { PlatType } from '../framework/PlatType';
import { AdSdkTT } from './AdSdkTT';
import { AdSdkWx } from './AdSdkWx';
import { soundMgr } from './SoundMgr';

let installed = false;
onReset('PlatformServices', () => {
  installed = false;
});

/**
 * What the framework cannot know of the game: the WeChat and Douyin ad adapters, and the sound
 * manager the ad SDK quiets around a video. Runs before `PlatMgr.init()`.
 */
export function installPlatformServices(): void {
  if (installed) {
    console.log('installPlatformServices: already installed for this run');
    return;
  }
  installed = true;
  PlatMgr.registerAdSdk(PlatType.WX, AdSdkWx);
  PlatMgr.registerAdSdk(PlatType.TT, AdSdkTT);
  AdSDK.soundControl = {
    stop: () => {
      soundMgr.stopMusic();
      soundMgr.stopAllSound();
    },
    resume: () => soundMgr.resumeMusic(),
  };
}
