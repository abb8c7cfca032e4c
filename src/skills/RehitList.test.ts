/*
 * Checks the re-hit lists against a simple model over 600 pseudo-random steps, then pins cases
 * where the state shared by all lists, the last name asked about and the holders of each name,
 * could give a wrong answer after a clear or a new game.
 */
import { describe, expect, it } from 'vitest';
import { fakeSkillContext } from '../../test/support/FakeSkillContext';
import { RehitList } from './RehitList';

describe('re-hit list', () => {
  it('answers as a plain record of recent hits through a mixed run of hits, questions, expiries and disposals', () => {
    const { game } = fakeSkillContext();
    const names = ['a', 'b', 'c'];
    const lists = [0, 1, 2].map(() => new RehitList({}));
    // The plain record: per list, each hit's name and when it leaves.
    const record: { name: string; until: number }[][] = [[], [], []];
    let now = 0;
    let seed = 7;
    const next = (n: number) => {
      // The fixed seed makes each run replay the same sequence, so a failing step can be reached
      // again.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let step = 0; step < 600; step++) {
      const k = next(3);
      const name = names[next(3)];
      const op = next(10);
      if (op < 3) {
        const interval = next(2) === 0 ? 120 : 270;
        lists[k].add(name, interval);
        record[k].push({ name, until: now + interval });
      } else if (op === 3) {
        lists[k].clear();
        record[k] = [];
      } else if (op === 4) {
        game.advance(50);
        now += 50;
        // A 120 ms hit made at 0 is still held at 100 and gone at 150.
        for (let i = 0; i < 3; i++) record[i] = record[i].filter((h) => h.until > now);
      } else {
        expect(lists[k].has(name), `step ${step}: list ${k} asked about ${name}`).toBe(record[k].some((h) => h.name === name));
      }
    }
  });

  it('a cleared list holds nobody, not even the enemy just asked about; the other lists keep theirs', () => {
    fakeSkillContext();
    const [one, two] = [new RehitList({}), new RehitList({})];
    one.add('a', 1000);
    two.add('a', 1000);
    one.clear();
    expect([one.has('a'), two.has('a')]).toEqual([false, true]);
    // Asking about b first makes the next question about a mark its holders anew, which shows that
    // clear took the list off them too.
    expect([one.has('b'), one.has('a'), two.has('a')]).toEqual([false, false, true]);
  });

  it('a name asked about last in one game stands for nobody else in the next', () => {
    fakeSkillContext();
    const old = new RehitList({});
    old.has('x');
    old.add('a', 1000);
    fakeSkillContext();
    const list = new RehitList({});
    list.add('a', 1000);
    // The old list still carries a number from before the new game, so clearing it must not take
    // the new list off its name.
    old.clear();
    expect([list.has('c'), list.has('d'), list.has('a'), old.has('a')]).toEqual([false, false, true, false]);
  });

  it('the same name built twice is one enemy', () => {
    fakeSkillContext();
    const list = new RehitList({});
    list.add(`${12}enemybody`, 1000);
    expect([list.has('12enemybody'), list.has('13enemybody')]).toEqual([true, false]);
  });
});
