/*
 * Checks how jars go from whole to broken to empty and back, and that their groups stay matched to
 * the map tiles. The breaking cases place a fixture body relative to the first jar, run one frame
 * and read the jar's state. The helpers differ in which point lies near the jar, since some skills
 * are measured by their own position and others by a marker. Awards are also sent as messages by
 * number, without a jar.
 */
import { describe, expect, it, vi } from 'vitest';
import { FixtureSkill, quietBattle, type BattleBed } from '../../../test/support/BattleBed';
import { engine } from '../../engine/Engine';
import { MemoryStorage } from '../../engine/StoragePort';
import { Mvc } from '../../framework/Mvc';
import { Const } from '../../player/Const';
import { dataMgr } from '../../player/GameDataMgr';
import type { BattleSkill, SwordSkill } from '../SkillContract';
import { JAR_COIN, JarState } from './BattleJars';
import type { JarRecord } from './MapTiles';

/** The first jar of the first tile. */
function firstJar(): JarRecord {
  return Const.jarAll[0][0];
}

/** A skill body placed on the skill layer at the jar's stage point plus an offset. */
function skillAtJar(rec: JarRecord, dx: number, Id = 9001): FixtureSkill {
  const p = rec.jar.localToGlobal(0, 0);
  // The offset is added in stage pixels, the unit of the 100 px reach, and converted afterwards
  // because a body's x and y are in the skill layer's units.
  const local = Const.gameMap!.m_skill.globalToLocal(p.x + dx, p.y);
  return new FixtureSkill({ Id, x: local.x, y: local.y });
}

/** A body whose marker `m_0` reads `dx` px right of the jar (how the swords measure). */
function markerAtJar(rec: JarRecord, dx: number, Id = 9001): FixtureSkill {
  const skill = skillAtJar(rec, dx, Id);
  const want = rec.jar.localToGlobal(0, 0);
  const m0 = skill.SkillComp.m_0;
  const got = m0.localToGlobal(m0.x, m0.y);
  // The body starts near the jar and then moves by what its marker is off: a marker reading 30 px
  // too far right shifts the body 30 px left.
  skill.moveTo(skill.x + want.x + dx - got.x, skill.y + want.y - got.y);
  return skill;
}

/** A body far from every jar whose child's marker stands at the jar (how the blades and the ring measure). */
function childAtJar(rec: JarRecord, Id: number): FixtureSkill {
  // At 5000 px the body itself is out of reach, so a break can come only from the child's marker.
  const far = skillAtJar(rec, 5000, Id);
  Object.assign(far.SkillComp, { m_child: markerAtJar(rec, 0).SkillComp });
  return far;
}

/** Puts the hero on the jar, so the camera brings the jar to the stage centre. */
function heroOnJar(bed: BattleBed, rec: JarRecord): void {
  const role = bed.wnd.role!;
  const p = rec.jar.localToGlobal(0, 0);
  const at = Const.gameMap!.globalToLocal(p.x, p.y);
  // The jar system compares the jar with the stage centre and not with the hero, so this takes
  // effect only once a frame has moved the camera.
  role.setXY(at.x, at.y);
}

