/*
 * Checks which rows the wave script plays, when a row may start and where its enemies come in. Row
 * contents are read by running the script with spawning replaced by a recorder, and timing by
 * setting the row counter and clocks by hand before stepping frames. Placement is checked by
 * queueing random draws, which are used up strictly in order, so one draw more or less in the
 * placement code shifts every value after it. Expected points are given on the 768 by 1663 stage
 * and converted to or from m_other, where the enemies stand.
 */
import { describe, expect, it, vi } from 'vitest';
import { quietBattle, type BattleBed } from '../../../test/support/BattleBed';
import { engine } from '../../engine/Engine';
import { Const } from '../../player/Const';

/** Every group the script would spawn, row by row, without spawning anything. */
function groupsByRow(bed: BattleBed): { row: number; kind: number; n: number }[] {
  const groups: { row: number; kind: number; n: number }[] = [];
  // The counter still holds the number of rows already played when the group is spawned, so adding
  // 1 gives a row number that starts at 1.
  vi.spyOn(bed.wnd.waves, 'addEnemy').mockImplementation((n, _bw, kind) => {
    groups.push({ row: bed.wnd.m_atkNum + 1, kind, n });
  });
  bed.wnd.m_atkNum = 0;
  // Ends only because each startWave call moves the counter on; neither the clocks nor the cap on
  // listed enemies is consulted here.
  while (bed.wnd.m_atkNum < bed.wnd.logAtk.length) bed.wnd.startWave();
  vi.restoreAllMocks();
  return groups;
}

/** Exactly `n` frozen enemies on the field. */
function fillField(bed: BattleBed, n: number): void {
  if (Const.EnemyArr.length < n) bed.wnd.addEnemy(n - Const.EnemyArr.length, 1, 0);
  // Enemies join the list some time after they are asked for. Trimming before none is pending
  // would let late ones push the count above n again.
  bed.game.battle.runUntil(() => bed.wnd.run!.pending === 0, 1000);
  while (Const.EnemyArr.length > n) Const.EnemyArr.pop()!.CompDis();
  for (const e of Const.EnemyArr) e.isfreeze = true;
}

