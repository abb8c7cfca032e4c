import { engine } from '../engine/Engine';
import { onReset } from '../engine/ResetList';

/**
 * Keeps the player record as JSON text in the engine's key-value storage. Storage errors are
 * logged and reported through the result, never thrown at the game.
 *
 * Once the stored record could not be read, or its text could not be copied aside, nothing
 * writes over it for the rest of the run: the record in storage may be the player's only copy.
 */
export class StorageMgr {
  static readonly KEY = 'newGame';
  /** Where an unreadable record is copied before the game starts over with defaults. */
  static readonly CORRUPT_KEY = 'newGame.corrupt';

  private static instance: StorageMgr | null = null;

  static {
    // A new game starts with a storage that is neither held nor read.
    onReset('StorageMgr', () => {
      StorageMgr.instance = null;
    });
  }

  static get inst(): StorageMgr {
    return (StorageMgr.instance ??= new StorageMgr());
  }

  private heldBecause: string | null = null;

  /** True once the stored record must not be written over in this run. */
  get isHeld(): boolean {
    return this.heldBecause !== null;
  }

  /** The stored record's text, or null when nothing is stored (or it could not be read, see `isHeld`). */
  getDate(): string | null {
    try {
      return engine.storage.getItem(StorageMgr.KEY) || null;
    } catch (err) {
      console.error('StorageMgr: reading the record failed; it will not be written over in this run', err);
      this.heldBecause = 'the stored record could not be read';
      return null;
    }
  }

  /** Stores the whole record, replacing what was there; null or undefined removes it. False when not stored. */
  save(data: object | null | undefined): boolean {
    if (this.heldBecause !== null) {
      console.error(`StorageMgr: not saving, ${this.heldBecause}`);
      return false;
    }
    try {
      if (data === null || data === undefined) engine.storage.removeItem(StorageMgr.KEY);
      else engine.storage.setItem(StorageMgr.KEY, JSON.stringify(data));
      return true;
    } catch (err) {
      console.error('StorageMgr: saving the record failed', err);
      return false;
    }
  }

  /**
   * Copies record text aside before defaults or a mended record replace it. When even that
   * fails, the stored record is held for the rest of the run so it is not lost.
   */
  keepCorrupt(text: string): boolean {
    try {
      engine.storage.setItem(StorageMgr.CORRUPT_KEY, text);
      return true;
    } catch (err) {
      console.error('StorageMgr: keeping the old record aside failed; it will not be written over in this run', err);
      this.heldBecause = 'the old record could not be kept aside';
      return false;
    }
  }
}
