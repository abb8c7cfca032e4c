import adConfig from '../public/res/ad.json';
import { BattleDriver } from './drive/BattleDriver';
import { Engine, installEngine } from './engine/Engine';
import { Handler } from './engine/Handler';
import { EstimatedTextMetrics } from './engine/EstimatedTextMetrics';
import { MemoryLoader } from './engine/MemoryLoader';
import { RecordingAudio } from './engine/RecordingAudio';
import { RecordingFonts, type FontScript } from './engine/RecordingFonts';
import { runResets } from './engine/ResetList';
import { MemoryStorage, type StoragePort } from './engine/StoragePort';
import { AD_CONFIG_URL, AdSDK } from './framework/AdSDK';
import { AdVideoOverlay } from './framework/AdVideoOverlay';
import type { BaseWin } from './framework/BaseWin';
import { runHostEntry } from './boot/HostEntry';
import { Main } from './boot/Main';
import { FguiLoadMgr, type PackageHold } from './framework/FguiLoadMgr';
import type { StandInScript, StandInHost } from './framework/host/StandInHost';
import { PlatMgr } from './framework/PlatMgr';
import type { RewardVideoResult } from './framework/RewardVideoRequest';
import { TipsWin } from './framework/TipsWin';
import { WindowsMgr, type WindowClass } from './framework/WindowsMgr';
import { GRoot } from './gui/GRoot';
import { dataMgr } from './player/GameDataMgr';
import type { GObject } from './gui/GObject';
import { HomeWnd } from './screens/home/HomeWnd';
import { mianWnd } from './screens/frame/mianWnd';
import { Loading } from './shell/Loading';
import { installPlatformServices } from './shell/PlatformServices';
import { StartGameWnd } from './shell/StartGameWnd';
import { YsWnd } from './shell/YsWnd';
import { useGamePackages } from './ui/GamePackages';

/** 2024-06-03 10:00 in China (02:00 UTC): a fixed start so runs repeat exactly. */
export const DEFAULT_START_TIME = Date.UTC(2024, 5, 3, 2, 0, 0);

/** One frame at 60 frames per second. */
const FRAME_MS = 1000 / 60;

/** A total within this fraction of a step of a whole number of steps is that many steps, with nothing left. */
const WHOLE_STEPS_SLACK = 1e-9;

/** How much game time `enterHome` allows before it gives up. */
const ENTER_HOME_LIMIT_MS = 60_000;

export interface HeadlessOptions {
  seed?: number;
  /** Unix ms at which the clock starts. */
  startTime?: number;
  /** Minutes east of UTC that calendar days are counted in; China time (480) by default. */
  utcOffsetMinutes?: number;
  /** The host channel the run pretends to be on ('PC', 'TT', 'WX', ...). */
  channel?: string;
  storage?: StoragePort;
  /** Files the loader answers with, by url; res/ad.json is the shipped one unless given here. */
  loader?: MemoryLoader;
  /** How rewarded videos answer: 'overlay' (the default), 'instant' or 'none'. */
  ad?: 'overlay' | 'instant' | 'none';
  /** Seconds of the stand-in video's count-down (1-30, 5 otherwise). */
  adSeconds?: number;
  /** What the channel's stand-in host answers. */
  host?: StandInScript;
  /** How the display font's load ends ('ok' by default). */
  fonts?: FontScript;
  /** UI packages that finish loading late (engine ms) or never, by path. */
  packageHolds?: Record<string, PackageHold>;
}

export interface BootOptions {
  /** The page address's query, as the browser would pass it. */
  query?: string;
}

/** The rewarded videos of a headless game. */
export interface HeadlessAds {
  /** Whether a stand-in video shows now. */
  readonly pending: boolean;
  readonly secondsLeft: number;
  /** Closes the showing video before its end (code 1); fails when none shows. */
  closeEarly(): void;
  /** Runs the showing video to the end of its count-down and closes it (code 0); fails when none shows. */
  watch(): void;
  /** Queues answers for the next video requests, each on the next step and without the overlay. */
  script(...codes: RewardVideoResult['code'][]): void;
  /** The ad SDK's operations called so far, in order. */
  readonly calls: readonly string[];
}