describe('the wave script', () => {
  // Up to level 5 each level adds 27 rows, and the boss row of one level becomes an elite row of
  // the next: row 63 has the boss at level 1 and an elite at level 2. Level 44 plays the same rows
  // as level 5.
  it.each([
    [1, 63, [15, 37], [63]],
    [2, 90, [15, 37, 63], [90]],
    [3, 117, [15, 37, 63, 90], [117]],
    [4, 144, [15, 37, 63, 90, 117], [144]],
    [5, 171, [15, 37, 63, 90, 117, 144], [171]],
    [44, 171, [15, 37, 63, 90, 117, 144], [171]],
  ])('level %s plays %s rows; elites come at rows %j, the boss at %j', (level, rows, elites, bosses) => {
    const bed = quietBattle({ level });
    expect(bed.wnd.logAtk).toHaveLength(rows);
    const groups = groupsByRow(bed);
    expect(groups.filter((g) => g.kind === 4).map((g) => g.row)).toEqual(elites);
    expect(groups.filter((g) => g.kind === 5).map((g) => g.row)).toEqual(bosses);
  });

  it('a hero with the boss-heal effect is healed at every elite and boss row', () => {
    const bed = quietBattle();
    const hero = bed.wnd.rolescripts!;
    hero.YLW = true;
    const heal = vi.spyOn(hero, 'BossOccur');
    groupsByRow(bed);
    // Three heals match the two elite rows and the one boss row of level 1.
    expect(heal).toHaveBeenCalledTimes(3);
  });

  it('with 50 listed no row starts however long its delay has passed; at 49 it starts and may lift the count past 50', () => {
    const bed = quietBattle();
    // The hero's own skill would thin the field below the cap.
    bed.wnd.rolescripts!.m_SkillList.length = 0;
    bed.wnd.skills.reset();
    fillField(bed, 50);
    // The clocks are cleared after the field is filled, because filling runs frames of its own.
    bed.wnd.startWaveTime = 0;
    bed.wnd.startWaveTimeall = 0;
    bed.wnd.m_atkNum = 0;
    bed.game.advance(3000);
    expect(bed.wnd.m_atkNum).toBe(0);
    // The clock keeps running while the full field holds the row back, so the row is overdue, not
    // postponed.
    expect(bed.wnd.startWaveTimeall).toBeGreaterThan(2900);
    fillField(bed, 49);
    // Index 14 is row 15, which brings an elite besides its ordinary enemies, hence the sum of
    // both numbers below.
    bed.wnd.m_atkNum = 14;
    bed.game.step();
    expect(bed.wnd.m_atkNum).toBe(15);
    expect(bed.wnd.run!.pending).toBe(bed.wnd.logAtk[14].MonsterNum! + bed.wnd.logAtk[14].Boss!);
    expect(49 + bed.wnd.run!.pending).toBeGreaterThan(50);
  });

  it('a row with interval 0 is followed by the next on the next frame', () => {
    const bed = quietBattle();
    const at = bed.wnd.logAtk.findIndex((r) => r.interval === 0);
    // Also rejects −1, the answer when no row has interval 0.
    expect(at).toBeGreaterThan(0);
    bed.wnd.m_atkNum = at;
    bed.wnd.startWaveTime = 0;
    bed.game.step();
    expect(bed.wnd.m_atkNum).toBe(at + 1);
    bed.game.step();
    expect(bed.wnd.m_atkNum).toBe(at + 2);
  });

  // Sides 0 to 3 are above, below, left and right. The draws are a place along x, a place along y
  // and a depth, and the place that the side does not need is drawn all the same. Above and left,
  // the depth counts from 500 px outside: 30 gives −470. Below and right, it is added to the edge:
  // 1663 + 30 = 1693.
  it.each([
    // side, draws after the side, stage point
    [0, [100, 200, 30], [100, 30 - 500]],
    [1, [100, 200, 30], [100, 1663 + 30]],
    [2, [100, 200, 30], [30 - 500, 200]],
    [3, [100, 200, 30], [768 + 30, 200]],
  ])('side %s with draws %j comes in at stage %j', (side, draws, [sx, sy]) => {
    const bed = quietBattle();
    const spy = vi.spyOn(engine.random, 'nextInt');
    for (const d of [side, ...draws]) spy.mockReturnValueOnce(d);
    const p = bed.wnd.addEnemyXY();
    vi.restoreAllMocks();
    expect(p).toEqual(Const.gameMap!.m_other.globalToLocal(sx, sy));
  });

  it('a rapid group of 10 on side 0 comes bunched in the left half, above the top edge', () => {
    const bed = quietBattle();
    // Only the side is fixed; every later draw is a real one, so the checks below use ranges.
    vi.spyOn(engine.random, 'nextInt').mockReturnValueOnce(0);
    bed.wnd.addEnemy(10, 1, 1);
    vi.restoreAllMocks();
    bed.game.advance(50);
    const stage = Const.EnemyArr.map((e) => e.enemyComp!.localToGlobal(0, 0));
    expect(stage).toHaveLength(10);
    for (const p of stage) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThan(384 + 1);
      expect(p.y).toBeLessThan(0);
      expect(p.y).toBeGreaterThanOrEqual(-500 - 1);
    }
  });

  it('a blocker row of 20 stands 18° apart on a circle of 800 px around the screen centre', () => {
    const bed = quietBattle();
    bed.wnd.addEnemy(20, 1, 2);
    bed.game.step();
    const angles = Const.EnemyArr.map((e) => {
      const p = e.enemyComp!.localToGlobal(0, 0);
      expect(Math.hypot(p.x - 384, p.y - 831.5)).toBeCloseTo(800, 0);
      // Brings the −180 to 180 of atan2 into 0 to 359: the member at 198° is measured as −162. An
      // angle a hair below 0 rounds to 360 and becomes 0.
      return Math.round((Math.atan2(p.y - 831.5, p.x - 384) * 180) / Math.PI + 360) % 360;
    });
    expect(angles).toEqual(Array.from({ length: 20 }, (_, i) => (i * 18) % 360));
  });

  it('names run from the counter, and an ordinary point close to a live enemy is drawn again', () => {
    const bed = quietBattle();
    const first = bed.wnd.enemyNum;
    bed.wnd.addEnemy(2, 1, 0);
    bed.game.step();
    expect(Const.EnemyArr.map((e) => e.name)).toEqual([`${first}enemybody`, `${first + 1}enemybody`]);
    const blocker = Const.EnemyArr[0].enemyComp!;
    // About 14 px from the blocker, converted to the stage because the draws describe stage
    // points.
    const near = Const.gameMap!.m_other.localToGlobal(blocker.x + 10, blocker.y + 10);
    const spy = vi.spyOn(engine.random, 'nextInt');
    // side 3 at the blocker, then a second draw far away (side 0)
    for (const d of [3, 0, Math.round(near.y), Math.round(near.x - 768), 0, 300, 0, 100]) spy.mockReturnValueOnce(d);
    // A rejected point is drawn again from the side on, so the second try uses four new values and
    // comes in above the screen.
    const p = bed.wnd.enemyXY(false);
    vi.restoreAllMocks();
    expect(p).toEqual(Const.gameMap!.m_other.globalToLocal(300, 100 - 500));
  });

  it('an ordinary point close to an enemy still loading is drawn again, so a group does not stack', () => {
    const bed = quietBattle();
    const spy = vi.spyOn(engine.random, 'nextInt');
    // The group's side, then both members drawn at one point on side 3; the second draws again on side 0.
    for (const d of [2, 3, 0, 800, 30, 3, 0, 800, 30, 0, 300, 0, 100]) spy.mockReturnValueOnce(d);
    bed.wnd.addEnemy(2, 1, 0);
    vi.restoreAllMocks();
    // Read without stepping a frame: both members are still in the building set, so the spacing
    // test must look there as well as at the listed enemies.
    const placed = [...bed.wnd.run!.building].map((e) => Const.gameMap!.m_other.localToGlobal(e.enemyComp!.x, e.enemyComp!.y));
    expect(placed.map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual([
      [768 + 30, 800],
      [300, 100 - 500],
    ]);
  });
});
