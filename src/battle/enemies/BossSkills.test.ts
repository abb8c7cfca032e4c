/*
 * Runs the enemies' skills in a headless battle and checks when they strike, how hard, and what
 * remains after a restart. A test takes a quiet bed, casts a skill directly or through the boss's
 * frame, then advances game time and reads hits, positions and the run's enemySkills registry.
 * Ground blasts count down by themselves, while fireballs and volley shots move only inside their
 * boss's frame, so freezing or removing the boss holds them. The restart tests compare battle
 * counts with those of an earlier restart, which shows that nothing of a skill stays behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quietBattle, restartWithoutSkills, spawnEnemy, type BattleBed } from '../../../test/support/BattleBed';
import { engine } from '../../engine/Engine';
import type { Handler } from '../../engine/Handler';
import type { Point } from '../../engine/Matrix';
import { Mvc } from '../../framework/Mvc';
import { skeletonTempletMgr } from '../../framework/SkeletonTempletMgr';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { createHeadlessGame } from '../../headless';
import { Const } from '../../player/Const';
import { effectStyle } from '../../render/art/ArmaturePose';
import { customSpineTemplet } from '../../shell/CustomSpineTemplet';
import { findTemplet } from '../../skeleton/TempletRegistry';
import { BLAST_TEMPLET, registerBattleTemplets, VOLLEY_TEMPLET } from '../BattleTemplets';
import { boss2Skill } from './boss2Skill';
import type { BossSkillObject } from './BossProjectile';
import { boss3Skill } from './boss3Skill';
import { boss4Skill } from './boss4Skill';
import type { enemyscript } from './enemyscript';
import { EnemyType3Skill } from './EnemyType3Skill';
import { select } from '../windows/select';
import { SKILL_ANIMATIONS } from '../../shell/SkillAnimations';

/**
 * Taken from the shell's animation table, so the last suite checks the same name the table gives
 * for the fireball.
 */
const FIREBALL_TEMPLET = SKILL_ANIMATIONS.fireball.name;

/** The hits the hero is sent. */
function recordHits(): number[] {
  // The returned array is live: the listener keeps pushing to it, so a test can compare it again
  // after each advance. Hits sent before this call are not in it.
  const hits: number[] = [];
  Mvc.On(Const.MVC_ROLE_ATK, {}, (atk: number) => hits.push(atk));
  return hits;
}

/** A ground blast on the hero (or `dx` map px right of it). */
function zoneOnHero(bed: BattleBed, attack: number, dx = 0): EnemyType3Skill {
  const role = bed.wnd.role!;
  // The hero is passed as a getter, so the zone can ask for the current one when it blasts. The
  // registry is passed too, which is how zones() and the tear-down find the zone.
  const zone = new EnemyType3Skill(() => bed.wnd.role, bed.wnd.enemySkills);
  zone.init({ x: role.x - 40 + dx, y: role.y - 40 }, attack, false);
  return zone;
}

function zones(bed: BattleBed): EnemyType3Skill[] {
  // A Set iterates in insertion order, so the zones come back in the order they were laid.
  return [...bed.wnd.enemySkills].filter((o): o is EnemyType3Skill => o instanceof EnemyType3Skill);
}

