import { BattleDriver } from './battle/BattleDriver';
import { Engine, installEngine } from './engine/Engine';
import { EstimatedTextMetrics } from './engine/EstimatedTextMetrics';
import { MemoryLoader } from './engine/MemoryLoader';
import { RecordingAudio } from './engine/RecordingAudio';
import { runResets } from './engine/ResetList';
import { MemoryStorage, type StoragePort } from './engine/StoragePort';
import type { BaseWin } from './framework/BaseWin';
import { ConstBase } from './framework/ConstBase';
import { Mvc } from './framework/Mvc';
import { skeletonTempletMgr } from './framework/SkeletonTempletMgr';
import { TipsWin } from './framework/TipsWin';
import { WindowsMgr, type WindowClass } from './framework/WindowsMgr';
import { GRoot } from './gui/GRoot';
import type { GObject } from './gui/GObject';

/** 2024-06-03 10:00 in China (02:00 UTC): a fixed start so runs repeat exactly. */
export const DEFAULT_START_TIME = Date.UTC(2024, 5, 3, 2, 0, 0);

/** One frame at 60 frames per second. */
const FRAME_MS = 1000 / 60;

export interface HeadlessOptions {
  seed?: number;
  /** Unix ms at which the clock starts. */
  startTime?: number;
  /** The host channel the run pretends to be on ('PC', 'TT', 'WX', ...). */
  channel?: string;
  storage?: StoragePort;
  /** Files the loader answers with, by url. */
  loader?: MemoryLoader;
}

/** Drives a game under Node: time, pointer input, windows and tips. */
export interface HeadlessGame {
  readonly engine: Engine;
  readonly channel: string;
  readonly storage: StoragePort;
  readonly loader: MemoryLoader;
  readonly audio: RecordingAudio;
  /** One engine step of `ms` (a 60 fps frame by default). */
  step(ms?: number): void;
  /** Steps the engine through `totalMs` in steps of `stepMs`; the last step takes what is left. */
  advance(totalMs: number, stepMs?: number): void;
  /** A press and release at a stage point. */
  tap(x: number, y: number): void;
  /** Taps the middle of `obj`; fails when that point would not reach it (hidden, covered, off screen). */
  click(obj: GObject): void;
  /** The open window of `cls`, or null. */
  findWindow<T extends BaseWin>(cls: WindowClass<T>): T | null;
  /** Every tip shown since the game was created. */
  tips(): readonly string[];
  /** Plays the battle: start a run, act as the player, step and read it. */
  readonly battle: BattleDriver;
}

/**
 * A fresh game under Node: installs a new engine (seeded random, given start time, the given
 * or a memory storage, memory loader, recording audio, estimated text metrics), puts a new UI
 * root on its stage and resets the framework's single objects. For now it boots the framework only.
 */
export function createHeadlessGame(options: HeadlessOptions = {}): HeadlessGame {
  const { seed = 1, startTime = DEFAULT_START_TIME, channel = 'PC', storage = new MemoryStorage(), loader = new MemoryLoader() } = options;
  const audio = new RecordingAudio();
  const engine = installEngine(new Engine({ startTime, seed, storage, loader, audio, textMetrics: new EstimatedTextMetrics() }));
  Mvc.clear();
  WindowsMgr.reset();
  TipsWin.reset();
  skeletonTempletMgr.clear();
  ConstBase.gameTimeDATA = 1;
  runResets();
  GRoot.create();

  const step = (ms = FRAME_MS): void => engine.step(ms);
  const battle = new BattleDriver(step);
  return {
    battle,
    engine,
    channel,
    storage,
    loader,
    audio,
    step,
    advance(totalMs, stepMs = FRAME_MS) {
      const size = stepMs > 0 ? stepMs : FRAME_MS;
      for (let left = totalMs; left > 0; left -= size) step(Math.min(size, left));
    },
    tap(x, y) {
      engine.input.tap(x, y);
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
}
