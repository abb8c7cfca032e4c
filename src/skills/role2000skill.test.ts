/*
 * Checks how orbiting blades are spaced, turned, re-spaced by a raise, and how they hit. The first
 * group calls the layout function on a fake context and moves blades by hand; the second steps a
 * quiet battle, where the first blade comes with the run and a skill-up message adds another. The
 * speed factor and the sound switch live on shared objects, so the tests that change them set them
 * back at their end.
 */
import { describe, expect, it } from 'vitest';
import { quietBattle, spawnEnemy } from '../../test/support/BattleBed';
import { FakeHero, fakeSkillContext } from '../../test/support/FakeSkillContext';
import { skillRow } from '../../test/support/skillRows';
import { Const } from '../player/Const';
import { dataMgr } from '../player/GameDataMgr';
import { create2000Skill, role2000skill } from './role2000skill';
import { collideSccript, heroPoint } from '../battle/SkillContract';
import { Mvc } from '../framework/Mvc';

const blades = (list: readonly unknown[]) => list.filter((s): s is role2000skill => s instanceof role2000skill);

describe('orbiting blades: layout', () => {
  // Spacing is rounded before it is multiplied: seven blades get round(51.43) = 51, so the last
  // sits at 306 and the gap back to the first is 54. A size bonus of 0.5 widens the orbit too: 150
  // * 1.5 = 225.
  it.each([
    // level, count bonus, size bonus → rotations, radius
    [1, 0, 0, [0], 150],
    [2, 0, 0, [0, 180], 150],
    [6, 0, 0, [0, 60, 120, 180, 240, 300], 150],
    [6, 1, 0, [0, 51, 102, 153, 204, 255, 306], 150],
    [1, 0, 0.5, [0], 225],
  ])('level %d with %d extra and size +%d → slots %j at radius %d', (level, num, size, rotations, radius) => {
    const { ctx } = fakeSkillContext(1, new FakeHero(100, { num, size }));
    create2000Skill(ctx, skillRow(2000, level), heroPoint(ctx.role!));
    const made = blades(ctx.m_skillScript);
    expect(made.map((b) => b.skillComp.rotation)).toEqual(rotations);
    for (const b of made) expect(-b.skillComp.m_child.y * b.skillComp.scaleY).toBeCloseTo(radius);
  });

  it.each([
    [1, -4],
    [2, -8],
  ])('a frame at factor %d turns a blade by %d° and keeps it on the hero', (factor, turn) => {
    const { ctx } = fakeSkillContext();
    create2000Skill(ctx, skillRow(2000, 1), { x: 0, y: 0 });
    // The blade was made at 0, 0, so the position checked below comes from the move: 300 + 22 and
    // 400 + 43, the offsets `heroPoint` adds.
    ctx.role!.setXY(300, 400);
    Const.gameTimeDATA = factor;
    const [blade] = blades(ctx.m_skillScript);
    expect(blade.move(16)).toBe(true);
    expect(blade.skillComp.rotation).toBe(turn);
    expect([blade.x, blade.y]).toEqual([322, 443]);
    Const.gameTimeDATA = 1;
  });

  it('a raise adds blades with the new damage; the old keep theirs and jump to their slots', () => {
    const hero = new FakeHero(100);
    const { ctx } = fakeSkillContext(1, hero);
    create2000Skill(ctx, skillRow(2000, 1), { x: 0, y: 0 });
    const [old] = blades(ctx.m_skillScript);
    // Turns the old blade from 0 to -4 degrees, so that finding it at 0 again proves the raise
    // reset its slot.
    old.move(16);
    hero.attack = 200;
    create2000Skill(ctx, skillRow(2000, 3), { x: 0, y: 0 });
    const all = blades(ctx.m_skillScript);
    expect(all[0]).toBe(old);
    expect(all.map((b) => b.Atk)).toEqual([100, 240, 240]);
    expect(all.map((b) => b.skillComp.rotation)).toEqual([0, 120, 240]);
  });
});

/** Stops a blade turning, so it rests where a test puts it. */
function hold(blade: role2000skill, rotation: number): void {
  // `step` still runs and keeps the blade on the hero, but now takes 0 off the rotation. Call this
  // after a raise, which would set the rotation anew.
  (blade as unknown as { speed: number }).speed = 0;
  blade.skillComp.rotation = rotation;
}

/** An ordinary enemy that cannot die, placed at a map point once it is listed. */
function toughEnemy(bed: ReturnType<typeof quietBattle>, at: { x: number; y: number }) {
  const p = heroPoint(bed.wnd.role!);
  const enemy = spawnEnemy(bed, 0, { x: p.x + 900, y: p.y });
  enemy.Hp = 1e9;
  enemy.enemyComp!.setXY(at.x, at.y);
  return enemy;
}

describe('orbiting blades in a run', () => {
  it('a run starts with one blade; two blades over one enemy both hit it in one frame', () => {
    const bed = quietBattle();
    const { wnd, game } = bed;
    expect(blades(wnd.m_skillScript)).toHaveLength(1);
    Mvc.Send(Const.MVC_Game_Skill_Up, [[skillRow(2000, 2)]]);
    const [a, b] = blades(wnd.m_skillScript);
    hold(a, 0);
    hold(b, 0);
    const p = heroPoint(wnd.role!);
    // 193 is the orbit radius of 150 plus 43; the 22 and 43 undo the offsets `heroPoint` adds.
    const enemy = toughEnemy(bed, { x: p.x - 22, y: p.y - 193 });
    game.step();
    expect([a.RehitList.length, b.RehitList.length]).toEqual([1, 1]);
    expect(enemy.HP).toBeCloseTo(1e9 - a.Atk - b.Atk, 0);
  });

  it('an enemy 400 px or more from a blade is never tested, however large the blade', () => {
    const bed = quietBattle();
    const { wnd, game } = bed;
    const [blade] = blades(wnd.m_skillScript);
    hold(blade, 0);
    // Scale stretches the orbit as well, so the cutting child now sits 150 * 4 = 600 px above the
    // pivot.
    blade.skillComp.setScale(4, 4);
    const p = heroPoint(wnd.role!);
    // The enlarged blade covers the enemy, but the enemy stands 600 px from the pivot.
    toughEnemy(bed, { x: p.x - 22, y: p.y - 643 });
    game.step();
    expect(blade.RehitList.length).toBe(0);
  });

  it('hits play the capped hit sound: nothing while four are playing, nothing with sound off', () => {
    const { wnd, game } = quietBattle();
    const [blade] = blades(wnd.m_skillScript);
    const hitSounds = () => game.audio.calls.filter((c) => c.op === 'playSound' && String(c.url).includes('skill/2000')).length;
    game.audio.calls.length = 0;
    // The blade's own box surely overlaps it, and a new name for each hit keeps the re-hit list
    // from refusing any: six hits land, four sound.
    const own = collideSccript.Box(blade.CompBox);
    for (let i = 0; i < 6; i++) expect(blade.collide(own, `e${i}`)).toBe(true);
    expect(hitSounds()).toBe(4);
    dataMgr.sound = false;
    game.advance(1000);
    blade.collide(own, 'late');
    expect(hitSounds()).toBe(4);
    dataMgr.sound = true;
  });
});