describe('ground blasts', () => {
  it('warn "2" then "1", hit once at the blast, and vanish 1000 ms later; through a pause', () => {
    const bed = quietBattle();
    const hits = recordHits();
    // The times that follow add up from here: 1000 ms shows "1", 2100 ms is past the blast, and
    // 3100 ms is past the 1000 ms the zone stays afterwards.
    const zone = zoneOnHero(bed, 77);
    const title = () => (zone as unknown as { comp: { m_title: { text: string } } | null }).comp?.m_title.text;
    expect(title()).toBe('2');
    // The pause is never lifted in this test, so the count-down, the hit and the removal must not
    // depend on running battle frames.
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
    bed.game.advance(1000);
    expect(title()).toBe('1');
    expect(hits).toEqual([]);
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
    // The third zone lies 900 px to the right, so the two hits expected below can only come from
    // the first two zones.
    zoneOnHero(bed, 5, 900);
    bed.game.advance(2500);
    expect(hits).toEqual([5, 5]);
  });

  it('disposed before its blast, or its animation arriving after disposal: no hit, nothing shown', () => {
    const bed = quietBattle();
    const hits = recordHits();
    const early = zoneOnHero(bed, 9);
    // 1500 ms is inside the count-down, so the disposal must also stop the blast that is still to
    // come.
    bed.game.advance(1500);
    early.CompDis();
    bed.game.advance(3000);
    let late: Handler | null = null;
    // The mock keeps the load handler instead of calling it, so the test decides when the
    // animation arrives.
    const load = vi.spyOn(skeletonTempletMgr, 'loadTemplet').mockImplementation((_name, handler) => void (late = handler));
    const zone = zoneOnHero(bed, 9);
    // This passes the blast time with the animation still outstanding. The empty hit list at the
    // end therefore also shows that the zone does not hit before its animation is there.
    bed.game.advance(2100);
    load.mockRestore();
    expect(late).not.toBeNull();
    zone.CompDis();
    // A handler that still built the armature would run into the throw, so not throwing means it
    // returned before showing anything.
    expect(() => late!.runWith({ buildArmature: () => { throw new Error('shown after disposal'); } })).not.toThrow();
    expect(hits).toEqual([]);
  });

  it('an exploder leaves one large blast of twice its attack', () => {
    const bed = quietBattle();
    const role = bed.wnd.role!;
    const exploder = spawnEnemy(bed, 3, { x: role.x + 600, y: role.y });
    // The second call must add nothing: an enemy explodes once, however often it is told to.
    exploder.Exploder();
    exploder.Exploder();
    const list = zones(bed);
    expect(list.length).toBe(1);
    expect(list[0].Atk).toBe(2 * exploder.attack);
    const comp = (list[0] as unknown as { comp: { scaleX: number } }).comp;
    expect(comp.scaleX).toBe(1.5);
  });

  it.each([
    ['inside the stage', 8, 0],
    ['outside the 20 px margin', 0, 5000],
  ])('boss skill 1 with the boss %s lays %i zones of 5 × attack within 400 px of the stage centre', (_name, count, dx) => {
    const bed = quietBattle();
    const role = bed.wnd.role!;
    const boss = spawnEnemy(bed, 5, { x: role.x + 100 + dx, y: role.y });
    boss.BossSkill(1);
    const list = zones(bed);
    expect(list.length).toBe(count);
    for (const z of list) {
      const comp = (z as unknown as { comp: { x: number; y: number } }).comp;
      // Zones are placed in map coordinates but drawn around the stage centre, so the position is
      // converted back first. Each axis is a cosine or sine times a radius below 400, which keeps
      // both distances under 400.
      const p = Const.gameMap!.localToGlobal(comp.x, comp.y);
      expect(Math.abs(p.x - engine.stage.width / 2)).toBeLessThan(400);
      expect(Math.abs(p.y - engine.stage.height / 2)).toBeLessThan(400);
      expect(z.Atk).toBe(5 * boss.attack);
    }
  });

  it('a restart during the count-down leaves the counts of a fresh run and no hit reaches the next', () => {
    const bed = quietBattle();
    // The reference counts are taken after a restart, not from the first run, so that both sides
    // of the comparison have been through the same tear-down.
    restartWithoutSkills(bed);
    const fresh = bed.game.battle.counts();
    zoneOnHero(bed, 3);
    zoneOnHero(bed, 3);
    // 1200 ms leaves both zones in mid count-down. Their blasts would fall due 800 ms into the
    // next run, well within the 3000 ms watched below.
    bed.game.advance(1200);
    restartWithoutSkills(bed);
    expect(bed.wnd.enemySkills.size).toBe(0);
    expect(bed.game.battle.counts()).toEqual(fresh);
    const hits = recordHits();
    bed.game.advance(3000);
    expect(hits).toEqual([]);
  });
});

afterEach(() => {
  // The game speed is static and outlives a test, so a case at speed 2 would otherwise speed up
  // the tests after it.
  Const.gameDoubling = 1;
});

