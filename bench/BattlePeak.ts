import type { GameWnd } from '../src/battle/GameWnd';
import { Mvc } from '../src/framework/Mvc';
import { getSkill } from '../src/player/SkillPool';
import type { HeadlessGame } from '../src/headless';
import { Const } from '../src/player/Const';
import { boss2Skill } from '../src/battle/enemies/boss2Skill';
import { boss3Skill } from '../src/battle/enemies/boss3Skill';
import { boss4Skill } from '../src/battle/enemies/boss4Skill';
import type { enemyscript } from '../src/battle/enemies/enemyscript';
import { EnemyType3Skill } from '../src/battle/enemies/EnemyType3Skill';
import { MAP_TILE_SIZE } from '../src/ui/package/GameplaySizes';
import { FixtureSkill, spawnEnemy } from '../test/support/BattleBed';

const SKILL_OBJECTS = 200;
/** Frames run before measuring, so the field has filled to the cap. */
export const PEAK_WARMUP_FRAMES = 900;
const GEM_NODES = 2000;
const VOLLEY_SHOTS = 30;
/** Where the boss stands, from the hero's body centre: on screen, beyond the charge's reach. */
const BOSS_POST = { x: 0, y: -600 };


/**
 * The peak load on a running battle: the script moved to the first row of big wave 7, 200 skill
 * objects circling the hero and hitting through the real hit loop (weak enough that the field
 * stays full) with the six blades among them, 2,000 real gems lying on the map, one in ten within
 * reach, and a boss keeping its skills in the air. Answers the per-frame move of the skills.
 */
export function peakLoad(game: HeadlessGame, wnd: GameWnd): (frame: number) => void {
  // Where four tiles meet, so all sixteen of their jars stand under the break test.
  wnd.role!.setXY(MAP_TILE_SIZE, MAP_TILE_SIZE);
  game.battle.skipToRow(wnd.logAtk.findIndex((r) => r.BigWave === 7));
  const orbit = orbitingBodies(wnd);
  // The six blades of a fully raised skill, among the skill objects.
  Mvc.Send(Const.MVC_Game_Skill_Up, [[getSkill(2000, 6)[0]]]);
  const role = wnd.role!;
  // Real lying gems, one in ten within the hero's reach so flights run.
  for (let i = 0; i < GEM_NODES; i++) {
    const near = i % 10 === 0;
    const a = (i / GEM_NODES) * Math.PI * 2;
    const r = near ? 60 + (i % 7) * 20 : 400 + (i % 50) * 30;
    wnd.gems.addExperience(role.x + Math.cos(a) * r, role.y + Math.sin(a) * r);
  }
  const keepBossBusy = bossLoad(game, wnd);
  wnd.killEnemyNum = 0;
  return (frame) => {
    keepBossBusy();
    orbit(frame);
  };
}

/**
 * The peak's 200 skill objects, hitting through the real hit loop with the game's re-hit rule but
 * weak enough that the field stays full. Answers their per-frame move: circling the hero.
 */
export function orbitingBodies(wnd: GameWnd): (frame: number) => void {
  const skills: FixtureSkill[] = [];
  for (let i = 0; i < SKILL_OBJECTS; i++) {
    const s = new FixtureSkill({ Atk: 0.05, hitsAll: false, rehitMs: 500, recordCollides: false, recordHits: false });
    skills.push(s);
    wnd.m_skillScript.push(s);
  }
  const role = wnd.role!;
  return (frame) => {
    skills.forEach((s, i) => {
      const a = (i / SKILL_OBJECTS) * Math.PI * 2 + frame / 30;
      const r = 120 + (i % 10) * 40;
      s.moveTo(role.x + Math.cos(a) * r, role.y + Math.sin(a) * r);
    });
  };
}

/** How many of the run's enemy skill objects are of `cls`. */
export function enemySkillCount(wnd: GameWnd, cls: abstract new (...a: never[]) => unknown): number {
  let n = 0;
  for (const o of wnd.enemySkills) if (o instanceof cls) n++;
  return n;
}

/**
 * A standing boss that never dies, kept busy by its real skills: about 30 volley shots, a homing
 * fireball, a charge marker and 8 ground blasts in the air at once. Answers the per-frame top-up.
 */
function bossLoad(game: HeadlessGame, wnd: GameWnd): () => void {
  const role = wnd.role!;
  const post = () => ({ x: role.x + 22 + BOSS_POST.x, y: role.y + 43 + BOSS_POST.y });
  const boss: enemyscript = spawnEnemy({ game, wnd }, 5, post());
  boss.speed = 0;
  boss.Hp = Infinity;
  const skills = wnd.bossSkills;
  return () => {
    if (!boss.isBoss2) {
      const p = post();
      boss.enemyComp?.setXY(p.x, p.y);
    }
    if (!boss.isBoss4 && enemySkillCount(wnd, boss4Skill) <= VOLLEY_SHOTS - 10) skills.boss4Skill(boss);
    if (enemySkillCount(wnd, boss3Skill) === 0) skills.boss3Skill(boss);
    if (enemySkillCount(wnd, boss2Skill) === 0) skills.boss2Skill(boss);
    if (enemySkillCount(wnd, EnemyType3Skill) === 0) skills.boss1Skill(boss);
  };
}
