/*
 * Checks where skills with random placement put their bodies, by replacing the random draws with
 * scripted lists and working out the same points by hand. The lists are used up in order, so these
 * tests fix the order and number of draws as well as the resulting positions. Bodies live in map
 * coordinates while the scatter is defined on the screen, so positions are converted before they
 * are compared. The script must be undone after a test, or later tests would draw from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine } from '../engine/Engine';
import { Const } from '../player/Const';
import { SkillBattleBed, scriptRandom } from '../../test/support/SkillBattleBed';
import { skillRow } from '../../test/support/skillRows';
import { stageToMap } from './kit/cast';
import type { role2013skill } from './role2013skill';

let restore: (() => void) | null = null;
afterEach(() => {
  // A test that scripts no draws leaves this null, hence the optional call. Clearing it keeps a
  // later test from undoing the same script twice.
  restore?.();
  restore = null;
  vi.restoreAllMocks();
});

/** Where a body stands on the screen, rounded to 0.01 px. */
function onScreen(b: { x: number; y: number }): [number, number] {
  const s = Const.gameMap!.m_skill.localToGlobal(b.x, b.y);
  return [Math.round(s.x * 100) / 100, Math.round(s.y * 100) / 100];
}

/**
 * Expected values are rounded as in `onScreen`, so that float noise from the conversion doesn't
 * break an exact comparison.
 */
const round = (v: number): number => Math.round(v * 100) / 100;

describe('scattered ground bodies', () => {
  it('soul chains lie round the screen centre: per chain its jitter, x and y radii, then its turn', () => {
    const bed = new SkillBattleBed();
    const cx = engine.stage.width / 2;
    const cy = engine.stage.height / 2;
    // The first list holds the fractional draws, one jitter per chain. The second is read in
    // threes: 250, 400 and 90 are the first chain's x radius, y radius and turn, and 210, 350 and
    // 180 the second's.
    restore = scriptRandom([0.5, 0.25], [250, 400, 90, 210, 350, 180]);
    bed.cast(skillRow(2008, 1));
    const chains = bed.bodiesOf(2008) as unknown as { x: number; y: number; skillComp: { rotation: number } }[];
    // A chain's angle is its share of the circle plus the jitter minus 1: 0 + 0.5 - 1 for the
    // first, π + 0.25 - 1 for the second.
    const a0 = -0.5;
    const a1 = Math.PI + 0.25 - 1;
    expect(chains.map(onScreen)).toEqual([
      [round(cx + Math.cos(a0) * 250), round(cy + Math.sin(a0) * 400)],
      [round(cx + Math.cos(a1) * 210), round(cy + Math.sin(a1) * 350)],
    ]);
    expect(chains.map((c) => c.skillComp.rotation)).toEqual([90, 180]);
  });

  it('quicksand puts its first patch under the hero and scatters the rest without a draw for the first', () => {
    const bed = new SkillBattleBed();
    const cx = engine.stage.width / 2;
    const cy = engine.stage.height / 2;
    // Two jitters and two pairs of radii serve three patches. Had the first patch used a pair, the
    // second would lie at radii 360 and 480 instead of 400 and 450.
    restore = scriptRandom([0.5, 0.5], [400, 450, 360, 480]);
    const hero = bed.heroPoint;
    bed.cast(skillRow(2015, 3));
    const patches = bed.bodiesOf(2015);
    expect(patches).toHaveLength(3);
    expect([patches[0]!.x, patches[0]!.y]).toEqual([hero.x, hero.y]);
    const a1 = ((2 * Math.PI) / 3) * 1 - 0.5;
    const a2 = ((2 * Math.PI) / 3) * 2 - 0.5;
    expect(patches.slice(1).map(onScreen)).toEqual([
      [round(cx + Math.cos(a1) * 400), round(cy + Math.sin(a1) * 450)],
      [round(cx + Math.cos(a2) * 360), round(cy + Math.sin(a2) * 480)],
    ]);
  });
});

