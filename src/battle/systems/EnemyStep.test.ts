/*
 * Drives whole battle frames and checks what each leaves behind: enemies removed or brought back,
 * hits dealt by skill objects, skill objects dropped, victory reported and hit numbers shown. Most
 * cases place a few enemies and fixture skills in a quiet battle, step it, and read the shared
 * enemy list, the window's lists or the events sent. The last group compares two runs of the same
 * crowded level, one using the separation grid and one testing every listed enemy, and expects
 * identical positions in every frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { FixtureSkill, lastingBattle, quietBattle, spawnEnemy, type BattleBed } from '../../../test/support/BattleBed';
import { TableMgr } from '../../data/TableMgr';
import { Mvc } from '../../framework/Mvc';
import { Const } from '../../player/Const';
import { SEPARATION, type GridEnemy } from '../enemies/EnemyGrid';

/** Map point of a stage point, in the enemy layer. */
function mapPoint(bed: BattleBed, sx: number, sy: number): { x: number; y: number } {
  // Enemies are placed in layer coordinates while the screen rules are stated in stage ones, so
  // points are converted when asked for.
  return Const.gameMap!.m_other.globalToLocal(sx, sy);
}

describe('enemy removal', () => {
  // Running out of hit points and being marked for removal are separate ways out, and each must
  // count exactly one kill.
  it.each([
    ['killed', (e: ReturnType<typeof spawnEnemy>) => (e.Hp = 0)],
    ['marked', (e: ReturnType<typeof spawnEnemy>) => (e.m_canRemove = true)],
  ])('a %s enemy leaves as one kill', (_name, end) => {
    const bed = quietBattle();
    const e = spawnEnemy(bed, 0, mapPoint(bed, 100, 100));
    const kills = bed.wnd.killEnemyNum;
    end(e);
    bed.game.step();
    expect(Const.EnemyArr).not.toContain(e);
    expect(bed.wnd.killEnemyNum).toBe(kills + 1);
    expect(bed.wnd.view.m_gameUI.m_navigation.m_Kill.text).toBe(`击杀:${kills + 1}`);
    expect(e.enemyComp).toBeNull();
  });

  it('an elite leaves a chest where it died', () => {
    const bed = quietBattle();
    const e = spawnEnemy(bed, 4, mapPoint(bed, 100, 300));
    e.isfreeze = true;
    // Noted before the step, because removal takes the enemy's component away.
    const at = { x: e.x, y: e.y };
    e.Hp = 0;
    bed.game.step();
    expect(bed.wnd.Type4Box).toHaveLength(1);
    expect({ x: bed.wnd.Type4Box[0].x, y: bed.wnd.Type4Box[0].y }).toEqual(at);
  });

  it('an exploder touching the hero goes off once, hurts the hero, and leaves as a kill the next frame', () => {
    const bed = quietBattle();
    const hero = bed.wnd.rolescripts!;
    // With full hit points and no defence, the loss equals the exploder's attack exactly.
    hero.hp = hero.maxHp = 1000;
    hero.Defense = 0;
    const e = spawnEnemy(bed, 3, { x: bed.wnd.role!.x, y: bed.wnd.role!.y });
    const exploded = vi.spyOn(e, 'Exploder');
    const kills = bed.wnd.killEnemyNum;
    bed.game.step();
    expect([e.TypeExploder, hero.hp]).toEqual([true, 1000 - e.attack]);
    // The blast frame only sets the flag: the enemy is still listed, and its kill is counted in
    // the next step.
    expect(Const.EnemyArr).toContain(e);
    bed.game.step();
    expect(bed.wnd.killEnemyNum).toBe(kills + 1);
    expect(exploded).toHaveBeenCalledTimes(2);
  });

  // Kind 0 stays at stage y -400 and is moved at -600, so its upper limit lies between the two.
  // Kinds 1 and 2 stay at the very point where kind 0 is moved, which shows that the rule depends
  // on the kind.
  it.each([
    // kind, stage point, moved back
    [0, [384, -600], true],
    [0, [384, -400], false],
    [0, [-600, 800], true],
    [4, [384, 2300], true],
    [1, [384, -600], false],
    [2, [384, -600], false],
  ] as const)('kind %s at stage %j is brought back: %s', (kind, [sx, sy], moved) => {
    const bed = quietBattle();
    const e = spawnEnemy(bed, kind, mapPoint(bed, 300, 300));
    // A frozen enemy does not walk, so any change of position comes from being brought back.
    e.isfreeze = true;
    const before = mapPoint(bed, sx, sy);
    e.enemyComp!.setXY(before.x, before.y);
    bed.game.step();
    expect(e.x !== before.x || e.y !== before.y).toBe(moved);
  });

  it('an enemy more than 1400 px from the hero is brought back to the band', () => {
    const bed = quietBattle();
    const role = bed.wnd.role!;
    const e = spawnEnemy(bed, 0, { x: role.x + 1500, y: role.y });
    e.isfreeze = true;
    bed.game.step();
    // Only the distance is checked, which leaves the landing point on the band free.
    expect(Math.hypot(e.x - role.x, e.y - role.y)).toBeLessThan(1400);
  });
});

