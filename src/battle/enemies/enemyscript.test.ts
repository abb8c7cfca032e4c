/*
 * Checks enemies inside a running battle: their set-up from the tables, what a hit does to them,
 * and how they walk, block, get pushed and leave. Each case builds a quiet battle, spawns enemies
 * at chosen points, moves the clock on with `advance` and then reads the enemy, the hero or the
 * hit numbers sent. Positions are taken from the hero, as enemies walk toward him.
 */
import { describe, expect, it, vi } from 'vitest';
import { quietBattle, spawnEnemy, type BattleBed } from '../../../test/support/BattleBed';
import { TableMgr } from '../../data/TableMgr';
import { engine } from '../../engine/Engine';
import { Mvc } from '../../framework/Mvc';
import type { GObject } from '../../gui/GObject';
import { UIPackage } from '../../gui/UIPackage';
import { Const } from '../../player/Const';
import { dataMgr } from '../../player/GameDataMgr';
import type { enemyscript } from './enemyscript';

const far = (bed: BattleBed) => ({ x: bed.wnd.role!.x + 900, y: bed.wnd.role!.y });

/** Records every hit number sent: [damage, crit]. */
function hitNumbers(): [number, number][] {
  const seen: [number, number][] = [];
  Mvc.On(Const.MVC_Create_HitNum, {}, (hit: number, _x: number, _y: number, crit: number) => seen.push([hit, crit]));
  return seen;
}

describe('enemy set-up', () => {
  // The big wave picks the hit point column and the kind the factor: kind 2 on level 3 in wave 2
  // gets 10 times `Hp2` of the level 3 row.
  it.each([
    // kind, level, big wave, hp factor, hp column, speed, skeleton, scale, bar shown
    [0, 1, 1, 1, 'Hp1', 1, 'enemy/normal/guaiA1a', 0.5, false],
    [0, 5, 7, 1, 'Hp7', 1, 'enemy/normal/guaiD1a', 0.5, false],
    [1, 1, 1, 0.75, 'Hp1', 6, 'enemy/speed/guaiA14a', 0.5, false],
    [2, 3, 2, 10, 'Hp2', 0.7, 'enemy/stop/guaiC6e', 0.5, false],
    [3, 1, 1, 1, 'Hp1', 4, 'enemy/bomb/guaiA14b', 0.5, false],
    [4, 1, 2, 30, 'Hp2', 2, 'enemy/normal/guaiA1b', 1, true],
    [4, 1, 3, 50, 'Hp3', 2, 'enemy/normal/guaiB2a', 1, true],
    [5, 44, 7, 100, 'Hp7', 2, 'enemy/boss/guaiA1e', 1, true],
  ] as const)('kind %s on level %s, big wave %s', (kind, level, wave, factor, column, speed, path, scale, bar) => {
    const bed = quietBattle({ level });
    const e = spawnEnemy(bed, kind, far(bed), wave);
    const row = TableMgr.inst.sys_enemy.getData(level)!;
    const attr = TableMgr.inst.sys_attribute.getData(kind)!;
    expect(e.HP).toBe(factor * row[column]);
    expect(e.enemyComp!.m_Hp.max).toBe(e.HP);
    expect(e.attack).toBe(attr.attack * row.Atk);
    expect(e.speed).toBe(speed);
    expect(e.m_sk!.templet.path).toBe(`subpack2/sk/${path}.sk`);
    expect(e.m_sk!.scaleX).toBe(scale);
    expect(e.enemyComp!.m_Hp.visible).toBe(bar);
    expect(dataMgr.levelNow).toBe(level);
  });

  it('a level row without the big wave\'s hit points skips the group, logged, and fields no NaN enemy', () => {
    const bed = quietBattle();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    bed.wnd.addEnemy(3, 8, 0);
    bed.game.advance(100);
    expect(Const.EnemyArr).toHaveLength(0);
    // Nothing may stay pending either: the group is given up, not put off.
    expect(bed.wnd.run!.pending).toBe(0);
    expect(error.mock.calls.flat().join(' ')).toContain('Hp8');
    error.mockRestore();
  });
});