/** Drives a game under Node: time, pointer input, windows and tips. */
export interface HeadlessGame {
  readonly engine: Engine;
  readonly channel: string;
  readonly storage: StoragePort;
  readonly loader: MemoryLoader;
  readonly audio: RecordingAudio;
  readonly fonts: RecordingFonts;
  /** Starts the game as the page does: the host entry, then start-up. A second boot throws. */
  boot(options?: BootOptions): void;
  /**
   * Walks a player from start-up to the main frame: boots if needed, presses start, passes the
   * consent dialog and the Huawei gate with their default answers, and steps until the frame is
   * open. Throws, naming the windows it saw, when that takes over 60 s of game time.
   */
  enterHome(): void;
  /** The channel's stand-in host. */
  readonly host: StandInHost;
  readonly ad: HeadlessAds;
  /** Adds the three UI packages and binds them, as start-up's completion does. */
  useGamePackage(): void;
  /** One engine step of `ms` (a 60 fps frame by default). */
  step(ms?: number): void;
  /** Steps the engine through `totalMs` in whole steps of `stepMs`, then one step of what is left, if anything is. */
  advance(totalMs: number, stepMs?: number): void;
  /** A press and release at a stage point. */
  tap(x: number, y: number): void;
  /** Taps the middle of `obj`; fails when that point would not reach it (hidden, covered, off screen). */
  click(obj: GObject): void;
  /** Press at one stage point, `steps` even moves with an engine step before each, release at the other. */
  drag(fromX: number, fromY: number, toX: number, toY: number, steps?: number): void;
  /** The open window of `cls`, or null. */
  findWindow<T extends BaseWin>(cls: WindowClass<T>): T | null;
  /** Every tip shown since the game was created. */
  tips(): readonly string[];
  /** Plays the battle: start a run, act as the player, step and read it. */
  readonly battle: BattleDriver;
}

/**
 * A fresh game under Node: installs a new engine (seeded random, given start time, the given
 * or a memory storage, memory loader, recording audio, estimated text metrics), runs the reset
 * list so no single object remembers an earlier game, puts a new UI root on its stage and
 * loads the player record from the storage. Then it starts the
 * platform layer on the given channel with its stand-in host; the rewarded video is asked for once
 * the ad configuration is in, as start-up does.
 */
