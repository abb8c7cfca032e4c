import { Native } from '../../framework/Native';
import { NativeType } from '../../framework/NativeType';
import { PlatMgr } from '../../framework/PlatMgr';
import { PlatType } from '../../framework/PlatType';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { YsWnd } from '../../shell/YsWnd';

// The screens' calls into the platform layer: ads, the native bridge and the Douyin sidebar.

/** The channels whose builds carry a privacy-policy button on the home tab. */
const PRIVACY_CHANNELS: readonly PlatType[] = [PlatType.VivoRpk, PlatType.VivoApk, PlatType.OppoRpk, PlatType.OppoApk, PlatType.XmApk, PlatType.HwApk, PlatType.HwRpk];

/** What the home tab's side buttons and ads depend on in the channel. */
export interface HomeChannel {
  readonly isDouyin: boolean;
  readonly hasPrivacyButton: boolean;
  readonly hasGameCenter: boolean;
  /** The Huawei builds show no native ad and no banner at the home's showings. */
  readonly isHuawei: boolean;
}

/** The present channel as the home tab sees it. */
export function homeChannel(): HomeChannel {
  const p = PlatMgr.PLATFORM;
  return {
    isDouyin: p === PlatType.TT && PlatMgr.isMiniGame,
    hasPrivacyButton: PRIVACY_CHANNELS.includes(p),
    hasGameCenter: p === PlatType.OppoApk,
    isHuawei: p === PlatType.HwRpk || p === PlatType.HwApk,
  };
}

/** A native ad at the place `Other`, `Pause` or `Result`. */
export function showNativeAd(place: keyof typeof NativeType): void {
  PlatMgr.AdSdk.showNative(NativeType[place]);
}

export function showIcon(): void {
  PlatMgr.AdSdk.showIcon();
}

export function showBanner(): void {
  PlatMgr.AdSdk.showBanner();
}

export function installShortcut(): void {
  PlatMgr.installShortcut();
}

export function jumpGameCenter(): void {
  Native.jumpgamecenter();
}

/** The privacy policy: the native bridge's own page on native builds, else the consent dialog. */
export function showPrivacy(): void {
  if (PlatMgr.isNative) Native.YSshow();
  else WindowsMgr.Instance.openWindow(YsWnd);
}

/** Sends the player to the Douyin sidebar; the outcome is only logged. */
export function navigateToSidebar(): void {
  const host = PlatMgr.host;
  if (!host.navigateToScene) {
    console.log('navigate to scene fail: no Douyin host');
    return;
  }
  host.navigateToScene({
    scene: 'sidebar',
    success: () => console.log('navigate to scene success'),
    fail: (res: unknown) => console.log(`navigate to scene fail: ${JSON.stringify(res)}`),
  });
}
