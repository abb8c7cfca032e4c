import { Engine, installEngine } from './engine/Engine';
import { EstimatedTextMetrics } from './engine/EstimatedTextMetrics';
import { MemoryLoader } from './engine/MemoryLoader';
import { RecordingAudio } from './engine/RecordingAudio';
import { RecordingFonts, type FontScript } from './engine/RecordingFonts';
import { runResets } from './engine/ResetList';
import { MemoryStorage, type StoragePort } from './engine/StoragePort';
import type { BaseWin } from './framework/BaseWin';
import { Main } from './boot/Main';
import { runHostEntry } from './boot/HostEntry';
import { ConstBase } from './framework/ConstBase';
import { FguiLoadMgr, type PackageHold } from './framework/FguiLoadMgr';
import { Mvc } from './framework/Mvc';
import { skeletonTempletMgr } from './framework/SkeletonTempletMgr';
import { TipsWin } from './framework/TipsWin';
import { WindowsMgr, type WindowClass } from './framework/WindowsMgr';
import { GRoot } from './gui/GRoot';
import { mianWnd } from './screens/mianWnd';
import { Loading } from './shell/Loading';
import { StartGameWnd } from './shell/StartGameWnd';
import { YsWnd } from './shell/YsWnd';
import type { GObject } from './gui/GObject';

/** 2024-06-03 10:00 in China (02:00 UTC): a fixed start so runs repeat exactly. */
export const DEFAULT_START_TIME = Date.UTC(2024, 5, 3, 2, 0, 0);

/** One frame at 60 frames per second. */
const FRAME_MS = 1000 / 60;

/** How much game time `enterHome` allows before it gives up. */
const ENTER_HOME_LIMIT_MS = 60_000;

export interface HeadlessOptions {
  seed?: number;
  /** Unix ms at which the clock starts. */
  startTime?: number;
  /** The host channel the run pretends to be on ('PC', 'TT', 'WX', ...). */
  channel?: string;
  storage?: StoragePort;
  /** Files the loader answers with, by url. */
  loader?: MemoryLoader;
  /** How the display font's load ends ('ok' by default). */
  fonts?: FontScript;
  /** UI packages that finish loading late (engine ms) or never, by path. */
  packageHolds?: Record<string, PackageHold>;
}

export interface BootOptions {
  /** The page address's query, as the browser would pass it. */
  query?: string;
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
  /** One engine step of `ms` (a 60 fps frame by default). */
  step(ms?: number): void;
  /** Steps the engine through `totalMs` in steps of `stepMs`; the last step takes what is left. */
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
}

/**
 * A fresh game under Node: installs a new engine (seeded random, given start time, the given
 * or a memory storage, memory loader, recording audio, estimated text metrics), puts a new UI
 * root on its stage and resets the framework's single objects. For now it boots the framework only.
 */
export function createHeadlessGame(options: HeadlessOptions = {}): HeadlessGame {
  const { seed = 1, startTime = DEFAULT_START_TIME, channel = 'PC', storage = new MemoryStorage(), loader = new MemoryLoader() } = options;
  const audio = new RecordingAudio();
  const fonts = new RecordingFonts(options.fonts);
  const engine = installEngine(new Engine({ startTime, seed, storage, loader, audio, textMetrics: new EstimatedTextMetrics(), fonts }));
  runResets();
  Mvc.clear();
  WindowsMgr.reset();
  TipsWin.reset();
  skeletonTempletMgr.clear();
  ConstBase.gameTimeDATA = 1;
  GRoot.create();
  for (const [path, until] of Object.entries(options.packageHolds ?? {})) FguiLoadMgr.Instance.hold(path, until);

  const step = (ms = FRAME_MS): void => engine.step(ms);
  let booted = false;
  const boot = (bootOptions: BootOptions = {}): void => {
    if (booted) throw new Error('boot: this game has already booted');
    booted = true;
    runHostEntry({});
    new Main({ query: bootOptions.query ?? '' });
  };
  const game: HeadlessGame = {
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
    step,
    advance(totalMs, stepMs = FRAME_MS) {
      const size = stepMs > 0 ? stepMs : FRAME_MS;
      for (let left = totalMs; left > 0; left -= size) step(Math.min(size, left));
    },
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
  while (game.engine.timer.currTimer <= until) {
    for (const { UIClass } of windows.openList) if (!seen.includes(UIClass.name)) seen.push(UIClass.name);
    if (windows.getWindow(mianWnd)) return;
    const page = Loading.view;
    if (!pressedStart && page?.parent && page.m_type.selectedIndex === 1) {
      game.click(page.m_startBtn);
      pressedStart = true;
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