interface BossBed extends BattleBed {
  readonly boss: enemyscript;
  /** The hero's body centre, where the boss aims. */
  readonly aim: Point;
}

/**
 * The run of `bed` with only a standing boss fighting: it stands `dy` px below the hero's body
 * centre, the hero casts nothing and cannot die, and the boss draws no skill of its own unless a
 * test lets it.
 */
function standingBoss(bed: BattleBed, dy: number): BossBed {
  // Infinity keeps the next wave from falling due, so no other enemies join.
  bed.wnd.startWaveTime = Infinity;
  bed.wnd.rolescripts!.m_SkillList.length = 0;
  // Emptying the skill list stops new casts, and the reset clears what the hero's skills had
  // already set up.
  bed.wnd.skills.reset();
  const hero = bed.wnd.rolescripts!;
  hero.hp = hero.maxHp = 1e12;
  const role = bed.wnd.role!;
  // The body centre lies 22 px right of and 43 px below the hero component's own position. The
  // walking-hero test further down subtracts the same offsets.
  const aim = { x: role.x + 22, y: role.y + 43 };
  const boss = spawnEnemy(bed, 5, { x: aim.x, y: aim.y + dy });
  // The position is set again after the spawn so that the boss stands exactly on the aim's
  // vertical line. The straight-up angles and the 480 px limit rely on that.
  boss.enemyComp!.setXY(aim.x, aim.y + dy);
  boss.speed = 0;
  // Adding frame time to -Infinity leaves -Infinity, so the timer never reaches its 10000 ms. A
  // test that wants a draw sets a finite value.
  boss.BossSkillCd = -Infinity;
  return { ...bed, boss, aim };
}

function bossBelow(dy: number): BossBed {
  return standingBoss(quietBattle(), dy);
}

function objectsOf<C extends new (...a: never[]) => BossSkillObject>(bed: BossBed, cls: C): InstanceType<C>[] {
  // The filter keeps list order, and new objects are pushed at the end, so index 0 is the oldest
  // one still in the list.
  return bed.boss.BossSkillScript.filter((o): o is InstanceType<C> => o instanceof cls);
}

function marker(bed: BossBed): boss2Skill {
  // The marker leaves the boss's list once its dash has begun. A test that looks at it after that
  // must hold on to the reference.
  return objectsOf(bed, boss2Skill)[0]!;
}

function at(comp: { x: number; y: number }): Point {
  // Copies the coordinates, because the component itself moves on and a kept reference would
  // always equal the present position.
  return { x: comp.x, y: comp.y };
}

describe('the boss skill timer', () => {
  it.each([
    [1, 10000],
    [2, 5000],
  ])('at game speed %i a skill is drawn after %i ms of walking; frozen and paused frames hold it', (speed, due) => {
    // The boss starts 700 px away and its BossSkill is replaced, so the draw is counted without a
    // skill being cast.
    const bed = bossBelow(700);
    const { boss, game } = bed;
    const cast = vi.spyOn(boss, 'BossSkill').mockImplementation(() => {});
    Const.gameDoubling = speed;
    boss.BossSkillCd = 0;
    // Stops 200 ms short of the draw. The 6000 ms of frozen and paused time must add nothing, and
    // the last 250 ms then carry the timer 50 ms past it.
    game.advance(due - 200);
    boss.isfreeze = true;
    game.advance(3000);
    boss.isfreeze = false;
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
    game.advance(3000);
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
    expect(cast).not.toHaveBeenCalled();
    game.advance(250);
    expect(cast).toHaveBeenCalledTimes(1);
    const n = cast.mock.calls[0]![0];
    // MakeRandomInt(5, 1) must give whole numbers from 1 to 4, since BossSkill ignores other
    // values.
    expect(n >= 1 && n <= 4 && Number.isInteger(n)).toBe(true);
  });

  it.each([0, 5, 2.5, Number.NaN])('skill %s is no skill: logged, nothing cast', (n) => {
    const bed = bossBelow(700);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    bed.boss.BossSkill(n);
    // Skill 4 makes its shots only in the boss's next frame, so one step is run before the lists
    // are checked.
    bed.game.step();
    expect(bed.boss.BossSkillScript).toEqual([]);
    expect(bed.wnd.enemySkills.size).toBe(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`no boss skill ${n}`));
  });
});