describe('lightning strikes', () => {
  // Two draws per random strike, x then y.
  const DRAWS = [0.25, 0.5, 0.75, 0.125, 0.5, 0.875];
  // The 200 px taken off and the 100 px added keep a strike at least 100 px from the screen's
  // edges. On a screen 750 wide a draw of 0.25 would give floor(137.5) + 100 = 237.
  const drawn = (i: number): [number, number] => [
    Math.floor(DRAWS[2 * i]! * (engine.stage.width - 200)) + 100,
    Math.floor(DRAWS[2 * i + 1]! * (engine.stage.height - 200)) + 100,
  ];
  const NEAR_ON = { kind: 0, dx: 150, dy: 0 };
  // Nearer the hero than the one below it, yet beyond the screen's right edge.
  const NEAR_OFF = { kind: 0, dx: 400, dy: 0 };
  // At 600 px this one is farther off than `NEAR_OFF` at 400 px. Strikes don't fall back to it
  // when the nearest enemy is off screen; they are then random from the first on.
  const FAR_ON = { kind: 0, dx: 0, dy: 600 };

  it.each([
    // case, level, treasures, crowd, whether the first strike is on the first enemy, strikes
    ['the nearest enemy on screen', 3, [], [NEAR_ON, FAR_ON], true, 3],
    ['the nearest enemy off screen, a farther one on it', 3, [], [NEAR_OFF, FAR_ON], false, 3],
    ['no enemy', 2, [], [], false, 2],
    ['treasure 121 and the nearest enemy on screen', 1, [121], [NEAR_ON], true, 2],
  ])('with %s: strikes on the enemy, then on random screen points', (_c, level, treasures, layout, onFirst, n) => {
    const bed = new SkillBattleBed();
    for (const t of treasures) bed.give(t);
    const crowd = bed.placeCrowd(layout);
    const hits = crowd.map((e) => vi.spyOn(e, 'attacked'));
    restore = scriptRandom(DRAWS);
    bed.cast(skillRow(2002, level));
    const strikes = bed.bodiesOf(2002);
    expect(strikes).toHaveLength(n);
    const random = onFirst ? strikes.slice(1) : strikes;
    if (onFirst) expect([strikes[0]!.x, strikes[0]!.y]).toEqual([crowd[0]!.x, crowd[0]!.y]);
    // The strike on the enemy uses no draw, so the random ones read the list from its start in
    // either case.
    expect(random.map(onScreen)).toEqual(random.map((_, i) => drawn(i)));
    bed.game.advance(1100);
    expect(bed.bodiesOf(2002)).toHaveLength(0);
    expect(hits.map((h) => h.mock.calls.length)).toEqual(crowd.map((_, i) => (onFirst && i === 0 ? 1 : 0)));
  });
});

describe('clone charge', () => {
  it.each([
    // level, clones, draws: the centre's two, then one jitter per clone
    [1, 2, [0.1, 0.9, 0.5, 0.25]],
    [3, 4, [0.1, 0.9, 0.75, 0, 0.5, 0.999]],
  ])('at level %i, %i clones start 800 px round a drawn centre, each turned back by its jitter, and all run through it', (level, k, draws) => {
    const bed = new SkillBattleBed();
    const w = engine.stage.width;
    const h = engine.stage.height;
    // The centre falls in the middle third of the screen on both axes: a draw of 0.1 puts it at
    // w/3 + w/30.
    const cx = w / 3 + (w / 3) * draws[0]!;
    const cy = h / 3 + (h / 3) * draws[1]!;
    // The enemy is placed by an offset from the hero on the map, so the screen point is converted
    // first. It then stands where the clones' paths cross.
    const centre = stageToMap(Const.gameMap, { x: cx, y: cy });
    const [enemy] = bed.placeCrowd([{ kind: 0, dx: centre.x - bed.heroPoint.x, dy: centre.y - bed.heroPoint.y }]);
    const hits = vi.spyOn(enemy!, 'attacked');
    restore = scriptRandom(draws);
    bed.cast(skillRow(2013, level));
    const clones = bed.bodiesOf(2013) as unknown as role2013skill[];
    // The jitter shifts a clone's even share of the circle by -1 up to 0 rad. With two clones and
    // draws 0.5 and 0.25 the angles are -0.5 and π - 0.75.
    const phi = Array.from({ length: k }, (_, i) => ((2 * Math.PI) / k) * i + draws[2 + i]! - 1);
    expect(clones.map(onScreen)).toEqual(phi.map((a) => [round(cx + 800 * Math.cos(a)), round(cy + 800 * Math.sin(a))]));
    clones.forEach((c, i) => {
      // Adding π turns the clone back toward the centre it was placed around. At 15 px per frame
      // unit the 800 px take about 53 units, well within the time advanced below.
      expect(c.m_speedX).toBeCloseTo(15 * Math.cos(phi[i]! + Math.PI));
      expect(c.m_speedY).toBeCloseTo(15 * Math.sin(phi[i]! + Math.PI));
    });
    bed.game.advance(2000);
    const atk = bed.wnd.rolescripts!.attack * skillRow(2013, level).AtkMultiple0!;
    // One entry per clone: each passes through the enemy and hits it once, with the row's plain
    // damage.
    expect(hits.mock.calls.map((c) => c[0])).toEqual(Array(k).fill(atk));
  });
});