describe('the hit loop', () => {
  // The enemy is frozen so that distances stay as set, and has a million hit points so that it
  // outlives every hit of the frame.
  function withEnemy(): { bed: BattleBed; enemy: ReturnType<typeof spawnEnemy> } {
    const bed = quietBattle();
    const enemy = spawnEnemy(bed, 0, mapPoint(bed, 200, 400));
    enemy.isfreeze = true;
    enemy.Hp = 1e6;
    return { bed, enemy };
  }

  // Both objects lie on the enemy's own height, so 399 and 401 are the true distances on either
  // side of the limit. The heal is asked for once, since only one of the two objects hit.
  it('a skill object within 400 px hits once per frame and heals by chance per hit; one farther does not', () => {
    const { bed, enemy } = withEnemy();
    const near = new FixtureSkill({ x: enemy.x + 399, y: enemy.y, Atk: 7 });
    const farAway = new FixtureSkill({ x: enemy.x + 401, y: enemy.y });
    bed.wnd.m_skillScript.push(near, farAway);
    const heal = vi.spyOn(bed.wnd.rolescripts!, 'addTreasureHp');
    bed.game.step();
    expect([near.hits, farAway.hits]).toEqual([[enemy.name], []]);
    expect(enemy.HP).toBeLessThan(1e6);
    expect(heal).toHaveBeenCalledTimes(1);
  });

  // `clear` is within the 400 px reach, yet its quad is 250 px off and it must be passed over
  // without its hit method being called. `ownTest` stands even farther away, at 300 px, and still
  // strikes. The strengths 1, 2, 3 make the strike order readable, and that order must follow the
  // list although the two sorts of body are found differently.
  it('a body whose quad an enemy cannot meet is not asked; bodies with their own test are met among the others in list order', () => {
    const { bed, enemy } = withEnemy();
    const byQuad = (x: number, Atk: number) => new FixtureSkill({ x: enemy.x + x, y: enemy.y, Atk, hitsAll: false, recordCollides: false });
    const first = byQuad(0, 1);
    const ownTest = new FixtureSkill({ x: enemy.x + 300, y: enemy.y, Atk: 2 });
    const third = byQuad(0, 3);
    const clear = byQuad(250, 4);
    bed.wnd.m_skillScript.push(clear, first, ownTest, third);
    const asked = vi.spyOn(clear, 'getEnemyArr');
    const strikes: number[] = [];
    // Bound before the spy replaces it, so the mock can pass each strike on without calling
    // itself.
    const strike = bed.wnd.rolescripts!.strike.bind(bed.wnd.rolescripts!);
    vi.spyOn(bed.wnd.rolescripts!, 'strike').mockImplementation((e, atk) => {
      strikes.push(atk);
      strike(e, atk);
    });
    bed.game.step();
    expect(strikes).toEqual([1, 2, 3]);
    expect(asked).not.toHaveBeenCalled();
  });

  it('a projectile spent by its first hit hits no second enemy in that frame', () => {
    const { bed, enemy } = withEnemy();
    // At 100 px the second enemy is well within reach, so only the shot being spent keeps it from
    // being hit.
    const other = spawnEnemy(bed, 0, { x: enemy.x + 100, y: enemy.y });
    other.isfreeze = true;
    const shot = new FixtureSkill({ x: enemy.x, y: enemy.y, spentByHit: true });
    bed.wnd.m_skillScript.push(shot);
    bed.game.step();
    expect(shot.hits).toEqual([enemy.name]);
  });

  it('the whirlwind knocks back outside its branch; the ring pushes and is tested with the distance', () => {
    const { bed, enemy } = withEnemy();
    const repels = vi.spyOn(enemy, 'repels');
    const push = vi.spyOn(enemy, 'enemySkill2006');
    const wind = new FixtureSkill({ Id: 1008, x: enemy.x, y: enemy.y });
    const branch = new FixtureSkill({ Id: 1008, x: enemy.x, y: enemy.y, isBranch: true });
    const ring = new FixtureSkill({ Id: 2006, x: enemy.x + 30, y: enemy.y });
    bed.wnd.m_skillScript.push(wind, branch, ring);
    bed.game.step();
    // Two bodies carry Id 1008 but one knock-back is expected, so the branch must not cause any.
    expect(repels).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(0);
    // The ring's own test is handed its distance to the enemy, here the 30 px it was placed at.
    expect(ring.collideArgs).toEqual([30]);
  });

  it('a chain ball hits only as the first strike and sends its chain copy; bolts of 2001 never hit here', () => {
    const { bed, enemy } = withEnemy();
    // The chain event passes the skill's table row on, so a real row is needed to compare against.
    const row = TableMgr.inst.sys_roleskill.getArr().find((r) => r.SkillId === 1007)!;
    const first = new FixtureSkill({ Id: 1007, x: enemy.x, y: enemy.y, ScNum: 0, skillData: row });
    const copy = new FixtureSkill({ Id: 1007, x: enemy.x, y: enemy.y, ScNum: 1, skillData: row });
    const bolt = new FixtureSkill({ Id: 2001, x: enemy.x, y: enemy.y });
    bed.wnd.m_skillScript.push(first, copy, bolt);
    const chains: unknown[][] = [];
    Mvc.On(Const.MVC_ROLE_SKILL, {}, (...args: unknown[]) => chains.push(args));
    bed.game.step();
    // All three stand on the enemy, so the two that miss are held back by `ScNum` and by Id, not
    // by distance.
    expect([first.hits, copy.hits, bolt.hits]).toEqual([[enemy.name], [], []]);
    expect(enemy.be1007Atk).toBe(true);
    expect(chains).toEqual([[row, { x: enemy.x, y: enemy.y }, false, true, 0]]);
  });

  // These two kinds live in lists of their own. The ring hits from 5000 px away, where a body of
  // the common list already fails at 401.
  it('swords hit only while striking; rings hit with no reach test', () => {
    const { bed, enemy } = withEnemy();
    const sheathed = new FixtureSkill({ Id: 1003, AtkCollid: false });
    const striking = new FixtureSkill({ Id: 1003, AtkCollid: true });
    const ring = new FixtureSkill({ Id: 1006, x: enemy.x + 5000, y: enemy.y });
    bed.wnd.Skill1003Arr.push(sheathed, striking);
    bed.wnd.Skill1006Arr.push(ring);
    bed.game.step();
    expect([sheathed.hits, striking.hits, ring.hits]).toEqual([[], [enemy.name], [enemy.name]]);
  });
});