describe('boss skill 2, the charge', () => {
  // The limit itself counts as near: at 480 px the charge starts in the first frame, while at 490
  // px the full 4000 ms of aiming come first.
  it.each([
    ['near', 300, 0],
    ['at exactly 480 px', 480, 0],
    ['just beyond 480 px', 490, 4000],
    ['far', 1000, 4000],
  ])('a hero %s (%i px) is charged after %i ms of aiming', (_name, dy, releaseMs) => {
    const bed = bossBelow(dy);
    bed.boss.BossSkill(2);
    bed.game.step();
    if (releaseMs > 0) {
      expect(marker(bed).IsSkill).toBe(false);
      expect(bed.boss.isBoss2).toBe(false);
      bed.game.advance(releaseMs - 100);
      expect(marker(bed).IsSkill).toBe(false);
      // Together with the 100 ms held back above, this ends 20 ms past the release, so the charge
      // must start in a window of 120 ms.
      bed.game.advance(120);
    }
    expect(marker(bed).IsSkill).toBe(true);
    expect(bed.boss.isBoss2).toBe(true);
    expect(marker(bed).Atk).toBe(3 * bed.boss.attack);
  });

  // Game speed shortens only the dash. The blink lasts 1350 ms, nine times 150 ms, at both speeds.
  it.each([
    [1, 400],
    [2, 200],
  ])('at game speed %i: nine blinks in 1350 ms, then a dash of 500 px in %i ms at triple contact', (speed, dashMs) => {
    const bed = bossBelow(300);
    const { boss, game } = bed;
    Const.gameDoubling = speed;
    boss.BossSkill(2);
    game.step();
    const m = marker(bed);
    const comp = m.skillComp!;
    const from = at(boss.enemyComp!);
    const alphas: number[] = [];
    // Half a blink of offset puts each sample midway between two changes, so frame rounding cannot
    // move it to the wrong side. After eight more steps the clock is at 1275 ms, with eight blinks
    // counted.
    game.advance(75);
    for (let i = 0; i < 8; i++) {
      alphas.push(comp.alpha);
      game.advance(150);
    }
    expect(alphas).toEqual([0.3, 0.8, 0.3, 0.8, 0.3, 0.8, 0.3, 0.8]);
    expect(m.m_time).toBe(8);
    expect(comp.visible).toBe(true);
    expect(at(boss.enemyComp!)).toEqual(from);
    game.advance(150);
    expect(m.m_time).toBe(9);
    expect(comp.visible).toBe(false);
    expect(boss.isBoss2Release).toBe(true);
    // The contact attack is tripled during the dash and must be back to the plain value once it is
    // over.
    expect(boss.invocationAttack()).toBe(3 * boss.attack);
    game.step();
    expect(boss.BossSkillScript).not.toContain(m);
    // The dash began 75 ms and one frame ago.
    game.advance(dashMs - 130);
    expect(boss.isBoss2Release).toBe(true);
    expect(boss.enemyComp!.y).toBeGreaterThan(from.y - 500);
    game.advance(80);
    // The last aim points straight up at the hero.
    expect(boss.enemyComp!.x).toBeCloseTo(from.x, 3);
    expect(boss.enemyComp!.y).toBeCloseTo(from.y - 500, 3);
    expect([boss.isBoss2, boss.isBoss2Release]).toEqual([false, false]);
    game.advance(1000);
    expect(boss.invocationAttack()).toBe(boss.attack);
  });

  it('a dash that falls while a choice is open waits for it to close, then runs its 500 px', () => {
    const bed = bossBelow(300);
    const { boss, game, wnd } = bed;
    boss.BossSkill(2);
    game.step();
    const from = at(boss.enemyComp!);
    // 300 ms is early in the 1350 ms blink, so the choice opens before the dash is due.
    game.advance(300);
    // A level-up: its choice opens during the blink and stays open past the dash's start.
    wnd.gems.addExperienceArr(1e9);
    game.step();
    expect(WindowsMgr.Instance.getWindow(select)?.isShowing).toBe(true);
    expect(wnd.onStop).toBe(true);
    game.advance(2000);
    // The blink has run out although the battle is stopped, so the charge counts as released, but
    // the boss has not moved yet.
    expect(boss.isBoss2Release).toBe(true);
    expect(at(boss.enemyComp!)).toEqual(from);
    game.battle.chooseCard(0);
    expect(wnd.onStop).toBe(false);
    expect(at(boss.enemyComp!)).toEqual(from);
    // Counted from the closing of the choice, 200 ms is about half of the 400 ms dash, and the 300
    // ms after it carry the boss past the end.
    game.advance(200);
    expect(boss.enemyComp!.y).toBeGreaterThan(from.y - 500);
    game.advance(300);
    expect(boss.enemyComp!.y).toBeCloseTo(from.y - 500, 3);
    expect(boss.isBoss2).toBe(false);
  });

  it('a boss taken off the field during the blink: the marker hides and nothing dashes', () => {
    const bed = bossBelow(300);
    const { boss, game } = bed;
    boss.BossSkill(2);
    game.step();
    const m = marker(bed);
    game.advance(600);
    // The boss is marked for removal 600 ms into the blink, and the next frame takes its component
    // away. The 1000 ms that follow pass the end of the blink, where the dash would have begun.
    boss.m_canRemove = true;
    game.step();
    expect(boss.enemyComp).toBeNull();
    game.advance(1000);
    expect(m.skillComp!.visible).toBe(false);
    expect(boss.tween).toBeNull();
    // With the boss gone no frame of it disposes the marker, so it stays registered until the
    // tear-down.
    expect(bed.wnd.enemySkills.has(m)).toBe(true);
    restartWithoutSkills(bed);
    expect(bed.wnd.enemySkills.size).toBe(0);
  });
});