describe('jars', () => {
  it('a new tile lays four whole jars in one group, parallel to the tiles', () => {
    const bed = quietBattle();
    expect(Const.jarAll.length).toBe(bed.wnd.addMapArr.length);
    for (const [i, group] of Const.jarAll.entries()) {
      expect(group.map((r) => [r.jar.m_c1.selectedIndex, r.tiem, r.tile === bed.wnd.addMapArr[i]])).toEqual(Array(4).fill([0, 30000, true]));
    }
  });

  it.each<[string, (bed: BattleBed, rec: JarRecord) => void, boolean]>([
    ['a body of the skill list within 100 px', (b, r) => b.wnd.m_skillScript.push(skillAtJar(r, 90)), true],
    ['a body of the skill list beyond 100 px', (b, r) => b.wnd.m_skillScript.push(skillAtJar(r, 110)), false],
    ['the locked beam in the skill list', (b, r) => b.wnd.m_skillScript.push(skillAtJar(r, 0, 1004)), false],
    ['the blades by their child marker', (b, r) => b.wnd.m_skillScript.push(childAtJar(r, 2000)), true],
    ['the blades with only their own body near', (b, r) => {
      // The reverse of the case before: the body lies on the jar but its child's marker is 5000 px
      // off, and for this Id the body's own position is not counted.
      const s = skillAtJar(r, 0, 2000);
      Object.assign(s.SkillComp, { m_child: skillAtJar(r, 5000).SkillComp });
      b.wnd.m_skillScript.push(s);
    }, false],
    ['a sword by its marker', (b, r) => b.wnd.Skill1003Arr.push(markerAtJar(r, 50) as unknown as SwordSkill), true],
    ['a ring by its child marker', (b, r) => b.wnd.Skill1006Arr.push(childAtJar(r, 1006) as BattleSkill), true],
  ])('%s: breaks %s', (_name, place, breaks) => {
    const bed = quietBattle();
    const rec = firstJar();
    place(bed, rec);
    bed.game.step();
    expect(rec.jar.m_c1.selectedIndex !== JarState.Whole).toBe(breaks);
  });

  // The squared distance is held against 10000: 70 and 70 give 9800 and break the jar, 80 and 80
  // give 12800 and do not, although each axis alone is under 100.
  it.each([
    [70, 70, true],
    [80, 80, false],
    [-20, 95, true],
    [0, -110, false],
  ])('a body %s px across and %s px down from a jar: breaks %s (measured straight, not per axis)', (dx, dy, breaks) => {
    const bed = quietBattle();
    const rec = firstJar();
    const p = rec.jar.localToGlobal(0, 0);
    const local = Const.gameMap!.m_skill.globalToLocal(p.x + dx, p.y + dy);
    bed.wnd.m_skillScript.push(new FixtureSkill({ x: local.x, y: local.y }));
    bed.game.step();
    expect(rec.jar.m_c1.selectedIndex !== JarState.Whole).toBe(breaks);
  });

  it('breaking draws the award 1-3 from the random source; near the centre it is given once and the jar empties', () => {
    const bed = quietBattle();
    const rec = firstJar();
    const draw = vi.spyOn(engine.random, 'nextInt').mockReturnValue(3);
    const skill = skillAtJar(rec, 0);
    bed.wnd.m_skillScript.push(skill);
    bed.game.step();
    draw.mockRestore();
    expect(rec.jar.m_c1.selectedIndex).toBe(JarState.Heal);
    skill.CompDis();
    bed.wnd.m_skillScript = [];
    // Far from the hero the award waits however long.
    bed.game.advance(40000);
    // The wait is longer than the 30000 ms of regrowth, but that count runs only in an empty jar.
    expect(rec.jar.m_c1.selectedIndex).toBe(JarState.Heal);
    const hero = bed.wnd.rolescripts!;
    hero.hp = 1;
    heroOnJar(bed, rec);
    bed.game.step();
    // Two frames leave room for the camera and the jar test in either order. The jar is empty
    // after the award, so the extra frame must not heal again.
    bed.game.step();
    expect(rec.jar.m_c1.selectedIndex).toBe(JarState.Empty);
    expect(hero.hp).toBeCloseTo(1 + 0.3 * hero.maxHp, 6);
  });

  it.each([
    [1, 30000],
    [2, 15000],
  ])('an empty jar is whole again after 30000 game ms at ×%s (%s ms), paused frames counting nothing', (speed, realMs) => {
    const bed = quietBattle();
    const rec = firstJar();
    rec.jar.m_c1.selectedIndex = JarState.Empty;
    Const.gameDoubling = speed;
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
    bed.game.advance(60000);
    expect(rec.jar.m_c1.selectedIndex).toBe(JarState.Empty);
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
    // At ×2 the 14900 ms count as 29800, leaving 200, and the next 200 ms count as 400. At ×1 100
    // are left and 200 follow.
    bed.game.advance(realMs - 100, 50);
    expect(rec.jar.m_c1.selectedIndex).toBe(JarState.Empty);
    bed.game.advance(200, 50);
    expect(rec.jar.m_c1.selectedIndex).toBe(JarState.Whole);
    expect(rec.tiem).toBe(30000);
  });

  it('the awards: gourd counts the gems, coin is stored at once and survives a defeat, heal, extra piece; others are logged', () => {
    const storage = new MemoryStorage();
    const bed = quietBattle({ storage });
    const { wnd } = bed;
    const coin = dataMgr.Coin;
    Mvc.Send(Const.MVC_Jat_Award, [2]);
    expect(dataMgr.Coin).toBe(coin + JAR_COIN);
    expect([...storage.data.values()].join()).toContain(`"coin":${coin + JAR_COIN}`);
    // The defeat's own reward may add to it; the award stays.
    Mvc.Send(Const.MVC_ROUND_GAME, [1]);
    expect(dataMgr.Coin).toBeGreaterThanOrEqual(coin + JAR_COIN);
    Mvc.Send(Const.MVC_Jat_Award, [4]);
    Mvc.Send(Const.MVC_Jat_Award, [4]);
    expect(wnd.BossEquip).toBe(2);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // 0 and 5 lie just outside the awards and NaN equals no case, so all three reach the default
    // branch, which warns and changes nothing.
    for (const bad of [0, 5, Number.NaN]) Mvc.Send(Const.MVC_Jat_Award, [bad]);
    expect(warn).toHaveBeenCalledTimes(3);
    expect(wnd.BossEquip).toBe(2);
    warn.mockRestore();
  });

  it('a tile taken by the camera takes its jar group at its index', () => {
    const bed = quietBattle();
    const role = bed.wnd.role!;
    // The hero covers 16000 px in one direction so that the camera takes tiles away. A group
    // removed at the wrong index would still leave equal lengths, which is why each record's tile
    // is compared too.
    for (let i = 0; i < 40; i++) {
      role.setXY(role.x + 400, role.y);
      bed.game.step();
    }
    expect(Const.jarAll.length).toBe(bed.wnd.addMapArr.length);
    Const.jarAll.forEach((group, i) => expect(group.every((r) => r.tile === bed.wnd.addMapArr[i])).toBe(true));
  });
});