describe('skill step', () => {
  it('drops spent and ended objects, and one ended ring takes all its siblings in the same frame', () => {
    const bed = quietBattle();
    const spent = new FixtureSkill();
    spent.canRemove = true;
    const ending = new FixtureSkill({ life: 1 });
    const lasting = new FixtureSkill();
    // The ring that ends is the middle one, so siblings on both sides of it must go, whether the
    // loop has passed them or not.
    const rings = [new FixtureSkill(), new FixtureSkill({ life: 1 }), new FixtureSkill()];
    bed.wnd.m_skillScript.push(spent, ending, lasting);
    bed.wnd.Skill1006Arr.push(...rings);
    bed.game.step();
    // The run's own blades stay as well.
    expect(bed.wnd.m_skillScript.filter((s) => s instanceof FixtureSkill)).toEqual([lasting]);
    expect([spent.disposed, ending.disposed, lasting.disposed]).toEqual([true, true, false]);
    expect(bed.wnd.Skill1006Arr).toEqual([]);
    expect(rings.map((r) => r.disposed)).toEqual([true, true, true]);
  });

  it('a skill body more than 100 px off screen is hidden but kept', () => {
    const bed = quietBattle();
    const off = new FixtureSkill(mapPoint(bed, -300, 800));
    const on = new FixtureSkill(mapPoint(bed, 300, 800));
    bed.wnd.m_skillScript.push(off, on);
    bed.game.step();
    // Hiding touches only the component's visibility; the body at stage x -300 stays in the list.
    expect([off.SkillComp.visible, on.SkillComp.visible]).toEqual([false, true]);
    expect(bed.wnd.m_skillScript.filter((s) => s instanceof FixtureSkill)).toHaveLength(2);
  });

  // `b` and `c` tie at 9 and the earlier one wins, so a later enemy must have strictly more to
  // replace it. An enemy at 0 does not count, which gives null just as an empty list does.
  it('HpUP answers the first enemy with the highest hit points, or null', () => {
    const bed = quietBattle();
    const [a, b, c] = [0, 1, 2].map((i) => spawnEnemy(bed, 0, mapPoint(bed, 100 + i * 100, 100)));
    a.Hp = 5;
    b.Hp = 9;
    c.Hp = 9;
    expect(bed.wnd.HpUP([a, b, c])).toBe(b);
    expect(bed.wnd.HpUP([])).toBeNull();
    a.Hp = 0;
    expect(bed.wnd.HpUP([a])).toBeNull();
  });
});