describe('boss skill 3, the homing fireball', () => {
  it('homes in at 4 px a frame and hits once for 1.5 × attack, then goes', () => {
    const bed = bossBelow(400);
    const { boss, game } = bed;
    const hits = recordHits();
    boss.BossSkill(3);
    const shot = objectsOf(bed, boss3Skill)[0]!;
    const comp = shot.skillComp!;
    const gap = () => Math.hypot(comp.x - bed.aim.x, comp.y - bed.aim.y);
    const before = gap();
    game.step();
    // The speed is given per frame and scaled by the frame's game time, so the gap shrinks by 4
    // times that factor.
    expect(before - gap()).toBeCloseTo(4 * Const.getGameTime(), 3);
    // The hero is straight above, which is -90 degrees with y pointing down, and the picture is
    // turned another 180 degrees from its heading.
    expect(comp.rotation).toBeCloseTo(-90 + 180, 3);
    // 3000 ms is less than the shot's 5000 ms of life, so its disappearance here comes from the
    // hit.
    game.advance(3000);
    expect(hits).toEqual([1.5 * boss.attack]);
    expect(boss.BossSkillScript).toEqual([]);
    expect(bed.wnd.enemySkills.has(shot)).toBe(false);
    expect(comp.isDisposed).toBe(true);
  });

  it('lives 5000 ms of its boss frame time and no longer', () => {
    const bed = bossBelow(1000);
    const { boss, wnd } = bed;
    boss.BossSkill(3);
    const shot = objectsOf(bed, boss3Skill)[0]!;
    // The step is called directly with chosen times, which tests the limit to the millisecond:
    // 4999 ms keeps the shot and one more removes it.
    wnd.bossSkills.BossSkillScriptMove(boss, 4999);
    expect(boss.BossSkillScript).toEqual([shot]);
    wnd.bossSkills.BossSkillScriptMove(boss, 1);
    expect(boss.BossSkillScript).toEqual([]);
    expect(wnd.enemySkills.size).toBe(0);
  });
});

