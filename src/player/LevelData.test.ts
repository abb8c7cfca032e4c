/*
 * Checks that a new level record takes its chest count from the level table, with each chest flag
 * true and progress at 0, and that a level without a row still yields a usable record.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLevelData } from './LevelData';

describe('setLevelData', () => {
  it.each([
    { level: 1, boxnum: 2 },
    { level: 3, boxnum: 3 },
    { level: 44, boxnum: 4 },
  ])('level $level has $boxnum open chests and no progress', ({ level, boxnum }) => {
    expect({ ...setLevelData(level) }).toEqual({
      PassTimes: 0, WavePlan: 0, Unlock: 0, Level: level, boxnum, useBox: new Array(boxnum).fill(true),
    });
  });

  it('a level without a row gets no chests', () => {
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(setLevelData(45)).toMatchObject({ Level: 45, boxnum: 0, useBox: [] });
    quiet.mockRestore();
  });
});
