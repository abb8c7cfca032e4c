import { MemoryStorage } from '../../src/engine/StoragePort';
import { StorageMgr } from '../../src/framework/StorageMgr';
import type { BaseWin } from '../../src/framework/BaseWin';
import { WindowsMgr, type WindowClass } from '../../src/framework/WindowsMgr';
import { createHeadlessGame, DEFAULT_START_TIME, type HeadlessGame } from '../../src/headless';
import { TableMgr } from '../../src/data/TableMgr';
import type { Equip } from '../../src/player/Equip';
import { EquipAttribute } from '../../src/player/EquipAttribute';
import { freshGameData, type GameData, type HeroEntry } from '../../src/player/GameData';
import { dataMgr } from '../../src/player/GameDataMgr';
import { Mainarr } from '../../src/screens/frame/Mainarr';
import type { mianWnd } from '../../src/screens/frame/mianWnd';
import { frameGame } from './frameGame';

/** A storage holding a fresh record made at `now` (consent given), changed by `edit`. */
export function preparedStorage(edit: (record: GameData) => void = () => {}, now = DEFAULT_START_TIME, storage = new MemoryStorage()): MemoryStorage {
  const record = freshGameData(now);
  record.secret = 1;
  edit(record);
  storage.setItem(StorageMgr.KEY, JSON.stringify(record));
  return storage;
}

/** The hero entry of `id` in a record being prepared. */
export function heroOf(record: GameData, id: number): HeroEntry {
  const hero = record.hero.find((h) => h.id === id);
  if (!hero) throw new Error(`no hero ${id}`);
  return hero;
}

/** The record as the storage holds it now. */
export function storedRecord(storage: MemoryStorage): GameData {
  return JSON.parse(storage.getItem(StorageMgr.KEY) ?? 'null') as GameData;
}

/**
 * A headless game with the UI packages loaded and bound and the player record read from
 * `storage`, for opening screens directly, without start-up and the frame.
 */
export function screenGame(options: { storage?: MemoryStorage; startTime?: number; seed?: number } = {}): HeadlessGame {
  const game = createHeadlessGame({ storage: options.storage ?? new MemoryStorage(), startTime: options.startTime, seed: options.seed });
  game.useGamePackage();
  dataMgr.initData();
  return game;
}

/** Opens a window as the game does, with its data. */
export function open<T extends BaseWin>(cls: WindowClass<T>, data?: unknown): T {
  return WindowsMgr.Instance.openWindow(cls, data);
}

/** A piece of set `ID` with the name of its `equip` row; `UUID` names it in the test. */
export function pieceOf(UUID: string, fields: { ID: number; quality?: number; region?: number; grade?: number; isNew?: boolean }): Equip {
  return {
    UUID,
    isNew: fields.isNew ?? false,
    isDevour: false,
    Attribute: { ...new EquipAttribute(), hp: 10 },
    AttributeADD: { ...new EquipAttribute() },
    ID: fields.ID,
    name: TableMgr.inst.sys_equip.getData(fields.ID)?.name ?? '',
    quality: fields.quality ?? 0,
    region: fields.region ?? 1,
    grade: fields.grade ?? 1,
    EXP: 5,
    UPEXP: 0,
  };
}

/** How long a tab takes to slide in after a tab-bar press. */
const TAB_SLIDE_MS = 400;

/** A game booted on `storage` to the main frame, with main tab `index` opened from the tab bar and slid into place. */
export function tabGame<T extends BaseWin>(index: number, storage: MemoryStorage, startTime?: number): { game: HeadlessGame; frame: mianWnd; win: T } {
  const { game, frame } = frameGame({ storage, startTime });
  if (index !== 2) game.click(frame.view.m_navigation[`m_${index}` as 'm_0']);
  game.advance(TAB_SLIDE_MS);
  return { game, frame, win: game.findWindow(Mainarr[index]!) as T };
}