describe('enemy hits', () => {
  const hero = { atk: 100, crit: 0.05, critMul: 2, foot: 1.2, boss: 0.1 };

  // The first draw decides the crit. For kind 0 a chance of 0.05 lets 4 crit but not 5; for kinds
  // 4 and 5 the 0.1 of `boss` is added, so 14 still crits and 16 does not. A crit deals 100 * 2. A
  // plain hit deals 100 * 1.2 on kind 0 through `foot`, but 100 * 1.1 on kind 4 through `boss`.
  it.each([
    // kind, draw r, damage, crit flag
    [0, 4, 200, 1],
    [0, 5, 120, 0],
    [4, 14, 200, 1],
    [4, 16, 110, 0],
    [5, 1, 200, 1],
  ])('kind %s, draw %s → %s (crit %s)', (kind, r, damage, crit) => {
    const bed = quietBattle();
    const e = spawnEnemy(bed, kind, far(bed));
    e.Hp = 1e6;
    const seen = hitNumbers();
    // Stubbed after the spawn, so the first value goes to the hit's crit draw and not to a draw
    // made while spawning; any later draw gets 99.
    vi.spyOn(engine.random, 'nextInt').mockReturnValueOnce(r).mockReturnValue(99);
    e.attacked(hero.atk, hero.crit, hero.critMul, hero.foot, 0, 0, hero.boss);
    vi.restoreAllMocks();
    expect(seen).toHaveLength(1);
    expect(seen[0][0]).toBeCloseTo(damage, 9);
    expect(seen[0][1]).toBe(crit);
    expect(e.HP).toBeCloseTo(1e6 - damage, 6);
  });

  it('a killing hit marks the enemy and starts no extra hit, freeze or flash', () => {
    const bed = quietBattle();
    const e = spawnEnemy(bed, 0, far(bed));
    e.Hp = 50;
    const draws = vi.spyOn(engine.random, 'nextInt');
    // The fifth argument is the freeze chance and the sixth the extra hit chance, both certain
    // here. The single draw counted below is the crit draw, so a kill ends the hit before the
    // others are rolled.
    e.attacked(100, 0, 2, 1, 1, 1, 0);
    expect(draws).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
    expect([e.canRemove, e.isfreeze, e.m_sk!.skinIndex]).toEqual([true, false, 0]);
    // 50 - 100 leaves -50, and a hit on an enemy already marked must not lower it further.
    e.attacked(100, 0, 2, 1, 0, 0, 0);
    expect(e.HP).toBe(-50);
  });

  it('two hits with a sure extra hit within 300 ms both get their half hit', () => {
    const bed = quietBattle();
    const e = spawnEnemy(bed, 0, far(bed));
    e.Hp = 1000;
    const seen = hitNumbers();
    e.attacked(100, 0, 2, 1, 0, 1, 0);
    bed.game.advance(100);
    e.attacked(100, 0, 2, 1, 0, 1, 0);
    bed.game.advance(400);
    // Both full hits come before both halves, so the first half hit was still waiting when the
    // second hit came and was not replaced by it: 1000 - 2 * 100 - 2 * 50 = 700.
    expect(seen).toEqual([[100, 0], [100, 0], [50, 0], [50, 0]]);
    expect(e.HP).toBe(700);
  });

  it('a second freezing hit restarts the 1500 ms thaw; a frozen enemy does not walk', () => {
    const bed = quietBattle();
    const e = spawnEnemy(bed, 0, far(bed));
    e.Hp = 1000;
    e.attacked(1, 0, 2, 1, 1, 0, 0);
    expect([e.isfreeze, e.enemyComp!.m_freeze.selectedIndex]).toEqual([true, 1]);
    const x = e.x;
    bed.game.advance(1000);
    e.attacked(1, 0, 2, 1, 1, 0, 0);
    bed.game.advance(1000);
    // This is 2000 ms after the first freeze, which alone would have thawed at 1500. The second
    // came at 1000, so the thaw is due at 2500 and the check at 2600 finds it done.
    expect([e.isfreeze, e.x]).toEqual([true, x]);
    bed.game.advance(600);
    expect([e.isfreeze, e.enemyComp!.m_freeze.selectedIndex]).toEqual([false, 0]);
  });
});

