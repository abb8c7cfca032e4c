/*
 * Checks that the adapter follows from which host globals exist, and that the entry logs its
 * choice and writes the orientation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostAdapterFor, runHostEntry, type HostGlobals } from './HostEntry';

afterEach(() => vi.restoreAllMocks());

describe('host entry', () => {
  // Empty objects are enough, because presence alone counts.
  it.each<[string, HostGlobals, string | null]>([
    ['Baidu defines swan, swanGlobal and wx', { swan: {}, swanGlobal: {}, wx: {} }, 'swan-game-adapter'],
    ['swan and wx without swanGlobal is WeChat', { swan: {}, wx: {} }, 'weapp-adapter'],
    ['swanGlobal alone is no host', { swanGlobal: {} }, null],
    ['no host globals at all', {}, null],
  ])('%s', (_label, globals, adapter) => {
    expect(hostAdapterFor(globals)).toBe(adapter);
  });

  it('names its choice and sets the portrait orientation a native shell reads', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The entry writes into this very object, so the orientation is read back from it.
    const globals: HostGlobals = { wx: {} };
    runHostEntry(globals);
    expect(globals.screenOrientation).toBe('portrait');
    expect(log).toHaveBeenCalledWith('host adapter: weapp-adapter');
  });
});