describe('victory', () => {
  // Each of the first three rows leaves a single obstacle standing, so each one must be enough on
  // its own to hold victory back.
  it.each([
    ['listed enemies', { listed: true, pending: false, rowsLeft: false }, false],
    ['enemies being built', { listed: false, pending: true, rowsLeft: false }, false],
    ['rows left', { listed: false, pending: false, rowsLeft: true }, false],
    ['nothing left', { listed: false, pending: false, rowsLeft: false }, true],
  ])('with %s: victory %s, reported once', (_name, field, won) => {
    const bed = quietBattle();
    const outcomes: number[] = [];
    Mvc.On(Const.MVC_ROUND_GAME, {}, (n: number) => outcomes.push(n));
    vi.spyOn(console, 'info').mockImplementation(() => {});
    if (field.listed) spawnEnemy(bed, 0, mapPoint(bed, 100, 100)).isfreeze = true;
    // The run is out of rows once `m_atkNum` reaches the length of `logAtk`; one less leaves a row
    // to come.
    bed.wnd.m_atkNum = field.rowsLeft ? bed.wnd.logAtk.length - 1 : bed.wnd.logAtk.length;
    if (field.pending) bed.wnd.run!.building.add({ enemyComp: null, CompDis() {} });
    bed.game.step();
    // The second step would send the outcome again if victory were not remembered.
    bed.game.step();
    expect(outcomes).toEqual(won ? [0] : []);
    vi.restoreAllMocks();
  });
});

describe('hit numbers', () => {
  // Exactly 1000 is still written in full, while 1500 and 2000 are shortened, without a decimal
  // when it would be zero. Smaller hits are rounded, so 12.6 reads 13.
  it.each([
    [1500, 1, '1.5k', 'm_title1'],
    [2000, 0, '2k', 'm_title0'],
    [1000, 0, '1000', 'm_title0'],
    [12.6, 0, '13', 'm_title0'],
  ] as const)('a hit of %s (crit %s) reads %s in %s', (hit, crit, text, style) => {
    const bed = quietBattle();
    bed.wnd.onCreateHitNum(hit, 10, 20, crit);
    const num = Const.gameMap!.m_text.displayObject.children[0];
    const comp = bed.wnd.hitNumbers;
    expect(comp.count).toBe(1);
    // Both title fields are read in child order, so the test also sees that the unused one is
    // blank.
    const texts = num.children.map((n) => (n.payload as { text?: string } | null)?.text ?? '');
    expect(texts).toEqual(style === 'm_title0' ? [text, ''] : ['', text]);
  });

  it('at most 31 stand at once; each goes by 600 ms, also while paused', () => {
    const bed = quietBattle();
    // The loop asks for 32 numbers, one more than may stand.
    for (let i = 0; i < 32; i++) bed.wnd.onCreateHitNum(i, 0, 0, 0);
    expect(bed.wnd.hitNumbers.count).toBe(31);
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
    // Counted after the pause, so the later drop comes from the numbers giving their timers back
    // and not from pausing.
    const timers = bed.game.engine.timer.count;
    bed.game.advance(600);
    expect(bed.wnd.hitNumbers.count).toBe(0);
    expect(bed.game.engine.timer.count).toBeLessThan(timers);
    expect(Const.gameMap!.m_text.displayObject.children).toHaveLength(0);
  });
});

