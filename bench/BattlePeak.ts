import type { GameWnd } from '../src/battle/GameWnd';
import { Mvc } from '../src/framework/Mvc';
import { getSkill } from '../src/player/SkillPool';
import { createHeadlessGame, type HeadlessGame } from '../src/headless';
import { Const } from '../src/player/Const';
import { FixtureSkill } from '../test/support/BattleBed';

export const SKILL_OBJECTS = 200;
/** Frames run before measuring, so the field has filled to the cap. */
export const PEAK_WARMUP_FRAMES = 900;
const GEM_NODES = 2000;

/** A level's run opened directly, card 0 taken, the hero made to last. */
export function battle(seed: number, level: number): { game: HeadlessGame; wnd: GameWnd } {
  const game = createHeadlessGame({ seed });
  game.useGamePackage();
  game.battle.start({ level, direct: true });
  game.battle.chooseTreasure(0);
  game.step();
  // Level-ups take their first card, so the run never waits on a choice.
  game.battle.takeFirstCards(true);
  const wnd = game.battle.window!;
  const hero = wnd.rolescripts!;
  hero.hp = hero.maxHp = 1e12;
  return { game, wnd };
}

/**
 * The peak load on a running battle: the script moved to the first row of big wave 7, 200 skill
 * objects circling the hero and hitting through the real hit loop (weak enough that the field
 * stays full) with the six blades among them, and 2,000 real gems lying on the map, one in ten within reach. Answers the per-frame move of the skills.
 */
export function peakLoad(game: HeadlessGame, wnd: GameWnd): (frame: number) => void {
  game.battle.skipToRow(wnd.logAtk.findIndex((r) => r.BigWave === 7));
  const skills: FixtureSkill[] = [];
  for (let i = 0; i < SKILL_OBJECTS; i++) {
    const s = new FixtureSkill({ Atk: 0.05, hitsAll: false, rehitMs: 500 });
    skills.push(s);
    wnd.m_skillScript.push(s);
  }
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
  wnd.killEnemyNum = 0;
  return (frame) => {
    skills.forEach((s, i) => {
      const a = (i / SKILL_OBJECTS) * Math.PI * 2 + frame / 30;
      const r = 120 + (i % 10) * 40;
      s.moveTo(role.x + Math.cos(a) * r, role.y + Math.sin(a) * r);
    });
  };
}
