/*
 * Checks the timed ground blasts that exploders and the boss lay around the hero. Zones are either
 * built directly on the window's `enemySkills` set or come from a spawned enemy, and hits are read
 * from the message the hero is sent. Time moves by `advance`, so each case stops at a chosen point
 * of the count-down, the blast or the showing after it. The last case makes sure that a restart
 * drops zones still counting.
 */
import { describe, expect, it, vi } from 'vitest';
import { quietBattle, restartWithoutSkills, spawnEnemy, type BattleBed } from '../../test/support/BattleBed';
import { engine } from '../engine/Engine';
import type { Handler } from '../engine/Handler';
import { Mvc } from '../framework/Mvc';
import { skeletonTempletMgr } from '../framework/SkeletonTempletMgr';
import { Const } from '../player/Const';
import { EnemyType3Skill } from './EnemyType3Skill';

/** The hits the hero is sent. */
function recordHits(): number[] {
  const hits: number[] = [];
  Mvc.On(Const.MVC_ROLE_ATK, {}, (atk: number) => hits.push(atk));
  return hits;
}

/** A ground blast on the hero (or `dx` map px right of it). */
function zoneOnHero(bed: BattleBed, attack: number, dx = 0): EnemyType3Skill {
  const role = bed.wnd.role!;
  const zone = new EnemyType3Skill(() => bed.wnd.role, bed.wnd.enemySkills);
  zone.init({ x: role.x - 40 + dx, y: role.y - 40 }, attack, false);
  return zone;
}

function zones(bed: BattleBed): EnemyType3Skill[] {
  // Copies the set before filtering, so the list stays as it was even if zones dispose themselves
  // later.
  return [...bed.wnd.enemySkills].filter((o): o is EnemyType3Skill => o instanceof EnemyType3Skill);
}

describe('ground blasts', () => {
  it('warn "2" then "1", hit once at the blast, and vanish 1000 ms later; through a pause', () => {
    const bed = quietBattle();
    const hits = recordHits();
    const zone = zoneOnHero(bed, 77);
    const title = () => (zone as unknown as { comp: { m_title: { text: string } } | null }).comp?.m_title.text;
    expect(title()).toBe('2');
    // The battle is paused for the rest of the case, yet the count-down goes on: zones follow
    // engine time, not the battle's clock.
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
    bed.game.advance(1000);
    expect(title()).toBe('1');
    expect(hits).toEqual([]);
    // Now 2100 ms in, just past the blast at about two seconds. The zone has hit but is still in
    // the set, because its animation is showing; the next 1000 ms remove it without a second hit.
    bed.game.advance(1100);
    expect(hits).toEqual([77]);
    expect(bed.wnd.enemySkills.has(zone)).toBe(true);
    bed.game.advance(1000);
    expect(hits).toEqual([77]);
    expect(bed.wnd.enemySkills.has(zone)).toBe(false);
  });

  it('two zones on the hero hit twice; a zone away from the hero never', () => {
    const bed = quietBattle();
    const hits = recordHits();
    zoneOnHero(bed, 5);
    zoneOnHero(bed, 5);
    // 900 map px to the right is out of the blast's reach, so three zones give only two hits.
    zoneOnHero(bed, 5, 900);
    bed.game.advance(2500);
    expect(hits).toEqual([5, 5]);
  });

  it('disposed before its blast, or its animation arriving after disposal: no hit, nothing shown', () => {
    const bed = quietBattle();
    const hits = recordHits();
    const early = zoneOnHero(bed, 9);
    bed.game.advance(1500);
    early.CompDis();
    bed.game.advance(3000);
    let late: Handler | null = null;
    // Holds back the loaded animation by keeping its handler. The hit waits for it too, which is
    // why `hits` is still empty after 2100 ms.
    const load = vi.spyOn(skeletonTempletMgr, 'loadTemplet').mockImplementation((_name, handler) => void (late = handler));
    const zone = zoneOnHero(bed, 9);
    bed.game.advance(2100);
    load.mockRestore();
    expect(late).not.toBeNull();
    zone.CompDis();
    // Delivers the animation after the disposal. The fake templet throws if anything tries to
    // build from it, so not throwing proves that the zone ignored the late answer.
    expect(() => late!.runWith({ buildArmature: () => { throw new Error('shown after disposal'); } })).not.toThrow();
    expect(hits).toEqual([]);
  });

  it('an exploder leaves one large blast of twice its attack', () => {
    const bed = quietBattle();
    const role = bed.wnd.role!;
    const exploder = spawnEnemy(bed, 3, { x: role.x + 600, y: role.y });
    exploder.Exploder();
    // The second call must add nothing: an exploder goes off once, so the list below holds a
    // single zone.
    exploder.Exploder();
    const list = zones(bed);
    expect(list.length).toBe(1);
    expect(list[0].Atk).toBe(2 * exploder.attack);
    const comp = (list[0] as unknown as { comp: { scaleX: number } }).comp;
    expect(comp.scaleX).toBe(1.5);
  });

  it.each([
    ['inside the stage', 0, 8],
    ['outside the 20 px margin', 5000, 0],
  ])('boss skill 1 with the boss %s lays %s zones of 5 × attack within 400 px of the stage centre', (_name, dx, count) => {
    const bed = quietBattle();
    const role = bed.wnd.role!;
    // With `dx` 0 the boss stands 100 px from the hero, on the stage; with 5000 it is far off it
    // and the skill returns before laying a zone.
    const boss = spawnEnemy(bed, 5, { x: role.x + 100 + dx, y: role.y });
    boss.BossSkill(1);
    const list = zones(bed);
    expect(list.length).toBe(count);
    for (const z of list) {
      const comp = (z as unknown as { comp: { x: number; y: number } }).comp;
      // Zones are placed in map coordinates, while the limit is measured on the stage, so the
      // position is converted back first. Each axis is offset by a cosine or sine times a draw
      // below 400, so neither can reach 400.
      const p = Const.gameMap!.localToGlobal(comp.x, comp.y);
      expect(Math.abs(p.x - engine.stage.width / 2)).toBeLessThan(400);
      expect(Math.abs(p.y - engine.stage.height / 2)).toBeLessThan(400);
      expect(z.Atk).toBe(5 * boss.attack);
    }
  });

  it('a restart during the count-down leaves the counts of a fresh run and no hit reaches the next', () => {
    const bed = quietBattle();
    // The counts are taken after a restart, not after the first opening, so both sides of the
    // comparison have gone through the same path.
    restartWithoutSkills(bed);
    const fresh = bed.game.battle.counts();
    zoneOnHero(bed, 3);
    zoneOnHero(bed, 3);
    bed.game.advance(1200);
    restartWithoutSkills(bed);
    expect(bed.wnd.enemySkills.size).toBe(0);
    expect(bed.game.battle.counts()).toEqual(fresh);
    const hits = recordHits();
    // The dropped zones had less than a second of warning left, so 3000 ms is ample for a
    // surviving timer to show itself as a hit.
    bed.game.advance(3000);
    expect(hits).toEqual([]);
  });
});
