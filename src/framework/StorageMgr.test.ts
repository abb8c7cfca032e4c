/*
 * Drives the player record's store against an in-memory storage that can be told to refuse writes.
 * The tests look both at what StorageMgr reports and at the raw text under its keys, since a false
 * result must also mean the old text is untouched. Two kinds of failure are kept apart: a failed
 * save leaves later saves possible, while a failed read or a failed copy aside holds the record
 * until the next reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, installEngine } from '../engine/Engine';
import { runResets } from '../engine/ResetList';
import { MemoryStorage } from '../engine/StoragePort';
import { StorageMgr } from './StorageMgr';

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  installEngine(new Engine({ startTime: 0, seed: 1, storage }));
  // Drops the StorageMgr instance, and with it a hold left by an earlier test; otherwise that hold
  // would refuse the saves here.
  runResets();
  vi.restoreAllMocks();
});

describe('StorageMgr', () => {
  it('has nothing stored at first, and stores the whole record as JSON text under "newGame"', () => {
    expect(StorageMgr.inst.getDate()).toBeNull();
    expect(StorageMgr.inst.save({ Coin: 5, hero: [{ id: 1 }] })).toBe(true);
    expect(storage.getItem('newGame')).toBe('{"Coin":5,"hero":[{"id":1}]}');
    expect(JSON.parse(StorageMgr.inst.getDate()!)).toEqual({ Coin: 5, hero: [{ id: 1 }] });
  });

  // Removal matters because JSON.stringify(null) gives the text "null", which getDate would hand
  // back as if it were a record.
  it.each([null, undefined])('save(%s) removes the record; a later save stores the new one', (nothing) => {
    StorageMgr.inst.save({ Coin: 1 });
    expect(StorageMgr.inst.save(nothing)).toBe(true);
    expect(storage.getItem('newGame')).toBeNull();
    StorageMgr.inst.save({ Coin: 2 });
    expect(StorageMgr.inst.getDate()).toBe('{"Coin":2}');
  });

  it('reads from the engine installed at call time', () => {
    StorageMgr.inst.save({ a: 1 });
    // The engine alone is swapped. getDate asks for engine.storage at each call, so the new, empty
    // storage answers and the record in the first one is not seen.
    installEngine(new Engine({ startTime: 0, seed: 1, storage: new MemoryStorage() }));
    expect(StorageMgr.inst.getDate()).toBeNull();
  });

  // The two cases fail at different points inside the same try: the first in setItem, the second
  // already in JSON.stringify, which throws on an object that contains itself, so setItem is not
  // reached.
  it.each([
    { name: 'a refused write', prepare: () => { storage.failWrites = true; }, data: { Coin: 9 } },
    { name: 'a record that cannot become JSON', prepare: () => {}, data: (() => { const o: Record<string, unknown> = {}; o.self = o; return o; })() },
  ])('$name is logged, reported false and leaves the old record in place', ({ prepare, data }) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Saved before prepare runs, because with failWrites already on there would be no old record
    // to compare with.
    StorageMgr.inst.save({ Coin: 1 });
    prepare();
    expect(StorageMgr.inst.save(data)).toBe(false);
    expect(err).toHaveBeenCalled();
    expect(StorageMgr.inst.getDate()).toBe('{"Coin":1}');
  });

  it('a storage that cannot be read gives nothing, logged, and the record is never written over or removed', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.setItem('newGame', '{"Coin":1}');
    const read = vi.spyOn(storage, 'getItem').mockImplementationOnce(() => { throw new Error('denied'); });
    expect(StorageMgr.inst.getDate()).toBeNull();
    expect(err).toHaveBeenCalled();
    read.mockRestore();
    // Reading works again after mockRestore, but the hold stays: one failed read is enough for the
    // rest of the run.
    expect(StorageMgr.inst.isHeld).toBe(true);
    // Saving null is refused as well, since the hold is checked before the removal branch and
    // removing would lose the record just as overwriting would.
    expect([StorageMgr.inst.save({ Coin: 2 }), StorageMgr.inst.save(null)]).toEqual([false, false]);
    expect(storage.getItem('newGame')).toBe('{"Coin":1}');
  });

  it('a copy that cannot be kept aside holds the record; a new run starts unheld', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    StorageMgr.inst.save({ Coin: 1 });
    storage.failWrites = true;
    expect(StorageMgr.inst.keepCorrupt('{"Coin":1}')).toBe(false);
    // Writes are possible again, so the refusal that follows comes from the hold and not from the
    // storage.
    storage.failWrites = false;
    expect(StorageMgr.inst.save({ Coin: 2 })).toBe(false);
    expect(storage.getItem('newGame')).toBe('{"Coin":1}');
    // The hold lives on the instance that the reset discards; the stored text is left alone, and
    // the next save may replace it.
    runResets();
    expect(StorageMgr.inst.save({ Coin: 2 })).toBe(true);
  });

  it('keepCorrupt copies the text aside without touching the record', () => {
    StorageMgr.inst.save({ Coin: 1 });
    // The text differs from the stored record on purpose, to show that keepCorrupt writes what it
    // is given under its own key.
    StorageMgr.inst.keepCorrupt('{not json');
    expect(storage.getItem('newGame.corrupt')).toBe('{not json');
    expect(StorageMgr.inst.getDate()).toBe('{"Coin":1}');
  });
});
