import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageMgr } from '../framework/StorageMgr';
import { freshGameData } from './GameData';
import { GameDataMgr } from './GameDataMgr';
import { freshWorld, storedRecord, TEST_NOON } from './PlayerTestBed.fixture';

const DAY = 24 * 60 * 60 * 1000;

// The daily reset stands in for any step of loading that throws part way through.
const failing = vi.hoisted(() => ({ reset: false }));
vi.mock('./DailyReset', async (importOriginal) => {
  const real = await importOriginal<typeof import('./DailyReset')>();
  return {
    ...real,
    applyDailyReset: (...args: Parameters<typeof real.applyDailyReset>) => {
      if (failing.reset) throw new Error('reset failed');
      real.applyDailyReset(...args);
    },
  };
});

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  failing.reset = true;
});

afterEach(() => {
  vi.restoreAllMocks();
  failing.reset = false;
});

describe('a load that fails part way', () => {
  it('keeps the stored text aside, starts from defaults, and only then allows saving', () => {
    const text = JSON.stringify({ ...freshGameData(TEST_NOON - DAY), jade: 777 });
    const world = freshWorld({ stored: text });
    const mgr = new GameDataMgr();
    expect(() => mgr.initData()).not.toThrow();
    expect(mgr.jade).toBe(100);
    expect(world.storage.getItem(StorageMgr.CORRUPT_KEY)).toBe(text);
    mgr.jade = 5;
    expect(storedRecord(world)?.jade).toBe(5);
  });

});
