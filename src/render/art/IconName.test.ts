/*
 * Checks two name readers with tables: classifyIcon, from icon name to kind and number, and
 * pictureName, from resource key to bare picture name.
 */
import { describe, expect, it } from 'vitest';
import { classifyIcon } from './IconName';
import { pictureName } from '../painters/TextureName';

describe('classifyIcon', () => {
  // Names without a number expect id 0, and a known prefix without digits after it, such as
  // roleiconX, must come out as unknown.
  it.each([
    ['1001', 'skill', 1001],
    ['2016', 'skill', 2016],
    ['7', 'treasure', 7],
    ['GametreasureRole3', 'heroTreasure', 3],
    ['equipicon10', 'equip', 10],
    ['equiplogo25', 'equipLogo', 25],
    ['roleicon6', 'hero', 6],
    ['Herodebris2', 'heroFragment', 2],
    ['Treasuredebris9', 'treasureFragment', 9],
    ['xianyu', 'jade', 0],
    ['jinbi', 'coin', 0],
    ['xiantao', 'stamina', 0],
    ['tili', 'health', 0],
    ['hulu', 'gourd', 0],
    ['who', 'randomEquip', 0],
    ['reward0', 'ticket', 0],
    ['reward3', 'ticket', 3],
    ['MainLevel1', 'level', 1],
    ['MainLevel10', 'level', 10],
    ['equipicon', 'unknown', 0],
    ['roleiconX', 'unknown', 0],
    ['', 'unknown', 0],
    ['something', 'unknown', 0],
  ])('%s → %s %d', (name, kind, id) => {
    expect(classifyIcon(name)).toEqual({ kind, id });
  });
});

describe('pictureName', () => {
  it.each([
    ['ui://6laopsucequipicon5', 'equipicon5'],
    ['ui://6laopsuc1001', '1001'],
    ['ui://69318iqylogo', 'logo'],
    ['roleicon3', 'roleicon3'],
    ['res/pic/MainLevel2.png', 'MainLevel2'],
  ])('%s → %s', (key, name) => {
    expect(pictureName(key)).toBe(name);
  });
});
