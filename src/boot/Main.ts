import { DebugPanel } from '../engine/DebugPanel';
import { engine } from '../engine/Engine';
import { Handler } from '../engine/Handler';
import { onReset } from '../engine/ResetList';
import { GameConfig } from '../framework/GameConfig';
import { PlatMgr } from '../framework/PlatMgr';
import { PlatType } from '../framework/PlatType';
import { WindowsMgr } from '../framework/WindowsMgr';
import { GRoot } from '../gui/GRoot';
import { Const } from '../player/Const';
import { dataMgr } from '../player/GameDataMgr';
import { getCombatvalue } from '../player/HeroAttributes';
import { HomeWnd } from '../screens/home/HomeWnd';
import { mianWnd } from '../screens/frame/mianWnd';
import { GameLoadingWnd } from '../shell/GameLoadingWnd';
import { Loading } from '../shell/Loading';
import { installPlatformServices } from '../shell/PlatformServices';
import { GameBinder } from '../ui/GameBinder';
import { PACKAGE_PATHS, registerPackages } from '../ui/package/packages';

/** What the entry hands start-up. */
export interface MainEnv {
  /** The page address's query ("?debug=true&channel=tt"); empty headless. */
  query: string;
  /** Turns on the alert for uncaught errors; headless passes none, so errors reach the test. */
  alertErrors?: () => void;
}

/** The mini-game hosts draw in their own default font and load none. */
export const MINI_GAME_FONT = '黑体';
/** The family of the system font: the renderer's own fallback list. */
export const SYSTEM_FONT = '';
/** Longest start-up waits for the display font, in engine time. */
export const FONT_TIMEOUT_MS = 5000;
/** Douyin launch scenes that mean the player came in from the sidebar. */
const SIDEBAR_SCENES: readonly string[] = ['021001', '021036', '101001'];
/** Half a grey: the modal layer under a dialog. */
const MODAL_COLOR = '#00000080';

/**
 * Start-up: loads the record, starts the platform layer, prepares the UI with its font, starts
 * the loading flow and, when that ends, opens the windows that stay under everything else (the
 * home backdrop, the home tab and the navigation frame). One per run.
 */
export class Main {
  private static current: Main | null = null;

  /** The start-up of this run, or null before it. */
  static get instance(): Main | null {
    return Main.current;
  }

  /** Forgets this run's start-up (a new game in the same process). */
  static reset(): void {
    Main.current = null;
  }

  private fontAnswered = false;

  constructor(env: MainEnv) {
    Main.current = this;
    this.applyDebugSwitches(env.query);
    env.alertErrors?.();
    dataMgr.initData();
    Const.setTreasure();
    installPlatformServices();
    PlatMgr.init();
    registerPackages();
    // The loading page shows the channel's rating and rights lines, so it waits for the ad configuration.
    PlatMgr.AdSdk.whenConfigured(Handler.create(this, this.initFgui));
    if (PlatMgr.isMiniGame && PlatMgr.PLATFORM === PlatType.TT && dataMgr.oneday !== 2) {
      PlatMgr.host.onShow?.((res) => this.onHostShow(res.scene));
    }
    engine.stat.show(-500, -500);
  }

  private applyDebugSwitches(query: string): void {
    if (GameConfig.debug || new URLSearchParams(query).get('debug') === 'true') new DebugPanel(engine).show();
    // `physicsDebug` has nothing to switch on: there is no physics drawer.
    if (GameConfig.stat) engine.stat.show(0, 0);
  }

  /** The sidebar reward's entry mark: 0 from the sidebar, 1 from anywhere else (a claimed 2 stays). */
  private onHostShow(scene: unknown): void {
    console.log('场景值：' + String(scene));
    dataMgr.oneday = SIDEBAR_SCENES.includes(String(scene)) ? 0 : 1;
  }

  private initFgui(): void {
    GRoot.modalColor = MODAL_COLOR;
    const root = GRoot.inst;
    if (!root.displayObject.parent) engine.stage.addChildAt(root.displayObject, 0);
    if (PlatMgr.isMiniGame) {
      engine.fonts.setDefaultFamily(MINI_GAME_FONT);
      this.startLoading();
      return;
    }
    engine.fonts.load(GameConfig.fontFamily, GameConfig.fontFile, (ok) => this.onLoadTTF(ok ? 'ok' : 'failed'));
    // A font file that hangs must not keep the player from the game.
    engine.timer.once(FONT_TIMEOUT_MS, this, this.onLoadTTF, ['timeout']);
  }

  /** The display font's answer, or its time-out, whichever comes first; a later answer is ignored. */
  private onLoadTTF(outcome: 'ok' | 'failed' | 'timeout'): void {
    if (this.fontAnswered) return;
    this.fontAnswered = true;
    engine.timer.clear(this, this.onLoadTTF);
    if (outcome === 'ok') {
      engine.fonts.setDefaultFamily(GameConfig.fontFamily);
    } else {
      engine.fonts.setDefaultFamily(SYSTEM_FONT);
      const why = outcome === 'timeout' ? `no answer in ${FONT_TIMEOUT_MS / 1000} s` : 'failed';
      console.warn(`font "${GameConfig.fontFamily}" not loaded (${why}); using the system font`);
    }
    this.startLoading();
  }

  private startLoading(): void {
    Loading.load(PACKAGE_PATHS.Game, Handler.create(this, this.loadUIComplete));
  }

  /** The end of the loading flow: bindings, the combat-value baseline, then the three first windows. */
  private loadUIComplete(): void {
    console.log('loadUIComplete');
    GameBinder.bindAll();
    dataMgr.combatvalue = getCombatvalue();
    WindowsMgr.Instance.openWindow(GameLoadingWnd);
    WindowsMgr.Instance.openWindow(HomeWnd);
    WindowsMgr.Instance.openWindow(mianWnd);
  }
}

onReset('Main', () => Main.reset());
