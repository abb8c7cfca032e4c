/**
 * The hero-own skills at their heaviest: all nine at their fullest level-6 rows plus six blades,
 * with the count treasures of the nine and the all-skills count treasure, against 70 still enemies
 * around the hero. Times the skill step and the hit loop apart from the rest of the frame.
 */
import type { GameWnd } from '../src/battle/GameWnd';
import { Tween } from '../src/engine/Tween';
import { engine } from '../src/engine/Engine';
import { Mvc } from '../src/framework/Mvc';
import { Const } from '../src/player/Const';
import { SkillBattleBed } from '../test/support/SkillBattleBed';
import { skillRows } from '../test/support/skillRows';
import { ms, summarize, wallMs } from './BenchStats';
import { crowd, SKILL_WARMUP_FRAMES, skillObjects } from './SkillScenes';
import { quiet } from './Quiet';

const FRAME_MS = 1000 / 60;
const FRAMES = 600;
const TARGET_MS = 0.5;
const HERO_SKILLS = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009];
/** The count treasure of each of the nine, and the one that adds a body to every skill. */
const COUNT_TREASURES = [101, 104, 105, 107, 110, 113, 115, 117, 185, 180];

/** The level-6 row of a skill with the most bodies. */
function heaviest(id: number) {
  const rows = skillRows(id).filter((r) => r.Level === 6);
  return rows.reduce((a, b) => ((b.BodyNum0 ?? 0) + (b.BodyNum1 ?? 0) > (a.BodyNum0 ?? 0) + (a.BodyNum1 ?? 0) ? b : a));
}

/** Adds the wall time of the skill step and the hit loop to `spent`. */
export function timed(wnd: GameWnd, spent: { ms: number }): void {
  for (const obj of [wnd.skills, wnd.enemies] as { update(...a: unknown[]): unknown }[]) {
    const inner = obj.update.bind(obj);
    obj.update = (...a: unknown[]) => {
      const t = wallMs();
      const r = inner(...a);
      spent.ms += wallMs() - t;
      return r;
    };
  }
}

/** Times the skill step and hit loop of a warmed-up bed over FRAMES frames, prints the figures and closes the bed. */
export function measureSkillFrames(bed: SkillBattleBed, label: string): void {
  const wnd = bed.wnd;
  const spent = { ms: 0 };
  timed(wnd, spent);
  const perFrame: number[] = [];
  const objects: number[] = [];
  const counts = wnd.enemies.counts;
  counts.preTests = counts.quadTests = 0;
  quiet(() => {
    for (let f = 0; f < FRAMES; f++) {
      const before = spent.ms;
      bed.frames(1);
      perFrame.push(spent.ms - before);
      objects.push(skillObjects(wnd));
    }
  });
  const s = summarize(perFrame);
  const share = (v: number) => `${((v / FRAME_MS) * 100).toFixed(1)} % of the 16.7 ms frame`;
  console.log(`  ${label} (${FRAMES} frames after ${SKILL_WARMUP_FRAMES} of warm-up):`);
  console.log(`    skill step + hit loop: mean ${ms(s.mean)} (${share(s.mean)}), p95 ${ms(s.p95)}, max ${ms(s.max)} (${s.mean <= TARGET_MS ? 'within' : 'OVER'} the ${TARGET_MS} ms target)`);
  console.log(`    skill objects: mean ${summarize(objects).mean.toFixed(0)}, max ${Math.max(...objects)}; quad tests ${(counts.quadTests / FRAMES).toFixed(0)} and pre-tests ${(counts.preTests / FRAMES).toFixed(0)} a frame; timers ${engine.timer.count}, tweens ${Tween.count}`);
  console.log(`    fingerprint of the run after the frames: ${bed.game.battle.hash()}`);
  quiet(() => bed.close());
}

export default function run(): void {
  const bed = quiet(() => new SkillBattleBed({ seed: 5 }));
  const wnd = bed.wnd;
  wnd.rolescripts!.hp = wnd.rolescripts!.maxHp = 1e12;
  quiet(() => {
    bed.placeCrowd(crowd());
    for (const t of COUNT_TREASURES) bed.give(t);
    Mvc.Send(Const.MVC_Game_Skill_Up, [[...HERO_SKILLS.map(heaviest), skillRows(2000).find((r) => r.Level === 6)!]]);
    bed.frames(SKILL_WARMUP_FRAMES);
  });
  measureSkillFrames(bed, 'hero-own skills at their heaviest rows with six blades, 70 still enemies');
}