describe('enemy walk', () => {
  /** Places an enemy of `kind` just left of an ordinary blocker, the hero far to the right. */
  function blockedPair(kind: number): { bed: BattleBed; mover: enemyscript } {
    const bed = quietBattle();
    const role = bed.wnd.role!;
    const blocker = spawnEnemy(bed, 0, { x: role.x - 400, y: role.y });
    blocker.isfreeze = true;
    // An obstacle's band starts 40 px left of it, so the mover begins half a pixel outside and its
    // first steps decide whether it is stopped.
    const mover = spawnEnemy(bed, kind, { x: blocker.x - 40.5, y: role.y });
    return { bed, mover };
  }

  it.each([
    [0, false],
    [3, true],
    [4, true],
    [5, true],
  ])('kind %s walking into an ordinary enemy passes: %s', (kind, passes) => {
    const { bed, mover } = blockedPair(kind);
    const x = mover.x;
    bed.game.advance(200);
    expect(mover.x > x).toBe(passes);
  });

  it('every kind stops at the visible altar', () => {
    const { bed, mover } = blockedPair(5);
    const altar = Const.EnemyArr[0].enemyComp!;
    // The blocker was spawned first, so it is entry 0. Off the list it no longer counts as an
    // enemy, and its component serves as the altar; kind 5 walks through ordinary enemies, so only
    // the altar can stop it.
    Const.EnemyArr.splice(0, 1);
    bed.wnd.incident = altar;
    const x = mover.x;
    bed.game.advance(200);
    expect(mover.x).toBe(x);
    altar.visible = false;
    bed.game.advance(200);
    expect(mover.x).toBeGreaterThan(x);
    bed.wnd.incident = null;
  });

  /** Whether `at` stands where `ob` stops ordinary enemies: from 40 px left of and above its box to its far edges. */
  function inBand(ob: { x: number; y: number; width: number; height: number }, at: { x: number; y: number }): boolean {
    return ob.x - 40 < at.x && at.x < ob.x + ob.width && ob.y - 40 < at.y && at.y < ob.y + ob.height;
  }

  /** A run whose hero casts nothing, and a map point 600 px left of it, where enemies walk right. */
  function westOfHero(): { bed: BattleBed; at: { x: number; y: number } } {
    const bed = quietBattle();
    // A hero who casts could kill or push the walkers and spoil the distances measured.
    bed.wnd.rolescripts!.m_SkillList.length = 0;
    bed.wnd.skills.reset();
    return { bed, at: { x: bed.wnd.role!.x - 600, y: bed.wnd.role!.y } };
  }

  const obstacles: [string, (bed: BattleBed, at: { x: number; y: number }) => GObject][] = [
    [
      'a held ordinary enemy',
      (bed, at) => {
        const held = spawnEnemy(bed, 0, at);
        held.isfreeze = true;
        return held.enemyComp!;
      },
    ],
    [
      'the visible altar',
      (bed, at) => {
        const altar = UIPackage.createObject('Game', 'altarBox');
        Const.gameMap!.m_other.displayObject.addChild(altar.displayObject);
        altar.setXY(at.x, at.y);
        bed.wnd.incident = altar;
        bed.wnd.incidentTime = -1;
        return altar;
      },
    ],
  ];

  it.each(
    obstacles.flatMap(([name, place]) =>
      (
        [
          ['beside it', 0, 30],
          ['behind it', -30, 0],
          ['ahead of it', 30, 0],
        ] as const
      ).map(([where, dx, dy]) => [name, where, place, dx, dy] as const),
    ),
  )('an ordinary enemy standing inside %s, %s, walks out of it', (_name, _where, place, dx, dy) => {
    const { bed, at } = westOfHero();
    const ob = place(bed, at);
    const walker = spawnEnemy(bed, 0, { x: ob.x + dx, y: ob.y + dy });
    expect(inBand(ob, walker)).toBe(true);
    const from = walker.x;
    bed.game.advance(4000);
    expect(walker.x).toBeGreaterThan(from + 150);
    expect(inBand(ob, walker)).toBe(false);
  });

  it('two ordinary enemies standing inside each other both walk on', () => {
    const { bed, at } = westOfHero();
    // Each stands in the other's band: the second is 20 px right of and below the first, the first
    // 20 px left of and above the second, within the 40 px margin.
    const pair = [spawnEnemy(bed, 0, at), spawnEnemy(bed, 0, { x: at.x + 20, y: at.y + 20 })];
    const from = pair.map((e) => e.x);
    bed.game.advance(2000);
    expect(pair.map((e, i) => e.x - from[i] > 100)).toEqual([true, true]);
  });

  it('an enemy walking out of one enemy still stops at another it has not entered', () => {
    const { bed, at } = westOfHero();
    const inside = spawnEnemy(bed, 0, at);
    const walker = spawnEnemy(bed, 0, { x: at.x, y: at.y + 30 });
    // The walker starts inside the band of `inside` but half a pixel short of the band of `ahead`.
    // Being let out of the one must not let it into the other.
    const ahead = spawnEnemy(bed, 0, { x: walker.x + 40.5, y: walker.y });
    inside.isfreeze = ahead.isfreeze = true;
    bed.game.advance(1000);
    expect(walker.x).toBeLessThanOrEqual(ahead.x - 40);
  });

  it('a knock-back pushes an ordinary enemy away three times; an elite keeps coming at half speed', () => {
    const bed = quietBattle();
    const role = bed.wnd.role!;
    const e = spawnEnemy(bed, 0, { x: role.x - 600, y: role.y });
    const elite = spawnEnemy(bed, 4, { x: role.x + 600, y: role.y + 300 });
    const xs: number[] = [];
    const ex: number[] = [];
    e.repels();
    elite.repels();
    for (let t = 0; t < 600; t += 50) {
      bed.game.advance(50);
      xs.push(Math.round(e.x));
      ex.push(Math.round(elite.x));
    }
    const moves = xs.slice(1).map((x, i) => Math.sign(x - xs[i]));
    // Samples are 50 ms apart and the first is taken at 50 ms, so the signs show pushes at 0-100,
    // 200-300 and 400-500 ms, with 100 ms of walking toward the hero after each.
    expect(moves).toEqual([-1, 1, 1, -1, -1, 1, 1, -1, -1, 1, 1].map((m) => m));
    // The elite starts to the right of the hero, so an `x` that falls at each sample means it was
    // never driven back.
    expect(ex.every((x, i) => i === 0 || x < ex[i - 1])).toBe(true);
  });

  it('a second knock-back mid-pattern starts a new push at once; a ring push lasts 200 ms', () => {
    const bed = quietBattle();
    const role = bed.wnd.role!;
    const e = spawnEnemy(bed, 0, { x: role.x - 600, y: role.y });
    e.repels();
    bed.game.advance(150);
    // At 150 ms the pattern is in its first gap, between the pushes at 0-100 and 200-300 ms. The
    // new call must push at once and not wait for the next one.
    expect(e.repel).toBe(false);
    e.repels();
    expect(e.repel).toBe(true);
    const ring = spawnEnemy(bed, 0, { x: role.x + 600, y: role.y });
    ring.enemySkill2006(Math.PI);
    expect([ring.repel, ring.moveAngle]).toEqual([true, -Math.PI]);
    bed.game.advance(190);
    expect(ring.repel).toBe(true);
    bed.game.advance(20);
    expect(ring.repel).toBe(false);
  });

  it.each([
    [1, 10000],
    [2, 5000],
  ])('a rapid enemy leaves after 10 s of game time: at ×%s after %s real ms', (speed, realMs) => {
    const bed = quietBattle();
    Const.gameDoubling = speed;
    const e = spawnEnemy(bed, 1, far(bed));
    const kills = bed.wnd.killEnemyNum;
    // Looks 100 ms before the limit and then 50 ms after it. At double speed 5000 real ms make up
    // the 10 s of game time.
    bed.game.advance(realMs - 100);
    expect(e.canRemove).toBe(false);
    bed.game.advance(150);
    expect(bed.wnd.killEnemyNum).toBe(kills + 1);
  });

  it('a blocker leaves when it reaches the point it aimed at', () => {
    const bed = quietBattle();
    const role = bed.wnd.role!;
    // It starts 100 px left of its aim point, which lies 22 px right of and 43 px below the hero's
    // position, and at the same height, so it only has to walk right.
    const e = spawnEnemy(bed, 2, { x: role.x + 22 - 100, y: role.y + 43 });
    bed.game.battle.runUntil(() => e.canRemove, 10000);
    expect(Math.hypot(e.x - (role.x + 22), e.y - (role.y + 43))).toBeLessThan(21);
  });

  it.each([1, 2])('an enemy on the hero strikes once per 1000 ms of real time at ×%s', (speed) => {
    const bed = quietBattle();
    Const.gameDoubling = speed;
    const hero = bed.wnd.rolescripts!;
    hero.hp = hero.maxHp = 1e6;
    // The hero's own skill would kill or push the enemy off.
    hero.m_SkillList.length = 0;
    bed.wnd.skills.reset();
    const e = spawnEnemy(bed, 2, { x: bed.wnd.role!.x, y: bed.wnd.role!.y });
    // Kept still so that it stays on the hero: a blocker that reaches its aim point leaves, and
    // this one stands about 48 px from it.
    e.speed = 0;
    bed.game.advance(2500);
    // Three strikes fit into 2500 ms as the first comes without a full second's wait. Each costs
    // the hero at least 1, however high his defence.
    expect(hero.maxHp - hero.hp).toBe(3 * Math.max(1, e.attack - hero.Defense));
  });

  it('slow-down totals set the speed from the kind, never compounding, also for later enemies', () => {
    const bed = quietBattle();
    const live = spawnEnemy(bed, 4, far(bed));
    const untouched = live.speed;
    Mvc.Send(Const.MVC_TREASURESHIFTDOWN, 0.05);
    Mvc.Send(Const.MVC_TREASURESHIFTDOWN, 0.13);
    expect(untouched).toBe(2);
    // The second total replaces the first: 2 * 0.87 = 1.74, where compounding would give 2 * 0.95
    // * 0.87 = 1.653.
    expect(live.speed).toBeCloseTo(2 * 0.87, 9);
    bed.wnd.rolescripts!.m_treasureShiftDown = 0.13;
    expect(spawnEnemy(bed, 4, far(bed)).speed).toBeCloseTo(2 * 0.87, 9);
    // A total above 1 would turn the speed negative; it stops at a tenth of the kind's speed, here
    // 0.2.
    Mvc.Send(Const.MVC_TREASURESHIFTDOWN, 5);
    expect(live.speed).toBeCloseTo(2 * 0.1, 9);
  });
});
