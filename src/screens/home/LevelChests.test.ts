import { describe, expect, it } from 'vitest';
import { levelChests } from './LevelChests';

/** Progress of a level with `boxnum` chests, `claimed` taken and `unlock` reached. */
const progress = (boxnum: number, claimed: number[], unlock: number, wavePlan = 0) => ({
  boxnum,
  useBox: Array.from({ length: boxnum }, (_, i) => !claimed.includes(i)),
  Unlock: unlock,
  WavePlan: wavePlan,
});

/** A slot as [text, active], or null for a hidden button. */
const shown = (level: number, data: ReturnType<typeof progress>) =>
  levelChests(level, data).slots.map((s) => (s.visible ? [s.text, s.active] : null));

describe('levelChests', () => {
  it.each([
    // level, boxnum, claimed, unlock, slots m_0 m_1 m_2, bar max
    [1, 2, [], 0, [['1-1', false], null, ['1-3', false]], 3],
    [1, 2, [], 2, [['1-1', true], null, ['1-3', true]], 3],
    [1, 2, [0], 2, [['1-1', false], null, ['1-3', true]], 3],
    [3, 3, [], 2, [['3-1', true], ['3-3', true], ['3-5', false]], 5],
    [3, 3, [1], 3, [['3-1', true], ['3-3', false], ['3-5', true]], 5],
    [7, 4, [], 0, [['7-1', false], ['7-3', false], ['7-5', false]], 5],
    [7, 4, [0], 4, [['7-3', true], ['7-5', true], ['7-7', true]], 7],
    [7, 4, [1], 4, [['7-1', true], ['7-5', true], ['7-7', true]], 7],
    [10, 4, [2], 4, [['10-1', true], ['10-3', true], ['10-7', true]], 7],
    // A second claimed chest stays on its button, inactive.
    [10, 4, [0, 1], 4, [['10-3', false], ['10-5', true], ['10-7', true]], 7],
    [10, 4, [0, 1, 2, 3], 4, [['10-3', false], ['10-5', false], ['10-7', false]], 7],
  ] as const)('level %i with %i chests, claimed %j, reached %i', (level, boxnum, claimed, unlock, slots, max) => {
    const data = progress(boxnum, [...claimed], unlock);
    expect(shown(level, data)).toEqual(slots);
    expect(levelChests(level, data).max).toBe(max);
  });

  it('the bar value is the big waves completed and each slot names its chest', () => {
    const layout = levelChests(7, progress(4, [0], 4, 6));
    expect(layout.value).toBe(6);
    expect(layout.slots.map((s) => s.chest)).toEqual([1, 2, 3]);
  });

  it('a level without chests shows no button and an empty bar', () => {
    const layout = levelChests(5, progress(0, [], 0));
    expect(layout.slots.every((s) => !s.visible)).toBe(true);
    expect(layout.max).toBe(0);
  });
});
