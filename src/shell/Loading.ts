import { engine } from '../engine/Engine';
import { Handler } from '../engine/Handler';
import { onReset } from '../engine/ResetList';
import { FguiLoadMgr } from '../framework/FguiLoadMgr';
import { Native } from '../framework/Native';
import { PlatMgr } from '../framework/PlatMgr';
import { PlatType } from '../framework/PlatType';
import { WindowsMgr } from '../framework/WindowsMgr';
import { GRoot } from '../gui/GRoot';
import { dataMgr } from '../player/GameDataMgr';
import { UILoading } from '../ui/bindings/UILoading';
import { LoadingBinder } from '../ui/LoadingBinder';
import { PACKAGE_PATHS } from '../ui/package/packages';
import { StartGameWnd, type StartGameData } from './StartGameWnd';
import { YsWnd } from './YsWnd';

/** How long the health advice stays up, counted from `load`. */
const ADVICE_MS = 3000;
/** The progress bar's tick and what each tick adds. */
const PROGRESS_TICK_MS = 50;
const PROGRESS_STEP = 4;

/**
 * The first screen of every run: the loading page with its health advice and progress bar,
 * the sub-package and the game package loading behind it, and the start button that leads
 * through the channel's gate to start-up's completion. One flow per run, so everything is static.
 */
export class Loading {
  /** The health-advice time is still running. */
  static showAdvice = true;
  /** The game package has finished loading. */
  static loadEnd = false;
  /** Take the view away when the flow completes. */
  static autoClose = true;
  /** What the bar shows, 0 to 100. */
  static progress = 0;
  /** The loading page, built once. */
  static view: UILoading | null = null;
  static loadpackage = '';
  /** Start-up's completion; dropped once it has run. */
  static loadcomp: Handler | null = null;
  /**
   * A completion asked for before the game package is there (a press during a slow download)
   * waits here and runs when the package arrives; opening its windows earlier would fail.
   */
  private static completionHeld = false;

  /** Starts the flow for the package at `packageurl` (empty: load nothing); `comp` runs once at its end. */
  static load(packageurl: string, comp: Handler): void {
    Loading.loadpackage = packageurl;
    Loading.loadcomp = comp;
    if (!Loading.view) FguiLoadMgr.Instance.Load(PACKAGE_PATHS.Loading, null, Handler.create(Loading, Loading.loadingcomp));
    else Loading.show();
    FguiLoadMgr.Instance.Load(PACKAGE_PATHS.NativeAd, null, null);
    engine.timer.once(ADVICE_MS, Loading, Loading.showAdviceEnd);
  }

  private static loadingcomp(): void {
    LoadingBinder.bindAll();
    Loading.view = UILoading.createInstance();
    Loading.show();
    engine.timer.loop(PROGRESS_TICK_MS, Loading, Loading.ProgressLoop);
  }

  private static show(): void {
    const view = Loading.view;
    if (!view) return;
    if (!view.parent) {
      // Beneath the window layer, so the gates and the tips show above the page.
      const root = GRoot.inst;
      root.addChildAt(view, 0);
      view.setSize(root.width, root.height);
      view.setRelation('width', 'height');
      view.m_type.selectedIndex = Loading.showAdvice ? 0 : 1;
    }
    const sdk = PlatMgr.AdSdk;
    view.m_channel.selectedIndex = PlatMgr.PLATFORM;
    view.m_age.selectedPage = sdk.age;
    view.m_kp.m_author.text = sdk.author;
    view.m_kp.m_authorId.text = sdk.authorId;
    view.m_startBtn.onClick(Loading, Loading.showStart);
    PlatMgr.loadSubpackage(Loading, () => Loading.startLoad());
  }

  private static startLoad(): void {
    if (Loading.loadpackage) FguiLoadMgr.Instance.Load(PlatMgr.BasePath + Loading.loadpackage, null, Handler.create(Loading, Loading.loadComplete));
    else Loading.loadComplete();
  }

  private static loadComplete(): void {
    Loading.loadEnd = true;
    Loading.LoadAllComplete();
    if (Loading.completionHeld) Loading.ResInitComplete();
  }

  private static showAdviceEnd(): void {
    Loading.showAdvice = false;
    Loading.LoadAllComplete();
    if (Loading.view) Loading.view.m_type.selectedIndex = 1;
  }

  private static LoadAllComplete(): void {
    console.log('LoadAllComplete 1');
    if (!Loading.showAdvice && Loading.loadEnd) {
      console.log('LoadAllComplete 2');
      Loading.progress = 100;
    }
  }

  private static ProgressLoop(): void {
    if (Loading.progress < 100) Loading.progress += PROGRESS_STEP;
    if (Loading.view) Loading.view.m_bar.value = Loading.progress;
  }

  /** The start button: the splash, then the channel's gate. */
  static showStart(): void {
    const platform = PlatMgr.PLATFORM;
    if (platform !== PlatType.VivoApk) PlatMgr.AdSdk.showSplash();
    const gate: StartGameData = { cb: () => Loading.ResInitComplete() };
    const openGate = (): void => void WindowsMgr.Instance.openWindow(StartGameWnd, gate);
    if (platform === PlatType.HwApk) {
      openGate();
    } else if (platform === PlatType.HwRpk) {
      if (dataMgr.getSecret() !== 1) WindowsMgr.Instance.openWindow(YsWnd, Handler.create(null, openGate));
      else openGate();
    } else if (PlatMgr.isNative) {
      if (platform !== PlatType.XmApk) Native.initSDK(PlatMgr.AdSdk.AppId);
      Loading.ResInitComplete();
    } else if (platform === PlatType.TT || platform === PlatType.WX) {
      dataMgr.setSecret();
      Loading.ResInitComplete();
    } else if (dataMgr.getSecret() !== 1) {
      WindowsMgr.Instance.openWindow(YsWnd, Handler.create(Loading, Loading.ResInitComplete));
    } else {
      Loading.ResInitComplete();
    }
  }

  /** The end of the flow: the rewarded video, start-up's completion (once), the page taken away. */
  static ResInitComplete(): void {
    if (!Loading.loadEnd) {
      if (!Loading.completionHeld) console.log('ResInitComplete waits for the game package');
      Loading.completionHeld = true;
      return;
    }
    Loading.completionHeld = false;
    PlatMgr.AdSdk.createRewardVideo();
    const comp = Loading.loadcomp;
    if (comp) {
      Loading.loadcomp = null;
      comp.run();
    }
    if (Loading.autoClose) Loading.close();
    engine.timer.clear(Loading, Loading.ProgressLoop);
  }

  /** Takes the page off the screen; it stays in memory. */
  static close(): void {
    Loading.view?.removeFromParent();
  }

  /** Back to the values at load, with no view (a new game in the same process). */
  static reset(): void {
    Loading.close();
    engine.timer.clearAll(Loading);
    Loading.showAdvice = true;
    Loading.loadEnd = false;
    Loading.autoClose = true;
    Loading.progress = 0;
    Loading.view = null;
    Loading.loadpackage = '';
    Loading.loadcomp = null;
    Loading.completionHeld = false;
  }
}

onReset('Loading', () => Loading.reset());