export function createHeadlessGame(options: HeadlessOptions = {}): HeadlessGame {
  const { seed = 1, startTime = DEFAULT_START_TIME, utcOffsetMinutes, channel = 'PC', storage = new MemoryStorage(), loader = new MemoryLoader() } = options;
  if (!loader.has(AD_CONFIG_URL)) loader.add(AD_CONFIG_URL, adConfig);
  const audio = new RecordingAudio();
  const fonts = new RecordingFonts(options.fonts);
  const engine = installEngine(new Engine({ startTime, seed, utcOffset: utcOffsetMinutes, storage, loader, audio, textMetrics: new EstimatedTextMetrics(), fonts }));
  runResets();
  GRoot.create();
  dataMgr.initData();
  installPlatformServices();
  PlatMgr.setEnvironment({ channel, ad: options.ad, adSeconds: options.adSeconds, script: options.host });
  PlatMgr.init();
  const sdk = PlatMgr.AdSdk;
  sdk.whenConfigured(Handler.create(sdk, sdk.createRewardVideo));
  for (const [path, until] of Object.entries(options.packageHolds ?? {})) FguiLoadMgr.Instance.hold(path, until);

  const step = (ms = FRAME_MS): void => engine.step(ms);
  const battle = new BattleDriver(step, {
    enterHome: () => {
      if (!WindowsMgr.Instance.getWindow(HomeWnd)) game.enterHome();
    },
    pressStart: () => {
      const home = WindowsMgr.Instance.getWindow(HomeWnd);
      if (!home) throw new Error('battle.start: the home screen is not open');
      game.click(home.view.m_StartTheGame);
    },
  });
  // Whole steps are counted, not subtracted from the total: the subtraction left a rounding crumb
  // that became a step, and so a frame, of its own. The last step is measured from the clock, so
  // the clock ends exactly at the total however the steps' sum rounds.
  const advance = (totalMs: number, stepMs = FRAME_MS): void => {
    const size = stepMs > 0 ? stepMs : FRAME_MS;
    const end = engine.clock.elapsed + totalMs;
    const whole = Math.floor(totalMs / size + WHOLE_STEPS_SLACK);
    const steps = whole + (totalMs - whole * size > size * WHOLE_STEPS_SLACK ? 1 : 0);
    for (let i = 1; i < steps; i++) step(size);
    if (steps > 0) step(end - engine.clock.elapsed);
  };
  const showingVideo = (what: string): void => {
    if (!AdVideoOverlay.isShowing) throw new Error(`ad.${what}: no video shows`);
  };
  const ad: HeadlessAds = {
    get pending() { return AdVideoOverlay.isShowing; },
    get secondsLeft() { return AdVideoOverlay.secondsLeft; },
    closeEarly() {
      showingVideo('closeEarly');
      AdVideoOverlay.close();
    },
    watch() {
      showingVideo('watch');
      while (AdVideoOverlay.secondsLeft > 0) advance(1000);
      AdVideoOverlay.close();
    },
    script(...codes) {
      AdSDK.scriptVideoAnswers(...codes);
    },
    get calls() { return PlatMgr.AdSdk.calls; },
  };
  let booted = false;
  const boot = (bootOptions: BootOptions = {}): void => {
    if (booted) throw new Error('boot: this game has already booted');
    booted = true;
    runHostEntry({});
    new Main({ query: bootOptions.query ?? '' });
  };
  const game: HeadlessGame = {
    battle,
    engine,
    channel,
    storage,
    loader,
    audio,
    fonts,
    boot,
    enterHome() {
      if (!booted) boot();
      walkToMainFrame(game);
    },
    // Start-up makes the host anew, so it is read when asked for.
    get host() {
      return PlatMgr.host;
    },
    ad,
    useGamePackage: useGamePackages,
    step,
    advance,
    tap(x, y) {
      engine.input.tap(x, y);
    },
    drag(fromX, fromY, toX, toY, steps) {
      engine.input.drag(fromX, fromY, toX, toY, steps);
    },
    click(obj) {
      const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
      const hit = engine.input.hitTest(p.x, p.y);
      if (!hit || !obj.displayObject.contains(hit)) {
        throw new Error(`click: "${obj.name}" cannot be tapped at (${p.x.toFixed(1)}, ${p.y.toFixed(1)}): ${hit ? `"${hit.name}" is hit there` : 'nothing is hit there'}`);
      }
      engine.input.tap(p.x, p.y);
    },
    findWindow(cls) {
      return WindowsMgr.Instance.getWindow(cls);
    },
    tips() {
      return TipsWin.shown;
    },
  };
  return game;
}

/** Presses through the start page and the gates, as a new player would, until the frame opens. */
function walkToMainFrame(game: HeadlessGame): void {
  const windows = WindowsMgr.Instance;
  const seen: string[] = [];
  let pressedStart = false;
  let pressedGate = false;
  const until = game.engine.timer.currTimer + ENTER_HOME_LIMIT_MS;
  const note = (): void => {
    for (const { UIClass } of windows.openList) if (!seen.includes(UIClass.name)) seen.push(UIClass.name);
  };
  while (game.engine.timer.currTimer <= until) {
    note();
    if (windows.getWindow(mianWnd)) return;
    const page = Loading.view;
    if (!pressedStart && page?.parent && page.m_type.selectedIndex === 1) {
      game.click(page.m_startBtn);
      pressedStart = true;
      note();
    }
    const consent = windows.getWindow(YsWnd);
    if (consent) game.click(consent.view.m_Btnok);
    const gate = windows.getWindow(StartGameWnd);
    if (gate && !pressedGate) {
      game.click(gate.view.m_startBtn);
      pressedGate = true;
    }
    game.step();
  }
  throw new Error(`enterHome: no main frame within ${ENTER_HOME_LIMIT_MS / 1000} s of game time; windows seen: ${seen.join(', ') || 'none'}`);
}
