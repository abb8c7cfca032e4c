import { engine } from '../engine/Engine';

/**
 * Keeps the player record as JSON text in the engine's key-value storage. Storage errors are
 * logged and reported through the result, never thrown at the game.
 */
export class StorageMgr {
  static readonly KEY = 'newGame';
  /** Where an unreadable record is copied before the game starts over with defaults. */
  static readonly CORRUPT_KEY = 'newGame.corrupt';

  private static instance: StorageMgr | null = null;

  static get inst(): StorageMgr {
    return (StorageMgr.instance ??= new StorageMgr());
  }

  /** The stored record's text, or null when nothing (or nothing readable) is stored. */
  getDate(): string | null {
    try {
      return engine.storage.getItem(StorageMgr.KEY) || null;
    } catch (err) {
      console.error('StorageMgr: reading the record failed', err);
      return null;
    }
  }

  /** Stores the whole record, replacing what was there; null removes it. False when storage refused. */
  save(data: object | null): boolean {
    try {
      if (data === null) engine.storage.removeItem(StorageMgr.KEY);
      else engine.storage.setItem(StorageMgr.KEY, JSON.stringify(data));
      return true;
    } catch (err) {
      console.error('StorageMgr: saving the record failed', err);
      return false;
    }
  }

  /** Copies unreadable record text aside so it is not lost when defaults replace it. */
  keepCorrupt(text: string): void {
    try {
      engine.storage.setItem(StorageMgr.CORRUPT_KEY, text);
    } catch (err) {
      console.error('StorageMgr: keeping the unreadable record failed', err);
    }
  }
}
