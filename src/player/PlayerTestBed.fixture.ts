import { calendarTime } from '../../test/support/calendarTime';
import { Engine, installEngine } from '../engine/Engine';
import { runResets } from '../engine/ResetList';
import { MemoryStorage } from '../engine/StoragePort';
import { Mvc, type BusEvent } from '../framework/Mvc';
import { StorageMgr } from '../framework/StorageMgr';

/** What a player test starts from: a fresh engine on its own storage, an empty event bus. */
export interface TestWorld {
  engine: Engine;
  storage: MemoryStorage;
}

/** Noon of 15 January 2025 on the game's calendar: far from midnight, so a day boundary is never hit by chance. */
export const TEST_NOON = calendarTime(2025, 0, 15, 12);

/**
 * Installs a fresh engine on `storage` (a new one by default) holding `stored` (a text as it
 * stands, anything else as its JSON) under the record's key, and runs the reset list (an empty
 * event bus, an empty skill pool, an unheld storage).
 */
export function freshWorld(
  options: { now?: number; seed?: number; stored?: unknown; storage?: MemoryStorage } = {},
): TestWorld {
  const storage = options.storage ?? new MemoryStorage();
  const { stored } = options;
  if (stored !== undefined) storage.setItem(StorageMgr.KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  const engine = installEngine(new Engine({ startTime: options.now ?? TEST_NOON, seed: options.seed ?? 1, storage }));
  runResets();
  return { engine, storage };
}

/** Collects the names of the given events, in the order they are sent. */
export function recordEvents(types: readonly string[]): string[] {
  const seen: string[] = [];
  const owner = {};
  // The record's tests list events by name; each is one of the bus's.
  for (const type of types) Mvc.On(type as BusEvent, owner, () => seen.push(type));
  return seen;
}

/** The record as storage holds it now, parsed. */
export function storedRecord(world: TestWorld): Record<string, unknown> | null {
  const text = world.storage.getItem(StorageMgr.KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** A storage whose reads fail (storage disabled by the host, a broken quota file). */
export class UnreadableStorage extends MemoryStorage {
  override getItem(): string | null {
    throw new Error('storage read refused');
  }
}

/** A storage that takes the record but refuses the copy kept aside. */
export class NoRoomAsideStorage extends MemoryStorage {
  override setItem(key: string, value: string): void {
    if (key === StorageMgr.CORRUPT_KEY) throw new Error('storage write refused');
    super.setItem(key, value);
  }
}
