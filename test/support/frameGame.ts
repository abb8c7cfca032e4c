import { MemoryStorage } from '../../src/engine/StoragePort';
import { StorageMgr } from '../../src/framework/StorageMgr';
import { createHeadlessGame, DEFAULT_START_TIME, type HeadlessGame, type HeadlessOptions } from '../../src/headless';
import { freshGameData, type GameData } from '../../src/player/GameData';
import { HomeWnd } from '../../src/screens/home/HomeWnd';
import { mianWnd } from '../../src/screens/frame/mianWnd';

/** A game walked to the main frame, with its frame and home tab at hand. */
export interface FrameGame {
  readonly game: HeadlessGame;
  readonly frame: mianWnd;
  readonly home: HomeWnd;
}

export interface FrameGameOptions extends HeadlessOptions {
  /** Changes to a fresh record stored before start-up, as a player's progress would leave it. */
  record?: (d: GameData) => void;
}

/** A storage holding a fresh record saved at `savedAt`, changed by `edit`; consent already given. */
export function storedRecord(edit: (d: GameData) => void = () => {}, savedAt = DEFAULT_START_TIME): MemoryStorage {
  const storage = new MemoryStorage();
  const d = freshGameData(savedAt);
  d.secret = 1;
  edit(d);
  storage.setItem(StorageMgr.KEY, JSON.stringify(d));
  return storage;
}

/** The stored record of `game`, parsed. */
export function savedRecord(game: HeadlessGame): GameData {
  return JSON.parse(game.storage.getItem(StorageMgr.KEY) ?? 'null') as GameData;
}

/** A new game through start-up to the frame. */
export function frameGame(options: FrameGameOptions = {}): FrameGame {
  const { record, ...rest } = options;
  const storage = rest.storage ?? (record ? storedRecord(record, rest.startTime) : undefined);
  const game = createHeadlessGame({ ...rest, storage });
  game.enterHome();
  return { game, frame: game.findWindow(mianWnd)!, home: game.findWindow(HomeWnd)! };
}
