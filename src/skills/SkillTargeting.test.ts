/*
 * Checks how skills choose enemies and landing points. Cases are written in stage pixels, because
 * the 20 px and 100 px margins apply there, and are converted to layer coordinates for the
 * functions under test.
 */
import { describe, expect, it } from 'vitest';
import { quietBattle } from '../../test/support/BattleBed';
import { engine } from '../engine/Engine';
import { Const } from '../player/Const';
import { HpUP, NearLandingPoint, randomScreenPoint, screenRecently, type Target } from './SkillTargeting';

/** Enemies placed by their stage point; the test converts them onto the enemy layer. */
function layout(points: readonly (readonly [number, number, number?])[]): Target[] {
  const layer = Const.gameMap!.m_other;
  return points.map(([sx, sy, hp]) => {
    const p = layer.globalToLocal(sx, sy);
    return { x: p.x, y: p.y, HP: hp ?? 10 };
  });
}

describe('skill targeting', () => {
  // A function, since the map it converts through exists only once a test has called quietBattle.
  const hero = () => Const.gameMap!.m_other.globalToLocal(384, 800);

  // In the mixed case the enemy at x = 10 is 374 px away and the other 500 px; the nearer one wins
  // the search, fails the screen test and leaves null.
  it.each([
    // stage points of the enemies → indexes in the order answered (farthest first), nearest on screen
    ['three on screen at 100, 300, 200 px', [[484, 800], [684, 800], [584, 800]], [1, 2, 0], 0],
    ['one on screen', [[484, 800]], [0], 0],
    ['none', [], [], null],
    ['15 px inside the left edge counts as off screen', [[15, 800]], [], null],
    ['nearest off screen, a farther one on screen: no nearest', [[10, 800], [384, 1300]], [1], null],
    ['exactly 20 px is off screen, 21 px is on', [[20, 800], [21, 800]], [1], 1],
    ['equal distances keep the list order', [[284, 800], [484, 800]], [0, 1], 0],
  ] as const)('%s', (_, points, order, nearest) => {
    quietBattle();
    const enemies = layout(points);
    const h = hero();
    expect(NearLandingPoint(Const.gameMap, h, enemies).map((e) => enemies.indexOf(e))).toEqual(order);
    const near = screenRecently(Const.gameMap, h, enemies);
    expect(near === null ? null : enemies.indexOf(near)).toBe(nearest);
  });

  // Only a strictly higher value replaces the best, starting from 0: the first 80 wins the tie,
  // and a list of zeros gives null.
  it.each([
    [[50, 80, 80, 20], 1],
    [[0, 0], null],
    [[], null],
    [[5], 0],
  ] as const)('HpUP of %j → entry %s', (hps, index) => {
    const list = hps.map((HP) => ({ x: 0, y: 0, HP }));
    const best = HpUP(list);
    expect(best === null ? null : list.indexOf(best)).toBe(index);
  });

  // A draw of 0 gives 0 + 100; one just under 1 floors to size - 201, and adding 100 gives size -
  // 101.
  it.each([
    [0, 100],
    [0.999999, -101],
  ])('a random screen point at draw %d lies 100 px inside the stage', (draw, fromEnd) => {
    quietBattle();
    const next = engine.random.nextFloat;
    engine.random.nextFloat = () => draw;
    try {
      const p = randomScreenPoint(Const.gameMap);
      const s = Const.gameMap!.m_skill.localToGlobal(p.x, p.y);
      const expected = (size: number) => (fromEnd > 0 ? fromEnd : size + fromEnd);
      expect(Math.round(s.x)).toBe(expected(engine.stage.width));
      expect(Math.round(s.y)).toBe(expected(engine.stage.height));
    } finally {
      // The engine is shared, so the fixed draw must not outlive a failed expectation.
      engine.random.nextFloat = next;
    }
  });
});