describe('boss skill 4, the volleys', () => {
  // Each offset adds or subtracts 0.3 times its index from the one before: 0 + 0.3 = 0.3, then 0.3
  // - 0.6 = -0.3, then -0.3 + 0.9 = 0.6, and so on to 1.5.
  const spread = [0, 0.3, -0.3, 0.6, -0.6, 0.9, -0.9, 1.2, -1.2, 1.5];

  function shots(bed: BossBed): boss4Skill[] {
    return objectsOf(bed, boss4Skill);
  }

  function angleOf(s: boss4Skill): number {
    return Math.atan2(s.m_speedY, s.m_speedX);
  }

  it.each([
    [1, 1000],
    [2, 500],
  ])('at game speed %i: three volleys of ten, the first in the drawing frame, %i ms apart, each aimed anew', (speed, apart) => {
    const bed = bossBelow(1000);
    const { boss, game } = bed;
    Const.gameDoubling = speed;
    // Whatever number the timer draws, this casts the volleys, so the real path from draw to first
    // shot runs without depending on the random value.
    vi.spyOn(boss, 'BossSkill').mockImplementation(() => bed.wnd.bossSkills.boss4Skill(boss));
    // One frame takes the timer past 10000 ms. The volley timer is checked after the draw in that
    // same frame, so the first ten shots are already out after a single step.
    boss.BossSkillCd = 9999;
    game.step();
    const first = shots(bed);
    expect(first.length).toBe(10);
    const aimUp = -Math.PI / 2;
    first.forEach((s, i) => {
      expect(angleOf(s) - aimUp).toBeCloseTo(spread[i]!, 6);
      expect(Math.hypot(s.m_speedX, s.m_speedY)).toBeCloseTo(5, 6);
      expect(s.Atk).toBe(boss.attack);
    });
    // The hero steps aside: the next volley follows.
    const role = bed.wnd.role!;
    role.setXY(role.x + 400, role.y);
    game.advance(apart - 50);
    expect(shots(bed).length).toBe(10);
    game.advance(100);
    // The list keeps its order when spent shots drop out, so with the first volley still flying
    // the new shots start at index 10.
    const second = shots(bed).slice(10);
    expect(second.length).toBe(10);
    const aim = boss.heroAim();
    expect(angleOf(second[0]!)).toBeCloseTo(Math.atan2(aim.y - boss.y, aim.x - boss.x), 2);
    game.advance(apart);
    expect(shots(bed).length).toBe(30);
    expect(boss.isBoss4).toBe(false);
    // No fourth volley, and the first one's 3000 ms of life are over.
    game.advance(apart);
    expect(shots(bed).length).toBe(20);
    expect(shots(bed)).not.toContain(first[0]);
  });
});

