import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, installEngine } from '../engine/Engine';
import { MemoryStorage } from '../engine/StoragePort';
import { StorageMgr } from './StorageMgr';

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  installEngine(new Engine({ startTime: 0, seed: 1, storage }));
  vi.restoreAllMocks();
});

describe('StorageMgr', () => {
  it('has nothing stored at first, and stores the whole record as JSON text under "newGame"', () => {
    expect(StorageMgr.inst.getDate()).toBeNull();
    expect(StorageMgr.inst.save({ Coin: 5, hero: [{ id: 1 }] })).toBe(true);
    expect(storage.getItem('newGame')).toBe('{"Coin":5,"hero":[{"id":1}]}');
    expect(JSON.parse(StorageMgr.inst.getDate()!)).toEqual({ Coin: 5, hero: [{ id: 1 }] });
  });

  it('save(null) removes the record; a later save stores the new one', () => {
    StorageMgr.inst.save({ Coin: 1 });
    expect(StorageMgr.inst.save(null)).toBe(true);
    expect(StorageMgr.inst.getDate()).toBeFalsy();
    StorageMgr.inst.save({ Coin: 2 });
    expect(StorageMgr.inst.getDate()).toBe('{"Coin":2}');
  });

  it('reads from the engine installed at call time', () => {
    StorageMgr.inst.save({ a: 1 });
    installEngine(new Engine({ startTime: 0, seed: 1, storage: new MemoryStorage() }));
    expect(StorageMgr.inst.getDate()).toBeNull();
  });

  it.each([
    { name: 'a refused write', prepare: () => { storage.failWrites = true; }, data: { Coin: 9 } },
    { name: 'a record that cannot become JSON', prepare: () => {}, data: (() => { const o: Record<string, unknown> = {}; o.self = o; return o; })() },
  ])('$name is logged, reported false and leaves the old record in place', ({ prepare, data }) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    StorageMgr.inst.save({ Coin: 1 });
    prepare();
    expect(StorageMgr.inst.save(data)).toBe(false);
    expect(err).toHaveBeenCalled();
    expect(StorageMgr.inst.getDate()).toBe('{"Coin":1}');
  });

  it('a storage that cannot be read counts as nothing stored, logged', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(storage, 'getItem').mockImplementation(() => { throw new Error('denied'); });
    expect(StorageMgr.inst.getDate()).toBeNull();
    expect(err).toHaveBeenCalled();
  });

  it('keepCorrupt copies the text aside without touching the record', () => {
    StorageMgr.inst.save({ Coin: 1 });
    StorageMgr.inst.keepCorrupt('{not json');
    expect(storage.getItem('newGame.corrupt')).toBe('{not json');
    expect(StorageMgr.inst.getDate()).toBe('{"Coin":1}');
  });
});
