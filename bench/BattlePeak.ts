import type { GameWnd } from '../src/battle/GameWnd';
import { Node } from '../src/engine/Node';
import { Graphics } from '../src/engine/Payload';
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
  const wnd = game.battle.window!;
  const hero = wnd.rolescripts!;
  hero.hp = hero.maxHp = 1e12;
  return { game, wnd };
}

/**
 * The peak load on a running battle: the script moved to the first row of big wave 7, 200 skill
 * objects circling the hero and hitting through the real hit loop (weak enough that the field
 * stays full), and 2,000 plain nodes on the gem layer. Answers the per-frame move of the skills.
 */
export function peakLoad(game: HeadlessGame, wnd: GameWnd): (frame: number) => void {
  game.battle.skipToRow(wnd.logAtk.findIndex((r) => r.BigWave === 7));
  const skills: FixtureSkill[] = [];
  for (let i = 0; i < SKILL_OBJECTS; i++) {
    const s = new FixtureSkill({ Atk: 0.05, hitsAll: false, rehitMs: 500 });
    skills.push(s);
    wnd.m_skillScript.push(s);
  }
  const gems = Const.gameMap!.m_experience.displayObject;
  const role = wnd.role!;
  for (let i = 0; i < GEM_NODES; i++) {
    const n = gems.addChild(new Node()).size(30, 30).pos(role.x + (i % 50) * 40 - 1000, role.y + Math.floor(i / 50) * 40 - 800);
    n.payload = new Graphics().drawRect(0, 0, 30, 30, '#4fc3f7');
  }
  return (frame) => {
    skills.forEach((s, i) => {
      const a = (i / SKILL_OBJECTS) * Math.PI * 2 + frame / 30;
      const r = 120 + (i % 10) * 40;
      s.moveTo(role.x + Math.cos(a) * r, role.y + Math.sin(a) * r);
    });
  };
}