describe('the boss skill objects', () => {
  /** A boss with a fireball and a volley in the air, 200 ms after they left. */
  function inTheAir(): BossBed {
    const bed = bossBelow(1000);
    bed.boss.BossSkill(3);
    bed.boss.BossSkill(4);
    // The volley starts in the first of these frames, so 200 ms yields one fireball and ten shots,
    // with the second volley still to come.
    bed.game.advance(200);
    return bed;
  }

  const positions = (bed: BossBed) => bed.boss.BossSkillScript.map((o) => at((o as boss3Skill | boss4Skill).skillComp!));

  it('stand still while their boss is frozen and fly on when it thaws', () => {
    const bed = inTheAir();
    const still = positions(bed);
    // The lived time is compared as well, since shots that stood still but kept ageing would
    // vanish too early after the thaw.
    const lived = bed.boss.BossSkillScript.map((o) => (o as boss3Skill).moveTime);
    bed.boss.isfreeze = true;
    bed.game.advance(1500);
    expect(positions(bed)).toEqual(still);
    expect(bed.boss.BossSkillScript.map((o) => (o as boss3Skill).moveTime)).toEqual(lived);
    bed.boss.isfreeze = false;
    bed.game.step();
    expect(positions(bed)).not.toEqual(still);
  });

  it("of a removed boss stand still and harmless until the tear-down, which leaves a fresh run's counts", () => {
    const bed = quietBattle();
    const hits = recordHits();
    restartWithoutSkills(bed);
    const fresh = bed.game.battle.counts();
    const again = standingBoss(bed, 1000);
    again.boss.BossSkill(3);
    again.boss.BossSkill(4);
    again.game.advance(200);
    const left = [...again.wnd.enemySkills] as (boss3Skill | boss4Skill)[];
    // One fireball plus ten volley shots. The fireball was cast first, so it is the first entry of
    // the registry.
    expect(left.length).toBe(11);
    const still = left.map((o) => at(o.skillComp!));
    again.boss.m_canRemove = true;
    again.game.step();
    // The hero walks into the fireball.
    const role = again.wnd.role!;
    // Taking off the body offsets puts the hero's centre right on the fireball. There is still no
    // hit, because the collision test runs only in the frame of the boss, which is gone.
    role.setXY(left[0]!.skillComp!.x - 22, left[0]!.skillComp!.y - 43);
    again.game.advance(4000);
    expect(left.map((o) => at(o.skillComp!))).toEqual(still);
    expect(hits).toEqual([]);
    expect(again.wnd.enemySkills.size).toBe(11);
    restartWithoutSkills(again);
    expect(again.wnd.enemySkills.size).toBe(0);
    expect(again.game.battle.counts()).toEqual(fresh);
  });

  it.each([
    ['fireball', 3, () => vi.spyOn(customSpineTemplet, 'loadSpineTemplet')],
    ['volley shot', 4, () => vi.spyOn(skeletonTempletMgr, 'loadTemplet')],
  ] as const)('a %s whose picture arrives after it went shows nothing', (_name, n, spy) => {
    const bed = bossBelow(1000);
    let late: Handler | null = null;
    const load = spy().mockImplementation((_templet: string, handler: Handler) => void (late = handler));
    bed.boss.BossSkill(n);
    // The fireball asks for its picture when cast, but the volley shots exist only after a frame,
    // so the step is needed for the second case. Of the ten shots' handlers the last one is kept.
    bed.game.step();
    load.mockRestore();
    expect(late).not.toBeNull();
    restartWithoutSkills(bed);
    expect(() => late!.runWith({ buildArmature: () => { throw new Error('shown after disposal'); } })).not.toThrow();
  });
});

describe('tear-down during a boss skill', () => {
  // The times place the restart inside each phase: 100 ms of a 4000 ms aim, 600 ms of a 1350 ms
  // blink, and 1500 ms, which is 150 ms into the dash. -1 selects the volleys.
  it.each([
    ['the aim', 1000, 100],
    ['the blink', 300, 600],
    ['the dash', 300, 1500],
    ['the volleys', 1000, -1],
  ])('a restart during %s leaves the counts of a fresh run, and nothing of it reaches the next', (_name, dy, afterMs) => {
    const bed = quietBattle();
    restartWithoutSkills(bed);
    const fresh = bed.game.battle.counts();
    const again = standingBoss(bed, dy);
    const boss = again.boss;
    if (afterMs < 0) again.wnd.bossSkills.boss4Skill(boss);
    else boss.BossSkill(2);
    // The volley case runs for 100 ms, so its first volley is in the air and two more are pending
    // when the restart comes.
    again.game.advance(Math.max(afterMs, 100));
    restartWithoutSkills(again);
    expect(again.wnd.enemySkills.size).toBe(0);
    expect(again.game.battle.counts()).toEqual(fresh);
    const hits = recordHits();
    again.game.advance(3000);
    expect(hits).toEqual([]);
  });
});

describe('stand-in pictures of the enemy skills', () => {
  // The index is the animation the row is about. The blast plays through once, while the two shots
  // loop for as long as they fly.
  it.each([
    ['the ground blast', `${BLAST_TEMPLET}.sk`, 'blast', 1, false],
    ['the volley shot', `${VOLLEY_TEMPLET}.sk`, 'orb', 0, true],
    ['the homing fireball', `${FIREBALL_TEMPLET}.skel`, 'orb', 0, true],
  ] as const)('%s: %s is registered, drawn as %s, its animation %i looping: %s', (_name, file, style, index, loops) => {
    createHeadlessGame({ seed: 1 });
    registerBattleTemplets();
    const path = `subpack2/sk/${file}`;
    const data = findTemplet(path);
    expect(data).toBeDefined();
    expect(effectStyle(path, data!.kind)).toBe(style);
    expect(data!.animations[index]!.loop).toBe(loops);
  });
});
