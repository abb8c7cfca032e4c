import { describe, expect, it } from 'vitest';
import { skillBed } from '../../test/support/SkillBed';
import { RehitList } from './RehitList';

describe('re-hit list names', () => {
  it('a name asked about last in one game stands for nobody else in the next', () => {
    skillBed();
    const old = new RehitList({});
    old.has('x');
    old.has('a');
    skillBed();
    const list = new RehitList({});
    list.add('a', 1000);
    expect([list.has('c'), list.has('d'), list.has('a')]).toEqual([false, false, true]);
  });

  it('the same name built twice is one enemy', () => {
    skillBed();
    const list = new RehitList({});
    list.add(`${12}enemybody`, 1000);
    expect([list.has('12enemybody'), list.has('13enemybody')]).toEqual([true, false]);
  });
});