describe('separation', () => {
  /** Today's rule without the grid: every listed enemy is tested, in list order, with its box where it stands. */
  const everyListedEnemy = {
    listed: [] as readonly GridEnemy[],
    boxes: new Float64Array(0),
    // `build`, `place` and `remove` can stay empty because `near` reads all boxes afresh on each
    // call, so no stored position can go stale.
    build() {},
    place() {},
    remove() {},
    near(list: readonly GridEnemy[]) {
      this.listed = list;
      // An enemy without a component keeps NaN in its four slots, and every ordered comparison
      // with NaN is false.
      this.boxes = new Float64Array(list.length * 4).fill(NaN);
      list.forEach((e, i) => {
        const c = e.enemyComp;
        // The box is widened by `SEPARATION` to the left and top only. A point lies in it exactly
        // when a square of that side, with its top left corner on the point, touches the enemy's
        // own box.
        if (c) this.boxes.set([c.x - SEPARATION, c.x + c.width, c.y - SEPARATION, c.y + c.height], i * 4);
      });
      return list.length;
    },
    at(i: number) {
      return this.listed[i];
    },
    boxAt(i: number) {
      // Answers an offset into `boxes`, not a box: the numbers of enemy 2 start at 8.
      return i * 4;
    },
  };

  /** Enemy positions of each frame of a seeded level with the hero walking and a blade killing around it. */
  function play(withGrid: boolean): { frames: string[]; most: number; hash: string } {
    const { game, wnd } = lastingBattle(23, 44);
    game.battle.setAutomatic(true);
    game.battle.skipToRow(wnd.logAtk.findIndex((r) => r.BigWave === 7));
    // Swapped before the first recorded frame, so the two runs differ in nothing but how
    // neighbours are found.
    if (!withGrid) (wnd.enemies as unknown as { grid: typeof everyListedEnemy }).grid = everyListedEnemy;
    const blade = new FixtureSkill({ Atk: 0.5, rehitMs: 500 });
    wnd.m_skillScript.push(blade);
    const frames: string[] = [];
    let most = 0;
    for (let f = 0; f < 2400; f++) {
      // The blade's place depends only on the hero and the frame number, with one turn around the
      // hero in about 126 frames, so both runs meet the same blade as long as their positions
      // agree.
      blade.moveTo(wnd.role!.x + 60 * Math.cos(f / 20), wnd.role!.y + 60 * Math.sin(f / 20));
      game.battle.frame();
      most = Math.max(most, Const.EnemyArr.length);
      // Names are joined in list order, so a different order or a missing enemy shows as well as a
      // different position.
      frames.push(Const.EnemyArr.map((e) => `${e.name}:${e.x},${e.y}`).join(' '));
    }
    return { frames, most, hash: game.battle.hash() };
  }

  it('sees an enemy where its walk took it earlier in the same frame, cells away from where it stood', () => {
    const bed = quietBattle();
    const role = bed.wnd.role!;
    const aim = { x: role.x + 22, y: role.y + 43 };
    const ahead = spawnEnemy(bed, 0, { x: aim.x - 900, y: aim.y - 300 });
    // Spawned second so that it moves after the other enemy, whose new place it must already see
    // in the same frame.
    const walker = spawnEnemy(bed, 0, { x: aim.x - 200, y: aim.y });
    const factor = Const.getGameTime();
    // The walker steps 1 px toward the hero; the one ahead in the list lands just inside the way.
    walker.enemyComp!.setXY(aim.x - 200, aim.y);
    // Speed is multiplied by the frame's factor, so dividing by it gives a step of exactly 1 px.
    walker.speed = 1 / factor;
    const land = { x: aim.x - 200 + 40.5, y: aim.y - 41 };
    const from = ahead.enemyComp!;
    // 500 px back from there, on the line to the hero, at a speed that covers it in one frame.
    const d = Math.hypot(aim.x - land.x, aim.y - land.y);
    // Steps back from the landing point against the direction to the hero. The hero is 159.5 px
    // right and 41 px down of it, about 164.7 px away, so the start lies about 484 px left and 124
    // px up.
    from.setXY(land.x - ((aim.x - land.x) / d) * 500, land.y - ((aim.y - land.y) / d) * 500);
    ahead.speed = 500 / factor;
    bed.game.battle.frame();
    // Checked first, because a walker standing still proves nothing unless the other enemy really
    // landed in its way.
    expect(Math.abs(from.x - land.x) < 0.25 && Math.abs(from.y - land.y) < 0.25).toBe(true);
    // An unhindered walker would stand 1 px nearer, at `aim.x - 199`.
    expect({ x: walker.x, y: walker.y }).toEqual({ x: aim.x - 200, y: aim.y });
  });

  it('through the grid moves every enemy of a crowded level exactly as testing every listed enemy does', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const grid = play(true);
    const plain = play(false);
    // Guards the comparison itself: with few enemies on the field, hardly any would come close
    // enough for separation to matter.
    expect(plain.most).toBeGreaterThanOrEqual(40);
    // Gives -1 when all frames agree, and reading the frames at -1 gives undefined. On a mismatch
    // the message shows the first differing frame and its positions, not thousands of lines.
    const first = grid.frames.findIndex((f, i) => f !== plain.frames[i]);
    expect({ first, positions: grid.frames[first] }).toEqual({ first: -1, positions: undefined });
    expect(grid.hash).toBe(plain.hash);
  });
});
