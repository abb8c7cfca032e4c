import { describe, expect, it } from 'vitest';
import type { RoleskillRow } from '../data/TableRows';
import { SkillBattleBed } from '../../test/support/SkillBattleBed';
import { skillRow } from '../../test/support/skillRows';

/** Table values no row of these skills holds, so a body that kept a figure of its own shows. */
const EDITED = { Speed: 9, MoveTime: 7, AtkInterval: 0.25 } as const;
type Column = keyof typeof EDITED;

/** A body's figures as the row's columns say them: px per frame unit, seconds of life, seconds between hits. */
interface Figures {
  readonly MoveTime: number;
  readonly timeSkill: number;
  readonly m_speedX?: number;
  readonly m_speedY?: number;
}

function figure(body: Figures, column: Column): number {
  // The speed comes back from its two components, so it is read to a millionth.
  if (column === 'Speed') return Math.round(Math.hypot(body.m_speedX ?? 0, body.m_speedY ?? 0) * 1e6) / 1e6;
  if (column === 'MoveTime') return body.MoveTime / 1000;
  return body.timeSkill / 1000;
}

describe('common skills take their figures from the row', () => {
  it.each<[number, Column[]]>([
    [2002, ['MoveTime']],
    [2003, ['Speed', 'MoveTime']],
    [2005, ['MoveTime', 'AtkInterval']],
    [2007, ['AtkInterval']],
    [2008, ['AtkInterval']],
    [2009, ['Speed']],
    [2010, ['Speed', 'MoveTime']],
    [2013, ['Speed', 'MoveTime']],
    [2014, ['Speed', 'MoveTime']],
    [2015, ['AtkInterval']],
    [2016, ['Speed', 'MoveTime']],
  ])('skill %i follows an edit of %j', (id, columns) => {
    const bed = new SkillBattleBed();
    // The cones fly only at an enemy on screen.
    bed.placeCrowd([{ kind: 0, dx: 300, dy: 0 }]);
    const edit = Object.fromEntries(columns.map((c) => [c, EDITED[c]]));
    const row: RoleskillRow = { ...skillRow(id, 1), ...edit };
    bed.cast(row);
    const bodies = bed.bodiesOf(id) as unknown as Figures[];
    expect(bodies.length).toBeGreaterThan(0);
    for (const body of bodies) expect(Object.fromEntries(columns.map((c) => [c, figure(body, c)]))).toEqual(edit);
  });
});
